import { useState } from 'react';
import Box from '@mui/material/Box';
import { arabicFont } from '../../../ui/theme/fonts';
import { colors } from '../../../ui/theme/colors';
import { TypewriterText } from '../../../ui/widgets/TypewriterText';

/** The animated seedling (U+1F331) from Noto's animated emoji. */
export const seedlingAnimationUrl = 'https://fonts.gstatic.com/s/e/notoemoji/latest/1f331/512.webp';
export const emptyCartText = 'لا توجد منتجات حاليا بالعربة';
const seedling = '\u{1F331}';

/** The seedling, animated when its animation can be fetched, else the still emoji in its place. */
function Seedling() {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <Box
        component="span"
        role="img"
        aria-label={seedling}
        data-testid="seedling"
        sx={{ fontSize: 104, lineHeight: '128px', width: 128, height: 128, textAlign: 'center' }}
      >
        {seedling}
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={seedlingAnimationUrl}
      alt={seedling}
      data-testid="seedling"
      onError={() => setFailed(true)}
      sx={{ width: 128, height: 128, display: 'block' }}
    />
  );
}

/** What the cart tab shows while the cart holds nothing. */
export function EmptyCart() {
  return (
    <Box
      data-testid="empty-cart"
      sx={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 2 }}
    >
      <Seedling />
      <TypewriterText
        text={emptyCartText}
        pauseMs={1000}
        totalRuns={10}
        style={{ fontFamily: arabicFont, fontSize: 20, fontWeight: 700, color: colors.brand }}
      />
    </Box>
  );
}

import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useNavigation } from '../../../../platform/navigation/navigation';
import { useScreenSize } from '../../../../platform/screenSize';
import { session } from '../../../../lib/session';
import { textOf } from '../../../../lib/http/client';
import { arabicFont } from '../../../../ui/theme/fonts';
import { useTextScale } from '../../../../ui/widgets/useTextScale';
import { colors, shades } from '../../../../ui/theme/colors';
import { MarketTopBar } from '../../components/MarketTopBar';

/** One labelled row of a details card. */
export interface DetailsRow {
  label: string;
  value: ReactNode;
}

/** A value as the details rows print it: absent or null is empty, a number its plain decimal text. */
export function shownValue(value: unknown): string {
  return textOf(value);
}

/** A requested quantity: its decimal text and the unit word, the blanks around it included. */
export function shownQuantity(quantity: number): string {
  return textOf(quantity) + ' كيلو ';
}

/**
 * The URL of a listing's picture. Several kinds take any JSON value there; only a non-empty
 * text can be loaded, anything else shows no picture area.
 */
export function pictureUrl(image: unknown): string | null {
  return typeof image === 'string' && image !== '' ? image : null;
}

function Picture({ url, maxHeight }: { url: string; maxHeight: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <Box
      component="img"
      src={url}
      alt=""
      data-testid="details-picture"
      onError={() => setFailed(url)}
      sx={{
        alignSelf: 'center',
        maxWidth: '100%',
        maxHeight,
        objectFit: 'contain',
        visibility: failed === url ? 'hidden' : 'visible',
      }}
    />
  );
}

// an empty value still takes its line, so the rows below keep their places
const valueText = {
  fontFamily: arabicFont,
  fontSize: 14,
  color: colors.textDark,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  '&:empty::before': { content: '"\\200b"' },
} as const;

/**
 * The read-only page of one listing: the marketplace bar, whose arrow goes back, a title on
 * one line, and a white card with the picture (when there is one) over labelled rows. The page
 * does not scroll; what reaches past the bottom edge stays out of view.
 */
export function ListingDetailsPage({
  name,
  title,
  picture,
  rows,
}: {
  /** The screen's name, as its test id. */
  name: string;
  title: string;
  /** The picture's URL; null shows no picture area. */
  picture: string | null;
  rows: DetailsRow[];
}) {
  const nav = useNavigation();
  const screen = useScreenSize();
  const enlarged = useTextScale() > 1;
  return (
    <Box
      data-testid={name}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden', backgroundColor: colors.marketBackground }}
    >
      <MarketTopBar avatarSrc={session.sessionPictureUrl} onBack={() => nav.closeOrBack()} />
      {/* a fixed page with its title on one line; with a larger phone font it scrolls and the title wraps, so nothing is lost */}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: enlarged ? 'auto' : 'hidden',
          display: 'flex',
          flexDirection: 'column',
          px: 2,
          py: 1.5,
          gap: 1.5,
        }}
      >
        <Typography
          component="h1"
          data-testid="details-title"
          sx={{
            fontFamily: arabicFont,
            fontWeight: 700,
            fontSize: 18,
            color: colors.accent,
            textAlign: 'start',
            ...(enlarged ? { overflowWrap: 'anywhere' } : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
            minHeight: '1.5em',
            flexShrink: 0,
          }}
        >
          {title}
        </Typography>
        <Box
          data-testid="details-card"
          sx={{
            backgroundColor: colors.white,
            borderRadius: '12px',
            boxShadow: shades.card,
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
            textAlign: 'start',
            flexShrink: 0,
          }}
        >
          {picture !== null && <Picture url={picture} maxHeight={Math.round(screen.height * 0.3)} />}
          {rows.map((row) => (
            <Box key={row.label} data-testid="details-row">
              <Typography data-testid="details-label" sx={{ fontFamily: arabicFont, fontWeight: 700, fontSize: 14, color: colors.accent }}>
                {row.label}
              </Typography>
              <Typography component="div" data-testid="details-value" sx={valueText}>
                {row.value}
              </Typography>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

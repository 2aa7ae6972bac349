/*
 * Draws a fixed-height bar for the top of the planning pages; it takes no props and reads only the
 * screen width.
 */
import Box from '@mui/material/Box';
import { useScreenSize } from '../../../../platform/screenSize';
import { BrandBar } from '../../../../ui/widgets/BrandBar';
import { colors } from '../../../../ui/theme/colors';

/**
 * Outline of the bell in the units of the 24 by 24 `viewBox` below; changing that box would crop
 * or shrink the picture.
 */
const BELL =
  'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z';

/** The planning pages' bar: a fixed avatar, the logo and a bell that is only a picture. */
export function AppBarWidget() {
  // Scales the padding after the logo: a width of 400 gives 60px.
  const { width } = useScreenSize();
  // The empty growing box takes up the spare room and so pushes the bell to the far end.
  return (
    <BrandBar sx={{ height: 56, flexShrink: 0, justifyContent: 'space-between', px: '10px' }}>
      <Box
        component="img"
        src="assets/images/user.png"
        alt=""
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          backgroundColor: colors.white,
          border: `2px solid ${colors.brand}`,
          boxSizing: 'border-box',
        }}
      />
      <Box component="img" src="assets/images/logo-transparent.png" alt="" sx={{ height: 36, pr: `${width * 0.15}px` }} />
      <Box sx={{ flex: 1 }} />
      <Box component="svg" viewBox="0 0 24 24" aria-hidden="true" sx={{ width: 24, height: 24, fill: colors.white }}>
        <path d={BELL} />
      </Box>
    </BrandBar>
  );
}

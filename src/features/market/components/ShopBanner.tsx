import Box from '@mui/material/Box';
import { colors } from '../../../ui/theme/colors';
import { PageDots } from '../../../ui/widgets/PageDots';
import { useLoopCarousel } from '../../../ui/widgets/useLoopCarousel';

const bannerPicture = 'assets/images/banner.png';
const bannerPages = 3;
const bannerPeriodMs = 2000;
/**
 * embla's duration is not in milliseconds but the pace of its easing: at 22, a move by one page
 * of a 360 px banner comes within half a pixel of its place after about 800 ms, the slide's length.
 */
const bannerSlideDuration = 22;

/** Three pages of the same banner picture, turning by themselves and wrapping around; a finger does not move them. */
export function ShopBanner() {
  const { viewport, direction, selected } = useLoopCarousel(
    { align: 'start', duration: bannerSlideDuration, watchDrag: false },
    bannerPeriodMs,
  );
  return (
    <Box
      ref={viewport}
      dir={direction}
      data-testid="shop-banner"
      sx={{ position: 'relative', height: 180, overflow: 'hidden', my: 1, touchAction: 'pan-y' }}
    >
      <Box sx={{ display: 'flex', height: '100%' }}>
        {Array.from({ length: bannerPages }, (_, i) => (
          <Box
            key={i}
            component="img"
            src={bannerPicture}
            alt=""
            sx={{ flex: '0 0 100%', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ))}
      </Box>
      <PageDots
        count={bannerPages}
        current={selected}
        idleColor={colors.bannerDotIdle}
        dotTestId="banner-dot"
        sx={{ position: 'absolute', bottom: 10, left: 0, right: 0 }}
      />
    </Box>
  );
}

import Box from '@mui/material/Box';
import { colors } from '../../../ui/theme/colors';
import { useLoopCarousel } from '../../../ui/widgets/useLoopCarousel';

/** Each logo's share of the band's width, in percent. */
const itemPercent = 33;
const advanceEveryMs = 1500;
/**
 * embla's duration is not in milliseconds but the pace of its easing: at 25, a move by one logo
 * on a 360 px band comes within half a pixel of its place after 800 ms, the length of the move.
 */
const moveDuration = 25;
/**
 * embla loops only while the other slides can fill the band behind any one of them; with fewer
 * logos than that, the row of logos is drawn as many times over as it takes.
 */
const slidesToLoop = Math.floor(100 / itemPercent) + 2;

export interface PartnerLogo {
  src: string;
  /** What a screen reader says for the logo. */
  name: string;
}

/**
 * The partner logos, the current one in the middle, moving on by one every 1500 ms and wrapping
 * round endlessly. A touch holds the band still until it is lifted; a drag moves it by one logo.
 */
export function PartnerBand({ logos }: { logos: readonly PartnerLogo[] }) {
  const { viewport, direction, selected } = useLoopCarousel({ align: 'center', slidesToScroll: 1, duration: moveDuration }, advanceEveryMs);
  const count = logos.length;
  const copies = count === 0 ? 0 : Math.ceil(slidesToLoop / count);
  const slides = Array.from({ length: copies }, () => logos).flat();

  return (
    <Box
      ref={viewport}
      dir={direction}
      aria-roledescription="carousel"
      data-testid="partner-band"
      data-page={count ? selected % count : 0}
      sx={{
        overflow: 'hidden',
        height: 96,
        touchAction: 'pan-y',
        userSelect: 'none',
        background: `linear-gradient(to bottom, ${colors.partnerTop}, ${colors.partnerBottom})`,
      }}
    >
      <Box sx={{ display: 'flex', height: '100%' }}>
        {slides.map((logo, i) => (
          <Box
            key={i}
            data-testid="partner-logo"
            // the copies drawn to fill the loop are not read again
            aria-hidden={i >= count || undefined}
            sx={{ flex: `0 0 ${itemPercent}%`, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <Box
              component="img"
              src={logo.src}
              alt={i < count ? logo.name : ''}
              draggable={false}
              sx={{ maxWidth: '80%', maxHeight: 64, objectFit: 'contain' }}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

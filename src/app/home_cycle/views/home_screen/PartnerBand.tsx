import { useEffect, useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { colors } from '../../../../styles/colors';

/** Each logo's share of the band's width, in percent. */
const itemPercent = 33;
const advanceEveryMs = 1500;
const moveMs = 800;
/** Material's fast-out, slow-in curve. */
const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** How far a drag must go, as a share of one logo, to move the band by one. */
const swipeShare = 0.2;
/** Logos drawn on each side of the centred one; enough to fill the band during a move. */
const reach = 3;

/**
 * The partner logos, moving on by one every 1500 ms and wrapping round endlessly. A touch
 * holds the band still until it is lifted; a drag moves it by one logo.
 */
export function PartnerBand({ logos }: { logos: readonly string[] }) {
  const rtl = useTheme().direction === 'rtl';
  const count = logos.length;
  // grows without bound; each logo is drawn at its absolute position, so a move never jumps
  const [position, setPosition] = useState(0);
  // the touch under way: where it started and how far it has moved
  const [drag, setDrag] = useState<{ start: number; dx: number } | null>(null);
  const touched = drag !== null;
  const band = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (touched || count === 0) return;
    const timer = setInterval(() => setPosition((p) => p + 1), advanceEveryMs);
    return () => clearInterval(timer);
  }, [touched, count]);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDrag({ start: e.clientX, dx: 0 });
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (drag) setDrag({ start: drag.start, dx: e.clientX - drag.start });
  };
  const up = () => {
    if (!drag) return;
    const width = band.current?.clientWidth ?? 0;
    const threshold = (width * itemPercent * swipeShare) / 100;
    // dragging towards the reading end pulls the next logo in from the other side
    const forward = rtl ? drag.dx > threshold : drag.dx < -threshold;
    const backward = rtl ? drag.dx < -threshold : drag.dx > threshold;
    if (forward) setPosition((p) => p + 1);
    else if (backward) setPosition((p) => p - 1);
    setDrag(null);
  };

  // the centred logo's centre sits in the middle of the band
  const shiftPercent = 50 - (position + 0.5) * itemPercent;
  const sign = rtl ? -1 : 1;
  const shown: number[] = [];
  for (let k = position - reach; k <= position + reach; k++) shown.push(k);

  return (
    <Box
      ref={band}
      dir={rtl ? 'rtl' : 'ltr'}
      aria-roledescription="carousel"
      data-testid="partner-band"
      data-page={count ? ((position % count) + count) % count : 0}
      data-paused={touched ? 'true' : undefined}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        height: 96,
        touchAction: 'pan-y',
        userSelect: 'none',
        background: `linear-gradient(to bottom, ${colors.partnerTop}, ${colors.partnerBottom})`,
      }}
    >
      <Box
        sx={{ position: 'absolute', inset: 0 }}
        style={{
          transform: `translateX(calc(${sign * shiftPercent}% + ${drag?.dx ?? 0}px))`,
          transition: drag && drag.dx !== 0 ? 'none' : `transform ${moveMs}ms ${fastOutSlowIn}`,
        }}
      >
        {count > 0 &&
          shown.map((k) => (
            <Box
              key={k}
              sx={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                width: `${itemPercent}%`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
              style={{ insetInlineStart: `${k * itemPercent}%` }}
            >
              <Box
                component="img"
                src={logos[((k % count) + count) % count]}
                alt=""
                draggable={false}
                sx={{ maxWidth: '80%', maxHeight: 64, objectFit: 'contain' }}
              />
            </Box>
          ))}
      </Box>
    </Box>
  );
}

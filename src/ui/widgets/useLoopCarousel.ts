import { useEffect, useMemo, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useTheme } from '@mui/material/styles';
import { useReducedMotion } from './useReducedMotion';

export type LoopCarouselOptions = NonNullable<Parameters<typeof useEmblaCarousel>[0]>;

/**
 * An endless carousel laid out in the page's reading direction, starting at its first slide.
 * With `advanceEveryMs` it moves on by one slide at that beat by itself; a finger on it holds it
 * still, and from the lift the beat starts afresh.
 *
 * Gives the ref for the carousel's viewport, the direction to lay the viewport out in, and the
 * index of the selected slide, which follows every move as it starts.
 *
 * Under the system's reduced-motion setting it never moves by itself and always follows a
 * finger, so it moves only when the user moves it.
 */
export function useLoopCarousel(options: LoopCarouselOptions, advanceEveryMs?: number) {
  const direction = useTheme().direction;
  const stillUnlessMoved = useReducedMotion();
  const beat = stillUnlessMoved ? undefined : advanceEveryMs;
  const plugins = useMemo(() => (beat === undefined ? [] : [Autoplay({ delay: beat, stopOnInteraction: false })]), [beat]);
  const [viewport, embla] = useEmblaCarousel(
    { loop: true, direction, startIndex: 0, ...options, ...(stillUnlessMoved ? { watchDrag: true } : {}) },
    plugins,
  );
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  return { viewport, direction, selected };
}

import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { Datum } from '../../models/allPlants';
import { PlantCard } from './PlantCard';

/** Cards drawn beyond each edge of the visible part, so a quick fling shows no gap. */
const overscan = 6;
const gap = 6;
/** The blank space below the last card. */
const tail = 50;

/**
 * The plant cards in a scrolling area of the given height. The catalogue can hold thousands
 * of plants, so only the cards in and near view are drawn; the rest is empty space of the
 * same height. A new list starts at its top.
 */
export function PlantList({
  plants,
  height,
  cardHeight,
  nameOf,
  onTap,
}: {
  plants: readonly Datum[];
  height: number;
  cardHeight: number;
  nameOf: (plant: Datum) => string;
  onTap: (plant: Datum) => void;
}) {
  const area = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [shownList, setShownList] = useState(plants);
  // without a layout (before the first paint) the height asked for stands in
  const [measured, setMeasured] = useState(0);
  const viewport = measured || height;
  const row = cardHeight + gap;

  if (shownList !== plants) {
    setShownList(plants);
    setScrollTop(0);
  }

  useLayoutEffect(() => {
    if (area.current) area.current.scrollTop = 0;
  }, [plants]);

  useLayoutEffect(() => {
    const el = area.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setMeasured(el.clientHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const first = Math.max(0, Math.floor(scrollTop / row) - overscan);
  const last = Math.min(plants.length, Math.ceil((scrollTop + viewport) / row) + overscan);
  const cards = [];
  for (let i = first; i < last; i++) {
    const plant = plants[i];
    cards.push(
      <Box key={i} sx={{ position: 'absolute', top: i * row, left: 0, right: 0, height: cardHeight }}>
        <PlantCard name={nameOf(plant)} image={plant.image} height={cardHeight} onTap={() => onTap(plant)} />
      </Box>,
    );
  }
  return (
    <Box
      ref={area}
      data-testid="plant-list"
      data-count={plants.length}
      onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
      sx={{ height, overflowY: 'auto', position: 'relative', overscrollBehavior: 'contain' }}
    >
      <Box sx={{ position: 'relative', height: plants.length * row + tail }}>{cards}</Box>
    </Box>
  );
}

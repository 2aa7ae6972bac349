import { useState } from 'react';
import type { Datum } from '../api/allPlants';
import { VirtualList } from '../../../ui/widgets/VirtualList';
import { PlantCard } from './PlantCard';

const gap = 6;
/** The blank space below the last card. */
const tail = 50;

/**
 * The plant cards in a scrolling area of the given height. The catalogue can hold thousands
 * of plants, so only the cards in and near view are mounted. A new list starts at its top.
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
  // every new list (a search, the whole catalogue again) gets a fresh scroller, scrolled to its top
  const [shown, setShown] = useState({ plants, generation: 0 });
  if (shown.plants !== plants) setShown({ plants, generation: shown.generation + 1 });

  return (
    <VirtualList
      key={shown.generation}
      items={plants}
      testId="plant-list"
      estimateSize={cardHeight}
      gap={gap}
      endSpace={tail}
      overscan={6}
      sx={{ height }}
      renderItem={(plant) => <PlantCard name={nameOf(plant)} image={plant.image} height={cardHeight} onTap={() => onTap(plant)} />}
    />
  );
}

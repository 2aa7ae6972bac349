import type { RequestMap } from '../../api/auctionApi';
import { requestLocation } from '../../api/requestLocation';
import type { PickedLocation } from '../../../location';
import { nextNumber } from '../../components/questionnaire/numberInput';

export const powerSourceOptions = ['كهرباء', 'ديزل', 'طاقة شمسية'] as const;
export const irrigationOptions = ['بحاري', 'جوفية'] as const;

export interface PlantedArea {
  plant: string;
  size: string;
}

/** Everything the planning form holds. */
export interface PlanningEntries {
  farmSize: string;
  plantedAreas: PlantedArea[];
  targetedPlants: boolean;
  wellQuestion: boolean;
  questions: boolean;
  powerSource: string | null;
  irrigation: string | null;
  /** The last picking that was not cancelled; null before the first. */
  locationResult: PickedLocation | null;
}

export const emptyEntries = (): PlanningEntries => ({
  farmSize: '',
  plantedAreas: [{ plant: '', size: '' }],
  targetedPlants: false,
  wellQuestion: false,
  questions: false,
  powerSource: null,
  irrigation: null,
  locationResult: null,
});

/** The farm size as a number, or null when the text is empty or not a decimal number. */
export function farmSize(text: string): number | null {
  const value = nextNumber(text, '');
  return value === '' ? null : value;
}

/**
 * The planning request, keys in the order the back end is sent them; null while the farm
 * size is not a number. Every row is copied, so later typing cannot reach a built request.
 */
export function planningRequest(entries: PlanningEntries): RequestMap | null {
  const size = farmSize(entries.farmSize);
  if (size === null) return null;
  const { name, long, lat, farm_loc } = requestLocation(entries.locationResult);
  return {
    location: { farm_loc, name, long, lat },
    farm_size: size,
    planted_areas: entries.plantedAreas.map((row) => ({ plant: row.plant, size: row.size })),
    targeted_plants: entries.targetedPlants,
    power_source: entries.powerSource,
    irrigation: entries.irrigation,
    questions: entries.questions,
    well_question: entries.wellQuestion,
  };
}

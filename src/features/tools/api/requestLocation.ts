import { firstGraphemes } from '../../../lib/graphemes';
import type { PickedLocation } from '../../location';
import { doubleText } from '../../../lib/numbers';

/** The "location" object of a tool request, keys in the order the back end is sent them. */
export interface RequestLocation {
  name: string;
  long: string;
  lat: string;
  farm_loc: Array<{ lat: number; long: number }>;
}

const NAME_LIMIT = 40;

/** The first 40 characters of an address, never cut inside a character. */
export function locationName(address: string): string {
  return firstGraphemes(address, NAME_LIMIT);
}

const coordinate = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? doubleText(value) : '');

/** One tapped outline point from its "lat,long" text; null when either side is not a number. */
function outlinePoint(text: string): { lat: number; long: number } | null {
  const first = text.indexOf(',');
  const last = text.lastIndexOf(',');
  if (first < 0) return null;
  const lat = text.slice(0, first).trim();
  const long = text.slice(last + 1).trim();
  if (lat === '' || long === '') return null;
  const point = { lat: Number(lat), long: Number(long) };
  return Number.isFinite(point.lat) && Number.isFinite(point.long) ? point : null;
}

/**
 * The request location object of what the picker returned; empty texts and no outline while
 * nothing was picked. An address or coordinate the picker did not know yet goes out empty.
 */
export function requestLocation(picked: PickedLocation | null | undefined): RequestLocation {
  if (!picked) return { name: '', long: '', lat: '', farm_loc: [] };
  const [address, latitude, longitude, outline] = picked;
  return {
    name: locationName(address ?? ''),
    long: coordinate(longitude),
    lat: coordinate(latitude),
    farm_loc: (outline ?? []).map(outlinePoint).filter((p): p is { lat: number; long: number } => p !== null),
  };
}

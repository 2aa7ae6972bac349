/**
 * What the location picker hands back on confirmation, in this order: the address (null
 * while none was found), its latitude and longitude (null with it), and the tapped outline
 * points as "lat,long" texts in tap order.
 */
export type PickedLocation = [address: string | null, latitude: number | null, longitude: number | null, outline: string[]];

/** One outline point as the callers keep it: both numbers in their shortest exact decimal form. */
export function outlineText(latitude: number, longitude: number): string {
  return `${String(latitude)},${String(longitude)}`;
}

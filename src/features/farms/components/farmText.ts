import { firstGraphemes } from '../../../lib/graphemes';
import { doubleText, isDecimalText } from '../../../lib/numbers';

/** A place name as the farm card and details show it: whole up to 30 characters, else its first 30 (never a cut character). */
export function shortPlaceName(name: string | null | undefined): string {
  return name ? firstGraphemes(name, 30) : '';
}

/** A value of a farm field whose kind is a number: its shortest decimal text, a whole number keeping ".0". */
export function decimalText(value: number | null | undefined): string {
  return value == null || !Number.isFinite(value) ? '' : doubleText(value);
}

/** A plain JSON value shown as text (wells, sectors, fields of any kind); nothing for an absent one. */
export function plainText(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** "المساحة: " with the farm's size in feddan. */
export const areaText = (size: number | null | undefined) => `المساحة: ${decimalText(size)}  فدان`;

/** A coordinate text as a number; NaN when it is no decimal number. */
export function coordinateOf(text: string | null | undefined): number {
  return text != null && isDecimalText(text) ? Number(text) : NaN;
}

import { doubleText, readTypedDecimal } from '../../../../lib/numbers';

/** What a number field's text means: see `readTypedDecimal`. */
export const readNumber = readTypedDecimal;

/** A held number as a hint: its shortest decimal form with ".0" on a whole number; nothing when none is held. */
export function numberHint(value: number | '' | null): string {
  return typeof value === 'number' ? doubleText(value) : '';
}

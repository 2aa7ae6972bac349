import { doubleText, readTypedDecimal } from '../../../../lib/numbers';

/** A number field's stored value: the empty text until a number was typed. */
export type StoredNumber = number | '';

/**
 * The stored value after the field's text became `text`: the number the whole text reads as,
 * nothing once the field is emptied, and the previous value for any other text (a lone sign,
 * a decimal comma, letters), so a half-typed number never wipes what was there.
 */
export function nextNumber(text: string, previous: StoredNumber): StoredNumber {
  const read = readTypedDecimal(text);
  if (read === null) return previous;
  return 'cleared' in read ? '' : read.value;
}

/** What a number field shows while it is empty: the stored number (12 as 12.0), else its label. */
export function numberHint(value: StoredNumber, label: string): string {
  return value === '' ? label : doubleText(value);
}

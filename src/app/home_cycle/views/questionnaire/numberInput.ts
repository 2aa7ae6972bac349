import { doubleText } from '../../../fields_and_plants_cycle/services/fieldsAndPlantsAPI';

/** A number field's stored value: the empty text until a number was typed. */
export type StoredNumber = number | '';

// Eastern Arabic and Persian digits, and the Arabic decimal separator, as a phone keyboard types them
const LOCAL_DIGITS = /[\u0660-\u0669\u06F0-\u06F9\u066B]/g;

function asciiDigits(text: string): string {
  return text.replace(LOCAL_DIGITS, (c) => {
    const code = c.charCodeAt(0);
    if (code === 0x066b) return '.';
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The stored value after the field's text became `text`: the number the whole text reads as,
 * nothing once the field is emptied, and the previous value for any other text (a lone sign,
 * a decimal comma, letters), so a half-typed number never wipes what was there.
 */
export function nextNumber(text: string, previous: StoredNumber): StoredNumber {
  const plain = asciiDigits(text).trim();
  if (plain === '') return '';
  if (!DECIMAL.test(plain)) return previous;
  const value = Number(plain);
  return Number.isFinite(value) ? value : previous;
}

/** What a number field shows while it is empty: the stored number (12 as 12.0), else its label. */
export function numberHint(value: StoredNumber, label: string): string {
  return value === '' ? label : doubleText(value);
}

import { doubleText } from '../../services/fieldsAndPlantsAPI';

// Arabic-Indic (U+0660..) and extended Arabic-Indic (U+06F0..) digits, and the Arabic decimal separator
const ARABIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9\u066B]/g;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function asciiDigits(text: string): string {
  return text.replace(ARABIC_DIGITS, (c) => {
    if (c === '\u066B') return '.';
    const code = c.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/**
 * What a number field's text means: `{ cleared }` for an emptied field, `{ value }` for a
 * decimal number written whole (Arabic digits read as ASCII), and null for any other text,
 * which keeps the value held before.
 */
export function readNumber(text: string): { cleared: true } | { value: number } | null {
  const trimmed = asciiDigits(text).trim();
  if (trimmed === '') return { cleared: true };
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? { value } : null;
}

/** A held number as a hint: its shortest decimal form with ".0" on a whole number; nothing when none is held. */
export function numberHint(value: number | '' | null): string {
  return typeof value === 'number' ? doubleText(value) : '';
}

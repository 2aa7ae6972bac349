/**
 * Reading numbers the user typed and writing numbers with one decimal, for the whole app.
 *
 * A phone keyboard set to Arabic types Arabic-Indic digits (U+0660..U+0669), a Persian one
 * the extended forms (U+06F0..U+06F9), and both may type the Arabic decimal separator
 * (U+066B); they are read as the ASCII digits and point. The whole text is read: a text
 * with anything else in it (letters, a unit, a thousands separator) is no number at all.
 */

const LOCAL_DIGITS = /[\u0660-\u0669\u06F0-\u06F9\u066B]/g;
const ARABIC_DECIMAL_SEPARATOR = 0x066b;
const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The text with Arabic-Indic digits and the Arabic decimal separator written in ASCII. */
export function asciiDigits(text: string): string {
  return text.replace(LOCAL_DIGITS, (c) => {
    const code = c.charCodeAt(0);
    if (code === ARABIC_DECIMAL_SEPARATOR) return '.';
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/**
 * The whole number the text reads as (digits with an optional sign, blanks around ignored),
 * or null for any other text: empty, a fraction ("12.5"), a grouped number ("1,000"),
 * a unit ("2 طن"), or a number too large to be held exactly.
 */
export function readWholeNumber(text: string): number | null {
  const plain = asciiDigits(text).trim();
  if (!WHOLE.test(plain)) return null;
  const value = Number(plain);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * Whether the text, blanks around ignored, is a decimal number written in ASCII: an optional
 * sign, digits with an optional point (or a point and digits) and an optional exponent.
 */
export function isDecimalText(text: string): boolean {
  return DECIMAL.test(text.trim());
}

/**
 * The finite decimal number an ASCII text reads as (a text the back end or the device wrote,
 * where Arabic-Indic digits are no digits), or null for any other text, the empty one included.
 */
export function readAsciiDecimal(text: string): number | null {
  if (!isDecimalText(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * The decimal number the text reads as (an optional sign, a decimal point and an exponent;
 * blanks around ignored), or null for any other text, the empty one included.
 */
export function readDecimal(text: string): number | null {
  return readAsciiDecimal(asciiDigits(text));
}

/**
 * What a number field's text means once the user typed it: `{ cleared }` for an emptied field,
 * `{ value }` for a decimal number, and null for any other text (a lone sign, a decimal comma,
 * letters), which keeps the value held before.
 */
export function readTypedDecimal(text: string): { cleared: true } | { value: number } | null {
  if (text.trim() === '') return { cleared: true };
  const value = readDecimal(text);
  return value === null ? null : { value };
}

/** The shortest decimal text that reads back to the same double; a whole number keeps ".0" (4 gives 4.0). */
export function doubleText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * The number with exactly one digit after the point, rounded half away from zero on the
 * number as it is written (23.45 gives "23.5" and 0.35 gives "0.4", where the binary value
 * would give 23.4 and 0.3). A value that rounds to zero shows no sign unless `zero` is
 * 'signed', where a negative value keeps its "-" (-0.04 gives "-0.0").
 */
export function oneDecimal(value: number, zero: 'unsigned' | 'signed' = 'unsigned'): string {
  if (!Number.isFinite(value)) return String(value);
  const abs = Math.abs(value);
  if (abs >= 1e21) return String(value);
  // the shortest text that reads back as the value, written out without an exponent
  const written = abs < 1e-6 ? abs.toFixed(20) : String(abs);
  const [whole, fraction = ''] = written.split('.');
  let tenths = BigInt(whole + (fraction[0] ?? '0'));
  if ((fraction[1] ?? '0') >= '5') tenths += 1n;
  const digits = tenths.toString().padStart(2, '0');
  const sign = value < 0 && (tenths !== 0n || zero === 'signed') ? '-' : '';
  return `${sign}${digits.slice(0, -1)}.${digits.slice(-1)}`;
}

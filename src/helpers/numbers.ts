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
 * The decimal number the text reads as (an optional sign, a decimal point and an exponent;
 * blanks around ignored), or null for any other text, the empty one included.
 */
export function readDecimal(text: string): number | null {
  const plain = asciiDigits(text).trim();
  if (!DECIMAL.test(plain)) return null;
  const value = Number(plain);
  return Number.isFinite(value) ? value : null;
}

/**
 * The number with exactly one digit after the point, rounded half away from zero on the
 * number as it is written (23.45 gives "23.5" and 0.35 gives "0.4", where the binary value
 * would give 23.4 and 0.3). A value that rounds to zero shows no sign.
 */
export function oneDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const abs = Math.abs(value);
  if (abs >= 1e21) return String(value);
  // the shortest text that reads back as the value, written out without an exponent
  const written = abs < 1e-6 ? abs.toFixed(20) : String(abs);
  const [whole, fraction = ''] = written.split('.');
  let tenths = BigInt(whole + (fraction[0] ?? '0'));
  if ((fraction[1] ?? '0') >= '5') tenths += 1n;
  const digits = tenths.toString().padStart(2, '0');
  const sign = value < 0 && tenths !== 0n ? '-' : '';
  return `${sign}${digits.slice(0, -1)}.${digits.slice(-1)}`;
}

/*
 * Checks both directions of a number field: typed text to stored value, and stored value to the
 * hint shown while the field is empty. Stored values are a number or the empty text, and
 * unreadable input must leave the previous one untouched.
 */
import { describe, expect, it } from 'vitest';
import { nextNumber, numberHint, type StoredNumber } from './numberInput';

describe('nextNumber', () => {
  // The previous value is chosen to expose the outcome: with 15 stored, '1,5' and '12abc' must
  // give 15 again, not 1 or 12, while blanks must give the empty text.
  it.each<{ name: string; text: string; previous: StoredNumber; expected: StoredNumber }>([
    { name: 'a whole number', text: '1500', previous: '', expected: 1500 },
    { name: 'a fraction with sign and exponent', text: ' -2.5e2 ', previous: '', expected: -250 },
    { name: 'a leading point', text: '.5', previous: 3, expected: 0.5 },
    { name: 'Eastern Arabic digits with the Arabic separator', text: '١٢٫٥', previous: '', expected: 12.5 },
    { name: 'Persian digits', text: '۳۰', previous: '', expected: 30 },
    { name: 'an emptied field clears the value', text: '', previous: 15, expected: '' },
    { name: 'a field of blanks clears the value', text: '  ', previous: 15, expected: '' },
    { name: 'a lone sign keeps the value', text: '-', previous: 15, expected: 15 },
    { name: 'a lone point keeps the value', text: '.', previous: 15, expected: 15 },
    { name: 'a decimal comma keeps the value', text: '1,5', previous: 15, expected: 15 },
    { name: 'trailing letters keep the value (the whole text counts)', text: '12abc', previous: 15, expected: 15 },
    { name: 'a number too large to hold keeps the value', text: '1e400', previous: 15, expected: 15 },
    { name: 'hexadecimal is no decimal number', text: '0x10', previous: 15, expected: 15 },
  ])('$name', ({ text, previous, expected }) => {
    expect(nextNumber(text, previous)).toBe(expected);
  });

  // Each result is fed back as the next previous value, as a live field does. Deleting the last
  // digit must end at the empty text and not stick at 1.
  it('follows a field whose digits are deleted one by one, down to the empty field', () => {
    let stored: StoredNumber = '';
    const seen: StoredNumber[] = [];
    for (const text of ['1', '15', '150', '1500', '150', '15', '1', '']) {
      stored = nextNumber(text, stored);
      seen.push(stored);
    }
    expect(seen).toEqual([1, 15, 150, 1500, 150, 15, 1, '']);
  });
});

// The label appears only for the empty text; whole numbers gain a decimal, so 12 shows as 12.0.
describe('numberHint', () => {
  it.each([
    { value: '' as StoredNumber, expected: 'المساحة' },
    { value: 12, expected: '12.0' },
    { value: 0.25, expected: '0.25' },
  ])('$value shows as "$expected"', ({ value, expected }) => {
    expect(numberHint(value, 'المساحة')).toBe(expected);
  });
});

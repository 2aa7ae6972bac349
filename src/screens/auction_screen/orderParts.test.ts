/*
 * Pins down how typed text becomes a whole number and how a date is written for sending and for
 * display.
 */
import { describe, expect, it } from 'vitest';
import { isoDay, localDigits } from './AuctionAddFarmInfoScreen';
import { nextWholeNumber } from './orderParts';

describe('nextWholeNumber', () => {
  // Unusable text keeps the previous value, so 12abc after 4 stays 4, but blank text clears even a
  // 9 to null.
  it.each([
    ['12', null, 12],
    ['١٢', null, 12],
    ['۴۵', 3, 45],
    ['3.5', null, null],
    ['7x', 7, 7],
    ['12abc', 4, 4],
    ['', 9, null],
    ['  ', 9, null],
  ])('%j after %j gives %j', (text, previous, expected) => {
    expect(nextWholeNumber(text, previous)).toBe(expected);
  });
});

describe('the auction date', () => {
  it('goes out as yyyy-MM-dd in ASCII and shows in the language digits', () => {
    // Date counts months from 0, so 2 is March.
    const day = isoDay(new Date(2025, 2, 5));
    expect(day).toBe('2025-03-05');
    expect(localDigits(day, 'en')).toBe('2025-03-05');
    expect(localDigits(day, 'ar')).toBe('٢٠٢٥-٠٣-٠٥');
  });
});

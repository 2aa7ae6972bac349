/*
 * Checks that an auction date is zero-padded with ASCII digits for sending, and that only its
 * displayed digits follow the language.
 */
import { describe, expect, it } from 'vitest';
import { isoDay, localDigits } from './AuctionAddFarmInfoScreen';

describe('the auction date', () => {
  it('goes out as yyyy-MM-dd in ASCII and shows in the language digits', () => {
    const day = isoDay(new Date(2025, 2, 5));
    expect(day).toBe('2025-03-05');
    expect(localDigits(day, 'en')).toBe('2025-03-05');
    expect(localDigits(day, 'ar')).toBe('٢٠٢٥-٠٣-٠٥');
  });
});

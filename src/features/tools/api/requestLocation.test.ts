/*
 * Checks how a picked place becomes the location object of a request, and how its address is
 * shortened. The picker's tuple runs address, latitude, longitude, outline, while the object lists
 * long before lat, so a swapped pair would show here.
 */
import { describe, expect, it } from 'vitest';
import { locationName, requestLocation } from './requestLocation';

describe('requestLocation', () => {
  // Comparing JSON text rather than objects pins the key order too, which toEqual would ignore.
  it('is empty, keys in order, while nothing was picked', () => {
    expect(JSON.stringify(requestLocation(null))).toBe('{"name":"","long":"","lat":"","farm_loc":[]}');
    expect(JSON.stringify(requestLocation(undefined))).toBe('{"name":"","long":"","lat":"","farm_loc":[]}');
  });

  it('writes the picked place with whole numbers as ".0" and the outline in tap order', () => {
    const location = requestLocation(['طنطا', 31, 30.812345, ['30.8,31.0', '30.81,31.25', '-1.5,2e-7']]);
    expect(JSON.stringify(location)).toBe(
      '{"name":"طنطا","long":"30.812345","lat":"31.0","farm_loc":[{"lat":30.8,"long":31},{"lat":30.81,"long":31.25},{"lat":-1.5,"long":2e-7}]}',
    );
  });

  it('sends empty texts for what the picker had not found yet', () => {
    expect(requestLocation([null, null, null, []])).toEqual({ name: '', long: '', lat: '', farm_loc: [] });
  });

  // In '30.1,junk,31.2' the middle is skipped, giving 30.1 and 31.2. ',5' has a blank latitude,
  // which Number would read as 0, so blank sides are dropped before conversion.
  it('takes the number before the first comma and after the last one, and drops unreadable points', () => {
    expect(requestLocation(['x', 1, 2, ['30.1,junk,31.2', 'nonsense', ',5', '1,2']]).farm_loc).toEqual([
      { lat: 30.1, long: 31.2 },
      { lat: 1, long: 2 },
    ]);
  });
});

describe('locationName', () => {
  it.each([
    ['a short address whole', 'الخطاطبة، المنوفية', 'الخطاطبة، المنوفية'],
    ['exactly 40 letters whole', 'a'.repeat(40), 'a'.repeat(40)],
    ['a long address at 40 letters', 'b'.repeat(45), 'b'.repeat(40)],
    ['emoji never halved', '😀'.repeat(41), '😀'.repeat(40)],
    ['letters kept with their marks', 'مُ'.repeat(41), 'مُ'.repeat(40)],
  ])('keeps %s', (_name, address, name) => {
    expect(locationName(address)).toBe(name);
  });
});

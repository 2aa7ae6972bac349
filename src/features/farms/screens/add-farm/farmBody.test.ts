/*
 * Pins how typed wizard values become the request for a new farm, and which message a refused
 * request leads to. The cases run from parsing number texts, through the location and fertiliser
 * texts, to reading an error body. They call plain functions on literal values or on a state built
 * from `initialWizardState`, so no component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { fertilizerKind, locationObject, placeName, refusalMessage, setText } from './farmBody';
import { readNumber } from './numbers';
import { initialWizardState, numberAfter, toggleFertilizer } from './wizardState';
import { sentLocation } from '../../../../test/forms';
import { nth } from '../../../../test/items';

describe('reading a number field', () => {
  // Two of the reader's three outcomes: a value, or `cleared` for an empty or blank text. Arabic
  // and Persian digits count as digits, and "٫" is read as the decimal point.
  it.each([
    { text: '12', expected: { value: 12 } },
    { text: ' 12.5 ', expected: { value: 12.5 } },
    { text: '-3', expected: { value: -3 } },
    { text: '1e3', expected: { value: 1000 } },
    { text: '١٢٫٥', expected: { value: 12.5 } },
    { text: '۷', expected: { value: 7 } },
    { text: '', expected: { cleared: true } },
    { text: '   ', expected: { cleared: true } },
  ])('"$text"', ({ text, expected }) => {
    expect(readNumber(text)).toEqual(expected);
  });

  // The third outcome is null. "1e999" is well formed but overflows a double to infinity, so it is
  // refused along with the word "Infinity".
  it.each(['12abc', 'abc', '1.2.3', 'Infinity', '1e999', '.'])('"%s" is refused', (text) => {
    expect(readNumber(text)).toBeNull();
  });

  // The last argument is what an emptied field turns into, null for some fields and an empty text
  // for others.
  it('keeps the held value for a text that does not parse, and clears it for an emptied field', () => {
    expect(numberAfter(12, '12x', null)).toBe(12);
    expect(numberAfter(12, '', null)).toBeNull();
    expect(numberAfter<number | ''>(7, '', '')).toBe('');
    expect(numberAfter<number | ''>('', '٣', '')).toBe(3);
  });
});

describe('the request location', () => {
  it('is empty until a place was picked', () => {
    expect(locationObject([])).toEqual({ name: '', long: '', lat: '', farm_loc: [] });
  });

  it('writes the coordinates in their shortest form, keys in order, and one point per outline text in tap order', () => {
    // The picked tuple holds latitude before longitude, while the request writes `long` first:
    // 30.5 must land in `lat` and 31 in `long`, as "31.0".
    const loc = locationObject(['النوبارية، البحيرة', 30.5, 31, ['30.1,31.2', '30.15,31.25', '-1.5,2']]);
    // `toEqual` ignores the order of keys, so the order needs an assertion of its own.
    expect(Object.keys(loc)).toEqual(['name', 'long', 'lat', 'farm_loc']);
    expect(loc).toEqual(
      sentLocation('النوبارية، البحيرة', '31.0', '30.5', [
        [30.1, 31.2],
        [30.15, 31.25],
        [-1.5, 2],
      ]),
    );
    expect(Object.keys(nth(loc.farm_loc as object[], 0))).toEqual(['lat', 'long']);
  });

  it('sends empty texts for an address or coordinates the picker did not know', () => {
    expect(locationObject([null, null, null, ['30,31']])).toEqual({ name: '', long: '', lat: '', farm_loc: [{ lat: 30, long: 31 }] });
  });

  it('cuts a long address at 40 whole characters', () => {
    const forty = 'م'.repeat(40);
    expect(placeName(forty)).toBe(forty);
    expect(placeName(`${forty}زيادة`)).toBe(forty);
    // a flag is two code units per half: the cut never splits it
    const flags = '🇪🇬'.repeat(41);
    // One flag takes four code units, so a plain cut at 40 units would leave ten flags instead of
    // 40.
    expect(placeName(flags)).toBe('🇪🇬'.repeat(40));
  });
});

describe('the fertilisers sent', () => {
  // Replays taps as chip indexes on a fresh state. Index 0 is "أخري", and a second tap on the same
  // index takes the chip out again.
  const chosen = (...taps: number[]) => taps.reduce(toggleFertilizer, initialWizardState());

  it('is "{}" with nothing chosen, and the chosen texts in tap order otherwise, "أخري" never among them', () => {
    expect(fertilizerKind(initialWizardState())).toBe('{}');
    expect(fertilizerKind(chosen(2, 1))).toBe('{فنشوري, حقن بموتور كهرباء}');
    expect(fertilizerKind(chosen(0))).toBe('{}');
    expect(fertilizerKind(chosen(1, 2, 1))).toBe('{فنشوري}');
  });

  it('adds the free text only while "أخري" is chosen, once, whatever was typed before', () => {
    // The free text equals the chip chosen with index 2, so the set must collapse the two into one
    // entry.
    const on = { ...chosen(0, 2), otherFertilizer: 'فنشوري' };
    expect(fertilizerKind(on)).toBe('{فنشوري}');
    expect(fertilizerKind({ ...on, otherFertilizer: 'سماد ورقي' })).toBe('{فنشوري, سماد ورقي}');
    // Taking "أخري" out hides the box, and `fertilizerKind` then leaves the free text out of
    // account.
    const off = toggleFertilizer({ ...on, otherFertilizer: 'سماد ورقي' }, 0);
    expect(off.otherFertilizerShown).toBe(false);
    expect(fertilizerKind(off)).toBe('{فنشوري}');
  });

  it('keeps the box shown while other chips change, and hides it with "أخري"', () => {
    expect(chosen(0, 2).otherFertilizerShown).toBe(true);
    expect(chosen(0, 2, 2).otherFertilizerShown).toBe(true);
    expect(chosen(0, 2, 0).otherFertilizerShown).toBe(false);
  });

  it('writes a set text of distinct texts', () => {
    expect(setText(['a', 'b', 'a'])).toBe('{a, b}');
    expect(setText([])).toBe('{}');
  });
});

describe('the refusal message', () => {
  // The parts are looked for in a fixed order, so the first body, which names both the location
  // and a well, yields the location message. Text bodies give back the fallback even when they
  // contain a field name or "location", because only objects are searched.
  it.each([
    { body: { location: { name: ['This field may not be blank.'] }, well: [{}] }, shown: 'من فضلك اختر موقعك من الخريطة' },
    { body: { well: [{ well_code: ['This field may not be blank.'] }] }, shown: 'من فضلك أكمل بيانات البئر' },
    { body: { planted_areas: [{ plant_kind: ['x'] }] }, shown: 'من فضلك أكمل بيانات تفاصيل المساحات الزروعة' },
    { body: { size: ['A valid number is required.'] }, shown: 'the answer' },
    { body: '', shown: 'the answer' },
    { body: '<html><script>window.location.reload()</script></html>', shown: 'the answer' },
    { body: '<html><p>The gateway failed as well</p></html>', shown: 'the answer' },
    { body: 'planted_areas', shown: 'the answer' },
  ])('$body', ({ body, shown }) => {
    expect(refusalMessage(body, 'the answer')).toBe(shown);
  });
});

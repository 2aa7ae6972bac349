/*
 * Checks how forecast entries are read, grouped into local days and turned into hour and number
 * texts. Grouping and hours depend on the process's time zone, so those cases set `TZ` before
 * calling the code, and a hook puts it back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WeatherData } from '../api/weatherData';
import { forecast } from '../../../test/forecast';
import { groupIntoDays, hourText, lowAndHigh, numberText, readEntries } from './weatherFormat';
import { nth } from '../../../test/items';

/**
 * For input known to be readable; the null result is tested by calling `readEntries` directly.
 */
const read = (raw: unknown[]) => readEntries(raw)!;
const sizes = (days: WeatherData[][]) => days.map((d) => d.length);

const zone = process.env.TZ;
afterEach(() => {
  // Assigning `undefined` to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('groupIntoDays', () => {
  // Entries are three hours apart. From 12:00 the first day holds 12, 15, 18 and 21, which is 4;
  // four full days take 32, and the last 4 of the 40 fall on a sixth day.
  it.each([
    { start: '2024-05-01 00:00:00', count: 40, days: [8, 8, 8, 8, 8] },
    { start: '2024-05-01 12:00:00', count: 40, days: [4, 8, 8, 8, 8, 4] },
    { start: '2024-05-01 03:00:00', count: 40, days: [7, 8, 8, 8, 8, 1] },
    { start: '2024-05-01 09:00:00', count: 1, days: [1] },
    { start: '2024-05-01 09:00:00', count: 0, days: [] },
  ])('under UTC, $count entries from $start give days of $days', ({ start, count, days }) => {
    process.env.TZ = 'UTC';
    expect(sizes(groupIntoDays(read(forecast(start, count))))).toEqual(days);
  });

  it('groups by the local day: under Cairo summer time (UTC+3) the 21:00 UTC entries open the next day', () => {
    process.env.TZ = 'Africa/Cairo';
    const days = groupIntoDays(read(forecast('2024-07-10 00:00:00')));
    // UTC would give five days of eight
    expect(sizes(days)).toEqual([7, 8, 8, 8, 8, 1]);
    // `dtTxt` keeps its UTC text; only the grouping and the shown hour move to local time, where
    // 21:00 becomes midnight.
    expect(nth(days, 1)[0].dtTxt).toBe('2024-07-10 21:00:00');
    expect(hourText(nth(days, 1)[0], 'en')).toBe('12 AM');
    expect(hourText(nth(days, 0)[0], 'ar')).toBe('٣ ص');
  });

  // Only neighbouring entries are compared, so the later 1 May entry opens a third group instead
  // of joining the first.
  it('keeps equal days that are not adjacent apart, and the input order within a day', () => {
    process.env.TZ = 'UTC';
    const raw = [...forecast('2024-05-01 06:00:00', 2), ...forecast('2024-05-02 06:00:00', 1), ...forecast('2024-05-01 18:00:00', 1)];
    const days = groupIntoDays(read(raw));
    expect(days.map((d) => d.map((e) => e.dtTxt))).toEqual([
      ['2024-05-01 06:00:00', '2024-05-01 09:00:00'],
      ['2024-05-02 06:00:00'],
      ['2024-05-01 18:00:00'],
    ]);
  });
});

describe('lowAndHigh and numberText', () => {
  // `temp_max` starts at 99, far above the minimums, so using it by mistake would show in the
  // result.
  const day = (mins: number[]) => read(mins.map((m, i) => ({ dt_txt: '2024-05-01 00:00:00', main: { temp_min: m, temp_max: 99 + i } })));

  // Rounding to tenths comes first: 21.04 becomes 21.0 and 23.96 becomes 24.0, and the number
  // pattern then drops the zero.
  it.each([
    { mins: [21.04, 23.96, 22.5], low: '21', high: '24' },
    { mins: [21.26, 23.5], low: '21.3', high: '23.5' },
    { mins: [18], low: '18', high: '18' },
  ])('temp_min $mins shows $low to $high (temp_max plays no part)', ({ mins, low, high }) => {
    const r = lowAndHigh(day(mins));
    expect([numberText(r.low, 'en'), numberText(r.high, 'en')]).toEqual([low, high]);
  });

  it.each([
    { value: 3.456, language: 'en', text: '3.46' },
    { value: 3.456, language: null, text: '3.46' },
    { value: 3.456, language: 'ar', text: '٣٫٤٦' },
    { value: 1234.5, language: 'ar', text: '١٢٣٤٫٥' },
    { value: 25, language: 'en', text: '25' },
    { value: null, language: 'ar', text: '' },
  ])('$value in $language is "$text"', ({ value, language, text }) => {
    expect(numberText(value, language)).toBe(text);
  });
});

describe('readEntries', () => {
  // In the first case a good entry precedes the bad one, so a partial list would fail the test.
  it.each([
    { name: 'an element that is not an object', raw: [forecast('2024-05-01 00:00:00', 1)[0], 5] },
    { name: 'a pressure with a fraction', raw: [{ dt_txt: '2024-05-01 00:00:00', main: { temp: 20, pressure: 1012.5 } }] },
  ])('gives nothing for $name', ({ raw }) => {
    expect(readEntries(raw)).toBeNull();
  });
});

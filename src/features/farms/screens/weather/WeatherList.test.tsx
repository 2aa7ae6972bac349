/*
 * Checks the forecast list and the details screen as a user meets them: rows, names, digits,
 * language marks, empty states and taps. The list is pushed on a real navigator stack, so a tap
 * can be judged by the route it leaves on top, while the details screen is rendered directly. Time
 * zone and stored language are reset before each test, because day names and digits depend on
 * them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore } from '../../../../platform/keyValueStore';
import { NavigatorView } from '../../../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../../../platform/navigation/navigator';
import { WeatherData } from '../../api/weatherData';
import { forecast } from '../../../../test/forecast';
import { readEntries } from '../../components/weatherFormat';
import { weatherList } from './WeatherList';
import { WeatherDetails } from './WeatherDetails';
import { nth } from '../../../../test/items';
import { stubRouteScreens } from '../../../../test/stubScreens';
import { farmRoutes } from '../../routes';

/**
 * JSX takes a lower-case tag for an HTML element, so the component needs a capitalised name here.
 */
const WeatherList = weatherList;
stubRouteScreens([farmRoutes.weatherDetails]);
let nav: NavigatorStack;
/**
 * Kept from before the tests, because beforeEach overwrites it.
 */
const zone = process.env.TZ;

beforeEach(async () => {
  // With this off, React does not warn about state updates outside act, such as the one that
  // follows the stored language being read.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  process.env.TZ = 'UTC';
  // A language stored by one case would otherwise decide the digits and names of the next.
  await keyValueStore.clear();
  nav = new NavigatorStack();
});

afterEach(() => {
  // Assigning undefined to an environment variable stores the text "undefined", so an unset zone
  // has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

function open(entries: WeatherData[]) {
  render(<NavigatorView nav={nav} />);
  // void discards what push returns, so act is given a synchronous callback.
  act(() => void nav.push({ name: 'weatherList', content: <WeatherList entries={entries} /> }));
}

const texts = (id: string) => screen.getAllByTestId(id).map((e) => e.textContent);

describe('weatherList', () => {
  it.each([
    { locale: 'ar', today: 'اليوم', heading: '6-DAY FORECAST', firstTemp: '٢٠', second: 'الخميس' },
    { locale: 'en', today: 'Today', heading: '6-DAY FORECAST', firstTemp: '20', second: 'Thu' },
    { locale: null, today: 'Today', heading: '6-DAY FORECAST', firstTemp: '20', second: 'Thu' },
  ])('with the stored language $locale: rows, names and digits', async ({ locale, today, heading, firstTemp, second }) => {
    if (locale) await keyValueStore.setString('locale', locale);
    // 2024-05-01 is a Wednesday; from 12:00 the first day holds four entries
    open(readEntries(forecast('2024-05-01 12:00:00', 40, (i) => (i === 0 ? 20.04 : 25)))!);
    // The heading appears once the language has been read and the days grouped, so the queries
    // after this wait need no waiting of their own.
    expect(await screen.findByTestId('days-heading')).toHaveTextContent(heading);
    expect(texts('day-label').slice(0, 2)).toEqual([today, second]);
    // 40 steps of three hours from 12:00 give 4 on the first day, 8 on each of the next four, and
    // the last 4 on a sixth.
    expect(screen.getAllByTestId('day-row')).toHaveLength(6);
    expect(screen.getAllByTestId('hour-column')).toHaveLength(4);
    // 20.04 is cut to tenths and loses the trailing zero, which leaves 20 in the digits of the
    // language.
    expect(texts('hour-temp')[0]).toBe(firstTemp);
  });

  it.each([
    { locale: null, day: 'Thu', lang: 'en' },
    { locale: 'ar', day: 'الخميس', lang: null },
  ])(
    'a day row reads whole with the stored language $locale: the day, the weather in words, which is the low and which the high',
    async ({ locale, day, lang }) => {
      if (locale) await keyValueStore.setString('locale', locale);
      open(readEntries(forecast('2024-05-01 12:00:00', 40, () => 25))!);
      // The second row is taken because the first is labelled as today and not with a day name.
      const row = nth(await screen.findAllByTestId('day-row'), 1);
      expect(within(row).getByRole('img', { name: 'clear sky' })).toBeInTheDocument();
      // The name is matched from start to end, so an extra or reordered part fails; each \S+
      // stands for a temperature.
      expect(row).toHaveAccessibleName(new RegExp(`^${day}\\s*clear sky\\s*الصغرى\\s*\\S+\\s*العظمى\\s*\\S+$`));
      // getAttribute gives null when the attribute is absent, which is what the Arabic label must
      // show.
      expect(within(row).getByTestId('day-label').getAttribute('lang')).toBe(lang);
      expect(screen.getByTestId('days-heading')).toHaveAttribute('lang', 'en');
    },
  );

  it("shows a single entry as one day of one column; the icon is the service's double-size image", async () => {
    open(readEntries(forecast('2024-05-01 09:00:00', 1))!);
    expect(await screen.findByTestId('days-heading')).toHaveTextContent(/^1-DAY FORECAST$/);
    expect(screen.getAllByTestId('hour-column')).toHaveLength(1);
    expect(texts('first-day-name')).toEqual(['Wednesday']);
    expect(nth(screen.getAllByTestId('weather-icon'), 0).getAttribute('src')).toMatch(/\/img\/wn\/01d@2x\.png$/);
  });

  it('says so when there is no forecast, instead of waiting for ever; the close arrow still closes', async () => {
    open([]);
    // The status text is drawn only after grouping has finished; before that a spinner stands in
    // its place.
    expect(await screen.findByRole('status')).toHaveTextContent('لا تتوفر بيانات الطقس');
    expect(screen.queryByTestId('day-row')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    // The list was the only route on the stack, so closing it leaves none.
    expect(nav.routes).toHaveLength(0);
  });

  it('the first-day card and the first row open the same entry with the stored language', async () => {
    await keyValueStore.setString('locale', 'ar');
    const entries = readEntries(forecast('2024-05-01 12:00:00'))!;
    open(entries);
    // each details screen is closed before the next tap: a covered list takes no taps
    const shown: unknown[] = [];
    const tapAndClose = (target: HTMLElement) => {
      fireEvent.click(target);
      expect(nav.top?.name).toBe('WeatherDetails');
      // The props are read from the element on the stack, so the test does not depend on what the
      // details screen draws.
      const el = nav.top?.content as React.ReactElement<{ entry: WeatherData; language: string | null }>;
      shown.push([el.props.entry, el.props.language]);
      act(() => nav.pop());
    };
    tapAndClose(await screen.findByTestId('first-day-card'));
    tapAndClose(nth(screen.getAllByTestId('day-row'), 0));
    tapAndClose(nth(screen.getAllByTestId('day-row'), 1));
    // The first day takes the steps at 12:00, 15:00, 18:00 and 21:00, entries 0 to 3, so the
    // second row opens entry 4.
    expect(shown).toEqual([
      [entries[0], 'ar'],
      [entries[0], 'ar'],
      [entries[4], 'ar'],
    ]);
  });
});

describe('WeatherDetails', () => {
  const entry = nth(
    readEntries([
      {
        dt_txt: '2024-05-03 12:00:00',
        main: { temp: 25.6, temp_min: 20, humidity: 65 },
        weather: [{ description: 'غيوم متفرقة', icon: '03d' }],
        wind: { speed: 3.456 },
      },
    ])!,
    0,
  );

  it.each([
    { language: 'en', values: ['غيوم متفرقة', '26 C', '65 %', '3.46 m/s'], day: 'Friday' },
    { language: null, values: ['غيوم متفرقة', '26 C', '65 %', '3.46 m/s'], day: 'Friday' },
    { language: 'ar', values: ['غيوم متفرقة', '٢٦ C', '٦٥ %', '٣٫٤٦ m/s'], day: 'الجمعة' },
  ])('in $language', ({ language, values, day }) => {
    render(<WeatherDetails entry={entry} language={language} />);
    expect(screen.getByTestId('details-day')).toHaveTextContent(day);
    const rows = screen.getAllByTestId('farm-data-row');
    // The order is condition, temperature, humidity, wind speed; the units stay in Latin letters
    // in Arabic too.
    expect(rows.map((r) => within(r).getByTestId('farm-data-value').textContent)).toEqual(values);
    expect(rows[1]).toHaveTextContent('درجة الحرارة');
  });

  it('shows absent values as nothing', () => {
    // The entry has a time but no main, weather or wind, so the lookups for all four rows come out
    // empty.
    render(<WeatherDetails entry={nth(readEntries([{ dt_txt: '2024-05-03 12:00:00' }])!, 0)} language="en" />);
    expect(screen.getAllByTestId('farm-data-value').map((e) => e.textContent)).toEqual(['', '', '', '']);
  });
});

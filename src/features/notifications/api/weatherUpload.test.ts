import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import { useStandin, seededUser } from '../../../test/standin';
import { readDoc, writeDoc } from '../../../../standin/modules/docstore';
import { setDocStore } from '../../../platform/docStore';
import { createStandinDocStore } from '../../../platform/docStore.standin';
import { keyValueStore } from '../../../platform/keyValueStore';
import { Farm } from '../../farms/api/farm';
import { FieldsProvider, setWeatherUploadHook } from '../../farms/state/fieldsProvider';
import { doubleText, oneDecimal } from '../../../lib/numbers';
import { WeatherUploader, setText, startWeatherUpload } from './weatherUpload';
import { nth } from '../../../test/items';

const standin = useStandin();
const weather = (id = 7) => readDoc(standin.current.ctx, 'Weather', id);
const EMPTY = { farm_name: [], temp: [], windSpeed: [], humidity: [] };

const farm = (name: string | null) => Farm.fromJson({ id: 1, name });
const entry = (dt: string, temp: number | null, humidity: number | null = 50, speed: number | null = 2) => ({
  dt_txt: dt,
  main: temp === null && humidity === null ? undefined : { temp, humidity },
  wind: speed === null ? undefined : { speed },
});

/** The rest of the first day, then the second day's eight three-hourly entries. */
function forecast(second: Array<[number | null, number | null, number | null]>, firstDay = '2025-03-01', secondDay = '2025-03-02') {
  return [
    entry(`${firstDay} 18:00:00`, 30.0),
    entry(`${firstDay} 21:00:00`, 28.0),
    ...second.map(([t, h, s], i) => entry(`${secondDay} ${String(i * 3).padStart(2, '0')}:00:00`, t, h, s)),
    entry('2025-03-03 00:00:00', 10.0),
  ];
}

async function upload(farms: ReturnType<typeof farm>[], forecasts: unknown[][]) {
  const c = new WeatherUploader(createStandinDocStore(() => settings.standinBase));
  await c.sendFirebaseTempData(farms, forecasts);
  await c.upload;
  return c;
}

beforeEach(async () => {
  await keyValueStore.clear();
  await keyValueStore.setString('userId', '7');
});

describe('number and set texts', () => {
  it.each([
    [20.04, '20.0'],
    [23.46, '23.5'],
    [24.98, '25.0'],
    [23.45, '23.5'],
    [0.25, '0.3'],
    [-3.35, '-3.4'],
    [-0.04, '-0.0'],
    [99.95, '100.0'],
    [4, '4.0'],
    [1e-7, '0.0'],
  ])('temperature %d is written %s', (value, text) => {
    expect(oneDecimal(value, 'signed')).toBe(text);
  });

  it.each([
    [4, '4.0'],
    [3.25, '3.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0, '0.0'],
    [1e21, '1e+21'],
  ])('wind speed %d is written %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  it('a set text keeps the first of each text, in order', () => {
    expect([setText(['24.5', '26.1', '24.5']), setText([])]).toEqual(['{24.5, 26.1}', '{}']);
  });
});

describe('WeatherUploader.sendFirebaseTempData', () => {
  it('writes the second forecast day of a farm: its temperatures, wind speeds and humidity as set texts', async () => {
    const temps = [20.04, 21.0, 21.0, 23.46, 25.0, 24.98, 22.0, 20.5];
    const winds = [3, 3.25, 3, 3, 3.25, 3, 3, 3];
    const hums = [60, 60, 58, 58, 60, 58, 60, 60];
    writeDoc(standin.current.ctx, 'Weather', 7, { farm_name: ['قديمة'], temp: ['{1.0}'], windSpeed: [], humidity: [], other: 1 });
    await upload([farm('مزرعة الأمل')], [forecast(temps.map((t, i) => [t, nth(hums, i), nth(winds, i)]))]);
    expect(weather()).toEqual({
      farm_name: ['مزرعة الأمل'],
      temp: ['{20.0, 21.0, 23.5, 25.0, 22.0, 20.5}'],
      windSpeed: ['{3.0 m/s, 3.25 m/s}'],
      humidity: ['{60, 58}'],
    });
    // first the document is emptied, then filled in one update
    const writes = standin.log().filter((e) => e.path === '/docstore/v1/documents/Weather/7');
    expect(writes.map((e) => [e.method, e.json])).toEqual([
      ['PUT', { fields: EMPTY }],
      [
        'PATCH',
        {
          writes: [
            { op: 'arrayUnion', field: 'farm_name', values: ['مزرعة الأمل'] },
            { op: 'set', field: 'temp', value: ['{20.0, 21.0, 23.5, 25.0, 22.0, 20.5}'] },
            { op: 'set', field: 'windSpeed', value: ['{3.0 m/s, 3.25 m/s}'] },
            { op: 'set', field: 'humidity', value: ['{60, 58}'] },
          ],
        },
      ],
    ]);
  });

  it('two farms give one entry each, in farm order; two farms named alike leave the name once', async () => {
    const a = forecast([
      [20, 40, 1],
      [21, 41, 1.5],
    ]);
    const b = forecast([[30, 70, 4]], '2025-03-05', '2025-03-06');
    await upload([farm('مزرعة النخيل'), farm('مزرعة النخيل'), farm('الوادي')], [a, b, a]);
    expect(weather()).toEqual({
      farm_name: ['مزرعة النخيل', 'الوادي'],
      temp: ['{20.0, 21.0}', '{30.0}', '{20.0, 21.0}'],
      windSpeed: ['{1.0 m/s, 1.5 m/s}', '{4.0 m/s}', '{1.0 m/s, 1.5 m/s}'],
      humidity: ['{40, 41}', '{70}', '{40, 41}'],
    });
  });

  it.each([
    ['a farm without a name', [farm(null)], [forecast([[20, 40, 1]])]],
    ['a forecast with no second day', [farm('أ')], [[entry('2025-03-01 21:00:00', 20)]]],
    ['an empty forecast', [farm('أ')], [[]]],
    [
      'a second-day entry without a temperature',
      [farm('أ')],
      [
        forecast([
          [20, 40, 1],
          [null, 40, 1],
        ]),
      ],
    ],
    ['a second-day entry without humidity', [farm('أ')], [forecast([[20, null, 1]])]],
    ['a second-day entry without wind', [farm('أ')], [forecast([[20, 40, null]])]],
    ['an entry without a date', [farm('أ')], [[{ main: { temp: 1, humidity: 1 }, wind: { speed: 1 } }]]],
    ['a second farm that fails', [farm('أ'), farm('ب')], [forecast([[20, 40, 1]]), []]],
  ])('%s stops the upload with four empty arrays', async (_n, farms, forecasts) => {
    writeDoc(standin.current.ctx, 'Weather', 7, { farm_name: ['قديمة'] });
    await upload(farms, forecasts);
    expect(weather()).toEqual(EMPTY);
  });

  it.each([
    ['no farms', async () => upload([], [])],
    [
      'no stored user id',
      async () => {
        await keyValueStore.remove('userId');
        return upload([farm('أ')], [forecast([[20, 40, 1]])]);
      },
    ],
  ])('with %s the document is not written', async (_n, run) => {
    await run();
    expect(weather()).toBeNull();
    expect(standin.log().filter((e) => e.path.startsWith('/docstore/'))).toEqual([]);
  });

  it('returns before the upload, which runs as a task of its own', async () => {
    const c = new WeatherUploader(createStandinDocStore(() => settings.standinBase));
    await c.sendFirebaseTempData([farm('أ')], [forecast([[20, 40, 1]])]);
    expect(standin.log().filter((e) => e.path.startsWith('/docstore/'))).toEqual([]);
    await c.upload;
    expect(c.farmNames).toEqual(['أ']);
  });
});

describe('plugged into the farm loading', () => {
  beforeEach(() => {
    setDocStore(createStandinDocStore(() => settings.standinBase));
    setWeatherUploadHook(startWeatherUpload);
  });
  afterEach(() => {
    setWeatherUploadHook(null);
    setDocStore(null);
  });

  it("each load of the user's farms and forecasts uploads their summary", async () => {
    const user = seededUser(standin.current, 7);
    const provider = new FieldsProvider();
    await provider.loadFarms(user.token);
    const names = provider.farms.map((f) => f.name);
    expect(names.length).toBeGreaterThan(0);
    await vi.waitFor(() => expect(weather()?.farm_name).toEqual([...new Set(names)]));
    const written = weather()!;
    for (const field of ['temp', 'windSpeed', 'humidity']) {
      expect(written[field]).toHaveLength(names.length);
      for (const text of written[field] as string[]) expect(text).toMatch(/^\{.+\}$/);
    }
  });
});

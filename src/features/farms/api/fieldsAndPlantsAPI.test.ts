import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureSettings, settings } from '../../../config/settings';
import { setLogSink } from '../../../lib/log';
import { seededUser, serviceShorthands, useStandin } from '../../../test/standin';
import { setForecastStart } from '../../../../standin/modules/weather';
import { WeatherData } from './weatherData';
import { doubleText } from '../../../lib/numbers';
import { FieldsAndPlantsAPI } from './fieldsAndPlantsAPI';
import { nth } from '../../../test/items';

// the texts the user reads, written out so that a changed wording fails here
const messages = {
  noConnection: 'تعذر الاتصال بالخادم، تحقق من اتصالك بالإنترنت وحاول مرة أخرى',
  failed: 'حدث خطأ، حاول مرة أخرى',
};

const standin = useStandin();
const api = () => new FieldsAndPlantsAPI();
const { token, only, script, dropped } = serviceShorthands(standin);

/**
 * Built anew on each call, so a test can override fields without affecting the next one. Key order
 * counts: the raw request body is compared with `JSON.stringify(farmBody())`. The owner has to be
 * 7, the user `token()` signs in, because another owner is refused with 400.
 */
const farmBody = () => ({
  location: { name: 'الخطاطبة، المنوفية', long: '30.9500', lat: '30.3000', farm_loc: [{ lat: 30.3, long: 30.95 }] },
  name: 'مزرعة السلام',
  size: 10,
  size_unit: '8',
  empty_size: 2,
  soil_type: 'طينية',
  power_source: 'كهرباء',
  irrigation: 'ترعة',
  irrigation_Type: 'ري بالتنقيط',
  main_pipe_diameter: 4,
  undermain_pipe_diameter: 3,
  submain_pipe_diameter: 2,
  laser_length: null,
  spout_length: null,
  well: [
    {
      well_code: 1,
      salintiy: 800,
      water_surface: 20,
      depth: 90,
      depth_rate: 40,
      pump_type: 'غاطس',
      pump_power: 15,
      engine_power: 20,
      Discharge_in_cubic_metres: 50,
    },
  ],
  planted_areas: [
    {
      category: [{ name: 'بلدي', area: 8 }],
      planted_area: 8,
      plant_kind: 'قمح',
      date: '2024-11-20',
      plant_distances: '',
      unit: 'فدان',
      irrigation_type: 'تنقيط',
    },
  ],
  owner: 7,
  fertilizer_kind: '{}',
});

let lines: string[] = [];
/**
 * The sink that was active before the test, handed back by `setLogSink`; null until the first
 * `beforeEach` has run.
 */
let restoreSink: ((line: string) => void) | null = null;
beforeEach(() => {
  lines = [];
  restoreSink = setLogSink((line) => lines.push(line));
});
afterEach(() => {
  if (restoreSink) setLogSink(restoreSink);
});

describe('getAllFarms', () => {
  it('asks for farms/ with the token and reads the farms in order', async () => {
    const farms = await api().getAllFarms(token());
    expect(farms?.map((f) => [f.id, f.name, f.location?.lat])).toEqual([
      [1, 'مزرعة الأمل', '30.6681'],
      [2, 'مزرعة النخيل', '28.3519'],
    ]);
    const request = only('/api/farms/');
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toBe(`token ${token()}`);
  });

  // A null `answer` leaves the seeded reply in place. The 202 row carries a readable list and
  // still gives null, since the status is tested before the body is read; `[]` therefore means no
  // farms and null means an unexpected success status.
  it.each([
    { name: 'a user without farms', answer: null, user: 12, result: [] },
    { name: '201 with a list', answer: { status: 201, json: [] }, user: 7, result: [] },
    { name: '204', answer: { status: 204 }, user: 7, result: null },
    { name: '202 with a list', answer: { status: 202, json: [] }, user: 7, result: null },
  ])('$name gives $result', async ({ answer, user, result }) => {
    if (answer) script({ path: '/api/farms/', method: 'GET', ...answer });
    expect(await api().getAllFarms(seededUser(standin.current, user).token)).toEqual(result);
  });

  // The rows fail at different stages, the request itself or `Farm.listFromJson` (a text `'12'`
  // where `size` takes a number, an object where a list is due), yet they leave through the same
  // catch and so share one prefix.
  it.each([
    { name: 'without a token (401)', answer: null, withToken: false },
    { name: 'a 500', answer: { status: 500, body: '<h1>Server Error</h1>', contentType: 'text/html' }, withToken: true },
    { name: 'no answer', answer: dropped, withToken: true },
    { name: 'a farm of the wrong kind', answer: { json: [{ id: 1, size: '12' }] }, withToken: true },
    { name: 'an object in place of the list', answer: { json: { detail: 'ok' } }, withToken: true },
  ])('fails with its own text on $name', async ({ answer, withToken }) => {
    if (answer) script({ path: '/api/farms/', method: 'GET', ...answer });
    await expect(api().getAllFarms(withToken ? token() : null)).rejects.toThrow(/^getAllFarms error >> /);
  });
});

describe('addFarm', () => {
  it('posts the body as JSON with the token; a 201 with the new id is a success', async () => {
    const result = await api().addFarm(farmBody(), token());
    expect(result).toMatchObject({ ok: true, status: 201, body: { id: 100, owner: 7, name: 'مزرعة السلام' } });
    // Read before the listing at the end of this test sends a second request to the same path.
    const request = only('/api/farms/');
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe(`token ${token()}`);
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.rawBody).toBe(JSON.stringify(farmBody()));
    // the stand-in now lists it for its owner
    expect((await api().getAllFarms(token()))?.map((f) => f.id)).toEqual([1, 2, 100]);
  });

  // An `undefined` override replaces the field in the spread and `JSON.stringify` then drops the
  // key, so those rows send a body without the field at all.
  it.each([
    { name: 'no location', change: { location: undefined }, names: ['location'] },
    { name: 'an unpicked location', change: { location: { name: '', long: '', lat: '', farm_loc: [] } }, names: ['location'] },
    { name: 'an empty well', change: { well: [{ well_code: '', depth: '' }] }, names: ['well'] },
    { name: 'no planted areas', change: { planted_areas: undefined }, names: ['planted_areas'] },
    { name: 'another owner', change: { owner: 12 }, names: ['owner'] },
  ])('a refusal for $name keeps the field names in its text', async ({ change, names }) => {
    const result = await api().addFarm({ ...farmBody(), ...change }, token());
    expect(result.ok).toBe(false);
    // Narrows the union for the type checker, as `text` and `message` are read from the failed
    // form; the expectation above has already failed the test if `ok` were true.
    if (result.ok) return;
    expect(result.status).toBe(400);
    for (const n of names) expect(result.text).toContain(`"${n}"`);
    // On this refusal the user's message is the server's own text, unlike the HTML error page
    // below, which yields the general message.
    expect(result.message).toBe(result.text);
  });

  // A 2xx status is not enough: `addFarm` needs a safe integer `id`, so `'17'` as text and an
  // empty 204 both fail while keeping their status. With no answer there is no status to report,
  // hence null and the connection message.
  it.each([
    {
      name: 'a 200 without an id',
      answer: { status: 200, json: { detail: 'saved' } },
      status: 200,
      message: messages.failed,
    },
    { name: 'a 201 with a text id', answer: { status: 201, json: { id: '17' } }, status: 201, message: messages.failed },
    { name: 'a 204', answer: { status: 204 }, status: 204, message: messages.failed },
    {
      name: 'an HTML error page',
      answer: { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' },
      status: 502,
      message: messages.failed,
    },
    { name: 'no answer', answer: dropped, status: null, message: messages.noConnection },
  ])('$name is a failure', async ({ answer, status, message }) => {
    script({ path: '/api/farms/', method: 'POST', ...answer });
    expect(await api().addFarm(farmBody(), token())).toMatchObject({ ok: false, status, message });
  });

  it('a 200 with an integer id is a success too', async () => {
    script({ path: '/api/farms/', method: 'POST', status: 200, json: { id: 17 } });
    expect(await api().addFarm(farmBody(), token())).toEqual({ ok: true, status: 200, body: { id: 17 } });
  });
});

describe('getTemperature', () => {
  // A fixed start makes the entry times predictable: 40 entries three hours apart put the last one
  // 39 × 3 = 117 hours later, at 21:00 on 5 May.
  beforeEach(() => setForecastStart(standin.current.ctx, '2024-05-01 00:00:00'));

  it('asks the weather service with the query in its order and no authorization', async () => {
    const entries = await api().getTemperature(30, 31.25, 'en');
    const request = only('/weather/data/2.5/forecast');
    // Whole numbers gain a decimal, so 30 travels as `30.0`; the comparison is on the raw query,
    // which also pins the parameter order.
    expect(request.query).toBe('lat=30.0&lon=31.25&appid=standin-weather-key&units=metric&lang=en');
    expect(request.headers.authorization).toBeUndefined();
    expect(entries).toHaveLength(40);
    const read = entries!.map((e) => WeatherData.fromJson(e));
    expect(read.slice(0, 3).map((e) => e.dtTxt)).toEqual(['2024-05-01 00:00:00', '2024-05-01 03:00:00', '2024-05-01 06:00:00']);
    expect(nth(read, 39).dtTxt).toBe('2024-05-05 21:00:00');
    expect(nth(read, 0).weather?.[0]?.icon).toMatch(/^\d\dn$/);
    expect(typeof nth(read, 0).main?.temp).toBe('number');
  });

  // Only the exact text `en` selects English. Case and region variants, like a null locale, fall
  // to `ar`.
  it.each([
    { locale: 'en', lang: 'en' },
    { locale: 'ar', lang: 'ar' },
    { locale: 'EN', lang: 'ar' },
    { locale: 'en-US', lang: 'ar' },
    { locale: null, lang: 'ar' },
  ])('locale $locale asks for lang=$lang', async ({ locale, lang }) => {
    await api().getTemperature(30.0444, -31.5, locale);
    expect(only('/weather/data/2.5/forecast').query).toBe(`lat=30.0444&lon=-31.5&appid=standin-weather-key&units=metric&lang=${lang}`);
  });

  // The exponent form gets no `.0` added. In a URL its plus sign is percent-encoded by
  // `forecastUrl`.
  it.each([
    { value: 30, text: '30.0' },
    { value: -0.5, text: '-0.5' },
    { value: 0.1 + 0.2, text: '0.30000000000000004' },
    { value: 1e21, text: '1e+21' },
  ])('writes $value as $text', ({ value, text }) => {
    expect(doubleText(value)).toBe(text);
  });

  // The scripted body holds a valid empty list, so null here can only come from the status check.
  it('a 2xx other than 200 gives nothing', async () => {
    script({ path: '/weather/data/2.5/forecast', status: 203, json: { list: [] } });
    expect(await api().getTemperature(30, 31, 'ar')).toBeNull();
  });

  it.each([
    { name: 'a refused key', answer: { status: 401, json: { cod: 401, message: 'Invalid API key' } } },
    { name: 'an answer without a list', answer: { status: 200, json: { cod: '200' } } },
    { name: 'no answer', answer: dropped },
  ])('fails with its own text on $name, never logging the key', async ({ answer }) => {
    script({ path: '/weather/data/2.5/forecast', ...answer });
    await expect(api().getTemperature(30, 31, 'ar')).rejects.toThrow(/^getTemperature /);
    // Holds because `getTemperature` registers the key as a secret before it logs the URL; with
    // those two steps swapped, the first call could write the key out.
    expect(lines.join('\n')).toContain('/weather/data/2.5/forecast?lat=30.0&lon=31.0&appid=***');
    expect(lines.join('\n')).not.toContain(settings.weatherApiKey);
  });

  it('fails without a request for a place that is not a number', async () => {
    await expect(api().getTemperature(Number.NaN, 31, 'ar')).rejects.toThrow(/^getTemperature /);
    expect(standin.log('/weather/data/2.5/forecast')).toHaveLength(0);
  });

  it('uses the configured service and key', async () => {
    const before = { weatherBase: settings.weatherBase, weatherApiKey: settings.weatherApiKey };
    // The base has no trailing slash here, and the request still reaches `/forecast` because
    // `forecastUrl` adds one when it is absent.
    configureSettings({ weatherBase: `${standin.current.origin}/weather/data/2.5`, weatherApiKey: '0123456789abcdef0123456789abcdef' });
    try {
      await api().getTemperature(28.5, 30, 'ar');
      expect(only('/weather/data/2.5/forecast').query).toBe(
        'lat=28.5&lon=30.0&appid=0123456789abcdef0123456789abcdef&units=metric&lang=ar',
      );
    } finally {
      // Settings are shared by the whole module, so they are put back even when an expectation
      // fails; otherwise later tests would run with this key.
      configureSettings(before);
    }
  });
});

describe('addReview', () => {
  const review = (farm: string) => ({ farm, plant_status: 'جيدة', irrigation_status: 'ممتازة', plane_level: 'مرتفعات - {منحدر خفيف}' });

  it('posts the evaluation with the token; a 201 is accepted', async () => {
    const result = await api().addReview(review('1'), token());
    expect(result).toMatchObject({ ok: true, status: 201, body: { farm: 1, owner: 7 } });
    const request = only('/api/review/');
    expect([request.method, request.headers.authorization, request.rawBody]).toEqual([
      'POST',
      `token ${token()}`,
      JSON.stringify(review('1')),
    ]);
  });

  // Unlike `addFarm`, no body is inspected: an empty 204 counts as accepted, and only a failed
  // request gives `ok: false`.
  it.each([
    { name: 'a 200', answer: { status: 200, json: { ok: true } }, ok: true, status: 200 },
    { name: 'a 204', answer: { status: 204 }, ok: true, status: 204 },
    { name: 'a 500', answer: { status: 500, json: { detail: 'failed' } }, ok: false, status: 500 },
    { name: 'no answer', answer: dropped, ok: false, status: null },
  ])('$name: ok $ok', async ({ answer, ok, status }) => {
    script({ path: '/api/review/', ...answer });
    expect(await api().addReview(review('1'), token())).toMatchObject({ ok, status });
  });

  it('an evaluation of another user’s farm is the failed reply, not nothing', async () => {
    const result = await api().addReview(review('3'), token());
    expect(result).toMatchObject({ ok: false, status: 400 });
    if (!result.ok) expect(result.text).toContain('farm');
  });
});

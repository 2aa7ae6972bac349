// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { FORECAST_ENTRIES } from './weather';
import { nth } from '../../src/test/items';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
// Lets each test begin without a forecast start left behind by another.
beforeEach(() => standin.reset());
afterAll(() => standin.close());

/**
 * Picks the body's form from the content type: JSON is parsed, the rest is read as bytes. Calling
 * `res.json()` throughout would throw on the PNG icons and on the empty 404.
 */
const call = async (path: string, init: { method?: string; json?: unknown } = {}) => {
  const res = await fetch(`${standin.origin}${path}`, {
    method: init.method ?? 'GET',
    headers: init.json !== undefined ? { 'Content-Type': 'application/json' } : {},
    body: init.json !== undefined ? JSON.stringify(init.json) : undefined,
  });
  const type = res.headers.get('content-type') ?? '';
  return { status: res.status, type, body: type.includes('json') ? ((await res.json()) as unknown) : await res.arrayBuffer() };
};

describe('weather', () => {
  const forecast = (query: string) => call(`/weather/data/2.5/forecast?${query}`);

  it('gives 40 entries 3 hours apart from the start set through the control route', async () => {
    const set = await call('/__control/weather/start', { method: 'POST', json: { start: '2024-12-31 21:00:00' } });
    expect(set.body).toMatchObject({ dt_txt: '2024-12-31 21:00:00' });
    const res = await forecast('lat=30.0&lon=31.25&appid=k&units=metric&lang=ar');
    const list = (res.body as { list: Array<{ dt: number; dt_txt: string; weather: Array<{ description: string }> }> }).list;
    expect(list).toHaveLength(FORECAST_ENTRIES);
    // Starting at 21:00 on the last day of the year makes the second entry cross midnight, month
    // and year in one step.
    expect(list.slice(0, 2).map((e) => e.dt_txt)).toEqual(['2024-12-31 21:00:00', '2025-01-01 00:00:00']);
    // 10800 is 3 × 3600 seconds. The first entry has no predecessor, so it passes unchecked.
    expect(list.every((e, i) => i === 0 || e.dt - nth(list, i - 1).dt === 10800)).toBe(true);
    // Looks for at least one Arabic letter, which shows that `lang=ar` took effect without fixing
    // the wording.
    expect(nth(nth(list, 0).weather, 0).description).toMatch(/[\u0600-\u06FF]/);
    // the same request gets the same answer
    expect((await forecast('lat=30.0&lon=31.25&appid=k&units=metric&lang=ar')).body).toEqual(res.body);
  });

  it.each([
    { query: 'lat=30.0&lon=31.0&units=metric&lang=ar', status: 401 },
    { query: 'lat=91.0&lon=31.0&appid=k', status: 400 },
    { query: 'lat=30.0&lon=abc&appid=k', status: 400 },
  ])('answers $query with $status', async ({ query, status }) => {
    // The first query has good coordinates and lacks only the key, the second is just past the
    // limit of 90, and the third is not a number.
    expect((await forecast(query)).status).toBe(status);
  });

  it('serves the double-size icons', async () => {
    expect(await call('/weather/img/wn/10n@2x.png')).toMatchObject({ status: 200, type: 'image/png' });
    expect((await call('/weather/img/wn/10n.png')).status).toBe(404);
  });
});

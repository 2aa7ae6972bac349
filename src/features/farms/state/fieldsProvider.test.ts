import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import { setLogSink } from '../../../lib/log';
import { keyValueStore } from '../../../platform/keyValueStore';
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { HolderRegistry, holders, useWatch } from '../../../platform/state/registry';
import { seededUser, useStandin } from '../../../test/standin';
import { seedFarms } from '../../../../standin/fixtures/farms';
import { setForecastStart } from '../../../../standin/modules/weather';
import { Farm } from '../api/farm';
import { WeatherData } from '../api/weatherData';
import { FieldsProvider, setWeatherUploadHook, type Forecast } from './fieldsProvider';
import { nth } from '../../../test/items';

const standin = useStandin();
const FORECAST = '/weather/data/2.5/forecast';
const tokenOf = (id: number) => seededUser(standin.current, id).token;

/**
 * Notifications and upload starts share this list, so their relative order can be compared.
 */
let events: string[];
let uploads: Array<{ farms: readonly Farm[]; forecasts: readonly Forecast[] }>;
let lines: string[];
/**
 * The sink that was in place before the test, as returned by setLogSink, put back afterwards.
 */
let restoreSink: ((line: string) => void) | null = null;

/**
 * A new registry for each call keeps the holders of different tests apart. The listener is added
 * before any refresh, so the first notification is recorded too.
 */
function holder(): FieldsProvider {
  const registry = new HolderRegistry();
  registry.register(FieldsProvider, () => new FieldsProvider());
  const made = registry.get(FieldsProvider);
  made.addListener(() => events.push('notify'));
  return made;
}

beforeEach(async () => {
  events = [];
  uploads = [];
  lines = [];
  await keyValueStore.clear();
  // A fixed start makes the forecast independent of the day the tests run on.
  setForecastStart(standin.current.ctx, '2024-05-01 00:00:00');
  setWeatherUploadHook((farms, forecasts) => {
    events.push('upload');
    // The lists are stored as received, not copied, so a test can check that they are the holder's
    // own.
    uploads.push({ farms, forecasts });
  });
  restoreSink = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  // The hook is a module variable and would stay plugged in for whatever runs next.
  setWeatherUploadHook(null);
  if (restoreSink) setLogSink(restoreSink);
});

describe('FieldsProvider.loadFarms', () => {
  it('without a token fetches nothing, notifies twice and still reads the language', async () => {
    await keyValueStore.setString('locale', 'en');
    const fields = holder();
    await fields.loadFarms(null);
    // One notification opens the refresh and one ends it; those between belong to the branch that
    // needs a token.
    expect(events).toEqual(['notify', 'notify']);
    expect([fields.farms, fields.forecasts, fields.locale]).toEqual([[], [], 'en']);
    expect(standin.log()).toHaveLength(0);
  });

  it('fetches the forecasts one per farm, in farm order, then starts the upload once with aligned lists', async () => {
    await keyValueStore.setString('locale', 'en');
    const fields = holder();
    await fields.loadFarms(tokenOf(7));

    expect(fields.farms.map((f) => f.id)).toEqual([1, 2]);
    expect(standin.log(FORECAST).map((e) => e.query)).toEqual([
      'lat=30.6681&lon=30.2612&appid=standin-weather-key&units=metric&lang=en',
      'lat=28.3519&lon=28.8642&appid=standin-weather-key&units=metric&lang=en',
    ]);
    // the second forecast was asked only after the first had been answered
    const farmList = nth(standin.log(), 0);
    // Entry 0 of the log is the farm list, so the forecasts of the two farms are entries 1 and 2.
    const first = nth(standin.log(), 1);
    const second = nth(standin.log(), 2);
    expect([farmList.path, first.seq < second.seq]).toEqual(['/api/farms/', true]);
    expect(fields.forecasts).toHaveLength(2);
    // Five days of eight three-hour steps make 40 entries.
    expect(fields.forecasts.every((f) => f.length === 40)).toBe(true);
    // asked in the stored language
    expect(WeatherData.fromJson(nth(nth(fields.forecasts, 1), 0)).weather?.[0]?.description).toMatch(/^[a-z ]+$/);

    // In order: the refresh starts, the new lists are in place, the upload starts, the token
    // branch ends, the refresh ends. The lists are announced before the upload, so a slow or
    // failing hook cannot delay them.
    expect(events).toEqual(['notify', 'notify', 'upload', 'notify', 'notify']);
    expect(uploads).toHaveLength(1);
    // Identity, not equality: the upload is given the very lists the holder shows, so their
    // indexes match.
    expect(nth(uploads, 0).farms).toBe(fields.farms);
    expect(nth(uploads, 0).forecasts).toBe(fields.forecasts);
  });

  it('a second refresh replaces the forecasts with a new list, leaving the one the upload holds', async () => {
    const fields = holder();
    await fields.loadFarms(tokenOf(7));
    const firstForecasts = fields.forecasts;
    await fields.loadFarms(tokenOf(7));
    expect(fields.forecasts).toHaveLength(2);
    expect(fields.forecasts).not.toBe(firstForecasts);
    // A refresh fills an array of its own and then swaps it in, so a list already handed to an
    // upload does not change under it.
    expect(firstForecasts).toHaveLength(2);
    expect(uploads.map((u) => u.forecasts.length)).toEqual([2, 2]);
  });

  it('an empty farm list asks no forecast and still starts the upload, with two empty lists', async () => {
    const fields = holder();
    // This user has no farms. An empty list is still an answer, unlike null, so the refresh
    // completes and the upload starts.
    await fields.loadFarms(tokenOf(12));
    expect(standin.log(FORECAST)).toHaveLength(0);
    expect(uploads).toEqual([{ farms: [], forecasts: [] }]);
  });

  it('a farm list answered with another 2xx keeps the lists, notifies three times and starts no upload', async () => {
    const fields = holder();
    await fields.loadFarms(tokenOf(7));
    const before = [fields.farms, fields.forecasts];
    // Clears what the first refresh recorded, so the counts below belong to the second.
    events = [];
    standin.current.script({ path: '/api/farms/', status: 204 });
    await fields.loadFarms(tokenOf(7));
    // The start, the end of the token branch and the end of the refresh. The notification for new
    // lists is missing, because a null farm list skips that step.
    expect(events).toEqual(['notify', 'notify', 'notify']);
    expect([fields.farms, fields.forecasts]).toEqual(before);
    expect(uploads).toHaveLength(1);
    // the lists kept are no answer of the server: the tab must not call them the user's farms
    expect([fields.loading, fields.loadFailed]).toEqual([false, true]);
  });

  it.each([
    { name: 'a refused token', script: null, token: 'tok-unknown' },
    { name: 'no answer', script: { path: '/api/farms/', drop: true }, token: null },
  ])('a failed farm list ($name) fails the refresh, keeps the lists and tells the listeners it failed', async ({ script, token }) => {
    // A good refresh comes first, so there are lists to keep when the next one fails.
    const fields = holder();
    await fields.loadFarms(tokenOf(7));
    expect([fields.loading, fields.loadFailed]).toEqual([false, false]);
    const before = [fields.farms, fields.forecasts];
    events = [];
    const seen: Array<[boolean, boolean]> = [];
    // Added after the good refresh, this listener records the flags of the failing one alone.
    fields.addListener(() => seen.push([fields.loading, fields.loadFailed]));
    if (script) standin.current.script(script);
    await expect(fields.loadFarms(token ?? tokenOf(7))).rejects.toThrow(/^getAllFarms error >> /);
    // the first while the list is read, the second once it could not be
    expect(events).toEqual(['notify', 'notify']);
    expect(seen).toEqual([
      [true, false],
      [false, true],
    ]);
    expect([fields.farms, fields.forecasts]).toEqual(before);

    // The scripted failure is used up, and a good answer must clear the failed flag again.
    await fields.loadFarms(tokenOf(7));
    expect([fields.loading, fields.loadFailed]).toEqual([false, false]);
  });

  // The seeded farms, all handed to user 7, with a type loose enough for a test to spoil a
  // location.
  const three = () =>
    seedFarms().map((f) => ({ ...f, owner: 7 })) as Array<Record<string, unknown> & { location: Record<string, unknown> | null }>;

  // asked counts the requests that reach the weather service. 95.0 reads as a decimal, so it is
  // sent and refused and the count stays 3; a text that does not read, or a missing location,
  // stops the farm before any request and leaves 2.
  it.each([
    { name: 'a 500 for the first farm', bad: 0, change: null, asked: 3, failing: { path: FORECAST, status: 500, json: { cod: 500 } } },
    { name: 'a latitude the service refuses', bad: 1, change: { lat: '95.0' }, asked: 3, failing: null },
    { name: 'a latitude that is no decimal text', bad: 1, change: { lat: 'شمال' }, asked: 2, failing: null },
    { name: 'no location', bad: 2, change: { none: true }, asked: 2, failing: null },
    { name: 'a dropped connection for the first farm', bad: 0, change: null, asked: 3, failing: { path: FORECAST, drop: true } },
    { name: 'a 2xx other than 200', bad: 0, change: null, asked: 3, failing: { path: FORECAST, status: 202, json: { list: [] } } },
  ])('a forecast lost to $name leaves an empty list at that farm and the others theirs', async ({ bad, change, asked, failing }) => {
    const farms = three();
    // none removes the whole location, while any other change overwrites single fields and keeps
    // the rest.
    if (change && 'none' in change) nth(farms, bad).location = null;
    else if (change) nth(farms, bad).location = { ...nth(farms, bad).location, ...change };
    standin.current.script({ path: '/api/farms/', json: farms });
    // A scripted answer serves one request, so it hits the first farm and the later ones get the
    // usual forecast.
    if (failing) standin.current.script(failing);
    const fields = holder();

    await fields.loadFarms(tokenOf(7));

    expect(fields.farms.map((f) => f.id)).toEqual([1, 2, 3]);
    // With bad = 1 the lengths must be 40, 0, 40: the lost forecast holds its place, so the later
    // farms keep their indexes.
    expect(fields.forecasts.map((f) => f.length)).toEqual([0, 1, 2].map((i) => (i === bad ? 0 : 40)));
    expect(standin.log(FORECAST)).toHaveLength(asked);
    expect(uploads).toHaveLength(1);
    expect(nth(uploads, 0).forecasts).toHaveLength(3);
    // Farm ids start at 1 and bad is an index, hence the added one.
    expect(lines.some((l) => l.includes(`no forecast for farm ${bad + 1}`))).toBe(true);
    // The key travels in the query of the request, so a failure must not be logged with the full
    // query.
    expect(lines.join('\n')).not.toContain(settings.weatherApiKey);
  });

  it('a refresh asked for while one runs is the running one', async () => {
    // The delay keeps the first refresh running while the second is asked for, and the empty list
    // marks its result.
    standin.current.script({ path: '/api/farms/', delayMs: 50, json: [] });
    const fields = holder();
    const first = fields.loadFarms(tokenOf(7));
    const second = fields.loadFarms(tokenOf(7));
    // The same promise is returned, so both callers share one result and one failure.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(standin.log('/api/farms/')).toHaveLength(1);
    // The running refresh is forgotten once it settles, so this call reads the list anew and gets
    // the two seeded farms.
    await fields.loadFarms(tokenOf(7));
    expect(standin.log('/api/farms/')).toHaveLength(2);
    expect(fields.farms).toHaveLength(2);
  });

  it.each([
    { name: 'hangs', forecast: { hang: true } },
    { name: 'is slow', forecast: { delayMs: 300 } },
  ])(
    'a refresh asked for afresh while one whose forecast $name runs reads the list again and keeps its own result',
    async ({ forecast }) => {
      const token = tokenOf(7);
      const fields = holder();
      standin.current.script({ path: FORECAST, ...forecast });
      // The catch keeps a late failure of the abandoned refresh from surfacing as an unhandled
      // rejection.
      const stale = fields.loadFarms(token).catch(() => undefined);
      // One forecast request shows that the old refresh has already read the farm list, so it
      // cannot know of the farm added next.
      await vi.waitFor(() => expect(standin.log(FORECAST)).toHaveLength(1));
      const own = seedFarms().filter((f) => f.owner === 7);
      const added = { ...own[0], id: 500, name: 'المزرعة الجديدة' };
      standin.current.script({ path: '/api/farms/', method: 'GET', json: [...own, added] });
      // afresh raises the generation, which makes the old refresh drop its result, and starts a
      // new one at once without waiting for it.
      const fresh = fields.loadFarms(token, { afresh: true });
      expect(fresh).not.toBe(stale);
      await fresh;
      expect(fields.farms.map((f) => f.id)).toEqual([...own.map((f) => f.id), 500]);
      expect(fields.forecasts).toHaveLength(3);
      // A hanging refresh never settles, so only the slow one is awaited; it then had its chance
      // to overwrite the newer lists.
      if (!('hang' in forecast)) await stale;
      expect(fields.farms.map((f) => f.name)).toContain('المزرعة الجديدة');
      // The superseded refresh reached a forecast but not the upload, so the single upload has the
      // three farms.
      expect(uploads.map((u) => u.farms.length)).toEqual([3]);
    },
  );

  it('a failed refresh lets the next one run', async () => {
    const fields = holder();
    standin.current.script({ path: '/api/farms/', status: 500 });
    // A rejected refresh must be forgotten like a finished one, or the next call would be handed
    // the same rejection.
    await expect(fields.loadFarms(tokenOf(7))).rejects.toThrow();
    await fields.loadFarms(tokenOf(7));
    expect(fields.farms).toHaveLength(2);
  });

  it('clear() forgets the farms, and a refresh begun before it cannot bring them back', async () => {
    const fields = holder();
    await fields.loadFarms(tokenOf(7));
    fields.clear();
    expect([fields.farms, fields.forecasts]).toEqual([[], []]);
    expect(events.at(-1)).toBe('notify');

    // The delay keeps this refresh waiting for its farm list while clear() runs.
    standin.current.script({ path: '/api/farms/', delayMs: 80, json: seedFarms().filter((f) => f.owner === 7) });
    const stale = fields.loadFarms(tokenOf(7));
    // clear() raises the generation and forgets the running refresh; the first makes the late
    // answer be dropped, the second lets the next user's call start its own.
    fields.clear();
    // the next user's refresh does not join the previous user's
    const next = fields.loadFarms(tokenOf(21));
    expect(next).not.toBe(stale);
    // Both are awaited, so the late answer for user 7 has arrived before the lists are checked.
    await Promise.all([stale, next]);
    expect(fields.farms.map((f) => f.owner)).toEqual([21]);
    expect(fields.forecasts).toHaveLength(1);
    // The first upload comes from the refresh before the sign-out and the second from user 21; the
    // dropped refresh starts none.
    expect(uploads.map((u) => u.farms.map((f) => f.owner))).toEqual([[7, 7], [21]]);
  });

  it.each([
    {
      name: 'throws',
      // A throw is caught around the call of the hook, while a rejection is caught on the promise
      // it returns, so both ways are tried.
      hook: () => {
        throw new Error('no document store');
      },
    },
    { name: 'rejects', hook: () => Promise.reject(new Error('no document store')) },
  ])('an upload that $name does not reach the refresh', async ({ hook }) => {
    setWeatherUploadHook(hook);
    const fields = holder();
    await expect(fields.loadFarms(tokenOf(21))).resolves.toBeUndefined();
    // A rejection is logged in a later microtask; waiting one timer turn lets that happen before
    // the log is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(fields.farms).toHaveLength(1);
    expect(lines.some((l) => l.includes('weather upload') && l.includes('no document store'))).toBe(true);
  });

  it('the refresh does not wait for the upload', async () => {
    // The promise's executor replaces this with its resolve function, so the test decides when the
    // upload ends.
    let finish: () => void = () => {};
    setWeatherUploadHook(() => new Promise<void>((r) => (finish = r)));
    const fields = holder();
    // This returns while the upload is still pending; a refresh that waited for it would hang here
    // until the test timed out.
    await fields.loadFarms(tokenOf(21));
    expect(fields.farms).toHaveLength(1);
    finish();
  });

  it('notifyWatchers redraws what watches the farms with what the holder has, and asks the back end nothing', () => {
    // useWatch looks the holder up in the shared registry, so this test registers there and resets
    // it first.
    holders.reset();
    holders.register(FieldsProvider, () => new FieldsProvider());
    const fields = holders.get(FieldsProvider);
    function FarmNames() {
      const { farms } = useWatch(FieldsProvider);
      return createElement('p', null, farms.map((f) => f.name).join('، ') || 'لا مزارع');
    }
    render(createElement(FarmNames));
    // Assigning the field tells no listener, so the text drawn before must still stand on the next
    // line.
    fields.farms = [Farm.fromJson({ name: 'الوادي' }), Farm.fromJson({ name: 'النخيل' })];
    expect(screen.getByText('لا مزارع')).toBeInTheDocument();
    // act applies the redraw caused by the notification before the new text is looked for.
    act(() => fields.notifyWatchers());
    expect(screen.getByText('الوادي، النخيل')).toBeInTheDocument();
    expect(fields.loading).toBe(false);
    expect(standin.log()).toHaveLength(0);
  });
});

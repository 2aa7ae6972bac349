/*
 * Drives the map picker in the browser against scripted or built-in answers for the map service,
 * and checks what it hands back to the screen that opened it. Two things feed that result: the
 * map's position, which is looked up as an address, and the points tapped as an outline. Panning
 * and choosing a searched place move the position; taps add to the outline without any look-up.
 * The map's centre and zoom are read from its data attributes, and the picker's result from a
 * window variable, which must be undefined before the picker closes for the wait to mean anything.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type Page, expectTopRoute } from './fixtures';
import type { PickedLocation } from '../src/features/location/api/pickedLocation';
import type { LogEntry } from '../standin/types';
import { nth } from '../src/test/items';

declare global {
  interface Window {
    /**
     * Has three states: `undefined` while the picker has not returned, `null` when it was left
     * without confirming, and a tuple of address, latitude, longitude and outline once confirmed.
     */
    __pickerResult?: PickedLocation | null;
  }
}

const GEOCODE = '/maps/maps/api/geocode/json';
const AUTOCOMPLETE = '/maps/maps/api/place/autocomplete/json';
const DETAILS = '/maps/maps/api/place/details/json';
const KEY = 'standin-maps-key';
// Tahrir Square
const DEVICE = { latitude: 30.0444, longitude: 31.2357 };

const params = (query: string) => new URLSearchParams(query);

/**
 * Returns the map's locator without waiting for it, because without the location permission there
 * is no map to wait for. Tests that need the map expect it to be visible themselves.
 */
async function openPicker(page: Page, app: { open(o: { hash: string }): Promise<void> }): Promise<Locator> {
  await app.open({ hash: '#/__toolkit' });
  await page.getByRole('button', { name: 'location picker' }).click();
  await expectTopRoute(page, 'QiroUserLocationPicker');
  return page.locator('.leaflet-container');
}

async function result(page: Page): Promise<PickedLocation | null> {
  // The comparison runs inside the page, where `null` still counts as a result. This waits for the
  // picker to return at all, whatever it returned.
  await expect.poll(() => page.evaluate(() => window.__pickerResult !== undefined)).toBe(true);
  return (await page.evaluate(() => window.__pickerResult)) ?? null;
}

async function drag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  await page.mouse.move(...from);
  await page.mouse.down();
  // The twelve steps produce moves in between, as a hand would, so the map sees a drag and not a
  // jump from press to release.
  await page.mouse.move(...to, { steps: 12 });
  await page.mouse.up();
}

/** The camera as the map itself reports it. */
async function camera(map: Locator): Promise<{ lat: number; lng: number; zoom: number }> {
  // Data attributes are strings, hence `Number`. A missing one becomes NaN and fails the
  // comparisons instead of passing as 0.
  return map.evaluate((el: HTMLElement) => ({ lat: Number(el.dataset.lat), lng: Number(el.dataset.lng), zoom: Number(el.dataset.zoom) }));
}

/** Web Mercator: the point under a pixel of a map whose centre and zoom are known. */
function pointAt(pixel: [number, number], size: { width: number; height: number }, cam: { lat: number; lng: number; zoom: number }) {
  // The width of the whole world in pixels at this zoom: 256 at zoom 0, doubled with each level,
  // so about 5.83 million at 14.4746.
  const scale = 256 * 2 ** cam.zoom;
  const rad = (cam.lat * Math.PI) / 180;
  // The centre goes to world pixels first. Longitude is linear, with 0 degrees at half the width;
  // latitude needs the logarithm and grows downwards, so north has the smaller y.
  const cx = ((cam.lng + 180) / 360) * scale;
  const cy = ((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * scale;
  // Pixels count from the map's top left corner while the camera gives its middle, hence the half
  // size taken off. The pixel at the very middle gives back the camera's own position.
  const x = cx + pixel[0] - size.width / 2;
  const y = cy + pixel[1] - size.height / 2;
  const lng = (x / scale) * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / scale))) * 180) / Math.PI;
  // This is the longitude step. A pixel of latitude is smaller by the cosine of the latitude, so
  // used for both axes it is slightly more generous north to south.
  return { lat, lng, degreesPerPixel: 360 / scale };
}

const PROBE = 'x-test-probe';

/** What the stand-in answers for a logged geocoding query (it answers the same query the same way). */
async function addressFor(origin: string, query: string): Promise<string> {
  const answer = await fetch(`${origin}${GEOCODE}?${query}`, { headers: { [PROBE]: '1' } });
  const body = (await answer.json()) as { results: Array<{ formatted_address: string }> };
  return nth(body.results, 0).formatted_address;
}

/** The requests the application made, without the test's own probes. */
const sent = (app: { log(path: string): LogEntry[] }, path: string) => app.log(path).filter((e) => !e.headers[PROBE]);

test.describe('location picker with the device position known', () => {
  test.use({ permissions: ['geolocation'], geolocation: DEVICE });

  test('opens at the device position, zoom 14.4746, with the hint and no address until the map has moved', async ({ page, app }) => {
    const map = await openPicker(page, app);
    await expect(map).toBeVisible();
    const cam = await camera(map);
    // Compared exactly, because a map that rounds to whole zoom levels would show 14 here.
    expect(cam.zoom).toBe(14.4746);
    expect(cam.lat).toBeCloseTo(DEVICE.latitude, 6);
    expect(cam.lng).toBeCloseTo(DEVICE.longitude, 6);
    await expect(page.getByTestId('search-field')).toHaveText('ابحث عن موقعك ..');
    await expect(page.getByTestId('picked-address')).toHaveText('');
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    // Showing the device position must not start a look-up by itself; the next test proves that a
    // movement does.
    expect(sent(app, GEOCODE)).toHaveLength(0);
  });

  test('a pan that comes to rest asks once for the centre, shows its address in both places, and confirming returns them', async ({
    page,
    app,
    standin,
  }) => {
    const map = await openPicker(page, app);
    await expect(map).toBeVisible();
    // Sixty pixels to the left and eighty down. The map follows the pointer, so its centre moves
    // east and north, which is why the latitude is later expected above the device's.
    await drag(page, [180, 300], [120, 380]);
    await expect.poll(() => sent(app, GEOCODE).length).toBe(1);
    const request = nth(sent(app, GEOCODE), 0);
    const q = params(request.query);
    expect(q.get('key')).toBe(KEY);
    expect(q.get('latlng')).toMatch(/^\d+\.\d{6},\d+\.\d{6}$/);
    // the comma between the two numbers goes as it is
    expect(request.query).toMatch(/^latlng=\d+\.\d{6},\d+\.\d{6}&key=/);
    // The map service gets its key in the query, and no authorization header may go with it.
    expect(request.headers.authorization).toBeUndefined();
    const cam = await camera(map);
    // Ties the request to the map: what was asked for is the centre at which the map came to rest,
    // written with six decimals.
    expect(q.get('latlng')).toBe(`${cam.lat.toFixed(6)},${cam.lng.toFixed(6)}`);
    expect(cam.lat).toBeGreaterThan(DEVICE.latitude);

    const address = await addressFor(standin.origin, request.query);
    await expect(page.getByTestId('search-field')).toHaveText(address);
    await expect(page.getByTestId('picked-address')).toHaveText(address);
    // Still one, although the test has asked the same question in between, because its own request
    // carries the probe header.
    expect(sent(app, GEOCODE)).toHaveLength(1);

    await page.getByRole('button', { name: 'تأكيد الموقع' }).click();
    const [picked, lat, lng, outline] = (await result(page))!;
    expect(picked).toBe(address);
    expect(`${lat!.toFixed(6)},${lng!.toFixed(6)}`).toBe(q.get('latlng'));
    expect(outline).toEqual([]);
    await expectTopRoute(page, 'ToolkitScreen');
    // the key never reaches the console
    expect(app.console.join('\n')).not.toContain(KEY);
  });

  test('three taps and one undo: two outline texts in tap order, the line through two points, the marker on the second', async ({
    page,
    app,
  }) => {
    const map = await openPicker(page, app);
    await expect(map).toBeVisible();
    const size = (await map.boundingBox())!;
    const cam = await camera(map);
    const taps: Array<[number, number]> = [
      [90, 220],
      [260, 330],
      [140, 470],
    ];
    for (const t of taps) await page.mouse.click(...t);
    // Three taps leave a single marker, so it moves to the newest point instead of being added for
    // each.
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
    await page.getByRole('button', { name: 'تراجع عن آخر نقطة' }).click();

    const line = page.locator('path[stroke="#2196F3"]');
    await expect(line).toHaveCount(1);
    await expect(line).toHaveAttribute('stroke-width', '5');
    const d = (await line.getAttribute('d'))!;
    // Picks the number pairs out of the path text: `M90 220L260 330` gives `[90, 220]` and `[260,
    // 330]`. A third point left over after the undo would show up as a third pair.
    const points = Array.from(d.matchAll(/(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/g), (m): [number, number] => [Number(m[1]), Number(m[2])]);
    expect(points).toHaveLength(2);
    const [from, to] = [nth(points, 0), nth(points, 1)];
    const [tapFrom, tapTo] = [nth(taps, 0), nth(taps, 1)];
    // Just the distance between the points is compared, since the path's coordinates need not
    // start where the page's do. From the first tap to the second it is 170 across and 110 down,
    // and the match must be within half a pixel.
    expect(to[0] - from[0]).toBeCloseTo(tapTo[0] - tapFrom[0], 0);
    expect(to[1] - from[1]).toBeCloseTo(tapTo[1] - tapFrom[1], 0);

    const marker = (await page.locator('.leaflet-marker-icon').boundingBox())!;
    // The offsets lead from the icon's top left corner to the point it marks. For the second tap
    // at (260, 330) the box must start at about (248, 289), and the marker has therefore gone back
    // from the undone third point.
    expect(Math.abs(marker.x + 12 - tapTo[0])).toBeLessThanOrEqual(1);
    expect(Math.abs(marker.y + 41 - tapTo[1])).toBeLessThanOrEqual(1);

    await page.getByRole('button', { name: 'تأكيد الموقع' }).click();
    const [address, lat, lng, outline] = (await result(page))!;
    // The map was not moved, so there is no address or position to return. The outline is returned
    // all the same.
    expect([address, lat, lng]).toEqual([null, null, null]);
    expect(outline).toHaveLength(2);
    outline.forEach((text, i) => {
      expect(text).toMatch(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
      const coordinates = text.split(',').map(Number);
      const [tLat, tLng] = [nth(coordinates, 0), nth(coordinates, 1)];
      // Turns the tapped pixel into degrees, independently of the map library, and allows one and
      // a half pixels of difference. At this zoom that is roughly 0.00009 degrees.
      const expected = pointAt(nth(taps, i), size, cam);
      expect(Math.abs(tLat - expected.lat)).toBeLessThan(expected.degreesPerPixel * 1.5);
      expect(Math.abs(tLng - expected.lng)).toBeLessThan(expected.degreesPerPixel * 1.5);
    });
    expect(sent(app, GEOCODE)).toHaveLength(0);
  });

  test('undo with no points changes nothing', async ({ page, app }) => {
    const map = await openPicker(page, app);
    await expect(map).toBeVisible();
    await page.getByRole('button', { name: 'تراجع عن آخر نقطة' }).click();
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0);
    await expect(page.locator('path[stroke="#2196F3"]')).toHaveCount(0);
    await page.mouse.click(200, 300);
    await page.getByRole('button', { name: 'تراجع عن آخر نقطة' }).click();
    // One point was set and this is the second undo, so it meets an empty outline and must do
    // nothing.
    await page.getByRole('button', { name: 'تراجع عن آخر نقطة' }).click();
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0);
    await page.getByRole('button', { name: 'تأكيد الموقع' }).click();
    // Confirming with nothing chosen still returns a tuple, empty in all its parts. A plain `null`
    // is kept for leaving the picker without confirming.
    expect(await result(page)).toEqual([null, null, null, []]);
  });

  test('typing a name asks for Egyptian predictions in Arabic; choosing one moves the map there and shows its address', async ({
    page,
    app,
    standin,
  }) => {
    const map = await openPicker(page, app);
    await expect(map).toBeVisible();
    await page.getByTestId('search-field').click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    // Types key by key, so the field goes through its partial texts as with a real user. Requests
    // for such partial texts are allowed, and that is why the loop below checks each of them and
    // just the last must hold the full name.
    await field.pressSequentially('المنصورة', { delay: 40 });
    const egyptian = page.getByRole('button', { name: 'المنصورة، محافظة الدقهلية، مصر' });
    await expect(egyptian).toBeVisible();
    // the Sudanese place of the same name is left out by the country filter
    await expect(page.getByRole('button', { name: /السودان/ })).toHaveCount(0);
    const asked = app.log(AUTOCOMPLETE);
    expect(asked.length).toBeGreaterThan(0);
    for (const r of asked) {
      const q = params(r.query);
      // Compares the names as an ordered list, so an extra, missing or moved parameter fails the
      // test.
      expect([...q.keys()]).toEqual(['input', 'language', 'components', 'offset', 'key']);
      expect(q.get('language')).toBe('ar');
      expect(q.get('components')).toBe('country:Eg');
      expect(q.get('offset')).toBe('10');
      expect(q.get('key')).toBe(KEY);
    }
    expect(params(nth(asked, asked.length - 1).query).get('input')).toBe('المنصورة');

    // the map's own lookup stays unanswered, so the place's address is what shows
    standin.script({ path: GEOCODE, hang: true });
    await egyptian.click();
    await expect(page.getByRole('search')).toHaveCount(0);
    await expect.poll(() => app.log(DETAILS).length).toBe(1);
    const details = params(nth(app.log(DETAILS), 0).query);
    expect(details.get('placeid')).toBe('ChIJstandin_mansoura');
    expect(details.get('key')).toBe(KEY);
    await expect(page.getByTestId('picked-address')).toHaveText('المنصورة، محافظة الدقهلية، مصر');
    await expect(page.getByTestId('search-field')).toHaveText('المنصورة، محافظة الدقهلية، مصر');
    // Polled, as the map may still be on its way to the place. Longitude and zoom are read once it
    // has arrived.
    await expect.poll(async () => (await camera(map)).lat).toBeCloseTo(31.0409, 4);
    expect((await camera(map)).lng).toBeCloseTo(31.3785, 4);
    expect((await camera(map)).zoom).toBe(14.4746);
    // The look-up for the new centre was indeed sent and is hanging, so the address seen above can
    // have come from the place alone.
    await expect.poll(() => sent(app, GEOCODE).length).toBe(1);
    expect(params(nth(sent(app, GEOCODE), 0).query).get('latlng')).toBe('31.040900,31.378500');

    await page.getByRole('button', { name: 'تأكيد الموقع' }).click();
    expect(await result(page)).toEqual(['المنصورة، محافظة الدقهلية، مصر', 31.0409, 31.3785, []]);
  });

  test('after a chosen place, the address of the map centre replaces the place’s own', async ({ page, app, standin }) => {
    const map = await openPicker(page, app);
    await expect(map).toBeVisible();
    await page.getByTestId('search-field').click();
    await page.getByRole('textbox', { name: 'Search' }).fill('طنطا');
    await page.getByRole('button', { name: 'طنطا، محافظة الغربية، مصر' }).click();
    await expect.poll(() => sent(app, GEOCODE).length).toBe(1);
    const address = await addressFor(standin.origin, nth(sent(app, GEOCODE), 0).query);
    await expect(page.getByTestId('picked-address')).toHaveText(address);
    await page.getByRole('button', { name: 'تأكيد الموقع' }).click();
    const [picked, lat, lng] = (await result(page))!;
    expect([picked, lat!.toFixed(6), lng!.toFixed(6)]).toEqual([address, '30.786500', '31.000400']);
  });

  for (const failure of [
    {
      name: 'a refusal shows the service’s message',
      answer: {
        json: { error_message: 'This API key is not authorized to use this service or API.', predictions: [], status: 'REQUEST_DENIED' },
      },
      shown: 'This API key is not authorized to use this service or API.',
    },
    {
      name: 'a failure without a message shows "Unknown error"',
      answer: { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      shown: 'Unknown error',
    },
  ]) {
    test(`place search: ${failure.name}`, async ({ page, app, standin }) => {
      const map = await openPicker(page, app);
      await expect(map).toBeVisible();
      // Scripted before any text is entered, so the very first search already meets the failure.
      standin.script({ path: AUTOCOMPLETE, ...failure.answer });
      await page.getByTestId('search-field').click();
      await page.getByRole('textbox', { name: 'Search' }).fill('الفيوم');
      await expect(page.getByRole('alert')).toHaveText(failure.shown);
      await expect(page.getByRole('button', { name: /الفيوم/ })).toHaveCount(0);
    });
  }

  test('two address answers arriving in the wrong order leave the address of the last position', async ({ page, app, standin }) => {
    const map = await openPicker(page, app);
    await expect(map).toBeVisible();
    // The two answers are used in the order they are scripted: the first look-up waits a second
    // and a half, and the second is answered at once and overtakes it.
    standin.script({ path: GEOCODE, json: { results: [{ formatted_address: 'العنوان الأول' }], status: 'OK' }, delayMs: 1500 });
    standin.script({ path: GEOCODE, json: { results: [{ formatted_address: 'العنوان الثاني' }], status: 'OK' } });
    // Registered before the drag, so that the request is caught and its late answer can be awaited
    // further down.
    const first = page.waitForRequest((r) => r.url().includes(GEOCODE));
    await drag(page, [180, 300], [120, 360]);
    await expect.poll(() => sent(app, GEOCODE).length).toBe(1);
    await drag(page, [180, 300], [240, 250]);
    // The second look-up must leave while the first is still waiting, otherwise nothing would
    // arrive out of order.
    await expect.poll(() => sent(app, GEOCODE).length).toBe(2);
    await expect(page.getByTestId('picked-address')).toHaveText('العنوان الثاني');
    // the first, older answer comes in last; give the page two frames to act on it
    await (await (await first).response())!.finished();
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    await expect(page.getByTestId('picked-address')).toHaveText('العنوان الثاني');
    await expect(page.getByTestId('search-field')).toHaveText('العنوان الثاني');

    await page.getByRole('button', { name: 'تأكيد الموقع' }).click();
    const [address, lat, lng] = (await result(page))!;
    expect(address).toBe('العنوان الثاني');
    // The position returned belongs to the second look-up as well, so address and coordinates
    // describe the same place.
    expect(`${lat!.toFixed(6)},${lng!.toFixed(6)}`).toBe(params(nth(sent(app, GEOCODE), 1).query).get('latlng'));
  });

  // Four ways of getting no address: an error status, a successful status with a page instead of
  // JSON, a broken connection and silence. All must end in the same message.
  for (const { name, answer } of [
    { name: 'a 500', answer: { status: 500, json: { error_message: 'Internal error', status: 'UNKNOWN_ERROR' } } },
    { name: 'a 200 page', answer: { status: 200, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' } },
    { name: 'a dropped connection', answer: { drop: true } },
    { name: 'no answer', answer: { hang: true } },
  ]) {
    test(`an address look-up answered with ${name} says so under the address until a look-up finds one`, async ({ page, app, standin }) => {
      // a short idle limit, so that a look-up never answered ends within the test
      await app.open({ hash: '#/__toolkit', settings: { requestIdleLimitMs: 1500 } });
      await page.getByRole('button', { name: 'location picker' }).click();
      const map = page.locator('.leaflet-container');
      await expect(map).toBeVisible();
      await drag(page, [180, 300], [120, 360]);
      await expect.poll(() => sent(app, GEOCODE).length).toBe(1);
      const found = page.getByTestId('picked-address');
      await expect(found).not.toHaveText('');
      // An address found by a normal look-up is kept as the reference, both for staying through
      // the failure and for being replaced afterwards.
      const before = (await found.textContent())!;
      const missed = page.getByTestId('address-missed');
      await expect(missed).toHaveCount(0);

      // Set after the first look-up has succeeded, so the failure falls on the second. The third,
      // after the last drag, gets an ordinary answer again.
      standin.script({ path: GEOCODE, ...answer });
      await drag(page, [180, 300], [240, 250]);
      await expect.poll(() => sent(app, GEOCODE).length).toBe(2);
      await expect(missed).toHaveText('تعذر العثور على عنوان هذا المكان');
      // A failed look-up leaves the last good address standing, with the message beneath it.
      await expect(found).toHaveText(before);
      await expect(missed).toBeInViewport();

      await drag(page, [180, 300], [200, 380]);
      await expect.poll(() => sent(app, GEOCODE).length).toBe(3);
      await expect(missed).toHaveCount(0);
      await expect(found).not.toHaveText(before);
    });
  }

  test('the back arrow and the system back return nothing', async ({ page, app }) => {
    const map = await openPicker(page, app);
    await expect(map).toBeVisible();
    // Adds a point, so that there is something to discard: leaving by the arrow must return `null`
    // and not the outline.
    await page.mouse.click(200, 300);
    await page.getByRole('button', { name: 'رجوع' }).click();
    expect(await result(page)).toBeNull();
    await expectTopRoute(page, 'ToolkitScreen');

    // Clears the first result. Without this, `result` would find the old `null` at once and pass
    // before the system back had done anything.
    await page.evaluate(() => (window.__pickerResult = undefined));
    await page.getByRole('button', { name: 'location picker' }).click();
    await expect(page.locator('.leaflet-container')).toBeVisible();
    await app.back();
    expect(await result(page)).toBeNull();
    await expectTopRoute(page, 'ToolkitScreen');
  });
});

test.describe('location picker without the location permission', () => {
  test.use({ permissions: [] });

  test('shows the placeholder with its retry and no map; the back arrow returns nothing', async ({ page, app }) => {
    // The returned locator is not used, as the test expects no map at all.
    await openPicker(page, app);
    await expect(page.getByText('موقعك الحالي')).toBeVisible();
    await expect(page.getByRole('button', { name: 'إعادة المحاولة' })).toBeEnabled();
    await expect(page.locator('.leaflet-container')).toHaveCount(0);
    await page.getByRole('button', { name: 'رجوع' }).click();
    expect(await result(page)).toBeNull();
    await expectTopRoute(page, 'ToolkitScreen');
  });

  test('once the permission is given, the retry shows the map at the device position', async ({ page, app, context }) => {
    await openPicker(page, app);
    const retry = page.getByRole('button', { name: 'إعادة المحاولة' });
    // Waits until the button can be used before the permission changes, so the map that follows
    // comes from the retry.
    await expect(retry).toBeEnabled();
    await context.grantPermissions(['geolocation']);
    // The permission and the position are both set before the tap, as the retry asks for them
    // then.
    await context.setGeolocation({ latitude: 31.2089, longitude: 29.9092 });
    await retry.click();
    const map = page.locator('.leaflet-container');
    await expect(map).toBeVisible();
    const cam = await camera(map);
    // The position must be the one set a moment ago, and it is compared exactly, zoom included.
    expect([cam.lat, cam.lng, cam.zoom]).toEqual([31.2089, 29.9092, 14.4746]);
    await expect(page.getByText('موقعك الحالي')).toHaveCount(0);
  });
});

import type { Page } from '@playwright/test';
import type { Standin } from '../standin/server';
import type { LogEntry } from '../standin/types';
import { currentToken, expect, rootShown, test, expectTopRoute } from './fixtures';
import { entry, nth } from '../src/test/items';

declare global {
  interface Window {
    /**
     * Maps a route's name to the time it was first seen, in milliseconds since the epoch. It is
     * undefined in a page where the script of watchRoutes has not run.
     */
    __routeSeen?: Record<string, number>;
  }
}

/** Notes, in the page, when each route first appears. */
async function watchRoutes(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so even the first route is caught. It runs
  // again on every navigation, so a reload starts with an empty record.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    window.__routeSeen = seen;
    // The observer is attached to the document itself, which exists before any element does. Only
    // added or removed nodes wake it, but it then looks at all routes again, so a name set on an
    // existing element is noticed at the next such change.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-route]')) {
        const name = el.getAttribute('data-route')!;
        // The first sighting wins: a route that goes away and comes back keeps its earlier time.
        if (!(name in seen)) seen[name] = Date.now();
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

/** When each screen was first seen; asking for one never seen fails the test. */
const routeSeen = async (page: Page) => {
  // This is a snapshot, and later routes are not added to it. Call it only once the last screen to
  // be measured is showing.
  const seen = await page.evaluate(() => window.__routeSeen ?? {});
  return (route: string) => entry(seen, route);
};

const isWatch = (e: LogEntry) => e.path.startsWith('/docstore/') && e.path.endsWith('/watch');
/** The documents a watch request asks for. */
const watchedDocs = (entries: LogEntry[]) => [
  ...new Set(entries.filter(isWatch).flatMap((e) => new URLSearchParams(e.query).getAll('doc'))),
];
/**
 * The loads made behind the splash. Filtering the log by this list drops the renewal and the watch
 * requests, which may fall in between.
 */
const loadPaths = ['/api/accounts/user-info/', '/api/farms/', '/weather/data/2.5/forecast', '/api/shop/categories/', '/api/shop/cart/'];

function user7(standin: Standin) {
  return standin.state.users.find((u) => u.id === 7)!;
}

test.describe('start-up with nothing stored', () => {
  test('no renewal and no watch: the splash, then the onboarding in Arabic, right to left', async ({ app, page }) => {
    await watchRoutes(page);
    await app.open();
    await expect(page.locator('[data-route="SplashScreen"]')).toBeVisible();
    await expectTopRoute(page, 'StartingTabs');
    await expect(page.locator('[data-route="SplashScreen"]')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.getByText('مرحباً بك في بستان', { exact: false })).toBeVisible();
    expect(app.log('/api/accounts/api-token-auth/')).toEqual([]);
    expect(app.log().filter(isWatch)).toEqual([]);
    // the device speaks Arabic already: nothing to change, nothing saved
    expect(await app.store()).not.toHaveProperty('locale');
    const seen = await routeSeen(page);
    // At least 3300 ms must lie between the two first sightings. There is no upper bound, so a
    // slow machine does not fail the test.
    expect(seen('StartingTabs') - seen('SplashScreen')).toBeGreaterThanOrEqual(800 + 2500);
  });

  test('the first paint is the splash picture, where the splash shows it, and it is gone once the splash has faded in', async ({
    app,
    page,
  }) => {
    // the application's code is held back, so what shows is the page's own first paint
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The promise is awaited only after the release, so the checks in between run while the code
    // is held back, whether or not open has finished.
    const opened = app.open();
    const launch = page.locator('#launch');
    await expect(launch.locator('img')).toBeVisible();
    await expect.poll(() => launch.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(launch).toHaveCSS('background-color', 'rgb(238, 238, 238)');
    await expect(page.locator('[data-route]')).toHaveCount(0);
    // The box is measured now because the launch element is later removed, and the splash's
    // picture can then only be compared with this stored value.
    const first = await launch.locator('img').boundingBox();

    release();
    await opened;
    const splashLogo = page.locator('[data-route="SplashScreen"] img');
    await expect(splashLogo).toBeVisible();
    const drawn = await splashLogo.boundingBox();
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(drawn![k] - first![k]), k).toBeLessThanOrEqual(1);
    await expect(launch).toHaveCount(0, { timeout: 3000 });
    // The splash route must still be there at this point, which shows that the launch picture goes
    // away during the splash and not together with it.
    await expect(page.locator('[data-route="SplashScreen"]')).toBeVisible();
  });

  test('no translation table is fetched; an onboarding whose code does not come is asked for again, with a message', async ({
    app,
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    // the early fetch while the splash shows, then the splash's own ask: both fail
    let refused = 0;
    // refused counts every request, not just the aborted ones, because the comparison uses the
    // value before the increment. Requests that find 0 or 1 are aborted, the one that finds 2 goes
    // through and leaves 3, which is the number expected at the end.
    await page.route('**/assets/StartingTabs-*.js', (route) => (refused++ < 2 ? route.abort() : route.fallback()));
    await app.open();
    await expect(page.getByRole('alert')).toHaveText('تعذر التحميل، تحقق من اتصالك بالإنترنت', { timeout: 15_000 });
    // The message does not end the splash: the application stays on it while it asks again, then
    // moves on by itself.
    await expectTopRoute(page, 'SplashScreen');
    await expectTopRoute(page, 'StartingTabs');
    await expect(page.getByText('مرحباً بك في بستان', { exact: false })).toBeVisible();
    expect(refused).toBe(3);
    expect(asked.filter((path) => path.includes('translations'))).toEqual([]);
  });

  test.describe('on a device set to English', () => {
    test.use({ locale: 'en-US' });

    test('the application switches to Arabic and saves "ar" under "locale"', async ({ app, page }) => {
      await app.open();
      await expectTopRoute(page, 'StartingTabs');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.getByText('مرحباً بك في بستان', { exact: false })).toBeVisible();
      // The locale is polled because saving it may finish later than the screen appears.
      await expect.poll(async () => (await app.store()).locale).toBe('ar');
    });
  });
});

test.describe('start-up with a stored session', () => {
  test('a renewed token is saved, the four loads run in order, and the root screen follows the splash', async ({ app, page, standin }) => {
    const user = user7(standin);
    // The old token is read before the record is overwritten. The renewal still has to go out with
    // it, while the loads after it must carry the new one.
    const stale = user.token;
    const renewed = 'tok-7-renewed0000000000000000000000000';
    user.token = renewed;
    standin.script({ path: '/api/accounts/api-token-auth/', json: { token: renewed } });
    // the user's record takes a noticeable time, so that the wait after the loads shows
    const userInfo = {
      username: user.username,
      id: 7,
      email: user.email,
      Phone: user.phone,
      account_types: user.account_types,
      profile_picture_url: null,
    };
    standin.script({ path: '/api/accounts/user-info/', delayMs: 600, json: { token: renewed, user_info: userInfo } });
    await watchRoutes(page);
    await app.openSignedIn({ userId: '7', token: stale });

    const renewal = nth(app.log('/api/accounts/api-token-auth/'), 0);
    // The id is stored as the text "7" but has to be sent as a number.
    expect(renewal.json).toEqual({ user_id: 7 });
    expect(renewal.headers.authorization).toBe(`token ${stale}`);
    expect((await app.store()).token).toBe(renewed);

    // the splash's loads, up to the cart; what the root screen loads afterwards is its own
    const all = app.log().filter((e) => loadPaths.includes(e.path));
    // Keeps everything up to and including the first cart request: with the cart at index 5,
    // slice(0, 6) returns six entries. If the cart was never asked for, -1 + 1 = 0 gives an empty
    // list, and the comparison of paths fails.
    const loads = all.slice(0, all.findIndex((e) => e.path === '/api/shop/cart/') + 1);
    expect(loads.map((e) => e.path)).toEqual([
      '/api/accounts/user-info/',
      '/api/farms/',
      '/weather/data/2.5/forecast',
      '/weather/data/2.5/forecast',
      '/api/shop/categories/',
      '/api/shop/cart/',
    ]);
    // The forecast requests lie outside /api/ and are left out of the token check.
    for (const e of loads.filter((l) => l.path.startsWith('/api/'))) expect(e.headers.authorization).toBe(`token ${renewed}`);
    await expect.poll(() => watchedDocs(app.log())).toContain('MessagesTitles/7');

    const seen = await routeSeen(page);
    const firstLoad = nth(loads, 0).time;
    const cart = nth(loads, loads.length - 1).time;
    expect(firstLoad - seen('SplashScreen')).toBeGreaterThanOrEqual(800);
    expect(seen('RootScreen') - cart).toBeGreaterThanOrEqual(2500);
    // The delayed user record adds its 600 ms between the two waits, so the total is at least 3900
    // ms. A final wait that ran alongside the loads could end after about 3300 ms and would be
    // caught.
    expect(seen('RootScreen') - seen('SplashScreen')).toBeGreaterThanOrEqual(800 + 600 + 2500);
  });

  test('a renewal answering 401: the onboarding, and the stored token as it was', async ({ app, page }) => {
    await app.open({ store: { userId: '7', token: 'tok-7-not-known-any-more' } });
    await expectTopRoute(page, 'StartingTabs');
    expect(app.log('/api/accounts/api-token-auth/')).toHaveLength(1);
    // A refused renewal ends the start before the first load, yet the stored token is not erased.
    expect(app.log('/api/accounts/user-info/')).toEqual([]);
    expect((await app.store()).token).toBe('tok-7-not-known-any-more');
    // the user id stands: the user's message documents are still looked after
    await expect.poll(() => watchedDocs(app.log())).toContain('MessagesTitles/7');
  });

  test('a token refused for the user record opens the onboarding; another failed load opens the root screen', async ({
    app,
    page,
    standin,
  }) => {
    const user = user7(standin);
    standin.script({ path: '/api/accounts/user-info/', status: 401, json: { detail: 'Invalid token.' } });
    await app.open({ store: { userId: '7', token: user.token } });
    await expectTopRoute(page, 'StartingTabs');
    // The farms are loaded right after the user record, so the lack of a request shows that the
    // refusal ended the sequence there.
    expect(app.log('/api/farms/')).toEqual([]);

    standin.reset();
    // the first start renewed the key, and the reset forgot the renewed one: store the seeded key again
    await page.evaluate((token) => localStorage.setItem('CapacitorStorage.token', token), user7(standin).token);
    // The answer fails in two ways, by its status and by a body that is not JSON. Neither may stop
    // the start-up.
    standin.script({ path: '/api/farms/', status: 500, body: '<html>down</html>', contentType: 'text/html' });
    await page.reload();
    await rootShown(page);
    // Categories and cart come after the farms. One request for each shows that the failed load
    // was passed over, neither ending the sequence nor making it start again.
    expect(app.log('/api/shop/categories/')).toHaveLength(1);
    expect(app.log('/api/shop/cart/')).toHaveLength(1);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('the renewal hands out a new key: it is stored, and every later call carries it, never the old one', async ({ app, standin }) => {
    const stored = user7(standin).token;
    await app.openSignedIn({ userId: '7', token: stored });
    const renewed = currentToken(standin, 7);
    expect(renewed).not.toBe(stored);
    expect((await app.store()).token).toBe(renewed);
    const calls = app.log().filter((e) => e.path.startsWith('/api/'));
    const renewal = nth(calls, 0);
    const later = calls.slice(1);
    expect([renewal.path, renewal.headers.authorization]).toEqual(['/api/accounts/api-token-auth/', `token ${stored}`]);
    // A loop over an empty list would pass without checking anything, so a minimum number of calls
    // is required first.
    expect(later.length).toBeGreaterThanOrEqual(5);
    // The path stands on both sides so that a failure names the call that carried the wrong token.
    for (const e of later) expect(`${e.path} ${e.headers.authorization}`).toBe(`${e.path} token ${renewed}`);
  });

  test('no token shows up in a request URL or on the console', async ({ app, standin }) => {
    const user = user7(standin);
    await app.openSignedIn({ userId: '7', token: user.token });
    // The query is joined to the path, so a token passed as a parameter is found too.
    for (const e of app.log()) expect(`${e.path}?${e.query}`).not.toContain(user.token);
    for (const line of app.console) expect(line).not.toContain(user.token);
  });
});

test.describe('the store-update prompt', () => {
  test('a newer version in the store: the prompt with its notes, which a tap outside leaves open; ignoring it is kept', async ({
    app,
    page,
    standin,
  }) => {
    // The version given here has to be higher than the application's own, or no prompt appears.
    standin.script({
      path: '/store/version',
      json: {
        version: '1.2.0',
        releaseNotes: 'خرائط أسرع للمزارع',
        storeUrl: 'https://play.google.com/store/apps/details?id=com.bustan.app',
      },
    });
    await app.open();
    const prompt = page.getByRole('alertdialog');
    await expect(prompt).toContainText('هل تريد تحديث التطبيق؟', { timeout: 15_000 });
    await expect(prompt).toContainText('خرائط أسرع للمزارع');
    const check = nth(app.log('/store/version'), 0);
    expect(new URLSearchParams(check.query).get('country')).toBe('EG');
    expect(new URLSearchParams(check.query).get('lang')).toBe('ar');
    await page.mouse.click(5, 5);
    await expect(prompt).toBeVisible();
    await prompt.getByRole('button', { name: 'تجاهل' }).click();
    await expect(prompt).toHaveCount(0);
    const store = await app.store();
    expect(store['upgrader.ignoredVersion']).toBe('1.2.0');
    // A time that was never saved gives Number(undefined), which is NaN and not greater than 0, so
    // the check fails as it should.
    expect(Number(store['upgrader.lastTimeAlerted'])).toBeGreaterThan(0);
    await expectTopRoute(page, 'StartingTabs');
  });

  test('the update button opens only a web address from the store answer', async ({ app, page, standin }) => {
    await page.addInitScript(() => {
      const handed: string[] = [];
      (window as unknown as { __handed: string[] }).__handed = handed;
      // Replaced before the application's scripts run, window.open only records the address. It
      // returns null, as a browser does when no window was opened.
      window.open = (url?: string | URL) => {
        handed.push(String(url));
        return null;
      };
    });
    standin.script({ path: '/store/version', json: { version: '1.2.0', releaseNotes: null, storeUrl: 'javascript:alert(1)' } });
    await app.open();
    const prompt = page.getByRole('alertdialog');
    await expect(prompt).toContainText('هل تريد تحديث التطبيق؟', { timeout: 15_000 });
    await prompt.getByRole('button', { name: 'حدّث الآن' }).click();
    await expect(prompt).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __handed: string[] }).__handed)).toEqual([]);
    // The empty list alone would also fit a button that did nothing. The logged line shows that
    // the address got as far as openUrl and was turned down there.
    expect(app.console.some((line) => line.includes('openUrl') && line.includes('javascript:alert(1)'))).toBe(true);
  });
});

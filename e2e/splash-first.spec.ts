/*
 * Checks the splash while the script asset named start-* is late or refused, by intercepting its
 * request. One test holds the request on a promise until its checks are done, the other aborts it
 * until a flag is switched off. In both, no route element may exist before the script arrives, and
 * StartingTabs must follow once it does.
 */
import { expect, test, expectTopRoute } from './fixtures';

test.describe('the splash from the first chunk', () => {
  test('is drawn while the rest of the start-up code is held back, where the launch picture lies', async ({ app, page }) => {
    let release = () => {};
    // A promise runs its executor at once, so release is already the resolver when the handler
    // first waits on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/start-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await app.open();
    const splash = page.locator('[data-splash]');
    await expect(splash.locator('img')).toBeVisible();
    await expect(splash.getByRole('progressbar')).toBeVisible();
    await expect(splash).toHaveCSS('background-color', 'rgb(238, 238, 238)');
    // fully faded in while the code is still on its way
    await expect(splash).toHaveCSS('opacity', '1');
    const launch = await page.locator('#launch img').boundingBox();
    const drawn = await splash.locator('img').boundingBox();
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(drawn![k] - launch![k]), k).toBeLessThanOrEqual(1);
    await expect(page.locator('[data-route]')).toHaveCount(0);

    release();
    await expectTopRoute(page, 'StartingTabs');
  });

  test('start-up code that does not come is asked for again, with a message', async ({ app, page }) => {
    // The handler reads this flag at each request, so switching it off lets the application's own
    // next attempt through, without a reload.
    let refusing = true;
    await page.route(/\/assets\/start-[^/]*\.js$/, (route) => (refusing ? route.abort() : route.fallback()));
    await app.open();
    await expect(page.getByRole('alert')).toHaveText('تعذر التحميل، تحقق من اتصالك بالإنترنت');
    await expect(page.locator('[data-route]')).toHaveCount(0);
    refusing = false;
    await expectTopRoute(page, 'StartingTabs');
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

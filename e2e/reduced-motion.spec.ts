import { settle, stopClock, touchDrag } from './carousel';
import { expect, openHome, openTile, test, topRoute, type Page } from './fixtures';
import { user12, user7 } from './users';

// the timings without the setting are the carousels' own tests (home.spec.ts, shop.spec.ts)
test.use({ reducedMotion: 'reduce', hasTouch: true });

/** The picture the header draws: its still frame under the setting. */
const headerShows = (page: Page, within: string) =>
  topRoute(page)
    .getByTestId(within)
    .locator('picture img')
    .first()
    .evaluate((img: HTMLImageElement) => img.complete && img.currentSrc.replace(/^.*\/assets\//, 'assets/'));

const bannerPage = (page: Page) =>
  topRoute(page)
    .getByTestId('banner-dot')
    .evaluateAll((all) => all.findIndex((d) => d.getAttribute('aria-current') === 'true'));

test('the home tab stands still: the header shows its still frame, the partner band waits for a finger and follows it', async ({
  app,
  page,
}) => {
  await page.clock.install();
  await openHome(app, page, user7);
  await expect.poll(() => headerShows(page, 'HomeScreen')).toBe('assets/images/paddy-grain-still.png');
  const band = topRoute(page).getByTestId('partner-band');
  await band.scrollIntoViewIfNeeded();
  await stopClock(page);
  await page.clock.runFor(6000);
  await settle(page);
  await expect(band).toHaveAttribute('data-page', '0');

  // right to left: a drag to the right brings in the next logo
  await touchDrag(page, band, 90);
  await page.clock.runFor(1000);
  await settle(page);
  await expect(band).toHaveAttribute('data-page', '1');
  await page.clock.runFor(6000);
  await settle(page);
  await expect(band).toHaveAttribute('data-page', '1');
});

test('the farms tab header shows its still frame', async ({ app, page }) => {
  await app.openSignedIn(user7);
  await topRoute(page).getByRole('tab', { name: 'مزارعي' }).click();
  await expect.poll(() => headerShows(page, 'MyFarms')).toBe('assets/images/paddy-grain-still.png');
});

test('the shop banner does not turn by itself, and a swipe turns it', async ({ app, page }) => {
  await page.clock.install();
  await openHome(app, page, user12);
  await openTile(page, 3, 'المتجر الإلكتروني');
  await topRoute(page).getByTestId('categories-grid').getByRole('button', { name: 'البذور والتقاوي' }).click();
  const banner = topRoute(page).getByTestId('shop-banner');
  await expect(banner).toBeVisible();
  await stopClock(page);
  await page.clock.runFor(6000);
  await settle(page);
  expect(await bannerPage(page)).toBe(0);

  // right to left: a drag to the right over most of its width brings in the next page
  await touchDrag(page, banner, 300, undefined, 0.1);
  await page.clock.runFor(1000);
  await settle(page);
  await expect.poll(() => bannerPage(page)).toBe(1);
  await page.clock.runFor(6000);
  await settle(page);
  expect(await bannerPage(page)).toBe(1);
});

/*
 * Checks the home screen's two moving parts, the tile carousel and the partner band, and the
 * screens that tiles open. Carousel tests swipe with the mouse and follow the page dots. Band
 * tests run on a controlled clock: openBand aligns it with a page change, after which the tests
 * step through the 1500 ms beat and compare the logos drawn with bandAtRest. The touch tests add
 * holding and dragging, in both reading directions.
 */
import { runUntilChanged, settle, shownRounded, stopClock, touchDrag } from './carousel';
import {
  currentDot,
  expect,
  openHome,
  openTile,
  swipeToDot,
  tapTile,
  test,
  topRoute,
  type AppFixture,
  type Page,
  expectTopRoute,
} from './fixtures';
import { user7 } from './users';

test('the tile "Scanner" opens the scanner, with the application in Arabic', async ({ app, page }) => {
  await openHome(app, page, user7);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await tapTile(page, 'Scanner');
  await expectTopRoute(page, 'ScannerScreen');
  await expect(topRoute(page).getByRole('heading', { name: 'Scanner', exact: true })).toBeVisible();
});

test('the store tile opens the store entry under its title', async ({ app, page }) => {
  await openHome(app, page, user7);
  await openTile(page, 3, 'المتجر الإلكتروني');
  await expectTopRoute(page, 'StoreScreen');
  await expect(topRoute(page).getByText('المتجر الإلكتروني')).toBeVisible();
});

test('swiping past the last tile shows tile 0 again with the first dot large; a tab switch starts the carousel afresh', async ({
  app,
  page,
}) => {
  await openHome(app, page, user7);
  await expect(topRoute(page).getByTestId('page-dot')).toHaveCount(8);
  expect(await currentDot(page)).toBe(0);
  // The remainder turns the eighth swipe's target into dot 0, so the loop expects dots 1 to 7 and
  // then 0.
  for (let i = 1; i <= 8; i++) await swipeToDot(page, i % 8);
  const dots = topRoute(page).getByTestId('page-dot');
  // the dots change size over a short transition
  await expect.poll(async () => (await dots.nth(0).boundingBox())!.width - (await dots.nth(1).boundingBox())!.width).toBeGreaterThan(0);

  // Leaves dot 0 first; otherwise the final check could not tell a fresh carousel from one that
  // kept its place.
  await swipeToDot(page, 1);
  await topRoute(page).getByRole('tab', { name: 'مزارعي' }).click();
  // The home screen is gone from the document, not just covered, so returning to the tab builds a
  // new one.
  await expect(topRoute(page).getByTestId('HomeScreen')).toHaveCount(0);
  await topRoute(page).getByRole('tab', { name: 'الرئيسية' }).click();
  await expect(topRoute(page).getByTestId('HomeScreen')).toBeVisible();
  expect(await currentDot(page)).toBe(0);
});

test('the partner band advances by itself and holds still while touched', async ({ app, page }) => {
  // The clock goes in before the application opens, so that the band's timers are created on it
  // and runFor can drive them.
  await page.clock.install();
  await openHome(app, page, user7);
  const band = topRoute(page).getByTestId('partner-band');
  await band.scrollIntoViewIfNeeded();
  const at = () => band.getAttribute('data-page');
  const first = Number(await at());
  await page.clock.runFor(1500);
  await expect.poll(at).toBe(String((first + 1) % 4));

  const box = (await band.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const held = await at();
  await page.clock.runFor(6000);
  expect(await at()).toBe(held);
  await page.mouse.up();
  await page.clock.runFor(1500);
  await expect.poll(at).toBe(String((Number(held) + 1) % 4));
});

const partnerLogos = ['assets/icons/QVLogo.svg', 'assets/icons/partner1.png', 'assets/icons/partner2.png', 'assets/icons/partner3.png'];
/**
 * A remainder keeps its sign in JavaScript, so 4 is added before the second one: k = -1 gives -1,
 * then 3, the last logo.
 */
const logoAt = (k: number) => partnerLogos[((k % 4) + 4) % 4];

/**
 * The band at rest with logo `k` in the middle: a third of the width per logo, the next one on
 * the reading end's side (to the left in Arabic).
 */
const bandAtRest = (k: number, direction: 'rtl' | 'ltr' = 'rtl') => {
  // Listed from left to right for Arabic, with centres as shares of the band's width from its
  // middle. For k = 0 the logos are 2, 1, 0, 3, 2: with four logos, two steps either way reach the
  // same one.
  const places: [number, number][] = [
    [k + 2, -0.66],
    [k + 1, -0.33],
    [k, 0],
    [k - 1, 0.33],
    [k - 2, 0.66],
  ];
  // Negating the middle centre gives -0, which toEqual tells apart from 0; adding 0 turns it back.
  // Mirroring also puts the list in right-to-left order, so the next line reverses it: for k = 0
  // that is 2, 3, 0, 1, 2.
  const shown = places.map(([logo, centre]) => ({ src: logoAt(logo), centre: direction === 'rtl' ? centre : -centre + 0, width: 0.33 }));
  return direction === 'rtl' ? shown : shown.reverse();
};

/** Opens the band, on the home screen or else alone (laid out left to right), in step with its beat under a stopped clock. */
async function openBand(app: AppFixture, page: Page, alone?: 'ltr') {
  await page.clock.install();
  if (alone) await app.open({ hash: '#/__toolkit/band?language=en' });
  else await openHome(app, page, user7);
  const band = (alone ? page : topRoute(page)).getByTestId('partner-band');
  await band.scrollIntoViewIfNeeded();
  await stopClock(page);
  const at = () => band.getAttribute('data-page');
  // from here on, in step with the band's own beat
  await runUntilChanged(page, at);
  return { band, at };
}

test('the partner band moves on by one logo every 1500 ms, the next coming in from the left, round and round', async ({ app, page }) => {
  const { band, at } = await openBand(app, page);
  // Five steps over four pages make sure the change from page 3 back to 0 is passed.
  for (let step = 0; step < 5; step++) {
    const k = Number(await at());
    await page.clock.runFor(1000);
    await expect.poll(() => shownRounded(band, 'parent')).toEqual(bandAtRest(k));
    // The 1000 ms already run plus these 500 make up one beat of 1500, counted from the last page
    // change.
    expect(await runUntilChanged(page, at)).toBe(500);
    expect(await at()).toBe(String((k + 1) % 4));
  }
});

test.describe('under a finger', () => {
  test.use({ hasTouch: true });

  test('the partner band holds still while touched and goes on 1500 ms after the lift; a drag moves it by one logo', async ({
    app,
    page,
  }) => {
    const { band, at } = await openBand(app, page);
    const k = Number(await at());
    await page.clock.runFor(1000);
    await touchDrag(page, band, 0, async () => {
      await page.clock.runFor(6000);
      await settle(page);
      expect(await at()).toBe(String(k));
      await expect.poll(() => shownRounded(band, 'parent')).toEqual(bandAtRest(k));
    });
    // A full beat passes after the lift, although 1000 ms of the previous one had gone before the
    // touch: the wait starts over. The band now shows k + 1, which is where the drags below begin.
    expect(await runUntilChanged(page, at)).toBe(1500);
    await page.clock.runFor(1000);

    // right to left: a drag to the right brings in the next logo, to the left the one before
    const drags: [number, number][] = [
      [90, k + 2],
      [-90, k + 1],
      [-90, k],
    ];
    for (const [dx, to] of drags) {
      await touchDrag(page, band, dx);
      await settle(page);
      expect(await at()).toBe(String(to % 4));
      // Stays short of the 1500 ms beat, so the band is compared at rest before it moves on by
      // itself.
      await page.clock.runFor(1000);
      await expect.poll(() => shownRounded(band, 'parent')).toEqual(bandAtRest(to));
    }
  });

  test('laid out left to right, the next logo waits on the right; a drag to the left brings it in, to the right the one before', async ({
    app,
    page,
  }) => {
    const { band, at } = await openBand(app, page, 'ltr');
    const k = Number(await at());
    await page.clock.runFor(1000);
    await expect.poll(() => shownRounded(band, 'parent')).toEqual(bandAtRest(k, 'ltr'));
    // No beat has passed since k was read, so the first drag starts from k itself and the second
    // returns to it.
    const drags: [number, number][] = [
      [-90, k + 1],
      [90, k],
    ];
    for (const [dx, to] of drags) {
      await touchDrag(page, band, dx);
      await settle(page);
      expect(await at()).toBe(String(to % 4));
      await page.clock.runFor(1000);
      await expect.poll(() => shownRounded(band, 'parent')).toEqual(bandAtRest(to, 'ltr'));
    }
  });
});

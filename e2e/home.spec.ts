import { expect, test, topRoute, type Page } from './fixtures';

const signedIn = { userId: '7', token: 'tok-7-3f9a1c2b8d4e5f60718293a4b5c6d7e8' };

async function openHome(app: { open(o: { store: Record<string, string> }): Promise<void> }, page: Page) {
  await app.open({ store: signedIn });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'RootScreen', { timeout: 20_000 });
  await expect(topRoute(page).getByTestId('HomeScreen')).toBeVisible();
}

const currentDot = (page: Page) =>
  topRoute(page)
    .getByTestId('page-dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('aria-current') === 'true'));

/** One swipe across the tile carousel, towards the reading start (the next tile comes in). */
async function swipeTiles(page: Page) {
  const box = (await topRoute(page).getByTestId('tile-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.3, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 });
  await page.mouse.move(box.x + box.width * 0.7, y, { steps: 6 });
  await page.mouse.up();
}

/** Clicks the visible part of a tile (the carousel moves by transforms; scrolling it into view would shift it). */
async function tapTile(page: Page, title: string) {
  const tile = topRoute(page).getByRole('button', { name: title, exact: true });
  const box = (await tile.boundingBox())!;
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, page.viewportSize()!.width);
  await page.mouse.click((left + right) / 2, box.y + box.height / 2);
}

test('the tile "Scanner" opens the scanner, with the application in Arabic', async ({ app, page }) => {
  await openHome(app, page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await tapTile(page, 'Scanner');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'ScannerScreen');
  await expect(topRoute(page).getByRole('heading', { name: 'Scanner', exact: true })).toBeVisible();
});

test('the store tile opens the store entry under its title', async ({ app, page }) => {
  await openHome(app, page);
  for (let i = 0; i < 3; i++) {
    await swipeTiles(page);
    await expect.poll(() => currentDot(page)).toBe(i + 1);
  }
  await tapTile(page, 'المتجر الإلكتروني');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomeSubProducts');
  await expect(topRoute(page).getByText('المتجر الإلكتروني')).toBeVisible();
});

test('swiping past the last tile shows tile 0 again with the first dot large; a tab switch starts the carousel afresh', async ({
  app,
  page,
}) => {
  await openHome(app, page);
  await expect(topRoute(page).getByTestId('page-dot')).toHaveCount(8);
  expect(await currentDot(page)).toBe(0);
  for (let i = 1; i <= 8; i++) {
    await swipeTiles(page);
    await expect.poll(() => currentDot(page)).toBe(i % 8);
  }
  const dots = topRoute(page).getByTestId('page-dot');
  // the dots change size over a short transition
  await expect.poll(async () => (await dots.nth(0).boundingBox())!.width - (await dots.nth(1).boundingBox())!.width).toBeGreaterThan(0);

  await swipeTiles(page);
  await expect.poll(() => currentDot(page)).toBe(1);
  await topRoute(page).getByRole('tab', { name: 'مزارعي' }).click();
  await expect(topRoute(page).getByTestId('HomeScreen')).toHaveCount(0);
  await topRoute(page).getByRole('tab', { name: 'الرئيسية' }).click();
  await expect(topRoute(page).getByTestId('HomeScreen')).toBeVisible();
  expect(await currentDot(page)).toBe(0);
});

test('the partner band advances by itself and holds still while touched', async ({ app, page }) => {
  await page.clock.install();
  await openHome(app, page);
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

import { currentDot, expect, openHome, openTile, swipeToDot, tapTile, test, topRoute } from './fixtures';
import { user7 } from './users';

test('the tile "Scanner" opens the scanner, with the application in Arabic', async ({ app, page }) => {
  await openHome(app, page, user7);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await tapTile(page, 'Scanner');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'ScannerScreen');
  await expect(topRoute(page).getByRole('heading', { name: 'Scanner', exact: true })).toBeVisible();
});

test('the store tile opens the store entry under its title', async ({ app, page }) => {
  await openHome(app, page, user7);
  await openTile(page, 3, 'المتجر الإلكتروني');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomeSubProducts');
  await expect(topRoute(page).getByText('المتجر الإلكتروني')).toBeVisible();
});

test('swiping past the last tile shows tile 0 again with the first dot large; a tab switch starts the carousel afresh', async ({
  app,
  page,
}) => {
  await openHome(app, page, user7);
  await expect(topRoute(page).getByTestId('page-dot')).toHaveCount(8);
  expect(await currentDot(page)).toBe(0);
  for (let i = 1; i <= 8; i++) await swipeToDot(page, i % 8);
  const dots = topRoute(page).getByTestId('page-dot');
  // the dots change size over a short transition
  await expect.poll(async () => (await dots.nth(0).boundingBox())!.width - (await dots.nth(1).boundingBox())!.width).toBeGreaterThan(0);

  await swipeToDot(page, 1);
  await topRoute(page).getByRole('tab', { name: 'مزارعي' }).click();
  await expect(topRoute(page).getByTestId('HomeScreen')).toHaveCount(0);
  await topRoute(page).getByRole('tab', { name: 'الرئيسية' }).click();
  await expect(topRoute(page).getByTestId('HomeScreen')).toBeVisible();
  expect(await currentDot(page)).toBe(0);
});

test('the partner band advances by itself and holds still while touched', async ({ app, page }) => {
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

import { expect, test, topRoute, type Page, expectTopRoute } from './fixtures';
import type { Locator } from '@playwright/test';
import { user7 } from './users';

/** The insets of a phone that draws the app under its bars: the status bar's and the navigation bar's. */
const statusBar = 24;
const navigationBar = 48;

/** Gives the page the insets a phone's web view reports to env(safe-area-inset-*), in place of the desktop's none. */
async function emulateInsets(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: statusBar, bottom: navigationBar } });
}

/** Waits until the whole of `locator` lies between the status bar and the navigation bar. */
async function expectBetweenBars(page: Page, locator: Locator) {
  await expect(locator).toBeVisible();
  const foot = page.viewportSize()!.height - navigationBar;
  await expect
    .poll(async () => {
      const b = (await locator.boundingBox())!;
      return { top: b.y >= statusBar, bottom: b.y + b.height <= foot + 0.5 };
    })
    .toEqual({ top: true, bottom: true });
}

test.beforeEach(async ({ page }) => emulateInsets(page));

test('the root screen: its top bar runs under the status bar with its buttons below it, its bottom bar and add button above the navigation bar', async ({
  app,
  page,
}) => {
  await app.openSignedIn(user7);
  const root = topRoute(page);
  // the bar's colour is drawn under the transparent status bar (once the screen has slid in)
  const topBar = root.locator('header', { has: page.getByRole('button', { name: 'حسابي الشخصي' }) });
  await expect.poll(async () => (await topBar.boundingBox())?.y).toBe(0);
  await expectBetweenBars(page, root.getByRole('button', { name: 'حسابي الشخصي' }));
  await expectBetweenBars(page, root.getByRole('button', { name: 'الإشعارات' }));
  await expectBetweenBars(page, root.getByRole('navigation'));
  for (const tab of await root.getByRole('tab').all()) await expectBetweenBars(page, tab);
  await expectBetweenBars(page, root.getByRole('button', { name: 'طلب مزاد أو استيراد وتصدير' }));
  // the tab still works from above the navigation bar
  await root.getByRole('tab').nth(3).click();
  await expect(root.getByRole('tab').nth(3)).toHaveAttribute('aria-selected', 'true');
});

test("a list screen's bottom button and the listing form's send button, scrolled to, lie above the navigation bar", async ({
  app,
  page,
}) => {
  await app.open({ store: user7, hash: '#/__toolkit/lists?screen=OfferScreen' });
  await expectTopRoute(page, 'OfferScreen');
  const add = topRoute(page).getByRole('button', { name: 'اعرض خدمتك' });
  await expectBetweenBars(page, add);
  await add.click();
  await expectTopRoute(page, 'AddService');
  const send = topRoute(page).getByRole('button', { name: 'نشر الخدمة' });
  await send.scrollIntoViewIfNeeded();
  await expectBetweenBars(page, send);
  // the bar of the form runs under the status bar, its back button below it
  await expectBetweenBars(page, topRoute(page).getByRole('button', { name: 'رجوع' }).first());
});

test.describe('the bars of the screens the root screen opens run under the status bar, their contents below it', () => {
  const screens: { opener: string; screen: string; inside: (bar: Locator) => Locator }[] = [
    { opener: 'الإشعارات', screen: 'NotificationsPage', inside: (bar) => bar.getByRole('button', { name: 'رجوع' }) },
    { opener: 'طلب مزاد أو استيراد وتصدير', screen: 'AuctionScreen', inside: (bar) => bar.locator('img').first() },
  ];
  for (const { opener, screen, inside } of screens) {
    test(screen, async ({ app, page }) => {
      await app.openSignedIn(user7);
      await topRoute(page).getByRole('button', { name: opener }).click();
      await expectTopRoute(page, screen);
      const bar = topRoute(page).locator('header').first();
      await expect.poll(async () => (await bar.boundingBox())?.y).toBe(0);
      await expectBetweenBars(page, inside(bar));
    });
  }
});

test('the location picker: the map runs under the status bar, its search bar and buttons below it', async ({ app, page }) => {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 30.0444, longitude: 31.2357 });
  await app.open({ hash: '#/__toolkit' });
  await page.getByRole('button', { name: 'location picker' }).click();
  await expectTopRoute(page, 'QiroUserLocationPicker');
  await expect.poll(async () => (await page.locator('.leaflet-container').boundingBox())?.y).toBe(0);
  await expectBetweenBars(page, topRoute(page).getByTestId('search-field'));
  await expectBetweenBars(page, topRoute(page).getByRole('button', { name: 'تراجع عن آخر نقطة' }));
});

import { expect, openHome, test, topRoute, type Page, expectTopRoute } from './fixtures';
import { user12 } from './users';

declare global {
  interface Window {
    __screenLoadingSeen?: boolean;
  }
}

/** From now on, notes whether a screen's code spinner is ever drawn. */
async function watchForCodeSpinner(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__screenLoadingSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="screen-loading"]')) window.__screenLoadingSeen = true;
    }).observe(document, { subtree: true, childList: true });
  });
}

const codeSpinnerSeen = (page: Page) => page.evaluate(() => window.__screenLoadingSeen);

/** Whether the code of every named screen has been fetched. */
const fetched = (page: Page, screens: string[]) =>
  page.evaluate((names) => {
    const paths = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname);
    return names.every((n) => paths.some((p) => p.startsWith(`/assets/${n}-`)));
  }, screens);

test('once the root screen is drawn, its tabs, the bell and the store open on their first tap without a spinner', async ({ app, page }) => {
  await openHome(app, page, user12);
  // the code of what is one tap away comes while the home tab is shown
  await expect.poll(() => fetched(page, ['MyFarms', 'CartTab', 'ProfileScreen', 'NotificationsPage', 'StoreScreen'])).toBe(true);
  await watchForCodeSpinner(page);

  const root = topRoute(page);
  const tab = (name: string) => root.getByRole('tab', { name });
  await tab('مزارعي').click();
  await expect(root.getByTestId('MyFarms')).toBeVisible();
  await tab('السلة').click();
  await expect(root.getByTestId('CartTab')).toBeVisible();
  await tab('حسابي').click();
  await expect(root.getByTestId('ProfileScreen')).toBeVisible();
  await tab('الرئيسية').click();
  await root.getByRole('button', { name: 'الإشعارات' }).click();
  await expectTopRoute(page, 'NotificationsPage');
  await page.goBack();
  await expectTopRoute(page, 'RootScreen');
  expect(await codeSpinnerSeen(page)).toBe(false);

  // the store page, once drawn, fetches its markets' code (the three section markets share one module)
  await topRoute(page).getByRole('button', { name: 'المتجر الإلكتروني', exact: true }).dispatchEvent('click');
  await expectTopRoute(page, 'StoreScreen');
  await expect.poll(() => fetched(page, ['SectionMarket', 'OpenMarket'])).toBe(true);
  await topRoute(page).getByTestId('categories-grid').getByRole('button', { name: 'المهن والخدمات' }).click();
  await expectTopRoute(page, 'ProfessionMarket');
  expect(await codeSpinnerSeen(page)).toBe(false);
});

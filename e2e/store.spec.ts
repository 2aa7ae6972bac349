/*
 * Drives the store from its home tile through the choice of an account type, the category grid and
 * the failures of the check that decides between them. The tests open it as user 7, who has no
 * account type yet, or as user 12, who has one. The check is a GET and the choice a POST on the
 * same path, so the scripted failures and the log filter name the method. Leaving the store, for a
 * category or by the back arrow, puts another page in its place, which the tests confirm by
 * comparing the whole list of page routes.
 */
import { expect, openHome, openTile, test, topRoute, type Page, type AppFixture, expectTopRoute } from './fixtures';
import { signedInAs } from './users';

const accountTypePath = '/api/shop/choose-account-type/';

/**
 * Routes of a kind other than page are left out, so the comparisons see the stack of pages alone,
 * the lowest one first.
 */
const routeNames = (page: Page) =>
  page.locator('[data-route][data-kind="page"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

/** Signs in as a seeded user, brings the store tile into view and taps it. */
async function openStore(app: Pick<AppFixture, 'openSignedIn'>, page: Page, userId: number) {
  await openHome(app, page, signedInAs(userId));
  await openTile(page, 3, 'المتجر الإلكتروني');
  // the store's page, on top unless the answer to its check already put a dialog over it
  await expect(page.locator('[data-route="StoreScreen"]')).toHaveCount(1);
}

/**
 * The top route is looked up at each use, so the same helper also serves to show that no grid is
 * there.
 */
const grid = (page: Page) => topRoute(page).getByTestId('categories-grid');

test('an account without a type chooses one and then sees the categories', async ({ app, page }) => {
  await openStore(app, page, 7);
  const chooser = topRoute(page).getByRole('combobox', { name: 'يرجي اختيار تخصصك' });
  await expect(chooser).toHaveText('اختار');
  await chooser.click();
  await page.getByRole('option', { name: 'مالك مزرعة' }).click();
  await expect(chooser).toHaveText('مالك مزرعة');
  await topRoute(page).getByRole('button', { name: 'تسجيل دخول المتجر' }).click();
  await expect(grid(page).getByRole('button', { name: 'البذور والتقاوي' })).toBeVisible();
  await expect(grid(page).getByRole('button')).toHaveCount(8);
  // The grid is already showing, and it follows the answer to the choice, so the log can be read
  // without polling. The 7 expected here is the id of the chosen type, not that of the user, which
  // happens to be the same number.
  expect(
    app
      .log(accountTypePath)
      .filter((e) => e.method === 'POST')
      .map((e) => e.json),
  ).toEqual([{ account_type_id: 7 }]);
});

test("an account with a type sees the grid at once; a market category opens the market in the store's place", async ({ app, page }) => {
  await openStore(app, page, 12);
  await expect(grid(page).getByRole('button', { name: 'المهن والخدمات' })).toBeVisible();
  // This is checked only after the grid has appeared. Earlier the chooser could be missing just
  // because the check was still under way.
  await expect(topRoute(page).getByText('يرجي اختيار تخصصك')).toHaveCount(0);
  await grid(page).getByRole('button', { name: 'المهن والخدمات' }).click();
  await expectTopRoute(page, 'ProfessionMarket');
  await expect(topRoute(page).getByRole('heading', { name: 'المهن والخدمات' })).toBeVisible();
  // A Playwright expectation fails when its locator matches several elements, so this also shows
  // that the title occurs only once in the top route.
  await expect(topRoute(page).getByText('المهن والخدمات')).toBeVisible();
  expect(await routeNames(page)).toEqual(['RootScreen', 'ProfessionMarket']);
});

test("the open market opens in the store's place; the back key then shows the home tab", async ({ app, page }) => {
  await openStore(app, page, 12);
  await grid(page).getByRole('button', { name: 'السوق المفتوح' }).click();
  await expectTopRoute(page, 'OpenMarket');
  await expect(topRoute(page).getByRole('heading', { name: 'السوق المفتوح' })).toBeVisible();
  expect(await routeNames(page)).toEqual(['RootScreen', 'OpenMarket']);
  await app.back();
  await expectTopRoute(page, 'RootScreen');
  // The back key removes the market and uncovers the RootScreen beneath it, so one remains. The
  // store's back arrow puts a new RootScreen in place of the store instead, which leaves two.
  expect(await routeNames(page)).toEqual(['RootScreen']);
});

test("a shop category opens its product list in the store's place", async ({ app, page }) => {
  await openStore(app, page, 12);
  await grid(page).getByRole('button', { name: 'البذور والتقاوي' }).click();
  await expectTopRoute(page, 'CategoryProductsScreen');
  await expect(topRoute(page).getByText('تقاوي الخضر').first()).toBeVisible();
  expect(await routeNames(page)).toEqual(['RootScreen', 'CategoryProductsScreen']);
});

test('a refusal of the check is shown, then the store says the account has no specialty', async ({ app, page, standin }) => {
  standin.script({ path: accountTypePath, method: 'GET', status: 400, json: { error: 'No account types are registered for this user.' } });
  await openStore(app, page, 12);
  const dialog = page.getByRole('alertdialog');
  // The dialog shows the body of the answer as raw JSON, so its braces and quotes are part of the
  // expected text. The pattern is not anchored, which leaves room for the other text in the
  // dialog, such as the button's label.
  await expect(dialog).toHaveText(/\{"error":"No account types are registered for this user\."\}/);
  await dialog.getByRole('button', { name: 'حسناً' }).click();
  await expectTopRoute(page, 'StoreScreen');
  // toHaveText collapses runs of white space when it is given a string, so the double space in the
  // expected text also matches a single one.
  await expect(topRoute(page).getByRole('status')).toHaveText('لم يتم إختيار تخصص  لهذا الحساب', { useInnerText: false });
  await expect(grid(page)).toHaveCount(0);
});

test('a lost connection during the check says so; the back arrow then shows the home tab', async ({ app, page, standin }) => {
  // every request: the browser tries a dropped GET again by itself
  standin.script({ path: accountTypePath, method: 'GET', drop: true, times: 0 });
  await openStore(app, page, 7);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('تعذر الاتصال بالخادم');
  await dialog.getByRole('button', { name: 'حسناً' }).click();
  // Closing the dialog does not clear the failure: the page itself goes on showing it as its
  // status.
  await expect(topRoute(page).getByRole('status')).toContainText('تعذر الاتصال بالخادم');

  // the back arrow puts the home tab in the store's place
  await topRoute(page).getByRole('button', { name: 'رجوع' }).click();
  await expectTopRoute(page, 'RootScreen');
  expect(await routeNames(page)).toEqual(['RootScreen', 'RootScreen']);
});

test('a refused choice keeps the chooser with the chosen type', async ({ app, page, standin }) => {
  // Only the POST is refused. The GET of the check is answered as usual, so the chooser appears
  // and a choice can be made at all.
  standin.script({ path: accountTypePath, method: 'POST', status: 400, json: { error: 'Invalid account type for this user.' } });
  await openStore(app, page, 7);
  const chooser = topRoute(page).getByRole('combobox', { name: 'يرجي اختيار تخصصك' });
  await chooser.click();
  await page.getByRole('option', { name: 'مزارع' }).click();
  await topRoute(page).getByRole('button', { name: 'تسجيل دخول المتجر' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('تعذر تسجيل التخصص');
  await dialog.getByRole('button', { name: 'حسناً' }).click();
  // The choice has to outlive the refusal, so that the button can be pressed again without picking
  // the type a second time.
  await expect(chooser).toHaveText('مزارع');
  await expect(topRoute(page).getByRole('button', { name: 'تسجيل دخول المتجر' })).toBeVisible();
  await expect(grid(page)).toHaveCount(0);
});

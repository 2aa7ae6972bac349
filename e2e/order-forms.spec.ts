import { expect, test, topRoute, type Page, type AppFixture, expectTopRoute } from './fixtures';
import { user7 } from './users';
import { nth } from '../src/test/items';

/** From the root screen's add button, through the order-type chooser and the upload screen, to the manual form. */
async function openManualForm(page: Page, app: Pick<AppFixture, 'openSignedIn'>, orderType: string) {
  await app.openSignedIn(user7);
  await topRoute(page).getByRole('button', { name: 'طلب مزاد أو استيراد وتصدير' }).click();
  await expectTopRoute(page, 'AuctionScreen');
  await topRoute(page).getByRole('combobox').click();
  // Options are looked up in the whole page, not within the top route as the other controls are.
  await page.getByRole('option', { name: orderType, exact: true }).click();
  await topRoute(page).getByRole('button', { name: 'التالي' }).click();
  await expectTopRoute(page, 'AuctionAddInfoScreen');
  await topRoute(page).getByRole('button', { name: 'يمكنك ارسال طلبك يدويا' }).click();
}

/**
 * Exact matching matters because names otherwise match as substrings. The top route is looked up
 * at each call, so the helper follows navigation.
 */
const field = (page: Page, name: string) => topRoute(page).getByRole('textbox', { name, exact: true });

test('an accepted auction leaves one root screen and its green note is seen there', async ({ app, page }) => {
  await openManualForm(page, app, 'مزادات');
  await expectTopRoute(page, 'AuctionAddFarmInfoScreen');
  await field(page, 'اسم المناقصة أو المزاد').fill('مناقصة أسمدة الموسم');
  await topRoute(page).getByRole('combobox', { name: 'القسم' }).click();
  await page.getByRole('option').first().click();
  await field(page, 'اسم المنتج').fill('سماد يوريا');
  // typed key by key as a phone keyboard does: a grouped number is no quantity at all
  await field(page, 'الكمية المطلوبة').pressSequentially('1,000');
  await field(page, 'طريقة السداد النقدي').fill('نقدا');
  await topRoute(page).getByLabel('موعد طلب المناقصة').fill('2025-03-05');
  await topRoute(page).getByRole('button', { name: 'ارسال طلب' }).click();

  await expect(page.getByText('تم الاضافة بنجاح')).toBeVisible();
  await expectTopRoute(page, 'RootScreen');
  // A count of one shows that the chooser, upload and form screens were removed, not left beneath
  // a new root.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  const sent = nth(app.log('/api/shop/auctions/'), 0);
  // "1,000" must arrive as null, not be cut to 1 or read as 1000.
  expect(nth((sent.json as { sections: Array<{ quantity: unknown }> }).sections, 0).quantity).toBeNull();
});

test('an accepted import/export order leaves one root screen and its green note is seen there', async ({ app, page }) => {
  await openManualForm(page, app, 'استيراد وتصدير');
  await expectTopRoute(page, 'ExportingAddFarmInfoScreen');
  await field(page, 'اسم المنتج').fill('برتقال');
  // Arabic-Indic digits are typed here and must reach the back end as the number 120, unlike the
  // grouped number in the auction test.
  await field(page, 'الكمية المطلوبة').pressSequentially('١٢٠');
  await field(page, 'طريقة الشحن').fill('بحري');
  await field(page, 'مكان الاستلام').fill('ميناء الإسكندرية');
  await topRoute(page).getByRole('button', { name: 'ارسال طلب' }).click();

  await expect(page.getByText('تم الاضافة بنجاح')).toBeVisible();
  await expectTopRoute(page, 'RootScreen');
  await expect(page.locator('[data-route]')).toHaveCount(1);
  const sent = nth(app.log('/api/shop/imports/'), 0);
  expect(nth((sent.json as { imports: Array<{ quantity: unknown }> }).imports, 0).quantity).toBe(120);
});

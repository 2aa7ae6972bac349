import type { Standin } from '../standin/server';
import { expect, openHome, openTile, test, topRoute, type AppFixture, type Page, expectTopRoute } from './fixtures';
import { signedInAs, user12 } from './users';

const ended = 'انتهت جلستك، سجّل الدخول مرة أخرى';

/** The back end forgets the user's key, as it does when the key is revoked elsewhere. */
function revokeKey(standin: Standin, userId: number): void {
  const user = standin.state.users.find((u) => u.id === userId);
  if (!user) throw new Error(`no user ${userId}`);
  user.token = `revoked-${user.token}`;
}

/** Told, signed out as logout signs out, and on the login screen with nothing beneath it. */
async function expectSessionEnded(page: Page, app: AppFixture): Promise<void> {
  await expect(page.getByText(ended)).toBeVisible();
  await expectTopRoute(page, 'LoginScreen');
  // One route in the whole page means that the screens open before are gone, so back cannot lead
  // into them.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // The notice of the ended session is not a dialog, and the failed call must not add its own.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  const store = await app.store();
  expect(store.token).toBeUndefined();
  expect(store.userId).toBeUndefined();
  // Signing out removes the key and the user id but keeps the language. This holds only for tests
  // that sign in with the locale 'ar', as all callers here do.
  expect(store.locale).toBe('ar');
}

test.describe('a key the back end no longer accepts ends the session', () => {
  test('from a signed-in screen: opening the store', async ({ app, page, standin }) => {
    await openHome(app, page, { ...user12, locale: 'ar' });
    // Done after the home screen has opened, so that opening the store is what meets the refusal.
    revokeKey(standin, 12);
    await openTile(page, 3, 'المتجر الإلكتروني');
    await expectSessionEnded(page, app);
  });

  test('from logout, which the back end answers 401', async ({ app, page, standin }) => {
    await openHome(app, page, signedInAs(7, { locale: 'ar' }));
    await page.getByRole('tab', { name: 'حسابي' }).click();
    const profile = page.getByTestId('ProfileScreen');
    await expect(profile).toBeVisible();
    revokeKey(standin, 7);
    await profile.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expectSessionEnded(page, app);
    // One entry: the refused logout is not sent a second time.
    expect(app.log('/api/accounts/logout/')).toHaveLength(1);
  });

  test('from a tool form sent through the configured access', async ({ app, page, standin }) => {
    await openHome(app, page, signedInAs(7, { locale: 'ar' }));
    await topRoute(page).getByRole('button', { name: 'طلب مزاد أو استيراد وتصدير' }).click();
    await expectTopRoute(page, 'AuctionScreen');
    await topRoute(page).getByRole('combobox').click();
    await page.getByRole('option', { name: 'استيراد وتصدير', exact: true }).click();
    await topRoute(page).getByRole('button', { name: 'التالي' }).click();
    await topRoute(page).getByRole('button', { name: 'يمكنك ارسال طلبك يدويا' }).click();
    await expectTopRoute(page, 'ExportingAddFarmInfoScreen');
    // An exact match, since without it a name would also match any longer label that contains it.
    const field = (name: string) => topRoute(page).getByRole('textbox', { name, exact: true });
    await field('اسم المنتج').fill('برتقال');
    await field('الكمية المطلوبة').fill('120');
    await field('طريقة الشحن').fill('بحري');
    await field('مكان الاستلام').fill('ميناء الإسكندرية');
    // Left until the form is full, so that it is the send itself that the back end refuses.
    revokeKey(standin, 7);
    await topRoute(page).getByRole('button', { name: 'ارسال طلب' }).click();
    await expectSessionEnded(page, app);
    expect(app.log('/api/shop/imports/')).toHaveLength(1);
  });

  test('a refusal in other words is only a failed call: the user stays signed in', async ({ app, page, standin }) => {
    await openHome(app, page, signedInAs(7, { locale: 'ar' }));
    await page.getByRole('tab', { name: 'حسابي' }).click();
    // The key stays valid here and only the answer is scripted. The status is 401 as in the tests
    // above, so the different outcome must come from the wording of detail.
    standin.script({ path: '/api/accounts/logout/', status: 401, json: { detail: 'Invalid token header. No credentials provided.' } });
    await page.getByTestId('ProfileScreen').getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('تعذر تسجيل الخروج');
    await page.getByRole('alertdialog').getByRole('button', { name: 'حسناً' }).click();
    await expectTopRoute(page, 'RootScreen');
    // The store keeps the id as a text, hence '7' and not 7.
    expect((await app.store()).userId).toBe('7');
    await expect(page.getByText(ended)).toHaveCount(0);
  });
});

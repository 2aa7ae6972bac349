import { expect, test, topRoute, type Page, expectTopRoute } from './fixtures';
import { user7 } from './users';

/** A short idle limit, so that a request the stand-in never answers ends within the test. */
const quick = { requestIdleLimitMs: 2000 };
const RENEWAL = '/api/accounts/api-token-auth/';

const dialog = (page: Page) => page.getByRole('alertdialog');

test('a listing form whose send gets no answer shows the connection message and keeps what was typed', async ({ app, page, standin }) => {
  await app.open({ store: user7, hash: '#/__toolkit/lists?screen=OfferScreen', settings: quick });
  await expectTopRoute(page, 'OfferScreen');
  await topRoute(page).getByRole('button', { name: 'اعرض خدمتك' }).click();
  await expectTopRoute(page, 'AddService');
  const name = topRoute(page).getByRole('textbox', { name: 'اسم الخدمة' });
  await name.fill('تصميم شبكة ري');
  await topRoute(page).getByRole('textbox', { name: 'الموقع' }).fill('المنصورة');

  // The script is limited to POST, so a GET on the same path is still answered as usual.
  standin.script({ path: '/api/market/professions_services_offers/', method: 'POST', hang: true });
  const send = topRoute(page).getByRole('button', { name: 'نشر الخدمة' });
  await send.click();
  await expect(dialog(page)).toContainText('تعذر الاتصال بالخادم، تحقق من اتصالك بالإنترنت ثم حاول مرة أخرى');
  await dialog(page).getByRole('button').click();
  await expect(dialog(page)).toHaveCount(0);
  await expectTopRoute(page, 'AddService');
  await expect(name).toHaveValue('تصميم شبكة ري');
  await expect(send).toBeVisible();
  // After the failure the form has to be ready for another try: the text is kept, the send button
  // is back and no progress bar is left running.
  await expect(topRoute(page).getByRole('progressbar')).toHaveCount(0);
});

test('a cart change that gets no answer shows the cart message, and no cart tab keeps spinning', async ({ app, page, standin }) => {
  await app.openSignedIn(user7, { settings: quick });
  await topRoute(page).getByRole('tab', { name: 'السلة' }).click();
  const cart = topRoute(page).getByTestId('CartTab');
  // The same quantities are expected again at the end. The first item stands at 2 and must still
  // show 2, not 3, because the change was never confirmed.
  await expect(cart.getByTestId('cart-quantity')).toHaveText(['2', '1']);

  standin.script({ path: '/api/shop/cart/update-item/', hang: true });
  await cart.getByRole('button', { name: 'زيادة الكمية' }).first().click();
  // The progress bar has to be seen here first, or the later count of 0 would also hold for a bar
  // that never appeared.
  await expect(cart.getByRole('progressbar')).toBeVisible();
  await expect(dialog(page)).toContainText('تعذر تعديل العربة، حاول مرة أخرى');
  await dialog(page).getByRole('button', { name: 'حسناً' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(cart.getByRole('progressbar')).toHaveCount(0);
  await expect(cart.getByTestId('cart-quantity')).toHaveText(['2', '1']);
});

test('a load behind the splash that gets no answer: the root screen opens with what loaded, the failure logged', async ({
  app,
  standin,
}) => {
  standin.script({ path: '/api/shop/categories/', hang: true });
  await app.openSignedIn(user7, { settings: quick });
  // the cart, loaded after the categories, still came in
  expect(app.log('/api/shop/cart/').length).toBeGreaterThan(0);
  expect(app.console.some((line) => line.includes('loading categories failed'))).toBe(true);
});

test('with a stored session, the first paint shows the splash picture while the renewal is under way', async ({ app, page, standin }) => {
  // what the page shows as soon as its markup is in, before any script of the application runs
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const picture = document.querySelector<HTMLImageElement>('#launch img');
      // The value is parked on window for the test to read after opening. A missing picture leaves
      // null, which fails the comparison with the expected path.
      (window as unknown as { __firstPaint: unknown }).__firstPaint = picture?.getAttribute('src') ?? null;
    });
  });
  standin.script({ path: RENEWAL, hang: true });
  // The limit is longer than in the other tests, because the launch picture has to be checked
  // before the renewal is given up and the start-up moves on.
  await app.open({ store: user7, settings: { requestIdleLimitMs: 5000 } });
  expect(await page.evaluate(() => (window as unknown as { __firstPaint: unknown }).__firstPaint)).toBe('/assets/icons/introLogoText.png');

  // Once the renewal is in the log, the application's code is running and waiting for the answer,
  // which is the state the picture is checked in.
  await expect.poll(() => app.log(RENEWAL).length).toBe(1);
  const picture = page.locator('#launch img');
  await expect(picture).toBeVisible();
  // An image that failed to load can still take up a box, so only a natural width above 0 shows
  // that there is a picture in it.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await page.locator('#launch').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(238, 238, 238)');
  await expect(page.locator('[data-route]')).toHaveCount(0);

  // the renewal that never answers counts as no token: the splash, then the onboarding
  await expectTopRoute(page, 'StartingTabs');
  await expect(page.locator('#launch')).toHaveCount(0);
});

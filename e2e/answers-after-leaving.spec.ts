/*
 * Checks that an answer arriving after its screen was left shows nothing to the user. Each test
 * holds a request in the browser, waits until it has been sent, leaves the screen, and only then
 * releases it with a chosen ending. `letGo` waits until the application has reacted in some way,
 * and the checks after it decide whether that reaction was the right one. The order matters: the
 * hold must be in place before the tap that sends, and the screen must be left before the release.
 */
import { expect, openHome, tapTile, test, topRoute, type Page, expectTopRoute } from './fixtures';
import type { Standin } from '../standin/server';
import { answerAll, button, openEvaluation } from './evaluation';
import { user7 } from './users';

/** How the held request ends once the user has left its screen. */
type Ending = 'success' | 'refusal' | 'drop';

/**
 * Holds every request to `path` in the browser until the test lets it go, so the user can
 * leave the screen that sent it first. A success goes on to the stand-in; a refusal is the
 * stand-in's scripted 400; a drop ends the connection without an answer.
 */
async function holdRequests(page: Page, standin: Standin, path: string, method = 'POST') {
  // Until a request arrives, `end` rejects with this message, so a test that releases too early
  // fails with a clear reason.
  let held: (ending: Ending) => Promise<void> = () => Promise.reject(new Error(`no request to ${path} was sent`));
  const sent = new Promise<void>((arrived) => {
    void page.route(
      (url) => url.pathname === path,
      (route) => {
        // Requests with another method go on as usual; holding the POST to the farms path, for
        // example, leaves a GET of the farm list alone.
        if (route.request().method() !== method) return void route.fallback();
        // The handler returns without settling the route, which keeps the request pending until
        // `held` is called. A later matching request would replace this one, so each hold is meant
        // for a single request.
        held = (ending) => (ending === 'drop' ? route.abort('connectionfailed') : route.continue());
        arrived();
      },
    );
  });
  return {
    sent,
    async end(ending: Ending) {
      if (ending === 'refusal') standin.script({ path, status: 400, json: { detail: 'مرفوض' } });
      await held(ending);
    },
  };
}

const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * Lets the held answer go and waits until it has been dealt with: the application says it
 * dropped what the left screen asked for, or (the fault) a dialog opens or another screen
 * comes on the stack or on top of `shown`.
 */
async function letGo(app: { console: string[] }, page: Page, shown: string, end: () => Promise<void>) {
  const dropped = () => app.console.some((line) => line.includes('SCREEN LEFT, NOT SHOWING >>'));
  const routes = page.locator('[data-route]');
  // Counted before the release, so that a screen added or removed by the late answer shows as a
  // different number.
  const before = await routes.count();
  await end();
  // The wait ends on a wrong reaction as well as on the right one, so passing it proves only that
  // the answer was handled. Without it, the callers' checks for no dialog could pass before the
  // answer had arrived.
  await expect
    .poll(
      async () =>
        dropped() ||
        (await dialog(page).count()) > 0 ||
        (await routes.count()) !== before ||
        (await topRoute(page).getAttribute('data-route')) !== shown,
    )
    .toBe(true);
}

for (const ending of ['success', 'refusal'] as const) {
  test(`edit profile left while its update runs: the ${ending} that comes later shows nothing over the contact screen`, async ({
    app,
    page,
    standin,
  }) => {
    await openHome(app, page, user7);
    await topRoute(page).getByRole('tab', { name: 'حسابي' }).click();
    await topRoute(page).getByRole('button', { name: 'تعديل البيانات' }).click();
    await expectTopRoute(page, 'EditUserInfo');
    await topRoute(page).getByLabel('الاسم').fill('محمد حسن الجديد');
    // The hold begins just before the tap and names PUT, since the default would let this update
    // through.
    const update = await holdRequests(page, standin, '/api/accounts/update/', 'PUT');
    await topRoute(page).getByRole('button', { name: 'تعديل البيانات' }).click();
    // Leaving before this point could mean that no request was under way, and the test would then
    // show nothing.
    await update.sent;

    await app.back();
    await expectTopRoute(page, 'RootScreen');
    // A further screen is opened over the root, so a late dialog or a late step back would strike
    // a screen that has nothing to do with the update.
    await topRoute(page).getByRole('button', { name: 'تواصل معنا' }).click();
    await expectTopRoute(page, 'ContactUsScreen');
    await letGo(app, page, 'ContactUsScreen', () => update.end(ending));
    await expectTopRoute(page, 'ContactUsScreen');
    // One root screen means that the late success neither removed it nor put a second one on the
    // stack.
    await expect(page.locator('[data-route="RootScreen"]')).toHaveCount(1);
    await expect(dialog(page)).toHaveCount(0);
  });
}

for (const ending of ['success', 'refusal'] as const) {
  test(`the irrigation request left while it is sent: its ${ending} shows no dialog and no new root screen`, async ({
    app,
    page,
    standin,
  }) => {
    await openHome(app, page, user7);
    await tapTile(page, 'تصميم شبكات الري');
    await expectTopRoute(page, 'IrrigationNetworkScreen');
    const request = await holdRequests(page, standin, '/api/irrigationplan/');
    await topRoute(page).getByRole('button', { name: 'أرسال' }).click();
    await request.sent;

    await app.back();
    await expectTopRoute(page, 'RootScreen');
    // the stand-in refuses a request without a place; this one is taken
    if (ending === 'success') standin.script({ path: '/api/irrigationplan/', status: 201, json: { id: 1 } });
    // By now the root is the top screen again, so a new root would carry the same route name; the
    // number of routes is what gives it away.
    await letGo(app, page, 'RootScreen', () => request.end(ending));
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(topRoute(page).getByTestId('HomeScreen')).toBeVisible();
  });
}

test('the add-farm wizard left while its save waits: the lost connection opens no dialog over the home screen', async ({
  app,
  page,
  standin,
}) => {
  await openHome(app, page, user7);
  await tapTile(page, 'اضف مزرعتك');
  await expectTopRoute(page, 'AddFarmWizard');
  await topRoute(page).getByRole('button', { name: 'التالي' }).click();
  await expect(topRoute(page).getByText('بيانات الابار')).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'التالي' }).click();
  const save = await holdRequests(page, standin, '/api/farms/');
  await topRoute(page).getByRole('button', { name: 'الحفظ و الذهاب الي تقييم مزراعتك' }).click();
  await save.sent;

  await app.back();
  await expectTopRoute(page, 'RootScreen');
  await letGo(app, page, 'RootScreen', () => save.end('drop'));
  await expect(dialog(page)).toHaveCount(0);
  await expectTopRoute(page, 'RootScreen');
});

test('the sector evaluation left while its review is sent: the lost connection opens no dialog over the screen beneath', async ({
  app,
  page,
  standin,
}) => {
  // The evaluation is opened over another screen, so that going back has somewhere to land.
  await openEvaluation(app, page, { beneath: true });
  await answerAll(page);
  const review = await holdRequests(page, standin, '/api/review/');
  await button(page, 'عرض نتيجة التقييم').click();
  await review.sent;

  await app.back();
  await expectTopRoute(page, 'Beneath');
  await letGo(app, page, 'Beneath', () => review.end('drop'));
  await expect(dialog(page)).toHaveCount(0);
  await expectTopRoute(page, 'Beneath');
});

for (const ending of ['success', 'drop'] as const) {
  test(`a cart change whose tab was switched off while it waited: its ${ending} shows nothing over the home tab`, async ({
    app,
    page,
    standin,
  }) => {
    await openHome(app, page, user7);
    await topRoute(page).getByRole('tab', { name: 'السلة' }).click();
    const cart = topRoute(page).getByTestId('CartTab');
    // Waiting for both quantities makes sure the cart has loaded before the first item's button is
    // tapped.
    await expect(cart.getByTestId('cart-quantity')).toHaveText(['2', '1']);
    const change = await holdRequests(page, standin, '/api/shop/cart/update-item/');
    await cart.getByRole('button', { name: 'زيادة الكمية' }).first().click();
    await change.sent;

    // Switching tabs stays within the root screen, so no route is left here, unlike in the tests
    // above. That is why `RootScreen` is the expected top screen and the number of routes must
    // stay at one.
    await topRoute(page).getByRole('tab', { name: 'الرئيسية' }).click();
    await expect(topRoute(page).getByTestId('HomeScreen')).toBeVisible();
    await letGo(app, page, 'RootScreen', () => change.end(ending));
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(topRoute(page).getByTestId('HomeScreen')).toBeVisible();
  });
}

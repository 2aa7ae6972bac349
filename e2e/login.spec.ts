/*
 * Drives the onboarding pager and the login form of an Arabic, right-to-left app in a real
 * browser. Tests open the app through the `app` fixture, find controls by role, label or test id,
 * and judge the outcome by the route on top, the pager's state, the request log and the stored
 * session. The tests under 'login' start on the login screen, which `beforeEach` reaches through
 * the onboarding. Answers scripted on `standin` have to be in place before the login button is
 * clicked, because that click sends the request.
 */
import type { Page } from '@playwright/test';
import { expect, rootShown, test, expectTopRoute } from './fixtures';
import { nth } from '../src/test/items';

/**
 * Expects a freshly opened app. The pages count from 0 to 2, so two clicks reach the last page and
 * the third leaves for the login screen.
 */
async function toLoginScreen(page: Page): Promise<void> {
  const next = page.getByRole('button', { name: 'التالي' });
  await expectTopRoute(page, 'StartingTabs');
  await next.click();
  await next.click();
  await next.click();
  await expectTopRoute(page, 'LoginScreen');
}

const emailField = (page: Page) => page.getByRole('textbox', { name: 'البريد الإلكتروني' });
/**
 * Without `exact`, getByLabel also accepts labels that merely contain these words, and a second
 * match would make `fill` throw.
 */
const passwordField = (page: Page) => page.getByLabel('كلمة المرور', { exact: true });
const loginButton = (page: Page) => page.getByRole('button', { name: 'تسجيل الدخول' });

test.describe('onboarding', () => {
  test('next moves the wide dot page by page; on the last page it opens the login screen, and back does not return', async ({
    app,
    page,
  }) => {
    await app.open();
    await expectTopRoute(page, 'StartingTabs');
    const dots = page.getByTestId('page-dot');
    // Position of the first dot carrying the attribute, whatever its value: [false, true, false]
    // gives 1. With no active dot it is -1, which matches no page, so a poll keeps trying.
    const activeAt = async () => (await dots.evaluateAll((els) => els.map((e) => e.hasAttribute('data-active')))).indexOf(true);
    expect(await activeAt()).toBe(0);
    const next = page.getByRole('button', { name: 'التالي' });
    await next.click();
    await expect.poll(activeAt).toBe(1);
    await expect(page.getByText('سوق زراعي متكامل', { exact: false })).toBeInViewport();
    await next.click();
    await expect.poll(activeAt).toBe(2);
    await next.click();
    await expectTopRoute(page, 'LoginScreen');
    // Counts in the whole document, not just the top route. A screen can stay mounted beneath
    // another, so only zero proves that the onboarding was removed and not merely covered.
    await expect(page.locator('[data-route="StartingTabs"]')).toHaveCount(0);
    await app.back();
    await expect(page.locator('[data-route="StartingTabs"]')).toHaveCount(0);
  });

  test('swiping back from the last page to the second makes next go to the last page again', async ({ app, page }) => {
    await app.open();
    await expectTopRoute(page, 'StartingTabs');
    const pager = page.getByTestId('onboarding-pager');
    const next = page.getByRole('button', { name: 'التالي' });
    await next.click();
    await next.click();
    await expect(pager).toHaveAttribute('data-page', '2');
    // let the pager come to rest on the last page before the finger takes it
    await expect
      .poll(() =>
        pager.evaluate(async (el) => {
          // Equal positions 150 ms apart count as rest. While the strip still slides the two
          // differ, and the poll measures again.
          const x = () => el.firstElementChild!.getBoundingClientRect().x;
          const before = x();
          await new Promise((r) => setTimeout(r, 150));
          return before === x();
        }),
      )
      .toBe(true);
    // right to left: the earlier page lies to the right, brought in by a swipe towards the left
    await page.mouse.move(300, 300);
    await page.mouse.down();
    // Drags 240 px from the press at 300, in 24 steps of 10 px, so the pager sees a moving finger
    // and not a single jump.
    for (let x = 290; x >= 60; x -= 10) await page.mouse.move(x, 300);
    await page.mouse.up();
    await expect(pager).toHaveAttribute('data-page', '1');
    await expect(page.getByText('سوق زراعي متكامل', { exact: false })).toBeInViewport();
    // Two clicks were already made before the swipe. A button that counted clicks would now open
    // the login screen; one that follows the visible page goes from 1 to 2.
    await next.click();
    await expect(pager).toHaveAttribute('data-page', '2');
    await expectTopRoute(page, 'StartingTabs');
  });

  test('the dots stand at their own height on each page', async ({ app, page }) => {
    await app.open();
    await expectTopRoute(page, 'StartingTabs');
    const indicator = page.getByTestId('page-indicator');
    // Gap between the lower edge of the dots and the bottom of the screen; it holds only for a
    // viewport 690 px high. The first share asks for 0.35 × 690 = 241.5, so the dots must end at y
    // = 448.5, give or take less than half a pixel.
    const fromBottom = async () => 690 - ((await indicator.boundingBox())!.y + (await indicator.boundingBox())!.height);
    const next = page.getByRole('button', { name: 'التالي' });
    for (const share of [0.35, 0.15, 0.45]) {
      await expect.poll(fromBottom).toBeCloseTo(share * 690, 0);
      // 0.45 belongs to the last page, where another click would leave the onboarding.
      if (share !== 0.45) await next.click();
    }
  });
});

test.describe('onboarding layout', () => {
  for (const viewport of [
    { width: 360, height: 690 },
    { width: 412, height: 915 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} the dots fall clear of the picture and the text on every page`, async ({ app, page }) => {
      await page.setViewportSize(viewport);
      await app.open();
      await expectTopRoute(page, 'StartingTabs');
      const pager = page.getByTestId('onboarding-pager');
      const dots = page.getByTestId('page-indicator');
      for (const [index, share] of [0.35, 0.15, 0.45].entries()) {
        await expect(pager).toHaveAttribute('data-page', String(index));
        // Same gap as `fromBottom` above, with 8 in place of the measured height. On the 915 px
        // screen the first page asks for 0.35 × 915 = 320.25, which puts the top of the dots at
        // 586.75.
        await expect.poll(async () => viewport.height - (await dots.boundingBox())!.y - 8).toBeCloseTo(share * viewport.height, 0);
        // the pager's page slots, in order
        const current = pager.locator(':scope > div > div').nth(index);
        // the pager has come to rest on the page
        await expect.poll(async () => Math.round((await current.boundingBox())!.x)).toBe(0);
        // Read once, after the polls above have seen the dots at their height and the page at x =
        // 0; measured earlier, it could catch them in motion.
        const band = (await dots.boundingBox())!;
        for (const [part, shown] of [
          ['picture', current.locator('img[src$="introLogo.png"]')],
          ['text', current.locator('p')],
        ] as const) {
          const box = (await shown.boundingBox())!;
          // A picture that has not loaded or a collapsed text takes up hardly any room and would
          // pass the next two checks without proving anything.
          expect(box.height, part).toBeGreaterThan(20);
          expect(box.y >= 0 && box.y + box.height <= viewport.height, `${part} on screen`).toBe(true);
          // Compares heights only: the part must end above the dots or begin below them, and
          // touching edges count as clear. With dots from 586.75 to 594.75, a text starting at 600
          // passes and one from 560 to 590 fails.
          const clear = box.y + box.height <= band.y || box.y >= band.y + band.height;
          expect(clear, `${part} of page ${index} clear of the dots`).toBe(true);
        }
        if (index < 2) await page.getByRole('button', { name: 'التالي' }).click();
      }
    });
  }
});

test.describe('login', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.open();
    await toLoginScreen(page);
  });

  test('empty fields show the required message and send nothing', async ({ app, page }) => {
    await loginButton(page).click();
    // One message per empty field. Filling the e-mail clears only its own, so the second attempt
    // leaves one, and the log must still be empty after both clicks.
    await expect(page.getByText('هذا الحقل مطلوب')).toHaveCount(2);
    await emailField(page).fill('farmer@example.com');
    await loginButton(page).click();
    await expect(page.getByText('هذا الحقل مطلوب')).toHaveCount(1);
    expect(app.log('/api/accounts/login/')).toEqual([]);
  });

  test('a refused login shows the answer in an OK dialog and keeps what was typed', async ({ app, page, standin }) => {
    standin.script({ path: '/api/accounts/login/', status: 400, json: { non_field_errors: ['بيانات الدخول غير صحيحة'] } });
    // Not a valid address on purpose: the request logged below shows that the form sends it on and
    // leaves the refusal to the server.
    await emailField(page).fill('no-at-sign');
    await passwordField(page).fill('wrong-pass');
    await loginButton(page).click();
    const dialog = page.getByRole('alertdialog');
    // The dialog shows the body of the answer as compact JSON, not just the message inside it.
    await expect(dialog).toContainText('{"non_field_errors":["بيانات الدخول غير صحيحة"]}');
    expect(nth(app.log('/api/accounts/login/'), 0).json).toEqual({ username: 'no-at-sign', password: 'wrong-pass' });
    await dialog.getByRole('button', { name: 'حسناً' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(emailField(page)).toHaveValue('no-at-sign');
    await expect(passwordField(page)).toHaveValue('wrong-pass');
    await expectTopRoute(page, 'LoginScreen');
  });

  test('a login answered with another success status says it failed and keeps the form', async ({ app, page, standin }) => {
    // 202 lies in the success range and the body even carries a token, so a check for any 2xx
    // status would log the user in. The test expects the failure text, no user-info request and no
    // stored token.
    standin.script({ path: '/api/accounts/login/', status: 202, json: { token: 'tok-accepted-later', user_id: 7 } });
    await emailField(page).fill('farmer@example.com');
    await passwordField(page).fill('secret-pass');
    await loginButton(page).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('تعذر تسجيل الدخول، حاول مرة أخرى');
    await expect(page.locator('[role="alertdialog"][aria-busy="true"]')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'حسناً' }).click();
    await expectTopRoute(page, 'LoginScreen');
    await expect(emailField(page)).toHaveValue('farmer@example.com');
    expect(app.log('/api/accounts/user-info/')).toHaveLength(0);
    expect(await app.store()).not.toHaveProperty('token');
  });

  test('a successful login stores the session, loads user, farms, cart and categories, then opens the root screen', async ({
    app,
    page,
    standin,
  }) => {
    const user = standin.state.users.find((u) => u.id === 7)!;
    await emailField(page).fill(user.email);
    await passwordField(page).fill(user.password);
    await loginButton(page).click();
    await rootShown(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // the login screen stays beneath the root screen
    await expect(page.locator('[data-route="LoginScreen"]')).toHaveCount(1);

    const store = await app.store();
    expect(store.userId).toBe('7');
    expect(store.token).toBe(user.token);
    const paths = ['/api/accounts/user-info/', '/api/farms/', '/api/shop/cart/', '/api/shop/categories/'];
    const loads = app.log().filter((e) => paths.includes(e.path));
    // The first four loads must come in exactly this order. Later repeats are allowed, but the
    // loop below still wants the token on every one of them.
    expect(loads.slice(0, 4).map((e) => e.path)).toEqual(paths);
    for (const e of loads) expect(e.headers.authorization).toBe(`token ${user.token}`);
    expect(nth(app.log('/api/accounts/login/'), 0).headers.authorization).toBeUndefined();

    // the user's push token is recorded, without a sender key when the build has no service account
    const userTokens = async () =>
      (await (await page.request.get(`${standin.origin}/__control/docstore/UserTokens/7`)).json()) as {
        exists: boolean;
        data: Record<string, unknown> | null;
      };
    // Polled because the record may be written after the root screen is already showing.
    await expect.poll(async () => (await userTokens()).exists).toBe(true);
    const { data } = await userTokens();
    expect(Object.keys(data!)).toEqual(['token']);

    // The token belongs in the authorization header, so it may appear in no path, query or console
    // line, nor the password in the console. Standing last, these loops cover everything logged by
    // the steps above.
    for (const e of app.log()) expect(`${e.path}?${e.query}`).not.toContain(user.token);
    for (const line of app.console) {
      expect(line).not.toContain(user.token);
      expect(line).not.toContain(user.password);
    }
  });

  test('the registration button opens the registration screen, and back returns here', async ({ app, page }) => {
    await page.getByRole('button', { name: 'إنشاء حساب جديد' }).click();
    await expectTopRoute(page, 'RegisterFirstScreen');
    await app.back();
    await expectTopRoute(page, 'LoginScreen');
  });
});

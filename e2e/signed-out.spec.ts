/*
 * Checks that ending a session, by logout or by account deletion, leaves one empty login screen,
 * and that a refused login keeps the typed password out of the dialog and the console. The first
 * four tests cross the two endings with and without a store visit. Each signs in through the form,
 * so a LoginScreen stays beneath the root screen, and the store visit adds a second RootScreen
 * that the ending has to clear as well. Fields and buttons are mostly looked up in the top route,
 * because covered routes stay in the page.
 */
import { expect, rootShown, test, topRoute, type Page, expectTopRoute } from './fixtures';
import type { StandinUser } from '../standin/types';

/**
 * Covered routes are listed too, in document order, so an exact comparison checks the whole stack
 * and not just the screen on top.
 */
const routeNames = (page: Page) => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
const emailField = (page: Page) => topRoute(page).getByRole('textbox', { name: 'البريد الإلكتروني' });
const passwordField = (page: Page) => topRoute(page).getByLabel('كلمة المرور', { exact: true });

/** From the onboarding through the login form, as a new user of a shared phone does. */
async function signIn(page: Page, user: StandinUser) {
  const next = page.getByRole('button', { name: 'التالي' });
  await expectTopRoute(page, 'StartingTabs');
  // Three taps lead through the onboarding to the login form. The locator is resolved again at
  // each click, so one constant serves all three steps.
  for (let i = 0; i < 3; i++) await next.click();
  await emailField(page).fill(user.email);
  await passwordField(page).fill(user.password);
  // Revealing the password turns its field into plain text. Only because of this does the later
  // check for type "password" prove that the form went back to hiding it.
  await topRoute(page).getByRole('button', { name: 'إظهار كلمة المرور' }).click();
  await topRoute(page).getByRole('button', { name: 'تسجيل الدخول' }).click();
  await rootShown(page);
  // the login form beneath the root screen no longer holds the password
  await expect(page.locator('[data-route="LoginScreen"] input').nth(1)).toHaveValue('');
  await expect(page.locator('[data-route="LoginScreen"] input').nth(1)).toHaveAttribute('type', 'password');
}

/** The store entry from its home tile, then its back arrow, which puts a new root screen in its place. */
async function visitStore(page: Page) {
  const carousel = topRoute(page).getByTestId('tile-carousel');
  const tile = topRoute(page).getByRole('button', { name: 'المتجر الإلكتروني', exact: true });
  // Each drag runs rightwards from 30% to 70% of the carousel's width, which is 160 pixels when it
  // is 400 wide. The 12 steps send moves in between, so the page sees a drag and not one jump.
  for (let i = 0; i < 3; i++) {
    const box = (await carousel.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.3, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.7, y, { steps: 12 });
    await page.mouse.up();
  }
  // The tile counts as reached once its left edge is no longer left of the viewport. A tile
  // without a box gives -1, which keeps the poll waiting.
  await expect.poll(async () => ((await tile.boundingBox())?.x ?? -1) >= 0).toBe(true);
  const box = (await tile.boundingBox())!;
  // The tile may stick out past the right edge, so the click aims at the middle of its visible
  // part. With a viewport 400 wide and a tile 300 wide at x 300, min(300, 100) / 2 = 50 gives x
  // 350, while the tile's own middle, 450, lies outside.
  await page.mouse.click(box.x + Math.min(box.width, page.viewportSize()!.width - box.x) / 2, box.y + box.height / 2);
  await expectTopRoute(page, 'StoreScreen');
  await expect(topRoute(page).getByRole('combobox', { name: 'يرجي اختيار تخصصك' })).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'رجوع' }).click();
  await expectTopRoute(page, 'RootScreen');
  expect(await routeNames(page)).toEqual(['LoginScreen', 'RootScreen', 'RootScreen']);
}

const endings = [
  {
    name: 'logout',
    end: async (page: Page) => {
      await topRoute(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
    },
  },
  {
    name: 'account deletion',
    end: async (page: Page) => {
      await topRoute(page).getByRole('button', { name: 'حذف الحساب' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    },
  },
];

for (const { name, end } of endings) {
  for (const store of [false, true]) {
    test(`after ${name}${store ? ' that follows a store visit' : ''} the login screen stands alone, empty, and back leads to nothing of the user`, async ({
      app,
      page,
      standin,
    }) => {
      const user = standin.state.users.find((u) => u.id === 7)!;
      await app.open();
      await signIn(page, user);
      if (store) await visitStore(page);
      await page.getByRole('tab', { name: 'حسابي' }).click();
      await expect(topRoute(page).getByRole('heading', { name: user.username })).toBeVisible();
      await end(page);

      await expectTopRoute(page, 'LoginScreen');
      expect(await routeNames(page)).toEqual(['LoginScreen']);
      await expect(emailField(page)).toHaveValue('');
      await expect(passwordField(page)).toHaveValue('');
      // the only screen left gives way to the system: the application ends, it shows no earlier screen
      await app.back();
      await expect(page.locator('[data-route="AppEnded"]')).toBeVisible();
      expect(await routeNames(page)).toEqual(['AppEnded']);
    });
  }
}

test('a refused login that echoes the typed password shows it masked and never logs it', async ({ app, page, standin }) => {
  const password = 'Zq7-mango-farm';
  standin.script({ path: '/api/accounts/login/', status: 400, json: { password: [`"${password}" is not valid for this user`] } });
  await app.open();
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'التالي' }).click();
  await emailField(page).fill('mohamed.hassan@example.com');
  await passwordField(page).fill(password);
  await topRoute(page).getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('***');
  await expect(page.getByRole('alertdialog')).not.toContainText(password);
  // The message must have been logged. Without this check, the next one would also pass if nothing
  // had reached the console.
  expect(app.console.some((line) => line.includes('is not valid for this user'))).toBe(true);
  expect(app.console.filter((line) => line.includes(password))).toEqual([]);
});

import { StandinControl } from '../standin/control';
import { readDoc, writeDoc } from '../standin/modules/docstore';
import { sendPush } from '../standin/modules/push';
import type { Standin } from '../standin/server';
import { expect, rootShown, test, topRoute, type Page, expectTopRoute } from './fixtures';
import { user7 } from './users';

declare global {
  interface Window {
    /**
     * Title and body pairs in the order shown; the body is undefined when a notification is
     * created without one.
     */
    __shownNotifications?: Array<[string, string | undefined]>;
    __rootTest?: { pushRoot(index?: number): void };
  }
}

/**
 * The count and the two lists are separate documents, and the tests seed a count of 2 beside lists
 * of one entry. A badge of 2 therefore proves that the count document is read, not the length of a
 * list.
 */
function seedMessages(standin: Standin, count: number) {
  writeDoc(standin.ctx, 'MessagesCount', 7, { count });
  writeDoc(standin.ctx, 'MessagesTitles', 7, { titles: ['قديم'] });
  writeDoc(standin.ctx, 'MessagesBodies', 7, { bodies: ['قديم'] });
}

/**
 * Fixed order of count, titles, bodies: the tests compare the whole array, and one uses slice(1)
 * to look at the two lists without the count.
 */
const messages = (standin: Standin) => [
  readDoc(standin.ctx, 'MessagesCount', 7),
  readDoc(standin.ctx, 'MessagesTitles', 7),
  readDoc(standin.ctx, 'MessagesBodies', 7),
];

/** Records every notification the page shows through the browser. */
async function recordNotifications(page: Page) {
  await page.context().grantPermissions(['notifications']);
  // An init script runs before the page's own scripts, so the app finds the recorder in place from
  // its first line. It runs again on every page load, which starts an empty record; moving between
  // screens without a load keeps the record.
  await page.addInitScript(() => {
    const shown: Array<[string, string | undefined]> = [];
    window.__shownNotifications = shown;
    const Original = window.Notification;
    // Extending the browser's class keeps its static members, such as permission and
    // requestPermission, working for code that asks before it shows something.
    class Recorded extends Original {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        // A notification with an empty title is still created but leaves no entry in the record.
        if (title) shown.push([title, options?.body]);
      }
    }
    window.Notification = Recorded;
  });
}

const shownNotifications = (page: Page) => page.evaluate(() => window.__shownNotifications ?? []);

/** The route of the top root screen once its start has run through (its foreground subscription is open). */
async function startedRoot(page: Page) {
  await rootShown(page);
  // Looks inside the top route, so the marker of a root screen lying beneath cannot end the wait
  // too early.
  await expect(topRoute(page).locator('[data-started]')).toHaveCount(1);
  return topRoute(page);
}

/** The device token of the page's foreground push stream. */
async function foregroundToken(standin: Standin): Promise<string> {
  const control = new StandinControl(standin.origin);
  let token = '';
  // Passes only when exactly one device has exactly one foreground stream. No stream yet gives [],
  // two streams on one device give [2] and two devices give [1, 1], and all of these keep the poll
  // waiting until it times out.
  await expect
    .poll(async () => {
      const open = (await control.get<Array<{ token: string; foreground: number }>>('push/devices')).filter((d) => d.foreground > 0);
      // Taken from the same answer that the poll judges, so the returned token belongs to the
      // state that passed.
      token = open[0]?.token ?? '';
      return open.map((d) => d.foreground);
    })
    .toEqual([1]);
  return token;
}

const badge = (page: Page) => topRoute(page).getByTestId('unread-badge');
const tab = (page: Page, name: string) => topRoute(page).getByRole('tab', { name });

test.describe('the root screen after start-up with a stored session', () => {
  test.beforeEach(async ({ page, standin }) => {
    seedMessages(standin, 2);
    // Has to come before app.open, since an init script has no effect on a page that is already
    // loaded.
    await recordNotifications(page);
  });

  test('opens on the home tab with the stored unread count on the bell', async ({ app, page }) => {
    await app.open({ store: user7 });
    await startedRoot(page);
    await expect(tab(page, 'الرئيسية')).toHaveAttribute('aria-selected', 'true');
    // Together with the check above, this proves that one tab of the four is selected.
    for (const other of ['مزارعي', 'السلة', 'حسابي']) await expect(tab(page, other)).toHaveAttribute('aria-selected', 'false');
    await expect(topRoute(page).getByTestId('HomeScreen')).toBeVisible();
    await expect(badge(page)).toHaveText('2');
  });

  test('a foreground message is shown once, recorded once and counted on the badge, also after the avatar opened a new root screen', async ({
    app,
    page,
    standin,
  }) => {
    await app.open({ store: user7 });
    await startedRoot(page);
    await expect(badge(page)).toHaveText('2');
    // The token is awaited while the argument is built, so the message goes out only after the
    // foreground stream is known to be open.
    sendPush(standin.ctx, {
      token: await foregroundToken(standin),
      mode: 'foreground',
      notification: { title: 'موعد الري', body: 'اسق الحقل الشمالي' },
    });
    // This check retries until the message has been handled (2 + 1 = 3). The two after it look
    // once, so they must follow it.
    await expect(badge(page)).toHaveText('3');
    expect(messages(standin)).toEqual([{ count: 3 }, { titles: ['قديم', 'موعد الري'] }, { bodies: ['قديم', 'اسق الحقل الشمالي'] }]);
    expect(await shownNotifications(page)).toEqual([['موعد الري', 'اسق الحقل الشمالي']]);

    await topRoute(page).getByRole('button', { name: 'حسابي الشخصي' }).click();
    await startedRoot(page);
    // The avatar leaves a single root screen in the page, not a second one on top of the first.
    await expect(page.locator('[data-route="RootScreen"]')).toHaveCount(1);
    await expect(tab(page, 'حسابي')).toHaveAttribute('aria-selected', 'true');
    // given no user id, the badge follows the stored user's count
    await expect(badge(page)).toHaveText('3');
    // The token is asked for again because the root screen is a new one. The poll inside also
    // shows that the earlier screen's subscription is gone, as two open streams would not give
    // [1].
    sendPush(standin.ctx, {
      token: await foregroundToken(standin),
      mode: 'foreground',
      notification: { title: 'تنبيه', body: 'رياح قوية' },
    });
    await expect(badge(page)).toHaveText('4');
    expect(messages(standin)).toEqual([
      { count: 4 },
      { titles: ['قديم', 'موعد الري', 'تنبيه'] },
      { bodies: ['قديم', 'اسق الحقل الشمالي', 'رياح قوية'] },
    ]);
    // The page was not loaded anew, so the first message is still in the record and must appear
    // there once.
    expect(await shownNotifications(page)).toEqual([
      ['موعد الري', 'اسق الحقل الشمالي'],
      ['تنبيه', 'رياح قوية'],
    ]);
  });

  test('the bell hides the badge, sets the count document to 0 and opens the notifications page', async ({ app, page, standin }) => {
    await app.open({ store: user7 });
    await startedRoot(page);
    await expect(badge(page)).toHaveText('2');
    await topRoute(page).getByRole('button', { name: 'الإشعارات' }).click();
    await expectTopRoute(page, 'NotificationsPage');
    await expect.poll(() => readDoc(standin.ctx, 'MessagesCount', 7)).toEqual({ count: 0 });
    await app.back();
    await expectTopRoute(page, 'RootScreen');
    await expect(topRoute(page).getByRole('button', { name: 'الإشعارات' })).toBeVisible();
    // A count of 0 removes the badge altogether; it does not show the text 0.
    await expect(badge(page)).toHaveCount(0);
    // the titles and bodies stay
    expect(messages(standin).slice(1)).toEqual([{ titles: ['قديم'] }, { bodies: ['قديم'] }]);
  });

  test('back shows the toast and stays; again within 3 seconds ends the application; only after 4 seconds the toast again', async ({
    app,
    page,
  }) => {
    // Installed before the app opens, so that the timers and times the app uses from its start
    // follow the test's clock.
    await page.clock.install();
    await app.open({ store: user7 });
    await startedRoot(page);
    const toast = page.getByRole('status').filter({ hasText: 'Press Back Twice to Exit!' });

    await app.back();
    await expect(toast).toBeVisible();
    await expectTopRoute(page, 'RootScreen');
    // an English text, read left to right in the Arabic layout
    expect(await toast.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');

    // 4000 ms is past the 3 seconds in which a second back key would count, so the next one is a
    // first press again and brings the toast back.
    await page.clock.fastForward(4000);
    await expect(toast).toHaveCount(0);
    await app.back();
    await expect(toast).toBeVisible();
    await expectTopRoute(page, 'RootScreen');

    // Only 2000 ms after the second toast, still inside the 3 seconds, so this back key ends the
    // application.
    await page.clock.fastForward(2000);
    await app.back();
    await expect(page.locator('[data-route="AppEnded"]')).toBeVisible();
    expect(await page.evaluate(() => (window as { __bustanExited?: boolean }).__bustanExited)).toBe(true);
  });

  test('the add button opens the auction screen and the tabs switch by the bottom bar', async ({ app, page }) => {
    await app.open({ store: user7 });
    await startedRoot(page);
    await tab(page, 'مزارعي').click();
    await expect(topRoute(page).getByTestId('MyFarms')).toBeVisible();
    await expect(tab(page, 'مزارعي')).toHaveAttribute('aria-selected', 'true');
    await expect(topRoute(page).getByTestId('HomeScreen')).toHaveCount(0);
    await tab(page, 'السلة').click();
    await expect(topRoute(page).getByTestId('CartTab')).toBeVisible();
    await topRoute(page).getByRole('button', { name: 'طلب مزاد أو استيراد وتصدير' }).click();
    await expectTopRoute(page, 'AuctionScreen');
    await expect(topRoute(page).getByText('نوع الطلبية')).toBeVisible();
    await app.back();
    await expect(tab(page, 'السلة')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('root screens opened by other screens', () => {
  test.beforeEach(async ({ page, standin }) => {
    seedMessages(standin, 2);
    await recordNotifications(page);
  });

  test('opened with index 2, the cart tab is shown and selected', async ({ app, page }) => {
    // The index counts from 0 in the order home, farms, cart, account, so 2 is the cart.
    await app.open({ store: user7, hash: '#/__toolkit/root?index=2' });
    await startedRoot(page);
    await expect(tab(page, 'السلة')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'السلة').locator('[data-tinted]')).toHaveCount(1);
    await expect(tab(page, 'الرئيسية').locator('[data-tinted]')).toHaveCount(0);
    await expect(topRoute(page).getByTestId('CartTab')).toBeVisible();
  });

  test('with a second root screen pushed on top, a foreground message is still shown once and counted once', async ({
    app,
    page,
    standin,
  }) => {
    await app.open({ store: user7, hash: '#/__toolkit/root' });
    await startedRoot(page);
    await page.evaluate(() => window.__rootTest!.pushRoot(3));
    await expect(page.locator('[data-route="RootScreen"]')).toHaveCount(2);
    // Needed a second time, since the top route is now the pushed screen, which has a start of its
    // own to finish.
    await startedRoot(page);
    // That this returns at all shows that two root screens share one foreground stream. One token
    // serves both messages, as no screen changes between them.
    const token = await foregroundToken(standin);

    sendPush(standin.ctx, { token, mode: 'foreground', notification: { title: 'أ', body: 'ب' } });
    // Were each of the two root screens to count the message, the badge would go from 2 to 4 here,
    // not to 3.
    await expect(badge(page)).toHaveText('3');
    sendPush(standin.ctx, { token, mode: 'foreground', notification: { title: 'ج', body: 'د' } });
    await expect(badge(page)).toHaveText('4');
    expect(messages(standin)).toEqual([{ count: 4 }, { titles: ['قديم', 'أ', 'ج'] }, { bodies: ['قديم', 'ب', 'د'] }]);
    expect(await shownNotifications(page)).toEqual([
      ['أ', 'ب'],
      ['ج', 'د'],
    ]);
    // the covered root screen's badge follows as well
    await expect(page.locator('[data-route="RootScreen"]').first().getByTestId('unread-badge')).toHaveText('4');
  });
});

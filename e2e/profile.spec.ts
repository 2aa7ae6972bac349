/*
 * Drives the profile tab in a browser against the standin server: its entries, a failed user
 * record, logout, account deletion, editing, contact links and the privacy policy. Each test
 * starts with openProfile, which signs in, taps the tab and hands back the screen to work in.
 * Failures are arranged with standin.script before the request they are meant for. Outcomes are
 * then read from the screen, and in many tests also from the requests in app.log and the entries
 * in app.store. Whatever must be in the page before the application starts, such as the recorded
 * notifications, has to be set up before openProfile.
 */
import { StandinControl } from '../standin/control';
import type { Standin } from '../standin/server';
import { pngPicture } from '../src/test/pictures';
import { currentToken, expect, test, topRoute, type Page, expectTopRoute } from './fixtures';
import { signedInAs } from './users';
import type { AppFixture } from './fixtures';
import { nth } from '../src/test/items';

declare global {
  interface Window {
    /** Local notifications the page has shown and not closed. */
    __openNotices?: string[];
    /** What the application handed to the URL opener. */
    __openedUrls?: string[];
  }
}

/**
 * The logout test expects this locale to be the one entry left in the store, so a change here has
 * to be made there too.
 */
const user7 = signedInAs(7, { locale: 'ar' });

/** The browser's notifications, kept in the page so a test can see which are still shown. */
async function recordNotices(page: Page) {
  // An init script runs before the page's own scripts, but only on navigations that come after it
  // is added. A test therefore calls recordNotices before it opens the application; called later,
  // the real Notification would stay in use.
  await page.addInitScript(() => {
    const open: string[] = [];
    // The page global and the class below share this one array. It is changed in place with push
    // and splice; assigning a new array to either name would cut the test off from later changes.
    window.__openNotices = open;
    class RecordedNotification extends EventTarget {
      /**
       * Permission counts as granted both when read and when asked for, so no browser prompt
       * stands between the application and a notification.
       */
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: unknown = null;
      onclose: unknown = null;
      tag: string;
      constructor(
        readonly title: string,
        options: { tag?: string } = {},
      ) {
        super();
        this.tag = options.tag ?? '';
        // A notification with an empty title is created but not recorded, so it cannot be seen in
        // the list.
        if (title) open.push(title);
      }
      close() {
        // Entries are matched by title alone, so with two open notices of the same title one close
        // removes the first match. When a title is no longer listed indexOf gives -1, and the
        // guard matters: splice(-1, 1) would remove the last entry, which belongs to another
        // notice.
        const at = open.indexOf(this.title);
        if (at >= 0) open.splice(at, 1);
        this.dispatchEvent(new Event('close'));
      }
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true, writable: true });
  });
}

/**
 * Signs in with the given store, user 7 unless told otherwise, and passes the settings on to the
 * application. An answer scripted for the start-up load of the user record must be in place before
 * this call. The result is a locator, looked up afresh at each use, so it stays usable after the
 * screen redraws.
 */
async function openProfile(app: AppFixture, page: Page, store: Record<string, string> = user7, settings?: Record<string, unknown>) {
  await app.openSignedIn(store, { settings });
  await page.getByRole('tab', { name: 'حسابي' }).click();
  const profile = page.getByTestId('ProfileScreen');
  // Waiting here keeps the callers' absence checks meaningful: a count of 0 would also hold on a
  // screen that has not appeared yet.
  await expect(profile).toBeVisible();
  return profile;
}

/**
 * Gives the push token of a device that is in the foreground, asking the server repeatedly until
 * there is one. The expect timeout ends the wait if none turns up.
 */
async function foregroundToken(standin: Standin): Promise<string> {
  const control = new StandinControl(standin.origin);
  // Declared outside the poll so that the value of the last round is still there for the return.
  // The empty string means that no device is in the foreground yet.
  let token = '';
  await expect
    .poll(async () => {
      const devices = await control.get<Array<{ token: string; foreground: number }>>('push/devices');
      // The first device with a count above zero wins. From a with foreground 0 and b with
      // foreground 1 the result is the token of b; with both at 0 it is the empty string and the
      // poll goes on.
      token = devices.find((d) => d.foreground > 0)?.token ?? '';
      return token;
    })
    .not.toBe('');
  return token;
}

test.describe('profile tab', () => {
  test("shows the user's picture, name, e-mail and phone, and its five entries", async ({ app, page }) => {
    const profile = await openProfile(app, page);
    await expect(profile.getByRole('heading', { name: 'محمد.حسن' })).toBeVisible();
    await expect(profile.getByText('mohamed.hassan@example.com')).toBeVisible();
    await expect(profile.getByText('01001234567')).toBeVisible();
    await expect(profile.getByTestId('user-avatar')).toHaveAttribute('src', 'assets/images/user.png');
    for (const entry of ['سياسة الخصوصية', 'تواصل معنا', 'تعديل البيانات', 'تسجيل الخروج', 'حذف الحساب']) {
      await expect(profile.getByRole('button', { name: entry })).toBeVisible();
    }
  });
});

test.describe('profile tab whose user record failed at start-up', () => {
  // The cases cover an error status with and without JSON, a connection that breaks, one that
  // stays silent, and a success status whose body lacks the record. The last shows that the status
  // alone must not count as a loaded account.
  for (const { name, answer } of [
    { name: 'a 500 in JSON', answer: { status: 500, json: { detail: 'server error' } } },
    { name: 'a 500 page', answer: { status: 500, body: '<html><body>Server Error</body></html>', contentType: 'text/html' } },
    { name: 'a dropped connection', answer: { drop: true } },
    { name: 'no answer', answer: { hang: true } },
    { name: 'a 200 without the record', answer: { status: 200, json: { token: 'x' } } },
  ]) {
    test(`${name}: says the account could not be loaded, and a tap loads it`, async ({ app, page, standin }) => {
      // The test relies on the scripted answer being used for one request: nothing clears it
      // before the retry below, which must get the real record.
      standin.script({ path: '/api/accounts/user-info/', ...answer });
      // a short idle limit, so that a record never answered ends within the test
      const profile = await openProfile(app, page, user7, { requestIdleLimitMs: 1500 });
      await expect(profile.getByRole('alert')).toHaveText('تعذر تحميل بيانات حسابك، تحقق من اتصالك بالإنترنت وحاول مرة أخرى');
      // The alert is already on screen at this point, so the missing heading shows that no name is
      // displayed beside the error.
      await expect(profile.getByRole('heading')).toHaveCount(0);

      await profile.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect(profile.getByRole('heading', { name: 'محمد.حسن' })).toBeVisible();
      await expect(profile.getByText('mohamed.hassan@example.com')).toBeVisible();
      await expect(profile.getByText('01001234567')).toBeVisible();
      await expect(profile.getByRole('alert')).toHaveCount(0);
    });
  }
});

test.describe('logout', () => {
  test('ends on the login screen with "token" and "userId" gone, "locale" kept, no notification left, and the next user sees nothing of the first', async ({
    app,
    page,
    standin,
  }) => {
    await recordNotices(page);
    const profile = await openProfile(app, page);
    // The token is awaited while the request body is being built, so the message is not sent
    // before a device has reported itself in the foreground.
    const sent = await new StandinControl(standin.origin).post<{ delivered: string }>('push/send', {
      token: await foregroundToken(standin),
      notification: { title: 'موعد الري', body: 'اسق الحقل الشمالي' },
    });
    expect(sent.delivered).toBe('foreground');
    // Polled, because the server's answer to the send can arrive before the page has shown the
    // notification.
    await expect.poll(() => page.evaluate(() => window.__openNotices)).toEqual(['موعد الري']);

    // Read before the tap, so that it is the token in force when the logout request goes out.
    const renewed = currentToken(standin, 7);
    await profile.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expectTopRoute(page, 'LoginScreen');
    // The whole store is compared, so any other leftover entry fails the test as well as a
    // remaining token or user id.
    expect(await app.store()).toEqual({ locale: 'ar' });
    expect(await page.evaluate(() => window.__openNotices)).toEqual([]);
    const call = nth(app.log('/api/accounts/logout/'), 0);
    // The logout call must still carry the session's token, so the application cannot forget it
    // before the request is made.
    expect(call.headers.authorization).toBe(`token ${renewed}`);
    // the login screen stands alone
    await expect(page.locator('[data-route]')).toHaveCount(1);

    // the next user's record fails to load: the first user's must not show in its place
    standin.script({ path: '/api/accounts/user-info/', status: 500, body: 'down' });
    await page.getByLabel('البريد الإلكتروني').fill('sara.abdallah@example.com');
    await page.getByLabel('كلمة المرور', { exact: true }).fill('market-pass-12');
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expectTopRoute(page, 'RootScreen');
    await page.getByRole('tab', { name: 'حسابي' }).click();
    const next = page.getByTestId('ProfileScreen');
    await expect(next).toBeVisible();
    await expect(next).not.toContainText('محمد.حسن');
    await expect(next).not.toContainText('mohamed.hassan@example.com');
    // The log also holds requests from the first session, so the last farms request is the one to
    // check. Its token must start with tok-12-, the new user's id; one starting with tok-7- would
    // mean the old session is still in use.
    const farms = app.log('/api/farms/').at(-1);
    expect(farms?.headers.authorization).toMatch(/^token tok-12-/);
  });

  test('a refused logout keeps the user signed in and says so', async ({ app, page, standin }) => {
    const profile = await openProfile(app, page);
    // The path limits the failure to the logout call, and the HTML body means the message cannot
    // depend on a JSON answer.
    standin.script({ path: '/api/accounts/logout/', status: 500, body: '<html>error</html>', contentType: 'text/html' });
    await profile.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('تعذر تسجيل الخروج');
    await page.getByRole('alertdialog').getByRole('button', { name: 'حسناً' }).click();
    await expectTopRoute(page, 'RootScreen');
    // The stored token is compared with the server's current one, so the session is not just
    // displayed but still usable after the refusal.
    const store = await app.store();
    expect(store.token).toBe(currentToken(standin, 7));
    expect(store.userId).toBe('7');
  });
});

test.describe('account deletion', () => {
  test('"No" and a tap outside close the question without a request', async ({ app, page }) => {
    const profile = await openProfile(app, page);
    await profile.getByRole('button', { name: 'حذف الحساب' }).click();
    // The locator is looked up at each use, so the same constant serves for the second opening of
    // the question further down.
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('هل انت متأكد انك تريد حذف حسابك ؟');
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toHaveCount(0);

    await profile.getByRole('button', { name: 'حذف الحساب' }).click();
    await expect(question).toBeVisible();
    // A point near the top left corner of the page, outside the question.
    await page.mouse.click(8, 8);
    await expect(question).toHaveCount(0);
    // The request path ends in the user's id, so matching on the beginning catches a deletion sent
    // for any user.
    expect(app.log().filter((e) => e.path.startsWith('/api/accounts/delete-account/'))).toEqual([]);
    await expectTopRoute(page, 'RootScreen');
  });

  test('"Yes" deletes the account of the session user and ends on the login screen with the store empty', async ({
    app,
    page,
    standin,
  }) => {
    const profile = await openProfile(app, page);
    // Taken before the deletion, since the user is gone from the server's state afterwards.
    const renewed = currentToken(standin, 7);
    await profile.getByRole('button', { name: 'حذف الحساب' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();

    await expectTopRoute(page, 'LoginScreen');
    const calls = app.log().filter((e) => e.path.startsWith('/api/accounts/delete-account/'));
    // Comparing the whole list proves that exactly one request went out, with the right method,
    // the session user's id in the path and the session's token.
    expect(calls.map((c) => [c.method, c.path, c.headers.authorization])).toEqual([
      ['DELETE', '/api/accounts/delete-account/7/', `token ${renewed}`],
    ]);
    // Unlike logout, which keeps the locale, deletion leaves no entry at all.
    expect(await app.store()).toEqual({});
    expect(standin.state.users.some((u) => u.id === 7)).toBe(false);
    // the login screen stands alone: nothing of the deleted account is left beneath it
    const routes = await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
    expect(routes).toEqual(['LoginScreen']);
  });

  test('a refused deletion keeps the question open and changes nothing', async ({ app, page, standin }) => {
    const profile = await openProfile(app, page);
    standin.script({ path: '/api/accounts/delete-account/7/', status: 403, json: { detail: 'no' } });
    await profile.getByRole('button', { name: 'حذف الحساب' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    // Locators are strict, so this also requires that the question is not exposed as a second
    // alertdialog while the error is showing.
    await expect(page.getByRole('alertdialog')).toContainText('تعذر حذف الحساب');
    await page.getByRole('alertdialog').getByRole('button', { name: 'حسناً' }).click();
    // Closing the error must bring the question back, so the user can try again or decline.
    await expect(page.getByRole('alertdialog')).toContainText('هل انت متأكد انك تريد حذف حسابك ؟');
    expect((await app.store()).token).toBe(currentToken(standin, 7));
  });
});

test.describe('edit profile', () => {
  test('editing only the name sends only "username", and the profile shows the reloaded name', async ({ app, page, standin }) => {
    const profile = await openProfile(app, page);
    await profile.getByRole('button', { name: 'تعديل البيانات' }).click();
    await expectTopRoute(page, 'EditUserInfo');
    // The profile entry and the submit button of the edit screen carry the same label, so the
    // lookups are kept to the route on top.
    const edit = topRoute(page);
    await expect(edit.getByLabel('الاسم')).toHaveAttribute('placeholder', 'محمد.حسن');
    await edit.getByLabel('الاسم').fill('محمد حسن الجديد');
    await edit.getByRole('button', { name: 'تعديل البيانات' }).click();

    await expectTopRoute(page, 'RootScreen');
    const put = nth(app.log('/api/accounts/update/'), 0);
    expect(put.method).toBe('PUT');
    expect(put.headers.authorization).toBe(`token ${currentToken(standin, 7)}`);
    // The full list of parts is compared, so a field the user left alone must not be sent, not
    // even with its old value.
    expect(put.parts?.map((p) => [p.name, p.value])).toEqual([['username', 'محمد حسن الجديد']]);
    await expect(topRoute(page).getByTestId('ProfileScreen').getByRole('heading', { name: 'محمد حسن الجديد' })).toBeVisible();
  });

  test('a new picture goes as "profile_picture" and the profile shows it', async ({ app, page }) => {
    const profile = await openProfile(app, page);
    await profile.getByRole('button', { name: 'تعديل البيانات' }).click();
    // The wait has to start before the click that opens the chooser, and must not be awaited here:
    // the event comes only from that click, so awaiting it first would run into the timeout.
    const chooser = page.waitForEvent('filechooser');
    await topRoute(page).getByRole('button', { name: 'تعديل الصورة' }).click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: pngPicture() });
    // the edit screen shows the picked picture at once
    await expect(topRoute(page).getByTestId('user-avatar')).toHaveAttribute('src', /^blob:/);
    await topRoute(page).getByRole('button', { name: 'تعديل البيانات' }).click();

    await expectTopRoute(page, 'RootScreen');
    const put = nth(app.log('/api/accounts/update/'), 0);
    // Only the picture is in the list; a username part would fail the comparison.
    expect(put.parts?.map((p) => [p.name, p.filename])).toEqual([['profile_picture', 'face.png']]);
    // The address changes from the local blob: one to a /media/ path, which shows that the profile
    // uses the uploaded picture and not the copy picked on the device.
    await expect(topRoute(page).getByTestId('ProfileScreen').getByTestId('user-avatar')).toHaveAttribute('src', /\/media\//);
  });
});

test.describe('contact and privacy', () => {
  // Passed to the application as settings. The addresses hold encoded characters and a parameter
  // without a value, so any rebuilding on the way to the opener shows up: URLSearchParams, for
  // one, would turn &text& into &text=&.
  const links = {
    whatsappContactLink: 'https://api.whatsapp.com/send/?phone=%2B201012345678&text&type=phone_number&app_absent=0',
    facebookPageLink: 'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fexample.org%2Fsupport',
    instagramProfileLink: 'https://www.instagram.com/bustan.support?igsh=abc',
    supportEmailAddress: 'help@bustan.example',
  };

  test.beforeEach(async ({ page, context }) => {
    // the platform's own handling of a link is not under test: only what was handed to it
    await page.addInitScript(() => {
      // No window opens and the test page keeps the focus; the addresses are read from
      // __openedUrls instead.
      window.open = () => null;
    });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('the links open exactly the configured addresses; tapping the e-mail address copies it', async ({ app, page }) => {
    const profile = await openProfile(app, page, user7, links);
    await profile.getByRole('button', { name: 'تواصل معنا' }).click();
    await expectTopRoute(page, 'ContactUsScreen');
    const contact = topRoute(page);
    await contact.getByRole('button', { name: 'واتساب' }).click();
    await contact.getByRole('button', { name: 'فيس بوك' }).click();
    await contact.getByRole('button', { name: 'انستجرام' }).click();
    expect(await page.evaluate(() => window.__openedUrls)).toEqual([
      links.whatsappContactLink,
      links.facebookPageLink,
      links.instagramProfileLink,
    ]);

    // A known value goes in first, so the later reads can tell an untouched clipboard from a
    // copied address.
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await contact.getByRole('button', { name: 'البريد الإلكترونى' }).click();
    const dialog = page.getByRole('dialog', { name: 'البريد الإلكترونى' });
    await expect(dialog).toBeVisible();
    // the row only opens the dialog
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');
    await dialog.getByRole('button', { name: links.supportEmailAddress }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(links.supportEmailAddress);
    // A plain tap copies without a tooltip; the next test gets the tooltip by holding.
    await expect(page.getByRole('tooltip')).toHaveCount(0);

    // Going back takes away the dialog alone and leaves the contact screen in place.
    await app.back();
    await expect(dialog).toHaveCount(0);
    await expectTopRoute(page, 'ContactUsScreen');
  });

  test('pressing and holding the address shows "Click to Copy"', async ({ app, page }) => {
    const profile = await openProfile(app, page, user7, links);
    await profile.getByRole('button', { name: 'تواصل معنا' }).click();
    await topRoute(page).getByRole('button', { name: 'البريد الإلكترونى' }).click();
    const address = page.getByRole('dialog').getByRole('button', { name: links.supportEmailAddress });
    const box = (await address.boundingBox())!;
    // Aims at the middle of the address: a box starting at x 100 with width 200 gives x 200.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button stays down while the next check polls, so the press lasts as long as the tooltip
    // needs and no fixed delay is required.
    await page.mouse.down();
    await expect(page.getByRole('tooltip')).toHaveText('Click to Copy');
    await page.mouse.up();
    // a tap outside closes the dialog
    await page.mouse.click(8, 8);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the privacy policy shows its eight paragraphs; the last ends with "فيرجى الاتصال بنا على"', async ({ app, page }) => {
    const profile = await openProfile(app, page);
    await profile.getByRole('button', { name: 'سياسة الخصوصية' }).click();
    await expectTopRoute(page, 'PrivacyPolicyPage');
    const paragraphs = topRoute(page).locator('p');
    await expect(paragraphs).toHaveCount(8);
    // allTextContents reads once without waiting, so it depends on the count check before it to
    // know that the paragraphs are there.
    for (const text of await paragraphs.allTextContents()) expect(text.startsWith('- ')).toBe(true);
    expect((await paragraphs.last().textContent())?.endsWith('فيرجى الاتصال بنا على')).toBe(true);
    await topRoute(page).getByRole('button', { name: 'رجوع' }).click();
    await expectTopRoute(page, 'RootScreen');
  });
});

import { StandinControl } from '../standin/control';
import { writeDoc } from '../standin/modules/docstore';
import type { Standin } from '../standin/server';
import { expect, scrollerOf, scrollUntilShown, test, topRoute, type Page, expectTopRoute } from './fixtures';
import { user7 } from './users';
import type { AppFixture } from './fixtures';

/**
 * Long enough to need more than three lines in a card, which the folding tests rely on. Shortening
 * it could make the "more" button disappear and fail them.
 */
const longBody =
  'تنبيه من محطة الأرصاد: يتوقع هبوب رياح قوية محملة بالأتربة على مناطق الدلتا خلال الساعات القادمة، ' +
  'لذلك ننصح بتأجيل رش المبيدات وتثبيت الصوب البلاستيكية وتغطية الشتلات الصغيرة، ' +
  'كما ننصح بري الأرض ريا خفيفا في الصباح الباكر وعدم ترك المعدات في الحقل المكشوف حتى تهدأ الرياح تماما.';

/**
 * Titles and bodies live in separate documents and are paired by index, so both arrays should have
 * the same length. The count is written as 0 whatever the lists hold, yet the tests still expect
 * one card per pair: the number of cards must not depend on it.
 */
function seed(standin: Standin, titles: string[], bodies: string[]) {
  writeDoc(standin.ctx, 'MessagesCount', 7, { count: 0 });
  writeDoc(standin.ctx, 'MessagesTitles', 7, { titles });
  writeDoc(standin.ctx, 'MessagesBodies', 7, { bodies });
}

/**
 * Waits for the route before returning its locator, so callers can look for content without first
 * checking that the page has opened. Stored data has to be written before this call if the page is
 * to open with it.
 */
async function openPage(app: AppFixture, page: Page) {
  await app.openSignedIn(user7);
  await page.getByRole('button', { name: 'الإشعارات' }).click();
  await expectTopRoute(page, 'NotificationsPage');
  return topRoute(page);
}

const cards = (page: Page) => topRoute(page).getByTestId('notification-card');

test.describe('notifications page', () => {
  test('three stored pairs give three cards, oldest first', async ({ app, page, standin }) => {
    seed(standin, ['ري الطماطم', 'طلب جديد', 'Weather'], ['موعد الري غدا', 'وصل طلب على عرضك', 'Rain expected tonight']);
    await openPage(app, page);
    await expect(cards(page)).toHaveCount(3);
    // allTextContents reads once and does not retry, so the count above has to settle first;
    // otherwise this could compare a half-filled list.
    expect(await cards(page).getByTestId('notification-title').allTextContents()).toEqual(['ري الطماطم', 'طلب جديد', 'Weather']);
    expect(await cards(page).getByTestId('notification-body').allTextContents()).toEqual([
      'موعد الري غدا',
      'وصل طلب على عرضك',
      'Rain expected tonight',
    ]);
    // the list runs left to right, an Arabic text still right to left inside it
    const direction = await cards(page)
      .first()
      .getByTestId('notification-body')
      .evaluate((el) => getComputedStyle(el).direction);
    // Direction is decided per text: the first body is Arabic and computes to rtl, while the last,
    // "Rain expected tonight", computes to ltr in the same list.
    expect(direction).toBe('rtl');
    expect(
      await cards(page)
        .last()
        .getByTestId('notification-body')
        .evaluate((el) => getComputedStyle(el).direction),
    ).toBe('ltr');
  });

  test('a user without notifications sees the empty state', async ({ app, page }) => {
    const list = await openPage(app, page);
    // The message is awaited before the count, because zero cards would also be true while the
    // page is still loading.
    await expect(list.getByText('لا توجد إشعارات')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('a long body folds to three lines with "more", unfolds with "less", and a tap on it folds it again', async ({
    app,
    page,
    standin,
  }) => {
    seed(standin, ['رياح', 'قصير'], [longBody, 'نص قصير']);
    await openPage(app, page);
    const long = cards(page).first();
    const body = long.getByTestId('notification-body');
    await expect(long.getByRole('button', { name: 'المزيد' })).toBeVisible();
    // The short body fits within the fold, so its card has no button at all, neither "more" nor
    // "less".
    await expect(cards(page).last().getByRole('button')).toHaveCount(0);
    // boundingBox gives null for an element that is not visible; the visible button checked above
    // shows that the card is already laid out. This height is the reference for the later
    // comparisons.
    const folded = (await body.boundingBox())!.height;
    // Three lines of 22 pixels make 66, and one pixel is left for rounding.
    expect(folded).toBeLessThanOrEqual(3 * 22 + 1);

    await long.getByRole('button', { name: 'المزيد' }).click();
    await expect(long.getByRole('button', { name: 'أقل' })).toBeVisible();
    // Polled, because the button's label can change before the new height is measurable. Growing
    // by more than 20 pixels rules out a mere rounding difference.
    await expect.poll(async () => (await body.boundingBox())!.height).toBeGreaterThan(folded + 20);
    // This clicks the text itself and not the "less" button, so it covers the second way of
    // folding.
    await body.click();
    await expect(long.getByRole('button', { name: 'المزيد' })).toBeVisible();
    await expect.poll(async () => (await body.boundingBox())!.height).toBeLessThanOrEqual(folded + 1);
  });

  test('a push that arrives while the page is open adds a card', async ({ app, page, standin }) => {
    seed(standin, ['قديم'], ['رسالة قديمة']);
    await openPage(app, page);
    await expect(cards(page)).toHaveCount(1);

    const control = new StandinControl(standin.origin);
    let token = '';
    // The page registers its device asynchronously, so this polls until one counts as being in the
    // foreground. The callback also stores the token it finds, which is why the push below can use
    // it once the poll passes.
    await expect
      .poll(async () => {
        const devices = await control.get<Array<{ token: string; foreground: number }>>('push/devices');
        token = devices.find((d) => d.foreground > 0)?.token ?? '';
        return token;
      })
      .not.toBe('');
    await control.post('push/send', { token, notification: { title: 'طلب جديد', body: 'وصل طلب شراء على عرض الطماطم' } });

    // The page is not reopened, so the second card must come from the live update. It lands last,
    // in keeping with the oldest-first order.
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).last()).toContainText('طلب جديد');
    await expect(cards(page).last()).toContainText('وصل طلب شراء على عرض الطماطم');
  });

  test('a null or a number in the stored lists shows as empty text, and titles keep their bodies', async ({ app, page, standin }) => {
    // Written directly because seed accepts only strings, while these lists hold a null title and
    // a numeric body.
    writeDoc(standin.ctx, 'MessagesCount', 7, { count: 0 });
    writeDoc(standin.ctx, 'MessagesTitles', 7, { titles: ['ري الطماطم', null, 'طلب جديد'] });
    writeDoc(standin.ctx, 'MessagesBodies', 7, { bodies: ['موعد الري غدا', 'بلا عنوان', 42] });
    await openPage(app, page);
    await expect(cards(page)).toHaveCount(3);
    // The null keeps its place as an empty title. If it were dropped instead, the third title
    // would move up beside the second body.
    expect(await cards(page).getByTestId('notification-title').allTextContents()).toEqual(['ري الطماطم', '', 'طلب جديد']);
    expect(await cards(page).getByTestId('notification-body').allTextContents()).toEqual(['موعد الري غدا', 'بلا عنوان', '']);
    await expect(topRoute(page)).not.toContainText('null');
    await expect(topRoute(page)).not.toContainText('42');
  });

  test('its arrow closes it', async ({ app, page }) => {
    const list = await openPage(app, page);
    await list.getByRole('button', { name: 'رجوع' }).click();
    await expectTopRoute(page, 'RootScreen');
  });

  test('a thousand notifications: the last card is reached by scrolling and unfolds, with only a window of cards mounted', async ({
    app,
    page,
    standin,
  }) => {
    const n = 1000;
    const titles = Array.from({ length: n }, (_, i) => `إشعار رقم ${i + 1}`);
    // Index 999, the thousandth entry, gets the long body, so the card at the far end is the one
    // that can unfold.
    const bodies = Array.from({ length: n }, (_, i) => (i === n - 1 ? longBody : `نص الإشعار رقم ${i + 1}`));
    seed(standin, titles, bodies);
    const list = await openPage(app, page);
    await expect(cards(page).first().getByTestId('notification-title')).toHaveText('إشعار رقم 1');
    // hasText matches substrings, but 1000 is the highest number, so no other card contains this
    // text.
    const last = cards(page).filter({ hasText: 'إشعار رقم 1000' });
    await scrollUntilShown(scrollerOf(list), last);
    await expect(last).toContainText(longBody.slice(0, 20));
    // Counted after scrolling to the end: fewer than 60 of the 1000 cards may be mounted, so those
    // passed on the way must have been removed again.
    expect(await cards(page).count()).toBeLessThan(60);
    await last.getByRole('button', { name: 'المزيد' }).click();
    // the unfolded card grows the list: its end is still reached by scrolling
    await scrollUntilShown(scrollerOf(list), last.getByRole('button', { name: 'أقل' }));
  });

  for (const { name, answer } of [
    { name: 'an error status', answer: { status: 500, body: 'Server Error' } },
    { name: 'a dropped connection', answer: { drop: true } },
  ]) {
    test(`a watch that fails with ${name} says the notifications could not be loaded, not that there are none`, async ({
      app,
      page,
      standin,
    }) => {
      seed(standin, ['ري الطماطم'], ['موعد الري غدا']);
      // Sign-in comes before the script, so it runs against a working watch and the failure starts
      // with what is opened afterwards.
      await app.openSignedIn(user7);
      // from now on every watch connection fails
      standin.script({ path: '/docstore/v1/watch', times: 0, ...answer });
      await page.getByRole('button', { name: 'الإشعارات' }).click();
      await expectTopRoute(page, 'NotificationsPage');
      // Waiting for the alert first gives the two zero counts below their meaning: they then
      // describe the failed state and not a page still loading. A stored notification exists, so
      // the empty-state text would be untrue here.
      await expect(topRoute(page).getByRole('alert')).toHaveText('تعذر تحميل الإشعارات، حاول مرة أخرى لاحقاً');
      await expect(topRoute(page).getByText('لا توجد إشعارات')).toHaveCount(0);
      await expect(cards(page)).toHaveCount(0);
    });
  }

  for (const { name, answer } of [
    { name: 'no first answer', answer: { hang: true } },
    { name: 'a 200 page', answer: { status: 200, body: '<html><body>maintenance</body></html>', contentType: 'text/html' } },
    { name: 'a 200 of another shape', answer: { status: 200, json: { titles: ['ري الطماطم'] } } },
  ]) {
    test(`a watch answered with ${name} says so after the limit, and shows the cards once the store answers`, async ({
      app,
      page,
      standin,
    }) => {
      // This pair is what the third connection delivers, so the card at the end proves that the
      // page reconnected by itself.
      seed(standin, ['ري الطماطم'], ['موعد الري غدا']);
      // a short limit, so that a watch that never speaks is told within the test
      await app.openSignedIn(user7, { settings: { requestIdleLimitMs: 1500 } });
      // the next two connections of the watch get that answer, the third the store's own
      standin.script({ path: '/docstore/v1/watch', times: 2, ...answer });
      await page.getByRole('button', { name: 'الإشعارات' }).click();
      await expectTopRoute(page, 'NotificationsPage');
      await expect(topRoute(page).getByRole('alert')).toHaveText('تعذر تحميل الإشعارات، حاول مرة أخرى لاحقاً');
      // Once the failure is told, the loading indicator must be gone, even though the page goes on
      // trying.
      await expect(topRoute(page).getByRole('progressbar')).toHaveCount(0);
      // The longer timeout leaves room for both scripted answers and the reconnects before the
      // store's own answer arrives.
      await expect(cards(page)).toHaveCount(1, { timeout: 15_000 });
      await expect(cards(page).first()).toContainText('موعد الري غدا');
    });
  }

  test('a long title and body without blanks wrap inside the card and the screen', async ({ app, page, standin }) => {
    // Underscores join the words, so the title offers no blank at which a line could break.
    const title = ['تنبيه', 'عاجل', 'من', 'محطة', 'الأرصاد', 'الزراعية', 'بمحافظة', 'البحيرة', 'والنوبارية'].join('_');
    const body = 'http://127.0.0.1/' + 'رياح_قوية_محملة_بالأتربة_'.repeat(6);
    seed(standin, [title], [body]);
    await openPage(app, page);
    const card = cards(page).first();
    await expect(card.getByTestId('notification-title')).toHaveText(title);
    const width = page.viewportSize()!.width;
    for (const part of [card, card.getByTestId('notification-title'), card.getByTestId('notification-body')]) {
      const box = (await part.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      // The box checks alone would miss text spilling out of a box that itself stays on screen.
      // Comparing scrollWidth with clientWidth catches that, with one pixel for rounding.
      expect(await part.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    }
  });
});

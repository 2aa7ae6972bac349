import { expect, test, topRoute, type Page } from './fixtures';
import { signedInAs } from './users';
import { nth } from '../src/test/items';

const user7 = signedInAs(7, { locale: 'ar' });

async function openEvaluation(app: { open(o: { store: Record<string, string>; hash: string }): Promise<void> }, page: Page) {
  // farm 1 is one of user 7's seeded farms: the wizard has just saved it
  await app.open({ store: user7, hash: '#/__toolkit/evaluation?farm=1' });
  // The route name belongs to the wizard as a whole, so the heading checked next is what shows
  // that the evaluation is open.
  await expect(topRoute(page)).toHaveAttribute('data-route', 'FieldsListScreen', { timeout: 20_000 });
  await expect(topRoute(page).getByRole('heading', { name: 'تقييم لحالة القطاع' })).toBeVisible();
}

/**
 * A text title must match the whole name, since a role lookup otherwise accepts any name that
 * contains it. A pattern is passed on as it is.
 */
const question = (page: Page, title: string | RegExp) =>
  topRoute(page).getByRole('group', typeof title === 'string' ? { name: title, exact: true } : { name: title });
/**
 * The search stays inside one question because options such as جيد and متوسط recur in many of
 * them.
 */
const tap = (page: Page, title: string | RegExp, option: string) =>
  question(page, title).getByRole('button', { name: option, exact: true }).click();
const type = (page: Page, title: string, hint: string, text: string) =>
  question(page, title).getByRole('textbox', { name: hint }).fill(text);
const button = (page: Page, label: string) => topRoute(page).getByRole('button', { name: label, exact: true });
/**
 * Limited to the navigation and matched exactly, so a digit elsewhere on the page cannot be hit.
 */
const pageChip = (page: Page, n: number) =>
  topRoute(page)
    .getByRole('navigation')
    .getByRole('button', { name: String(n), exact: true });
/**
 * Matches by the beginning of the title, whatever text follows it.
 */
const spray = /^مدي إستجابة النبات للتسميد الورقي/;

/**
 * The first test has already tapped the first answer when it calls this, so tapping a chosen
 * option again must leave it chosen.
 */
async function answerPage1(page: Page) {
  await tap(page, 'حالة النبات', 'جيد');
  await tap(page, 'تقييم حالة شبكة الري', 'متوسط');
  await tap(page, 'المحابس الرئيسية', 'مثالي');
  await tap(page, 'المحابس الفرعية', 'ردئ');
}

/**
 * Two of these questions take an explanation besides the option. Both are sent in one text, as in
 * مراحل بفرق - {عروتين}.
 */
async function answerPage2(page: Page) {
  await tap(page, 'هل يوجد فرق منسوب داخل القطاع ؟', 'مرتفعات');
  await type(page, 'هل يوجد فرق منسوب داخل القطاع ؟', 'إضافة شرح..', 'ميل ناحية الشرق');
  await tap(page, 'هل يوجد فرق في مستوي النمو النباتي؟', 'نعم');
  await tap(page, 'هل تمت الزراعة علي مراحل او مرحلة واحدة ؟', 'مراحل بفرق');
  await type(page, 'هل تمت الزراعة علي مراحل او مرحلة واحدة ؟', 'إضافة شرح..', 'عروتين');
  await tap(page, 'مدي إستجابة النبات للتسميد الأرضي', 'جيد');
  await tap(page, spray, 'متوسط');
}

/**
 * The radio button and the two buttons after it end up together in disease_history, in the order
 * tapped here.
 */
async function answerPage3(page: Page) {
  await topRoute(page).getByRole('radio', { name: 'إصابة حديثة' }).click();
  await button(page, 'جزء من القطاع').click();
  await button(page, 'تم العلاج ولا يوجد تحسن').click();
  // The disease group's own checkbox is ticked before its options are used, and the same goes for
  // the nematode group below.
  await question(page, 'الأمراض الفطريه').getByRole('checkbox').click();
  await tap(page, 'الأمراض الفطريه', 'ندوه مبكره');
  // For this option the typed text is sent in place of the option's name: the review holds صدأ and
  // not اخري.
  await tap(page, 'الأمراض الفطريه', 'اخري');
  await type(page, 'الأمراض الفطريه', 'أكتب إجابة أخري', 'صدأ');
  await question(page, 'النيماتودا').getByRole('checkbox').click();
  await tap(page, 'النيماتودا', 'تعقد');
  await tap(page, 'الجذور', 'جيد');
  await tap(page, 'النمو الخضري والأوراق', 'متوسط');
  await tap(page, 'التذهير', 'لم يتم بعد');
  await tap(page, 'الثمار', 'ضعيف');
}

async function answerPage4(page: Page) {
  await tap(page, 'حرث وتفكيك التربة', 'جيد');
  await tap(page, 'نوع الخدمة العضوية', 'اخري');
  await type(page, 'نوع الخدمة العضوية', 'أكتب إجابة أخري', 'مخلفات نباتية');
  await tap(page, 'فترة الري وتخمير التربة قبل الزراعة', 'متوسط');
  await tap(page, 'بيانات إصابة الأرض بالحشائش الحولية', 'طبيعي');
  await tap(page, 'بيانات إصابة الأرض بالحشائش المعمرة', 'إصابة شديدة');
  await tap(page, 'انواع الحشائش', 'السعد');
  await tap(page, 'كيفية التغلب علي الحشائش سابقا', 'العزيق اليدوي');
}

/**
 * Everything is sent as text, the farm number included. In disease_kind the groups left unanswered
 * keep their places: the value begins with an empty pair of braces and ends with nothing after the
 * last comma. The order of the keys counts as well, because the first test compares it.
 */
const expectedReview = {
  farm: '1',
  plant_status: 'جيد',
  irrigation_status: 'متوسط',
  main_valves: 'مثالي',
  undermain_valves: 'ردئ',
  plane_level: 'مرتفعات - {ميل ناحية الشرق}',
  plant_level: 'نعم',
  planting_stages: 'مراحل بفرق - {عروتين}',
  plant_reaction_ground: 'جيد',
  plant_reaction_spray: 'متوسط',
  disease_history: '{إصابة حديثة, جزء من القطاع, تم العلاج ولا يوجد تحسن}',
  disease_kind: '{{}, {ندوه مبكره, صدأ}, {تعقد}, }',
  roots_status: 'جيد',
  leaf_growth: 'متوسط',
  flowering: 'لم يتم بعد',
  fruit_status: 'ضعيف',
  soil_plow: 'جيد',
  organic_service: 'مخلفات نباتية',
  irrigation_time: 'متوسط',
  annual_weed: 'طبيعي',
  perennial_weed: 'إصابة شديدة',
  weeds_kind: 'السعد',
  weeds_extermination: 'العزيق اليدوي',
};

/**
 * Ends on page 4 without sending, as the last page's button has another label and the caller
 * presses it.
 */
async function answerAll(page: Page) {
  await answerPage1(page);
  await button(page, 'التالي').click();
  await answerPage2(page);
  await button(page, 'التالي').click();
  await answerPage3(page);
  await button(page, 'التالي').click();
  await answerPage4(page);
}

test('four pages answered and sent: the stand-in receives every answer as a text, the result page opens the farms tab', async ({
  app,
  page,
}) => {
  await openEvaluation(app, page);
  const scroller = topRoute(page).getByTestId('wizard-scroll');

  // a missing answer keeps the page, says so and brings the page back to its top
  await tap(page, 'حالة النبات', 'جيد');
  // Only one of the four answers on page 1 is given at this point.
  await button(page, 'التالي').click();
  await expect(page.getByText('من فضلك ادخل البيانات المطلوبة')).toBeVisible();
  await expect(pageChip(page, 1)).toHaveAttribute('aria-current', 'step');
  // Polled, so that a scroll still under way has time to arrive.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);

  await answerPage1(page);
  await button(page, 'التالي').click();
  await expect(pageChip(page, 2)).toHaveAttribute('aria-current', 'step');
  await answerPage2(page);
  await button(page, 'التالي').click();
  await expect(topRoute(page).getByRole('heading', { name: 'التاريخ المرضي للنبات ؟' })).toBeVisible();

  // back to the planted sectors and saved again: the evaluation comes back on page 3 with page 2's answers
  await topRoute(page).getByRole('button', { name: 'رجوع' }).click();
  await topRoute(page).getByRole('button', { name: 'save' }).click();
  await expect(pageChip(page, 3)).toHaveAttribute('aria-current', 'step');
  // The chips lead back to a page already answered, so its answers can be looked at without going
  // through the wizard again.
  await pageChip(page, 2).click();
  await expect(question(page, 'هل يوجد فرق في مستوي النمو النباتي؟').getByRole('button', { name: 'نعم' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Page 3 has to be open again, since the next helper looks for that page's questions.
  await pageChip(page, 3).click();

  await answerPage3(page);
  await button(page, 'التالي').click();
  await expect(button(page, 'عرض نتيجة التقييم')).toBeVisible();
  // A successful move to the next page starts at the top too, not just a refused one.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  await answerPage4(page);
  await button(page, 'عرض نتيجة التقييم').click();

  await expect(topRoute(page).getByRole('heading', { name: 'نتيجة التقييم' })).toBeVisible();
  await expect(topRoute(page).getByText('سيتم مراجعة التققيم من قبل المختصيين وسيتم الرد فى أقرب وقت .')).toBeVisible();
  const sent = app.log('/api/review/');
  expect(sent).toHaveLength(1);
  const review = nth(sent, 0);
  expect(review.method).toBe('POST');
  expect(review.headers.authorization).toBe(`token ${user7.token}`);
  expect(review.headers['content-type']).toMatch(/^application\/json/);
  // toEqual on objects ignores the order of keys, so the order is checked separately, as two lists
  // of names.
  expect(Object.keys(review.json as object)).toEqual(Object.keys(expectedReview));
  expect(review.json).toEqual(expectedReview);

  await button(page, 'إنتهاء').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'RootScreen');
  await expect(topRoute(page).getByRole('tab', { name: 'مزارعي' })).toHaveAttribute('aria-selected', 'true');
  await expect(topRoute(page).getByTestId('farm-card').first()).toBeVisible();
  // the root screen is pushed over the wizard, which stays beneath it
  await expect(page.locator('[data-route="FieldsListScreen"]')).toHaveCount(1);
});

test('a refused evaluation says so and keeps every answer; the next tap sends it again', async ({ app, page, standin }) => {
  standin.script({
    path: '/api/review/',
    method: 'POST',
    status: 400,
    json: { farm: ['Invalid pk "1" - object does not exist.'] },
    times: 1,
  });
  await openEvaluation(app, page);
  await answerAll(page);
  await button(page, 'عرض نتيجة التقييم').click();

  await expect(page.getByText('تعذر إرسال التقييم، حاول مرة أخرى')).toBeVisible();
  await page.getByRole('button', { name: 'حسناً' }).click();
  await expect(topRoute(page).getByRole('heading', { name: 'تقييم لحالة القطاع' })).toBeVisible();
  // Page 4 is still showing, so its answer is checked first, and page 1 is then opened to check an
  // answer from the other end of the wizard.
  await expect(question(page, 'انواع الحشائش').getByRole('button', { name: 'السعد' })).toHaveAttribute('aria-pressed', 'true');
  await pageChip(page, 1).click();
  await expect(question(page, 'المحابس الفرعية').getByRole('button', { name: 'ردئ' })).toHaveAttribute('aria-pressed', 'true');
  // The send button is on page 4, so the test has to return there.
  await pageChip(page, 4).click();

  await button(page, 'عرض نتيجة التقييم').click();
  await expect(topRoute(page).getByRole('heading', { name: 'نتيجة التقييم' })).toBeVisible();
  const sent = app.log('/api/review/');
  expect(sent).toHaveLength(2);
  // The resend must equal the refused request, and the next line ties both to the expected
  // answers, so the two cannot be wrong in the same way unnoticed.
  expect(nth(sent, 1).json).toEqual(nth(sent, 0).json);
  expect(nth(sent, 1).json).toEqual(expectedReview);
});

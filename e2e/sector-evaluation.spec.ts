import { expect, test, topRoute, expectTopRoute } from './fixtures';
import { nth } from '../src/test/items';
import {
  answerAll,
  answerPage1,
  answerPage2,
  answerPage3,
  answerPage4,
  button,
  openEvaluation,
  pageChip,
  question,
  tap,
  user7,
} from './evaluation';

/**
 * Tied to the choices made by the answerPage helpers: changing an answer there means changing it
 * here. Every value is a text, even the farm number, and answers with several parts are written
 * into one text with braces, empty groups included. The order of the keys matters as well, since
 * the first test compares it.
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

test('four pages answered and sent: the stand-in receives every answer as a text, the result page opens the farms tab', async ({
  app,
  page,
}) => {
  await openEvaluation(app, page);
  const scroller = topRoute(page).getByTestId('wizard-scroll');

  // a missing answer keeps the page, says so and brings the page back to its top
  await tap(page, 'حالة النبات', 'جيد');
  // Only one question of page 1 has been answered at this point, so the step must be refused.
  await button(page, 'التالي').click();
  await expect(page.getByText('من فضلك ادخل البيانات المطلوبة')).toBeVisible();
  await expect(pageChip(page, 1)).toHaveAttribute('aria-current', 'step');
  // Polled, because the scroll back to the top may still be under way when the message appears.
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
  // Page 3 alone would not show whether the earlier answers survived, so the test steps back to
  // page 2 and looks at one of them.
  await pageChip(page, 2).click();
  await expect(question(page, 'هل يوجد فرق في مستوي النمو النباتي؟').getByRole('button', { name: 'نعم' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Page 3 has to be in view again before its questions can be answered.
  await pageChip(page, 3).click();

  await answerPage3(page);
  await button(page, 'التالي').click();
  await expect(button(page, 'عرض نتيجة التقييم')).toBeVisible();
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
  // toEqual on objects ignores the order of keys, so the order is compared here as an array and
  // the values in the next check.
  expect(Object.keys(review.json as object)).toEqual(Object.keys(expectedReview));
  expect(review.json).toEqual(expectedReview);

  await button(page, 'إنتهاء').click();
  await expectTopRoute(page, 'RootScreen');
  await expect(topRoute(page).getByRole('tab', { name: 'مزارعي' })).toHaveAttribute('aria-selected', 'true');
  await expect(topRoute(page).getByTestId('farm-card').first()).toBeVisible();
  // the root screen is pushed over the wizard, which stays beneath it
  await expect(page.locator('[data-route="AddFarmWizard"]')).toHaveCount(1);
});

test('a refused evaluation says so and keeps every answer; the next tap sends it again', async ({ app, page, standin }) => {
  // Set before the wizard opens but used up only by the first POST to the review path; the second
  // send gets the usual answer.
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
  // This answer is on page 4 and the next one checked is on page 1. They match weeds_kind and
  // undermain_valves in expectedReview, so both ends of the wizard are seen to keep their state.
  await expect(question(page, 'انواع الحشائش').getByRole('button', { name: 'السعد' })).toHaveAttribute('aria-pressed', 'true');
  await pageChip(page, 1).click();
  await expect(question(page, 'المحابس الفرعية').getByRole('button', { name: 'ردئ' })).toHaveAttribute('aria-pressed', 'true');
  // The send button belongs to the last page, so the test must return there before it taps again.
  await pageChip(page, 4).click();

  await button(page, 'عرض نتيجة التقييم').click();
  await expect(topRoute(page).getByRole('heading', { name: 'نتيجة التقييم' })).toBeVisible();
  const sent = app.log('/api/review/');
  expect(sent).toHaveLength(2);
  // The refused body is logged too. Being equal to the second, and the second to expectedReview,
  // shows that neither the refusal nor the page changes altered an answer.
  expect(nth(sent, 1).json).toEqual(nth(sent, 0).json);
  expect(nth(sent, 1).json).toEqual(expectedReview);
});

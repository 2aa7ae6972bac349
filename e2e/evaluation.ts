/*
 * Helpers that open the sector evaluation and fill in its four pages with a fixed set of answers.
 * The small locators find a question by its title and then an option or text box inside it, and
 * the page functions are built from them. A page function expects its page to be on screen already
 * and does not leave it; `answerAll` adds the steps between pages. Tests that compare saved
 * answers depend on the exact options and texts chosen here.
 */
import { expect, topRoute, type Page, expectTopRoute } from './fixtures';
import { signedInAs } from './users';

// the sector evaluation's steps, shared by the tests that go through its pages

export const user7 = signedInAs(7, { locale: 'ar' });

/** Opens the evaluation of a just-saved farm; `beneath` puts the screen it was opened from under it. */
export async function openEvaluation(
  app: { open(o: { store: Record<string, string>; hash: string }): Promise<void> },
  page: Page,
  { beneath = false } = {},
) {
  // farm 1 is one of user 7's seeded farms: the wizard has just saved it
  await app.open({ store: user7, hash: `#/__toolkit/evaluation?farm=1${beneath ? '&beneath=1' : ''}` });
  // The evaluation is shown under the wizard's route name, so the route alone does not prove that
  // it is open; the heading does.
  await expectTopRoute(page, 'AddFarmWizard');
  await expect(topRoute(page).getByRole('heading', { name: 'تقييم لحالة القطاع' })).toBeVisible();
}

/**
 * A string must equal the whole title, so that one title contained in another does not match both.
 * A pattern is used as it is.
 */
export const question = (page: Page, title: string | RegExp) =>
  topRoute(page).getByRole('group', typeof title === 'string' ? { name: title, exact: true } : { name: title });
/**
 * Options such as 'جيد' occur in many questions of a page, so the button is looked for only inside
 * its own question.
 */
export const tap = (page: Page, title: string | RegExp, option: string) =>
  question(page, title).getByRole('button', { name: option, exact: true }).click();
/**
 * `fill` replaces what the box held, so calling it again does not append.
 */
export const type = (page: Page, title: string, hint: string, text: string) =>
  question(page, title).getByRole('textbox', { name: hint }).fill(text);
export const button = (page: Page, label: string) => topRoute(page).getByRole('button', { name: label, exact: true });
export const pageChip = (page: Page, n: number) =>
  topRoute(page)
    .getByRole('navigation')
    .getByRole('button', { name: String(n), exact: true });
/**
 * Matches by the beginning of the title only, so whatever follows these words does not matter.
 */
export const spray = /^مدي إستجابة النبات للتسميد الورقي/;

export async function answerPage1(page: Page) {
  await tap(page, 'حالة النبات', 'جيد');
  await tap(page, 'تقييم حالة شبكة الري', 'متوسط');
  await tap(page, 'المحابس الرئيسية', 'مثالي');
  await tap(page, 'المحابس الفرعية', 'ردئ');
}

export async function answerPage2(page: Page) {
  await tap(page, 'هل يوجد فرق منسوب داخل القطاع ؟', 'مرتفعات');
  // The explanation goes into the text box of the same question whose option was tapped just
  // before.
  await type(page, 'هل يوجد فرق منسوب داخل القطاع ؟', 'إضافة شرح..', 'ميل ناحية الشرق');
  await tap(page, 'هل يوجد فرق في مستوي النمو النباتي؟', 'نعم');
  await tap(page, 'هل تمت الزراعة علي مراحل او مرحلة واحدة ؟', 'مراحل بفرق');
  await type(page, 'هل تمت الزراعة علي مراحل او مرحلة واحدة ؟', 'إضافة شرح..', 'عروتين');
  await tap(page, 'مدي إستجابة النبات للتسميد الأرضي', 'جيد');
  await tap(page, spray, 'متوسط');
}

export async function answerPage3(page: Page) {
  // This radio and the two buttons after it are looked up on the whole screen, not inside a titled
  // question.
  await topRoute(page).getByRole('radio', { name: 'إصابة حديثة' }).click();
  await button(page, 'جزء من القطاع').click();
  await button(page, 'تم العلاج ولا يوجد تحسن').click();
  // A click toggles the box, so the page must be fresh: on a page already answered it would untick
  // the disease.
  await question(page, 'الأمراض الفطريه').getByRole('checkbox').click();
  await tap(page, 'الأمراض الفطريه', 'ندوه مبكره');
  // A second option of the same question, followed by the free text that belongs to it.
  await tap(page, 'الأمراض الفطريه', 'اخري');
  await type(page, 'الأمراض الفطريه', 'أكتب إجابة أخري', 'صدأ');
  await question(page, 'النيماتودا').getByRole('checkbox').click();
  await tap(page, 'النيماتودا', 'تعقد');
  await tap(page, 'الجذور', 'جيد');
  await tap(page, 'النمو الخضري والأوراق', 'متوسط');
  await tap(page, 'التذهير', 'لم يتم بعد');
  await tap(page, 'الثمار', 'ضعيف');
}

export async function answerPage4(page: Page) {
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
 * Starts on page 1 and ends on page 4, filled in but not submitted; what happens next is up to the
 * caller.
 */
export async function answerAll(page: Page) {
  await answerPage1(page);
  await button(page, 'التالي').click();
  await answerPage2(page);
  await button(page, 'التالي').click();
  await answerPage3(page);
  await button(page, 'التالي').click();
  await answerPage4(page);
}

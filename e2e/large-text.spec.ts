/*
 * Walks the app to a series of screens with the text enlarged 1.3 and 2 times and runs the same
 * layout check on each. A screen is a name followed by steps, functions awaited in order: the
 * first opens the app, and the later ones act on whatever route is on top by then. The text scale
 * is set before the first step, so the app already loads with it. Two more groups cover a message
 * dialog at the largest font and the layout check itself, run on a small hand-written page.
 */
import { expect, openHome, openTile, tapTile, test, topRoute, type Page, expectTopRoute } from './fixtures';
import { expectUsableLayout, layoutFaults, scaleText } from './textScale';
import { user7, user12 } from './users';
import type { AppFixture } from './fixtures';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.6681, longitude: 30.2612 } });

/**
 * The test loop passes both arguments to every step; a step that needs just the page leaves the
 * second out.
 */
type Step = (page: Page, app: AppFixture) => Promise<void>;
/**
 * Calling `home()` merely builds the step, and the app opens when the test loop awaits it. The
 * rows that go through the store pass `user12` instead of the default.
 */
const home =
  (user = user7): Step =>
  async (page, app) =>
    openHome(app, page, user);
const tab =
  (name: string): Step =>
  async (page) => {
    await page.getByRole('tab', { name }).click();
  };
/**
 * `exact` keeps a longer button name that contains the same words from matching. `first()` settles
 * the case of several equal buttons, since Playwright refuses to click a locator that matches more
 * than one element.
 */
const tap =
  (name: string): Step =>
  async (page) => {
    // brought to the middle of its scroller first: at a large font the add button may cover the screen's last rows
    const button = topRoute(page).getByRole('button', { name, exact: true }).first();
    await button.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await button.click();
  };
// the bottom bar's "+" button, by the name a screen reader gives it
const addOrder = 'طلب مزاد أو استيراد وتصدير';
const tile =
  (i: number, t: string, r: string): Step =>
  async (page) => {
    // Tiles 0 and 1 are tapped by their text alone, while from index 2 on `openTile` is given the
    // index as well: `tile(7, 'Scanner', 'ScannerScreen')` takes the second path.
    if (i < 2) await tapTile(page, t);
    else await openTile(page, i, t);
    await expectTopRoute(page, r);
  };
const store =
  (cat: string, r: string): Step =>
  async (page) => {
    await openTile(page, 3, 'المتجر الإلكتروني');
    // Waiting here matters because `topRoute` is resolved again at the next line; before the store
    // is on top, the category would be looked for on the home route.
    await expectTopRoute(page, 'StoreScreen');
    await topRoute(page).getByTestId('categories-grid').getByRole('button', { name: cat }).click();
    await expectTopRoute(page, r);
  };
const testid =
  (id: string): Step =>
  async (page) => {
    await topRoute(page).getByTestId(id).first().click();
  };

const routeIs =
  (name: string): Step =>
  async (page) =>
    expectTopRoute(page, name);
/**
 * Opens without a `store`, so no user is handed to the app and it starts at the introduction.
 * Three taps on the "next" button then lead to the login screen, as the login row shows.
 */
const onboarding: Step = async (page, app) => {
  await app.open();
  await expectTopRoute(page, 'StartingTabs');
};
/**
 * Goes straight to the offer list by its hash instead of tapping through the store, and waits for
 * a card so that the following step finds a loaded list.
 */
const list: Step = async (page, app) => {
  await app.open({ store: user7, hash: '#/__toolkit/lists?screen=OfferScreen' });
  await expect(topRoute(page).getByTestId('listing-card').first()).toBeVisible();
};

const orderType =
  (name: string): Step =>
  async (page) => {
    await topRoute(page).getByRole('combobox').click();
    // The option is looked up on the whole page, unlike the combobox, so it is found even when the
    // open list is drawn outside the top route.
    await page.getByRole('option', { name, exact: true }).click();
    // The step that `tap` builds reads `page` alone, so `undefined` can fill the `app` parameter.
    // If `tap` came to use `app`, this call would fail at run time, because the cast hides it from
    // the type checker.
    await tap('التالي')(page, undefined as never);
  };

const evaluation: Step = async (page, app) => {
  // farm 1 is one of user 7's seeded farms, as if the wizard had just saved it
  await app.open({ store: user7, hash: '#/__toolkit/evaluation?farm=1' });
  await expect(topRoute(page).getByRole('heading', { name: 'تقييم لحالة القطاع' })).toBeVisible({ timeout: 20_000 });
};

// every main screen, as the user reaches it
const screens: Array<[string, ...Step[]]> = [
  ['onboarding', onboarding],
  ['login', onboarding, ...Array.from({ length: 3 }, () => tap('التالي')), routeIs('LoginScreen')],
  ['register', onboarding, ...Array.from({ length: 3 }, () => tap('التالي')), tap('إنشاء حساب جديد'), routeIs('RegisterFirstScreen')],
  [
    'role chooser',
    onboarding,
    ...Array.from({ length: 3 }, () => tap('التالي')),
    tap('إنشاء حساب جديد'),
    tap('صفة المستخدم'),
    routeIs('RoleChooserDialog'),
  ],
  ['home', home()],
  ['farms', home(), tab('مزارعي')],
  ['cart', home(), tab('السلة')],
  ['profile', home(), tab('حسابي')],
  ['market', home(user12), store('المهن والخدمات', 'ProfessionMarket')],
  ['product', home(user12), store('البذور والتقاوي', 'CategoryProductsScreen'), testid('product-name')],
  [
    'notifications',
    home(),
    async (page) => {
      await page.getByRole('button', { name: /notifications|إشعار/ }).click();
    },
  ],
  ['store', home(user12), tile(3, 'المتجر الإلكتروني', 'StoreScreen')],
  ['sector evaluation', evaluation],
  ['privacy policy', home(), tab('حسابي'), tap('سياسة الخصوصية'), routeIs('PrivacyPolicyPage')],
  ['open market', home(user12), store('السوق المفتوح', 'OpenMarket')],
  ['shop', home(user12), store('البذور والتقاوي', 'CategoryProductsScreen')],
  ['list', list],
  ['details', list, testid('listing-card')],
  ['listing form', list, tap('اعرض خدمتك')],
  ['add farm 1', home(), tile(0, 'اضف مزرعتك', 'AddFarmWizard')],
  ['add farm 2', home(), tile(0, 'اضف مزرعتك', 'AddFarmWizard'), tap('التالي')],
  ['add farm 3', home(), tile(0, 'اضف مزرعتك', 'AddFarmWizard'), tap('التالي'), tap('التالي')],
  ['scanner', home(), tile(7, 'Scanner', 'ScannerScreen')],
  ['order type', home(), tap(addOrder), routeIs('AuctionScreen')],
  ['auction upload', home(), tap(addOrder), orderType('مزادات'), routeIs('AuctionAddInfoScreen')],
  ['auction form', home(), tap(addOrder), orderType('مزادات'), tap('يمكنك ارسال طلبك يدويا')],
  ['import and export form', home(), tap(addOrder), orderType('استيراد وتصدير'), tap('يمكنك ارسال طلبك يدويا')],
  ['edit profile', home(), tab('حسابي'), tap('تعديل البيانات'), routeIs('EditUserInfo')],
  ['farm details', home(), tab('مزارعي'), tap('تفاصيل المزرعة')],
  ['weather', home(), tab('مزارعي'), tap('التنبؤ بالطقس')],
  ['irrigation', home(), tile(1, 'تصميم شبكات الري', 'IrrigationNetworkScreen')],
  ['investment', home(), tile(2, 'الاستثمار الزراعي', 'InvestmentScreen')],
  ['planning', home(), tile(4, 'تخطيط عام للمزارع', 'GeneralPlanningScreen')],
  ['feasibility', home(), tile(5, 'دراسة جدوى', 'FeasibilityStudyScreen')],
  ['library', home(), tile(6, 'المكتبة الإلكترونية', 'SearchForPlantTabScreen')],
  ['plant', home(), tile(6, 'المكتبة الإلكترونية', 'SearchForPlantTabScreen'), testid('plant-card')],
  ['contact', home(), tab('حسابي'), tap('تواصل معنا'), routeIs('ContactUsScreen')],
];

// texts cut by design, with a way to the whole: a card opens it, an expandable text's own button shows it
const shortened = ['listing', 'listing-card', 'product-card', 'plant-card', 'farm-card', 'notification-card', 'expandable-text']
  .map((id) => `[data-testid=${id}]`)
  .join(', ');

for (const factor of [1.3, 2]) {
  test.describe(`at the phone's font × ${factor}`, () => {
    for (const [name, ...steps] of screens) {
      test(`${name}: nothing outside the screen, cut or overlapping, every button reachable`, async ({ app, page }) => {
        await scaleText(page, factor);
        for (const step of steps) await step(page, app);
        // Measured while a loading indicator is still up, the layout would be that of the waiting
        // state and not of the screen's content.
        await expect(topRoute(page).locator('[aria-label="جار التحميل"]')).toHaveCount(0);
        await expectUsableLayout(page, name, undefined, { shortened });
      });
    }
  });
}

test.describe("at the phone's largest font (text × 2)", () => {
  test('a message dialog taller than the screen scrolls, and its button closes it', async ({ app, page }) => {
    await scaleText(page, 2);
    await app.open({ store: user7, hash: '#/__toolkit/lists?screen=OfferScreen' });
    await topRoute(page).getByRole('button', { name: 'اعرض خدمتك' }).click();
    // The form is submitted untouched, and that is what brings up the message dialog.
    await topRoute(page).getByRole('button', { name: 'نشر الخدمة' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await expectUsableLayout(page, 'the dialog');
    // No name is given, so this click also requires the dialog to hold exactly one button.
    await dialog.getByRole('button').click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('the layout check', () => {
  test('passes words only a screen reader meets, and still finds a text cut to nothing', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 690 });
    // The heading and the span share this style and differ in how they are clipped, one by
    // `clip-path` and one by the older `clip`. The last paragraph is just as small but has no
    // clip, which makes it a real cut.
    const unseen = 'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;white-space:nowrap;border:0';
    await page.setContent(`
      <div data-route="Fixture" dir="rtl">
        <h1 style="${unseen};clip-path:inset(50%)">عنوان للقارئ</h1>
        <p><span style="${unseen};clip:rect(0 0 0 0)">الصغرى</span> 20</p>
        <p style="width:1px;height:1px;overflow:hidden;white-space:nowrap">نص مقصوص</p>
      </div>`);
    const faults = await layoutFaults(page);
    // Comparing the whole array proves two things at once: the cut paragraph is reported, and
    // neither of the two hidden texts is.
    expect(faults.cut).toEqual([expect.stringContaining('نص مقصوص')]);
  });
});

/*
 * Takes the app from a fresh start to one screen after another and exports the ways as a table of
 * named entries, so a caller can loop over the states without knowing how each is reached. The
 * helpers build on one another: `plant` goes through `library`, which goes through `tile`;
 * `weatherList` goes through `farmsTab`, which goes through `tab`. A step that changes the route
 * usually waits for the new one, because the next step looks inside the top route and would
 * otherwise search the old screen. Entries share no state in this module and each begins by
 * opening the app.
 */
import { setForecastStart } from '../standin/modules/weather';
import type { Standin } from '../standin/server';
import { expect, openHome, openTile, tapTile, topRoute, type AppFixture, type Page, type StoreSeed } from './fixtures';
import { user12, user7 } from './users';

/** What a step on the way to a screen may use. */
export interface Visit {
  app: AppFixture;
  page: Page;
  /**
   * Used by `farmsTab`, which sets the forecast start through its context before the app opens.
   */
  standin: Standin;
}

/** A screen state the user sees, and how to get there from a fresh start. */
export interface MainScreen {
  name: string;
  /**
   * Rejects when an expectation or a click times out. Some entries, such as `login`, resolve right
   * after their last click, so a caller that needs settled content has to wait for it.
   */
  open(v: Visit): Promise<void>;
}

/**
 * The expectation retries until the top route carries the name. Without a timeout the configured
 * default applies; the steps that have just loaded the app pass 20 seconds instead.
 */
const onRoute = (page: Page, route: string, timeout?: number) =>
  expect(topRoute(page)).toHaveAttribute('data-route', route, timeout ? { timeout } : undefined);
/**
 * A name given as text otherwise matches any button that contains it, and a click on a locator
 * with two matches fails. The exact name and the limit to the top route keep it to one button.
 */
const tapButton = (page: Page, name: string) => topRoute(page).getByRole('button', { name, exact: true }).click();

/**
 * Opens the app with no user in the store. `nexts` is how often the next button is pressed in the
 * introduction: 0 stays on its first page, 3 passes it and ends at the login.
 */
async function signedOut({ app, page }: Visit, nexts: number) {
  await app.open();
  await onRoute(page, 'StartingTabs', 20_000);
  for (let i = 0; i < nexts; i++) await page.getByRole('button', { name: 'التالي' }).click();
}

/**
 * Signs in afresh, so this is the beginning of a way and not a step within one. The tab is
 * recognised by a test id in its content, not by a route name.
 */
async function tab({ app, page }: Visit, name: string, testId: string) {
  await app.openSignedIn(user7);
  await topRoute(page).getByRole('tab', { name }).click();
  await expect(topRoute(page).getByTestId(testId)).toBeVisible();
}

/** The store from its home tile (as a vendor whose account has a type, unless another user is given), and one category. */
async function store({ app, page }: Visit, category?: string, user: StoreSeed = user12) {
  // `user7` in place of the default is what brings up the question about the account type.
  await openHome(app, page, user);
  await openTile(page, 3, 'المتجر الإلكتروني');
  await onRoute(page, 'StoreScreen');
  // Callers wait for the next route themselves, since it depends on the category: 'المهن والخدمات'
  // leads to ProfessionMarket, 'البذور والتقاوي' to CategoryProductsScreen. Without a category the
  // visit ends in the store.
  if (category) await topRoute(page).getByTestId('categories-grid').getByRole('button', { name: category }).click();
}

/**
 * `index` counts the home tiles from 0 and must belong to `title`: 4 goes with 'تخطيط عام
 * للمزارع', 7 with 'Scanner'. Tile 3 is the store, which `store` opens because it needs another
 * user.
 */
async function tile({ app, page }: Visit, index: number, title: string, route: string) {
  await openHome(app, page, user7);
  // the first tile and, round the loop beside it, the last are in view at the start
  if (index === 0 || index === 7) await tapTile(page, title);
  else await openTile(page, index, title);
  await onRoute(page, route);
}

/**
 * Goes to the list by its hash, without passing the store and the market. It waits for a card
 * because the details entry taps the first one.
 */
async function offerList({ app, page }: Visit) {
  await app.open({ store: user7, hash: '#/__toolkit/lists?screen=OfferScreen' });
  await onRoute(page, 'OfferScreen', 20_000);
  await expect(topRoute(page).getByTestId('listing-card').first()).toBeVisible();
}

async function farmsTab(v: Visit) {
  // Has to come before `tab`, which loads the app: any forecast asked for after that starts on
  // this fixed day, so the weather screens show the same dates on each run.
  setForecastStart(v.standin.ctx, '2024-07-10 00:00:00');
  await tab(v, 'مزارعي', 'MyFarms');
  // Waiting for both of the user's farms means that `first()` in the later steps picks from the
  // full list.
  await expect(topRoute(v.page).getByTestId('farm-card')).toHaveCount(2);
}

async function weatherList(v: Visit) {
  await farmsTab(v);
  // Narrowed to one card, as a button of the same name on the other farm's card would make the
  // click ambiguous.
  await topRoute(v.page).getByTestId('farm-card').first().getByRole('button', { name: 'التنبؤ بالطقس' }).click();
  await onRoute(v.page, 'weatherList');
  await expect(topRoute(v.page).getByTestId('day-row').first()).toBeVisible();
}

/**
 * `nexts` picks the step: 0 is the general data, 1 the wells, 2 the sectors. No field is filled in
 * on the way, so this relies on the wizard letting an empty step pass.
 */
async function wizard(v: Visit, nexts: number) {
  await tile(v, 0, 'اضف مزرعتك', 'AddFarmWizard');
  for (let i = 0; i < nexts; i++) await tapButton(v.page, 'التالي');
}

async function library(v: Visit) {
  await tile(v, 6, 'المكتبة الإلكترونية', 'SearchForPlantTabScreen');
  await expect(topRoute(v.page).getByTestId('plant-card').first()).toBeVisible();
}

async function plant(v: Visit) {
  await library(v);
  await topRoute(v.page).getByRole('searchbox').fill('طماطم');
  await topRoute(v.page).getByTestId('plant-card').first().click();
  await onRoute(v.page, 'PlantDetailsScreen');
  // Attached is enough here, since the region may not be visible yet. The disease entry clicks
  // inside it, and that click does its own waiting for visibility.
  await expect(topRoute(v.page).getByRole('region', { name: 'الأمراض' })).toBeAttached();
}

/**
 * Unlike in `tapButton`, the name may be just a part of the button's full name.
 */
async function profileButton(v: Visit, name: string, route: string) {
  await tab(v, 'حسابي', 'ProfileScreen');
  await topRoute(v.page).getByRole('button', { name }).click();
  await onRoute(v.page, route);
}

/** The order screens behind the add button: the order type, the file upload, the manual form. */
async function auction(v: Visit, upTo: 'type' | 'upload' | 'manual', orderType = 'مزادات') {
  await v.app.openSignedIn(user7);
  await topRoute(v.page).getByRole('button', { name: 'طلب مزاد أو استيراد وتصدير' }).click();
  await onRoute(v.page, 'AuctionScreen');
  // Returns before `orderType` is used, so the type matters for the two later stops alone.
  if (upTo === 'type') return;
  await topRoute(v.page).getByRole('combobox').click();
  // Looked up in the whole page, so it does not matter whether the options open inside the route
  // or in a layer over it.
  await v.page.getByRole('option', { name: orderType, exact: true }).click();
  await tapButton(v.page, 'التالي');
  await onRoute(v.page, 'AuctionAddInfoScreen');
  if (upTo === 'upload') return;
  await tapButton(v.page, 'يمكنك ارسال طلبك يدويا');
  // The chosen type decides the form: the default 'مزادات' gives AuctionAddFarmInfoScreen, while
  // 'استيراد وتصدير' gives ExportingAddFarmInfoScreen.
  await onRoute(v.page, orderType === 'مزادات' ? 'AuctionAddFarmInfoScreen' : 'ExportingAddFarmInfoScreen');
}

/** Every main screen of the application, each reached the way a user reaches it. */
export const mainScreens: MainScreen[] = [
  { name: 'onboarding', open: (v) => signedOut(v, 0) },
  { name: 'login', open: (v) => signedOut(v, 3) },
  {
    name: 'registration',
    open: async (v) => {
      // The button for a new account is reached from the login, hence the three presses.
      await signedOut(v, 3);
      await v.page.getByRole('button', { name: 'إنشاء حساب جديد' }).click();
      await onRoute(v.page, 'RegisterFirstScreen');
    },
  },
  {
    name: 'role chooser',
    open: async (v) => {
      await signedOut(v, 3);
      await v.page.getByRole('button', { name: 'إنشاء حساب جديد' }).click();
      await onRoute(v.page, 'RegisterFirstScreen');
      await tapButton(v.page, 'صفة المستخدم');
      // The button and the dialog have the same name and are told apart by role. The dialog is
      // looked up in the page, not in the top route.
      await expect(v.page.getByRole('dialog', { name: 'صفة المستخدم' })).toBeVisible();
    },
  },
  { name: 'home tab', open: ({ app, page }) => openHome(app, page, user7) },
  { name: 'farms tab', open: farmsTab },
  { name: 'cart tab', open: (v) => tab(v, 'السلة', 'CartTab') },
  { name: 'profile tab', open: (v) => tab(v, 'حسابي', 'ProfileScreen') },
  {
    name: 'notifications',
    open: async ({ app, page }) => {
      await openHome(app, page, user7);
      await topRoute(page).getByRole('button', { name: 'الإشعارات' }).click();
      await onRoute(page, 'NotificationsPage');
    },
  },
  { name: 'store', open: (v) => store(v) },
  { name: 'store: choosing the account type', open: (v) => store(v, undefined, user7) },
  {
    name: 'market',
    open: async (v) => {
      await store(v, 'المهن والخدمات');
      await onRoute(v.page, 'ProfessionMarket');
      await expect(topRoute(v.page).getByTestId('market-chip').first()).toBeVisible();
    },
  },
  ...(
    [
      ['الميكنة الزراعية والمعدات الملحقة والثقيلة', 'AgriculturalMachineryMarket'],
      ['المنتجات والحاصلات البستانية', 'BustanMarketScreen'],
      ['السوق المفتوح', 'OpenMarket'],
    ] as const
  ).map(([category, route]): MainScreen => ({
    name: `market: ${category}`,
    // The category is both the button tapped in the store and the end of the entry's name; the
    // route is what must then be on top.
    open: async (v) => {
      await store(v, category);
      await onRoute(v.page, route);
    },
  })),
  { name: 'listing list', open: offerList },
  {
    name: 'listing details',
    open: async (v) => {
      await offerList(v);
      await topRoute(v.page).getByTestId('listing-card').first().click();
      await onRoute(v.page, 'ProfessionOfferDetails');
    },
  },
  {
    name: 'order accepted',
    open: async ({ app, page }) => {
      // Opened by its hash, so no order is placed on the way.
      await app.open({ store: user12, hash: '#/__toolkit/confirm?kind=3' });
      await onRoute(page, 'ConfirmOrder', 20_000);
    },
  },
  {
    name: 'listing form',
    open: async (v) => {
      await offerList(v);
      await tapButton(v.page, 'اعرض خدمتك');
      await onRoute(v.page, 'AddService');
    },
  },
  {
    name: 'shop',
    open: async (v) => {
      await store(v, 'البذور والتقاوي');
      await onRoute(v.page, 'CategoryProductsScreen');
      await expect(topRoute(v.page).getByTestId('product-name').first()).toBeVisible();
    },
  },
  {
    name: 'product details',
    open: async (v) => {
      await store(v, 'البذور والتقاوي');
      // The click waits until a product name is in the top route, so the shop's own route is not
      // checked in between.
      await topRoute(v.page).getByTestId('product-name').first().click();
      await onRoute(v.page, 'productDetails');
    },
  },
  {
    name: 'farm details',
    open: async (v) => {
      await farmsTab(v);
      await topRoute(v.page).getByTestId('farm-card').first().getByRole('button', { name: 'تفاصيل المزرعة' }).click();
      await onRoute(v.page, 'FarmDetailsScreen');
    },
  },
  { name: 'weather list', open: weatherList },
  {
    name: 'weather details',
    open: async (v) => {
      await weatherList(v);
      // Index 1 is the second day. `weatherList` has waited for the first row, and the click waits
      // for this one.
      await topRoute(v.page).getByTestId('day-row').nth(1).click();
      await onRoute(v.page, 'WeatherDetails');
    },
  },
  { name: 'add farm: general data', open: (v) => wizard(v, 0) },
  {
    name: 'location picker',
    open: async (v) => {
      // the picker opens on the device's place
      await v.page.context().setGeolocation({ latitude: 30.6681, longitude: 30.2612 });
      // Place and permission are set before the app opens, so both are there when the picker asks
      // for the position. Without the grant the browser would not hand the position over.
      await v.page.context().grantPermissions(['geolocation']);
      await wizard(v, 0);
      await tapButton(v.page, 'اختر موقع المزرعة من الخريطة');
      await onRoute(v.page, 'QiroUserLocationPicker');
      // Leaflet puts this class on the map's element. Its being visible does not mean that the map
      // pictures have loaded.
      await expect(v.page.locator('.leaflet-container')).toBeVisible();
    },
  },
  { name: 'add farm: wells', open: (v) => wizard(v, 1) },
  { name: 'add farm: sectors', open: (v) => wizard(v, 2) },
  {
    name: 'planting date picker',
    open: async (v) => {
      await wizard(v, 2);
      await tapButton(v.page, 'اختر تاريخ الزراعة');
      await expect(v.page.getByLabel('التاريخ')).toBeVisible();
    },
  },
  {
    name: 'sector evaluation',
    open: async ({ app, page }) => {
      await app.open({ store: user7, hash: '#/__toolkit/evaluation?farm=1' });
      await onRoute(page, 'AddFarmWizard', 20_000);
      // The plain wizard has the same route name, so the route alone would not show that the
      // evaluation is open.
      await expect(topRoute(page).getByRole('navigation', { name: 'صفحات التقييم' })).toBeVisible();
    },
  },
  { name: 'plant library', open: library },
  { name: 'plant details', open: plant },
  {
    name: 'disease details',
    open: async (v) => {
      await plant(v);
      // The disease belongs to the plant that `plant` searches for; another search word there
      // would leave this button missing.
      await topRoute(v.page).getByRole('region', { name: 'الأمراض' }).getByRole('button', { name: 'اللفحة المبكرة' }).click();
      await onRoute(v.page, 'DiseaseDetailsScreen');
      await expect(topRoute(v.page).getByRole('heading', { level: 1 })).toBeVisible();
    },
  },
  { name: 'irrigation network', open: (v) => tile(v, 1, 'تصميم شبكات الري', 'IrrigationNetworkScreen') },
  { name: 'investment', open: (v) => tile(v, 2, 'الاستثمار الزراعي', 'InvestmentScreen') },
  { name: 'general planning', open: (v) => tile(v, 4, 'تخطيط عام للمزارع', 'GeneralPlanningScreen') },
  {
    name: 'farm drawing',
    open: async (v) => {
      await tile(v, 4, 'تخطيط عام للمزارع', 'GeneralPlanningScreen');
      // A locator is resolved anew at each use, so `form` means whatever route is on top at that
      // moment. The menu items below are looked up in the page instead.
      const form = topRoute(v.page);
      await form.getByRole('textbox', { name: 'مساحة المزرعة الاجمالية' }).fill('12.5');
      await form.getByRole('textbox', { name: 'نوع النبات 1' }).fill('قمح');
      await form.getByRole('textbox', { name: 'المساحة 1' }).fill('3');
      await form.getByRole('button', { name: 'مصدر الطاقة' }).click();
      await v.page.getByRole('menuitem', { name: 'ديزل' }).click();
      await form.getByRole('button', { name: 'مصدر الري' }).click();
      await v.page.getByRole('menuitem', { name: 'بحاري' }).click();
      await tapButton(v.page, 'التالي');
      await onRoute(v.page, 'DrawingScreen');
    },
  },
  { name: 'feasibility study', open: (v) => tile(v, 5, 'دراسة جدوى', 'FeasibilityStudyScreen') },
  { name: 'scanner', open: (v) => tile(v, 7, 'Scanner', 'ScannerScreen') },
  { name: 'auction: order type', open: (v) => auction(v, 'type') },
  { name: 'auction: file upload', open: (v) => auction(v, 'upload') },
  { name: 'auction: manual form', open: (v) => auction(v, 'manual') },
  { name: 'import and export: manual form', open: (v) => auction(v, 'manual', 'استيراد وتصدير') },
  { name: 'contact', open: (v) => profileButton(v, 'تواصل معنا', 'ContactUsScreen') },
  { name: 'edit profile', open: (v) => profileButton(v, 'تعديل البيانات', 'EditUserInfo') },
  { name: 'privacy policy', open: (v) => profileButton(v, 'سياسة الخصوصية', 'PrivacyPolicyPage') },
  {
    name: 'account deletion question',
    open: async (v) => {
      await tab(v, 'حسابي', 'ProfileScreen');
      await tapButton(v.page, 'حذف الحساب');
      // The visit stops at the question and answers nothing, so the account stays.
      await expect(v.page.getByRole('alertdialog')).toBeVisible();
    },
  },
];

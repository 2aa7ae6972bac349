import { forecastEntries, setForecastStart } from '../standin/modules/weather';
import { seedFarms, type StandinFarm } from '../standin/fixtures/farms';
import type { Standin } from '../standin/server';
import { oneDecimal } from '../src/lib/numbers';
import { expect, scrollerOf, scrollUntilShown, test, topRoute, type Page, type AppFixture, expectTopRoute } from './fixtures';
import { signedInAs } from './users';
import { nth } from '../src/test/items';

const user7 = signedInAs(7, { locale: 'ar' });
const user12 = signedInAs(12, { locale: 'ar' });

// A summer day in Cairo (UTC+3): the forecast's 21:00 UTC entries fall on the next local day.
const START = '2024-07-10 00:00:00';

/**
 * Anything the start-up requests should see, such as the forecast's start or added farms, has to
 * be set before this call.
 */
async function openFarmsTab(app: Pick<AppFixture, 'openSignedIn'>, page: Page, store = user7) {
  await app.openSignedIn(store);
  await topRoute(page).getByRole('tab', { name: 'مزارعي' }).click();
  await expect(topRoute(page).getByTestId('MyFarms')).toBeVisible();
}

const cards = (page: Page) => topRoute(page).getByTestId('farm-card');

/** The farms tab with user 7's two seeded farms and their forecasts shown. */
async function openSeededFarms(
  app: Parameters<typeof openFarmsTab>[0],
  page: Page,
  standin: { ctx: Parameters<typeof setForecastStart>[0] },
) {
  // Comes first because the forecasts are already requested while the app opens.
  setForecastStart(standin.ctx, START);
  await openFarmsTab(app, page);
  await expect(cards(page)).toHaveCount(2);
}
/**
 * Works out the entry a card should show, for the same place, language and units as the app's
 * request. `START` becomes '2024-07-10T00:00:00Z', is read as UTC and divided by 1000 to give
 * seconds.
 */
const firstTemp = (lat: number, lon: number) =>
  forecastEntries(Date.parse(`${START.replace(' ', 'T')}Z`) / 1000, { lat, lon, lang: 'ar', units: 'metric' })[0];

test('the tab lists the seeded farms with their current weather from the forecast loaded at start-up', async ({ app, page, standin }) => {
  setForecastStart(standin.ctx, START);
  await openFarmsTab(app, page);
  await expect(cards(page)).toHaveCount(2);
  // one forecast per farm, in farm order, asked for by the start-up's refresh; the tab itself asks for nothing
  expect(app.log('/weather/data/2.5/forecast').map((e) => e.query)).toEqual([
    'lat=30.6681&lon=30.2612&appid=standin-weather-key&units=metric&lang=ar',
    'lat=28.3519&lon=28.8642&appid=standin-weather-key&units=metric&lang=ar',
  ]);

  const amal = firstTemp(30.6681, 30.2612) as { main: { temp: number }; weather: Array<{ description: string }> };
  const first = cards(page).nth(0);
  await expect(first.getByTestId('farm-name')).toHaveText('مزرعة الأمل');
  // The expected number goes through the app's own `oneDecimal`, so this checks which reading is
  // shown and in what text, not how it is rounded.
  await expect(first.getByTestId('farm-temperature')).toHaveText(`درجة الحرارة: ${oneDecimal(amal.main.temp)} C°|`);
  await expect(first.getByTestId('farm-condition')).toHaveText(nth(amal.weather, 0).description);
  await expect(first.getByTestId('farm-area')).toHaveText('المساحة: 25.5  فدان');
  // The expected text stops in the middle of a word, at its 30th character. The whole text is
  // compared, so a place name cut later, or not at all, fails.
  await expect(first.getByTestId('farm-place')).toHaveText('النوبارية، مركز بدر، محافظة ال');
  await expect(cards(page).nth(1).getByTestId('farm-name')).toHaveText('مزرعة النخيل');
  await expect(cards(page).nth(1).getByTestId('farm-area')).toHaveText('المساحة: 40.0  فدان');
  // the weather icon comes from the icon host and loads
  const icon = first.getByTestId('weather-icon');
  // `complete` is also true for an image that failed to load; only a natural width above 0 shows
  // that a picture arrived.
  await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await expect(icon).toHaveAttribute('src', /\/weather\/img\/wn\/\d\d[dn]@2x\.png$/);
});

test('a user without farms is offered the add-farm wizard', async ({ app, page }) => {
  await openFarmsTab(app, page, user12);
  await expect(topRoute(page).getByText('لاتوجد لديك مزارع حاليا')).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'اضف مزرعة' }).click();
  await expectTopRoute(page, 'AddFarmWizard');
});

test('the arrow opens the farm details after the forecast is asked again; the back arrow returns to the tab', async ({
  app,
  page,
  standin,
}) => {
  await openSeededFarms(app, page, standin);
  // The start-up has already logged forecasts, so the test compares with this count instead of a
  // fixed number.
  const before = app.log('/weather/data/2.5/forecast').length;
  await cards(page).nth(1).getByRole('button', { name: 'تفاصيل المزرعة' }).click();
  await expectTopRoute(page, 'FarmDetailsScreen');
  const details = topRoute(page).getByTestId('farm-details');
  await expect(details.getByRole('heading', { name: 'مزرعة النخيل' })).toBeVisible();
  // Just one more request: only the opened farm's forecast is asked again, not that of both farms.
  // The log is read after the details are visible, when the request has been made.
  expect(app.log('/weather/data/2.5/forecast').length).toBe(before + 1);
  // Given a list, `toHaveText` also checks the number and the order of the wells.
  await expect(details.getByTestId('well-card').getByTestId('card-title')).toHaveText(['بئر 1', 'بئر 2']);
  await expect(details.getByTestId('sector-card')).toHaveCount(1);
  // The anchors keep out longer labels that merely contain this word, so only labels that are
  // exactly it are counted.
  await expect(
    details
      .getByTestId('sector-card')
      .getByTestId('detail-label')
      .filter({ hasText: /^الصنف$/ }),
  ).toHaveCount(3);
  await expect(details.getByTestId('pipes-card')).toContainText('8.0 بوصة');

  await details.getByRole('button', { name: 'رجوع' }).click();
  await expectTopRoute(page, 'RootScreen');
  await expect(cards(page)).toHaveCount(2);
});

test('while the forecast of the farm details never answers, the back arrow and the back key still leave', async ({
  app,
  page,
  standin,
}) => {
  await openSeededFarms(app, page, standin);
  // Two unanswered requests, one for each time the details are opened below. Scripted after the
  // tab is shown, so the start-up's forecasts are not held up.
  standin.script({ path: '/weather/data/2.5/forecast', hang: true, times: 2 });

  await cards(page).nth(0).getByRole('button', { name: 'تفاصيل المزرعة' }).click();
  await expectTopRoute(page, 'FarmDetailsScreen');
  // The details are already the top route while they wait, so there is a screen to leave although
  // no answer ever comes.
  await expect(topRoute(page).getByText('برجاء الانتظار...')).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'رجوع' }).click();
  await expectTopRoute(page, 'RootScreen');

  // Opens the other farm, this time to leave with the back key instead of the arrow on the screen.
  await cards(page).nth(1).getByRole('button', { name: 'تفاصيل المزرعة' }).click();
  await expect(topRoute(page).getByText('برجاء الانتظار...')).toBeVisible();
  await app.back();
  await expectTopRoute(page, 'RootScreen');
  await expect(cards(page)).toHaveCount(2);
});

test("the forecast groups its days in Cairo time and opens an entry's details from the first-day card and from a day's row", async ({
  app,
  page,
  standin,
}) => {
  setForecastStart(standin.ctx, START);
  await openFarmsTab(app, page);
  await cards(page).nth(0).getByRole('button', { name: 'التنبؤ بالطقس' }).click();
  await expectTopRoute(page, 'weatherList');
  const list = topRoute(page);

  // 40 steps from 03:00 local: 7 on Wednesday, four days of 8, and Monday's 00:00 alone
  await expect(list.getByTestId('days-heading')).toHaveText('6-DAY FORECAST');
  // The short first and last days count as days of their own, which makes six out of five days'
  // worth of entries.
  await expect(list.getByTestId('day-row')).toHaveCount(6);
  // The first row says "today", while the card above names the same day by its weekday, Wednesday.
  await expect(list.getByTestId('day-label')).toHaveText(['اليوم', 'الخميس', 'الجمعة', 'السبت', 'الأحد', 'الاثنين']);
  await expect(list.getByTestId('first-day-name')).toHaveText('الأربعاء');
  // Steps of three hours from 00:00 UTC are 3, 6, 9, 12, 15, 18 and 21 o'clock in Cairo. The next
  // one is midnight and belongs to Thursday.
  await expect(list.getByTestId('hour-column')).toHaveCount(7);
  await expect(list.getByTestId('hour-time').first()).toHaveText('٣ ص');
  await expect(list.getByTestId('hour-time').last()).toHaveText('٩ م');
  // the last day holds one entry: its low and high are equal
  const lows = await list.getByTestId('day-low').allTextContents();
  const highs = await list.getByTestId('day-high').allTextContents();
  // Index 5 is the sixth row, Monday, whose single entry is both the lowest and the highest.
  expect(lows[5]).toBe(highs[5]);
  // Arabic-Indic digits with at most one decimal after the Arabic separator; Latin digits would
  // fail.
  expect(lows[5]).toMatch(/^[٠-٩]+(٫[٠-٩])?$/);

  // Row 1 is the second day, so the details must say Thursday. A row that opened the first day's
  // entry would show Wednesday.
  await list.getByTestId('day-row').nth(1).click();
  await expectTopRoute(page, 'WeatherDetails');
  await expect(topRoute(page).getByTestId('details-day')).toHaveText('الخميس');
  const values = topRoute(page).getByTestId('farm-data-value');
  await expect(values).toHaveCount(4);
  // The temperature is a whole number here, without the decimal that the day rows may show.
  await expect(values.nth(1)).toHaveText(/^[٠-٩]+ C$/);
  await expect(values.nth(3)).toHaveText(/ m\/s$/);
  await topRoute(page).getByRole('button', { name: 'إغلاق' }).click();
  await expectTopRoute(page, 'weatherList');

  await topRoute(page).getByTestId('first-day-card').click();
  await expect(topRoute(page).getByTestId('details-day')).toHaveText('الأربعاء');
  // Each press of the back key leaves one screen: first the details, then the forecast list.
  await app.back();
  await expectTopRoute(page, 'weatherList');
  await app.back();
  await expectTopRoute(page, 'RootScreen');
});

/** Adds farms of user 7 after the two seeded ones, each a copy of the first with its own id, name and place. */
function addFarms(standin: Standin, names: string[]) {
  const store = standin.ctx.store<{ farms: StandinFarm[] }>('farms', () => ({ farms: seedFarms() }));
  const template = nth(seedFarms(), 0);
  names.forEach((name, i) => {
    const id = 1000 + i;
    // `location` is spread separately, because the outer spread alone would leave every copy
    // pointing at the template's location object. Its other fields stay those of the first farm.
    store.farms.push({ ...template, id, name, location: { ...template.location, id, name: `قرية رقم ${i + 1}` } });
  });
}

test('two hundred farms: the last card is reached by scrolling, with only a window of cards mounted, and its arrow opens its details', async ({
  app,
  page,
  standin,
}) => {
  setForecastStart(standin.ctx, START);
  // 198 farms plus the two seeded ones make 200. The names run from 3 to 200, so that a farm's
  // number is its position in the list.
  addFarms(
    standin,
    Array.from({ length: 198 }, (_, i) => `مزرعة رقم ${i + 3}`),
  );
  await openFarmsTab(app, page);
  await expect(cards(page).first().getByTestId('farm-name')).toHaveText('مزرعة الأمل');
  // Found by name, since with only a window of cards mounted an index does not tell the position
  // in the list. The locator is evaluated on use, so it may be made before the card exists.
  const last = cards(page).filter({ has: page.getByTestId('farm-name').getByText('مزرعة رقم 200', { exact: true }) });
  await scrollUntilShown(scrollerOf(topRoute(page)), last);
  // Counted after scrolling to the end, so it also fails if cards passed on the way stay mounted.
  expect(await cards(page).count()).toBeLessThan(40);
  // The last copy has i = 197: its name says i + 3 = 200, its place i + 1 = 198.
  await expect(last.getByTestId('farm-place')).toHaveText('قرية رقم 198');
  await last.getByRole('button', { name: 'تفاصيل المزرعة' }).click();
  await expectTopRoute(page, 'FarmDetailsScreen');
  await expect(topRoute(page).getByTestId('farm-details').getByRole('heading', { name: 'مزرعة رقم 200' })).toBeVisible();
});

test('a farm name without blanks wraps inside its card; the details arrow stays on the card and the screen, and opens the details', async ({
  app,
  page,
  standin,
}) => {
  setForecastStart(standin.ctx, START);
  // Underscores instead of blanks leave no ordinary place to break the line, so the card has to
  // break inside the text.
  const name = ['مزرعة', 'الحاج', 'محمود', 'عبد', 'الرحمن', 'بالنوبارية'].join('_');
  expect([...name]).toHaveLength(39);
  addFarms(standin, [name]);
  await openFarmsTab(app, page);
  // Index 2, as the added farm follows the two seeded ones.
  const card = cards(page).nth(2);
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId('farm-name')).toHaveText(name);
  const screenWidth = page.viewportSize()!.width;
  const cardBox = (await card.boundingBox())!;
  const arrow = card.getByRole('button', { name: 'تفاصيل المزرعة' });
  const arrowBox = (await arrow.boundingBox())!;
  for (const box of [cardBox, arrowBox]) {
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(screenWidth);
  }
  // Being on the screen is not enough: the arrow must also lie between the card's own left and
  // right edges.
  expect(arrowBox.x).toBeGreaterThanOrEqual(cardBox.x);
  expect(arrowBox.x + arrowBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
  // A content width above the visible width means that something sticks out of the card, even if
  // it is clipped. One pixel is allowed for rounding.
  expect(await card.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
  await arrow.click();
  await expectTopRoute(page, 'FarmDetailsScreen');
  await expect(topRoute(page).getByTestId('farm-details').getByRole('heading', { name })).toBeVisible();
});

test.describe('a farm list that fails at start-up', () => {
  // The last two cases answer with status 200 but without a list of farms; they must count as
  // failures as much as the error statuses do.
  for (const { name, answer } of [
    { name: 'a 500 in JSON', answer: { status: 500, json: { detail: 'server error' } } },
    { name: 'a 500 page', answer: { status: 500, body: '<html><body>Server Error</body></html>', contentType: 'text/html' } },
    { name: 'a refused key', answer: { status: 401, json: { detail: 'Invalid token.' } } },
    { name: 'a dropped connection', answer: { drop: true } },
    { name: 'no answer', answer: { hang: true } },
    { name: 'a 200 without the list', answer: { status: 200, json: { farms: [] } } },
    { name: 'a 200 page', answer: { status: 200, body: '<html><body>maintenance</body></html>', contentType: 'text/html' } },
  ]) {
    test(`${name}: the tab says it could not load the farms, and loads them again on a tap`, async ({ app, page, standin }) => {
      setForecastStart(standin.ctx, START);
      standin.script({ path: '/api/farms/', method: 'GET', ...answer });
      // a short idle limit, so that a list never answered ends within the test
      await app.openSignedIn(user7, { settings: { requestIdleLimitMs: 1500 } });
      await topRoute(page).getByRole('tab', { name: 'مزارعي' }).click();
      const tab = topRoute(page).getByTestId('MyFarms');
      await expect(tab.getByRole('alert')).toHaveText('تعذر تحميل مزارعك، تحقق من اتصالك بالإنترنت وحاول مرة أخرى');
      // A failed load must not pass for an account without farms: neither the "no farms" text nor
      // the button to add one may appear.
      await expect(tab.getByText('لاتوجد لديك مزارع حاليا')).toHaveCount(0);
      await expect(tab.getByRole('button', { name: 'اضف مزرعة' })).toHaveCount(0);

      await tab.getByRole('button', { name: 'إعادة المحاولة' }).click();
      // After the retry both seeded farms are there, and the message has to go with it.
      await expect(cards(page)).toHaveCount(2);
      await expect(tab.getByRole('alert')).toHaveCount(0);
    });
  }
});

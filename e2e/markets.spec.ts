import { seedListings, seedSubcategories, type Listing } from '../standin/fixtures/market';
import { expect, openHome, openTile, test, topRoute, type Page, type AppFixture, expectTopRoute } from './fixtures';
import { allTexts, scrollToEnd, scrollToText } from './windowed';

import { user12 } from './users';
import { entry, nth } from '../src/test/items';

/**
 * Lists the open pages in page order, the lowest first. It reads once without retrying, so call it
 * after `expectTopRoute` has settled the navigation.
 */
const routeNames = (page: Page) =>
  page.locator('[data-route][data-kind="page"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

/** Signs in, taps the store tile on the home tab, then the market's category. */
async function openMarket(app: Pick<AppFixture, 'openSignedIn'>, page: Page, category: string) {
  // This user's account has a type. With a user who has none, the store would ask for the type
  // before a category can be tapped.
  await openHome(app, page, user12);
  await openTile(page, 3, 'المتجر الإلكتروني');
  await expectTopRoute(page, 'StoreScreen');
  // The caller waits for the market's route, which differs from category to category.
  await topRoute(page).getByTestId('categories-grid').getByRole('button', { name: category }).click();
}

const seed = seedListings();
/**
 * Keeps the seed's order, which is also the order expected of the chips.
 */
const subsOf = (market: number) => seedSubcategories().filter((s) => s.category.id === market);
const inSub = (kind: string, sub: number) => entry(seed, kind).filter((l) => l.subcategory === sub);
/**
 * A listing matches when one of `keys` contains the text, whatever the case. `String` turns an
 * absent field into 'undefined', so a search for letters of that word would match here by mistake;
 * the Arabic text used below does not.
 */
const matching = (kind: string, text: string, keys: string[]) =>
  entry(seed, kind).filter((l: Listing) => keys.some((k) => String(l[k]).toLowerCase().includes(text.toLowerCase())));

// the sections are windowed: their titles are read by scrolling through them
const cardTitles = (page: Page, section: string) => allTexts(topRoute(page).getByTestId(`${section}-cards`), '[data-testid="card-title"]');
const titlesOf = (listings: Listing[], key: string) => listings.map((l) => String(l[key]));

test('a market from the store: its listings load, a chip filters them, a search finds them in every sub-category', async ({
  app,
  page,
}) => {
  await openMarket(app, page, 'المهن والخدمات');
  await expectTopRoute(page, 'ProfessionMarket');
  await expect(topRoute(page).getByRole('heading', { name: 'المهن والخدمات' })).toBeVisible();
  // The store is no longer among the pages: a market takes its place instead of lying over it.
  expect(await routeNames(page)).toEqual(['RootScreen', 'ProfessionMarket']);
  // The log keeps the order of the requests, so offers are asked for before requests, once each.
  // The sub-categories have a path without 'professions' and drop out of the filter.
  expect(
    app
      .log()
      .filter((e) => e.path.startsWith('/api/market/') && e.path.includes('professions'))
      .map((e) => e.path),
  ).toEqual(['/api/market/professions_services_offers/', '/api/market/professions_services_requests/']);

  // 3 is the id of the professions market.
  const [first, second] = [nth(subsOf(3), 0), nth(subsOf(3), 1)];
  const chips = topRoute(page).getByTestId('market-chip');
  // Given a list, the expectation demands the same number of chips in the same order.
  await expect(chips).toHaveText(subsOf(3).map((s) => s.name));
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
  expect(await cardTitles(page, 'offers-section')).toEqual(titlesOf(inSub('professions_services_offers', first.id), 'service_name'));
  expect(await cardTitles(page, 'requests-section')).toEqual(titlesOf(inSub('professions_services_requests', first.id), 'service_type'));

  await chips.nth(1).click();
  await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
  expect(await cardTitles(page, 'offers-section')).toEqual(titlesOf(inSub('professions_services_offers', second.id), 'service_name'));
  expect(await cardTitles(page, 'requests-section')).toEqual(titlesOf(inSub('professions_services_requests', second.id), 'service_type'));

  const text = 'ري';
  await topRoute(page).getByRole('textbox', { name: 'بحث' }).fill(text);
  await expect(chips).toHaveCount(0);
  // The two kinds are searched in different fields: offers by name and description, requests by
  // type and major.
  const offers = matching('professions_services_offers', text, ['service_name', 'service_description']);
  const requests = matching('professions_services_requests', text, ['service_type', 'major']);
  // A check on the seed, not on the page: were all matches in one sub-category, a search limited
  // to a chip would give the same result and the test would prove nothing.
  expect(new Set(offers.map((o) => o.subcategory)).size).toBeGreaterThan(1);
  expect(await cardTitles(page, 'offers-section')).toEqual(titlesOf(offers, 'service_name'));
  expect(await cardTitles(page, 'requests-section')).toEqual(titlesOf(requests, 'service_type'));

  // a found card opens its details; back shows the search as it was
  await topRoute(page).getByTestId('offers-section-cards').getByTestId('listing').first().click();
  await expectTopRoute(page, 'ProfessionOfferDetails');
  await app.back();
  await expectTopRoute(page, 'ProfessionMarket');
  // The search has to survive the way to the details and back, with the same results in the same
  // order.
  expect(await cardTitles(page, 'offers-section')).toEqual(titlesOf(offers, 'service_name'));

  await topRoute(page).getByRole('textbox', { name: 'بحث' }).fill('');
  // The chip chosen before the search comes back, not the first one.
  await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');

  // the offer list gets every offer of the market
  await topRoute(page).getByRole('button', { name: 'عرض خدمة' }).click();
  await expectTopRoute(page, 'OfferScreen');
  await app.back();
  await expectTopRoute(page, 'ProfessionMarket');

  await topRoute(page).getByRole('button', { name: 'رجوع' }).click();
  await expectTopRoute(page, 'StoreScreen');
  await expect(topRoute(page).getByText('المتجر الإلكتروني').first()).toBeVisible();
  // The reverse of the check above: going back puts the store in the market's place.
  expect(await routeNames(page)).toEqual(['RootScreen', 'StoreScreen']);
});

test('a market whose offers fail to load says so, still shows its requests, and loads once', async ({ app, page, standin }) => {
  // Just the offers fail; the requests still come from the seed, so the test can tell the two
  // sections apart.
  standin.script({
    path: '/api/market/products_produce_offers/',
    method: 'GET',
    status: 500,
    body: '<html>error</html>',
    contentType: 'text/html',
  });
  await openMarket(app, page, 'المنتجات والحاصلات البستانية');
  await expectTopRoute(page, 'BustanMarketScreen');
  await expect(topRoute(page).getByRole('alert')).toHaveText('تعذر تحميل بعض العروض أو الطلبات، حاول مرة أخرى لاحقا');
  // The failed section shows the usual text for an empty list, besides the alert.
  await expect(topRoute(page).getByText('لا توجد عروض حاليا')).toBeVisible();
  const first = nth(subsOf(1), 0);
  expect(await cardTitles(page, 'requests-section')).toEqual(titlesOf(inSub('products_produce_requests', first.id), 'product_name'));
  // The body of the error answer must not reach the screen.
  await expect(topRoute(page).getByText('<html>')).toHaveCount(0);
  // One entry means that the failed request was not repeated.
  expect(app.log('/api/market/products_produce_offers/')).toHaveLength(1);
  expect(app.log('/api/market/products_produce_requests/')).toHaveLength(1);
});

test('sections that could not be loaded: the market says so, and its list screen offers no form without a section', async ({
  app,
  page,
  standin,
}) => {
  // The listings themselves are not scripted and can load. What is lacking is the sections to sort
  // them into.
  standin.script({ path: '/api/market/subcategories/', status: 500, body: '<html>error</html>', contentType: 'text/html' });
  await openMarket(app, page, 'المهن والخدمات');
  await expectTopRoute(page, 'ProfessionMarket');
  await expect(topRoute(page).getByRole('alert')).toHaveText('تعذر تحميل الأقسام، حاول مرة أخرى لاحقا');
  await expect(topRoute(page).getByTestId('market-chip')).toHaveCount(0);

  await topRoute(page).getByRole('button', { name: 'طلب خدمة' }).click();
  await expectTopRoute(page, 'ServiceScreen');
  await expect(topRoute(page).getByRole('alert')).toHaveText('تعذر تحميل الأقسام، حاول مرة أخرى لاحقا');
  // A new request has to be filed under a section. With none loaded, the button must bring up the
  // message instead of the form.
  await topRoute(page).getByRole('button', { name: 'اضافة طلبك' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('تعذر تحميل الأقسام، حاول مرة أخرى لاحقا');
  await dialog.getByRole('button', { name: 'حسناً' }).click();
  await expectTopRoute(page, 'ServiceScreen');
  // Searches all pages and not just the top one, so a form left underneath would be found as well.
  await expect(page.locator('[data-route="AddOrder"]')).toHaveCount(0);
  // The market reads its requests from the same path, so the log may hold a GET. A POST would mean
  // that something was submitted.
  expect(app.log('/api/market/professions_services_requests/').filter((e) => e.method === 'POST')).toHaveLength(0);
});

test('the open market loads its four lists and each button opens its list screen over it', async ({ app, page }) => {
  await openMarket(app, page, 'السوق المفتوح');
  await expectTopRoute(page, 'OpenMarket');
  await expect(topRoute(page).getByRole('heading', { name: 'السوق المفتوح' })).toBeVisible();
  await expect(topRoute(page).getByText('السوق المفتوح يسمح لك بعرض أو طلب المنتجات والخدمات بسهولة.')).toBeVisible();
  // The heading can appear before all four requests are in the log, hence the polling. Sorting
  // makes the order in which they were sent irrelevant.
  await expect
    .poll(() =>
      app
        .log()
        .filter((e) => e.path.startsWith('/api/market/open_market_'))
        .map((e) => e.path)
        .sort(),
    )
    .toEqual([
      '/api/market/open_market_product_offers/',
      '/api/market/open_market_product_requests/',
      '/api/market/open_market_service_offers/',
      '/api/market/open_market_service_requests/',
    ]);

  for (const [label, route] of [
    ['طلب خدمة', 'OpenMarketServiceRequestScreen'],
    ['عرض خدمة', 'OpenMarketServiceOfferScreen'],
    ['طلب منتج', 'OpenMarketProductRequestScreen'],
    ['عرض منتج', 'OpenMarketProductOfferScreen'],
  ] as const) {
    await topRoute(page).getByRole('button', { name: label, exact: true }).click();
    await expectTopRoute(page, route);
    // A list screen lies over its market, so three pages are open, unlike the store, which the
    // market replaced.
    expect(await routeNames(page)).toEqual(['RootScreen', 'OpenMarket', route]);
    await app.back();
    await expectTopRoute(page, 'OpenMarket');
  }
  // the product offers reached their list: its first chip's cards are the seed's
  await topRoute(page).getByRole('button', { name: 'عرض منتج', exact: true }).click();
  const firstSub = nth(subsOf(4), 0);
  // Read without scrolling, which works while the sub-category is short enough for all its cards
  // to be mounted at once.
  await expect(topRoute(page).getByTestId('card-title')).toHaveText(
    titlesOf(inSub('open_market_product_offers', firstSub.id), 'product_name'),
  );
  await app.back();

  await topRoute(page).getByRole('button', { name: 'رجوع' }).click();
  await expectTopRoute(page, 'StoreScreen');
  expect(await routeNames(page)).toEqual(['RootScreen', 'StoreScreen']);
});

// a long market: every listing in the first professions sub-category, numbered so that each one is told apart
const OFFERS = '/api/market/professions_services_offers/';
const REQUESTS = '/api/market/professions_services_requests/';
/**
 * Makes `n` listings by repeating the seed's rows and gives all of `keys` the same numbered text:
 * at index 998 the id is 999 and the text ends in 'رقم 999'. Ids start at 1 for each kind, so an
 * offer and a request can share one, and a card has to open a listing of its own kind.
 */
const numbered = (kind: string, n: number, keys: string[], word: string) =>
  Array.from({ length: n }, (_, i) => ({
    ...nth(entry(seed, kind), i % entry(seed, kind).length),
    id: i + 1,
    subcategory: nth(subsOf(3), 0).id,
    ...Object.fromEntries(keys.map((k) => [k, `${word} رقم ${i + 1}`])),
  }));
const longOffers = numbered('professions_services_offers', 1000, ['service_name'], 'عرض');
// a request's details are titled by its major
const longRequests = numbered('professions_services_requests', 1000, ['service_type', 'major'], 'طلب');

/**
 * Both scripts are set before the market opens, as it loads its lists on opening. The wait for the
 * first request's title at the end gives callers a rendered list, which they need because
 * `count()` does not wait.
 */
async function openLongMarket(app: Parameters<typeof openMarket>[0], page: Page, standin: { script(a: object): void }) {
  standin.script({ path: OFFERS, method: 'GET', json: longOffers });
  standin.script({ path: REQUESTS, method: 'GET', json: longRequests });
  await openMarket(app, page, 'المهن والخدمات');
  await expectTopRoute(page, 'ProfessionMarket');
  await expect(topRoute(page).getByTestId('requests-section-cards').getByTestId('card-title').first()).toHaveText('طلب رقم 1');
}

/**
 * `boundingBox()` gives null for an element that is not visible, and reading `y` from that throws.
 * The figures are relative to the viewport, so they change with scrolling.
 */
const boxOf = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!;

test('a market of 2,000 listings mounts only what is in view; its last request and last offer are reached by scrolling and open', async ({
  app,
  page,
  standin,
}) => {
  await openLongMarket(app, page, standin);
  // Counts the cards of both sections together, out of 2,000.
  expect(await topRoute(page).getByTestId('listing').count()).toBeLessThan(60);

  const requests = topRoute(page).getByTestId('requests-section-cards');
  await scrollToEnd(requests);
  // The number is the highest, so no other request contains this text.
  const last = requests.getByTestId('listing').filter({ hasText: 'طلب رقم 1000' });
  await expect(last).toBeInViewport();
  // the last card ends above the buttons laid over the list, and the top bar has not moved
  expect((await boxOf(last)).y + (await boxOf(last)).height).toBeLessThanOrEqual(
    (await boxOf(topRoute(page).getByTestId('market-buttons'))).y,
  );
  expect((await boxOf(topRoute(page).getByTestId('market-top-bar'))).y).toBe(0);
  // Counted again at the end of the list, because cards that were scrolled past have to be taken
  // out again and not pile up.
  expect(await topRoute(page).getByTestId('listing').count()).toBeLessThan(60);
  await last.click();
  await expectTopRoute(page, 'ProfessionRequestDetails');
  await expect(topRoute(page).getByTestId('details-title')).toHaveText('طلب رقم 1000');
  await app.back();
  await expectTopRoute(page, 'ProfessionMarket');

  const strip = topRoute(page).getByTestId('offers-section-cards');
  // The offers may have left the view while the requests were scrolled, so the strip is brought
  // back before it is scrolled itself.
  await strip.scrollIntoViewIfNeeded();
  await scrollToEnd(strip);
  const lastOffer = strip.getByTestId('listing').filter({ hasText: 'عرض رقم 1000' });
  await expect(lastOffer).toBeInViewport();
  await lastOffer.click();
  await expectTopRoute(page, 'ProfessionOfferDetails');
  await expect(topRoute(page).getByTestId('details-title')).toHaveText('عرض رقم 1000');
});

test('a search in a market of 2,000 listings finds every match in order, and a found card opens its own listing', async ({
  app,
  page,
  standin,
}) => {
  await openLongMarket(app, page, standin);
  // Matches 11 of the 1,000 in each list: 99 and 990 to 999. A number such as 199 does not match,
  // because 'رقم' and the blank must come right before the 99.
  await topRoute(page).getByRole('textbox', { name: 'بحث' }).pressSequentially('رقم 99');
  const expected = (list: Listing[], key: string) => list.filter((l) => String(l[key]).includes('رقم 99')).map((l) => String(l[key]));
  await expect(topRoute(page).getByTestId('market-chip')).toHaveCount(0);
  // The search may still be catching up with the typing, so the titles are read repeatedly until
  // they fit. The offers are then read just once.
  await expect.poll(() => cardTitles(page, 'requests-section')).toEqual(expected(longRequests, 'service_type'));
  expect(await cardTitles(page, 'offers-section')).toEqual(expected(longOffers, 'service_name'));

  const requests = topRoute(page).getByTestId('requests-section-cards');
  // 999 is the last of the 11 matches and may not be mounted yet, so it has to be scrolled to
  // before it can be clicked.
  await scrollToText(requests, '[data-testid="listing"]', 'طلب رقم 999');
  await requests.getByTestId('listing').filter({ hasText: 'طلب رقم 999' }).click();
  await expectTopRoute(page, 'ProfessionRequestDetails');
  await expect(topRoute(page).getByTestId('details-title')).toHaveText('طلب رقم 999');
  await app.back();
  // The details were opened from within the search, and the typed text must still be there after
  // going back.
  await expect(topRoute(page).getByRole('textbox', { name: 'بحث' })).toHaveValue('رقم 99');
});

/** Scrolls as a user does, with the wheel over the middle of the screen, until nothing moves any more. */
async function wheelToBottom(page: Page) {
  const { width, height } = page.viewportSize()!;
  // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the body
  // of the page first.
  await page.mouse.move(width / 2, height / 2);
  // Twenty turns of one screen height each, which is at most 13,800 px on a screen 690 px high.
  // That is meant for the seed's short lists, not for the long market.
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, height);
  // `wheel` returns without waiting for the scrolling to finish, and positions measured too early
  // would still change.
  await page.waitForTimeout(300);
}

for (const viewport of [
  { width: 360, height: 690 },
  { width: 412, height: 915 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    // Applies to both tests of this group, and `wheelToBottom` reads the size back from the page.
    test.use({ viewport });

    test('a market page keeps its top bar on screen; only its body scrolls, and its last card ends clear of the buttons', async ({
      app,
      page,
    }) => {
      await openMarket(app, page, 'الميكنة الزراعية والمعدات الملحقة والثقيلة');
      await expectTopRoute(page, 'AgriculturalMachineryMarket');
      // The cards have to be there before the wheel turns; an empty page would have nothing to
      // scroll.
      await expect(topRoute(page).getByTestId('listing').first()).toBeVisible();
      await wheelToBottom(page);
      // the top bar and its back arrow stay where they were
      expect((await boxOf(topRoute(page).getByTestId('market-top-bar'))).y).toBe(0);
      // A ratio of 1 asks for the whole button to be in view, not just an edge of it.
      await expect(topRoute(page).getByRole('button', { name: 'رجوع' })).toBeInViewport({ ratio: 1 });
      const cards = topRoute(page).getByTestId('requests-section-cards').getByTestId('listing');
      // `last()` is the last card mounted at this moment, which is the end of the list because the
      // page has been scrolled to the bottom.
      const lastCard = await boxOf(cards.last());
      expect(lastCard.y + lastCard.height).toBeLessThanOrEqual((await boxOf(topRoute(page).getByRole('button', { name: 'طلب خدمة' }))).y);
    });

    test('the open market keeps its top bar on screen and its text clear of the buttons', async ({ app, page }) => {
      await openMarket(app, page, 'السوق المفتوح');
      await expectTopRoute(page, 'OpenMarket');
      const text = topRoute(page).getByText('السوق المفتوح يسمح لك بعرض أو طلب المنتجات والخدمات بسهولة.');
      await expect(text).toBeVisible();
      // The same turn of the wheel as in the market above, so the bar and the text are measured
      // after an attempt to scroll.
      await wheelToBottom(page);
      expect((await boxOf(topRoute(page).getByTestId('market-top-bar'))).y).toBe(0);
      await expect(topRoute(page).getByRole('button', { name: 'رجوع' })).toBeInViewport({ ratio: 1 });
      const line = await boxOf(text);
      // The text's lower edge may touch the button's upper edge but not pass it.
      expect(line.y + line.height).toBeLessThanOrEqual((await boxOf(topRoute(page).getByRole('button', { name: 'طلب خدمة' }))).y);
    });
  });
}

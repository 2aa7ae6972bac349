import { seedListings, seedSubcategories, type Listing } from '../standin/fixtures/market';
import { expect, test, topRoute, type Page, expectTopRoute } from './fixtures';
import { scrollToEnd } from './windowed';
import { user7 } from './users';
import { entry, nth } from '../src/test/items';

/**
 * Serves both as the path to script and as the filter on the request log, so the two cannot drift
 * apart.
 */
const OFFERS = '/api/market/professions_services_offers/';
const PRODUCE = '/api/market/products_produce_offers/';

const stamps = { user: 'fellah', created_at: '2026-01-01T10:00:00Z', updated_at: '2026-01-01T10:00:00Z' };
const serviceOffer = (id: number, subcategory: number, name: string, description: string) => ({
  ...stamps,
  image: null,
  unit: 'يوم',
  price: '300',
  service_name: name,
  service_description: description,
  subcategory,
  email: `u${id}@farm.test`,
  phone: 1000 + id,
  address: `عنوان ${id}`,
});

const chips = (page: Page) => topRoute(page).getByTestId('listing-chip');
/**
 * Matches any chip that contains the text. That is enough as long as no sub-category's name is
 * part of another's in the same market.
 */
const chip = (page: Page, name: string) => chips(page).filter({ hasText: name });
const titles = (page: Page) => topRoute(page).getByTestId('listing-card').getByTestId('card-title');
const search = (page: Page) => topRoute(page).getByRole('searchbox', { name: 'بحث' });

test('offers by sub-category, a search over all of them, a card’s details and the add form for the chosen sub-category', async ({
  app,
  page,
  standin,
}) => {
  // the professions market's sub-categories are the stand-in's 11 to 15
  standin.script({
    path: OFFERS,
    json: [
      serviceOffer(1, 11, 'تصميم شبكة ري', 'تنقيط'),
      serviceOffer(2, 12, 'جمع المحصول', 'عمال'),
      serviceOffer(3, 11, 'تخطيط مزرعة', 'قطع وطرق'),
      serviceOffer(4, 13, 'تحليل', 'Soil Analysis in a week'),
    ],
  });
  await app.open({ store: user7, hash: '#/__toolkit/lists?screen=OfferScreen' });
  await expectTopRoute(page, 'OfferScreen');
  await expect(topRoute(page).getByRole('heading', { name: 'العروض' })).toBeVisible();
  await expect(chips(page)).toHaveText([
    'الخدمات الهندسية',
    'العمالة الزراعية',
    'الاستشارات والتحاليل',
    'النقل والشحن',
    'الخدمات البيطرية',
  ]);
  await expect(chip(page, 'الخدمات الهندسية')).toHaveAttribute('aria-pressed', 'true');
  // Sub-category 11 is chosen at the start and holds offers 1 and 3, shown in the order in which
  // they were sent.
  await expect(titles(page)).toHaveText(['تصميم شبكة ري', 'تخطيط مزرعة']);

  await chip(page, 'العمالة الزراعية').click();
  await expect(chip(page, 'العمالة الزراعية')).toHaveAttribute('aria-pressed', 'true');
  await expect(titles(page)).toHaveText(['جمع المحصول']);
  // None of the four offers is in this sub-category, so the empty text must appear.
  await chip(page, 'النقل والشحن').click();
  await expect(topRoute(page).getByTestId('listing-empty')).toHaveText('لا توجد عروض حاليا');
  // Leaves 12 chosen for the rest of the test: the search hides the chips, yet the add form must
  // still receive 12, and this chip must be pressed again once the search is cleared.
  await chip(page, 'العمالة الزراعية').click();

  // each typed letter searches again; the description counts, and case does not
  await search(page).pressSequentially('SOIL');
  await expect(chips(page)).toHaveCount(0);
  // Offer 4 is in sub-category 13 while 12 is chosen, and 'Soil' stands in its description alone,
  // so this one result shows both that the search ignores the chip and that it reads the
  // description.
  await expect(titles(page)).toHaveText(['تحليل']);
  // Leaves 'SOI', which still matches the same offer.
  await search(page).press('Backspace');
  await expect(titles(page)).toHaveText(['تحليل']);
  await search(page).fill('SOILx');
  await expect(topRoute(page).getByTestId('listing-empty')).toHaveText('لا توجد عروض حاليا');
  await search(page).fill('soil');

  await topRoute(page).getByTestId('listing-card').first().click();
  await expectTopRoute(page, 'ProfessionOfferDetails');
  await app.back();
  await expectTopRoute(page, 'OfferScreen');
  await expect(titles(page)).toHaveText(['تحليل']);

  await topRoute(page).getByRole('button', { name: 'اعرض خدمتك' }).click();
  await expectTopRoute(page, 'AddService');
  // The chip's id, not that of the offer just viewed, which was in 13.
  await expect(topRoute(page).locator('[data-subcategory-id]')).toHaveAttribute('data-subcategory-id', '12');
  await topRoute(page).getByRole('button', { name: 'رجوع' }).click();

  await search(page).fill('');
  await expect(chip(page, 'العمالة الزراعية')).toHaveAttribute('aria-pressed', 'true');
  await expect(titles(page)).toHaveText(['جمع المحصول']);
  // the list was fetched once, by the opener; the screen itself never asks again
  expect(app.log(OFFERS)).toHaveLength(1);

  await topRoute(page).getByRole('button', { name: 'رجوع' }).click();
  await expectTopRoute(page, 'ListsHome');
});

test('horticultural offer cards: two to a row, the fallback picture for a missing or broken one, nothing shown for missing texts', async ({
  app,
  page,
  standin,
}) => {
  standin.script({
    path: PRODUCE,
    json: [
      { id: 1, product_name: 'جزر بلدي', subcategory: 1, price: 40, address: 'دمياط', image: 'http://pictures.invalid/carrot.png' },
      { id: 2, subcategory: 1 },
      { id: 3, product_name: 'مانجو', subcategory: 2, price: '55', address: 'الإسماعيلية', image: null },
    ],
  });
  await app.open({ store: user7, hash: '#/__toolkit/lists?screen=BustanOfferScreen' });
  await expectTopRoute(page, 'BustanOfferScreen');
  const cards = topRoute(page).getByTestId('BustanOfferItem');
  // Three offers were sent, but the third is in sub-category 2 and the first chip shows
  // sub-category 1.
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).getByTestId('card-title')).toHaveText('جزر بلدي');
  await expect(cards.nth(0).getByTestId('card-line-2')).toHaveText('دمياط');
  // The scripted offer has no unit, so the unit shown here is supplied by the app.
  await expect(cards.nth(0).getByTestId('card-line-3')).toHaveText('40 / كيلو');
  // Names under `.invalid` are reserved and never resolve, so the picture fails to load and the
  // bundled one must take its place.
  await expect(cards.nth(0).getByTestId('card-picture')).toHaveAttribute('src', 'assets/images/Carrot.png');
  // Offer 2 has nothing but an id and a sub-category. Its title element is still there, but empty.
  await expect(cards.nth(1).getByTestId('card-title')).toHaveText('');
  await expect(cards.nth(1)).not.toContainText('null');

  const width = page.viewportSize()!.width;
  const [a, b] = [(await cards.nth(0).boundingBox())!, (await cards.nth(1).boundingBox())!];
  // A card takes 45% of the screen's width, give or take 2 px: on a screen 360 px wide that is
  // 162, so anything between 160 and 164 passes.
  expect(Math.abs(a.width - width * 0.45)).toBeLessThan(2);
  expect(Math.abs(a.y - b.y)).toBeLessThan(1);
  // right to left: the first card is on the right
  expect(a.x).toBeGreaterThan(b.x);

  // The card without texts must open its details too.
  await cards.nth(1).click();
  await expectTopRoute(page, 'BustanOffersDetails');
});

test('requests of the open market: the requests’ texts, and the form opened for the chosen sub-category', async ({ app, page }) => {
  await app.open({ store: user7, hash: '#/__toolkit/lists?screen=OpenMarketServiceRequestScreen' });
  await expectTopRoute(page, 'OpenMarketServiceRequestScreen');
  await expect(topRoute(page).getByRole('heading', { name: 'الطلبات' })).toBeVisible();
  await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true');
  await chip(page, 'خدمات عامة').click();
  await topRoute(page).getByRole('button', { name: 'اضافة طلبك' }).click();
  await expectTopRoute(page, 'AddOpenMarketServiceRequest');
  await expect(topRoute(page).locator('[data-subcategory-id]')).toHaveAttribute('data-subcategory-id', '19');
});

/**
 * Built once for the file. `listingsOf` spreads the rows into new objects, so the seed itself
 * stays unchanged.
 */
const seed = seedListings();
/**
 * A list screen opens with its first chip pressed, so listings filed under this id are visible
 * without a tap.
 */
const firstSub = (market: number) =>
  nth(
    seedSubcategories().filter((s) => s.category.id === market),
    0,
  ).id;
/** `n` listings of a kind, all in the market's first sub-category, with `texts` set on each. */
const listingsOf = (kind: string, market: number, n: number, texts: (i: number) => Listing) =>
  Array.from({ length: n }, (_, i) => ({
    ...nth(entry(seed, kind), i % entry(seed, kind).length),
    id: i + 1,
    subcategory: firstSub(market),
    ...texts(i),
  }));

test('a list screen of 2,000 offers mounts only what is in view; its last card is reached by scrolling, and a search finds one deep in the list', async ({
  app,
  page,
  standin,
}) => {
  // Id and name both come from `i + 1`, so listing 2000 is 'عرض رقم 2000'. The other fields repeat
  // the seed's rows in turn.
  const offers = listingsOf('professions_services_offers', 3, 2000, (i) => ({ service_name: `عرض رقم ${i + 1}` }));
  standin.script({ path: OFFERS, json: offers });
  await app.open({ store: user7, hash: '#/__toolkit/lists?screen=OfferScreen' });
  await expectTopRoute(page, 'OfferScreen');
  await expect(titles(page).first()).toHaveText('عرض رقم 1');
  // `count()` reads once and does not retry. Without the wait for the first title it could pass on
  // a list that is still empty.
  expect(await topRoute(page).getByTestId('listing-card').count()).toBeLessThan(60);

  const list = topRoute(page).getByTestId('listing-cards');
  await scrollToEnd(list);
  const last = topRoute(page).getByTestId('listing-card').filter({ hasText: 'عرض رقم 2000' });
  await expect(last).toBeInViewport();
  const button = (await topRoute(page).getByRole('button', { name: 'اعرض خدمتك' }).boundingBox())!;
  const card = (await last.boundingBox())!;
  // The button lies over the list, so the last card has to end at or above the button's top edge
  // to be readable in full.
  expect(card.y + card.height).toBeLessThanOrEqual(button.y);
  await last.click();
  await expectTopRoute(page, 'ProfessionOfferDetails');
  await expect(topRoute(page).getByTestId('details-title')).toHaveText('عرض رقم 2000');
  await app.back();

  await search(page).pressSequentially('رقم 1999');
  await expect(titles(page)).toHaveText(['عرض رقم 1999']);
  // There is no `first()` on purpose: the click fails if the search left more than one card.
  await topRoute(page).getByTestId('listing-card').click();
  await expect(topRoute(page).getByTestId('details-title')).toHaveText('عرض رقم 1999');
});

// a name typed without blanks, as people type them
const unbroken = 'جرار_زراعي_حديث_بقوة_تسعين_حصانا_للإيجار'.slice(0, 39);
/**
 * Has blanks and can wrap, whereas `unbroken` has none. The cases below put both kinds into
 * different lines of a card.
 */
const longText = 'يحتاج المزارع إلى خدمة حصاد كاملة مع النقل والتعبئة والتخزين في المخازن المبردة';

// `test.use` sets the viewport for a whole group, so each size gets its own. Two sizes with three
// screens make six tests.
for (const viewport of [
  { width: 360, height: 690 },
  { width: 412, height: 915 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    for (const { screenName, path, kind, market, texts } of [
      {
        screenName: 'AgriculturalMachineryRequestScreen',
        path: '/api/market/agricultural_machinery_requests/',
        kind: 'agricultural_machinery_requests',
        market: 2,
        texts: { machinery_type: `${longText} ${longText}`, service_description: longText, user: unbroken },
      },
      {
        screenName: 'OpenMarketProductRequestScreen',
        path: '/api/market/open_market_product_requests/',
        kind: 'open_market_product_requests',
        market: 4,
        texts: { product_name: unbroken, delivery_way: `${longText} ${unbroken}`, location: longText },
      },
      {
        screenName: 'OfferScreen',
        path: OFFERS,
        kind: 'professions_services_offers',
        market: 3,
        texts: { service_name: unbroken, service_description: unbroken, address: unbroken },
      },
    ]) {
      test(`${screenName}: the title keeps one whole line, the lines under it are whole and inside the card, long names stay in it`, async ({
        app,
        page,
        standin,
      }) => {
        // All three listings get the same texts; the callback takes no index.
        standin.script({ path, json: listingsOf(kind, market, 3, () => texts) });
        await app.open({ store: user7, hash: `#/__toolkit/lists?screen=${screenName}` });
        await expectTopRoute(page, screenName);
        const cards = topRoute(page).getByTestId('listing-card');
        // `cards.all()` does not wait, so the count has to be settled before the loop.
        await expect(cards).toHaveCount(3);
        for (const card of await cards.all()) {
          const box = (await card.boundingBox())!;
          expect(box.x).toBeGreaterThanOrEqual(0);
          expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
          // Reads the lines of a card in one call, so their positions belong to the same moment.
          // The pin has a test id with the same prefix and is left out because it is no line of
          // text.
          const lines = await card.locator('[data-testid^="card-"]:not([data-testid="card-pin"])').evaluateAll((els) =>
            els.map((e) => {
              const r = e.getBoundingClientRect();
              return { id: e.getAttribute('data-testid'), top: r.top, bottom: r.bottom, left: r.left, right: r.right, height: r.height };
            }),
          );
          // Fixes the number of lines and their order in the page. A missing or extra one fails
          // here, before anything is measured.
          expect(lines.map((l) => l.id)).toEqual(['card-title', 'card-line-2', 'card-line-3']);
          // a title of one whole line: 14 px at a line height of 1.5
          expect(nth(lines, 0).height).toBeGreaterThanOrEqual(20);
          for (const line of lines) {
            // A line squeezed by its neighbours would be lower than 19 px. The second argument
            // names the line in the failure message.
            expect(line.height, line.id!).toBeGreaterThanOrEqual(19);
            expect(line.top, line.id!).toBeGreaterThanOrEqual(box.y);
            // Half a pixel is allowed because layout positions can be fractions. The figures are
            // those of the element's box, so text that spills out of a box is not seen by this
            // check.
            expect(line.bottom, line.id!).toBeLessThanOrEqual(box.y + box.height + 0.5);
            expect(line.left, line.id!).toBeGreaterThanOrEqual(box.x - 0.5);
            expect(line.right, line.id!).toBeLessThanOrEqual(box.x + box.width + 0.5);
          }
        }
      });
    }
  });
}

/*
 * Checks the details pages that open from listing cards, and the order-accepted page that follows
 * a published listing. The tests reach a page through the store, by a toolkit hash that opens a
 * list directly, or by filling in a form. Where exact content matters, the back end's answer is
 * scripted before the app opens, because the list is fetched on opening. The helpers read the
 * route stack and the label and value rows at once without waiting, so the tests first wait for
 * the expected route or title.
 */
import { seedListings, seedSubcategories, type Listing } from '../standin/fixtures/market';
import { expect, openHome, openTile, test, topRoute, type Page, type AppFixture, expectTopRoute } from './fixtures';
import { scrollToText } from './windowed';
import { user12, user7 } from './users';
import { entry, nth } from '../src/test/items';
import { listingJson } from '../src/test/listings';

/**
 * Spread into the scripted listings below, which then add just the fields that their own test
 * looks at.
 */
const stamps = { user: 'fellah', created_at: '2026-01-01T10:00:00Z', updated_at: '2026-01-01T10:00:00Z' };
const banner = 'assets/images/banner.png';

/**
 * Gives the names in document order, which is the stack from bottom to top: the market opened over
 * the root reads `['RootScreen', 'BustanMarketScreen']`. Comparing the whole array therefore also
 * shows which routes were removed.
 */
const routeNames = (page: Page) =>
  page.locator('[data-route][data-kind="page"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
/**
 * Returns one `[label, value]` pair per row, in the order shown. The text is taken raw, so blanks
 * at the ends count in comparisons. A row that lacks either part throws inside the page.
 */
const rows = (page: Page) =>
  topRoute(page)
    .getByTestId('details-row')
    .evaluateAll((els) =>
      els.map((e) => [
        e.querySelector('[data-testid="details-label"]')!.textContent,
        e.querySelector('[data-testid="details-value"]')!.textContent,
      ]),
    );
/** Signs in, taps the store tile on the home tab, then the market's category. */
async function openMarket(app: Pick<AppFixture, 'openSignedIn'>, page: Page, category: string) {
  await openHome(app, page, user12);
  await openTile(page, 3, 'المتجر الإلكتروني');
  await expectTopRoute(page, 'StoreScreen');
  await topRoute(page).getByTestId('categories-grid').getByRole('button', { name: category }).click();
}

test('store, the horticultural market, a request card: its details in full, and back to the market as it was', async ({ app, page }) => {
  await openMarket(app, page, 'المنتجات والحاصلات البستانية');
  await expectTopRoute(page, 'BustanMarketScreen');
  // The expected card is worked out from the seed data: the first sub-category of category 1, then
  // the first request that belongs to it. The test relies on the market opening on that
  // sub-category and keeping the seed order.
  const first = seedSubcategories().find((s) => s.category.id === 1)!;
  const request = entry(seedListings(), 'products_produce_requests').find((l: Listing) => l.subcategory === first.id)!;
  const cards = topRoute(page).getByTestId('requests-section-cards').getByTestId('listing');
  await expect(cards.first()).toBeVisible();
  // `count()` does not wait, so it is read after the first card is visible. The number is compared
  // again once the user is back.
  const shownBefore = await cards.count();
  await cards.first().click();

  await expectTopRoute(page, 'BustanOrderDetails');
  await expect(topRoute(page).getByTestId('details-title')).toHaveText(String(request.product_name));
  // The quantity value ends in a blank after the unit, and a quantity of 5 would have to read `5
  // كيلو ` with it. A null description must give an empty value, not the word "null", and the
  // check below looks for that word across the whole route.
  expect(await rows(page)).toEqual([
    ['الكمية المطلوبة', `${request.quantity} كيلو `],
    ['مواصفات المنتج', request.description === null ? '' : String(request.description)],
    ['طريقة الشحن', String(request.delivery_way)],
    ['مكان الاستلام', String(request.location)],
  ]);
  await expect(topRoute(page).getByText('null')).toHaveCount(0);

  await topRoute(page).getByRole('button', { name: 'رجوع' }).click();
  await expectTopRoute(page, 'BustanMarketScreen');
  // `cards` is a locator, not a stored list, so it is resolved anew here against the market that
  // is on top again.
  await expect(cards).toHaveCount(shownBefore);
  expect(await routeNames(page)).toEqual(['RootScreen', 'BustanMarketScreen']);
  // One request for the entire trip shows that the market was kept beneath the details and not
  // loaded a second time on return.
  expect(app.log('/api/market/products_produce_requests/')).toHaveLength(1);
});

test('an offer with a picture: the picture over the rows, proportions kept, and the system back returns to the list', async ({
  app,
  page,
  standin,
}) => {
  standin.script({
    path: '/api/market/professions_services_offers/',
    json: [
      {
        ...stamps,
        image: banner,
        unit: 'يوم',
        price: '300',
        service_name: 'تصميم شبكة ري',
        service_description: 'تنقيط وتسوية',
        subcategory: 11,
        email: 'eng@farm.test',
        phone: 1012345678,
        address: 'المنيا',
      },
    ],
  });
  await app.open({ store: user7, hash: '#/__toolkit/lists?screen=OfferScreen' });
  await expectTopRoute(page, 'OfferScreen');
  await topRoute(page).getByTestId('listing-card').first().click();
  await expectTopRoute(page, 'ProfessionOfferDetails');
  await expect(topRoute(page).getByTestId('details-title')).toHaveText('تصميم شبكة ري');
  expect(await rows(page)).toEqual([
    ['وصف الخدمة', 'تنقيط وتسوية'],
    ['رقم الهاتف', '1012345678'],
    ['البريد الالكتروني', 'eng@farm.test'],
    ['الموقع', 'المنيا'],
  ]);
  const picture = topRoute(page).getByTestId('details-picture');
  await expect(picture).toBeVisible();
  // Compares the file's own proportions with those on screen. With one digit, `toBeCloseTo`
  // accepts a difference below 0.05, so 1.50 against 1.54 passes and 1.50 against 1.56 fails.
  const ratio = await picture.evaluate((img: HTMLImageElement) => [
    img.naturalWidth / img.naturalHeight,
    img.clientWidth / img.clientHeight,
  ]);
  expect(nth(ratio, 1)).toBeCloseTo(nth(ratio, 0), 1);
  const pictureBox = (await picture.boundingBox())!;
  const firstRow = (await topRoute(page).getByTestId('details-row').first().boundingBox())!;
  // The picture must end where the rows begin, with one pixel allowed for rounding: a picture
  // ending at 300 passes with the first row at 299, and fails with it at 298.
  expect(pictureBox.y + pictureBox.height).toBeLessThanOrEqual(firstRow.y + 1);

  await app.back();
  await expectTopRoute(page, 'OfferScreen');
  await expect(topRoute(page).getByTestId('listing-card')).toHaveCount(1);
});

test('a long value wraps inside the card and the page does not scroll; a service offer has no picture', async ({ app, page, standin }) => {
  // Forty repeats make the text far taller than the card can show. The trailing blank does no
  // harm, since `toHaveText` evens out white space when given a string.
  const long = 'خدمة رش المبيدات للمزارع الكبيرة والصغيرة '.repeat(40);
  standin.script({
    path: '/api/market/open_market_service_offers/',
    json: [
      {
        ...stamps,
        id: 1,
        service_name: 'رش',
        service_description: long,
        subcategory: 16,
        email: 'a@b.test',
        phone: 1000,
        address: 'المنيا',
      },
    ],
  });
  await app.open({ store: user7, hash: '#/__toolkit/lists?screen=OpenMarketServiceOfferScreen' });
  await expectTopRoute(page, 'OpenMarketServiceOfferScreen');
  await topRoute(page).getByTestId('listing-card').first().click();
  await expectTopRoute(page, 'OpenMarketServiceOfferDetails');
  await expect(topRoute(page).getByTestId('details-picture')).toHaveCount(0);
  const value = topRoute(page).getByTestId('details-value').first();
  await expect(value).toHaveText(long);
  const card = (await topRoute(page).getByTestId('details-card').boundingBox())!;
  const box = (await value.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(card.width);
  // Together the two measures prove the wrapping: the value is no wider than the card, yet more
  // than half a screen high, which a single line could not be.
  expect(box.height).toBeGreaterThan(page.viewportSize()!.height / 2);
  // nothing on the page scrolls: the overflow stays out of view
  await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
  // The wheel acts where the pointer is, hence the move to the middle of the card first.
  await page.mouse.wheel(0, 800);
  // Lists whatever could scroll in the top route, the one that is not `inert`: elements whose
  // style allows vertical scrolling and whose content is more than one pixel too tall. A content
  // height of 601 in a box of 600 is let through as rounding, while 602 is reported. The window is
  // added if the wheel moved it, so a failure names the culprit.
  const scrollable = await page.evaluate(() => {
    const top = document.querySelector('[data-route]:not([inert])')!;
    const all = [document.scrollingElement!, top, ...Array.from(top.querySelectorAll('*'))] as HTMLElement[];
    return all
      .filter((el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.tagName + ' ' + (el.dataset.testid ?? ''))
      .concat(window.scrollY > 0 ? ['window'] : []);
  });
  expect(scrollable).toEqual([]);
  // An unchanged top edge confirms by position what the list above says by style.
  expect((await value.boundingBox())!.y).toBe(box.y);
});

test('a machinery offer (a screen named in lower case) opens by its name and shows its catalogue as a link', async ({
  app,
  page,
  standin,
}) => {
  standin.script({
    path: '/api/market/agricultural_machinery_offers/',
    json: [listingJson.machineryOffer({ catalog: 'https://catalog.test/tractor.pdf', subcategory: 6 })],
  });
  await app.open({ store: user7, hash: '#/__toolkit/lists?screen=AgriculturalMachineryOfferScreen' });
  await expectTopRoute(page, 'AgriculturalMachineryOfferScreen');
  await topRoute(page).getByTestId('listing-card').first().click();
  await expectTopRoute(page, 'AgriculturalMachineryOfferDetails');
  await expect(topRoute(page).getByTestId('details-title')).toHaveText('fellah');
  // The link's accessible name is the address itself, so finding it by name also shows that the
  // full address is displayed.
  const link = topRoute(page).getByRole('link', { name: 'https://catalog.test/tractor.pdf' });
  await expect(link).toHaveAttribute('target', '_blank');
  expect(await rows(page)).toEqual([
    ['وصف الخدمة', 'حرث'],
    ['نوع المعدة', 'جرار'],
    ['مواصفات المعدة', 'جرار 80 حصان'],
    ['المعدات الملحقة', 'محراث'],
    ['الكاتلوج', 'https://catalog.test/tractor.pdf'],
  ]);
  await expect(topRoute(page).getByTestId('details-picture')).toHaveCount(0);
});

test.describe('the order-accepted page', () => {
  test('finish leaves the professions market alone, untitled, loading afresh; its arrow leads to the store', async ({ app, page }) => {
    await app.open({ store: user12, hash: '#/__toolkit/confirm?kind=3' });
    await expectTopRoute(page, 'ConfirmOrder');
    await expect(topRoute(page).getByText('تم قبول الطلب بنجاح')).toBeVisible();
    await expect(topRoute(page).getByTestId('confirm-check')).toBeVisible();
    await expect(topRoute(page).getByRole('button', { name: 'رجوع' })).toHaveCount(0);
    // Nothing has been asked for yet, so the single requests counted after "finish" must come from
    // the newly opened market.
    expect(app.log('/api/market/professions_services_offers/')).toHaveLength(0);

    await topRoute(page).getByRole('button', { name: 'إنتهاء' }).click();
    await expectTopRoute(page, 'ProfessionMarket');
    // One name means that "finish" cleared the whole stack, the confirmation included, instead of
    // placing the market on top of it.
    expect(await routeNames(page)).toEqual(['ProfessionMarket']);
    await expect(topRoute(page).getByTestId('market-title')).toHaveText('');
    await expect(topRoute(page).getByTestId('market-chip').first()).toHaveText('الخدمات الهندسية');
    // Polled because the route can be on top before its request has been logged.
    await expect.poll(() => app.log('/api/market/professions_services_requests/').length).toBe(1);
    expect(app.log('/api/market/professions_services_offers/')).toHaveLength(1);

    await topRoute(page).getByRole('button', { name: 'رجوع' }).click();
    await expectTopRoute(page, 'StoreScreen');
    // The market had nothing beneath it, so its arrow cannot simply go back. It puts the store in
    // the market's place, and again one route is left.
    expect(await routeNames(page)).toEqual(['StoreScreen']);
  });

  test('the back key on the page returns to the form beneath it', async ({ app, page }) => {
    await app.open({ store: user12, hash: '#/__toolkit/confirm?kind=4' });
    await expectTopRoute(page, 'ConfirmOrder');
    await app.back();
    await expectTopRoute(page, 'FormBeneath');
    // The confirmation was the fifth route, and going back removes it alone. The four beneath stay
    // in their order.
    expect(await routeNames(page)).toEqual(['ListsHome', 'MarketBeneath', 'ListBeneath', 'FormBeneath']);
  });

  test('after finish the open market stands alone, untitled, and the system back leaves the app', async ({ app, page }) => {
    await app.open({ store: user12, hash: '#/__toolkit/confirm?kind=4' });
    await expectTopRoute(page, 'ConfirmOrder');
    await topRoute(page).getByRole('button', { name: 'إنتهاء' }).click();
    await expectTopRoute(page, 'OpenMarket');
    expect(await routeNames(page)).toEqual(['OpenMarket']);
    await expect(topRoute(page).getByTestId('market-title')).toHaveText('');
    // The market loads several lists under paths with a common beginning, so the log is filtered
    // by that prefix and not by one path.
    await expect.poll(() => app.log().filter((e) => e.path.startsWith('/api/market/open_market_')).length).toBe(4);
    await app.back();
    // With a single route on the stack, the system back has nowhere to go inside the app. The page
    // then sets this flag, and the cast declares it just for this expression.
    await expect.poll(() => page.evaluate(() => (window as { __bustanExited?: boolean }).__bustanExited === true)).toBe(true);
  });

  test('a published offer: finish opens the professions market anew, where the new offer opens in its details', async ({ app, page }) => {
    // Builds the locator on each call, so it looks in whichever route is on top at that moment.
    const field = (label: string) => topRoute(page).getByRole('textbox', { name: label });
    await app.open({ store: user12, hash: '#/__toolkit/lists?screen=OfferScreen' });
    await expectTopRoute(page, 'OfferScreen');
    await topRoute(page).getByRole('button', { name: 'اعرض خدمتك' }).click();
    await expectTopRoute(page, 'AddService');
    await field('اسم الخدمة').fill('خدمة جديدة للتجربة');
    await field('وصف الخدمة').fill('وصف الخدمة الجديدة');
    await field('سعر المنتج').fill('300');
    await field('الوحدة').fill('فدان');
    await field('البريد الإلكتروني').fill('new@farm.test');
    await field('رقم الهاتف').fill('1001234567');
    await field('الموقع').fill('المنصورة');
    await topRoute(page).getByRole('button', { name: 'نشر الخدمة' }).click();
    await expectTopRoute(page, 'ConfirmOrder');

    await topRoute(page).getByRole('button', { name: 'إنتهاء' }).click();
    await expectTopRoute(page, 'ProfessionMarket');
    expect(await routeNames(page)).toEqual(['ProfessionMarket']);
    // the new offer comes last in the windowed strip: scroll to it, then tap it
    const strip = topRoute(page).getByTestId('offers-section-cards');
    // A windowed strip keeps in the document just the cards near the visible part, so without this
    // scroll the filter below could find nothing to click.
    await scrollToText(strip, '[data-testid="listing"]', 'خدمة جديدة للتجربة');
    await strip.getByTestId('listing').filter({ hasText: 'خدمة جديدة للتجربة' }).click();
    await expectTopRoute(page, 'ProfessionOfferDetails');
    await expect(topRoute(page).getByTestId('details-title')).toHaveText('خدمة جديدة للتجربة');
    expect(await rows(page)).toEqual([
      ['وصف الخدمة', 'وصف الخدمة الجديدة'],
      ['رقم الهاتف', '1001234567'],
      ['البريد الالكتروني', 'new@farm.test'],
      ['الموقع', 'المنصورة'],
    ]);
  });
});

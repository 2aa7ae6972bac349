import { expect, test, topRoute, type Page } from './fixtures';
import { user7 } from './users';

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
  await expect(topRoute(page)).toHaveAttribute('data-route', 'OfferScreen', { timeout: 20_000 });
  await expect(topRoute(page).getByRole('heading', { name: 'العروض' })).toBeVisible();
  await expect(chips(page)).toHaveText([
    'الخدمات الهندسية',
    'العمالة الزراعية',
    'الاستشارات والتحاليل',
    'النقل والشحن',
    'الخدمات البيطرية',
  ]);
  await expect(chip(page, 'الخدمات الهندسية')).toHaveAttribute('aria-pressed', 'true');
  await expect(titles(page)).toHaveText(['تصميم شبكة ري', 'تخطيط مزرعة']);

  await chip(page, 'العمالة الزراعية').click();
  await expect(chip(page, 'العمالة الزراعية')).toHaveAttribute('aria-pressed', 'true');
  await expect(titles(page)).toHaveText(['جمع المحصول']);
  await chip(page, 'النقل والشحن').click();
  await expect(topRoute(page).getByTestId('listing-empty')).toHaveText('لا توجد عروض حاليا');
  await chip(page, 'العمالة الزراعية').click();

  // each typed letter searches again; the description counts, and case does not
  await search(page).pressSequentially('SOIL');
  await expect(chips(page)).toHaveCount(0);
  await expect(titles(page)).toHaveText(['تحليل']);
  await search(page).press('Backspace');
  await expect(titles(page)).toHaveText(['تحليل']);
  await search(page).fill('SOILx');
  await expect(topRoute(page).getByTestId('listing-empty')).toHaveText('لا توجد عروض حاليا');
  await search(page).fill('soil');

  await topRoute(page).getByTestId('listing-card').first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'AddServiceDetails');
  await app.back();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'OfferScreen');
  await expect(titles(page)).toHaveText(['تحليل']);

  await topRoute(page).getByRole('button', { name: 'اعرض خدمتك' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'AddService');
  await expect(topRoute(page).locator('[data-subcategory-id]')).toHaveAttribute('data-subcategory-id', '12');
  await topRoute(page).getByRole('button', { name: 'رجوع' }).click();

  await search(page).fill('');
  await expect(chip(page, 'العمالة الزراعية')).toHaveAttribute('aria-pressed', 'true');
  await expect(titles(page)).toHaveText(['جمع المحصول']);
  // the list was fetched once, by the opener; the screen itself never asks again
  expect(app.log(OFFERS)).toHaveLength(1);

  await topRoute(page).getByRole('button', { name: 'رجوع' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'ListsHome');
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
  await expect(topRoute(page)).toHaveAttribute('data-route', 'BustanOfferScreen', { timeout: 20_000 });
  const cards = topRoute(page).getByTestId('BustanOfferItem');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).getByTestId('card-title')).toHaveText('جزر بلدي');
  await expect(cards.nth(0).getByTestId('card-line-2')).toHaveText('دمياط');
  await expect(cards.nth(0).getByTestId('card-line-3')).toHaveText('40 / كيلو');
  await expect(cards.nth(0).getByTestId('card-picture')).toHaveAttribute('src', 'assets/images/Carrot.png');
  await expect(cards.nth(1).getByTestId('card-title')).toHaveText('');
  await expect(cards.nth(1)).not.toContainText('null');

  const width = page.viewportSize()!.width;
  const [a, b] = [(await cards.nth(0).boundingBox())!, (await cards.nth(1).boundingBox())!];
  expect(Math.abs(a.width - width * 0.45)).toBeLessThan(2);
  expect(Math.abs(a.y - b.y)).toBeLessThan(1);
  // right to left: the first card is on the right
  expect(a.x).toBeGreaterThan(b.x);

  await cards.nth(1).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'BustanOffersDetails');
});

test('requests of the open market: the requests’ texts, and the form opened for the chosen sub-category', async ({ app, page }) => {
  await app.open({ store: user7, hash: '#/__toolkit/lists?screen=OpenMarketServiceRequestScreen' });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'OpenMarketServiceRequestScreen', { timeout: 20_000 });
  await expect(topRoute(page).getByRole('heading', { name: 'الطلبات' })).toBeVisible();
  await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true');
  await chip(page, 'خدمات عامة').click();
  await topRoute(page).getByRole('button', { name: 'اضافة طلبك' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'AddOpenMarketServiceRequest');
  await expect(topRoute(page).locator('[data-subcategory-id]')).toHaveAttribute('data-subcategory-id', '19');
});

import { seedCategories } from '../standin/fixtures/shop';
import { withOrigin } from '../standin/modules/market';
import { runUntilChanged, shownRounded, stopClock } from './carousel';
import { currentToken, expect, openHome, openTile, test, topRoute, type Page, type AppFixture, expectTopRoute } from './fixtures';
import { scrollToEnd } from './windowed';
import { user12 } from './users';
import { nth } from '../src/test/items';

const ADD = '/api/shop/cart/add-item/';
const tomato = 'بذور طماطم هجين 023';
const pepper = 'بذور فلفل رومي كاليفورنيا';
const failedMessage = 'تعذر إضافة المنتج إلى السلة، حاول مرة أخرى';

/**
 * Signs in as user 12 (whose account already has a type), taps the store tile and then the
 * seeds category of the stand-in's shop.
 */
async function openSeeds(app: Pick<AppFixture, 'openSignedIn'>, page: Page) {
  await openHome(app, page, user12);
  await openTile(page, 3, 'المتجر الإلكتروني');
  await expectTopRoute(page, 'StoreScreen');
  await topRoute(page).getByTestId('categories-grid').getByRole('button', { name: 'البذور والتقاوي' }).click();
  await expectTopRoute(page, 'CategoryProductsScreen');
}

const chip = (page: Page, name: string) => topRoute(page).getByTestId('shop-chip').filter({ hasText: name });
/**
 * Matches all the names on show. Compared with an array, toHaveText checks their number and order
 * as well as the texts.
 */
const cardNames = (page: Page) => topRoute(page).getByTestId('product-name');
const search = (page: Page) => topRoute(page).getByRole('textbox', { name: 'بحث' });

test('sub-categories as chips, their products, and a search over the whole category', async ({ app, page }) => {
  await openSeeds(app, page);
  await expect(topRoute(page).getByTestId('shop-heading')).toHaveText('تقاوي الخضر');
  await expect(topRoute(page).getByTestId('shop-chip')).toHaveText(['تقاوي الخضر', 'تقاوي المحاصيل الحقلية']);
  await expect(cardNames(page)).toHaveText([tomato, 'بذور خيار بيت محمي', pepper]);
  await expect(topRoute(page).getByTestId('product-price').first()).toHaveText('1250 / ظرف 1000 بذرة');
  await expect(topRoute(page).getByTestId('product-picture').first()).toHaveJSProperty('complete', true);

  await chip(page, 'تقاوي المحاصيل الحقلية').click();
  await expect(chip(page, 'تقاوي المحاصيل الحقلية')).toHaveAttribute('aria-pressed', 'true');
  await expect(cardNames(page)).toHaveText(['تقاوي قمح سخا 95', 'تقاوي ذرة شامية هجين فردي 168']);
  // The heading keeps the name of the first sub-category even though another chip is now selected.
  await expect(topRoute(page).getByTestId('shop-heading')).toHaveText('تقاوي الخضر');

  // both sub-categories are searched, whatever chip is selected
  await search(page).pressSequentially('هجين');
  await expect(topRoute(page).getByTestId('shop-chip')).toHaveCount(0);
  // One hit from each of the two sub-categories, while the chip selected before belongs to the
  // second alone.
  await expect(cardNames(page)).toHaveText([tomato, 'تقاوي ذرة شامية هجين فردي 168']);
  // Clearing the search must bring back the chips with the earlier choice, not the first chip.
  await search(page).fill('');
  await expect(chip(page, 'تقاوي المحاصيل الحقلية')).toHaveAttribute('aria-pressed', 'true');
  await expect(cardNames(page)).toHaveText(['تقاوي قمح سخا 95', 'تقاوي ذرة شامية هجين فردي 168']);

  // the back arrow leads to the store, in place of this screen
  await topRoute(page).getByRole('button', { name: 'رجوع' }).click();
  await expectTopRoute(page, 'StoreScreen');
  await expect(topRoute(page).getByTestId('categories-grid').getByRole('button', { name: 'البذور والتقاوي' })).toBeVisible();
  // The store took this screen's place; had it been pushed on top, the route would still be in the
  // page.
  await expect(page.locator('[data-route="CategoryProductsScreen"]')).toHaveCount(0);
});

test('a product opens its details; the chosen quantity goes to the cart in one request and the cart tab opens', async ({
  app,
  page,
  standin,
}) => {
  await openSeeds(app, page);
  await search(page).fill('فلفل');
  await topRoute(page).getByRole('button', { name: pepper }).click();
  await expectTopRoute(page, 'productDetails');
  await expect(topRoute(page).getByTestId('product-heading')).toHaveText(pepper);
  await expect(topRoute(page).getByTestId('details-price')).toHaveText('860 ظرف 1000 بذرة');
  await expect(topRoute(page).getByTestId('thumbnail')).toHaveCount(3);
  // nth counts from 0, so this is the third thumbnail, and the large picture must be the one
  // ending in 102-3.
  await topRoute(page).getByTestId('thumbnail').nth(2).click();
  await expect(topRoute(page).getByTestId('large-picture')).toHaveAttribute('src', /product-102-3\.png$/);

  // The quantity starts at 1, so two taps make 3.
  await topRoute(page).getByRole('button', { name: 'زيادة الكمية' }).click();
  await topRoute(page).getByRole('button', { name: 'زيادة الكمية' }).click();
  await expect(topRoute(page).getByTestId('quantity')).toHaveText('3');
  await topRoute(page).getByRole('button', { name: 'أضف للسلة' }).click();
  await expectTopRoute(page, 'RootScreen');
  await expect(topRoute(page).getByRole('tab', { name: 'السلة' })).toHaveAttribute('aria-selected', 'true');
  await expect(topRoute(page).getByRole('article', { name: pepper })).toBeVisible();
  // One entry with quantity 3 shows that the pieces go in a single request and not one by one.
  expect(app.log(ADD).map((e) => ({ json: e.json, auth: e.headers.authorization }))).toEqual([
    { json: { product_id: 102, quantity: 3 }, auth: `token ${currentToken(standin, 12)}` },
  ]);

  // the details stay under the cart tab (whose back key belongs to the root screen), the add button back, the quantity kept
  const details = page.locator('[data-route="productDetails"]');
  await expect(details).toHaveCount(1);
  await expect(details.getByTestId('quantity')).toHaveText('3');
  // The details lie beneath the root screen and are hidden from the accessibility tree, so a
  // search by role finds the button only with includeHidden.
  await expect(details.getByRole('button', { name: 'أضف للسلة', includeHidden: true })).toHaveCount(1);
});

test('an accepted add whose cart reload fails says the cart could not be refreshed, never an empty cart', async ({
  app,
  page,
  standin,
}) => {
  await openSeeds(app, page);
  await topRoute(page).getByRole('button', { name: tomato }).click();
  // Matches the cart path but not add-item, so the add is accepted and the reload after it fails.
  // The retry further down must get the real cart, so this answer has to be used up by then.
  standin.script({ path: '/api/shop/cart/', status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' });
  await topRoute(page).getByRole('button', { name: 'أضف للسلة' }).click();
  await expectTopRoute(page, 'RootScreen');
  await expect(topRoute(page).getByRole('tab', { name: 'السلة' })).toHaveAttribute('aria-selected', 'true');
  await expect(topRoute(page).getByRole('alert')).toHaveText('تعذر تحديث العربة، حاول مرة أخرى');
  // After a failed reload the app does not know what the cart holds, so the view for an empty cart
  // must not appear beside the error.
  await expect(topRoute(page).getByTestId('empty-cart')).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(topRoute(page).getByRole('article', { name: tomato })).toBeVisible();
});

test('a refused add says so, stays on the details, and can be sent again', async ({ app, page, standin }) => {
  standin.script({ path: ADD, status: 400, json: { quantity: ['Ensure this value is greater than or equal to 1.'] }, times: 1 });
  await openSeeds(app, page);
  await topRoute(page).getByRole('button', { name: tomato }).click();
  await topRoute(page).getByRole('button', { name: 'أضف للسلة' }).click();
  await expect(topRoute(page).getByRole('alertdialog')).toContainText(failedMessage);
  await topRoute(page).getByRole('button', { name: 'حسناً' }).click();
  await expectTopRoute(page, 'productDetails');
  // Counted before the second try, to show that the app does not repeat a refused add by itself.
  expect(app.log(ADD)).toHaveLength(1);

  // the system back key and the arrow both lead back to the list, as it was
  await app.back();
  await expectTopRoute(page, 'CategoryProductsScreen');
  // A search is entered before the details are opened again, so that the return by the arrow can
  // prove the list kept its state.
  await search(page).fill('طماطم');
  await topRoute(page).getByRole('button', { name: tomato }).click();
  await topRoute(page).getByRole('button', { name: 'رجوع' }).click();
  await expectTopRoute(page, 'CategoryProductsScreen');
  await expect(search(page)).toHaveValue('طماطم');
  await expect(cardNames(page)).toHaveText([tomato]);

  await topRoute(page).getByRole('button', { name: tomato }).click();
  await topRoute(page).getByRole('button', { name: 'أضف للسلة' }).click();
  await expectTopRoute(page, 'RootScreen');
  // The refused request and the repeated one are the same: the failure changed neither the product
  // nor the quantity.
  expect(app.log(ADD).map((e) => e.json)).toEqual([
    { product_id: 100, quantity: 1 },
    { product_id: 100, quantity: 1 },
  ]);
});

// a name typed without blanks, as people type them, and a price unit as long
const unbroken = 'بذور_طماطم_هجين_مقاومة_للفيروسات_والحرارة'.slice(0, 39);

test('a product row of 80 mounts only what is in view; its last card, with an unbroken long name, opens and keeps its badge on the card', async ({
  app,
  page,
  standin,
}) => {
  const categories = seedCategories();
  const seeds = categories.find((c) => c.name === 'البذور والتقاوي')!;
  // The first sub-category is the one shown when the category opens, so its products are the ones
  // to replace.
  const first = nth(seeds.subcategories, 0);
  // The 80 products are copies of the few seeded ones, taken in turn with the remainder. With the
  // three that the first test lists, i = 79 gives 79 % 3 = 1, the second product, under the long
  // name and unit. The old list is still read while the new one is built, as the assignment comes
  // last.
  first.products = Array.from({ length: 80 }, (_, i) => ({
    ...nth(first.products, i % first.products.length),
    name: i === 79 ? unbroken : `منتج رقم ${i + 1}`,
    ...(i === 79 ? { prices: { price: '1250', unit: unbroken } } : {}),
  }));
  // Must be in place before openSeeds, which visits the store and the category that show this
  // list.
  standin.script({ path: '/api/shop/categories/', method: 'GET', times: 0, json: withOrigin(categories, standin.origin) });
  await openSeeds(app, page);
  await expect(cardNames(page).first()).toHaveText('منتج رقم 1');
  // count() does not wait, so the check above first makes sure that the row has been drawn. Fewer
  // than 30 of 80 cards means that the rest are not mounted.
  expect(await topRoute(page).getByTestId('product-card').count()).toBeLessThan(30);

  // The last card does not exist in the page until the row has been scrolled to its end.
  await scrollToEnd(topRoute(page).getByTestId('product-row'));
  const last = topRoute(page).getByRole('button', { name: unbroken });
  await expect(last).toBeInViewport();
  const box = (await last.boundingBox())!;
  // toBeInViewport is content with any visible part, so the card's left and right edges are
  // compared with the page's width as well.
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  for (const part of [last.getByTestId('product-name'), last.getByTestId('product-price'), last.locator('[aria-hidden="true"]').last()]) {
    const b = (await part.boundingBox())!;
    expect(b.x).toBeGreaterThanOrEqual(box.x);
    // Half a pixel is allowed for rounding in the layout.
    expect(b.x + b.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
  }
  await last.click();
  await expectTopRoute(page, 'productDetails');
});

test('the banner: one page of the banner picture across the width, 180 high; every 2 s the next comes in from the left, round and round, its dot following', async ({
  app,
  page,
}) => {
  // Comes before the app opens, so that the timer moving the banner is created on the test's
  // clock.
  await page.clock.install();
  await openSeeds(app, page);
  const banner = topRoute(page).getByTestId('shop-banner');
  const dots = banner.getByTestId('banner-dot');
  // The position of the current dot as a text, or -1 when no dot is current.
  const at = async () => String(await dots.evaluateAll((all) => all.findIndex((d) => d.getAttribute('aria-current') === 'true')));
  // marks the page in view, to follow it through the next move
  const markInView = () =>
    banner.evaluate((el) => {
      // At rest one picture has its left edge on the banner's, give or take a pixel. It gets the
      // mark, and toggleAttribute with false takes the mark off the others.
      const view = el.getBoundingClientRect();
      for (const img of el.querySelectorAll('img'))
        img.toggleAttribute('data-in-view', Math.abs(img.getBoundingClientRect().left - view.left) < 1);
    });
  // A locator is looked up afresh at each use, so it follows the mark to whichever picture holds
  // it.
  const outgoing = banner.locator('img[data-in-view]');
  await expect(banner).toBeVisible();
  // From here on time passes only when the test moves the clock, so the lengths measured below are
  // exact.
  await stopClock(page);
  await markInView();
  // Runs up to a change of dot, so that every round of the loop starts right at the beginning of a
  // move.
  await runUntilChanged(page, at);
  // Four moves over three pages, so the step from the last dot back to the first is covered from
  // any starting dot.
  for (let step = 0; step < 4; step++) {
    const k = Number(await at());
    // a moment into the move, the page that was in view is on its way out to the right
    await page.clock.runFor(200);
    await expect.poll(async () => (await outgoing.boundingBox())!.x).toBeGreaterThan(0);
    // 200 + 800 makes 1000 ms since the dot changed, by which time the move is over and a single
    // picture fills the banner.
    await page.clock.runFor(800);
    await expect.poll(() => shownRounded(banner, 'self')).toEqual([{ src: 'assets/images/banner.png', centre: 0, width: 1 }]);
    expect((await banner.boundingBox())!.height).toBe(180);
    // The current dot is 12 wide and the others 8, so k = 1 gives [8, 12, 8].
    expect(await dots.evaluateAll((all) => all.map((d) => d.getBoundingClientRect().width))).toEqual(
      [0, 1, 2].map((i) => (i === k ? 12 : 8)),
    );
    // Marks the page now at rest; with the old mark, the next round would follow a picture that
    // had already left.
    await markInView();
    // The 1000 ms still to run and the 1000 already passed make up the 2 seconds from one move to
    // the next.
    expect(await runUntilChanged(page, at)).toBe(1000);
    // The remainder carries the last dot over to the first: k = 2 gives 3 % 3 = 0.
    expect(await at()).toBe(String((k + 1) % 3));
  }
});

import type { ScriptedAnswer } from '../standin/server';
import { productsById, seedCategories, type ShopProduct } from '../standin/fixtures/shop';
import { withOrigin } from '../standin/modules/market';
import { expect, test, topRoute, type Page, type AppFixture } from './fixtures';
import { scrollToEnd } from './windowed';
import { user12, user7 } from './users';
import { nth } from '../src/test/items';

const UPDATE = '/api/shop/cart/update-item/';
const REMOVE = '/api/shop/cart/remove-item/';
const failedMessage = 'تعذر تعديل العربة، حاول مرة أخرى';
const refreshFailedMessage = 'تعذر تحديث العربة، حاول مرة أخرى';

/** Signs in from the stored session and opens the cart tab of the root screen. */
async function openCart(app: Pick<AppFixture, 'openSignedIn'>, page: Page, store = user7) {
  await app.openSignedIn(store);
  await topRoute(page).getByRole('tab', { name: 'السلة' }).click();
  await expect(topRoute(page).getByTestId('CartTab')).toBeVisible();
}

/**
 * Lookups go through the top route because the older root screens stay mounted beneath, each with
 * a cart of its own.
 */
const cards = (page: Page) => topRoute(page).getByTestId('cart-card');
const card = (page: Page, name: string) => topRoute(page).getByRole('article', { name });
const quantities = (page: Page) => topRoute(page).getByTestId('cart-quantity');
/**
 * Counts the root screens in the whole page, including those covered by newer ones. One more means
 * that a change was accepted.
 */
const roots = (page: Page) => page.locator('[data-route="RootScreen"]');
const tomato = 'بذور طماطم هجين 023';
const urea = 'يوريا 46٪';

test("the seeded cart: quantities up and down, each accepted change on a new root screen's cart tab", async ({ app, page }) => {
  await openCart(app, page);
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0)).toHaveAttribute('aria-label', tomato);
  await expect(quantities(page)).toHaveText(['2', '1']);
  await expect(card(page, tomato)).toContainText('الأمل للتجارة الزراعية');
  await expect(card(page, tomato).getByTestId('cart-price')).toHaveText('1250 ظرف 1000 بذرة');

  await card(page, tomato).getByRole('button', { name: 'زيادة الكمية' }).click();
  // This check retries until the new screen is there. The log below is read just once, so it has
  // to come after this wait.
  await expect(roots(page)).toHaveCount(2);
  await expect(topRoute(page).getByRole('tab', { name: 'السلة' })).toHaveAttribute('aria-selected', 'true');
  await expect(quantities(page)).toHaveText(['3', '1']);
  // The body carries the new total and not the step: 2 plus 1 is sent as 3.
  expect(app.log(UPDATE).map((e) => e.json)).toEqual([{ product_id: 100, quantity: 3 }]);

  await card(page, tomato).getByRole('button', { name: 'تقليل الكمية' }).click();
  await expect(roots(page)).toHaveCount(3);
  await expect(quantities(page)).toHaveText(['2', '1']);

  // at quantity 1 the quantity stays and 1 is sent
  await card(page, urea).getByRole('button', { name: 'تقليل الكمية' }).click();
  // The quantity is the same as before, yet the request is accepted and a fourth root screen opens
  // like after any other change.
  await expect(roots(page)).toHaveCount(4);
  await expect(quantities(page)).toHaveText(['2', '1']);
  expect(app.log(UPDATE).map((e) => e.json)).toEqual([
    { product_id: 100, quantity: 3 },
    { product_id: 100, quantity: 2 },
    { product_id: 105, quantity: 1 },
  ]);

  // the root screens beneath show the same cart
  await expect(roots(page).nth(0).getByTestId('cart-quantity')).toHaveText(['2', '1']);
});

test('removing the items leaves the empty cart with the seedling and the typed text', async ({ app, page }) => {
  await openCart(app, page);
  await card(page, urea).getByRole('button', { name: 'حذف من العربة' }).click();
  await expect(roots(page)).toHaveCount(2);
  await expect(cards(page)).toHaveCount(1);
  await card(page, tomato).getByRole('button', { name: 'حذف من العربة' }).click();
  await expect(roots(page)).toHaveCount(3);
  await expect(cards(page)).toHaveCount(0);
  // The entries are in the order of the taps, urea before tomato, and each carries the whole
  // quantity its card had when it was removed.
  expect(app.log(REMOVE).map((e) => e.json)).toEqual([
    { product_id: 105, quantity: 1 },
    { product_id: 100, quantity: 2 },
  ]);
  const empty = topRoute(page).getByTestId('empty-cart');
  await expect(empty).toBeVisible();
  // the animation cannot be fetched here: the still seedling takes its place
  await expect(empty.getByRole('img', { name: '\u{1F331}' })).toBeVisible();
  // a tap shows the whole text at once
  await empty.getByTestId('typewriter').click();
  // `toHaveText` compares the full text, so a half-written sentence does not pass.
  await expect(empty.getByTestId('typewriter')).toHaveText('لا توجد منتجات حاليا بالعربة');
});

test('an empty cart writes out its text', async ({ app, page }) => {
  await openCart(app, page, user12);
  expect(app.log('/api/shop/cart/').length).toBeGreaterThan(0);
  await expect(topRoute(page).getByTestId('empty-cart')).toBeVisible();
  // Nothing is tapped here: the check retries while the text is being written and passes once the
  // sentence is complete.
  await expect(topRoute(page).getByTestId('typewriter')).toHaveText('لا توجد منتجات حاليا بالعربة');
});

const failures: Array<{ name: string; answer: Omit<ScriptedAnswer, 'path'> }> = [
  { name: 'a refused change', answer: { status: 400, json: { quantity: ['Ensure this value is greater than or equal to 1.'] } } },
  {
    name: 'a change answered with an error page',
    answer: { status: 500, body: '<html><body>Server Error</body></html>', contentType: 'text/html' },
  },
  { name: 'a change whose connection drops', answer: { drop: true, times: 0 } },
];
for (const { name, answer } of failures) {
  test(`${name} shows a message and leaves the cart whole`, async ({ app, page, standin }) => {
    await openCart(app, page);
    // what the page sends (the browser itself may send a POST again on a connection closed unanswered)
    const sent: string[] = [];
    // Listens from before the tap, so the request cannot be missed. Comparing the path alone keeps
    // the result independent of the server's origin.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === UPDATE) sent.push(r.method());
    });
    standin.script({ path: UPDATE, ...answer });
    await card(page, tomato).getByRole('button', { name: 'زيادة الكمية' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(failedMessage);
    // The body of the error page must not reach the user; only the app's own message may.
    await expect(dialog).not.toContainText('Server Error');
    await dialog.getByRole('button', { name: 'حسناً' }).click();
    await expect(dialog).toHaveCount(0);
    // A failed change opens no new root screen, so the count stays at the one that was there at
    // the start, with its quantities untouched.
    await expect(roots(page)).toHaveCount(1);
    await expect(quantities(page)).toHaveText(['2', '1']);
    // A single POST also shows that the page's code does not repeat a failed change by itself.
    expect(sent).toEqual(['POST']);
  });
}

test('a double tap on a stepper sends one request', async ({ app, page, standin }) => {
  await openCart(app, page);
  // The delay keeps the first request unanswered while the second click of the double tap arrives.
  standin.script({ path: UPDATE, delayMs: 400, json: { message: 'Cart item updated.' } });
  await card(page, tomato).getByRole('button', { name: 'زيادة الكمية' }).dblclick();
  await expect(roots(page)).toHaveCount(2);
  // the scripted answer leaves the stand-in's cart as it was
  await expect(quantities(page)).toHaveText(['2', '1']);
  // Two counted taps would leave two entries here, even if both had asked for the same quantity.
  expect(app.log(UPDATE)).toHaveLength(1);
});

test("an accepted change whose cart reload fails says the cart could not be refreshed, and a retry shows the server's cart", async ({
  app,
  page,
  standin,
}) => {
  await openCart(app, page);
  standin.script({ path: '/api/shop/cart/', status: 500, body: '<html>down</html>', contentType: 'text/html' });
  await card(page, tomato).getByRole('button', { name: 'زيادة الكمية' }).click();
  await expect(roots(page)).toHaveCount(2);
  await expect(topRoute(page).getByRole('alert')).toHaveText(refreshFailedMessage);
  // the old quantities are not shown as if the server held them
  await expect(cards(page)).toHaveCount(0);
  // A cart that could not be loaded must not look like a cart without items.
  await expect(topRoute(page).getByTestId('empty-cart')).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
  // The retry gets the normal answer again: the 2 of the seed plus the accepted 1.
  await expect(quantities(page)).toHaveText(['3', '1']);
  await expect(topRoute(page).getByRole('alert')).toHaveCount(0);
});

// a name typed without blanks, as people type them, and a price unit as long
const unbroken = 'سماد_مركب_عالي_الفوسفور_للخضر_والفاكهة_'.slice(0, 39);

test('a cart of 200 rows mounts only what is in view; its last row, with an unbroken long name, keeps its buttons on the card and on screen', async ({
  app,
  page,
  standin,
}) => {
  const products = [...productsById(seedCategories()).values()];
  const items = Array.from({ length: 200 }, (_, i) => {
    // The seeded products repeat when there are fewer than 200, so each row gets a copy with its
    // own name. The spread keeps the renaming, and the new prices of the last row, from changing
    // the shared product.
    const product: ShopProduct = { ...nth(products, i % products.length), name: i === 199 ? unbroken : `منتج رقم ${i + 1}` };
    if (i === 199) product.prices = { price: '1250', unit: unbroken };
    return { id: 1000 + i, product, quantity: 1 + (i % 3), total_price: '0.00' };
  });
  standin.script({
    path: '/api/shop/cart/',
    method: 'GET',
    times: 0,
    json: withOrigin({ id: 7, user: 7, items, total_items: items.length, total_price: '0.00' }, standin.origin),
  });
  await openCart(app, page);
  await expect(cards(page).first()).toHaveAttribute('aria-label', 'منتج رقم 1');
  // 40 is a loose upper bound: it leaves room for rows mounted around the visible ones, but fails
  // if all 200 are mounted.
  expect(await cards(page).count()).toBeLessThan(40);

  await scrollToEnd(cards(page).first());
  const last = card(page, unbroken);
  await expect(last).toBeInViewport();
  const width = page.viewportSize()!.width;
  const box = (await last.boundingBox())!;
  // Left and right edges are compared with the screen, since a long word without blanks would push
  // a card out sideways.
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  for (const part of [
    last.getByRole('button', { name: 'زيادة الكمية' }),
    last.getByRole('button', { name: 'تقليل الكمية' }),
    last.getByRole('button', { name: 'حذف من العربة' }),
    last.getByTestId('cart-name'),
    last.getByTestId('cart-price'),
  ]) {
    const b = (await part.boundingBox())!;
    expect(b.x).toBeGreaterThanOrEqual(box.x);
    // Half a pixel is allowed for fractional layout positions.
    expect(b.x + b.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
  }
  // The last row has i = 199, and 199 % 3 is 1, so its quantity is 1 + 1 = 2 and the tap below
  // asks for 3.
  await expect(last.getByTestId('cart-quantity')).toHaveText('2');
  await last.getByRole('button', { name: 'زيادة الكمية' }).click();
  // No new root screen is awaited here, so the log is polled: read once right after the click, it
  // could still be empty.
  await expect.poll(() => app.log(UPDATE).map((e) => e.json)).toEqual([{ product_id: nth(items, 199).product.id, quantity: 3 }]);
});

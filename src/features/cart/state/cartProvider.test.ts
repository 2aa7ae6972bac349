import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nth } from '../../../test/items';
import { RecordFormatError } from '../../../lib/records';
import { ClientError } from '../../../lib/http/client';
import { seededUser, useStandin } from '../../../test/standin';
import { CartChangeError, CartProvider } from './cartProvider';

const standin = useStandin({ signedIn: true });
const CART = '/api/shop/cart/';
let cart: CartProvider;

beforeEach(() => {
  cart = new CartProvider();
});

const names = (c: CartProvider) => c.cartProducts.map((p) => p.name);

/**
 * Screens read the four lists by one index, so lists of different length would pair a product with
 * another line's quantity or id.
 */
function expectWhole(c: CartProvider) {
  expect(c.loader).toBe(false);
  expect(c.cartProducts).toHaveLength(c.cartItems.length);
  expect(c.cartItemIds).toHaveLength(c.cartItems.length);
  expect(c.cartQuantities).toHaveLength(c.cartItems.length);
}

/** Waits until the reload that an accepted change started has ended. */
const settled = (c: CartProvider) => vi.waitFor(() => expect(c.loader).toBe(false));

/**
 * `quantity` is typed unknown so that a test can put text where a whole number belongs. Product
 * ids are 100 more than item ids, so item 1 holds product 101.
 */
const item = (id: number, quantity: unknown, name = 'منتج') => ({
  id,
  quantity,
  product: { id: 100 + id, name, prices: { price: '10', unit: 'قطعة' } },
});

describe('CartProvider.getCart', () => {
  it("fills the four lists from the signed-in user's cart, in item order", async () => {
    const answer = await cart.getCart();
    // getCart resolves to the back end's answer, while the parsed cart goes into the holder's
    // lists.
    expect(answer).toMatchObject({ items: expect.any(Array) });
    expect(names(cart)).toEqual(['بذور طماطم هجين 023', 'يوريا 46٪']);
    expect(cart.cartQuantities).toEqual([2, 1]);
    expect(cart.cartItemIds).toEqual([1, 2]);
    expect(nth(nth(cart.cartProducts, 0).images, 0).image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/placeholder\//);
    expectWhole(cart);
    expect(nth(standin.log(CART), 0).headers.authorization).toBe(`token ${seededUser(standin.current).token}`);
  });

  it('keeps the same list objects and empties them for an empty cart', async () => {
    // Taken before the first load, so the later toBe check proves that both loads refilled this
    // same array instead of replacing it.
    const products = cart.cartProducts;
    await cart.getCart();
    standin.current.script({ path: CART, json: { items: [] } });
    const seen = vi.fn();
    // Added after the first load, so a call can only come from the one that empties the cart.
    cart.addListener(seen);
    await cart.getCart();
    expect(cart.cartProducts).toBe(products);
    expect(products).toEqual([]);
    expect(seen).toHaveBeenCalled();
    expectWhole(cart);
  });

  // In the first two cases item 1 is valid and item 2 is not, so reading fails halfway. The
  // previous cart survives because the answer is read into separate lists before the holder's are
  // touched.
  it.each([
    { name: 'a quantity that is text', items: [item(1, 1), item(2, '2')] },
    { name: 'a product that is not an object', items: [item(1, 1), { id: 2, quantity: 1, product: 'x' }] },
    { name: 'no items list', items: null },
  ])('an answer with $name is raised and leaves the previous cart whole', async ({ items }) => {
    await cart.getCart();
    // Turns the spinner on beforehand, so the final check shows that a failed load turns it off.
    cart.showLoader();
    standin.current.script({ path: CART, json: items === null ? { detail: 'x' } : { items } });
    await expect(cart.getCart()).rejects.toBeInstanceOf(RecordFormatError);
    expect(names(cart)).toEqual(['بذور طماطم هجين 023', 'يوريا 46٪']);
    expect(cart.cartQuantities).toEqual([2, 1]);
    expectWhole(cart);
  });

  // The 202 answer carries an empty item list; the two products that remain show that its body was
  // not used.
  it.each([
    { name: 'another 2xx status gives null', script: { status: 202, json: { items: [] } }, raises: false },
    { name: 'an error status is raised', script: { status: 500, body: 'boom' }, raises: true },
    { name: 'a dropped connection is raised', script: { drop: true }, raises: true },
  ])('$name and keeps the cart', async ({ script, raises }) => {
    await cart.getCart();
    cart.showLoader();
    standin.current.script({ path: CART, ...script });
    const outcome = cart.getCart();
    if (raises) await expect(outcome).rejects.toBeInstanceOf(ClientError);
    else await expect(outcome).resolves.toBeNull();
    expect(cart.cartProducts).toHaveLength(2);
    expectWhole(cart);
  });

  it('a reload started after another wins, even when the first answers last', async () => {
    standin.current.script({ path: CART, json: { items: [item(1, 5, 'قديم')] }, delayMs: 150 });
    const first = cart.getCart();
    // Waiting for the first request to arrive makes sure the delayed answer goes to it and not to
    // the second load.
    await vi.waitFor(() => expect(standin.log(CART)).toHaveLength(1));
    const second = cart.getCart();
    await second;
    // The spinner follows the newest load: it is off although the first request is still waiting
    // for its answer.
    expect(cart.loader).toBe(false);
    await first;
    // The late answer held one product with quantity 5; none of it may replace the newer cart.
    expect(names(cart)).toEqual(['بذور طماطم هجين 023', 'يوريا 46٪']);
    expectWhole(cart);
  });
});

describe('CartProvider changes', () => {
  type Op = 'addtoCart' | 'updateCart' | 'deleteCart';
  // Each `after` list is the seeded cart with one change applied: product 107 is appended with
  // quantity 3, product 100 goes from 2 to 3, or product 100 disappears.
  const ops: Array<{ op: Op; path: string; call: (c: CartProvider) => Promise<boolean>; after: [string, number][] }> = [
    {
      op: 'addtoCart',
      path: '/api/shop/cart/add-item/',
      call: (c) => c.addtoCart(107, 3),
      after: [
        ['بذور طماطم هجين 023', 2],
        ['يوريا 46٪', 1],
        ['كمبوست نباتي', 3],
      ],
    },
    {
      op: 'updateCart',
      path: '/api/shop/cart/update-item/',
      call: (c) => c.updateCart(100, 3),
      after: [
        ['بذور طماطم هجين 023', 3],
        ['يوريا 46٪', 1],
      ],
    },
    { op: 'deleteCart', path: '/api/shop/cart/remove-item/', call: (c) => c.deleteCart(100, 2), after: [['يوريا 46٪', 1]] },
  ];

  it.each(ops)('$op sends exactly product_id and quantity, returns true and reloads the cart', async ({ path, call, after }) => {
    await cart.getCart();
    const pending = call(cart);
    // Checked before the call is awaited: the spinner must be on from the moment the change
    // starts.
    expect(cart.loader).toBe(true);
    expect(await pending).toBe(true);
    // the reload has not answered yet: the old cart is still shown, under the spinner
    expect(cart.cartProducts).toHaveLength(2);
    expect(cart.loader).toBe(true);
    await settled(cart);
    expect(cart.cartProducts.map((p, i) => [p.name, cart.cartQuantities[i]])).toEqual(after);
    expectWhole(cart);
    const entry = nth(standin.log(path), 0);
    expect(entry.headers['content-type']).toBe('application/json; charset=utf-8');
    // Matches the raw text, so extra keys, another key order or numbers sent as text would fail.
    expect(entry.rawBody).toMatch(/^\{"product_id":\d+,"quantity":\d+\}$/);
    // One load at the start of the test and one reload after the change.
    expect(standin.log(CART)).toHaveLength(2);
  });

  it.each(
    ops.flatMap(({ op, path, call }) => [
      { name: `${op} refused with 202`, path, call, script: { status: 202, json: { message: 'queued' } }, op, raises: false },
      {
        name: `${op} answered 400`,
        path,
        call,
        script: { status: 400, json: { quantity: ['Ensure this value is greater than or equal to 1.'] } },
        op,
        raises: true,
      },
      { name: `${op} with a dropped connection`, path, call, script: { drop: true }, op, raises: true },
    ]),
  )('$name leaves the cart whole and the spinner off', async ({ path, call, script, op, raises }) => {
    await cart.getCart();
    standin.current.script({ path, ...script });
    const outcome = call(cart);
    if (raises) {
      // Turns the rejection into a value to inspect. If the call resolved instead, the value would
      // be a boolean and the next check would fail.
      const error = await outcome.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(CartChangeError);
      expect((error as Error).message).toMatch(new RegExp(`^${op} error >> `));
      // The wrapper names the operation in its message and keeps the original client error as
      // `reason`.
      expect((error as CartChangeError).reason).toBeInstanceOf(ClientError);
    } else {
      expect(await outcome).toBe(false);
    }
    expect(names(cart)).toEqual(['بذور طماطم هجين 023', 'يوريا 46٪']);
    expectWhole(cart);
    // Only the test's own load is logged: a change that was not accepted starts no reload.
    expect(standin.log(CART)).toHaveLength(1);
  });

  it('a reload after an accepted change that fails is logged, never left unhandled', async () => {
    await cart.getCart();
    standin.current.script({ path: CART, status: 500, body: 'down' });
    // The result speaks for the change alone, so it is true even though the reload then fails.
    expect(await cart.updateCart(100, 4)).toBe(true);
    await settled(cart);
    // The lists still show 2 although the server now has 4, which is why a failed reload needs its
    // own mark.
    expect(cart.cartQuantities).toEqual([2, 1]);
    expectWhole(cart);
  });

  // Besides the failures that raise, an unexpected 2xx status counts as not refreshed, even though
  // getCart itself only returns null for it.
  it.each([
    { name: 'an error status', script: { status: 500, body: 'down' } },
    { name: 'a dropped connection', script: { drop: true } },
    { name: 'another 2xx status', script: { status: 202, json: { items: [] } } },
    { name: 'an answer that cannot be read', script: { json: { items: [item(1, 'x')] } } },
  ])(
    'a reload after an accepted change that fails with $name marks the cart as not refreshed, until a load succeeds',
    async ({ script }) => {
      await cart.getCart();
      expect(cart.refreshFailed).toBe(false);
      standin.current.script({ path: CART, ...script });
      const seen = vi.fn();
      // Records the flag's value at each notification, so the last call being true shows that it
      // was set before listeners were told.
      cart.addListener(() => seen(cart.refreshFailed));
      expect(await cart.updateCart(100, 4)).toBe(true);
      await settled(cart);
      expect(cart.refreshFailed).toBe(true);
      expect(seen).toHaveBeenLastCalledWith(true);

      cart.refreshCart();
      expect(cart.loader).toBe(true);
      await settled(cart);
      expect(cart.refreshFailed).toBe(false);
      // The accepted quantity 4 appears only now, from the first load that succeeded after the
      // change.
      expect(cart.cartQuantities).toEqual([4, 1]);
      expectWhole(cart);
    },
  );

  it('an older load that fails after a newer one succeeded does not mark the cart', async () => {
    standin.current.script({ path: CART, status: 500, body: 'down', delayMs: 150 });
    // The catch is attached at once, so this rejection cannot go unhandled while the newer load is
    // awaited.
    const first = cart.getCart().catch(() => null);
    await vi.waitFor(() => expect(standin.log(CART)).toHaveLength(1));
    await cart.getCart();
    await first;
    expect(cart.refreshFailed).toBe(false);
    expect(cart.cartQuantities).toEqual([2, 1]);
  });

  it('the spinner stays on while a second change is under way', async () => {
    await cart.getCart();
    standin.current.script({ path: '/api/shop/cart/update-item/', json: { message: 'ok' }, delayMs: 150 });
    const slow = cart.updateCart(105, 2);
    // The slow change must have taken the scripted delay before the next one is sent, or the delay
    // could fall on the wrong request.
    await vi.waitFor(() => expect(standin.log('/api/shop/cart/update-item/')).toHaveLength(1));
    expect(await cart.updateCart(100, 5)).toBe(true);
    await vi.waitFor(() => expect(standin.log(CART)).toHaveLength(2));
    await vi.waitFor(() => expect(cart.cartQuantities).toEqual([5, 1]));
    // The faster change has finished its reload, as the quantity 5 shows, but the slow one is
    // still unanswered, so the spinner may not go off yet.
    expect(cart.loader).toBe(true);
    expect(await slow).toBe(true);
    await settled(cart);
    expectWhole(cart);
  });
});

describe('CartProvider.clear', () => {
  it('forgets the cart, and a reload still under way is not kept for the next user', async () => {
    await cart.getCart();
    standin.current.script({ path: CART, json: { items: [item(1, 1, 'لمستخدم سابق')] }, delayMs: 100 });
    const late = cart.getCart();
    // Makes sure the reload is already on its way when the cart is cleared; the first of the two
    // logged requests is the initial load.
    await vi.waitFor(() => expect(standin.log(CART)).toHaveLength(2));
    cart.clear();
    expect(cart.cartProducts).toEqual([]);
    // Clearing also turns the spinner off at once, without waiting for the pending answer.
    expectWhole(cart);
    // The abandoned load still resolves without an error; its product is simply not kept.
    await late;
    expect(cart.cartProducts).toEqual([]);
    expectWhole(cart);
  });
});

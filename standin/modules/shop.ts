/*
 * Serves the shop's category tree, one cart per user and the account type each user has chosen,
 * with every route behind a signed-in user. The handlers share one record in the context's store,
 * so a change made by one request shows in the next. A cart line holds just a product id and a
 * quantity; the product and its price are looked up in the category tree when the cart is read. A
 * POST passes its input through `body` and `intField`, which gather field errors, before a cart or
 * a choice is changed.
 */
import type { Response } from 'express';
import { productsById, seedCarts, seedCategories, type CartLine, type ShopCategory } from '../fixtures/shop';
import type { ParsedRequest, StandinContext, StandinModule, StandinUser } from '../types';
import { withOrigin } from './market';

/** The shop: its category tree, each user's cart, and the account type the user shops as. */

interface ShopData {
  categories: ShopCategory[];
  carts: Record<number, CartLine[]>;
  /** The account type each user has chosen for the store, by user id. */
  selectedType: Record<number, number>;
  /**
   * One counter for all users' carts: the first line added gets 100, the next 101, whoever adds
   * it.
   */
  nextItemId: number;
}

/**
 * Callers write straight into the returned record, so they rely on the store handing back the same
 * object each time.
 */
export const shopData = (ctx: StandinContext): ShopData =>
  ctx.store<ShopData>('shop', () => ({ categories: seedCategories(), carts: seedCarts(), selectedType: { 12: 12 }, nextItemId: 100 }));

/**
 * A JSON object wins over form fields. Anything else ends as an empty object, so the caller
 * reports missing fields instead of throwing.
 */
function body(req: ParsedRequest): Record<string, unknown> {
  const b: unknown = req.body;
  if (b && typeof b === 'object' && !Array.isArray(b)) return b as Record<string, unknown>;
  if (req.fields) {
    const out: Record<string, unknown> = {};
    // A repeated form field keeps its last value: quantity=1 followed by quantity=3 reads as 3.
    for (const [k, v] of Object.entries(req.fields)) out[k] = Array.isArray(v) ? v[v.length - 1] : v;
    return out;
  }
  return {};
}

/**
 * Null means that a message was recorded under `key`; several calls can share one `errors` object,
 * so one answer names every bad field.
 */
function intField(values: Record<string, unknown>, key: string, errors: Record<string, string[]>): number | null {
  const v = values[key];
  if (v === undefined || v === null) {
    errors[key] = ['This field is required.'];
    return null;
  }
  // The pattern is stricter than `Number`: " +5 " gives 5, while "", "1e3" and "5.0" give NaN and
  // are refused below.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v) ? Number(v.trim()) : NaN;
  if (!Number.isSafeInteger(n)) {
    errors[key] = ['A valid integer is required.'];
    return null;
  }
  return n;
}

function cartOf(ctx: StandinContext, user: StandinUser): CartLine[] {
  const carts = shopData(ctx).carts;
  const cart = carts[user.id] ?? [];
  // Stores the new array too, so that a line pushed by the caller stays in the user's cart.
  carts[user.id] = cart;
  return cart;
}

function cartAnswer(ctx: StandinContext, user: StandinUser): Record<string, unknown> {
  const byId = productsById(shopData(ctx).categories);
  const items = cartOf(ctx, user).flatMap((line) => {
    const product = byId.get(line.product_id);
    // A line whose product is no longer in the tree is left out of the answer and the totals, but
    // stays in the stored cart.
    if (!product) return [];
    const price = Number((product.prices as { price?: unknown } | null)?.price ?? 0);
    return [{ id: line.id, product, quantity: line.quantity, total_price: (price * line.quantity).toFixed(2) }];
  });
  // Adds up the line totals after rounding, so the sum agrees with the lines shown: a price of
  // 2.50 taken 3 times adds 7.50. `total_items` counts lines, not units.
  const total = items.reduce((s, i) => s + Number(i.total_price), 0);
  return withOrigin({ id: user.id, user: user.id, items, total_items: items.length, total_price: total.toFixed(2) }, ctx.origin());
}

type CartChange = 'add' | 'update' | 'remove';

function changeCart(change: CartChange, ctx: StandinContext, req: ParsedRequest, res: Response, user: StandinUser): void {
  const values = body(req);
  const errors: Record<string, string[]> = {};
  const productId = intField(values, 'product_id', errors);
  // Removing needs no quantity; the 0 merely gets past the null check below. One that is sent must
  // still be an integer, though its size is not checked.
  const quantity = change === 'remove' && values.quantity === undefined ? 0 : intField(values, 'quantity', errors);
  if (change !== 'remove' && quantity !== null && quantity < 1) errors.quantity = ['Ensure this value is greater than or equal to 1.'];
  if (Object.keys(errors).length > 0 || productId === null || quantity === null) {
    res.status(400).json(errors);
    return;
  }
  if (!productsById(shopData(ctx).categories).has(productId)) {
    res.status(404).json({ error: 'Product not found.' });
    return;
  }
  const cart = cartOf(ctx, user);
  const at = cart.findIndex((line) => line.product_id === productId);
  // When nothing matches, `at` is -1 and `line` is undefined. The `!line` return below must stay
  // ahead of the splice, since `splice(-1, 1)` would remove the cart's last line.
  const line = cart[at];
  if (change === 'add') {
    // Adding raises the quantity where updating replaces it: with 2 in the cart, a quantity of 3
    // makes 5 here and 3 there.
    if (line) line.quantity += quantity;
    else cart.push({ id: shopData(ctx).nextItemId++, product_id: productId, quantity });
    res.json({ message: 'Product added to cart.' });
    return;
  }
  if (!line) {
    res.status(404).json({ error: 'Item not found in cart.' });
    return;
  }
  if (change === 'update') {
    line.quantity = quantity;
    res.json({ message: 'Cart item updated.' });
  } else {
    cart.splice(at, 1);
    res.json({ message: 'Item removed from cart.' });
  }
}

export const shop: StandinModule = {
  name: 'shop',
  register(router, ctx) {
    router.get('/api/shop/categories/', (req, res) => {
      if (!ctx.requireUser(req, res)) return;
      res.json(withOrigin(shopData(ctx).categories, ctx.origin()));
    });

    router.get('/api/shop/cart/', (req, res) => {
      const user = ctx.requireUser(req, res);
      if (user) res.json(cartAnswer(ctx, user));
    });
    for (const [path, change] of [
      ['add-item', 'add'],
      ['update-item', 'update'],
      ['remove-item', 'remove'],
    ] as const) {
      router.post(`/api/shop/cart/${path}/`, (req: ParsedRequest, res) => {
        const user = ctx.requireUser(req, res);
        if (user) changeCart(change, ctx, req, res, user);
      });
    }

    router.get('/api/shop/choose-account-type/', (req, res) => {
      const user = ctx.requireUser(req, res);
      if (!user) return;
      if (user.account_types.length === 0) {
        res.status(400).json({ error: 'No account types are registered for this user.' });
        return;
      }
      // Matches the stored id against the types the user holds now, so a choice that is no longer
      // among them counts as none and the list is offered again.
      const chosen = user.account_types.find((t) => t.id === shopData(ctx).selectedType[user.id]) ?? null;
      res.json(chosen ? { selected_account_type: chosen } : { selected_account_type: null, account_types: user.account_types });
    });
    router.post('/api/shop/choose-account-type/', (req: ParsedRequest, res) => {
      const user = ctx.requireUser(req, res);
      if (!user) return;
      const errors: Record<string, string[]> = {};
      const id = intField(body(req), 'account_type_id', errors);
      if (id === null) {
        res.status(400).json(errors);
        return;
      }
      const type = user.account_types.find((t) => t.id === id);
      if (!type) {
        res.status(400).json({ error: 'Invalid account type for this user.' });
        return;
      }
      shopData(ctx).selectedType[user.id] = id;
      res.json({ message: 'Account type selected.', selected_account_type: type });
    });
  },
};

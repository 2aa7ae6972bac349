// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';

let standin: Standin;
/**
 * Looks the user up in the live state at call time. An id that is not there throws here, before a
 * request goes out.
 */
const tokenOf = (id: number) => standin.state.users.find((u) => u.id === id)!.token;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
// The tests below change carts, choices and users, yet expect the seeded values at their start, so
// they need this reset and must not rely on one another.
beforeEach(() => standin.reset());
afterAll(() => standin.close());

/**
 * The presence of `body` picks the method: left out means GET, anything else is sent as a JSON
 * POST. The answer is parsed as JSON whatever its status, so refusals can be compared in the same
 * way, but a route that answers without JSON would throw here.
 */
const call = async (user: number, path: string, body?: unknown) => {
  const res = await fetch(`${standin.apiBase}shop/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `token ${tokenOf(user)}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: res.status,
    json: (await res.json()) as Record<string, unknown> & { items?: Array<{ product: { id: number }; quantity: number }> },
  };
};
/**
 * Boils the cart down to [product id, quantity] pairs in cart order, so a comparison also fixes
 * the order of the lines.
 */
const lines = async (user: number) => ((await call(user, 'cart/')).json.items ?? []).map((i) => [i.product.id, i.quantity]);

describe('the shop stand-in', () => {
  it('has the four markets and at least three shop categories with priced, pictured products', async () => {
    const res = await fetch(`${standin.apiBase}shop/categories/`, { headers: { Authorization: `token ${tokenOf(7)}` } });
    const tree = (await res.json()) as Array<{ name: string; subcategories: Array<{ products: Array<Record<string, unknown>> }> }>;
    expect(tree.map((c) => c.name)).toEqual(
      expect.arrayContaining([
        'المهن والخدمات',
        'الميكنة الزراعية والمعدات الملحقة والثقيلة',
        'المنتجات والحاصلات البستانية',
        'السوق المفتوح',
      ]),
    );
    const products = tree.flatMap((c) => c.subcategories.flatMap((s) => s.products));
    // A category counts once if at least one of its subcategories holds a product; empty ones may
    // exist beside them.
    expect(tree.filter((c) => c.subcategories.some((s) => s.products.length > 0)).length).toBeGreaterThanOrEqual(3);
    for (const p of products)
      expect(p).toMatchObject({ prices: { price: expect.any(String), unit: expect.any(String) }, images: expect.any(Array) });
  });

  it('adds, raises, changes and removes cart items, per user', async () => {
    // The seeded cart of user 7, from which the quantities further down are worked out.
    expect(await lines(7)).toEqual([
      [100, 2],
      [105, 1],
    ]);
    expect((await call(7, 'cart/add-item/', { product_id: 107, quantity: 3 })).status).toBe(200);
    // Product 100 is already in the cart, so adding raises it: 2 + 1 = 3. The update on the next
    // line replaces instead, so product 105 ends at 4, not at 1 + 4 = 5.
    await call(7, 'cart/add-item/', { product_id: 100, quantity: 1 });
    await call(7, 'cart/update-item/', { product_id: 105, quantity: 4 });
    // The line disappears as a whole; the quantity sent along is checked but not subtracted.
    await call(7, 'cart/remove-item/', { product_id: 107, quantity: 3 });
    expect(await lines(7)).toEqual([
      [100, 3],
      [105, 4],
    ]);
    // User 12 still has an empty cart after the changes made by user 7.
    expect(await lines(12)).toEqual([]);
  });

  it.each([
    { path: 'cart/add-item/', body: { product_id: 9999, quantity: 1 }, status: 404, json: { error: 'Product not found.' } },
    { path: 'cart/update-item/', body: { product_id: 107, quantity: 1 }, status: 404, json: { error: 'Item not found in cart.' } },
    {
      path: 'cart/update-item/',
      body: { product_id: 100, quantity: 0 },
      status: 400,
      json: { quantity: ['Ensure this value is greater than or equal to 1.'] },
    },
    { path: 'cart/add-item/', body: { quantity: 1 }, status: 400, json: { product_id: ['This field is required.'] } },
  ])('refuses $path with $body', async ({ path, body, status, json }) => {
    // Compares status and body exactly, so an extra error key would fail too. Product 107 is in
    // the catalogue but not in the seeded cart, which is why updating it gives a different 404
    // from the unknown 9999.
    expect(await call(7, path, body)).toEqual({ status, json });
  });

  it('settles the account type the user shops as', async () => {
    // User 12 has a choice from the seed, so no POST is needed first.
    expect((await call(12, 'choose-account-type/')).json).toEqual({
      selected_account_type: { id: 12, type_name: 'Vendor', type_name_ar: 'تاجر' },
    });
    const offered = await call(7, 'choose-account-type/');
    expect(offered.json).toMatchObject({ selected_account_type: null, account_types: [{ id: 6 }, { id: 7 }] });
    // Type 12 exists for another user, but user 7 is offered only 6 and 7.
    expect((await call(7, 'choose-account-type/', { account_type_id: 12 })).json).toEqual({ error: 'Invalid account type for this user.' });
    expect((await call(7, 'choose-account-type/', { account_type_id: 7 })).status).toBe(200);
    expect((await call(7, 'choose-account-type/')).json).toEqual({
      selected_account_type: { id: 7, type_name: 'Farmowner', type_name_ar: 'مالك مزرعة' },
    });
  });

  it('reports an account without any type as an error', async () => {
    // Empties the list directly in the running server's state, to reach a case these tests do not
    // set up through a request.
    standin.state.users.find((u) => u.id === 21)!.account_types = [];
    const res = await call(21, 'choose-account-type/');
    expect(res.status).toBe(400);
    expect(JSON.stringify(res.json)).toContain('error');
  });
});

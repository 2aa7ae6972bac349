// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { listingKinds } from './market';
import { nth } from '../../src/test/items';

/**
 * Assigned in `beforeAll` and shared by the tests below, so the helpers may only read it when they
 * are called, not while the file loads.
 */
let standin: Standin;
let token = '';

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
// The token is looked up after the reset, so it comes from the same state the test is about to
// use. User 21 is the publisher whose name the created listing must carry.
beforeEach(() => {
  standin.reset();
  token = standin.state.users.find((u) => u.id === 21)!.token;
});
afterAll(() => standin.close());

/**
 * The trailing slash is part of the routes as the market module registers them.
 */
const url = (path: string) => `${standin.apiBase}market/${path}/`;
const get = (path: string, auth = true) => fetch(url(path), { headers: auth ? { Authorization: `token ${token}` } : {} });
const postJson = (path: string, body: unknown) =>
  fetch(url(path), {
    method: 'POST',
    headers: { Authorization: `token ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const postForm = (path: string, fields: Record<string, string>) => {
  // No Content-Type is set for this body: `fetch` derives the multipart header from the FormData,
  // including the boundary the server needs to split the fields.
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return fetch(url(path), { method: 'POST', headers: { Authorization: `token ${token}` }, body: form });
};

describe('the market stand-in', () => {
  it('answers 401 without a token', async () => {
    expect((await get('subcategories', false)).status).toBe(401);
    expect((await get('open_market_product_offers', false)).status).toBe(401);
  });

  it('seeds dozens of listings per kind, each in a sub-category of its own market', async () => {
    const subs = (await (await get('subcategories')).json()) as Array<{ id: number; category: { id: number } }>;
    // A listing carries only its sub-category id, so this map leads from that id to the market it
    // belongs to.
    const marketOf = new Map(subs.map((s) => [s.id, s.category.id]));
    const market: Record<string, number> = { professions: 3, agricultural: 2, products: 1, open: 4 };
    for (const kind of listingKinds) {
      const list = (await (await get(kind.path)).json()) as Array<{ subcategory: number; image?: unknown }>;
      expect(list.length, kind.path).toBeGreaterThanOrEqual(24);
      // The first word of the path selects the market: `open_market_product_offers` gives `open`,
      // hence 4.
      const expected = market[nth(kind.path.split('_'), 0)];
      // Comparing sets makes one stray listing enough to fail: another market, or an unknown
      // sub-category read as undefined, would add a second member.
      expect(new Set(list.map((l) => marketOf.get(l.subcategory))), kind.path).toEqual(new Set([expected]));
    }
  });

  it('refuses a listing with its field errors worded as the back end words them', async () => {
    // Each bad field takes a different branch: an empty text, a decimal where an integer is due,
    // an absent `delivery_way`, and an integer that matches no sub-category. The absent
    // `description` is optional and must not show up among the errors.
    const res = await postForm('products_produce_requests', { product_name: '', quantity: '12.5', location: 'أسيوط', subcategory: '99' });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({
      product_name: ['This field may not be blank.'],
      quantity: ['A valid integer is required.'],
      delivery_way: ['This field is required.'],
      subcategory: ['Invalid pk "99" - object does not exist.'],
    });
  });

  it("keeps a published listing, bound to the token's user, at the end of its list until reset", async () => {
    const sent = {
      service_name: 'صيانة',
      service_description: 'في الموقع',
      email: 'a@b.c',
      phone: '01001234567',
      address: 'بنها',
      subcategory: 19,
    };
    // the list was answered once before: the next answer must still hold the new listing
    expect(((await (await get('open_market_service_offers')).json()) as unknown[]).length).toBe(30);
    const res = await postJson('open_market_service_offers', sent);
    expect(res.status).toBe(201);
    const created = (await res.json()) as Record<string, unknown>;
    // The phone is sent as text and comes back as a number, which drops its leading zero. The id
    // is 31 because the highest id among the 30 seeded listings is 30.
    expect(created).toMatchObject({ ...sent, phone: 1001234567, user: 'أحمد.فؤاد', id: 31 });
    const list = (await (await get('open_market_service_offers')).json()) as unknown[];
    expect(list.at(-1)).toEqual(created);
    standin.reset();
    expect(((await (await get('open_market_service_offers')).json()) as unknown[]).length).toBe(30);
  });

  it("refuses a listing sent in another user's name", async () => {
    // Most required fields are absent too, so a 403 instead of a 400 shows that ownership is
    // checked before the fields.
    const res = await postJson('open_market_service_requests', { user: 7, major: 'x' });
    expect(res.status).toBe(403);
  });

  it('serves the placeholder pictures that the listings point at', async () => {
    const list = (await (await get('agricultural_machinery_offers')).json()) as Array<{ image: string | null }>;
    // `image` may be null, so the first listing that has a picture is used.
    const picture = list.find((l) => l.image)!.image!;
    expect(picture.startsWith(standin.origin)).toBe(true);
    const res = await fetch(picture);
    expect(res.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature are the letters "PNG"; byte 0 is not ASCII and is left out.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it('replaces a whole list through the control API, and refuses an unknown kind or a body that is no list', async () => {
    const put = (kind: string, body: unknown) =>
      fetch(`${standin.origin}/__control/market/${kind}`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const many = Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, service_name: `خدمة ${i}`, image: '/images/placeholder/a.png' }));
    // Reading the list before replacing it means an answer has already been kept for it, so the
    // read after the PUT also proves that the old answer is not sent again.
    const before = (await (await get('professions_services_offers')).json()) as unknown[];
    expect((await put('professions_services_offers', many)).status).toBe(200);
    expect(before.length).toBeLessThan(5000);
    const list = (await (await get('professions_services_offers')).json()) as Array<{ id: number; image: string }>;
    expect(list.map((l) => l.id)).toEqual(many.map((l) => l.id));
    // The path was stored without a host; the origin is added when the list is served.
    expect(nth(list, 0).image).toBe(`${standin.origin}/images/placeholder/a.png`);
    expect(((await (await get('professions_services_requests')).json()) as unknown[]).length).toBeGreaterThan(0);

    expect((await put('no_such_kind', [])).status).toBe(404);
    expect((await put('professions_services_offers', { id: 1 })).status).toBe(400);
    // The body is a list here, but its members are not objects, which is a separate check from the
    // one above.
    expect((await put('professions_services_offers', [1, 2])).status).toBe(400);
    standin.reset();
    expect(((await (await get('professions_services_offers')).json()) as unknown[]).length).toBeLessThan(5000);
  });
});

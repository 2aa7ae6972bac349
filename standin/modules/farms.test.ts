// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { nth } from '../../src/test/items';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
// Tests below create, replace and review farms, so the state is reset before each one. The id 100
// expected for a new farm holds only while the counters stand at their starting value.
beforeEach(() => standin.reset());
afterAll(() => standin.close());

/**
 * Looks the token up in the server's state at call time instead of keeping a copy. The assertion
 * makes an id without a user throw here, so a mistyped id can't pass as a request without a token.
 */
const tokenOf = (id: number) => standin.state.users.find((u) => u.id === id)!.token;
/**
 * Sends one request. Leaving out `user` sends no Authorization header, which is how the 401 cases
 * are made. The body is parsed only when the content type mentions json; otherwise it stays raw
 * bytes, as the picture needs.
 */
const call = async (path: string, init: { method?: string; user?: number; json?: unknown } = {}) => {
  const res = await fetch(`${standin.origin}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      ...(init.user ? { Authorization: `token ${tokenOf(init.user)}` } : {}),
      ...(init.json !== undefined ? { 'Content-Type': 'application/json' } : {}),
    },
    body: init.json !== undefined ? JSON.stringify(init.json) : undefined,
  });
  const type = res.headers.get('content-type') ?? '';
  return { status: res.status, type, body: type.includes('json') ? ((await res.json()) as unknown) : await res.arrayBuffer() };
};

/**
 * Passes every check of the POST route, so a case that spreads it and overrides one part gets its
 * error from that part alone.
 */
const newFarm = {
  location: { name: 'كفر الشيخ', long: '30.94', lat: '31.11', farm_loc: [] },
  name: 'مزرعة الدلتا',
  size: 5,
  well: [{ well_code: 1 }],
  planted_areas: [{ category: [], plant_kind: 'أرز', planted_area: 5, date: '2024-5-1' }],
};

describe('farms/', () => {
  it('lists only the farms of the token’s user and answers 401 without one', async () => {
    const ids = async (user: number) => ((await call('/api/farms/', { user })).body as Array<{ id: number }>).map((f) => f.id);
    expect(await ids(7)).toEqual([1, 2]);
    expect(await ids(21)).toEqual([3]);
    // User 12 starts without farms, which is why the creation test below can expect exactly one
    // afterwards.
    expect(await ids(12)).toEqual([]);
    expect((await call('/api/farms/')).status).toBe(401);
  });

  it('binds a new farm to the token’s user, with a location of its own', async () => {
    const created = await call('/api/farms/', { method: 'POST', user: 12, json: newFarm });
    expect(created.status).toBe(201);
    // Farms and locations are numbered by separate counters that both start at 100. The request
    // has no `salinity`; the answer still lists it, as null.
    expect(created.body).toMatchObject({ id: 100, owner: 12, location: { id: 100, lat: '31.11' }, salinity: null });
    expect(((await call('/api/farms/', { user: 12 })).body as unknown[]).length).toBe(1);
    expect(((await call('/api/farms/', { user: 7 })).body as unknown[]).length).toBe(2);
  });

  // `keys` is the complete set of top-level fields in error, so a surplus error fails a case just
  // as a missing one does. The first case also shows that checking goes on after the first bad
  // field.
  it.each([
    { name: 'missing parts', body: { name: 'x' }, keys: ['location', 'well', 'planted_areas'] },
    { name: 'blank coordinates', body: { ...newFarm, location: { name: 'x', long: '', lat: '' } }, keys: ['location'] },
    { name: 'an empty well', body: { ...newFarm, well: [{ well_code: '', depth: '' }] }, keys: ['well'] },
    { name: 'a sector without a plant', body: { ...newFarm, planted_areas: [{ plant_kind: '' }] }, keys: ['planted_areas'] },
    { name: 'a text size', body: { ...newFarm, size: '5' }, keys: ['size'] },
    { name: 'another user as owner', body: { ...newFarm, owner: 7 }, keys: ['owner'] },
  ])('refuses $name with field errors', async ({ body, keys }) => {
    const res = await call('/api/farms/', { method: 'POST', user: 12, json: body });
    expect(res.status).toBe(400);
    // Both sides are sorted because the order in which the route gathers its errors is not under
    // test.
    expect(Object.keys(res.body as object).sort()).toEqual([...keys].sort());
  });

  it('refuses the empty text in a number field of a well or a sector, each error in its own place', async () => {
    const res = await call('/api/farms/', {
      method: 'POST',
      user: 12,
      json: {
        ...newFarm,
        well: [
          { well_code: 1, depth: 30 },
          { well_code: 2, salintiy: '', depth: 12 },
        ],
        planted_areas: [{ category: [], plant_kind: 'أرز', planted_area: '', date: '' }],
      },
    });
    // The valid first well keeps a place in the list, so the error of the second stays at index 1.
    // The sector's empty date is not expected among the errors: a blank date counts as absent,
    // while an empty text is no number.
    expect(res).toMatchObject({
      status: 400,
      body: {
        well: [{}, { salintiy: ['A valid number is required.'] }],
        planted_areas: [{ planted_area: ['A valid number is required.'] }],
      },
    });
  });
});

describe('plants and diseases', () => {
  it('pairs each catalogue entry’s disease names with the ids of its details, several per plant', async () => {
    const catalogue = (await call('/api/plants/', { user: 7 })).body as {
      data: Array<{ id: number; image: string | null; diseases: Array<{ id: number; name: string }> }>;
    };
    for (const plant of catalogue.data) {
      const details = (await call(`/api/plants/${plant.id}`)).body as { diseases: number[]; name_ar: string };
      expect(plant.diseases.length).toBeGreaterThanOrEqual(2);
      // The order has to agree too, not only the set of ids, since the loop below uses one index
      // for both lists.
      expect(plant.diseases.map((d) => d.id)).toEqual(details.diseases);
      for (const [i, id] of details.diseases.entries()) {
        const disease = (await call(`/api/diseases/${id}`)).body as { name_ar: string };
        expect(disease.name_ar).toBe(nth(plant.diseases, i).name);
      }
    }
    const pictured = catalogue.data.find((p) => p.image)!;
    // The image is an absolute URL and `call` puts the origin in front itself, so only the path is
    // passed on.
    const picture = await call(new URL(pictured.image!).pathname);
    expect([picture.status, picture.type]).toEqual([200, 'image/png']);
    expect(catalogue.data.some((p) => p.image === null)).toBe(true);
  });

  it('answers unknown ids with an error object', async () => {
    expect(await call('/api/plants/999')).toMatchObject({ status: 404, body: { error: expect.any(String) } });
    // `999` is well formed but unknown, `abc` is no id at all; both have to end in the same 404.
    expect(await call('/api/diseases/abc')).toMatchObject({ status: 404, body: { error: expect.any(String) } });
  });
});

describe('review/', () => {
  it('takes an evaluation of the user’s own farm and refuses another user’s', async () => {
    expect((await call('/api/review/', { method: 'POST', user: 7, json: { farm: '1', plant_status: 'جيدة' } })).status).toBe(201);
    // Farm 3 belongs to user 21. The ids go out as text here, which the route converts before it
    // compares them.
    expect((await call('/api/review/', { method: 'POST', user: 7, json: { farm: '3', plant_status: 'جيدة' } })).status).toBe(400);
    expect((await call('/api/review/', { method: 'POST', json: { farm: '1' } })).status).toBe(401);
  });
});

describe('control: farms', () => {
  it("replaces one owner's farms and leaves the others'", async () => {
    const theirs = (await call('/api/farms/', { user: 12 })).body as unknown[];
    // The farms claim owner 99 and lack wells and sectors: the control route has to overwrite the
    // owner with the one in the path, and it doesn't apply the checks of the POST route.
    const many = Array.from({ length: 200 }, (_, i) => ({ id: 1000 + i, name: `مزرعة ${i}`, owner: 99, location: { id: 1000 + i } }));
    expect((await call('/__control/farms/7', { method: 'PUT', json: many })).status).toBe(200);
    const mine = (await call('/api/farms/', { user: 7 })).body as Array<{ id: number; owner: number }>;
    expect(mine.map((f) => f.id)).toEqual(many.map((f) => f.id));
    expect(mine.every((f) => f.owner === 7)).toBe(true);
    expect((await call('/api/farms/', { user: 12 })).body).toEqual(theirs);
    // Each of the two requests breaks one condition: first a bad owner with a valid list, then a
    // valid owner with an object where a list is needed.
    expect((await call('/__control/farms/x', { method: 'PUT', json: [] })).status).toBe(400);
    expect((await call('/__control/farms/7', { method: 'PUT', json: { id: 1 } })).status).toBe(400);
  });
});

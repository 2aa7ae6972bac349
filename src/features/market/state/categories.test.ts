/*
 * Exercises the categories holder's loading against a scripted back end, from a full answer to
 * empty, malformed and failed ones. The common thread is the holder's list: a good answer refills
 * the same array, while a raised error must leave its content alone. Tests therefore load once to
 * have something to lose, script the next answer and then compare.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nth } from '../../../test/items';
import { RecordFormatError } from '../../../lib/records';
import { ClientError } from '../../../lib/http/client';
import { seededUser, useStandin } from '../../../test/standin';
import { CategoriesProvider } from './categories';

const standin = useStandin();
const PATH = '/api/shop/categories/';
let holder: CategoriesProvider;
let token = '';

// A new holder each time, built directly and not taken from the registry, so its list starts
// fresh.
beforeEach(() => {
  holder = new CategoriesProvider();
  token = seededUser(standin.current, 12).token;
});

describe('CategoriesProvider.getCategories', () => {
  it('loads the whole tree with the token it is given, without telling listeners', async () => {
    const seen = vi.fn();
    holder.addListener(seen);
    // Taken before the load, so the identity check on the next line proves that the array is
    // filled in place and not swapped for a new one. Code that keeps a reference to it depends on
    // this.
    const list = holder.categories;
    expect(await holder.getCategories(token)).toBe(list);
    expect(nth(standin.log(PATH), 0).headers.authorization).toBe(`token ${token}`);
    const shops = list.filter((c) => c.subcategories.length > 0);
    expect(shops.length).toBeGreaterThanOrEqual(3);
    const product = nth(nth(nth(shops, 0).subcategories, 0).products, 0);
    expect(product).toMatchObject({ name: expect.any(String), prices: { price: expect.any(String), unit: expect.any(String) } });
    expect(nth(product.images, 0).image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/placeholder\/.+\.png$/);
    expect(list.map((c) => c.name)).toContain('السوق المفتوح');
    // The load itself stays silent, so a caller cannot count on it to redraw a watching view.
    expect(seen).not.toHaveBeenCalled();
  });

  // Both answers end with an empty list, and the return value is what tells them apart: an array
  // for an empty list, null for status 204. The first load matters, as clearing could not be seen
  // on a holder that was still empty.
  it('an empty list leaves the categories empty and returns them; 204 empties them and returns null', async () => {
    await holder.getCategories(token);
    standin.current.script({ path: PATH, json: [] });
    expect(await holder.getCategories(token)).toEqual([]);
    await holder.getCategories(token);
    standin.current.script({ path: PATH, status: 204 });
    expect(await holder.getCategories(token)).toBeNull();
    expect(holder.categories).toEqual([]);
  });

  // The fault sits at a different depth in each row: a missing list in a category, an object in
  // place of the products, the string "7" as a product id, and a body that is no list. A fault
  // deep in the tree must still stop the load before the old tree is touched.
  it.each([
    { name: 'a category without sub-categories', json: [{ id: 1, name: 'أسمدة', image: null }] },
    { name: 'a product list that is not a list', json: [{ id: 1, subcategories: [{ id: 2, products: {} }] }] },
    { name: 'a wrongly typed product id', json: [{ id: 1, subcategories: [{ id: 2, products: [{ id: '7' }] }] }] },
    { name: 'a body that is not a list', json: { results: [] } },
  ])('an answer with $name is raised and leaves the tree as it was', async ({ json }) => {
    await holder.getCategories(token);
    // A copy is needed because the holder refills one array in place; comparing that array with
    // itself would pass whatever happened to it.
    const before = [...holder.categories];
    standin.current.script({ path: PATH, json });
    await expect(holder.getCategories(token)).rejects.toBeInstanceOf(RecordFormatError);
    expect(holder.categories).toEqual(before);
  });

  // A refusal with status 401 and a dropped connection surface as the same error class, so callers
  // can catch both in one place.
  it.each([{ script: { status: 401, json: { detail: 'Invalid token.' } } }, { script: { drop: true } }])(
    'a failed request is raised before anything is cleared ($script)',
    async ({ script }) => {
      await holder.getCategories(token);
      // The length is stored as a number for the same reason: a reference to the list would change
      // along with it.
      const count = holder.categories.length;
      standin.current.script({ path: PATH, ...script });
      await expect(holder.getCategories(token)).rejects.toBeInstanceOf(ClientError);
      expect(holder.categories).toHaveLength(count);
    },
  );
});

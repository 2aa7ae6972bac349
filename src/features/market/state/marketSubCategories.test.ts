import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordFormatError } from '../../../lib/records';
import { session } from '../../../lib/session';
import { seededUser, useStandin } from '../../../test/standin';
import { MarketSubCategoriesProvider, MarketSubcategoryRecord, marketKind } from './marketSubCategories';
import { nth } from '../../../test/items';

const standin = useStandin();
const PATH = '/api/market/subcategories/';
let holder: MarketSubCategoriesProvider;

beforeEach(() => {
  // The load takes no token argument: its header is built from the session, so the token has to be
  // there before the holder is used.
  session.sessionToken = seededUser(standin.current).token;
  holder = new MarketSubCategoriesProvider();
});

/**
 * `category` is unknown so that a test can send ids that name no market, such as '3' or null.
 */
const sub = (id: number, category: unknown, name = `قسم ${id}`) => ({ id, name, category: { id: category, name: 'سوق' } });
const ids = (list: MarketSubcategoryRecord[]) => list.map((s) => s.id);
/**
 * The indexes into `taken` below rely on this order: 0 professions, 1 machinery, 2 bustan, 3 open
 * market.
 */
const kindLists = (h: MarketSubCategoriesProvider) => [
  h.professionsSubCategories,
  h.machinerySubCategories,
  h.bustanSubCategories,
  h.openMarketSubCategories,
];

describe('MarketSubCategoriesProvider.getMarketSubCategories', () => {
  it("splits the stand-in's sub-categories by market, in answer order", async () => {
    const seen = vi.fn();
    holder.addListener(seen);
    const result = await holder.getMarketSubCategories();
    expect(result).toBe(holder.allSubCategories);
    expect(holder.allSubCategories).toHaveLength(20);
    expect(ids(holder.bustanSubCategories)).toEqual([1, 2, 3, 4, 5]);
    expect(ids(holder.machinerySubCategories)).toEqual([6, 7, 8, 9, 10]);
    expect(ids(holder.professionsSubCategories)).toEqual([11, 12, 13, 14, 15]);
    expect(ids(holder.openMarketSubCategories)).toEqual([16, 17, 18, 19, 20]);
    expect(holder.subCategoriesOf(marketKind.openMarket)).toBe(holder.openMarketSubCategories);
    expect(MarketSubcategoryRecord.nameOf(nth(holder.bustanSubCategories, 0))).toBe('الخضروات');
    expect(seen).toHaveBeenCalledTimes(1);
    expect(nth(standin.log(PATH), 0).headers.authorization).toBe(`token ${seededUser(standin.current).token}`);
  });

  it('refills the same per-market lists in place, so a list taken earlier shows the new load', async () => {
    await holder.getMarketSubCategories();
    const taken = kindLists(holder);
    // 31 and 30 carry category 2 and go to machinery in the order received, not by id. 3.0 equals
    // 3, so 40 goes to professions. 5, '3' and null match no market, so 50, 60 and 70 appear in
    // `allSubCategories` alone.
    standin.current.script({ path: PATH, json: [sub(31, 2), sub(30, 2), sub(40, 3.0), sub(50, 5), sub(60, '3'), sub(70, null)] });
    await holder.getMarketSubCategories();
    expect(kindLists(holder)).toEqual(taken);
    // `toBe` compares identity: a load that put a new array in place would fail here even if its
    // content were equal.
    kindLists(holder).forEach((list, i) => expect(list).toBe(taken[i]));
    expect(ids(nth(taken, 1))).toEqual([31, 30]);
    expect(ids(nth(taken, 0))).toEqual([40]);
    expect(taken[2]).toEqual([]);
    expect(taken[3]).toEqual([]);
    expect(ids(holder.allSubCategories)).toEqual([31, 30, 40, 50, 60, 70]);
  });

  it('an empty answer empties every list', async () => {
    await holder.getMarketSubCategories();
    standin.current.script({ path: PATH, json: [] });
    expect(await holder.getMarketSubCategories()).toEqual([]);
    expect(kindLists(holder).every((l) => l.length === 0)).toBe(true);
  });

  // A 201 returns before listeners are told, hence 0; a failed request tells them before it
  // returns, hence 1.
  it.each([
    { name: 'another 2xx status gives null, unchanged and untold', script: { status: 201, json: [sub(1, 1)] }, result: null, notified: 0 },
    {
      name: 'an error status gives the failed answer, unchanged, listeners told',
      script: { status: 500, json: { detail: 'down' } },
      result: { status: 500, body: { detail: 'down' }, text: '{"detail":"down"}' },
      notified: 1,
    },
    { name: 'no answer gives null, unchanged, listeners told', script: { drop: true }, result: null, notified: 1 },
  ])('$name', async ({ script, result, notified }) => {
    await holder.getMarketSubCategories();
    // Copies are needed because loads refill the lists in place: kept references would be compared
    // with themselves.
    const before = kindLists(holder).map((l) => [...l]);
    // A successful load assigns a new array to this field, so the reference is enough to show that
    // nothing was assigned.
    const all = holder.allSubCategories;
    const seen = vi.fn();
    holder.addListener(seen);
    standin.current.script({ path: PATH, ...script });
    expect(await holder.getMarketSubCategories()).toEqual(result);
    expect(kindLists(holder)).toEqual(before);
    expect(holder.allSubCategories).toBe(all);
    expect(seen).toHaveBeenCalledTimes(notified);
  });

  // In the last two rows the first element is good. The whole answer is checked before any list is
  // cleared, so a bad second element must keep the good one out as well.
  it.each([
    { name: 'a body that is not a list', json: { results: [] } },
    { name: 'an element that is not an object', json: [sub(1, 1), 'x'] },
    { name: 'an element without a category object', json: [sub(1, 1), { id: 2, name: 'x', category: 4 }] },
  ])('an answer with $name is raised before anything changes', async ({ json }) => {
    await holder.getMarketSubCategories();
    const before = kindLists(holder).map((l) => [...l]);
    standin.current.script({ path: PATH, json });
    await expect(holder.getMarketSubCategories()).rejects.toBeInstanceOf(RecordFormatError);
    expect(kindLists(holder)).toEqual(before);
    expect(holder.allSubCategories).toHaveLength(20);
  });

  it.each([
    { name: 'an error status', script: { status: 500, json: { detail: 'down' } } },
    { name: 'no answer', script: { drop: true } },
    { name: 'another 2xx status', script: { status: 201, json: [sub(1, 1)] } },
    { name: 'an answer that cannot be read', script: { json: { results: [] } } },
  ])('a load that fails with $name is marked as failed until a load succeeds', async ({ script }) => {
    await holder.getMarketSubCategories();
    expect(holder.loadFailed).toBe(false);
    standin.current.script({ path: PATH, ...script });
    // The unreadable answer rejects while the other rows resolve; swallowing the error lets one
    // test body read the flag for all four.
    await holder.getMarketSubCategories().catch(() => null);
    expect(holder.loadFailed).toBe(true);
    await holder.getMarketSubCategories();
    expect(holder.loadFailed).toBe(false);
  });

  it('reads "id" and "name" of a record as the chips and forms need them', () => {
    expect(MarketSubcategoryRecord.idOf(sub(7, 1))).toBe(7);
    expect(MarketSubcategoryRecord.idOf({ id: '7', category: {} })).toBeNull();
    expect(MarketSubcategoryRecord.nameOf({ id: 7, category: {} })).toBe('');
  });
});

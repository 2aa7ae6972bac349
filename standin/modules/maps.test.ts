// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { plusCode } from './maps';
import { nth } from '../../src/test/items';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
beforeEach(() => standin.reset());
afterAll(() => standin.close());

/**
 * A refusal shows in the body's `status`, not in the HTTP code, so only the parsed body is
 * returned.
 */
const get = async (path: string, query: Record<string, string>) => {
  const res = await fetch(`${standin.origin}/maps/maps/api/${path}?${new URLSearchParams(query)}`);
  return (await res.json()) as Record<string, unknown> & { status: string };
};
/**
 * Returns place ids in the order of the answer, so comparing them checks the ranking as well.
 */
const names = (body: Record<string, unknown>) => (body.predictions as Array<{ place_id: string }>).map((p) => p.place_id);

describe('maps web services', () => {
  it('writes the plus code Google writes for a known point', () => {
    // The expected code is a literal, so a wrong digit order or a misplaced plus sign shows up.
    expect(plusCode(47.36559, 8.524997)).toBe('8FVC9G8F+6X');
  });

  it.each(['geocode/json', 'place/autocomplete/json', 'place/details/json'])('%s refuses a request without a key', async (path) => {
    // One query carries the parameters of all three services, which leaves the missing key as the
    // only reason to refuse.
    const body = await get(path, { latlng: '30,31', input: 'طنطا', placeid: 'ChIJstandin_tanta' });
    expect(body.status).toBe('REQUEST_DENIED');
    expect(body.error_message).toEqual(expect.any(String));
  });

  it('describes two points some metres apart with two street addresses, and the open sea with none', async () => {
    const a = await get('geocode/json', { latlng: '30.044400,31.235700', key: 'k' });
    // The second point lies 0.001 degrees away on both axes, ten of the steps to which `pointHash`
    // rounds.
    const b = await get('geocode/json', { latlng: '30.045400,31.236700', key: 'k' });
    const first = (body: Record<string, unknown>) => nth(body.results as Array<{ formatted_address: string }>, 0).formatted_address;
    expect(first(a)).not.toBe(first(b));
    expect(first(a)).toMatch(/^\d+ .+، قصر النيل، محافظة القاهرة، مصر$/);
    // This point in the Mediterranean is too far from the known places, so the answer has a status
    // and an empty list.
    expect(await get('geocode/json', { latlng: '34.000000,20.000000', key: 'k' })).toMatchObject({ status: 'ZERO_RESULTS', results: [] });
    expect((await get('geocode/json', { latlng: '30.0;31', key: 'k' })).status).toBe('INVALID_REQUEST');
  });

  // `expect` lists the place ids in order and is renamed to `ids` in the callback, where it would
  // otherwise hide the test function. An offset of 4 cuts the longer input down to its first word.
  it.each<{ name: string; query: Record<string, string>; expect: string[] }>([
    {
      name: 'the country filter keeps out places abroad',
      query: { input: 'المنصورة', components: 'country:Eg' },
      expect: ['ChIJstandin_mansoura'],
    },
    { name: 'without it they come too', query: { input: 'المنصورة' }, expect: ['ChIJstandin_mansoura', 'ChIJstandin_mansoura_sd'] },
    {
      name: 'hamza and taa marbuta are folded',
      query: { input: 'الاسماعيليه', components: 'country:eg' },
      expect: ['ChIJstandin_ismailia'],
    },
    {
      name: 'only the characters up to the offset are matched',
      query: { input: 'طنطا والزقازيق', offset: '4' },
      expect: ['ChIJstandin_tanta'],
    },
    { name: 'nothing found', query: { input: 'لندن', components: 'country:eg' }, expect: [] },
  ])('autocomplete: $name', async ({ query, expect: ids }) => {
    const body = await get('place/autocomplete/json', { ...query, language: 'ar', key: 'k' });
    expect(names(body)).toEqual(ids);
    expect(body.status).toBe(ids.length ? 'OK' : 'ZERO_RESULTS');
  });
});

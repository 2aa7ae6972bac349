/*
 * Checks which route a tap on a tile leads to by calling screenForTile directly, without
 * rendering. The table takes titles from tileTitles by position, so reordering that list fails
 * here too. The other cases remove one requirement at a time, the user, a field of it or the
 * token, and expect null.
 */
import { describe, expect, it } from 'vitest';
import { farmRoutes } from '../../farms/routes';
import { marketRoutes } from '../../market/routes';
import { plantRoutes } from '../../plants/routes';
import { toolRoutes } from '../../tools/routes';
import { screenForTile, tileTitles } from './homeTiles';
import { nth } from '../../../test/items';

/**
 * Complete enough for every tile; the cases below replace one part of it.
 */
const user = { id: 7, username: 'محمد.حسن' };
const token = 'tok-7';

describe('screenForTile', () => {
  it.each([
    [0, farmRoutes.addFarm, {}],
    [1, toolRoutes.irrigation, {}],
    [2, toolRoutes.investment, {}],
    [3, marketRoutes.store, { isStore: true, title: 'المتجر الإلكتروني' }],
    [4, toolRoutes.planning, {}],
    [5, toolRoutes.feasibility, {}],
    [6, plantRoutes.search, {}],
    [7, toolRoutes.scanner, {}],
  ])('tile %i opens its route with its arguments', (position, route, params) => {
    // A route opened without arguments is still expected to carry an empty params object, not
    // undefined.
    expect(screenForTile(nth(tileTitles, position), position, user, token)).toEqual({ route, params });
  });

  it.each([
    ['no user record', null, token],
    ['a user without id', { username: 'x' }, token],
    ['no session token', user, null],
  ])('the add-farm tile opens nothing with %s', (_, who, tok) => {
    // A missing id is undefined rather than null; the loose comparison with null catches both.
    expect(screenForTile('اضف مزرعتك', 0, who, tok)).toBeNull();
  });

  it.each([
    ['no user record', null],
    ['a user without id', { username: 'x' }],
    ['a user without name', { id: 7, username: null }],
  ])('the store tile opens nothing with %s', (_, who) => {
    expect(screenForTile('المتجر الإلكتروني', 3, who, token)).toBeNull();
  });

  it('the store tile opens without a session token, and only tile 3 passes the store flag', () => {
    expect(screenForTile('المتجر الإلكتروني', 3, user, null)?.params).toEqual({ isStore: true, title: 'المتجر الإلكتروني' });
    // This title matches no case and lands in the default branch, where position 5 is not the
    // store's 3, so the flag is false.
    expect(screenForTile('عنوان آخر', 5, user, token)?.params).toMatchObject({ isStore: false, title: 'عنوان آخر' });
  });

  it('tiles that need no user open without one', () => {
    // Positions 0 and 3 are left out because they are the two that return null without a user.
    for (const position of [1, 2, 4, 5, 6, 7]) expect(screenForTile(nth(tileTitles, position), position, null, null)).not.toBeNull();
  });
});

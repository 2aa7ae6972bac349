/*
 * Checks the React element a tile tap produces, without mounting it: screenName gives the
 * component's name and the element's props give the arguments. Cases with a full user and token
 * come first, then ones with a part missing, where null is expected instead of an element.
 */
import { describe, expect, it } from 'vitest';
import { screenName } from '../../../platform/navigation/navigation';
import { screenForTile, tileTitles } from './homeTiles';
import { nth } from '../../../test/items';

const user = { id: 7, username: 'محمد.حسن' };
const token = 'tok-7';

describe('screenForTile', () => {
  it.each([
    [0, 'AddFarmWizard', { userId: 7, token }],
    [1, 'IrrigationNetworkScreen', {}],
    [2, 'InvestmentScreen', {}],
    [3, 'StoreScreen', { isStore: true, title: 'المتجر الإلكتروني', token, userId: 7, userName: 'محمد.حسن' }],
    [4, 'GeneralPlanningScreen', {}],
    [5, 'FeasibilityStudyScreen', {}],
    [6, 'SearchForPlantTabScreen', {}],
    [7, 'ScannerScreen', {}],
  ])('tile %i opens %s with its arguments', (position, name, props) => {
    // The assertion only satisfies the type checker; a null here would still fail the case on the
    // lines below.
    const screen = screenForTile(nth(tileTitles, position), position, user, token)!;
    expect(screenName(screen)).toBe(name);
    // Compares the whole set of props, so an extra argument on a screen that takes none fails as
    // well.
    expect(screen.props).toEqual(props);
  });

  it.each([
    ['no user record', null, token],
    ['a user without id', { username: 'x' }, token],
    ['no session token', user, null],
  ])('the add-farm tile opens nothing with %s', (_, who, tok) => {
    // The wizard receives the id and token as props, so either one missing stops it.
    expect(screenForTile('اضف مزرعتك', 0, who, tok)).toBeNull();
  });

  it.each([
    ['no user record', null],
    ['a user without id', { username: 'x' }],
    ['a user without name', { id: 7, username: null }],
  ])('the store tile opens nothing with %s', (_, who) => {
    // The username is required besides the id because the store screen is handed both.
    expect(screenForTile('المتجر الإلكتروني', 3, who, token)).toBeNull();
  });

  it('the store tile opens without a session token, and only tile 3 passes the store flag', () => {
    // The missing token is passed on as null rather than blocking the store.
    expect(screenForTile('المتجر الإلكتروني', 3, user, null)?.props).toMatchObject({ isStore: true, token: null });
    expect(screenForTile('عنوان آخر', 5, user, token)?.props).toMatchObject({ isStore: false, title: 'عنوان آخر' });
  });

  it('tiles that need no user open without one', () => {
    // Both user and token are null here, so these six tiles may depend on neither.
    for (const position of [1, 2, 4, 5, 6, 7]) expect(screenForTile(nth(tileTitles, position), position, null, null)).not.toBeNull();
  });
});

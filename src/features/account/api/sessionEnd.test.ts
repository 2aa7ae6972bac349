import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '../../../platform/keyValueStore';
import { holders } from '../../../platform/state/registry';
import { session } from '../../../lib/session';
import { seededUser, useStandin } from '../../../test/standin';
import { FieldsProvider } from '../../farms/state/fieldsProvider';
import { registerHolders } from '../../../app/holders';
import { AccountInfo } from '../state/accountInfo';
import { CartProvider } from '../../cart/state/cartProvider';
import { MyNotification } from '../../notifications/api/myNotification';
import { deleteAccount, logout } from './sessionEnd';
import { nth } from '../../../test/items';

const standin = useStandin();

/**
 * Returns the token so that tests can compare it with the header sent and with what is still
 * stored after a failure.
 */
async function signInAs(id: number) {
  const user = seededUser(standin.current, id);
  await keyValueStore.clear();
  await keyValueStore.setString('userId', String(id));
  await keyValueStore.setString('token', user.token);
  // The one key that is not about the user: logging out must keep it, deleting the account must
  // remove it.
  await keyValueStore.setString('locale', 'ar');
  session.sessionToken = user.token;
  session.sessionUserId = id;
  await holders.get(AccountInfo).getUserInfo(user.token);
  session.sessionPictureUrl = 'http://127.0.0.1/media/picture-of-7';
  // stand-in data of the signed-in user, as the completion would have loaded it
  Object.assign(holders.get(FieldsProvider), { farms: [{ id: 1 }] });
  // Farms and cart start out filled, otherwise finding them empty after the logout would prove
  // nothing.
  holders.get(CartProvider).cartItems = [{ id: 2 }];
  return { token: user.token };
}

/** Records, in one list, when notifications were cancelled and when requests reached the stand-in. */
function recordOrder() {
  const events: string[] = [];
  // Spying on the prototype catches the call on whichever instance makes it, and the mock keeps
  // the real cancelling from running.
  vi.spyOn(MyNotification.prototype, 'cancelAllNotifications').mockImplementation(async () => {
    // The request count at this moment fixes the order: a cancel that came after the logout call
    // would record one request more.
    events.push(`cancel after ${standin.log().length} requests`);
  });
  return events;
}

beforeEach(() => {
  // Drops the previous test's holders, with the user, farms and cart in them, before new ones are
  // registered.
  holders.reset();
  registerHolders(holders);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('logout', () => {
  it('cancels notifications before the call, then removes exactly "token" and "userId" and forgets the user', async () => {
    const user = await signInAs(7);
    const events = recordOrder();
    // Taken after the sign-in, whose own requests must not count towards the order.
    const before = standin.log().length;

    expect(await logout()).toBe(true);

    expect(events).toEqual([`cancel after ${before} requests`]);
    const call = nth(standin.log('/api/accounts/logout/'), 0);
    expect(call.method).toBe('POST');
    expect(call.headers.authorization).toBe(`token ${user.token}`);
    // Reads back the whole store, so a leftover key fails the test just as a missing `locale`
    // does.
    expect(
      Object.fromEntries(await Promise.all((await keyValueStore.keys()).map(async (k) => [k, await keyValueStore.getString(k)]))),
    ).toEqual({
      locale: 'ar',
    });
    expect(session.sessionToken).toBeNull();
    expect(session.sessionPictureUrl).toBeNull();
    expect(holders.get(AccountInfo).currentUser).toBeNull();
    expect(holders.get(FieldsProvider).farms).toEqual([]);
    expect(holders.get(CartProvider).cartItems).toEqual([]);
  });

  // `raises` tells a failed exchange, which throws, from a 204, which gives false. Neither may
  // clear anything.
  it.each([
    { name: 'a refused token (401)', answer: { status: 401, json: { detail: 'Invalid token.' } }, raises: true },
    { name: 'a server error (500)', answer: { status: 500, body: '<html>oops</html>', contentType: 'text/html' }, raises: true },
    { name: 'a dropped connection', answer: { drop: true }, raises: true },
    { name: 'a 2xx that is not 200 or 201', answer: { status: 204 }, raises: false },
  ])('$name keeps the user signed in, notifications already cancelled', async ({ answer, raises }) => {
    const user = await signInAs(7);
    const events = recordOrder();
    standin.current.script({ path: '/api/accounts/logout/', ...answer });

    if (raises) await expect(logout()).rejects.toThrow(/^logout ERROR >> /);
    else expect(await logout()).toBe(false);

    // The cancel runs before the request is sent, so it has happened once even though the logout
    // failed.
    expect(events).toHaveLength(1);
    expect(await keyValueStore.getString('token')).toBe(user.token);
    expect(await keyValueStore.getString('userId')).toBe('7');
    expect(session.sessionToken).toBe(user.token);
    expect(holders.get(AccountInfo).currentUser?.id).toBe(7);
  });
});

describe('deleteAccount', () => {
  it("deletes the session user's account and empties the whole store", async () => {
    const user = await signInAs(12);

    expect(await deleteAccount()).toBe(true);

    // The 12 in the path comes from the session's user id, as `deleteAccount` takes no argument.
    const call = nth(standin.log('/api/accounts/delete-account/12/'), 0);
    expect(call.method).toBe('DELETE');
    expect(call.headers.authorization).toBe(`token ${user.token}`);
    // Unlike after a logout, `locale` is gone too.
    expect(await keyValueStore.keys()).toEqual([]);
    expect(session.sessionToken).toBeNull();
    expect(holders.get(AccountInfo).currentUser).toBeNull();
    expect(holders.get(CartProvider).cartItems).toEqual([]);
    expect(standin.current.state.users.some((u) => u.id === 12)).toBe(false);
  });

  it('a refused deletion changes nothing', async () => {
    const user = await signInAs(12);
    standin.current.script({ path: '/api/accounts/delete-account/12/', status: 500, json: { detail: 'failed' } });

    await expect(deleteAccount()).rejects.toThrow(/^deleteAccount ERROR >> /);

    // Sorted because only the set of surviving keys matters, not the order in which the store
    // lists them.
    expect((await keyValueStore.keys()).sort()).toEqual(['locale', 'token', 'userId']);
    expect(session.sessionToken).toBe(user.token);
    expect(holders.get(AccountInfo).currentUser?.id).toBe(12);
  });
});

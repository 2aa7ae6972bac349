/*
 * Checks how AccountInfo loads the user and what that does to the shared session. Each case
 * scripts or seeds a reply, calls getUserInfo, then compares the kept user and the three session
 * values. Together they hold one rule: a reply is taken over completely or, when it cannot be
 * used, leaves everything as it was.
 */
import { describe, expect, it } from 'vitest';
import { ClientError } from '../../../lib/http/client';
import { session } from '../../../lib/session';
import { seededUser, useStandin } from '../../../test/standin';
import { AccountInfo } from './accountInfo';
import { nth } from '../../../test/items';

const standin = useStandin();

/**
 * Its id and picture differ from those set by signedIn, so a test can tell whether the session was
 * overwritten.
 */
const userInfo = {
  username: 'سارة',
  id: 12,
  email: 's@e.com',
  Phone: '011',
  account_types: [{ id: 12, type_name: 'Vendor', type_name_ar: 'تاجر' }],
  profile_picture_url: 'http://x/p.png',
};

/**
 * The session is one object shared by the whole module, so tests that compare with earlier values
 * set all three first.
 */
function signedIn() {
  session.sessionToken = 'old-token';
  session.sessionUserId = 7;
  session.sessionPictureUrl = 'http://x/old.png';
}

describe('AccountInfo.getUserInfo', () => {
  it('reads the user with the given token and sets the three session values from the reply', async () => {
    const user = seededUser(standin.current, 21);
    const account = new AccountInfo();
    let notified = 0;
    account.addListener(() => notified++);
    const got = await account.getUserInfo(user.token);
    expect(nth(standin.log('/api/accounts/user-info/'), 0).headers.authorization).toBe(`token ${user.token}`);
    expect(got).toEqual({
      username: user.username,
      id: 21,
      email: user.email,
      Phone: user.phone,
      account_types: user.account_types,
      profile_picture_url: null,
    });
    // Compares identity: the object returned is the very one that is kept.
    expect(account.currentUser).toBe(got);
    expect([session.sessionToken, session.sessionUserId, session.sessionPictureUrl]).toEqual([user.token, 21, null]);
    // Loading the user does not call listeners, so code that waits for a notification will not get
    // one from here.
    expect(notified).toBe(0);
  });

  // Only a non-empty string replaces the session token; the id and picture are taken from the
  // reply regardless.
  it.each([
    { name: 'an absent token', token: undefined },
    { name: 'an empty token', token: '' },
    { name: 'a token that is no text', token: 42 },
  ])('a reply with $name keeps the session token and sets the rest', async ({ token }) => {
    signedIn();
    standin.current.script({ path: '/api/accounts/user-info/', json: { token, user_info: userInfo } });
    await new AccountInfo().getUserInfo('old-token');
    expect([session.sessionToken, session.sessionUserId, session.sessionPictureUrl]).toEqual(['old-token', 12, 'http://x/p.png']);
  });

  // The 202 resolves to null although its body is complete, while the others reject. The replies
  // holding "new" also show that the token is not stored ahead of a reply that turns out unusable.
  it.each([
    { name: 'another success status', answer: { status: 202, json: { token: 'new', user_info: userInfo } }, raises: false },
    {
      name: 'a reply without account types',
      answer: { json: { token: 'new', user_info: { ...userInfo, account_types: null } } },
      raises: true,
    },
    { name: 'a reply without user_info', answer: { json: { token: 'new' } }, raises: true },
    { name: 'a 401', answer: { status: 401, json: { detail: 'Invalid token.' } }, raises: true },
  ])('$name changes nothing', async ({ answer, raises }) => {
    signedIn();
    standin.current.script({ path: '/api/accounts/user-info/', ...answer });
    const account = new AccountInfo();
    // Not awaited yet, so that the next lines can expect either a rejection or a null.
    const outcome = account.getUserInfo('old-token');
    if (raises) await expect(outcome).rejects.toBeInstanceOf(Error);
    else await expect(outcome).resolves.toBeNull();
    expect(account.currentUser).toBeNull();
    expect([session.sessionToken, session.sessionUserId, session.sessionPictureUrl]).toEqual(['old-token', 7, 'http://x/old.png']);
  });

  it('passes a failed exchange through as it came', async () => {
    // Turns the rejection into a value, so both its class and its status can be checked.
    const error = await new AccountInfo().getUserInfo('unknown').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ClientError);
    expect((error as ClientError).status).toBe(401);
  });

  it('clear forgets the user', async () => {
    const account = new AccountInfo();
    // Loads a user first; otherwise the null below would merely be the initial value.
    await account.getUserInfo(seededUser(standin.current).token);
    account.clear();
    expect(account.currentUser).toBeNull();
  });
});

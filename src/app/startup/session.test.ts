import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '../../platform/keyValueStore';
import { session } from '../../lib/session';
import { seededUser, useStandin } from '../../test/standin';
import { restoreSession, startLanguage } from './session';
import { nth } from '../../test/items';

const standin = useStandin();

// A user id or token left by an earlier case would start a renewal in cases that expect none.
beforeEach(async () => {
  await keyValueStore.clear();
});

/**
 * Values go in as text, even the user id: `restoreSession` reads "7" back through `getInt` as the
 * number 7.
 */
async function seed(values: Record<string, string>) {
  for (const [k, v] of Object.entries(values)) await keyValueStore.setString(k, v);
}

describe('startLanguage', () => {
  it.each([
    { saved: 'ar', device: 'en-US', expected: 'ar' },
    { saved: 'en', device: 'ar-EG', expected: 'en' },
    { saved: null, device: 'ar-EG', expected: 'ar' },
    { saved: null, device: 'en-GB', expected: 'en' },
    { saved: null, device: 'fr-FR', expected: 'en' },
    { saved: 'de', device: 'ar', expected: 'ar' },
    { saved: null, device: null, expected: 'en' },
  ])('saved $saved, device $device: $expected', ({ saved, device, expected }) => {
    // An unsupported saved code falls through to the device: "de" with device "ar" gives "ar". Of
    // the device's tag only the part before the hyphen counts, so "fr-FR" becomes "fr", which is
    // unsupported, and English is left.
    expect(startLanguage(saved, device)).toBe(expected);
  });
});

describe('restoreSession', () => {
  it('with nothing stored sends nothing and sets nothing', async () => {
    const onUser = vi.fn();
    // Without a user the language stays null; the "ar" default applies only once a user id is
    // stored.
    await expect(restoreSession(onUser)).resolves.toEqual({ token: null, languageCode: null, userId: null });
    expect(standin.log()).toEqual([]);
    expect(onUser).not.toHaveBeenCalled();
    expect(session.sessionUserId).toBeNull();
  });

  it('renews a stored token for its user, keeps the renewed one and hands it on', async () => {
    const user = seededUser(standin.current);
    await seed({ userId: '7', token: 'stale' });
    // The scripted reply stands in for the back end's own check, which would refuse a token it
    // does not know.
    standin.current.script({ path: '/api/accounts/api-token-auth/', json: { token: user.token } });
    const onUser = vi.fn();
    await expect(restoreSession(onUser)).resolves.toEqual({ token: user.token, languageCode: 'ar', userId: 7 });
    const entry = nth(standin.log('/api/accounts/api-token-auth/'), 0);
    expect(entry.json).toEqual({ user_id: 7 });
    // The request must carry the old token, since the renewed one is known only from its answer.
    expect(entry.headers.authorization).toBe('token stale');
    expect(await keyValueStore.getString('token')).toBe(user.token);
    expect([session.sessionToken, session.sessionUserId]).toEqual([user.token, 7]);
    expect(onUser).toHaveBeenCalledWith(7);
  });

  it('keeps a stored language, and takes the new key the back end hands out in place of the stored one', async () => {
    const user = seededUser(standin.current);
    // Copied before the call because the renewal changes `user.token` on the seeded user itself;
    // the comparison below needs the old value.
    const stored = user.token;
    await seed({ userId: '7', token: stored, locale: 'en' });
    const state = await restoreSession(() => undefined);
    expect(user.token).not.toBe(stored);
    expect(state).toEqual({ token: user.token, languageCode: 'en', userId: 7 });
    expect([session.sessionToken, await keyValueStore.getString('token')]).toEqual([user.token, user.token]);
  });

  it.each([
    { name: 'a token of another user', token: 'tok-12-a1b2c3d4e5f60718293a4b5c6d7e8f90', answer: undefined },
    { name: 'an unknown token', token: 'nobody', answer: undefined },
    { name: 'an answer without a token', token: 'x', answer: { json: { detail: 'ok' } } },
    { name: 'an empty token', token: 'x', answer: { json: { token: '' } } },
    { name: 'a dropped connection', token: 'x', answer: { drop: true } },
  ])('a failed renewal ($name) leaves the stored token and signs in nobody, but sets the user id', async ({ token, answer }) => {
    await seed({ userId: '7', token });
    if (answer) standin.current.script({ path: '/api/accounts/api-token-auth/', ...answer });
    const onUser = vi.fn();
    await expect(restoreSession(onUser)).resolves.toEqual({ token: null, languageCode: 'ar', userId: 7 });
    // `restoreSession` writes the token only after a successful renewal, so the old one is still
    // there for the next start to try.
    expect(await keyValueStore.getString('token')).toBe(token);
    expect([session.sessionToken, session.sessionUserId]).toEqual([null, 7]);
    expect(onUser).toHaveBeenCalledWith(7);
  });

  it('a user id without a token sends nothing but still starts the user', async () => {
    await seed({ userId: '12' });
    const onUser = vi.fn();
    await expect(restoreSession(onUser)).resolves.toEqual({ token: null, languageCode: 'ar', userId: 12 });
    expect(standin.log()).toEqual([]);
    expect(onUser).toHaveBeenCalledWith(12);
  });

  // A usable token is stored alongside, so the empty request log shows that the id alone stops the
  // renewal.
  it.each(['0', '-7', '7.5', 'abc', ''])('a stored user id of "%s" counts as none', async (id) => {
    await seed({ userId: id, token: seededUser(standin.current).token });
    const onUser = vi.fn();
    await expect(restoreSession(onUser)).resolves.toEqual({ token: null, languageCode: null, userId: null });
    expect(standin.log()).toEqual([]);
    expect(onUser).not.toHaveBeenCalled();
  });
});

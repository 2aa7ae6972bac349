// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinForTests } from './testing';

const running = standinForTests();
const { tokenOf } = running;
/**
 * Leaving out the argument sends no header at all, which is a case of its own below.
 */
const userInfo = (authorization?: string) =>
  fetch(`${running.current.apiBase}accounts/user-info/`, { headers: authorization === undefined ? {} : { Authorization: authorization } });

describe('token authentication', () => {
  it.each([
    { name: 'lower-case keyword', header: (t: string) => `token ${t}` },
    { name: 'capitalised keyword', header: (t: string) => `Token ${t}` },
    { name: 'any case, extra blanks', header: (t: string) => `  TOKEN   ${t} ` },
  ])('takes the $name', async ({ header }) => {
    // `fetch` trims blanks around a header value, so in the third case just the run of blanks
    // between keyword and key reaches the server.
    const res = await userInfo(header(tokenOf(7)));
    expect(res.status).toBe(200);
    expect(((await res.json()) as { user_info: { id: number } }).user_info.id).toBe(7);
  });

  // Another scheme is answered as if no credentials were sent, even with something key-like after
  // it. The errors about the header's form or the key need the `token` keyword first.
  it.each([
    { name: 'no header', header: undefined, detail: 'Authentication credentials were not provided.' },
    {
      name: 'a Bearer token',
      header: 'Bearer tok-7-3f9a1c2b8d4e5f60718293a4b5c6d7e8',
      detail: 'Authentication credentials were not provided.',
    },
    { name: 'Basic credentials', header: 'Basic dXNlcjpwYXNz', detail: 'Authentication credentials were not provided.' },
    { name: 'the keyword alone', header: 'token', detail: 'Invalid token header. No credentials provided.' },
    { name: 'a key with a blank', header: 'token abc def', detail: 'Invalid token header. Token string should not contain spaces.' },
    { name: 'an unknown key', header: 'token not-a-key', detail: 'Invalid token.' },
  ])('refuses $name with 401 as the back end words it', async ({ header, detail }) => {
    const res = await userInfo(header);
    expect(res.status).toBe(401);
    expect(res.headers.get('www-authenticate')).toBe('Token');
    expect(await res.json()).toEqual({ detail });
  });
});

describe('token renewal', () => {
  // The header proves who is asking and the body names whose key to renew; the tests vary the two
  // separately.
  const renew = (token: string, userId: number) =>
    fetch(`${running.current.apiBase}accounts/api-token-auth/`, {
      method: 'POST',
      headers: { Authorization: `token ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: userId }),
    });

  it('hands out a new key; the old one stops working and the new one is the user’s', async () => {
    // Read before the renewal, so that the replaced key is still at hand to be tried afterwards.
    const old = tokenOf(7);
    const res = await renew(old, 7);
    expect(res.status).toBe(200);
    const { token } = (await res.json()) as { token: string };
    expect(token).not.toBe(old);
    expect((await userInfo(`token ${old}`)).status).toBe(401);
    expect(((await (await userInfo(`token ${token}`)).json()) as { token: string }).token).toBe(token);
    // The replaced key cannot be used to renew either, so it offers no way back in.
    expect((await renew(old, 7)).status).toBe(401);
  });

  it('renews nothing for another user’s id', async () => {
    const old = tokenOf(7);
    expect((await renew(old, 12)).status).toBe(401);
    // A refused renewal must also leave the caller's own key in place.
    expect(tokenOf(7)).toBe(old);
  });
});

describe('paths without their trailing slash', () => {
  // A function, so the key is read while a test runs and not while the suite is being collected.
  const auth = () => ({ Authorization: `token ${tokenOf(7)}` });

  it('are redirected permanently to the path with the slash, query kept, whatever the method', async () => {
    for (const method of ['GET', 'POST', 'DELETE']) {
      // Without `redirect: 'manual'`, `fetch` would follow the redirect and hide the 301 and its
      // location.
      const res = await fetch(`${running.current.apiBase}farms?x=1`, { method, headers: auth(), redirect: 'manual' });
      // The method is part of the compared array, so that a failure tells which one broke.
      expect([method, res.status, res.headers.get('location')]).toEqual([method, 301, '/api/farms/?x=1']);
    }
  });

  it('so a POST followed there arrives as a GET without its body and creates nothing', async () => {
    // `fetch` follows redirects by default and turns a POST answered with 301 into a GET without a
    // body, so the 200 below comes from the farm list.
    const res = await fetch(`${running.current.apiBase}farms`, {
      method: 'POST',
      headers: { ...auth(), 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'مزرعة' }),
    });
    expect(res.status).toBe(200);
    // Compares the whole log, so entries left by an earlier test would make this fail.
    expect(running.current.state.log.map((e) => [e.method, e.path, e.rawBody])).toEqual([
      ['POST', '/api/farms', '{"name":"مزرعة"}'],
      ['GET', '/api/farms/', ''],
    ]);
    // The user's list still holds two farms; a created one would make three.
    expect(((await res.json()) as unknown[]).length).toBe(2);
  });

  it('and a path that has no slash of its own is not served with one', async () => {
    expect((await fetch(`${running.current.apiBase}plants/1`)).status).toBe(200);
    expect((await fetch(`${running.current.apiBase}plants/1/`)).status).toBe(404);
  });
});

describe('an upload cut off midway', () => {
  it('closes the connection once the scripted bytes have come in, logs nothing, and the next send goes through', async () => {
    // Cuts the connection after 65,536 of the 1,048,576 bytes sent below, well before the upload
    // is complete.
    running.current.script({ path: '/api/scanners/', method: 'POST', dropAfterBytes: 64 * 1024 });
    const post = () =>
      fetch(`${running.current.apiBase}scanners/`, {
        method: 'POST',
        headers: { Authorization: `Token ${tokenOf(7)}`, 'Content-Type': 'application/octet-stream' },
        body: new Uint8Array(1024 * 1024),
      });
    // The connection closes without a response, so `fetch` rejects instead of resolving with an
    // error status.
    await expect(post()).rejects.toThrow();
    expect(running.current.state.log.filter((e) => e.path === '/api/scanners/')).toEqual([]);
    // The same request now gets an answer, which shows that the scripted drop applied to one
    // request. Any status below 500 will do, since what the route makes of these bytes is not the
    // point.
    expect((await post()).status).toBeLessThan(500);
  });
});

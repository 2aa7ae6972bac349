import { afterEach, describe, expect, it } from 'vitest';
import { HTTPManager } from '../../features/tools/api/httpManager';
import { seededUser, useStandin } from '../../test/standin';
import { session } from '../session';
import { Client, apiUrl, authHeaderFor } from './client';
import { onRefusedKey, refusedKeyIn } from './refusedKey';

const standin = useStandin();
const FARMS = '/api/farms/';

let stop: (() => void) | null = null;
afterEach(() => {
  stop?.();
  stop = null;
});

/** Listens for refusals; gives the keys it was told of. */
function listen(): string[] {
  const told: string[] = [];
  stop = onRefusedKey((token) => told.push(token));
  return told;
}

/**
 * Turns the outcome into a value, null on success and the error otherwise, so a test can go on
 * after a refused call and look into the failure.
 */
const viaClient = (token: string | null) =>
  Client.client.get(apiUrl('farms/'), { headers: authHeaderFor(token) }).then(
    () => null,
    (e: unknown) => e,
  );
const viaManager = async (token: string | null) => {
  const answer = await new HTTPManager().post(apiUrl('farms/'), {}, { headers: authHeaderFor(token) });
  return answer;
};

describe('a key the back end refuses', () => {
  it.each([
    { name: 'the shared client', send: viaClient },
    { name: 'the configured access', send: viaManager },
  ])('is told once, with the key, through $name', async ({ send }) => {
    session.sessionToken = 'a-key-no-longer-known';
    const told = listen();
    await send(session.sessionToken);
    expect(told).toEqual(['a-key-no-longer-known']);
  });

  // The outer error is no `ClientError`; the refusal is found by following `cause`, one step here,
  // and a chain that ends without one gives false.
  it('is the failure of its call as before, and can be recognised behind a wrapping error', async () => {
    session.sessionToken = 'a-key-no-longer-known';
    listen();
    const error = await viaClient(session.sessionToken);
    expect(refusedKeyIn(new Error('logout ERROR >> 401', { cause: error }))).toBe(true);
    expect(refusedKeyIn(new Error('no cause'))).toBe(false);
  });

  // Each row breaks a condition of `isKeyRefusal`: the exact wording, the status, or a decoded
  // object body. The last page contains the refusal words but stays text, so it has no `detail` to
  // compare.
  it.each([
    { name: 'another 401 wording', answer: { status: 401, json: { detail: 'Invalid token header. No credentials provided.' } } },
    { name: 'a 403 with the refusal words', answer: { status: 403, json: { detail: 'Invalid token.' } } },
    { name: 'a 500', answer: { status: 500, body: '<html>Server Error</html>', contentType: 'text/html' } },
    { name: 'a 401 page', answer: { status: 401, body: '<html>Invalid token.</html>', contentType: 'text/html' } },
  ])('is not heard in $name', async ({ answer }) => {
    // The key sent is the session's own, so the key comparison cannot be what keeps the listener
    // silent.
    session.sessionToken = seededUser(standin.current).token;
    const told = listen();
    standin.current.script({ path: FARMS, ...answer });
    await viaClient(session.sessionToken);
    expect(told).toEqual([]);
  });

  it('counts only for the key the session holds now, not for an earlier one or a call without a session', async () => {
    const told = listen();
    session.sessionToken = seededUser(standin.current).token;
    await viaClient('the-previous-users-key');
    await viaManager('the-previous-users-key');
    // Without a session key the check returns before it looks at the answer.
    session.sessionToken = null;
    await viaClient('the-previous-users-key');
    expect(told).toEqual([]);
  });
});

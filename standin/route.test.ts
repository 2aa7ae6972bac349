// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinForTests } from './testing';

const standin = standinForTests();

/**
 * Takes the body as raw text, so that JSON which is not an object can be sent; a null user sends
 * no Authorization header.
 */
const post = async (path: string, user: number | null, body: string) => {
  const res = await fetch(`${standin.current.origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(user ? { Authorization: `token ${standin.tokenOf(user)}` } : {}) },
    body,
  });
  return { status: res.status, body: (await res.json()) as unknown };
};

const jsonRoutes = [
  '/api/farms/',
  '/api/review/',
  '/api/feasibility/',
  '/api/invests/',
  '/api/irrigationplan/',
  '/api/shop/auctions/',
  '/api/shop/imports/',
  '/api/plan/',
];

describe.each(jsonRoutes)('POST %s', (path) => {
  it('asks for a token before it looks at the body', async () => {
    // The body `[]` would earn a 400 by itself, so a 401 here shows that the token is checked
    // first.
    expect(await post(path, null, '[]')).toMatchObject({ status: 401, body: { detail: 'Authentication credentials were not provided.' } });
  });

  it.each(['[]', '"text"', '12', 'null'])('refuses the body %s as the back end words it, and keeps nothing', async (body) => {
    // Compares the state as text, because a reference to the live object would change along with
    // it and hide a stray write.
    const before = JSON.stringify(standin.current.state.data);
    expect(await post(path, 7, body)).toEqual({ status: 400, body: { non_field_errors: ['Invalid data. Expected a dictionary.'] } });
    expect(JSON.stringify(standin.current.state.data)).toBe(before);
  });
});

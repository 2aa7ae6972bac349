import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandin, type Standin } from './server';

/** A stand-in for the calling test file, on a free port, reset before every test. */
export function standinForTests(): { readonly current: Standin; tokenOf(id: number): string } {
  let standin: Standin | null = null;
  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
  });
  beforeEach(() => standin?.reset());
  afterAll(() => standin?.close());
  const current = () => {
    if (!standin) throw new Error('the stand-in is not running yet');
    return standin;
  };
  return {
    get current() {
      return current();
    },
    tokenOf: (id) => current().state.users.find((u) => u.id === id)!.token,
  };
}

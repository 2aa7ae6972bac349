import { afterAll, beforeAll, beforeEach } from 'vitest';
import { configureSettings } from '../config/settings';
import { session } from '../lib/session';
import { startStandin, type Standin } from '../../standin/server';
import type { LogEntry } from '../../standin/types';

/**
 * Starts a stand-in for the calling test file on a free port, points the settings at it,
 * and resets its data, its log and the session before every test.
 */
export function useStandin(): { readonly current: Standin; log(path?: string): LogEntry[] } {
  let standin: Standin | null = null;
  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
    configureSettings({ standin: standin.origin });
  });
  beforeEach(() => {
    standin?.reset();
    session.reset();
  });
  afterAll(async () => {
    await standin?.close();
  });
  return {
    get current() {
      if (!standin) throw new Error('the stand-in is not running yet');
      return standin;
    },
    log(path?: string) {
      const all = standin?.state.log ?? [];
      return path ? all.filter((e) => e.path === path) : all;
    },
  };
}

/** The seeded user with the given id (see standin/fixtures/users.ts). */
export function seededUser(standin: Standin, id = 7) {
  const user = standin.state.users.find((u) => u.id === id);
  if (!user) throw new Error(`no seeded user ${id}`);
  return user;
}

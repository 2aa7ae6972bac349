import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { configureSettings } from '../config/settings';
import { session } from '../lib/session';
import { startStandin, type Standin } from '../../standin/server';
import type { LogEntry } from '../../standin/types';
import { nth } from './items';

/**
 * Starts a stand-in for the calling test file on a free port, points the settings at it,
 * and resets its data, its log and the session before every test.
 */
export function useStandin(): { readonly current: Standin; log(path?: string): LogEntry[]; only(path: string): LogEntry } {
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
    /** The one request logged for the path; the test fails unless there is exactly one. */
    only(path: string) {
      const entries = this.log(path);
      expect(entries).toHaveLength(1);
      return nth(entries, 0);
    },
  };
}

/** The seeded user with the given id (see standin/fixtures/users.ts). */
export function seededUser(standin: Standin, id = 7) {
  const user = standin.state.users.find((u) => u.id === id);
  if (!user) throw new Error(`no seeded user ${id}`);
  return user;
}

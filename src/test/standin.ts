import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { configureSettings } from '../config/settings';
import { session } from '../lib/session';
import { startStandin, type ScriptedAnswer, type Standin } from '../../standin/server';
import type { LogEntry } from '../../standin/types';
import { nth } from './items';

/**
 * Starts a stand-in for the calling test file on a free port, points the settings at it,
 * and resets its data, its log and the session before every test; with `signedIn`, the
 * session then holds the seeded user 7's token.
 */
export function useStandin({ signedIn = false } = {}): {
  readonly current: Standin;
  log(path?: string): LogEntry[];
  only(path: string): LogEntry;
} {
  let standin: Standin | null = null;
  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
    configureSettings({ standin: standin.origin });
  });
  beforeEach(() => {
    standin?.reset();
    session.reset();
    if (signedIn && standin) session.sessionToken = seededUser(standin).token;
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

/** The shorthands of the service tests: the seeded user 7's token, the one request of a path, a scripted answer, a dropped connection. */
export function serviceShorthands(standin: ReturnType<typeof useStandin>) {
  return {
    token: () => seededUser(standin.current).token,
    only: (path: string) => standin.only(path),
    script: (answer: ScriptedAnswer) => standin.current.script(answer),
    dropped: { drop: true } as const,
  };
}

/** An HTML page in place of the JSON answer, as a proxy or a failing server sends one. */
export const webPage = (status: number, body: string) => ({ status, body, contentType: 'text/html' });

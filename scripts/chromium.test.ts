/*
 * Checks how `findChromium` treats CHROMIUM_PATH, using throwaway files that are never run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium';

describe('findChromium', () => {
  // Made while tests are collected, since the case table below needs the paths by then.
  const dir = mkdtempSync(join(tmpdir(), 'chromium-'));
  const program = join(dir, 'chromium');
  const text = join(dir, 'notes.txt');
  writeFileSync(program, '#!/bin/sh\n');
  chmodSync(program, 0o755);
  writeFileSync(text, 'not a program');

  // Restores the real CHROMIUM_PATH, so no case leaks into the next.
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    { name: 'a program at CHROMIUM_PATH is used', path: program, expected: program },
    { name: 'a file that cannot run is refused', path: text, expected: undefined },
    { name: 'a missing file is refused', path: join(dir, 'missing'), expected: undefined },
  ])('$name', ({ path, expected }) => {
    vi.stubEnv('CHROMIUM_PATH', path);
    expect(findChromium()).toBe(expected);
  });
});

// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * The production build's first chunk: React and the splash, small enough for a slow link.
 * The component library, its style engine and the translations come in later chunks.
 */

const root = resolve(import.meta.dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'bustan-first-chunk-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

function firstChunk(): string {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production', E2E_DIST: out },
    stdio: 'pipe',
  });
  const page = readFileSync(join(out, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\/([^"]+)"/.exec(page)?.[1];
  if (!entry) throw new Error('no module script in the built index.html');
  return readFileSync(join(out, entry), 'utf8');
}

describe('the first chunk', () => {
  it('holds the splash without the component library, its styles or the translations, within 90 kB gzip', () => {
    const code = firstChunk();
    expect(code.includes('splash-logo'), 'the splash').toBe(true);
    // marks each library leaves in its built code: class-name prefixes, the style tag's attribute, the logger's prefix
    for (const mark of ['MuiCircularProgress', 'MuiBox', 'data-emotion', 'i18next:', 'axios'])
      expect(code.includes(mark), mark).toBe(false);
    expect(gzipSync(code).length).toBeLessThanOrEqual(90 * 1024);
  }, 60_000);
});

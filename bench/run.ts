/**
 * Prints the benchmark figures: the gzip size of every built chunk, then every
 * `bench/*.bench.ts` module's figures. Nothing here fails a run; it only reports.
 */
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { pathToFileURL } from 'node:url';

export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The most the figure may be; one above it is marked as missing its target. */
  target?: number;
}

/** A figure's line: its value (n/a when it could not be taken) and, with a target, whether it meets it. */
function figureLine(fig: Figure): string {
  const digits = Math.abs(fig.value) >= 100 ? 0 : 2;
  const value = Number.isFinite(fig.value) ? `${fig.value.toFixed(digits)} ${fig.unit}`.trimEnd() : 'n/a';
  if (fig.target === undefined) return `${fig.name}: ${value}`;
  const mark = Number.isFinite(fig.value) && fig.value <= fig.target ? 'ok' : 'MISSES';
  return `${fig.name}: ${value}  [${mark}, target ≤ ${fig.target} ${fig.unit}]`.replace(/ +]/, ']');
}

const root = resolve(import.meta.dirname, '..');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

function chunkSizes(): void {
  const dist = join(root, 'dist');
  if (!process.argv.includes('--no-build')) execSync('npx vite build', { cwd: root, stdio: 'ignore' });
  if (!existsSync(dist)) return;
  const rows = files(join(dist, 'assets'))
    .filter((f) => /\.(js|css)$/.test(f))
    .map((f) => ({ name: relative(dist, f), raw: statSync(f).size, gzip: gzipSync(readFileSync(f)).length }))
    .sort((a, b) => b.gzip - a.gzip);
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  // the first chunk is the page's module script; the chunks it preloads come beside it, not before the splash
  const firstChunk = /<script type="module"[^>]*src="\/([^"]+)"/.exec(page)?.[1] ?? '';
  const preloaded = new Set([...page.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((m) => m[1]));
  const firstLoad = (name: string) => name === firstChunk || (name.endsWith('.css') && page.includes(name));
  console.log('chunk sizes (gzip):');
  for (const r of rows) {
    const mark = firstLoad(r.name) ? '  [first load]' : preloaded.has(r.name) ? '  [preloaded beside it]' : '';
    console.log(`  ${(r.gzip / 1024).toFixed(1).padStart(8)} KB  ${(r.raw / 1024).toFixed(1).padStart(8)} KB raw  ${r.name}${mark}`);
  }
  const total = rows.filter((r) => firstLoad(r.name)).reduce((s, r) => s + r.gzip, 0);
  console.log(`  first load total: ${(total / 1024).toFixed(1)} KB gzip`);
  const first = rows.find((r) => r.name === firstChunk);
  console.log(
    figureLine({ name: 'the first chunk (React and the splash)', value: first ? first.gzip / 1024 : NaN, unit: 'KB gzip', target: 90 }),
  );
}

async function benches(): Promise<void> {
  const dir = join(root, 'bench');
  for (const f of readdirSync(dir)
    .filter((n) => n.endsWith('.bench.ts'))
    .sort()) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { run: () => Promise<Figure[]> | Figure[] };
    for (const fig of await mod.run()) console.log(figureLine(fig));
  }
}

chunkSizes();
await benches();

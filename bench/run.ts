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
  const entry = readFileSync(join(dist, 'index.html'), 'utf8');
  console.log('chunk sizes (gzip):');
  for (const r of rows) {
    const first = entry.includes(r.name) ? '  [first load]' : '';
    console.log(`  ${(r.gzip / 1024).toFixed(1).padStart(8)} KB  ${(r.raw / 1024).toFixed(1).padStart(8)} KB raw  ${r.name}${first}`);
  }
  const firstLoad = rows.filter((r) => entry.includes(r.name)).reduce((s, r) => s + r.gzip, 0);
  console.log(`  first load total: ${(firstLoad / 1024).toFixed(1)} KB gzip`);
}

async function benches(): Promise<void> {
  const dir = join(root, 'bench');
  for (const f of readdirSync(dir)
    .filter((n) => n.endsWith('.bench.ts'))
    .sort()) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { run: () => Promise<Figure[]> | Figure[] };
    for (const fig of await mod.run()) console.log(`${fig.name}: ${fig.value.toFixed(2)} ${fig.unit}`);
  }
}

chunkSizes();
await benches();

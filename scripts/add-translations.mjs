// Adds keys to both translation tables at once, keeping the existing order.
// Usage: node scripts/add-translations.mjs '{"key": {"ar": "…", "en": "…"}, …}'
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const entries = JSON.parse(process.argv[2] ?? '{}');
for (const lng of ['ar', 'en']) {
  const file = resolve(import.meta.dirname, `../src/config/translations/${lng}.json`);
  const table = JSON.parse(readFileSync(file, 'utf8'));
  for (const [key, texts] of Object.entries(entries)) {
    if (typeof texts[lng] !== 'string') throw new Error(`${key}: no ${lng} text`);
    table[key] = texts[lng];
  }
  writeFileSync(`${file}.tmp`, JSON.stringify(table, null, 2) + '\n');
  renameSync(`${file}.tmp`, file);
}
console.log(`added ${Object.keys(entries).length} keys`);

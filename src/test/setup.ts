import '@testing-library/jest-dom/vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { initI18n } from '../config/i18n';

function table(lng: string): Record<string, string> {
  return JSON.parse(readFileSync(resolve(__dirname, `../../public/assets/translations/${lng}.json`), 'utf8')) as Record<string, string>;
}

beforeAll(async () => {
  await initI18n('ar', { ar: { translation: table('ar') }, en: { translation: table('en') } });
});

afterEach(() => {
  cleanup();
});

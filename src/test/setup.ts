import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { initI18n } from '../config/i18n';

beforeAll(async () => {
  await initI18n('ar');
});

afterEach(() => {
  cleanup();
});

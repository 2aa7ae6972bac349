import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 15000,
    // on CI a failed test gets one more try
    retry: process.env.CI ? 1 : 0,
    pool: 'forks',
    // the application's log lines are printed only for a test that fails
    silent: 'passed-only',
  },
});

import { defineConfig } from 'vitest/config';

// Browser tests: build once, serve dist/, drive the system Chromium.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    // Console lines from passing tests are noise; a failing test still shows its own.
    silent: 'passed-only',
  },
});

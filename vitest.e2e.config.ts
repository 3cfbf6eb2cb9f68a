import { defineConfig } from 'vitest/config';

// Browser tests: build once, serve dist/, drive the system Chromium.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // Files run side by side, each with its own Chromium: they wait on frames and
    // the game's state, so a busy machine makes them slower, not different.
    fileParallelism: true,
    // Console lines from passing tests are noise; a failing test still shows its own.
    silent: 'passed-only',
  },
});

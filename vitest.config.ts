import { defineConfig } from 'vitest/config';

export default defineConfig({
  // The engine's debug checks run in every headless test (the mutation run turns them off).
  define: { __ENGINE_CHECKS__: process.env.ENGINE_CHECKS === 'off' ? 'false' : 'true' },
  test: {
    include: ['tests/unit/**/*.test.ts'],
    environment: 'node',
    // The mutation run's counters slow the long scenario tests many times over: it sets a limit of its own.
    testTimeout: Number(process.env.TEST_TIMEOUT_MS) || 5000,
    pool: 'threads',
    // Console lines from passing tests are noise; a failing test still shows its own.
    silent: 'passed-only',
  },
});

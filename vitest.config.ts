import { defineConfig } from 'vitest/config';

export default defineConfig({
  // The engine's debug checks run in every headless test.
  define: { __ENGINE_CHECKS__: 'true' },
  test: {
    include: ['tests/unit/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    // Console lines from passing tests are noise; a failing test still shows its own.
    silent: 'passed-only',
  },
});

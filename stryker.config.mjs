// Mutation run (`npm run mutate`): which faults in the engine, the saved
// progress and the browser's input and storage no headless test notices.
// Not part of `npm test`: it takes a while (see the README).
import process from 'node:process';

// The engine's debug checks off (see vitest.config.ts): under the run's
// counters they slow the longest scenario tests past their time limit.
process.env.ENGINE_CHECKS = 'off';
// Even so, those tests take tens of times their usual time under the counters
// (more on a busy machine); a mutant that hangs still meets timeoutMS below.
process.env.TEST_TIMEOUT_MS = '120000';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.config.ts' },
  plugins: ['@stryker-mutator/vitest-runner'],
  mutate: ['src/engine/**/*.ts', 'src/game/common/progress.ts', 'src/platform/browser/input.ts', 'src/platform/browser/storage.ts'],
  coverageAnalysis: 'perTest',
  // A mutant in a module-level constant would run every test; the rest cover more for the time.
  ignoreStatic: true,
  // The machine is shared: leave room for other work.
  concurrency: 6,
  timeoutMS: 20_000,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};

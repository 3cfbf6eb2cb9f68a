// The whole test run: lint, type check, unit and scenario tests (with the
// engine's debug checks, then without), build, and browser tests. Ends with
// one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const out = 'test-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;

function run(label, cmd, args, env = process.env) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  return r.status === 0;
}

function check(label, cmd, args) {
  if (run(label, cmd, args)) passed++;
  else {
    failed++;
    console.log(`FAILED: ${label}`);
  }
}

function vitest(label, config, file, env) {
  const ok = run(label, 'npx', ['vitest', 'run', '--config', config, '--reporter=default', '--reporter=json', `--outputFile=${file}`], env);
  if (!existsSync(file)) {
    failed++;
    console.log(`FAILED: ${label} (no report)`);
    return;
  }
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  if (!ok && r.numFailedTests === 0) {
    failed++; // a suite that failed to load or run
    console.log(`FAILED: ${label} (suite error)`);
  }
}

// A tracked file that .gitignore also matches is one a fresh clone may lose on the next commit.
if (spawnSync('git', ['rev-parse', '--is-inside-work-tree'], { stdio: 'ignore' }).status === 0) {
  console.log('\n== tracked files not ignored');
  const hidden = spawnSync('git', ['ls-files', '--cached', '--ignored', '--exclude-standard'], { encoding: 'utf8' }).stdout.trim();
  if (hidden === '') passed++;
  else {
    failed++;
    console.log(`FAILED: tracked but ignored:\n${hidden}`);
  }
}
check('lint', 'npx', ['eslint', 'src', 'tests', 'bench', 'scripts']);
check('format', 'npx', ['prettier', '--check', '.']);
check('type check', 'npx', ['tsc', '--noEmit']);
vitest('unit and scenario tests', 'vitest.config.ts', `${out}/unit.json`, { ...process.env, ENGINE_CHECKS: 'on' });
// Once more as a build and the mutation run see the engine: a test that
// leans on the checks fails here, not in the mutation run's first step.
vitest('unit and scenario tests, debug checks off', 'vitest.config.ts', `${out}/unit-checks-off.json`, { ...process.env, ENGINE_CHECKS: 'off' });
const built = run('build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
if (built) passed++;
else {
  failed++;
  console.log('FAILED: build');
}
// What a phone downloads: the script within 100 KiB gzipped, the fonts within 60 KiB in all.
if (built) {
  console.log('\n== download size');
  const assets = readdirSync('dist/assets');
  const bytes = (ending, pack) =>
    assets
      .filter((f) => f.endsWith(ending))
      .reduce((n, f) => n + (pack ? gzipSync(readFileSync(`dist/assets/${f}`)).length : readFileSync(`dist/assets/${f}`).length), 0);
  const js = bytes('.js', true);
  const fonts = bytes('.woff2', false);
  console.log(`script ${js} bytes gzipped (at most 102400), fonts ${fonts} bytes (at most 61440)`);
  if (js <= 100 * 1024 && fonts > 0 && fonts <= 60 * 1024) passed++;
  else {
    failed++;
    console.log('FAILED: download size');
  }
}
if (built) vitest('browser tests', 'vitest.e2e.config.ts', `${out}/e2e.json`);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

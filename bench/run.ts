// Frame cost of every scene, headless, plus stress cases: shots hitting and
// deleting targets, movers touch-tested against targets, and platformer
// bodies walking on a floor. `npm run bench -- --json` prints JSON only;
// `-- --positions` checks the played positions instead (see positions.ts).
import { performance } from 'node:perf_hooks';

// The positions run also runs the engine's debug checks (src/engine/checks.ts):
// the switch must be set before the engine loads, the timed runs leave it off.
if (process.argv.includes('--positions')) (globalThis as { engineChecks?: boolean }).engineChecks = true;
const { CASES } = await import('./cases');
const { checkPositions } = await import('./positions');

interface Result {
  scene: string;
  frames: number;
  medianMs: number;
  p95Ms: number;
  peakHeapMB: number;
}

const FRAMES = 600;
const gc = (globalThis as { gc?: () => void }).gc;

function measure(scene: string, step: () => void, frames = FRAMES): Result {
  gc?.();
  const times: number[] = [];
  let peak = 0;
  for (let i = 0; i < frames; i++) {
    const t = performance.now();
    step();
    times.push(performance.now() - t);
    if (i % 30 === 0) peak = Math.max(peak, process.memoryUsage().heapUsed);
  }
  times.sort((a, b) => a - b);
  const q = (p: number) => times[Math.min(times.length - 1, Math.floor(p * times.length))]!;
  return { scene, frames, medianMs: +q(0.5).toFixed(4), p95Ms: +q(0.95).toFixed(4), peakHeapMB: +(peak / 2 ** 20).toFixed(1) };
}

function print(results: readonly Result[]): void {
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify(results));
    return;
  }
  console.log('scene                 frames  median ms  p95 ms  peak heap MB');
  for (const r of results)
    console.log(
      `${r.scene.padEnd(22)}${String(r.frames).padStart(6)}${r.medianMs.toFixed(3).padStart(11)}${r.p95Ms.toFixed(3).padStart(8)}${r.peakHeapMB.toFixed(1).padStart(14)}`,
    );
}

// `-- --only movers` runs the rows whose name holds "movers".
const only = process.argv.indexOf('--only');
const chosen = CASES.filter(([n]) => only < 0 || n.includes(process.argv[only + 1] ?? ''));
if (process.argv.includes('--positions')) process.exitCode = checkPositions(chosen, process.argv.includes('--record')) ? 0 : 1;
else print(chosen.map(([name, make]) => measure(name, make().step)));

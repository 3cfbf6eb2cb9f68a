// The played positions of every case, to the bit: every few frames the x, y,
// angle, size, animation, frame and hit box of every live object, hashed. `--record`
// writes them under bench/.positions/; a later run compares against that file
// and names the first frame that differs. A tool, not a test: layouts change.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Game } from '../src/engine/game';
import type { Run } from './cases';

const FILE = join(dirname(fileURLToPath(import.meta.url)), '.positions', 'positions.json');
// Levels are played to their end (or this many frames); the rest for FRAMES.
const PLAYED_FRAMES = 60 * 100;
const FRAMES = 600;
const EVERY = 5;

const f64 = new Float64Array(1);
const u32 = new Uint32Array(f64.buffer);

/** FNV-1a over the bits of each number and the characters of each name. */
class Hash {
  h = 0x811c9dc5;
  word(w: number): void {
    this.h = Math.imul(this.h ^ w, 0x01000193) >>> 0;
  }
  num(v: number): void {
    f64[0] = v;
    this.word(u32[0]!);
    this.word(u32[1]!);
  }
  text(s: string): void {
    for (let i = 0; i < s.length; i++) this.word(s.charCodeAt(i));
  }
}

function fingerprint(game: Game): string {
  const h = new Hash();
  const scene = game.scene;
  h.text(scene.name);
  h.num(scene.frame);
  for (const o of scene.allObjects()) {
    h.text(o.name);
    h.num(o.x);
    h.num(o.y);
    h.num(o.angle);
    h.num(o.width);
    h.num(o.height);
    h.num(o.animation);
    h.num(o.frame);
    // The hit box too: kept shapes must be the ones a rebuild makes.
    const b = o.shape().box;
    h.num(b.minX);
    h.num(b.minY);
    h.num(b.maxX);
    h.num(b.maxY);
  }
  return `${h.h.toString(16)}:${scene.allObjects().length}`;
}

function play(name: string, run: Run): string[] {
  const frames = name.endsWith('-played') ? PLAYED_FRAMES : FRAMES;
  const out: string[] = [];
  for (let f = 0; f < frames; f++) {
    run.step();
    if (f % EVERY === 0) out.push(fingerprint(run.game));
  }
  return out;
}

/** Record (or compare with the record); true when every case matches. */
export function checkPositions(cases: readonly [string, () => Run][], record: boolean): boolean {
  const now: Record<string, string[]> = {};
  for (const [name, make] of cases) now[name] = play(name, make());
  if (record || !existsSync(FILE)) {
    mkdirSync(dirname(FILE), { recursive: true });
    const old = existsSync(FILE) ? (JSON.parse(readFileSync(FILE, 'utf8')) as Record<string, string[]>) : {};
    writeFileSync(FILE, JSON.stringify({ ...old, ...now }));
    console.log(`recorded ${Object.keys(now).length} cases in ${FILE}`);
    return true;
  }
  const was = JSON.parse(readFileSync(FILE, 'utf8')) as Record<string, string[]>;
  let same = true;
  for (const [name, prints] of Object.entries(now)) {
    const before = was[name];
    if (!before) {
      console.log(`${name}: not recorded`);
      same = false;
      continue;
    }
    const k = prints.findIndex((p, i) => p !== before[i]);
    if (k < 0 && prints.length === before.length) console.log(`${name}: same (${prints.length} samples)`);
    else {
      console.log(`${name}: DIFFERS from frame ${(k < 0 ? prints.length : k) * EVERY}`);
      same = false;
    }
  }
  return same;
}

// Helpers for level tests: place instances, aim a shot, read sounds.

import { expect, it } from 'vitest';
import type { GameObject } from '../../../src/engine/objects/object';
import type { StoreData } from '../../../src/platform/headless';
import { createHeadlessGame, type HeadlessGame } from '../../../src/testing/headless';
import { FULL_HEALTH } from '../../../src/game/data/settings';
import { WEAPONS } from '../../../src/game/data/weapons';

export const scene = (g: HeadlessGame) => g.game.scene;

export interface LevelStart {
  weapon?: number;
  /** More saved entries, over the defaults. */
  extra?: StoreData;
  sound?: number;
  mobile?: boolean;
  viewWidth?: number;
}

/** Saved entries that carry this weapon, owned (a carried weapon must be owned to count). */
export function carrying(weapon: number): StoreData {
  return { Weapon: { Weapon: weapon }, ...(weapon > 0 ? { [`Avtomatic${weapon}`]: { [`Avtomatic${weapon}`]: 1 } } : {}) };
}

/** A level after its first frame: first launch done, full health saved, sound on unless told otherwise. */
export function startLevel(name: string, o: LevelStart = {}): HeadlessGame {
  const g = createHeadlessGame({
    scene: name,
    storage: { launch: { launch: 3 }, ...carrying(o.weapon ?? 0), Sound: { Sound: o.sound ?? 1 }, save: { save: FULL_HEALTH }, ...o.extra },
    mobile: !!o.mobile,
    ...(o.viewWidth !== undefined ? { viewWidth: o.viewWidth } : {}),
  });
  g.step();
  return g;
}

export const first = (g: HeadlessGame, kind: string) => g.game.scene.live(kind)[0]!;
export const body = (g: HeadlessGame) => first(g, 'PlayerHitBox');
export const life = (g: HeadlessGame) => Number(g.sceneVar('life'));
/** Stand the body with its feet on a floor at floorY. */
export const standAt = (g: HeadlessGame, x: number, floorY = 480) => g.move('PlayerHitBox', 0, { x, y: floorY - 121 });

/** A new instance of a kind at a spot (in the empty sky above a level's start by default). */
export function spawn(g: HeadlessGame, kind: string, x = 700, y = 40, size?: [number, number]): GameObject {
  const o = scene(g).create(kind, x, y);
  if (size) {
    o.width = size[0];
    o.height = size[1];
  }
  return o;
}

const SHOT_SIZE: Record<string, [number, number]> = { BulletRight1: [27, 21], BulletLeft1: [27, 21], FireBallRight: [34, 25], FireBallLeft: [34, 25] };

/** A shot at its in-flight size, centred on the middle of the targets' hit boxes. */
export function shootAt(g: HeadlessGame, kind: string, ...targets: GameObject[]): GameObject {
  const boxes = targets.map((t) => t.shape().box);
  const cx = (Math.min(...boxes.map((b) => b.minX)) + Math.max(...boxes.map((b) => b.maxX))) / 2;
  const cy = (Math.min(...boxes.map((b) => b.minY)) + Math.max(...boxes.map((b) => b.maxY))) / 2;
  const shot = spawn(g, kind, 0, 0, SHOT_SIZE[kind]);
  const sb = shot.shape().box;
  shot.x += cx - (sb.minX + sb.maxX) / 2;
  shot.y += cy - (sb.minY + sb.maxY) / 2;
  return shot;
}

export const bodyAt = (g: HeadlessGame, x: number, y: number) => g.move('PlayerHitBox', 0, { x, y });
export const played = (g: HeadlessGame, file: string) => g.sounds().filter((s) => s.file === file).length;
export const count = (g: HeadlessGame, kinds: readonly string[]) => kinds.reduce((n, k) => n + g.objects(k).length, 0);

export type Outcome = ['kill', number, number] | ['absorb'] | ['pass'];
export const K = (coins: number, pieces: number): Outcome => ['kill', coins, pieces];
export const A: Outcome = ['absorb'];
export const P: Outcome = ['pass'];

/** One row of a hit matrix: a target, a shot, and what must follow in one frame. */
export function checkHit(
  g: HeadlessGame,
  target: string,
  shotKind: string,
  outcome: Outcome,
  effectKinds: readonly string[],
  expectFn: (v: unknown) => { toEqual(x: unknown): void; toBe(x: unknown): void },
): void {
  const t = spawn(g, target, 700, 80, [80, 60]);
  const shot = shootAt(g, shotKind, t);
  const score0 = Number(g.sceneVar('SceneScore'));
  const kills0 = played(g, 'PuliSlimeWalk1.mp3');
  g.step();
  const gained = Number(g.sceneVar('SceneScore')) - score0;
  if (outcome[0] === 'kill') {
    expectFn([t.alive, shot.alive, gained, count(g, effectKinds)]).toEqual([false, false, outcome[1], outcome[2]]);
    expectFn(played(g, 'PuliSlimeWalk1.mp3') - kills0).toBe(1);
  } else if (outcome[0] === 'absorb') expectFn([t.alive, shot.alive, gained]).toEqual([true, false, 0]);
  else expectFn([t.alive, shot.alive, gained]).toEqual([true, true, 0]);
}

/**
 * A level's hit matrix over the weapon table: each weapon's right-hand shot on
 * each target, and what follows in one frame. `outcomes` holds every weapon's
 * row by its number, one outcome per target (a new weapon wants its row in each
 * level). A kill leaves the weapon's explosion, or the target's debris.
 */
export function hitMatrix(
  start: (weapon: number) => HeadlessGame,
  targets: readonly string[],
  outcomes: Readonly<Record<number, readonly Outcome[]>>,
  debris: (target: string) => readonly string[] = () => [],
): void {
  WEAPONS.forEach((w, i) => {
    const n = i + 1;
    const row = outcomes[n];
    if (row?.length !== targets.length) throw new Error(`weapon ${n}'s row has ${row?.length ?? 'no'} outcomes for ${targets.length} targets`);
    it.each(targets.map((t, j) => [t, row[j]!] as const))(`weapon ${n} on %s: %j`, (target, outcome) => {
      checkHit(start(n), target, w.shots.right, outcome, w.kills === 'explosion' ? ['Explosion'] : debris(target), expect);
    });
  });
}

/** An object's speed along one axis in each of the next frames, in px/s rounded. */
export function speeds(g: HeadlessGame, o: GameObject, frames: number, axis: 'x' | 'y'): number[] {
  const out: number[] = [];
  for (let f = 0; f < frames; f++) {
    const p0 = o[axis];
    g.step();
    out.push(Math.round((o[axis] - p0) * 60) + 0);
  }
  return out;
}

// The buttons a scene's rules test for a press, as boxes in view px.

import { vi } from 'vitest';
import { Ctx, type Kinds } from '../../../src/engine/rules';
import type { GameObject } from '../../../src/engine/objects/object';
import type { HeadlessGame } from '../../../src/testing/headless';
import type { StoreData } from '../../../src/platform/headless';

/** Every level open, sound on, full health: every scene reachable. */
export const ALL_OPEN: StoreData = {
  launch: { launch: 3 },
  Sound: { Sound: 1 },
  LevelStatus: Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((n) => [`Level${n}`, 'Unlocked'])),
  save: { save: 200 },
};
/** The same, carrying weapon 2. */
export const ARMED: StoreData = { ...ALL_OPEN, Avtomatic2: { Avtomatic2: 1 }, Weapon: { Weapon: 2 } };

export interface Rect {
  kind: string;
  visible?: boolean;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** The hit box of an instance in view coordinates. */
export function viewRect(g: HeadlessGame, o: GameObject): Rect {
  const b = o.shape().box;
  const [x0, y0] = g.game.scene.toLayer(o.layer, 0, 0);
  const r = (v: number) => Math.round(v);
  return { kind: o.name, visible: o.visible, minX: r(b.minX - x0), minY: r(b.minY - y0), maxX: r(b.maxX - x0), maxY: r(b.maxY - y0) };
}

export const overlap = (a: Rect, b: Rect) => a.minX < b.maxX && b.minX < a.maxX && a.minY < b.maxY && b.minY < a.maxY;

/** Every instance the running scene's rules test for a press, within the view, over a few frames. */
export function buttonsOf(g: HeadlessGame): Rect[] {
  const asked = new Set<string>();
  const real = Ctx.prototype.cursorOver;
  const spy = vi.spyOn(Ctx.prototype, 'cursorOver').mockImplementation(function (this: Ctx, k: Kinds) {
    for (const kind of typeof k === 'string' ? [k] : k) asked.add(kind);
    return real.call(this, k);
  });
  g.step(3);
  spy.mockRestore();
  const view: Rect = { kind: 'view', minX: 0, minY: 0, maxX: g.view().width, maxY: g.view().height };
  return [...asked].flatMap((kind) => g.game.scene.live(kind).map((o) => viewRect(g, o))).filter((r) => overlap(r, view));
}

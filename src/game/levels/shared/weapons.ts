// One weapon block builder for every weapon of every level: the gun mount,
// an ordered table of hit rows (kill with debris, kill with an explosion,
// absorb, the small-fly split, debris fades), the fire rules and the facing
// keys. weaponSet.ts builds each weapon's spec from the weapon and enemy tables.

import { onceToken, type Ctx, type Kinds, type Rule } from '../../../engine/rules';
import type { BurstLine, SplitKind } from '../../data/enemies';
import type { WeaponRow } from '../../data/weapons';
import { soundGate, type Flag } from '../../common/families';
import { SPRITES } from '../../common/player';
import { PROJECTILES } from './world';

export type HitRow =
  | { kind: 'debris'; target: Kinds; coins: number; pieces: readonly string[]; pieceZ?: number; burst: readonly BurstLine[]; sound?: string }
  | { kind: 'explosion'; target: Kinds; coins: number; sound?: string }
  | { kind: 'absorb'; target: Kinds }
  | { kind: 'flies'; coins: number; effect: 'splinters' | 'explosions'; group: readonly string[]; kinds: readonly SplitKind[] }
  | { kind: 'fade'; group: readonly string[]; rate: number; z: number };

export interface WeaponBlockSpec {
  /** Its place in the weapon table, 1 first. */
  weapon: number;
  tuning: WeaponRow;
  /** What its shots do to the enemies, in the order they are tested. */
  hits: readonly HitRow[];
  flag: Flag;
}

const polarBurst = (c: Ctx, lines: readonly BurstLine[]) => {
  for (const l of lines) c.each(l.kind, (p) => p.addPolarForce(c.random(l.angle[0], l.angle[1]), c.random(l.length[0], l.length[1]), true));
};

const killSound = (flag: Flag, file = 'PuliSlimeWalk1.mp3') => soundGate(file, 'music', flag);

function debrisRow(r: Extract<HitRow, { kind: 'debris' }>, flag: Flag): Rule {
  const sound = killSound(flag, r.sound);
  const burst: Rule = (c) => polarBurst(c, r.burst);
  return (c) => {
    if (!c.touch(PROJECTILES, r.target)) return;
    c.del(PROJECTILES);
    const at = c.first(r.target);
    for (const piece of r.pieces) {
      const p = c.tryCreate(piece, at?.x ?? 0, at?.y ?? 0);
      if (p && r.pieceZ !== undefined) p.zOrder = r.pieceZ;
    }
    c.del(r.target);
    c.add('SceneScore', r.coins);
    c.subs([sound, burst]);
  };
}

function explosionRow(r: Extract<HitRow, { kind: 'explosion' }>, flag: Flag): Rule {
  const sound = killSound(flag, r.sound);
  return (c) => {
    if (!c.touch(PROJECTILES, r.target)) return;
    c.del(PROJECTILES);
    const at = c.first(r.target);
    const e = c.tryCreate('Explosion', at?.x ?? 0, at?.y ?? 0);
    c.del(r.target);
    if (e) e.zOrder = 100;
    c.add('SceneScore', r.coins);
    c.sub(sound);
  };
}

const absorbRow =
  (target: Kinds): Rule =>
  (c) => {
    if (c.touch(PROJECTILES, target)) c.del(PROJECTILES);
  };

const fadeRow =
  (group: readonly string[], rate: number, z: number): Rule =>
  (c) =>
    c.each(group, (p) => {
      p.opacity -= rate * c.dt;
      p.zOrder = z;
    });

/** The per-kind lists run with the hit rule's picks: the (deleted) projectiles and the touched flies. */
function flyGroupList(kinds: readonly SplitKind[], effect: 'splinters' | 'explosions', flag: Flag): Rule[] {
  return kinds.map(({ kind, piece, forces: lines, deletedLast = false }) => {
    const sound = killSound(flag);
    const forces: Rule = (c) => {
      for (const line of lines) polarBurst(c, [{ ...line, kind: piece }]);
      if (deletedLast) c.del(kind);
    };
    return (c) => {
      if (!c.touch(PROJECTILES, kind)) return;
      const at = c.first(kind);
      if (effect === 'splinters') {
        for (let i = 0; i < 7; i++) c.tryCreate(piece, at?.x ?? 0, at?.y ?? 0);
        if (!deletedLast) c.del(kind);
        c.subs([sound, forces]);
      } else {
        const e = c.tryCreate('Explosion', at?.x ?? 0, at?.y ?? 0);
        if (e) e.zOrder = 100;
        c.del(kind);
        c.sub(sound);
      }
    };
  });
}

function fliesRow({ coins, effect, group, kinds }: Extract<HitRow, { kind: 'flies' }>, flag: Flag): Rule {
  const list = flyGroupList(kinds, effect, flag);
  return (c) => {
    // A kind of the group with no step of its own (a level's own hornet) takes the shot and pays, unharmed.
    if (!c.touch(PROJECTILES, group)) return;
    c.del(PROJECTILES);
    c.add('SceneScore', coins);
    c.subs(list);
  };
}

function row(r: HitRow, flag: Flag): Rule {
  switch (r.kind) {
    case 'debris':
      return debrisRow(r, flag);
    case 'explosion':
      return explosionRow(r, flag);
    case 'absorb':
      return absorbRow(r.target);
    case 'flies':
      return fliesRow(r, flag);
    case 'fade':
      return fadeRow(r.group, r.rate, r.z);
  }
}

/** The key that fires on a keyboard, and the button that fires on a screen. */
const FIRE_KEY = 'X';
const FIRE_BUTTON = 'attak';

/** The fire button touched or clicked, or the fire key held: one press fires like one touch. */
const fireHeld = (c: Ctx, button: string): boolean => c.keyHeld(FIRE_KEY) || c.cursorOver(button);

/** The block of one weapon, run by the weapon dispatch while that weapon is carried. */
export function weaponBlock({ weapon: n, tuning: w, hits, flag }: WeaponBlockSpec): Rule[] {
  const carried = (c: Ctx) => (w.weaponVar === 'game' ? c.gnum('Weapon') : c.num('Weapon')) === n;
  const createOnce = onceToken(`gun${n}`);
  const rules: Rule[] = [];
  if (w.shotSize) {
    const [width, height] = w.shotSize;
    const shots = [w.shots.right, w.shots.left];
    rules.push((c) =>
      c.each(shots, (o) => {
        o.width = width;
        o.height = height;
      }),
    );
  }
  rules.push(
    (c) => {
      if (!carried(c) || !c.once(createOnce)) return;
      const gun = c.createAt(w.gun, 'PlayerAvtomatic');
      gun.height = w.gunSize[1];
      gun.width = w.gunSize[0];
    },
    (c) => {
      if (!carried(c)) return;
      c.each(PROJECTILES, (p) => (p.zOrder = w.shotZ));
      c.each(w.gun, (g) => (g.zOrder = 70));
      c.each(FIRE_BUTTON, (b) => (b.zOrder = 50));
      const pa = c.first('PlayerAvtomatic');
      if (!pa) return;
      const [cx, cy] = pa.centerPoint();
      c.each(w.gun, (g) => g.setCenter(cx, cy));
    },
  );
  rules.push(...hits.map((r) => row(r, flag)));
  const sides = w.firstSide === 'right' ? (['right', 'left'] as const) : (['left', 'right'] as const);
  for (const side of sides) {
    const left = side === 'left';
    const once = onceToken(`fire${n}${side}`);
    const sound = soundGate('Puli.mp3', 'music', flag);
    rules.push((c) => {
      if (!fireHeld(c, FIRE_BUTTON)) return;
      if (!c.pick(SPRITES, (s) => s.mirrored === left) || !c.pick(w.gun, (g) => g.mirrored === left)) return;
      if (!c.once(once)) return;
      const gun = c.first(w.gun)!;
      const shot = c.create(left ? w.shots.left : w.shots.right, gun.x, gun.y);
      shot.addPolarForce(left ? -1 : 1, left ? -w.shotSpeed : w.shotSpeed, true);
      c.sub(sound);
    });
  }
  // The facing keys, the first side's opposite first.
  for (const k of sides.map((s) => (s === 'right' ? 'Left' : 'Right'))) {
    const mirrored = k === 'Left';
    rules.push((c) => {
      if (c.keyHeld(k)) c.each([...SPRITES, w.gun], (o) => (o.mirrored = mirrored));
    });
  }
  return rules;
}

/** Fire button shown while a weapon is carried; the carried weapon's block runs (weapon 1's first). */
export function weaponSelect(blocks: readonly (readonly Rule[])[]): Rule[] {
  const run =
    (n: number, block: readonly Rule[]): Rule =>
    (c) => {
      if (c.gnum('Weapon') !== n) return;
      // Weapon 1's block runs with nothing picked, the others with every fire
      // button picked: both leave every button in reach of the block.
      if (n > 1) c.each(FIRE_BUTTON, (b) => (b.visible = true));
      c.subs(block);
    };
  return [
    (c) => {
      if (c.gnum('Weapon') === 0) c.each(FIRE_BUTTON, (b) => (b.visible = false));
    },
    (c) => {
      if (c.gnum('Weapon') > 0) c.each(FIRE_BUTTON, (b) => (b.visible = true));
    },
    ...blocks.map((block, i) => run(i + 1, block)),
  ];
}

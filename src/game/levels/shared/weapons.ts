// One weapon block builder for every weapon of every level: the gun mount,
// an ordered table of hit rows (kill with debris, kill with an explosion,
// absorb, the small-fly split, debris fades), the fire rules and the facing
// keys. Levels instantiate it with their own numbers and orders.

import { onceToken, type Ctx, type Kinds, type Rule } from '../../../engine/rules';
import { GROUPS } from '../../data/catalogue';
import { WEAPONS } from '../../data/weapons';
import { soundGate, type Flag } from '../../common/families';
import { SPRITES } from '../../common/player';
import { PROJECTILES } from './world';

export type Range = readonly [number, number];
/** One permanent polar force, angle and length drawn per piece from closed ranges. */
export interface BurstLine {
  kind: string;
  angle: Range;
  length: Range;
}

export type HitRow =
  | { kind: 'debris'; target: Kinds; coins: number; pieces: readonly string[]; pieceZ?: number; burst: readonly BurstLine[]; sound?: string }
  | { kind: 'explosion'; target: Kinds; coins: number; sound?: string }
  | { kind: 'absorb'; target: Kinds }
  | { kind: 'flies'; coins: number; effect: 'splinters' | 'explosions'; group?: readonly string[] }
  | { kind: 'fade'; group: readonly string[]; rate: number; z: number };

export interface WeaponBlockSpec {
  weapon: number;
  /** Which variable the gun rules test: the game's or the level's `Weapon`. */
  weaponVar: 'game' | 'scene';
  gun: string;
  gunHeight: number;
  gunWidth: number;
  shotZ: number;
  /** A per-frame size rule at the head of the block. */
  resize?: { kinds: readonly string[]; width: number; height: number };
  shots: { right: string; left: string; speed: number };
  fireOrder: readonly ('right' | 'left')[];
  facingOrder: readonly ('Left' | 'Right')[];
  rows: readonly HitRow[];
  flag: Flag;
  fireButton?: string;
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

// Small flies split by kind: each kind's effect, in this order.
const R = (a: number, l0: number, l1: number): BurstLine => ({ kind: '', angle: [a, 364], length: [l0, l1] });
export const FLY_FORCE_SETS: Record<'red' | 'green' | 'blue', readonly BurstLine[]> = {
  red: [R(10, 80, 450), R(210, 110, 400), R(10, 80, 300), R(210, 80, 400), R(10, 120, 450), R(10, 80, 400), R(210, 90, 400)],
  green: [R(10, 90, 400), R(10, 110, 300), R(240, 80, 300), R(50, 80, 250), R(10, 100, 350), R(10, 80, 200), R(180, 80, 400)],
  blue: [R(240, 80, 450), R(10, 100, 250), R(10, 90, 400), R(180, 80, 400), R(10, 80, 250), R(10, 90, 200), R(50, 110, 300)],
};
const FLY_KINDS: readonly { kind: string; piece: string; set: keyof typeof FLY_FORCE_SETS }[] = [
  { kind: 'FlyRed1', piece: 'FlyRedSplinter', set: 'red' },
  { kind: 'FlyGreen', piece: 'FlyGreenSplinter', set: 'green' },
  { kind: 'FlyBlue', piece: 'FlyBlueSplinter', set: 'blue' },
  { kind: 'Krab', piece: 'FlyRedSplinter', set: 'blue' },
];

/** The per-kind lists run with the hit rule's picks: the (deleted) projectiles and the touched flies. */
export function flyGroupList(effect: 'splinters' | 'explosions', flag: Flag): Rule[] {
  return FLY_KINDS.map(({ kind, piece, set }) => {
    const sound = killSound(flag);
    const forces: Rule = (c) => {
      for (const line of FLY_FORCE_SETS[set]) polarBurst(c, [{ ...line, kind: piece }]);
      if (kind === 'Krab') c.del(kind); // the crab goes last, after its forces
    };
    return (c) => {
      if (!c.touch(PROJECTILES, kind)) return;
      const at = c.first(kind);
      if (effect === 'splinters') {
        for (let i = 0; i < 7; i++) c.tryCreate(piece, at?.x ?? 0, at?.y ?? 0);
        if (kind !== 'Krab') c.del(kind);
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

function fliesRow({ coins, effect, group = GROUPS.SmallFlies }: Extract<HitRow, { kind: 'flies' }>, flag: Flag): Rule {
  const list = flyGroupList(effect, flag);
  return (c) => {
    // A kind of the group with no step of its own (l4's red fly) takes the shot and pays, unharmed.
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

/** The key that fires on a keyboard. */
const FIRE_KEY = 'X';

/** The fire button touched or clicked, or the fire key held: one press fires like one touch. */
const fireHeld = (c: Ctx, button: string): boolean => c.keyHeld(FIRE_KEY) || c.cursorOver(button);

/** The block of one weapon, run by the weapon dispatch while that weapon is carried. */
export function weaponBlock(w: WeaponBlockSpec): Rule[] {
  const carried = (c: Ctx) => (w.weaponVar === 'game' ? c.gnum('Weapon') : c.num('Weapon')) === w.weapon;
  const createOnce = onceToken(`gun${w.weapon}`);
  const button = w.fireButton ?? 'attak';
  const rules: Rule[] = [];
  if (w.resize) {
    const { kinds, width, height } = w.resize;
    rules.push((c) =>
      c.each(kinds, (o) => {
        o.width = width;
        o.height = height;
      }),
    );
  }
  rules.push(
    (c) => {
      if (!carried(c) || !c.once(createOnce)) return;
      const gun = c.createAt(w.gun, 'PlayerAvtomatic');
      gun.height = w.gunHeight;
      gun.width = w.gunWidth;
    },
    (c) => {
      if (!carried(c)) return;
      c.each(PROJECTILES, (p) => (p.zOrder = w.shotZ));
      c.each(w.gun, (g) => (g.zOrder = 70));
      c.each(button, (b) => (b.zOrder = 50));
      const pa = c.first('PlayerAvtomatic');
      if (!pa) return;
      const [cx, cy] = pa.centerPoint();
      c.each(w.gun, (g) => g.setCenter(cx, cy));
    },
  );
  rules.push(...w.rows.map((r) => row(r, w.flag)));
  for (const side of w.fireOrder) {
    const left = side === 'left';
    const once = onceToken(`fire${w.weapon}${side}`);
    const sound = soundGate('Puli.mp3', 'music', w.flag);
    rules.push((c) => {
      if (!fireHeld(c, button)) return;
      if (!c.pick(SPRITES, (s) => s.mirrored === left) || !c.pick(w.gun, (g) => g.mirrored === left)) return;
      if (!c.once(once)) return;
      const gun = c.first(w.gun)!;
      const shot = c.create(left ? w.shots.left : w.shots.right, gun.x, gun.y);
      shot.addPolarForce(left ? -1 : 1, left ? -w.shots.speed : w.shots.speed, true);
      c.sub(sound);
    });
  }
  for (const k of w.facingOrder) {
    const mirrored = k === 'Left';
    rules.push((c) => {
      if (c.keyHeld(k)) c.each([...SPRITES, w.gun], (o) => (o.mirrored = mirrored));
    });
  }
  return rules;
}

/** Fire button shown while a weapon is carried; the carried weapon's block runs. */
export function weaponSelect(blocks: Readonly<Record<number, readonly Rule[]>>, button = 'attak'): Rule[] {
  const run =
    (n: number, pickButton: boolean): Rule =>
    (c) => {
      if (c.gnum('Weapon') !== n) return;
      if (pickButton) c.each(button, (b) => (b.visible = true));
      // Weapon 1's block runs with nothing picked, the others with every fire
      // button picked: both leave every button in reach of the block.
      const block = blocks[n];
      if (block) c.subs(block);
    };
  return [
    (c) => {
      if (c.gnum('Weapon') === 0) c.each(button, (b) => (b.visible = false));
    },
    (c) => {
      if (c.gnum('Weapon') > 0) c.each(button, (b) => (b.visible = true));
    },
    ...WEAPONS.map((_, i) => run(i + 1, i > 0)),
  ];
}

// Traps: saws that turn, hazards sent to and fro by the markers they touch, a
// pendulum that swings with one of the saws, and what touching them costs.

import { onceToken, type Ctx, type Rule } from '../../../engine/rules';
import { key } from '../../common/platformer';
import { soundGate, type Flag } from '../../common/families';
import { BODY, POSE, SPRITES, showPose } from '../../common/player';

/** Every listed kind turns at its speed (degrees per second), whatever else happens. */
export const sawSpin =
  (spins: readonly (readonly [kind: string, degreesPerSecond: number])[]): Rule =>
  (c) => {
    for (const [kind, speed] of spins) c.each(kind, (o) => (o.angle += speed * c.dt));
  };

export interface ShuttleSpec {
  hazard: string;
  marker: string;
  /** The one permanent force the marker gives, as a polar angle and length. */
  angle: number;
  length: number;
  /** A scene variable the turn writes. */
  sets?: readonly [name: string, value: number];
}

/** A hazard on a marker keeps exactly that marker's force, in every frame of contact. */
export const hazardShuttle =
  (s: ShuttleSpec): Rule =>
  (c) => {
    if (!c.touch(s.hazard, s.marker)) return;
    c.each(s.hazard, (h) => {
      h.clearForces();
      h.addPolarForce(s.angle, s.length, true);
    });
    if (s.sets) c.set(s.sets[0], s.sets[1]);
  };

/** The pendulum turns one way or the other by a scene variable; 0 holds it still. */
export function pendulumSwing(pendulum: string, variable: string, speed: number): Rule[] {
  return [1, 2].map((dir): Rule => (c) => {
    if (c.num(variable) === dir) c.each(pendulum, (p) => (p.angle += (dir === 1 ? speed : -speed) * c.dt));
  });
}

export type HazardReaction =
  /** thrown into a jump */
  | { kind: 'jump' }
  /** pushed left whichever way the player faces */
  | { kind: 'pushLeft' }
  /** pushed away from the way the player faces; the facing-left test may read fewer sprites */
  | { kind: 'pushBack'; leftTest?: readonly string[] };

export interface HazardSpec {
  hazard: string;
  amount: number;
  reaction: HazardReaction;
  /** Which rule runs the damage sound: the once-per-contact loss, or each reaction rule. */
  soundUnder: 'damage' | 'reaction';
}

const PUSH = 2000;

/** Health lost once per contact; the hurt pose and the throw or push in every frame of it. */
export function hazardContact(h: HazardSpec, bar: string, flag: Flag): Rule[] {
  const damageOnce = onceToken(`hazard:${h.hazard}`);
  const sound = () => soundGate('damage1.mp3', 'music', flag);
  const damageSound = h.soundUnder === 'damage' ? sound() : undefined;
  const touching = (c: Ctx) => c.touch(BODY, h.hazard);
  const damage: Rule = (c) => {
    if (!touching(c) || !c.once(damageOnce)) return;
    c.each(bar, (b) => (b.width -= h.amount));
    c.add('life', -h.amount);
    if (damageSound) c.sub(damageSound);
  };
  const reaction = (test: (c: Ctx) => boolean, act: (c: Ctx) => void): Rule => {
    const own = h.soundUnder === 'reaction' ? sound() : undefined;
    return (c) => {
      if (!touching(c) || !test(c)) return;
      showPose(c, POSE.hurt);
      act(c);
      if (own) c.sub(own);
    };
  };
  const always = () => true;
  const push = (x: number) => (c: Ctx) => c.each(BODY, (b) => b.addForce(x, 0));
  const r = h.reaction;
  if (r.kind === 'jump') return [damage, reaction(always, (c) => c.each(BODY, (b) => key(b, 'jump')))];
  if (r.kind === 'pushLeft') return [damage, reaction(always, push(-PUSH))];
  return [
    damage,
    reaction((c) => c.pick(SPRITES, (s) => !s.mirrored), push(-PUSH)),
    reaction((c) => c.pick(r.leftTest ?? SPRITES, (s) => s.mirrored), push(PUSH)),
  ];
}

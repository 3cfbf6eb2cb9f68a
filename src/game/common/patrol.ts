// The patrol family: patrollers walk by GoingLeft between turn markers, and
// the body landing on a stompable kind stomps it for a reward. The levels and
// the menu backdrop both run it.

import { onceToken, type Kinds } from '../../engine/rules';
import type { Channel, Rule } from '../../engine/types';
import { falling, key, pfEnable, relaunch, setGravity } from './platformer';
import { soundGate, type Flag } from './families';
import { BODY } from './player';

/** Markers set GoingLeft on the patrollers that touch them, whatever their state. */
export function patrolMarkers(patrollers: readonly string[], markers = { left: 'GoLeft', right: 'GoRight' }): Rule[] {
  return [
    (c) => {
      if (c.touch(markers.left, patrollers)) c.each(patrollers, (p) => p.setVar('GoingLeft', 1));
    },
    (c) => {
      if (c.touch(markers.right, patrollers)) c.each(patrollers, (p) => p.setVar('GoingLeft', 0));
    },
  ];
}

export interface WalkSide {
  force: number;
  /** Simulate the walk key of the side. */
  key: boolean;
  mirrored: boolean;
}

export interface StompSpec {
  /** The stompable kind (or group). */
  kind: Kinds;
  deadAnimation?: number;
  /** Gravity given at the stomp; undefined gives none. */
  gravity?: number;
  /** Live members of these kinds count for the reward. */
  others: readonly string[];
  /** These kinds take the stomp gravity too, besides the stomped ones; absent, none do. */
  gravityKinds?: readonly string[];
  /** The stomped ones count for the reward (default yes). */
  countStomped?: boolean;
  /** Once per contact (default); some stomps fire in every frame. */
  once?: boolean;
  reward: number;
  flag: Flag;
  /** "jump.wav" plays as music (default) or as a sound. */
  soundChannel?: Channel;
  /** Extra actions of a level's stomp, after the standard ones, before the reward. */
  extra?: Rule;
}

export interface PatrolSpec {
  patrollers: readonly string[];
  left: WalkSide;
  right: WalkSide;
  stomps: readonly StompSpec[];
}

/** The stomp of one kind, run with the touching bodies, the touched members and the other live patrollers picked. */
function enemyStomp(s: StompSpec): Rule {
  const once = onceToken(`stomp:${String(s.kind)}`);
  const sound = soundGate('jump.wav', s.soundChannel ?? 'music', s.flag);
  const kinds = typeof s.kind === 'string' ? [s.kind] : s.kind;
  const gravityKinds = s.gravityKinds ?? [];
  return (c) => {
    if (!c.pick(BODY, falling)) return;
    if (s.once !== false && !c.once(once)) return;
    const g = s.gravity;
    c.each(kinds, (o) => {
      o.setAnimation(s.deadAnimation ?? 1);
      pfEnable(o, true);
      if (g !== undefined) setGravity(o, g);
    });
    if (g !== undefined) c.each(gravityKinds, (o) => setGravity(o, g));
    c.each(BODY, relaunch);
    s.extra?.(c);
    c.sub(sound);
    c.add('SceneScore', s.reward * c.count([...(s.countStomped === false ? [] : kinds), ...s.others]));
  };
}

/** Each stompable kind's test: the body touching one runs its stomp with both picked. */
export function stompTriggers(stomps: readonly StompSpec[]): Rule[] {
  return stomps.map((s): Rule => {
    const stomp = enemyStomp(s);
    return (c) => {
      if (c.touch(BODY, s.kind)) c.sub(stomp);
    };
  });
}

/** Walk the live patrollers by GoingLeft; then each stompable kind's stomp test. */
export function enemyPatrol(p: PatrolSpec): Rule[] {
  const walk = (goingLeft: number, side: WalkSide, k: 'left' | 'right'): Rule => (c) => {
    if (!c.pick(p.patrollers, (o) => o.num('GoingLeft') === goingLeft)) return;
    c.each(p.patrollers, (o) => {
      o.addForce(side.force, 0);
      if (side.key) key(o, k);
      o.mirrored = side.mirrored;
    });
  };
  return [walk(1, p.left, 'left'), walk(0, p.right, 'right'), ...stompTriggers(p.stomps)];
}

/** Run the patrol while any patroller is alive, with the live ones picked. */
export const patrolDispatch =
  (patrollers: readonly string[], patrol: readonly Rule[], live = 0): Rule =>
  (c) => {
    if (c.pick(patrollers, (o) => o.animation === live)) c.subs(patrol);
  };

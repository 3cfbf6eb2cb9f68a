// The patrol family, from set-up to corpse: the flies' first frame,
// patrollers walking by GoingLeft between turn markers, the charge of awake
// ones, the body landing on a stompable kind for a reward, and the corpse
// fading once it lies still. The levels and the menu backdrop both run it.

import { onceToken, type Kinds, type Rule } from '../../engine/rules';
import type { Channel } from '../../engine/types';
import { behaviourEnable, falling, key, moving, onFloor, pfEnable, relaunch, setGravity } from './platformer';
import { soundGate, type Flag } from './families';
import { BODY } from './player';

/** First frame: the green fly hovers (platformer off) facing left; the level's drifters lose their platformer; its locks go back to 0. */
export const enemySetup =
  (drifters: readonly string[] = [], locks: readonly string[] = []): Rule =>
  (c) => {
    if (!c.firstFrame()) return;
    for (const v of locks) c.set(v, 0);
    c.each('FlyGreen', (o) => {
      pfEnable(o, false);
      o.mirrored = true;
    });
    c.each(drifters, (o) => pfEnable(o, false));
  };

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
  /** The jump sound's gate; 'always': the menu's backdrop plays it at every stomp, whatever the sound setting. */
  flag: Flag | 'always';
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
  const channel = s.soundChannel ?? 'music';
  const flag = s.flag;
  const sound: Rule = flag === 'always' ? (c) => c.play('jump.wav', channel) : soundGate('jump.wav', channel, flag);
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
  const walk =
    (goingLeft: number, side: WalkSide, k: 'left' | 'right'): Rule =>
    (c) => {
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

/** Awake members charge along their heading; the charging kind, if any, is pushed 210 px/s and turned. */
export function enemyCharge(group: readonly string[], charging?: string): Rule[] {
  // The menu's walker charges on its walk key alone: it names no charging kind.
  const pushed = charging === undefined ? [] : [charging];
  return [
    (c) => {
      if (!c.pick(group, (o) => o.num('GoingLeft') === 1)) return;
      c.each(group, (o) => key(o, 'left'));
      c.each(pushed, (o) => {
        o.mirrored = false;
        o.addForce(-210, 0);
      });
    },
    (c) => {
      if (!c.pick(group, (o) => o.num('GoingLeft') === 0)) return;
      c.each(pushed, (o) => o.addForce(210, 0));
      c.each(group, (o) => key(o, 'right'));
      c.each(pushed, (o) => (o.mirrored = true));
    },
  ];
}

export interface FadeOpts {
  dead?: number;
  /** What happens to the corpse's platformer: walkers lose it, flies get it back. */
  platformer?: 'off' | 'on';
  sineOff?: boolean;
  clearForces?: boolean;
  /** The corpse must also stand still (default yes). */
  still?: boolean;
  /** The kind that must lie on the floor (and still): the corpse itself by default; the menu's blue and green flies wait for a resting walker. */
  rester?: string;
}

/** A corpse fades once it lies still on the floor, and is deleted at 0. */
export function stompFade(kind: string, rate: number, o: FadeOpts = {}): Rule {
  const dead = o.dead ?? 1;
  const rester = o.rester ?? kind;
  return (c) => {
    if (!c.pick(kind, (e) => e.animation === dead) || !c.pick(rester, onFloor) || (o.still !== false && !c.pick(rester, (e) => !moving(e)))) return;
    c.each(kind, (e) => {
      if ((o.platformer ?? 'off') === 'off') pfEnable(e, false);
      e.opacity -= rate * c.dt;
      if (o.sineOff) behaviourEnable(e, 'SineMovement', false);
      if (o.platformer === 'on') pfEnable(e, true);
      if (o.clearForces) e.clearForces();
    });
    c.sub((s) => {
      if (s.pick(kind, (o) => o.opacity === 0)) s.del(kind);
    });
  };
}

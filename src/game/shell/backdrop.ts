// The menu's animated backdrop: patrollers walk between the turn markers, the
// three sine flies drift with the patrol's heading, and the hidden body is
// relaunched at every fall while a live patroller exists, earning coins.

import { onceToken, type Ctx } from '../../engine/rules';
import type { Rule } from '../../engine/types';
import { behaviourEnable, falling, moving, onFloor, pfEnable, relaunch, setGravity, key } from '../common/platformer';
import { flyerDrift } from '../common/drift';
import { enemyPatrol } from '../common/patrol';

export const MENU_PATROLLERS = ['SlimeWalk', 'Fly'] as const;
const P = MENU_PATROLLERS;
const BODY = 'PlayerHitBox';
const SINE = 'SineMovement';


/** Every fall and stomp plays the jump sound, whatever the sound setting. */
const jumpSound = (c: Ctx) => c.play('jump.wav', 'sound');

/** SceneScore rises by n for each live patroller the patrol block picked. */
const reward = (c: Ctx, n: number) => c.add('SceneScore', n * c.count(P));

const relaunchBody = (c: Ctx) => c.each(BODY, relaunch);
const liveWalkersGravity = (c: Ctx) => c.each('SlimeWalk', (o) => setGravity(o, 1500));

function stomp(fly: string, opts: { once: boolean; extra: (c: Ctx) => void; reward: number }): Rule {
  const once = onceToken(`stomp:${fly}`);
  return (c) => {
    if (!c.touch(BODY, fly)) return;
    if (!c.pick(BODY, falling)) return;
    if (opts.once && !c.once(once)) return;
    c.each(fly, (o) => {
      o.setAnimation(1);
      pfEnable(o, true);
    });
    opts.extra(c);
    relaunchBody(c);
    jumpSound(c);
    c.each(fly, (o) => behaviourEnable(o, SINE, false));
    reward(c, opts.reward);
  };
}

const fall1 = onceToken('fall1');
const fall2 = onceToken('fall2');

const patrolBlock: Rule[] = [
  // walk: left with the walk key, right on the force alone
  ...enemyPatrol({ patrollers: P, left: { force: -100, key: true, mirrored: false }, right: { force: 100, key: false, mirrored: true }, stomps: [] }),
  ...flyerDrift(P),
  (c) => {
    if (!c.pick(BODY, falling) || !c.once(fall1)) return;
    liveWalkersGravity(c);
    relaunchBody(c);
    jumpSound(c);
    reward(c, 50);
  },
  (c) => {
    if (!c.pick(BODY, falling) || !c.once(fall2)) return;
    c.each('FlyGreen', (o) => setGravity(o, 5000));
    relaunchBody(c);
    jumpSound(c);
    reward(c, 50);
  },
  stomp('FlyGreen', { once: true, extra: (c) => c.each('FlyGreen', (o) => setGravity(o, 1500)), reward: 50 }),
  stomp('FlyBlue', { once: true, extra: liveWalkersGravity, reward: 100 }),
  stomp('FlyRed1', { once: false, extra: liveWalkersGravity, reward: 150 }),
];

function fade(fly: string, rate: number, opts: { testWalkers: boolean; clearForces: boolean }): Rule {
  return (c) => {
    if (!c.pick(fly, (o) => o.animation === 1)) return;
    // The blue and green flies wait for a resting walker, the red one for itself.
    const rester = opts.testWalkers ? 'SlimeWalk' : fly;
    if (!c.pick(rester, onFloor) || !c.pick(rester, (o) => !moving(o))) return;
    c.each(fly, (o) => {
      o.opacity -= rate * c.dt;
      behaviourEnable(o, SINE, false);
      pfEnable(o, true);
      if (opts.clearForces) o.clearForces();
    });
    c.sub((s) => {
      if (s.pick(fly, (o) => o.opacity === 0)) s.del(fly);
    });
  };
}

export const menuBackdrop: Rule[] = [
  (c) => {
    if (!c.firstFrame()) return;
    c.each('FlyGreen', (o) => {
      pfEnable(o, false);
      o.mirrored = true;
    });
  },
  (c) => {
    if (c.touch(P, 'GoLeft')) c.each(P, (o) => o.setVar('GoingLeft', 1));
  },
  (c) => {
    if (c.touch(P, 'GoRight')) c.each(P, (o) => o.setVar('GoingLeft', 0));
  },
  // Charge: only a patroller that the layout starts in animation 2.
  (c) => {
    if (!c.pick(P, (o) => o.animation === 2)) return;
    c.sub((s) => {
      if (s.pick('SlimeWalk', (o) => o.num('GoingLeft') === 1)) s.each('SlimeWalk', (o) => key(o, 'left'));
    });
    c.sub((s) => {
      if (s.pick('SlimeWalk', (o) => o.num('GoingLeft') === 0)) s.each('SlimeWalk', (o) => key(o, 'right'));
    });
  },
  (c) => {
    if (!c.pick(P, (o) => o.animation === 0)) return;
    c.subs(patrolBlock);
  },
  fade('FlyRed1', 150, { testWalkers: false, clearForces: false }),
  fade('FlyBlue', 150, { testWalkers: true, clearForces: true }),
  fade('FlyGreen', 300, { testWalkers: true, clearForces: true }),
];

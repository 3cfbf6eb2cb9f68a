// Level 4's small flies: hurt from below and on the floor, their stomps, and
// the corpse fades.

import { onceToken, type Rule } from '../../../engine/rules';
import { GROUPS } from '../../data/catalogue';
import { behaviourEnable, jumping, onFloor } from '../../common/platformer';
import { soundGate, type Flag } from '../../common/families';
import { BODY, POSE, showPose } from '../../common/player';
import { stompFade, type StompSpec } from '../../common/patrol';
import { BLUE_FLY, CRAB, CRAB_DONE, GREEN_FLY, HORNET, RED_FLY } from './names';

/** The group in level 4: a fifth kind, the hornet, which nothing kills. */
export const L4_FLIES = [GREEN_FLY, BLUE_FLY, HORNET, RED_FLY, CRAB] as const;

/** Run with the touching body and the touched members picked. */
export function flyContact(bar: string, flag: Flag): Rule[] {
  const belowOnce = onceToken('fromBelow');
  const floorOnce = onceToken('floorContact');
  const belowSound = soundGate('damage1.mp3', 'music', flag);
  const floorSound = soundGate('damage1.mp3', 'music', flag);
  // The reference height: the first touched crab, else red fly, hornet, blue, green.
  const fromBelow = (c: Parameters<Rule>[0]) => {
    const refY = c.y(L4_FLIES);
    return c.pick(BODY, jumping) && c.pick(BODY, (b) => b.y > refY);
  };
  const hurt = (c: Parameters<Rule>[0], amount: number) => {
    c.each(bar, (b) => (b.width -= amount));
    c.add('life', -amount);
  };
  const onFloorLive = (c: Parameters<Rule>[0]) => c.pick(BODY, onFloor) && c.pick(L4_FLIES, (o) => o.animation === 0);
  return [
    (c) => {
      if (!fromBelow(c)) return;
      showPose(c, POSE.hurt);
      c.each(BODY, (b) => b.addForce(-1000, 2000));
      c.sub(belowSound);
    },
    (c) => {
      if (fromBelow(c) && c.once(belowOnce)) hurt(c, 15);
    },
    (c) => {
      if (onFloorLive(c) && c.once(floorOnce)) hurt(c, 15);
    },
    (c) => {
      if (!onFloorLive(c)) return;
      c.each(BODY, (b) => b.addForce(-2000, 0));
      showPose(c, POSE.hurt);
      c.sub(floorSound);
    },
  ];
}

const others = (kind: string) => L4_FLIES.filter((k) => k !== kind);

/** The five stomps, in trigger order: crab, eagles, green, blue, red. */
export function flyStomps(flag: Flag): StompSpec[] {
  return [
    {
      kind: CRAB,
      gravity: 1500,
      others: others(CRAB),
      gravityKinds: others(CRAB),
      reward: 50,
      flag,
      extra: (c) => c.set(CRAB_DONE, 1),
    },
    { kind: GROUPS.Eagles, deadAnimation: 2, others: L4_FLIES, countStomped: false, reward: 50, flag },
    // sine off acts on the stomped fly only: the other kinds are not picked in its sub-rule
    {
      kind: GREEN_FLY,
      gravity: 1500,
      others: others(GREEN_FLY),
      gravityKinds: [],
      reward: 50,
      flag,
      extra: (c) => c.each(GREEN_FLY, (o) => behaviourEnable(o, 'SineMovement', false)),
    },
    {
      kind: BLUE_FLY,
      gravity: 1500,
      others: others(BLUE_FLY),
      gravityKinds: others(BLUE_FLY),
      reward: 100,
      flag,
      extra: (c) => c.each(BLUE_FLY, (o) => behaviourEnable(o, 'SineMovement', false)),
    },
    {
      kind: RED_FLY,
      gravity: 1500,
      others: others(RED_FLY),
      gravityKinds: others(RED_FLY),
      reward: 150,
      flag,
      once: false,
      extra: (c) => c.each(RED_FLY, (o) => behaviourEnable(o, 'SineMovement', false)),
    },
  ];
}

/** The corpse rows: the crab walks no more; the flies fall under their platformer. */
export const corpseFades: Rule[] = [
  stompFade(CRAB, 200),
  stompFade(RED_FLY, 150, { platformer: 'on', sineOff: true }),
  stompFade(BLUE_FLY, 150, { platformer: 'on', sineOff: true, clearForces: true }),
  stompFade(GREEN_FLY, 300, { platformer: 'on', sineOff: true, clearForces: true }),
];

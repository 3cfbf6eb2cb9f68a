// The crab of level 4: it sleeps and patrols, wakes when the player on the
// floor comes within 250 px and charges, bites on the floor, and is knocked
// out by a falling player. The first knock-out ends every ambush (the level's `CRAB_DONE`).

import { onceToken, type Ctx, type Rule } from '../../../engine/rules';
import { soundGate, type Flag } from '../../common/families';
import { BODY, POSE, showPose } from '../../common/player';
import { CRAB, CRAB_DONE } from './names';

/** The crab's animations: what state it is in. */
export const CRAB_STATE = { asleep: 0, out: 1, awake: 2 } as const;
const { asleep: ASLEEP, out: OUT, awake: AWAKE } = CRAB_STATE;

/** In the falling branch: every crab the falling body touches is knocked out; no bounce, no coins. */
export function crabStomp(flag: Flag): Rule {
  const once = onceToken('crabStomp');
  const sound = soundGate('jump.wav', 'sound', flag);
  return (c) => {
    if (!c.touch(BODY, CRAB) || !c.once(once)) return;
    c.each(CRAB, (k) => k.setAnimation(OUT));
    c.set(CRAB_DONE, 1);
    c.sub(sound);
  };
}

const open = (c: Ctx) => c.num(CRAB_DONE) === 0;

/** The crab rules of the on-floor list: wake, sleep, bite, tumble. */
export function crabOnFloor(bar: string, flag: Flag): Rule[] {
  const biteOnce = onceToken('bite');
  const biteSound = soundGate('damage1.mp3', 'music', flag);
  const biting = (c: Ctx) => c.touch(BODY, CRAB) && c.pick(CRAB, (k) => k.animation === AWAKE);
  return [
    (c) => {
      if (c.distance(CRAB, BODY, 250) && open(c)) c.each(CRAB, (k) => k.setAnimation(AWAKE));
    },
    (c) => {
      let near = false;
      c.sub((s) => void (near = s.distance(CRAB, BODY, 250)));
      if (!near && open(c)) c.each(CRAB, (k) => k.setAnimation(ASLEEP));
    },
    (c) => {
      if (!biting(c) || !c.once(biteOnce) || !open(c)) return;
      c.each(bar, (b) => (b.width -= 15));
      c.add('life', -15);
    },
    (c) => {
      if (!c.pick(CRAB, (k) => k.animation === OUT)) return;
      c.each(CRAB, (k) => {
        k.angle += 30 * c.dt;
        k.addForce(5, 0);
        k.addForce(0, 20);
      });
    },
    (c) => {
      if (!biting(c) || !open(c)) return;
      // the bite's hurt pose goes to the unarmed sprite alone, unlike the other hurts
      showPose(c, POSE.hurt, 'Player');
      c.each(BODY, (b) => b.addForce(-2000, 0));
      c.sub(biteSound);
    },
  ];
}

// The eagles of level 3: an eagle dives at a player who comes within reach,
// strikes a player on the floor, and is knocked out by a falling player.
// One level-wide lock, `orel`, stops every attack while a knocked-out eagle
// fades.

import type { Rule } from '../../../engine/rules';
import { onFloor, pfEnable } from '../../common/platformer';
import { soundGate, type Flag } from '../../common/families';
import { BODY, POSE, showPose } from '../../common/player';
import { EAGLE, EAGLE_LOCK } from './names';

const ATTACK = 1;
const KNOCKED_OUT = 2;

/** In the falling branch: every eagle the falling body touches is knocked out. */
export const eagleKnockout: Rule = (c) => {
  if (!c.touch(BODY, EAGLE)) return;
  c.each(EAGLE, (e) => {
    e.setAnimation(KNOCKED_OUT);
    e.clearForces();
  });
  c.set(EAGLE_LOCK, 1);
};

/** On the floor: eagles low in the sky turn toward the player sprite. */
export const eagleFacing: Rule[] = [
  (c) => {
    const px = c.x('Player');
    if (c.pick(EAGLE, (e) => e.x < px && e.y > 300)) c.each(EAGLE, (e) => (e.mirrored = true));
  },
  (c) => {
    const px = c.x('Player');
    if (c.pick(EAGLE, (e) => e.x > px && e.y > 300)) c.each(EAGLE, (e) => (e.mirrored = false));
  },
];

/** On the floor: an attacking eagle touching the body costs 5 a frame. */
export function eagleStrike(bar: string, flag: Flag): Rule {
  const sound = soundGate('damage1.mp3', 'music', flag);
  return (c) => {
    if (!c.touch(BODY, EAGLE) || !c.pick(EAGLE, (e) => e.animation === ATTACK)) return;
    c.each(bar, (b) => (b.width -= 5));
    c.add('life', -5);
    showPose(c, POSE.hurt, 'Player');
    c.sub(sound);
  };
}

/** Within 350 px and with the lock open, an eagle dives at the body at 500 px/s. */
export const eagleAttack: Rule = (c) => {
  if (!c.distance(EAGLE, BODY, 350) || c.num(EAGLE_LOCK) !== 0) return;
  if (!c.pick(EAGLE, (e) => e.animation !== KNOCKED_OUT)) return;
  const body = c.first(BODY)!;
  c.each(EAGLE, (e) => {
    e.addForceToward(body.x, body.y, 500);
    e.setAnimation(ATTACK);
  });
};

/** A knocked-out eagle fades where it hangs; a deletion opens the lock again. */
export const eagleFades: Rule[] = [
  (c) => {
    if (c.pick(EAGLE, (e) => e.animation === KNOCKED_OUT)) c.each(EAGLE, (e) => (e.opacity -= 350 * c.dt));
  },
  (c) => {
    if (!c.pick(EAGLE, (e) => e.opacity === 0)) return;
    c.del(EAGLE);
    c.set(EAGLE_LOCK, 0);
  },
];

/** An attacking eagle that its platformer reports on the floor fades there. */
export const eagleFloorFade: Rule = (c) => {
  if (!c.pick(EAGLE, (e) => e.animation === ATTACK) || !c.pick(EAGLE, onFloor)) return;
  c.each(EAGLE, (e) => {
    pfEnable(e, false);
    e.opacity -= 250 * c.dt;
  });
  c.sub((s) => {
    if (!s.pick(EAGLE, (e) => e.opacity === 0)) return;
    s.del(EAGLE);
    s.set(EAGLE_LOCK, 0);
  });
};

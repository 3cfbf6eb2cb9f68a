// Level 3's root list, in frame order.

import type { ObjectDef } from '../../../engine/types';
import type { Rule } from '../../../engine/rules';
import { GROUPS } from '../../data/catalogue';
import { sceneFlag } from '../../common/families';
import { bodyFollow, cameraFollow, floorPoses, jumpSoundKey, keyFacing, lifeCap, playerAnimation } from '../shared/frame';
import { levelFamilies } from '../shared/levelFamilies';
import { ROCK_OVERRIDE, sandDef } from '../shared/levelKit';
import { exitSign, hideMarkers, shotWallHit } from '../shared/world';
import { enemySetup, patrolDispatch, patrolMarkers, stompFade } from '../../common/patrol';
import { eagleAttack, eagleFacing, eagleFades, eagleFloorFade, eagleKnockout, eagleStrike } from './eagles';
import { L3_LAYOUT } from './layout';
import { BAR, EAGLE, EAGLE2, EAGLE_LOCK, EXIT, HOME, PATROLLERS, SCORPION } from './names';

// What the level's objects are: named in names.ts, which the layout shares
// with these rules.
export * from './names';

/**
 * Built once at module load and shared by everything below, so the damage, patrol and exit rules
 * work from one sound flag and one health bar. The variable is keyed by the value of EAGLE_LOCK
 * and starts at 0, so the lock is open at first.
 */
const f = levelFamilies({ scene: 'l3', flag: sceneFlag('Sound'), bar: BAR, home: HOME, variables: { [EAGLE_LOCK]: 0 } });

const onFloorRules: Rule[] = [
  ...floorPoses,
  ...f.contactDamage({ enemy: SCORPION, amount: 15, knockback: { x: -2000, y: 0 }, hurtEveryFrame: true }),
  ...eagleFacing,
  eagleStrike(BAR, f.flag),
];

/**
 * Only the scorpion is listed under stomps: the diving eagle is knocked out through eagleKnockout,
 * which l3Rules hands to playerAnimation.
 */
const patrol = f.enemyPatrol({
  patrollers: PATROLLERS,
  left: { force: -100, key: true, mirrored: false },
  right: { force: 100, key: false, mirrored: true },
  stomps: [{ kind: SCORPION, gravity: 1500, others: [EAGLE, EAGLE2], gravityKinds: [EAGLE, EAGLE2], reward: 50 }],
});

/** With more than 5000 coins the exit sign lights up wherever the player is. */
const exitScoreSign: Rule = (c) => {
  // The test is strict: 5000 leaves the sign alone, 5001 lights it. This rule comes after exitSign
  // in the list, so its animation 1 stands over what that rule chose earlier in the frame.
  if (c.num('SceneScore') > 5000) c.each(EXIT, (e) => e.setAnimation(1));
};

const OWN: ObjectDef[] = [
  ...f.kit({
    exit: EXIT,
    // walls and steps are sandstone here
    overrides: ROCK_OVERRIDE,
  }),
  // the sand lets shots fly on; only rock (`Platform`) stops them
  sandDef(),
];

/**
 * Corpses go separate ways: stompFade takes SCORPION alone, while the eagles have eagleFades and
 * eagleFloorFade. patrolMarkers and patrolDispatch need the same PATROLLERS that patrol was built
 * with, or a kind would miss one of the steps.
 */
const l3Rules: Rule[] = [
  f.levelStart({ health: 'saved', reads: ['save', 'Weapon', 'Sound', 'Score'], bannerShown: 'beforeReads' }),
  f.syncHeadWithBar(),
  lifeCap,
  ...bodyFollow,
  shotWallHit('Platform'),
  jumpSoundKey,
  exitSign(EXIT),
  ...playerAnimation(onFloorRules, [eagleKnockout]),
  eagleAttack,
  ...eagleFades,
  ...keyFacing(['Left', 'Right']),
  cameraFollow,
  hideMarkers(),
  enemySetup([EAGLE]),
  ...patrolMarkers(PATROLLERS),
  patrolDispatch(PATROLLERS, patrol),
  stompFade(SCORPION, 200),
  eagleFloorFade,
  ...f.weaponsAndControls({ flyers: GROUPS.Eagles, slimeDebris: false }),
  ...f.levelExit({ exit: EXIT, atTouch: [], atEnd: ['next', 'unlock', 'save', 'Score', 'hideBanner'] }),
  exitScoreSign,
  f.deathRestart(),
  f.homeButton(),
  f.firstAidPickup(),
];

export const l3Scene = f.levelScene({ objects: OWN, layout: L3_LAYOUT, rules: l3Rules });

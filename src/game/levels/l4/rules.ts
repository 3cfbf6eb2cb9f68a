// Level 4's root list, in frame order.

import type { ObjectDef } from '../../../engine/types';
import type { Rule } from '../../../engine/rules';
import { GROUPS } from '../../data/catalogue';
import { anim, platformBehaviour, sprite, tiled } from '../../data/defs';
import { BODY } from '../../common/player';
import { sceneFlag } from '../../common/families';
import { flyerDrift } from '../../common/drift';
import { bodyFollow, cameraFollow, floorPoses, jumpSoundKey, keyFacing, lifeCap, playerAnimation } from '../shared/frame';
import { levelFamilies } from '../shared/levelFamilies';
import { ROCK_OVERRIDE, sandDef } from '../shared/levelKit';
import { hideMarkers } from '../shared/world';
import { enemyCharge, enemyPatrol, enemySetup, patrolDispatch, patrolMarkers, stompTriggers } from '../../common/patrol';
import { crabOnFloor, crabStomp } from './crab';
import { L4_FLIES, corpseFades, flyContact, flyStomps } from './flies';
import { HORNET_DEF, WALKING_FLIES } from './flyDefs';
import { L4_LAYOUT } from './layout';
import { BAR, CRAB, CRAB_DONE, EAGLE, EAGLE2, HOME, SEA, SHIP } from './names';
import { shipFinish } from './ship';

// What the level's objects are: named in names.ts, which the crab, the flies,
// the boat and the layout share with these rules.
export * from './names';
export { CRAB_STATE } from './crab';

const f = levelFamilies({ scene: 'l4', flag: sceneFlag('Sound'), bar: BAR, home: HOME, variables: { [CRAB_DONE]: 0 } });

const onFloorRules: Rule[] = [...floorPoses, ...crabOnFloor(BAR, f.flag)];

const smallFliesList: Rule[] = [
  ...enemyPatrol({ patrollers: L4_FLIES, left: { force: -100, key: true, mirrored: false }, right: { force: 100, key: false, mirrored: true }, stomps: [] }),
  ...flyerDrift(L4_FLIES),
  ...stompTriggers(flyStomps(f.flag)),
];

// Built once: its once-per-contact records and sound gates must outlive a frame.
const flyContactRules = flyContact(BAR, f.flag);

const OWN: ObjectDef[] = [
  ...f.kit({
    overrides: {
      ...ROCK_OVERRIDE,
      // Here the grass kind is the sea: it carries no one, and touching it is the end.
      [SEA]: tiled(SEA, 'water.png', 70, 120),
    },
  }),
  sandDef(),
  ...WALKING_FLIES,
  // The deck is the boat's hit box, so the player stands on it and rides along.
  sprite(
    SHIP,
    [
      anim(['ship.png'], {
        hitbox: [
          [10, 70],
          [290, 70],
          [280, 125],
          [20, 125],
        ],
      }),
    ],
    { behaviours: [platformBehaviour('jumpthru')] },
  ),
  HORNET_DEF,
];

/** The root list, top to bottom as the frame runs it. Exported for the tests. */
export const l4Rules: Rule[] = [
  f.levelStart({ health: 'saved', reads: ['save', 'Sound', 'Score', 'Weapon'], bannerShown: 'beforeReads' }),
  f.syncHeadWithBar(false),
  lifeCap,
  f.killZone(SEA),
  ...bodyFollow,
  jumpSoundKey,
  ...playerAnimation(onFloorRules, [crabStomp(f.flag)]),
  (c) => {
    if (c.touch(BODY, L4_FLIES)) c.subs(flyContactRules);
  },
  ...shipFinish(f),
  ...keyFacing(['Left', 'Right']),
  cameraFollow,
  hideMarkers(),
  // the crab lock is open once the enemies are set up, whatever ran before it in the first frame
  enemySetup([EAGLE2, EAGLE], [CRAB_DONE]),
  ...patrolMarkers(L4_FLIES),
  patrolDispatch(L4_FLIES, enemyCharge(L4_FLIES, CRAB), 2),
  patrolDispatch(L4_FLIES, smallFliesList),
  ...corpseFades,
  // This level copies the weapon once, at the head of its frame; a second copy
  // here would change nothing, as no rule in between sets it.
  ...f.weaponsAndControls({ flyers: GROUPS.Eagles, slimeDebris: false, smallFlies: L4_FLIES, weaponCopy: false }),
  f.deathRestart(),
  f.homeButton(),
  f.firstAidPickup(),
];

export const l4Scene = f.levelScene({ objects: OWN, layout: L4_LAYOUT, rules: l4Rules });

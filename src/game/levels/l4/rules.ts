// Level 4's root list, in frame order.

import type { ObjectDef } from '../../../engine/types';
import type { Rule } from '../../../engine/rules';
import { GROUPS } from '../../data/catalogue';
import { anim, platformBehaviour, sprite, tiled } from '../../data/defs';
import { BANNER_UNITS } from '../../data/settings';
import { sceneFlag, scoreHud } from '../../common/families';
import { flyerDrift } from '../../common/drift';
import { bodyFollow, cameraFollow, floorPoses, jumpSoundKey, keyFacing, lifeCap, playerAnimation, syncSound, touchControls } from '../shared/frame';
import { levelFamilies } from '../shared/levelFamilies';
import { levelScene } from '../shared/levelKit';
import { hideMarkers } from '../shared/world';
import { enemyCharge, enemyPatrol, enemySetup, patrolDispatch, patrolMarkers, stompTriggers } from '../../common/patrol';
import { crabOnFloor, crabStomp } from './crab';
import { L4_FLIES, corpseFades, flyContact, flyStomps } from './flies';
import { HORNET, WALKING_FLIES } from './flyDefs';
import { L4_LAYOUT } from './layout';
import { shipFinish } from './ship';

// What the level's objects are.
const BAR = 'NewObject8';
const HOME = 'NewObject10';
/** The kit's deadly ground is the sea here. */
const SEA = 'TiledGrassPlatform';
/** 1 once the crab is first knocked out: it ambushes no more. */
const CRAB_DONE = 'krab';

const f = levelFamilies({ scene: 'l4', flag: sceneFlag('Sound'), bar: BAR, home: HOME, end: { unlocks: 'Level5', next: 'l5' } });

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
      Platform: { ...tiled('Platform', 'rockBlock.png', 70, 70), behaviours: [platformBehaviour('solid')] },
      // Here the grass kind is the sea: it carries no one, and touching it is the end.
      [SEA]: tiled(SEA, 'water.png', 70, 120),
    },
  }),
  { ...tiled('SandGround', 'sandTile.png', 70, 160), behaviours: [platformBehaviour('solid')] },
  ...WALKING_FLIES,
  // The deck is the boat's hit box, so the player stands on it and rides along.
  sprite(
    'ship',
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
  HORNET,
];

export const l4Rules: Rule[] = [
  f.levelStart({ bannerUnit: BANNER_UNITS.l4, health: 'saved', reads: ['save', 'Sound', 'Score', 'Weapon'], bannerShown: 'beforeReads' }),
  (c) => {
    if (c.firstFrame()) c.set(CRAB_DONE, 0);
  },
  f.syncHeadWithBar(false),
  lifeCap,
  f.killZone(SEA),
  ...bodyFollow,
  jumpSoundKey,
  ...playerAnimation(onFloorRules, [crabStomp(f.flag)]),
  (c) => {
    if (c.touch('PlayerHitBox', L4_FLIES)) c.subs(flyContactRules);
  },
  ...shipFinish(f),
  ...keyFacing(['Left', 'Right']),
  cameraFollow,
  hideMarkers(),
  enemySetup(['Fly2Orel', 'FlyOrel']),
  ...patrolMarkers(L4_FLIES),
  patrolDispatch(L4_FLIES, enemyCharge(L4_FLIES, 'Krab'), 2),
  patrolDispatch(L4_FLIES, smallFliesList),
  ...corpseFades,
  syncSound,
  ...f.coinPickup(),
  ...f.weapons({ flyers: GROUPS.Eagles, slimeDebris: false, smallFlies: L4_FLIES }),
  scoreHud(),
  ...touchControls(),
  f.deathRestart(),
  f.homeButton(),
  f.firstAidPickup(),
];

export const l4Scene = levelScene({
  name: f.scene,
  objects: OWN,
  layout: L4_LAYOUT,
  background: 'sky',
  variables: { SceneScore: 0, Sound: 1, Weapon: 0, life: 200, [CRAB_DONE]: 0 },
  rules: l4Rules,
});

// Level 4's root list, in frame order.

import type { ObjectDef, Rule } from '../../../engine/types';
import { GROUPS } from '../../data/catalogue';
import { anim, platformBehaviour, platformer, sprite, tiled } from '../../data/defs';
import { BANNER_UNITS } from '../../data/settings';
import { coinPickup, sceneFlag, scoreHud } from '../../common/families';
import { deathRestart, firstAidPickup, homeButton, killZone } from '../shared/end';
import { flyerDrift } from '../../common/drift';
import {
  bodyFollow,
  cameraFollow,
  floorPoses,
  jumpSoundKey,
  keyFacing,
  levelStart,
  lifeCap,
  playerAnimation,
  syncHeadWithBar,
  syncSound,
  touchControls,
} from '../shared/frame';
import { levelKit, levelScene } from '../shared/levelKit';
import { weaponSet } from '../shared/weaponSet';
import { weaponSelect } from '../shared/weapons';
import { hideMarkers } from '../shared/world';
import { enemyCharge, enemyPatrol, enemySetup, patrolDispatch, patrolMarkers, stompTriggers } from '../../common/patrol';
import { crabOnFloor, crabStomp } from './crab';
import { L4_FLIES, corpseFades, flyContact, flyStomps } from './flies';
import { L4_LAYOUT } from './layout';
import { shipFinish } from './ship';

const flag = sceneFlag('Sound');
const BAR = 'NewObject8';

const onFloorRules: Rule[] = [...floorPoses, ...crabOnFloor(BAR, flag)];

const smallFliesList: Rule[] = [
  ...enemyPatrol({ patrollers: L4_FLIES, left: { force: -100, key: true, mirrored: false }, right: { force: 100, key: false, mirrored: true }, stomps: [] }),
  ...flyerDrift(L4_FLIES),
  ...stompTriggers(flyStomps(flag)),
];

// Built once: its once-per-contact records and sound gates must outlive a frame.
const flyContactRules = flyContact(BAR, flag);

const END = { unlocks: 'Level5', next: 'l5' } as const;

const OWN: ObjectDef[] = [
  ...levelKit({
    bar: BAR,
    home: 'NewObject10',
    overrides: {
      Platform: { ...tiled('Platform', 'rockBlock.png', 70, 70), behaviours: [platformBehaviour('solid')] },
      // Here the grass kind is the sea: it carries no one, and touching it is the end.
      TiledGrassPlatform: tiled('TiledGrassPlatform', 'water.png', 70, 120),
    },
  }),
  { ...tiled('SandGround', 'sandTile.png', 70, 160), behaviours: [platformBehaviour('solid')] },
  // The deck is the boat's hit box, so the player stands on it and rides along.
  sprite('ship', [anim(['ship.png'], { hitbox: [[10, 70], [290, 70], [280, 125], [20, 125]] })], { behaviours: [platformBehaviour('jumpthru')] }),
  sprite('FlyRed', [anim(['hornet1.png', 'hornet2.png'], { frameTime: 0.08, loop: true })], {
    // Like the other flies, it hovers: its platformer waits switched off.
    behaviours: [{ ...platformer({ maxSpeed: 75, acceleration: 5000, deceleration: 5000, gravity: 1000, ignoreDefaultControls: true }), enabled: false }],
    variables: { GoingLeft: '0' },
  }),
];

export const l4Rules: Rule[] = [
  levelStart({ bar: BAR, bannerUnit: BANNER_UNITS.l4, health: 'saved', reads: ['save', 'Sound', 'Score', 'Weapon'], bannerShown: 'beforeReads' }),
  (c) => {
    if (c.firstFrame()) c.set('krab', 0);
  },
  syncHeadWithBar(BAR, false),
  lifeCap,
  killZone('TiledGrassPlatform', 'l4'),
  ...bodyFollow,
  jumpSoundKey,
  ...playerAnimation(onFloorRules, [crabStomp(flag)]),
  (c) => {
    if (c.touch('PlayerHitBox', L4_FLIES)) c.subs(flyContactRules);
  },
  ...shipFinish,
  ...keyFacing(['Left', 'Right']),
  cameraFollow,
  hideMarkers(),
  enemySetup(['Fly2Orel', 'FlyOrel']),
  (c) => {
    if (c.firstFrame()) c.set('krab', 0);
  },
  ...patrolMarkers(L4_FLIES),
  patrolDispatch(L4_FLIES, enemyCharge(L4_FLIES, 'Krab'), 2),
  patrolDispatch(L4_FLIES, smallFliesList),
  ...corpseFades,
  syncSound,
  ...coinPickup({ flag }),
  ...weaponSelect(weaponSet({ flag, flyers: GROUPS.Eagles, slimeDebris: false, smallFlies: L4_FLIES })),
  scoreHud(),
  ...touchControls(),
  deathRestart(BAR, 'l4'),
  homeButton({ ...END, button: 'NewObject10', steps: ['save', 'menu', 'Score', 'hideBanner'] }),
  firstAidPickup({ bar: BAR, flag }),
];

export const l4Scene = levelScene({
  name: 'l4',
  objects: OWN,
  layout: L4_LAYOUT,
  background: 'sky',
  variables: { SceneScore: 0, Sound: 1, Weapon: 0, life: 200, krab: 0 },
  rules: l4Rules,
});

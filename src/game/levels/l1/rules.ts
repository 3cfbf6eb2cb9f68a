// Level 1's root list, in frame order.

import type { Rule } from '../../../engine/types';
import { BANNER_UNITS } from '../../data/settings';
import { coinPickup, sceneFlag, scoreHud } from '../../common/families';
import { deathRestart, firstAidPickup, homeButton, levelExit } from '../shared/end';
import {
  bodyFollow,
  cameraFollow,
  floorPoses,
  jumpSoundKey,
  keyFacing,
  levelStart,
  lifeCap,
  playerAnimation,
  syncHead,
  syncSound,
  syncWeapon,
  touchControls,
} from '../shared/frame';
import { flyPatroller, levelKit, levelScene, slimeSplinters } from '../shared/levelKit';
import { weaponSelect } from '../shared/weapons';
import { contactDamage, exitSign, hideMarkers, platformShuttle, shotWallHit } from '../shared/world';
import { enemyPatrol, enemySetup, patrolDispatch, patrolMarkers, stompFade } from '../../common/patrol';
import { L1_LAYOUT } from './layout';
import { weaponSet } from '../shared/weaponSet';
import { GROUPS } from '../../data/catalogue';

const flag = sceneFlag('Sound');
const BAR = 'NewObject3';
const PATROLLERS = ['SlimeWalk', 'Flyppp'] as const;

const onFloorRules: Rule[] = [
  ...floorPoses,
  ...contactDamage({ enemy: 'SlimeWalk', bar: BAR, amount: 15, knockback: { x: -2000, y: 0 }, flag }),
];

const patrol = enemyPatrol({
  patrollers: PATROLLERS,
  left: { force: -100, key: true, mirrored: false },
  right: { force: 120, key: false, mirrored: true },
  stomps: [{ kind: 'SlimeWalk', gravity: 5000, others: ['Flyppp'], gravityKinds: ['Flyppp'], reward: 50, flag }],
});


const END = { unlocks: 'Level2', next: 'l2' } as const;

export const l1Rules: Rule[] = [
  levelStart({ bar: BAR, bannerUnit: BANNER_UNITS.l1, health: 'full', reads: ['Score', 'Weapon', 'Sound'] }),
  syncHead,
  lifeCap,
  ...bodyFollow,
  shotWallHit('Platform'),
  jumpSoundKey,
  exitSign('NewObject2'),
  ...playerAnimation(onFloorRules),
  cameraFollow,
  hideMarkers(),
  ...platformShuttle(),
  enemySetup(['Flyppp']),
  ...patrolMarkers(PATROLLERS),
  patrolDispatch(PATROLLERS, patrol),
  stompFade('SlimeWalk', 200),
  syncSound,
  ...coinPickup({ flag }),
  syncWeapon,
  ...weaponSelect(weaponSet({ flag, flyers: GROUPS.Eagles, slimeDebris: true })),
  scoreHud(),
  ...touchControls(),
  ...levelExit({ ...END, exit: 'NewObject2', atTouch: ['unlock', 'save', 'Score'], atEnd: ['next'] }),
  deathRestart(BAR, 'l1'),
  homeButton({ ...END, button: 'NewObject6', steps: ['menu', 'Score', 'unlock', 'save'] }),
  firstAidPickup({ bar: BAR, flag }),
  ...keyFacing(['Right', 'Left']),
];

export const l1Scene = levelScene({
  name: 'l1',
  objects: [...levelKit({ bar: BAR, home: 'NewObject6', exit: 'NewObject2' }), flyPatroller('Flyppp'), ...slimeSplinters()],
  layout: L1_LAYOUT,
  background: 'sky',
  // SceneScore first, the sound flag second; the carried weapon and life follow.
  variables: { SceneScore: 0, Sound: 1, Weapon: 0, life: 200 },
  rules: l1Rules,
});



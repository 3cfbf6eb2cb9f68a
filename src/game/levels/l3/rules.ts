// Level 3's root list, in frame order.

import type { ObjectDef, Rule } from '../../../engine/types';
import { GROUPS } from '../../data/catalogue';
import { platformBehaviour, tiled } from '../../data/defs';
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
  syncHeadWithBar,
  syncSound,
  syncWeapon,
  touchControls,
} from '../shared/frame';
import { levelKit, levelScene } from '../shared/levelKit';
import { weaponSet } from '../shared/weaponSet';
import { weaponSelect } from '../shared/weapons';
import { contactDamage, exitSign, hideMarkers, shotWallHit } from '../shared/world';
import { enemyPatrol, enemySetup, patrolDispatch, patrolMarkers, stompFade } from '../../common/patrol';
import { eagleAttack, eagleFacing, eagleFades, eagleFloorFade, eagleKnockout, eagleStrike } from './eagles';
import { L3_LAYOUT } from './layout';

const flag = sceneFlag('Sound');
const BAR = 'NewObject8';
const PATROLLERS = ['SlimeWalkScorpio', 'FlyOrel', 'Fly2Orel'] as const;

const onFloorRules: Rule[] = [
  ...floorPoses,
  ...contactDamage({ enemy: 'SlimeWalkScorpio', bar: BAR, amount: 15, knockback: { x: -2000, y: 0 }, flag, hurtEveryFrame: true }),
  ...eagleFacing,
  eagleStrike(BAR, flag),
];

const patrol = enemyPatrol({
  patrollers: PATROLLERS,
  left: { force: -100, key: true, mirrored: false },
  right: { force: 100, key: false, mirrored: true },
  stomps: [{ kind: 'SlimeWalkScorpio', gravity: 1500, others: ['FlyOrel', 'Fly2Orel'], gravityKinds: ['FlyOrel', 'Fly2Orel'], reward: 50, flag }],
});


/** With more than 5000 coins the exit sign lights up wherever the player is. */
const exitScoreSign: Rule = (c) => {
  if (c.num('SceneScore') > 5000) c.each('NewObject2', (e) => e.setAnimation(1));
};

const END = { unlocks: 'Level4', next: 'l4' } as const;

const OWN: ObjectDef[] = [
  ...levelKit({
    bar: BAR,
    home: 'NewObject10',
    exit: 'NewObject2',
    // walls and steps are sandstone here
    overrides: { Platform: { ...tiled('Platform', 'rockBlock.png', 70, 70), behaviours: [platformBehaviour('solid')] } },
  }),
  // the sand lets shots fly on; only rock (`Platform`) stops them
  { ...tiled('SandGround', 'sandTile.png', 70, 160), behaviours: [platformBehaviour('solid')] },
];

export const l3Rules: Rule[] = [
  levelStart({ bar: BAR, bannerUnit: BANNER_UNITS.l3, health: 'saved', reads: ['save', 'Weapon', 'Sound', 'Score'], bannerShown: 'beforeReads' }),
  (c) => {
    if (c.firstFrame()) c.set('orel', 0);
  },
  syncHeadWithBar(BAR),
  lifeCap,
  ...bodyFollow,
  shotWallHit('Platform'),
  jumpSoundKey,
  exitSign('NewObject2'),
  ...playerAnimation(onFloorRules, [eagleKnockout]),
  eagleAttack,
  ...eagleFades,
  ...keyFacing(['Left', 'Right']),
  cameraFollow,
  hideMarkers(),
  enemySetup(['FlyOrel']),
  ...patrolMarkers(PATROLLERS),
  patrolDispatch(PATROLLERS, patrol),
  stompFade('SlimeWalkScorpio', 200),
  eagleFloorFade,
  syncSound,
  ...coinPickup({ flag }),
  syncWeapon,
  ...weaponSelect(weaponSet({ flag, flyers: GROUPS.Eagles, slimeDebris: false })),
  scoreHud(),
  ...touchControls(),
  ...levelExit({ ...END, exit: 'NewObject2', atTouch: [], atEnd: ['next', 'unlock', 'save', 'Score', 'hideBanner'] }),
  exitScoreSign,
  deathRestart(BAR, 'l3'),
  homeButton({ ...END, button: 'NewObject10', steps: ['menu', 'save', 'Score', 'hideBanner'] }),
  firstAidPickup({ bar: BAR, flag }),
];

export const l3Scene = levelScene({
  name: 'l3',
  objects: OWN,
  layout: L3_LAYOUT,
  background: 'desert',
  variables: { SceneScore: 0, Sound: 1, Weapon: 0, life: 200, orel: 0 },
  rules: l3Rules,
});

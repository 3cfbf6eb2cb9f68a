// Level 2's root list, in frame order.

import type { ObjectDef, Rule } from '../../../engine/types';
import { GLOBAL_OBJECTS } from '../../data/catalogue';
import { anim, deleteOutside, platformBehaviour, sprite, tiled } from '../../data/defs';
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
import { contactDamage, exitSign, hazardBounce, hideMarkers, hurtPoseObstacle, platformShuttle, shotWallHit } from '../shared/world';
import { enemyPatrol, enemySetup, patrolDispatch, patrolMarkers, stompFade } from '../../common/patrol';
import { L2_LAYOUT } from './layout';

const flag = sceneFlag('Sound');
const BAR = 'NewObject8';
const PATROLLERS = ['SlimeWalkSnowman', 'Fly'] as const;

const onFloorRules: Rule[] = [
  ...floorPoses,
  ...contactDamage({ enemy: 'SlimeWalkSnowman', bar: BAR, amount: 40, knockback: { x: -2000, y: 0 }, flag, hurtEveryFrame: true }),
  ...hazardBounce({ hazard: 'NewObject72', bar: BAR, amount: 40, flag }),
];

const patrol = enemyPatrol({
  patrollers: PATROLLERS,
  left: { force: -100, key: true, mirrored: false },
  right: { force: 100, key: false, mirrored: true },
  stomps: [{ kind: 'SlimeWalkSnowman', gravity: 1500, others: ['Fly'], reward: 50, flag }],
});


const END = { unlocks: 'Level3', next: 'l3' } as const;

const global = (name: string): ObjectDef => GLOBAL_OBJECTS.find((d) => d.name === name)!;
// The level's own shots of weapon 3: small bolts, so a shot fired near the
// ice does not touch it before it takes its flying size.
const bolt = (name: string, image: string, origin: readonly [number, number]): ObjectDef =>
  sprite(name, [anim([image], { frameTime: 0.08, origin })], { behaviours: [deleteOutside(0)], animateHidden: false });

const OWN: ObjectDef[] = [
  ...levelKit({ bar: BAR, home: 'NewObject10', exit: 'NewObject2' }),
  sprite('Fly', [anim(['flyFly1.png', 'flyFly2.png'], { frameTime: 0.12, loop: true }), anim(['flyDead.png'])], { variables: { GoingLeft: '0' } }),
  sprite('NewObject6', [anim(['iceFloe.png'])], { behaviours: [platformBehaviour('jumpthru')] }),
  // A plain box: standing against the wall is touching it.
  sprite('NewObject7', [anim(['iceWall.png'])], { behaviours: [platformBehaviour('solid')] }),
  sprite('NewObject72', [anim(['iceSpikes.png'], { hitbox: [[4, 10], [136, 10], [136, 40], [4, 40]] })]),
  tiled('SnowFill', 'snowTile.png', 70, 160),
  { ...global('PlayerAvtomatic') },
  { ...global('attak') },
  { ...global('pul') },
  { ...global('pul2') },
  bolt('BulletRight1', 'bolt.png', [0, 21]),
  bolt('BulletLeft1', 'boltLeft.png', [54, 21]),
];

export const l2Rules: Rule[] = [
  levelStart({ bar: BAR, bannerUnit: BANNER_UNITS.l2, health: 'saved', reads: ['save', 'Sound', 'Weapon', 'Score'], bannerShown: 'beforeReads' }),
  syncHeadWithBar(BAR),
  lifeCap,
  ...bodyFollow,
  shotWallHit('PlatformIce'),
  shotWallHit('NewObject7'),
  jumpSoundKey,
  exitSign('NewObject2'),
  ...playerAnimation(onFloorRules),
  cameraFollow,
  hurtPoseObstacle('NewObject7'),
  hideMarkers(),
  ...platformShuttle('NewObject6'),
  enemySetup(['Fly']),
  ...patrolMarkers(PATROLLERS),
  patrolDispatch(PATROLLERS, patrol),
  stompFade('SlimeWalkSnowman', 200),
  syncSound,
  ...coinPickup({ flag }),
  syncWeapon,
  ...weaponSelect(weaponSet({ flag, flyers: 'Fly', slimeDebris: false })),
  scoreHud(),
  ...touchControls(),
  ...levelExit({ ...END, exit: 'NewObject2', atTouch: [], atEnd: ['next', 'unlock', 'save', 'Score', 'hideBanner'] }),
  deathRestart(BAR, 'l2'),
  homeButton({ ...END, button: 'NewObject10', steps: ['menu', 'save', 'Score', 'hideBanner'] }),
  firstAidPickup({ bar: BAR, flag }),
  ...keyFacing(['Left', 'Right']),
];

export const l2Scene = levelScene({
  name: 'l2',
  objects: OWN,
  layout: L2_LAYOUT,
  background: 'ice',
  variables: { SceneScore: 0, Sound: 1, Weapon: 0, life: 200 },
  rules: l2Rules,
});

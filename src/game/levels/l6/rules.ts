// Level 6's root list, in frame order.

import type { ObjectDef, Rule } from '../../../engine/types';
import { GROUPS } from '../../data/catalogue';
import { anim, platformBehaviour, sprite, tiled } from '../../data/defs';
import { BANNER_UNITS } from '../../data/settings';
import { pfEnable } from '../../common/platformer';
import { coinPickup, sceneFlag, scoreHud } from '../../common/families';
import { deathRestart, endWhile, firstAidPickup, homeButton, type EndSpec, type EndWrite } from '../shared/end';
import {
  bodyFollow,
  cameraFollow,
  floorPoses,
  jumpSoundKeyOn,
  keyFacing,
  levelStart,
  lifeCap,
  playerPoses,
  syncHeadWithBar,
  syncSound,
  syncWeapon,
  touchControls,
} from '../shared/frame';
import { BODY } from '../../common/player';
import { arrowMarkers, levelKit, levelScene } from '../shared/levelKit';
import { ladderButtons, ladderPose } from '../shared/ladders';
import { weaponSet } from '../shared/weaponSet';
import { weaponSelect } from '../shared/weapons';
import { contactDamage, enemyShuttle, hideMarkers, shotWallHit, shuttle } from '../shared/world';
import { enemyPatrol, patrolDispatch, patrolMarkers, stompFade, type StompSpec } from '../../common/patrol';
import { L6_LAYOUT } from './layout';

const flag = sceneFlag('Sound');
const BAR = 'NewObject8';
const HOME = 'NewObject18';
const VEHICLES = GROUPS.HeavyVehicles;
const push = { x: -2000, y: 0 };

/** On the floor: the poses, the vehicles' contact damage, and the acid, which restarts after a second. */
const onFloorRules: Rule[] = [
  ...floorPoses,
  ...contactDamage({ enemy: 'Tractor', bar: BAR, amount: 15, knockback: push, flag, hurtEveryFrame: true }),
  ...contactDamage({ enemy: 'Tractor2', bar: BAR, amount: 25, knockback: push, flag, hurtEveryFrame: true }),
  (c) => {
    if (c.touch(BODY, 'DEL') && c.timer('t', 1)) c.request('l6');
  },
  ...contactDamage({ enemy: 'Quadcopter', bar: BAR, amount: 20, knockback: push, flag }),
  ...contactDamage({ enemy: 'Quadcopter2', bar: BAR, amount: 20, knockback: push, flag }),
];

const stomp = (kind: string, gravity: number): StompSpec => ({ kind, gravity, others: VEHICLES.filter((k) => k !== kind), reward: 50, flag });
const patrol = enemyPatrol({
  patrollers: VEHICLES,
  left: { force: -250, key: true, mirrored: false },
  right: { force: 250, key: false, mirrored: true },
  stomps: [stomp('Tractor', 1500), stomp('Tractor2', 1500), stomp('Quadcopter', 5000), stomp('Quadcopter2', 5000)],
});

const END = { unlocks: 'Level7', next: 'l7' } as const;

/** The lift waits for the player at its start marker; a second after they first meet there, it rises. */
const liftStart: Rule = (c) => {
  if (!c.touch('GoLeft3', 'Mov') || !c.touch('GoLeft3', BODY) || !c.timer('TY', 1)) return;
  c.each('Mov', (m) => {
    m.clearForces();
    m.addForce(0, -150, true);
    m.setAnimation(1);
  });
};

/** The player and the lift at the same top marker: the level is done, at once. */
const liftExit = endWhile<EndSpec & { steps: readonly EndWrite[] }>((c) => c.touch('GoRight', 'Mov') && c.touch('GoRight', BODY));

const LIFT_DECK: [number, number][] = [[0, 20], [210, 20], [210, 44], [0, 44]];

const steel = (name: string): ObjectDef => ({ ...tiled(name, 'metalTile.png', 70, 70), behaviours: [platformBehaviour('solid')] });

const OWN: ObjectDef[] = [
  ...levelKit({
    bar: BAR,
    home: HOME,
    overrides: {
      Platform: steel('Platform'),
      TiledCastlePlatform: steel('TiledCastlePlatform'),
      MovingPlatform: { ...tiled('MovingPlatform', 'girder.png', 70, 36), behaviours: [platformBehaviour('jumpthru')] },
    },
  }),
  // the deck is the lift's top; the posts above it carry no one
  sprite('Mov', [anim(['lift.png'], { hitbox: LIFT_DECK }), anim(['liftLit.png'], { hitbox: LIFT_DECK })], { behaviours: [platformBehaviour('jumpthru')] }),
  sprite('Trashcan', [anim(['trashcan.png'])], { behaviours: [platformBehaviour('solid')] }),
  tiled('DEL', 'acid.png', 70, 90),
  sprite('Pipes', [anim(['pipes.png'])]),
  sprite('UpButton', [anim(['shadedDark03.png'])]),
  sprite('Down', [anim(['shadedDark04.png'])]),
  ...arrowMarkers(['GoLeft2', 'GoRight2', 'GoLeft3']),
];

const { jumpPose, fallPose, onFloor } = playerPoses(onFloorRules);

export const l6Rules: Rule[] = [
  levelStart({ bar: BAR, bannerUnit: BANNER_UNITS.l6, health: 'saved', reads: ['save', 'Sound', 'Score', 'Weapon'], bannerShown: 'beforeReads' }),
  lifeCap,
  syncHeadWithBar(BAR, false),
  ...bodyFollow,
  shotWallHit('Trashcan'),
  jumpSoundKeyOn(['Player']),
  ...shuttle('MovingPlatform', [
    { marker: 'GoLeft2', force: [0, -150] },
    { marker: 'GoRight', force: [0, 150] },
  ]),
  liftStart,
  ...shuttle('Mov', [
    { marker: 'GoRight', force: [0, 100], animation: 1 },
    { marker: 'GoLeft2', force: [0, -150], animation: 1 },
  ]),
  liftExit({ ...END, steps: ['next', 'unlock', 'save', 'Score', 'hideBanner'] }),
  ...enemyShuttle({ kind: 'Quadcopter2', left: 'GoLeft2', right: 'GoRight2', speed: 500, facing: false }),
  ...enemyShuttle({ kind: 'Tractor2', left: 'GoLeft', right: 'GoRight', speed: 100, facing: true }),
  ladderPose,
  jumpPose,
  fallPose,
  onFloor,
  deathRestart(BAR, 'l6'),
  ...keyFacing(['Left', 'Right']),
  cameraFollow,
  hideMarkers(),
  (c) => {
    if (c.firstFrame()) c.each('Quadcopter', (q) => pfEnable(q, false));
  },
  ...patrolMarkers(VEHICLES),
  patrolDispatch(VEHICLES, patrol),
  stompFade('Tractor', 200),
  stompFade('Tractor2', 200),
  stompFade('Quadcopter', 250, { still: false }),
  stompFade('Quadcopter2', 250, { still: false }),
  syncSound,
  ...coinPickup({ flag }),
  syncWeapon,
  ...weaponSelect(weaponSet({ flag, flyers: GROUPS.Eagles, slimeDebris: false })),
  scoreHud(),
  ...touchControls(['LeftButton', 'RightButton', 'JumpButton', 'ArrowButtonsBg', 'Down', 'UpButton']),
  ...ladderButtons(),
  firstAidPickup({ bar: BAR, flag }),
  homeButton({ ...END, button: HOME, steps: ['menu', 'save', 'Score', 'hideBanner'] }),
];

export const l6Scene = levelScene({
  name: 'l6',
  objects: OWN,
  layout: L6_LAYOUT,
  background: 'dusk',
  variables: { SceneScore: 0, Sound: 1, Weapon: 0, life: 200 },
  rules: l6Rules,
});

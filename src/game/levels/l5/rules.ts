// Level 5's root list, in frame order.

import type { ObjectDef, Rule } from '../../../engine/types';
import { anim, platformBehaviour, platformer, sprite, tiled } from '../../data/defs';
import { BANNER_UNITS } from '../../data/settings';
import { coinPickup, sceneFlag, scoreHud } from '../../common/families';
import { deathRestart, doorExit, firstAidPickup, homeButton } from '../shared/end';
import { bodyFollow, cameraFollow, floorPoses, jumpSoundKey, keyFacing, levelStart, lifeCap, playerPoses, syncHead, syncSound, syncWeapon, touchControls } from '../shared/frame';
import { hazardContact, hazardShuttle, pendulumSwing, sawSpin, type HazardSpec } from '../shared/hazards';
import { levelKit, levelScene } from '../shared/levelKit';
import { ladderButtons, ladderPose } from '../shared/ladders';
import { weaponSet } from '../shared/weaponSet';
import { weaponSelect } from '../shared/weapons';
import { exitSign, hideMarkers, shotWallHit } from '../shared/world';
import { enemyCharge, enemyPatrol, patrolDispatch, patrolMarkers, stompFade } from '../../common/patrol';
import { L5_LAYOUT, SAW, SAW_HIT } from './layout';

const flag = sceneFlag('Sound');
const BAR = 'NewObject8';
const HOME = 'NewObject18';
const DOOR = 'drer';
export const L5_PATROLLERS = ['SlimeWalk', 'Fly', 'Fly2', 'SlimeWalk2'] as const;

const patrol = enemyPatrol({
  patrollers: L5_PATROLLERS,
  left: { force: -100, key: true, mirrored: false },
  right: { force: 100, key: false, mirrored: true },
  stomps: [
    { kind: 'SlimeWalk', gravity: 1500, gravityKinds: ['Fly2', 'SlimeWalk2'], others: ['Fly', 'Fly2', 'SlimeWalk2'], reward: 50, flag, soundChannel: 'sound' },
    // a stomped fly has no platformer: it just stops, in the air
    { kind: 'Fly', deadAnimation: 2, others: ['SlimeWalk', 'Fly2', 'SlimeWalk2'], reward: 50, flag, soundChannel: 'sound' },
  ],
});

/** Each trap, what a contact costs and how it throws the player off. */
const HAZARDS: Record<string, HazardSpec> = {
  qer: { hazard: 'qer', amount: 60, reaction: { kind: 'jump' }, soundUnder: 'damage' },
  pila: { hazard: 'pila', amount: 15, reaction: { kind: 'pushBack' }, soundUnder: 'reaction' },
  NewObject19: { hazard: 'NewObject19', amount: 15, reaction: { kind: 'pushLeft' }, soundUnder: 'reaction' },
  // the pendulum's facing-left test reads the unarmed sprite alone
  mayt: { hazard: 'mayt', amount: 15, reaction: { kind: 'pushBack', leftTest: ['Player'] }, soundUnder: 'reaction' },
  press: { hazard: 'press', amount: 15, reaction: { kind: 'pushLeft' }, soundUnder: 'reaction' },
  NewObject20: { hazard: 'NewObject20', amount: 15, reaction: { kind: 'pushBack' }, soundUnder: 'reaction' },
  pila2: { hazard: 'pila2', amount: 15, reaction: { kind: 'pushBack' }, soundUnder: 'reaction' },
};
const contact = (kind: keyof typeof HAZARDS) => hazardContact(HAZARDS[kind]!, BAR, flag);
const along = (hazard: string, speed: number) => [
  hazardShuttle({ hazard, marker: 'GoLeft', angle: 0, length: -speed }),
  hazardShuttle({ hazard, marker: 'GoRight', angle: 0, length: speed }),
];

const hazardStretch: Rule[] = [
  ...contact('qer'),
  ...contact('pila'),
  ...contact('NewObject19'),
  ...contact('mayt'),
  hazardShuttle({ hazard: 'press', marker: 'GoLeft', angle: -90, length: 70 }),
  hazardShuttle({ hazard: 'press', marker: 'GoRight2', angle: 90, length: 300 }),
  ...contact('press'),
  hazardShuttle({ hazard: 'NewObject19', marker: 'GoLeft', angle: 0, length: -120, sets: ['mayt', 1] }),
  hazardShuttle({ hazard: 'NewObject19', marker: 'GoRight', angle: 0, length: 120, sets: ['mayt', 2] }),
  ...pendulumSwing('mayt', 'mayt', 78),
  ...contact('NewObject20'),
  ...contact('pila2'),
  ...along('pila2', 180),
  ...along('NewObject20', 200),
];

const { jumpPose, fallPose, onFloor } = playerPoses(floorPoses);

const END = { unlocks: 'Level6', next: 'l6' } as const;

const saw = (name: string): ObjectDef => {
  // an octagon inside the teeth, turning with the blade
  const r = SAW_HIT;
  const hitbox = Array.from({ length: 8 }, (_, i): [number, number] => [SAW / 2 + r * Math.cos((i * Math.PI) / 4), SAW / 2 + r * Math.sin((i * Math.PI) / 4)]);
  return sprite(name, [anim(['saw.png'], { center: [SAW / 2, SAW / 2], hitbox })]);
};
const stone = (name: string, behaviours = true): ObjectDef =>
  behaviours ? { ...tiled(name, 'castleWall.png', 70, 70), behaviours: [platformBehaviour('solid')] } : tiled(name, 'castleWall.png', 70, 70);

const OWN: ObjectDef[] = [
  ...levelKit({ bar: BAR, home: HOME, overrides: { Platform: stone('Platform') } }),
  stone('NewObject17'),
  stone('BackWall', false),
  stone('Beam', false),
  sprite(DOOR, [anim(['castleDoor.png']), anim(['castleDoorOpen.png'])]),
  sprite('UpButton', [anim(['shadedDark03.png'])]),
  sprite('Down', [anim(['shadedDark04.png'])]),
  sprite('GoRight2', [anim(['Right.png'])]),
  { ...tiled('qer', 'spikeTile.png', 70, 48) },
  saw('pila'),
  saw('pila2'),
  saw('NewObject19'),
  saw('NewObject20'),
  // the pendulum turns about its pivot; only the blade hurts
  sprite('mayt', [anim(['pendulum.png'], { center: [45, 12], hitbox: [[4, 262], [86, 262], [78, 312], [45, 326], [12, 312]] })]),
  sprite('press', [anim(['crusher.png'])]),
  // a stomped fly shows animation 2
  sprite('Fly', [anim(['flyFly1.png', 'flyFly2.png'], { frameTime: 0.12, loop: true }), anim(['flyDead.png']), anim(['flyDead.png'])], { variables: { GoingLeft: '0' } }),
  sprite('Fly2', [anim(['fly2a.png', 'fly2b.png'], { frameTime: 0.1, loop: true })], {
    // it hovers until a stomp gives it weight
    behaviours: [platformer({ maxSpeed: 75, acceleration: 5000, deceleration: 5000, gravity: 0, maxFallingSpeed: 700, ignoreDefaultControls: true })],
    variables: { GoingLeft: '0' },
  }),
  sprite('SlimeWalk2', [anim(['slimeWalk2a.png', 'slimeWalk2b.png'], { frameTime: 0.2, loop: true })], {
    behaviours: [platformer({ maxSpeed: 75, acceleration: 5000, deceleration: 5000, gravity: 1000, maxFallingSpeed: 700, ignoreDefaultControls: true })],
    variables: { GoingLeft: '0' },
  }),
];

export const l5Rules: Rule[] = [
  levelStart({ bar: BAR, bannerUnit: BANNER_UNITS.l5, health: 'saved', reads: ['save', 'Sound', 'Score', 'Weapon'], bannerShown: 'beforeReads' }),
  (c) => {
    if (c.firstFrame()) c.set('mayt', 0);
  },
  lifeCap,
  sawSpin([
    ['NewObject19', -180],
    ['NewObject20', -180],
    ['pila', -120],
    ['pila2', -150],
  ]),
  (c) => c.each(BAR, (b) => (b.width = c.num('life'))),
  syncHead,
  ...bodyFollow,
  shotWallHit('Platform'),
  shotWallHit('NewObject17'),
  jumpSoundKey,
  exitSign(DOOR),
  doorExit({ ...END, door: DOOR, steps: ['next', 'unlock', 'save', 'Score', 'hideBanner'] }),
  ladderPose,
  jumpPose,
  fallPose,
  ...hazardStretch,
  onFloor,
  deathRestart(BAR, 'l5'),
  ...keyFacing(['Left', 'Right']),
  cameraFollow,
  hideMarkers(),
  ...patrolMarkers(L5_PATROLLERS),
  patrolDispatch(L5_PATROLLERS, enemyCharge(L5_PATROLLERS, 'SlimeWalk'), 2),
  patrolDispatch(L5_PATROLLERS, patrol),
  stompFade('SlimeWalk', 200),
  syncSound,
  ...coinPickup({ flag }),
  syncWeapon,
  ...weaponSelect(weaponSet({ flag, flyers: 'Fly', slimeDebris: false })),
  scoreHud(),
  ...touchControls(['LeftButton', 'RightButton', 'JumpButton', 'ArrowButtonsBg', 'Down', 'UpButton']),
  ...ladderButtons(),
  firstAidPickup({ bar: BAR, flag }),
  homeButton({ ...END, button: HOME, steps: ['menu', 'save', 'Score', 'hideBanner'] }),
];

export const l5Scene = levelScene({
  name: 'l5',
  objects: OWN,
  layout: L5_LAYOUT,
  background: 'castle',
  variables: { SceneScore: 0, Sound: 1, Weapon: 0, life: 200, mayt: 0 },
  rules: l5Rules,
});

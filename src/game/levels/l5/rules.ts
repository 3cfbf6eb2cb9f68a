// Level 5's root list, in frame order.

import type { ObjectDef } from '../../../engine/types';
import type { Rule } from '../../../engine/rules';
import { anim, platformBehaviour, platformer, sprite, tiled } from '../../data/defs';
import { WALKER_PARAMS } from '../../data/worldKit';
import { sceneFlag } from '../../common/families';
import { bodyFollow, cameraFollow, floorPoses, jumpSoundKey, keyFacing, lifeCap, playerPoses, syncHead } from '../shared/frame';
import { hazardShuttle, pendulumSwing, sawSpin, type HazardSpec } from '../shared/hazards';
import { levelFamilies } from '../shared/levelFamilies';
import { LEFT_PAD } from '../shared/levelKit';
import { LADDER_TOUCH_BUTTONS, ladderButtons, ladderPose } from '../shared/ladders';
import { exitSign, hideMarkers, shotWallHit } from '../shared/world';
import { enemyCharge, patrolDispatch, patrolMarkers, stompFade } from '../../common/patrol';
import { L5_LAYOUT, SAW, SAW_HIT } from './layout';
import {
  BAR,
  CRUSHER,
  DOOR,
  FIXED_SAW,
  FLY,
  FLY2,
  HOME,
  L5_PATROLLERS,
  PENDULUM,
  PENDULUM_SAW,
  ROLLING_SAW,
  ROLLING_SAW2,
  SLIME,
  SLIME2,
  SPIKES,
  SWING,
  WALL,
} from './names';

// What the level's objects are: named in names.ts, which the layout shares
// with these rules.
export * from './names';

/**
 * SWING and PENDULUM hold the same string, but one names a scene variable and the other an object.
 * The variable starts at 0, and the saw's markers later set it to 1 or 2.
 */
const f = levelFamilies({ scene: 'l5', flag: sceneFlag('Sound'), bar: BAR, home: HOME, variables: { [SWING]: 0 } });

/**
 * The slime stomp's gravityKinds leave out FLY, which has no platformer to take gravity, but
 * include FLY2, defined below with gravity 0: one stomped slime gives it 1500.
 */
const patrol = f.enemyPatrol({
  patrollers: L5_PATROLLERS,
  left: { force: -100, key: true, mirrored: false },
  right: { force: 100, key: false, mirrored: true },
  stomps: [
    { kind: SLIME, gravity: 1500, gravityKinds: [FLY2, SLIME2], others: [FLY, FLY2, SLIME2], reward: 50, soundChannel: 'sound' },
    // a stomped fly has no platformer: it just stops, in the air
    { kind: FLY, deadAnimation: 2, others: [SLIME, FLY2, SLIME2], reward: 50, soundChannel: 'sound' },
  ],
});

/** Each trap, what a contact costs and how it throws the player off. */
const HAZARDS: Record<string, HazardSpec> = {
  [SPIKES]: { hazard: SPIKES, amount: 60, reaction: { kind: 'jump' }, soundUnder: 'damage' },
  [FIXED_SAW]: { hazard: FIXED_SAW, amount: 15, reaction: { kind: 'pushBack' }, soundUnder: 'reaction' },
  [PENDULUM_SAW]: { hazard: PENDULUM_SAW, amount: 15, reaction: { kind: 'pushLeft' }, soundUnder: 'reaction' },
  // the pendulum's facing-left test reads the unarmed sprite alone
  [PENDULUM]: { hazard: PENDULUM, amount: 15, reaction: { kind: 'pushBack', leftTest: ['Player'] }, soundUnder: 'reaction' },
  [CRUSHER]: { hazard: CRUSHER, amount: 15, reaction: { kind: 'pushLeft' }, soundUnder: 'reaction' },
  [ROLLING_SAW2]: { hazard: ROLLING_SAW2, amount: 15, reaction: { kind: 'pushBack' }, soundUnder: 'reaction' },
  [ROLLING_SAW]: { hazard: ROLLING_SAW, amount: 15, reaction: { kind: 'pushBack' }, soundUnder: 'reaction' },
};
/**
 * The kind must be a key of HAZARDS: the record is typed by plain string, so the compiler accepts
 * any name here.
 */
const contact = (kind: keyof typeof HAZARDS) => f.hazardContact(HAZARDS[kind]!);
/**
 * Both rules push along angle 0, and the sign of the length turns the saw round: ROLLING_SAW
 * leaves GoLeft at -180 and GoRight at 180. PENDULUM_SAW can't use this pair, since its markers
 * must also set SWING.
 */
const along = (hazard: string, speed: number) => [
  hazardShuttle({ hazard, marker: 'GoLeft', angle: 0, length: -speed }),
  hazardShuttle({ hazard, marker: 'GoRight', angle: 0, length: speed }),
];

/**
 * Screen y grows downward, so angle -90 lifts the crusher at 70 from the floor marker and 90 drops
 * it at 300 from the top one. The pendulum's rate of 78 is tied to its saw's speed of 120 and trip
 * of 140 px: 140 / 120 * 78 = 91 degrees, twice the 45.5 it starts at. Change one alone and the
 * swing becomes lopsided. pendulumSwing follows the rules that set SWING, so it reads a turn in
 * the same frame.
 */
const hazardStretch: Rule[] = [
  ...contact(SPIKES),
  ...contact(FIXED_SAW),
  ...contact(PENDULUM_SAW),
  ...contact(PENDULUM),
  hazardShuttle({ hazard: CRUSHER, marker: 'GoLeft', angle: -90, length: 70 }),
  hazardShuttle({ hazard: CRUSHER, marker: 'GoRight2', angle: 90, length: 300 }),
  ...contact(CRUSHER),
  hazardShuttle({ hazard: PENDULUM_SAW, marker: 'GoLeft', angle: 0, length: -120, sets: [SWING, 1] }),
  hazardShuttle({ hazard: PENDULUM_SAW, marker: 'GoRight', angle: 0, length: 120, sets: [SWING, 2] }),
  ...pendulumSwing(PENDULUM, SWING, 78),
  ...contact(ROLLING_SAW2),
  ...contact(ROLLING_SAW),
  ...along(ROLLING_SAW, 180),
  ...along(ROLLING_SAW2, 200),
];

/**
 * Taken as separate rules so that l5Rules can put ladderPose ahead of them and hazardStretch
 * between fallPose and onFloor.
 */
const { jumpPose, fallPose, onFloor } = playerPoses(floorPoses);

const saw = (name: string): ObjectDef => {
  // an octagon inside the teeth, turning with the blade
  const r = SAW_HIT;
  // Corners lie every 45 degrees at radius 54 round (60, 60): i = 0 gives (114, 60), i = 1 about
  // (98.2, 98.2), i = 4 (6, 60). The layout measures its tracks with the same SAW_HIT, so a new
  // radius moves the turn markers too.
  const hitbox = Array.from({ length: 8 }, (_, i): [number, number] => [SAW / 2 + r * Math.cos((i * Math.PI) / 4), SAW / 2 + r * Math.sin((i * Math.PI) / 4)]);
  return sprite(name, [anim(['saw.png'], { center: [SAW / 2, SAW / 2], hitbox })]);
};
/**
 * Pass false for scenery: BackWall spans the whole hall and would block the player if it were
 * solid.
 */
const stone = (name: string, behaviours = true): ObjectDef =>
  behaviours ? { ...tiled(name, 'castleWall.png', 70, 70), behaviours: [platformBehaviour('solid')] } : tiled(name, 'castleWall.png', 70, 70);

/**
 * The pendulum's centre [45, 12] matches the 45 and 12 the layout takes off its pivot; change both
 * together.
 */
const OWN: ObjectDef[] = [
  ...f.kit({ overrides: { Platform: stone('Platform') } }),
  stone(WALL),
  stone('BackWall', false),
  stone('Beam', false),
  sprite(DOOR, [anim(['castleDoor.png']), anim(['castleDoorOpen.png'])]),
  sprite('UpButton', [anim(['shadedDark03.png'])], { behaviours: [LEFT_PAD] }),
  sprite('Down', [anim(['shadedDark04.png'])], { behaviours: [LEFT_PAD] }),
  sprite('GoRight2', [anim(['Right.png'])]),
  { ...tiled(SPIKES, 'spikeTile.png', 70, 48) },
  saw(FIXED_SAW),
  saw(ROLLING_SAW),
  saw(PENDULUM_SAW),
  saw(ROLLING_SAW2),
  // the pendulum turns about its pivot; only the blade hurts
  sprite(PENDULUM, [
    anim(['pendulum.png'], {
      center: [45, 12],
      hitbox: [
        [4, 262],
        [86, 262],
        [78, 312],
        [45, 326],
        [12, 312],
      ],
    }),
  ]),
  sprite(CRUSHER, [anim(['crusher.png'])]),
  // a stomped fly shows animation 2
  sprite(FLY, [anim(['flyFly1.png', 'flyFly2.png'], { frameTime: 0.12, loop: true }), anim(['flyDead.png']), anim(['flyDead.png'])], {
    variables: { GoingLeft: '0' },
  }),
  sprite(FLY2, [anim(['fly2a.png', 'fly2b.png'], { frameTime: 0.1, loop: true })], {
    // it hovers until a stomp gives it weight
    behaviours: [platformer({ ...WALKER_PARAMS, gravity: 0 })],
    variables: { GoingLeft: '0' },
  }),
  sprite(SLIME2, [anim(['slimeWalk2a.png', 'slimeWalk2b.png'], { frameTime: 0.2, loop: true })], {
    behaviours: [platformer(WALKER_PARAMS)],
    variables: { GoingLeft: '0' },
  }),
];

/**
 * The bar's width is copied from life each frame, so a change to the bar alone would not last.
 * Shots are tested against Platform and WALL separately, as the level builds its stone from both.
 */
const l5Rules: Rule[] = [
  f.levelStart({ health: 'saved', reads: ['save', 'Sound', 'Score', 'Weapon'], bannerShown: 'beforeReads' }),
  lifeCap,
  sawSpin([
    [PENDULUM_SAW, -180],
    [ROLLING_SAW2, -180],
    [FIXED_SAW, -120],
    [ROLLING_SAW, -150],
  ]),
  (c) => c.each(BAR, (b) => (b.width = c.num('life'))),
  syncHead,
  ...bodyFollow,
  shotWallHit('Platform'),
  shotWallHit(WALL),
  jumpSoundKey,
  exitSign(DOOR),
  f.doorExit({ door: DOOR, steps: ['next', 'unlock', 'save', 'Score', 'hideBanner'] }),
  ladderPose,
  jumpPose,
  fallPose,
  ...hazardStretch,
  onFloor,
  f.deathRestart(),
  ...keyFacing(['Left', 'Right']),
  cameraFollow,
  hideMarkers(),
  ...patrolMarkers(L5_PATROLLERS),
  patrolDispatch(L5_PATROLLERS, enemyCharge(L5_PATROLLERS, SLIME), 2),
  patrolDispatch(L5_PATROLLERS, patrol),
  stompFade(SLIME, 200),
  ...f.weaponsAndControls({
    flyers: FLY,
    slimeDebris: false,
    touchButtons: LADDER_TOUCH_BUTTONS,
  }),
  ...ladderButtons(),
  f.firstAidPickup(),
  f.homeButton(),
];

export const l5Scene = f.levelScene({ objects: OWN, layout: L5_LAYOUT, rules: l5Rules });

// The 42 global objects that exist in every scene, and the object groups.
// Image sizes live in imageSizes.ts; origins and hit boxes here are image pixels.

import type { ObjectDef, ParticleDef, Pt } from '../../engine/types';
import { anim, deleteOutside, anchor, platformBehaviour, platformer, sine, sprite } from './defs';
import { WALKER_PARAMS } from './worldKit';
import { WEAPONS } from './weapons';

/**
 * Corners run clockwise from the top left, here for PlatformIce: a box about 61 px wide and 64 px
 * high that starts some 4 px inside the image's left edge and 6 px below its top.
 */
const P1: Pt[] = [
  [4.5, 5.9],
  [65.7, 6.3],
  [65.2, 69.6],
  [3.6, 70],
];
/**
 * Used by BulletRight1 alone, about 30 px wide and 90 px high. BulletLeft1 passes no hit box to
 * shot(), so changing these points leaves the left-flying one as it is.
 */
const P2: Pt[] = [
  [15.8, 10.9],
  [43.8, 10.9],
  [45.4, 100.5],
  [13.4, 100.5],
];
/**
 * Both scorpion animations, walking and dead, take this outline and the same origin, so the switch
 * at a stomp changes the picture but not the area that collides.
 */
const P3: Pt[] = [
  [5.6, 150],
  [186.4, 2.8],
  [277.6, 234],
  [6.4, 230.8],
];
/**
 * The eagle's looping flight: wide and flat, 264 px by about 74 px. FlyOrel has one outline for
 * each of its three animations, so what it touches changes with setAnimation().
 */
const P4: Pt[] = [
  [77.6, 113],
  [281.6, 116.2],
  [292.8, 186.6],
  [152, 159.4],
  [28.8, 177],
];
/**
 * FlyOrel's animation 1: narrower and much taller than the flight outline, about 184 px by 194 px,
 * so it reaches further up and down.
 */
const P5: Pt[] = [
  [170.4, 10.6],
  [258.4, 23.4],
  [288, 176.2],
  [152.8, 205],
  [104, 130.6],
];
/**
 * FlyOrel's animation 2, a plain box of about 244 px by 108 px.
 */
const P6: Pt[] = [
  [35.2, 48.4],
  [273.6, 52.4],
  [273.6, 156.4],
  [29.6, 152.4],
];

/**
 * The sustain is spread in only when given, because an explicit undefined would overwrite the
 * value from WALKER_PARAMS. The test is against undefined, so a 0 would count as given. The
 * scorpion passes 5; the other walkers keep the shared value. The slope angle and rounding come
 * last and win over whatever WALKER_PARAMS holds for them.
 */
const walkerPlatformer = (sustain?: number) =>
  platformer({ ...WALKER_PARAMS, ...(sustain !== undefined ? { jumpSustain: sustain } : {}), slopeMaxAngle: 0, roundPositions: false });

/**
 * With gravity 0 a vehicle is not pulled down, even with its platformer on. It falls only after
 * setGravity(), which enemyStomp() calls when its spec names a gravity; a spec without one leaves
 * the wreck hanging where it was hit.
 */
const vehiclePlatformer = () =>
  platformer({
    maxSpeed: 100,
    acceleration: 500,
    deceleration: 500,
    gravity: 0,
    jumpSpeed: 600,
    jumpSustain: 0,
    maxFallingSpeed: 700,
    slopeMaxAngle: 0,
    roundPositions: true,
    ignoreDefaultControls: true,
  });

// Flies swing until stomped; their platformer waits switched off until then.
const flyPlatformer = () => ({
  ...platformer(WALKER_PARAMS),
  enabled: false,
});

/**
 * Spread into the held guns as well as the shots, so a change here reaches both.
 */
const GUN = { frameTime: 0.08 } as const;
/**
 * The origin tells which image pixel stands on the object's position, which is why pul and pul2
 * can share one image and still be separate kinds: [0, 0] against [121.7, 2.9]. The hit box key is
 * left out altogether when none is given.
 */
const shot = (name: string, image: string, { origin, hitbox }: { origin: Pt; hitbox?: Pt[] }): ObjectDef =>
  sprite(name, [anim([image], { ...GUN, origin, ...(hitbox ? { hitbox } : {}) })], {
    behaviours: [deleteOutside(0)],
    animateHidden: false,
  });

/**
 * The centre is fixed at 12, 12 whatever the size of the image. A splinter has no behaviour of its
 * own, so rules have to move it and delete it.
 */
const splinter = (name: string, image: string): ObjectDef => sprite(name, [anim([image], { center: [12, 12] })]);

/**
 * The index of an animation is its state: patrolDispatch() takes 0 as live by default, and
 * enemyStomp() and stompFade() take 1 as dead. Animation 2 looks the same as 1 but matches neither
 * default, so a fly put there is neither patrolled nor faded unless a caller names 2. GoingLeft
 * starts at 0, which the patrol walks to the right.
 */
const fly = (name: string, prefix: string): ObjectDef =>
  sprite(name, [anim([`${prefix}1.png`, `${prefix}2.png`], { frameTime: 0.1, loop: true }), anim([`${prefix}Dead.png`]), anim([`${prefix}Dead.png`])], {
    behaviours: [flyPlatformer(), sine()],
    variables: { GoingLeft: '0' },
  });

/**
 * The order must follow POSE, since showPose() passes the bare index: 0 standing, 1 in the air, 2
 * running, 3 hurt. All four share one origin and centre, so a change of pose does not shift the
 * sprite against the body it follows.
 */
const player = [
  anim(['g5.png'], { name: 'p1_stand', frameTime: 0.46, origin: [-0.2, -2.5], center: [35, 60.7] }),
  anim(['g6.png', 'g7.png'], { name: 'p1_jump', frameTime: 0.38, loop: true, origin: [-0.2, -2.5], center: [35, 60.7] }),
  anim(['g23333.png', 'g2223.png', 'g4.png', 'g23333.png', 'g2223.png', 'g4.png'], {
    name: 'p1_walk03',
    frameTime: 0.1,
    loop: true,
    origin: [-0.2, -2.5],
    center: [35, 60.7],
  }),
  anim(['g8.png'], { name: 'g9', frameTime: 0.08, origin: [-0.2, -2.5], center: [35, 60.7] }),
];

/**
 * Frames play in list order, not by the numbers in their names; one wing beat takes 4 × 0.095 =
 * 0.38 s. Both eagle kinds share the list.
 */
const orel = ['orel11.png', 'orel44.png', 'orel33.png', 'orel22.png'];
/**
 * The platformer is on from the start, and its zero gravity keeps the craft in the air. Both
 * animations get the same origin, so the switch to the dead one does not make it jump.
 */
const quad = (name: string, origin: Pt) =>
  sprite(
    name,
    [
      anim(['q.png', 'Q1.png', 'Q2.png'], { name: 'flyFly1', frameTime: 0.05, loop: true, origin }),
      anim(['Q4.png', 'Q5.png', 'Q6.png'], { name: 'flyDead', frameTime: 0.06, loop: true, origin }),
    ],
    { behaviours: [vehiclePlatformer()] },
  );

/**
 * Animation 0 is live and 1 is dead, as the patrol's defaults expect. Two kinds may share a
 * prefix: Tractor and Tractor2 show the same images but are picked separately by rules.
 */
const walker = (name: string, prefix: string) =>
  sprite(name, [anim([`${prefix}1.png`, `${prefix}2.png`], { name: 'walk', frameTime: 0.2, loop: true }), anim([`${prefix}Dead.png`], { name: 'dead' })], {
    behaviours: [walkerPlatformer()],
    variables: { GoingLeft: '0' },
  });

/**
 * Each saucer alternates its own image with the common ufo5.png. The platformer starts off, and
 * enemyStomp() switches it on; as its gravity is 0, the stomp must also give one for the saucer to
 * drop.
 */
const ufo = (name: string, image: string) =>
  sprite(name, [anim([image, 'ufo5.png'], { frameTime: 0.15, loop: true }), anim(['ufo4.png'])], {
    behaviours: [{ ...vehiclePlatformer(), enabled: false }],
    variables: { GoingLeft: '0' },
  });

/** The burner flame: a short-lived yellow-to-red additive spray. Exported for the tests. */
export const FLAME: ParticleDef = {
  blending: 'additive',
  angles: [0, 1],
  force: [30, 300],
  flow: 50,
  max: 150,
  lifetime: [0.2, 1],
  radius: 5,
  gravity: [0, 0],
  colorStart: '252;255;40',
  colorEnd: '255;0;0',
  opacityStart: 204,
  opacityEnd: 0,
  sizeStart: 100,
  sizeEnd: 0,
};

/**
 * Rules and GROUPS refer to these objects by name as plain strings, so a rename here has to be
 * repeated there. The order of animations within an entry matters just as much: Krab, for one, has
 * its dead picture at 1 and its two-frame loop at 2, so a patrol of crabs shown in that loop must
 * pass 2 as the live animation.
 */
export const GLOBAL_OBJECTS: readonly ObjectDef[] = [
  sprite('PlatformIce', [anim(['zz3png2.png'], { hitbox: P1 }), { frameTime: 1, loop: false, frames: [] }], {
    behaviours: [platformBehaviour('solid')],
  }),
  sprite('PlayerAvtomatic', player),
  shot('pul', 'pul.png', { origin: [0, 0] }),
  sprite('avtomatic2', [anim(['avtomatic22.png'], { ...GUN, origin: [251.9, 34.5], center: [136.7, 45.7] })], { animateHidden: false }),
  sprite('avtomatic', [anim(['avtomatic1.png'], { ...GUN, origin: [251.9, 34.5], center: [125.5, 60.1] })], { animateHidden: false }),
  shot('pul2', 'pul.png', { origin: [121.7, 2.9] }),
  sprite('attak', [anim(['assets/Target round button.png'])], { behaviours: [anchor('right', 'bottom')] }),
  sprite('avtomatic3', [anim(['avtomatic32.png'], { ...GUN, origin: [250, 33], center: [125.5, 44.1] })], { animateHidden: false }),
  shot('BulletLeft1', 'BulletLeft1.png', { origin: [530.6, 10] }),
  shot('BulletRight1', 'BulletRight1.png', { origin: [27.8, 11.7], hitbox: P2 }),
  sprite(
    'SlimeWalkScorpio',
    [
      anim(['ckorpion1.png', 'ckorpion.png', 'ckorpion3.png'], { name: 'slimeWalk1', frameTime: 0.16, loop: true, origin: [153.8, 194.2], hitbox: P3 }),
      anim(['ckorpionover.png'], { name: 'slimeDead', origin: [153.8, 194.2], hitbox: P3 }),
    ],
    { behaviours: [walkerPlatformer(5)], variables: { GoingLeft: '0' } },
  ),
  sprite('Fly2Orel', [anim(orel, { frameTime: 0.095, loop: true }), anim(['orelattack11.png'])], { behaviours: [deleteOutside(0)] }),
  sprite(
    'FlyOrel',
    [
      anim(orel, { frameTime: 0.095, loop: true, origin: [168.2, 149.7], hitbox: P4 }),
      anim(['orelattack11.png'], { origin: [168.2, 149.7], hitbox: P5 }),
      anim(['orelover1.png'], { frameTime: 0.08, origin: [168.2, 149.7], hitbox: P6 }),
    ],
    {
      behaviours: [
        platformer({
          maxSpeed: 250,
          acceleration: 1000,
          deceleration: 200,
          gravity: 100,
          jumpSpeed: 600,
          jumpSustain: 0.2,
          maxFallingSpeed: 700,
          slopeMaxAngle: 60,
          ladderSpeed: 150,
          roundPositions: true,
          ignoreDefaultControls: true,
        }),
      ],
    },
  ),
  sprite(
    'SlimeWalk',
    [
      anim(['h.png', 'h3.png', 'h1.png'], { name: 'slimeWalk1', frameTime: 0.185, loop: true, origin: [445.4, 270.1], center: [378.2, 213.7] }),
      anim(['h4.png'], { name: 'slimeDead', origin: [445.4, 270.1], center: [378.2, 213.7] }),
    ],
    { behaviours: [walkerPlatformer()], variables: { GoingLeft: '0' } },
  ),
  walker('SlimeWalkSnowman', 'snowman'),
  sprite('FireBallRight', [anim(['fireball1.png', 'fireball2.png'], { frameTime: 0.08, loop: true, origin: [0, 25] })], {
    behaviours: [deleteOutside(0)],
    animateHidden: false,
  }),
  sprite('FireBallLeft', [anim(['fireball1.png', 'fireball2.png'], { frameTime: 0.08, loop: true, origin: [68, 25] })], {
    behaviours: [deleteOutside(0)],
    animateHidden: false,
  }),
  sprite('avtomatic4', [anim(['avtomatic42.png'], { ...GUN, origin: [240, 40] })], { animateHidden: false }),
  walker('Tractor', 'tractor'),
  walker('Tractor2', 'tractor'),
  ufo('UFO', 'ufo.png'),
  ufo('UFO1', 'ufo2.png'),
  ufo('UFO2', 'ufo3.png'),
  splinter('SnowmanSplinter1', 'snowSplinter1.png'),
  splinter('SnowmanSplinter2', 'snowSplinter2.png'),
  splinter('SnowmanSplinter3', 'snowSplinter3.png'),
  splinter('ScorpioSplinter1', 'scorpioSplinter1.png'),
  splinter('ScorpioSplinter2', 'scorpioSplinter2.png'),
  splinter('FlySplinter1', 'flySplinter1.png'),
  splinter('FlySplinter2', 'flySplinter2.png'),
  fly('FlyRed1', 'flyRed'),
  fly('FlyGreen', 'flyGreen'),
  fly('FlyBlue', 'flyBlue'),
  splinter('FlyRedSplinter', 'flyRedSplinter.png'),
  splinter('FlyGreenSplinter', 'flyGreenSplinter.png'),
  splinter('FlyBlueSplinter', 'flyBlueSplinter.png'),
  sprite('Krab', [anim(['krab1.png']), anim(['krabDead.png']), anim(['krab2.png', 'krab3.png'], { frameTime: 0.15, loop: true })], {
    behaviours: [walkerPlatformer()],
    variables: { GoingLeft: '0' },
  }),
  sprite('SlimeWalkkrab', [anim(['krab1.png'])]),
  quad('Quadcopter2', [88.5, 61]),
  quad('Quadcopter', [90.1, 59.4]),
  {
    name: 'BasicFlame',
    kind: 'particles',
    width: 32,
    height: 32,
    behaviours: [
      { name: 'ParticleEmitter', type: 'ParticleEmitter' },
      { name: 'Перетаскивание', type: 'Draggable' },
      { name: 'Уничтожить вне экрана', type: 'DeleteOutsideScreen', params: { border: 10 } },
    ],
    particles: FLAME,
  },
  sprite(
    'Explosion',
    [
      anim(
        [1, 2, 3, 4, 5, 6, 7, 8].map((i) => `Explosion${i}.png`),
        { frameTime: 0.115, origin: [108, 152] },
      ),
    ],
    { animateHidden: false },
  ),
];

/** A catalogue object with its platformer on from creation (the flies' starts off), for a scene that defines it so. */
export function withPlatformerOn(name: string): ObjectDef {
  // The name must be in the catalogue: for an unknown one find() gives undefined, and the next
  // line throws when it reads the behaviours.
  const def = GLOBAL_OBJECTS.find((d) => d.name === name)!;
  // Builds a new definition, so the shared catalogue entry keeps its platformer off for other
  // scenes. For FlyBlue only the platformer's enabled changes to true; the sine behaviour is
  // passed on as it is. In a scene that runs enemySetup(), FlyGreen's platformer is switched off
  // again in the first frame.
  return { ...def, behaviours: (def.behaviours ?? []).map((b) => (b.type === 'PlatformerCharacter' ? { ...b, enabled: true } : b)) };
}

/** Object groups: the order decides which kind a value read from the group comes from. */
export const GROUPS = {
  // Written out, not derived from the weapon table: the order is part of the group.
  Projectiles: ['pul', 'pul2', 'BulletLeft1', 'BulletRight1', 'FireBallRight', 'FireBallLeft'],
  PlayerSprites: ['Player', 'PlayerAvtomatic'],
  SmallFlies: ['FlyGreen', 'FlyBlue', 'FlyRed1', 'Krab'],
  HeavyVehicles: ['Tractor', 'Quadcopter', 'Tractor2', 'Quadcopter2'],
  Saucers: ['UFO', 'UFO1', 'UFO2'],
  Eagles: ['Fly2Orel', 'FlyOrel'],
  Avtomatics: WEAPONS.map((w) => w.gun),
  SlimeWalkSplinters: ['SlimeWalkSplinter', 'SlimeWalkSplinter2', 'SlimeWalkSplinter3'],
  SnowmanSplinters: ['SnowmanSplinter1', 'SnowmanSplinter2', 'SnowmanSplinter3'],
  ScorpioSplinters: ['ScorpioSplinter1', 'ScorpioSplinter2'],
  FlySplinters: ['FlySplinter1', 'FlySplinter2', 'FlyRedSplinter', 'FlyGreenSplinter', 'FlyBlueSplinter'],
} as const;

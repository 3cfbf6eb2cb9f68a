// Scene objects that the menu, the levels and the end scene each define as
// their own, under the same names and with the same look.

import type { ObjectDef } from '../../engine/types';
import { anim, panel, platformBehaviour, platformer, sprite, text, tiled, type PlatformerParams } from './defs';
import { FULL_HEALTH } from './settings';

/** The player's body: the hidden platformer character that all input moves. */
export const BODY_PARAMS: PlatformerParams = {
  maxSpeed: 320,
  acceleration: 1600,
  deceleration: 2000,
  gravity: 1600,
  jumpSpeed: 820,
  jumpSustain: 0.18,
  maxFallingSpeed: 1000,
  ladderSpeed: 200,
  slopeMaxAngle: 60,
  ignoreDefaultControls: false,
};

/** The walking enemies' platformer: slow, heavy, moved by the patrol's forces and keys alone. */
export const WALKER_PARAMS: PlatformerParams = {
  maxSpeed: 75,
  acceleration: 5000,
  deceleration: 5000,
  gravity: 1000,
  jumpSpeed: 600,
  maxFallingSpeed: 700,
  ignoreDefaultControls: true,
};

const walk = Array.from({ length: 11 }, (_, i) => `p1_walk${String(i + 1).padStart(2, '0')}.png`);

// Exported for the tests.
export function playerDef(): ObjectDef {
  return sprite('Player', [
    anim(['p1_stand.png'], { name: 'p1_stand' }),
    anim(['p1_jump.png'], { name: 'p1_jump' }),
    anim(walk, { name: 'p1_walk', frameTime: 0.05, loop: true }),
    anim(['p1_hurt.png'], { name: 'p1_hurt', frameTime: 0.08 }),
    anim(['p1_climb1.png', 'p1_climb2.png'], { name: 'p1_climb', frameTime: 0.16, loop: true }),
  ]);
}

export function bodyDef(params: PlatformerParams = BODY_PARAMS): ObjectDef {
  return sprite('PlayerHitBox', [anim(['PlayerArea.png'])], { behaviours: [platformer(params)] });
}

/** A plain solid block. */
export function platformDef(): ObjectDef {
  return sprite('Platform', [anim(['brickWall.png'])], { behaviours: [platformBehaviour('solid')] });
}

function coinDef(): ObjectDef {
  return sprite('Coin', [anim(['coinGold.png'])]);
}

function scoreDef(size = 40): ObjectDef {
  return text('Score', { text: 'x 0', size, color: '255;255;255', bold: true, outline: '40;30;10' });
}

export function healthBarDef(name: string): ObjectDef {
  return panel(name, 'health_bar.png', FULL_HEALTH, 24);
}

/** The bar's frame: 4 px round a full bar. */
export function healthFrameDef(name: string): ObjectDef {
  return panel(name, 'health_bar_frame.png', FULL_HEALTH + 8, 32);
}

/** World pieces, scenery and pick-ups that the menu, the levels and the end scene share. */
export function sharedWorld(): ObjectDef[] {
  return [
    playerDef(),
    sprite('Jumpthru', [anim(['bridge.png'])], { behaviours: [platformBehaviour('jumpthru')] }),
    { ...tiled('TiledGrassPlatform', 'groundTile.png', 70, 160), behaviours: [platformBehaviour('solid')] },
    { ...tiled('TiledCastlePlatform', 'castleCenter.png', 70, 70), behaviours: [platformBehaviour('solid')] },
    // Rafts are jump-through: the player hops up through them from below.
    sprite('MovingPlatform', [anim(['bridgeLogs.png'])], { behaviours: [platformBehaviour('jumpthru')] }),
    sprite('GoLeft', [anim(['Left.png'])]),
    sprite('GoRight', [anim(['Right.png'])]),
    { ...tiled('Ladder', 'ladder_mid.png', 70, 70), behaviours: [platformBehaviour('ladder')] },
    sprite('Cloud', [anim(['cloud1.png']), anim(['cloud2.png']), anim(['cloud3.png'])]),
    sprite('BackgroundObjects', [anim(['bush.png']), anim(['cactus.png']), anim(['plant.png'])]),
    scoreDef(),
    coinDef(),
    sprite('CoinIcon', [anim(['coinGold.png'])]),
    sprite('LeftButton', [anim(['shadedDark05.png'])]),
    sprite('RightButton', [anim(['shadedDark06.png'])]),
  ];
}

/** The first twenty objects of the menu's list, which the end scene carries too. */
export function worldKit(opts: { body?: PlatformerParams; walker?: ObjectDef } = {}): ObjectDef[] {
  return [
    ...sharedWorld(),
    platformDef(),
    bodyDef(opts.body),
    opts.walker ??
      sprite(
        'SlimeWalk',
        [anim(['slimeWalk1.png', 'slimeWalk2.png'], { name: 'slimeWalk1', frameTime: 0.2, loop: true }), anim(['slimeDead.png'], { name: 'slimeDead' })],
        { behaviours: [platformer(WALKER_PARAMS)], variables: { GoingLeft: '0' } },
      ),
    sprite('Fly', [anim(['flyFly1.png', 'flyFly2.png'], { name: 'flyFly', frameTime: 0.12, loop: true }), anim(['flyDead.png'], { name: 'flyDead' })], {
      variables: { GoingLeft: '0' },
    }),
    sprite('JumpButton', [anim(['shadedDark45.png'])]),
  ];
}

// Each level's scripted route: what the scripted player jumps, climbs and rides
// there, and how its route test plays it. Keyed by the level table, so a new
// level's row is a type error until its route is here; the route tests and the
// bench's played rows both read this table.

import type { LevelScene } from '../game/data/levels';
import * as L1 from '../game/levels/l1/names';
import * as L2 from '../game/levels/l2/names';
import * as L3 from '../game/levels/l3/names';
import * as L4 from '../game/levels/l4/names';
import * as L5 from '../game/levels/l5/names';
import * as L6 from '../game/levels/l6/names';
import * as L7 from '../game/levels/l7/names';
import { SAND } from '../game/levels/shared/levelKit';
import type { BotOptions } from './bot';
import type { HeadlessGame } from './headless';

export interface LevelRoute {
  /** What the scripted player jumps at, climbs and rides; armed, it also shoots at what it jumps at and what dives at it. */
  moves: Omit<BotOptions, 'shootAt'>;
  /** What it jumps at in place of `moves.jumpAt` when it carries no weapon. */
  unarmedJumpAt?: readonly string[];
  /** The weapons the route test plays it with (0: none). */
  weapons: readonly number[];
  /** Where the route test starts: the menu's Play, the level's title card, or the level itself. */
  from: 'menu' | 'card' | 'level';
  /**
   * A level whose end carries the player out of the view by design: the view
   * is checked only until this holds, and then the route goes on unwatched.
   */
  watchUntil?: (g: HeadlessGame) => boolean;
  /** The kinds a stomp bounces off where the layout places them: the view check counts their tops as places to stand. */
  stompable: readonly string[];
}

export const LEVEL_ROUTES: Record<LevelScene, LevelRoute> = {
  l1: { moves: { jumpAt: [L1.SLIME] }, weapons: [0, 4], from: 'menu', stompable: [L1.SLIME] },
  l2: { moves: { jumpAt: [L2.SNOWMAN, L2.SPIKES, L2.ICE_WALL] }, weapons: [0, 2, 4], from: 'card', stompable: [L2.SNOWMAN] },
  l3: { moves: { jumpAt: [L3.SCORPION], divers: [L3.EAGLE] }, weapons: [0, 3, 4], from: 'card', stompable: [L3.SCORPION] },
  l4: {
    moves: { jumpAt: [L4.CRAB], edgeJump: [SAND, 'Platform', L4.SHIP, L4.SHORE] },
    // unarmed it jumps the flies too; armed it shoots the crab and lives through their touches (15 each)
    unarmedJumpAt: [L4.CRAB, L4.GREEN_FLY, L4.BLUE_FLY, L4.RED_FLY],
    weapons: [0, 3, 4],
    from: 'card',
    stompable: [],
  },
  l5: {
    moves: { jumpAt: [L5.SLIME, L5.FLY, L5.FIXED_SAW, L5.PENDULUM_SAW, L5.ROLLING_SAW, L5.ROLLING_SAW2, L5.SPIKES], climb: ['Ladder'] },
    weapons: [0, 4],
    from: 'level',
    stompable: [L5.SLIME, L5.FLY],
  },
  l6: {
    moves: {
      jumpAt: [L6.TRACTOR, L6.TRACTOR2, L6.QUADCOPTER, L6.QUADCOPTER2, L6.TRASHCAN],
      edgeJump: ['TiledCastlePlatform', 'Platform', L6.TRASHCAN, L6.LIFT, 'MovingPlatform'],
      climb: ['Ladder'],
      ride: [L6.LIFT],
    },
    weapons: [0, 4],
    from: 'level',
    stompable: L6.VEHICLES,
  },
  l7: {
    moves: {
      jumpAt: [L7.FLY2, L7.HORNET, L7.RED_FLY, 'UFO', 'UFO1', 'UFO2'],
      edgeJump: ['TiledCastlePlatform', 'MovingPlatform', L7.SHIP],
      ride: [L7.SHIP, 'MovingPlatform'],
      stopOn: [L7.SHIP],
      chasers: ['UFO'],
    },
    // unarmed it runs under the high saucers: a jump would meet them
    unarmedJumpAt: [L7.FLY2, L7.HORNET, L7.RED_FLY, 'UFO'],
    weapons: [0, 4],
    from: 'level',
    stompable: [],
    // the ship takes off with the player on board and flies out of the view
    watchUntil: (g) => g.objects(L7.SHIP)[0]!.forces.length > 0,
  },
};

/** A route's options for the scripted player, armed or not. */
export function routeOptions(route: LevelRoute, armed: boolean): BotOptions {
  const m = route.moves;
  if (armed) return { ...m, shootAt: [...(m.jumpAt ?? []), ...(m.divers ?? [])] };
  return { ...m, jumpAt: route.unarmedJumpAt ?? m.jumpAt ?? [], shootAt: [] };
}

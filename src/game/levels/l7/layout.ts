// Moon Base: saucers sweep the sky, stinging flies cross it on slants, pools
// of acid lie between the rocks with a hover pad over the widest, and a ship
// at the far end flies the player home.

import type { Placement } from '../../../engine/types';
import { coinRow, hudLayout, marker, playerStart } from '../shared/levelKit';
import { ACID, BAR, BLUE_FLY, FLY2, HOME, HORNET, LAUNCH, RED_FLY, SAUCER_TURN, SHIP as SHIP_KIND, TOP } from './names';

export const GROUND = 480;

const rock = (x: number, w: number, top = GROUND): Placement => ({ kind: 'TiledCastlePlatform', x, y: top, width: w, height: 640 - top, zOrder: 10 });
const acid = (x: number, w: number): Placement => ({ kind: ACID, x, y: 520, width: w, height: 120, zOrder: 12 });
const wall = (x: number): Placement => ({ kind: 'Platform', x, y: -1000, width: 1400, height: 1640, zOrder: 11 });
const saucer = (kind: string, x: number, y: number): Placement => ({ kind, x, y, width: 150, height: 75, zOrder: 21 });
const fly = (kind: string, x: number, y: number): Placement => ({ kind, x, y, width: 72, height: 51, zOrder: 20 });
/** A slanted flight path: a marker at each end, and the fly starting on the first. */
const slant = (kind: string, startMarker: 'GoLeft' | 'GoRight', x: number, y: number, other: [number, number]): Placement[] => [
  marker(startMarker, x - 10, y - 10, 40, 40),
  marker(startMarker === 'GoLeft' ? 'GoRight' : 'GoLeft', other[0], other[1], 40, 40),
  fly(kind, x, y),
];

// The ship stands in a launch pit, its foot hidden by the rock, so that a full
// jump from its deck keeps the head in view.
export const SHIP = { x: 4700, y: GROUND - 120 } as const;

export const L7_LAYOUT: Placement[] = [
  wall(-1400),

  // the landing field: a saucer skimming the floor, with nothing above it, so
  // a player jumps it as it comes; its lane stops short of the start
  rock(0, 1120),
  ...coinRow(300, 420, 4),
  marker('GoRight', 260, GROUND - 100, 100, 30),
  marker('GoLeft', 1040, GROUND - 100, 100, 30),
  saucer('UFO', 270, GROUND - 85),
  ...coinRow(560, 280, 4, 70),

  // a sting fly crossing the path on a slant
  ...slant(FLY2, 'GoRight', 1180, 400, [1400, 180]),
  // joined to the landing field on a whole tile, so the surface runs on
  rock(1120, 680),
  ...coinRow(1300, 420, 3),
  { kind: 'apteka', x: 1700, y: 440, width: 48, height: 40, zOrder: 15 },

  // two pools of acid with a rock between, a hover pad gliding over the second
  acid(1800, 260),
  rock(2060, 180),
  ...coinRow(2080, 420, 2),
  acid(2240, 260),
  { kind: 'MovingPlatform', x: 2250, y: GROUND, width: 140, height: 32, zOrder: 13 },
  marker('GoRight', 2220, 470, 40, 40),
  marker('GoLeft', 2480, 470, 40, 40),
  ...coinRow(1880, 330, 2, 80),
  // a harmless drifter bobbing over the pool
  marker('GoLeft', 2140, 110, 20, 60),
  marker('GoRight', 2140, 300, 20, 60),
  fly(BLUE_FLY, 2140, 120),

  // the second field: two saucers, one racing between its own markers; no need to jump here
  rock(2500, 1300),
  marker('GoRight', 2520, 60, 140, 30),
  marker('GoLeft', 3660, 60, 140, 30),
  saucer('UFO1', 2900, 150),
  marker(SAUCER_TURN, 2560, 40, 80, 30),
  marker(LAUNCH, 3620, 40, 80, 30),
  saucer('UFO2', 2570, 50),
  ...coinRow(2700, 430, 8, 110),

  // a narrow pool, then two stinging flies on their slants
  acid(3800, 160),
  rock(3960, 1300),
  ...slant(RED_FLY, 'GoRight', 4000, 410, [4220, 190]),
  ...coinRow(4000, 300, 3),
  ...slant(HORNET, 'GoLeft', 4350, 250, [4530, 430]),
  { kind: 'apteka', x: 4600, y: 440, width: 48, height: 40, zOrder: 15 },

  // the ship home: stand on it a second and it lifts off up and to the right
  { kind: SHIP_KIND, x: SHIP.x, y: SHIP.y, zOrder: 9 },
  marker(LAUNCH, SHIP.x + 60, SHIP.y - 100, 150, 200),
  marker(TOP, SHIP.x + 200, -400, 440, 600),
  wall(5260),

  ...playerStart(GROUND),

  ...hudLayout({ bar: BAR, home: HOME }),
];

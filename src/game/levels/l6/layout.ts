// Steel Works: tractors patrol the yard, quadcopters hover and race, a pool of
// acid waits under a rising girder, a wall is climbed by ladder, and the lift
// at the end carries the player out.

import type { Placement } from '../../../engine/types';
import { coinRow, hudLayout, marker, playerStart } from '../shared/levelKit';
import { ACID as ACID_KIND, BAR, HOME, LIFT as LIFT_KIND, LIFT_START, QUADCOPTER, QUADCOPTER2, TRACTOR, TRACTOR2, TRASHCAN } from './names';

export const GROUND = 480;
const ACID = 510;

const floor = (x: number, w: number, top = GROUND): Placement => ({ kind: 'TiledCastlePlatform', x, y: top, width: w, height: 640 - top, zOrder: 10 });
const wall = (x: number, y: number, w: number, h: number): Placement => ({ kind: 'Platform', x, y, width: w, height: h, zOrder: 11 });
/** A patrol lane: turn markers from the floor up into the air. */
const lane = (left: number, right: number, top = 120): Placement[] => [
  marker('GoRight', left, top, GROUND - top, 30),
  marker('GoLeft', right, top, GROUND - top, 30),
];
// Vehicles stand or hover low enough that a bounce off one keeps the player's head in view.
const tractor = (kind: string, x: number): Placement => ({ kind, x, y: GROUND - 88, width: 128, height: 88, zOrder: 20 });
// the quadcopters' origin is their middle
const quad = (kind: string, x: number, y: number): Placement => ({ kind, x, y, width: 108, height: 73, zOrder: 21 });

export const LIFT = { x: 4600, w: 210 } as const;
/** The ladder wall: the court's floor, the ladder's left edge, the wall's top and right edge, where the court starts. */
export const LADDER = { court: 575, x: 3760, top: 200, wallEnd: 4030, courtX: 3400 } as const;

export const L6_LAYOUT: Placement[] = [
  ...[200, 1150, 2300, 3300, 4200].map((x, i): Placement => ({ kind: 'Pipes', x, y: GROUND - 300, zOrder: 2, mirrored: i % 2 === 1, opacity: 200 })),
  wall(-1400, -1000, 1400, 1640),

  // the yard: a tractor on patrol
  floor(0, 1700),
  ...coinRow(300, 420, 3),
  ...lane(420, 1200),
  tractor(TRACTOR, 760),
  ...coinRow(700, 260, 5, 70),
  { kind: 'apteka', x: 1300, y: 440, width: 48, height: 40, zOrder: 15 },

  // the acid pool, with a girder going up and down over it; it starts on its
  // lower marker, which turns it while its underside is still clear of the acid
  floor(1700, 300, 600),
  { kind: ACID_KIND, x: 1700, y: ACID, width: 300, height: 90, zOrder: 12 },
  { kind: 'MovingPlatform', x: 1790, y: ACID - 40, width: 140, height: 36, zOrder: 13 },
  marker('GoLeft2', 1790, ACID - 6, 20, 140),
  // its top turns low enough that a full jump from it keeps the head in view
  marker('GoRight', 1790, 390, 20, 140),
  ...coinRow(1830, 250, 2),

  // a quadcopter hovering low over the floor: jump it or land on it; it
  // starts on its left marker. Then a bin to vault
  floor(2000, LADDER.courtX - 2000),
  ...lane(2060, 2680),
  quad(QUADCOPTER, 2120, GROUND - 50),
  ...coinRow(2200, 420, 6, 70),
  { kind: TRASHCAN, x: 2760, y: GROUND - 88, width: 66, height: 88, zOrder: 14 },

  // a fast tractor shuttling between the same markers it turns at, starting on the left one
  ...lane(2940, 3360),
  tractor(TRACTOR2, 2950),
  ...coinRow(3000, 250, 4, 80),

  // a sunken bay before a wall too high to jump from it, and its ladder. The
  // bay is wide enough that a run and jump from the yard falls short of the
  // top, and the roof over the ladder and the top stops a jump from there
  // with the head still in view
  floor(LADDER.courtX, LADDER.x + 70 - LADDER.courtX, LADDER.court),
  { kind: 'Ladder', x: LADDER.x, y: LADDER.top, width: 70, height: LADDER.court - LADDER.top, zOrder: 12 },
  wall(LADDER.x + 70, LADDER.top, LADDER.wallEnd - LADDER.x - 70, GROUND - LADDER.top),
  wall(LADDER.x - 50, -400, LADDER.wallEnd + 60 - (LADDER.x - 50), 400),
  ...coinRow(LADDER.x + 90, LADDER.top - 50, 3, 60),
  floor(LADDER.x + 70, LIFT.x - LADDER.x - 70),

  // a quadcopter racing to and fro low over the floor
  marker('GoRight2', 4080, 380, 120, 30),
  marker('GoLeft2', 4440, 380, 120, 30),
  // it starts on its right-hand marker, or it would only patrol
  quad(QUADCOPTER2, 4154, GROUND - 50),
  ...coinRow(4120, 300, 3, 110),
  { kind: 'apteka', x: 4500, y: 440, width: 48, height: 40, zOrder: 15 },

  // the lift in its shaft: it waits at the start marker for the player, a second, then rises to the exit
  floor(LIFT.x, LIFT.w, 600),
  { kind: LIFT_KIND, x: LIFT.x, y: GROUND - 20, width: LIFT.w, height: 44, zOrder: 13 },
  marker(LIFT_START, LIFT.x + 20, GROUND - 150, 180, LIFT.w - 40),
  marker('GoLeft2', LIFT.x + 20, 560, 20, LIFT.w - 40),
  marker('GoRight', LIFT.x, 0, 200, LIFT.w),
  // the shaft's far side reaches high above the view: the lift is the only way on
  wall(LIFT.x + LIFT.w, -1000, 1400, 1640),

  ...playerStart(GROUND),

  ...hudLayout({ bar: BAR, home: HOME }),
  { kind: 'UpButton', x: 26, y: 346, zOrder: 81, opacity: 200, layer: 'hud' },
  { kind: 'Down', x: 156, y: 346, zOrder: 81, opacity: 200, layer: 'hud' },
];

// Steel Works: tractors patrol the yard, quadcopters hover and race, a pool of
// acid waits under a rising girder, a wall is climbed by ladder, and the lift
// at the end carries the player out.

import type { Placement } from '../../../engine/types';
import { coinRow, hudLayout, marker, playerStart } from '../shared/levelKit';

export const GROUND = 480;
const ACID = 510;

const floor = (x: number, w: number, top = GROUND): Placement => ({ kind: 'TiledCastlePlatform', x, y: top, width: w, height: 640 - top, zOrder: 10 });
const wall = (x: number, y: number, w: number, h: number): Placement => ({ kind: 'Platform', x, y, width: w, height: h, zOrder: 11 });
/** A patrol lane: turn markers from the floor up into the air. */
const lane = (left: number, right: number, top = 120): Placement[] => [
  marker('GoRight', left, top, GROUND - top, 30),
  marker('GoLeft', right, top, GROUND - top, 30),
];
const tractor = (kind: string, x: number): Placement => ({ kind, x, y: GROUND - 108, width: 156, height: 108, zOrder: 20 });
// the quadcopters' origin is their middle
const quad = (kind: string, x: number, y: number): Placement => ({ kind, x, y, width: 108, height: 73, zOrder: 21 });

export const LIFT = { x: 4600, w: 210 } as const;

export const L6_LAYOUT: Placement[] = [
  ...[200, 1150, 2300, 3300, 4200].map((x, i): Placement => ({ kind: 'Pipes', x, y: GROUND - 300, zOrder: 2, mirrored: i % 2 === 1, opacity: 200 })),
  wall(-1400, -1000, 1400, 1640),

  // the yard: a tractor on patrol
  floor(0, 1700),
  ...coinRow(300, 420, 3),
  ...lane(420, 1200),
  tractor('Tractor', 760),
  ...coinRow(700, 260, 5, 70),
  { kind: 'apteka', x: 1300, y: 440, width: 48, height: 40, zOrder: 15 },

  // the acid pool, with a girder going up and down over it; it starts on its
  // lower marker, which turns it while its underside is still clear of the acid
  floor(1700, 300, 600),
  { kind: 'DEL', x: 1700, y: ACID, width: 300, height: 90, zOrder: 12 },
  { kind: 'MovingPlatform', x: 1790, y: ACID - 40, width: 140, height: 36, zOrder: 13 },
  marker('GoLeft2', 1790, ACID - 6, 20, 140),
  marker('GoRight', 1790, 330, 20, 140),
  ...coinRow(1830, 250, 2),

  // a quadcopter hovering at head height over the floor: jump it or land on
  // it; it starts on its left marker. Then a bin to vault
  floor(2000, 2600),
  ...lane(2060, 2680),
  quad('Quadcopter', 2120, GROUND - 80),
  ...coinRow(2200, 420, 6, 70),
  { kind: 'Trashcan', x: 2760, y: GROUND - 120, zOrder: 14 },

  // a fast tractor shuttling between the same markers it turns at, starting on the left one
  ...lane(2940, 3360),
  tractor('Tractor2', 2950),
  ...coinRow(3000, 250, 4, 80),

  // a wall too high to jump, and its ladder
  { kind: 'Ladder', x: 3430, y: GROUND - 360, width: 70, height: 360, zOrder: 12 },
  wall(3500, GROUND - 360, 260, 360),
  ...coinRow(3540, 60, 3, 70),

  // a quadcopter racing to and fro at head height
  marker('GoRight2', 3860, 290, 120, 30),
  marker('GoLeft2', 4440, 290, 120, 30),
  // it starts on its right-hand marker, or it would only patrol
  quad('Quadcopter2', 3934, 340),
  ...coinRow(3900, 200, 5, 100),
  { kind: 'apteka', x: 4500, y: 440, width: 48, height: 40, zOrder: 15 },

  // the lift in its shaft: it waits at the start marker for the player, a second, then rises to the exit
  floor(LIFT.x, LIFT.w, 600),
  { kind: 'Mov', x: LIFT.x, y: GROUND - 20, width: LIFT.w, height: 44, zOrder: 13 },
  marker('GoLeft3', LIFT.x + 20, GROUND - 150, 180, LIFT.w - 40),
  marker('GoLeft2', LIFT.x + 20, 560, 20, LIFT.w - 40),
  marker('GoRight', LIFT.x, 0, 120, LIFT.w),
  // the shaft's far side reaches high above the view: the lift is the only way on
  wall(LIFT.x + LIFT.w, -1000, 1400, 1640),

  ...playerStart(GROUND),

  ...hudLayout({ bar: 'NewObject8', home: 'NewObject18' }),
  { kind: 'UpButton', x: 26, y: 346, zOrder: 81, opacity: 200, layer: 'hud' },
  { kind: 'Down', x: 156, y: 346, zOrder: 81, opacity: 200, layer: 'hud' },
];

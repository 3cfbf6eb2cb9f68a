// Trap Keep: a castle hall of saws in the floor, floor spikes, a pendulum
// that swings with the saw below it, a crusher, a wall to climb by ladder and
// a door at the end; slimes and flies patrol between the traps.

import type { Placement } from '../../../engine/types';
import { coinRow, hudLayout, marker, playerStart } from '../shared/levelKit';
import { BAR, CRUSHER, DOOR, FIXED_SAW, FLY, FLY2, HOME, PENDULUM, PENDULUM_SAW, ROLLING_SAW, ROLLING_SAW2, SLIME, SLIME2, SPIKES, WALL } from './names';

export const GROUND = 480;
export const SAW = 120;
/** Radius of a saw's hit box. */
export const SAW_HIT = 54;

const floor = (x: number, w: number, top = GROUND): Placement => ({ kind: 'TiledCastlePlatform', x, y: top, width: w, height: 640 - top, zOrder: 10 });
const wall = (x: number, y: number, w: number, h: number): Placement => ({ kind: WALL, x, y, width: w, height: h, zOrder: 11 });
/** Stone that stops shots like the walls; the level draws it as the same stone. */
const block = (x: number, y: number, w: number, h: number): Placement => ({ kind: 'Platform', x, y, width: w, height: h, zOrder: 11 });
/** A saw sunk to its axle in the floor at centre x; its lower half hides behind the floor. */
const saw = (kind: string, cx: number): Placement => ({ kind, x: cx - SAW / 2, y: GROUND - SAW / 2, zOrder: 9 });
/** A patrol lane: turn markers tall enough for fliers that fall to the floor. */
const lane = (left: number, right: number): Placement[] => [marker('GoRight', left, 150, GROUND - 150), marker('GoLeft', right, 150, GROUND - 150)];
/** Walkers stand on the floor, flies buzz low over it: a bounce off one keeps the player's head in view. */
const slime = (kind: string, x: number): Placement => ({ kind, x, y: 440, width: 110, height: 62, zOrder: 20 });
const fly = (kind: string, x: number, y = 396): Placement => ({ kind, x, y, width: 90, height: 52, zOrder: 21 });
/** A saw's track: short markers at the floor, under the lanes' height. */
const track = (left: number, right: number): Placement[] => [marker('GoRight', left, GROUND - 40, 40), marker('GoLeft', right, GROUND - 40, 40)];
/** A shuttled saw starts on its track's left marker, or it would never move. */
const sawOnTrack = (kind: string, left: number, travel: number): Placement[] => [
  ...track(left, left + 30 + SAW_HIT * 2 + travel - 10),
  saw(kind, left + 20 + SAW_HIT),
];

/** Where the pendulum hangs: its pivot's x and y, and the angle it starts at. */
const PENDULUM_AT = { x: 2330, pivotY: 70, swing: 45.5 } as const;
/** The ladder wall: the court's floor, the ladder's left edge, the wall's top and right edge, where the court starts. */
export const LADDER = { court: 575, x: 3270, top: 200, wallEnd: 3480, courtX: 2950 } as const;

export const L5_LAYOUT: Placement[] = [
  // the hall behind it all, and end walls no view sees past
  { kind: 'BackWall', x: -200, y: 0, width: 5800, height: LADDER.court, zOrder: 0, opacity: 120 },
  wall(-1400, 0, 1400, 640),

  // the gatehouse: a slime and a fly patrol, a second fly hovers until a slime is stomped
  floor(0, 1470),
  ...coinRow(320, 420, 4),
  ...lane(460, 1060),
  slime(SLIME, 700),
  fly(FLY, 820),
  fly(FLY2, 600, 180),
  ...coinRow(640, 300, 4, 70),
  // a saw that stays put
  saw(FIXED_SAW, 1260),
  ...coinRow(1230, 300, 2),

  // floor spikes
  { kind: SPIKES, x: 1520, y: GROUND - 40, width: 140, height: 40, zOrder: 12 },
  // joined to the gatehouse floor on a whole tile, so the stones run on
  floor(1470, LADDER.courtX - 70 - 1470),
  ...coinRow(1540, 280, 3),

  // the pendulum, swung by the saw shuttling in front of it
  // 140 px of the saw's trip swing the pendulum 91 degrees, from left to right
  ...sawOnTrack(PENDULUM_SAW, 1880, 140),
  { kind: PENDULUM, x: PENDULUM_AT.x - 45, y: PENDULUM_AT.pivotY - 12, angle: PENDULUM_AT.swing, zOrder: 14 },
  { kind: 'Beam', x: PENDULUM_AT.x - 160, y: 0, width: 320, height: 60, zOrder: 16 },
  ...coinRow(2250, 420, 3),
  { kind: 'apteka', x: 2560, y: 440, width: 48, height: 40, zOrder: 15 },

  // the crusher: it climbs slowly and drops fast
  { kind: 'GoRight2', x: 2760, y: 20, width: 180, height: 20, zOrder: 1, opacity: 0 },
  { kind: CRUSHER, x: 2760, y: 30, width: 180, height: 150, zOrder: 14 },
  { kind: 'GoLeft', x: 2760, y: GROUND - 12, width: 180, height: 12, zOrder: 1 },
  ...coinRow(2800, 420, 3),

  // a sunken court before a wall too high to jump from it; the ladder goes up
  // the wall's face. The court is wide enough that a run and jump from the
  // hall's floor falls short of the top, and the vault's roof over the ladder
  // and the top stops a jump from there with the head still in view. The
  // court's stone faces, the step down and the wall, stop shots
  block(LADDER.courtX - 70, GROUND, 70, 640 - GROUND),
  floor(LADDER.courtX, LADDER.x + 70 - LADDER.courtX, LADDER.court),
  { kind: 'Ladder', x: LADDER.x, y: LADDER.top, width: 70, height: LADDER.court - LADDER.top, zOrder: 12 },
  block(LADDER.x + 70, LADDER.top, LADDER.wallEnd - LADDER.x - 70, 640 - LADDER.top),
  wall(LADDER.x - 50, -400, LADDER.wallEnd + 60 - (LADDER.x - 50), 400),
  ...coinRow(LADDER.x + 85, LADDER.top - 50, 3, 40),

  // two saws rolling along the floor
  floor(LADDER.wallEnd, 5600 - LADDER.wallEnd),
  ...sawOnTrack(ROLLING_SAW, 3600, 200),
  ...sawOnTrack(ROLLING_SAW2, 4080, 240),
  ...coinRow(3680, 280, 3),
  ...coinRow(4140, 280, 3),

  // the last hall: slimes of both kinds and a fly before the door
  ...lane(4520, 5140),
  slime(SLIME, 4700),
  slime(SLIME2, 4950),
  fly(FLY, 4800),
  ...coinRow(4640, 300, 6, 70),
  { kind: 'apteka', x: 4560, y: 440, width: 48, height: 40, zOrder: 15 },
  { kind: DOOR, x: 5260, y: GROUND - 170, zOrder: 8 },
  wall(5480, 0, 1400, 640),

  ...playerStart(GROUND),

  ...hudLayout({ bar: BAR, home: HOME }),
  { kind: 'UpButton', x: 26, y: 346, zOrder: 81, opacity: 200, layer: 'hud' },
  { kind: 'Down', x: 156, y: 346, zOrder: 81, opacity: 200, layer: 'hud' },
];

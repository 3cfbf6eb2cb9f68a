// Green Hills: a gentle first level, six screens wide. Walk, jump a ditch,
// climb the bridges under a drifting fly, ride the log raft over the pond,
// get past two slimes and reach the flag.

import type { Placement } from '../../../engine/types';
import { coinRow, hudLayout, marker, playerStart } from '../shared/levelKit';
import { BAR, EXIT, FLY, HOME, SLIME } from './names';

export const GROUND = 480;
const EXIT_X = 5060;

// The ground lets shots fly on (only walls, `Platform`, stop them): a tall
// shot fired near the floor would otherwise die at once.
const ground = (x: number, w: number, top = GROUND): Placement => ({ kind: 'TiledGrassPlatform', x, y: top, width: w, height: 600 - top + 40, zOrder: 10 });
// Markers: hidden, tall enough to catch what walks or drifts between them.
const slime = (x: number): Placement => ({ kind: SLIME, x, y: 440, width: 110, height: 62, zOrder: 20 });
const bridge = (x: number, y: number, w = 210): Placement => ({ kind: 'Jumpthru', x, y, width: w, height: 35, zOrder: 11 });

export const L1_LAYOUT: Placement[] = [
  // sky and scenery
  ...[-200, 500, 1300, 2100, 2900, 3700, 4500].map((x, i): Placement => ({
    kind: 'Cloud',
    x,
    y: 30 + (i % 3) * 40,
    animation: i % 3,
    zOrder: 1,
    opacity: 220,
  })),
  ...[60, 820, 1900, 3500, 4200, 4800].map((x, i): Placement => ({
    kind: 'BackgroundObjects',
    x,
    y: GROUND - 70 - (i % 3 === 1 ? 40 : 0),
    animation: i % 3,
    zOrder: 5,
  })),

  // the left end of the world: a stone wall
  { kind: 'TiledCastlePlatform', x: -1400, y: 0, width: 1400, height: 640, zOrder: 9 },

  // start meadow and the first slime
  ground(0, 1500),
  ...coinRow(420, 420, 5),
  marker('GoRight', 930, 400, 80),
  marker('GoLeft', 1440, 400, 80),
  slime(1120),
  ...coinRow(1060, 300, 4),

  // a shallow ditch with coins at its bottom
  ground(1500, 220, 560),
  ...coinRow(1540, 505, 3),

  // bridges under the drifting fly, a kit on the highest one; none stands
  // higher than a full jump from it keeps the head in view
  ground(1720, 880),
  bridge(1830, 415),
  bridge(2110, 395),
  bridge(2400, 415),
  ...coinRow(2140, 210, 3),
  { kind: 'apteka', x: 2180, y: 355, width: 48, height: 40, zOrder: 15 },
  marker('GoRight', 1760, 120, 120),
  marker('GoLeft', 2560, 120, 120),
  { kind: FLY, x: 1900, y: 150, width: 84, height: 49, zOrder: 20 },

  // the pond: a log raft shuttles over it; the pond bed is walkable
  ground(2600, 720, 560),
  { kind: 'MovingPlatform', x: 2640, y: 400, width: 180, height: 40, zOrder: 12 },
  marker('GoRight', 2612, 380, 80),
  marker('GoLeft', 3290, 380, 80),
  ...coinRow(2700, 250, 6, 90),

  // two slimes under a swinging green fly
  ground(3320, 980),
  marker('GoRight', 3360, 400, 80),
  marker('GoLeft', 4280, 400, 80),
  slime(3600),
  slime(3950),
  { kind: 'FlyGreen', x: 3800, y: 190, width: 72, height: 51, zOrder: 20 },
  ...coinRow(3560, 280, 6, 70),
  { kind: 'apteka', x: 4000, y: 430, width: 48, height: 40, zOrder: 15 },

  // steps up to the flag; the ground joins the last on a whole tile, so its layers run on
  ground(4300, 860),
  { kind: 'Platform', x: 4460, y: 430, width: 140, height: 50, zOrder: 10 },
  { kind: 'Platform', x: 4600, y: 395, width: 140, height: 85, zOrder: 10 },
  ...coinRow(4480, 370, 2),
  ...coinRow(4620, 320, 2),
  { kind: EXIT, x: EXIT_X, y: GROUND - 150, zOrder: 12 },
  // the right end of the world stands just behind the flag: a player who hops
  // over the flag is stopped by the wall and comes down onto it
  { kind: 'TiledCastlePlatform', x: EXIT_X + 100, y: 0, width: 1400, height: 640, zOrder: 9 },

  // the player: the body; both sprites wait out of sight, and the one in use
  // is put on the body in the first frame
  ...playerStart(GROUND),

  ...hudLayout({ bar: BAR, home: HOME }),
];

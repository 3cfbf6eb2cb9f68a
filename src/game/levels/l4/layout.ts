// Crab Cove: a beach with a sleeping crab and a walking fly, flies over the
// rocks, pools of deadly sea between them, a fly on the jetty, and a boat that
// takes the player to the far shore.

import type { Placement } from '../../../engine/types';
import { coinRow, hudLayout, marker, playerStart } from '../shared/levelKit';

export const GROUND = 480;

const sand = (x: number, w: number, top = GROUND): Placement => ({ kind: 'SandGround', x, y: top, width: w, height: 600 - top + 40, zOrder: 10 });
const rock = (x: number, y: number, w: number, h: number): Placement => ({ kind: 'Platform', x, y, width: w, height: h, zOrder: 11 });
const sea = (x: number, w: number): Placement => ({ kind: 'TiledGrassPlatform', x, y: 520, width: w, height: 120, zOrder: 12, opacity: 235 });
const fly = (kind: string, x: number, y: number): Placement => ({ kind, x, y, width: 72, height: 51, zOrder: 20 });
/** A walking fly's stretch of sand: its turn markers at the ends, and the fly on the left one. */
const walkway = (kind: string, left: number, right: number): Placement[] => [
  marker('GoRight', left, GROUND - 80, 80),
  marker('GoLeft', right - 30, GROUND - 80, 80),
  fly(kind, left + 10, GROUND - 51),
];

export const L4_LAYOUT: Placement[] = [
  ...[0, 800, 1600, 2400, 3200, 4000].map((x, i): Placement => ({ kind: 'Cloud', x, y: 30 + (i % 2) * 40, animation: i % 3, zOrder: 1, opacity: 220 })),
  rock(-1400, 0, 1400, 640),

  // the beach: a sleeping crab, then a red fly walking the sand by the sea
  sand(0, 1500),
  ...coinRow(300, 420, 4),
  marker('GoRight', 520, 400, 80),
  marker('GoLeft', 1000, 400, 80),
  { kind: 'Krab', x: 760, y: 400, width: 120, height: 84, zOrder: 20 },
  ...coinRow(700, 280, 4, 70),
  ...walkway('FlyRed1', 1040, 1470),

  // rocks over the sea, a jump apart and wide enough to land a full jump on;
  // the green fly and the hornet over them
  sea(1500, 1400),
  rock(1600, 380, 280, 260),
  rock(1990, 330, 400, 310),
  rock(2500, 380, 300, 260),
  rock(2800, 420, 100, 220),
  marker('GoRight', 1560, 90, 170),
  marker('GoLeft', 2620, 90, 170),
  fly('FlyGreen', 1700, 130),
  { kind: 'FlyRed', x: 1800, y: 60, width: 72, height: 51, zOrder: 20 },
  ...coinRow(1660, 320, 3),
  ...coinRow(2120, 270, 3),
  ...coinRow(2560, 320, 3),
  { kind: 'apteka', x: 2830, y: 370, width: 48, height: 40, zOrder: 15 },
  { kind: 'FlyOrel', x: 2300, y: 250, width: 150, height: 105, zOrder: 21 },

  // the jetty, a blue fly walking it, and the boat; the far shore
  sand(2900, 400),
  ...walkway('FlyBlue', 2910, 3260),
  { kind: 'ship', x: 3290, y: 414, zOrder: 13 },
  sea(3300, 1400),
  // taken by a player standing on the deck as the boat sails
  ...coinRow(3700, 420, 8, 110),
  { kind: 'TiledCastlePlatform', x: 4700, y: 300, width: 1400, height: 340, zOrder: 11 },

  ...playerStart(GROUND),

  ...hudLayout({ bar: 'NewObject8', home: 'NewObject10' }),
];

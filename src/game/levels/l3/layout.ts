// Scorched Dunes: scorpions patrol the sand, eagles circle overhead and dive
// at a player who comes near; land on a diving eagle to knock it out.

import type { Placement } from '../../../engine/types';
import { coinRow, hudLayout, marker, playerStart, sandStretch } from '../shared/levelKit';
import { BAR, EAGLE, EAGLE2, EXIT, HOME, SCORPION } from './names';

export const GROUND = 480;

const sand = (x: number, w: number, top = GROUND): Placement => sandStretch(x, w, top);
const rock = (x: number, y: number, w: number, h: number): Placement => ({ kind: 'Platform', x, y, width: w, height: h, zOrder: 11 });
// Scorpions stand on their origin near the feet (on the sand); eagles hang from theirs.
// Small enough that a bounce off its back keeps the player's head in view.
const scorpion = (x: number): Placement => ({ kind: SCORPION, x, y: 467, width: 92, height: 78, zOrder: 20 });
const eagle = (x: number, y: number): Placement => ({ kind: EAGLE, x, y, width: 150, height: 105, zOrder: 21 });

export const L3_LAYOUT: Placement[] = [
  ...[100, 900, 1700, 2500, 3300, 4100].map((x, i): Placement => ({ kind: 'Cloud', x, y: 30 + (i % 2) * 50, animation: i % 3, zOrder: 1, opacity: 170 })),
  ...[300, 1150, 2200, 3150, 4000].map((x, i): Placement => ({
    kind: 'BackgroundObjects',
    x,
    y: GROUND - 110,
    animation: 1,
    zOrder: 5,
    mirrored: i % 2 === 1,
  })),
  // wide end walls: even a 21:9 view never sees past them
  rock(-1400, 0, 1400, 640),

  // the first stretch: an eagle circling high, a scorpion on the sand
  sand(0, 1260),
  ...coinRow(380, 420, 4),
  marker('GoRight', 260, 40, 160),
  marker('GoLeft', 900, 40, 160),
  { kind: EAGLE2, x: 520, y: 70, width: 130, height: 91, zOrder: 21 },
  marker('GoRight', 640, 380, 100),
  marker('GoLeft', 1180, 380, 100),
  scorpion(860),
  ...coinRow(820, 300, 3),

  // a rock to vault; the sand joins the last on a whole tile, so its strata run on
  sand(1260, 1340),
  rock(1330, 400, 140, 80),
  ...coinRow(1350, 280, 2, 60),

  // the first diving eagle
  marker('GoRight', 1650, 40, 180),
  marker('GoLeft', 2450, 40, 180),
  eagle(2050, 140),
  ...coinRow(1800, 420, 5, 70),
  { kind: 'apteka', x: 2400, y: 430, width: 48, height: 40, zOrder: 15 },

  // a sand pit with a kit at its bottom
  sand(2600, 320, 560),
  { kind: 'apteka', x: 2740, y: 510, width: 48, height: 40, zOrder: 15 },

  // two scorpions under a second eagle
  sand(2920, 1900),
  marker('GoRight', 2960, 380, 100),
  marker('GoLeft', 3960, 380, 100),
  scorpion(3200),
  scorpion(3600),
  marker('GoRight', 3150, 40, 180),
  marker('GoLeft', 3900, 40, 180),
  eagle(3500, 120),
  ...coinRow(3180, 300, 8, 80),

  // steps up to the flag
  rock(4120, 400, 140, 80),
  rock(4260, 395, 140, 85),
  ...coinRow(4140, 340, 2),
  ...coinRow(4280, 320, 2),
  { kind: EXIT, x: 4600, y: GROUND - 150, zOrder: 12 },
  rock(4820, 0, 1400, 640),

  ...playerStart(GROUND),

  ...hudLayout({ bar: BAR, home: HOME }),
];

// Frozen Peaks: slippery-looking ice, snowmen on patrol, a crystal wall to
// vault, spikes that throw the player up, an ice floe over a crevasse.

import type { Placement } from '../../../engine/types';
import { coinRow, hudLayout, marker, playerStart } from '../shared/levelKit';
import { BAR, EXIT, FLY, HOME, ICE_FLOE, ICE_WALL, SNOWMAN, SPIKES } from './names';

export const GROUND = 480;
// Ice blocks stand 62 px apart so their hit boxes (inset from the picture) meet.
const STEP = 62;

function ice(x0: number, x1: number, top: number): Placement[] {
  const out: Placement[] = [];
  for (let x = x0; x < x1; x += STEP) out.push({ kind: 'PlatformIce', x, y: top, zOrder: 10 });
  out.push({ kind: 'SnowFill', x: x0, y: top + 60, width: x1 - x0 + 8, height: 120, zOrder: 9 });
  return out;
}
// A snowman low enough that a bounce off its head keeps the player's in view.
const snowman = (x: number): Placement => ({ kind: SNOWMAN, x, y: 400, width: 70, height: 80, zOrder: 20 });
// The crystal wall stands sunk in the ice (which hides its foot): a full jump from its top keeps the head in view.
const wall = (x: number): Placement => ({ kind: ICE_WALL, x, y: GROUND + 6 - 94, zOrder: 9 });
const spikes = (x: number): Placement => ({ kind: SPIKES, x, y: GROUND + 6 - 34, zOrder: 12 });

export const L2_LAYOUT: Placement[] = [
  ...[-100, 700, 1500, 2300, 3100, 3900, 4700].map((x, i): Placement => ({
    kind: 'Cloud',
    x,
    y: 20 + (i % 3) * 45,
    animation: (i + 1) % 3,
    zOrder: 1,
    opacity: 235,
  })),
  { kind: 'TiledCastlePlatform', x: -1400, y: 0, width: 1400, height: 640, zOrder: 9 },

  // the first stretch and its snowman
  ...ice(0, 2000, GROUND),
  ...coinRow(360, 420, 4),
  marker('GoRight', 560, 380, 100),
  marker('GoLeft', 1040, 380, 100),
  snowman(800),
  ...coinRow(760, 300, 3),

  // a crystal wall to vault, then a bed of spikes under a patrolling fly
  wall(1250),
  ...coinRow(1255, 250, 2, 40),
  spikes(1640),
  ...coinRow(1660, 330, 3),
  marker('GoRight', 1420, 110, 140),
  marker('GoLeft', 2280, 110, 140),
  { kind: FLY, x: 1600, y: 150, width: 84, height: 49, zOrder: 20 },

  // the crevasse: an ice floe shuttles over it; its bed is walkable
  ...ice(2000, 2700, 560),
  { kind: ICE_FLOE, x: 2044, y: 400, width: 200, height: 50, zOrder: 12 },
  marker('GoRight', 2016, 380, 80),
  marker('GoLeft', 2680, 380, 80),
  ...coinRow(2100, 280, 6, 90),
  { kind: 'FlyGreen', x: 2350, y: 170, width: 72, height: 51, zOrder: 20 },

  // two snowmen under two ledges with a kit
  ...ice(2700, 4900, GROUND),
  marker('GoRight', 2760, 380, 100),
  marker('GoLeft', 3660, 380, 100),
  snowman(3000),
  snowman(3400),
  { kind: 'Jumpthru', x: 2950, y: 415, width: 210, height: 35, zOrder: 11 },
  { kind: 'Jumpthru', x: 3300, y: 395, width: 210, height: 35, zOrder: 11 },
  ...coinRow(2990, 280, 3),
  ...coinRow(3340, 190, 3),
  { kind: 'apteka', x: 3480, y: 355, width: 48, height: 40, zOrder: 15 },

  // wall, spikes, wall
  wall(3820),
  spikes(4000),
  wall(4240),
  ...coinRow(4010, 330, 3),
  { kind: 'apteka', x: 4400, y: 430, width: 48, height: 40, zOrder: 15 },

  // the exit
  { kind: EXIT, x: 4700, y: GROUND + 6 - 150, zOrder: 12 },
  { kind: 'TiledCastlePlatform', x: 4900, y: 0, width: 1400, height: 640, zOrder: 9 },

  ...playerStart(GROUND + 6),

  ...hudLayout({ bar: BAR, home: HOME }),
];

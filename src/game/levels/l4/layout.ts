// Crab Cove: a beach with a hornet over the start and two crabs pacing past
// each other, a red fly walking the sand by the sea, low rocks over pools of
// deadly sea with a green fly skimming them and an eagle hovering in a gap, a
// blue fly on the jetty, and a boat that takes the player to the far shore.
//
// The camera follows only in x, so everything a player stands or bounces on
// keeps a full jump (or a bounce with the key held, 358 px) within 90 px of
// the view's top: floors lie at y 420 or lower, and no stompable enemy's top
// rises above y 390.

import type { Placement } from '../../../engine/types';
import { coinRow, hudLayout, marker, playerStart, sandStretch } from '../shared/levelKit';
import { BAR, BLUE_FLY, CRAB, EAGLE, GREEN_FLY, HOME, HORNET, RED_FLY, SEA, SHIP, SHORE } from './names';

export const GROUND = 480;

const sand = (x: number, w: number, top = GROUND): Placement => sandStretch(x, w, top);
const rock = (x: number, y: number, w: number): Placement => ({ kind: 'Platform', x, y, width: w, height: 640 - y, zOrder: 11 });
const sea = (x: number, w: number): Placement => ({ kind: SEA, x, y: 520, width: w, height: 120, zOrder: 12, opacity: 235 });
const fly = (kind: string, x: number, y: number): Placement => ({ kind, x, y, width: 72, height: 51, zOrder: 20 });
const crab = (x: number): Placement => ({ kind: CRAB, x, y: GROUND - 84, width: 120, height: 84, zOrder: 20 });
/** A walking fly's stretch of sand: its turn markers at the ends, and the fly on the left one. */
const walkway = (kind: string, left: number, right: number): Placement[] => [
  marker('GoRight', left, GROUND - 80, 80),
  marker('GoLeft', right - 30, GROUND - 80, 80),
  fly(kind, left + 10, GROUND - 51),
];

/** The hornet's lane: its bottom clears a standing head on the sand, a jump from the sand runs into it. */
const HORNET_LANE = 250;
/** The green fly skims the rocks: it touches a body standing on any of them. */
const GREEN_LANE = 396;

export const L4_LAYOUT: Placement[] = [
  ...[0, 800, 1600, 2400, 3200, 4000].map((x, i): Placement => ({ kind: 'Cloud', x, y: 30 + (i % 2) * 40, animation: i % 3, zOrder: 1, opacity: 220 })),
  { kind: 'Platform', x: -1400, y: 0, width: 1400, height: 640, zOrder: 11 },

  // the beach: the hornet over the start, with coins up in its lane; its
  // markers reach the sand, where a stomp's gravity may drop it
  sand(0, 1700),
  marker('GoRight', 200, HORNET_LANE - 20, GROUND - HORNET_LANE + 20),
  marker('GoLeft', 640, HORNET_LANE - 20, GROUND - HORNET_LANE + 20),
  { kind: HORNET, x: 225, y: HORNET_LANE, width: 72, height: 51, zOrder: 20 },
  ...coinRow(300, HORNET_LANE + 6, 4),
  // two crabs on one stretch, one from each end: they pass each other in the
  // middle, where one fall can land on both
  marker('GoRight', 720, GROUND - 80, 80),
  marker('GoLeft', 1220, GROUND - 80, 80),
  crab(745),
  crab(1103),
  ...coinRow(820, 280, 4, 70),
  ...walkway(RED_FLY, 1270, 1690),

  // low rocks over the sea, a jump apart; the green fly skims them, the eagle
  // hovers in the widest gap
  sea(1700, 1400),
  rock(1800, 470, 280),
  rock(2190, 450, 360),
  rock(2760, 462, 240),
  rock(3000, 476, 100),
  marker('GoRight', 1760, GREEN_LANE - 20, 90),
  marker('GoLeft', 2820, GREEN_LANE - 20, 90),
  fly(GREEN_FLY, 1785, GREEN_LANE),
  ...coinRow(1860, 410, 3),
  ...coinRow(2320, 300, 3),
  ...coinRow(2790, 400, 3),
  { kind: 'apteka', x: 3030, y: 436, width: 48, height: 40, zOrder: 15 },
  { kind: EAGLE, x: 2660, y: 420, width: 150, height: 105, zOrder: 21 },

  // the jetty, a blue fly walking it, and the boat; the far shore
  sand(3100, 400),
  ...walkway(BLUE_FLY, 3110, 3460),
  { kind: SHIP, x: 3490, y: 414, zOrder: 13 },
  sea(3500, 1400),
  // taken by a player standing on the deck as the boat sails
  ...coinRow(3900, 420, 8, 110),
  { kind: SHORE, x: 4900, y: 420, width: 1400, height: 220, zOrder: 11 },

  ...playerStart(GROUND),

  ...hudLayout({ bar: BAR, home: HOME }),
];

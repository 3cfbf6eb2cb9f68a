// Pieces of the seaside level: the deep water tile, the sailing boat the
// player rides and the hornet that nothing can kill.

import type { Fill, G, P } from './draw';
import { INK, circle, clipped, dark, ell, fs, light, limb, lin, poly, rad, rgba, rng, rrect, star, stroke, hgrad, vgrad } from './draw';

const SEA_HI = '#8ff0ea';
const SEA = '#2fb3c8';
const SEA_MID = '#17809f';
const SEA_DEEP = '#0b3f6a';
const SEA_ABYSS = '#082447';
const SEA_INK = '#0d2f52';

/** Draws at x - w, x and x + w so anything crossing a side edge repeats. */
export function wrapX(w: number, draw: (ox: number) => void): void {
  for (const ox of [-w, 0, w]) draw(ox);
}

/** Sum of sines with whole waves per tile: a wavy line that meets itself at both sides. */
export function waveAt(w: number, x: number, parts: readonly (readonly [number, number, number])[]): number {
  let y = 0;
  for (const [n, amp, ph] of parts) y += Math.sin((x / w) * Math.PI * 2 * n + ph) * amp;
  return y;
}

interface BubbleLook {
  seed: number;
  count: number;
  /** Bubbles start this far below the top and stop bottomPad above the bottom. */
  top: number;
  bottomPad: number;
  /** Extra radius range, by depth. */
  size: (y: number) => number;
  fill: string;
  edge: string;
  shine: string;
  shineScale: number;
}

/** Bubbles rising through a liquid tile, repeated across its side edges. */
function risingBubbles(g: G, w: number, h: number, b: BubbleLook): void {
  const rnd = rng(b.seed);
  for (let i = 0; i < b.count; i++) {
    const x = rnd() * w;
    const y = b.top + rnd() * (h - b.top - b.bottomPad);
    const r = 0.9 + rnd() * b.size(y);
    wrapX(w, (ox) => {
      circle(g, x + ox, y, r);
      fs(g, b.fill, 0.9, b.edge);
      circle(g, x + ox - r * 0.35, y - r * 0.35, r * b.shineScale);
      fs(g, b.shine);
    });
  }
}

export type Trace = (f: (x: number) => number, dy?: number) => void;

/**
 * Traces a wavy line across the tile, f(x) + dy, a pixel at a time, as the
 * current path; it runs on a little past both sides, so that a stroke along
 * it meets the next tile's instead of ending in a cap.
 */
export function tracer(g: G, w: number): Trace {
  return (f, dy = 0) => {
    g.beginPath();
    for (let x = -2; x <= w + 2; x += 1) g.lineTo(x, f(x) + dy);
  };
}

export interface LiquidLook {
  fill: Fill;
  /** What lies inside the liquid under its bubbles: bands, swirls, glints. */
  depth: () => void;
  bubbles: BubbleLook;
  /** The surface line's dark ink, and the bright rim just under it. */
  ink: string;
  rimOffset: number;
  rim: string;
}

/** A liquid tile below its wavy surface: the body, what lies in it, rising bubbles, then the inked surface. */
export function liquid(g: G, w: number, h: number, surf: (x: number) => number, look: LiquidLook): void {
  const line = tracer(g, w);
  const body = () => {
    line(surf);
    g.lineTo(w, h + 1);
    g.lineTo(0, h + 1);
    g.closePath();
  };
  body();
  fs(g, look.fill);
  clipped(g, body, () => {
    look.depth();
    risingBubbles(g, w, h, look.bubbles);
  });
  line(surf);
  stroke(g, look.ink, 2.2);
  line(surf, look.rimOffset);
  stroke(g, look.rim, 1.4);
}

/** Deep sea: a bright wavy surface with foam, then darkening blue-green depth; repeats left-right. */
export function water(g: G, w: number, h: number): void {
  // two crests per tile; the small third harmonic keeps them from looking machine-made
  const surf = (x: number) =>
    8.5 +
    waveAt(w, x, [
      [2, 2.6, Math.PI / 2],
      [4, 0.7, 0.4],
    ]);
  const band = (x: number) =>
    16 +
    waveAt(w, x, [
      [2, 1.4, 2.4],
      [3, 0.8, 1],
    ]);
  const line = tracer(g, w);
  liquid(g, w, h, surf, {
    fill: lin(g, 0, 0, 0, h, [
      [0, SEA_HI],
      [0.1, SEA],
      [0.3, SEA_MID],
      [0.68, SEA_DEEP],
      [1, SEA_ABYSS],
    ]),
    depth: () => {
      // the lighter surface band under the crests
      line(surf);
      for (let x = w; x >= 0; x -= 1) g.lineTo(x, band(x));
      g.closePath();
      fs(g, vgrad(g, 2, 16, 'rgba(200,255,245,0.55)', 'rgba(150,240,235,0.2)'));
      line(band);
      stroke(g, 'rgba(190,250,245,0.55)', 1.4);
      line(band, 2);
      stroke(g, rgba(SEA_INK, 0.25), 1.2);
      // slow swell lines deeper down, lighter above a darker shade
      for (const [y, n, ph, a] of [
        [34, 1, 0.8, 0.3],
        [58, 2, 2.2, 0.22],
        [86, 1, 4.1, 0.16],
      ] as const) {
        line(
          (x) =>
            y +
            waveAt(w, x, [
              [n, 3, ph],
              [n + 1, 1.2, ph * 2],
            ]),
        );
        stroke(g, `rgba(160,240,240,${a})`, 1.6);
        line(
          (x) =>
            y +
            3 +
            waveAt(w, x, [
              [n, 3, ph],
              [n + 1, 1.2, ph * 2],
            ]),
        );
        stroke(g, rgba(SEA_ABYSS, a * 0.9), 2);
      }
      // glints: short bright dashes near the top, each whole inside the tile
      // (a dash that ends at the join would end on one side of it only)
      const rnd = rng(407);
      for (let i = 0; i < 7; i++) {
        const at = rnd();
        const y = 18 + rnd() * 26;
        const len = 4 + rnd() * 6;
        const x = len / 2 + 2 + at * (w - len - 4);
        g.beginPath();
        g.moveTo(x - len / 2, y);
        g.quadraticCurveTo(x, y - 1.6, x + len / 2, y);
        stroke(g, 'rgba(220,255,250,0.4)', 1.3);
      }
    },
    bubbles: {
      seed: 419,
      count: 9,
      top: 30,
      bottomPad: 10,
      size: () => 1.8,
      fill: 'rgba(190,245,255,0.18)',
      edge: 'rgba(200,250,255,0.5)',
      shine: 'rgba(255,255,255,0.7)',
      shineScale: 0.3,
    },
    // surface edge: dark ink for the house outline, a white rim inside it
    ink: SEA_INK,
    rimOffset: 1.6,
    rim: 'rgba(255,255,255,0.85)',
  });
  // foam on each crest: a lumpy white cap with a curl breaking forward
  for (const [cx, k] of [
    [w * 0.25, 1],
    [w * 0.75, 0.85],
  ] as const) {
    wrapX(w, (ox) => {
      const x = cx + ox;
      const y = surf(cx);
      const blobs = (
        [
          [-9, 1.6, 2.2],
          [-5, 0.6, 2.8],
          [0, 0, 3.2],
          [5, 0.8, 2.6],
          [9, 2, 1.8],
        ] as const
      ).map(([dx, dy, r]) => [dx * k, dy, r * k] as const);
      g.beginPath();
      for (const [dx, dy, r] of blobs) {
        g.moveTo(x + dx + r, y + dy);
        g.arc(x + dx, y + dy, r, 0, Math.PI * 2);
      }
      stroke(g, SEA_INK, 2.6);
      g.beginPath();
      for (const [dx, dy, r] of blobs) {
        g.moveTo(x + dx + r, y + dy);
        g.arc(x + dx, y + dy, r, 0, Math.PI * 2);
      }
      fs(g, vgrad(g, y - 3, y + 4, '#ffffff', '#c8f4f4'));
      // curl and trailing spray dots
      g.beginPath();
      g.arc(x + 2.5, y + 1.4, 1.6, Math.PI * 0.9, Math.PI * 2.2);
      stroke(g, rgba(SEA_MID, 0.8), 1);
      for (const [dx, dy, r] of [
        [-13, 4, 1],
        [12.5, 4.6, 0.9],
        [-15.5, 6.5, 0.7],
      ] as const) {
        circle(g, x + dx, y + dy, r);
        fs(g, 'rgba(255,255,255,0.9)');
      }
    });
  }
  // bubbly foam flecks along the band
  const fl = rng(431);
  for (let i = 0; i < 10; i++) {
    const x = fl() * w;
    const y = surf(x) + 3 + fl() * 7;
    const r = 0.6 + fl() * 0.9;
    wrapX(w, (ox) => {
      ell(g, x + ox, y, r * 1.5, r);
      fs(g, 'rgba(255,255,255,0.75)');
    });
  }
}

// ----- the boat -----

const WOOD = '#b56a34';
const WOOD_HI = '#e6a764';
const SEAM = '#5a2c14';
const CREAM = '#f7ead0';
const RED = '#d8402e';
const SAIL = '#fff6e0';

/** The boat's deck (the top of the rail), the point of its bow and its mast. */
const SHIP = { deck: 70, bowY: 52, mastX: 98, mastTop: 9 } as const;

/** A small sailing boat, bow to the right; the top of the rail at y 70 is the deck. */
export function ship(g: G, w: number, h: number): void {
  const { deck, bowY, mastX, mastTop } = SHIP;
  const bowX = w - 3;
  // ropes first, so sail, mast and hull cover their ends
  g.beginPath();
  g.moveTo(mastX + 2, mastTop + 4);
  g.lineTo(bowX - 6, bowY + 4);
  g.moveTo(mastX - 2, mastTop + 6);
  g.lineTo(10, deck - 6);
  stroke(g, '#6b4a2a', 1.6);
  shipHull(g, w, h);
  shipFittings(g);
  shipRig(g, w);
}

function shipHull(g: G, w: number, h: number): void {
  const lw = 3;
  const { deck, bowY } = SHIP;
  const bowX = w - 3;
  // the hull: raised stern, long flat deck, bow sweeping up to a point
  const hull = () => {
    g.beginPath();
    g.moveTo(6, 61);
    g.quadraticCurveTo(14, deck, 34, deck);
    g.lineTo(232, deck);
    g.quadraticCurveTo(272, deck, bowX, bowY);
    g.bezierCurveTo(bowX - 4, 78, bowX - 18, 104, 250, 118);
    g.quadraticCurveTo(214, h - 3, 160, h - 3);
    g.lineTo(70, h - 3);
    g.quadraticCurveTo(30, h - 4, 20, 108);
    g.closePath();
  };
  hull();
  fs(
    g,
    lin(g, 0, deck, 0, h, [
      [0, WOOD_HI],
      [0.35, WOOD],
      [1, dark(WOOD, 0.4)],
    ]),
  );
  clipped(g, hull, () => {
    // planks: seams following the sheer, with a lit edge under each
    for (const y of [96, 104, 112]) {
      g.beginPath();
      g.moveTo(0, y - 4);
      g.quadraticCurveTo(w * 0.55, y + 6, w, y - 26);
      stroke(g, rgba(SEAM, 0.55), 1.4);
      g.beginPath();
      g.moveTo(0, y - 2.6);
      g.quadraticCurveTo(w * 0.55, y + 7.4, w, y - 24.6);
      stroke(g, 'rgba(255,220,170,0.3)', 1);
    }
    // butt joints staggered along the planks
    const rnd = rng(503);
    for (let i = 0; i < 10; i++) {
      const x = 30 + rnd() * 220;
      const y = 92 + Math.floor(rnd() * 3) * 8 + 4 - (x / w) * 6;
      g.beginPath();
      g.moveTo(x, y - 3);
      g.lineTo(x, y + 3);
      stroke(g, rgba(SEAM, 0.45), 1.2);
    }
    // painted bottom below the waterline
    g.beginPath();
    g.moveTo(0, 114);
    g.quadraticCurveTo(w * 0.5, 121, w, 92);
    g.lineTo(w, h + 2);
    g.lineTo(0, h + 2);
    g.closePath();
    fs(g, vgrad(g, 110, h, '#2a8f8a', '#15545a'));
    g.beginPath();
    g.moveTo(0, 114);
    g.quadraticCurveTo(w * 0.5, 121, w, 92);
    stroke(g, '#f4f0e0', 2.4);
    // cream band with a red stripe just under the rail
    g.beginPath();
    g.moveTo(0, 74);
    g.lineTo(234, 74);
    g.quadraticCurveTo(276, 74, w, 52);
    g.lineTo(w, 62);
    g.quadraticCurveTo(276, 86, 234, 86);
    g.lineTo(0, 86);
    g.closePath();
    fs(g, vgrad(g, 74, 86, '#ffffff', CREAM));
    g.beginPath();
    g.moveTo(0, 87.5);
    g.lineTo(234, 87.5);
    g.quadraticCurveTo(278, 87.5, w, 62);
    stroke(g, RED, 3);
    // soft shade toward the stern and the bottom, light on the bow flank
    g.fillStyle = lin(g, 0, 0, w, 0, [
      [0, 'rgba(40,15,5,0.25)'],
      [0.25, 'rgba(40,15,5,0)'],
      [0.8, 'rgba(255,230,190,0)'],
      [1, 'rgba(255,230,190,0.18)'],
    ]);
    g.fillRect(0, deck, w, h - deck);
  });
  hull();
  stroke(g, INK, lw);
  // rail cap: the deck edge the player walks on
  const cap = () => {
    g.beginPath();
    g.moveTo(6, 61);
    g.quadraticCurveTo(14, deck, 34, deck);
    g.lineTo(232, deck);
    g.quadraticCurveTo(272, deck, bowX, bowY);
    g.lineTo(bowX - 2, bowY + 4.5);
    g.quadraticCurveTo(272, deck + 4.5, 232, deck + 4.5);
    g.lineTo(34, deck + 4.5);
    g.quadraticCurveTo(12, deck + 4.5, 6, 65);
    g.closePath();
  };
  cap();
  fs(g, vgrad(g, deck, deck + 5, '#f2c48a', '#a8602c'), 2.2);
  g.beginPath();
  g.moveTo(30, deck + 1.2);
  g.lineTo(232, deck + 1.2);
  stroke(g, 'rgba(255,245,220,0.8)', 1.2);
}

/** A porthole's rim: its radius, its shade from light to dark between y - span and y + span, its outline. */
export interface Rim {
  r: number;
  span: number;
  shade: readonly [string, string];
  lw: number;
}

/** A round window at (x, y): a rim lit from above, and its glass inside. */
export function porthole(g: G, x: number, y: number, rim: Rim, glass: { r: number; fill: Fill; lw: number }): void {
  circle(g, x, y, rim.r);
  fs(g, vgrad(g, y - rim.span, y + rim.span, rim.shade[0], rim.shade[1]), rim.lw);
  circle(g, x, y, glass.r);
  fs(g, glass.fill, glass.lw);
}

/** Portholes, the lifebuoy and the anchor on the hull's flanks. */
function shipFittings(g: G): void {
  // portholes with brass rims
  for (const x of [150, 188, 226]) {
    const glass = rad(g, x - 1, 79, 3, [
      [0, '#d8f4ff'],
      [1, '#3a7fb8'],
    ]);
    porthole(g, x, 80, { r: 4.6, span: 5, shade: ['#ffe08a', '#b8862a'], lw: 1.8 }, { r: 2.6, fill: glass, lw: 1 });
  }
  // lifebuoy hung on the stern quarter
  const bx = 52;
  const by = 97;
  circle(g, bx, by, 10);
  fs(g, '#ffffff', 2.4);
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 2 + Math.PI / 4;
    g.beginPath();
    g.arc(bx, by, 7.5, a - 0.42, a + 0.42);
    stroke(g, RED, 5);
  }
  circle(g, bx, by, 5);
  fs(g, dark(WOOD, 0.2), 2);
  circle(g, bx, by, 10);
  stroke(g, INK, 2.4);
  g.beginPath();
  g.arc(bx - 3, by - 3, 7, Math.PI * 1.05, Math.PI * 1.45);
  stroke(g, 'rgba(255,255,255,0.8)', 1.6);
  // anchor on the bow flank
  const ax = 258;
  const ay = 96;
  g.beginPath();
  g.moveTo(ax, ay - 8);
  g.lineTo(ax, ay + 9);
  g.moveTo(ax - 5, ay - 4);
  g.lineTo(ax + 5, ay - 4);
  g.moveTo(ax - 8, ay + 3);
  g.quadraticCurveTo(ax - 6, ay + 10, ax, ay + 10);
  g.quadraticCurveTo(ax + 6, ay + 10, ax + 8, ay + 3);
  stroke(g, INK, 4.6);
  stroke(g, '#c9d2de', 2.2);
  circle(g, ax, ay - 10, 2.6);
  fs(g, '#c9d2de', 1.8);
}

function shipRig(g: G, w: number): void {
  const { deck, mastX, mastTop } = SHIP;
  // mast, boom and the sail, all on the left half
  rrect(g, mastX - 3.5, mastTop, 7, deck - mastTop + 1, 2);
  fs(
    g,
    lin(g, mastX - 3.5, 0, mastX + 3.5, 0, [
      [0, '#e6a764'],
      [0.5, '#b56a34'],
      [1, '#7a3f1c'],
    ]),
    2.4,
  );
  const sail = () => {
    g.beginPath();
    g.moveTo(mastX - 5, mastTop + 6);
    g.lineTo(mastX - 5, 55);
    g.lineTo(26, 55);
    g.quadraticCurveTo(44, 22, mastX - 5, mastTop + 6);
    g.closePath();
  };
  sail();
  fs(
    g,
    lin(g, 26, 0, mastX, 0, [
      [0, '#e2d4b4'],
      [0.55, SAIL],
      [1, '#ffffff'],
    ]),
  );
  clipped(g, sail, () => {
    // a red band across the canvas and the seams of its cloths
    g.beginPath();
    g.moveTo(0, 30);
    g.lineTo(w, 26);
    g.lineTo(w, 36);
    g.lineTo(0, 40);
    g.closePath();
    fs(g, RED);
    for (const x of [44, 62, 80]) {
      g.beginPath();
      g.moveTo(x, 60);
      g.lineTo(x + 8, 0);
      stroke(g, 'rgba(150,120,80,0.35)', 1);
    }
    // belly shade along the free edge
    g.beginPath();
    g.moveTo(26, 55);
    g.quadraticCurveTo(44, 22, mastX - 5, mastTop + 6);
    stroke(g, 'rgba(120,90,50,0.3)', 8);
  });
  sail();
  stroke(g, INK, 2.4);
  limb(
    g,
    [
      [mastX + 2, 57],
      [20, 57],
    ],
    3.5,
    '#8a4a22',
    1.8,
  );
  // mast top knob and the flag streaming back toward the stern
  const flag = () => {
    g.beginPath();
    g.moveTo(mastX - 1, 3);
    g.bezierCurveTo(mastX - 10, 0, mastX - 16, 7, mastX - 28, 4);
    g.lineTo(mastX - 22, 10.5);
    g.lineTo(mastX - 28, 17);
    g.bezierCurveTo(mastX - 16, 19, mastX - 10, 13, mastX - 1, 15);
    g.closePath();
  };
  flag();
  fs(g, hgrad(g, mastX - 28, mastX, dark(RED, 0.15), light(RED, 0.15)), 2);
  star(g, mastX - 11, 9, 3.6, 1.5);
  fs(g, '#ffe14d', 1, '#b07a10');
  rrect(g, mastX - 1.8, 1.5, 3.6, mastTop, 1.5);
  fs(g, '#7a3f1c', 1.6);
  circle(g, mastX, 2.6, 2.4);
  fs(g, '#ffd24a', 1.6);
}

// ----- hornet -----

const HORNET = '#b3161f';
const CHITIN = '#231a20';

function hornetWing(g: G, x: number, y: number, len: number, wid: number, a: number, lw: number): void {
  g.save();
  g.translate(x, y);
  g.rotate(a);
  // long and narrow with a pointed tip: reads as fast and mean
  const shape = () => {
    g.beginPath();
    g.moveTo(0, 0);
    g.bezierCurveTo(len * 0.25, -wid * 0.75, len * 0.8, -wid * 0.6, len, -wid * 0.1);
    g.bezierCurveTo(len * 0.8, wid * 0.45, len * 0.3, wid * 0.5, 0, 0);
    g.closePath();
  };
  shape();
  fs(g, hgrad(g, 0, len, 'rgba(120,40,40,0.55)', 'rgba(255,200,180,0.45)'), lw, '#3a1016');
  g.beginPath();
  g.moveTo(2, -0.5);
  g.lineTo(len * 0.9, -wid * 0.2);
  g.moveTo(len * 0.3, -wid * 0.15);
  g.lineTo(len * 0.6, wid * 0.3);
  g.moveTo(len * 0.45, -wid * 0.2);
  g.lineTo(len * 0.75, -wid * 0.5);
  stroke(g, 'rgba(70,20,25,0.6)', lw * 0.5);
  g.restore();
}

/** The banded abdomen with its sting, tilted down behind the waist. */
function hornetAbdomen(g: G, lw: number): void {
  // abdomen: banded dark red and black, tilted down to the sting
  const ax = 62;
  const ay = 36;
  const rot = 0.24;
  const abd = () => ell(g, ax, ay, 20, 12.5, rot);
  g.save();
  g.translate(ax, ay);
  g.rotate(rot);
  // the sting: a long dark spike out of the tip
  g.beginPath();
  g.moveTo(16, -4.2);
  g.quadraticCurveTo(24, -2, 30.5, 2.6);
  g.quadraticCurveTo(23, 2.6, 16, 4.2);
  g.closePath();
  fs(
    g,
    lin(g, 17, -4, 17, 4, [
      [0, '#9aa0ae'],
      [0.45, '#3a3d48'],
      [1, '#15151c'],
    ]),
    1.6,
  );
  g.beginPath();
  g.moveTo(19, -2);
  g.quadraticCurveTo(24, -0.8, 28, 1.6);
  stroke(g, 'rgba(255,255,255,0.55)', 0.8);
  g.restore();
  abd();
  fs(
    g,
    lin(g, 0, ay - 13, 0, ay + 13, [
      [0, light(HORNET, 0.3)],
      [0.55, HORNET],
      [1, dark(HORNET, 0.45)],
    ]),
  );
  clipped(g, abd, () => {
    g.save();
    g.translate(ax, ay);
    g.rotate(rot);
    for (const x of [-9, 0, 9]) {
      // slightly curved bands read as a round body
      g.beginPath();
      g.moveTo(x - 2, -14);
      g.quadraticCurveTo(x + 2.6, 0, x - 2, 14);
      g.lineTo(x + 2.6, 14);
      g.quadraticCurveTo(x + 7.2, 0, x + 2.6, -14);
      g.closePath();
      fs(g, CHITIN);
    }
    g.fillStyle = CHITIN;
    g.fillRect(14, -14, 10, 28);
    // hard shine along the top
    ell(g, -3, -7, 13, 2.6, -0.05);
    fs(g, 'rgba(255,235,230,0.4)');
    g.restore();
  });
  abd();
  stroke(g, INK, lw);
}

/** A hornet facing left; frame 0 has the wings up, 1 down. */
export function hornet(g: G, w: number, h: number, frame: 0 | 1): void {
  const lw = 2.2;
  g.save();
  g.scale(w / 90, h / 64);
  // a little lower than centre: the raised wings need the headroom
  g.translate(0, 2.5);
  const up = frame === 0;
  const wingA = up ? -1.0 : -0.2;
  // far wings behind the body
  hornetWing(g, 40, 25, 27, 11, wingA - 0.3, lw * 0.8);
  hornetWing(g, 44, 27, 22, 9, wingA + 0.1, lw * 0.8);
  // legs: hooked and spiny, hanging ready to grab
  for (const [x, dx, far] of [
    [31, -6, false],
    [37, -1, true],
    [43, 5, false],
    [40, 1, false],
  ] as const) {
    const knee: P = [x + dx, 45 + (far ? -1 : 1)];
    const foot: P = [x + dx * 1.6 - 2, 56];
    limb(g, [[x, 37], knee, foot, [foot[0] - 3, foot[1] + 2]], 2.4, far ? '#3a2a30' : CHITIN, 0);
    poly(g, [
      [knee[0], knee[1]],
      [knee[0] + 3, knee[1] + 1.5],
      [knee[0] + 0.8, knee[1] + 3],
    ]);
    fs(g, CHITIN);
  }
  hornetAbdomen(g, lw);
  // waist
  ell(g, 47, 33, 4, 3.6);
  fs(g, CHITIN, lw * 0.8);
  // thorax: black armour with a red shoulder plate and bristles on the back
  for (const [x, y, a] of [
    [32, 21, -2.2],
    [37, 20, -1.7],
    [42, 21, -1.2],
  ] as const) {
    const t = [x + Math.cos(a) * 4, y + Math.sin(a) * 4] as const;
    g.beginPath();
    g.moveTo(x, y + 1);
    g.lineTo(t[0], t[1]);
    stroke(g, CHITIN, 1.6);
  }
  const thx = () => ell(g, 37, 31, 11, 10.5, -0.1);
  thx();
  fs(
    g,
    rad(g, 34, 26, 13, [
      [0, '#5a4650'],
      [0.6, '#2e2229'],
      [1, '#140e12'],
    ]),
    lw,
  );
  ell(g, 36, 25.5, 6.5, 3.5, -0.15);
  fs(g, vgrad(g, 22, 29, light(HORNET, 0.35), dark(HORNET, 0.2)), 1.4);
  ell(g, 34, 24.5, 2.6, 1, -0.15);
  fs(g, 'rgba(255,255,255,0.55)');
  // head: helmet-like, with a huge slanted compound eye
  const hx = 18;
  const hy = 32;
  const head = () => ell(g, hx, hy, 11.5, 11, 0);
  head();
  fs(
    g,
    rad(g, hx - 3, hy - 5, 14, [
      [0, '#6a2228'],
      [0.55, '#3a151b'],
      [1, '#170a0d'],
    ]),
    lw,
  );
  // mandibles: two curved blades snapping in front of the face
  for (const [y0, cy, ty, my] of [
    [37, 36, 41.5, 40],
    [45, 47, 42.5, 43],
  ] as const) {
    g.beginPath();
    g.moveTo(13, y0);
    g.quadraticCurveTo(4, cy, 1.5, ty);
    g.quadraticCurveTo(6, my, 12.5, 41.5);
    g.closePath();
    fs(g, vgrad(g, 36, 47, '#f1d58a', '#b08a3a'), 1.5);
  }
  // a tooth on each blade
  poly(g, [
    [6, 38.6],
    [6.6, 40.6],
    [8.2, 38.6],
  ]);
  fs(g, INK);
  poly(g, [
    [6, 44.8],
    [6.8, 42.9],
    [8.2, 44.6],
  ]);
  fs(g, INK);
  const eye = () => {
    g.beginPath();
    g.ellipse(hx - 3.5, hy - 3, 6.5, 8, 0.25, 0, Math.PI * 2);
  };
  eye();
  fs(
    g,
    rad(g, hx - 6, hy - 6, 10, [
      [0, '#fff2a0'],
      [0.35, '#ffb31f'],
      [0.8, '#e2471c'],
      [1, '#8e1a10'],
    ]),
    1.6,
  );
  clipped(g, eye, () => {
    // honeycomb hint and a heavy lid slanting down to the front: the scowl
    for (let i = 0; i < 3; i++) {
      g.beginPath();
      g.arc(hx + 2 - i * 3, hy - 3, 9, Math.PI * 0.65, Math.PI * 1.3);
      stroke(g, 'rgba(140,40,10,0.35)', 0.8);
    }
    poly(g, [
      [hx - 12, hy - 5.5],
      [hx + 4, hy - 12],
      [hx + 4, hy - 20],
      [hx - 12, hy - 20],
    ]);
    fs(g, '#2a1016');
    ell(g, hx - 6.5, hy - 0.5, 1.8, 2.6, 0.2);
    fs(g, INK);
    circle(g, hx - 4.5, hy + 2.5, 1.1);
    fs(g, 'rgba(255,255,255,0.9)');
  });
  eye();
  stroke(g, INK, 1.6);
  g.beginPath();
  g.moveTo(hx - 13, hy - 5);
  g.lineTo(hx + 4.5, hy - 12.5);
  stroke(g, INK, 2.8);
  // elbowed antennae swept forward
  for (const [x, y, ex, ey, tx, ty] of [
    [16, 22, 13, 11, 4, 6],
    [20, 22, 19, 10, 11, 3],
  ] as const) {
    g.beginPath();
    g.moveTo(x, y);
    g.lineTo(ex, ey);
    g.lineTo(tx, ty);
    stroke(g, CHITIN, 2);
  }
  // near wings over the body
  hornetWing(g, 38, 24, 31, 12, wingA, lw * 0.8);
  hornetWing(g, 43, 26, 24, 9.5, wingA + 0.45, lw * 0.8);
  g.restore();
}

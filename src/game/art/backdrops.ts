// Full-screen backdrops and the wide title cards. Cards keep their middle
// (x 300-1260, the part under the title and the button) to sky and far
// shapes; busy detail goes to the sides and the ground. A card's sun or moon
// stands where every screen shows it (see CARD_SUNS), clear of the title.

import type { Fill, G, P } from './draw';
import { INK, TAU, at, circle, clipped, dark, ell, fs, lin, light, poly, puffs, rad, rgba, rng, rrect, star, stroke, glow, hgrad, vgrad } from './draw';
import { cloud } from './world';

/**
 * Fills the whole picture, so it has to come before anything else a backdrop paints. Stops run
 * from 0 at the top edge to 1 at the bottom.
 */
function sky(g: G, w: number, h: number, stops: readonly (readonly [number, string])[]): void {
  g.fillStyle = lin(g, 0, 0, 0, h, stops);
  g.fillRect(0, 0, w, h);
}

/** One wave along a ridge: its height, its length along x and its phase. */
type Wave = readonly [amp: number, len: number, ph: number];

interface Ridge {
  /** The line the waves ride on. */
  base: number;
  /**
   * The height counts on both sides of `base`, so a swell of 30 moves the ridge through 60 pixels
   * from crest to trough. The length is in pixels per full wave and the phase in radians.
   */
  swell: Wave;
  /** A shorter wave over the swell, if any. */
  ripple?: Wave;
  fill: Fill;
  lw?: number;
  line?: string;
}

/** Filled ridges across the width, back to front: each a sum of sines over its base line. */
function ridges(g: G, w: number, h: number, rows: readonly Ridge[]): void {
  // Rows are painted in array order and each reaches down to the bottom, so a later row hides
  // whatever lies lower in the earlier ones. List them far to near.
  for (const { base, swell, ripple, fill, lw = 0, line = INK } of rows) {
    g.beginPath();
    // Starting and ending 10 pixels below the picture keeps the outline of the bottom edge out of
    // sight.
    g.moveTo(0, h + 10);
    // Samples stand 8 pixels apart. A width that is a multiple of 8, such as 1560 (195 steps),
    // gets its last sample exactly on the right edge.
    for (let x = 0; x <= w; x += 8) {
      let y = base;
      // y grows downwards, so a positive sine lowers the ridge. For base 450, swell [30, 620, 0.2]
      // and ripple [12, 210, 1.4], x = 0 gives 450 + 5.96 + 11.83, about 467.8.
      for (const [amp, len, ph] of ripple ? [swell, ripple] : [swell]) y += amp * Math.sin((x / len) * TAU + ph);
      g.lineTo(x, y);
    }
    g.lineTo(w, h + 10);
    g.closePath();
    fs(g, fill, lw, line);
  }
}

function sun(g: G, x: number, y: number, r: number, core: string, halo: string): void {
  // The halo goes down first and the disc covers its middle, so what remains visible is the ring
  // from r out to 2.2 r (56 to about 123 for a radius of 56).
  glow(g, x, y, r * 2.2, [
    [0, rgba(halo, 0.55)],
    [1, rgba(halo, 0)],
  ]);
  circle(g, x, y, r);
  // The gradient's centre sits 0.3 r up and to the left of the disc's, which puts the white
  // highlight off centre and the darkest shade at the lower right.
  fs(
    g,
    rad(g, x - r * 0.3, y - r * 0.3, r * 1.2, [
      [0, '#ffffff'],
      [0.5, core],
      [1, dark(core, 0.1)],
    ]),
  );
}

/**
 * Five draws go to a star in a fixed order: x, y, radius, blue, opacity. Adding, dropping or
 * reordering a draw moves the stars after it, even with the same seed. `maxY` keeps them in the
 * upper part of a sky.
 */
function stars(g: G, w: number, _h: number, n: number, seed: number, maxY: number): void {
  const rnd = rng(seed);
  for (let i = 0; i < n; i++) {
    const x = rnd() * w;
    const y = rnd() * maxY;
    const r = 0.6 + rnd() * 1.8;
    circle(g, x, y, r);
    g.fillStyle = `rgba(255,255,${200 + Math.floor(rnd() * 55)},${0.5 + rnd() * 0.5})`;
    g.fill();
    // Radii run from 0.6 up to 2.4, so about one star in six passes 2.1 and gets the larger glint
    // on top.
    if (r > 2.1) {
      star(g, x, y, r * 3.2, r * 0.6, 4);
      fs(g, 'rgba(255,255,255,0.8)');
    }
  }
}

/**
 * (x, y) is the foot of the trunk, and the tree grows upwards to about 88 s above it. `s`
 * multiplies coordinates instead of scaling the context, so outlines keep their pixel width at any
 * tree size.
 */
function roundTree(g: G, x: number, y: number, s: number, leaf: string): void {
  rrect(g, x - 6 * s, y - 40 * s, 12 * s, 40 * s, 3 * s);
  fs(g, '#7a4a22', 3);
  const c: [number, number, number][] = [
    [x, y - 62 * s, 26 * s],
    [x - 22 * s, y - 46 * s, 20 * s],
    [x + 22 * s, y - 46 * s, 20 * s],
    [x, y - 40 * s, 20 * s],
  ];
  // The crown's path is built twice. The first pass is stroked 6 wide, which also inks the arcs
  // where the circles overlap; the second is filled over it, hiding those inner arcs and leaving
  // about 3 pixels of ink around the outside.
  puffs(g, c);
  stroke(g, INK, 6);
  puffs(g, c);
  g.fillStyle = vgrad(g, y - 90 * s, y - 20 * s, light(leaf, 0.3), dark(leaf, 0.25));
  g.fill();
  ell(g, x - 8 * s, y - 72 * s, 10 * s, 6 * s, -0.4);
  fs(g, 'rgba(255,255,255,0.25)');
}

function pine(g: G, x: number, y: number, s: number, leaf: string, snow: boolean): void {
  rrect(g, x - 5 * s, y - 22 * s, 10 * s, 22 * s, 2);
  fs(g, '#6b3e1e', 3);
  // Tiers go from the bottom up, each narrower and painted over the tip of the one below: the
  // first has its tip at y - 90 s, and the second's base at y - 62 s covers it. Reversing the loop
  // would put the lower tips in front.
  for (let i = 0; i < 3; i++) {
    const top = y - (60 + i * 32) * s;
    const half = (42 - i * 10) * s;
    poly(g, [
      [x, top - 30 * s],
      [x + half, top + 30 * s],
      [x - half, top + 30 * s],
    ]);
    fs(g, hgrad(g, x - half, x + half, dark(leaf, 0.25), light(leaf, 0.15)), 3);
    if (snow) {
      poly(g, [
        [x, top - 30 * s],
        [x + half * 0.45, top - 4 * s],
        [x + half * 0.15, top],
        [x - half * 0.1, top - 6 * s],
        [x - half * 0.45, top - 2 * s],
      ]);
      fs(g, '#ffffff');
    }
  }
}

function grassStrip(g: G, w: number, h: number, top: number, color: string, seed: number): void {
  // Swell and ripple add up to at most 9 pixels, so the edge stays within `top` ± 9, and the
  // gradient's start at `top - 10` lies just above its highest point.
  ridges(g, w, h, [
    {
      base: top,
      swell: [6, 300, 0.5],
      ripple: [3, 90, 1],
      fill: vgrad(g, top - 10, h, light(color, 0.2), dark(color, 0.3)),
      lw: 4,
    },
  ]);
  const rnd = rng(seed);
  for (let i = 0; i < 40; i++) {
    const x = rnd() * w;
    // Plants land between top + 20 and h - 10, clear of the wavy edge. The span h - top - 30 has
    // to stay positive, so the strip must be more than 30 pixels deep.
    const y = top + 20 + rnd() * (h - top - 30);
    if (rnd() < 0.5) {
      for (let k = 0; k < 5; k++) {
        const p = at(x, y, 4, (k / 5) * TAU);
        circle(g, p[0], p[1], 3);
        // The colour follows the loop index, not a draw, so the palette can change without moving
        // any plant. Indexes that became grass tufts use up their turn in the cycle.
        fs(g, ['#ffffff', '#ffd23f', '#ff7fb0'][i % 3]!);
      }
      circle(g, x, y, 2);
      fs(g, '#f08a24');
    } else {
      g.beginPath();
      g.moveTo(x - 4, y + 4);
      g.lineTo(x - 2, y - 6);
      g.moveTo(x, y + 4);
      g.lineTo(x + 1, y - 8);
      g.moveTo(x + 4, y + 4);
      g.lineTo(x + 5, y - 5);
      stroke(g, dark(color, 0.35), 2);
    }
  }
}

function puffCloud(g: G, x: number, y: number, s: number): void {
  g.save();
  // Translating before scaling keeps x and y in picture pixels whatever the size; a cloud at scale
  // 0.5 takes its 260 × 140 as 130 × 70.
  g.translate(x, y);
  g.scale(s, s);
  // The last argument comes from the position, so moving a cloud also changes the number handed to
  // `cloud`: (1320, 60) gives 1380.
  cloud(g, 260, 140, Math.round(x + y));
  g.restore();
}

// ----- the level selection backdrop and the first level's sky -----

export function dusk(g: G, w: number, h: number): void {
  sky(g, w, h, [
    [0, '#2a2a6e'],
    [0.55, '#7a4a9a'],
    [1, '#f09a6a'],
  ]);
  stars(g, w, h, 70, 5, h * 0.45);
  // The sun's centre lies 0.08 h below the base of the first ridge, so the ridges painted next
  // cover its lower part and it appears to be setting.
  sun(g, w * 0.5, h * 0.86, 70, '#ffd08a', '#ffb070');
  ridges(g, w, h, [
    { base: h * 0.78, swell: [18, 420, 0], ripple: [10, 160, 1.3], fill: '#5a3a7a' },
    { base: h * 0.86, swell: [14, 520, 2], ripple: [6, 140, 0.2], fill: '#3a2658' },
    { base: h * 0.94, swell: [8, 300, 1], ripple: [4, 90, 2], fill: '#24183a' },
  ]);
}

/**
 * Positions are fractions of the picture's size, while radii, wave heights and wave lengths are
 * plain pixels. On a larger picture the parts spread out but do not grow.
 */
export function meadow(g: G, w: number, h: number): void {
  sky(g, w, h, [
    [0, '#4aa8f0'],
    [0.7, '#bfe8ff'],
    [1, '#e8f8ff'],
  ]);
  sun(g, w * 0.82, h * 0.16, 46, '#fff27a', '#fff2b0');
  puffCloud(g, w * 0.06, h * 0.08, 0.8);
  puffCloud(g, w * 0.45, h * 0.18, 0.6);
  ridges(g, w, h, [
    { base: h * 0.66, swell: [26, 500, 0.3], ripple: [10, 170, 1], fill: '#9ed8a0' },
    { base: h * 0.75, swell: [22, 380, 2], ripple: [8, 120, 0.5], fill: '#6cc45a', lw: 4 },
  ]);
  roundTree(g, w * 0.12, h * 0.8, 1.1, '#3fae3a');
  roundTree(g, w * 0.86, h * 0.82, 0.9, '#3fae3a');
  grassStrip(g, w, h, h * 0.86, '#4cb83a', 9);
}

// ----- title cards -----

/**
 * The sun (or moon) of each card that has one: its centre and radius in card
 * pixels. A card is laid from x -300 in a view centred on x 480, so a 4:3
 * screen shows card x 380-1180 of it; the disc stands inside that.
 * Exported for the tests.
 */
export const CARD_SUNS: Readonly<Record<number, readonly [x: number, y: number, r: number]>> = {
  1: [520, 110, 56],
  3: [475, 90, 70],
  4: [1090, 95, 44],
  5: [490, 130, 60],
  6: [780, 420, 70],
};

/**
 * Like the other cards, this one places its scenery at fixed pixel heights, while `w` and `h`
 * mainly stretch the sky and the ridges to the edges. The strip of grass comes last so that it
 * stands in front of the trees.
 */
function cardHills(g: G, w: number, h: number): void {
  sky(g, w, h, [
    [0, '#3a98e8'],
    [0.75, '#a8dcff'],
    [1, '#dff4ff'],
  ]);
  // Keys count from 1, so this first card reads entry 1. The `!` relies on the entry being there:
  // without it the destructuring would throw.
  const [sx, sy, sr] = CARD_SUNS[1]!;
  sun(g, sx, sy, sr, '#fff27a', '#fff2b0');
  g.save();
  g.strokeStyle = 'rgba(255,250,200,0.5)';
  g.lineWidth = 6;
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * TAU;
    // Rays run from 76 to 104 pixels from the centre, 36 degrees apart. Both distances are set for
    // a disc of radius 56 and do not follow `sr`, so a larger disc would need them changed too.
    const p0 = at(sx, sy, 76, a);
    const p1 = at(sx, sy, 104, a);
    g.beginPath();
    g.moveTo(p0[0], p0[1]);
    g.lineTo(p1[0], p1[1]);
    g.stroke();
  }
  g.restore();
  puffCloud(g, 1320, 60, 0.9);
  puffCloud(g, 20, 250, 0.6);
  puffCloud(g, 1450, 250, 0.5);
  ridges(g, w, h, [
    { base: 450, swell: [30, 620, 0.2], ripple: [12, 210, 1.4], fill: '#a6dcb0' },
    { base: 500, swell: [26, 480, 2.1], ripple: [10, 150, 0.5], fill: '#74c860', lw: 4 },
  ]);
  for (const [x, s] of [
    [80, 1.3],
    [220, 1],
    [1340, 1.1],
    [1480, 1.4],
  ] as const)
    roundTree(g, x, 540, s, '#3fae3a');
  grassStrip(g, w, h, 548, '#4cb83a', 13);
}

function cardIce(g: G, w: number, h: number): void {
  sky(g, w, h, [
    [0, '#5a7ec8'],
    [0.6, '#a8c8f0'],
    [1, '#e6f4ff'],
  ]);
  stars(g, w, h, 30, 21, 160);
  // Takes the skyline from left to right and closes it down to the bottom edge under its first and
  // last points. Those two have a single neighbour and get no snow, so they belong at or beyond
  // the sides of the picture.
  const peaks = (pts: readonly P[], col: string) => {
    poly(g, [[pts[0]![0], h], ...pts, [pts[pts.length - 1]![0], h]]);
    fs(g, vgrad(g, 100, h, light(col, 0.2), dark(col, 0.2)), 4);
    for (let i = 1; i < pts.length - 1; i++) {
      const [x, y] = pts[i]!;
      const [px, py] = pts[i - 1]!;
      const [nx, ny] = pts[i + 1]!;
      // A smaller y is higher, so a point lower than either neighbour is a valley or a slope and
      // gets no snow. In the far range (230, 260) is skipped, because its left neighbour is at
      // 130.
      if (y > py || y > ny) continue;
      const k = 0.32;
      // The outer corners lie 32% of the way down each slope, so the cap's edges follow the
      // mountain. For (140, 130) they are about (169, 172) on the right and (89, 223) on the left.
      // The middle point uses the smaller of the two drops, which keeps the cap shallow on the
      // side that falls least.
      poly(g, [
        [x, y],
        [x + (nx - x) * k, y + (ny - y) * k],
        [x + (nx - x) * k * 0.5, y + (ny - y) * k + 12],
        [x, y + (Math.min(ny, py) - y) * k * 0.8],
        [x + (px - x) * k * 0.5, y + (py - y) * k + 10],
        [x + (px - x) * k, y + (py - y) * k],
      ]);
      fs(g, '#ffffff', 3);
    }
  };
  peaks(
    [
      [-20, 420],
      [140, 130],
      [230, 260],
      [330, 180],
      [470, 400],
      [640, 330],
      [780, 390],
      [930, 320],
      [1100, 400],
      [1250, 170],
      [1360, 250],
      [1440, 110],
      [1580, 380],
    ],
    '#7d9cd0',
  );
  peaks(
    [
      [-20, 500],
      [120, 330],
      [260, 460],
      [420, 420],
      [780, 470],
      [1180, 430],
      [1320, 330],
      [1460, 420],
      [1580, 360],
    ],
    '#9ab6e0',
  );
  // frozen lake and ice blocks
  ell(g, w / 2, 560, 620, 40);
  // The gradient spans 520 to 600, exactly the ellipse's height of 560 ± 40; move both together.
  fs(g, vgrad(g, 520, 600, '#d8f6ff', '#8fd0f0'), 4);
  // Here x and y are the top left corner of a block, unlike the trees, which are placed by their
  // foot.
  for (const [x, y, s] of [
    [60, 520, 60],
    [150, 540, 44],
    [1400, 528, 56],
    [1480, 548, 40],
  ] as const) {
    rrect(g, x, y, s, s, 8);
    fs(
      g,
      lin(g, x, y, x + s, y + s, [
        [0, '#f0fcff'],
        [1, '#7cc6f0'],
      ]),
      3,
      '#1f4f7a',
    );
  }
  for (const [x, s] of [
    [40, 1],
    [260, 0.8],
    [1300, 0.9],
    [1520, 1.1],
  ] as const)
    pine(g, x, 560, s, '#2f8a5a', true);
  // Snowflakes come last so that they fall in front of the whole scene.
  const rnd = rng(23);
  for (let i = 0; i < 80; i++) {
    circle(g, rnd() * w, rnd() * h, 1.5 + rnd() * 2.5);
    fs(g, 'rgba(255,255,255,0.85)');
  }
}

function cactusShape(g: G, x: number, y: number, s: number): void {
  const green = '#4aa84f';
  g.save();
  g.translate(x, y);
  g.scale(s, s);
  // `dir` is -1 or 1 and mirrors the arm. The same path is stroked 20 wide in ink and then 13 wide
  // in green, which leaves a rim of 3.5 on either side.
  const arm = (dir: number) => {
    g.beginPath();
    g.moveTo(0, -50);
    g.lineTo(dir * 26, -50);
    g.lineTo(dir * 26, -90);
    stroke(g, INK, 20);
    stroke(g, green, 13);
  };
  arm(-1);
  arm(1);
  // The trunk follows the arms because it has to cover their inner ends, which meet at x = 0.
  rrect(g, -13, -140, 26, 140, 13);
  fs(
    g,
    lin(g, -13, 0, 13, 0, [
      [0, dark(green, 0.2)],
      [0.5, light(green, 0.2)],
      [1, dark(green, 0.3)],
    ]),
    3.5,
  );
  g.restore();
}

function cardDesert(g: G, w: number, h: number): void {
  sky(g, w, h, [
    [0, '#f0702a'],
    [0.5, '#ffb050'],
    [1, '#ffe6a8'],
  ]);
  // The spread supplies x, y and r in the order `sun` expects, so the tuple's order in `CARD_SUNS`
  // matters.
  sun(g, ...CARD_SUNS[3]!, '#fff3b0', '#ffd070');
  // mesas far away
  poly(g, [
    [0, 440],
    [0, 330],
    [60, 320],
    [80, 300],
    [220, 300],
    [240, 330],
    [300, 340],
    [330, 440],
  ]);
  fs(g, '#c8704a');
  poly(g, [
    [1180, 440],
    [1210, 350],
    [1240, 330],
    [1400, 330],
    [1430, 360],
    [1560, 370],
    [1560, 440],
  ]);
  fs(g, '#c8704a');
  ridges(g, w, h, [
    { base: 450, swell: [22, 560, 0.4], ripple: [10, 230, 2], fill: '#f0b86a', lw: 4 },
    { base: 510, swell: [26, 430, 1.8], ripple: [8, 150, 0.2], fill: '#e8a04a', lw: 4 },
    { base: 565, swell: [14, 380, 0.9], ripple: [5, 110, 1.5], fill: '#d98a3a', lw: 4 },
  ]);
  for (const [x, y, s] of [
    [90, 530, 1],
    [240, 560, 0.7],
    [1330, 540, 0.9],
    [1480, 520, 1.15],
  ] as const)
    cactusShape(g, x, y, s);
  // heat shimmer lines and a bleached rock
  g.strokeStyle = 'rgba(255,255,255,0.35)';
  g.lineWidth = 3;
  for (let i = 0; i < 6; i++) {
    const y = 410 + i * 8;
    g.beginPath();
    // No moveTo is needed: on an empty path the first lineTo just sets the starting point. Adding
    // `i` to the angle shifts each line by one radian, so the six do not run parallel.
    for (let x = 360; x < 1200; x += 20) g.lineTo(x, y + Math.sin(x / 40 + i) * 3);
    g.stroke();
  }
  ell(g, 1180, 575, 40, 18);
  fs(g, '#b87a4a', 3);
}

/**
 * Drawn around a local origin amidships, with the deck at y -30, the keel at 30 and the taller
 * mast's top at -260. The context itself is scaled, so outlines shrink along with the ship.
 */
function ship(g: G, x: number, y: number, s: number): void {
  g.save();
  g.translate(x, y);
  g.scale(s, s);
  // hull
  g.beginPath();
  g.moveTo(-120, -30);
  g.lineTo(130, -30);
  g.lineTo(160, -60);
  g.lineTo(150, -20);
  g.quadraticCurveTo(120, 30, 40, 30);
  g.lineTo(-80, 30);
  g.quadraticCurveTo(-120, 20, -130, -50);
  g.closePath();
  fs(g, vgrad(g, -60, 30, '#a8683a', '#5a3418'), 4);
  g.fillStyle = '#ffd23f';
  g.fillRect(-110, -16, 240, 6);
  for (const px of [-80, -40, 0, 40, 80]) {
    circle(g, px, 4, 6);
    fs(g, INK);
  }
  // masts and sails
  for (const [mx, top, sw] of [
    [-50, -230, 70],
    [50, -260, 84],
  ] as const) {
    // The height -30 - top ends the mast at the deck: a top of -230 gives 200.
    rrect(g, mx - 4, top, 8, -30 - top, 2);
    fs(g, '#6b3e1e', 3);
    for (const [sy, sh] of [
      [top + 20, 70],
      [top + 100, 80],
    ] as const) {
      g.beginPath();
      g.moveTo(mx - sw / 2, sy);
      // Both side edges bend to the right, which makes the sail look filled by wind from the left.
      g.quadraticCurveTo(mx - 10, sy + sh / 2, mx - sw / 2 + 4, sy + sh);
      g.lineTo(mx + sw / 2 - 4, sy + sh);
      g.quadraticCurveTo(mx + sw / 2 + 14, sy + sh / 2, mx + sw / 2, sy);
      g.closePath();
      fs(g, hgrad(g, mx - sw / 2, mx + sw / 2, '#f4ead0', '#d8c8a0'), 3);
    }
  }
  poly(g, [
    [50, -260],
    [90, -250],
    [50, -240],
  ]);
  fs(g, '#e0352b', 2.5);
  g.restore();
}

function palm(g: G, x: number, y: number, s: number): void {
  g.save();
  g.translate(x, y);
  g.scale(s, s);
  g.beginPath();
  g.moveTo(0, 0);
  g.quadraticCurveTo(10, -90, 40, -170);
  stroke(g, INK, 22);
  stroke(g, '#a8703a', 15);
  for (let i = 0; i < 6; i++) {
    const a = -Math.PI / 2 + (i - 2.5) * 0.55;
    // Each tip is turned 0.6 radians further towards its own side, so the fronds droop. For i = 0
    // the angle is about -2.95, its cosine is negative, and the tip at -3.55 ends about 35 pixels
    // below the crown; i = 5 mirrors it.
    const tip = at(40, -170, 90, a + 0.6 * Math.sign(Math.cos(a)));
    g.beginPath();
    g.moveTo(40, -170);
    // The control point keeps the unturned angle and is raised by 20, so a frond first arches up
    // and then falls to its tip.
    g.quadraticCurveTo(40 + Math.cos(a) * 60, -170 + Math.sin(a) * 60 - 20, tip[0], tip[1]);
    stroke(g, INK, 16);
    stroke(g, '#3fae3a', 10);
  }
  for (const [cx, cy] of [
    [32, -160],
    [46, -158],
  ] as const) {
    circle(g, cx, cy, 9);
    fs(g, '#7a4a22', 3);
  }
  g.restore();
}

function cardCove(g: G, w: number, h: number): void {
  sky(g, w, h, [
    [0, '#3a9ae8'],
    [0.6, '#aee0ff'],
    [1, '#fff0d0'],
  ]);
  sun(g, ...CARD_SUNS[4]!, '#fff27a', '#fff2b0');
  puffCloud(g, 40, 70, 0.7);
  puffCloud(g, 1380, 170, 0.55);
  // sea with wave lines
  g.fillStyle = vgrad(g, 380, h, '#2a8ad8', '#1a5aa8');
  g.fillRect(0, 380, w, h - 380);
  g.strokeStyle = 'rgba(255,255,255,0.6)';
  g.lineWidth = 3;
  const rnd = rng(41);
  for (let i = 0; i < 40; i++) {
    const x = rnd() * w;
    const y = 395 + rnd() * 150;
    g.beginPath();
    // Canvas angles run clockwise from the right, so 1.15π to 1.85π passes over the top and draws
    // a small hump.
    g.arc(x, y, 10, Math.PI * 1.15, Math.PI * 1.85);
    g.stroke();
  }
  ship(g, 1345, 440, 0.9);
  // cliffs on the left, sand and palms at both ends
  poly(g, [
    [0, h],
    [0, 200],
    [60, 180],
    [150, 220],
    [210, 320],
    [260, 420],
    [300, h],
  ]);
  fs(
    g,
    lin(g, 0, 180, 300, h, [
      [0, '#a88a6a'],
      [1, '#6b5440'],
    ]),
    4,
  );
  // The turf repeats the cliff's first three edge points and then returns a little lower. If the
  // cliff's top changes, these must change with it.
  poly(g, [
    [0, 200],
    [60, 180],
    [150, 220],
    [166, 246],
    [120, 226],
    [60, 206],
    [0, 222],
  ]);
  fs(g, '#6cc45a', 3);
  // The sand is painted after the cliff and the sea to cover their lower parts, and before the
  // palms, which stand on it.
  ridges(g, w, h, [
    {
      base: 560,
      swell: [8, 500, 0.5],
      ripple: [4, 140, 1],
      fill: vgrad(g, 540, h, '#ffe3a0', '#e8b860'),
      lw: 4,
    },
  ]);
  palm(g, 260, 560, 1);
  palm(g, 1530, 575, 0.75);
  for (const [x, y] of [
    [380, 150],
    [420, 130],
    [1180, 220],
  ] as const) {
    g.beginPath();
    g.moveTo(x - 12, y);
    g.quadraticCurveTo(x - 6, y - 8, x, y);
    g.quadraticCurveTo(x + 6, y - 8, x + 12, y);
    stroke(g, '#ffffff', 3);
  }
}

function saw(g: G, x: number, y: number, r: number, rot: number): void {
  const n = 16;
  const pts: P[] = [];
  for (let i = 0; i < n; i++) {
    const a = rot + (i / n) * TAU;
    // Each tooth adds a tip at r and a notch at 0.8 r half a step later. With 16 teeth the step is
    // 22.5 degrees, so notches sit 11.25 degrees after their tips.
    pts.push(at(x, y, r, a), at(x, y, r * 0.8, a + TAU / n / 2));
  }
  poly(g, pts);
  fs(
    g,
    lin(g, x - r, y - r, x + r, y + r, [
      [0, '#f0f4fa'],
      [0.5, '#a8b0c0'],
      [1, '#5d6678'],
    ]),
    4,
  );
  circle(g, x, y, r * 0.5);
  stroke(g, 'rgba(60,70,90,0.5)', 3);
  circle(g, x, y, r * 0.16);
  fs(g, '#3b4354', 3);
}

/**
 * Lays towers from `x0` until the next would start at or beyond `x1`, so the last one may stick
 * out past it. Width, height, roof, windows and gap share one sequence of draws, so an extra draw
 * reshapes the towers that follow.
 */
function castleSide(g: G, x0: number, x1: number, h: number, seed: number): void {
  const rnd = rng(seed);
  const dark1 = '#1c1430';
  let x = x0;
  while (x < x1) {
    const tw = 60 + rnd() * 60;
    const top = 160 + rnd() * 200;
    g.beginPath();
    g.moveTo(x, h);
    g.lineTo(x, top);
    // A battlement takes at least 22 pixels, half raised and half open: a tower 88 wide gets 4,
    // each 11 up and 11 down. The steps divide `tw` evenly, so the last one ends exactly at the
    // right wall.
    const merl = Math.max(2, Math.floor(tw / 22));
    for (let k = 0; k < merl; k++) {
      const mx = x + (k * tw) / merl;
      g.lineTo(mx, top - 16);
      g.lineTo(mx + tw / merl / 2, top - 16);
      g.lineTo(mx + tw / merl / 2, top);
      g.lineTo(mx + tw / merl, top);
    }
    g.lineTo(x + tw, h);
    g.closePath();
    fs(g, dark1, 3, '#0c0818');
    if (rnd() < 0.6) {
      poly(g, [
        [x - 6, top - 16],
        [x + tw / 2, top - 90],
        [x + tw + 6, top - 16],
      ]);
      fs(g, '#2a1c48', 3, '#0c0818');
    }
    for (let k = 0; k < 3; k++) {
      // A skipped window uses one draw and a lit one uses two. Lit ones are centred between 30%
      // and 70% of the width, which keeps them off the walls.
      if (rnd() < 0.4) continue;
      const wx = x + tw * (0.3 + rnd() * 0.4);
      const wy = top + 30 + k * 60;
      rrect(g, wx - 6, wy, 12, 20, 6);
      fs(g, '#ffd23f');
    }
    x += tw + 10 + rnd() * 30;
  }
}

function cardCastle(g: G, w: number, h: number): void {
  sky(g, w, h, [
    [0, '#140c2a'],
    [0.6, '#3a1f5a'],
    [1, '#6a2d6e'],
  ]);
  stars(g, w, h, 120, 51, 360);
  const [mx, my, mr] = CARD_SUNS[5]!;
  sun(g, mx, my, mr, '#f4f0d8', '#b8a8ff');
  // two dim craters on the moon
  circle(g, mx - 20, my - 12, 12);
  fs(g, 'rgba(180,170,160,0.5)');
  circle(g, mx + 22, my + 20, 8);
  fs(g, 'rgba(180,170,160,0.5)');
  ridges(g, w, h, [{ base: 470, swell: [20, 500, 0.5], ripple: [8, 160, 1.1], fill: '#2a1a40' }]);
  // The towers go between two ridges: the one before them is the distant land, and the one after
  // hides their feet.
  castleSide(g, -10, 300, h, 52);
  castleSide(g, 1270, w + 10, h, 53);
  ridges(g, w, h, [{ base: 540, swell: [10, 380, 0.2], ripple: [4, 100, 1.7], fill: '#180f28', lw: 3, line: '#0c0818' }]);
  for (const [x, y, r, a] of [
    [150, 560, 70, 0],
    [470, 585, 50, 0.3],
    [1090, 585, 56, 0.6],
    [1420, 560, 78, 0.2],
  ] as const)
    saw(g, x, y, r, a);
  for (const [x, y] of [
    [420, 120],
    [470, 90],
    [1120, 150],
  ] as const) {
    g.beginPath();
    g.moveTo(x - 20, y);
    g.quadraticCurveTo(x - 12, y - 12, x - 4, y - 2);
    g.quadraticCurveTo(x, y - 6, x + 4, y - 2);
    g.quadraticCurveTo(x + 12, y - 12, x + 20, y);
    g.quadraticCurveTo(x, y + 4, x - 20, y);
    fs(g, '#0c0818');
  }
}

function gear(g: G, x: number, y: number, r: number, teeth: number, color: string, rot: number): void {
  const pts: P[] = [];
  for (let i = 0; i < teeth; i++) {
    const a = rot + (i / teeth) * TAU;
    const d = TAU / teeth;
    // Over one pitch d the outline rises from 0.82 r to r by 0.15 d, stays out until 0.45 d and is
    // back at 0.6 d; the rest is the gap. With 12 teeth that is 0, 4.5, 13.5 and 18 of 30 degrees.
    pts.push(at(x, y, r * 0.82, a), at(x, y, r, a + d * 0.15), at(x, y, r, a + d * 0.45), at(x, y, r * 0.82, a + d * 0.6));
  }
  poly(g, pts);
  fs(
    g,
    lin(g, x - r, y - r, x + r, y + r, [
      [0, light(color, 0.3)],
      [1, dark(color, 0.3)],
    ]),
    4,
  );
  circle(g, x, y, r * 0.35);
  fs(g, dark(color, 0.45), 3);
}

/**
 * `x` and `w` give the hall's left edge and width, `top` the height of its eaves. The chimneys
 * come first so that the hall's roof, rising 40 above `top`, overlaps their feet.
 */
function factory(g: G, x: number, w: number, h: number, top: number, seed: number): void {
  const rnd = rng(seed);
  const wall = '#4a3a3a';
  // chimneys with smoke
  for (let i = 0; i < 2; i++) {
    const cx = x + w * (0.25 + i * 0.45);
    const ct = top - 150 - rnd() * 60;
    poly(g, [
      [cx - 18, top],
      [cx - 12, ct],
      [cx + 12, ct],
      [cx + 18, top],
    ]);
    fs(g, '#6b4a40', 3);
    g.fillStyle = '#e8e0d0';
    g.fillRect(cx - 13, ct + 20, 26, 8);
    const c: [number, number, number][] = [];
    // The smoke drifts right and up while it swells: from radius 18 above the chimney to radius
    // 46, 88 to the right and 120 higher.
    for (let k = 0; k < 5; k++) c.push([cx + k * 22, ct - 20 - k * 30, 18 + k * 7]);
    puffs(g, c);
    fs(g, 'rgba(120,110,110,0.6)');
  }
  // saw-tooth roof hall
  const n = 4;
  g.beginPath();
  g.moveTo(x, h);
  g.lineTo(x, top);
  for (let k = 0; k < n; k++) {
    const sx = x + (k * w) / n;
    // A slanting rise to top - 40 followed by a vertical drop makes one tooth; the drop ends where
    // the next rise starts.
    g.lineTo(sx + w / n, top - 40);
    g.lineTo(sx + w / n, top);
  }
  g.lineTo(x + w, h);
  g.closePath();
  fs(g, vgrad(g, top - 40, h, light(wall, 0.15), dark(wall, 0.3)), 4);
  for (let k = 0; k < 6; k++) {
    // Six equal cells fit between margins of 16, each giving 12 pixels to the gap. For a hall 300
    // wide a cell is about 44.7 and its window 32.7.
    rrect(g, x + 16 + k * ((w - 32) / 6), top + 30, (w - 32) / 6 - 12, 36, 3);
    fs(g, rnd() < 0.7 ? '#ffc84a' : '#2a2020', 2.5);
  }
}

function cardWorks(g: G, w: number, h: number): void {
  sky(g, w, h, [
    [0, '#6a5a6a'],
    [0.5, '#d88a4a'],
    [1, '#f8d090'],
  ]);
  sun(g, ...CARD_SUNS[6]!, '#ffe0a0', '#ffb060');
  // This ridge hides the foot of the sun: at x 780 its line is near 440, while the disc reaches
  // from 350 to 490.
  ridges(g, w, h, [{ base: 440, swell: [12, 400, 0.3], fill: '#8a6a5a' }]);
  factory(g, 0, 300, h, 420, 61);
  factory(g, 1270, 290, h, 400, 62);
  // pipes along the ground
  for (const [y, c] of [
    [520, '#8a94a6'],
    [548, '#6a7486'],
  ] as const) {
    rrect(g, -10, y, w + 20, 22, 11);
    fs(g, vgrad(g, y, y + 22, light(c, 0.3), dark(c, 0.3)), 4);
    for (let x = 120; x < w; x += 240) {
      rrect(g, x, y - 4, 16, 30, 4);
      fs(g, dark(c, 0.2), 3);
    }
  }
  g.fillStyle = '#3a3030';
  // The ground starts at 574, where the lower pipe's collars end (548 - 4 + 30). The gears are
  // painted after it and so stand in front.
  g.fillRect(0, 574, w, h - 574);
  gear(g, 120, 560, 90, 12, '#c8a040', 0.2);
  gear(g, 250, 590, 56, 9, '#a8b0c0', 0.5);
  gear(g, 1450, 560, 96, 13, '#c8a040', 0);
  gear(g, 1310, 594, 50, 8, '#a8b0c0', 0.3);
  // warning stripes
  clipped(
    g,
    () => rrect(g, 420, 582, 720, 14, 3),
    () => {
      g.fillStyle = '#ffd23f';
      g.fillRect(420, 582, 720, 14);
      g.fillStyle = INK;
      // Stripes start left of the plate and run past its right end at 1140, so the slanted pattern
      // has no bare corners; the clip trims what sticks out.
      for (let x = 410; x < 1150; x += 28) {
        poly(g, [
          [x, 596],
          [x + 14, 582],
          [x + 26, 582],
          [x + 12, 596],
        ]);
        g.fill();
      }
    },
  );
}

function cardSpace(g: G, w: number, h: number): void {
  sky(g, w, h, [
    [0, '#080820'],
    [0.6, '#1c1448'],
    [1, '#3a1f5a'],
  ]);
  // The coloured glows go under the stars, which would otherwise be tinted by them.
  for (const [x, y, r, c] of [
    [380, 200, 300, '#7a3ac8'],
    [1200, 380, 340, '#2a6ac8'],
    [800, 560, 260, '#c83a8a'],
  ] as const) {
    glow(g, x, y, r, [
      [0, rgba(c, 0.28)],
      [1, rgba(c, 0)],
    ]);
  }
  stars(g, w, h, 320, 71, h);
  // ringed planet
  const px = 170;
  const py = 430;
  const pr = 120;
  // The whole ring is drawn first and the planet then covers its middle. The front half is drawn
  // again later with the same radii, tilt and stroke widths, so a change here has to be repeated
  // there or the halves will not meet.
  ell(g, px, py, pr * 1.9, pr * 0.42, -0.3);
  stroke(g, INK, 16);
  stroke(g, '#e8c890', 10);
  circle(g, px, py, pr);
  fs(
    g,
    rad(g, px - 40, py - 50, pr * 1.4, [
      [0, '#ffd08a'],
      [0.6, '#f08a3a'],
      [1, '#8a3a1a'],
    ]),
    4,
  );
  clipped(
    g,
    () => circle(g, px, py, pr),
    () => {
      for (let i = -3; i <= 3; i++) {
        // Each band is 1.2 radii wide to either side, more than the planet itself, so its ends
        // fall outside the clip and no tips show.
        ell(g, px, py + i * 30, pr * 1.2, 7, -0.3);
        fs(g, 'rgba(140,60,20,0.3)');
      }
    },
  );
  // front half of the ring over the planet
  g.save();
  g.translate(px, py);
  g.rotate(-0.3);
  g.beginPath();
  // In the turned frame, y from 0 down holds just the near half of the ring. The 2.2 radii to
  // either side leave room for the ring's 1.9 plus its stroke.
  g.rect(-pr * 2.2, 0, pr * 4.4, pr);
  g.clip();
  ell(g, 0, 0, pr * 1.9, pr * 0.42);
  stroke(g, INK, 16);
  stroke(g, '#e8c890', 10);
  g.restore();
  // small blue planet and a crater moon
  circle(g, 1400, 150, 64);
  fs(
    g,
    rad(g, 1380, 130, 80, [
      [0, '#bfe8ff'],
      [0.6, '#3a8ff0'],
      [1, '#1a3a8a'],
    ]),
    4,
  );
  clipped(
    g,
    () => circle(g, 1400, 150, 64),
    () => {
      ell(g, 1390, 140, 30, 14, 0.4);
      fs(g, 'rgba(80,200,120,0.6)');
    },
  );
  circle(g, 1320, 500, 80);
  fs(
    g,
    rad(g, 1300, 480, 100, [
      [0, '#e0e0e8'],
      [1, '#7a7a8a'],
    ]),
    4,
  );
  // The craters need no clip: the farthest reaches about 61 pixels from the moon's centre, inside
  // its radius of 80. Keep to that when moving one.
  for (const [x, y, r] of [
    [1290, 470, 16],
    [1350, 520, 22],
    [1330, 460, 9],
    [1280, 530, 11],
  ] as const) {
    circle(g, x, y, r);
    fs(g, 'rgba(80,80,100,0.45)', 2, 'rgba(60,60,80,0.5)');
  }
  // shooting star
  g.beginPath();
  g.moveTo(470, 80);
  g.lineTo(640, 40);
  // The gradient uses the same two points as the line, so the trail fades in from nothing to its
  // bright head, where the star sits.
  g.strokeStyle = lin(g, 470, 80, 640, 40, [
    [0, 'rgba(255,255,255,0)'],
    [1, 'rgba(255,255,255,0.9)'],
  ]);
  g.lineWidth = 4;
  g.stroke();
  star(g, 640, 40, 12, 4, 4);
  fs(g, '#ffffff');
}

/**
 * The order is the card number less one: index 0 is card 1. `CARD_SUNS` is keyed by the card
 * number, so inserting or moving a card here means renumbering its entries. Cards 2 and 7 have
 * none.
 */
export const CARDS: readonly ((g: G, w: number, h: number) => void)[] = [cardHills, cardIce, cardDesert, cardCove, cardCastle, cardWorks, cardSpace];

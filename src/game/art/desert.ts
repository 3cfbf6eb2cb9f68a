// Pieces of the desert level: the sandy ground tile and the sandstone block.

import type { G, P } from './draw';
import { clipped, dark, ell, fs, light, lin, mix, poly, rng, stroke, vgrad } from './draw';

const SAND_HI = '#fff4c4';
const SAND = '#f4d084';
const SAND_LO = '#dca758';
const OCHRE = '#d98f45';
const RUST = '#b4532c';
const DEEP = '#7a3320';
const ROCK = '#dc9e58';
const SEAM = '#4a2014';
const MORTAR = '#72361c';

/** Draws at x - w, x and x + w so anything crossing a side edge repeats. */
function wrapX(w: number, draw: (ox: number) => void): void {
  for (const ox of [-w, 0, w]) draw(ox);
}

/** Sum of sines with whole waves per tile: a wavy line that meets itself at both sides. */
function waveAt(w: number, x: number, parts: readonly (readonly [number, number, number])[]): number {
  let y = 0;
  for (const [n, amp, ph] of parts) y += Math.sin((x / w) * Math.PI * 2 * n + ph) * amp;
  return y;
}

/** Desert ground: a rippled sand cap over sandstone strata; repeats left-right. */
export function sandTile(g: G, w: number, h: number): void {
  g.fillStyle = lin(g, 0, 0, 0, h, [
    [0, OCHRE],
    [0.45, mix(OCHRE, RUST, 0.5)],
    [1, DEEP],
  ]);
  g.fillRect(0, 0, w, h);
  // strata: each band's two edges are whole-wave curves, so the tile joins cleanly
  const band = (
    top: number,
    th: number,
    a: readonly (readonly [number, number, number])[],
    b: readonly (readonly [number, number, number])[],
    fill: string,
    edge: string,
  ) => {
    const path = () => {
      g.beginPath();
      for (let x = 0; x <= w; x += 2) g.lineTo(x, top + waveAt(w, x, a));
      for (let x = w; x >= 0; x -= 2) g.lineTo(x, top + th + waveAt(w, x, b));
      g.closePath();
    };
    path();
    fs(g, fill);
    // only the upper edge is inked: reads as layers stacked on each other;
    // the ink runs on past both sides, so it meets the next tile's
    g.beginPath();
    for (let x = -2; x <= w + 2; x += 2) g.lineTo(x, top + waveAt(w, x, a));
    stroke(g, edge, 1.4);
  };
  band(
    34,
    14,
    [
      [1, 2.5, 0.4],
      [2, 1, 1],
    ],
    [[1, 2, 1.4]],
    light(OCHRE, 0.22),
    rgbaInk(0.35),
  );
  band(56, 20, [[1, 2, 2.2]], [[2, 2.5, 0.3]], RUST, rgbaInk(0.45));
  band(82, 8, [[2, 2.5, 0.3]], [[1, 2, 3]], '#e9b36a', rgbaInk(0.4));
  band(
    98,
    24,
    [[1, 3, 3]],
    [
      [1, 2.5, 5],
      [3, 1, 0],
    ],
    dark(RUST, 0.12),
    rgbaInk(0.5),
  );
  band(130, 10, [[1, 2.5, 5]], [[2, 2, 1.5]], mix(RUST, OCHRE, 0.5), rgbaInk(0.45));
  band(146, 20, [[2, 2, 1.5]], [[1, 1, 0]], DEEP, rgbaInk(0.5));
  // soft light on the upper part of each band, shade at its foot
  g.fillStyle = vgrad(g, 20, h, 'rgba(255,230,170,0.18)', 'rgba(255,230,170,0)');
  g.fillRect(0, 20, w, h - 20);
  // grit: light and dark specks, wrapped at the sides
  const rnd = rng(311);
  for (let i = 0; i < 26; i++) {
    const x = rnd() * w;
    const y = 26 + rnd() * (h - 30);
    const r = 0.8 + rnd() * 1.6;
    g.fillStyle = i % 3 === 0 ? 'rgba(255,235,190,0.55)' : 'rgba(60,20,10,0.3)';
    wrapX(w, (ox) => {
      ell(g, x + ox, y, r * 1.3, r);
      g.fill();
    });
  }
  // hairline cracks in the rock
  for (const [x, y, s] of [
    [50, 62, 1],
    [16, 104, -1],
    [40, 136, 1],
  ] as const) {
    wrapX(w, (ox) => {
      poly(
        g,
        [
          [x + ox, y],
          [x + ox + 4 * s, y + 5],
          [x + ox + 2 * s, y + 10],
          [x + ox + 7 * s, y + 15],
        ],
        false,
      );
      stroke(g, rgbaInk(0.45), 1.3);
    });
  }
  // a few pebbles, spread in x and y so the repeat does not line them up, and
  // clear of the sides: an outline cut by the join reads as a seam
  for (const [x, y, r, c] of [
    [20, 46, 4, '#e8c898'],
    [58, 90, 3.2, '#b8845a'],
    [34, 118, 5, '#d9a878'],
    [11, 150, 3.6, '#c08a62'],
  ] as const) {
    wrapX(w, (ox) => {
      ell(g, x + ox, y, r * 1.4, r);
      fs(g, vgrad(g, y - r, y + r, light(c, 0.25), dark(c, 0.3)), 1.4, SEAM);
      ell(g, x + ox - r * 0.45, y - r * 0.35, r * 0.5, r * 0.25);
      fs(g, 'rgba(255,255,255,0.45)');
    });
  }
  // sand cap: its lower edge waves with whole waves and hangs in a couple of soft drips
  const lip = (x: number) =>
    20 +
    waveAt(w, x, [
      [2, 2, 0.6],
      [3, 1.2, 2],
    ]) +
    drip(w, x);
  const cap = () => {
    g.beginPath();
    g.moveTo(-1, -1);
    g.lineTo(w + 1, -1);
    for (let x = w; x >= 0; x -= 1) g.lineTo(x, lip(x));
    g.lineTo(-1, lip(0));
    g.closePath();
  };
  // cast shadow on the rock
  g.save();
  g.translate(0, 3.5);
  cap();
  fs(g, 'rgba(60,20,5,0.3)');
  g.restore();
  cap();
  fs(
    g,
    lin(g, 0, 0, 0, 26, [
      [0, SAND_HI],
      [0.3, SAND],
      [1, SAND_LO],
    ]),
  );
  clipped(g, cap, () => {
    // wind ripples: shallow arcs, dark under a bright edge, wrapped
    const rp = rng(53);
    for (let i = 0; i < 6; i++) {
      const x = (i + 0.2 + rp() * 0.6) * (w / 6);
      const y = 7 + (i % 3) * 3.5 + rp() * 1.5;
      const len = 14 + rp() * 8;
      wrapX(w, (ox) => {
        g.beginPath();
        g.moveTo(x + ox - len / 2, y + 0.8);
        g.bezierCurveTo(x + ox - len / 4, y - 1.2, x + ox + len / 4, y + 1.6, x + ox + len / 2, y - 0.2);
        stroke(g, 'rgba(184,120,52,0.5)', 1.3);
        g.beginPath();
        g.moveTo(x + ox - len / 2 + 1, y - 0.5);
        g.bezierCurveTo(x + ox - len / 4, y - 2.5, x + ox + len / 4, y + 0.3, x + ox + len / 2 - 1, y - 1.5);
        stroke(g, 'rgba(255,250,225,0.6)', 1);
      });
    }
    // a darker rim just inside the lower edge gives the cap some thickness
    g.beginPath();
    for (let x = -2; x <= w + 2; x += 1) g.lineTo(x, lip(x) - 1.5);
    stroke(g, 'rgba(190,120,50,0.55)', 3);
  });
  g.beginPath();
  for (let x = -2; x <= w + 2; x += 1) g.lineTo(x, lip(x));
  stroke(g, SEAM, 2.4);
  // the lighter crest along the walking surface
  g.fillStyle = vgrad(g, 0, 4, '#ffffff', SAND_HI);
  g.fillRect(0, 0, w, 3);
  const gl = rng(59);
  for (let i = 0; i < 8; i++) {
    const x = gl() * w;
    const y = 4 + gl() * 12;
    g.fillStyle = i % 2 ? 'rgba(190,120,50,0.5)' : 'rgba(255,255,255,0.9)';
    wrapX(w, (ox) => {
      ell(g, x + ox, y, 0.9, 0.7);
      g.fill();
    });
  }
}

/** Two rounded bulges on the sand's lower edge, placed well inside the tile. */
function drip(w: number, x: number): number {
  let d = 0;
  for (const [cx, r, depth] of [
    [w * 0.28, 7, 4.5],
    [w * 0.74, 5, 3],
  ] as const) {
    const t = (x - cx) / r;
    if (Math.abs(t) < 1) d += depth * Math.cos((t * Math.PI) / 2) ** 2;
  }
  return d;
}

const rgbaInk = (a: number) => `rgba(60,22,12,${a})`;

interface Stone {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** chamfer at each corner, clockwise from top-left: rough cut stone */
  cut: readonly [number, number, number, number];
  tint: number;
  seed: number;
}

/** Sandstone block: chunky stones on a wrapping layout, so columns and rows join without a seam. */
export function rockBlock(g: G, w: number, h: number): void {
  const mid = h * 0.5;
  // courses join at y = 0 and the middle; joints are offset between the two courses
  const stones: Stone[] = [
    { x0: 0, y0: 0, x1: w * 0.58, y1: mid, cut: [4, 2, 4, 3], tint: 0.04, seed: 1 },
    { x0: w * 0.58, y0: 0, x1: w, y1: mid, cut: [2, 4, 3, 4], tint: -0.06, seed: 2 },
    { x0: w * 0.27, y0: mid, x1: w * 0.82, y1: h, cut: [3, 4, 2, 4], tint: -0.02, seed: 3 },
    { x0: w * 0.82, y0: mid, x1: w * 1.27, y1: h, cut: [4, 2, 4, 2], tint: 0.07, seed: 4 },
  ];
  g.fillStyle = MORTAR;
  g.fillRect(0, 0, w, h);
  for (const oy of [-h, 0, h]) {
    for (const ox of [-w, 0, w]) {
      for (const s of stones) {
        if (s.x1 + ox < 0 || s.x0 + ox > w || s.y1 + oy < 0 || s.y0 + oy > h) continue;
        g.save();
        g.translate(ox, oy);
        stone(g, s);
        g.restore();
      }
    }
  }
}

/** Light falls from the upper left: how lit an edge facing (nx, ny) is, -1..1. */
const facing = (nx: number, ny: number) => (-0.55 * nx - 0.83 * ny) / Math.hypot(nx, ny);

function stone(g: G, s: Stone): void {
  const gap = 1.1;
  const x0 = s.x0 + gap;
  const y0 = s.y0 + gap;
  const x1 = s.x1 - gap;
  const y1 = s.y1 - gap;
  const [a, b, c, d] = s.cut;
  const outline = (k: number): P[] => [
    [x0 + a + k, y0 + k],
    [x1 - b - k, y0 + k],
    [x1 - k, y0 + b + k],
    [x1 - k, y1 - c - k],
    [x1 - c - k, y1 - k],
    [x0 + d + k, y1 - k],
    [x0 + k, y1 - d - k],
    [x0 + k, y0 + a + k],
  ];
  const outer = outline(0);
  const inner = outline(3.2);
  const path = () => poly(g, outer);
  const base = s.tint > 0 ? light(ROCK, s.tint) : dark(ROCK, -s.tint);
  // chunky bevel: each rim facet shaded by which way it faces
  for (let i = 0; i < outer.length; i++) {
    const j = (i + 1) % outer.length;
    const [ax, ay] = outer[i]!;
    const [bx, by] = outer[j]!;
    const t = facing(by - ay, ax - bx);
    poly(g, [outer[i]!, outer[j]!, inner[j]!, inner[i]!]);
    fs(g, t > 0 ? light(base, 0.45 * t) : dark(base, -0.4 * t));
  }
  const face = () => poly(g, inner);
  face();
  fs(
    g,
    lin(g, 0, y0, 0, y1, [
      [0, light(base, 0.14)],
      [0.55, base],
      [1, dark(base, 0.1)],
    ]),
  );
  const rnd = rng(700 + s.seed);
  const sw = x1 - x0;
  clipped(g, face, () => {
    // sandstone layering: faint wavy lines across the face
    for (let i = 1; i <= 3; i++) {
      const y = y0 + ((y1 - y0) * i) / 4 + (rnd() - 0.5) * 3;
      const ph = rnd() * 6;
      g.beginPath();
      for (let x = x0; x <= x1; x += 3) g.lineTo(x, y + Math.sin(((x - x0) / sw) * Math.PI * 2 + ph) * 1.3);
      stroke(g, i % 2 ? 'rgba(150,70,30,0.3)' : 'rgba(255,235,190,0.35)', i % 2 ? 1.5 : 1.2);
    }
    // weathered pits: dark hollow with a lit lower lip
    for (let i = 0; i < 2; i++) {
      const px = x0 + 8 + rnd() * (sw - 16);
      const py = y0 + 9 + rnd() * (y1 - y0 - 18);
      const r = 1 + rnd() * 1.2;
      ell(g, px, py, r * 1.4, r);
      fs(g, 'rgba(110,45,20,0.5)');
      ell(g, px + 0.3, py + r * 0.7, r * 1.1, r * 0.3);
      fs(g, 'rgba(255,236,190,0.5)');
    }
  });
  clipped(g, path, () => {
    // one crack running in from an edge, with a lit side to read as a groove
    const fromTop = rnd() < 0.5;
    const cx = x0 + sw * (0.3 + rnd() * 0.4);
    const crack: P[] = fromTop
      ? [
          [cx, y0 - 1],
          [cx + 3, y0 + 6],
          [cx - 1, y0 + 11],
          [cx + 4, y0 + 17],
        ]
      : [
          [cx, y1 + 1],
          [cx - 3, y1 - 6],
          [cx + 2, y1 - 11],
          [cx - 2, y1 - 15],
        ];
    poly(
      g,
      crack.map(([x, y]): P => [x + 1.2, y + 0.6]),
      false,
    );
    stroke(g, 'rgba(255,236,190,0.6)', 1);
    poly(g, crack, false);
    stroke(g, SEAM, 1.6);
    const [bx, by] = crack[2]!;
    poly(
      g,
      [
        [bx, by],
        [bx - 5, by + (fromTop ? 3 : -3)],
      ],
      false,
    );
    stroke(g, SEAM, 1.1);
  });
  path();
  stroke(g, SEAM, 1.8);
}

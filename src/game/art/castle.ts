// Pieces of the castle level: the mechanical traps (saw, axe pendulum,
// crusher, floor spikes), the exit door and the stone wall tile.

import type { G, P } from './draw';
import { INK, TAU, at, circle, clipped, dark, ell, fs, light, lin, mix, poly, rad, rgba, rng, rrect, star, stroke, across, glow, hgrad, vgrad } from './draw';

const STEEL_HI = '#f4f7fb';
const STEEL = '#c3cbd8';
const STEEL_MID = '#8e98aa';
const STEEL_LO = '#58627a';
const IRON_HI = '#6a6e84';
const IRON = '#3e4152';
const IRON_LO = '#1f2130';
const STONE = '#6f6884';
const MORTAR = '#2a2434';
const STONE_INK = '#221c2c';

/** Draws at every 3x3 offset of the tile so pieces crossing an edge repeat. */
export function wrapXY(w: number, h: number, draw: (ox: number, oy: number) => void): void {
  for (const oy of [-h, 0, h]) for (const ox of [-w, 0, w]) draw(ox, oy);
}

/** Inner bevel: light along the upper-left edges of the current shape, shade along the lower-right. */
export function bevel(g: G, path: () => void, d: number, hi: string, lo: string): void {
  clipped(g, path, () => {
    g.save();
    g.translate(d, d);
    path();
    stroke(g, hi, d * 2);
    g.restore();
    g.save();
    g.translate(-d, -d);
    path();
    stroke(g, lo, d * 2);
    g.restore();
  });
}

export function rivet(g: G, x: number, y: number, r: number): void {
  circle(g, x, y, r);
  fs(
    g,
    rad(g, x - r * 0.35, y - r * 0.35, r * 1.2, [
      [0, '#d9dde8'],
      [0.45, '#80869a'],
      [1, '#2c2f3d'],
    ]),
    Math.max(1, r * 0.45),
  );
  circle(g, x - r * 0.35, y - r * 0.35, r * 0.3);
  fs(g, 'rgba(255,255,255,0.85)');
}

/** A steel spike from a base line to a tip: a lit left face, a shaded right face, a bright ridge. */
function spike(g: G, x0: number, x1: number, base: number, tip: P, lw: number, back = false): void {
  const mid: P = [x0 + (x1 - x0) * 0.55, base];
  const t = (c: string) => (back ? mix(c, '#262338', 0.45) : c);
  // the shaded face under the whole spike, the lit face over it: two faces
  // filled side by side would let the ground show through along the ridge
  poly(g, [[x0, base], tip, [x1, base]]);
  fs(
    g,
    lin(g, 0, tip[1], 0, base, [
      [0, t(STEEL)],
      [0.5, t(STEEL_LO)],
      [1, t('#353a4c')],
    ]),
  );
  poly(g, [[x0, base], tip, mid]);
  fs(
    g,
    lin(g, 0, tip[1], 0, base, [
      [0, t(STEEL_HI)],
      [0.5, t(STEEL)],
      [1, t(STEEL_MID)],
    ]),
  );
  poly(g, [tip, mid], false);
  stroke(g, rgba(STEEL_HI, back ? 0.35 : 0.75), 1);
  poly(g, [[x0, base], tip, [x1, base]], false);
  stroke(g, INK, lw);
}

// ----- saw -----

/** A circular saw blade centred in the box; the teeth point clockwise, so it cuts when turned that way. */
export function saw(g: G, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const lw = 2.4;
  const tip = Math.min(w, h) / 2 - lw / 2 - 0.4;
  const root = tip - 12;
  const n = 14;
  const da = TAU / n;
  const a0 = -Math.PI / 2;
  const blade = () => {
    g.beginPath();
    for (let i = 0; i < n; i++) {
      const a = a0 + i * da;
      const s = at(cx, cy, root, a);
      if (i === 0) g.moveTo(s[0], s[1]);
      // the back: a long swelling rise to the point
      const c = at(cx, cy, root + (tip - root) * 0.78, a + da * 0.45);
      const p = at(cx, cy, tip, a + da * 0.8);
      g.quadraticCurveTo(c[0], c[1], p[0], p[1]);
      // the cutting face drops almost straight in, into a round gullet
      const f = at(cx, cy, root - 2.5, a + da * 0.86);
      g.lineTo(f[0], f[1]);
      const gc = at(cx, cy, root - 3.5, a + da);
      const e = at(cx, cy, root, a + da);
      g.quadraticCurveTo(gc[0], gc[1], e[0], e[1]);
    }
    g.closePath();
  };
  blade();
  // brushed steel: a conic sheen that reads as a turning disc (older browsers without it get a plain slant)
  const bands = ['#c6cedb', '#f3f6fa', '#98a2b4', '#dde3ec', '#8791a4', '#eef2f7', '#a0aabb', '#e4e9f0'];
  const sheen =
    typeof g.createConicGradient === 'function' ? g.createConicGradient(-0.4, cx, cy) : g.createLinearGradient(cx - tip, cy - tip, cx + tip, cy + tip);
  bands.forEach((c, i) => sheen.addColorStop(i / bands.length, c));
  sheen.addColorStop(1, bands[0]!);
  fs(g, sheen);
  clipped(g, blade, () => {
    // the toothed rim is ground a little darker than the face
    g.beginPath();
    g.arc(cx, cy, tip + 3, 0, TAU);
    g.arc(cx, cy, root - 5, 0, TAU, true);
    fs(g, 'rgba(40,46,66,0.22)');
    // each tooth's cutting face in shade, its back catching the light
    for (let i = 0; i < n; i++) {
      const a = a0 + i * da;
      poly(g, [at(cx, cy, root - 4, a + da * 0.62), at(cx, cy, tip + 2, a + da * 0.8), at(cx, cy, root - 4, a + da * 0.9)]);
      fs(g, 'rgba(30,34,52,0.35)');
    }
    // a bright edge all round the outline
    blade();
    stroke(g, 'rgba(255,255,255,0.75)', 3.2);
    // groove between the rim and the face
    circle(g, cx, cy, root - 7);
    stroke(g, 'rgba(40,46,66,0.45)', 1.6);
    circle(g, cx, cy, root - 5.6);
    stroke(g, 'rgba(255,255,255,0.5)', 1);
    // soft glare over the upper left
    ell(g, cx - 17, cy - 19, 24, 14, -0.7);
    fs(
      g,
      rad(g, cx - 17, cy - 19, 24, [
        [0, 'rgba(255,255,255,0.55)'],
        [1, 'rgba(255,255,255,0)'],
      ]),
    );
  });
  blade();
  stroke(g, INK, lw);
  // curved shine arcs, opposite each other, as on polished metal
  for (const [a, r, len, al] of [
    [Math.PI * 1.12, root - 12, 0.75, 0.85],
    [Math.PI * 0.12, root - 12, 0.5, 0.45],
    [Math.PI * 1.2, root - 20, 0.4, 0.6],
  ] as const) {
    g.beginPath();
    g.arc(cx, cy, r, a, a + len);
    stroke(g, `rgba(255,255,255,${al})`, 2.2);
  }
  // hub: a dark flange, five bolts, the arbor nut in the middle
  const hubR = 17;
  circle(g, cx, cy, hubR + 2.5);
  fs(g, 'rgba(30,34,52,0.3)');
  circle(g, cx, cy, hubR);
  fs(
    g,
    rad(g, cx - 5, cy - 6, hubR * 1.4, [
      [0, '#8d93a8'],
      [0.5, IRON],
      [1, IRON_LO],
    ]),
    lw,
  );
  circle(g, cx, cy, hubR - 3.5);
  stroke(g, 'rgba(255,255,255,0.18)', 1.2);
  for (let i = 0; i < 5; i++) {
    const [x, y] = at(cx, cy, hubR - 6.5, -Math.PI / 2 + (i * TAU) / 5);
    rivet(g, x, y, 2.4);
  }
  const nut: P[] = Array.from({ length: 6 }, (_, i) => at(cx, cy, 6.2, (i * TAU) / 6 + 0.2));
  poly(g, nut);
  fs(
    g,
    lin(g, cx - 6, cy - 6, cx + 6, cy + 6, [
      [0, '#e6eaf2'],
      [0.5, STEEL_MID],
      [1, '#3c4256'],
    ]),
    1.6,
  );
  circle(g, cx, cy, 2.6);
  fs(
    g,
    rad(g, cx - 0.8, cy - 0.8, 3, [
      [0, '#5a6075'],
      [1, '#14151d'],
    ]),
    1,
  );
  star(g, cx - 10, cy - 33, 5, 1.3, 4);
  fs(g, '#ffffff');
}

// ----- axe pendulum -----

/** A swinging axe: pivot ring centred at (w/2, 12), an iron rod, a crescent blade filling the last 80 px. */
export function pendulum(g: G, w: number, h: number): void {
  const lw = 2.5;
  const cx = w / 2;
  const py = 12;
  const top = h - 80;
  // the blade's edge and the pivot ring end a pixel inside the picture
  const bot = h - lw / 2 - 1.5;
  const horn = top + 3;
  const inner = top + 24;
  // rod: a round iron bar, with collars to break its length
  rrect(g, cx - 4, py + 6, 8, inner - py, 2);
  fs(
    g,
    lin(g, cx - 4, 0, cx + 4, 0, [
      [0, IRON_HI],
      [0.3, '#9a9fb4'],
      [0.55, IRON],
      [1, IRON_LO],
    ]),
    lw,
  );
  for (const y of [py + 16, Math.round(h * 0.42), top - 14]) {
    rrect(g, cx - 7, y, 14, 8, 2.5);
    fs(
      g,
      lin(g, cx - 7, 0, cx + 7, 0, [
        [0, '#8f94aa'],
        [0.3, '#c7ccd9'],
        [0.6, IRON_HI],
        [1, IRON_LO],
      ]),
      2,
    );
    g.beginPath();
    g.moveTo(cx - 5, y + 4);
    g.lineTo(cx + 5, y + 4);
    stroke(g, 'rgba(20,22,32,0.5)', 1);
  }
  // pivot: a thick ring round an axle pin
  const ring = () => {
    g.beginPath();
    g.arc(cx, py, 9.6, 0, TAU);
    g.moveTo(cx + 4.8, py);
    g.arc(cx, py, 4.8, 0, TAU, true);
  };
  ring();
  fs(
    g,
    lin(g, cx - 10, py - 10, cx + 10, py + 10, [
      [0, '#e4e8f0'],
      [0.45, STEEL_MID],
      [1, '#394055'],
    ]),
    lw,
  );
  g.beginPath();
  g.arc(cx, py, 7.6, Math.PI * 1.05, Math.PI * 1.55);
  stroke(g, 'rgba(255,255,255,0.8)', 1.6);
  circle(g, cx, py, 3.4);
  fs(
    g,
    rad(g, cx - 1, py - 1, 4, [
      [0, '#b8bfcc'],
      [0.6, '#5a6276'],
      [1, '#22252f'],
    ]),
    1.4,
  );
  // the blade: horns up at both sides, the cutting edge sweeping below in two cubic halves
  const halves = edgeHalves(w, top, bot, horn);
  const edge = () => {
    g.moveTo(halves[0][0][0], halves[0][0][1]);
    for (const [, a, b, c] of halves) g.bezierCurveTo(a[0], a[1], b[0], b[1], c[0], c[1]);
  };
  const blade = () => {
    g.beginPath();
    edge();
    g.bezierCurveTo(w - 14, top + 18, cx + 24, inner, cx, inner);
    g.bezierCurveTo(cx - 24, inner, 14, top + 18, 2, horn);
    g.closePath();
  };
  blade();
  fs(
    g,
    lin(g, 0, top, w, bot, [
      [0, '#dfe4ec'],
      [0.38, STEEL_MID],
      [0.52, '#6a7488'],
      [0.8, '#9ba5b6'],
      [1, '#5b657a'],
    ]),
  );
  clipped(g, blade, () => {
    // honed band along the edge, brighter than the body
    g.beginPath();
    edge();
    const inside: P[] = [];
    // its inner line: the edge pulled 10% towards a point above the blade, so it narrows to the horns
    for (let i = 0; i <= 40; i++) inside.push(pulled(halves, i / 40, [cx, top - 30], 0.9));
    for (let i = 40; i >= 0; i--) g.lineTo(inside[i]![0], inside[i]![1]);
    g.closePath();
    fs(
      g,
      lin(g, 0, top + 20, 0, bot, [
        [0, '#eef2f7'],
        [0.7, '#ffffff'],
        [1, '#c9d1dd'],
      ]),
    );
    poly(g, inside, false);
    stroke(g, 'rgba(40,46,66,0.55)', 1.4);
    poly(
      g,
      inside.map(([x, y]): P => [x, y - 1.4]),
      false,
    );
    stroke(g, 'rgba(255,255,255,0.35)', 1);
    // a dark engraved groove along the back of the blade
    g.beginPath();
    g.moveTo(11, horn + 12);
    g.bezierCurveTo(20, top + 27, cx - 14, inner + 7, cx, inner + 7);
    g.bezierCurveTo(cx + 14, inner + 7, w - 20, top + 27, w - 11, horn + 12);
    stroke(g, 'rgba(30,34,52,0.4)', 2);
    g.beginPath();
    g.moveTo(11, horn + 13.6);
    g.bezierCurveTo(20, top + 28.6, cx - 14, inner + 8.6, cx, inner + 8.6);
    stroke(g, 'rgba(255,255,255,0.3)', 1);
    // broad diagonal reflection
    poly(g, [
      [8, top],
      [30, top],
      [60, bot],
      [40, bot],
    ]);
    fs(g, 'rgba(255,255,255,0.16)');
  });
  blade();
  stroke(g, INK, lw);
  // socket clamping the rod into the blade
  const sock = () => {
    g.beginPath();
    g.moveTo(cx - 8, top + 10);
    g.lineTo(cx + 8, top + 10);
    g.lineTo(cx + 14, inner + 8);
    g.quadraticCurveTo(cx, inner + 13, cx - 14, inner + 8);
    g.closePath();
  };
  sock();
  fs(
    g,
    lin(g, cx - 14, 0, cx + 14, 0, [
      [0, IRON_HI],
      [0.35, '#9ca1b6'],
      [0.6, IRON],
      [1, IRON_LO],
    ]),
    lw,
  );
  rivet(g, cx - 6.5, inner + 3, 2.3);
  rivet(g, cx + 6.5, inner + 3, 2.3);
  rivet(g, cx, top + 17, 2.1);
  // glint on the edge
  star(g, w - 22, top + 44, 6, 1.5, 4);
  fs(g, '#ffffff');
}

type Cubic = readonly [P, P, P, P];

/** The axe's cutting edge, left horn to right horn, as two cubic halves meeting at the bottom. */
function edgeHalves(w: number, top: number, bot: number, horn: number): readonly [Cubic, Cubic] {
  const cx = w / 2;
  return [
    [
      [2, horn],
      [3, top + 50],
      [22, bot],
      [cx, bot],
    ],
    [
      [cx, bot],
      [w - 22, bot],
      [w - 3, top + 50],
      [w - 2, horn],
    ],
  ];
}

/** Point t (0..1) along the two halves, moved towards o to the fraction k of its distance. */
function pulled(halves: readonly [Cubic, Cubic], t: number, o: P, k: number): P {
  const [p0, p1, p2, p3] = halves[t < 0.5 ? 0 : 1];
  const u = t < 0.5 ? t * 2 : (t - 0.5) * 2;
  const v = 1 - u;
  const bz = (i: 0 | 1) => v * v * v * p0[i] + 3 * v * v * u * p1[i] + 3 * v * u * u * p2[i] + u * u * u * p3[i];
  return [o[0] + (bz(0) - o[0]) * k, o[1] + (bz(1) - o[1]) * k];
}

// ----- crusher -----

/** A heavy iron crusher: piston stub at the top centre, riveted block, steel spikes along the bottom. */
export function crusher(g: G, w: number, h: number): void {
  const lw = 3;
  const cx = w / 2;
  const by0 = 22;
  const by1 = 100;
  const bx0 = 3;
  const bx1 = w - 3;
  // piston: a polished rod stub, cut off at the top edge where the machine continues
  const pw = 44;
  g.fillStyle = lin(g, cx - pw / 2, 0, cx + pw / 2, 0, [
    [0, '#4a4f62'],
    [0.22, '#dfe4ec'],
    [0.4, STEEL],
    [0.75, STEEL_LO],
    [1, '#2c3040'],
  ]);
  g.fillRect(cx - pw / 2, 0, pw, by0);
  g.beginPath();
  g.moveTo(cx - pw / 2, 0);
  g.lineTo(cx - pw / 2, by0);
  g.moveTo(cx + pw / 2, 0);
  g.lineTo(cx + pw / 2, by0);
  stroke(g, INK, lw);
  for (const y of [5, 11]) {
    g.beginPath();
    g.moveTo(cx - pw / 2 + 1.5, y);
    g.lineTo(cx + pw / 2 - 1.5, y);
    stroke(g, 'rgba(30,34,52,0.45)', 1.4);
  }
  // flange where the piston meets the block
  rrect(g, cx - 36, by0 - 9, 72, 13, 3);
  fs(g, vgrad(g, by0 - 9, by0 + 4, '#8d92a8', IRON_LO), lw * 0.8);
  for (const dx of [-29, -14, 14, 29]) rivet(g, cx + dx, by0 - 3, 2.3);
  // the block
  const block = () => rrect(g, bx0, by0, bx1 - bx0, by1 - by0, 7);
  block();
  fs(
    g,
    lin(g, 0, by0, 0, by1, [
      [0, '#5b5f73'],
      [0.45, IRON],
      [1, IRON_LO],
    ]),
  );
  bevel(g, block, 2.5, 'rgba(200,205,225,0.35)', 'rgba(0,0,0,0.4)');
  clipped(g, block, () => {
    // raised centre plate with a heavy X brace
    const plate = () => rrect(g, bx0 + 13, by0 + 10, bx1 - bx0 - 26, by1 - by0 - 34, 4);
    plate();
    fs(g, vgrad(g, by0 + 10, by1 - 24, '#4e5266', '#2b2d3b'), 2, IRON_LO);
    bevel(g, plate, 1.5, 'rgba(0,0,0,0.4)', 'rgba(200,205,225,0.25)');
    const px0 = bx0 + 17;
    const px1 = bx1 - 17;
    const py0 = by0 + 14;
    const py1 = by1 - 28;
    for (const [a, b] of [
      [
        [px0, py0],
        [px1, py1],
      ],
      [
        [px0, py1],
        [px1, py0],
      ],
    ] as [P, P][]) {
      poly(g, [a, b], false);
      stroke(g, INK, 9);
      stroke(g, '#555a6e', 6);
      g.save();
      g.translate(0, -1.5);
      poly(g, [a, b], false);
      stroke(g, 'rgba(210,215,235,0.25)', 1.6);
      g.restore();
    }
    rivet(g, cx, (py0 + py1) / 2, 4);
    // hazard stripes along the lower lip, worn at the edges
    const sy = by1 - 15;
    g.fillStyle = '#f0b323';
    g.fillRect(0, sy, w, 11);
    g.fillStyle = '#201c22';
    for (let x = -20; x < w + 20; x += 18) {
      poly(g, [
        [x, sy + 11],
        [x + 9, sy + 11],
        [x + 20, sy],
        [x + 11, sy],
      ]);
      g.fill();
    }
    g.fillStyle = 'rgba(255,255,255,0.3)';
    g.fillRect(0, sy, w, 2);
    g.fillStyle = 'rgba(0,0,0,0.3)';
    g.fillRect(0, sy + 9, w, 2);
    across(g, w, [sy, sy + 11], INK, 1.6);
    // scuffs
    const rnd = rng(511);
    for (let i = 0; i < 9; i++) {
      const x = bx0 + 6 + rnd() * (bx1 - bx0 - 12);
      const y = by0 + 4 + rnd() * (by1 - by0 - 24);
      g.beginPath();
      g.moveTo(x, y);
      g.lineTo(x + 3 + rnd() * 5, y + (rnd() - 0.5) * 3);
      stroke(g, 'rgba(170,175,200,0.22)', 1);
    }
  });
  block();
  stroke(g, INK, lw);
  // rivets round the border
  for (let i = 0; i < 9; i++) {
    const x = bx0 + 8 + (i * (bx1 - bx0 - 16)) / 8;
    rivet(g, x, by0 + 5.5, 2.4);
  }
  for (const x of [bx0 + 6.5, bx1 - 6.5]) for (const y of [by0 + 20, by0 + 38, by0 + 56]) rivet(g, x, y, 2.4);
  // spike bar and the spikes
  rrect(g, bx0 + 4, by1 - 2, bx1 - bx0 - 8, 9, 2.5);
  fs(g, vgrad(g, by1 - 2, by1 + 7, '#70758a', IRON_LO), lw * 0.8);
  const n = 7;
  const sw = (bx1 - bx0 - 10) / n;
  for (let i = 0; i < n; i++) {
    const x0 = bx0 + 5 + i * sw;
    const lean = ((i * 5) % 3) - 1;
    spike(g, x0 + 0.5, x0 + sw - 0.5, by1 + 6, [x0 + sw / 2 + lean * 0.6, h - 2.5 - (i % 2) * 2], 2.2);
  }
}

// ----- floor spikes -----

/** Floor spikes on a dark base plate, tips at the top; four to a tile, so the pattern meets itself at both edges. */
export function spikeTile(g: G, w: number, h: number): void {
  const plate = h - 10;
  const n = 4;
  const sw = w / n;
  // back row, half a step over, wrapped at the sides
  for (let i = 0; i <= n; i++) {
    const c = i * sw;
    spike(g, c - sw * 0.4, c + sw * 0.4, plate + 1, [c, 13], 1.6, true);
  }
  for (let i = 0; i < n; i++) {
    const c = (i + 0.5) * sw;
    spike(g, c - sw / 2, c + sw / 2, plate + 1, [c, 1.5], 2);
  }
  // base plate: open at the sides so it runs on into the next tile
  g.fillStyle = lin(g, 0, plate, 0, h, [
    [0, '#6b6f86'],
    [0.3, IRON],
    [1, IRON_LO],
  ]);
  g.fillRect(0, plate, w, h - plate);
  g.fillStyle = 'rgba(255,255,255,0.25)';
  g.fillRect(0, plate + 1.2, w, 1.4);
  // rivets inside the tile, the plate's grooves on its edges: a rivet cut by
  // the edge would leave its highlight on one side of the join only
  for (const x of [w / 4, (w * 3) / 4]) rivet(g, x, plate + 5.5, 2.1);
  for (const x of [0, w / 2, w]) {
    g.beginPath();
    g.moveTo(x, plate + 2);
    g.lineTo(x, h - 1);
    stroke(g, 'rgba(15,16,24,0.6)', 1.2);
  }
  across(g, w, [plate, h - 1], INK, 2);
}

// ----- stone -----

/** One cut stone: gradient face, bevelled rim, specks and maybe a crack (crack false: never, as on a tile that repeats); all from its seed. */
function stoneFace(g: G, path: () => void, box: readonly [number, number, number, number], tint: number, seed: number, base = STONE, crack?: boolean): void {
  const [x0, y0, x1, y1] = box;
  const col = tint > 0 ? light(base, tint) : dark(base, -tint);
  path();
  fs(
    g,
    lin(g, x0, y0, x0 + (x1 - x0) * 0.3, y1, [
      [0, light(col, 0.12)],
      [0.6, col],
      [1, dark(col, 0.16)],
    ]),
  );
  const rnd = rng(seed);
  clipped(g, path, () => {
    // pitted surface: darker flecks with a lit lip, lighter grains
    for (let i = 0; i < 7; i++) {
      const x = x0 + 4 + rnd() * (x1 - x0 - 8);
      const y = y0 + 4 + rnd() * (y1 - y0 - 8);
      const r = 0.5 + rnd() * 0.9;
      ell(g, x, y, r * 1.4, r);
      fs(g, i % 3 === 0 ? 'rgba(230,220,250,0.22)' : 'rgba(30,20,45,0.28)');
    }
    // a cool patch of damp on some stones
    if (rnd() < 0.5) {
      const x = x0 + rnd() * (x1 - x0);
      const y = y0 + rnd() * (y1 - y0);
      ell(g, x, y, 9 + rnd() * 6, 6 + rnd() * 4);
      fs(
        g,
        rad(g, x, y, 14, [
          [0, 'rgba(60,50,110,0.22)'],
          [1, 'rgba(60,50,110,0)'],
        ]),
      );
    }
    if (crack ?? rnd() < 0.4) {
      const x = x0 + (x1 - x0) * (0.25 + rnd() * 0.5);
      const down = rnd() < 0.5;
      const ys = down ? y0 : y1;
      const d = down ? 1 : -1;
      const pts: P[] = [
        [x, ys],
        [x + 2.5, ys + 5 * d],
        [x - 1, ys + 9 * d],
        [x + 2, ys + 13 * d],
      ];
      poly(
        g,
        pts.map(([px, py]): P => [px + 1, py + 0.8]),
        false,
      );
      stroke(g, 'rgba(225,215,245,0.35)', 1);
      poly(g, pts, false);
      stroke(g, STONE_INK, 1.2);
    }
  });
  bevel(g, path, 1.5, 'rgba(235,228,255,0.35)', 'rgba(15,8,25,0.45)');
  path();
  stroke(g, STONE_INK, 1.5);
}

/** Rough-cut block: a rectangle with its corners knocked off by different amounts. */
function cutBlock(g: G, x0: number, y0: number, x1: number, y1: number, cut: readonly [number, number, number, number]): void {
  const [a, b, c, d] = cut;
  poly(g, [
    [x0 + a, y0],
    [x1 - b, y0],
    [x1, y0 + b],
    [x1, y1 - c],
    [x1 - c, y1],
    [x0 + d, y1],
    [x0, y1 - d],
    [x0, y0 + a],
  ]);
}

/** Grey-purple castle stone: three courses whose joints zigzag and wrap, so it repeats both ways. */
export function castleWall(g: G, w: number, h: number): void {
  g.fillStyle = MORTAR;
  g.fillRect(0, 0, w, h);
  const ch = h / 3;
  const gap = 0.6;
  // joints per course, as fractions of the width; each course has two stones, the
  // second wrapping past the edge. No joint lies by the edge, where its bevel
  // would start exactly at the join and read as a cut.
  const joints: readonly (readonly [number, number])[] = [
    [0.1, 0.57],
    [0.33, 0.84],
    [0.19, 0.705],
  ];
  const cuts: readonly (readonly [number, number, number, number])[] = [
    [3, 2, 3, 2],
    [2, 3, 2, 4],
    [2, 4, 3, 2],
    [4, 2, 2, 3],
    [3, 3, 2, 2],
    [2, 2, 4, 3],
  ];
  const tints = [0.05, -0.07, -0.02, 0.08, -0.05, 0.03];
  wrapXY(w, h, (ox, oy) => {
    joints.forEach(([j0, j1], r) => {
      [
        [j0, j1],
        [j1, j0 + 1],
      ].forEach(([a, b], k) => {
        const i = r * 2 + k;
        const x0 = a! * w + ox + gap;
        const x1 = b! * w + ox - gap;
        const y0 = r * ch + oy + gap;
        const y1 = (r + 1) * ch + oy - gap;
        if (x1 < -2 || x0 > w + 2 || y1 < -2 || y0 > h + 2) return;
        stoneFace(g, () => cutBlock(g, x0, y0, x1, y1, cuts[i]!), [x0, y0, x1, y1], tints[i]!, 900 + i, STONE, false);
      });
    });
  });
}

// ----- the exit door -----

/** Arched wooden door in a stone frame; open, it is swung in on a warm glowing hall. */
export function castleDoor(g: G, w: number, h: number, open: boolean): void {
  const cx = w / 2;
  const spring = 64;
  const rIn = 40;
  const rOut = 57;
  const sill = h - 12;
  const x0 = cx - rIn;
  const x1 = cx + rIn;
  const hole = () => {
    g.beginPath();
    g.moveTo(x0, sill + 2);
    g.lineTo(x0, spring);
    g.arc(cx, spring, rIn, Math.PI, TAU);
    g.lineTo(x1, sill + 2);
    g.closePath();
  };
  if (open) hall(g, hole, cx, spring, rIn, sill);
  else door(g, hole, cx, spring, rIn, sill);
  // frame: wedge stones round the arch with a keystone, blocks down the jambs
  const n = 7;
  for (let i = 0; i < n; i++) {
    const a0 = Math.PI + (i * Math.PI) / n;
    const a1 = Math.PI + ((i + 1) * Math.PI) / n;
    const key = i === (n - 1) / 2;
    const ro = key ? rOut + 3 : rOut;
    const ge = 0.012;
    const path = () => {
      g.beginPath();
      g.arc(cx, spring, ro, a0 + ge, a1 - ge);
      g.arc(cx, spring, rIn - (key ? 2 : 0), a1 - ge, a0 + ge, true);
      g.closePath();
    };
    const [bx0, by0] = at(cx, spring, ro, a0);
    const [bx1, by1] = at(cx, spring, ro, a1);
    stoneFace(g, path, [Math.min(bx0, bx1), Math.min(by0, by1) - 8, Math.max(bx0, bx1), spring], key ? 0.12 : ((i * 7) % 5) * 0.03 - 0.06, 930 + i);
  }
  const rows = [spring, spring + 25, spring + 46, spring + 71, sill];
  for (let side = 0; side < 2; side++) {
    for (let r = 0; r < rows.length - 1; r++) {
      const bx0 = side === 0 ? cx - rOut : x1;
      const bx1 = side === 0 ? x0 : cx + rOut;
      const ya = rows[r]! + 0.8;
      const yb = rows[r + 1]! - 0.8;
      stoneFace(
        g,
        () => cutBlock(g, bx0 + 0.6, ya, bx1 - 0.6, yb, [2, 2, 2, 2]),
        [bx0, ya, bx1, yb],
        (((r + side * 2) * 3) % 5) * 0.035 - 0.07,
        950 + side * 10 + r,
      );
    }
  }
  // sill step
  const step = () => rrect(g, 1.5, sill, w - 3, h - sill - 1.5, 3);
  stoneFace(g, step, [1.5, sill, w - 1.5, h - 1.5], 0.06, 971);
  if (open) {
    // warm light spilling out over the frame and the step
    clipped(
      g,
      () => {
        g.beginPath();
        g.moveTo(cx - rOut - 4, h);
        g.lineTo(cx - rOut - 4, spring);
        g.arc(cx, spring, rOut + 4, Math.PI, TAU);
        g.lineTo(cx + rOut + 4, h);
        g.closePath();
      },
      () => {
        g.fillStyle = rad(g, cx, spring + 30, rOut + 14, [
          [0, 'rgba(255,196,90,0.55)'],
          [0.6, 'rgba(255,150,60,0.28)'],
          [1, 'rgba(255,140,50,0)'],
        ]);
        g.fillRect(0, 0, w, h);
      },
    );
    poly(g, [
      [x0 + 16, sill + 1.5],
      [x1, sill + 1.5],
      [x1 + 8, h - 2],
      [x0 + 12, h - 2],
    ]);
    fs(g, vgrad(g, sill, h, 'rgba(255,225,150,0.6)', 'rgba(255,200,120,0.15)'));
    // the inner faces of the jambs catch the glow
    for (const x of [x0 + 1.2, x1 - 1.2]) {
      g.beginPath();
      g.moveTo(x, sill);
      g.lineTo(x, spring);
      stroke(g, 'rgba(255,205,120,0.75)', 1.6);
    }
    g.beginPath();
    g.arc(cx, spring, rIn + 1.2, Math.PI * 1.02, Math.PI * 1.98);
    stroke(g, 'rgba(255,205,120,0.7)', 1.6);
  }
}

const WOOD = '#6b3d22';

function door(g: G, hole: () => void, cx: number, spring: number, rIn: number, sill: number): void {
  const x0 = cx - rIn;
  const x1 = cx + rIn;
  hole();
  fs(g, '#1a0f0c');
  clipped(g, hole, () => {
    // vertical planks, each a slightly different tone with grain
    const n = 5;
    const pw = (x1 - x0) / n;
    const rnd = rng(977);
    for (let i = 0; i < n; i++) {
      const px = x0 + i * pw;
      const c = mix(WOOD, i % 2 ? '#4a2a18' : '#7a4628', 0.3 + rnd() * 0.3);
      rrect(g, px + 0.8, spring - rIn - 2, pw - 1.6, sill - spring + rIn + 6, 1.5);
      fs(
        g,
        lin(g, px, 0, px + pw, 0, [
          [0, light(c, 0.12)],
          [0.5, c],
          [1, dark(c, 0.25)],
        ]),
      );
      for (let k = 0; k < 4; k++) {
        const gx = px + 3 + rnd() * (pw - 6);
        const gy = spring - rIn + rnd() * (sill - spring + rIn);
        g.beginPath();
        g.moveTo(gx, gy);
        g.bezierCurveTo(gx + 1.5, gy + 8, gx - 1.5, gy + 16, gx + 0.5, gy + 24 + rnd() * 16);
        stroke(g, rgba(dark(c, 0.5), 0.6), 1);
      }
      // a knot on some planks
      if (rnd() < 0.5) {
        const kx = px + pw / 2;
        const ky = spring + 20 + rnd() * 60;
        ell(g, kx, ky, 2.2, 3.2);
        fs(g, dark(c, 0.45), 1, rgba(dark(c, 0.6), 0.8));
      }
    }
    // iron straps with rivets, hinge ends to the left, spear points to the right
    for (const y of [spring + 6, spring + 66]) {
      poly(g, [
        [x0 - 2, y - 4],
        [x1 - 14, y - 4],
        [x1 - 6, y],
        [x1 - 14, y + 4],
        [x0 - 2, y + 4],
      ]);
      fs(g, vgrad(g, y - 4, y + 4, '#5e6274', '#23252f'), 1.8, INK);
      for (let x = x0 + 7; x < x1 - 14; x += 14) rivet(g, x, y, 1.8);
    }
    // a curved strap under the arch
    g.beginPath();
    g.arc(cx, spring, rIn - 7, Math.PI * 1.08, Math.PI * 1.92);
    stroke(g, INK, 6.5);
    stroke(g, '#4a4d5e', 4);
    // ring handle and keyhole plate
    const hx = x1 - 13;
    const hy = spring + 38;
    circle(g, hx, hy, 4.5);
    fs(g, '#2b2d38', 1.6, INK);
    g.beginPath();
    g.arc(hx, hy + 6, 6, 0, TAU);
    stroke(g, INK, 4.2);
    stroke(g, '#8b8f9f', 2);
    rrect(g, hx - 3.5, hy + 16, 7, 11, 2);
    fs(g, '#3a3c49', 1.4, INK);
    circle(g, hx, hy + 20, 1.4);
    fs(g, '#000000');
    poly(g, [
      [hx - 0.9, hy + 20],
      [hx + 0.9, hy + 20],
      [hx + 1.3, hy + 24],
      [hx - 1.3, hy + 24],
    ]);
    fs(g, '#000000');
    // the recess: the frame shades the top and left of the door
    g.fillStyle = hgrad(g, x0, x0 + 16, 'rgba(8,4,12,0.6)', 'rgba(8,4,12,0)');
    g.fillRect(x0, 0, 16, sill + 2);
    g.beginPath();
    g.arc(cx, spring, rIn, Math.PI, TAU);
    g.lineWidth = 14;
    g.strokeStyle = 'rgba(8,4,12,0.45)';
    g.stroke();
    // gloom over the whole door: it reads as shut and unlit
    g.fillStyle = vgrad(g, spring - rIn, sill, 'rgba(20,10,30,0.45)', 'rgba(20,10,30,0.25)');
    g.fillRect(x0, spring - rIn, x1 - x0, sill - spring + rIn + 2);
  });
  hole();
  stroke(g, INK, 2.4);
}

function hall(g: G, hole: () => void, cx: number, spring: number, rIn: number, sill: number): void {
  const x0 = cx - rIn;
  const x1 = cx + rIn;
  const top = spring - rIn;
  const vy = spring + 26;
  hole();
  fs(
    g,
    rad(g, cx + 6, vy, 70, [
      [0, '#fff6cf'],
      [0.25, '#ffd36e'],
      [0.6, '#f08a34'],
      [1, '#7c2a18'],
    ]),
  );
  clipped(g, hole, () => {
    // the far wall: a lit archway at the back of the hall
    const far = () => {
      g.beginPath();
      g.moveTo(cx - 3, vy + 14);
      g.lineTo(cx - 3, vy - 6);
      g.arc(cx + 7, vy - 6, 10, Math.PI, TAU);
      g.lineTo(cx + 17, vy + 14);
      g.closePath();
    };
    far();
    fs(
      g,
      rad(g, cx + 7, vy, 16, [
        [0, '#ffffff'],
        [1, '#ffe6a0'],
      ]),
      1.2,
      'rgba(120,50,20,0.6)',
    );
    // floor: flagstones running back to the far arch
    const floor = () =>
      poly(g, [
        [x0 - 2, sill + 3],
        [cx - 10, vy + 14],
        [cx + 24, vy + 14],
        [x1 + 2, sill + 3],
      ]);
    floor();
    fs(g, vgrad(g, vy + 14, sill, '#f4b25a', '#b45a26'));
    clipped(g, floor, () => {
      for (let i = 0; i <= 4; i++) {
        const t = i / 4;
        g.beginPath();
        g.moveTo(cx - 10 + t * 34, vy + 14);
        g.lineTo(x0 - 2 + t * (x1 - x0 + 4), sill + 3);
        stroke(g, 'rgba(120,45,20,0.45)', 1.1);
      }
      for (const t of [0.25, 0.55, 1]) {
        const y = vy + 14 + (sill + 3 - vy - 14) * t * t;
        g.beginPath();
        g.moveTo(x0 - 2, y);
        g.lineTo(x1 + 2, y);
        stroke(g, 'rgba(120,45,20,0.4)', 1.1);
      }
    });
    // where the side walls meet the floor
    poly(
      g,
      [
        [x0 - 2, sill + 3],
        [cx - 10, vy + 14],
        [cx + 24, vy + 14],
        [x1 + 2, sill + 3],
      ],
      false,
    );
    stroke(g, 'rgba(120,45,20,0.5)', 1.2);
    // torches on the side walls, the light's source
    for (const [tx, ty, s] of [
      [x0 + 22, spring + 2, 1],
      [x1 - 10, spring + 2, 0.8],
    ] as const) {
      glow(g, tx, ty, 13 * s, [
        [0, 'rgba(255,255,220,0.9)'],
        [1, 'rgba(255,200,90,0)'],
      ]);
      rrect(g, tx - 1.5 * s, ty + 2, 3 * s, 9 * s, 1);
      fs(g, '#5a2a14');
      g.beginPath();
      g.moveTo(tx, ty - 7 * s);
      g.quadraticCurveTo(tx + 4 * s, ty - 1, tx, ty + 2);
      g.quadraticCurveTo(tx - 4 * s, ty - 1, tx, ty - 7 * s);
      fs(g, '#fff3b0', 1, '#e2741e');
    }
    // floating motes of dust in the light
    const rnd = rng(991);
    for (let i = 0; i < 8; i++) {
      circle(g, x0 + 6 + rnd() * (x1 - x0 - 12), top + 10 + rnd() * (sill - top - 20), 0.6 + rnd() * 0.9);
      fs(g, 'rgba(255,250,220,0.8)');
    }
    // the door leaf swung in against the left side, seen nearly edge-on and dark against the light
    const lx = x0 + 15;
    const leaf = () => {
      g.beginPath();
      g.moveTo(x0 - 1, sill + 3);
      g.lineTo(x0 - 1, spring);
      g.quadraticCurveTo(x0 + 1, top - 4, lx, spring - 16);
      g.lineTo(lx, sill - 6);
      g.closePath();
    };
    leaf();
    fs(g, hgrad(g, x0, lx, '#2a1610', '#4a2a18'), 2, INK);
    clipped(g, leaf, () => {
      for (const y of [spring + 6, spring + 62]) {
        poly(g, [
          [x0, y - 3],
          [lx, y - 4.5],
          [lx, y + 2],
          [x0, y + 4],
        ]);
        fs(g, '#1a1a22');
      }
      g.beginPath();
      g.moveTo(x0 + 7, spring - 4);
      g.lineTo(x0 + 7, sill);
      stroke(g, 'rgba(0,0,0,0.4)', 1);
    });
    // the free edge catches the light
    g.beginPath();
    g.moveTo(lx + 1, spring - 15);
    g.lineTo(lx + 1, sill - 7);
    stroke(g, '#ffc870', 2.2);
    // shadow the leaf throws on the floor
    poly(g, [
      [lx, sill - 6],
      [x0 - 2, sill + 3],
      [x0 + 10, sill + 3],
      [lx + 10, sill - 4],
    ]);
    fs(g, 'rgba(90,30,10,0.35)');
  });
  hole();
  stroke(g, INK, 2.4);
}

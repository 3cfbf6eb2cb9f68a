// Pieces of the works level: the steel floor plate, the girder lifts, the
// yard lift, the waste bin, the acid pool and the pipes at the back.

import { bevel, rivet } from './castle';
import type { G, P } from './draw';
import { INK, TAU, circle, clipped, dark, ell, fs, light, lin, poly, rad, rgba, rng, rrect, stroke, across, glow, hgrad, vgrad } from './draw';
import { liquid, tracer, waveAt, wrapX } from './seaside';

const STEEL_HI = '#e9edf4';
const STEEL = '#a3acbd';
const STEEL_MID = '#7d879b';
const STEEL_LO = '#545c70';
const STEEL_DEEP = '#30354a';
const RUST = '#b4562a';
const RUST_LO = '#6e2e16';
const HAZARD = '#f2b524';
const HAZARD_INK = '#231e26';
// highlights lean warm and shade leans violet: the yard is lit by a low orange sun
const DUSK_HI = 'rgba(255,228,196,0.55)';
const DUSK_LO = 'rgba(22,16,40,0.5)';

/** Yellow and black slanted warning band, scuffed, outlined. */
function hazard(g: G, x: number, y: number, w: number, h: number, step: number, seed: number, lw = 1.6): void {
  const band = () => rrect(g, x, y, w, h, Math.min(2, h / 4));
  clipped(g, band, () => {
    g.fillStyle = lin(g, 0, y, 0, y + h, [
      [0, '#ffd862'],
      [0.55, HAZARD],
      [1, '#c88a14'],
    ]);
    g.fillRect(x, y, w, h);
    g.fillStyle = vgrad(g, y, y + h, '#3a3340', HAZARD_INK);
    for (let sx = x - h - step; sx < x + w + step; sx += step) {
      poly(g, [
        [sx, y + h],
        [sx + step / 2, y + h],
        [sx + step / 2 + h, y],
        [sx + h, y],
      ]);
      g.fill();
    }
    // worn paint: chips showing bare steel
    const rnd = rng(seed);
    for (let i = 0; i < Math.round(w / 22); i++) {
      const cx = x + rnd() * w;
      const cy = y + rnd() * h;
      ell(g, cx, cy, 1 + rnd() * 2.2, 0.7 + rnd() * 1.2, rnd() * 3);
      fs(g, rgba(STEEL_MID, 0.8));
    }
    g.fillStyle = 'rgba(255,255,255,0.35)';
    g.fillRect(x, y, w, 1.6);
    g.fillStyle = 'rgba(40,20,10,0.35)';
    g.fillRect(x, y + h - 2, w, 2);
  });
  band();
  stroke(g, INK, lw);
}

/** A rust run: a blotch with a tapering streak running down from it. */
function rustStreak(g: G, x: number, y: number, len: number, wid: number, a: number): void {
  g.beginPath();
  g.moveTo(x - wid, y);
  g.quadraticCurveTo(x - wid * 0.4, y + len * 0.6, x + wid * 0.1, y + len);
  g.quadraticCurveTo(x + wid * 0.5, y + len * 0.5, x + wid, y);
  g.closePath();
  fs(
    g,
    lin(g, 0, y, 0, y + len, [
      [0, rgba(RUST, a)],
      [0.5, rgba(RUST, a * 0.5)],
      [1, rgba(RUST, 0)],
    ]),
  );
  ell(g, x, y + 0.5, wid * 1.1, wid * 0.6);
  fs(g, rgba(RUST_LO, a * 0.8));
}

// ----- floor plate -----

/** Pointed lens: one raised bar of the tread. */
function lens(g: G, cx: number, cy: number, hl: number, hw: number, a: number): void {
  const c = Math.cos(a);
  const s = Math.sin(a);
  g.beginPath();
  g.moveTo(cx + c * hl, cy + s * hl);
  g.quadraticCurveTo(cx - s * hw * 2, cy + c * hw * 2, cx - c * hl, cy - s * hl);
  g.quadraticCurveTo(cx + s * hw * 2, cy - c * hw * 2, cx + c * hl, cy + s * hl);
  g.closePath();
}

/** Riveted tread plate, one plate per tile; its seams fall on the tile edges, so it repeats both ways. */
export function metalTile(g: G, w: number, h: number): void {
  g.fillStyle = lin(g, 0, 0, w, h, [
    [0, '#98a0b2'],
    [0.55, '#7b8398'],
    [1, '#60677c'],
  ]);
  g.fillRect(0, 0, w, h);
  // a broad soft sheen across the plate
  g.fillStyle = lin(g, 0, h, w, 0, [
    [0.2, 'rgba(255,236,214,0)'],
    [0.45, 'rgba(255,236,214,0.16)'],
    [0.6, 'rgba(255,236,214,0)'],
  ]);
  g.fillRect(0, 0, w, h);
  // the tread: bars crossing in a checker, five each way, the corners left flat for the rivets
  const n = 5;
  const sx = w / n;
  const sy = h / n;
  for (let j = 0; j < n; j++) {
    for (let i = 0; i < n; i++) {
      if ((i === 0 || i === n - 1) && (j === 0 || j === n - 1)) continue;
      const cx = (i + 0.5) * sx;
      const cy = (j + 0.5) * sy;
      const a = (i + j) % 2 ? Math.PI / 4 : -Math.PI / 4;
      lens(g, cx + 1, cy + 1.1, 5.4, 1.6, a);
      fs(g, 'rgba(24,20,40,0.5)');
      lens(g, cx - 0.6, cy - 0.6, 5.4, 1.6, a);
      fs(g, 'rgba(255,240,222,0.75)');
      lens(g, cx, cy, 5.2, 1.5, a);
      fs(
        g,
        lin(g, cx - 3, cy - 3, cx + 3, cy + 3, [
          [0, '#c2c8d4'],
          [1, '#727a8f'],
        ]),
      );
    }
  }
  // scuffs and a little grime in the lower half
  const rnd = rng(601);
  for (let i = 0; i < 6; i++) {
    const x = 8 + rnd() * (w - 28);
    const y = 8 + rnd() * (h - 16);
    g.beginPath();
    g.moveTo(x, y);
    g.lineTo(x + 4 + rnd() * 6, y + (rnd() - 0.5) * 3);
    stroke(g, 'rgba(240,236,255,0.22)', 0.9);
  }
  g.fillStyle = vgrad(g, h * 0.55, h, 'rgba(50,34,40,0)', 'rgba(50,34,40,0.18)');
  g.fillRect(0, 0, w, h);
  // rivets sit in the four corners; the lower two weep a little rust
  const m = sx / 2;
  for (const [x, y] of [
    [m, m],
    [w - m, m],
    [m, h - m],
    [w - m, h - m],
  ] as const) {
    if (y > h / 2) rustStreak(g, x + 0.5, y + 2, 5, 1.8, 0.45);
    circle(g, x, y, 4.6);
    fs(g, 'rgba(24,20,40,0.22)');
    rivet(g, x, y, 2.9);
  }
  // plate edges: lit top and left, shaded bottom and right, an ink seam on the tile line
  g.fillStyle = DUSK_HI;
  g.fillRect(0, 1, w, 1.6);
  g.fillRect(1, 1, 1.6, h - 2);
  g.fillStyle = DUSK_LO;
  g.fillRect(0, h - 2.6, w, 1.6);
  g.fillRect(w - 2.6, 1, 1.6, h - 2);
  g.strokeStyle = rgba(INK, 0.9);
  g.lineWidth = 1;
  g.strokeRect(0.5, 0.5, w - 1, h - 1);
}

// ----- girder -----

const GIRDER = '#c9582c';
const GIRDER_HI = '#f39253';
const GIRDER_LO = '#7a2c17';

/** Triangle shrunk towards its incentre so every side moves in by d. */
function insetTri(t: readonly [P, P, P], d: number): [P, P, P] {
  const len = (a: P, b: P) => Math.hypot(a[0] - b[0], a[1] - b[1]);
  const [A, B, C] = t;
  const a = len(B, C);
  const b = len(C, A);
  const c = len(A, B);
  const s = a + b + c;
  const I: P = [(a * A[0] + b * B[0] + c * C[0]) / s, (a * A[1] + b * B[1] + c * C[1]) / s];
  const area = Math.abs((B[0] - A[0]) * (C[1] - A[1]) - (C[0] - A[0]) * (B[1] - A[1])) / 2;
  const k = 1 - d / ((2 * area) / s);
  return t.map(([x, y]): P => [I[0] + (x - I[0]) * k, I[1] + (y - I[1]) * k]) as [P, P, P];
}

/** Closed triangle with rounded corners appended to the path. */
function roundTri(g: G, t: readonly [P, P, P], r: number): void {
  const [A, B, C] = t;
  g.moveTo((A[0] + B[0]) / 2, (A[1] + B[1]) / 2);
  g.arcTo(B[0], B[1], C[0], C[1], r);
  g.arcTo(C[0], C[1], A[0], A[1], r);
  g.arcTo(A[0], A[1], B[0], B[1], r);
  g.closePath();
}

/** Red-oxide I-beam seen side on: flanges top and bottom, a lattice web with open triangles; repeats left-right. */
export function girder(g: G, w: number, h: number): void {
  const ft = 7; // flange depth
  const y0 = ft;
  const y1 = h - ft;
  const half = w / 2;
  // the lattice: diagonals meet the bottom flange at 0, w/2, w and the top at w/4, 3w/4
  const holes: [P, P, P][] = [];
  for (let k = -1; k <= 2; k++) {
    const x = k * half;
    holes.push(
      insetTri(
        [
          [x, y1],
          [x + half / 2, y0],
          [x + half, y1],
        ],
        3.4,
      ),
    );
    holes.push(
      insetTri(
        [
          [x + half / 2, y0],
          [x + half * 1.5, y0],
          [x + half, y1],
        ],
        3.4,
      ),
    );
  }
  const webHoles = () => {
    for (const t of holes) roundTri(g, t, 2.2);
  };
  // web: a step darker than the flanges, it sits back between them
  g.beginPath();
  g.rect(0, y0 - 1, w, y1 - y0 + 2);
  webHoles();
  g.fillStyle = lin(g, 0, y0, 0, y1, [
    [0, dark(GIRDER, 0.38)],
    [0.25, dark(GIRDER, 0.12)],
    [1, dark(GIRDER, 0.28)],
  ]);
  g.fill('evenodd');
  // the web's details stay off the holes
  g.save();
  g.beginPath();
  g.rect(0, y0, w, y1 - y0);
  webHoles();
  g.clip('evenodd');
  // each hole's rim: the far side in shadow, the near lip catching the light
  for (const t of holes) {
    g.save();
    g.translate(1.2, 1.4);
    g.beginPath();
    roundTri(g, t, 2.2);
    stroke(g, rgba(GIRDER_HI, 0.55), 1.6);
    g.restore();
  }
  // gusset plates where the diagonals meet the flanges
  for (let k = -1; k <= 2; k++) {
    for (const [x, y, up] of [
      [k * half, y1, false],
      [k * half + half / 2, y0, true],
    ] as const) {
      const py = up ? y0 : y1 - 7;
      rrect(g, x - 6.5, py, 13, 7, 1.5);
      fs(g, vgrad(g, py, py + 7, light(GIRDER, 0.08), dark(GIRDER, 0.22)), 1, rgba(INK, 0.7));
      for (const dx of [-3.2, 3.2]) rivet(g, x + dx, up ? y + 3.4 : y - 3.4, 1.5);
    }
  }
  g.restore();
  g.beginPath();
  webHoles();
  stroke(g, INK, 1.6);
  // flanges
  for (const [fy, top] of [
    [0, true],
    [y1, false],
  ] as const) {
    g.fillStyle = lin(g, 0, fy, 0, fy + ft, [
      [0, top ? GIRDER_HI : light(GIRDER, 0.1)],
      [0.45, GIRDER],
      [1, GIRDER_LO],
    ]);
    g.fillRect(0, fy, w, ft);
    g.fillStyle = 'rgba(255,236,200,0.5)';
    g.fillRect(0, fy + 1.2, w, 1.2);
  }
  // shadow thrown by the top flange onto the web
  g.fillStyle = 'rgba(30,12,16,0.35)';
  g.fillRect(0, y0, w, 1.6);
  // wear: chipped paint showing rust, and a run of rust under a gusset
  const rnd = rng(631);
  for (let i = 0; i < 5; i++) {
    const x = rnd() * w;
    const y = rnd() < 0.5 ? 1.5 + rnd() * 4 : y1 + 1.5 + rnd() * 4;
    wrapX(w, (ox) => {
      ell(g, x + ox, y, 1.2 + rnd() * 1.8, 0.8 + rnd() * 0.6, 0);
      fs(g, rgba(RUST_LO, 0.75));
    });
  }
  rustStreak(g, w / 4 + 4, y0 + 7.5, 6, 1.3, 0.5);
  across(g, w, [0.8, y0, y1, h - 0.8], INK, 1.6);
}

// ----- lift -----

/** One cable post: a stout column with an eye for the cable on top and a signal lens on its face. */
function liftPost(g: G, cx: number, deck: number, lit: boolean): void {
  const pw = 14;
  const y0 = 9;
  const col = () => rrect(g, cx - pw / 2, y0, pw, deck - y0 + 1, 2);
  // the cable eye: a thick ring on a tab
  rrect(g, cx - 2.5, 4, 5, 6, 1);
  fs(g, hgrad(g, cx - 2.5, cx + 2.5, STEEL_HI, STEEL_LO), 1.3);
  g.beginPath();
  g.arc(cx, 4.4, 3.7, 0, TAU);
  g.moveTo(cx + 1.7, 4.4);
  g.arc(cx, 4.4, 1.7, 0, TAU, true);
  fs(
    g,
    lin(g, cx - 3.7, 0.7, cx + 3.7, 8.1, [
      [0, STEEL_HI],
      [0.5, STEEL],
      [1, STEEL_LO],
    ]),
    1.3,
  );
  col();
  fs(
    g,
    lin(g, cx - pw / 2, 0, cx + pw / 2, 0, [
      [0, STEEL],
      [0.3, STEEL_HI],
      [0.55, STEEL_MID],
      [1, STEEL_LO],
    ]),
  );
  bevel(g, col, 1, 'rgba(255,236,210,0.4)', 'rgba(10,8,24,0.35)');
  col();
  stroke(g, INK, 1.6);
  // cap plate across the top
  rrect(g, cx - pw / 2 - 1.5, y0 - 1, pw + 3, 3.6, 1.2);
  fs(g, vgrad(g, y0 - 1, y0 + 2.6, STEEL_HI, STEEL_MID), 1.3);
  // signal lens in a dark bezel
  const ly = (y0 + 2.6 + deck) / 2;
  if (lit) {
    glow(g, cx, ly, 12, [
      [0, 'rgba(200,255,140,0.8)'],
      [0.35, 'rgba(120,250,80,0.45)'],
      [1, 'rgba(90,240,60,0)'],
    ]);
  }
  circle(g, cx, ly, 4.4);
  fs(g, STEEL_DEEP, 1.2);
  circle(g, cx, ly, 3.1);
  fs(
    g,
    lit
      ? rad(g, cx - 0.8, ly - 0.9, 3.6, [
          [0, '#fbffe6'],
          [0.4, '#b4ff6a'],
          [1, '#46d22e'],
        ])
      : rad(g, cx - 0.8, ly - 0.9, 3.6, [
          [0, '#5f7d58'],
          [1, '#1c3020'],
        ]),
  );
  circle(g, cx - 1.1, ly - 1.1, 0.9);
  fs(g, lit ? '#ffffff' : 'rgba(255,255,255,0.6)');
  if (lit) {
    // its light spilling on the deck either side
    ell(g, cx, deck + 2, 14, 2.6);
    fs(
      g,
      rad(g, cx, deck + 2, 14, [
        [0, 'rgba(200,255,150,0.6)'],
        [1, 'rgba(160,255,110,0)'],
      ]),
    );
  }
}

/** Yard lift: deck top at y 20, hazard-striped front, cable posts at both ends; lit, their lamps glow green. */
export function lift(g: G, w: number, h: number, lit: boolean): void {
  const deck = 20;
  const lw = 2.2;
  // front beam
  const face = () => rrect(g, 1.5, deck + 4, w - 3, h - deck - 5.5, 2.5);
  face();
  fs(
    g,
    lin(g, 0, deck + 4, 0, h, [
      [0, STEEL_MID],
      [0.6, STEEL_LO],
      [1, STEEL_DEEP],
    ]),
  );
  clipped(g, face, () => {
    hazard(g, -2, deck + 6, w + 4, 9, 16, 641, 1.4);
    // bottom strip with a rivet row
    g.fillStyle = vgrad(g, deck + 16, h, '#6b7387', '#3a4053');
    g.fillRect(0, deck + 16, w, h - deck - 16);
    for (let x = 26; x < w - 14; x += 20) rivet(g, x, deck + 19.5, 1.6);
    // end plates framing the stripes
    for (const x of [1.5, w - 14.5]) {
      rrect(g, x, deck + 3, 13, h - deck - 3, 1.5);
      fs(
        g,
        lin(g, x, 0, x + 13, 0, [
          [0, STEEL],
          [0.4, STEEL_MID],
          [1, STEEL_LO],
        ]),
        1.4,
      );
      rivet(g, x + 6.5, deck + 8, 1.7);
      rivet(g, x + 6.5, deck + 17, 1.7);
    }
    // rust running down from the rivets, and a scrape
    rustStreak(g, 66, deck + 21, 3, 1.6, 0.5);
    rustStreak(g, 146, deck + 21, 3, 1.4, 0.45);
  });
  bevel(g, face, 1.2, 'rgba(255,236,210,0.35)', 'rgba(10,8,24,0.45)');
  face();
  stroke(g, INK, lw);
  // deck top: tread plate seen at a low angle
  const top = () => rrect(g, 0.8, deck, w - 1.6, 6, 2);
  top();
  fs(
    g,
    lin(g, 0, deck, 0, deck + 6, [
      [0, STEEL_HI],
      [0.5, STEEL],
      [1, STEEL_MID],
    ]),
  );
  clipped(g, top, () => {
    for (let x = 6; x < w - 3; x += 7) {
      const s = (x / 7) % 2 ? 1 : -1;
      g.beginPath();
      g.moveTo(x - 1.6 * s, deck + 2);
      g.lineTo(x + 1.6 * s, deck + 4.4);
      stroke(g, 'rgba(60,66,88,0.5)', 1.1);
    }
  });
  top();
  stroke(g, INK, 1.8);
  liftPost(g, 14, deck, lit);
  liftPost(g, w - 14, deck, lit);
}

// ----- waste bin -----

/** A big dented steel bin: lid askew, ribbed body, rust and toxic ooze. */
export function trashcan(g: G, w: number, h: number): void {
  const lw = 2.6;
  const cx = w / 2;
  const top = 30;
  const bot = h - 4;
  const xl = (y: number) => 7 + ((y - top) / (bot - top)) * 4;
  const xr = (y: number) => w - xl(y);
  const body = () => {
    g.beginPath();
    g.moveTo(xl(top), top);
    g.lineTo(xr(top), top);
    // a heavy knock has pushed the right side in
    g.lineTo(xr(58), 58);
    g.bezierCurveTo(xr(64) - 1, 64, xr(68) - 4.5, 70, xr(74) - 3.5, 76);
    g.quadraticCurveTo(xr(80) - 1, 81, xr(84), 84);
    g.lineTo(xr(bot), bot);
    g.quadraticCurveTo(cx, bot + 2.5, xl(bot), bot);
    g.closePath();
  };
  // shadow on the ground
  ell(g, cx, h - 3, w / 2 - 3, 3);
  fs(g, 'rgba(20,14,30,0.35)');
  body();
  // a drum: lit from the upper left, falling off to both sides
  fs(
    g,
    lin(g, 6, 0, w - 6, 0, [
      [0, '#3f4556'],
      [0.12, '#7b8497'],
      [0.3, '#c5ccd8'],
      [0.42, '#a3acbc'],
      [0.75, '#646d80'],
      [1, '#343a4a'],
    ]),
  );
  const R = cx - 7;
  clipped(g, body, () => {
    // corrugations, crowding towards the sides as the drum turns away
    for (let i = -7; i <= 7; i++) {
      const t = (i / 8) * (Math.PI / 2);
      const x = cx + Math.sin(t) * R;
      const k = Math.cos(t);
      g.fillStyle = vgrad(g, top, bot, rgba('#1b1a2c', 0.28 * k + 0.1), rgba('#1b1a2c', 0.2 * k + 0.08));
      g.fillRect(x + 1.2 * k, top, 2.2 * k, bot - top);
      g.fillStyle = `rgba(255,240,225,${(0.22 * k).toFixed(3)})`;
      g.fillRect(x - 1.2 * k, top, 1.2 * k, bot - top);
    }
    // dents: shaded on the lit side, bright where the metal bulges back
    for (const [x, y, rx, ry, r] of [
      [28, 72, 11, 8, -0.4],
      [66, 71, 8, 10, 0.2],
      [22, 101, 7, 5, 0.3],
    ] as const) {
      ell(g, x, y, rx, ry, r);
      fs(
        g,
        lin(g, x - rx, y - ry, x + rx, y + ry, [
          [0, 'rgba(20,18,36,0.45)'],
          [0.55, 'rgba(20,18,36,0.05)'],
          [1, 'rgba(255,240,225,0.45)'],
        ]),
      );
      g.beginPath();
      g.ellipse(x, y, rx, ry, r, Math.PI * 0.9, Math.PI * 1.6);
      stroke(g, 'rgba(20,18,36,0.35)', 1);
    }
    // rust: streaks under the hoops and a bloom eating the foot
    const rnd = rng(661);
    for (const y of [top + 6, 55, 93]) {
      for (let i = 0; i < 4; i++) rustStreak(g, 12 + rnd() * (w - 24), y, 8 + rnd() * 14, 1.4 + rnd() * 1.8, 0.35 + rnd() * 0.3);
    }
    // the foot has rusted through its paint: a ragged bloom, darker pits, a lit flaking edge
    const edge: P[] = [];
    for (let x = 0; x <= w; x += 4) edge.push([x, bot - 10 - Math.sin(x * 0.29) * 2.5 - Math.sin(x * 0.83 + 1) * 1.5 - rnd() * 2]);
    g.beginPath();
    edge.forEach(([x, y]) => g.lineTo(x, y));
    g.lineTo(w, bot + 4);
    g.lineTo(0, bot + 4);
    g.closePath();
    fs(
      g,
      lin(g, 0, bot - 14, 0, bot, [
        [0, rgba(RUST, 0.55)],
        [0.5, rgba('#9a4220', 0.75)],
        [1, rgba(RUST_LO, 0.9)],
      ]),
    );
    poly(
      g,
      edge.map(([x, y]): P => [x, y - 0.8]),
      false,
    );
    stroke(g, 'rgba(240,160,100,0.5)', 1);
    for (let i = 0; i < 7; i++) {
      const x = 14 + rnd() * (w - 28);
      const y = bot - 2 - rnd() * 6;
      ell(g, x, y, 1.4 + rnd() * 1.6, 0.8 + rnd() * 0.8);
      fs(g, rgba(RUST_LO, 0.85));
    }
    // hoops: two raised bands round the drum
    for (const y of [50, 88]) {
      g.fillStyle = lin(g, 6, 0, w - 6, 0, [
        [0, '#4a5062'],
        [0.3, '#e2e7ef'],
        [0.45, '#b4bccb'],
        [1, '#3b4152'],
      ]);
      g.fillRect(0, y, w, 6);
      g.fillStyle = 'rgba(255,255,255,0.45)';
      g.fillRect(0, y + 1, w, 1);
      g.fillStyle = 'rgba(20,18,36,0.35)';
      g.fillRect(0, y + 6, w, 2);
      across(g, w, [y, y + 6], INK, 1.3);
    }
    // a warning sticker, half scraped off
    const sx = 47;
    const sy = 60;
    const sign = () => {
      g.beginPath();
      g.moveTo(sx, sy);
      g.lineTo(sx + 11, sy + 20);
      g.lineTo(sx - 11, sy + 20);
      g.closePath();
    };
    sign();
    fs(g, vgrad(g, sy, sy + 20, '#ffd45a', '#d99a1a'), 2, HAZARD_INK);
    rrect(g, sx - 1.4, sy + 6, 2.8, 8, 1.2);
    fs(g, HAZARD_INK);
    circle(g, sx, sy + 16.5, 1.5);
    fs(g, HAZARD_INK);
    poly(g, [
      [sx + 3, sy + 21],
      [sx + 11.5, sy + 21],
      [sx + 8, sy + 15],
      [sx + 5, sy + 17],
    ]);
    fs(g, '#8c95a7');
    // the pale edge of the drum towards the light
    g.beginPath();
    g.moveTo(xl(top) + 3, top);
    g.lineTo(xl(bot) + 3, bot);
    stroke(g, 'rgba(255,236,214,0.25)', 2);
  });
  body();
  stroke(g, INK, lw);
  trashcanOoze(g, top);
  trashcanLid(g, { w, top, lw });
}

/** Toxic ooze leaking from under the lid, with a drip falling clear. */
function trashcanOoze(g: G, top: number): void {
  // toxic ooze leaking from under the lid and running down the front
  const ooze = () => {
    g.beginPath();
    g.moveTo(12, top - 1);
    g.lineTo(40, top - 1);
    g.quadraticCurveTo(38, top + 4, 35, top + 5);
    g.quadraticCurveTo(33, top + 14, 34, top + 18);
    g.arc(32, top + 18, 2, 0, Math.PI);
    g.quadraticCurveTo(29, top + 9, 26, top + 7);
    g.quadraticCurveTo(22, top + 8, 21, top + 27);
    g.arc(19, top + 27, 2.4, 0, Math.PI);
    g.quadraticCurveTo(17, top + 10, 13, top + 5);
    g.closePath();
  };
  ooze();
  fs(g, 'rgba(140,255,80,0.25)', 5, 'rgba(140,255,80,0.25)');
  ooze();
  fs(g, vgrad(g, top, top + 30, '#b8ff5a', '#48c423'), 1.6, '#16421a');
  g.beginPath();
  g.moveTo(18.3, top + 10);
  g.quadraticCurveTo(19.3, top + 18, 18.6, top + 25);
  stroke(g, 'rgba(240,255,200,0.8)', 1);
  circle(g, 31.3, top + 16.5, 0.8);
  fs(g, 'rgba(240,255,200,0.9)');
  // drip falling clear
  ell(g, 19, top + 35, 1.8, 2.4);
  fs(g, '#7ee83a', 1.2, '#16421a');
}

/** The lid askew on the drum, with its handle and rolled lip. */
function trashcanLid(g: G, { w, top, lw }: { w: number; top: number; lw: number }): void {
  const cx = w / 2;
  // lid: a shallow dome with a rolled lip, knocked a little askew
  g.save();
  g.translate(cx, top - 2);
  g.rotate(-0.05);
  const lid = () => {
    g.beginPath();
    g.moveTo(-w / 2 + 2, 2);
    g.quadraticCurveTo(-w / 2 + 3, -10, -18, -14);
    g.quadraticCurveTo(0, -17, 18, -14);
    g.quadraticCurveTo(w / 2 - 3, -10, w / 2 - 2, 2);
    g.closePath();
  };
  // handle: a bent bar bolted to the crown
  g.beginPath();
  g.moveTo(-11, -14);
  g.lineTo(-9, -22);
  g.quadraticCurveTo(0, -24, 9, -22);
  g.lineTo(11, -14);
  stroke(g, INK, 6.4);
  stroke(g, STEEL, 3.4);
  g.beginPath();
  g.moveTo(-8, -21.5);
  g.quadraticCurveTo(0, -23.5, 8, -21.5);
  stroke(g, 'rgba(255,255,255,0.7)', 1);
  lid();
  fs(
    g,
    lin(g, -w / 2, -16, w / 2, 2, [
      [0, '#d5dbe4'],
      [0.35, '#a1aabb'],
      [0.7, '#6a7386'],
      [1, '#3e4456'],
    ]),
  );
  clipped(g, lid, () => {
    // pressed rings in the dome
    for (const [ry, a] of [
      [-11, 0.35],
      [-6, 0.3],
    ] as const) {
      g.beginPath();
      g.ellipse(0, ry + 8, w / 2 - 10 + ry, 12, 0, Math.PI * 1.08, Math.PI * 1.92);
      stroke(g, `rgba(20,18,36,${a})`, 1.2);
      g.beginPath();
      g.ellipse(0, ry + 9.2, w / 2 - 10 + ry, 12, 0, Math.PI * 1.1, Math.PI * 1.5);
      stroke(g, 'rgba(255,240,225,0.45)', 1);
    }
    ell(g, -18, -8, 14, 4, -0.15);
    fs(g, 'rgba(255,244,230,0.35)');
    rustStreak(g, 24, -6, 7, 1.6, 0.5);
  });
  lid();
  stroke(g, INK, lw);
  // the rolled lip overhanging the drum
  const lip = () => rrect(g, -w / 2 + 0.8, -1, w - 1.6, 6.5, 3);
  lip();
  fs(
    g,
    lin(g, 0, -1, 0, 5.5, [
      [0, '#e6ebf2'],
      [0.5, '#9aa3b4'],
      [1, '#4a5062'],
    ]),
    2.2,
  );
  g.beginPath();
  g.moveTo(-w / 2 + 5, 0.8);
  g.lineTo(w / 2 - 12, 0.8);
  stroke(g, 'rgba(255,255,255,0.7)', 1);
  // a dent knocked into the lip
  g.beginPath();
  g.moveTo(w / 2 - 22, -1);
  g.quadraticCurveTo(w / 2 - 18, 2.5, w / 2 - 14, -0.6);
  stroke(g, INK, 1.3);
  for (const x of [-w / 2 + 7, w / 2 - 7]) rivet(g, x, 2.3, 1.5);
  g.restore();
}

// ----- acid -----

const ACID_INK = '#0f3a16';

/** Glowing toxic pool: a bright wavy surface with popping bubbles over murky green depth; repeats left-right. */
export function acid(g: G, w: number, h: number): void {
  const surf = (x: number) =>
    12 +
    waveAt(w, x, [
      [1, 1.6, 0.7],
      [2, 2, Math.PI / 2],
      [5, 0.5, 1.3],
    ]);
  const line = tracer(g, w);
  // haze glowing off the surface
  line(surf);
  g.lineTo(w, 0);
  g.lineTo(0, 0);
  g.closePath();
  fs(g, vgrad(g, 0, 14, 'rgba(160,255,90,0)', 'rgba(160,255,90,0.4)'));
  liquid(g, w, h, surf, {
    fill: lin(g, 0, 6, 0, h, [
      [0, '#e8ff8a'],
      [0.12, '#8cef2e'],
      [0.35, '#42b622'],
      [0.7, '#1f6d1d'],
      [1, '#103d16'],
    ]),
    depth: () => {
      // bright band under the surface
      line(surf);
      for (let x = w; x >= 0; x -= 1) g.lineTo(x, surf(x) + 9 + waveAt(w, x, [[3, 1.2, 0.5]]));
      g.closePath();
      fs(g, vgrad(g, 8, 24, 'rgba(240,255,170,0.6)', 'rgba(200,255,120,0.1)'));
      // glowing swirls drifting in the depth
      for (const [y, n, ph, a] of [
        [32, 1, 0.4, 0.35],
        [50, 2, 2.6, 0.26],
        [70, 1, 4.2, 0.2],
      ] as const) {
        const f = (x: number) =>
          y +
          waveAt(w, x, [
            [n, 3.2, ph],
            [n + 2, 1, ph * 1.7],
          ]);
        line(f);
        stroke(g, `rgba(200,255,110,${a})`, 1.8);
        line(f, 3);
        stroke(g, rgba(ACID_INK, a * 0.9), 2);
      }
      // soft glowing cores
      const gl = rng(673);
      for (let i = 0; i < 3; i++) {
        const x = gl() * w;
        const y = 28 + gl() * 40;
        wrapX(w, (ox) => {
          ell(g, x + ox, y, 16, 8);
          fs(
            g,
            rad(g, x + ox, y, 16, [
              [0, 'rgba(190,255,90,0.28)'],
              [1, 'rgba(190,255,90,0)'],
            ]),
          );
        });
      }
    },
    // rising bubbles, bigger near the top
    bubbles: {
      seed: 677,
      count: 13,
      top: 22,
      bottomPad: 6,
      size: (y) => (y < 50 ? 2.4 : 1.5),
      fill: 'rgba(210,255,140,0.22)',
      edge: 'rgba(225,255,160,0.75)',
      shine: 'rgba(255,255,235,0.85)',
      shineScale: 0.32,
    },
    // surface edge: dark ink outline, a bright rim inside it
    ink: ACID_INK,
    rimOffset: 1.7,
    rim: 'rgba(248,255,200,0.9)',
  });
  // bubbles swelling on the surface, and one just burst into a ring and droplets
  for (const [x, r] of [
    [w * 0.18, 4.2],
    [w * 0.26, 2.4],
    [w * 0.64, 3.2],
  ] as const) {
    wrapX(w, (ox) => {
      const y = surf(x) + 1;
      g.beginPath();
      g.arc(x + ox, y, r, Math.PI, TAU);
      g.closePath();
      fs(g, vgrad(g, y - r, y, 'rgba(235,255,170,0.7)', 'rgba(140,240,60,0.55)'), 1.3, ACID_INK);
      g.beginPath();
      g.arc(x + ox, y, r * 0.62, Math.PI * 1.15, Math.PI * 1.5);
      stroke(g, 'rgba(255,255,240,0.95)', 1);
    });
  }
  const bx = w * 0.86;
  wrapX(w, (ox) => {
    const y = surf(bx) + 1;
    g.beginPath();
    g.ellipse(bx + ox, y, 5.5, 1.6, 0, Math.PI * 1.05, Math.PI * 1.95);
    stroke(g, 'rgba(240,255,190,0.9)', 1.2);
    for (const [dx, dy, r] of [
      [-4.5, -5, 1],
      [0.5, -7.5, 1.2],
      [5, -4.5, 0.8],
    ] as const) {
      glow(g, bx + ox + dx, y + dy, r + 1.6, [
        [0, 'rgba(200,255,120,0.5)'],
        [1, 'rgba(200,255,120,0)'],
      ]);
      circle(g, bx + ox + dx, y + dy, r);
      fs(g, '#e4ff9a', 0.6, '#2f7d1e');
    }
  });
}

// ----- pipes -----

type Tone = readonly [string, string, string, string];

/** Light to dark shades of one pipe colour. */
const tone = (c: string): Tone => [light(c, 0.45), light(c, 0.12), dark(c, 0.25), dark(c, 0.55)];

function pipeFill(g: G, x0: number, x1: number, t: Tone): CanvasGradient {
  return lin(g, x0, 0, x1, 0, [
    [0, t[2]],
    [0.28, t[0]],
    [0.45, t[1]],
    [0.8, t[2]],
    [1, t[3]],
  ]);
}

/** Upright length of pipe, outlined along its sides only. */
function pipeV(g: G, cx: number, r: number, y0: number, y1: number, t: Tone): void {
  g.fillStyle = pipeFill(g, cx - r, cx + r, t);
  g.fillRect(cx - r, y0, r * 2, y1 - y0);
  g.beginPath();
  g.moveTo(cx - r, y0);
  g.lineTo(cx - r, y1);
  g.moveTo(cx + r, y0);
  g.lineTo(cx + r, y1);
  stroke(g, INK, 2);
}

/** A flanged joint: a collar wider than the pipe with bolt heads. */
function flange(g: G, cx: number, r: number, y: number, t: Tone): void {
  rrect(g, cx - r - 3.5, y - 3.5, r * 2 + 7, 7, 2);
  fs(
    g,
    lin(g, cx - r - 4, 0, cx + r + 4, 0, [
      [0, t[2]],
      [0.3, t[0]],
      [0.7, t[2]],
      [1, t[3]],
    ]),
    1.6,
  );
  g.beginPath();
  g.moveTo(cx - r - 3.5, y);
  g.lineTo(cx + r + 3.5, y);
  stroke(g, rgba(INK, 0.5), 0.8);
  for (const dx of [-r, 0, r]) {
    circle(g, cx + dx, y, 1.3);
    fs(
      g,
      rad(g, cx + dx - 0.4, y - 0.4, 1.6, [
        [0, '#dfe3ea'],
        [1, '#3a3f50'],
      ]),
      0.6,
    );
  }
}

/** A bend of a pipe of radius r round (cx, cy) at radius R, from angle a0 to a1. */
function bend(g: G, cx: number, cy: number, R: number, r: number, a0: number, a1: number, t: Tone): void {
  g.beginPath();
  g.arc(cx, cy, R, a0, a1);
  const o = R + r;
  const i = (R - r) / o;
  g.lineWidth = r * 2;
  g.lineCap = 'butt';
  g.strokeStyle = rad(g, cx, cy, o, [
    [0, t[3]],
    [i, t[3]],
    [i + (1 - i) * 0.3, t[1]],
    [i + (1 - i) * 0.55, t[0]],
    [i + (1 - i) * 0.85, t[2]],
    [1, t[3]],
  ]);
  g.stroke();
  g.beginPath();
  g.arc(cx, cy, R - r, a0, a1);
  stroke(g, INK, 2);
  g.beginPath();
  g.arc(cx, cy, R + r, a0, a1);
  stroke(g, INK, 2);
}

/** A painted colour band with a flow arrow: the yard's pipe code. */
function pipeBand(g: G, cx: number, r: number, y: number, color: string, up: boolean): void {
  g.fillStyle = lin(g, cx - r, 0, cx + r, 0, [
    [0, dark(color, 0.35)],
    [0.3, light(color, 0.25)],
    [1, dark(color, 0.5)],
  ]);
  g.fillRect(cx - r, y, r * 2, 14);
  const d = up ? -1 : 1;
  const my = y + 7;
  poly(g, [
    [cx - 4, my - 2 * d],
    [cx, my + 3 * d],
    [cx + 4, my - 2 * d],
  ]);
  fs(g, 'rgba(250,246,236,0.85)');
  g.beginPath();
  g.moveTo(cx - r, y);
  g.lineTo(cx + r, y);
  g.moveTo(cx - r, y + 14);
  g.lineTo(cx + r, y + 14);
  stroke(g, rgba(INK, 0.6), 1);
}

function handwheel(g: G, x: number, y: number, r: number, color: string): void {
  // stem and bonnet behind the wheel
  rrect(g, x - 5, y - 4, 10, 8, 2);
  fs(g, vgrad(g, y - 4, y + 4, '#b8bfcc', '#4a5062'), 1.6);
  g.beginPath();
  g.arc(x, y, r, 0, TAU);
  g.lineWidth = 4.4 + 2.4;
  g.strokeStyle = INK;
  g.stroke();
  g.lineWidth = 4.4;
  g.strokeStyle = lin(g, x - r, y - r, x + r, y + r, [
    [0, light(color, 0.35)],
    [0.5, color],
    [1, dark(color, 0.4)],
  ]);
  g.stroke();
  for (let i = 0; i < 4; i++) {
    const a = 0.4 + (i * Math.PI) / 2;
    g.beginPath();
    g.moveTo(x, y);
    g.lineTo(x + Math.cos(a) * (r - 1), y + Math.sin(a) * (r - 1));
    stroke(g, INK, 4);
    stroke(g, dark(color, 0.15), 2);
  }
  g.beginPath();
  g.arc(x, y, r, Math.PI * 1.05, Math.PI * 1.45);
  stroke(g, 'rgba(255,235,220,0.6)', 1.3);
  circle(g, x, y, 3);
  fs(
    g,
    lin(g, x - 3, y - 3, x + 3, y + 3, [
      [0, '#e4e8ef'],
      [1, '#4a5062'],
    ]),
    1.4,
  );
}

function gauge(g: G, x: number, y: number, r: number): void {
  // the brass neck and nut it screws in on
  rrect(g, x - 2.5, y + r, 5, 7, 1);
  fs(g, hgrad(g, x - 2.5, x + 2.5, '#e0c070', '#7a5a20'), 1.4);
  rrect(g, x - 4.5, y + r + 5, 9, 5, 1.2);
  fs(
    g,
    lin(g, x - 4.5, 0, x + 4.5, 0, [
      [0, '#f0d890'],
      [0.5, '#c49a3c'],
      [1, '#6e4f1a'],
    ]),
    1.4,
  );
  circle(g, x, y, r + 2.4);
  fs(
    g,
    lin(g, x - r, y - r, x + r, y + r, [
      [0, '#f0d890'],
      [0.5, '#c49a3c'],
      [1, '#6e4f1a'],
    ]),
    2,
  );
  circle(g, x, y, r);
  fs(
    g,
    rad(g, x - 3, y - 3, r * 1.3, [
      [0, '#fffaf0'],
      [1, '#d8d0bc'],
    ]),
    1,
  );
  // dial: a red zone at the top end of the scale, ticks, and a needle well into the yellow
  const a0 = Math.PI * 0.75;
  const a1 = Math.PI * 2.25;
  g.beginPath();
  g.arc(x, y, r - 2.5, a1 - 0.9, a1);
  stroke(g, '#d8402e', 2.4);
  g.beginPath();
  g.arc(x, y, r - 2.5, a1 - 1.6, a1 - 0.9);
  stroke(g, '#e8b020', 2.4);
  for (let i = 0; i <= 8; i++) {
    const a = a0 + ((a1 - a0) * i) / 8;
    g.beginPath();
    g.moveTo(x + Math.cos(a) * (r - 1.5), y + Math.sin(a) * (r - 1.5));
    g.lineTo(x + Math.cos(a) * (r - (i % 2 ? 3.5 : 5)), y + Math.sin(a) * (r - (i % 2 ? 3.5 : 5)));
    stroke(g, INK, 0.9);
  }
  const na = a1 - 1.15;
  g.beginPath();
  g.moveTo(x - Math.cos(na) * 2.5, y - Math.sin(na) * 2.5);
  g.lineTo(x + Math.cos(na) * (r - 3), y + Math.sin(na) * (r - 3));
  stroke(g, '#b8261e', 1.6);
  circle(g, x, y, 1.8);
  fs(g, INK);
  // glass glare
  g.beginPath();
  g.arc(x, y, r - 1.5, Math.PI * 1.1, Math.PI * 1.45);
  stroke(g, 'rgba(255,255,255,0.8)', 1.4);
}

/** Back-of-the-yard pipework on a plinth, washed towards the dusk sky so it sits behind the action. */
export function pipes(g: G, w: number, h: number): void {
  const base = h - 18;
  const A = tone('#8c96a8'); // steel
  const B = tone('#6f8c6c'); // green-painted
  const C = tone('#b8703e'); // copper
  const D = tone('#9a8f7e');
  const ax = 27;
  const ar = 16;
  const bx = 74;
  const br = 10;
  const cxp = 116;
  const cr = 9;
  const uR = (cxp - bx) / 2;
  const uy = 42;
  // thin conduit behind the others, teeing into the main's side
  pipeV(g, ax + ar + 9, 4, 70, base, D);
  bend(g, ax + ar, 70, 9, 4, -Math.PI / 2, 0, D);
  // big steel main with a vent cap
  pipeV(g, ax, ar, 56, base, A);
  flange(g, ax, ar, 112, A);
  flange(g, ax, ar, 232, A);
  pipeBand(g, ax, ar, 150, '#d8b040', true);
  const cap = () => {
    g.beginPath();
    g.moveTo(ax - ar - 6, 48);
    g.quadraticCurveTo(ax - ar - 4, 30, ax, 28);
    g.quadraticCurveTo(ax + ar + 4, 30, ax + ar + 6, 48);
    g.closePath();
  };
  rrect(g, ax - ar + 3, 46, ar * 2 - 6, 12, 2);
  fs(g, pipeFill(g, ax - ar + 3, ax + ar - 3, A), 2);
  for (let y = 49; y < 57; y += 3) {
    g.beginPath();
    g.moveTo(ax - ar + 5, y);
    g.lineTo(ax + ar - 5, y);
    stroke(g, rgba(INK, 0.7), 1.2);
  }
  cap();
  fs(
    g,
    lin(g, ax - ar - 6, 28, ax + ar + 6, 48, [
      [0, A[0]],
      [0.5, A[1]],
      [1, A[3]],
    ]),
    2,
  );
  g.beginPath();
  g.moveTo(ax - ar - 1, 42);
  g.quadraticCurveTo(ax - ar, 33, ax - 4, 31.5);
  stroke(g, 'rgba(255,240,225,0.55)', 1.4);
  // the U pair: green up, over and down into the copper line
  pipeV(g, bx, br, uy, base, B);
  pipeV(g, cxp, cr, uy, base, C);
  bend(g, bx + uR, uy, uR, br, Math.PI, Math.PI * 1.5, B);
  bend(g, bx + uR, uy, uR, cr, Math.PI * 1.5, TAU, C);
  // the coupling where the green line turns copper, across the top of the bend
  const kx = bx + uR;
  const ky = uy - uR;
  rrect(g, kx - 3.5, ky - br - 3, 7, br * 2 + 6, 2);
  fs(
    g,
    lin(g, 0, ky - br - 3, 0, ky + br + 3, [
      [0, '#c8c0b0'],
      [0.35, '#8a8272'],
      [1, '#3a3630'],
    ]),
    1.6,
  );
  for (const dy of [-br + 1, 0, br - 1]) {
    circle(g, kx, ky + dy, 1.2);
    fs(
      g,
      rad(g, kx - 0.4, ky + dy - 0.4, 1.6, [
        [0, '#dfe3ea'],
        [1, '#3a3f50'],
      ]),
      0.6,
    );
  }
  flange(g, bx, br, 66, B);
  flange(g, bx, br, 246, B);
  flange(g, cxp, cr, 88, C);
  flange(g, cxp, cr, 250, C);
  pipeBand(g, cxp, cr, 118, '#3a8fd0', false);
  // valve body on the green line, wheel facing out
  rrect(g, bx - br - 4, 168, br * 2 + 8, 30, 5);
  fs(g, pipeFill(g, bx - br - 4, bx + br + 4, B), 2);
  flange(g, bx, br + 2, 168, B);
  flange(g, bx, br + 2, 198, B);
  handwheel(g, bx, 183, 14, '#c0403a');
  // pressure gauge screwed into the front of the copper line
  gauge(g, cxp - 1, 204, 12);
  // a strap bracket tying the cluster to the wall
  for (const y of [84, 262]) {
    rrect(g, 3, y, w - 6, 7, 2);
    fs(g, vgrad(g, y, y + 7, '#8a8f9e', '#3c4050'), 1.8);
    for (const x of [ax, bx, cxp]) {
      circle(g, x, y + 3.5, 2);
      fs(
        g,
        rad(g, x - 0.5, y + 3, 2.4, [
          [0, '#d8dce4'],
          [1, '#3a3f50'],
        ]),
        0.8,
      );
    }
  }
  // rust from the flanges
  rustStreak(g, ax + 6, 236, 14, 2, 0.5);
  rustStreak(g, bx - 4, 250, 10, 1.6, 0.45);
  rustStreak(g, ax - 8, 116, 12, 1.8, 0.4);
  // plinth the pipes stand in
  const plinth = () => rrect(g, 2, base, w - 4, h - base - 2, 3);
  plinth();
  fs(g, vgrad(g, base, h, '#8b8590', '#4b4656'), 2);
  hazard(g, 6, base + 6, w - 12, 6, 12, 691, 1.2);
  // the dusk wash: mute and cool everything painted so far, a little more towards the foot
  g.save();
  g.globalCompositeOperation = 'source-atop';
  g.fillStyle = vgrad(g, 0, h, 'rgba(92,70,110,0.38)', 'rgba(40,30,60,0.5)');
  g.fillRect(0, 0, w, h);
  g.restore();
  // a thin wisp of steam off the vent, over the wash: it is lighter than anything behind it
  const steam: [number, number, number][] = [
    [ax + 1, 24, 4.5],
    [ax + 5, 18, 5.5],
    [ax + 2, 11, 6],
    [ax + 8, 6, 6.5],
  ];
  steam.forEach(([x, y, r], i) => {
    circle(g, x, y, r);
    fs(
      g,
      rad(g, x - r * 0.3, y - r * 0.3, r, [
        [0, `rgba(240,232,248,${(0.32 - i * 0.06).toFixed(2)})`],
        [0.7, `rgba(220,212,236,${(0.2 - i * 0.04).toFixed(2)})`],
        [1, 'rgba(220,212,236,0)'],
      ]),
    );
  });
}

// Pieces of the moon base level: the escape ship the player rides out on,
// the moon-rock ground tile and the floating hover pad.

import type { G } from './draw';
import { INK, circle, clipped, ell, fs, light, lin, poly, rad, rgba, rng, rrect, stroke, across, glow, vgrad } from './draw';
import { bevel, rivet, wrapXY } from './castle';
import { porthole } from './seaside';

const HULL_HI = '#f4f7fc';
const HULL = '#cfd6e4';
const HULL_LO = '#7d87a0';
const HULL_DEEP = '#454c66';
const TRIM = '#e0483a';
const TRIM_LO = '#8e2124';
const GLOW = '#5fd4ff';
const GLOW_HI = '#dff8ff';
// night on the moon: a cold blue rim on the top edges, deep violet in the shade
const MOON_RIM = 'rgba(190,225,255,0.7)';
const NIGHT_LO = 'rgba(20,18,48,0.45)';

// ----- rocket ship -----

/** Flat-topped escape ship facing right; its deck top is the first painted row at y 40. */
export function rocketShip(g: G, w: number, h: number): void {
  const lw = 3;
  const deck = 40 + lw / 2; // the outline's outer edge lands on y 40
  const rear = 24;
  const belly = 118;
  const legs: readonly [number, number][] = [
    [74, -1],
    [186, 1],
  ];
  // landing legs first so the hull covers their tops
  for (const [x, dir] of legs) {
    const foot = x + dir * 16;
    poly(g, [
      [x - 7, belly - 8],
      [x + 7, belly - 8],
      [foot + 3, h - 10],
      [foot - 3, h - 10],
    ]);
    fs(
      g,
      lin(g, x - 8, 0, x + 8, 0, [
        [0, HULL_LO],
        [0.45, HULL],
        [1, HULL_DEEP],
      ]),
      2.4,
    );
    // piston collar halfway down
    const mx = (x + foot) / 2;
    rrect(g, mx - 5, belly + 6, 10, 6, 2);
    fs(g, vgrad(g, belly + 6, belly + 12, '#9aa3b8', '#4a5168'), 1.8);
    // the pad, a squat trapezoid
    poly(g, [
      [foot - 12, h - 2.5],
      [foot - 7, h - 10],
      [foot + 7, h - 10],
      [foot + 12, h - 2.5],
    ]);
    fs(g, vgrad(g, h - 10, h - 2, '#b7bfd0', '#4c546c'), 2.4);
  }
  // rear fin: swept back, stands above the deck at the very rear
  const fin = () =>
    poly(g, [
      [rear + 2, deck + 2],
      [6, 8],
      [18, 6],
      [54, deck + 2],
    ]);
  fin();
  fs(
    g,
    lin(g, 6, 6, 40, deck, [
      [0, light(TRIM, 0.25)],
      [0.6, TRIM],
      [1, TRIM_LO],
    ]),
    lw,
  );
  clipped(g, fin, () => {
    poly(g, [
      [6, 8],
      [18, 6],
      [22, 14],
      [10, 16],
    ]);
    fs(g, rgba('#ffffff', 0.35));
  });
  // lower fin under the rear
  const fin2 = () =>
    poly(g, [
      [rear + 4, belly - 14],
      [8, 134],
      [20, 136],
      [60, belly - 6],
    ]);
  fin2();
  fs(
    g,
    lin(g, 8, belly, 50, 136, [
      [0, TRIM],
      [1, TRIM_LO],
    ]),
    lw,
  );
  // thruster nozzle: a bell flaring out behind the rear bulkhead
  const flame = () => {
    g.beginPath();
    g.moveTo(16, 68);
    g.bezierCurveTo(8, 68, 4, 74, 0.5, 80);
    g.bezierCurveTo(4, 86, 8, 92, 16, 92);
    g.closePath();
  };
  flame();
  fs(
    g,
    rad(g, 16, 80, 16, [
      [0, '#ffffff'],
      [0.3, '#fff2a8'],
      [0.65, '#ffa23a'],
      [1, 'rgba(255,80,40,0.55)'],
    ]),
  );
  g.beginPath();
  g.moveTo(16, 73);
  g.quadraticCurveTo(9, 76, 6, 80);
  g.quadraticCurveTo(9, 84, 16, 87);
  g.closePath();
  fs(g, rgba('#ffffff', 0.85));
  const bell = () =>
    poly(g, [
      [rear + 4, 70],
      [rear + 4, 90],
      [16, 97],
      [16, 63],
    ]);
  bell();
  fs(
    g,
    lin(g, 0, 62, 0, 98, [
      [0, '#9ca5ba'],
      [0.35, '#e5e9f2'],
      [1, '#454c66'],
    ]),
    lw,
  );
  // the glowing throat seen in the bell's mouth
  ell(g, 16, 80, 2.6, 14);
  fs(
    g,
    lin(g, 0, 65, 0, 95, [
      [0, '#ffd48a'],
      [0.5, '#ffffff'],
      [1, '#ff9a3a'],
    ]),
    1.6,
  );
  // the hull: flat deck along the top, rounded nose, rounded belly
  const hull = () => {
    g.beginPath();
    g.moveTo(rear + 8, deck);
    g.lineTo(206, deck);
    g.bezierCurveTo(236, deck, w - 3, 62, w - 3, 80);
    g.bezierCurveTo(w - 3, 102, 232, belly, 200, belly);
    g.lineTo(56, belly);
    g.quadraticCurveTo(rear, belly, rear, 96);
    g.lineTo(rear, deck + 8);
    g.quadraticCurveTo(rear, deck, rear + 8, deck);
    g.closePath();
  };
  hull();
  fs(
    g,
    lin(g, 0, deck, 0, belly, [
      [0, HULL_HI],
      [0.25, HULL],
      [0.75, HULL_LO],
      [1, HULL_DEEP],
    ]),
  );
  clipped(g, hull, () => {
    // the deck plate: a darker walkway band with a tread line, so it reads as something to stand on
    g.fillStyle = vgrad(g, deck, deck + 10, '#8a93aa', '#5d6580');
    g.fillRect(0, deck, w, 10);
    g.fillStyle = MOON_RIM;
    g.fillRect(0, deck, w, 2);
    for (let x = 36; x < 226; x += 12) {
      g.fillStyle = 'rgba(30,26,52,0.45)';
      g.fillRect(x, deck + 4, 6, 2);
      g.fillStyle = 'rgba(230,240,255,0.35)';
      g.fillRect(x, deck + 3, 6, 1);
    }
    across(g, w, [deck + 10], rgba(INK, 0.8), 1.6);
    // red trim stripe running to the nose
    g.beginPath();
    g.moveTo(0, 94);
    g.lineTo(w, 94);
    g.lineTo(w, 102);
    g.lineTo(0, 102);
    g.closePath();
    fs(g, vgrad(g, 94, 102, light(TRIM, 0.2), TRIM_LO));
    g.fillStyle = rgba('#ffffff', 0.35);
    g.fillRect(0, 94, w, 1.4);
    // panel seams
    for (const x of [66, 128, 214]) {
      g.beginPath();
      g.moveTo(x, deck + 10);
      g.lineTo(x, belly);
      stroke(g, rgba(HULL_DEEP, 0.5), 1.2);
      g.beginPath();
      g.moveTo(x + 1.4, deck + 10);
      g.lineTo(x + 1.4, belly);
      stroke(g, rgba('#ffffff', 0.35), 0.9);
    }
    // a glassy nose cap
    ell(g, w - 10, 80, 22, 40);
    fs(
      g,
      lin(g, w - 32, 50, w, 110, [
        [0, 'rgba(255,255,255,0.0)'],
        [0.5, 'rgba(255,255,255,0.18)'],
        [1, 'rgba(20,18,48,0.2)'],
      ]),
    );
    // cold sheen along the upper hull and night shade under the belly
    g.fillStyle = vgrad(g, deck + 10, deck + 22, 'rgba(255,255,255,0.35)', 'rgba(255,255,255,0)');
    g.fillRect(0, deck + 10, w, 12);
    g.fillStyle = vgrad(g, 100, belly, 'rgba(20,18,48,0)', NIGHT_LO);
    g.fillRect(0, 100, w, 20);
  });
  hull();
  stroke(g, INK, lw);
  rocketCabin(g, deck, lw);
}

/** Portholes, deck rivets and the cockpit dome, over the hull. */
function rocketCabin(g: G, deck: number, lw: number): void {
  // portholes with lit cabins behind them
  for (const x of [96, 148, 196]) {
    const cabin: [number, string][] = [
      [0, GLOW_HI],
      [0.55, GLOW],
      [1, '#1f6e9c'],
    ];
    porthole(g, x, 74, { r: 10, span: 10, shade: ['#eef2f8', '#6c7690'], lw: 2.4 }, { r: 6.5, fill: rad(g, x, 74, 7, cabin, x - 2, 72), lw: 1.8 });
    g.beginPath();
    g.arc(x, 74, 4.2, Math.PI * 1.05, Math.PI * 1.55);
    stroke(g, rgba('#ffffff', 0.85), 1.6);
    for (const a of [0, 1, 2, 3]) {
      const ang = Math.PI / 4 + (a * Math.PI) / 2;
      circle(g, x + Math.cos(ang) * 8.3, 74 + Math.sin(ang) * 8.3, 0.9);
      fs(g, HULL_DEEP);
    }
  }
  // rivets along the deck edge
  for (let x = 40; x <= 210; x += 34) rivet(g, x, deck + 15, 1.6);
  // cockpit dome at the rear-left, sitting on the deck
  const domeL = 32;
  const domeR = 80;
  const dome = () => {
    g.beginPath();
    g.moveTo(domeL, deck);
    g.bezierCurveTo(domeL, 20, domeR - 14, 18, domeR, deck);
    g.closePath();
  };
  dome();
  fs(
    g,
    lin(g, domeL, 20, domeR, deck, [
      [0, '#bff0ff'],
      [0.45, '#4ab6e8'],
      [1, '#1b4f86'],
    ]),
    lw,
  );
  clipped(g, dome, () => {
    // pilot's seat back silhouette and a lit console
    rrect(g, 44, 28, 10, 14, 3);
    fs(g, rgba('#16203c', 0.55));
    g.fillStyle = rgba('#9effc8', 0.8);
    g.fillRect(60, 34, 8, 2);
    g.fillStyle = rgba('#ffe27a', 0.8);
    g.fillRect(62, 37, 5, 1.6);
    g.beginPath();
    g.moveTo(domeL + 6, deck - 3);
    g.bezierCurveTo(domeL + 5, 28, 46, 24, 56, 25);
    stroke(g, rgba('#ffffff', 0.8), 2.4);
  });
  // dome collar ring
  rrect(g, domeL - 3, deck - 1, domeR - domeL + 6, 4, 2);
  fs(g, vgrad(g, deck - 1, deck + 3, '#e8edf6', '#66708a'), 1.6);
  // nav light on the nose
  circle(g, 236, 56, 2.6);
  fs(
    g,
    rad(g, 236, 56, 3, [
      [0, '#ffffff'],
      [1, '#46e08a'],
    ]),
    1.2,
  );
}

// ----- moon tile -----

const ROCK_HI = '#b9bccb';
const ROCK = '#8e91a3';
const ROCK_LO = '#666a80';
const ROCK_DEEP = '#45485e';

/** A bowl in the rock: shaded on the side facing the light, lit on the far wall, a raised rim. */
function crater(g: G, x: number, y: number, r: number): void {
  const ry = r * 0.72;
  ell(g, x + r * 0.08, y + ry * 0.12, r * 1.18, ry * 1.22);
  fs(
    g,
    rad(
      g,
      x,
      y,
      r * 1.25,
      [
        [0.75, rgba(ROCK_HI, 0.55)],
        [1, rgba(ROCK_HI, 0)],
      ],
      x - r * 0.4,
      y - ry * 0.5,
    ),
  );
  ell(g, x, y, r, ry);
  fs(
    g,
    lin(g, x - r, y - ry, x + r * 0.6, y + ry, [
      [0, ROCK_DEEP],
      [0.55, ROCK_LO],
      [1, light(ROCK, 0.25)],
    ]),
    Math.max(0.8, r * 0.16),
    rgba(ROCK_DEEP, 0.75),
  );
  ell(g, x + r * 0.2, y + ry * 0.25, r * 0.5, ry * 0.45);
  fs(g, rgba(ROCK_LO, 0.5));
}

/** Grey moon rock with craters; everything wraps, so it repeats both ways. */
export function moonTile(g: G, w: number, h: number): void {
  g.fillStyle = ROCK;
  g.fillRect(0, 0, w, h);
  // big soft blotches of lighter and darker dust
  const rb = rng(701);
  for (let i = 0; i < 8; i++) {
    const x = rb() * w;
    const y = rb() * h;
    const r = 10 + rb() * 16;
    const c = i % 2 ? ROCK_HI : ROCK_LO;
    wrapXY(w, h, (ox, oy) => {
      glow(g, x + ox, y + oy, r, [
        [0, rgba(c, 0.35)],
        [1, rgba(c, 0)],
      ]);
    });
  }
  // fine grit, wrapped like the rest: a grain cut by an edge would show the cut
  const rn = rng(709);
  for (let i = 0; i < 120; i++) {
    const x = rn() * w;
    const y = rn() * h;
    const s = 0.6 + rn() * 1.1;
    g.fillStyle = rn() < 0.5 ? rgba(ROCK_DEEP, 0.35) : rgba('#e6e8f2', 0.3);
    wrapXY(w, h, (ox, oy) => g.fillRect(x + ox, y + oy, s, s));
  }
  // craters, a few crossing the edges so the seams hide among them
  const cr: readonly [number, number, number][] = [
    [20, 22, 9],
    [52, 46, 6.5],
    [64, 8, 4],
    [10, 56, 4.5],
    [38, 66, 3],
    [44, 20, 2.6],
    [28, 42, 2.2],
    [62, 30, 2],
  ];
  for (const [x, y, r] of cr) wrapXY(w, h, (ox, oy) => crater(g, x + ox, y + oy, r));
  // pebbles: tiny lit-topped stones
  const rp = rng(727);
  for (let i = 0; i < 9; i++) {
    const x = rp() * w;
    const y = rp() * h;
    const r = 1 + rp() * 1.3;
    wrapXY(w, h, (ox, oy) => {
      ell(g, x + ox + 0.6, y + oy + 0.8, r, r * 0.7);
      fs(g, rgba(ROCK_DEEP, 0.5));
      ell(g, x + ox, y + oy, r, r * 0.7);
      fs(g, vgrad(g, y + oy - r, y + oy + r, ROCK_HI, ROCK_LO));
    });
  }
}

// ----- hover pad -----

/** Floating metal platform: a bevelled slab, thruster pods underneath and a blue glow below them. */
export function hoverPad(g: G, w: number, _h: number): void {
  const lw = 2.6;
  const top = lw / 2;
  const slab = 13;
  // the glow first, everything metal sits on top of it
  for (const x of [28, w / 2, w - 28]) {
    // squashed round glow so it fades out before the bottom edge
    g.save();
    g.translate(x, slab + 11);
    g.scale(1, 0.42);
    glow(g, 0, 0, 20, [
      [0, rgba(GLOW, 0.7)],
      [0.5, rgba(GLOW, 0.25)],
      [1, rgba(GLOW, 0)],
    ]);
    g.restore();
  }
  // the underside housing, narrower than the deck
  const under = () => {
    g.beginPath();
    g.moveTo(10, slab);
    g.lineTo(w - 10, slab);
    g.lineTo(w - 22, slab + 8);
    g.lineTo(22, slab + 8);
    g.closePath();
  };
  under();
  fs(g, vgrad(g, slab, slab + 8, '#5a6380', '#2c3148'), lw);
  // thruster pods, each with a glowing lens
  for (const x of [28, w / 2, w - 28]) {
    rrect(g, x - 9, slab + 4, 18, 7, 3);
    fs(g, vgrad(g, slab + 4, slab + 11, '#8c95ad', '#3a4058'), 2);
    ell(g, x, slab + 11, 6, 2.4);
    fs(
      g,
      rad(g, x, slab + 11, 6, [
        [0, GLOW_HI],
        [0.6, GLOW],
        [1, '#2a86c8'],
      ]),
      1.4,
    );
  }
  // the deck slab
  const deck = () => rrect(g, 1.3, top, w - 2.6, slab - top, 4);
  deck();
  fs(
    g,
    lin(g, 0, top, 0, slab, [
      [0, '#dfe5ef'],
      [0.4, '#a9b2c5'],
      [1, '#5f6882'],
    ]),
  );
  bevel(g, deck, 1.2, MOON_RIM, NIGHT_LO);
  clipped(g, deck, () => {
    // a dark groove with a blue light strip along the front face
    g.fillStyle = rgba(INK, 0.6);
    g.fillRect(0, 7, w, 3);
    g.fillStyle = rgba(GLOW, 0.9);
    for (let x = 14; x < w - 14; x += 16) g.fillRect(x, 7.8, 9, 1.4);
  });
  deck();
  stroke(g, INK, lw);
  for (const x of [8, w - 8]) rivet(g, x, 8.5, 1.7);
  // a faint light spill on the slab's underside edge
  g.beginPath();
  g.moveTo(24, slab + 8);
  g.lineTo(w - 24, slab + 8);
  stroke(g, rgba(GLOW, 0.5), 1);
}

// Guns (muzzle on the right at the sprite's origin height) and their shots.

import type { G, P } from './draw';
import { INK, circle, clipped, dark, ell, fs, lin, light, poly, rad, rrect, star, stroke, hgrad, vgrad } from './draw';

/**
 * y0 and y1 are canvas coordinates, so callers pass the top and bottom of the shape itself; a
 * shape outside that span would take one flat end colour.
 */
const metal = (g: G, y0: number, y1: number, base: string) =>
  lin(g, 0, y0, 0, y1, [
    [0, light(base, 0.35)],
    [0.4, base],
    [1, dark(base, 0.35)],
  ]);

/**
 * The callback must begin its own path, because fs is given no shape and works on the current one.
 * Parts drawn later lie over earlier ones, which the guns use to hide their joints.
 */
function part(g: G, path: () => void, fill: string | CanvasGradient, lw: number): void {
  path();
  fs(g, fill, lw);
}

function bolts(g: G, pts: readonly P[], r: number): void {
  for (const [x, y] of pts) {
    circle(g, x, y, r);
    fs(g, '#d7dde8', 1.2);
  }
}

/** Gun 1: a compact submachine gun in gunmetal with orange trim. */
export function gunSmg(g: G, w: number, _h: number): void {
  // Stock, receiver, magazine and grip stand at fixed x, and the barrel takes up the rest of w. It
  // starts at 196 and ends at w - 10, so w must be above 206.
  const lw = 4;
  const y = 34;
  const steel = '#56627a';
  // skeleton stock
  part(
    g,
    () =>
      poly(g, [
        [6, 30],
        [86, 26],
        [86, 58],
        [18, 70],
        [4, 66],
      ]),
    metal(g, 26, 70, '#3b4354'),
    lw,
  );
  g.save();
  poly(g, [
    [24, 40],
    [70, 37],
    [70, 50],
    [28, 56],
  ]);
  // Cuts a real hole in the stock: destination-out clears pixels by the fill's alpha, whatever its
  // colour. It acts on anything already drawn there, not just the stock, and restore brings back
  // normal painting for the later parts.
  g.globalCompositeOperation = 'destination-out';
  g.fill();
  g.restore();
  poly(g, [
    [24, 40],
    [70, 37],
    [70, 50],
    [28, 56],
  ]);
  stroke(g, INK, 3);
  // barrel and muzzle
  part(g, () => rrect(g, 196, y - 7, w - 206, 14, 4), metal(g, y - 7, y + 7, '#6c768a'), lw);
  part(g, () => rrect(g, w - 22, y - 10, 20, 20, 4), metal(g, y - 10, y + 10, '#2d3340'), lw);
  // magazine (in front of the grip) and grip
  part(
    g,
    () =>
      poly(g, [
        [184, 52],
        [208, 52],
        [214, 112],
        [190, 116],
      ]),
    metal(g, 52, 116, '#2d3340'),
    lw,
  );
  part(
    g,
    () =>
      poly(g, [
        [140, 50],
        [170, 50],
        [164, 106],
        [134, 108],
      ]),
    hgrad(g, 134, 170, '#2a2622', '#4a3e33'),
    lw,
  );
  // trigger guard
  g.beginPath();
  g.moveTo(168, 56);
  g.quadraticCurveTo(176, 82, 186, 60);
  stroke(g, INK, 6);
  stroke(g, steel, 3);
  // receiver
  const rx = 78;
  const rw = 134;
  // The receiver goes over the ends of its neighbours: it covers the barrel's first 16 px (196 to
  // 212) and the tops of magazine and grip, which begin at y 52 and 50, above its lower edge at
  // 56.
  part(g, () => rrect(g, rx, 16, rw, 40, 10), metal(g, 16, 56, steel), lw);
  clipped(
    g,
    () => rrect(g, rx, 16, rw, 40, 10),
    () => {
      g.fillStyle = '#ff8a1f';
      g.fillRect(rx, 40, rw, 6);
      g.fillStyle = 'rgba(255,255,255,0.3)';
      g.fillRect(rx, 18, rw, 5);
    },
  );
  rrect(g, rx, 16, rw, 40, 10);
  stroke(g, INK, lw);
  // sights
  part(g, () => rrect(g, 94, 8, 18, 10, 2), '#2d3340', 3);
  part(g, () => rrect(g, 194, 9, 12, 9, 2), '#2d3340', 3);
  // ejection port and bolts
  part(g, () => rrect(g, 130, 24, 34, 9, 3), '#1c2028', 2);
  bolts(
    g,
    [
      [90, 30],
      [200, 30],
    ],
    3,
  );
}

/** Gun 2: a long rifle with wooden stock, scope and curved magazine. */
export function gunRifle(g: G, w: number, _h: number): void {
  const lw = 4;
  const y = 34.5;
  const wood = '#b8743a';
  const olive = '#5f7040';
  // stock
  part(
    g,
    () =>
      poly(g, [
        [4, 30],
        [98, 24],
        [102, 52],
        [46, 62],
        [12, 82],
        [4, 78],
      ]),
    vgrad(g, 24, 82, light(wood, 0.3), dark(wood, 0.3)),
    lw,
  );
  part(g, () => rrect(g, 2, 28, 10, 54, 4), '#3a2a1c', 3);
  // barrel
  part(g, () => rrect(g, 232, y - 5, w - 244, 10, 3), metal(g, y - 5, y + 5, '#5a6270'), lw);
  // The muzzle end counts back from w while the rest stands at fixed x. With w = 273, as in the
  // logo, the barrel runs from 232 to 261 and the muzzle block from 247 to 265.
  part(g, () => rrect(g, w - 26, y - 8, 18, 16, 3), metal(g, y - 8, y + 8, '#2d3340'), lw);
  part(
    g,
    () =>
      poly(g, [
        [w - 34, y - 5],
        [w - 30, y - 16],
        [w - 24, y - 16],
        [w - 24, y - 5],
      ]),
    '#2d3340',
    3,
  );
  // magazine and grip
  part(
    g,
    () => {
      g.beginPath();
      g.moveTo(186, 50);
      g.lineTo(208, 50);
      g.quadraticCurveTo(212, 72, 224, 84);
      g.lineTo(202, 89);
      g.quadraticCurveTo(190, 74, 186, 50);
      g.closePath();
    },
    metal(g, 50, 90, '#2d3340'),
    lw,
  );
  part(
    g,
    () =>
      poly(g, [
        [148, 48],
        [172, 48],
        [164, 88],
        [140, 88],
      ]),
    vgrad(g, 48, 88, light(wood, 0.2), dark(wood, 0.35)),
    lw,
  );
  g.beginPath();
  g.moveTo(170, 54);
  g.quadraticCurveTo(176, 74, 186, 56);
  stroke(g, INK, 6);
  stroke(g, '#5a6270', 3);
  // receiver and wooden handguard
  part(g, () => rrect(g, 96, 22, 120, 30, 6), metal(g, 22, 52, olive), lw);
  // Overlaps the receiver by 8 px, from 208 to 216, and hides the start of the barrel at 232, so
  // no gap shows at either joint.
  part(g, () => rrect(g, 208, 24, 38, 22, 8), vgrad(g, 24, 46, light(wood, 0.35), dark(wood, 0.25)), lw);
  g.strokeStyle = dark(wood, 0.4);
  g.lineWidth = 2;
  for (const x of [218, 227, 236]) {
    g.beginPath();
    g.moveTo(x, 28);
    g.lineTo(x, 42);
    g.stroke();
  }
  // scope
  part(g, () => rrect(g, 124, 12, 16, 12, 2), '#2d3340', 3);
  part(g, () => rrect(g, 168, 12, 16, 12, 2), '#2d3340', 3);
  // The tube comes after its two mounts and hides their tops: it reaches down to y 16, while they
  // start at 12 and end at 24, just past the receiver's top at 22.
  part(g, () => rrect(g, 110, 2, 90, 14, 7), metal(g, 2, 16, '#2d3340'), lw);
  ell(g, 200, 9, 4, 6);
  fs(
    g,
    lin(g, 196, 3, 204, 15, [
      [0, '#bdf4ff'],
      [1, '#2a8bd8'],
    ]),
    2,
  );
  bolts(
    g,
    [
      [106, 30],
      [206, 30],
    ],
    2.6,
  );
}

/** Gun 3: a chunky energy blaster with glowing coils. */
export function gunBlaster(g: G, w: number, _h: number): void {
  const lw = 4;
  const y = 33;
  const shell = '#6a4cc8';
  const glow = '#5ef2ff';
  // emitter barrel with rings
  part(g, () => rrect(g, 186, y - 12, w - 196, 24, 8), metal(g, y - 12, y + 12, '#3b3f55'), lw);
  // Coils 8 px wide at a 16 px pitch cover 196 to 236. The barrel ends at w - 10 and has to reach
  // beyond them, so w should be above 246.
  for (const x of [200, 216, 232]) {
    part(
      g,
      () => rrect(g, x - 4, y - 15, 8, 30, 3),
      lin(g, 0, y - 15, 0, y + 15, [
        [0, '#ffffff'],
        [0.5, glow],
        [1, '#1b9fc4'],
      ]),
      2.5,
    );
  }
  circle(g, w - 8, y, 9);
  fs(
    g,
    rad(g, w - 8, y, 10, [
      [0, '#ffffff'],
      [0.5, glow],
      [1, '#1b9fc4'],
    ]),
    3,
  );
  // A slim stock behind the hull: the gun sits across the chest, and the
  // wearer's torso has to show below it as it does with the other guns.
  part(g, () => rrect(g, 16, 24, 104, 14, 6), metal(g, 24, 38, '#3b3f55'), lw);
  part(g, () => rrect(g, 4, 16, 20, 32, 6), dark(shell, 0.2), 3);
  // grip
  part(
    g,
    () =>
      poly(g, [
        [146, 50],
        [174, 50],
        [168, 82],
        [140, 82],
      ]),
    metal(g, 50, 82, '#2a2d3c'),
    lw,
  );
  // body: a short rounded hull in front of the hand
  const hull = () => {
    // Kept as a closure since the hull is filled, used as a clip and outlined in turn. It covers
    // the right end of the stock (up to x 120) and the top of the grip (from y 50).
    g.beginPath();
    g.moveTo(100, 30);
    g.quadraticCurveTo(102, 12, 124, 12);
    g.lineTo(178, 12);
    g.quadraticCurveTo(196, 13, 196, 32);
    g.quadraticCurveTo(196, 50, 178, 52);
    g.lineTo(124, 52);
    g.quadraticCurveTo(100, 52, 100, 30);
    g.closePath();
  };
  hull();
  fs(g, metal(g, 12, 52, shell));
  clipped(g, hull, () => {
    g.fillStyle = 'rgba(255,255,255,0.3)';
    g.fillRect(100, 14, 100, 6);
    g.fillStyle = '#ffd23f';
    g.fillRect(100, 42, 100, 5);
  });
  hull();
  stroke(g, INK, lw);
  // energy cell window
  part(
    g,
    () => rrect(g, 118, 19, 64, 18, 8),
    lin(g, 118, 19, 182, 37, [
      [0, '#d8ffff'],
      [0.5, glow],
      [1, '#1b8fc4'],
    ]),
    3,
  );
  g.beginPath();
  // x % 16 is 12 for 124, 140, 156 and 172 and 4 for the values between, so y alternates between
  // 23 and 33, inside the window's 19 to 37. On an empty path the first lineTo just sets the start
  // point.
  for (let x = 124; x <= 176; x += 8) g.lineTo(x, x % 16 === 12 ? 23 : 33);
  stroke(g, 'rgba(255,255,255,0.85)', 2);
  // fins at the hull's back
  part(
    g,
    () =>
      poly(g, [
        [108, 20],
        [90, 6],
        [86, 14],
        [102, 30],
      ]),
    dark(shell, 0.2),
    3,
  );
  bolts(
    g,
    [
      [112, 40],
      [168, 48],
    ],
    2.6,
  );
}

/** Gun 4: a flamethrower: brass nozzle with a pilot flame, fuel tank below. */
export function gunFlamer(g: G, w: number, _h: number): void {
  const lw = 4;
  const y = 40;
  const red = '#d63b2f';
  // hose from tank up to the nozzle
  g.beginPath();
  // Drawn first because both ends must vanish: the lower one under the tank, which starts at y 72,
  // and the upper one at (92, 46) under the body.
  g.moveTo(40, 96);
  g.bezierCurveTo(10, 60, 60, 30, 92, 46);
  stroke(g, INK, 12);
  stroke(g, '#3e3a3a', 7);
  // fuel tank
  const tank = () => rrect(g, 30, 72, 150, 52, 26);
  tank();
  fs(g, metal(g, 72, 124, red));
  clipped(g, tank, () => {
    g.fillStyle = '#ffd23f';
    g.fillRect(80, 72, 14, 52);
    g.fillRect(120, 72, 14, 52);
    g.fillStyle = 'rgba(255,255,255,0.35)';
    g.fillRect(30, 78, 150, 6);
  });
  tank();
  stroke(g, INK, lw);
  part(g, () => rrect(g, 16, 86, 16, 24, 5), metal(g, 86, 110, '#9aa3b5'), 3);
  // grip and rear handle
  part(
    g,
    () =>
      poly(g, [
        [158, 56],
        [182, 56],
        [178, 98],
        [154, 98],
      ]),
    metal(g, 56, 98, '#2a2d3c'),
    lw,
  );
  part(
    g,
    () => {
      g.beginPath();
      g.moveTo(64, 24);
      g.quadraticCurveTo(56, 4, 84, 6);
      g.lineTo(110, 6);
      g.lineTo(110, 14);
      g.lineTo(86, 14);
      g.quadraticCurveTo(70, 14, 74, 26);
      g.closePath();
    },
    '#2a2d3c',
    3,
  );
  // body
  part(g, () => rrect(g, 60, 22, 120, 40, 12), metal(g, 22, 62, '#586174'), lw);
  part(g, () => rrect(g, 84, 30, 60, 12, 5), '#2d3340', 2);
  // nozzle: a tube widening to a brass tip
  part(g, () => rrect(g, 176, y - 9, 40, 18, 5), metal(g, y - 9, y + 9, '#6c768a'), lw);
  part(
    g,
    () =>
      poly(g, [
        [212, y - 10],
        [w - 8, y - 16],
        [w - 8, y + 16],
        [212, y + 10],
      ]),
    metal(g, y - 16, y + 16, '#d4a340'),
    lw,
  );
  for (const x of [186, 198]) part(g, () => rrect(g, x, y - 12, 5, 24, 2), '#2d3340', 2);
  // pilot flame at the tip
  ell(g, w - 4, y + 4, 6, 9);
  fs(
    g,
    rad(g, w - 4, y + 6, 10, [
      [0, '#ffffff'],
      [0.4, '#7fd8ff'],
      [1, 'rgba(40,120,255,0)'],
    ]),
  );
}

/** Thin hot streak, brightest at the right tip. */
export function pul(g: G, w: number, h: number): void {
  const c = h / 2;
  g.beginPath();
  g.moveTo(0, c);
  g.lineTo(w - h, 0);
  // The tip is a half circle of radius c ending at x = w, so w must be at least h. For 122 by 6
  // its centre is at x 119.
  g.arc(w - c, c, c, -Math.PI / 2, Math.PI / 2);
  g.lineTo(w - h, h);
  g.closePath();
  g.fillStyle = lin(g, 0, 0, w, 0, [
    [0, 'rgba(255,140,20,0)'],
    [0.55, 'rgba(255,180,40,0.85)'],
    [0.9, '#fff2a8'],
    [1, '#ffffff'],
  ]);
  g.fill();
  g.fillStyle = lin(g, 0, 0, w, 0, [
    [0.4, 'rgba(255,255,255,0)'],
    [1, '#ffffff'],
  ]);
  // A 2 px core over the streak; its gradient stays transparent for the first 40% of the length,
  // so the tail keeps its orange.
  g.fillRect(0, c - 1, w - c, 2);
}

/** A long beam whose bright head is at the left end. */
export function beamLeft(g: G, w: number, h: number): void {
  const c = h / 2;
  // glow
  g.beginPath();
  g.moveTo(c, 0);
  g.lineTo(w, c - 2);
  g.lineTo(w, c + 2);
  g.lineTo(c, h);
  // Goes clockwise from the bottom over the left side to the top, which makes the round head; the
  // tail narrows to 4 px at x = w.
  g.arc(c, c, c, Math.PI / 2, Math.PI * 1.5);
  g.closePath();
  g.fillStyle = lin(g, 0, 0, w, 0, [
    [0, 'rgba(90,240,255,0.95)'],
    [0.5, 'rgba(60,170,255,0.55)'],
    [1, 'rgba(60,120,255,0)'],
  ]);
  g.fill();
  // core
  g.beginPath();
  g.moveTo(c, c - 3.5);
  g.lineTo(w * 0.9, c - 0.5);
  g.lineTo(w * 0.9, c + 0.5);
  g.lineTo(c, c + 3.5);
  g.closePath();
  g.fillStyle = lin(g, 0, 0, w, 0, [
    [0, '#ffffff'],
    [0.6, 'rgba(220,250,255,0.8)'],
    [1, 'rgba(255,255,255,0)'],
  ]);
  g.fill();
  circle(g, c + 2, c, c * 0.95);
  fs(
    g,
    rad(g, c + 2, c, c, [
      [0, '#ffffff'],
      [0.5, '#c8fbff'],
      [1, 'rgba(90,240,255,0)'],
    ]),
  );
}

/** An upright plasma bolt with a lightning core. */
export function bolt(g: G, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  ell(g, cx, cy, w * 0.46, h * 0.47);
  fs(
    g,
    rad(g, cx, cy, h * 0.5, [
      [0, 'rgba(200,255,170,0.95)'],
      [0.45, 'rgba(110,240,80,0.7)'],
      [1, 'rgba(40,180,40,0)'],
    ]),
  );
  ell(g, cx, cy, w * 0.3, h * 0.4);
  fs(
    g,
    rad(g, cx, cy, h * 0.4, [
      [0, '#ffffff'],
      [0.6, 'rgba(190,255,150,0.9)'],
      [1, 'rgba(120,255,90,0.2)'],
    ]),
  );
  // The inner points have fixed heights down to y 74, and the last one follows h. h must be above
  // 84 for the line to keep running downward.
  const pts: P[] = [
    [cx + 4, 10],
    [cx - 8, 34],
    [cx + 6, 44],
    [cx - 6, 66],
    [cx + 8, 74],
    [cx - 3, h - 10],
  ];
  poly(g, pts, false);
  stroke(g, 'rgba(40,160,40,0.8)', 6);
  poly(g, pts, false);
  stroke(g, '#ffffff', 2.5);
}

/** A fireball flying right: round hot head, flame tongues trailing left. */
export function fireball(g: G, w: number, h: number, frame: 0 | 1): void {
  const r = h / 2 - 4;
  const hx = w - r - 3;
  const cy = h / 2;
  // f moves the outer tongues against each other. For h = 50 the tips of frame 0 lie at y 7 and
  // 44, spread wide, and those of frame 1 at 14 and 37, drawn in; the middle tip goes from 23.2 to
  // 27.4.
  const f = frame === 0 ? -3 : 4;
  const flame = () => {
    g.beginPath();
    g.moveTo(hx, cy - r);
    g.quadraticCurveTo(hx - r, cy - r - 2, 8, cy - 15 + f);
    g.quadraticCurveTo(20, cy - 9, 26, cy - 5);
    g.quadraticCurveTo(14, cy - 4 + f, 3, cy + f * 0.6);
    g.quadraticCurveTo(16, cy + 4, 26, cy + 6);
    g.quadraticCurveTo(20, cy + 10, 10, cy + 16 - f);
    g.quadraticCurveTo(hx - r, cy + r + 2, hx, cy + r);
    // Anticlockwise, so the arc passes the right side; clockwise it would cut through the body on
    // the left.
    g.arc(hx, cy, r, Math.PI / 2, -Math.PI / 2, true);
    g.closePath();
  };
  // layers shrink toward the head's centre
  const layer = (k: number, color: string, lw: number) => {
    g.save();
    g.translate(hx + 2, cy);
    g.scale(k, k);
    // Scaling about (hx + 2, cy) shrinks the tail toward the head: for w = 100 and h = 50 a tail
    // tip at x 3 moves to 40.5 with k = 0.5. restore comes before fs, so the path stays shrunk but
    // the line width is not scaled.
    g.translate(-hx - 2, -cy);
    flame();
    g.restore();
    fs(g, color, lw);
  };
  layer(1, '#e8381f', 2.5);
  layer(0.74, '#ff8a1f', 0);
  layer(0.5, '#ffd23f', 0);
  circle(g, hx + 3, cy, r * 0.42);
  fs(g, '#fff8d0');
  for (const [x, y, s] of frame === 0
    ? [
        [12, 5, 2.5],
        [24, 44, 2],
      ]
    : [
        [8, 42, 2.5],
        [20, 5, 2],
      ]) {
    // The two frames swap the sparks between top and bottom. Their positions are fixed, with y up
    // to 44, so h needs to be about 48 or more.
    star(g, x!, y!, s! * 1.8, s! * 0.7, 4);
    fs(g, '#ffd23f');
  }
}

// Buttons, icons, HUD bars, level tiles and the title logo.

import type { G, P } from './draw';
import { INK, circle, clipped, dark, ell, fs, label, lin, light, poly, rad, rrect, star, stroke, useFont, vgrad } from './draw';
import { DISPLAY } from '../data/fonts';
import { HERO_POSES, drawHero } from './hero';
import { gunRifle, pul } from './weapons';

// ----- touch controls: dark glass discs with white glyphs -----

function touchDisc(g: G, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 3;
  circle(g, cx, cy, r);
  fs(
    g,
    rad(g, cx, cy - r * 0.3, r * 1.2, [
      [0, 'rgba(70,80,105,0.62)'],
      [1, 'rgba(12,16,28,0.62)'],
    ]),
  );
  circle(g, cx, cy, r);
  stroke(g, 'rgba(255,255,255,0.55)', 4);
  ell(g, cx, cy - r * 0.55, r * 0.55, r * 0.22);
  fs(g, 'rgba(255,255,255,0.12)');
}

/**
 * Runs path twice: first shifted 3 px down as a shadow, then in place as the white face. The
 * callback must therefore start its own path and have no effect other than building it.
 */
function glyph(g: G, path: () => void): void {
  g.save();
  g.translate(0, 3);
  path();
  fs(g, 'rgba(0,0,0,0.35)');
  g.restore();
  path();
  fs(g, 'rgba(255,255,255,0.95)', 3, 'rgba(20,25,40,0.6)');
}

/** Chunky arrow pointing along angle a (0: right). */
function arrowPath(g: G, cx: number, cy: number, s: number, a: number): () => void {
  const pts: P[] = [
    [s, 0],
    [0, -s * 0.9],
    [0, -s * 0.38],
    [-s * 0.85, -s * 0.38],
    [-s * 0.85, s * 0.38],
    [0, s * 0.38],
    [0, s * 0.9],
  ];
  const c = Math.cos(a);
  const sn = Math.sin(a);
  // Rotates the points by a, then pulls them back by 5% of s, in x only, so the shift vanishes for
  // up and down. y grows downward, so a = -PI/2 puts the tip (s, 0) at (cx, cy - s).
  const rp = pts.map(([x, y]): P => [cx + x * c - y * sn + -s * 0.05 * c, cy + x * sn + y * c]);
  return () => poly(g, rp);
}

export function touchArrow(g: G, w: number, h: number, a: number): void {
  touchDisc(g, w, h);
  glyph(g, arrowPath(g, w / 2, h / 2, Math.min(w, h) * 0.28, a));
}

/** A ladder with an arrow beside it (a: -PI/2 up, PI/2 down): climbing, never to be taken for the jump arrow. */
export function touchLadder(g: G, w: number, h: number, a: number): void {
  touchDisc(g, w, h);
  const cx = w / 2;
  const cy = h / 2;
  const s = Math.min(w, h);
  // For s = 100 the ladder spans cx - 30 to cx - 4, and an upright arrow of size 18 starts at
  // about cx + 4, so the two shapes stay apart.
  const top = cy - s * 0.3;
  const tall = s * 0.6;
  const left = cx - s * 0.3;
  const wide = s * 0.26;
  const rail = s * 0.06;
  const rung = s * 0.05;
  glyph(g, () => {
    g.beginPath();
    g.rect(left, top, rail, tall);
    g.rect(left + wide - rail, top, rail, tall);
    for (const k of [0.2, 0.5, 0.8]) g.rect(left + rail, top + tall * k - rung / 2, wide - 2 * rail, rung);
  });
  glyph(g, arrowPath(g, cx + s * 0.2, cy, s * 0.18, a));
}

export function touchPanel(g: G, w: number, h: number): void {
  rrect(g, 3, 3, w - 6, h - 6, h / 2 - 3);
  fs(g, vgrad(g, 0, h, 'rgba(60,70,95,0.5)', 'rgba(10,14,24,0.55)'));
  rrect(g, 3, 3, w - 6, h - 6, h / 2 - 3);
  stroke(g, 'rgba(255,255,255,0.35)', 3);
}

export function fireButton(g: G, w: number, h: number): void {
  touchDisc(g, w, h);
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) * 0.26;
  const cross = () => {
    g.beginPath();
    g.arc(cx, cy, r, 0, Math.PI * 2);
    // Without this moveTo the canvas would join the outer ring to the inner one with a straight
    // line.
    g.moveTo(cx + r * 0.55, cy);
    g.arc(cx, cy, r * 0.55, 0, Math.PI * 2);
  };
  for (const [off, color, lw] of [
    [3, 'rgba(0,0,0,0.35)', 7],
    [0, 'rgba(255,255,255,0.95)', 6],
  ] as const) {
    g.save();
    g.translate(0, off);
    cross();
    stroke(g, color, lw);
    g.beginPath();
    for (const a of [0, 1, 2, 3]) {
      const dx = Math.cos((a * Math.PI) / 2);
      const dy = Math.sin((a * Math.PI) / 2);
      // The arms run from 0.35r to 1.45r, across both rings, and leave the centre free for the red
      // dot of 0.16r.
      g.moveTo(cx + dx * r * 0.35, cy + dy * r * 0.35);
      g.lineTo(cx + dx * r * 1.45, cy + dy * r * 1.45);
    }
    stroke(g, color, lw);
    g.restore();
  }
  circle(g, cx, cy, r * 0.16);
  fs(g, '#ff4a3a');
}

// ----- glossy menu buttons -----

function glossy(g: G, x: number, y: number, w: number, h: number, color: string, r: number): void {
  // The box holds no room for the outline: half of lw falls outside x, y, w and h, so callers
  // inset the box. For h = 92 lw is 5.06, and the 4 px inset of menuButton and bigPlay covers its
  // outer 2.53.
  const lw = Math.max(3, h * 0.055);
  // base shadow gives the pressable ledge
  rrect(g, x, y + h * 0.08, w, h * 0.92, r);
  fs(g, dark(color, 0.45), lw);
  const face = () => rrect(g, x, y, w, h * 0.9, r);
  face();
  fs(
    g,
    lin(g, 0, y, 0, y + h * 0.9, [
      [0, light(color, 0.35)],
      [0.5, color],
      [1, dark(color, 0.15)],
    ]),
  );
  clipped(g, face, () => {
    rrect(g, x + r * 0.5, y + h * 0.06, w - r, h * 0.32, r * 0.6);
    fs(g, 'rgba(255,255,255,0.35)');
  });
  face();
  stroke(g, INK, lw);
}

type Icon = (g: G, cx: number, cy: number, s: number) => void;

/**
 * Icons are drawn around (cx, cy) and scale with s. menuButton looks them up by name and draws
 * none for an unknown key, while bigPlay relies on play being here and would throw without it.
 */
const ICONS: Record<string, Icon> = {
  play: (g, cx, cy, s) => {
    poly(g, [
      [cx - s * 0.45, cy - s * 0.6],
      [cx + s * 0.65, cy],
      [cx - s * 0.45, cy + s * 0.6],
    ]);
    fs(g, '#ffffff', 4, INK);
  },
  cart: (g, cx, cy, s) => {
    g.beginPath();
    g.moveTo(cx - s * 0.8, cy - s * 0.55);
    g.lineTo(cx - s * 0.5, cy - s * 0.55);
    g.lineTo(cx - s * 0.25, cy + s * 0.3);
    g.lineTo(cx + s * 0.6, cy + s * 0.3);
    g.lineTo(cx + s * 0.75, cy - s * 0.3);
    g.lineTo(cx - s * 0.42, cy - s * 0.3);
    stroke(g, INK, 9);
    stroke(g, '#ffffff', 5);
    for (const x of [-0.15, 0.5]) {
      circle(g, cx + s * x, cy + s * 0.6, s * 0.15);
      fs(g, '#ffffff', 3, INK);
    }
  },
  exit: (g, cx, cy, s) => {
    rrect(g, cx - s * 0.55, cy - s * 0.7, s * 0.8, s * 1.4, 3);
    fs(g, '#ffffff', 4, INK);
    rrect(g, cx - s * 0.4, cy - s * 0.55, s * 0.5, s * 1.1, 2);
    fs(g, '#7a3a20');
    circle(g, cx + s * 0.02, cy, s * 0.07);
    fs(g, '#ffd23f');
    poly(g, [
      [cx + s * 0.25, cy - s * 0.15],
      [cx + s * 0.55, cy - s * 0.15],
      [cx + s * 0.55, cy - s * 0.35],
      [cx + s * 0.85, cy],
      [cx + s * 0.55, cy + s * 0.35],
      [cx + s * 0.55, cy + s * 0.15],
      [cx + s * 0.25, cy + s * 0.15],
    ]);
    fs(g, '#ffffff', 3, INK);
  },
  grid: (g, cx, cy, s) => {
    for (const dx of [-1, 1]) {
      for (const dy of [-1, 1]) {
        rrect(g, cx + dx * s * 0.36 - s * 0.3, cy + dy * s * 0.36 - s * 0.3, s * 0.6, s * 0.6, 4);
        fs(g, '#ffffff', 3.5, INK);
      }
    }
  },
};

export function menuButton(g: G, w: number, h: number, text: string, color: string, icon: string): void {
  glossy(g, 4, 4, w - 8, h - 8, color, (h - 8) * 0.32);
  // The middle of the face, not of the canvas: for h = 80 it is 4 + 72 * 0.45 = 36.4, and the
  // ledge takes up the difference below.
  const faceMid = 4 + (h - 8) * 0.45;
  ICONS[icon]?.(g, 50, faceMid, h * 0.26);
  label(g, text, (w + 70) / 2, faceMid + 2, { size: h * 0.42, fill: '#ffffff', outline: INK, lw: 8, maxWidth: w - 110 });
}

export function bigPlay(g: G, w: number, h: number): void {
  glossy(g, 4, 4, w - 8, h - 8, '#3fbf3a', (h - 8) * 0.4);
  const faceMid = 4 + (h - 8) * 0.45;
  ICONS.play!(g, 56, faceMid, h * 0.26);
  label(g, 'PLAY', w / 2 + 24, faceMid + 2, { size: h * 0.46, fill: '#ffffff', outline: INK, lw: 8, maxWidth: w - 110 });
}

// ----- round buttons -----

/** A round, raised button face in `color` (with a gloss on top unless told otherwise); its centre and radius. */
export function roundButton(g: G, w: number, h: number, color: string, gloss = true): [number, number, number] {
  const cx = w / 2;
  const r = Math.min(w, h) / 2 - 4;
  // The face is raised 2 px and the ledge lies 4 px below it. For an 80 px square r = 36 and cy =
  // 38, so the ledge ends at y 78 and its 4 px outline at 80.
  const cy = h / 2 - 2;
  circle(g, cx, cy + 4, r);
  fs(g, dark(color, 0.45), 4);
  circle(g, cx, cy, r);
  fs(
    g,
    lin(g, 0, cy - r, 0, cy + r, [
      [0, light(color, 0.35)],
      [0.55, color],
      [1, dark(color, 0.15)],
    ]),
  );
  if (gloss) {
    clipped(
      g,
      () => circle(g, cx, cy, r),
      () => {
        ell(g, cx, cy - r * 0.5, r * 0.7, r * 0.35);
        fs(g, 'rgba(255,255,255,0.3)');
      },
    );
  }
  circle(g, cx, cy, r);
  stroke(g, INK, 4.5);
  return [cx, cy, r];
}

export function backButton(g: G, w: number, h: number): void {
  const [cx, cy, r] = roundButton(g, w, h, '#f08a24');
  const s = r * 0.55;
  const path = () => {
    g.beginPath();
    g.moveTo(cx - s, cy - s * 0.1);
    g.lineTo(cx - s * 0.15, cy - s * 0.85);
    g.lineTo(cx - s * 0.15, cy - s * 0.4);
    g.quadraticCurveTo(cx + s * 1.1, cy - s * 0.45, cx + s * 0.85, cy + s * 0.9);
    g.quadraticCurveTo(cx + s * 0.5, cy + s * 0.2, cx - s * 0.15, cy + s * 0.25);
    g.lineTo(cx - s * 0.15, cy + s * 0.65);
    g.closePath();
  };
  path();
  fs(g, '#ffffff', 4, INK);
}

export function homeButton(g: G, w: number, h: number): void {
  const [cx, cy, r] = roundButton(g, w, h, '#3a8ff0');
  const s = r * 0.55;
  poly(g, [
    [cx - s * 1.05, cy - s * 0.05],
    [cx, cy - s * 0.95],
    [cx + s * 1.05, cy - s * 0.05],
    [cx + s * 0.7, cy - s * 0.05],
    [cx + s * 0.7, cy + s * 0.85],
    [cx - s * 0.7, cy + s * 0.85],
    [cx - s * 0.7, cy - s * 0.05],
  ]);
  fs(g, '#ffffff', 4, INK);
  // The door is filled with the button's own colour so that it looks cut out of the house; change
  // it together with the one passed to roundButton.
  rrect(g, cx - s * 0.22, cy + s * 0.25, s * 0.44, s * 0.6, 2);
  fs(g, '#3a8ff0', 2.5, INK);
}

// ----- sound switch -----

export function speaker(g: G, w: number, h: number, on: boolean): void {
  const color = on ? '#3a8ff0' : '#8a93a6';
  // A square canvas gets the round button and any other shape the wide one. cy below repeats the
  // face centre of whichever was drawn, as glossy returns none.
  if (w === h) roundButton(g, w, h, color);
  else glossy(g, 3, 3, w - 6, h - 6, color, 16);
  // Shifted left by a tenth of the width to make room for the waves or the cross. For a square of
  // 80 the horn starts at x 16 and the outer wave reaches 60.
  const cx = w / 2 - w * 0.1;
  const cy = w === h ? h / 2 - 2 : (h - 6) * 0.45 + 3;
  const s = Math.min(w, h) * 0.2;
  poly(g, [
    [cx - s, cy - s * 0.45],
    [cx - s * 0.35, cy - s * 0.45],
    [cx + s * 0.4, cy - s * 1.1],
    [cx + s * 0.4, cy + s * 1.1],
    [cx - s * 0.35, cy + s * 0.45],
    [cx - s, cy + s * 0.45],
  ]);
  fs(g, '#ffffff', 3, INK);
  if (on) {
    for (const k of [0.85, 1.4]) {
      g.beginPath();
      g.arc(cx + s * 0.35, cy, s * k, -0.8, 0.8);
      stroke(g, INK, 6.5);
      stroke(g, '#ffffff', 3);
    }
  } else {
    const x = cx + s * 1.2;
    g.beginPath();
    g.moveTo(x - s * 0.45, cy - s * 0.45);
    g.lineTo(x + s * 0.45, cy + s * 0.45);
    g.moveTo(x + s * 0.45, cy - s * 0.45);
    g.lineTo(x - s * 0.45, cy + s * 0.45);
    stroke(g, INK, 7);
    stroke(g, '#ff4a3a', 3.5);
  }
}

// ----- HUD -----

export function healthBar(g: G, w: number, h: number): void {
  g.fillStyle = lin(g, 0, 0, w, 0, [
    [0, '#e8342a'],
    [0.5, '#ffd23f'],
    [1, '#46d13a'],
  ]);
  g.fillRect(0, 0, w, h);
  g.fillStyle = 'rgba(255,255,255,0.4)';
  g.fillRect(0, 2, w, h * 0.25);
  g.fillStyle = 'rgba(0,0,0,0.18)';
  g.fillRect(0, h * 0.75, w, h * 0.25);
}

export function healthFrame(g: G, w: number, h: number): void {
  rrect(g, 1, 1, w - 2, h - 2, 4);
  fs(g, 'rgba(20,18,32,0.85)');
  rrect(g, 1, 1, w - 2, h - 2, 4);
  stroke(g, '#f4f0e0', 1.5);
}

export function gem(g: G, w: number, h: number): void {
  const cx = w / 2;
  const pts: P[] = [
    [cx - w * 0.38, h * 0.36],
    [cx - w * 0.2, h * 0.14],
    [cx + w * 0.2, h * 0.14],
    [cx + w * 0.38, h * 0.36],
    [cx, h * 0.88],
  ];
  poly(g, pts);
  fs(
    g,
    lin(g, 0, h * 0.14, 0, h * 0.88, [
      [0, '#bdf4ff'],
      [0.5, '#38b6f0'],
      [1, '#1a5fb8'],
    ]),
    3,
  );
  poly(g, [
    [cx - w * 0.38, h * 0.36],
    [cx + w * 0.38, h * 0.36],
    [cx, h * 0.88],
  ]);
  fs(g, 'rgba(20,60,140,0.25)');
  poly(g, [
    [cx - w * 0.2, h * 0.14],
    [cx - w * 0.06, h * 0.36],
    [cx - w * 0.26, h * 0.36],
  ]);
  fs(g, 'rgba(255,255,255,0.7)');
  // The facets cover the inner half of the first outline, so the gem is inked again at the end.
  poly(g, pts);
  stroke(g, INK, 3);
}

// ----- level tiles -----

function tile(g: G, w: number, h: number, top: string, bottom: string): void {
  // the drop below the face ends, outline and all, inside the canvas
  rrect(g, 4, 8, w - 8, h - 12, 22);
  fs(g, dark(bottom, 0.4), 4);
  const face = () => rrect(g, 4, 4, w - 8, h - 13, 22);
  face();
  fs(g, vgrad(g, 4, h - 8, top, bottom));
  clipped(g, face, () => {
    rrect(g, 12, 9, w - 24, h * 0.26, 14);
    fs(g, 'rgba(255,255,255,0.28)');
  });
  face();
  stroke(g, INK, 4);
}

export function levelOpen(g: G, w: number, h: number, badge: 'play' | 'star'): void {
  tile(g, w, h, '#5fd0ff', '#1f78d6');
  const cx = w / 2;
  // The badge ends at h * 0.76 + 14 and the face at h - 9, so it stays on the face for heights
  // from about 96.
  const cy = h * 0.76;
  rrect(g, cx - 26, cy - 14, 52, 28, 14);
  fs(g, vgrad(g, cy - 14, cy + 14, '#ffe36b', '#f5a316'), 3);
  if (badge === 'play') {
    poly(g, [
      [cx - 6, cy - 9],
      [cx + 9, cy],
      [cx - 6, cy + 9],
    ]);
    fs(g, '#ffffff', 2.5, INK);
  } else {
    star(g, cx, cy + 1, 11, 4.6);
    fs(g, '#ffffff', 2.5, INK);
  }
}

export function levelLocked(g: G, w: number, h: number): void {
  tile(g, w, h, '#8a93a6', '#4a5163');
  const cx = w / 2;
  const cy = h * 0.74;
  g.beginPath();
  g.arc(cx, cy - 8, 10, Math.PI, 0);
  g.lineTo(cx + 10, cy - 2);
  // The arc runs over the top from left to right and the right leg continues it; the left leg
  // needs a fresh start. The body drawn later hides the lower ends of both.
  g.moveTo(cx - 10, cy - 2);
  g.lineTo(cx - 10, cy - 8);
  stroke(g, INK, 8);
  stroke(g, '#c8ced9', 4);
  rrect(g, cx - 16, cy - 4, 32, 24, 5);
  fs(g, vgrad(g, cy - 4, cy + 20, '#ffd84a', '#d08a10'), 3);
  circle(g, cx, cy + 5, 3.5);
  fs(g, INK);
  poly(g, [
    [cx - 1.5, cy + 6],
    [cx + 1.5, cy + 6],
    [cx + 2.5, cy + 14],
    [cx - 2.5, cy + 14],
  ]);
  fs(g, INK);
}

// ----- title logo -----

export function logo(g: G, w: number, h: number): void {
  const word = 'TARROWIN';
  const cx = w / 2;
  // the hero stands at the left (his rifle reaches x 210); the word and its
  // ribbon sit right of him, so that he covers no letter
  const wordLeft = 230;
  const wordRight = w - 40;
  // The word and ribbon centre on wx, the sun burst on cx. For w = 1000 the word has 730 px, from
  // 230 to 960, and wx is 595.
  const wx = (wordLeft + wordRight) / 2;
  // sun burst behind the word
  g.save();
  g.translate(cx, h * 0.46);
  g.scale(1, 0.55);
  const fade = (a: number) =>
    rad(g, 0, 0, w * 0.44, [
      [0, `rgba(255,240,150,${a})`],
      [0.6, `rgba(255,240,150,${a * 0.6})`],
      [1, 'rgba(255,240,150,0)'],
    ]);
  for (let i = 0; i < 16; i++) {
    // The rotation adds up: 16 steps of PI/8 make one full turn. A ray is about 15.5° wide in a
    // 22.5° step, so gaps remain between the rays.
    g.rotate(Math.PI / 8);
    poly(g, [
      [0, 0],
      [w * 0.44, -w * 0.06],
      [w * 0.44, w * 0.06],
    ]);
    fs(g, fade(i % 2 ? 0.4 : 0.22));
  }
  g.restore();
  // subtitle ribbon
  const ry = h * 0.8;
  const rw = w * 0.56;
  const rh = h * 0.13;
  for (const s of [-1, 1]) {
    poly(g, [
      [wx + s * (rw / 2 - 10), ry - rh * 0.3],
      [wx + s * (rw / 2 + 70), ry - rh * 0.3],
      [wx + s * (rw / 2 + 40), ry + rh * 0.2],
      [wx + s * (rw / 2 + 70), ry + rh * 0.7],
      [wx + s * (rw / 2 - 10), ry + rh * 0.7],
    ]);
    fs(g, '#a82820', 7);
  }
  const ribbon = () => {
    g.beginPath();
    g.moveTo(wx - rw / 2, ry - rh / 2);
    // A quadratic curve rises half as far as its control point, so the 22 px here bend the ribbon
    // by 11 px in the middle, and the label is lifted by 10 to match.
    g.quadraticCurveTo(wx, ry - rh / 2 - 22, wx + rw / 2, ry - rh / 2);
    g.lineTo(wx + rw / 2, ry + rh / 2);
    g.quadraticCurveTo(wx, ry + rh / 2 - 22, wx - rw / 2, ry + rh / 2);
    g.closePath();
  };
  ribbon();
  fs(g, vgrad(g, ry - rh, ry + rh, '#ff6a4a', '#c8281e'), 8);
  label(g, 'RUN · JUMP · SHOOT', wx, ry - 10, { size: rh * 0.56, fill: '#ffffff', outline: INK, lw: 9, maxWidth: rw - 60 });

  // the word: letters on a gentle arch, each with a deep extrusion
  const size = 230;
  useFont(g, DISPLAY, size);
  // A zero width falls back to 184 px, so the letters still spread out. The font must be set
  // before measuring, since measureText uses the current one.
  const widths = [...word].map((c) => g.measureText(c).width || size * 0.8);
  const gap = size * 0.02;
  let total = widths.reduce((a, b) => a + b, 0) + gap * (word.length - 1);
  // Shrinks the word to fit and does not enlarge it: a total of 1460 in a room of 730 gives 0.5
  // and letters of 115. Math.max avoids a division by zero.
  const scale = Math.min(1, (wordRight - wordLeft) / Math.max(1, total));
  const fsz = size * scale;
  useFont(g, DISPLAY, fsz);
  const ws = widths.map((x) => x * scale);
  total = ws.reduce((a, b) => a + b, 0) + gap * scale * (word.length - 1);
  const baseY = h * 0.58;
  const depth = fsz * 0.09;
  g.textAlign = 'center';
  g.textBaseline = 'alphabetic';
  const letters: { c: string; x: number; y: number; a: number }[] = [];
  let x = wx - total / 2;
  for (let i = 0; i < word.length; i++) {
    const lx = x + ws[i]! / 2;
    // Position of the letter's centre, from near -1 at the left to near 1 at the right. For fsz
    // 100, t = -0.8 lowers a letter by 10.24 px and tilts it by -0.096 rad; letters at odd indexes
    // sit 3 px higher.
    const t = (lx - wx) / (total / 2);
    letters.push({ c: word[i]!, x: lx, y: baseY + t * t * fsz * 0.16 - (i % 2) * fsz * 0.03, a: t * 0.12 });
    x += ws[i]! + gap * scale;
  }
  // Letters are drawn in whole passes, so an outline cannot cover a neighbour's finished face.
  // restore also drops styles set inside draw, so a pass sets them again for every letter.
  const each = (draw: (l: (typeof letters)[number]) => void) => {
    for (const l of letters) {
      g.save();
      g.translate(l.x, l.y);
      g.rotate(l.a);
      draw(l);
      g.restore();
    }
  };
  g.lineJoin = 'round';
  // outline around face and extrusion, then the extrusion, then the face
  each((l) => {
    g.lineWidth = fsz * 0.16;
    g.strokeStyle = INK;
    g.strokeText(l.c, 0, depth);
    g.strokeText(l.c, 0, 0);
  });
  each((l) => {
    g.fillStyle = '#8a3a12';
    // Stacked copies 2 px apart form the extrusion: with fsz 100 depth is 9, and the copies lie at
    // 9, 7, 5, 3 and 1.
    for (let k = depth; k > 0; k -= 2) g.fillText(l.c, 0, k);
  });
  // Coordinates are relative to the letter's baseline, because a canvas gradient follows the
  // transform in force at fill time; one gradient thus serves the whole word. The stops 0.42 and
  // 0.43 form a sharp band.
  const face = lin(g, 0, -fsz * 0.75, 0, 0, [
    [0, '#fffbd0'],
    [0.42, '#ffe14a'],
    [0.43, '#ffb31f'],
    [1, '#f0601a'],
  ]);
  each((l) => {
    g.fillStyle = face;
    g.fillText(l.c, 0, 0);
    g.lineWidth = fsz * 0.025;
    g.strokeStyle = 'rgba(255,255,255,0.55)';
    g.strokeText(l.c, 0, -fsz * 0.012);
  });

  // hero with his rifle at the left, a bullet streaking across the top
  g.save();
  g.translate(w * 0.03, h * 0.52);
  g.scale(2.2, 2.2);
  drawHero(g, 70, 121, HERO_POSES.stand(true));
  g.translate(34, 52);
  g.scale(0.3, 0.3);
  // The transforms multiply to a scale of 0.66 and put the rifle's point (120, 40) at (34, 52) in
  // the hero's space. For w = 1000 the rifle's 273 px width ends at about x 206, left of the word
  // at 230.
  g.translate(-120, -40);
  gunRifle(g, 273, 91);
  g.restore();
  g.save();
  g.translate(w * 0.2, h * 0.09);
  g.scale(3.6, 3);
  pul(g, 122, 6);
  g.restore();
  // Repeats the streak's placement without its scale: 122 * 3.6 is its drawn length, and 9 is half
  // its drawn height of 18.
  star(g, w * 0.2 + 122 * 3.6 + 16, h * 0.09 + 9, 26, 10, 6);
  fs(g, '#fff27a', 5);
  for (const [sx, sy, r] of [
    [w * 0.86, h * 0.12, 22],
    [w * 0.93, h * 0.28, 14],
    [w * 0.1, h * 0.22, 16],
  ] as const) {
    star(g, sx, sy, r, r * 0.45);
    fs(g, '#ffe14d', 5);
  }
}

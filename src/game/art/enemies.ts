// Enemies, all facing left (an unmirrored walker walks left), their debris
// and the explosion. Each painter scales its outline to the picture size.

import type { G, P } from './draw';
import { INK, at, circle, clipped, dark, ell, fs, lin, light, limb, poly, puffs, rad, rgba, rng, rrect, star, stroke, useFont, hgrad, vgrad } from './draw';
import { DISPLAY } from '../data/fonts';

/**
 * Paints the enemies, splinters and blast frames onto a canvas context, holding nothing between
 * calls: a picture depends on the arguments alone, since poses come from frame numbers and scatter
 * from fixed seeds. The exported painters lean on small shared helpers for eyes, brows, wings,
 * wheels and smoke. Later shapes cover earlier ones, so statement order is depth: far limbs first,
 * then the body, then the near limbs. Big shapes are often filled, shaded through a clip and
 * outlined last, so that shading cannot eat into the ink. Moves, turns and flips sit between save
 * and restore, but fill and line styles may be left changed on return.
 */
const WHITE = '#ffffff';

/**
 * The look pair is a direction, about -1 to 1 on each axis, that slides the pupil by 0.45 of rx
 * and 0.35 of ry. With rx 10, ry 12 and look [-1, 0.2] the pupil of radius 5 sits 4.5 left and
 * 0.84 down, so its left edge is at 9.5 and stays within the white. A larger look would push it
 * over the rim.
 */
function eyeBall(g: G, x: number, y: number, rx: number, ry: number, look: P, lw: number): void {
  ell(g, x, y, rx, ry);
  fs(g, WHITE, lw);
  circle(g, x + look[0] * rx * 0.45, y + look[1] * ry * 0.35, Math.min(rx, ry) * 0.5);
  fs(g, INK);
  // The glint follows the pupil's own offset and is then nudged up and left, so the light seems to
  // come from the same side wherever the eye looks.
  circle(g, x + look[0] * rx * 0.45 - rx * 0.15, y + look[1] * ry * 0.35 - ry * 0.18, Math.min(rx, ry) * 0.16);
  fs(g, WHITE);
}

/**
 * Here r is half the side of the square that the cross spans, so the arms reach about 1.4 r from
 * the centre before the round caps are added.
 */
function xEye(g: G, x: number, y: number, r: number, lw: number): void {
  g.beginPath();
  g.moveTo(x - r, y - r);
  g.lineTo(x + r, y + r);
  g.moveTo(x + r, y - r);
  g.lineTo(x - r, y + r);
  stroke(g, INK, lw);
}

function brow(g: G, x0: number, y0: number, x1: number, y1: number, lw: number): void {
  g.beginPath();
  g.moveTo(x0, y0);
  g.lineTo(x1, y1);
  stroke(g, INK, lw);
}

/** Grey puffs of smoke (broken machines, spent explosions). */
function smoke(g: G, c: readonly (readonly [number, number, number])[], color: string, alpha: number, lw: number): void {
  // The opaque and the see-through case need different drawing: an outline laid under a
  // translucent fill would show through where the puffs overlap, so only the opaque smoke gets
  // one.
  if (alpha >= 1) {
    // outline under an opaque fill leaves only the outer edge
    puffs(g, c);
    // The stroke is centred on the circles' edge and the fill that follows hides its inner half,
    // so a width of lw * 2 leaves lw showing.
    stroke(g, dark(color, 0.45), lw * 2);
    puffs(g, c);
    fs(g, color);
  } else {
    // one fill of the whole union: overlaps do not darken
    puffs(g, c);
    fs(g, rgba(color, alpha));
  }
  // Path points are fixed by the transform in force when they are added, and restore does not drop
  // the current path. The shrunken puffs are therefore built shifted up and left, and the fill
  // after the restore still lands there as the highlight.
  g.save();
  g.translate(-lw, -lw);
  puffs(
    g,
    c.map(([x, y, r]) => [x, y, r * 0.55] as const),
  );
  g.restore();
  // The highlight fades along with the smoke at half its opacity: alpha 1 gives 0.5, alpha 0.35
  // gives 0.175.
  fs(g, rgba(light(color, 0.3), Math.min(1, alpha) * 0.5));
}

// ----- slimes -----

const SLIME = '#72d843';

/** A slime blob; step moves the little feet along its base; squash widens it. */
export function slime(g: G, w: number, h: number, o: { squash: number; step: number; dead?: boolean; color?: string }): void {
  const body = o.color ?? SLIME;
  // the green keeps its hand-picked glow; any other colour glows with a lighter tint of itself
  const glow = o.color ? light(o.color, 0.6) : '#d8ff9a';
  const bubble = o.color ? rgba(light(o.color, 0.8), 0.55) : 'rgba(235,255,210,0.55)';
  // The outline follows the height but never goes below 2.5: a height of 100 gives 2.8, while
  // anything under about 89 uses the floor.
  const lw = Math.max(2.5, h * 0.028);
  const base = h - lw;
  const cx = w * 0.5;
  // Width and height move against each other. Squash 1 gives about 0.91 of w and 0.88 of the free
  // height; squash -1 gives about 0.77 of w and the full free height. Values below -1 would lift
  // the top past the outline margin. A dead slime ignores squash and becomes a wide, low puddle.
  const bw = o.dead ? w * 0.94 : w * 0.84 * (1 + 0.08 * o.squash);
  const bh = o.dead ? h * 0.34 : (h - lw * 2) * (1 - 0.12 * (o.squash + 1) * 0.5);
  const l = cx - bw / 2;
  const r = cx + bw / 2;
  const top = base - bh;
  // Kept as a function because the outline is needed three times, for fill, clip and ink, and each
  // ellipse or circle drawn in between replaces the current path.
  const path = () => {
    g.beginPath();
    g.moveTo(r, base);
    // trailing side sags back, leading side bulges forward (moving left)
    g.bezierCurveTo(r + bw * 0.04, base - bh * 0.55, cx + bw * 0.36, top, cx - bw * 0.02, top);
    g.bezierCurveTo(cx - bw * 0.4, top, l - bw * 0.06, base - bh * 0.5, l, base);
    // feet: low arches along the base
    const n = 4;
    // Four arches run from the left edge back to the start point at the right. Each control point
    // rises between 0 and 0.1 of bh, and the curve itself reaches half of that. A step of 1 is a
    // whole cycle, so whole-number steps give the same pose; the 1.7 offset keeps the arches out
    // of time with each other. Dead slimes get a flat base.
    for (let i = 0; i < n; i++) {
      const x0 = l + (bw * i) / n;
      const x1 = l + (bw * (i + 1)) / n;
      const lift = bh * (0.05 + 0.05 * Math.sin(o.step * Math.PI * 2 + i * 1.7));
      g.quadraticCurveTo((x0 + x1) / 2, base - (o.dead ? 0 : lift), x1, base);
    }
    g.closePath();
  };
  // ground shadow
  ell(g, cx, base, bw * 0.52, lw * 1.4);
  fs(g, 'rgba(0,0,0,0.18)');
  path();
  fs(
    g,
    lin(g, 0, top, 0, base, [
      [0, light(body, 0.35)],
      [0.55, body],
      [1, dark(body, 0.35)],
    ]),
  );
  clipped(g, path, () => {
    // glow toward the middle, bubbles, top shine
    ell(g, cx + bw * 0.05, base - bh * 0.35, bw * 0.4, bh * 0.4);
    fs(g, rgba(glow, 0.25));
    // The generator is started afresh on every call, so the bubbles keep their places from frame
    // to frame instead of flickering. Positions are fractions of bw and bh, so they stretch with
    // the body, and they lie right of the centre, clear of the face.
    const rnd = rng(91);
    for (let i = 0; i < 6; i++) {
      circle(g, cx + bw * (0.05 + rnd() * 0.35), base - bh * (0.15 + rnd() * 0.5), bh * (0.03 + rnd() * 0.04));
      fs(g, bubble, lw * 0.35, rgba(dark(body, 0.3), 0.6));
    }
    ell(g, cx - bw * 0.06, top + bh * 0.14, bw * 0.2, bh * 0.07, -0.12);
    fs(g, 'rgba(255,255,255,0.6)');
    circle(g, cx + bw * 0.2, top + bh * 0.16, bh * 0.035);
    fs(g, 'rgba(255,255,255,0.7)');
  });
  path();
  stroke(g, INK, lw);

  // face on the leading (left) side
  const ey = base - bh * (o.dead ? 0.55 : 0.6);
  const er = bh * (o.dead ? 0.16 : 0.13);
  const ex1 = cx - bw * 0.3;
  const ex2 = cx - bw * 0.1;
  if (o.dead) {
    xEye(g, ex1, ey, er * 0.7, lw);
    xEye(g, ex2, ey, er * 0.7, lw);
    ell(g, cx - bw * 0.2, base - bh * 0.2, bw * 0.05, bh * 0.12);
    fs(g, '#ff7f9c', lw * 0.8);
  } else {
    eyeBall(g, ex1, ey, er * 0.8, er, [-1, 0.2], lw * 0.8);
    eyeBall(g, ex2, ey - er * 0.1, er * 0.8, er, [-1, 0.2], lw * 0.8);
    // The brows slope down toward each other to make the scowl: the left one falls to the right,
    // the right one rises to the right.
    brow(g, ex1 - er * 0.9, ey - er * 1.35, ex1 + er * 0.7, ey - er * 0.95, lw * 1.1);
    brow(g, ex2 - er * 0.6, ey - er * 1.05, ex2 + er * 0.9, ey - er * 1.5, lw * 1.1);
    // grin with one fang
    const my = base - bh * 0.3;
    g.beginPath();
    g.moveTo(cx - bw * 0.36, my - bh * 0.03);
    // The mouth is a crescent: one curve dips deep on the way right, and a shallower one comes
    // back to the starting point along the upper lip.
    g.quadraticCurveTo(cx - bw * 0.22, my + bh * 0.12, cx - bw * 0.04, my - bh * 0.02);
    g.quadraticCurveTo(cx - bw * 0.2, my + bh * 0.02, cx - bw * 0.36, my - bh * 0.03);
    fs(g, '#5a1a2a', lw * 0.8);
    poly(g, [
      [cx - bw * 0.28, my + bh * 0.005],
      [cx - bw * 0.255, my + bh * 0.07],
      [cx - bw * 0.235, my + bh * 0.015],
    ]);
    fs(g, WHITE, lw * 0.4);
  }
  if (o.dead) {
    // splash drops around the puddle
    for (const [dx, dy, s] of [
      [-0.47, -0.5, 1],
      [0.46, -0.45, 0.8],
      [0.3, -0.9, 0.6],
    ] as const) {
      circle(g, cx + bw * dx, base + bh * dy, bh * 0.08 * s);
      fs(g, body, lw * 0.6);
    }
  }
}

// ----- flies -----

interface FlyStyle {
  body: string;
  /**
   * In the segmented build this colours the compound eye; in the round build the eyes are white
   * and it colours only the antenna tips.
   */
  eye: string;
  /**
   * Chooses between two separate drawings: true gives a ball body with two front eyes, a beak-like
   * rear spike and antennae, false gives abdomen, thorax and head in a row.
   */
  round: boolean;
}

const FLY_GREY: FlyStyle = { body: '#59606f', eye: '#e0352b', round: false };

/**
 * The wing is hinged at (x, y) and drawn along the positive x axis before turning. Canvas y grows
 * downward, so a negative angle raises it.
 */
function wing(g: G, x: number, y: number, len: number, wid: number, a: number, lw: number): void {
  g.save();
  g.translate(x, y);
  g.rotate(a);
  ell(g, len / 2, 0, len / 2, wid / 2);
  fs(g, 'rgba(225,245,255,0.7)', lw, '#3a4660');
  g.beginPath();
  g.moveTo(4, 0);
  g.lineTo(len * 0.85, 0);
  g.moveTo(len * 0.3, 0);
  g.lineTo(len * 0.7, -wid * 0.25);
  stroke(g, 'rgba(60,80,120,0.5)', lw * 0.6);
  g.restore();
}

/** A fly facing left; frame flips the wings, dead lies on its back. */
export function fly(g: G, w: number, h: number, style: FlyStyle, frame: 0 | 1, dead: boolean): void {
  const lw = 2.2;
  g.save();
  // Maps y to h - y, which lays the whole drawing on its back. It comes before the scaling, so the
  // flip is about the picture's own middle.
  if (dead) {
    g.translate(0, h);
    g.scale(1, -1);
  }
  // one scale for both frames, leaving room for the raised wing
  const s = Math.min(w / 90, h / 80);
  g.translate(w / 2, h / 2);
  g.scale(s, s);
  // Puts the layout point (49, 17) at the centre of the picture. At 90 by 80 the scale is 1 and
  // the round body at (54, 30) lands at (50, 53), below the middle, which leaves the upper part to
  // the wings.
  g.translate(-49, -17);
  // Frame 0 holds the wing high and frame 1 nearly level. The positive angle of the dead pose
  // points down in the layout, which the flip turns into up on the picture.
  const wingA = dead ? 0.5 : frame === 0 ? -1.15 : -0.3;
  // far wing
  wing(g, 52, 20, 38, 16, wingA - 0.3, lw);
  // legs
  for (const [x, d] of [
    [38, -6],
    [46, 0],
    [56, 6],
  ] as const) {
    limb(
      g,
      [
        [x, 36],
        [x + d - 4, 46],
        [x + d - 2, 54],
      ],
      2,
      INK,
      0,
    );
  }
  if (style.round) {
    const body = () => circle(g, 54, 30, 21);
    body();
    fs(
      g,
      rad(g, 48, 22, 26, [
        [0, light(style.body, 0.45)],
        [0.6, style.body],
        [1, dark(style.body, 0.35)],
      ]),
      lw,
    );
    clipped(g, body, () => {
      for (const x of [60, 70]) {
        g.beginPath();
        // The circle's centre is 40 to the right of x with radius 44, so only its left side shows
        // and it crosses the middle of the body at x - 4, that is at 56 and 66, bowed like a band
        // round a ball.
        g.arc(x + 40, 30, 44, Math.PI * 0.85, Math.PI * 1.15);
        stroke(g, rgba(dark(style.body, 0.45), 0.6), 4);
      }
    });
    poly(g, [
      [73, 36],
      [88, 38],
      [73, 42],
    ]);
    fs(g, dark(style.body, 0.4), lw * 0.8);
    eyeBall(g, 40, 26, 8, 9, [-1, 0.2], lw);
    eyeBall(g, 52, 24, 7, 8, [-1, 0.2], lw);
    // White ellipses of the same size cover the pupils just drawn, then take the crosses. Their
    // centres and radii must match the two eyeBall calls above, or pupil edges will show.
    if (dead) {
      ell(g, 40, 26, 8, 9);
      fs(g, WHITE, lw);
      ell(g, 52, 24, 7, 8);
      fs(g, WHITE, lw);
      xEye(g, 40, 26, 4.5, 2.2);
      xEye(g, 52, 24, 4, 2.2);
    } else {
      brow(g, 32, 15, 44, 18, 2.6);
      brow(g, 49, 16, 58, 13, 2.4);
    }
    g.beginPath();
    g.moveTo(36, 40);
    g.quadraticCurveTo(42, 44, 48, 39);
    stroke(g, INK, 2);
    // antennae
    for (const [x, a] of [
      [44, -2.3],
      [50, -1.9],
    ] as const) {
      // The angle is measured from the x axis and negative means up. For the left feeler, -2.3
      // from (44, 12) puts the tip near (36, 3), up and forward.
      const tip = at(x, 12, 12, a);
      g.beginPath();
      g.moveTo(x, 12);
      g.lineTo(tip[0], tip[1]);
      stroke(g, INK, 2);
      circle(g, tip[0], tip[1], 2.4);
      fs(g, style.eye);
    }
  } else {
    // abdomen with stripes, thorax, head with compound eye
    const ab = () => ell(g, 66, 32, 23, 14, 0.1);
    ab();
    fs(g, vgrad(g, 18, 46, light(style.body, 0.3), dark(style.body, 0.3)), lw);
    clipped(g, ab, () => {
      for (const x of [60, 70, 80]) {
        g.fillStyle = dark(style.body, 0.4);
        g.fillRect(x, 16, 4, 34);
      }
    });
    ab();
    stroke(g, INK, lw);
    circle(g, 44, 31, 12);
    fs(g, vgrad(g, 19, 43, light(style.body, 0.25), dark(style.body, 0.3)), lw);
    circle(g, 26, 32, 12);
    fs(g, style.body, lw);
    ell(g, 22, 28, 9, 10);
    fs(
      g,
      rad(g, 20, 25, 11, [
        [0, '#ff9a80'],
        [0.5, style.eye],
        [1, dark(style.eye, 0.35)],
      ]),
      lw,
    );
    if (dead) xEye(g, 22, 28, 4.5, 2.4);
    else {
      circle(g, 19, 25, 2.6);
      fs(g, 'rgba(255,255,255,0.85)');
      brow(g, 14, 18, 28, 21, 2.6);
    }
    // proboscis
    g.beginPath();
    g.moveTo(17, 38);
    g.lineTo(11, 44);
    stroke(g, INK, 2.4);
  }
  // The near wing comes after the body so that it overlaps it, while the far one was drawn first
  // and is partly hidden.
  wing(g, 46, 18, 40, 17, wingA, lw);
  g.restore();
}

/**
 * The satisfies check holds each entry to FlyStyle but keeps the exact key names in the type, so a
 * misspelt style name fails to compile.
 */
export const FLY_STYLES = {
  grey: FLY_GREY,
  red: { body: '#ef4b3c', eye: '#ffd23f', round: true },
  green: { body: '#4ccf4a', eye: '#ffd23f', round: true },
  blue: { body: '#3f8ff0', eye: '#ffd23f', round: true },
  // the castle's fly: the grey fly's build in orange
  orange: { body: '#f08a24', eye: '#c0203a', round: false },
} satisfies Record<string, FlyStyle>;

// ----- scorpion -----

const SCORP = '#d98a2b';

/**
 * The layout is in fixed pixels and h only sets where the living legs touch down, so the drawing
 * does not scale with the picture. A different size means moving the coordinates.
 */
export function scorpion(g: G, _w: number, h: number, frame: number, dead: boolean): void {
  const lw = 4;
  const body = dead ? '#b98a5a' : SCORP;
  // Three frames make one full cycle, so frame 3 repeats frame 0 and the walk loops without a
  // jump.
  const ph = frame * ((Math.PI * 2) / 3);
  const shell = (c: string, y0: number, y1: number) => vgrad(g, y0, y1, light(c, 0.35), dark(c, 0.35));
  // legs: four a side, front pairs reach forward, back pairs backward
  const legs = (far: boolean) => {
    for (let i = 0; i < 4; i++) {
      const dir = i < 2 ? -1 : 1;
      const x = 100 + i * 30 + (far ? 12 : 0);
      const step = Math.sin(ph + i * 1.6 + (far ? Math.PI : 0));
      const c = far ? dark(body, 0.35) : dark(body, 0.08);
      // Folded legs: the feet end at y 132, above the hips at 176, whatever the frame.
      if (dead) {
        limb(
          g,
          [
            [x, 176],
            [x + dir * 8, 138],
            [x + dir * 20, 132],
          ],
          7,
          c,
          lw * 0.8,
        );
        continue;
      }
      // Feet leave the ground only in the positive half of the sine. At step 1 the knee rises 10
      // and the foot rises 6 while reaching 10 right; at step -1 the foot is 10 left and stays on
      // the ground.
      const lift = Math.max(0, step) * 10;
      limb(
        g,
        [
          [x, 190],
          [x + dir * 18 + step * 5, 204 - lift - (far ? 4 : 0)],
          [x + dir * 26 + step * 10, h - 6 - lift * 0.6 - (far ? 6 : 0)],
        ],
        7,
        c,
        lw * 0.8,
      );
    }
  };
  legs(true);
  // tail: overlapping segments along a curve arching over the back
  const sway = dead ? 0 : Math.sin(ph) * 6;
  const a: P = [206, 174];
  const b: P = dead ? [250, 204] : [262 + sway * 0.3, 150];
  const c: P = dead ? [268, 196] : [252 + sway * 0.6, 84];
  const d: P = dead ? [272, 176] : [240 + sway, 22];
  const e: P = dead ? [266, 166] : [196 + sway, 30];
  // A point on a quadratic curve: t 0 gives p0, t 1 gives p2, and p1 only pulls the curve toward
  // itself.
  const q = (p0: P, p1: P, p2: P, t: number): P => [
    (1 - t) * (1 - t) * p0[0] + 2 * (1 - t) * t * p1[0] + t * t * p2[0],
    (1 - t) * (1 - t) * p0[1] + 2 * (1 - t) * t * p1[1] + t * t * p2[1],
  ];
  const seg: P[] = [];
  for (let i = 0; i <= 4; i++) seg.push(q(a, b, c, i / 4));
  // Starts at 1 because the point at 0 is c, already added as the end of the first curve. That
  // makes nine points, 0 at the root and 8 at the tip.
  for (let i = 1; i <= 4; i++) seg.push(q(c, d, e, i / 4));
  const tip = seg[seg.length - 1]!;
  // sting: a dark hook bending forward and down
  g.beginPath();
  g.moveTo(tip[0] - 4, tip[1] - 8);
  g.quadraticCurveTo(tip[0] - 30, tip[1] - 6, tip[0] - 30, tip[1] + 22);
  g.quadraticCurveTo(tip[0] - 20, tip[1] + 8, tip[0] - 2, tip[1] + 8);
  g.closePath();
  fs(g, '#3b2a20', lw * 0.8);
  // Goes from tip to root so that each thicker segment overlaps the thinner one beyond it. Radii
  // run from 10.6 at index 8 to 21 at index 0. The sting is painted earlier, so its root is hidden
  // by the tip.
  for (let i = seg.length - 1; i >= 0; i--) {
    const [x, y] = seg[i]!;
    const r = 21 - i * 1.3;
    ell(g, x, y, r, r * 0.9);
    fs(
      g,
      rad(g, x - r * 0.35, y - r * 0.35, r * 1.4, [
        [0, light(body, 0.4)],
        [1, dark(body, 0.2)],
      ]),
      lw,
    );
  }
  circle(g, tip[0] - 4, tip[1], 13);
  fs(
    g,
    rad(g, tip[0] - 8, tip[1] - 4, 16, [
      [0, light(body, 0.3)],
      [1, dark(body, 0.3)],
    ]),
    lw,
  );
  // body
  const bp = () => ell(g, 152, 178, 70, 27);
  bp();
  fs(g, shell(body, 150, 206));
  clipped(g, bp, () => {
    g.strokeStyle = dark(body, 0.35);
    g.lineWidth = 3;
    for (const x of [126, 150, 174, 198]) {
      g.beginPath();
      // The centre lies 60 left of x with the same radius, so each shell band crosses the body's
      // middle line exactly at x and bows backward.
      g.arc(x - 60, 178, 60, -0.5, 0.5);
      g.stroke();
    }
    ell(g, 140, 162, 44, 7);
    fs(g, 'rgba(255,255,255,0.3)');
  });
  bp();
  stroke(g, INK, lw);
  legs(false);
  // pincers: a fat hand with two curved fingers opening forward
  const claw = (hx: number, hy: number, far: boolean) => {
    const col = far ? dark(body, 0.28) : body;
    // This is the whole angle between the fingers: 0.35 to 0.75 while alive, nearly shut at 0.1
    // when dead. The far claw runs 1.5 radians ahead, so the two do not snap together.
    const open = dead ? 0.1 : 0.55 + 0.2 * Math.sin(ph + (far ? 1.5 : 0));
    limb(
      g,
      [
        [88, hy + 22],
        [hx + 30, hy + 12],
        [hx + 14, hy],
      ],
      11,
      col,
      lw,
    );
    g.save();
    g.translate(hx, hy);
    const finger = (sgn: number) => {
      g.save();
      // Each finger takes half the opening. They point left, so the lower one, with sgn 1, needs a
      // negative turn to swing down and the upper one a positive turn to swing up.
      g.rotate(-sgn * open * 0.5);
      g.beginPath();
      g.moveTo(-6, sgn * 2);
      g.quadraticCurveTo(-30, sgn * 20, -44, sgn * 4);
      g.quadraticCurveTo(-28, sgn * 6, -8, sgn * 12);
      g.closePath();
      fs(g, shell(col, -14, 14), lw * 0.9);
      g.restore();
    };
    finger(-1);
    finger(1);
    ell(g, 4, 0, 20, 15, -0.15);
    fs(g, shell(col, -15, 15), lw);
    ell(g, 0, -6, 9, 4, -0.2);
    fs(g, 'rgba(255,255,255,0.35)');
    g.restore();
  };
  claw(42, dead ? 172 : 138, true);
  // head with big angry eyes
  const hp = () => ell(g, 84, 172, 38, 28);
  hp();
  fs(g, shell(body, 144, 200), lw);
  if (dead) {
    xEye(g, 70, 164, 7, 3.5);
    xEye(g, 92, 162, 7, 3.5);
  } else {
    eyeBall(g, 70, 160, 10, 12, [-1, 0.2], 3);
    eyeBall(g, 93, 158, 9, 11, [-1, 0.2], 3);
    brow(g, 56, 143, 79, 150, 4.5);
    brow(g, 85, 147, 104, 140, 4.5);
  }
  g.beginPath();
  g.moveTo(56, 184);
  g.quadraticCurveTo(68, 194, 84, 184);
  stroke(g, INK, 3);
  claw(32, dead ? 190 : 176, false);
}

// ----- eagle -----

const EAGLE = '#8a5428';

function eagleWing(g: G, px: number, py: number, a: number, len: number, color: string, lw: number): void {
  g.save();
  g.translate(px, py);
  g.rotate(a);
  // leading edge on the front side whichever way the wing points
  if (Math.sin(a) > 0.3) g.scale(1, -1);
  g.beginPath();
  g.moveTo(-6, -14);
  g.quadraticCurveTo(len * 0.45, -26, len * 0.82, -10);
  // primary feathers spread at the tip
  for (let i = 0; i < 4; i++) {
    const fy = -8 + i * 7;
    g.quadraticCurveTo(len * (1.02 - i * 0.05), fy - 2, len * (0.98 - i * 0.06), fy + 4);
    g.lineTo(len * (0.86 - i * 0.05), fy + 4);
  }
  // scalloped trailing edge
  for (let i = 0; i < 4; i++) {
    const x0 = len * (0.7 - i * 0.18);
    g.quadraticCurveTo(x0 - len * 0.05, 34, x0 - len * 0.12, 18);
  }
  g.quadraticCurveTo(0, 24, -6, 14);
  g.closePath();
  fs(g, vgrad(g, -24, 30, light(color, 0.3), dark(color, 0.3)), lw);
  g.beginPath();
  g.moveTo(len * 0.12, -6);
  g.quadraticCurveTo(len * 0.4, -12, len * 0.72, -2);
  stroke(g, rgba(light(color, 0.5), 0.8), 3);
  g.restore();
}

export function eagle(g: G, _w: number, h: number, mode: 'fly' | 'dive' | 'dead', wingA: number): void {
  const lw = 3.5;
  g.save();
  // Read from the last step up: the layout point (150, 126) moves to the origin, shrinks to 0.84,
  // turns until the left-facing beak points down, and lands at (160, 118).
  if (mode === 'dive') {
    g.translate(160, 118);
    g.rotate(-0.7);
    g.scale(0.84, 0.84);
    g.translate(-150, -126);
  } else if (mode === 'dead') {
    g.translate(0, h + 8);
    g.scale(1, -1);
    g.translate(0, -12);
  }
  const dead = mode === 'dead';
  // The wingA argument counts only in flight; dive and dead use fixed angles. In flight the far
  // wing is held 0.15 further up so that it shows behind the near one.
  const far = mode === 'dive' ? -0.1 : dead ? 0.35 : wingA - 0.15;
  const near = mode === 'dive' ? -0.25 : dead ? 0.2 : wingA;
  eagleWing(g, 185, 128, far, 118, dark(EAGLE, 0.3), lw);
  // tail fan
  poly(g, [
    [226, 132],
    [292, 120],
    [298, 146],
    [290, 172],
    [226, 158],
  ]);
  fs(g, hgrad(g, 226, 298, '#e8e2d6', WHITE), lw);
  g.beginPath();
  g.moveTo(240, 140);
  g.lineTo(292, 134);
  g.moveTo(240, 150);
  g.lineTo(292, 160);
  stroke(g, '#b9b2a4', 2);
  // talons
  const claws =
    mode === 'dive'
      ? [
          [118, 186],
          [134, 192],
        ]
      : [
          [156, 186],
          [176, 186],
        ];
  for (const [x, y] of claws) {
    limb(
      g,
      [
        [x! + 10, 160],
        [x!, y!],
      ],
      8,
      '#f2b82a',
      lw * 0.8,
    );
    for (const d of [-7, 0, 7]) {
      g.beginPath();
      g.moveTo(x!, y!);
      g.quadraticCurveTo(x! + d - 3, y! + 8, x! + d - 6, y! + 12);
      stroke(g, INK, 3);
    }
  }
  // body
  const bp = () => ell(g, 165, 142, 76, 34, -0.06);
  bp();
  fs(
    g,
    lin(g, 0, 108, 0, 176, [
      [0, light(EAGLE, 0.25)],
      [0.6, EAGLE],
      [1, dark(EAGLE, 0.3)],
    ]),
  );
  clipped(g, bp, () => {
    g.strokeStyle = dark(EAGLE, 0.35);
    g.lineWidth = 2.5;
    for (let i = 0; i < 5; i++) {
      g.beginPath();
      // The second and fourth scallops sit 6 lower than the others, which makes the plumage look
      // staggered.
      g.arc(130 + i * 22, 150 + (i % 2) * 6, 12, 0.2, Math.PI - 0.2);
      g.stroke();
    }
  });
  bp();
  stroke(g, INK, lw);
  // white head and neck ruff
  g.beginPath();
  g.moveTo(112, 116);
  g.quadraticCurveTo(80, 92, 60, 108);
  g.quadraticCurveTo(44, 130, 64, 148);
  g.lineTo(78, 146);
  g.lineTo(86, 156);
  g.lineTo(98, 148);
  g.lineTo(108, 158);
  g.lineTo(118, 146);
  g.closePath();
  fs(g, vgrad(g, 96, 158, WHITE, '#d9d4ca'), lw);
  // hooked beak
  g.beginPath();
  g.moveTo(62, 114);
  g.quadraticCurveTo(36, 108, 24, 124);
  g.quadraticCurveTo(22, 136, 30, 140);
  g.quadraticCurveTo(30, 130, 40, 130);
  g.lineTo(64, 134);
  g.closePath();
  fs(g, vgrad(g, 108, 140, '#ffd84a', '#e59a10'), lw);
  g.beginPath();
  g.moveTo(40, 128);
  g.lineTo(60, 127);
  stroke(g, INK, 2);
  if (dead) xEye(g, 72, 118, 6, 3.5);
  else {
    eyeBall(g, 72, 118, 7, 7, [-1, 0.1], 2.5);
    poly(g, [
      [58, 106],
      [88, 112],
      [86, 106],
      [62, 100],
    ]);
    fs(g, INK);
  }
  eagleWing(g, 168, 124, near, 124, EAGLE, lw);
  g.restore();
  if (dead) {
    // Drawn after the restore, so the loose feathers and the star use plain picture coordinates
    // and are not flipped with the bird.
    for (const [x, y, a] of [
      [60, 40, 0.6],
      [250, 30, -0.4],
      [120, 190, 1.2],
    ] as const) {
      g.save();
      g.translate(x, y);
      g.rotate(a);
      ell(g, 0, 0, 14, 5);
      fs(g, light(EAGLE, 0.2), 2);
      g.restore();
    }
    star(g, 40, 150, 10, 4);
    fs(g, '#ffd23f', 2);
  }
}

// ----- quadcopter -----

export function quad(g: G, w: number, _h: number, frame: number, broken: boolean): void {
  const lw = 3;
  const cx = w / 2;
  g.save();
  // Tilts and shrinks the craft about (cx, 60); each frame adds 0.03 radians, so the wreck
  // wobbles. The shrinking leaves room for the tilted corners.
  if (broken) {
    g.translate(cx, 60);
    g.rotate(0.12 + 0.03 * frame);
    g.scale(0.92, 0.92);
    g.translate(-cx, -60);
  }
  // The rotors keep 30 pixels from the side edges, while the rest hangs on the centre line, so a
  // wider picture gets longer arms and not a bigger body.
  const hubs: P[] = [
    [30, 40],
    [w - 30, 40],
  ];
  // arms
  for (const [x, y] of hubs)
    limb(
      g,
      [
        [cx, 62],
        [x, y + 6],
      ],
      8,
      '#7a8294',
      lw,
    );
  // skids
  for (const x of [cx - 26, cx + 26])
    limb(
      g,
      [
        [x, 70],
        [x + (x < cx ? -8 : 8), 106],
      ],
      5,
      '#3b4354',
      lw * 0.8,
    );
  limb(
    g,
    [
      [cx - 52, 108],
      [cx - 10, 108],
    ],
    5,
    '#3b4354',
    lw * 0.8,
  );
  limb(
    g,
    [
      [cx + 10, 108],
      [cx + 52, 108],
    ],
    5,
    '#3b4354',
    lw * 0.8,
  );
  hubs.forEach(([x, y], i) => {
    rrect(g, x - 8, y - 4, 16, 16, 4);
    fs(g, vgrad(g, y - 4, y + 12, '#9aa3b5', '#3b4354'), lw);
    rrect(g, x - 2, y - 12, 4, 9, 1);
    fs(g, '#2d3340', 2);
    if (broken && i === 0) {
      // snapped blades
      poly(g, [
        [x, y - 10],
        [x - 16, y - 16],
        [x - 18, y - 10],
      ]);
      fs(g, '#2d3340', 2);
      poly(g, [
        [x, y - 10],
        [x + 12, y - 6],
        [x + 10, y - 13],
      ]);
      fs(g, '#2d3340', 2);
      // Leaves only this hub's callback. The left rotor is the snapped one; the right rotor goes
      // on to get its blur disc and blade even on a broken craft.
      return;
    }
    // blur disc and a blade seen at the frame's angle
    ell(g, x, y - 12, 27, 5);
    fs(g, 'rgba(200,215,235,0.45)', 1.5, 'rgba(60,70,90,0.5)');
    // A turning blade seen nearly edge on: half is its visible reach, depth its tilt. Frame 0 of
    // the left rotor gives 26 and 0, frame 1 gives 13 and about 4.3. Three frames are a half turn,
    // which merely swaps the blade's ends, so the loop closes. The 0.6 offset keeps the rotors
    // from matching.
    const half = 26 * Math.cos((frame * Math.PI) / 3 + (i ? 0.6 : 0));
    const depth = 5 * Math.sin((frame * Math.PI) / 3 + (i ? 0.6 : 0));
    g.beginPath();
    g.moveTo(x - half, y - 12 - depth);
    g.lineTo(x + half, y - 12 + depth);
    // Stroking keeps the path, so the same line is drawn twice: 6 wide in ink, then 3 wide in
    // grey, which leaves a rim of 1.5 on each side.
    stroke(g, INK, 6);
    stroke(g, '#5a6270', 3);
  });
  // body shell
  const body = () => rrect(g, cx - 40, 44, 80, 34, 16);
  body();
  fs(
    g,
    lin(g, 0, 44, 0, 78, [
      [0, broken ? '#c9a27a' : '#ffb35a'],
      [0.5, broken ? '#a8704a' : '#f08a24'],
      [1, broken ? '#5a3a26' : '#a8501a'],
    ]),
  );
  clipped(g, body, () => {
    g.fillStyle = '#2d3340';
    g.fillRect(cx - 40, 66, 80, 14);
    ell(g, cx - 14, 50, 20, 4);
    fs(g, 'rgba(255,255,255,0.5)');
  });
  body();
  stroke(g, INK, lw);
  // status lights and the camera eye
  circle(g, cx - 32, 58, 3.5);
  fs(g, broken ? '#553333' : '#ff3b3b', 1.5);
  circle(g, cx + 32, 58, 3.5);
  fs(g, broken ? '#335533' : '#4dff6a', 1.5);
  circle(g, cx, 82, 13);
  fs(g, vgrad(g, 70, 96, '#4a5060', '#15181f'), lw);
  circle(g, cx - 3, 83, 6);
  fs(
    g,
    broken
      ? '#3a2020'
      : rad(g, cx - 3, 83, 7, [
          [0, '#ffe0d0'],
          [0.4, '#ff3b2b'],
          [1, '#8a0a0a'],
        ]),
  );
  if (broken) {
    g.beginPath();
    g.moveTo(cx - 8, 76);
    g.lineTo(cx - 1, 84);
    g.lineTo(cx + 6, 80);
    g.lineTo(cx + 9, 90);
    stroke(g, '#d8dde8', 1.6);
  }
  g.restore();
  if (broken) {
    const rise = frame * 8;
    // The smoke is outside the tilted transform, so it climbs straight up. Each frame lifts the
    // first two puffs by 8 and widens them by 2: the first goes from y 38, radius 12, to y 22,
    // radius 16, by frame 2.
    smoke(
      g,
      [
        [cx + 10, 38 - rise, 12 + frame * 2],
        [cx + 24, 24 - rise, 9 + frame * 2],
        [cx + 2, 16 - rise * 0.6, 7 + frame],
      ],
      '#7d7f88',
      1,
      2,
    );
    for (const [x, y] of [
      [cx - 44, 66],
      [cx + 46, 50],
    ] as const) {
      star(g, x + frame * 3, y - frame * 4, 8, 3, 4, frame * 0.4);
      fs(g, '#ffe14d', 1.5, '#e08a10');
    }
  }
}

// ----- snowman -----

export function snowman(g: G, w: number, h: number, frame: number, dead: boolean): void {
  const lw = 3.5;
  const snow = (x: number, y: number, r: number) => {
    circle(g, x, y, r);
    fs(
      g,
      rad(g, x - r * 0.35, y - r * 0.4, r * 1.4, [
        [0, WHITE],
        [0.6, '#e6f2ff'],
        [1, '#a9c6e8'],
      ]),
      lw,
    );
  };
  // The origin is at the brim, so the angle tips the hat about the place where it sits on the
  // head.
  const hat = (x: number, y: number, a: number) => {
    g.save();
    g.translate(x, y);
    g.rotate(a);
    rrect(g, -16, -26, 32, 26, 3);
    fs(g, hgrad(g, -16, 16, '#3a3a48', '#1c1c26'), lw);
    g.fillStyle = '#d63b2f';
    g.fillRect(-15, -9, 30, 6);
    rrect(g, -25, -3, 50, 7, 3);
    fs(g, '#26262f', lw);
    g.restore();
  };
  const carrot = (x: number, y: number, a: number) => {
    g.save();
    g.translate(x, y);
    g.rotate(a);
    poly(g, [
      [0, -5],
      [-26, 1],
      [0, 5],
    ]);
    fs(g, vgrad(g, -5, 5, '#ffa640', '#e0651a'), 2.4);
    g.restore();
  };
  if (dead) {
    // a slumped heap of snow with the hat and nose on top
    ell(g, w / 2, h - 10, w * 0.46, 9);
    fs(g, 'rgba(140,190,235,0.5)');
    for (const [x, y, r] of [
      [44, h - 30, 26],
      [104, h - 28, 28],
      [74, h - 40, 30],
      [72, h - 70, 18],
    ] as const)
      snow(x, y, r);
    hat(100, h - 84, 0.5);
    carrot(60, h - 64, 0.3);
    xEye(g, 62, h - 76, 4, 3);
    xEye(g, 80, h - 78, 4, 3);
    for (const [x, y] of [
      [30, h - 20],
      [118, h - 16],
      [90, h - 22],
    ] as const) {
      circle(g, x, y, 4);
      fs(g, INK);
    }
    return;
  }
  // Any nonzero frame is the second pose. The shift moves everything above the bottom ball, which
  // stays put. That ball is placed from h and the rest from the top, so changing h alters how far
  // they overlap.
  const bob = frame ? 3 : 0;
  const cx = w / 2;
  // stick arms behind the body
  const arm = (sx: number, sy: number, ex: number, ey: number) => {
    limb(
      g,
      [
        [sx, sy],
        [ex, ey],
      ],
      4,
      '#7a4a22',
      2,
    );
    // The twig starts two thirds of the way to the hand. An arm from (57, 90) to (10, 96) forks
    // near (25.7, 94) and goes 8 up and 8 further outward, the side being read from which end lies
    // further left.
    limb(
      g,
      [
        [(sx + ex * 2) / 3, (sy + ey * 2) / 3],
        [(sx + ex * 2) / 3 + (ex < sx ? -8 : 8), (sy + ey * 2) / 3 - 8],
      ],
      3,
      '#7a4a22',
      1.8,
    );
  };
  // The arms trade places: in the first pose the left one hangs and the right one is raised, in
  // the second it is the other way round.
  arm(cx - 18, 90 + bob, frame ? 14 : 10, frame ? 60 : 96);
  arm(cx + 18, 90 + bob, frame ? 140 : 136, frame ? 100 : 62);
  snow(cx, h - 40, 37);
  snow(cx, 92 + bob, 27);
  // scarf
  rrect(g, cx - 22, 62 + bob, 44, 10, 5);
  fs(g, '#d63b2f', 2.5);
  poly(g, [
    [cx + 8, 68 + bob],
    [cx + 22, 96 + bob],
    [cx + 12, 98 + bob],
    [cx + 2, 70 + bob],
  ]);
  fs(g, '#b52a20', 2.5);
  snow(cx - 2, 44 + bob, 21);
  for (const y of [86, 100]) {
    circle(g, cx - 4, y + bob, 3.5);
    fs(g, INK);
  }
  hat(cx - 1, 27 + bob, -0.12);
  eyeBall(g, cx - 12, 40 + bob, 4, 5, [-1, 0], 1.5);
  eyeBall(g, cx + 1, 40 + bob, 4, 5, [-1, 0], 1.5);
  brow(g, cx - 18, 32 + bob, cx - 7, 35 + bob, 2.6);
  brow(g, cx - 3, 35 + bob, cx + 7, 31 + bob, 2.6);
  carrot(cx - 8, 47 + bob, 0.05);
  for (let i = 0; i < 4; i++) {
    // The outer two pebbles are lifted by 2, which bends the row into a smile.
    circle(g, cx - 16 + i * 5, 56 + bob - (i === 0 || i === 3 ? 2 : 0), 1.8);
    fs(g, INK);
  }
}

// ----- tractor -----

function wheel(g: G, x: number, y: number, r: number, turn: number, lw: number, rim: string): void {
  // The tread grows with the radius so that lugs keep about the same size: r 48 gives 15, r 28
  // gives 9. Points alternate between r and 0.9 r, and the last one, at 2 * bumps, falls back on
  // the first.
  const bumps = Math.round(r / 3.2);
  g.beginPath();
  for (let i = 0; i <= bumps * 2; i++) {
    const a = turn + (i * Math.PI) / bumps;
    const p = at(x, y, i % 2 === 0 ? r : r * 0.9, a);
    if (i === 0) g.moveTo(p[0], p[1]);
    else g.lineTo(p[0], p[1]);
  }
  g.closePath();
  fs(g, '#2b2b33', lw);
  circle(g, x, y, r * 0.74);
  fs(g, '#3d3d48');
  circle(g, x, y, r * 0.52);
  fs(
    g,
    lin(g, x, y - r, x, y + r, [
      [0, light(rim, 0.3)],
      [1, dark(rim, 0.3)],
    ]),
    lw * 0.8,
  );
  for (let i = 0; i < 5; i++) {
    const p = at(x, y, r * 0.36, turn + (i * Math.PI * 2) / 5);
    circle(g, p[0], p[1], r * 0.07);
    fs(g, dark(rim, 0.45));
  }
  circle(g, x, y, r * 0.16);
  fs(g, '#6b6b78', lw * 0.6);
}

export function tractor(g: G, _w: number, _h: number, frame: number, dead: boolean): void {
  const lw = 4;
  const red = dead ? '#8a4a40' : '#e0352b';
  // The body rises and falls by 2 while the hood's lower corners and the wheels stay still, so the
  // tractor seems to rock on its axles. A wreck does not bounce.
  const bounce = !dead && frame ? 2 : 0;
  const smokeColor = dead ? '#3e3e46' : '#c8ccd6';
  g.save();
  if (dead) {
    g.translate(130, 160);
    g.rotate(-0.12);
    g.translate(-130, -160);
  }
  // exhaust pipe and its puffs
  rrect(g, 86, 34 + bounce, 10, 60, 3);
  fs(g, '#4a4a55', lw * 0.8);
  const p = frame * 6;
  smoke(
    g,
    dead
      ? [
          [96, 22, 16],
          [118, 8, 14],
          [76, 8, 12],
        ]
      : [
          [92, 22 - p, 8 + frame * 2],
          [104, 8 - p * 0.5, 6 + frame * 2],
        ],
    smokeColor,
    1,
    2.5,
  );
  // cabin frame and glass
  const cab = () => rrect(g, 132, 24 + bounce, 92, 82, 8);
  cab();
  fs(g, vgrad(g, 24, 106, light(red, 0.2), dark(red, 0.2)), lw);
  const glass = () => rrect(g, 144, 36 + bounce, 68, 46, 5);
  glass();
  fs(
    g,
    lin(g, 144, 36, 212, 82, [
      [0, '#dff6ff'],
      [1, '#7cc6f0'],
    ]),
    lw * 0.8,
  );
  clipped(g, glass, () => {
    poly(g, [
      [150, 82 + bounce],
      [176, 36 + bounce],
      [188, 36 + bounce],
      [162, 82 + bounce],
    ]);
    fs(g, 'rgba(255,255,255,0.6)');
    if (dead) {
      g.beginPath();
      g.moveTo(190, 40);
      g.lineTo(180, 56);
      g.lineTo(196, 62);
      g.lineTo(186, 80);
      g.moveTo(180, 56);
      g.lineTo(164, 60);
      stroke(g, INK, 2);
    }
  });
  rrect(g, 124, 14 + bounce, 108, 14, 6);
  fs(g, dark(red, 0.15), lw);
  // hood with an angry headlight eye and a toothy grille
  const hood = () => {
    g.beginPath();
    g.moveTo(24, 94 + bounce);
    g.quadraticCurveTo(26, 80 + bounce, 44, 80 + bounce);
    g.lineTo(142, 80 + bounce);
    g.lineTo(150, 136);
    g.lineTo(26, 136);
    g.closePath();
  };
  hood();
  fs(
    g,
    lin(g, 0, 80, 0, 136, [
      [0, light(red, 0.3)],
      [0.5, red],
      [1, dark(red, 0.35)],
    ]),
  );
  clipped(g, hood, () => {
    g.fillStyle = 'rgba(255,255,255,0.35)';
    g.fillRect(40, 84 + bounce, 100, 5);
    g.fillStyle = dark(red, 0.3);
    for (const x of [70, 90, 110]) g.fillRect(x, 96 + bounce, 12, 3);
  });
  hood();
  stroke(g, INK, lw);
  rrect(g, 14, 100 + bounce, 22, 38, 5);
  fs(g, '#3b3b46', lw);
  g.fillStyle = '#e8e8ee';
  for (let i = 0; i < 4; i++) g.fillRect(18, 106 + bounce + i * 8, 14, 4);
  circle(g, 46, 96 + bounce, 9);
  fs(
    g,
    dead
      ? '#6b6b50'
      : rad(g, 44, 94 + bounce, 10, [
          [0, WHITE],
          [0.5, '#fff27a'],
          [1, '#e0b020'],
        ]),
    lw * 0.8,
  );
  if (dead) xEye(g, 46, 96, 4, 2.5);
  else {
    circle(g, 43, 97 + bounce, 3.5);
    fs(g, INK);
    poly(g, [
      [32, 82 + bounce],
      [60, 88 + bounce],
      [58, 82 + bounce],
    ]);
    fs(g, INK);
  }
  // mudguard over the big wheel
  g.beginPath();
  g.arc(190, 128, 58, Math.PI * 1.05, Math.PI * 1.95);
  // One arc stroked twice: 14 wide in ink and then 8 wide in red leaves an ink edge of 3 on both
  // sides.
  stroke(g, INK, 14);
  stroke(g, dark(red, 0.1), 8);
  g.restore();
  const turn = frame * 0.5;
  if (dead) {
    wheel(g, 196, 132, 46, 0.3, lw, '#c8a02a');
    wheel(g, 28, 150, 26, 0.8, lw, '#c8a02a');
    for (const [x, y] of [
      [120, 150],
      [70, 40],
    ] as const) {
      star(g, x, y, 12, 5, 5);
      fs(g, '#ffe14d', 2, '#e08a10');
    }
  } else {
    wheel(g, 190, 128, 48, turn, lw, '#ffcf33');
    // The front wheel is smaller and must spin faster to cover the same ground: 48 / 28 is about
    // 1.7.
    wheel(g, 62, 150, 28, turn * 1.7, lw, '#ffcf33');
  }
}

// ----- saucers -----

export interface SaucerScheme {
  /**
   * Colours the hull's band and the outer edge of the underside glow. Like the other two fields it
   * must be a hex colour, because light, dark and rgba read the digits from the string.
   */
  band: string;
  lights: string;
  dome: string;
}

export const SAUCERS = {
  teal: { band: '#2fc4c4', lights: '#fff27a', dome: '#9ff0ff' },
  pink: { band: '#e04aa8', lights: '#ffd0f0', dome: '#ffc8ef' },
  orange: { band: '#f08a24', lights: '#fff27a', dome: '#ffe3a8' },
  alt: { band: '#aeb6c8', lights: '#ffffff', dome: '#cfe8ff' },
} satisfies Record<string, SaucerScheme>;

export function saucer(g: G, w: number, _h: number, s: SaucerScheme, o: { alt?: boolean; broken?: boolean }): void {
  const lw = 3.5;
  const cx = w / 2;
  g.save();
  if (o.broken) {
    g.translate(cx, 70);
    g.rotate(0.14);
    g.scale(0.92, 0.92);
    g.translate(-cx, -70);
  }
  // beam emitter underneath
  ell(g, cx, 86, 52, 16);
  fs(g, vgrad(g, 72, 102, '#6b7385', '#2d3340'), lw);
  ell(g, cx, 92, 22, 7);
  fs(
    g,
    o.broken
      ? '#3a3a44'
      : rad(g, cx, 92, 22, [
          [0, WHITE],
          [0.5, s.lights],
          [1, s.band],
        ]),
    2.5,
  );
  // dome with the pilot
  const dome = () => {
    g.beginPath();
    // From pi to 0 clockwise is the upper half of the ellipse. Closing it adds a flat base at y
    // 62, which the hull drawn later covers.
    g.ellipse(cx, 62, 48, 50, 0, Math.PI, 0);
    g.closePath();
  };
  dome();
  fs(g, rgba(s.dome, 0.55));
  clipped(g, dome, () => {
    ell(g, cx, 50, 15, 17);
    fs(g, vgrad(g, 32, 68, '#9cf07a', '#3fae3a'), 2.5);
    ell(g, cx - 7, 48, 5, 7, 0.4);
    fs(g, INK);
    ell(g, cx + 7, 48, 5, 7, -0.4);
    fs(g, INK);
    for (const x of [-6, 6]) {
      g.beginPath();
      g.moveTo(cx + x, 35);
      g.lineTo(cx + x * 2.2, 22);
      stroke(g, '#3fae3a', 2.5);
      circle(g, cx + x * 2.2, 22, 3);
      fs(g, '#ffe14d', 1.5);
    }
    ell(g, cx - 22, 36, 9, 20, 0.5);
    fs(g, 'rgba(255,255,255,0.55)');
    if (o.broken) {
      g.beginPath();
      g.moveTo(cx + 30, 16);
      g.lineTo(cx + 18, 32);
      g.lineTo(cx + 30, 42);
      g.lineTo(cx + 16, 58);
      g.moveTo(cx + 18, 32);
      g.lineTo(cx + 4, 28);
      stroke(g, WHITE, 2);
    }
  });
  dome();
  stroke(g, INK, lw);
  // hull and coloured band with lights
  ell(g, cx, 70, w / 2 - 4, 22);
  fs(
    g,
    lin(g, 0, 48, 0, 92, [
      [0, '#f4f7fc'],
      [0.45, '#b8c0d0'],
      [1, '#5d6678'],
    ]),
    lw,
  );
  const band = () => ell(g, cx, 74, w / 2 - 10, 11);
  band();
  fs(g, vgrad(g, 63, 85, light(o.broken ? '#7a7f8a' : s.band, 0.3), dark(o.broken ? '#7a7f8a' : s.band, 0.3)), lw * 0.8);
  const n = 7;
  for (let i = 0; i < n; i++) {
    // Spreads the seven lamps over -1 to 1 and sets them on the lower side of an ellipse: the ends
    // lie at y 74 and the middle one at 80. The max keeps a rounding error from putting a negative
    // number under the root.
    const t = (i - (n - 1) / 2) / ((n - 1) / 2);
    const x = cx + t * (w / 2 - 30);
    const y = 74 + 6 * Math.sqrt(Math.max(0, 1 - t * t));
    // Even lamps are lit normally and odd ones when alt is set, so switching alt makes them blink
    // in turn. The double negation makes a missing alt count as false; a broken saucer lights
    // none.
    const on = !o.broken && (i % 2 === 0) !== !!o.alt;
    circle(g, x, y, 6);
    fs(
      g,
      on
        ? rad(g, x, y, 7, [
            [0, WHITE],
            [0.5, s.lights],
            [1, dark(s.lights, 0.2)],
          ])
        : dark(o.broken ? '#7a7f8a' : s.band, 0.45),
      2.2,
    );
    if (on) {
      circle(g, x, y, 11);
      fs(g, rgba(s.lights, 0.25));
    }
  }
  g.restore();
  if (o.broken) {
    smoke(
      g,
      [
        [cx + 60, 40, 14],
        [cx + 76, 24, 11],
        [cx + 90, 12, 8],
      ],
      '#6d6f78',
      1,
      2.5,
    );
    star(g, cx - 80, 60, 12, 5, 4);
    fs(g, '#ffe14d', 2, '#e08a10');
  }
}

// ----- crab -----

const CRAB = '#f0603a';

export function crab(g: G, w: number, h: number, mode: 'sleep' | 'walk' | 'dead', frame: number): void {
  const lw = 3.5;
  const cx = w / 2;
  // Sleeping and dead crabs share the lowered pose, with the shell 12 further down than when
  // walking.
  const low = mode !== 'walk';
  const cy = low ? 98 : 86;
  g.save();
  // legs, three a side, alternating with the frame
  for (const side of [-1, 1]) {
    for (let i = 0; i < 3; i++) {
      // The phase is 0 or 1 and differs between neighbouring legs, between the two sides and
      // between successive frames. When walking, 1 lifts knee and foot by 6: in frame 0 the first
      // left leg stands while the first right leg is up.
      const ph = (i + (side > 0 ? 1 : 0) + frame) % 2;
      const hx = cx + side * (30 + i * 8);
      const kx = cx + side * (58 + i * 12);
      const ky = cy - 4 + (mode === 'walk' ? ph * -6 : 4);
      const fx = cx + side * (66 + i * 10) + (mode === 'dead' ? side * 2 : 0);
      const fy = low ? h - 8 : h - 6 - ph * 6;
      limb(
        g,
        [
          [hx, cy + 14],
          [kx, ky],
          [fx, fy],
        ],
        7,
        dark(CRAB, 0.15),
        lw * 0.8,
      );
    }
  }
  // claws
  const claw = (side: number) => {
    const sx = cx + side * 46;
    const up = mode === 'walk' ? (frame ? -4 : 4) : 0;
    // lying down, the claws rest beside the shell, inside the picture
    const tip: P = low ? [cx + side * 68, h - 26] : [cx + side * 76, 54 + up];
    limb(g, [[sx, cy], [cx + side * 62, low ? h - 34 : 78 + up], tip], 10, CRAB, lw);
    g.save();
    g.translate(tip[0], tip[1]);
    // The claw is drawn once for the left and mirrored for the right. Mirroring before the
    // rotation makes both tilts and both openings symmetrical.
    if (side > 0) g.scale(-1, 1);
    g.rotate(low ? -0.8 : 0.5);
    ell(g, 0, -10, 18, 14);
    fs(g, vgrad(g, -24, 4, light(CRAB, 0.35), dark(CRAB, 0.25)), lw);
    const open = mode === 'walk' ? 0.35 + frame * 0.15 : 0.1;
    g.save();
    g.rotate(-open);
    poly(g, [
      [-6, -22],
      [6, -40],
      [14, -22],
    ]);
    fs(g, CRAB, lw);
    g.restore();
    g.restore();
  };
  claw(-1);
  claw(1);
  // eyes on stalks when awake
  if (mode !== 'sleep') {
    for (const [x, dx] of [
      [cx - 14, -4],
      [cx + 14, 4],
    ] as const) {
      if (mode === 'dead') {
        // stalks droop sideways
        const e: P = [x + dx * 6, cy - 34];
        limb(g, [[x, cy - 26], [x + dx * 3, cy - 40], e], 5, dark(CRAB, 0.1), lw * 0.7);
        circle(g, e[0], e[1], 9);
        fs(g, WHITE, lw * 0.8);
        xEye(g, e[0], e[1], 4.5, 3);
        continue;
      }
      limb(
        g,
        [
          [x, cy - 26],
          [x + dx, cy - 50],
        ],
        5,
        dark(CRAB, 0.1),
        lw * 0.7,
      );
      eyeBall(g, x + dx, cy - 56, 9, 10, [-0.8, 0.3], lw * 0.8);
    }
    if (mode === 'walk') {
      brow(g, cx - 30, cy - 74, cx - 12, cy - 66, 3.5);
      brow(g, cx + 10, cy - 66, cx + 28, cy - 74, 3.5);
    }
  }
  // shell
  const shell = () => ell(g, cx, cy, 58, 32);
  shell();
  fs(
    g,
    lin(g, 0, cy - 32, 0, cy + 32, [
      [0, light(CRAB, 0.35)],
      [0.6, CRAB],
      [1, dark(CRAB, 0.3)],
    ]),
  );
  clipped(g, shell, () => {
    ell(g, cx - 14, cy - 18, 26, 8, -0.1);
    fs(g, 'rgba(255,255,255,0.35)');
    const rnd = rng(121);
    for (let i = 0; i < 6; i++) {
      circle(g, cx - 40 + rnd() * 80, cy - 10 + rnd() * 24, 2 + rnd() * 3);
      fs(g, dark(CRAB, 0.2));
    }
  });
  shell();
  stroke(g, INK, lw);
  if (mode === 'sleep') {
    for (const x of [cx - 18, cx + 6]) {
      g.beginPath();
      // Drawing from 0.2 to just short of pi keeps the lower part of the circle, so each lid is a
      // downward curve, centred 12 left and 12 right of the middle.
      g.arc(x + 6, cy - 12, 7, 0.2, Math.PI - 0.2);
      stroke(g, INK, 3);
    }
  }
  // mouth
  g.beginPath();
  if (mode === 'walk') {
    g.moveTo(cx - 14, cy + 8);
    g.quadraticCurveTo(cx, cy + 18, cx + 14, cy + 8);
    fs(g, '#6a1a1a', 2.5);
  } else if (mode === 'dead') {
    g.moveTo(cx - 10, cy + 14);
    g.quadraticCurveTo(cx, cy + 6, cx + 10, cy + 14);
    stroke(g, INK, 2.5);
    ell(g, cx + 4, cy + 16, 4, 6);
    fs(g, '#ff7f9c', 2);
  } else {
    g.moveTo(cx - 8, cy + 10);
    g.quadraticCurveTo(cx, cy + 14, cx + 8, cy + 10);
    stroke(g, INK, 2.5);
  }
  g.restore();
  if (mode === 'sleep') {
    for (const [x, y, s] of [
      [cx + 34, 44, 16],
      [cx + 54, 24, 22],
      [cx + 78, 12, 14],
    ] as const) {
      useFont(g, DISPLAY, s);
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.lineWidth = 4;
      g.strokeStyle = INK;
      g.strokeText('Z', x, y);
      g.fillStyle = WHITE;
      g.fillText('Z', x, y);
    }
  }
}

// ----- debris -----

export function splinter(g: G, w: number, h: number, color: string, seed: number): void {
  const rnd = rng(seed);
  const cx = w / 2;
  const cy = h / 2;
  // Gives 5 to 7 corners. The generator's draws are taken in order, so adding or moving a call
  // changes the shape that every seed yields.
  const n = 5 + Math.floor(rnd() * 3);
  const pts: P[] = [];
  // the longest point and its outline stay a few pixels inside the canvas
  for (let i = 0; i < n; i++) pts.push(at(cx, cy, w * (0.24 + rnd() * 0.15), (i / n) * Math.PI * 2 + rnd() * 0.5));
  poly(g, pts);
  fs(g, vgrad(g, 2, h - 2, light(color, 0.35), dark(color, 0.3)), 2);
  poly(g, [pts[0]!, pts[1]!, [cx, cy]]);
  fs(g, 'rgba(255,255,255,0.35)');
}

// ----- explosion -----

/** Eight frames: a fireball swells (0-3), then smoke rises and fades (4-7). */
export function explosion(g: G, w: number, _h: number, i: number): void {
  const cx = w / 2;
  const cy = 152;
  // A separate seed for each frame makes the flames differ from one to the next, yet a given frame
  // is always drawn alike.
  const rnd = rng(200 + i);
  if (i < 4) {
    // The fireball radius goes 30, 43, 56, 69 over the four frames, and the spikes, blobs and core
    // are sized from it.
    const r = 30 + i * 13;
    // spiky burst
    const n = 12;
    const pts: P[] = [];
    // Even points are spikes of 1.05 to 1.25 r and odd ones are valleys at 0.72 r. The i * 0.2
    // turns the burst a little in each frame.
    for (let k = 0; k < n * 2; k++) pts.push(at(cx, cy, k % 2 === 0 ? r * (1.05 + rnd() * 0.2) : r * 0.72, (k * Math.PI) / n + i * 0.2));
    poly(g, pts);
    fs(g, '#e8381f', 4);
    const blobs: [number, number, number][] = [];
    for (let k = 0; k < 7; k++) {
      const p = at(cx, cy, r * 0.35, (k / 7) * Math.PI * 2 + i);
      blobs.push([p[0], p[1], r * (0.38 + rnd() * 0.12)]);
    }
    puffs(g, blobs);
    g.fillStyle = '#ff9a1f';
    g.fill();
    circle(g, cx, cy, r * 0.5);
    fs(
      g,
      rad(g, cx, cy, r * 0.55, [
        [0, WHITE],
        [0.45, '#fff27a'],
        [1, 'rgba(255,210,63,0)'],
      ]),
    );
    // flying sparks
    for (let k = 0; k < 6; k++) {
      const a = rnd() * Math.PI * 2;
      // Sparks are capped at 78 when they fly downward and 100 otherwise. A positive sine means
      // down, so their centres go no lower than y 230.
      const p = at(cx, cy, Math.min(r * 1.25 + rnd() * 10, Math.sin(a) > 0 ? 78 : 100), a);
      star(g, p[0], p[1], 7, 2.5, 4);
      fs(g, '#ffe14d');
    }
    return;
  }
  // Runs 0, 1/3, 2/3, 1 over frames 4 to 7 and drives the rise, the spread and the fading.
  const t = (i - 4) / 3;
  const rise = t * 40;
  // Frame 4 is fully opaque, so smoke gives it an ink-like outline. The later frames, at about
  // 0.68, 0.52 and 0.35, take its translucent branch and have none.
  const alpha = i === 4 ? 1 : 0.85 - t * 0.5;
  const c: [number, number, number][] = [];
  for (let k = 0; k < 7; k++) {
    const p = at(cx, cy - rise, 34 + t * 20, (k / 7) * Math.PI * 2 + 0.4);
    c.push([p[0], p[1] - k * 2, 30 + t * 14 + rnd() * 10]);
  }
  // The ring of seven puffs is joined by a large one in the middle, so no hole opens as the ring
  // spreads.
  c.push([cx, cy - rise, 44 + t * 18]);
  smoke(g, c, mix2(t), alpha, 4);
  if (i === 4) {
    circle(g, cx, cy - rise, 30);
    fs(
      g,
      rad(g, cx, cy - rise, 34, [
        [0, 'rgba(255,200,80,0.9)'],
        [1, 'rgba(255,120,40,0)'],
      ]),
    );
  }
  // The count is 9 - i, so the embers dwindle from 5 in frame 4 to 2 in frame 7 while fading with
  // the smoke.
  for (let k = 0; k < 5 - i + 4; k++) {
    const p = at(cx, cy - rise * 0.5, 70 + rnd() * 20, rnd() * Math.PI * 2);
    circle(g, p[0], p[1], 3);
    fs(g, rgba('#ffb020', alpha));
  }
}

/**
 * Frames 4 and 5 get the darker grey, 6 and 7 the lighter one. Being a const, it exists only once
 * the module has finished loading, which is enough because explosion reads it when called.
 */
const mix2 = (t: number) => (t < 0.5 ? '#5d5a66' : '#8a8794');

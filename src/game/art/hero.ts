// The hero: one posable figure facing right, feet on the bottom edge. The
// armed poses hold both hands forward where the gun sprite is laid over him.

import type { G, P } from './draw';
import { INK, circle, clipped, dark, ell, fs, lin, light, limb, poly, rrect, stroke, vgrad } from './draw';

interface Joint {
  /** Upper segment angle from straight down; positive swings forward (right). */
  a: number;
  /** Bend of the lower segment: legs fold back, arms fold forward. */
  b: number;
}

export interface Pose {
  back: Joint;
  front: Joint;
  armBack: Joint;
  armFront: Joint;
  /** Torso tilt around the hips, positive forward. */
  lean: number;
  face: 'calm' | 'hurt' | 'shout';
}

const C = {
  skin: '#f6c28e',
  skinDark: '#d8925c',
  helmet: '#5e9a2e',
  shirt: '#e2452f',
  pants: '#2f5196',
  boot: '#5a3820',
  belt: '#3b2616',
  strap: '#7a4f26',
  buckle: '#f4c84a',
};

const THIGH = 20;
const SHIN = 19;
const SOLE = 5;
const TORSO = 33;
const UPPER = 15;
const FORE = 14;

const add = (p: P, l: number, a: number): P => [p[0] + Math.sin(a) * l, p[1] + Math.cos(a) * l];

function legPts(hip: P, j: Joint): [P, P, P, number] {
  const knee = add(hip, THIGH, j.a);
  const shinA = j.a - j.b;
  const ankle = add(knee, SHIN, shinA);
  return [hip, knee, ankle, shinA];
}

function armPts(sh: P, j: Joint): [P, P, P] {
  const el = add(sh, UPPER, j.a);
  const hand = add(el, FORE, j.a + j.b);
  return [sh, el, hand];
}

const rot = (p: P, o: P, a: number): P => {
  const dx = p[0] - o[0];
  const dy = p[1] - o[1];
  const c = Math.cos(a);
  const s = Math.sin(a);
  return [o[0] + dx * c - dy * s, o[1] + dx * s + dy * c];
};

export function drawHero(g: G, w: number, h: number, pose: Pose): void {
  const lw = 2.4;
  // Lay the skeleton out around the hips at (0,0), then fit it into the box:
  // sole on the bottom edge, hips centred unless a limb would leave the box.
  const hip: P = [0, 0];
  const lean = pose.lean;
  const neck = rot([1, -TORSO - 17], hip, lean);
  const legB = legPts([-2, 0], pose.back);
  const legF = legPts([2, 0], pose.front);
  const shB = rot([-2, -TORSO + 4], hip, lean);
  const shF = rot([2, -TORSO + 4], hip, lean);
  const armB = armPts(shB, pose.armBack);
  const armF = armPts(shF, pose.armFront);
  const boxes: [P, number, number, number, number][] = [
    [neck, -21, 25, -23, 19],
    [shB, -13, 13, -6, 6],
    [hip, -13, 13, -6, 6],
    ...[legB[1], legF[1]].map((p): [P, number, number, number, number] => [p, -8, 8, -8, 8]),
    ...[legB[2], legF[2]].map((p): [P, number, number, number, number] => [p, -10, 13, -8, SOLE + 3]),
    ...[...armB, ...armF].map((p): [P, number, number, number, number] => [p, -7.5, 7.5, -7.5, 7.5]),
  ];
  let x0 = Infinity;
  let x1 = -Infinity;
  let y0 = Infinity;
  for (const [p, l, r, t] of boxes) {
    x0 = Math.min(x0, p[0] + l);
    x1 = Math.max(x1, p[0] + r);
    y0 = Math.min(y0, p[1] + t);
  }
  const sole = Math.max(legB[2][1], legF[2][1]) + SOLE + 1.5;
  const k = Math.min(1, (w - 2) / (x1 - x0), (h - 2) / (sole - y0));
  let ox = w / 2 - 1;
  ox += Math.max(0, 1 - (ox + x0 * k)) - Math.max(0, ox + x1 * k - (w - 1));
  g.save();
  g.translate(ox, h - 1 - sole * k);
  g.scale(k, k);
  // back arm, back leg
  arm(g, armB, dark(C.shirt, 0.22), dark(C.skin, 0.12), lw);
  leg(g, [legB[0], legB[1], legB[2]], legB[3], dark(C.pants, 0.25), lw);

  // torso, rotated with the lean
  const hp = hip;
  g.save();
  g.translate(hp[0], hp[1]);
  g.rotate(lean);
  const tw = 25;
  const body = () => rrect(g, -tw / 2, -TORSO - 2, tw, TORSO + 8, 8);
  body();
  fs(
    g,
    lin(g, -tw / 2, 0, tw / 2, 0, [
      [0, dark(C.shirt, 0.15)],
      [0.6, C.shirt],
      [1, light(C.shirt, 0.2)],
    ]),
  );
  clipped(g, body, () => {
    // bandolier and belt give the soldier read
    poly(g, [
      [-tw / 2, -TORSO + 2],
      [-tw / 2 + 7, -TORSO - 2],
      [tw / 2, -4],
      [tw / 2 - 6, 2],
    ]);
    fs(g, C.strap);
    g.fillStyle = light(C.strap, 0.35);
    for (let i = 0; i < 3; i++) {
      const t = 0.3 + i * 0.2;
      rrect(g, -tw / 2 + 3 + t * tw * 0.8, -TORSO + 2 + t * (TORSO - 2) - 3, 4, 6, 1);
      g.fill();
    }
    g.fillStyle = C.belt;
    g.fillRect(-tw / 2, -4, tw, 7);
    rrect(g, 2, -4, 7, 7, 1.5);
    fs(g, C.buckle, 1.2, dark(C.buckle, 0.5));
  });
  body();
  stroke(g, INK, lw);
  g.restore();

  leg(g, [legF[0], legF[1], legF[2]], legF[3], C.pants, lw);

  head(g, neck, lean, pose.face, lw);

  arm(g, armF, C.shirt, C.skin, lw);
  g.restore();
}

function leg(g: G, pts: P[], shinA: number, color: string, lw: number): void {
  limb(g, pts, 11, color, lw);
  const ankle = pts[2]!;
  g.save();
  g.translate(ankle[0], ankle[1]);
  g.rotate(-shinA * 0.7);
  rrect(g, -6, -2, 17, SOLE + 2, 3.5);
  fs(g, vgrad(g, -2, SOLE, light(C.boot, 0.2), dark(C.boot, 0.2)), lw);
  g.restore();
}

function arm(g: G, pts: P[], sleeve: string, skin: string, lw: number): void {
  limb(g, pts, 8.5, skin, lw);
  limb(g, [pts[0]!, pts[1]!], 10, sleeve, lw);
  const hand = pts[2]!;
  circle(g, hand[0], hand[1], 4.6);
  fs(g, skin, lw * 0.8);
}

function head(g: G, c: P, lean: number, face: Pose['face'], lw: number): void {
  const r = 16;
  g.save();
  g.translate(c[0], c[1]);
  g.rotate(lean * 0.6);
  // neck
  rrect(g, -5, 10, 10, 9, 3);
  fs(g, C.skinDark, lw);
  // head
  circle(g, 0, 0, r);
  fs(
    g,
    lin(g, -r, 0, r, 0, [
      [0, C.skinDark],
      [0.45, C.skin],
      [1, light(C.skin, 0.15)],
    ]),
    lw,
  );
  // ear
  ell(g, -4, 3, 3.5, 4.5);
  fs(g, C.skinDark, lw * 0.7);
  // nose
  ell(g, r - 1, 3, 4, 3.4);
  fs(g, C.skin, lw * 0.8);
  // eye
  if (face === 'hurt') {
    g.beginPath();
    g.moveTo(4, -2);
    g.lineTo(10.5, 1.5);
    g.lineTo(4, 5);
    stroke(g, INK, 2.2);
    ell(g, 8, 9, 3.2, 3.8);
    fs(g, '#7a1d1d', 1.6);
  } else {
    ell(g, 7.5, 1.5, 4.4, 5.4);
    fs(g, '#ffffff', 1.6);
    circle(g, 9.3, 2, 2.6);
    fs(g, INK);
    circle(g, 10, 1, 0.9);
    fs(g, '#ffffff');
    g.beginPath();
    if (face === 'shout') {
      ell(g, 9, 9, 3.5, 3);
      fs(g, '#7a1d1d', 1.6);
    } else {
      g.moveTo(6, 9.5);
      g.quadraticCurveTo(9.5, 11.5, 12.5, 8.5);
      stroke(g, INK, 1.8);
    }
  }
  // helmet: dome, rim and a brim sticking out to the front
  const dome = () => {
    g.beginPath();
    g.arc(-1, -5, r + 2, Math.PI * 1.02, Math.PI * 1.98);
    g.lineTo(r + 7, -7);
    g.lineTo(r + 6, -4);
    g.lineTo(-r - 3, -4);
    g.closePath();
  };
  dome();
  fs(g, vgrad(g, -r - 4, 0, light(C.helmet, 0.3), dark(C.helmet, 0.2)));
  clipped(g, dome, () => {
    ell(g, -6, -15, 7, 3.5, -0.3);
    fs(g, 'rgba(255,255,255,0.45)');
    g.fillStyle = dark(C.helmet, 0.3);
    g.fillRect(-r - 4, -8, r * 2 + 12, 4);
  });
  dome();
  stroke(g, INK, lw);
  g.restore();
}

// ----- poses -----

const J = (a: number, b: number): Joint => ({ a, b });
const STAND_ARMED: Pick<Pose, 'armBack' | 'armFront'> = { armBack: J(0.7, 1.0), armFront: J(0.95, 0.6) };

function walkPose(t: number, armed: boolean): Pose {
  const th = t * Math.PI * 2;
  const legAt = (p: number): Joint => ({ a: 0.48 * Math.sin(p), b: 0.12 + 0.85 * Math.max(0, Math.cos(p)) });
  const armAt = (p: number): Joint => ({ a: -0.55 * Math.sin(p), b: 0.35 + 0.2 * Math.max(0, -Math.sin(p)) });
  return {
    front: legAt(th),
    back: legAt(th + Math.PI),
    ...(armed
      ? { armBack: J(0.7 + 0.05 * Math.sin(th * 2), 1.0), armFront: J(0.95 + 0.05 * Math.sin(th * 2), 0.6) }
      : { armFront: armAt(th), armBack: armAt(th + Math.PI) }),
    lean: 0.08,
    face: 'calm',
  };
}

/** Arm joints that put the hand on target t (hip space), elbow dropped below the reach; out of reach, as far as it goes. */
function reach(sh: P, t: P): Joint {
  const dx = t[0] - sh[0];
  const dy = t[1] - sh[1];
  const d = Math.min(Math.hypot(dx, dy), UPPER + FORE - 0.5);
  const toward = Math.atan2(dx, dy);
  const open = Math.acos(Math.max(-1, Math.min(1, (UPPER * UPPER + d * d - FORE * FORE) / (2 * UPPER * d))));
  const a = toward - open;
  const el = add(sh, UPPER, a);
  const hand = add(sh, d, toward);
  return J(a, Math.atan2(hand[0] - el[0], hand[1] - el[1]) - a);
}

/** On a ladder: hands one above the other on the side rail in front, the knee under the lower hand lifted; k 0 to 1 swaps the sides. */
function climbPose(k: number): Pose {
  // leaning back off the ladder keeps the big head clear of the hands reaching up in front of it
  const lean = -0.12;
  const shF = rot([2, -TORSO + 4], [0, 0], lean);
  const shB = rot([-2, -TORSO + 4], [0, 0], lean);
  const high: P = [22, -50];
  const low: P = [23, -34];
  const lerp = (p: P, q: P, t: number): P => [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
  const mixJ = (p: Joint, q: Joint, t: number): Joint => J(p.a + (q.a - p.a) * t, p.b + (q.b - p.b) * t);
  const lifted = J(1.1, 1.5);
  const straight = J(0.15, 0.15);
  return {
    armFront: reach(shF, lerp(high, low, k)),
    armBack: reach(shB, lerp(low, high, k)),
    back: mixJ(lifted, straight, k),
    front: mixJ(straight, lifted, k),
    lean,
    face: 'calm',
  };
}

export const HERO_POSES = {
  stand: (armed: boolean): Pose => ({
    back: J(-0.1, 0.05),
    front: J(0.12, 0.08),
    ...(armed ? STAND_ARMED : { armBack: J(-0.15, 0.3), armFront: J(0.12, 0.35) }),
    lean: 0,
    face: 'calm',
  }),
  jump: (armed: boolean, k: number): Pose => ({
    back: J(-0.12 - 0.08 * k, 0.3 + 0.12 * k),
    front: J(1.0 + 0.12 * k, 1.5 + 0.12 * k),
    ...(armed ? { armBack: J(0.75, 0.95), armFront: J(1.0 - 0.1 * k, 0.55) } : { armBack: J(-0.8 - 0.2 * k, 0.5), armFront: J(2.3 + 0.15 * k, 0.4) }),
    lean: 0.1,
    face: 'shout',
  }),
  walk: walkPose,
  climb: climbPose,
  hurt: (armed: boolean): Pose => ({
    back: J(-0.35, 0.35),
    front: J(0.45, 0.55),
    ...(armed ? { armBack: J(0.5, 1.0), armFront: J(0.7, 0.7) } : { armBack: J(-2.0, -0.5), armFront: J(2.3, 0.5) }),
    lean: -0.28,
    face: 'hurt',
  }),
};

// World pieces: tiles (seamless where they repeat), props, clouds, the coin.

import type { G } from './draw';
import { INK, circle, crossPoints, clipped, dark, ell, fs, lin, light, poly, puffs, rng, rrect, rrectTo, star, stroke, glow, hgrad, vgrad } from './draw';

/**
 * Shared with the dirt tone below by the three grass-topped tiles, so pieces laid side by side
 * keep matching colours. Changing either one recolours full, half and tall ground together.
 */
const GRASS = '#5cc43a';
const DIRT = '#a8693a';

/** Dots that wrap around the left and right edges, so texture tiles. */
function speckle(g: G, w: number, y0: number, y1: number, n: number, seed: number, color: string, r0: number, r1: number): void {
  // Each dot takes three draws from the generator, in the order x, y, radius. Adding or reordering
  // a draw moves every later dot for that seed.
  const rnd = rng(seed);
  g.fillStyle = color;
  for (let i = 0; i < n; i++) {
    const x = rnd() * w;
    const y = y0 + rnd() * (y1 - y0);
    const r = r0 + rnd() * (r1 - r0);
    // Three copies, one tile width apart, make a dot cut by one edge continue at the other. With w
    // = 64, a dot at x = 1 with r = 4 reaches left to -4.2, and its copy at 65 fills the strip
    // from 59.8 to the right edge.
    for (const ox of [-w, 0, w]) {
      ell(g, x + ox, y, r * 1.3, r);
      g.fill();
    }
  }
}

/** Grass band whose wavy lower edge has a whole number of waves across the tile. */
function grassTop(g: G, w: number, depth: number): void {
  // Three and five full waves fit into w, so wave(0) equals wave(w) and neighbouring tiles join
  // without a step. The sines add at most 2.5 + 1.5, which keeps the edge within depth ± 4; the
  // gradient below ends at depth + 4 for that reason. A fractional wave count would break the
  // seam.
  const wave = (x: number) => depth + Math.sin((x / w) * Math.PI * 2 * 3) * 2.5 + Math.sin((x / w) * Math.PI * 2 * 5 + 1) * 1.5;
  g.beginPath();
  g.moveTo(0, 0);
  g.lineTo(w, 0);
  // Runs from right to left because the path already stands at the top right corner; going the
  // other way would cross the shape over itself.
  for (let x = w; x >= 0; x -= 2) g.lineTo(x, wave(x));
  g.closePath();
  fs(
    g,
    lin(g, 0, 0, 0, depth + 4, [
      [0, light(GRASS, 0.3)],
      [0.5, GRASS],
      [1, dark(GRASS, 0.15)],
    ]),
  );
  // dark lip under the grass, run on past both edges so that it meets the next tile's
  g.beginPath();
  // There is no moveTo: on an empty canvas path the first lineTo only sets the starting point.
  for (let x = -2; x <= w + 2; x += 2) g.lineTo(x, wave(x) + 1);
  stroke(g, dark(GRASS, 0.55), 2.5);
  // blades and the bright top line
  const rnd = rng(7);
  g.strokeStyle = light(GRASS, 0.45);
  g.lineWidth = 1.5;
  for (let i = 0; i < 10; i++) {
    // One blade per tenth of the width, placed between 0.3 and 0.7 of its slot, so blades vary
    // without clumping. With w = 64 the first lies between about 1.9 and 4.5, and the last one's
    // tip stays inside the tile, so blades need no wrapped copies.
    const x = (i + 0.3 + rnd() * 0.4) * (w / 10);
    g.beginPath();
    g.moveTo(x, 4 + rnd() * 3);
    g.lineTo(x + 1.5, 8 + rnd() * 4);
    g.stroke();
  }
  g.fillStyle = light(GRASS, 0.55);
  g.fillRect(0, 0, w, 2.5);
}

export function grass(g: G, w: number, h: number): void {
  g.fillStyle = vgrad(g, 0, h, light(DIRT, 0.05), dark(DIRT, 0.2));
  g.fillRect(0, 0, w, h);
  // Dots are centred from y = 22, just below the deepest the grass can reach (17 + 4 = 21). Large
  // ones still stick up into the grass, which is why grassTop is painted last. The h - 4 limit
  // keeps a dot of the largest radius above the lower edge.
  speckle(g, w, 22, h - 4, 9, 11, dark(DIRT, 0.3), 2, 4);
  speckle(g, w, 22, h - 4, 6, 12, light(DIRT, 0.25), 1.5, 2.5);
  grassTop(g, w, 17);
}

export function grassHalf(g: G, w: number, h: number): void {
  g.fillStyle = vgrad(g, 0, h, DIRT, dark(DIRT, 0.25));
  g.fillRect(0, 0, w, h);
  speckle(g, w, 18, h - 5, 5, 21, dark(DIRT, 0.3), 1.5, 3);
  grassTop(g, w, 14);
  // Painted after the dirt and dots so that the closing line along the underside stays unbroken.
  g.fillStyle = INK;
  g.fillRect(0, h - 2.5, w, 2.5);
}

/** Offset courses of blocks whose joints wrap, so the tile repeats both ways. */
function masonry(g: G, w: number, h: number, rows: number, cols: number, base: string, mortar: string, seed: number, bevel: number): void {
  // The mortar is simply the background: blocks are inset by the gap on all sides, leaving 3 px of
  // it between neighbours.
  g.fillStyle = mortar;
  g.fillRect(0, 0, w, h);
  const rh = h / rows;
  const cw = w / cols;
  const rnd = rng(seed);
  const gap = 1.5;
  for (let r = 0; r < rows; r++) {
    // Odd rows shift by half a block. The row count has to be even for the tile to repeat
    // vertically, otherwise two unshifted rows would meet at the seam; the callers pass 2 and 4.
    const off = r % 2 === 0 ? 0 : cw / 2;
    // Tints run from -0.08 to 0.08. The sign later picks lightening or darkening, and the amount
    // is passed on as a positive number.
    const tints = Array.from({ length: cols + 1 }, () => (rnd() - 0.5) * 0.16);
    // Starts at -1 to draw the block cut by the left edge in shifted rows. With w = 64 and 2
    // columns, a shifted row has blocks at -16, 16 and 48; the first and last are two halves of
    // one block and both read tints[2].
    for (let c = -1; c < cols; c++) {
      const x = c * cw + off;
      // the block cut by the left edge is the one cut by the right edge: one tint for both
      const tint = tints[c < 0 ? cols : c + 1]!;
      const col = tint > 0 ? light(base, tint) : dark(base, -tint);
      const path = () => rrect(g, x + gap, r * rh + gap, cw - gap * 2, rh - gap * 2, bevel);
      path();
      fs(g, vgrad(g, r * rh, (r + 1) * rh, light(col, 0.18), dark(col, 0.18)));
      // The light and dark strips span the whole cell, so the clip trims them to the rounded block
      // and keeps them off the mortar. Of the 3 px highlight only the lower half shows, since the
      // block starts 1.5 px down.
      clipped(g, path, () => {
        g.fillStyle = 'rgba(255,255,255,0.25)';
        g.fillRect(x, r * rh, cw, 3);
        g.fillStyle = 'rgba(0,0,0,0.18)';
        g.fillRect(x, (r + 1) * rh - gap * 2 - 2.5, cw, 3);
      });
    }
  }
}

export function castle(g: G, w: number, h: number): void {
  masonry(g, w, h, 2, 2, '#9aa3b5', '#4b5163', 31, 4);
  speckle(g, w, 4, h - 4, 7, 32, 'rgba(40,45,60,0.25)', 1, 2.2);
}

export function brick(g: G, w: number, h: number): void {
  masonry(g, w, h, 4, 2, '#c8553a', '#6b3a2f', 41, 2);
}

export function bridge(g: G, w: number, _h: number): void {
  const wood = '#c98b4a';
  // rope rail below the deck, two sags per tile so it tiles
  g.beginPath();
  g.moveTo(0, 20);
  // Both sags start and end at y = 20, so the rope meets the next tile at the same height. The
  // curve goes only halfway to its control point, so the lowest point is 26.5, not 33.
  g.quadraticCurveTo(w / 4, 33, w / 2, 20);
  g.quadraticCurveTo((w * 3) / 4, 33, w, 20);
  // The same path is stroked twice, wide in ink and then narrow in rope colour, which leaves a
  // 1.25 px rim on each side. Swapping the two would hide the rope.
  stroke(g, INK, 5);
  stroke(g, '#d8c08a', 2.5);
  // planks
  const n = 5;
  const pw = w / n;
  for (let i = 0; i < n; i++) {
    const x = i * pw;
    const path = () => rrect(g, x + 0.8, 2, pw - 1.6, 16, 2);
    path();
    fs(g, vgrad(g, 2, 18, light(wood, 0.25), dark(wood, 0.2)), 2);
    g.fillStyle = dark(wood, 0.35);
    circle(g, x + pw / 2, 6, 1.2);
    g.fill();
    circle(g, x + pw / 2, 14, 1.2);
    g.fill();
  }
  // posts at the ends of each tile, half on each side so joints meet
  for (const x of [0, w]) {
    rrect(g, x - 3, 0, 6, 24, 2);
    fs(g, dark(wood, 0.3), 1.5);
  }
}

export function logs(g: G, w: number, h: number): void {
  const bark = '#8a5a2b';
  const lw = 2.5;
  for (const [y, r] of [[h * 0.52, h * 0.42]] as const) {
    // The corner radius equals half the height, which turns both ends into half circles.
    const path = () => rrect(g, 3, y - r, w - 6, r * 2, r);
    path();
    fs(
      g,
      lin(g, 0, y - r, 0, y + r, [
        [0, light(bark, 0.3)],
        [0.5, bark],
        [1, dark(bark, 0.3)],
      ]),
    );
    clipped(g, path, () => {
      g.strokeStyle = dark(bark, 0.35);
      g.lineWidth = 1.5;
      const rnd = rng(51);
      for (let i = 0; i < 9; i++) {
        const x = 20 + rnd() * (w - 50);
        const yy = y - r * 0.5 + rnd() * r;
        g.beginPath();
        g.moveTo(x, yy);
        g.lineTo(x + 14 + rnd() * 14, yy + (rnd() - 0.5) * 3);
        g.stroke();
      }
    });
    // The grain strokes replaced the current path, and leaving a clip does not bring the old one
    // back, so the outline is built again. It comes after the grain to stay on top of it.
    path();
    stroke(g, INK, lw);
    // cut ends show rings
    for (const cx of [3 + r * 0.7, w - 3 - r * 0.7]) {
      ell(g, cx, y, r * 0.55, r * 0.9);
      fs(g, '#e6c08a', 2);
      ell(g, cx, y, r * 0.3, r * 0.5);
      stroke(g, '#b98a52', 1.5);
    }
    // rope ties
    for (const x of [w * 0.3, w * 0.7]) {
      rrect(g, x - 4, y - r - 1, 8, r * 2 + 2, 2);
      fs(g, '#e2cf93', 1.8);
      g.beginPath();
      g.moveTo(x - 4, y - 3);
      g.lineTo(x + 4, y + 1);
      stroke(g, '#a8925a', 1.2);
    }
  }
}

export function ladder(g: G, w: number, h: number): void {
  // With h = 64 the rungs sit at 16 and 48 and the next tile's first at 80, so the spacing stays
  // 32 across the joint.
  const wood = '#c8873f';
  // rungs every half tile, centred so the tile repeats vertically
  for (const y of [h * 0.25, h * 0.75]) {
    rrect(g, 12, y - 4, w - 24, 8, 3);
    fs(g, vgrad(g, y - 4, y + 4, light(wood, 0.3), dark(wood, 0.2)), 2);
  }
  // Rails come after the rungs and cover their ends. They are plain rectangles over the full
  // height, ink below and wood on top, because a stroked outline would draw a line across every
  // joint between stacked tiles.
  for (const x of [10, w - 10]) {
    g.fillStyle = INK;
    g.fillRect(x - 6, 0, 12, h);
    g.fillStyle = hgrad(g, x - 4, x + 4, light(wood, 0.25), dark(wood, 0.25));
    g.fillRect(x - 4, 0, 8, h);
  }
}

export function ice(g: G, w: number, h: number): void {
  const path = () => rrect(g, 4, 5, w - 8, h - 10, 7);
  path();
  fs(
    g,
    lin(g, 0, 5, w, h, [
      [0, '#e8fbff'],
      [0.45, '#9fe3f7'],
      [1, '#5cb8e0'],
    ]),
  );
  // The bevels and streaks have sharp corners that reach the block's edge; the clip rounds them
  // off. The outline is redrawn afterwards because these fills cover its inner half.
  clipped(g, path, () => {
    poly(g, [
      [4, 5],
      [w - 4, 5],
      [w - 12, 13],
      [12, 13],
    ]);
    fs(g, 'rgba(255,255,255,0.7)');
    poly(g, [
      [12, h - 13],
      [w - 12, h - 13],
      [w - 4, h - 5],
      [4, h - 5],
    ]);
    fs(g, 'rgba(30,90,150,0.35)');
    poly(g, [
      [16, 20],
      [30, 20],
      [18, 40],
      [12, 40],
    ]);
    fs(g, 'rgba(255,255,255,0.55)');
    g.beginPath();
    g.moveTo(w - 18, 18);
    g.lineTo(w - 26, 32);
    g.lineTo(w - 20, 38);
    g.lineTo(w - 30, 52);
    stroke(g, 'rgba(40,110,170,0.6)', 1.6);
  });
  path();
  stroke(g, '#1f4f7a', 2.5);
}

/**
 * The arrow's tip is at cx - s * dir, so dir 1 points left and -1 points right. With w = 100 and
 * dir = 1 the tip is at x = 8 and the tail ends at 92. Only x values depend on dir, so the two
 * signs are exact mirror images.
 */
export function turnSign(g: G, w: number, h: number, dir: -1 | 1): void {
  rrect(g, w / 2 - 3, h * 0.45, 6, h * 0.55, 2);
  fs(g, '#8a5a2b', 2);
  const cx = w / 2;
  const cy = h * 0.3;
  const s = w * 0.42;
  poly(g, [
    [cx - s * dir, cy],
    [cx, cy - s],
    [cx, cy - s * 0.45],
    [cx + s * dir, cy - s * 0.45],
    [cx + s * dir, cy + s * 0.45],
    [cx, cy + s * 0.45],
    [cx, cy + s],
  ]);
  fs(g, '#ffcf33', 2.5);
}

export function cloud(g: G, w: number, h: number, seed: number): void {
  const rnd = rng(seed);
  const n = 5;
  const base = h * 0.72;
  const c: [number, number, number][] = [];
  for (let i = 0; i < n; i++) {
    const t = (i + 0.5) / n;
    // The sine makes the middle puff the largest: before the random factor of 0.85 to 1.15, the
    // radius is 0.42 h in the centre and about 0.28 h at both ends.
    const r = h * (0.22 + 0.2 * Math.sin(t * Math.PI)) * (0.85 + rnd() * 0.3);
    c.push([w * (0.12 + t * 0.76), base - r * 0.55, r]);
  }
  c.push([w * 0.5, base - h * 0.05, h * 0.24]);
  const shape = () => {
    puffs(g, c);
    rrectTo(g, w * 0.08, base - h * 0.2, w * 0.84, h * 0.34, h * 0.17);
  };
  // outline first (thick), then fill on top so inner circle edges vanish
  shape();
  // Half of the 6 px stroke falls inside the shape and is hidden by the fill, so about 3 px remain
  // visible around the outside.
  stroke(g, '#7d97b8', 6);
  shape();
  g.fillStyle = lin(g, 0, 0, 0, h, [
    [0, '#ffffff'],
    [0.7, '#f1f6ff'],
    [1, '#cddcf0'],
  ]);
  g.fill('nonzero');
  clipped(g, shape, () => {
    ell(g, w * 0.5, base + h * 0.1, w * 0.45, h * 0.14);
    fs(g, 'rgba(150,175,210,0.35)');
  });
}

export function bush(g: G, w: number, h: number): void {
  const green = '#3fae3a';
  const c: [number, number, number][] = [
    [w * 0.2, h * 0.66, h * 0.3],
    [w * 0.4, h * 0.45, h * 0.38],
    [w * 0.62, h * 0.42, h * 0.4],
    [w * 0.82, h * 0.64, h * 0.3],
    [w * 0.5, h * 0.7, h * 0.3],
  ];
  // Puffs and the flat base form one path, so the stroke and the fill treat them as a single
  // silhouette. As with the cloud, the stroke must come first or the circles would show inside the
  // bush.
  const shape = () => {
    puffs(g, c);
    rrectTo(g, w * 0.1, h * 0.6, w * 0.8, h * 0.38, 6);
  };
  shape();
  stroke(g, INK, 5);
  shape();
  g.fillStyle = vgrad(g, 0, h, light(green, 0.3), dark(green, 0.3));
  g.fill();
  clipped(g, shape, () => {
    for (const [x, y, r] of c) {
      ell(g, x - r * 0.25, y - r * 0.35, r * 0.45, r * 0.28, -0.4);
      fs(g, 'rgba(255,255,255,0.22)');
    }
    const rnd = rng(61);
    for (let i = 0; i < 4; i++) {
      circle(g, w * (0.25 + rnd() * 0.5), h * (0.35 + rnd() * 0.35), 3.5);
      fs(g, '#ff5d73', 1.5);
    }
  });
}

export function cactus(g: G, w: number, h: number): void {
  const green = '#4aa84f';
  const lw = 3;
  // The gradient spans the whole width rather than each part, so arms and trunk look lit from the
  // same side.
  const part = (path: () => void) => {
    path();
    fs(
      g,
      lin(g, 0, 0, w, 0, [
        [0, dark(green, 0.2)],
        [0.45, light(green, 0.2)],
        [1, dark(green, 0.3)],
      ]),
      lw,
    );
  };
  // arms then trunk
  part(() => {
    g.beginPath();
    g.moveTo(24, 62);
    g.lineTo(12, 62);
    g.quadraticCurveTo(6, 62, 6, 54);
    g.lineTo(6, 34);
    // Half a turn over the top from x = 6 to x = 18 gives the arm its round tip.
    g.arc(12, 34, 6, Math.PI, 0);
    g.lineTo(18, 52);
    g.lineTo(24, 52);
    g.closePath();
  });
  part(() => {
    g.beginPath();
    g.moveTo(46, 52);
    g.lineTo(54, 52);
    g.lineTo(54, 24);
    g.arc(59, 24, 5.5, Math.PI, 0);
    g.lineTo(64.5, 50);
    g.quadraticCurveTo(64.5, 60, 56, 60);
    g.lineTo(46, 60);
    g.closePath();
  });
  // The trunk covers x from 23 to 47 and overlaps the arm roots, which end at 24 and start at 46,
  // hiding their outlines there. The horizontal positions are fixed around x = 35, so only the
  // height follows the arguments.
  part(() => rrect(g, 23, 8, 24, h - 10, 12));
  g.strokeStyle = 'rgba(20,60,25,0.35)';
  g.lineWidth = 1.5;
  for (const x of [30, 35, 40]) {
    g.beginPath();
    g.moveTo(x, 18);
    g.lineTo(x, h - 6);
    g.stroke();
  }
  g.strokeStyle = '#f4f0c8';
  g.lineWidth = 1.2;
  const rnd = rng(71);
  for (let i = 0; i < 12; i++) {
    const x = 25 + rnd() * 20;
    const y = 16 + rnd() * (h - 30);
    g.beginPath();
    g.moveTo(x, y);
    // Spines lean away from the centre line at x = 35, left of it to the left and otherwise to the
    // right.
    g.lineTo(x + (x < 35 ? -4 : 4), y - 2);
    g.stroke();
  }
  // flower on top
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2;
    ell(g, 35 + Math.cos(a) * 4, 8 + Math.sin(a) * 3, 4, 3, a);
    fs(g, '#ff6fa0', 1.2);
  }
  circle(g, 35, 8, 2.5);
  fs(g, '#ffe14d');
}

export function plant(g: G, w: number, h: number): void {
  const leaf = '#48b848';
  g.beginPath();
  g.moveTo(w / 2, h);
  g.quadraticCurveTo(w / 2 - 4, h * 0.6, w / 2 + 2, h * 0.3);
  stroke(g, INK, 6);
  stroke(g, '#3b8f3a', 3);
  // Draws a leaf along its own x axis from the stem at (x, y), then turns it by a. As y grows
  // downwards, -0.5 points right and up, while Math.PI + 0.5 points left and up. The save and
  // restore pair stops one leaf's turn from adding to the next.
  const lf = (x: number, y: number, a: number, l: number) => {
    g.save();
    g.translate(x, y);
    g.rotate(a);
    g.beginPath();
    g.moveTo(0, 0);
    g.quadraticCurveTo(l * 0.5, -l * 0.35, l, 0);
    g.quadraticCurveTo(l * 0.5, l * 0.35, 0, 0);
    fs(g, vgrad(g, -l * 0.3, l * 0.3, light(leaf, 0.3), dark(leaf, 0.2)), 2.2);
    g.beginPath();
    g.moveTo(2, 0);
    g.lineTo(l * 0.8, 0);
    stroke(g, dark(leaf, 0.35), 1.2);
    g.restore();
  };
  lf(w / 2 - 2, h * 0.82, Math.PI + 0.5, 26);
  lf(w / 2, h * 0.75, -0.5, 26);
  lf(w / 2 - 1, h * 0.55, Math.PI + 0.7, 20);
  lf(w / 2 + 1, h * 0.5, -0.7, 20);
  // bloom
  const cx = w / 2 + 2;
  const cy = h * 0.25;
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    ell(g, cx + Math.cos(a) * 8, cy + Math.sin(a) * 8, 7, 5, a);
    fs(g, '#ffd23f', 2);
  }
  circle(g, cx, cy, 6);
  fs(g, '#e0642f', 2);
}

export function coin(g: G, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  // Leaves 6 percent of the shorter side free all round for the outline: at 50 by 50 the radius is
  // 22, with a 3 px margin for a 3 px stroke.
  const r = Math.min(w, h) * 0.44;
  circle(g, cx, cy, r);
  fs(
    g,
    lin(g, cx - r, cy - r, cx + r, cy + r, [
      [0, '#fff4a8'],
      [0.45, '#ffcf2e'],
      [1, '#d98a0a'],
    ]),
    3,
    '#7a4a06',
  );
  circle(g, cx, cy, r * 0.74);
  // The gradient runs opposite to the rim's, light at the lower right, which makes the inner disc
  // look sunken.
  fs(
    g,
    lin(g, cx + r, cy + r, cx - r, cy - r, [
      [0, '#ffe680'],
      [1, '#e59a10'],
    ]),
    2,
    '#b36f08',
  );
  star(g, cx, cy + 1, r * 0.46, r * 0.2);
  fs(g, '#ffe36b', 2, '#a8660a');
  // shine
  ell(g, cx - r * 0.38, cy - r * 0.42, r * 0.2, r * 0.1, -0.7);
  fs(g, 'rgba(255,255,255,0.9)');
  circle(g, cx + r * 0.5, cy - r * 0.55, r * 0.06);
  fs(g, '#ffffff');
}

export function playerArea(g: G, w: number, h: number): void {
  g.fillStyle = 'rgba(80,200,255,0.28)';
  // The 1 px inset matches half the line width, so the border covers exactly the outer 2 px and is
  // not cut by the edge.
  g.fillRect(1, 1, w - 2, h - 2);
  g.setLineDash([6, 4]);
  g.strokeStyle = 'rgba(20,90,160,0.8)';
  g.lineWidth = 2;
  g.strokeRect(1, 1, w - 2, h - 2);
  // The dash pattern is context state and would otherwise carry over to every later stroke.
  g.setLineDash([]);
}

/** Tall ground: grass top over dirt that darkens with depth, with stones that wrap at the sides. */
export function groundTile(g: G, w: number, h: number): void {
  g.fillStyle = lin(g, 0, 0, 0, h, [
    [0, light(DIRT, 0.05)],
    [0.6, dark(DIRT, 0.15)],
    [1, dark(DIRT, 0.4)],
  ]);
  g.fillRect(0, 0, w, h);
  // a darker stratum band, wavy with whole waves across the tile
  g.beginPath();
  g.moveTo(0, 96);
  // Two full waves along the top of the band and one along the bottom, so both edges meet the next
  // tile. The heights are fixed, between about 88 and 116, so the band needs a tile taller than
  // that.
  for (let x = 0; x <= w; x += 5) g.lineTo(x, 92 + Math.sin((x / w) * Math.PI * 4) * 4);
  g.lineTo(w, 116);
  for (let x = w; x >= 0; x -= 5) g.lineTo(x, 112 + Math.sin((x / w) * Math.PI * 2 + 1) * 3);
  g.closePath();
  fs(g, rgbaDark(0.12));
  speckle(g, w, 24, h - 6, 12, 81, dark(DIRT, 0.3), 2, 4.5);
  speckle(g, w, 24, h - 6, 8, 82, light(DIRT, 0.2), 1.5, 2.5);
  // a couple of buried pebbles, kept small so the repeat does not read as a row
  for (const [x, y, r] of [
    [18, 58, 5],
    [50, 132, 4],
  ] as const) {
    ell(g, x, y, r * 1.4, r);
    fs(g, vgrad(g, y - r, y + r, '#a89a88', '#6f6356'), 1.5, dark(DIRT, 0.5));
  }
  grassTop(g, w, 18);
}

/**
 * A const arrow is not hoisted like a function. groundTile can use it from above only because it
 * is called after the module has finished loading.
 */
const rgbaDark = (a: number) => `rgba(40,20,5,${a})`;

/** A first-aid kit: the health pickup. */
export function medkit(g: G, w: number, h: number): void {
  const lw = 2.5;
  // handle
  rrect(g, w / 2 - 11, 2, 22, 12, 5);
  stroke(g, INK, 7);
  rrect(g, w / 2 - 11, 2, 22, 12, 5);
  stroke(g, '#c8ced9', 3.5);
  const box = () => rrect(g, 3, 9, w - 6, h - 12, 8);
  box();
  fs(g, vgrad(g, 9, h - 3, '#ffffff', '#d9dee8'));
  // The shade strip runs down to h - 2 while the box ends at h - 3; the clip cuts the excess and
  // the rounded corners.
  clipped(g, box, () => {
    g.fillStyle = 'rgba(0,0,0,0.12)';
    g.fillRect(3, h - 12, w - 6, 10);
    g.fillStyle = 'rgba(255,255,255,0.8)';
    g.fillRect(3, 12, w - 6, 4);
  });
  box();
  stroke(g, INK, lw);
  const cx = w / 2;
  // Centre of the box rather than of the whole picture, since the handle takes up the top: with h
  // = 52 this gives 29 instead of 26.
  const cy = 9 + (h - 12) / 2;
  const a = 6;
  const b = 15;
  poly(g, crossPoints(cx, cy, a, b));
  fs(g, vgrad(g, cy - b, cy + b, '#ff5a4a', '#c8201a'), 2);
}

/** The level's exit: a flag on a pole; lit once it lets the player through. */
export function exitFlag(g: G, w: number, h: number, lit: boolean): void {
  const px = 18;
  // base stone and pole
  rrect(g, px - 14, h - 16, 28, 14, 5);
  fs(g, vgrad(g, h - 16, h, '#b8bcc8', '#6b7080'), 2.5);
  rrect(g, px - 4, 10, 8, h - 22, 3);
  fs(g, hgrad(g, px - 4, px + 4, '#f4f6fa', '#8a93a6'), 2.5);
  circle(g, px, 10, 7);
  fs(g, vgrad(g, 3, 17, '#fff27a', '#e0a010'), 2.5);
  const color = lit ? '#3fcf4a' : '#8a93a6';
  if (lit) {
    // glow and a star on a waving flag
    glow(g, px + 34, 44, 44, [
      [0, 'rgba(255,250,170,0.55)'],
      [1, 'rgba(255,250,170,0)'],
    ]);
  }
  g.beginPath();
  if (lit) {
    g.moveTo(px + 3, 18);
    g.bezierCurveTo(px + 26, 8, px + 46, 28, w - 4, 18);
    g.lineTo(w - 10, 46);
    // The point at w - 10 lies further in than the corners at w - 4 and w - 2, which cuts a
    // shallow notch into the flying edge.
    g.lineTo(w - 2, 72);
    g.bezierCurveTo(px + 46, 82, px + 26, 62, px + 3, 72);
  } else {
    // The unlit flag hangs limp: it reaches only to about px + 40 but falls to y = 96, while the
    // lit one stretches nearly to the right edge.
    g.moveTo(px + 3, 18);
    g.quadraticCurveTo(px + 30, 26, px + 40, 22);
    g.quadraticCurveTo(px + 34, 60, px + 38, 96);
    g.quadraticCurveTo(px + 20, 88, px + 3, 92);
  }
  g.closePath();
  fs(
    g,
    lin(g, px, 10, w, 80, [
      [0, light(color, 0.3)],
      [1, dark(color, 0.25)],
    ]),
    3,
  );
  if (lit) {
    star(g, px + 38, 45, 14, 6);
    fs(g, '#fff27a', 2.2);
    for (const [x, y] of [
      [w - 8, 8],
      [px + 62, 92],
      [px + 6, 104],
    ] as const) {
      star(g, x, y, 6, 2.4, 4);
      fs(g, '#ffffff');
    }
  }
}

// Pieces of the icy level: the energy bolt, floating floes, crystal walls,
// spike traps and the snowy ground tile.

import type { G, P } from './draw';
import { INK, TAU, circle, clipped, dark, ell, fs, lin, mix, poly, rad, rng, star, stroke, glow, hgrad, vgrad } from './draw';

const DEEP = '#1f4f7a';
const ICE_HI = '#eafcff';
const ICE = '#9fdcf5';
const ICE_LO = '#3f88c8';

/** Four-point twinkle used as a glint on ice and around the bolt. */
function twinkle(g: G, x: number, y: number, r: number, color = '#ffffff'): void {
  star(g, x, y, r, r * 0.28, 4);
  fs(g, color);
}

/** Energy bolt drawn flying right; dir -1 mirrors it. */
export function energyBolt(g: G, w: number, h: number, dir: 1 | -1): void {
  g.save();
  if (dir < 0) {
    g.translate(w, 0);
    g.scale(-1, 1);
  }
  const cy = h / 2;
  const hx = w - 15;
  const tear = (r: number, x0: number) => {
    g.beginPath();
    g.moveTo(x0, cy);
    g.bezierCurveTo(hx - r * 2.2, cy - r * 0.35, hx - r * 1.1, cy - r, hx, cy - r);
    g.arc(hx, cy, r, -Math.PI / 2, Math.PI / 2);
    g.bezierCurveTo(hx - r * 1.1, cy + r, hx - r * 2.2, cy + r * 0.35, x0, cy);
    g.closePath();
  };
  // wide halo, then a rimmed trail that tapers and fades into the tail
  // kept inside the box so the glow never ends in a hard edge
  glow(g, hx, cy, 14, [
    [0, 'rgba(140,235,255,0.7)'],
    [0.7, 'rgba(90,200,255,0.35)'],
    [1, 'rgba(90,200,255,0)'],
  ]);
  tear(14, 1);
  fs(
    g,
    lin(g, 1, 0, hx, 0, [
      [0, 'rgba(60,180,255,0)'],
      [0.5, 'rgba(70,190,255,0.5)'],
      [1, 'rgba(90,215,255,0.9)'],
    ]),
  );
  tear(14, 1);
  g.strokeStyle = lin(g, 1, 0, hx, 0, [
    [0, 'rgba(21,80,143,0)'],
    [0.6, 'rgba(21,80,143,0.6)'],
    [1, 'rgba(21,80,143,0.9)'],
  ]);
  g.lineWidth = 1.6;
  g.stroke();
  tear(8, 7);
  fs(
    g,
    lin(g, 7, 0, hx, 0, [
      [0, 'rgba(255,255,255,0)'],
      [0.55, 'rgba(225,252,255,0.85)'],
      [1, '#ffffff'],
    ]),
  );
  // speed streaks behind
  for (const [y, x0, x1, a] of [
    [cy - 10, 4, 22, 0.7],
    [cy + 10, 2, 19, 0.6],
    [cy + 3, 0, 10, 0.45],
  ] as const) {
    g.beginPath();
    g.moveTo(x0, y);
    g.lineTo(x1, y);
    g.strokeStyle = hgrad(g, x0, x1, 'rgba(200,248,255,0)', `rgba(200,248,255,${a})`);
    g.lineWidth = 2;
    g.lineCap = 'round';
    g.stroke();
  }
  // the head: hot white core, cyan rim, thin dark edge for contrast on snow
  circle(g, hx, cy, 10);
  fs(
    g,
    rad(
      g,
      hx,
      cy,
      10,
      [
        [0, '#ffffff'],
        [0.5, '#f0feff'],
        [0.8, '#8eeaff'],
        [1, '#3cb8f2'],
      ],
      hx + 2,
      cy - 1,
    ),
    1.6,
    '#1a5c9e',
  );
  star(g, hx + 1, cy, 6.5, 2.2, 4, Math.PI / 4);
  fs(g, 'rgba(160,235,255,0.6)');
  circle(g, hx + 1, cy, 3.2);
  fs(g, '#ffffff');
  twinkle(g, hx + 3, cy - 14, 3.4);
  twinkle(g, hx - 14, cy + 12, 2.6, '#d8f8ff');
  twinkle(g, hx + 10, cy + 11, 2);
  g.restore();
}

/** Floating floe: flat snowy top on the top edge, faceted ice below. */
export function iceFloe(g: G, w: number, h: number): void {
  const top = 1.5;
  const under: P[] = [
    [w - 3, 16],
    [w - 14, 25],
    [w - 27, 22],
    [w - 42, 34],
    [w - 58, 30],
    [w - 74, 42],
    [w - 90, 37],
    [w - 103, h - 2.5],
    [w - 117, 40],
    [w - 133, 44],
    [w - 149, 32],
    [w - 165, 35],
    [w - 180, 24],
    [w - 192, 20],
    [3, 16],
  ];
  const body = () => {
    g.beginPath();
    g.moveTo(8, top);
    g.lineTo(w - 8, top);
    g.quadraticCurveTo(w - 1, top, w - 1.5, 9);
    for (const [x, y] of under) g.lineTo(x, y);
    g.lineTo(1.5, 9);
    g.quadraticCurveTo(1, top, 8, top);
    g.closePath();
  };
  body();
  fs(
    g,
    lin(g, 0, 0, 0, h, [
      [0, ICE_HI],
      [0.35, ICE],
      [1, ICE_LO],
    ]),
  );
  clipped(g, body, () => {
    // facets fanning from each underside point up to the snow line
    for (let i = 0; i < under.length - 1; i++) {
      const [x0, y0] = under[i]!;
      const [x1, y1] = under[i + 1]!;
      poly(g, [
        [x0, y0],
        [x1, y1],
        [(x0 + x1) / 2 + (i % 2 ? 6 : -6), 12],
      ]);
      fs(g, i % 2 ? 'rgba(255,255,255,0.28)' : 'rgba(20,70,140,0.16)');
    }
    g.beginPath();
    g.moveTo(0, 18);
    g.lineTo(w, 18);
    stroke(g, 'rgba(255,255,255,0.5)', 2);
  });
  body();
  stroke(g, INK, 2.5);
  // snow cap overhanging a touch, with soft lumps on its lower edge
  const snow = () => {
    g.beginPath();
    g.moveTo(6, top);
    g.lineTo(w - 6, top);
    g.quadraticCurveTo(w - 0.5, top, w - 1.5, 8);
    const n = 9;
    for (let i = n; i > 0; i--) {
      const x0 = (i / n) * (w - 6) + 3;
      const x1 = ((i - 1) / n) * (w - 6) + 3;
      const d = 11 + ((i * 5) % 3) * 1.5;
      g.quadraticCurveTo((x0 + x1) / 2, d + 4, x1, 9.5);
    }
    g.quadraticCurveTo(0.5, top, 6, top);
    g.closePath();
  };
  snow();
  fs(
    g,
    lin(g, 0, 0, 0, 16, [
      [0, '#ffffff'],
      [0.6, '#eef6ff'],
      [1, '#b9d3f0'],
    ]),
  );
  g.fillStyle = 'rgba(255,255,255,0.95)';
  g.fillRect(6, top + 0.5, w - 12, 2.5);
  snow();
  stroke(g, INK, 2.5);
  twinkle(g, w * 0.22, 26, 3.5);
  twinkle(g, w * 0.7, 30, 2.8);
}

interface Shard {
  cx: number;
  base: number;
  hw: number;
  tall: number;
  lean: number;
  shade: number;
}

/** One crystal: a lit left face and a shaded right face meeting at a ridge. */
function shard(g: G, s: Shard, lw: number): void {
  const { cx, base, hw, tall, lean, shade } = s;
  const tip: P = [cx + lean, base - tall];
  const sl: P = [cx - hw + lean * 0.55, base - tall * 0.7];
  const sr: P = [cx + hw + lean * 0.55, base - tall * 0.7];
  const bl: P = [cx - hw, base];
  const br: P = [cx + hw, base];
  const bc: P = [cx + hw * 0.2, base];
  const tint = (c: string) => dark(mix(c, '#2a5d94', shade * 1.6), shade * 0.4);
  poly(g, [bl, sl, tip, bc]);
  fs(
    g,
    lin(g, 0, tip[1], 0, base, [
      [0, tint(ICE_HI)],
      [1, tint(ICE)],
    ]),
  );
  poly(g, [bc, tip, sr, br]);
  fs(
    g,
    lin(g, 0, tip[1], 0, base, [
      [0, tint('#7fcdf0')],
      [1, tint(ICE_LO)],
    ]),
  );
  // a glassy streak down the lit face
  poly(g, [
    [sl[0] + hw * 0.35, sl[1] + 4],
    [tip[0] - hw * 0.1, tip[1] + tall * 0.18],
    [tip[0] - hw * 0.02, tip[1] + tall * 0.3],
    [bl[0] + hw * 0.55, base - tall * 0.2],
  ]);
  fs(g, `rgba(255,255,255,${0.45 - shade})`);
  g.beginPath();
  g.moveTo(tip[0], tip[1]);
  g.lineTo(bc[0], bc[1]);
  stroke(g, tint(DEEP), 1.3);
  poly(g, [bl, sl, tip, sr, br]);
  stroke(g, INK, lw);
}

/** A jagged crystal pillar on a frozen rock: an obstacle, sharp at the top. */
export function iceWall(g: G, w: number, h: number): void {
  const k = w / 90;
  const S = (cx: number, base: number, hw: number, tall: number, lean: number, shade: number): Shard => ({
    cx: cx * k,
    base: (base / 150) * h,
    hw: hw * k,
    tall: (tall / 150) * h,
    lean: lean * k,
    shade,
  });
  for (const s of [S(20, 126, 13, 92, -7, 0.22), S(69, 126, 14, 104, 8, 0.22)]) shard(g, s, 2.5);
  shard(g, S(45, 128, 19, 126, 0, 0), 2.8);
  // frozen rock footing: flat on the bottom edge
  const rock = () => {
    g.beginPath();
    g.moveTo(1.5, h);
    g.lineTo(1.5, h - 22);
    g.quadraticCurveTo(4, h - 34, 16, h - 34);
    g.quadraticCurveTo(26, h - 42, 40, h - 37);
    g.quadraticCurveTo(56, h - 42, 68, h - 35);
    g.quadraticCurveTo(86, h - 36, w - 1.5, h - 20);
    g.lineTo(w - 1.5, h);
    g.closePath();
  };
  rock();
  fs(g, vgrad(g, h - 42, h, '#8a97b4', '#4c5676'));
  clipped(g, rock, () => {
    poly(g, [
      [10, h],
      [24, h - 24],
      [40, h - 18],
      [30, h],
    ]);
    fs(g, 'rgba(255,255,255,0.12)');
    poly(g, [
      [52, h],
      [62, h - 20],
      [78, h - 26],
      [w, h - 10],
      [w, h],
    ]);
    fs(g, 'rgba(20,25,50,0.18)');
    // snow sitting on the rock
    g.beginPath();
    g.moveTo(0, h - 24);
    g.quadraticCurveTo(4, h - 36, 16, h - 36);
    g.quadraticCurveTo(26, h - 44, 40, h - 39);
    g.quadraticCurveTo(56, h - 44, 68, h - 37);
    g.quadraticCurveTo(86, h - 38, w, h - 22);
    g.lineTo(w, h - 26);
    g.quadraticCurveTo(80, h - 26, 72, h - 29);
    g.quadraticCurveTo(60, h - 26, 48, h - 31);
    g.quadraticCurveTo(34, h - 27, 22, h - 30);
    g.quadraticCurveTo(10, h - 26, 0, h - 16);
    g.closePath();
    fs(g, vgrad(g, h - 44, h - 24, '#ffffff', '#c6dcf4'));
  });
  rock();
  stroke(g, INK, 2.5);
  // small shards in front, rooted in the rock
  for (const s of [S(13, 140, 9, 50, -6, 0.05), S(78, 141, 10, 60, 5, 0.08), S(57, 144, 7, 34, 3, 0.03)]) shard(g, s, 2.2);
  twinkle(g, 45 * k, 10, 4.5);
  twinkle(g, 26 * k, 62, 3);
  twinkle(g, 80 * k, 92, 2.5);
}

/** Sharp spikes in two rows over a striped warning footing. */
export function iceSpikes(g: G, w: number, h: number): void {
  const band = 9;
  const foot = h - band + 1;
  const spike = (cx: number, hw: number, tall: number, lean: number, back: boolean) => {
    const tip: P = [cx + lean, Math.max(1.5, foot - tall)];
    const bl: P = [cx - hw, foot + 2];
    const br: P = [cx + hw, foot + 2];
    const mid: P = [cx + hw * 0.15, foot + 2];
    const t = (c: string) => (back ? mix(c, '#2a5d94', 0.45) : c);
    // both faces warm to red towards the base: reads as a hazard at a glance
    poly(g, [bl, tip, mid]);
    fs(
      g,
      lin(g, 0, tip[1], 0, foot, [
        [0, t('#ffffff')],
        [0.55, t('#c4ecfc')],
        [1, t('#f08a94')],
      ]),
    );
    poly(g, [mid, tip, br]);
    fs(
      g,
      lin(g, 0, tip[1], 0, foot, [
        [0, t('#8fd3f2')],
        [0.55, t('#4f9ad6')],
        [1, t('#b8324a')],
      ]),
    );
    g.beginPath();
    g.moveTo(tip[0], tip[1]);
    g.lineTo(mid[0], mid[1]);
    stroke(g, t(DEEP), 1);
    poly(g, [bl, tip, br], false);
    stroke(g, INK, back ? 1.6 : 2.2);
  };
  const n = 6;
  const hw = 11.5;
  const step = (w - 4 - hw * 2) / (n - 1);
  const rnd = rng(23);
  for (let i = 0; i < n - 1; i++) spike(2 + hw + step * (i + 0.5), hw * 0.7, 17 + rnd() * 4, (rnd() - 0.5) * 3, true);
  const tips: P[] = [];
  for (let i = 0; i < n; i++) {
    const cx = 2 + hw + step * i;
    const lean = (rnd() - 0.5) * 4;
    const tall = 28 + ((i * 3) % 4) * 1.4;
    spike(cx, hw, tall, lean, false);
    tips.push([cx + lean, Math.max(1.5, foot - tall)]);
  }
  // red-tinted glints on a few points
  for (const i of [1, 4]) twinkle(g, tips[i]![0] + 1, tips[i]![1] + 5, 3.4, '#ffd0d6');
  // hazard stripes along the base
  const bar = () => {
    g.beginPath();
    g.rect(1.25, h - band, w - 2.5, band - 1.25);
  };
  clipped(g, bar, () => {
    g.fillStyle = '#f4f8ff';
    g.fillRect(0, h - band, w, band);
    g.fillStyle = '#e0352b';
    for (let x = -band; x < w + band; x += 14) {
      poly(g, [
        [x, h],
        [x + 7, h],
        [x + 7 + band, h - band],
        [x + band, h - band],
      ]);
      g.fill();
    }
    g.fillStyle = 'rgba(0,0,0,0.18)';
    g.fillRect(0, h - 3.5, w, 3.5);
    g.fillStyle = 'rgba(255,255,255,0.35)';
    g.fillRect(0, h - band, w, 2);
  });
  bar();
  stroke(g, INK, 2.5);
}

/** Wrap-around helper: draws at x, x - w and x + w so the tile repeats sideways. */
function wrapped(w: number, x: number, draw: (x: number) => void): void {
  for (const ox of [-w, 0, w]) draw(x + ox);
}

/** Icy ground: snow on top, packed blue ice and frozen earth below; repeats left-right. */
export function snowTile(g: G, w: number, h: number): void {
  g.fillStyle = lin(g, 0, 0, 0, h, [
    [0, '#a9cdee'],
    [0.25, '#7fa6d6'],
    [0.7, '#5f7fb6'],
    [1, '#4f6aa0'],
  ]);
  g.fillRect(0, 0, w, h);
  // paler ice strata, wavy with whole waves per tile
  const band = (y: number, th: number, waves: number, phase: number, color: string) => {
    g.beginPath();
    for (let x = 0; x <= w; x += 2) g.lineTo(x, y + Math.sin((x / w) * Math.PI * 2 * waves + phase) * 3);
    for (let x = w; x >= 0; x -= 2) g.lineTo(x, y + th + Math.sin((x / w) * Math.PI * 2 * (waves + 1) + phase) * 2);
    g.closePath();
    fs(g, color);
  };
  band(52, 9, 1, 0.5, 'rgba(220,240,255,0.28)');
  band(104, 7, 2, 2, 'rgba(220,240,255,0.2)');
  band(136, 10, 1, 4, 'rgba(30,40,90,0.16)');
  // specks of frost and grit
  const rnd = rng(91);
  for (let i = 0; i < 22; i++) {
    const x = rnd() * w;
    const y = 30 + rnd() * (h - 36);
    const r = 1 + rnd() * 1.8;
    const frost = i % 2 === 0;
    g.fillStyle = frost ? 'rgba(235,250,255,0.6)' : 'rgba(35,45,90,0.3)';
    wrapped(w, x, (xx) => {
      ell(g, xx, y, r * 1.3, r);
      g.fill();
    });
  }
  // cracks in the ice
  for (const [x, y, s] of [
    [14, 72, 1],
    [52, 124, -1],
  ] as const) {
    wrapped(w, x, (xx) => {
      poly(
        g,
        [
          [xx, y],
          [xx + 6 * s, y + 7],
          [xx + 3 * s, y + 13],
          [xx + 10 * s, y + 20],
        ],
        false,
      );
      stroke(g, 'rgba(30,50,110,0.55)', 1.4);
      poly(
        g,
        [
          [xx + 1, y + 1],
          [xx + 7 * s + 1, y + 8],
          [xx + 4 * s + 1, y + 14],
        ],
        false,
      );
      stroke(g, 'rgba(230,248,255,0.45)', 1);
    });
  }
  // buried stones and a trapped ice crystal
  for (const [x, y, r] of [
    [44, 82, 5],
    [10, 146, 4],
  ] as const) {
    wrapped(w, x, (xx) => {
      ell(g, xx, y, r * 1.4, r);
      fs(g, vgrad(g, y - r, y + r, '#8e98ae', '#555d78'), 1.5, '#2c3558');
      ell(g, xx - r * 0.4, y - r * 0.35, r * 0.5, r * 0.25);
      fs(g, 'rgba(255,255,255,0.35)');
    });
  }
  wrapped(w, 30, (xx) => {
    poly(g, [
      [xx, 112],
      [xx + 4, 118],
      [xx, 126],
      [xx - 4, 118],
    ]);
    fs(g, vgrad(g, 112, 126, '#f0fcff', '#8fd3f2'), 1.2, DEEP);
  });
  // snow cap: puffy lumps, a whole number per tile, each drawn wrapped
  const lumps: [number, number, number][] = [];
  const n = 5;
  for (let i = 0; i < n; i++) {
    const r = 9 + (i % 3) * 1.3;
    lumps.push([(i + 0.3) * (w / n), 22.5 - r + (i % 2) * 1.5, r]);
  }
  const snow = () => {
    g.beginPath();
    // the band runs past the sides and top so its own outline stays off the tile
    g.rect(-10, -10, w + 20, 22);
    for (const [x, y, r] of lumps) {
      wrapped(w, x, (xx) => {
        g.moveTo(xx + r, y);
        g.arc(xx, y, r, 0, TAU);
      });
    }
  };
  // shadow the snow casts on the ice
  g.translate(0, 3);
  snow();
  fs(g, 'rgba(20,40,90,0.25)');
  g.translate(0, -3);
  snow();
  stroke(g, '#2c4a78', 4.8);
  // blue underside, then the white snow shifted up: a shaded crescent under each lump
  snow();
  g.fillStyle = '#b3cbeb';
  g.fill('nonzero');
  clipped(g, snow, () => {
    g.translate(0, -3.5);
    snow();
    g.fillStyle = lin(g, 0, 0, 0, 24, [
      [0, '#ffffff'],
      [0.6, '#f2f8ff'],
      [1, '#dbe9f8'],
    ]);
    g.fill('nonzero');
  });
  g.fillStyle = 'rgba(255,255,255,0.95)';
  g.fillRect(0, 0, w, 2.5);
  // glitter on the snow
  const sp = rng(97);
  for (let i = 0; i < 6; i++) {
    const x = sp() * w;
    const y = 5 + sp() * 8;
    const r = 0.9 + sp() * 0.4;
    g.fillStyle = i % 2 ? '#9fc4ec' : '#ffffff';
    wrapped(w, x, (xx) => {
      circle(g, xx, y, r);
      g.fill();
    });
  }
}

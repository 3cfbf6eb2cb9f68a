// The store's pictures: page backgrounds that tile both ways, tabs, buy and
// select buttons, health packs, and greyed-out copies of the guns.

import type { G } from './draw';
import { INK, circle, crossPoints, clipped, dark, fs, label, lin, light, mix, poly, rgba, rrect, stroke, vgrad } from './draw';
import { roundButton } from './ui';

/** Seamless page texture: a base with plates and rivets on a 32 px grid. */
export function storePanel(g: G, w: number, h: number, base: string, mark: 'rivet' | 'cross'): void {
  g.fillStyle = vgrad(g, 0, h, light(base, 0.06), dark(base, 0.06));
  g.fillRect(0, 0, w, h);
  // The cell comes from the width alone, two to a row, and rows repeat down to h; w = 64 gives the
  // 32 px grid. The pattern meets itself vertically when h is a whole number of cells. w must be
  // above zero, or y would not advance.
  const cell = w / 2;
  for (let y = 0; y < h; y += cell) {
    for (let x = 0; x < w; x += cell) {
      g.fillStyle = rgba(light(base, 0.12), 0.5);
      // The light and dark strips stop 1 px short of the cell edge, so a repeat of the texture
      // shows the same seam as two neighbouring cells. With cell 32 they cover y 1 to 2.5 and 29.5
      // to 31.
      g.fillRect(x + 1, y + 1, cell - 2, 1.5);
      g.fillStyle = rgba(dark(base, 0.35), 0.6);
      g.fillRect(x + 1, y + cell - 2.5, cell - 2, 1.5);
      const cx = x + cell / 2;
      const cy = y + cell / 2;
      if (mark === 'rivet') {
        circle(g, cx, cy, 2.2);
        fs(g, rgba(light(base, 0.35), 0.55));
      } else {
        g.fillStyle = rgba(light(base, 0.25), 0.35);
        g.fillRect(cx - 4, cy - 1.5, 8, 3);
        g.fillRect(cx - 1.5, cy - 4, 3, 8);
      }
    }
  }
}

function pill(g: G, w: number, h: number, color: string, r: number): void {
  const lw = Math.max(3, h * 0.06);
  // the margin holds the outline's outer half, so a larger button stays off its canvas edge
  const m = Math.max(3, Math.ceil(lw / 2) + 1);
  // The dark body is drawn first and shows as a ledge under the face. For h = 100 it runs from y
  // 12 to 96, while the face covers 4 to 86.8.
  rrect(g, m, m + h * 0.08, w - 2 * m, h - 2 * m - h * 0.08, r);
  fs(g, dark(color, 0.45), lw);
  const face = () => rrect(g, m, m, w - 2 * m, (h - 2 * m) * 0.9, r);
  face();
  fs(
    g,
    lin(g, 0, 3, 0, h * 0.9, [
      [0, light(color, 0.35)],
      [0.5, color],
      [1, dark(color, 0.15)],
    ]),
  );
  clipped(g, face, () => {
    rrect(g, m + r * 0.5, m + h * 0.06, w - 2 * m - r, h * 0.3, r * 0.6);
    fs(g, 'rgba(255,255,255,0.35)');
  });
  // The gloss has replaced the current path, so the face is traced again; stroking last keeps the
  // ink above the gloss.
  face();
  stroke(g, INK, lw);
}

export function textButton(g: G, w: number, h: number, text: string, color: string): void {
  pill(g, w, h, color, (h - 6) * 0.4);
  // The text sits at the middle of the face, which takes 90% of the inner height, hence 0.45. The
  // 3 and 6 repeat pill's margin of 3, which holds up to a height of about 66.
  label(g, text, w / 2, 3 + (h - 6) * 0.45 + 1, { size: h * 0.44, fill: '#ffffff', outline: INK, lw: 6, maxWidth: w - 24 });
}

export function check(g: G, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 3;
  circle(g, cx, cy, r);
  fs(g, vgrad(g, cy - r, cy + r, '#7fe870', '#2f9a2f'), 3);
  poly(
    g,
    [
      [cx - r * 0.5, cy],
      [cx - r * 0.12, cy + r * 0.4],
      [cx + r * 0.55, cy - r * 0.35],
    ],
    false,
  );
  // Both strokes use the same current path: 8 px of ink under 4.5 px of white leaves a 1.75 px
  // rim.
  stroke(g, INK, 8);
  stroke(g, '#ffffff', 4.5);
}

/** "No weapon": a small pistol shape struck through. */
export function noWeapon(g: G, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 5;
  poly(g, [
    [cx - 30, cy - 12],
    [cx + 30, cy - 12],
    [cx + 30, cy],
    [cx - 2, cy],
    [cx - 8, cy + 24],
    [cx - 24, cy + 24],
    [cx - 18, cy],
    [cx - 30, cy],
  ]);
  fs(g, vgrad(g, cy - 12, cy + 24, '#9aa3b5', '#5d6678'), 3);
  circle(g, cx, cy, r);
  // The slash joins the ring's path, so one stroke draws both. 0.7 is just under cos 45°, so the
  // ends of the slash land under the ring's line.
  g.moveTo(cx - r * 0.7, cy - r * 0.7);
  g.lineTo(cx + r * 0.7, cy + r * 0.7);
  stroke(g, INK, 12);
  circle(g, cx, cy, r);
  g.moveTo(cx - r * 0.7, cy - r * 0.7);
  g.lineTo(cx + r * 0.7, cy + r * 0.7);
  stroke(g, '#ff4a3a', 7);
}

function heart(g: G, cx: number, cy: number, s: number): void {
  g.beginPath();
  g.moveTo(cx, cy + s * 0.9);
  g.bezierCurveTo(cx - s * 1.4, cy, cx - s * 0.9, cy - s * 1.1, cx, cy - s * 0.45);
  g.bezierCurveTo(cx + s * 0.9, cy - s * 1.1, cx + s * 1.4, cy, cx, cy + s * 0.9);
  g.closePath();
  fs(g, vgrad(g, cy - s, cy + s, '#ff8a9a', '#d8203a'), 3.5);
}

export function healthPack(g: G, w: number, h: number, amount: number): void {
  pill(g, w, h, '#e8506a', 20);
  const mid = 3 + (h - 6) * 0.45;
  heart(g, 42, mid, 20);
  // Centre and maxWidth together keep the text off the heart: its space starts at x 71 whatever w
  // is, and the heart's control points stop at 42 + 28 = 70.
  label(g, `+${amount}`, w / 2 + 26, mid + 1, { size: h * 0.42, fill: '#ffffff', outline: INK, lw: 7, maxWidth: w - 90 });
}

/** A page tab; the open page's tab is lit and underlined, the other one dimmed. */
/** Space between a tab's label and the middle of its right border. */
const TAB_LABEL_MARGIN = 12;

export function tab(g: G, w: number, h: number, text: string, base: string, icon: 'gun' | 'cross', open: boolean): void {
  const color = open ? base : mix(base, '#6b6f80', 0.7);
  const path = () => {
    g.beginPath();
    g.moveTo(3, h - 3);
    g.lineTo(3, 18);
    g.quadraticCurveTo(3, 3, 18, 3);
    g.lineTo(w - 18, 3);
    g.quadraticCurveTo(w - 3, 3, w - 3, 18);
    g.lineTo(w - 3, h - 3);
    g.closePath();
  };
  path();
  fs(g, vgrad(g, 3, h, light(color, 0.3), dark(color, 0.2)));
  clipped(g, path, () => {
    rrect(g, 12, 7, w - 24, h * 0.28, 8);
    fs(g, 'rgba(255,255,255,0.3)');
  });
  path();
  stroke(g, INK, 3.5);
  const cy = h / 2 + 2;
  if (icon === 'cross') {
    const [x, a, b] = [35, 5, 13];
    poly(g, crossPoints(x, cy, a, b));
    fs(g, open ? '#ffffff' : '#c9ccd6', 2.5);
  } else {
    poly(g, [
      [16, cy - 9],
      [52, cy - 9],
      [52, cy - 1],
      [34, cy - 1],
      [30, cy + 12],
      [20, cy + 12],
      [23, cy - 1],
      [16, cy - 1],
    ]);
    fs(g, open ? '#ffffff' : '#c9ccd6', 2.5);
  }
  const ink = open ? '#ffffff' : '#c9ccd6';
  // Every tab's label ends the same distance inside the border, its outline
  // included, and shrinks to keep that distance from the icon too.
  const outline = 6;
  // For w = 200 this gives 182: the text's outline ends 3 px further, at 185, which is 12 px from
  // the border's middle at 197. With left at 61 the label may be 121 px wide.
  const right = w - 3 - TAB_LABEL_MARGIN - outline / 2;
  const left = 58 + outline / 2;
  label(g, text, right, cy, { size: h * 0.36, fill: ink, outline: INK, lw: outline, align: 'right', maxWidth: right - left });
  if (open) {
    rrect(g, 14, h - 11, w - 28, 7, 3.5);
    fs(g, '#ffd23f', 2.5);
  }
}

export function roundIcon(g: G, w: number, h: number, color: string, glyph: 'exit' | 'reset'): void {
  if (glyph === 'reset') {
    pill(g, w, h, color, (h - 6) * 0.4);
    const cy = 3 + (h - 6) * 0.45;
    g.beginPath();
    g.arc(18, cy, 8, -0.3, Math.PI * 1.5);
    stroke(g, INK, 6);
    stroke(g, '#ffffff', 3);
    poly(g, [
      [16, cy - 14],
      [24, cy - 8],
      [15, cy - 3],
    ]);
    fs(g, '#ffffff', 1.5);
    label(g, 'RESET', w / 2 + 10, cy + 1, { size: h * 0.34, fill: '#ffffff', outline: INK, lw: 5, maxWidth: w - 38 });
    return;
  }
  const [cx, cy, r] = roundButton(g, w, h, color, false);
  const s = r * 0.42;
  g.beginPath();
  g.moveTo(cx - s, cy - s);
  g.lineTo(cx + s, cy + s);
  g.moveTo(cx + s, cy - s);
  g.lineTo(cx - s, cy + s);
  stroke(g, INK, 14);
  stroke(g, '#ffffff', 8);
}

// ----- greyed guns -----

const GREY_AMOUNT = 0.85;

/**
 * Reads six-digit hex and rgb()/rgba() strings; other forms, such as colour names or three-digit
 * hex, come back unchanged and so keep their hue.
 */
function greyColor(c: string): string {
  let r: number;
  let gg: number;
  let b: number;
  let a = 1;
  const hex = /^#([0-9a-f]{6})$/i.exec(c);
  const fn = /^rgba?\(([^)]+)\)$/i.exec(c);
  if (hex) {
    const n = parseInt(hex[1]!, 16);
    [r, gg, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  } else if (fn) {
    const p = fn[1]!.split(',').map((v) => parseFloat(v));
    [r, gg, b] = [p[0] ?? 0, p[1] ?? 0, p[2] ?? 0];
    a = p[3] ?? 1;
  } else return c;
  const l = 0.3 * r + 0.59 * gg + 0.11 * b;
  // Moves the channel 85% of the way to the luminance, then squeezes the range to 20 to 224.
  // '#ff8a1f' has l = 161.33 and becomes rgba(160,146,133,1).
  const m = (v: number) => Math.round((v + (l - v) * GREY_AMOUNT) * 0.8 + 20);
  return `rgba(${m(r)},${m(gg)},${m(b)},${a})`;
}

/** A view of the context whose colours all come out greyed. */
function greyed(g: G): G {
  return new Proxy(g, {
    get(t, prop) {
      // Native canvas accessors reject a proxy as their receiver, so reads, writes and method
      // calls go to the real context t.
      const v = Reflect.get(t, prop, t) as unknown;
      if (prop === 'createLinearGradient' || prop === 'createRadialGradient') {
        return (...args: number[]) => {
          const gr = (v as (...a: number[]) => CanvasGradient).apply(t, args);
          // Bound before the method is replaced, or the wrapper would call itself without end.
          const add = gr.addColorStop.bind(gr);
          gr.addColorStop = (o: number, c: string) => add(o, greyColor(c));
          return gr;
        };
      }
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(t) : v;
    },
    set(t, prop, value: unknown) {
      // Gradients are objects and pass through as they are, since their stops were greyed when
      // added.
      const v = (prop === 'fillStyle' || prop === 'strokeStyle') && typeof value === 'string' ? greyColor(value) : value;
      return Reflect.set(t, prop, v, t);
    },
  });
}

/** A gun's painter, drawing in greys: the store's picture of a weapon not yet bought. */
export const greyGun =
  (gun: (g: G, w: number, h: number) => void) =>
  (g: G, w: number, h: number): void =>
    gun(greyed(g), w, h);

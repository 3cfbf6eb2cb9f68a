// Small drawing kit shared by all painters: one outline ink, shapes that
// fill and outline in one call, colour mixing and a seeded random source so
// every picture comes out the same on every device.

import { Random } from '../../engine/random';
import { DISPLAY, fontOf, type Face } from '../data/fonts';

export type G = CanvasRenderingContext2D;
export type Fill = string | CanvasGradient;
export type P = readonly [number, number];

export const INK = '#1e1a2b';
export const TAU = Math.PI * 2;

/** Deterministic 0..1 source: the engine's seeded generator, as a function. */
export function rng(seed: number): () => number {
  const r = new Random(seed);
  return () => r.next();
}

function hexRgb(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  const n = parseInt(h.length === 3 ? h.replace(/./g, (c) => c + c) : h, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Mix two #rrggbb colours; t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = hexRgb(a);
  const y = hexRgb(b);
  const c = x.map((v, i) => Math.round(v + (y[i]! - v) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}
export const light = (c: string, t: number) => mix(c, '#ffffff', t);
export const dark = (c: string, t: number) => mix(c, '#000000', t);
export function rgba(hex: string, a: number): string {
  const [r, g, b] = hexRgb(hex);
  return `rgba(${r},${g},${b},${a})`;
}

export function lin(g: G, x0: number, y0: number, x1: number, y1: number, stops: readonly (readonly [number, string])[]): CanvasGradient {
  const gr = g.createLinearGradient(x0, y0, x1, y1);
  for (const [o, c] of stops) gr.addColorStop(o, c);
  return gr;
}

/** A disc shaded outward from its centre: halos and glows. */
export function glow(g: G, x: number, y: number, r: number, stops: readonly (readonly [number, string])[]): void {
  circle(g, x, y, r);
  fs(g, rad(g, x, y, r, stops));
}

/** A two-colour shade from `top` at y0 down to `bottom` at y1. */
export function vgrad(g: G, y0: number, y1: number, top: string, bottom: string): CanvasGradient {
  return lin(g, 0, y0, 0, y1, [
    [0, top],
    [1, bottom],
  ]);
}

/** A two-colour shade from `left` at x0 across to `right` at x1. */
export function hgrad(g: G, x0: number, x1: number, left: string, right: string): CanvasGradient {
  return lin(g, x0, 0, x1, 0, [
    [0, left],
    [1, right],
  ]);
}

export function rad(g: G, x: number, y: number, r: number, stops: readonly (readonly [number, string])[], fx = x, fy = y): CanvasGradient {
  const gr = g.createRadialGradient(fx, fy, 0, x, y, Math.max(0.01, r));
  for (const [o, c] of stops) gr.addColorStop(o, c);
  return gr;
}

/** Fill the current path, then outline it (lw 0: no outline). */
export function fs(g: G, fill: Fill, lw = 0, stroke: string = INK): void {
  g.fillStyle = fill;
  g.fill();
  if (lw > 0) {
    g.lineWidth = lw;
    g.strokeStyle = stroke;
    g.lineJoin = 'round';
    g.lineCap = 'round';
    g.stroke();
  }
}

export function stroke(g: G, color: string, lw: number): void {
  g.lineWidth = lw;
  g.strokeStyle = color;
  g.lineJoin = 'round';
  g.lineCap = 'round';
  g.stroke();
}

/** Straight lines across the whole width at each y, stroked as one path: seams, the edges of a band. */
export function across(g: G, w: number, ys: readonly number[], color: string, lw: number): void {
  g.beginPath();
  for (const y of ys) {
    g.moveTo(0, y);
    g.lineTo(w, y);
  }
  stroke(g, color, lw);
}

export function rrect(g: G, x: number, y: number, w: number, h: number, r: number): void {
  g.beginPath();
  rrectTo(g, x, y, w, h, r);
}

/** A rounded rectangle appended to the current path (for compound shapes). */
export function rrectTo(g: G, x: number, y: number, w: number, h: number, r: number): void {
  const q = Math.max(0, Math.min(r, w / 2, h / 2));
  g.moveTo(x + q, y);
  g.lineTo(x + w - q, y);
  g.arc(x + w - q, y + q, q, -Math.PI / 2, 0);
  g.lineTo(x + w, y + h - q);
  g.arc(x + w - q, y + h - q, q, 0, Math.PI / 2);
  g.lineTo(x + q, y + h);
  g.arc(x + q, y + h - q, q, Math.PI / 2, Math.PI);
  g.lineTo(x, y + q);
  g.arc(x + q, y + q, q, Math.PI, Math.PI * 1.5);
  g.closePath();
}

export function ell(g: G, cx: number, cy: number, rx: number, ry: number, rot = 0): void {
  g.beginPath();
  g.ellipse(cx, cy, Math.abs(rx), Math.abs(ry), rot, 0, TAU);
}

export function circle(g: G, cx: number, cy: number, r: number): void {
  g.beginPath();
  g.arc(cx, cy, Math.abs(r), 0, TAU);
}

/** A plus sign's outline about (cx, cy): arms of half-width a reaching b from the centre. */
export function crossPoints(cx: number, cy: number, a: number, b: number): P[] {
  return [
    [cx - a, cy - b],
    [cx + a, cy - b],
    [cx + a, cy - a],
    [cx + b, cy - a],
    [cx + b, cy + a],
    [cx + a, cy + a],
    [cx + a, cy + b],
    [cx - a, cy + b],
    [cx - a, cy + a],
    [cx - b, cy + a],
    [cx - b, cy - a],
    [cx - a, cy - a],
  ];
}

export function poly(g: G, pts: readonly P[], close = true): void {
  g.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? g.moveTo(x, y) : g.lineTo(x, y)));
  if (close) g.closePath();
}

/** A thick outlined stroke along points: arms, legs, pipes, tails. */
export function limb(g: G, pts: readonly P[], width: number, color: Fill, lw: number): void {
  poly(g, pts, false);
  g.lineJoin = 'round';
  g.lineCap = 'round';
  if (lw > 0) {
    g.lineWidth = width + lw * 2;
    g.strokeStyle = INK;
    g.stroke();
  }
  g.lineWidth = width;
  g.strokeStyle = color;
  g.stroke();
}

/** Run draw with the current path as clip: shading inside a shape. */
export function clipped(g: G, path: () => void, draw: () => void): void {
  g.save();
  path();
  g.clip();
  draw();
  g.restore();
}

/** Puffy lump outline built from circles along a base line: clouds, bushes, smoke. */
export function puffs(g: G, circles: readonly (readonly [number, number, number])[]): void {
  g.beginPath();
  for (const [x, y, r] of circles) {
    g.moveTo(x + r, y);
    g.arc(x, y, r, 0, TAU);
  }
}

export interface TextOpts {
  size: number;
  fill: Fill;
  outline?: string;
  lw?: number;
  align?: CanvasTextAlign;
  /** The display face unless told otherwise. */
  face?: Face;
  maxWidth?: number;
}

/**
 * Set the canvas font to `size` px of a face. Drawn without hinting, so the
 * letters come out the same whatever the machine's font settings ask for.
 */
export function useFont(g: G, face: Face, size: number): void {
  g.font = fontOf(face, size);
  g.textRendering = 'geometricPrecision';
}

/** Outlined label; shrinks to maxWidth, so neither the face nor its fallback overflows. */
export function label(g: G, s: string, x: number, y: number, o: TextOpts): void {
  let size = o.size;
  const face = o.face ?? DISPLAY;
  useFont(g, face, size);
  if (o.maxWidth) {
    const w = g.measureText(s).width;
    if (w > o.maxWidth && w > 0) {
      size = Math.max(6, size * (o.maxWidth / w));
      useFont(g, face, size);
    }
  }
  g.textAlign = o.align ?? 'center';
  g.textBaseline = 'middle';
  if (o.outline) {
    g.lineJoin = 'round';
    g.lineWidth = o.lw ?? size * 0.16;
    g.strokeStyle = o.outline;
    g.strokeText(s, x, y);
  }
  g.fillStyle = o.fill;
  g.fillText(s, x, y);
}

/** Polar point helper. */
export const at = (cx: number, cy: number, r: number, a: number): P => [cx + Math.cos(a) * r, cy + Math.sin(a) * r];

/** A star (n points) path. */
export function star(g: G, cx: number, cy: number, r1: number, r2: number, n = 5, rot = -Math.PI / 2): void {
  const pts: P[] = [];
  for (let i = 0; i < n * 2; i++) pts.push(at(cx, cy, i % 2 === 0 ? r1 : r2, rot + (i * Math.PI) / n));
  poly(g, pts);
}

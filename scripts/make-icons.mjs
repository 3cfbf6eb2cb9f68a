// Draws the app icon (a gold coin with a bold T over a day sky and a hill)
// at every size the manifest lists and writes them as PNGs into
// public/icons/. No dependencies: a supersampled rasteriser and a small PNG
// encoder on node:zlib. Run: node scripts/make-icons.mjs

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'icons');
/**
 * The integer-like keys come back from Object.entries as strings in ascending order, so the loop
 * at the end turns each into a number before drawing.
 */
const SIZES = { 36: '36.png', 48: '48.png', 72: '72.png', 96: '96.png', 144: '144.png', 192: '192.png', 512: 'icon.png' };

// ---------- PNG ----------

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    // Entry n is the CRC remainder of the single byte n, worked out bit by bit from the low end,
    // so crc32 needs one lookup per byte.
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  // The shift by 0 makes the result unsigned; XOR yields a signed number, and writeUInt32BE throws
  // on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  // The length counts the data alone, while the CRC covers the type and the data.
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** RGBA pixels (Uint8Array, w*h*4) → PNG file bytes. */
export function encodePng(w, h, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  // Each row carries one filter byte before its pixels: at width 36 a row takes 145 bytes.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0; // no filter
    // Adding byteOffset keeps this right when rgba is a view into a larger buffer.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * w * 4, w * 4).copy(raw, y * (w * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- the picture, in unit coordinates (0..1) ----------

const hex = (s) => [parseInt(s.slice(1, 3), 16), parseInt(s.slice(3, 5), 16), parseInt(s.slice(5, 7), 16)];
const mix = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
const clamp01 = (v) => Math.max(0, Math.min(1, v));

const INK = hex('#1e1a2b');
const SKY_TOP = hex('#3f9ae8');
const SKY_LOW = hex('#a6dcff');
const GRASS = hex('#5cbf3a');
const GRASS_DARK = hex('#3a8a25');
const GOLD = hex('#f5c542');
const GOLD_LIGHT = hex('#fff0a0');
const GOLD_DARK = hex('#c98a12');
const T_COLOR = hex('#8a4b08');
const T_SHADOW = hex('#5c3003');
const WHITE = [255, 255, 255];

function inRoundedSquare(u, v, r) {
  // Both offsets are zero away from the corners. With r = 0.2, the point (0.05, 0.05) gives 0.15
  // twice, and 0.045 > 0.04 puts it outside.
  const dx = Math.max(r - u, 0, u - (1 - r));
  const dy = Math.max(r - v, 0, v - (1 - r));
  return dx * dx + dy * dy <= r * r;
}

/** Signed distance to an axis-aligned box (negative inside). */
function sdBox(u, v, x0, y0, x1, y1) {
  const cx = (x0 + x1) / 2,
    cy = (y0 + y1) / 2;
  const qx = Math.abs(u - cx) - (x1 - x0) / 2,
    qy = Math.abs(v - cy) - (y1 - y0) / 2;
  // The first term is the distance when outside, the second the negative depth when inside; one of
  // them is always zero.
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0);
}

/** Signed distance to the T (its bar and stem), slightly rounded. */
function sdT(u, v) {
  const round = 0.012;
  // The smaller distance joins bar and stem; subtracting round grows the shape by 0.012 and rounds
  // its outer corners.
  return Math.min(sdBox(u, v, 0.31, 0.28, 0.69, 0.39), sdBox(u, v, 0.44, 0.28, 0.56, 0.68)) - round;
}

function inSparkle(u, v, cx, cy, r) {
  const dx = Math.abs(u - cx),
    dy = Math.abs(v - cy);
  // A four-pointed star: |x|^0.5 + |y|^0.5 below a bound.
  return Math.sqrt(dx / r) + Math.sqrt(dy / r) <= 1;
}

/** Colour (RGBA 0..255, 0..1 alpha) of one sample point. */
function sample(u, v) {
  if (!inRoundedSquare(u, v, 0.2)) return [0, 0, 0, 0];
  let c = mix(SKY_TOP, SKY_LOW, clamp01(v / 0.8));
  // v grows downward, so a larger value means lower ground: the hill's edge is lowest, 0.85, at u
  // = 0.3.
  const hill = 0.8 + 0.05 * Math.cos((u - 0.3) * 5.5);
  if (v > hill) c = v < hill + 0.025 ? GRASS_DARK : GRASS;

  const cx = 0.5,
    cy = 0.48,
    R = 0.35;
  const d = Math.hypot(u - cx, v - cy);
  if (d <= R) {
    // Bands from the edge inward: outline to 0.322, rim to 0.275, dark line to 0.26, then the
    // face.
    if (d > R - 0.028) c = INK;
    else if (d > R - 0.075) {
      // rim: lit from the top left
      const lit = clamp01(0.5 - (u - cx + (v - cy)) / (2 * R));
      c = mix(GOLD_DARK, GOLD, lit);
    } else if (d > R - 0.09) c = GOLD_DARK;
    else {
      const lit = clamp01(1 - Math.hypot(u - (cx - 0.1), v - (cy - 0.12)) / (R * 1.3));
      c = mix(GOLD, GOLD_LIGHT, lit * lit);
      // Shadow, outline and fill overwrite each other in this order, so the fill must come last.
      if (sdT(u - 0.02, v - 0.02) <= 0.022) c = T_SHADOW;
      const dT = sdT(u, v);
      if (dT <= 0.022) c = INK;
      if (dT <= 0) c = mix(T_COLOR, hex('#b06a12'), clamp01((0.68 - v) / 0.4));
    }
  }
  // Drawn after the coin because its left tip overlaps the coin's edge.
  if (inSparkle(u, v, 0.78, 0.2, 0.09)) c = WHITE;
  return [c[0], c[1], c[2], 1];
}

function render(size) {
  const ss = size >= 192 ? 3 : 4;
  const px = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          const s = sample((x + (sx + 0.5) / ss) / size, (y + (sy + 0.5) / ss) / size);
          // Weighting by alpha keeps the transparent black samples outside the rounded square from
          // darkening its edge.
          r += s[0] * s[3];
          g += s[1] * s[3];
          b += s[2] * s[3];
          a += s[3];
        }
      }
      const i = (y * size + x) * 4;
      const n = ss * ss;
      // Dividing by the summed alpha, not the sample count, restores the full colour; a pixel with
      // 8 of 16 samples covered keeps its colour and gets alpha 128.
      px[i] = a ? Math.round(r / a) : 0;
      px[i + 1] = a ? Math.round(g / a) : 0;
      px[i + 2] = a ? Math.round(b / a) : 0;
      px[i + 3] = Math.round((a / n) * 255);
    }
  }
  return px;
}

mkdirSync(OUT, { recursive: true });
for (const [size, file] of Object.entries(SIZES)) {
  const s = Number(size);
  writeFileSync(join(OUT, file), encodePng(s, s, render(s)));
  console.log(`icons/${file} ${s}×${s}`);
}

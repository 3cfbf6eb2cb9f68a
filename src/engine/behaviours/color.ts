// Colours as object data gives them ("r;g;b") and as a canvas wants them.

export type Rgb = [number, number, number];

function channel(n: number): number {
  return Math.max(0, Math.min(255, n));
}

/** "r;g;b" (commas or spaces also accepted) → [r, g, b]; anything unreadable → the fallback. */
export function parseRgb(s: string | undefined, fallback: Rgb = [0, 0, 0]): Rgb {
  const parts = (s ?? '')
    .split(/[;,\s]+/)
    .filter(Boolean)
    .map(Number);
  if (parts.length < 3 || parts.slice(0, 3).some((n) => !Number.isFinite(n))) return [...fallback];
  return [channel(parts[0]!), channel(parts[1]!), channel(parts[2]!)];
}

// Interpolated colours repeat a lot; reuse their strings instead of building one per particle per frame.
// A pure cache keyed by the colour alone, the same for every game, so it stays in the module.
const cache = new Map<number, string>();

/** CSS "rgb(r,g,b)" of rounded channels. */
export function rgbString(r: number, g: number, b: number): string {
  const ri = Math.round(channel(r)),
    gi = Math.round(channel(g)),
    bi = Math.round(channel(b));
  const key = (ri << 16) | (gi << 8) | bi;
  let s = cache.get(key);
  if (s === undefined) {
    if (cache.size > 4096) cache.clear();
    s = `rgb(${ri},${gi},${bi})`;
    cache.set(key, s);
  }
  return s;
}

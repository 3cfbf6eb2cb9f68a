// A small effects synth: every sound is a pure function of the sample rate
// built from oscillators, seeded noise, one-pole filters and envelopes.

import { rng } from './draw';

export interface SoundRecipe {
  duration: number;
  /**
   * The same samples made a slice at a time: each call goes on while `more()`
   * holds, and gives the samples once they are all made.
   */
  steps(sampleRate: number): (more: () => boolean) => Float32Array | undefined;
}

const TAU = Math.PI * 2;
const PEAK = 0.85;
/** Samples made between two looks at the clock. */
const SLICE = 512;

type Wave = (phase: number) => number;
const sine: Wave = (p) => Math.sin(p * TAU);
const square: Wave = (p) => (p % 1 < 0.5 ? 1 : -1);
const tri: Wave = (p) => 1 - 4 * Math.abs((p % 1) - 0.5);
const saw: Wave = (p) => 2 * (p % 1) - 1;

/** Exponential glide from f0 to f1 over d seconds, then holding f1. */
const glide = (f0: number, f1: number, d: number) => (t: number) => f0 * Math.pow(f1 / f0, Math.min(1, t / d));

/** Attack then exponential decay; k is the decay rate per second. */
const env = (t: number, attack: number, k: number) => (t < attack ? t / attack : Math.exp(-(t - attack) * k));

/** An oscillator that follows a frequency curve without phase jumps. */
function osc(wave: Wave, freq: (t: number) => number, sr: number) {
  let phase = 0;
  return (t: number) => {
    const v = wave(phase);
    phase += freq(t) / sr;
    if (phase > 1e6) phase -= 1e6;
    return v;
  };
}

function lowpass(cut: (t: number) => number, sr: number) {
  let y = 0;
  return (x: number, t: number) => {
    const a = 1 - Math.exp((-TAU * cut(t)) / sr);
    y += a * (x - y);
    return y;
  };
}

type Voice = (sr: number, noise: () => number) => (t: number) => number;

/** Render a voice, soften the ends against clicks and scale to the common peak. */
function make(duration: number, seed: number, voice: Voice): SoundRecipe {
  const steps = (sr: number) => {
    const n = Math.max(1, Math.floor(duration * sr));
    const out = new Float32Array(n);
    const rnd = rng(seed);
    const f = voice(sr, () => rnd() * 2 - 1);
    let peak = 0;
    let i = 0;
    const edge = Math.max(1, Math.floor(0.003 * sr));
    return (more: () => boolean) => {
      while (i < n) {
        for (const end = Math.min(n, i + SLICE); i < end; i++) {
          let v = f(i / sr);
          if (!Number.isFinite(v)) v = 0;
          if (i < edge) v *= i / edge;
          if (i > n - edge) v *= (n - i) / edge;
          out[i] = v;
          peak = Math.max(peak, Math.abs(v));
        }
        if (i < n && !more()) return undefined;
      }
      if (peak > 0) {
        const k = PEAK / peak;
        for (let j = 0; j < n; j++) out[j] = out[j]! * k;
        // scaled once: a later call gives the same samples
        peak = 0;
      }
      return out;
    };
  };
  return { duration, steps };
}

const footstep = (seed: number, tone: number): SoundRecipe =>
  make(0.13, seed, (sr, noise) => {
    const lp = lowpass(() => tone, sr);
    const lp2 = lowpass(() => tone * 0.25, sr);
    return (t) => {
      const x = noise();
      // band of noise: a low-pass minus a lower low-pass
      const band = lp(x, t) - lp2(x, t);
      return band * env(t, 0.004, 38) * (1 + 0.5 * Math.sin(t * 180));
    };
  });

export const SOUNDS: Readonly<Record<string, SoundRecipe>> = {
  'klik.mp3': make(0.06, 1, (sr, noise) => {
    const o = osc(square, () => 1800, sr);
    return (t) => (o(t) * 0.6 + noise() * 0.4) * env(t, 0.001, 90);
  }),
  'coin.wav': make(0.38, 2, (sr) => {
    const o = osc(square, (t) => (t < 0.07 ? 988 : 1319), sr);
    const o2 = osc(sine, (t) => (t < 0.07 ? 1976 : 2638), sr);
    return (t) => (o(t) * 0.5 + o2(t) * 0.3) * (t < 0.07 ? 1 : env(t - 0.07, 0.002, 9));
  }),
  'jump.wav': make(0.3, 3, (sr) => {
    const f = glide(220, 700, 0.22);
    const o = osc(square, (t) => f(t) * (1 + 0.03 * Math.sin(t * TAU * 30)), sr);
    const lp = lowpass(() => 3000, sr);
    return (t) => lp(o(t), t) * env(t, 0.005, 7);
  }),
  'damage1.mp3': make(0.32, 4, (sr, noise) => {
    const o = osc(sine, glide(150, 45, 0.25), sr);
    const lp = lowpass(glide(1800, 200, 0.2), sr);
    return (t) => o(t) * env(t, 0.003, 12) + lp(noise(), t) * env(t, 0.001, 25) * 0.8;
  }),
  'damage.mp3': make(0.36, 5, (sr, noise) => {
    const o = osc(saw, glide(420, 110, 0.3), sr);
    const lp = lowpass(() => 2400, sr);
    return (t) => Math.tanh(2.5 * (lp(o(t), t) * 0.8 + noise() * 0.25 * env(t, 0.001, 30))) * env(t, 0.004, 8);
  }),
  'apteka.mp3': make(0.75, 6, (sr) => {
    const notes = [1047, 1319, 1568, 2093];
    const oscs = notes.map((f) => [osc(sine, () => f, sr), osc(sine, () => f * 2.76, sr)] as const);
    return (t) => {
      let v = 0;
      notes.forEach((_, i) => {
        const t0 = i * 0.09;
        if (t < t0) return;
        const [a, b] = oscs[i]!;
        v += (a(t) + b(t) * 0.25) * env(t - t0, 0.004, 6);
      });
      return v;
    };
  }),
  'Puli.mp3': make(0.26, 7, (sr, noise) => {
    const lp = lowpass(glide(7000, 400, 0.15), sr);
    const punch = osc(sine, glide(160, 40, 0.12), sr);
    return (t) => Math.tanh(3 * (lp(noise(), t) * env(t, 0.0008, 22) + punch(t) * env(t, 0.001, 28) * 0.9));
  }),
  'PuliSlimeWalk1.mp3': make(0.36, 8, (sr, noise) => {
    const lp = lowpass((t) => 900 + 600 * Math.sin(t * TAU * 14), sr);
    const blorp = osc(sine, glide(320, 70, 0.3), sr);
    return (t) => (lp(noise(), t) * 1.4 + blorp(t) * 0.7) * env(t, 0.003, 10);
  }),
  'SlimeWalkPuli.mp3': make(0.3, 9, (sr, noise) => {
    const f = (t: number) => (t < 0.08 ? 200 * Math.pow(3, t / 0.08) : 600 * Math.pow(1 / 6, (t - 0.08) / 0.22));
    const o = osc(tri, f, sr);
    const lp = lowpass(() => 1200, sr);
    return (t) => (o(t) * 0.7 + lp(noise(), t) * 0.9) * env(t, 0.004, 11);
  }),
  'begtrava.mp3': footstep(10, 2600),
  'begtrava1.mp3': footstep(11, 3200),
  'begtrava2.mp3': footstep(12, 2200),
  'ricochet.mp3': make(0.55, 13, (sr, noise) => {
    const f = glide(2800, 900, 0.45);
    const o = osc(sine, (t) => f(t) * (1 + 0.04 * Math.sin(t * TAU * 40)), sr);
    return (t) => o(t) * env(t, 0.002, 5) + noise() * env(t, 0.0005, 120) * 0.8;
  }),
  'PowerDown12.mp3': make(1.0, 14, (sr) => {
    const o = osc(square, glide(880, 55, 0.9), sr);
    const lp = lowpass(glide(5000, 500, 0.9), sr);
    return (t) => lp(o(t), t) * (0.75 + 0.25 * Math.sin(t * TAU * 12)) * env(t, 0.01, 2.2);
  }),
};

/** Samples of a named effect, or undefined when the name has no recipe. Exported for the tests. */
export function renderSound(name: string, sampleRate: number): Float32Array | undefined {
  return SOUNDS[name]?.steps(sampleRate)(() => true);
}

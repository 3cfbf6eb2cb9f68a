import { describe, it, expect, vi } from 'vitest';
import type { ObjectDef } from '../../src/engine/types';
import { GLOBAL_OBJECTS } from '../../src/game/data/catalogue';
import { IMAGE_SIZES } from '../../src/game/data/imageSizes';
import { DESIGN_VIEW } from '../../src/game/data/settings';
import { sceneList } from '../../src/game/scenes';
import { CARD_SUNS } from '../../src/game/art/backdrops';
import { PAINTERS, missingImages, paintImage } from '../../src/game/art/painters';
import { SOUNDS, renderSound } from '../../src/game/art/sounds';
import { viewWidthFor } from '../../src/platform/browser/renderer';
import { createHeadlessGame } from '../../src/testing/headless';

/**
 * Collects an object's still image and the image of each animation frame. Repeats stay in the
 * list, so the count taken from it is of uses, not of distinct pictures.
 */
function imagesOf(defs: readonly ObjectDef[]): string[] {
  const out: string[] = [];
  for (const d of defs) {
    if (d.image) out.push(d.image);
    for (const a of d.animations ?? []) for (const f of a.frames) out.push(f.image);
  }
  return out;
}

/**
 * Narrower than what a canvas accepts: three or six hex digits, or rgb()/rgba() with plain
 * numbers. A colour name, a percentage or an hsl() value counts as bad here, so painters have to
 * keep to these forms.
 */
const COLOR = /^(#[0-9a-f]{3}|#[0-9a-f]{6}|rgba?\([\d.,\s]+\))$/i;

/** A stand-in 2D context that accepts every call, logs it and flags what a real canvas would reject or silently drop. */
function recorder() {
  const log: string[] = [];
  const bad: string[] = [];
  const state: Record<string, unknown> = {};
  // Net count of save() against restore(): it goes below zero when a painter restores more than it
  // saved, and a balanced painter ends at 0.
  let depth = 0;
  const gradient = () => ({
    addColorStop(o: number, c: string) {
      if (!(o >= 0 && o <= 1)) bad.push(`color stop offset ${o}`);
      if (!COLOR.test(c)) bad.push(`color stop "${c}"`);
      log.push(`stop(${o},${c})`);
    },
  });
  // Whatever property has been assigned reads back its value; reading one that was never assigned
  // gives a logging function instead. So a painter that reads, say, globalAlpha before setting it
  // gets a function, not the canvas default of 1.
  const ctx = new Proxy(
    {},
    {
      get(_t, prop) {
        if (typeof prop !== 'string') return undefined;
        if (prop in state) return state[prop];
        return (...args: unknown[]) => {
          // Numbers are logged with three decimals, which makes the log a stable text to compare:
          // 1/3 becomes 0.333. Objects such as gradients come out as plain strings, but their
          // colour stops have log lines of their own.
          log.push(`${prop}(${args.map((a) => (typeof a === 'number' ? a.toFixed(3) : String(a))).join(',')})`);
          args.forEach((a, i) => {
            if (typeof a === 'number' && !Number.isFinite(a)) bad.push(`${prop} argument ${i} is ${a}`);
          });
          // A real canvas throws on a negative radius. Arguments 2 and 3 are the radii of an
          // ellipse, argument 2 the one radius of an arc.
          if (prop === 'arc' && (args[2] as number) < 0) bad.push('arc with a negative radius');
          if (prop === 'ellipse' && ((args[2] as number) < 0 || (args[3] as number) < 0)) bad.push('ellipse with a negative radius');
          if (prop === 'save') depth++;
          if (prop === 'restore') depth--;
          // Text is 10 px wide per character whatever the font, so "HEALTH" measures 60. The store
          // tab test below computes with the same width and has to change together with it.
          if (prop === 'measureText') return { width: String(args[0]).length * 10 };
          if (prop.startsWith('create')) return gradient();
          return undefined;
        };
      },
      set(_t, prop, value: unknown) {
        const key = String(prop);
        state[key] = value;
        log.push(`${key}=${typeof value === 'object' ? 'gradient' : String(value)}`);
        if (typeof value === 'number' && !Number.isFinite(value)) bad.push(`${key} = ${value}`);
        // A canvas ignores a colour it cannot parse and goes on painting with the previous one, so
        // nothing would throw; the bad value has to be caught at the assignment.
        if ((key === 'fillStyle' || key === 'strokeStyle') && typeof value === 'string' && !COLOR.test(value)) bad.push(`${key} "${value}"`);
        // Module code is strict, where a set trap that does not return true turns the assignment
        // into a TypeError.
        return true;
      },
    },
  );
  return { ctx: ctx as unknown as CanvasRenderingContext2D, log, bad, depth: () => depth };
}

/**
 * Building a path or setting a style does not count as drawing. The opening bracket in the pattern
 * keeps "fillStyle=" lines from matching.
 */
const drew = (log: readonly string[]) => log.some((l) => /^(fill|stroke|fillRect|strokeRect|fillText|strokeText)\(/.test(l));

describe('images', () => {
  it('every image a scene can show has a native size and a painter', () => {
    const sources: [string, readonly ObjectDef[]][] = [
      ['global objects', GLOBAL_OBJECTS],
      ...sceneList().map((s): [string, readonly ObjectDef[]] => [`scene ${s.name}`, s.objects ?? []]),
    ];
    const problems: string[] = [];
    // Guards against an empty pass: if no scene listed any object with an image, the problem list
    // would be empty too.
    let seen = 0;
    for (const [where, defs] of sources) {
      for (const name of imagesOf(defs)) {
        seen++;
        if (!IMAGE_SIZES[name]) problems.push(`${where}: "${name}" has no size`);
        if (!PAINTERS[name]) problems.push(`${where}: "${name}" has no painter`);
      }
    }
    expect(seen).toBeGreaterThan(0);
    expect(problems).toEqual([]);
  });

  it('the painters and the size table name exactly the same images', () => {
    expect(Object.keys(PAINTERS).sort()).toEqual(Object.keys(IMAGE_SIZES).sort());
  });

  it('every painter draws at its native size without invalid calls, balanced and deterministic', () => {
    const problems: string[] = [];
    for (const [name, [w, h]] of Object.entries(IMAGE_SIZES)) {
      const a = recorder();
      // The second paint gets a fresh recorder, so no style or depth carries over from the first.
      // If the logs still differ, the painter depends on something outside its arguments, such as
      // a random number.
      const b = recorder();
      try {
        PAINTERS[name]!(a.ctx, w, h);
        PAINTERS[name]!(b.ctx, w, h);
      } catch (e) {
        problems.push(`${name}: threw ${String(e)}`);
        // A log cut short by an exception would only add follow-on complaints about balance or
        // missing drawing.
        continue;
      }
      if (!drew(a.log)) problems.push(`${name}: draws nothing`);
      if (a.depth() !== 0) problems.push(`${name}: save/restore off by ${a.depth()}`);
      // One wrong value in a loop can be flagged hundreds of times, so repeats are dropped and at
      // most three different complaints are shown.
      if (a.bad.length) problems.push(`${name}: ${[...new Set(a.bad)].slice(0, 3).join('; ')}`);
      if (a.log.join('\n') !== b.log.join('\n')) problems.push(`${name}: two paints differ`);
    }
    expect(problems).toEqual([]);
  });

  it('buttons that do different things never share a picture: ladder up/down against jump, the two store tabs open and closed', () => {
    const paint = (name: string) => {
      const r = recorder();
      // Both pictures of a pair are painted at the same fixed size; at their native sizes, a mere
      // difference in dimensions could make the logs differ.
      PAINTERS[name]!(r.ctx, 110, 110);
      return r.log.join('\n');
    };
    for (const [a, b] of [
      ['shadedDark03.png', 'shadedDark45.png'],
      ['shadedDark04.png', 'shadedDark45.png'],
      ['shadedDark03.png', 'shadedDark04.png'],
      ['tabWeapons.png', 'tabWeaponsOpen.png'],
      ['tabHealth.png', 'tabHealthOpen.png'],
    ])
      expect(paint(a!), `${a} and ${b}`).not.toBe(paint(b!));
  });

  it('every locked level tile is one picture, and both store tabs end their labels the same distance inside the border', () => {
    const paint = (name: string) => {
      const r = recorder();
      PAINTERS[name]!(r.ctx, ...IMAGE_SIZES[name]!);
      return r.log;
    };
    expect(paint('lk3.png')).toEqual(paint('lk1.png'));
    // The right end of each label's text, with the stand-in's measure (10 px a letter).
    const labelEnd = (name: string) => {
      // Finds where the label ends from the log alone: the x of its fillText call, adjusted by the
      // alignment in force there. HEALTH drawn at x 55 with textAlign "center" would end at 55 +
      // 60 / 2 = 85; with "right" it would end at 55 itself.
      const log = paint(name);
      const i = log.findIndex((l) => /^fillText\((WEAPONS|HEALTH),/.test(l));
      const [text, x] = log[i]!.slice('fillText('.length).split(',');
      // The last alignment set before the label counts, since a later assignment overrides an
      // earlier one. The painter must set one explicitly, or there is nothing to pop and the test
      // throws.
      const align = log
        .slice(0, i)
        .filter((l) => l.startsWith('textAlign='))
        .pop()!
        .slice('textAlign='.length);
      const width = text!.length * 10;
      return Number(x) + (align === 'right' || align === 'end' ? 0 : align === 'center' ? width / 2 : width);
    };
    for (const open of ['', 'Open']) expect(labelEnd(`tabWeapons${open}.png`), open).toEqual(labelEnd(`tabHealth${open}.png`));
  });

  it('an unknown name paints a visible placeholder and is recorded and warned once', () => {
    const name = 'no-such-image.png';
    // The warning is expected here; caught so the run stays quiet.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // The second round is what proves "once": it must still paint a placeholder, but add neither
      // a second record nor a second warning.
      for (let i = 0; i < 2; i++) {
        const r = recorder();
        paintImage(name, r.ctx, 40, 30);
        expect(drew(r.log)).toBe(true);
        expect(r.depth()).toBe(0);
      }
      // Filtered by name because the record belongs to the module and may hold names from
      // elsewhere.
      expect(missingImages().filter((n) => n === name)).toEqual([name]);
      expect(warn.mock.calls).toEqual([[`no painter for image "${name}"`]]);
    } finally {
      // Restored even when an expectation fails, otherwise console.warn would stay silent for the
      // tests that follow.
      warn.mockRestore();
    }
  });
});

describe('sounds', () => {
  // Written out by hand rather than read from SOUNDS, so that a recipe removed or renamed there
  // shows up as missing.
  const NAMES = [
    'klik.mp3',
    'coin.wav',
    'jump.wav',
    'damage1.mp3',
    'damage.mp3',
    'apteka.mp3',
    'Puli.mp3',
    'PuliSlimeWalk1.mp3',
    'SlimeWalkPuli.mp3',
    'begtrava.mp3',
    'begtrava1.mp3',
    'begtrava2.mp3',
    'ricochet.mp3',
    'PowerDown12.mp3',
  ];

  it('has a recipe for every effect the game plays', () => {
    expect(NAMES.filter((n) => !SOUNDS[n])).toEqual([]);
  });

  it.each([22050, 44100, 48000])('every effect renders short, finite, audible and within the peak at %i Hz', (sr) => {
    for (const [name, recipe] of Object.entries(SOUNDS)) {
      // The length may fall short of the stated duration by less than a tenth, and may not exceed
      // it beyond rounding up. A recipe of 0.5 s at 48000 Hz must give more than 21600 and at most
      // 24000 samples.
      const s = renderSound(name, sr)!;
      expect(recipe.duration, name).toBeLessThanOrEqual(1.2);
      expect(s.length, name).toBeLessThanOrEqual(Math.ceil(recipe.duration * sr));
      expect(s.length, name).toBeGreaterThan(recipe.duration * sr * 0.9);
      let peak = 0;
      let energy = 0;
      for (const v of s) {
        if (!Number.isFinite(v)) throw new Error(`${name}: non-finite sample`);
        peak = Math.max(peak, Math.abs(v));
        // The sum of squares gives the root mean square below, which tells a sound that can be
        // heard from one with a single loud click in near silence.
        energy += v * v;
      }
      expect(peak, name).toBeLessThanOrEqual(0.9);
      expect(Math.sqrt(energy / s.length), `${name} rms`).toBeGreaterThan(0.01);
    }
  });

  it('renders the same samples every time and only for known names', () => {
    // Two separate renders must agree sample by sample, so any noise in a recipe has to come from
    // a repeatable sequence.
    for (const name of Object.keys(SOUNDS)) expect(renderSound(name, 22050), name).toEqual(renderSound(name, 22050));
    expect(renderSound('nothing.mp3', 22050)).toBeUndefined();
  });

  it('the headless game plays every effect, and a name with none fails where it is played', () => {
    const g = createHeadlessGame({ scene: 'menu' });
    g.step();
    for (const name of Object.keys(SOUNDS)) g.platform.audio.play(name, 'sound');
    expect(() => g.platform.audio.play('coin.wave', 'sound')).toThrow('No sound named "coin.wave" (played in menu, frame 1)');
  });
});

describe('ground laid in stretches', () => {
  // A tiled piece starts its picture at its own left edge, so two pieces of
  // one picture side by side at one height continue each other only when the
  // second starts on the first one's tile grid; otherwise the layers of the
  // ground break at the join.
  it.each(['l1', 'l2', 'l3', 'l4', 'l5', 'l6', 'l7'])('%s: pieces that meet side by side at one height meet on a whole tile', (scene) => {
    const g = createHeadlessGame({ scene });
    const tiled = g.game.scene.allObjects().filter((o) => o.def.kind === 'tiled' && o.def.image);
    const broken: string[] = [];
    for (const a of tiled)
      for (const b of tiled) {
        const image = a.def.image!;
        // Keeps only pairs of one picture at the same height and depth where b starts exactly at
        // the right end of a.
        if (b.def.image !== image || b.y !== a.y || b.zOrder !== a.zOrder || b.x !== a.x + a.width) continue;
        const w = IMAGE_SIZES[image]![0];
        // For such a pair the distance between the left edges is a's width, so that width must be
        // a whole number of tiles. With a 128 px tile, 256 leaves 0 and passes, while 300 leaves
        // 44 and breaks the pattern at the join.
        if ((b.x - a.x) % w !== 0) broken.push(`${a.name} at x ${a.x} meets ${b.name} at x ${b.x} part-way through a ${w} px tile of ${image}`);
      }
    expect(broken).toEqual([]);
  });
});

describe('title cards', () => {
  it.each([
    ['4:3', 1024, 768],
    ['16:9', 1280, 720],
    ['a phone', 844, 390],
  ])('at %s, every card shows the whole disc of its sun or moon', (_shape, w, h) => {
    const viewWidth = viewWidthFor(w, h, DESIGN_VIEW);
    const out: string[] = [];
    for (const [n, [x, y, r]] of Object.entries(CARD_SUNS)) {
      const g = createHeadlessGame({ scene: `Level${n}`, viewWidth });
      g.step();
      const scene = g.game.scene;
      const [card] = scene.live('NewObject');
      const [picture] = IMAGE_SIZES[`card${n}.png`]!;
      // The sun's centre and radius are given in pixels of the card's picture, so they are scaled
      // by how wide the card is drawn. A 1000 px picture drawn 500 px wide has scale 0.5, and a
      // sun at x 200 with radius 40 spans 80 to 120 from the card's left edge. One scale serves
      // both axes.
      const scale = card!.width / picture;
      // The corners of the square around the disc go through the card's layer into view
      // coordinates, where the limits are 0 to the view's width and height.
      const [x0, y0] = scene.toView(card!.layer, card!.x + (x - r) * scale, card!.y + (y - r) * scale);
      const [x1, y1] = scene.toView(card!.layer, card!.x + (x + r) * scale, card!.y + (y + r) * scale);
      if (x0 < 0 || y0 < 0 || x1 > viewWidth || y1 > DESIGN_VIEW.height)
        out.push(`card ${n}: disc at ${[x0, y0, x1, y1].map(Math.round)} in a view ${viewWidth} wide`);
    }
    expect(out).toEqual([]);
  });
});

// Saved progress against damaged entries, through the real game on the
// browser's storage layer (over a fake localStorage), so damage at the level
// of the stored text is covered too.
import { describe, expect, it } from 'vitest';
import { BrowserStorage } from '../../src/platform/browser/storage';
import { createHeadlessGame } from '../../src/testing/headless';
import { FakeWebStorage } from './support/webStorage';
import { SETTINGS } from '../../src/game/data/settings';

type Json = Record<string, unknown>;

/** Valid progress of a player some way into the game. */
const PROGRESS: Record<string, Json> = {
  Score: { Score: 5000 },
  Sound: { Sound: 0 },
  Soundicon: { Soundicon: 1 },
  launch: { launch: 3 },
  Weapon: { Weapon: 2 },
  Avtomatic1: { Avtomatic1: 1 },
  Avtomatic2: { Avtomatic2: 1 },
  Avtomatic3: { Avtomatic3: 0 },
  Avtomatic4: { Avtomatic4: 1 },
  save: { save: 150 },
  LevelStatus: {
    Level1: 'Unlocked',
    Level2: 'Unlocked',
    Level3: 'Unlocked',
    Level4: 'Unlocked',
    Level5: 'Locked',
    Level6: 'Locked',
    Level7: 'Locked',
    Level8: 'Locked',
    Level9: 'Locked',
  },
};

/** What a stored element may hold, by file: anything else is invalid. */
const whole = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
const flag = (v: unknown) => v === 0 || v === 1;
/**
 * Keyed by file and applied to each element in that file, so one LevelStatus rule covers all nine
 * levels. These rules are checked against what a visit wrote, not against what it read.
 */
const ALLOWED: Record<string, (v: unknown) => boolean> = {
  Score: (v) => whole(v) && (v as number) >= 0,
  Sound: flag,
  Soundicon: flag,
  // 3 is the one value storage may hold, though the menu's scene variable shows 4 after its first
  // frame on the same data.
  launch: (v) => v === 3,
  Weapon: (v) => whole(v) && (v as number) >= 0 && (v as number) <= 4,
  Avtomatic1: flag,
  Avtomatic2: flag,
  Avtomatic3: flag,
  Avtomatic4: flag,
  // Health has no whole-number rule and no upper limit here: 150.5 would pass, while 0.25 and an
  // infinite number fail.
  save: (v) => typeof v === 'number' && Number.isFinite(v) && v >= 1,
  LevelStatus: (v) => v === 'Unlocked' || v === 'Locked',
};

/** Damage to one element's value, as stored JSON text. */
const BAD_VALUES = ['null', 'true', '"abc"', '""', '"NaN"', '"3"', '"1"', '-1', '0.5', '1e999', '-1e999', '{}', '[3]', '-0.5'];
/** Out of range for that entry only. */
const OUT_OF_RANGE: Record<string, string[]> = {
  Score: ['-5', '1.5'],
  Sound: ['2', '-0.1'],
  Soundicon: ['2'],
  launch: ['0', '2', '4', '-3'],
  Weapon: ['5', '2.5'],
  Avtomatic1: ['2'],
  Avtomatic2: ['2', '3'],
  Avtomatic3: ['2'],
  Avtomatic4: ['2'],
  save: ['0', '0.25'],
  LevelStatus: ['"unlocked"', '"Open"', '1'],
};
/** Damage to the whole file. */
const BAD_FILES = ['{oops', '', 'null', '[]', '3', '"Unlocked"', '{"launch":'];

interface Target {
  file: string;
  element: string;
}
/**
 * Files named after their single element make one target each. LevelStatus gives two because its
 * levels fall back differently: a damaged Level1 becomes Unlocked, while a damaged Level3 becomes
 * Locked although the valid progress has it open.
 */
const TARGETS: Target[] = [
  ...Object.keys(PROGRESS)
    .filter((f) => f !== 'LevelStatus')
    .map((f) => ({ file: f, element: f })),
  { file: 'LevelStatus', element: 'Level1' },
  { file: 'LevelStatus', element: 'Level3' },
];

const text = (els: Json) => JSON.stringify(els);

/**
 * Puts the raw text straight into the backing map, so text that is not JSON can be stored too. The
 * key prefix must equal SETTINGS.storagePrefix, or the game would find none of these entries.
 */
function device(entries: Record<string, string>): FakeWebStorage {
  const b = new FakeWebStorage();
  for (const [file, t] of Object.entries(entries)) b.map.set(`tarrowin:${file}`, t);
  return b;
}
/**
 * Builds a new object on each call, so callers may replace or delete files in the result without
 * touching PROGRESS or another case.
 */
const progress = () => Object.fromEntries(Object.entries(PROGRESS).map(([f, els]) => [f, text(els)]));

/** One element stored as this text, the rest of the file kept. */
function withElement(t: Target, raw: string): Record<string, string> {
  // The damage is spliced in as text because JSON.stringify could not produce all of it: 1e999
  // parses to Infinity, which would be written as null. A 0 holds the place first, so Score with
  // raw -5 goes from {"Score":0} to {"Score":-5}.
  const rest = text({ ...PROGRESS[t.file], [t.element]: 0 }).replace(`"${t.element}":0`, `"${t.element}":${raw}`);
  return { ...progress(), [t.file]: rest };
}
/**
 * Leaves one element out. A file that held nothing else disappears completely, while LevelStatus
 * stays with its other eight levels.
 */
function withoutElement(t: Target): Record<string, string> {
  const els = { ...PROGRESS[t.file] };
  delete els[t.element];
  const out = progress();
  if (Object.keys(els).length) out[t.file] = text(els);
  else delete out[t.file];
  return out;
}

/**
 * A visit through every scene that reads saved progress: the menu's first
 * frame, the level selection, level 2, then the store left by its Exit.
 * Returns what each scene read.
 */
function visit(b: FakeWebStorage) {
  const seen: Record<string, unknown> = {};
  const run = (scene: string, vars: string[]) => {
    // Each scene gets a new game over the same backend, so what one scene knows of an earlier one
    // has to come through storage.
    const g = createHeadlessGame({ scene, device: new BrowserStorage({ prefix: SETTINGS.storagePrefix, backend: b }) });
    g.step();
    seen[scene] = Object.fromEntries(vars.map((v) => [v, g.sceneVar(v)]));
    return g;
  };
  // The menu has to run first: its first frame handles the launch entry and may clear progress,
  // which the later scenes then read.
  run('menu', ['SceneScore', 'Sound', 'Soundicon', 'launch']);
  const sel = run('LevelSelection', []);
  seen.buttons = ['Level1Btn', 'Level2Btn', 'Level3Btn', 'Level4Btn', 'Level5Btn', 'Level6Btn', 'Level7Btn', 'Level9Btn', 'Level10Btn'].map(
    (k) => sel.objects(k)[0]!.variables.status,
  );
  run('l2', ['SceneScore', 'Sound', 'Weapon', 'life']);
  const store = run('store', ['SceneScore', 'Sound', 'Weapon', 'Avtomatic1', 'Avtomatic2', 'Avtomatic3', 'Avtomatic4', 'life']);
  // One frame acts on Exit: the store writes its progress and the scene changes. The menu's own
  // first frame has not run at that point, so it adds nothing to the stored result.
  store.touch(1, 'Exit');
  store.step();
  expect(store.scene).toBe('menu');
  return seen;
}

/** Every stored element that the visit wrote holds a value its entry allows. */
function expectNothingInvalidWritten(before: Record<string, string>, b: FakeWebStorage): void {
  for (const [key, t] of b.map) {
    const file = key.slice('tarrowin:'.length);
    // Text equal to the starting text counts as not written, so damage that the game merely left
    // in place does not fail the check. A file that did not exist before has no earlier text and
    // is checked.
    if (before[file] === t) continue;
    for (const [el, v] of Object.entries(JSON.parse(t) as Json)) expect(ALLOWED[file]!(v), `${file}.${el} = ${JSON.stringify(v)}`).toBe(true);
  }
}

/**
 * The stored files, parsed; a damaged entry that nothing rewrote is left out,
 * so that the result compares with a visit that found the entry missing.
 */
function storedAfter(b: FakeWebStorage, damaged?: { t: Target; whole: boolean; raw: string }): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, raw] of b.map) {
    const file = key.slice('tarrowin:'.length);
    // Equal text means that nothing rewrote the damaged file. Whole-file damage is then skipped
    // without parsing, as it may not be JSON. Element damage still parses, so just that element is
    // dropped: an unrewritten {"Soundicon":2} leaves no entry, while LevelStatus keeps its other
    // levels.
    if (damaged?.t.file === file && damaged.raw === raw) {
      if (damaged.whole) continue;
      const els = JSON.parse(raw) as Json;
      delete els[damaged.t.element];
      if (Object.keys(els).length) out[file] = els;
      continue;
    }
    out[file] = JSON.parse(raw);
  }
  return out;
}

/**
 * Score, for example, gives 23 cases: 14 bad values, 2 out of its range and 7 bad files.
 * LevelStatus has two targets, so its whole-file cases hang on Level1 alone and are not run twice.
 */
const CASES = TARGETS.flatMap((t) => [
  ...[...BAD_VALUES, ...OUT_OF_RANGE[t.file]!].map((raw) => ({ t, whole: false, label: `${t.file}.${t.element} = ${raw}`, entries: withElement(t, raw) })),
  ...(t.element === t.file || t.element === 'Level1'
    ? BAD_FILES.map((raw) => ({ t, whole: true, label: `${t.file} file = ${JSON.stringify(raw)}`, entries: { ...progress(), [t.file]: raw } }))
    : []),
]);

/** The same visit with the entry missing (launch: left as it was, a launch already done). */
const oracle = new Map<string, { seen: Record<string, unknown>; after: Record<string, unknown> }>();
/**
 * A visit builds four games, so its result is kept per target and shared by every kind of damage
 * to it. Whole-file damage has its own key, such as LevelStatus.* beside LevelStatus.Level3,
 * because more is missing then.
 */
function expected(t: Target, wholeFile: boolean) {
  const key = `${t.file}.${wholeFile ? '*' : t.element}`;
  let o = oracle.get(key);
  if (!o) {
    let entries = withoutElement(t);
    // A missing launch would start the first-launch set-up and clear progress. A damaged one must
    // not, so it is compared with a visit on undamaged data.
    if (t.file === 'launch') entries = progress();
    else if (wholeFile) {
      // withoutElement would keep the other levels of LevelStatus, but a damaged file loses all of
      // them, so the file is removed from full progress instead.
      entries = progress();
      delete entries[t.file];
    }
    const b = device(entries);
    o = { seen: visit(b), after: storedAfter(b) };
    oracle.set(key, o);
  }
  return o;
}

describe('saved progress with one damaged entry', () => {
  it.each(CASES)('$label: read as the decisions say, valid progress kept, nothing invalid written', ({ t, whole, entries }) => {
    const b = device(entries);
    const seen = visit(b);
    const want = expected(t, whole);
    expect(seen).toEqual(want.seen);
    // The raw text passed here is that of the whole file, because storedAfter compares it with the
    // stored file and not with a single value.
    expect(storedAfter(b, { t, whole, raw: entries[t.file]! })).toEqual(want.after);
    expectNothingInvalidWritten(entries, b);
  });

  it('the oracle itself: undamaged progress is read as stored and kept whole', () => {
    const b = device(progress());
    const seen = visit(b);
    expect(seen.menu).toEqual({ SceneScore: 5000, Sound: 0, Soundicon: 1, launch: 4 });
    expect(seen.store).toMatchObject({ SceneScore: 5000, Weapon: 2, Avtomatic2: 1, Avtomatic4: 1, life: 150, Sound: 0 });
    expect(seen.l2).toEqual({ SceneScore: 5000, Sound: 0, Weapon: 2, life: 150 });
    expect(seen.buttons).toEqual(['Unlocked', 'Unlocked', 'Unlocked', 'Unlocked', 'Locked', 'Locked', 'Locked', 'Locked', 'Locked']);
    expect(storedAfter(b)).toEqual(PROGRESS);
  });

  it('a damaged launch is written back as 3 and clears nothing; a missing one still runs the first-launch set-up', () => {
    const damaged = device({ ...progress(), launch: '{oops' });
    visit(damaged);
    expect(damaged.file('launch')).toEqual({ launch: 3 });
    expect(damaged.file('Score')).toEqual({ Score: 5000 });
    expect((damaged.file('LevelStatus') as Json).Level4).toBe('Unlocked');
    const missing = device(withoutElement({ file: 'launch', element: 'launch' }));
    visit(missing);
    // The set-up removes Score; the 0 comes from the store's Exit at the end of the visit, which
    // writes the balance back.
    expect(missing.file('Score')).toEqual({ Score: 0 });
    expect((missing.file('LevelStatus') as Json).Level4).toBe('Locked');
  });
});

describe('a carried weapon that is not owned', () => {
  // Three ways of not owning weapon 4: no entry, a valid 0, and an entry of the wrong type. The
  // carried weapon is itself a valid number, so the range check alone would let it through.
  it.each([
    ['never bought', {}],
    ['owned 0', { Avtomatic4: { Avtomatic4: 0 } }],
    ['ownership damaged', { Avtomatic4: { Avtomatic4: 'yes' } }],
  ])('%s: the levels and the store carry no weapon', (_l, own) => {
    const storage = { launch: { launch: 3 }, Weapon: { Weapon: 4 }, save: { save: 200 }, ...own };
    const level = createHeadlessGame({ scene: 'l2', storage });
    level.step(2);
    expect(level.sceneVar('Weapon')).toBe(0);
    expect(level.gameVar('Weapon')).toBe(0);
    const store = createHeadlessGame({ scene: 'store', storage });
    store.step(2);
    expect(store.sceneVar('Weapon')).toBe(0);
    expect(store.objects('CheckNoavtomatic')[0]!.visible).toBe(true);
    expect(store.objects('Checkavtomatic4')[0]!.visible).toBe(false);
  });

  it('an owned one is carried', () => {
    const g = createHeadlessGame({ scene: 'l2', storage: { launch: { launch: 3 }, Weapon: { Weapon: 4 }, Avtomatic4: { Avtomatic4: 1 } } });
    g.step();
    expect(g.sceneVar('Weapon')).toBe(4);
  });
});

describe('the first level is always open', () => {
  it('a stored Level1 "Locked" still opens the first title card', () => {
    const g = createHeadlessGame({ scene: 'LevelSelection', storage: { launch: { launch: 3 }, LevelStatus: { Level1: 'Locked', Level2: 'Locked' } } });
    g.step();
    expect(g.objects('Level1Btn')[0]!.animationName).toBe('Unlocked');
    g.touch(1, 'Level1Btn');
    g.step(70);
    expect(g.scene).toBe('Level1');
    // "Locked" is a valid value, so it is neither repaired nor overwritten: the first level opens
    // in the scene while the stored text stays as it was.
    expect(g.storage().LevelStatus).toEqual({ Level1: 'Locked', Level2: 'Locked' });
  });
});

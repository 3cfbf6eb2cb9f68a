/*
 * Plays the store scene headlessly: buying and choosing weapons, buying health, leaving,
 * resetting, and the layout of both pages. `store` opens the scene on saved data and runs its
 * first frame, `press` touches named objects for one frame, and the checks read variables, storage
 * or shown objects. Later blocks go further: one follows a bought weapon through the menu into a
 * level, one taps each instance of a page by position and compares the whole state with a
 * predicted one, and the last watches the panels open at several view widths.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../src/testing/headless';
import type { StoreData } from '../../src/platform/headless';
import type { GameObject } from '../../src/engine/objects/object';
import { DESIGN_VIEW, FULL_HEALTH } from '../../src/game/data/settings';
import { WEAPONS } from '../../src/game/data/weapons';
import { HEALTH_PAGE, WEAPON_PAGE } from '../../src/game/store/store';
import { viewWidthFor } from '../../src/platform/browser/renderer';

/**
 * launch 3 marks the first launch as done. Without it, the menu's first frame would clear the
 * progress that a test has stored.
 */
const BASE: StoreData = { launch: { launch: 3 }, Sound: { Sound: 1 } };
function store(extra: StoreData = {}): HeadlessGame {
  const g = createHeadlessGame({ scene: 'store', storage: { ...BASE, ...extra } });
  g.step();
  return g;
}
/**
 * All the named objects are touched in the same frame, each by its own finger. The fingers are
 * lifted without another step, so the caller sees the state right after that one frame, and the
 * game learns of the release in the next.
 */
const press = (g: HeadlessGame, ...kinds: string[]) => {
  kinds.forEach((k, i) => g.touch(10 + i, k));
  g.step();
  kinds.forEach((_, i) => g.untouch(10 + i));
};
const coinSounds = (g: HeadlessGame) => g.sounds().filter((s) => s.file === 'coin.wav').length;
/**
 * Looks at the first instance and fails if there is none, so a kind missing from the scene cannot
 * pass as hidden.
 */
const visible = (g: HeadlessGame, kind: string) => g.objects(kind)[0]!.visible;

describe('store start and sync', () => {
  it('loads saved progress in the first frame; the game variables hold it at once', () => {
    const g = store({ Score: { Score: 9999 }, Weapon: { Weapon: 2 }, Avtomatic2: { Avtomatic2: 1 }, save: { save: 150 } });
    expect([g.sceneVar('SceneScore'), g.sceneVar('Weapon'), g.sceneVar('Avtomatic2'), g.sceneVar('life')]).toEqual([9999, 2, 1, 150]);
    expect([g.gameVar('Score'), g.gameVar('Weapon'), g.gameVar('Avtomatic2')]).toEqual([9999, 2, 1]);
    expect(g.objects('NewObject3')[0]!.width).toBe(150);
    expect(visible(g, 'fonstoreweapon')).toBe(true);
    expect(visible(g, 'fonstorepharmacy')).toBe(false);
    expect(visible(g, 'Checkavtomatic2')).toBe(true);
    expect(g.objects('Score')[0]!.text).toBe('x 9999');
  });

  it.each([
    ['missing', {}],
    ['below 1', { save: { save: 0 } }],
    ['not a number', { save: { save: 'x' } }],
  ])('a saved health %s is read as 200', (_l, extra) => {
    const g = store(extra as StoreData);
    expect(g.sceneVar('life')).toBe(FULL_HEALTH);
  });

  it('the page backgrounds open out until they meet Exit, then stop', () => {
    const g = store();
    g.step(200);
    const bg = g.objects('fonstoreweapon')[0]!;
    const exit = g.objects('Exit')[0]!;
    // The background grows in steps, so it may pass the left edge of Exit before it stops, here by
    // at most 10 px.
    expect(bg.x + bg.width).toBeGreaterThanOrEqual(exit.x);
    expect(bg.x + bg.width).toBeLessThanOrEqual(exit.x + 10);
    expect(g.objects('fonstorepharmacy')[0]!.width).toBe(bg.width);
  });
});

describe('weapon slots', () => {
  it.each([
    [1, 4000, true],
    [1, 3999, false],
    [2, 9000, true],
    [3, 20000, true],
    [4, 54999, false],
    [4, 55000, true],
  ])('weapon %d with %d coins: bought %s', (n, coins, bought) => {
    const g = store({ Score: { Score: coins } });
    press(g, `Buyavtomatic${n}`);
    expect(g.sceneVar(`Avtomatic${n}`)).toBe(bought ? 1 : 0);
    // A balance equal to the price is enough: 4000 coins buy weapon 1 and leave 0, while 3999 buy
    // nothing. Prices are listed from weapon 1, hence the n - 1.
    expect(g.sceneVar('SceneScore')).toBe(bought ? coins - [4000, 9000, 20000, 55000][n - 1]! : coins);
    expect(g.sceneVar('Weapon')).toBe(bought ? n : 0);
    expect(coinSounds(g)).toBe(bought ? 1 : 0);
    if (bought) {
      // The weapon's picture shows animation 0 once owned and 1 while not, as the else branch
      // checks. The button goes by its own numbering and shows 1 after the purchase.
      expect(g.objects(`Buyavtomatic${n}`)[0]!.animation).toBe(1);
      expect(g.objects(`avtomatic${n}`)[0]!.animation).toBe(0);
      expect(visible(g, `Checkavtomatic${n}`)).toBe(true);
      expect(visible(g, 'CheckNoavtomatic')).toBe(false);
    } else expect(g.objects(`avtomatic${n}`)[0]!.animation).toBe(1);
  });

  it('holding the button after a purchase buys nothing more', () => {
    const g = store({ Score: { Score: 20000 } });
    g.touch(1, 'Buyavtomatic1');
    g.step(30);
    // One price of 4000 is taken over all 30 frames. The balance would have covered more, so it is
    // not lack of coins that stops a second charge.
    expect(g.sceneVar('SceneScore')).toBe(16000);
  });

  it('two purchases in one frame are each held against the live balance: the balance never goes below 0', () => {
    // 9000 covers either weapon but not both, which cost 13000. Weapon 1 is handled first and
    // leaves 5000, so weapon 2 at 9000 must be refused within the same frame.
    const g = store({ Score: { Score: 9000 } });
    press(g, 'Buyavtomatic1', 'Buyavtomatic2');
    expect(g.sceneVar('Avtomatic1')).toBe(1);
    expect(g.sceneVar('Avtomatic2')).toBe(0);
    expect(g.sceneVar('SceneScore')).toBe(5000);
  });

  it('an owned weapon is only chosen; the check mark moves; the no-weapon choice', () => {
    // With no coins at all, choosing weapon 3 can succeed only because it is owned. The coin sound
    // count at the end confirms that no purchase took place.
    const g = store({ Score: { Score: 0 }, Avtomatic1: { Avtomatic1: 1 }, Avtomatic3: { Avtomatic3: 1 }, Weapon: { Weapon: 1 } });
    press(g, 'Buyavtomatic3');
    expect(g.sceneVar('Weapon')).toBe(3);
    expect([visible(g, 'Checkavtomatic3'), visible(g, 'Checkavtomatic1')]).toEqual([true, false]);
    press(g, 'choose');
    expect(g.sceneVar('Weapon')).toBe(0);
    expect(visible(g, 'CheckNoavtomatic')).toBe(true);
    expect(coinSounds(g)).toBe(0);
  });

  it('the tab of the open page is lit, the other one dimmed', () => {
    const g = store();
    const lit = () => [g.objects('weapon')[0]!.animation, g.objects('pharmacy')[0]!.animation];
    expect(lit()).toEqual([1, 0]);
    press(g, 'pharmacy');
    expect(lit()).toEqual([0, 1]);
    press(g, 'weapon');
    expect(lit()).toEqual([1, 0]);
  });

  it('no weapon can be bought while the health page shows', () => {
    const g = store({ Score: { Score: 10000 } });
    press(g, 'pharmacy');
    // The button still receives the touch while its page is hidden, so the refusal has to come
    // from the store's own check of the open page.
    press(g, 'Buyavtomatic1');
    expect(g.sceneVar('Avtomatic1')).toBe(0);
    expect(visible(g, 'Checkavtomatic1')).toBe(false);
    press(g, 'weapon');
    expect(visible(g, 'CheckNoavtomatic')).toBe(true);
  });
});

describe('health shop', () => {
  it.each([
    ['Plus10', 150, 500, 170],
    ['Plus50', 150, 2000, 250],
    ['Plus100', 150, 3500, 350],
    ['Plus10', 199, 500, 219],
  ])('%s at life %d with %d coins', (item, life, coins, after) => {
    const g = store({ Score: { Score: coins }, save: { save: life } });
    press(g, 'pharmacy');
    press(g, item);
    expect(g.sceneVar('life')).toBe(after);
    expect(g.sceneVar('SceneScore')).toBe(0);
    // The purchase itself does not cap life: 199 + 20 gives 219 for one frame. The next frame
    // sizes the bar from that number and cuts life to 200, so the bar's width is ahead of the
    // capped value here.
    g.step();
    expect(g.objects('NewObject3')[0]!.width).toBe(after);
    expect(g.sceneVar('life')).toBe(Math.min(after, FULL_HEALTH));
  });

  it('at full health the bar fills its frame, as in the levels', () => {
    const g = store({ save: { save: FULL_HEALTH } });
    press(g, 'pharmacy');
    const bar = g.objects('NewObject3')[0]!;
    const frame = g.objects('NewObject4')[0]!;
    expect([bar.visible, frame.visible, bar.width]).toEqual([true, true, FULL_HEALTH]);
    // The bounds below require the frame to enclose the bar on all four sides, with at most 230 px
    // of width around a bar of 200.
    expect(frame.width).toBeLessThanOrEqual(230);
    expect(frame.x).toBeLessThanOrEqual(bar.x);
    expect(frame.x + frame.width).toBeGreaterThanOrEqual(bar.x + bar.width);
    expect(frame.y).toBeLessThanOrEqual(bar.y);
    expect(frame.y + frame.height).toBeGreaterThanOrEqual(bar.y + bar.height);
  });

  it.each([
    ['Plus10', 120, 4500],
    ['Plus50', 100, 5000],
    ['Plus100', 100, 5000],
  ])('a press on %s held from the weapon page while the health page opens: life %d, coins %d', (item, life, coins) => {
    // The finger goes down before the health page is open and stays down. Plus10 then buys exactly
    // once, 100 + 20 life for 500 coins, in spite of the three frames. Plus50 and Plus100 buy
    // nothing, although 5000 coins would cover either.
    const g = store({ Score: { Score: 5000 }, save: { save: 100 } });
    g.touch(1, item);
    g.step(3);
    g.touch(2, 'pharmacy');
    g.step(3);
    expect([g.sceneVar('life'), g.sceneVar('SceneScore')]).toEqual([life, coins]);
  });

  it('at life 200 nothing can be bought; without the health page nothing either', () => {
    const full = store({ Score: { Score: 5000 }, save: { save: FULL_HEALTH } });
    press(full, 'pharmacy');
    press(full, 'Plus10');
    expect(full.sceneVar('SceneScore')).toBe(5000);
    // The second half has the coins and the need for health but never opens the health page, so
    // the closed page is what prevents the purchase.
    const hidden = store({ Score: { Score: 5000 }, save: { save: 100 } });
    press(hidden, 'Plus10');
    expect(hidden.sceneVar('life')).toBe(100);
  });
});

describe('exit and reset', () => {
  it("Exit writes Score, Weapon, every weapon's ownership and save, then the menu", () => {
    const g = store({ Score: { Score: 5000 }, save: { save: 120 } });
    press(g, 'Buyavtomatic1');
    press(g, 'Exit');
    expect(g.scene).toBe('menu');
    const s = g.storage();
    // Weapons that were never bought are written as 0 and not left out. The score is what remains
    // after the purchase: 5000 - 4000 = 1000.
    expect(s).toMatchObject({
      Score: { Score: 1000 },
      Weapon: { Weapon: 1 },
      ...Object.fromEntries(WEAPONS.map((w, i) => [w.owned, { [w.owned]: i === 0 ? 1 : 0 }])),
      save: { save: 120 },
    });
  });

  it('a life below 1 is never saved', () => {
    const g = store({ save: { save: 10 } });
    g.platform.storage.write('save', 'save', 10);
    // Life is forced below 1 directly on the scene. Exit must then leave the earlier entry of 10
    // alone and not replace it with -10.
    g.game.scene.set('life', -10);
    press(g, 'Exit');
    expect(g.storage().save).toEqual({ save: 10 });
  });

  it('RESET, then Exit, then the menu: progress back to a first launch, health kept', () => {
    const g = store({ Score: { Score: 7000 }, Weapon: { Weapon: 1 }, Avtomatic1: { Avtomatic1: 1 }, save: { save: 90 }, LevelStatus: { Level2: 'Unlocked' } });
    press(g, 'RESET');
    // RESET takes the launch entry away at once, but the open scene keeps its variables, so the
    // coin text still shows 7000.
    expect(g.storage().launch).toBeUndefined();
    expect(g.objects('Score')[0]!.text).toBe('x 7000');
    press(g, 'Exit');
    // Exit writes the old score back after RESET. The clearing therefore has to wait for the menu,
    // which finds launch missing in its first frame and runs the first-launch set-up.
    expect(g.storage().Score).toEqual({ Score: 7000 });
    g.step(); // the menu's first frame
    const s = g.storage();
    expect([s.Score, s.Weapon, s.Avtomatic1]).toEqual([undefined, undefined, undefined]);
    expect(s.launch).toEqual({ launch: 3 });
    // Health is the exception: the set-up leaves it at the 90 that Exit wrote.
    expect(s.save).toEqual({ save: 90 });
    expect(s.LevelStatus!.Level2).toBe('Locked');
  });

  it('the test buttons are out of reach of play', () => {
    const g = store();
    for (const k of ['PLUSSCORE', 'MinusLife']) expect(g.objects(k)[0]!.y).toBeLessThan(-1000);
  });
});

describe('the carried weapon reaches the level', () => {
  it('a weapon bought in the store is the gun in l1', () => {
    const g = createHeadlessGame({ scene: 'menu', storage: { ...BASE, Score: { Score: 9000 } } });
    g.step();
    g.touch(1, 'Store');
    // The finger stays down while the scene changes, and 40 frames leave time for that. It is
    // lifted before the store's first press, so it cannot act there.
    g.step(40);
    g.untouch(1);
    expect(g.scene).toBe('store');
    g.step();
    press(g, 'Buyavtomatic2');
    press(g, 'Exit');
    expect(g.scene).toBe('menu');
    g.step();
    g.touch(1, 'Play');
    g.step(40);
    g.untouch(1);
    expect(g.scene).toBe('l1');
    g.step(2);
    // The gun in the level is an object of its own kind for each weapon, so finding avtomatic2
    // shows that the choice passed through Exit, the menu and the level start.
    expect(g.objects('avtomatic2')).toHaveLength(1);
    g.touch(2, 'attak');
    g.step(2);
    expect(g.objects('pul').length).toBe(1);
  });
});

describe('the hidden body', () => {
  it.each([26, 400])('Right held for %i frames from the entry: after 400 frames the body rests where it was, coins and score unchanged', (held) => {
    const g = createHeadlessGame({ scene: 'store', storage: { ...BASE, Score: { Score: 700 } } });
    g.keyDown('Right');
    g.step();
    const body0 = g.objects('PlayerHitBox')[0]!;
    const coins0 = g.objects('Coin');
    // One frame has already run, so held - 1 completes the hold. With 26 that is 1 + 25 frames
    // held and 374 released; with 400 the last step is of 0 frames. Both end at frame 400.
    g.step(held - 1);
    g.keyUp('Right');
    g.step(400 - held);
    const body = g.objects('PlayerHitBox')[0]!;
    expect([body.x, body.y]).toEqual([body0.x, body0.y]);
    expect(g.objects('Coin')).toEqual(coins0);
    expect([g.sceneVar('SceneScore'), g.gameVar('Score'), g.storage().Score]).toEqual([700, 700, { Score: 700 }]);
    expect(g.sounds().filter((s) => s.file === 'coin.wav')).toEqual([]);
  });
});

// Hidden buttons still answer touches: a tap on anything a page shows must do
// that thing's work and nothing else, whatever the other page hides under it.
describe.each([
  ['phone', { mobile: true, viewWidth: viewWidthFor(844, 390, DESIGN_VIEW) }],
  ['desktop', { mobile: false, viewWidth: viewWidthFor(1280, 720, DESIGN_VIEW) }],
  ['4:3 screen', { mobile: false, viewWidth: 800 }],
])('every tap on the store on a %s changes only what it should', (_n, ctx) => {
  const VARS = ['SceneScore', 'Weapon', 'Avtomatic1', 'Avtomatic2', 'Avtomatic3', 'Avtomatic4', 'life', 'Sound'];
  const CHECKS = ['CheckNoavtomatic', 'Checkavtomatic1', 'Checkavtomatic2', 'Checkavtomatic3', 'Checkavtomatic4'];
  // Gathers what a tap may change into one plain object, so an unexpected side effect shows up in
  // the comparison. Once the scene is no longer the store, its variables, marks and page are
  // reported as empty.
  const state = (g: HeadlessGame) => ({
    scene: g.scene,
    storage: g.storage(),
    vars: g.scene === 'store' ? Object.fromEntries(VARS.map((v) => [v, g.sceneVar(v)])) : {},
    checks: g.scene === 'store' ? CHECKS.filter((k) => visible(g, k)) : [],
    page: g.scene === 'store' ? (visible(g, 'fonstoreweapon') ? 'weapons' : 'health') : '',
  });
  type State = ReturnType<typeof state>;
  /** Owns and carries weapon 2, can afford weapons 1 and 3 but not 4. */
  const open = (life: number, page: 'weapons' | 'health') => {
    const g = createHeadlessGame({
      scene: 'store',
      storage: { ...BASE, Score: { Score: 50000 }, Avtomatic2: { Avtomatic2: 1 }, Weapon: { Weapon: 2 }, save: { save: life } },
      ...ctx,
    });
    g.step(3);
    if (page === 'health') press(g, 'pharmacy');
    g.step(2);
    return g;
  };
  /** A finger down at the centre of an instance for one frame, then up for one. */
  const tap = (g: HeadlessGame, o: GameObject) => {
    // Touches a point of the view and not a named object, so whatever else lies there, hidden
    // buttons included, is hit too. toView is needed because the object's centre is in the
    // coordinates of its layer.
    const [x, y] = g.game.scene.toView(o.layer, ...o.centerPoint());
    g.touch(1, { x, y });
    g.step();
    g.untouch(1);
    // In the store, a second frame lets the release and any delayed effect settle. After Exit it
    // would run the menu's first frame on top of what was just saved, so it is left out.
    if (g.scene === 'store') g.step();
  };
  const vars = (s: State, v: Record<string, number>) => ({ ...s, vars: { ...s.vars, ...v } });
  // The opening data has no entries for weapons 1, 3 and 4, yet Exit writes all four, so 0 is
  // expected for the unowned ones. Health is taken from the state before the tap.
  const saved = (s: State): State => ({
    ...s,
    scene: 'menu',
    vars: {},
    checks: [],
    page: '',
    storage: {
      ...s.storage,
      Score: { Score: 50000 },
      Weapon: { Weapon: 2 },
      Avtomatic1: { Avtomatic1: 0 },
      Avtomatic2: { Avtomatic2: 1 },
      Avtomatic3: { Avtomatic3: 0 },
      Avtomatic4: { Avtomatic4: 0 },
      save: { save: Number(s.vars.life) },
    },
  });
  // Removes the entries from a copy of the storage, because the state before the tap must stay
  // intact. The scene variables are unchanged: the open store still shows its coins and weapon.
  const reset = (s: State): State => {
    const storage = { ...s.storage };
    for (const k of ['Avtomatic2', 'Weapon', 'Score', 'launch']) delete storage[k];
    return { ...s, storage };
  };
  const both: Record<string, (s: State) => State> = { Exit: saved, RESET: reset };
  const weapons: Record<string, (s: State) => State> = {
    ...both,
    weapon: (s) => s,
    pharmacy: (s) => ({ ...s, page: 'health', checks: [] }),
    // From 50000 coins, weapon 1 leaves 46000 and is carried at once, so the mark moves to it.
    // Weapon 2 is already owned and carried, and weapon 4 at 55000 is too dear, so neither changes
    // anything.
    Buyavtomatic1: (s) => ({ ...vars(s, { SceneScore: 46000, Avtomatic1: 1, Weapon: 1 }), checks: ['Checkavtomatic1'] }),
    Buyavtomatic2: (s) => s,
    Buyavtomatic3: (s) => ({ ...vars(s, { SceneScore: 30000, Avtomatic3: 1, Weapon: 3 }), checks: ['Checkavtomatic3'] }),
    Buyavtomatic4: (s) => s,
    choose: (s) => ({ ...vars(s, { Weapon: 0 }), checks: ['CheckNoavtomatic'] }),
  };
  const health = (life: number): Record<string, (s: State) => State> => {
    // Unlike a check straight after the purchase, the state here is read a frame later, when life
    // is already capped: 150 + 100 becomes 200. At full health nothing is bought and the balance
    // stays.
    const buy = (price: number, gain: number) => (s: State) =>
      life < FULL_HEALTH ? vars(s, { SceneScore: 50000 - price, life: Math.min(FULL_HEALTH, life + gain) }) : s;
    return {
      ...both,
      // Going back shows the weapons page again together with the mark of weapon 2, which the
      // health page had hidden.
      weapon: (s) => ({ ...s, page: 'weapons', checks: ['Checkavtomatic2'] }),
      pharmacy: (s) => s,
      Plus10: buy(500, 20),
      Plus50: buy(2000, 100),
      Plus100: buy(3500, 200),
    };
  };
  // What a page shows and does not act on: a tap there changes nothing.
  const pictures = (page: readonly string[], buttons: Record<string, unknown>) => page.filter((k) => !(k in buttons));
  // Both pages are run at life 150, where health can be bought, and at 200, where it cannot.
  // Things that a page shows without a listed action get the identity function, so a tap on them
  // must change nothing.
  const cases = [150, 200].flatMap((life) => [
    ...Object.entries(weapons).map(([k, f]) => ['weapons', life, k, f] as const),
    ...pictures(WEAPON_PAGE, weapons).map((k) => ['weapons', life, k, (s: State) => s] as const),
    ...Object.entries(health(life)).map(([k, f]) => ['health', life, k, f] as const),
    ...pictures(HEALTH_PAGE, health(life)).map((k) => ['health', life, k, (s: State) => s] as const),
  ]);

  it.each(cases)('on the %s page at life %i, a tap on each %s', (page, life, kind, expected) => {
    // This game serves to count the instances and to make sure there is at least one; otherwise
    // the loop would check nothing and still pass.
    const probe = open(life, page);
    const count = probe.game.scene.live(kind).length;
    expect(count, kind).toBeGreaterThan(0);
    for (let i = 0; i < count; i++) {
      // Each instance gets a freshly opened store, since an earlier tap may have spent coins or
      // left the scene.
      const g = open(life, page);
      const before = state(g);
      tap(g, g.game.scene.live(kind)[i]!);
      expect(state(g), `${kind} #${i}`).toEqual(expected(before));
    }
  });
});

describe.each([
  ['4:3 screen', 800],
  ['phone', viewWidthFor(844, 390, DESIGN_VIEW)],
  ['desktop', viewWidthFor(1280, 720, DESIGN_VIEW)],
])('on a %s', (_n, viewWidth) => {
  /** Every shown object of a page that lies outside its shown panel, or outside the view. */
  const hanging = (g: HeadlessGame, page: readonly string[]) => {
    // The first kind in the page list must be the background panel: it gives the bounds, and the
    // kinds after it are held against them.
    const [bg] = g.game.scene.live(page[0]!);
    const box = (o: GameObject) => {
      const b = o.shape().box;
      const [x0, y0] = g.game.scene.toView(o.layer, b.minX, b.minY);
      const [x1, y1] = g.game.scene.toView(o.layer, b.maxX, b.maxY);
      return [x0, y0, x1, y1] as const;
    };
    // Measured anew on every call, because the panel widens while it opens. An object may be shown
    // only once the panel has grown past its right edge.
    const [px0, py0, px1, py1] = box(bg!);
    return page.slice(1).flatMap((kind) =>
      g.game.scene
        .live(kind)
        .filter((o) => o.visible)
        .map((o) => [kind, box(o)] as const)
        .filter(([, [x0, y0, x1, y1]]) => x0 < px0 || y0 < py0 || x1 > px1 || y1 > py1 || x0 < 0 || x1 > viewWidth)
        .map(([kind, b]) => `${kind} at ${b.map(Math.round)} past ${[px0, py0, px1, py1].map(Math.round)} in frame ${g.frame}`),
    );
  };

  it.each([
    ['weapon', WEAPON_PAGE],
    ['health', HEALTH_PAGE],
  ] as const)('nothing of the %s page hangs past its panel while the panel opens, nor past the screen', (tab, page) => {
    const g = createHeadlessGame({ scene: 'store', storage: BASE, viewWidth });
    if (tab === 'health') {
      g.step();
      // The tab is touched before the loop, so the loop's first step opens the health page and its
      // growth is watched from the start.
      g.touch(1, 'pharmacy');
    }
    const out: string[] = [];
    // Stops at the first frame in which something hangs out, so a failure names that frame and its
    // objects and is not buried under the following ones.
    for (let f = 0; f < 90 && !out.length; f++) {
      g.step();
      g.untouch(1);
      out.push(...hanging(g, page));
    }
    expect(out).toEqual([]);
  });
});

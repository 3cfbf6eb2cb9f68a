/*
 * Plays the title cards and the end scene in a headless game, one frame at a time. A test picks
 * the scene and the stored values, sets touch or mouse input, and calls `step`, which is when the
 * input takes effect; then it reads the scene, objects, sounds or storage. The last block also
 * maps objects into view coordinates on each frame, to check the falling player against the screen
 * edges and what is drawn there.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../src/testing/headless';
import type { GameObject } from '../../src/engine/objects/object';
import { DESIGN_VIEW } from '../../src/game/data/settings';
import { viewWidthFor } from '../../src/platform/browser/renderer';
import { FULL_HEALTH } from '../../src/game/data/settings';

describe('title cards', () => {
  it.each([1, 2, 3, 4, 5, 6, 7])('Level%d starts its level at the end of the first frame of contact', (n) => {
    const g = createHeadlessGame({ scene: `Level${n}` });
    // Thirty idle frames show that the card waits for input and does not move on by itself.
    g.step(30);
    expect(g.scene).toBe(`Level${n}`);
    g.touch(1, 'LevelSelectionBtn');
    g.step();
    expect(g.scene).toBe(`l${n}`);
    expect(g.sounds()).toEqual([]);
  });

  it('a touch lying on the button in the first frame shows the card for one frame only', () => {
    const g = createHeadlessGame({ scene: 'Level4' });
    g.touch(1, 'LevelSelectionBtn');
    g.step();
    expect(g.scene).toBe('l4');
  });

  it('the mouse merely resting over the button does not start the level', () => {
    const g = createHeadlessGame({ scene: 'Level1' });
    g.step();
    const b = g.objects('LevelSelectionBtn')[0]!;
    // The second argument is whether the button is held: the same spot does nothing with false and
    // starts the level with true.
    g.mouse({ x: b.x + 20, y: b.y + 20 }, false);
    g.step(10);
    expect(g.scene).toBe('Level1');
    g.mouse({ x: b.x + 20, y: b.y + 20 }, true);
    g.step();
    expect(g.scene).toBe('l1');
  });

  it.each([
    ['Level8', 'Level7'],
    ['Level9', 'Level8'],
  ])('%s unlocks %s in its first frame and returns on a fresh click over the button', (card, entry) => {
    const g = createHeadlessGame({ scene: card, storage: { LevelStatus: { [entry]: 'Locked' } } });
    g.step();
    // No input has been given yet, so the unlock comes from opening the card alone.
    expect(g.storage().LevelStatus![entry]).toBe('Unlocked');
    const b = g.objects('LevelSelectionBtn')[0]!;
    g.mouse({ x: b.x - 200, y: b.y }, true); // beside the button
    g.step(3);
    g.mouse({ x: b.x + 20, y: b.y + 20 }, true); // slides onto it: not a fresh press
    g.step(3);
    expect(g.scene).toBe(card);
    g.mouse({ x: b.x + 20, y: b.y + 20 }, false);
    // The released state needs a frame of its own; without this step the game would see one
    // unbroken press and no fresh click.
    g.step();
    g.mouse({ x: b.x + 20, y: b.y + 20 }, true);
    g.step();
    expect(g.scene).toBe('LevelSelection');
  });

  it.each(['Level8', 'Level9'])('%s returns on a tap of the button too (a phone has no mouse)', (card) => {
    const g = createHeadlessGame({ scene: card, mobile: true });
    g.step();
    g.touch(1, 'LevelSelectionBtn');
    g.step(2);
    expect(g.scene).toBe('LevelSelection');
  });
});

describe('end scene', () => {
  // `score` is the saved count and `left` the game variable; giving them different values shows
  // which of the two a save came from.
  function over(score: number, left: number) {
    const g = createHeadlessGame({ scene: 'over', storage: { Score: { Score: score }, Sound: { Sound: 1 } } });
    g.game.vars.set('Score', left); // what the last level left in the game Score
    return g;
  }

  it('shows the saved count at once, sets up and shows its banner', () => {
    const g = over(1200, 1200);
    g.step();
    expect(g.objects('Score')[0]!.text).toBe('x 1200');
    expect(g.banner()).toEqual({ unit: 'tarrowin-banner-over', shown: true });
    expect(g.objects('NewObject8')[0]!.width).toBe(FULL_HEALTH);
    expect(g.objects('PlayerHitBox')[0]!.visible).toBe(false);
  });

  it('coins: the first saves what the level left, the second the count before it', () => {
    const g = over(1000, 1350);
    g.step(); // loads the saved count
    // Collects what storage holds right after each coin; a rise of SceneScore within one frame
    // marks the coin.
    const counts: number[] = [];
    // The 240-frame limit ends the loop if coins are never reached; the short list then fails the
    // check below.
    for (let i = 0; i < 240 && counts.length < 2; i++) {
      const before = Number(g.sceneVar('SceneScore'));
      g.step();
      if (Number(g.sceneVar('SceneScore')) > before) counts.push(g.storage().Score!.Score as number);
    }
    // The scene loads 1000 while the game variable holds 1350. The first coin saves 1350 and
    // brings the scene's count to 1050; the second saves that 1050, the count before its own gain.
    expect(counts).toEqual([1350, 1050]);
    expect(g.sounds().some((s) => s.file === 'coin.wav')).toBe(true);
  });

  it('the player sprite follows the hidden body 12 px to its left', () => {
    const g = over(0, 0);
    g.step(20);
    const body = g.objects('PlayerHitBox')[0]!;
    const p = g.objects('Player')[0]!;
    // y grows downwards, so a larger y means the body has dropped.
    expect(body.y).toBeGreaterThan(40); // it falls
    expect(p.x).toBeCloseTo(body.x - 12, 6);
  });

  it('home: the menu opens, nothing is written', () => {
    const g = over(300, 300);
    g.step();
    // Taken after the first frame, so the comparison covers the tap on home and not the opening of
    // the scene.
    const before = g.storage();
    g.touch(1, 'NewObject10');
    g.step();
    expect(g.scene).toBe('menu');
    expect(g.storage()).toEqual(before);
  });
});

describe('end scene: the fall on any screen', () => {
  type Box = [number, number, number, number];
  // A box is left, top, right, bottom. Two opposite corners go through the object's own layer, so
  // objects on different layers can be compared in the same view coordinates.
  const viewBox = (g: HeadlessGame, o: GameObject, [x0, y0, x1, y1]: Box): Box => {
    const [a, b] = g.game.scene.toView(o.layer, x0, y0);
    const [c, d] = g.game.scene.toView(o.layer, x1, y1);
    return [a, b, c, d];
  };
  /** Where a text's lines are drawn, generously: centred lines of 0.6 em a letter (0.75 bold). */
  const inked = (g: HeadlessGame, o: GameObject): Box => {
    // Worked example: ten plain letters at size 20 count as 10 × 20 × 0.6 = 120 px wide, and one
    // line as 24 px high. The longest line sets the width for all.
    const style = o.def.text!;
    const lines = o.text.split('\n');
    const w = Math.max(...lines.map((l) => l.length)) * style.size * (style.bold ? 0.75 : 0.6);
    const cx = o.x + o.width / 2;
    return viewBox(g, o, [cx - w / 2, o.y, cx + w / 2, o.y + lines.length * style.size * 1.2]);
  };
  // The comparisons are strict, so boxes that only share an edge do not meet.
  const meet = (a: Box, b: Box) => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];

  // The two computed widths are 1298 for the phone and 1067 for the desktop.
  it.each([
    ['4:3', 800],
    ['phone', viewWidthFor(844, 390, DESIGN_VIEW)],
    ['desktop', viewWidthFor(1280, 720, DESIGN_VIEW)],
  ])('%s: the falling player stays in view and passes through neither line of text nor the HUD', (_n, viewWidth) => {
    const g = createHeadlessGame({ scene: 'over', storage: { Score: { Score: 0 } }, viewWidth });
    const hits: string[] = [];
    let landed = false;
    // Stops at the first frame with a hit, so a failure names where the trouble began and not
    // every frame after it.
    for (let f = 0; f < 120 && !hits.length; f++) {
      g.step();
      const scene = g.game.scene;
      const player = scene.live('Player')[0]!;
      const p = viewBox(g, player, [player.x, player.y, player.x + player.width, player.y + player.height]);
      if (p[0] < 0 || p[1] < 0 || p[2] > viewWidth || p[3] > DESIGN_VIEW.height) hits.push(`out of view at ${p.map(Math.round)}`);
      for (const kind of ['NewObject', 'NewObject2']) if (meet(p, inked(g, scene.live(kind)[0]!))) hits.push(`${kind} in frame ${f}`);
      for (const kind of ['NewObject10', 'NewObject9', 'Score', 'CoinIcon']) {
        const o = scene.live(kind)[0]!;
        if (meet(p, viewBox(g, o, [o.x, o.y, o.x + o.width, o.y + o.height]))) hits.push(`${kind} in frame ${f}`);
      }
      // Overwritten each frame, so after the loop it tells whether the player is below 380 in the
      // last frame played.
      landed = player.y > 380;
    }
    // Comparing the list itself, not its length, prints the object and frame when this fails.
    expect(hits).toEqual([]);
    expect(landed).toBe(true);
    expect(g.objects('Coin').every((c) => c.opacity < 255)).toBe(true); // the fall takes every coin
  });
});

import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../src/testing/headless';

describe('title cards', () => {
  it.each([1, 2, 3, 4, 5, 6, 7])('Level%d starts its level at the end of the first frame of contact', (n) => {
    const g = createHeadlessGame({ scene: `Level${n}` });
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
    expect(g.storage().LevelStatus![entry]).toBe('Unlocked');
    const b = g.objects('LevelSelectionBtn')[0]!;
    g.mouse({ x: b.x - 200, y: b.y }, true); // beside the button
    g.step(3);
    g.mouse({ x: b.x + 20, y: b.y + 20 }, true); // slides onto it: not a fresh press
    g.step(3);
    expect(g.scene).toBe(card);
    g.mouse({ x: b.x + 20, y: b.y + 20 }, false);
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
    expect(g.objects('NewObject8')[0]!.width).toBe(200);
    expect(g.objects('PlayerHitBox')[0]!.visible).toBe(false);
  });

  it('coins: the first saves what the level left, the second the count before it', () => {
    const g = over(1000, 1350);
    g.step(); // loads the saved count
    const counts: number[] = [];
    for (let i = 0; i < 240 && counts.length < 2; i++) {
      const before = Number(g.sceneVar('SceneScore'));
      g.step();
      if (Number(g.sceneVar('SceneScore')) > before) counts.push(g.storage().Score!.Score as number);
    }
    expect(counts).toEqual([1350, 1050]);
    expect(g.sounds().some((s) => s.file === 'coin.wav')).toBe(true);
  });

  it('the player sprite follows the hidden body 12 px to its left', () => {
    const g = over(0, 0);
    g.step(20);
    const body = g.objects('PlayerHitBox')[0]!;
    const p = g.objects('Player')[0]!;
    expect(body.y).toBeGreaterThan(40); // it falls
    expect(p.x).toBeCloseTo(body.x - 12, 6);
  });

  it('home: the menu opens, nothing is written', () => {
    const g = over(300, 300);
    g.step();
    const before = g.storage();
    g.touch(1, 'NewObject10');
    g.step();
    expect(g.scene).toBe('menu');
    expect(g.storage()).toEqual(before);
  });
});

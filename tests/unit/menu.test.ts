/*
 * Runs the menu scene headless and checks what it stores, shows and plays, from a fresh device up
 * to leaving for another scene or quitting. A test picks the starting store, steps frames of a
 * sixtieth of a second, touches objects by name and then reads storage, scene variables, objects
 * and sounds. Many tests start from SECOND_LAUNCH, since a store without a launch entry makes the
 * first frame reset saved values. The sound list covers a game's whole run, so click counts
 * include the click at the start.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../src/testing/headless';

/**
 * The stored launch of 3 makes the scene treat this as a later start and skip the reset. Soundicon
 * 0 means sounds are on, 1 that they are off.
 */
const SECOND_LAUNCH = { launch: { launch: 3 }, Soundicon: { Soundicon: 0 } };
const clicks = (g: HeadlessGame) => g.sounds().filter((s) => s.file === 'klik.mp3');

/** Frames until a button pressed at 255 fades to 0 at 600/s: 254/600 s. */
const FADE_FRAMES = Math.ceil((254 / 600) * 60);

describe('menu: first and second launch', () => {
  it('a fresh device is set up in the first frame', () => {
    const g = createHeadlessGame();
    g.step();
    const s = g.storage();
    expect(s.launch).toEqual({ launch: 3 });
    expect(s.Soundicon).toEqual({ Soundicon: 0 });
    expect(s.LevelStatus).toEqual({ Level2: 'Locked', Level3: 'Locked', Level4: 'Locked', Level5: 'Locked', Level6: 'Locked', Level7: 'Locked' });
    // The setup writes neither Score nor Sound: the count shows 0 without a stored value, and
    // Sound reaches the store when a fade button is pressed.
    expect(s.Score).toBeUndefined();
    expect(s.Sound).toBeUndefined();
    expect(g.objects('Score')[0]!.text).toBe('x 0');
    expect(g.objects('Sound')[0]!.animation).toBe(0);
    expect(clicks(g)).toHaveLength(1);
  });

  it('the first launch clears weapons and coins but keeps health, sound and the level 1/8/9 states', () => {
    // There is no launch entry, so the scene takes this for a first launch although the store
    // already holds progress.
    const g = createHeadlessGame({
      storage: {
        Score: { Score: 900 },
        Weapon: { Weapon: 2 },
        Avtomatic2: { Avtomatic2: 1 },
        save: { save: 150 },
        Sound: { Sound: 0 },
        LevelStatus: { Level1: 'Unlocked', Level2: 'Unlocked', Level8: 'Locked' },
      },
    });
    g.step();
    const s = g.storage();
    expect([s.Score, s.Weapon, s.Avtomatic2]).toEqual([undefined, undefined, undefined]);
    expect(s.save).toEqual({ save: 150 });
    expect(s.Sound).toEqual({ Sound: 0 });
    expect(s.LevelStatus!.Level1).toBe('Unlocked');
    // Level2 was unlocked and is locked again, while Level1 and Level8 lie outside the levels 2 to
    // 7 that the setup writes.
    expect(s.LevelStatus!.Level2).toBe('Locked');
    expect(s.LevelStatus!.Level8).toBe('Locked');
  });

  it('a second start clears nothing and keeps the stored launch at 3', () => {
    const g = createHeadlessGame({ storage: { ...SECOND_LAUNCH, Score: { Score: 500 }, Weapon: { Weapon: 3 } } });
    g.step();
    expect(g.storage().launch).toEqual({ launch: 3 });
    expect(g.storage().Weapon).toEqual({ Weapon: 3 });
    // The count goes on to 4 in the scene variable only.
    expect(g.sceneVar('launch')).toBe(4);
    expect(g.objects('Score')[0]!.text).toBe('x 500');
  });

  it.each([
    ['a stored negative Score', { Score: { Score: -40 } }],
    ['a stored text Score', { Score: { Score: 'lots' } }],
    ['a stored fractional Score', { Score: { Score: 12.5 } }],
  ])('%s counts as missing', (_l, bad) => {
    // The launch entry stays in place beside the bad Score, so the 0 cannot come from the
    // first-launch reset.
    const g = createHeadlessGame({ storage: { ...SECOND_LAUNCH, ...bad } });
    g.step();
    expect(g.objects('Score')[0]!.text).toBe('x 0');
  });
});

describe('menu: sound switch', () => {
  it('starts silent with Soundicon stored as 1', () => {
    const g = createHeadlessGame({ storage: { launch: { launch: 3 }, Soundicon: { Soundicon: 1 } } });
    g.step();
    expect(clicks(g)).toHaveLength(0);
    expect(g.objects('Sound')[0]!.animation).toBe(1);
    // The two values run opposite ways: Soundicon 1 goes with Sound 0.
    expect(g.sceneVar('Sound')).toBe(0);
  });

  it('a touch toggles off in the next frame; a new touch toggles back on with one click', () => {
    const g = createHeadlessGame({ storage: SECOND_LAUNCH });
    g.step();
    expect(clicks(g)).toHaveLength(1);
    g.touch(1, 'Sound');
    g.step(); // switch counts the touch
    g.step(); // and applies the new state
    expect(g.objects('Sound')[0]!.animation).toBe(1);
    expect(g.sceneVar('Sound')).toBe(0);
    expect(g.storage().Soundicon).toEqual({ Soundicon: 1 });
    g.step(10); // held: toggles once only
    expect(g.sceneVar('Soundicon')).toBe(1);
    // Still the click from the start, as switching off makes none.
    expect(clicks(g)).toHaveLength(1);
    g.untouch(1);
    // A frame with no finger down, so the next touch counts as a new one and not as the old one
    // still held.
    g.step();
    g.touch(1, 'Sound');
    g.step(2);
    expect(g.objects('Sound')[0]!.animation).toBe(0);
    expect(g.sceneVar('Sound')).toBe(1);
    expect(g.storage().Soundicon).toEqual({ Soundicon: 0 });
    expect(clicks(g)).toHaveLength(2);
  });

  it('the mouse resting over the switch without a button held does nothing', () => {
    const g = createHeadlessGame({ storage: SECOND_LAUNCH });
    g.step();
    const s = g.objects('Sound')[0]!;
    // The same point is used without and with the button held. The second half does toggle the
    // switch, which proves that the point lies on it and that the first half did not pass by
    // missing it.
    g.mouse({ x: s.x, y: s.y - 40 }, false);
    g.step(5);
    expect(g.sceneVar('Soundicon')).toBe(0);
    g.mouse({ x: s.x, y: s.y - 40 }, true);
    g.step(2);
    expect(g.sceneVar('Soundicon')).toBe(1);
  });
});

describe('menu: fade buttons', () => {
  it.each([
    ['Play', 'l1'],
    ['Store', 'store'],
    ['Next', 'LevelSelection'],
  ])('%s clicks once, stores Sound, fades about 0.42 s and opens %s', (button, target) => {
    const g = createHeadlessGame({ storage: SECOND_LAUNCH });
    g.step();
    g.touch(1, button);
    g.step();
    expect(g.objects(button)[0]!.opacity).toBeLessThan(255);
    // Stored in the press frame already, well before the fade ends and the scene changes.
    expect(g.storage().Sound).toEqual({ Sound: 1 });
    // FADE_FRAMES is 254 / 600 * 60 = 25.4, rounded up to 26. Together with the press frame this
    // makes 1 + 24 = 25 frames, one short of the change; the single step below completes the 26.
    g.step(FADE_FRAMES - 2);
    expect(g.scene).toBe('menu');
    g.step(1);
    expect(g.scene).toBe(target);
    expect(clicks(g)).toHaveLength(2); // the start click and the press
  });

  it('a second touch during the fade does nothing; lifting the finger does not stop it', () => {
    const g = createHeadlessGame({ storage: SECOND_LAUNCH });
    g.step();
    g.touch(1, 'Play');
    g.step(3);
    g.untouch(1);
    g.step(3);
    g.touch(2, 'Play');
    g.step(3);
    // The start click and the first press. Had the second touch been accepted, there would be a
    // third.
    expect(clicks(g)).toHaveLength(2);
    g.step(FADE_FRAMES);
    expect(g.scene).toBe('l1');
  });

  it('with sounds off the press is silent and stores Sound 0', () => {
    const g = createHeadlessGame({ storage: { launch: { launch: 3 }, Soundicon: { Soundicon: 1 } } });
    g.step(2);
    g.touch(1, 'Next');
    g.step();
    // The click at the start is missing too, so the total is 0 and not 1.
    expect(clicks(g)).toHaveLength(0);
    expect(g.storage().Sound).toEqual({ Sound: 0 });
  });

  it('Exit writes the shown count and ends the game once', () => {
    const g = createHeadlessGame({ storage: { ...SECOND_LAUNCH, Score: { Score: 700 } } });
    g.step();
    g.touch(1, 'Exit');
    g.step(FADE_FRAMES + 2);
    expect(g.quitRequested).toBe(true);
    // Drops the leading "x ", so "x 700" gives 700. The store is compared with the text on screen,
    // because the shown count is what Exit has to save.
    const shown = Number(g.objects('Score')[0]!.text.slice(2));
    expect(g.storage().Score).toEqual({ Score: shown });
    const frame = g.frame;
    g.step(10);
    // After quitting, further steps no longer advance the frame count, so quit cannot be requested
    // a second time.
    expect(g.frame).toBe(frame);
    expect(g.platform.quitCalls).toBe(1);
  });

  it('Store and Play pressed in one frame fade together; the store is requested first and wins', () => {
    const g = createHeadlessGame({ storage: SECOND_LAUNCH });
    g.step();
    g.touch(1, 'Store');
    g.touch(2, 'Play');
    // Both fades begin in the same frame and run out together 26 frames later. Two scene changes
    // are then asked for, and the first one stands.
    g.step(FADE_FRAMES);
    expect(g.scene).toBe('store');
  });
});

describe('menu: debug texts, touch buttons, backdrop', () => {
  it.each([
    ['Unlock', 'Unlocked'],
    ['Lock', 'Locked'],
  ])('touching %s writes levels 2 to 7 %s at once', (text, status) => {
    const g = createHeadlessGame({ storage: SECOND_LAUNCH });
    g.step();
    g.touch(1, text);
    g.step();
    // SECOND_LAUNCH has no LevelStatus, so the six entries can come only from the touch. The empty
    // fallback turns a missing group into a failed comparison instead of a type error.
    const ls = g.storage().LevelStatus ?? {};
    expect(['Level2', 'Level3', 'Level4', 'Level5', 'Level6', 'Level7'].map((l) => ls[l])).toEqual(Array(6).fill(status));
  });

  it('the debug texts and touch buttons are out of the view', () => {
    const g = createHeadlessGame({ storage: SECOND_LAUNCH });
    g.step();
    for (const k of ['Unlock', 'Lock', 'LeftButton', 'RightButton', 'JumpButton']) {
      // The lower edge lies above y 0, so no part of the object reaches into the view from the
      // top.
      expect(g.objects(k)[0]!.y + g.objects(k)[0]!.height).toBeLessThan(0);
    }
  });

  it.each([
    [true, false],
    [false, true],
  ])('mobile %s: touch buttons visible %s', (mobile, visible) => {
    const g = createHeadlessGame({ storage: SECOND_LAUNCH, mobile });
    g.step(2);
    expect(g.objects('LeftButton')[0]!.visible).toBe(visible);
  });

  it('a falling body (lifted by the test: the menu rests it) earns 100 per live patroller and plays jump.wav twice, even with sounds off', () => {
    const g = createHeadlessGame({ storage: { launch: { launch: 3 }, Soundicon: { Soundicon: 1 } } });
    g.step(1);
    g.move('PlayerHitBox', 0, { x: 332, y: 200 });
    // Read after the lift but before the fall, so the difference holds only what the fall earns:
    // two patrollers at 100 each make 200.
    const before = Number(g.sceneVar('SceneScore'));
    g.step(2); // the body has begun to fall
    const jumps = g.sounds().filter((s) => s.file === 'jump.wav');
    expect(jumps).toHaveLength(2);
    expect(Number(g.sceneVar('SceneScore')) - before).toBe(200);
  });

  it('the patrol turns at the markers and the walker keeps to the ground', () => {
    // Keeps each heading once. Over 600 frames, ten seconds, both values have to turn up, which
    // takes at least one turn.
    const g = createHeadlessGame({ storage: SECOND_LAUNCH });
    const headings = new Set<number>();
    for (let i = 0; i < 600; i++) {
      g.step();
      headings.add(Number(g.objects('SlimeWalk')[0]!.variables.GoingLeft));
    }
    expect(headings).toEqual(new Set([0, 1]));
    const w = g.objects('SlimeWalk')[0]!;
    // With 0 digits the tolerance is half a pixel, so the walker's lower edge has to lie between
    // 519.5 and 520.5.
    expect(w.y + w.height).toBeCloseTo(520, 0);
    expect(w.x).toBeGreaterThan(0);
    expect(w.x).toBeLessThan(700);
  });
});

describe('menu: waiting earns nothing, and the backdrop keeps clear of the title and the count', () => {
  type Box = readonly [number, number, number, number];
  // Left, top, right and bottom, with the object's position taken as its upper left corner.
  const boxOf = (o: { x: number; y: number; width: number; height: number }): Box => [o.x, o.y, o.x + o.width, o.y + o.height];
  // Boxes that merely share an edge do not overlap.
  const overlap = (a: Box, b: Box) => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];
  // The smallest box around both, including any gap between them, so a fly passing between the
  // coin and the number also counts as crossing the count.
  const union = (a: Box, b: Box): Box => [Math.min(a[0], b[0]), Math.min(a[1], b[1]), Math.max(a[2], b[2]), Math.max(a[3], b[3])];
  const jumps = (g: HeadlessGame) => g.sounds().filter((s) => s.file === 'jump.wav').length;

  it.each([
    ['sounds on', 0],
    ['sounds off', 1],
  ])('600 idle frames, %s: the count, the saved total and Exit stay as saved, no jump sound', (_l, soundicon) => {
    const g = createHeadlessGame({ storage: { launch: { launch: 3 }, Soundicon: { Soundicon: soundicon }, Score: { Score: 700 } } });
    g.step(600);
    // A backdrop body that fell while the menu idled would show here as extra coins and as
    // jump.wav.
    expect([g.sceneVar('SceneScore'), g.objects('Score')[0]!.text, g.storage().Score, jumps(g)]).toEqual([700, 'x 700', { Score: 700 }, 0]);
    g.touch(1, 'Exit');
    g.step(FADE_FRAMES + 1);
    // Exit saves the shown count, so coins earned by waiting would end up in the store at this
    // point.
    expect([g.quitRequested, g.storage().Score]).toEqual([true, { Score: 700 }]);
  });

  it('a fresh first launch shows 0 coins, and still 0 after 600 frames', () => {
    const g = createHeadlessGame();
    g.step();
    expect(g.objects('Score')[0]!.text).toBe('x 0');
    g.step(600);
    expect([g.sceneVar('SceneScore'), g.objects('Score')[0]!.text, g.storage().Score]).toEqual([0, 'x 0', undefined]);
  });

  it('over 600 frames no fly crosses the count (at its widest) or the title; walkers and flies stay in a 4:3 view', () => {
    const g = createHeadlessGame({ storage: { launch: { launch: 3 }, Score: { Score: 9999999 } }, viewWidth: 800 });
    // FlyRed1 is checked against the texts but not against the edges of the view.
    const flies = ['Fly', 'FlyGreen', 'FlyBlue', 'FlyRed1'];
    const inView = ['SlimeWalk', 'Fly', 'FlyGreen', 'FlyBlue'];
    // A view 800 wide and 600 high whose left edge lies at x 80 in the scene.
    const view: Box = [80, 0, 880, 600];
    // Hits are gathered with their frame and kind instead of being asserted one by one, so a
    // failure lists every moment it happened.
    const crossings: string[] = [];
    const outside: string[] = [];
    for (let f = 0; f < 600; f++) {
      g.step();
      const count = union(boxOf(g.objects('CoinIcon')[0]!), boxOf(g.objects('Score')[0]!));
      const title = boxOf(g.objects('NewObject')[0]!);
      for (const k of flies) for (const o of g.objects(k)) if (overlap(boxOf(o), count) || overlap(boxOf(o), title)) crossings.push(`${f} ${k}`);
      for (const k of inView)
        for (const o of g.objects(k)) {
          const b = boxOf(o);
          if (b[0] < view[0] || b[2] > view[2] || b[1] < view[1] || b[3] > view[3]) outside.push(`${f} ${k}`);
        }
    }
    expect(crossings).toEqual([]);
    expect(outside).toEqual([]);
    // Guards against empty loops: a kind with no instances could neither cross nor leave anything,
    // and both lists would stay empty without proving a thing.
    expect(inView.concat('FlyRed1').map((k) => g.objects(k).length)).toEqual([1, 1, 1, 1, 1]);
  });
});

/*
 * Exercises the engine's behaviours one by one in very small games: anchoring, deletion off
 * screen, dragging, checkbox, flashing, particles, and the order in which they step. The world
 * helper builds a game on a fake platform and hands back the input record; a test changes that
 * record, steps fixed frames of 1/60 s and reads the objects. Rules passed in run within the
 * frame, so they can move objects or observe state as game code would. Importing the game's
 * behaviours serves to register their types, which definitions then refer to by name.
 */
import { describe, it, expect } from 'vitest';
import { Checkbox, type Draggable, Flash, emitterOf, type ParticleEmitter } from '../../src/engine/behaviours';
import type { Anchor } from '../../src/engine/behaviours/anchor';
import { Behaviour, behaviourOrder, DEFAULT_BEHAVIOUR_ORDER, registerBehaviour, type BehaviourInit } from '../../src/engine/behaviours/behaviour';
import { Game, NO_INSETS, type Insets } from '../../src/engine/game';
import '../../src/game/behaviours';
import { FLAME } from '../../src/game/data/catalogue';
import type { BehaviourDef, InputSnapshot, ObjectDef, ParticleDef, Placement, Platform, TouchPoint } from '../../src/engine/types';
import type { LayerDef, SceneDef } from '../../src/engine/scene';
import type { Rule } from '../../src/engine/rules';

import { box, tinyGame } from './fixtures';

/**
 * Tests turn seconds into frames with this: 30 steps are half a second, and a speed of 600 px/s is
 * 10 px a step.
 */
const DT = 1 / 60;

interface Input {
  mouse: { x: number; y: number; down: boolean } | null;
  touches: TouchPoint[];
}

/**
 * Storage, sound and banner accept calls and do nothing; the input is the one part that tests
 * steer.
 */
function fakePlatform(input: Input): Platform {
  return {
    storage: { read: () => undefined, write() {}, exists: () => false, clear() {}, snapshot: () => ({}) },
    audio: { play() {} },
    banner: { setup() {}, show() {}, hide() {}, state: () => ({ unit: '', shown: false }) },
    input: {
      // Hands out copies, so a snapshot the engine keeps from one frame to compare with the next
      // does not change when the test edits the input record.
      snapshot: (): InputSnapshot => ({
        keys: new Set(),
        mouse: input.mouse && { ...input.mouse },
        touches: input.touches.map((t) => ({ ...t })),
      }),
    },
    isMobile: () => false,
    quit() {},
  };
}

/**
 * One still frame is enough, since these tests look at position, visibility and behaviour state
 * rather than at animation.
 */
function sprite(name: string, behaviours: BehaviourDef[]): ObjectDef {
  return { name, kind: 'sprite', animations: [{ frameTime: 1, loop: false, frames: [{ image: 'img' }] }], behaviours };
}

/**
 * Builds a game of one scene "t" from the layout, layers and rules given. When scenes is passed it
 * replaces all three, and the layout option is ignored. The view is 960 px wide, the design width,
 * unless stated otherwise.
 */
function world(opts: {
  defs: ObjectDef[];
  layout: Placement[];
  viewWidth?: number;
  safeArea?: Insets;
  layers?: LayerDef[];
  rules?: Rule[];
  scenes?: SceneDef[];
}) {
  const input: Input = { mouse: null, touches: [] };
  const scenes = opts.scenes ?? [{ name: 't', layout: opts.layout, layers: opts.layers ?? [], rules: opts.rules ?? [] }];
  const game = new Game({
    scenes,
    globals: opts.defs,
    imageSize: () => ({ w: 32, h: 32 }), // every sprite is 32 × 32
    platform: fakePlatform(input),
    viewWidth: opts.viewWidth ?? 960,
    ...(opts.safeArea ? { safeArea: opts.safeArea } : {}),
  });
  const step = (n = 1) => {
    for (let i = 0; i < n; i++) game.step(DT);
  };
  // Looks the object up in the current scene at each call, so it also works after a scene change.
  // It gives undefined when no object of the kind is alive.
  return { game, input, step, first: (kind: string) => game.scene.live(kind)[0]! };
}

describe('Anchor', () => {
  const defs = [
    sprite('FireButton', [{ name: 'Anchor', type: 'Anchor', params: { left: 'right', top: 'bottom' } }]),
    sprite('MenuButton', [{ name: 'Anchor', type: 'Anchor', params: { left: 'proportional', top: 'top' } }]),
  ];
  const layout: Placement[] = [
    { kind: 'FireButton', x: 860, y: 500, layer: 'hud' },
    { kind: 'MenuButton', x: 480, y: 100 },
  ];
  // The fixed layer does not scroll with the camera, so positions on it are view positions; the
  // unnamed base layer does scroll.
  const layers = [{ name: '' }, { name: 'hud', fixed: true }];

  it.each([
    { viewWidth: 960, fire: 860, menu: 480 },
    { viewWidth: 800, fire: 700, menu: 400 },
    { viewWidth: 1280, fire: 1180, menu: 640 },
    { viewWidth: 720, fire: 620, menu: 360 },
  ])('on a view $viewWidth px wide: fire button at $fire, menu button at $menu', ({ viewWidth, fire, menu }) => {
    // The fire button keeps its distance from the right edge: 860 on a 960 px view is 100 px away,
    // so it stands at 700 on a view of 800. The menu button keeps its share of the width: 480 of
    // 960 is half, which gives 400 on 800 and 640 on 1280.
    const w = world({ defs, layout, layers, viewWidth });
    // Already in place for the first frame's rules.
    expect(w.first('FireButton').x).toBeCloseTo(fire);
    // More frames must not shift it further; an anchor that added its correction anew in each
    // frame would drift.
    w.step(3);
    expect(w.first('FireButton').x).toBeCloseTo(fire);
    expect(w.first('FireButton').y).toBeCloseTo(500);
    expect(w.first('MenuButton').x).toBeCloseTo(menu);
    expect(w.first('MenuButton').y).toBeCloseTo(100);
    expect([w.first('FireButton').width, w.first('MenuButton').height]).toEqual([32, 32]);
  });

  it('follows a resize in the next frame', () => {
    const w = world({ defs, layout, layers });
    w.step();
    // The view narrows while the game runs, as when a window is resized. The button's 100 px to
    // the right edge now lead to 700.
    w.game.viewWidth = 800;
    w.step();
    expect(w.first('FireButton').x).toBeCloseTo(700);
    // The base layer's camera keeps its centre, so the view now starts at layer x 80.
    const menu = w.first('MenuButton');
    // Converts the view's left edge to layer coordinates: the centre 480 less half of 800 is 80.
    // The menu button is then measured from there, since its layer scrolls.
    const [viewLeft] = w.game.scene.toLayer(menu.layer, 0, 0);
    expect(viewLeft).toBeCloseTo(80);
    expect(menu.x - viewLeft).toBeCloseTo(400);
  });

  it('takes a position a rule gives it as a place in the current view', () => {
    // Makes the move happen once, so the later frames show what the anchor does with the position
    // without the rule setting it again.
    let moved = false;
    const move: Rule = (c) => {
      if (c.scene.frame === 1 && !moved) {
        moved = true;
        c.each('FireButton', (o) => (o.x = 650));
      }
    };
    const w = world({ defs, layout, layers, viewWidth: 800, rules: [move] });
    w.step(3);
    expect(w.first('FireButton').x).toBeCloseTo(650);
    // At 650 on an 800 px view the button is 150 px from the right edge, and it is this new
    // distance, not the one from the layout, that has to survive the resize.
    w.game.viewWidth = 960;
    w.step();
    expect(w.first('FireButton').x).toBeCloseTo(810); // still 150 px from the right edge
  });
});

describe('Anchor and the safe area', () => {
  const MODES = [
    ['left', 'top'],
    ['right', 'bottom'],
    ['proportional', 'proportional'],
    ['inside', 'inside'],
    ['none', 'none'],
  ] as const;
  // an 'inside' axis beside one that is not
  const MIXED = [
    ['inside', 'none'],
    ['none', 'inside'],
    ['left', 'inside'],
    ['inside', 'bottom'],
  ] as const;
  // One kind for each pair of modes, named "left-top" after them, so a test can build the kind's
  // name from its table row. The last kind carries a mode that does not exist and leaves the
  // vertical one out.
  const defs = [
    ...[...MODES, ...MIXED].map(([left, top]) => sprite(`${left}-${top}`, [{ name: 'Anchor', type: 'Anchor', params: { left, top } }])),
    sprite('unknown', [{ name: 'Anchor', type: 'Anchor', params: { left: 'middle' } }]),
  ];
  const layers = [{ name: '' }, { name: 'hud', fixed: true }];
  // a cutout on the left, a rounded corner on the right, a gesture strip below, a little at the top
  const CUT: Insets = { left: 40, top: 10, right: 30, bottom: 20 };
  // With the CUT insets, 1000 - 40 - 30 = 930 px of width and 600 - 10 - 20 = 570 px of height
  // remain free.
  const VIEW = 1000; // design 960 x 600, every sprite 32 x 32

  // [x mode, y mode, layer, placed at, insets, where it stands]
  it.each([
    ['left', 'top', 'hud', [100, 500], NO_INSETS, [100, 500]],
    ['left', 'top', 'hud', [100, 500], CUT, [140, 510]],
    ['right', 'bottom', 'hud', [100, 500], NO_INSETS, [140, 500]],
    ['right', 'bottom', 'hud', [100, 500], CUT, [110, 480]],
    ['proportional', 'proportional', 'hud', [480, 500], NO_INSETS, [500, 500]],
    // the design width spread over the 930 px between the insets, the height over 570
    ['proportional', 'proportional', 'hud', [480, 500], CUT, [40 + 465, 10 + 475]],
    // on the base layer the camera's centre stays at the design's, 480: the view starts at layer x -20
    ['proportional', 'proportional', '', [480, 500], CUT, [-20 + 40 + 465, 10 + 475]],
    ['inside', 'inside', 'hud', [100, 500], CUT, [100, 500]],
    // half under the cutout and over the strip (and partly off the view): moved in by what the insets cover, at most each inset
    ['inside', 'inside', 'hud', [-20, 575], CUT, [20, 555]],
    ['inside', 'inside', 'hud', [960, 0], CUT, [938, 10]],
    // on the base layer it stays with the camera, as without an anchor, until a cutout covers it (at view x 30)
    ['inside', 'inside', '', [100, 500], CUT, [100, 500]],
    ['inside', 'inside', '', [10, 500], CUT, [20, 500]],
    ['inside', 'inside', 'hud', [-20, 575], NO_INSETS, [-20, 575]],
    // one inset alone moves it in on its side
    ['inside', 'inside', 'hud', [-20, 300], { ...NO_INSETS, left: 40 }, [20, 300]],
    ['inside', 'inside', 'hud', [960, 300], { ...NO_INSETS, right: 30 }, [938, 300]],
    ['inside', 'inside', 'hud', [100, -20], { ...NO_INSETS, top: 10 }, [100, -10]],
    ['inside', 'inside', 'hud', [100, 575], { ...NO_INSETS, bottom: 20 }, [100, 555]],
    // only an 'inside' axis moves in: the other keeps its own mode, under an inset or not
    ['inside', 'none', 'hud', [-20, 575], CUT, [20, 575]],
    ['none', 'inside', 'hud', [-20, 575], CUT, [-20, 555]],
    ['left', 'inside', 'hud', [-20, 575], CUT, [20, 555]],
    ['inside', 'bottom', 'hud', [-20, 575], CUT, [20, 555]],
    ['none', 'none', 'hud', [20, 575], CUT, [20, 575]],
  ] as const)('%s / %s on layer "%s" placed at %j with insets %j stands at %j', (left, top, layer, [x, y], safeArea, at) => {
    // For right/bottom, x 100 lies 860 px from the right edge of the design, so it becomes 140 on
    // 1000 px and 110 with the inset of 30. For inside, a sprite at x 960 ends at 992, 22 px past
    // the free edge at 970, and moves to 938. At y 575 it ends at 607, 27 px past 580, but moves
    // by no more than the inset of 20, to 555.
    const kind = `${left}-${top}`;
    // The camera sits at the design's centre, so on the base layer the 1000 px view starts at 480
    // - 500 = -20.
    const scenes = [{ name: 't', layout: [{ kind, x, y, layer }], layers, rules: [], camera: { x: 480, y: 300 } }];
    const w = world({ defs, layout: [], scenes, viewWidth: VIEW, safeArea });
    // in place for the first frame's rules, and kept there
    expect([w.first(kind).x, w.first(kind).y]).toEqual(at);
    w.step(3);
    expect([w.first(kind).x, w.first(kind).y]).toEqual(at);
  });

  it.each(MODES)('%s / %s: new insets (a rotation) take effect in the next frame, and going back to none restores the place to the bit', (left, top) => {
    const kind = `${left}-${top}`;
    // The fractions would expose any rounding picked up on the way there and back. The place is
    // also partly under the left and bottom insets, so the "inside" kind has a reason to move.
    const w = world({ defs, layout: [{ kind, x: 20.3, y: 571.7, layer: 'hud' }], layers, viewWidth: 1298 });
    w.step();
    const before = [w.first(kind).x, w.first(kind).y];
    w.game.safeArea = CUT;
    w.step();
    const cut = [w.first(kind).x, w.first(kind).y];
    // Without a real change under the insets, the return to the starting place would prove
    // nothing. Only the "none" axes are expected to stay put.
    if (left !== 'none') expect(cut[0]).not.toBe(before[0]);
    if (top !== 'none') expect(cut[1]).not.toBe(before[1]);
    w.game.safeArea = NO_INSETS;
    w.step();
    expect([w.first(kind).x, w.first(kind).y]).toEqual(before);
  });

  // [x mode, y mode, where a rule puts it with the insets on, where it then stands with none]
  it.each([
    ['left', 'top', [160, 290]],
    ['right', 'bottom', [230, 320]],
    ['proportional', 'proportional', [((200 - 40) * 960) / 930 / 0.96, (300 - 10) / 0.95]],
    ['inside', 'inside', [200, 300]],
  ] as const)('%s / %s: a place a rule gives under the insets is read against them', (left, top, after) => {
    // Left/top gives 200 - 40 = 160 once the insets go, right/bottom 200 + 30 = 230. The
    // proportional case keeps its share: 160 of the 930 free pixels is about 0.172, so it stands
    // near 172 on the full 1000, and 290 of 570 becomes about 305 of 600.
    const kind = `${left}-${top}`;
    let moved = false;
    const move: Rule = (c) => {
      // Acts once, in frame 1; a repeated assignment would hide where the anchor itself takes the
      // object.
      if (c.scene.frame !== 1 || moved) return;
      moved = true;
      c.each(kind, (o) => {
        o.x = 200;
        o.y = 300;
      });
    };
    const w = world({ defs, layout: [{ kind, x: 100, y: 100, layer: 'hud' }], layers, viewWidth: VIEW, safeArea: CUT, rules: [move] });
    w.step(3);
    // While the insets stay as they are, the object remains exactly where the rule put it. Only
    // their removal shows how the place was understood.
    expect([w.first(kind).x, w.first(kind).y]).toEqual([200, 300]);
    w.game.safeArea = NO_INSETS;
    w.step();
    expect(w.first(kind).x).toBeCloseTo(after[0], 9);
    expect(w.first(kind).y).toBeCloseTo(after[1], 9);
  });

  // The base layer with its camera off the design's centre, at 400, 350 on a 1000 px view: the view starts at layer -100, 50.
  const SCROLLED = { x: 400, y: 350 };
  // Builds a world with the camera off centre and the CUT insets on, for one object on the base
  // layer. Here layer and view coordinates differ on both axes, so mixing them up would show.
  const scrolled = (kind: string, at: { x: number; y: number; width?: number }, rules: Rule[] = []) =>
    world({ defs, layout: [], scenes: [{ name: 't', layout: [{ kind, ...at }], layers, rules, camera: SCROLLED }], viewWidth: VIEW, safeArea: CUT });

  // [x mode, y mode, placed at, where it stands]
  it.each([
    ['left', 'top', [100, 100], [-100 + 40 + 100, 50 + 10 + 100]],
    // the insets judged in the view: 12 px under the gesture corner on the right, 5 under the strip, 5 under the top
    ['inside', 'inside', [850, 100], [838, 100]],
    ['inside', 'inside', [300, 603], [300, 598]],
    ['inside', 'inside', [300, 55], [300, 60]],
  ] as const)('%s / %s on a scrolled base layer placed at %j stands at %j', (left, top, [x, y], at) => {
    // On the right, x 850 is view x 950, so the sprite ends at 982, 12 px past the free edge at
    // 970, and moves to 838. At the bottom, y 603 is view y 553 and the sprite ends at 585, 5 px
    // past 580.
    const kind = `${left}-${top}`;
    const w = scrolled(kind, { x, y });
    w.step(2);
    expect([w.first(kind).x, w.first(kind).y]).toEqual(at);
  });

  it.each([...MODES, ...MIXED])('%s / %s on a scrolled base layer: a place a rule gives stays where the rule put it', (left, top) => {
    const kind = `${left}-${top}`;
    const move: Rule = (c) => {
      // Layer place 300, 300 is 400, 250 in the view, clear of all the insets, so the "inside"
      // kinds have no cause to move it either.
      if (c.scene.frame === 1)
        c.each(kind, (o) => {
          o.x = 300;
          o.y = 300;
        });
    };
    const w = scrolled(kind, { x: 100, y: 100 }, [move]);
    w.step(4);
    expect([w.first(kind).x, w.first(kind).y]).toEqual([300, 300]);
  });

  it('insets that leave no width or height: it stands at their edge, and a place a rule gives there comes back as a view place once they go', () => {
    let moved = false;
    const move: Rule = (c) => {
      if (c.scene.frame !== 1 || moved) return;
      moved = true;
      c.each('proportional-proportional', (o) => {
        o.x = 200;
        o.y = 150;
      });
    };
    // Left and right together take the whole 1000 px, top and bottom the whole 600, so the free
    // area is 0 by 0. A proportional place cannot be worked out as a share of it without dividing
    // by zero.
    const CLOSED: Insets = { left: 500, right: VIEW - 500, top: 250, bottom: 350 };
    const w = world({
      defs,
      layout: [{ kind: 'proportional-proportional', x: 100, y: 100, layer: 'hud' }],
      layers,
      viewWidth: VIEW,
      safeArea: CLOSED,
      rules: [move],
    });
    const o = w.first('proportional-proportional');
    expect([o.x, o.y]).toEqual([500, 250]);
    w.step(3);
    // The rule's 200, 150 does not show, because with no free area the object is held at the edge
    // of the insets. It must still be remembered for when they go.
    expect([o.x, o.y]).toEqual([500, 250]);
    w.game.safeArea = NO_INSETS;
    w.step();
    // The remembered 200 is read as a place in the design's 960 px and becomes about 208.3 on
    // 1000. The height has not changed, so y stays at 150.
    expect(o.x).toBeCloseTo((200 * VIEW) / 960, 9);
    expect(o.y).toBe(150);
  });

  // [placed at x, width, insets, where it stands]: the left inset is judged first, then the right
  it.each([
    // off the view's left edge with no inset there: only the right inset moves it in
    [-20, 1100, { ...NO_INSETS, right: 30 }, -50],
    // starting right at the cutout's edge is not under it: the right inset moves it
    [40, 1000, CUT, 10],
    [20, 1000, CUT, 40],
  ] as const)('inside, wider than the view between the insets: placed at x %d, %d px wide, with insets %j, it stands at x %d', (x, width, safeArea, at) => {
    // At x 20 the left inset of 40 covers 20 px and moves the object to 40, after which the right
    // side is left alone. Starting at 40 it is not covered on the left; its end at 1040 is 70 px
    // past 970, and it moves back by the whole inset of 30, to 10.
    const scenes = [{ name: 't', layout: [{ kind: 'inside-inside', x, y: 300, width, layer: 'hud' }], layers, rules: [] }];
    const w = world({ defs, layout: [], scenes, viewWidth: VIEW, safeArea });
    w.step(2);
    expect(w.first('inside-inside').x).toBe(at);
  });

  it('a mode it does not know, or none given, leaves that axis alone', () => {
    const w = world({ defs, layout: [{ kind: 'unknown', x: 20, y: 575, layer: 'hud' }], layers, viewWidth: VIEW, safeArea: CUT });
    w.step(2);
    const o = w.first('unknown');
    expect([o.x, o.y]).toEqual([20, 575]);
    const a = o.behaviours.get('Anchor') as Anchor;
    // Both the unknown name and the omitted one are stored as "none", so the stepping code deals
    // only with modes it knows.
    expect([a.left, a.top]).toEqual(['none', 'none']);
  });
});

describe('DeleteOutsideScreen', () => {
  // The border widens the area in which a shot may live: with 10, a 32 px sprite survives on the
  // left down to x -42 instead of -32.
  const defs = [0, 10].map((border) => sprite(`Shot${border}`, [{ name: 'Уничтожить вне экрана', type: 'DeleteOutsideScreen', params: { border } }]));

  // View 960 × 600; the sprite's box is 32 × 32 from its position.
  it.each([
    { border: 0, x: -32, y: 100, kept: true }, // right side touches the left edge
    { border: 0, x: -32.5, y: 100, kept: false },
    { border: 0, x: 960, y: 100, kept: true },
    { border: 0, x: 960.5, y: 100, kept: false },
    { border: 0, x: 100, y: 600, kept: true },
    { border: 0, x: 100, y: -33, kept: false },
    { border: 0, x: -100, y: -100, kept: false },
    { border: 10, x: -42, y: 100, kept: true },
    { border: 10, x: -42.5, y: 100, kept: false },
    { border: 10, x: 970, y: 100, kept: true },
    { border: 10, x: 100, y: 611, kept: false },
    { border: 0, x: 1600, y: 100, camX: 2000, kept: true }, // the view follows the layer's camera
    { border: 0, x: 1000, y: 100, camX: 2000, kept: false },
  ])('border $border at ($x, $y), camera x $camX: kept $kept', ({ border, x, y, camX, kept }) => {
    const w = world({ defs, layout: [{ kind: `Shot${border}`, x, y }] });
    // With the camera at 2000 the 960 px view spans layer x 1520 to 2480. A shot at 1600 is
    // inside, and one at 1000 ends at 1032, far to the left of it.
    if (camX !== undefined) w.game.scene.layer('').cameraX = camX;
    w.step();
    expect(w.game.scene.live(`Shot${border}`).length).toBe(kept ? 1 : 0);
  });

  it('deletes a flying shot in the first frame it is wholly outside', () => {
    const w = world({ defs, layout: [{ kind: 'Shot0', x: 900, y: 100 }] });
    const shot = w.first('Shot0');
    shot.addForce(600, 0, true); // 10 px per frame
    let frames = 0;
    // The limit of 100 frames ends the loop even if the shot is never deleted.
    while (shot.alive && frames < 100) {
      w.step();
      frames++;
      // Deleted by the step that finds it past the edge, never later.
      if (shot.alive) expect(shot.x).toBeLessThanOrEqual(970);
    }
    // The move to 970 happens in frame 7's forces; frame 8's step deletes it.
    expect(frames).toBe(8);
  });
});

describe('Draggable', () => {
  // The behaviour's name is free text from the definition, and the test looks it up under that
  // name; what picks the class is the type.
  const defs = [sprite('Flame', [{ name: 'Перетаскивание', type: 'Draggable' }])];
  const layout = [{ kind: 'Flame', x: 100, y: 100 }];

  type Pointer = 'touch' | 'mouse';
  // Sets the one kind of pointer under test and leaves the other as it was. The touch keeps id 7
  // across calls, so a second call is the same finger moving, not a new press.
  const put = (input: Input, how: Pointer, x: number, y: number) => {
    if (how === 'touch') input.touches = [{ id: 7, x, y }];
    else input.mouse = { x, y, down: true };
  };
  // A finger that lifts disappears from the list, whereas the mouse stays where it is with its
  // button up.
  const lift = (input: Input, how: Pointer) => {
    if (how === 'touch') input.touches = [];
    else input.mouse = { ...input.mouse!, down: false };
  };

  it.each(['touch', 'mouse'] as const)('follows a %s pressed over it until released', (how) => {
    const w = world({ defs, layout });
    const flame = w.first('Flame');
    w.step();
    put(w.input, how, 110, 120); // 10, 20 into the sprite
    w.step();
    expect(flame.behaviour<Draggable>('Перетаскивание')!.dragging).toBe(true);
    // Grabbing alone must not move the sprite; its corner does not jump to the pointer.
    expect([flame.x, flame.y]).toEqual([100, 100]);
    // The grip of 10, 20 inside the sprite is kept, so the pointer at 400, 300 puts the corner at
    // 390, 280.
    put(w.input, how, 400, 300);
    w.step();
    expect([flame.x, flame.y]).toEqual([390, 280]);
    lift(w.input, how);
    w.step();
    // A new press far from the sprite; a drag that had not ended with the release would follow it
    // there.
    put(w.input, how, 600, 500);
    w.step();
    expect([flame.x, flame.y]).toEqual([390, 280]);
  });

  it.each([
    { what: 'a press that starts beside it and slides over it', press: [50, 50], slide: [110, 110] },
    { what: 'a press beside it', press: [150, 150], slide: [300, 300] },
  ])('ignores $what', ({ press, slide }) => {
    const w = world({ defs, layout });
    w.input.touches = [{ id: 1, x: press[0]!, y: press[1]! }];
    w.step();
    // The same id continues the press from the frame before. Only where a press began decides
    // about a grab, so sliding onto the sprite does not start one.
    w.input.touches = [{ id: 1, x: slide[0]!, y: slide[1]! }];
    w.step(2);
    expect([w.first('Flame').x, w.first('Flame').y]).toEqual([100, 100]);
  });

  it('keeps following the touch that grabbed it when another finger lands', () => {
    const w = world({ defs, layout });
    w.input.touches = [{ id: 1, x: 105, y: 105 }];
    w.step();
    // The new finger is listed first and lies over the sprite as well, so following the first
    // entry instead of the id would go wrong. Finger 1 had gripped at 5, 5, which takes the corner
    // to 200, 300.
    w.input.touches = [
      { id: 2, x: 110, y: 110 },
      { id: 1, x: 205, y: 305 },
    ];
    w.step();
    expect([w.first('Flame').x, w.first('Flame').y]).toEqual([200, 300]);
  });
});

describe('Checkbox', () => {
  const box: ObjectDef = {
    name: 'Box',
    kind: 'shape',
    width: 40,
    height: 40,
    behaviours: [{ name: 'Checkbox', type: 'Checkbox', params: { checked: true, primaryColor: '24;119;211', secondaryColor: '255;255;255' } }],
  };
  const cb = (w: ReturnType<typeof world>) => w.first('Box').behaviour<Checkbox>('Checkbox')!;

  it('toggles once per fresh press over it, and rules see the change in that frame', () => {
    const seen: [boolean, boolean][] = [];
    // The state is read in a rule rather than after the step, which shows that a press is already
    // handled when that frame's rules run.
    const watch: Rule = (c) => {
      const b = c.first('Box')!.behaviour<Checkbox>('Checkbox')!;
      seen.push([b.checked, b.changed]);
    };
    const w = world({ defs: [box], layout: [{ kind: 'Box', x: 100, y: 100 }], rules: [watch] });
    // One entry per frame. An entry replaces only the fields it names, so a held finger or mouse
    // stays in place until a later entry changes it; null leaves the input as it is.
    const frames: (Partial<Input> | null)[] = [
      null,
      { touches: [{ id: 1, x: 120, y: 120 }] }, // press: toggles
      { touches: [{ id: 1, x: 121, y: 121 }] }, // held: nothing
      { touches: [] },
      { mouse: { x: 110, y: 110, down: false } }, // hover: nothing
      { mouse: { x: 110, y: 110, down: true } }, // click: toggles
      { mouse: { x: 110, y: 110, down: true } },
      { mouse: null, touches: [{ id: 2, x: 300, y: 300 }] }, // press beside it: nothing
      {
        touches: [
          { id: 3, x: 101, y: 139 },
          { id: 4, x: 130, y: 130 },
        ],
      }, // two fingers at once: one toggle
    ];
    for (const f of frames) {
      if (f) Object.assign(w.input, f);
      w.step();
    }
    // Each pair is checked and changed. The second is true only in the frame of a toggle, so a
    // rule can react once to each press. The two fingers landing together in the last frame toggle
    // once; toggling twice would have left the box checked.
    expect(seen).toEqual([
      [true, false],
      [false, true],
      [false, false],
      [false, false],
      [false, false],
      [true, true],
      [true, false],
      [true, false],
      [false, true],
    ]);
    // The colours are stored as numbers separated by semicolons and come out as CSS colours ready
    // for drawing.
    expect(cb(w).look()).toEqual({
      checked: false,
      primary: 'rgb(24,119,211)',
      secondary: 'rgb(255,255,255)',
      side: 40,
      lineWidth: 5,
      border: 2,
    });
  });

  it('ignores presses while its own switch is off', () => {
    // These params replace the whole set above, checked included, so the expected true also shows
    // that a box starts checked when nothing is said.
    const off = { ...box, behaviours: [{ name: 'Checkbox', type: 'Checkbox', params: { enabled: false } }] };
    const w = world({ defs: [off], layout: [{ kind: 'Box', x: 100, y: 100 }] });
    w.input.touches = [{ id: 1, x: 120, y: 120 }];
    w.step();
    expect([cb(w).checked, cb(w).changed]).toEqual([true, false]);
  });

  it('does not toggle under a finger still held from the previous scene', () => {
    const go: Rule = (c) => {
      if (c.game.input.touches.length) c.request('b');
    };
    const w = world({
      defs: [box],
      layout: [],
      scenes: [
        { name: 'a', layout: [], rules: [go] },
        { name: 'b', layout: [{ kind: 'Box', x: 100, y: 100 }], rules: [] },
      ],
    });
    // The finger rests where the box of scene b will appear, and it is never lifted. The box must
    // not take the touch it finds in its first frame for a fresh press.
    w.input.touches = [{ id: 1, x: 120, y: 120 }];
    w.step(3);
    expect(w.game.scene.name).toBe('b');
    expect(cb(w).checked).toBe(true);
  });
});

describe('Flash', () => {
  // A half period of 0.5 s means hidden for half a second, then shown for half a second, and so
  // on.
  const defs = [sprite('Icon', [{ name: 'Flash', type: 'Flash', params: { halfPeriod: 0.5 } }])];

  it('is not flashing at start', () => {
    const w = world({ defs, layout: [{ kind: 'Icon', x: 0, y: 0 }] });
    w.step(120);
    expect(w.first('Icon').visible).toBe(true);
    expect(w.first('Icon').behaviour<Flash>('Flash')!.flashing).toBe(false);
  });

  it.each([
    { duration: 2, at: 0.25, visible: false, flashing: true },
    { duration: 2, at: 0.75, visible: true, flashing: true },
    { duration: 2, at: 1.25, visible: false, flashing: true },
    { duration: 2, at: 1.75, visible: true, flashing: true },
    { duration: 2, at: 2.25, visible: true, flashing: false },
    { duration: 0, at: 2.25, visible: false, flashing: true }, // 0: until stopped
    { duration: 0, at: 10.75, visible: true, flashing: true },
  ])('flash($duration) after $at s: visible $visible', ({ duration, at, visible, flashing }) => {
    const w = world({ defs, layout: [{ kind: 'Icon', x: 0, y: 0 }] });
    const f = w.first('Icon').behaviour<Flash>('Flash')!;
    f.flash(duration);
    // The times lie midway between two switches, so a frame more or less cannot change the answer.
    // At 10.75 s, 21 half periods are complete and an odd number means shown; at 2.25 s it is 4,
    // so an unlimited flash is hidden, while one of 2 s has ended and left the object visible.
    w.step(Math.round(at / DT));
    expect([w.first('Icon').visible, f.flashing]).toEqual([visible, flashing]);
  });

  it('stop() shows the object again', () => {
    const w = world({ defs, layout: [{ kind: 'Icon', x: 0, y: 0 }] });
    const f = w.first('Icon').behaviour<Flash>('Flash')!;
    // Called without a duration. After 10 frames, about 0.17 s, the object is in its hidden phase,
    // so stop() has something to undo.
    f.flash();
    w.step(10);
    f.stop();
    // A further second covers two half periods, in which leftover flashing would show itself.
    w.step(60);
    expect([w.first('Icon').visible, f.flashing]).toEqual([true, false]);
  });
});

describe('ParticleEmitter', () => {
  // Starts from the game's flame and overrides what a test needs; whatever it leaves out keeps the
  // flame's value, such as the size and opacity expected further down.
  const settings = (over: Partial<ParticleDef>): ParticleDef => ({ ...FLAME, ...over });
  const emitterWorld = (p: ParticleDef) =>
    world({
      defs: [{ name: 'Flame', kind: 'particles', particles: p, behaviours: [{ name: 'Particles', type: 'ParticleEmitter' }] }],
      layout: [{ kind: 'Flame', x: 300, y: 200 }],
    });
  const emitter = (w: ReturnType<typeof world>): ParticleEmitter => emitterOf(w.first('Flame'))!;

  it.each([
    { flow: 50, max: 150, lifetime: [0.2, 1] as const },
    { flow: 2000, max: 20, lifetime: [0.2, 0.5] as const },
  ])('flow $flow/s keeps at most $max alive, and they die within their lifetime', ({ flow, max, lifetime }) => {
    // The tuple is rebuilt because the table's lifetimes are read-only.
    const w = emitterWorld(settings({ flow, max, lifetime: [lifetime[0], lifetime[1]] }));
    const e = emitter(w);
    let peak = 0;
    for (let i = 0; i < 180; i++) {
      w.step();
      expect(e.particles.length).toBeLessThanOrEqual(max);
      // The peak has to reach what the shortest lifetime alone sustains: 50 per second for 0.2 s
      // is 10 particles. In the second case 2000 × 0.2 would be 400, so the cap of 20 is what must
      // be reached.
      peak = Math.max(peak, e.particles.length);
    }
    // Steady state: flow × mean life, capped by max.
    expect(peak).toBeGreaterThanOrEqual(Math.min(max, flow * lifetime[0]));
    // With emission off no new particles hide the deaths. The first wait ends just short of the
    // shortest lifetime, the second just past the longest, so some must be left after one and none
    // after the other.
    e.emitting = false;
    w.step(Math.floor(lifetime[0] / DT) - 1);
    expect(e.particles.length).toBeGreaterThan(0); // none dies before the shortest lifetime
    w.step(Math.ceil((lifetime[1] - lifetime[0]) / DT) + 2);
    expect(e.particles.length).toBe(0);
  });

  it('moves a particle by its speed and gravity and fades it over its life', () => {
    // Equal ends of each range take the chance out of angle, force and lifetime, and a radius of 0
    // fixes the starting point. With max 1, a single particle is followed from birth.
    const w = emitterWorld(
      settings({
        flow: 60,
        max: 1,
        angles: [0, 0],
        force: [100, 100],
        lifetime: [1, 1],
        radius: 0,
        gravity: [0, 200],
        colorStart: '0;0;0',
        colorEnd: '200;100;50',
      }),
    );
    w.step(); // emitted at the emitter's position
    const p = emitter(w).particles[0]!;
    expect([p.x, p.y, p.opacity, p.size, p.color]).toEqual([300, 200, 204, 100, 'rgb(0,0,0)']);
    // Half a second at 100 px/s adds 50 to x. Opacity, size and colour have each gone half their
    // way: 204 to 102, 100 to 50, and black to half of the end colour.
    w.step(30); // half its life
    expect(p.x).toBeCloseTo(350);
    expect(p.y).toBeCloseTo(225); // ½ · 200 · 0.5²
    expect(p.opacity).toBeCloseTo(102);
    expect(p.size).toBeCloseTo(50);
    expect(p.color).toBe('rgb(100,50,25)');
  });

  it('emits in the spread of angles around the emitter, within its zone', () => {
    const w = emitterWorld(settings({ flow: 600, max: 100, angles: [80, 100], force: [100, 100], lifetime: [2, 2], radius: 5 }));
    w.step(1);
    // Copies the numbers now, as the particles themselves move on in later steps.
    const start = emitter(w).particles.map((p) => [p.x, p.y]);
    for (const [x, y] of start) expect(Math.hypot(x! - 300, y! - 200)).toBeLessThanOrEqual(5 + 1e-9);
    w.step(30);
    // Only the particles from the first frame are measured, which after 30 more frames are well
    // inside their 2 s life and about 50 px from where they began. The bounds are 5 degrees wider
    // than the spread on each side because the particles start up to 5 px off the centre.
    for (const p of emitter(w).particles.slice(0, start.length)) {
      const a = (Math.atan2(p.y - 200, p.x - 300) * 180) / Math.PI;
      expect(a).toBeGreaterThan(75);
      expect(a).toBeLessThan(105);
    }
  });
});

describe('behaviours from definitions', () => {
  // "Hover" is a type that nothing here registers, and the name "Float" differs from it, so the
  // message shows which of the two was reported.
  const ghost = sprite('Ghost', [{ name: 'Float', type: 'Hover' }]);

  it.each([
    ['a global definition', { defs: [ghost], layout: [] }],
    // The scene that holds it is not the first: the check runs when the game is built, not when it gets there.
    [
      'a later scene’s own object',
      {
        defs: [],
        layout: [],
        scenes: [
          { name: 'first', layout: [], rules: [] },
          { name: 'later', objects: [ghost], layout: [], rules: [] },
        ],
      },
    ],
  ])('an unknown type in %s stops the game at start-up, naming the object and the type', (_, opts) => {
    // Wrapped in a function because the error comes out of building the game. No step is taken, so
    // the check cannot depend on a scene being entered.
    expect(() => world(opts)).toThrow('Object "Ghost" has a behaviour of unknown type "Hover"');
  });

  describe('typed lookup', () => {
    // Built once and shared by the tests of this group, which only look things up and never step
    // it.
    const w = world({
      defs: [sprite('Icon', [{ name: 'Blink', type: 'Flash', params: { halfPeriod: 1 } }]), sprite('Plain', [])],
      layout: [
        { kind: 'Icon', x: 0, y: 0 },
        { kind: 'Plain', x: 0, y: 0 },
      ],
    });

    it('finds a behaviour by its class whatever its name, and by name only when the class matches', () => {
      const icon = w.first('Icon');
      const blink = icon.behaviours.get('Blink');
      expect(blink).toBeInstanceOf(Flash);
      expect(icon.behaviour(Flash)).toBe(blink);
      expect(icon.behaviour('Blink', Flash)).toBe(blink);
      // The name exists but belongs to a Flash. The lookup answers undefined instead of handing
      // back an object of the wrong class.
      expect(icon.behaviour('Blink', Checkbox)).toBeUndefined();
      expect(icon.behaviour(Checkbox)).toBeUndefined();
    });

    it('answers undefined for a kind without the behaviour', () => {
      const plain = w.first('Plain');
      expect(plain.behaviour(Flash)).toBeUndefined();
      expect(plain.behaviour('Blink', Flash)).toBeUndefined();
    });
  });
});

describe('behaviour step order', () => {
  // Logs its step; a Spawner also makes a new Walker from within its step.
  const log: string[] = [];
  class Recorder extends Behaviour {
    constructor(init: BehaviourInit) {
      super(init);
      // Takes its place from the definition's params, so instances of one class can step at
      // different points of the frame.
      this.order = Number(init.data.order);
    }
    override step(): void {
      log.push(`${this.owner.name}${this.owner.uid}.${this.name}`);
      // Creates an object while the behaviours are being stepped. The newcomer must wait for the
      // next frame, or the frame's list of steps would change under the loop.
      if (this.name === 'spawn' && this.scene.frame === 1) this.scene.create('Walker', 0, 0);
    }
  }
  registerBehaviour('TestRecorder', Recorder);
  const rec = (name: string, order: number): BehaviourDef => ({ name, type: 'TestRecorder', params: { order } });
  // Walker lists "move" at 50 before "early" at 10, so running in definition order would give a
  // wrong result. The three moves at 50 across kinds test what happens on a tie.
  const defs = [
    box('Walker', 8, 8, { behaviours: [rec('move', 50), rec('early', 10)] }),
    box('Guard', 8, 8, { behaviours: [rec('watch', 30), rec('move', 50)] }),
    box('Spawner', 8, 8, { behaviours: [rec('spawn', 50)] }),
  ];

  it('each frame steps the objects alive after the rules, by order, then creation, then definition', () => {
    const expected: string[][] = [];
    const { game, step } = tinyGame({
      defs,
      layout: [
        { kind: 'Walker', x: 0, y: 0 },
        { kind: 'Spawner', x: 0, y: 0 },
        { kind: 'Guard', x: 0, y: 0 },
        { kind: 'Walker', x: 0, y: 0 },
      ],
      rules: [
        (c) => {
          // Each frame changes the set of objects in another way: a creation, a deletion, both
          // together, and in frame 5 the removal of all walkers and guards, which leaves the
          // spawner stepping alone.
          const f = c.scene.frame;
          if (f === 1) c.create('Guard', 0, 0);
          if (f === 2) c.scene.live('Walker')[0]!.delete();
          if (f === 3) {
            c.create('Walker', 0, 0);
            c.create('Guard', 0, 0);
            c.scene.live('Guard')[0]!.delete();
          }
          if (f === 5) for (const k of ['Walker', 'Guard']) for (const o of c.scene.live(k).slice()) o.delete();
        },
        // What the frame should step: every behaviour of the live objects, stably sorted by order.
        (c) => {
          // Runs as the second rule, after the changes above, so it sees the objects as this frame
          // should step them. The sort is stable: equal orders keep the sequence of allObjects,
          // and within one object that of its definition.
          const all = c.scene.allObjects().flatMap((o) => [...o.behaviours.values()]);
          expected.push(all.sort((p, q) => p.order - q.order).map((b) => `${b.owner.name}${b.owner.uid}.${b.name}`));
        },
      ],
    });
    // The log is shared by the whole group, so anything left in it is dropped before counting
    // begins.
    log.length = 0;
    const got: string[][] = [];
    for (let f = 0; f < 8; f++) {
      step();
      // splice(0) empties the log and returns what was in it, giving each frame a list of its own.
      got.push(log.splice(0));
    }
    expect(got).toEqual(expected);
    // the Walker made during frame 1's step first moves in frame 2
    expect(got[1]!.length).toBeGreaterThan(got[0]!.length);
    expect(game.scene.live('Spawner')).toHaveLength(1);
  });

  // What the frame needs of the declared orders: [earlier, later, why].
  const needs: [string, string, string][] = [
    ['PlatformerCharacter', 'SineMovement', 'riders follow the platform from where its last step left it'],
    ['PlatformerCharacter', 'Draggable', 'riders follow the platform from where its last step left it'],
    ['SineMovement', 'Draggable', 'a drag has the last word over a path'],
    ['SineMovement', 'Anchor', 'the anchor pins where the movers left it'],
    ['Draggable', 'Anchor', 'the anchor pins where dragging left it'],
    ['Anchor', 'DeleteOutsideScreen', 'leaving the screen is judged where the object ended up'],
    ['Draggable', 'DeleteOutsideScreen', 'leaving the screen is judged where the object ended up'],
    ['Anchor', 'ParticleEmitter', 'new particles start where the emitter is drawn'],
    ['SineMovement', 'ParticleEmitter', 'new particles start where the emitter is drawn'],
  ];
  it.each(needs)('%s steps before %s: %s', (first, then) => {
    // A type that is not registered or is misspelt has no order; checking for a number first makes
    // that fail plainly instead of as a strange comparison.
    expect(behaviourOrder(first)).toBeTypeOf('number');
    expect(behaviourOrder(then)).toBeTypeOf('number');
    expect(behaviourOrder(first)).toBeLessThan(behaviourOrder(then)!);
  });

  it('a class that declares no order, like those whose place does not matter, takes the default', () => {
    // Its instances set their own order in the constructor, but the class declares none, and the
    // declared one is what is asked for here.
    expect(behaviourOrder('TestRecorder')).toBe(DEFAULT_BEHAVIOUR_ORDER);
    for (const t of ['Platform', 'Flash', 'Checkbox']) expect(behaviourOrder(t), t).toBe(DEFAULT_BEHAVIOUR_ORDER);
  });
});

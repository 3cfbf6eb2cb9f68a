/*
 * Runs the sine movement inside a real Game holding one sprite, and checks its settings and the
 * path it gives the object. `world` builds a fresh game from parameters, layout and rules, and
 * hands back the object, its behaviour and a stepper of fixed 1/60 s frames. Tests step the game,
 * then read the position or the six numbers from `values`. The platform is a stub without input or
 * stored data, so a run depends on its arguments alone.
 */
import { describe, it, expect } from 'vitest';
import { Game } from '../../src/engine/game';
import type { BehaviourData } from '../../src/engine/behaviours/behaviour';
import type { ObjectDef, Placement, Platform } from '../../src/engine/types';
import type { Rule } from '../../src/engine/rules';
import { SineMovement } from '../../src/game/behaviours';

const DT = 1 / 60;

const platform: Platform = {
  storage: { read: () => undefined, write() {}, exists: () => false, clear() {}, snapshot: () => ({}) },
  audio: { play() {} },
  banner: { setup() {}, show() {}, hide() {}, state: () => ({ unit: '', shown: false }) },
  input: { snapshot: () => ({ keys: new Set(), mouse: null, touches: [] }) },
  isMobile: () => false,
  quit() {},
};

function fly(params: BehaviourData = {}): ObjectDef {
  return {
    name: 'Fly',
    kind: 'sprite',
    animations: [{ frameTime: 1, loop: false, frames: [{ image: 'fly' }] }],
    behaviours: [{ name: 'SineMovement', type: 'SineMovement', params }],
  };
}

function world(params: BehaviourData = {}, layout: Placement[] = [{ kind: 'Fly', x: 200, y: 300 }], rules: Rule[] = []) {
  const game = new Game({
    scenes: [{ name: 't', layout, rules }],
    globals: [fly(params)],
    // A fixed size for every image, so no picture has to be loaded.
    imageSize: () => ({ w: 32, h: 32 }),
    platform,
  });
  const o = game.scene.live('Fly')[0]!;
  return {
    game,
    o,
    sine: o.behaviour('SineMovement', SineMovement)!,
    step: (n: number) => {
      for (let i = 0; i < n; i++) game.step(DT);
    },
  };
}

/**
 * The order here is the order of the expected arrays: speed, both amplitudes, both centre
 * coordinates, progress.
 */
const values = (s: SineMovement) => [s.getSineSpeed(), s.getAmplitudeX(), s.getAmplitudeY(), s.getInitialX(), s.getInitialY(), s.getSineProgress()];

describe('SineMovement settings', () => {
  it.each([
    { data: {}, want: [60, 100, 0, 0, 0, 0] },
    { data: { SineSpeed: 90, AmplitudeX: 40, AmplitudeY: 25 }, want: [90, 40, 25, 0, 0, 0] },
    { data: { AmplitudeY: 12 }, want: [60, 100, 12, 0, 0, 0] },
    // State starts at 0 whatever the data holds.
    { data: { InitialX: 5, InitialY: 7, SineProgress: 30 }, want: [60, 100, 0, 0, 0, 0] },
  ])('built from $data', ({ data, want }) => {
    expect(values(world(data).sine)).toEqual(want);
  });

  it.each([0, -7.5, 0.25])('setters store %s unchanged', (v) => {
    const { sine } = world();
    sine.setSineSpeed(v);
    sine.setAmplitudeX(v);
    sine.setAmplitudeY(v);
    sine.setInitialX(v);
    sine.setInitialY(v);
    sine.setSineProgress(v);
    expect(values(sine)).toEqual([v, v, v, v, v, v]);
  });
});

describe('SineMovement motion', () => {
  it.each([
    { data: {}, period: 6, ax: 100, ay: 0 },
    { data: { SineSpeed: 120, AmplitudeX: 30, AmplitudeY: 50 }, period: 3, ax: 30, ay: 50 },
    { data: { SineSpeed: 90, AmplitudeX: 0, AmplitudeY: 20 }, period: 4, ax: 0, ay: 20 },
  ])('swings about its start with amplitude ($ax, $ay) and period $period s', ({ data, period, ax, ay }) => {
    const { o, sine, step } = world(data);
    const xs: number[] = [];
    const ys: number[] = [];
    // Speed is in degrees per second, so a period lasts 360 / SineSpeed seconds: 60 gives 6 s,
    // which is 360 frames. Rounding removes the floating-point remainder of the division.
    const frames = Math.round(period / DT);
    for (let i = 0; i < frames; i++) {
      step(1);
      xs.push(o.x);
      ys.push(o.y);
    }
    // Zero digits accepts a gap below half a pixel at the extremes, while the return to the start
    // below is held to six digits.
    expect(Math.max(...xs)).toBeCloseTo(200 + ax, 0);
    expect(Math.min(...xs)).toBeCloseTo(200 - ax, 0);
    expect(Math.max(...ys)).toBeCloseTo(300 + ay, 0);
    expect(Math.min(...ys)).toBeCloseTo(300 - ay, 0);
    // A full period brings it back to its start; the centre stays there.
    expect(o.x).toBeCloseTo(200, 6);
    expect(o.y).toBeCloseTo(300, 6);
    expect([sine.getInitialX(), sine.getInitialY()]).toEqual([200, 300]);
  });

  it('adds to forces acting on the same object', () => {
    const { o, step } = world();
    o.addForce(10, -20, true);
    step(360); // one period
    // After a whole period the swing adds nothing, which leaves the force alone: 200 + 10 * 6 =
    // 260, and 300 - 20 * 6 = 180 for y.
    expect(o.x).toBeCloseTo(260, 6);
    expect(o.y).toBeCloseTo(180, 6);
  });

  it('switched off by a rule, leaves the object where it is and keeps its values', () => {
    let stomped = false;
    const stomp: Rule = (c) => {
      if (stomped) c.each('Fly', (f) => f.behaviour('SineMovement')!.setEnabled(false));
    };
    const { o, sine, step } = world({}, undefined, [stomp]);
    // 45 frames at 60 degrees per second is 45 degrees, about 70.7 px from the start. Stopping
    // there shows that switching off does not return the object to its centre.
    step(45);
    // The rule reads this variable each frame, so the behaviour is switched off during the next
    // step.
    stomped = true;
    const kept = values(sine);
    const [x, y] = [o.x, o.y];
    expect(x).not.toBeCloseTo(200, 0);
    step(60);
    expect([o.x, o.y]).toEqual([x, y]);
    expect(values(sine)).toEqual(kept);
    // From then on only forces move it (a stomped fly falls).
    o.addForce(0, 600, true);
    step(60);
    expect(o.x).toBe(x);
    expect(o.y).toBeCloseTo(y + 600, 6);
  });
});

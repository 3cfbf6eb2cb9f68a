/*
 * Checks how display callbacks become game frames, at three depths. FramePacer gets lists of
 * timestamps and answers each with an elapsed time, or null for a skipped callback; FrameLoop runs
 * on a fake host whose pending callback the test fires by hand; the last group sends odd elapsed
 * times into a running level. No real clock is involved, so the outcome depends on the given
 * numbers alone. Timestamps are in milliseconds, elapsed times in seconds.
 */
import { describe, expect, it } from 'vitest';
import { FrameLoop, FramePacer, type FrameHost } from '../../src/engine/loop';
import { body, scene, startLevel } from './support/level';

/** Callback timestamps of a display running at `hz` for `seconds`, with optional jitter. */
function display(hz: number, seconds: number, jitter: (k: number) => number = () => 0): number[] {
  const out: number[] = [];
  // Each time is computed from k instead of being added up, so rounding errors do not build.
  // Rounding can still decide whether the callback at exactly `seconds` is included: 60 Hz for 2 s
  // gives 120 or 121 times, which is why the expected counts are ranges.
  for (let k = 0; k * (1000 / hz) <= seconds * 1000; k++) out.push(1000 + k * (1000 / hz) + jitter(k));
  return out;
}

/**
 * Feeds one fresh pacer. The two lists grow together, so dts[i] is the elapsed time reported for
 * the frame at ran[i].
 */
function run(times: readonly number[]): { ran: number[]; dts: number[] } {
  const p = new FramePacer();
  const ran: number[] = [];
  const dts: number[] = [];
  for (const t of times) {
    const dt = p.tick(t);
    if (dt !== null) {
      ran.push(t);
      dts.push(dt);
    }
  }
  return { ran, dts };
}

describe('FramePacer', () => {
  it.each([
    // display, frames expected in 2 s (one more for the frame at t = 0)
    { name: '60 Hz', times: display(60, 2), frames: [120, 121] },
    { name: '60 Hz with ±1.5 ms jitter', times: display(60, 2, (k) => (k % 2 ? 1.5 : -1.5)), frames: [119, 121] },
    { name: '59.94 Hz, slowly drifting behind the schedule', times: display(59.94, 2), frames: [119, 121] },
    { name: '90 Hz', times: display(90, 2), frames: [118, 121] },
    { name: '120 Hz', times: display(120, 2), frames: [120, 121] },
    { name: '144 Hz', times: display(144, 2), frames: [118, 121] },
    { name: '240 Hz', times: display(240, 2), frames: [118, 121] },
    { name: '30 Hz', times: display(30, 2), frames: [60, 61] },
  ])('$name runs at most 60 frames a second', ({ times, frames }) => {
    const { ran, dts } = run(times);
    expect(ran.length).toBeGreaterThanOrEqual(frames[0]!);
    expect(ran.length).toBeLessThanOrEqual(frames[1]!);
    // No two frames in one 120 Hz slot.
    for (let i = 1; i < ran.length; i++) expect(ran[i]! - ran[i - 1]!).toBeGreaterThan(1000 / 120);
    // Over any half second, never more than 30 frames (+1 for the boundary).
    for (let i = 0; i < ran.length; i++) expect(ran.filter((t) => t >= ran[i]! && t < ran[i]! + 500).length).toBeLessThanOrEqual(31);
    // Every elapsed time is the real gap to the previous frame.
    for (let i = 1; i < ran.length; i++) expect(dts[i]).toBeCloseTo((ran[i]! - ran[i - 1]!) / 1000, 9);
  });

  it.each([
    // timestamps (ms) → elapsed time of each frame run (s), null = skipped
    { name: 'first frame is one nominal interval', times: [5000], want: [1 / 60] },
    { name: 'a too-early callback is skipped', times: [0, 8, 16.7], want: [1 / 60, null, 0.0167] },
    { name: 'the frame after the first keeps to the schedule', times: [0, 12, 16.7], want: [1 / 60, null, 0.0167] },
    { name: 'a frame one interval late restarts the schedule from itself', times: [0, 16.7, 50, 61, 66.7], want: [1 / 60, 0.0167, 0.0333, null, 0.0167] },
    { name: 'a stall passes its real length on (the game caps it)', times: [0, 16.7, 216.7], want: [1 / 60, 0.0167, 0.2] },
    { name: 'after a stall frames resume at the normal pace, no burst', times: [0, 300, 304, 310, 317], want: [1 / 60, 0.3, null, null, 0.017] },
    { name: 'a clock going backwards runs no frame and restarts', times: [100, 50, 67], want: [1 / 60, null, 0.017] },
    { name: 'a broken timestamp runs no frame and keeps the pace', times: [0, NaN, 16.7, Infinity, 33.4], want: [1 / 60, null, 0.0167, null, 0.0167] },
  ])('$name', ({ times, want }) => {
    const p = new FramePacer();
    const got = times.map((t) => p.tick(t));
    expect(got.length).toBe(want.length);
    got.forEach((g, i) => {
      const w = want[i];
      if (w === null) expect(g).toBeNull();
      else expect(g).toBeCloseTo(w!, 4);
    });
  });

  it('a pause (hidden page) makes the first frame back small, not the time away', () => {
    const p = new FramePacer();
    p.tick(0);
    p.tick(16.7);
    p.pause();
    // The real gap is 59983.3 ms, but after pause() the next tick counts as a first frame and
    // gives a sixtieth of a second. The tick after it measures a real gap again, from 60000.
    expect(p.tick(60_000)).toBeCloseTo(1 / 60, 6);
    expect(p.tick(60_016.7)).toBeCloseTo(0.0167, 6);
  });
});

describe('FrameLoop', () => {
  // Stands in for the browser's frame requests and holds at most one callback, which runs only
  // when the test calls fire().
  function fakeHost() {
    let pending: ((now: number) => void) | null = null;
    let n = 0;
    const host: FrameHost = {
      request(cb) {
        pending = cb;
        return ++n;
      },
      cancel() {
        pending = null;
      },
    };
    return {
      host,
      fire(now: number) {
        const cb = pending;
        // Cleared before the call, because the loop asks for its next frame from inside the
        // callback; clearing afterwards would throw that request away.
        pending = null;
        cb?.(now);
      },
      // A getter, so each read sees the present state of pending; a plain property would keep the
      // value from when the object was built.
      get waiting() {
        return pending !== null;
      },
    };
  }

  it('hidden pages run no frame and come back without fast-forward; stop ends it', () => {
    const h = fakeHost();
    const dts: number[] = [];
    const loop = new FrameLoop(
      h.host,
      (dt) => dts.push(dt),
      () => {},
    );
    loop.start();
    h.fire(0);
    h.fire(16.7);
    loop.setHidden(true);
    // Nothing is pending while the page is hidden, so this call reaches no callback and adds no
    // entry to dts.
    h.fire(33.4);
    expect(h.waiting).toBe(false);
    loop.setHidden(false);
    h.fire(90_000);
    h.fire(90_016.7);
    // Frames ran at 0, 16.7, 90000 and 90016.7 ms. The first and third are nominal sixtieths,
    // which round to the same 0.0167 as the real gaps.
    expect(dts.map((d) => +d.toFixed(4))).toEqual([0.0167, 0.0167, 0.0167, 0.0167]);
    loop.stop();
    expect(h.waiting).toBe(false);
  });

  it('a frame that throws stops the loop and reports the error', () => {
    const h = fakeHost();
    const errors: unknown[] = [];
    const loop = new FrameLoop(
      h.host,
      () => {
        throw new Error('boom');
      },
      (e) => errors.push(e),
    );
    loop.start();
    // The throw has to be caught inside the loop; if it escaped from fire(), the test would end
    // here.
    h.fire(0);
    expect(errors).toHaveLength(1);
    expect(loop.isRunning).toBe(false);
    expect(h.waiting).toBe(false);
  });
});

describe('frame times reaching the game', () => {
  const finite = (...xs: number[]) => xs.every(Number.isFinite);

  it.each([
    [NaN, 0],
    [Infinity, 0],
    [-Infinity, 0],
    [-1, 0],
    [0, 0],
    [1 / 60, 1 / 60],
    [1, 1 / 20],
  ])('a frame of %s s counts for %s s; the scene goes on as usual', (dt, counted) => {
    // aboard the l4 boat, whose one-second timer starts when the player boards
    const g = startLevel('l4');
    const s = scene(g);
    const ship = s.live('ship')[0]!;
    const deck = ship.shape().box;
    // y grows downward, so this puts the player above the deck's top edge, 100 px in from its left
    // end.
    g.move('PlayerHitBox', 0, { x: deck.minX + 100, y: deck.minY - 121 });
    g.keyDown('Right');
    g.step(2);
    // Has to hold before the odd frame is run, or the check on the boat's forces at the end would
    // say nothing about a timer kept running.
    expect(s.timers.has('ship')).toBe(true);
    const time0 = s.time;
    g.step(1, dt);
    expect(g.game.dt).toBe(counted);
    expect(s.time - time0).toBeCloseTo(counted, 9);
    // One more second of ordinary frames. A NaN that had slipped into a position, the clock or a
    // timer would survive every later addition, so the checks below would still find it.
    g.step(60);
    const view = g.view();
    expect(finite(view.cameraX, view.cameraY, s.time, ...s.timers.values())).toBe(true);
    expect(s.allObjects().every((o) => finite(o.x, o.y))).toBe(true);
    expect(finite(body(g).x, body(g).y)).toBe(true);
    // the timer kept running: a second after boarding the boat speeds up
    expect(ship.forces.length).toBeGreaterThan(0);
  });
});

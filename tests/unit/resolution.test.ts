// The canvas's resolution under slow frames: it steps down while they run
// long, never below one device pixel per CSS pixel, and back up when there
// is room, more warily each time a step up had to be taken back.

import { describe, expect, it } from 'vitest';
import { Resolution } from '../../src/platform/browser/resolution';

/** `n` frames of `ms` each on a screen of ratio `full`; the ratio allowed after each change. */
function feed(r: Resolution, ms: number, n: number, full = 2): number[] {
  const steps: number[] = [];
  for (let i = 0; i < n; i++) if (r.frame(ms, full)) steps.push(r.most);
  return steps;
}

describe('resolution', () => {
  it('steps down a quarter at a time while frames run long, to 1 and no lower', () => {
    const r = new Resolution();
    expect(feed(r, 33, 600)).toEqual([1.75, 1.5, 1.25, 1]);
  });

  it.each([
    { what: 'frames on time', ms: 16.7 },
    { what: 'a pause (a hidden tab)', ms: 5000 },
    { what: 'broken frame times', ms: NaN },
  ])('keeps the full ratio through $what', ({ ms }) => {
    const r = new Resolution();
    expect(feed(r, ms, 600)).toEqual([]);
    expect(Math.min(r.most, 2)).toBe(2);
  });

  it('takes a long frame now and then in its stride', () => {
    const r = new Resolution();
    for (let i = 0; i < 600; i++) expect(r.frame(i % 10 === 0 ? 40 : 16.7, 2)).toBe(false);
  });

  it("leaves out the frames it is told to skip (a new scene's first ones)", () => {
    const r = new Resolution();
    feed(r, 16.7, 15);
    r.skip(60);
    expect(feed(r, 40, 60)).toEqual([]);
    expect(feed(r, 16.7, 30)).toEqual([]);
    expect(feed(r, 40, 30)).toEqual([1.75]);
  });

  it('steps back up to the full ratio once frames are on time again', () => {
    const r = new Resolution();
    feed(r, 33, 600);
    expect(feed(r, 16.7, 2000)).toEqual([1.25, 1.5, 1.75, 2]);
  });

  it('waits twice as long before trying again a step up that frames could not hold', () => {
    const r = new Resolution();
    feed(r, 33, 30 * 2); // down to 1.5
    const calmWindows = (ms: number) => {
      let n = 0;
      while (!r.frame(ms, 2)) n++;
      return Math.ceil(n / 30);
    };
    const first = calmWindows(16.7); // up to 1.75
    expect(r.most).toBe(1.75);
    expect(calmWindows(33)).toBe(1); // too slow there: straight back down
    expect(r.most).toBe(1.5);
    expect(calmWindows(16.7)).toBe(2 * first);
  });

  it('follows a screen of a lower ratio', () => {
    const r = new Resolution();
    expect(feed(r, 33, 600, 1.5)).toEqual([1.25, 1]);
    expect(feed(r, 33, 600, 1)).toEqual([]);
  });
});

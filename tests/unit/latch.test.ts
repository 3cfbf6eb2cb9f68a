// What the frames see of things going down and up between them: the latch
// under the browser's and the headless game's fingers, keys and mouse.
import { describe, expect, it } from 'vitest';
import { Latch } from '../../src/platform/latch';

type L = Latch<number, string>;
type Op = (l: L) => void;
const start =
  (k: number, at: string): Op =>
  (l) =>
    l.start(k, at);
const set =
  (k: number, at: string): Op =>
  (l) =>
    l.set(k, at);
const up =
  (k: number): Op =>
  (l) =>
    l.delete(k);
const cancel =
  (k: number): Op =>
  (l) =>
    l.cancel(k);

/** Run each frame's events, then take that frame's view: `key@value` in key order. */
function frames(events: Op[][]): string[][] {
  const l: L = new Latch();
  return events.map((ops) => {
    for (const op of ops) op(l);
    return [...l.take()].map(([k, v]) => `${k}@${v}`).sort();
  });
}

describe('the latch', () => {
  it.each<{ case: string; frames: Op[][]; seen: string[][] }>([
    // a quick tap still counts, for one frame, where it went down
    { case: 'down and up between two frames', frames: [[start(1, 'A'), up(1)], []], seen: [['1@A'], []] },
    { case: 'down, moved and up between two frames', frames: [[start(1, 'A'), set(1, 'B'), up(1)], []], seen: [['1@A'], []] },
    { case: 'held over frames, then moved', frames: [[start(1, 'A')], [set(1, 'B')], [up(1)]], seen: [['1@A'], ['1@B'], []] },
    // taken back by the system
    { case: 'cancelled before a frame saw it', frames: [[start(1, 'A'), cancel(1)], []], seen: [[], []] },
    { case: 'moved, then cancelled before a frame saw it', frames: [[start(1, 'A'), set(1, 'B'), cancel(1)], []], seen: [[], []] },
    { case: 'cancelled after a frame saw it: a release', frames: [[start(1, 'A')], [cancel(1)], []], seen: [['1@A'], [], []] },
    { case: 'cancelled beside a tap under another key', frames: [[start(1, 'A'), up(1), start(2, 'B'), cancel(2)], []], seen: [['1@A'], []] },
    { case: 'cancelled when it was never down', frames: [[cancel(1)], [start(1, 'A')]], seen: [[], ['1@A']] },
    // a new point under a key a lifted one had
    { case: 'a new point after a tap under its key', frames: [[start(1, 'A'), up(1), start(1, 'B')], []], seen: [['1@B'], ['1@B']] },
    { case: 'a new quick tap after a tap under its key', frames: [[start(1, 'A'), up(1), start(1, 'B'), up(1)], []], seen: [['1@B'], []] },
    { case: 'a new point after a seen one lifted', frames: [[start(1, 'A')], [up(1), start(1, 'B')], []], seen: [['1@A'], ['1@B'], ['1@B']] },
    // keys and the mouse button: a second press between two frames is the first one's
    { case: 'pressed twice between two frames', frames: [[set(1, 'A'), up(1), set(1, 'B'), up(1)], []], seen: [['1@A'], []] },
    { case: 'pressed, let go and held again', frames: [[set(1, 'A'), up(1), set(1, 'B')], []], seen: [['1@A'], ['1@B']] },
  ])('$case', ({ frames: events, seen }) => {
    expect(frames(events)).toEqual(seen);
  });

  it('clear lets go of what is down and of every press no frame saw', () => {
    expect(frames([[start(1, 'A'), start(2, 'B'), up(2), (l) => l.clear()], []])).toEqual([[], []]);
  });
});

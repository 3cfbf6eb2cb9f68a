// The sine flies' drift along the patrol's heading: the green fly sweeps
// sideways, the blue one bobs, the red one rises. The patrollers get the
// walk key of the heading again. Run with the live patrollers picked.

import type { Ctx, Rule } from '../../engine/rules';
import { key } from './platformer';

export function flyerDrift(patrollers: readonly string[]): Rule[] {
  const heading = (goingLeft: number) => (c: Ctx) => c.pick(patrollers, (o) => o.num('GoingLeft') === goingLeft);
  const left = heading(1);
  const right = heading(0);
  const push =
    (kind: string, [x, y]: [number, number], mirrored: boolean) =>
    (c: Ctx) =>
      c.each(kind, (o) => {
        o.addForce(x, y);
        o.mirrored = mirrored;
      });
  return [
    (c) => {
      if (!left(c)) return;
      c.each('FlyGreen', (o) => {
        o.addPolarForce(0, -190);
        o.mirrored = true;
      });
      c.each(patrollers, (o) => key(o, 'left'));
    },
    (c) => {
      if (!right(c)) return;
      c.each('FlyGreen', (o) => {
        o.addPolarForce(0, 190);
        o.mirrored = false;
      });
      c.each(patrollers, (o) => key(o, 'right'));
    },
    (c) => void (left(c) && push('FlyBlue', [0, -20], true)(c)),
    (c) => void (right(c) && push('FlyBlue', [0, 20], false)(c)),
    // the red fly rises whichever way the patrol heads
    (c) => void (left(c) && push('FlyRed1', [0, -40], true)(c)),
    (c) => void (right(c) && push('FlyRed1', [0, -40], false)(c)),
  ];
}

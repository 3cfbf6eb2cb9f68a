// Ladders: the climbing itself is the platformer's; the level adds the
// climbing pose and two touch buttons that give it the climbing keys.

import type { Rule } from '../../../engine/rules';
import { key, onLadder } from '../../common/platformer';
import { BODY, POSE, TOUCH_BUTTONS, showPose } from '../../common/player';

/**
 * While the body is on a ladder the unarmed sprite shows the climbing pose;
 * the armed one has no climbing animation and keeps the pose it was in.
 */
export const ladderPose: Rule = (c) => {
  if (c.pick(BODY, onLadder)) showPose(c, POSE.climbing);
};

/** A ladder level's touch buttons: the usual ones and the climbing pair. */
export const LADDER_TOUCH_BUTTONS = [...TOUCH_BUTTONS, 'Down', 'UpButton'] as const;

/** Up, then down: each held button takes hold of the ladder and climbs its way. */
export function ladderButtons(up = 'UpButton', down = 'Down'): Rule[] {
  return (
    [
      [up, 'up'],
      [down, 'down'],
    ] as const
  ).map(([button, dir]): Rule => (c) => {
    if (!c.cursorOver(button)) return;
    c.each(BODY, (b) => {
      key(b, dir);
      key(b, 'ladder');
    });
  });
}

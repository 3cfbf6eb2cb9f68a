// The boat that ends level 4.

import type { Rule } from '../../../engine/rules';
import { pf } from '../../common/platformer';
import { BODY } from '../../common/player';
import type { LevelFamilies } from '../shared/levelFamilies';
import { SHIP, SHORE } from './names';

/** The scene timer that counts the time aboard. */
const ABOARD = 'ship';

/** Boarding turns the keyboard off for good; a second aboard, the boat speeds up each frame; at the far shore, the level's end. */
export function shipFinish(f: Pick<LevelFamilies, 'endWhen'>): Rule[] {
  const arrival = f.endWhen((c) => c.touch(SHIP, SHORE), ['next', 'unlock', 'save', 'Score', 'hideBanner']);
  return [
    (c) => {
      if (!c.touch(BODY, SHIP)) return;
      c.each(BODY, (b) => pf(b)?.ignoreDefaultControls(true));
      c.sub(arrival);
    },
    (c) => {
      if (!c.touch(BODY, SHIP) || !c.timer(ABOARD, 1)) return;
      c.each(SHIP, (s) => s.addPolarForce(0, 5, true));
    },
  ];
}

// The deadly water and the boat that ends level 4.

import type { Rule } from '../../../engine/types';
import { pf } from '../../common/platformer';
import { UNLOCKED, writeHealth, writeLevelStatus, writeNumber } from '../../common/progress';
import { BODY } from '../../common/player';

const arrival: Rule = (c) => {
  if (!c.touch('ship', 'TiledCastlePlatform')) return;
  c.request('l5');
  writeLevelStatus(c, 'Level5', UNLOCKED);
  writeHealth(c, c.num('life'));
  writeNumber(c, 'Score', c.gnum('Score'));
  c.banner.hide();
};

/** Boarding turns the keyboard off for good; a second aboard, the boat speeds up each frame. */
export const shipFinish: Rule[] = [
  (c) => {
    if (!c.touch(BODY, 'ship')) return;
    c.each(BODY, (b) => pf(b)?.ignoreDefaultControls(true));
    c.sub(arrival);
  },
  (c) => {
    if (!c.touch(BODY, 'ship') || !c.timer('ship', 1)) return;
    c.each('ship', (s) => s.addPolarForce(0, 5, true));
  },
];

// In this level the blue and the red sine flies walk: their platformer is on
// from the start, so they keep to the sand between their markers instead of
// drifting off with the patrol's vertical pushes. The hornet flies on its
// platformer: with no gravity the patrol's keys and pushes carry it along its
// lane.

import type { ObjectDef } from '../../../engine/types';
import { GLOBAL_OBJECTS } from '../../data/catalogue';
import { anim, platformer, sprite } from '../../data/defs';

const walking = (name: string): ObjectDef => {
  const def = GLOBAL_OBJECTS.find((d) => d.name === name)!;
  return { ...def, behaviours: (def.behaviours ?? []).map((b) => (b.type === 'PlatformerCharacter' ? { ...b, enabled: true } : b)) };
};

export const WALKING_FLIES: readonly ObjectDef[] = [walking('FlyBlue'), walking('FlyRed1')];

export const HORNET: ObjectDef = sprite('FlyRed', [anim(['hornet1.png', 'hornet2.png'], { frameTime: 0.08, loop: true })], {
  behaviours: [platformer({ maxSpeed: 75, acceleration: 5000, deceleration: 5000, gravity: 0, maxFallingSpeed: 700, ignoreDefaultControls: true })],
  variables: { GoingLeft: '0' },
});

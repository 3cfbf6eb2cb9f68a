// In this level the blue and the red sine flies walk: their platformer is on
// from the start, so they keep to the sand between their markers instead of
// drifting off with the patrol's vertical pushes. The hornet flies on its
// platformer: with no gravity the patrol's keys and pushes carry it along its
// lane.

import type { ObjectDef } from '../../../engine/types';
import { GLOBAL_OBJECTS } from '../../data/catalogue';
import { anim, platformer, sprite } from '../../data/defs';
import { WALKER_PARAMS } from '../../data/worldKit';
import { BLUE_FLY, HORNET, RED_FLY } from './names';

const walking = (name: string): ObjectDef => {
  const def = GLOBAL_OBJECTS.find((d) => d.name === name)!;
  return { ...def, behaviours: (def.behaviours ?? []).map((b) => (b.type === 'PlatformerCharacter' ? { ...b, enabled: true } : b)) };
};

export const WALKING_FLIES: readonly ObjectDef[] = [walking(BLUE_FLY), walking(RED_FLY)];

export const HORNET_DEF: ObjectDef = sprite(HORNET, [anim(['hornet1.png', 'hornet2.png'], { frameTime: 0.08, loop: true })], {
  behaviours: [platformer({ ...WALKER_PARAMS, gravity: 0 })],
  variables: { GoingLeft: '0' },
});

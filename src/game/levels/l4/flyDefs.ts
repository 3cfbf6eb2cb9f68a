// In this level the blue and the red sine flies walk: their platformer is on
// from the start, so they keep to the sand between their markers instead of
// drifting off with the patrol's vertical pushes.

import type { ObjectDef } from '../../../engine/types';
import { GLOBAL_OBJECTS } from '../../data/catalogue';

const walking = (name: string): ObjectDef => {
  const def = GLOBAL_OBJECTS.find((d) => d.name === name)!;
  return { ...def, behaviours: (def.behaviours ?? []).map((b) => (b.type === 'PlatformerCharacter' ? { ...b, enabled: true } : b)) };
};

export const WALKING_FLIES: readonly ObjectDef[] = [walking('FlyBlue'), walking('FlyRed1')];

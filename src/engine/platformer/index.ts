// Platformer layer. Importing this module registers the 'Platform' and
// 'PlatformerCharacter' behaviour types.

export { PlatformBehaviour, type PlatformKind } from './platform';
export { PlatformerCharacter } from './character';
export type { PlatformerKey } from './keys';

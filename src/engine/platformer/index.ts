// Platformer layer. Importing this module registers the 'Platform' and
// 'PlatformerCharacter' behaviour types.

export { PlatformBehaviour, platformsOf, type PlatformKind } from './platform';
export { PlatformerCharacter, type PlatformerKey } from './character';

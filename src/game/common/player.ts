// The player's names that every scene with a player shares: the hidden
// platformer body, the two sprites that follow it, and the guns.

export const BODY = 'PlayerHitBox';
export const SPRITES = ['Player', 'PlayerAvtomatic'] as const;
export const GUNS = ['avtomatic2', 'avtomatic', 'avtomatic3', 'avtomatic4'] as const;

// The scenes' backdrops: top-to-bottom gradients behind everything else, by
// the name a scene gives as its background.

/** Colour stops from the top of the view (0) to its bottom (1). */
export type Backdrop = readonly (readonly [number, string])[];

export const BACKDROPS: Readonly<Record<string, Backdrop>> = {
  sky: [
    [0, '#3f9ae8'],
    [0.55, '#8fcdfb'],
    [1, '#d9f1ff'],
  ],
  dusk: [
    [0, '#232a5c'],
    [0.5, '#6a4a8c'],
    [1, '#e58f7a'],
  ],
  night: [
    [0, '#04071a'],
    [0.6, '#101c46'],
    [1, '#22306a'],
  ],
  shop: [
    [0, '#2b1d14'],
    [0.6, '#4a3222'],
    [1, '#6b4a2e'],
  ],
  ice: [
    [0, '#6fb6e8'],
    [0.6, '#b9e2f7'],
    [1, '#f2fbff'],
  ],
  desert: [
    [0, '#f29b4b'],
    [0.5, '#f7c873'],
    [1, '#fde8b0'],
  ],
  castle: [
    [0, '#1a1426'],
    [0.6, '#2e2440'],
    [1, '#443656'],
  ],
  sunset: [
    [0, '#3b3f91'],
    [0.45, '#e0647a'],
    [0.8, '#ff9d5c'],
    [1, '#ffd27a'],
  ],
};

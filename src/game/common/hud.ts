// The top-left HUD every playing scene shows: home, coin count, health bar.
// It stands on a fixed layer and keeps to the top left of the safe area on
// every aspect (clear of a cutout), and leaves the top right to the banner.
// The camera keeps the player left of the middle, at x 283..329 on a 16:9
// screen: only the coin count's row reaches that far, and the bar sits under
// the home button, so a player standing on a wall top (head at 79) stays
// clear of both.

import type { BehaviourDef, Placement } from '../../engine/types';
import { anchor } from '../data/defs';
import { FULL_HEALTH } from '../data/settings';

/** The layer the camera does not move. */
export const HUD = 'hud';

/** How far the top-left HUD (home, a six-digit coin count, the health bar) reaches into the view: the banner keeps clear of it. */
export const HUD_REACH = 400;

/** The top-left HUD's pieces by kind, for a scene's own home and bar: each keeps to the safe area's top left. */
export function hudAnchors(o: { home: string; barFrame: string; bar: string }): Record<string, BehaviourDef> {
  const topLeft = anchor('left', 'top');
  return Object.fromEntries([o.home, 'CoinIcon', 'Score', o.barFrame, o.bar].map((kind) => [kind, topLeft]));
}

export function topLeftHud(o: { home: string; barFrame: string; bar: string }): Placement[] {
  const hud = (p: Placement): Placement => ({ ...p, layer: HUD });
  return [
    // Home stands top left: the menu's buttons fill its right side, and a
    // finger still down after home must not land on Play.
    hud({ kind: o.home, x: 16, y: 14, width: 80, height: 80, zOrder: 90, opacity: 230 }),
    hud({ kind: 'CoinIcon', x: 112, y: 16, width: 44, height: 44, zOrder: 90 }),
    hud({ kind: 'Score', x: 164, y: 16, zOrder: 90 }),
    hud({ kind: o.barFrame, x: 16, y: 104, zOrder: 90 }),
    hud({ kind: o.bar, x: 20, y: 108, width: FULL_HEALTH, height: 24, zOrder: 91 }),
  ];
}

// Our own banner strip: a small house advert at the top centre of the canvas,
// between the coin count and the home button (index.html sizes it), so it
// never covers the ground under the player. It never takes input
// (pointer-events: none); it only remembers the unit a scene asked for. The
// game hides it at every change of scene.

import type { BannerService } from '../../engine/types';

export const BANNER_TEXT = 'Tarrowin — collect coins, unlock all four weapons in the store!';

export class BannerStrip implements BannerService {
  readonly element: HTMLDivElement;
  private unit = '';
  private shown = false;

  constructor(parent: HTMLElement = document.body, text = BANNER_TEXT) {
    const el = document.createElement('div');
    el.className = 'tw-banner';
    el.setAttribute('role', 'note');
    el.setAttribute('aria-hidden', 'true');
    el.textContent = text;
    el.hidden = true;
    parent.appendChild(el);
    this.element = el;
  }

  setup(unit: string, _second: string, _flag: boolean): void {
    this.unit = unit;
    this.element.dataset.unit = unit;
  }

  show(): void {
    this.shown = true;
    this.element.hidden = false;
  }

  hide(): void {
    this.shown = false;
    this.element.hidden = true;
  }

  state(): { unit: string; shown: boolean } {
    return { unit: this.unit, shown: this.shown };
  }
}

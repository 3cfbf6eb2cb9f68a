// Our own banner strip: a small house advert in the top right corner of the
// canvas, where bannerBox places it (the headless game checks the same box),
// clear of the HUD, the touch buttons and the player. It never takes input
// (pointer-events: none); it only remembers the unit a scene asked for. The
// game hides it at every change of scene.

import type { Insets, ViewSize } from '../../engine/game';
import type { BannerService } from '../../engine/types';
import { bannerBox } from '../bannerBox';
import { viewWidthFor } from './renderer';

export interface BannerFrame {
  canvas: HTMLElement;
  design: ViewSize;
  /** How far the game's top-left HUD reaches into the view, in view px. */
  hudReach: number;
  /** The screen's safe area now, in view px: the strip stands inside it. */
  safe: () => Readonly<Insets>;
}

export class BannerStrip implements BannerService {
  readonly element: HTMLDivElement;
  private unit = '';
  private shown = false;

  /** The canvas the strip stands on, the design view it is laid out in, and how far the game's HUD reaches. */
  private readonly frame: BannerFrame | undefined;

  /** `text` is the game's house message. */
  constructor(parent: HTMLElement, text: string, frame?: BannerFrame) {
    const el = document.createElement('div');
    el.className = 'tw-banner';
    el.setAttribute('role', 'note');
    el.setAttribute('aria-hidden', 'true');
    el.textContent = text;
    el.hidden = true;
    parent.appendChild(el);
    this.element = el;
    this.frame = frame;
    if (frame) {
      const again = () => this.place();
      window.addEventListener('resize', again);
      window.addEventListener('orientationchange', again);
      window.visualViewport?.addEventListener('resize', again);
      this.place();
    }
  }

  /** Size and place the strip over the canvas from its box in view px (the style sheet draws it from its width). */
  place(): void {
    if (!this.frame) return;
    const r = this.frame.canvas.getBoundingClientRect();
    const w = r.width || window.innerWidth;
    const h = r.height || window.innerHeight;
    const k = h / this.frame.design.height;
    const box = bannerBox(viewWidthFor(w, h, this.frame.design), { hudReach: this.frame.hudReach, safe: this.frame.safe() });
    const st = this.element.style;
    st.setProperty('--tw-banner-w', `${box.width * k}px`);
    st.left = `${r.left + box.x * k}px`;
    st.top = `${r.top + box.y * k}px`;
  }

  setup(unit: string, _second: string, _flag: boolean): void {
    this.unit = unit;
    this.element.dataset.unit = unit;
  }

  show(): void {
    this.place();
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

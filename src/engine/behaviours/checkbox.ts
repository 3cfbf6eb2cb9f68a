// A checkbox drawn on its object: a fresh press over the object toggles it.
// The state is brought up to date on first use in a frame, so rules that run
// before the behaviour step already see this frame's toggle and `changed`.

import { pointInShape } from '../collision';
import { Behaviour, registerBehaviour, type BehaviourInit } from './behaviour';
import { parseRgb, rgbString } from './color';
import { PressTracker } from './press';

export interface CheckboxLook {
  checked: boolean;
  /** CSS colours: primary for the frame and the filled box, secondary for the tick. */
  primary: string;
  secondary: string;
  side: number;
  lineWidth: number;
  border: number;
}

function num(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

function css(v: unknown, fallback: string): string {
  return rgbString(...parseRgb(typeof v === 'string' ? v : fallback, parseRgb(fallback)));
}

export class Checkbox extends Behaviour {
  /** The checkbox's own switch: when off it ignores presses (the behaviour still runs). */
  interactive: boolean;
  readonly primary: string;
  readonly secondary: string;
  readonly side: number;
  readonly lineWidth: number;
  readonly border: number;
  private _checked: boolean;
  private changedFrame = -1;
  private syncedFrame = -1;
  private readonly presses: PressTracker;

  constructor(init: BehaviourInit) {
    super(init);
    const { scene, data } = init;
    this._checked = data.checked === undefined ? true : !!data.checked;
    this.interactive = data.enabled === undefined ? true : !!data.enabled;
    this.primary = css(data.primaryColor, '24;119;211');
    this.secondary = css(data.secondaryColor, '255;255;255');
    this.side = num(data.side, 40);
    this.lineWidth = num(data.lineWidth, 5);
    this.border = num(data.border, 2);
    this.presses = new PressTracker(scene.game.input);
  }

  get checked(): boolean {
    this.sync();
    return this._checked;
  }

  /** True in the frame in which the state changed. */
  get changed(): boolean {
    this.sync();
    return this.changedFrame === this.scene.frame;
  }

  setChecked(on: boolean): void {
    this.sync();
    if (on !== this._checked) this.toggle();
  }

  /** For drawing between frames: reads the state without taking the next frame's presses. */
  look(): CheckboxLook {
    const { primary, secondary, side, lineWidth, border } = this;
    return { checked: this._checked, primary, secondary, side, lineWidth, border };
  }

  override step(_dt: number): void {
    this.sync();
  }

  private toggle(): void {
    this._checked = !this._checked;
    this.changedFrame = this.scene.frame;
  }

  private sync(): void {
    const f = this.scene.frame;
    if (f === this.syncedFrame || !this.enabled) return;
    this.syncedFrame = f;
    const fresh = this.presses.fresh(this.scene.game.input);
    if (!this.interactive) return;
    const o = this.owner;
    for (const p of fresh) {
      const [x, y] = this.scene.toLayer(o.layer, p.x, p.y);
      if (pointInShape(o.shape(), x, y)) {
        this.toggle(); // several fingers landing together still toggle once
        return;
      }
    }
  }

  protected override onActivate(): void {
    this.presses.reset(this.scene.game.input);
  }
}

registerBehaviour('Checkbox', Checkbox);

// Blinks its object: hidden at once when a flash starts, then shown and
// hidden in turn every half period; visible again when the flash ends.

import { Behaviour, registerBehaviour, type BehaviourInit } from './behaviour';

export class Flash extends Behaviour {
  halfPeriod: number;
  private _flashing = false;
  private elapsed = 0;
  private duration = 0;

  constructor(init: BehaviourInit) {
    super(init);
    const { data } = init;
    this.halfPeriod = typeof data.halfPeriod === 'number' ? data.halfPeriod : 1;
  }

  get flashing(): boolean {
    return this._flashing;
  }

  /** Flash for `duration` seconds; 0 (or less) flashes until stop(). */
  flash(duration = 0): void {
    this._flashing = true;
    this.elapsed = 0;
    this.duration = duration;
    this.owner.visible = false;
  }

  stop(): void {
    if (!this._flashing) return;
    this._flashing = false;
    this.owner.visible = true;
  }

  override step(dt: number): void {
    if (!this._flashing) return;
    this.elapsed += dt;
    if (this.duration > 0 && this.elapsed >= this.duration - 1e-9) {
      this.stop();
      return;
    }
    // The small epsilon keeps summed frame times (1/60 × 60 ≈ 0.99999…) on the right side of a boundary.
    const hp = this.halfPeriod;
    this.owner.visible = hp > 0 && Math.floor(this.elapsed / hp + 1e-9) % 2 === 1;
  }

  /** A switched-off flash must not leave its object hidden. */
  protected override onDeactivate(): void {
    this.stop();
  }
}

registerBehaviour('Flash', Flash);

// The game's own sine movement: swings its object about the place where the
// swing started. Phase in degrees, SineSpeed in degrees per second (the
// default 60 gives a 6 s period). The centre (InitialX, InitialY) is taken
// from the object's position at its first step and is carried along by any
// other motion of the object (forces, platformer), so the swing adds to them.

import { Behaviour, registerBehaviour, type BehaviourData, type BehaviourInit } from '../../engine/behaviours/behaviour';

/** The six values. */
export type SineValue = 'SineSpeed' | 'AmplitudeX' | 'AmplitudeY' | 'InitialX' | 'InitialY' | 'SineProgress';

const SINE_DEFAULTS: Readonly<Record<SineValue, number>> = {
  SineSpeed: 60,
  AmplitudeX: 100,
  AmplitudeY: 0,
  InitialX: 0,
  InitialY: 0,
  SineProgress: 0,
};

function numberIn(data: BehaviourData, key: string): number | undefined {
  const v = data[key];
  return typeof v === 'number' ? v : undefined;
}

const DEG = Math.PI / 180;

export class SineMovement extends Behaviour {
  // After the platformer and moving platforms, before dragging and anchor.
  static override readonly order = 30;
  /** Every value is set at construction. */
  private readonly values = new Map<SineValue, number>();
  private started = false;
  /** Where the swing last put the object; any difference is someone else's motion. */
  private lastX = 0;
  private lastY = 0;

  constructor(init: BehaviourInit) {
    super(init);
    const { data } = init;
    for (const k of ['SineSpeed', 'AmplitudeX', 'AmplitudeY'] as const) this.values.set(k, numberIn(data, k) ?? SINE_DEFAULTS[k]);
    // State starts at 0 whatever the data holds.
    for (const k of ['InitialX', 'InitialY', 'SineProgress'] as const) this.values.set(k, 0);
  }

  private get(k: SineValue): number {
    return this.values.get(k)!;
  }
  private set(k: SineValue, v: number): void {
    this.values.set(k, v);
  }

  getSineSpeed(): number {
    return this.get('SineSpeed');
  }
  setSineSpeed(v: number): void {
    this.set('SineSpeed', v);
  }
  getAmplitudeX(): number {
    return this.get('AmplitudeX');
  }
  setAmplitudeX(v: number): void {
    this.set('AmplitudeX', v);
  }
  getAmplitudeY(): number {
    return this.get('AmplitudeY');
  }
  setAmplitudeY(v: number): void {
    this.set('AmplitudeY', v);
  }
  getInitialX(): number {
    return this.get('InitialX');
  }
  setInitialX(v: number): void {
    this.set('InitialX', v);
  }
  getInitialY(): number {
    return this.get('InitialY');
  }
  setInitialY(v: number): void {
    this.set('InitialY', v);
  }
  getSineProgress(): number {
    return this.get('SineProgress');
  }
  setSineProgress(v: number): void {
    this.set('SineProgress', v);
  }

  override step(dt: number): void {
    const o = this.owner;
    if (!this.started) {
      this.started = true;
      this.setInitialX(o.x);
      this.setInitialY(o.y);
      this.lastX = o.x;
      this.lastY = o.y;
    }
    // Motion from elsewhere (including while switched off) moves the centre with it.
    const cx = this.getInitialX() + (o.x - this.lastX);
    const cy = this.getInitialY() + (o.y - this.lastY);
    this.setInitialX(cx);
    this.setInitialY(cy);
    const phase = (this.getSineProgress() + this.getSineSpeed() * dt) % 360;
    this.setSineProgress(phase);
    const s = Math.sin(phase * DEG);
    o.x = this.lastX = cx + this.getAmplitudeX() * s;
    o.y = this.lastY = cy + this.getAmplitudeY() * s;
  }
}

registerBehaviour('SineMovement', SineMovement);

// Particle emitter runtime for objects of kind 'particles'. The object lists
// it among its behaviours ({ name, type: 'ParticleEmitter' }); it reads the
// emitter settings from the definition's `particles`. Particles live in layer
// coordinates (a moving emitter leaves a trail) and are recycled through a
// pool, so a steady flame allocates nothing per frame.

import type { GameObject } from '../objects/object';
import { Random } from '../random';
import type { ParticleDef } from '../types';
import { Behaviour, registerBehaviour, type BehaviourInit } from './behaviour';
import { parseRgb, rgbString, type Rgb } from './color';

/** What a renderer needs of one particle. */
export interface Particle {
  readonly x: number;
  readonly y: number;
  /** Size in the definition's unit, from sizeStart to sizeEnd over the life. */
  readonly size: number;
  /** 0..255 */
  readonly opacity: number;
  /** CSS "rgb(r,g,b)". */
  readonly color: string;
}

interface LiveParticle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  size: number;
  opacity: number;
  color: string;
}

const DEG = Math.PI / 180;

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export class ParticleEmitter extends Behaviour {
  // After everything that moves the emitter, so new particles start where it is drawn.
  static override readonly order = 80;
  readonly def: ParticleDef | undefined;
  /** Off: no new particles; the living ones play out. */
  emitting = true;
  private readonly live: LiveParticle[] = [];
  private readonly pool: LiveParticle[] = [];
  private pending = 0;
  private readonly start: Rgb;
  private readonly end: Rgb;
  // Its own stream, seeded from the scene's: rules draw the same numbers
  // however many particles a frame happens to emit.
  private readonly rng: Random;

  constructor(init: BehaviourInit) {
    super(init);
    const { owner, scene } = init;
    this.def = owner.def.particles;
    this.start = parseRgb(this.def?.colorStart, [255, 255, 255]);
    this.end = parseRgb(this.def?.colorEnd, this.start);
    this.rng = new Random(scene.rng.int(1, 0x7fffffff));
  }

  /** Living particles; read-only for renderers. */
  get particles(): readonly Particle[] {
    return this.live;
  }

  get blending(): 'additive' | 'normal' {
    return this.def?.blending ?? 'normal';
  }

  override step(dt: number): void {
    const d = this.def;
    if (!d) return;
    const gx = d.gravity[0],
      gy = d.gravity[1];
    const half = 0.5 * dt * dt;
    const live = this.live;
    for (let i = 0; i < live.length;) {
      const p = live[i]!;
      p.age += dt;
      if (p.age >= p.life) {
        // Order does not matter to a blended cloud: swap-remove.
        live[i] = live[live.length - 1]!;
        live.pop();
        this.pool.push(p);
        continue;
      }
      p.x += p.vx * dt + gx * half;
      p.y += p.vy * dt + gy * half;
      p.vx += gx * dt;
      p.vy += gy * dt;
      this.paint(p, d);
      i++;
    }
    if (!this.emitting || !(d.flow > 0)) return;
    this.pending += d.flow * dt;
    const due = Math.floor(this.pending);
    this.pending -= due;
    // A full emitter drops what it could not emit instead of saving a burst for later.
    const room = Math.max(0, Math.floor(d.max) - live.length);
    for (let k = Math.min(due, room); k > 0; k--) this.emit(d);
  }

  private emit(d: ParticleDef): void {
    const r = this.rng;
    const o = this.owner;
    const p = this.pool.pop() ?? { x: 0, y: 0, vx: 0, vy: 0, age: 0, life: 0, size: 0, opacity: 0, color: '' };
    const zone = d.radius * Math.sqrt(r.next());
    const za = r.next() * 2 * Math.PI;
    p.x = o.x + zone * Math.cos(za);
    p.y = o.y + zone * Math.sin(za);
    const a = (o.angle + lerp(d.angles[0], d.angles[1], r.next())) * DEG;
    const speed = lerp(d.force[0], d.force[1], r.next());
    p.vx = Math.cos(a) * speed;
    p.vy = Math.sin(a) * speed;
    p.age = 0;
    p.life = lerp(d.lifetime[0], d.lifetime[1], r.next());
    this.paint(p, d);
    this.live.push(p);
  }

  private paint(p: LiveParticle, d: ParticleDef): void {
    const t = p.life > 0 ? Math.min(1, p.age / p.life) : 1;
    p.size = lerp(d.sizeStart, d.sizeEnd, t);
    p.opacity = Math.max(0, Math.min(255, lerp(d.opacityStart, d.opacityEnd, t)));
    const s = this.start,
      e = this.end;
    p.color = rgbString(lerp(s[0], e[0], t), lerp(s[1], e[1], t), lerp(s[2], e[2], t));
  }
}

/** The emitter runtime of an object, whatever name its definition gives it. */
export function emitterOf(o: GameObject): ParticleEmitter | undefined {
  for (const b of o.behaviours.values()) if (b instanceof ParticleEmitter) return b;
  return undefined;
}

registerBehaviour('ParticleEmitter', ParticleEmitter);

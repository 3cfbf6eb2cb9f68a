// Variables hold numbers or texts; rules read either as the other. A text
// that is no number reads as 0, a missing variable as 0 or "".

import type { Value } from './types';

export function asNumber(v: Value | undefined): number {
  if (typeof v === 'number') return v;
  if (v === undefined) return 0;
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

const asText = (v: Value | undefined): string => (v === undefined ? '' : String(v));

/** Named values that rules read as numbers or texts: what an object and a scene both hold. */
export class Variables {
  readonly vars = new Map<string, Value>();

  constructor(initial: Readonly<Record<string, Value>> | undefined) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.vars.set(k, v);
  }

  num(name: string): number {
    return asNumber(this.vars.get(name));
  }
  str(name: string): string {
    return asText(this.vars.get(name));
  }
  setVar(name: string, v: Value): void {
    this.vars.set(name, v);
  }
}

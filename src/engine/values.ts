// Variables hold numbers or texts; rules read either as the other. A text
// that is no number reads as 0, a missing variable as 0 or "".

import type { Value } from './types';

export function asNumber(v: Value | undefined): number {
  if (typeof v === 'number') return v;
  if (v === undefined) return 0;
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

export const asText = (v: Value | undefined): string => (v === undefined ? '' : String(v));

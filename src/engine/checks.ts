// Debug checks of what the engine relies on but does not test as it runs:
// a cached hit box equals one computed afresh, moves never nest, a kept
// order is swept only right after its sync(). On in the tests (vitest's
// define) and in `npm run bench -- --positions` (its switch on globalThis);
// off elsewhere, and gone from a production build, whose define makes the
// flag false so every `if (CHECKS)` block folds away.

declare const __ENGINE_CHECKS__: boolean | undefined;

export const CHECKS: boolean = typeof __ENGINE_CHECKS__ === 'boolean' ? __ENGINE_CHECKS__ : (globalThis as { engineChecks?: boolean }).engineChecks === true;

/** A rule the engine relies on is broken: a fault in the engine, never in a game. */
export function fail(what: string): never {
  throw new Error(`engine check failed: ${what}`);
}

/** fail(what) unless ok. */
export function check(ok: boolean, what: string): void {
  if (!ok) fail(what);
}

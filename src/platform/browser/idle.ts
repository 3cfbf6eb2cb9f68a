// The page's idle time, a slice at a time: what no frame needs yet (the
// sounds, pictures no scene has shown) is made there, so no frame waits on it.

export type Idle = (slice: (d: { timeRemaining(): number }) => void) => void;

/** The page's idle time, or short slices between frames where the browser cannot tell it. */
export const whenIdle: Idle = (slice) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(slice);
  else
    setTimeout(() => {
      const end = performance.now() + 3;
      slice({ timeRemaining: () => end - performance.now() });
    }, 20);
};

/**
 * Works through `left` in idle slices: `step` does what it can of the first
 * name before `more` says stop, and answers whether that name is done. Done
 * names leave `left`, so a caller may empty it itself to finish at once.
 */
export function inIdle(left: string[], step: (name: string, more: () => boolean) => unknown, idle: Idle): void {
  const slice: Parameters<Idle>[0] = (d) => {
    const more = () => d.timeRemaining() > 1;
    while (left.length && more()) if (step(left[0]!, more)) left.shift();
    if (left.length) idle(slice);
  };
  idle(slice);
}

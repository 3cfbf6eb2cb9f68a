// The first module the browser runs: until the game's own code has run to
// its end, a fault (a table that throws as the script starts) shows the
// failure screen instead of a black page. A script that cannot run at all
// never gets here: the page's fallback.js says so.

import { showFailure } from './screens';

const shown = (e: ErrorEvent) => showFailure(e.error);
addEventListener('error', shown);

/** The game's code has run: its own handlers take faults from here. */
export const startGuardDone = (): void => removeEventListener('error', shown);

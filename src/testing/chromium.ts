// Launch the system Chromium (never a downloaded one) for the browser tests
// and the browser bench.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/** The GPU path on a machine without a graphics chip: a software GPU, drawing on the GPU process's thread. */
const GPU_ARGS = ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist'];

/**
 * `env` replaces the browser's environment (it inherits this process's otherwise), e.g. to give it another FONTCONFIG_FILE.
 * Canvases are drawn in software on the page's thread unless `gpu` is set.
 */
export function launch(env?: Readonly<Record<string, string | undefined>>, { gpu = false } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    ...(env ? { env: Object.fromEntries(Object.entries(env).filter((e): e is [string, string] => e[1] !== undefined)) } : {}),
    args: [
      ...(gpu ? GPU_ARGS : ['--disable-gpu']),
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

// A tiny static server for dist/ that sends the headers a host should send
// (README, "Host"). The browser tests run the built game through it, so the
// game is checked under the same policy a real host would give it.
//   node scripts/serve.mjs [--port 4173] [--root dist]
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Only the page's own origin; no inline code or style, no plugins, no framing. */
export const CSP = "default-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

export const COMMON_HEADERS = {
  'Content-Security-Policy': CSP,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** Hashed build output never changes under its name; everything else is asked for again. */
export function cacheControl(path) {
  return path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

export function serve(root, port, host = '127.0.0.1') {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const rel = path.endsWith('/') ? `${path}index.html` : path;
    const file = normalize(join(base, rel));
    const type = TYPES[extname(file)];
    if (!file.startsWith(base + sep) || !type) {
      res.writeHead(404, COMMON_HEADERS).end();
      return;
    }
    try {
      const body = await readFile(file);
      res.writeHead(200, { ...COMMON_HEADERS, 'Content-Type': type, 'Cache-Control': cacheControl(rel) }).end(body);
    } catch {
      res.writeHead(404, COMMON_HEADERS).end();
    }
  });
  // A port that cannot be had (taken, not allowed) rejects instead of throwing later.
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done(server);
    });
  });
}

/** The one line a person reads when the server cannot start on its port. */
export function listenProblem(error, port) {
  if (error?.code === 'EADDRINUSE') return `Port ${port} is already taken: choose another with npm run serve -- --port N`;
  return `Cannot serve on port ${port}: ${error?.message ?? error}`;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(arg('port', '4173'));
  try {
    await serve(arg('root', 'dist'), port);
    console.log(`dist/ on http://127.0.0.1:${port}/`);
  } catch (e) {
    console.error(listenProblem(e, port));
    process.exit(1);
  }
}

// Serves the production build from loopback the way a real host would: gzip when the
// browser asks for it, index.html for any address that is not a file (client routes), and a
// Content-Security-Policy header that names the only pages that may frame the app (a meta
// policy cannot): the app itself and the bet slip's parents of the build settings.
// Given a key and certificate it speaks HTTP/2 over TLS (HTTP/1.1 still answered), as hosting
// usually does.
//   node scripts/serve.mjs [--port 4300] [--dir dist/app/browser]

import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createGzip } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);

const SETTINGS = fileURLToPath(new URL('../src/environments/environment.base.ts', import.meta.url));

/** The origins of the build setting `BetSlipParentOrigins` (the pages that may embed the bet slip). */
export function betSlipParents(settingsText) {
  const list = /BetSlipParentOrigins:\s*\[([^\]]*)\]/.exec(settingsText)?.[1] ?? '';
  return [...list.matchAll(/['"]([^'"]+)['"]/g)].map((m) => m[1]);
}

/** The header's value: the app itself and each parent origin; a malformed entry is left out. */
export function frameAncestors(parents) {
  const origins = parents.flatMap((parent) => {
    try {
      const { origin } = new URL(parent);
      return origin === 'null' ? [] : [origin];
    } catch {
      return [];
    }
  });
  return ["frame-ancestors 'self'", ...origins].join(' ');
}

/**
 * `tls`: `{ key, cert }` for HTTP/2 over TLS; without it, plain HTTP/1.1. `parents`: the origins
 * that may frame the app, by default those of the build settings.
 */
export function createStaticServer(root, tls, parents = betSlipParents(readFileSync(SETTINGS, 'utf8'))) {
  const base = resolve(root);
  const policy = frameAncestors(parents);
  const handle = (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file;
    try {
      file = normalize(join(base, decodeURIComponent(url.pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Never leave the build folder.
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      if (extname(url.pathname)) {
        res.writeHead(404).end();
        return;
      }
      file = join(base, 'index.html');
    }
    const ext = extname(file);
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Content-Security-Policy': policy,
      'Cache-Control':
        ext === '.html' || ext === '.json' ? 'no-cache' : 'public, max-age=31536000, immutable',
    };
    const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (gzip) headers['Content-Encoding'] = 'gzip';
    res.writeHead(200, headers);
    const stream = createReadStream(file);
    (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
  };
  return tls ? createSecureServer({ ...tls, allowHTTP1: true }, handle) : createServer(handle);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const arg = (name, fallback) => {
    const i = process.argv.indexOf(name);
    return i > 0 ? process.argv[i + 1] : fallback;
  };
  const port = Number(arg('--port', process.env.APP_PORT ?? 4300));
  const dir = arg('--dir', 'dist/app/browser');
  createStaticServer(dir).listen(port, '127.0.0.1', () =>
    console.log(`app served on http://127.0.0.1:${port}/`),
  );
}

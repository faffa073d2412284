// Serves an exported web build on the loopback interface, with gzip for text files and
// a fallback to index.html for the single-page app.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.map': 'application/json; charset=utf-8',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.webmanifest',
  '.css',
  '.svg',
  '.map',
  '.ttf',
]);

// Compressed once per file version, then served from memory.
const gzipped = new Map();

function gzipOf(path) {
  const { mtimeMs, size } = statSync(path);
  const key = `${path}:${mtimeMs}:${size}`;
  let body = gzipped.get(key);
  if (body === undefined) {
    body = gzipSync(readFileSync(path), { level: 9 });
    gzipped.set(key, body);
  }
  return body;
}

/** Starts the server; resolves with it once it listens. */
export function serve({ root, port = 0, host = '127.0.0.1' }) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let path = normalize(join(base, decodeURIComponent(url.pathname)));
    if (path !== base && !path.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(path) || statSync(path).isDirectory()) {
      const index = join(path, 'index.html');
      path = existsSync(index) ? index : join(base, 'index.html');
    }
    const ext = extname(path);
    const headers = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream' };
    // Hashed bundle files never change; everything else is checked on every visit.
    headers['Cache-Control'] = /\/_expo\/|\/assets\//.test(path)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (gzip) {
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else if (gzip) res.end(gzipOf(path));
    else createReadStream(path).pipe(res);
  });
  return new Promise((resolvePromise) => server.listen(port, host, () => resolvePromise(server)));
}

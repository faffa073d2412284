// Serves an exported web build on the loopback interface, with brotli or gzip for text files
// and a fallback to index.html for the single-page app.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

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

const ENCODERS = {
  // Brotli's best setting: about a fifth smaller than gzip for the bundle, and the compression
  // (a second or two for the bundle) is done once per file version.
  br: (data) =>
    brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => gzipSync(data, { level: 9 }),
};

// Compressed once per file version and encoding, then served from memory.
const encoded = new Map();

/** The bytes as this server sends them in `encoding` ('br' or 'gzip'). */
export function compress(data, encoding) {
  return ENCODERS[encoding](data);
}

function encodedOf(path, encoding) {
  const { mtimeMs, size } = statSync(path);
  const key = `${encoding}:${path}:${mtimeMs}:${size}`;
  let body = encoded.get(key);
  if (body === undefined) {
    body = compress(readFileSync(path), encoding);
    encoded.set(key, body);
  }
  return body;
}

/**
 * The encoding to answer with: brotli, else gzip, whichever the request accepts (a q above 0,
 * named or through `*`); null for none.
 */
export function chooseEncoding(acceptEncoding = '') {
  const quality = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name) quality.set(name, q === undefined ? 1 : Number(q.slice(2)));
  }
  const accepts = (name) => (quality.get(name) ?? quality.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

// Compresses every text file of the build before the first request, so that no visitor waits
// for the bundle's compression.
function warm(base) {
  if (!existsSync(base)) return;
  for (const file of readdirSync(base, { recursive: true })) {
    const path = join(base, String(file));
    if (COMPRESSIBLE.has(extname(path)) && statSync(path).isFile()) {
      for (const encoding of Object.keys(ENCODERS)) encodedOf(path, encoding);
    }
  }
}

/** Starts the server; resolves with it once it listens. */
export function serve({ root, port = 0, host = '127.0.0.1' }) {
  const base = resolve(root);
  warm(base);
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
    const encoding = COMPRESSIBLE.has(ext) ? chooseEncoding(req.headers['accept-encoding']) : null;
    if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
    if (encoding !== null) headers['Content-Encoding'] = encoding;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else if (encoding !== null) res.end(encodedOf(path, encoding));
    else createReadStream(path).pipe(res);
  });
  return new Promise((resolvePromise) => server.listen(port, host, () => resolvePromise(server)));
}

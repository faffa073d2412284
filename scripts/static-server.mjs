// @ts-check
// Serves an exported web build on the loopback interface, with brotli or gzip for text files
// and a fallback to index.html for the single-page app.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** @typedef {'br' | 'gzip'} Encoding */

/** @type {Record<string, string>} */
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

/** @type {Record<Encoding, (data: Buffer) => Buffer>} */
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
const ENCODINGS = /** @type {Encoding[]} */ (Object.keys(ENCODERS));

// Compressed once per file version and encoding, then served from memory.
/** @type {Map<string, Buffer>} */
const encoded = new Map();

/**
 * The bytes as this server sends them in `encoding`.
 * @param {Buffer} data
 * @param {Encoding} encoding
 * @returns {Buffer}
 */
export function compress(data, encoding) {
  return ENCODERS[encoding](data);
}

/**
 * @param {string} path
 * @param {Encoding} encoding
 */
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
 * @param {string} [acceptEncoding]
 * @returns {Encoding | null}
 */
export function chooseEncoding(acceptEncoding = '') {
  /** @type {Map<string, number>} */
  const quality = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name) quality.set(name, q === undefined ? 1 : Number(q.slice(2)));
  }
  /** @param {string} name */
  const accepts = (name) => (quality.get(name) ?? quality.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

// Compresses every text file of the build before the first request, so that no visitor waits
// for the bundle's compression.
/** @param {string} base */
function warm(base) {
  if (!existsSync(base)) return;
  for (const file of readdirSync(base, { recursive: true })) {
    const path = join(base, String(file));
    if (COMPRESSIBLE.has(extname(path)) && statSync(path).isFile()) {
      for (const encoding of ENCODINGS) encodedOf(path, encoding);
    }
  }
}

/**
 * The file under `base` that a request target names, or why there is none: 'bad' for a target
 * that is not a plain path inside the folder (a malformed escape, a `..` segment, a backslash,
 * a NUL), 'missing' when neither the file nor an index.html to fall back to exists.
 * @param {string} base an absolute folder
 * @param {string} target the request's target as sent, e.g. `/assets/a%20b.png?v=1`
 * @returns {string | 'bad' | 'missing'}
 */
export function resolveTarget(base, target) {
  if (!target.startsWith('/')) return 'bad';
  const raw = target.split(/[?#]/, 1)[0] ?? '';
  let pathname;
  try {
    pathname = decodeURIComponent(raw);
  } catch {
    return 'bad';
  }
  // Browsers resolve dot segments before they ask, so one that arrives is an attempt to leave
  // the folder; a backslash is a separator on Windows, and a NUL ends a path in the system.
  if (/[\\\0]/.test(pathname) || pathname.split('/').some((s) => s === '..' || s === '.')) {
    return 'bad';
  }
  const path = join(base, pathname);
  if (path !== base && !path.startsWith(base + sep)) return 'bad';
  if (isFile(path)) return path;
  // A folder's own index.html, else the app's: the single-page app draws every other path.
  for (const index of [join(path, 'index.html'), join(base, 'index.html')]) {
    if (isFile(index)) return index;
  }
  return 'missing';
}

/** @param {string} path */
function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} text
 * @param {Record<string, string>} [headers]
 */
function plain(res, status, text, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  res.end(text + '\n');
}

/**
 * @param {string} base
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
function answer(base, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    plain(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    return;
  }
  const path = resolveTarget(base, req.url ?? '');
  if (path === 'bad') {
    plain(res, 400, 'Bad request');
    return;
  }
  if (path === 'missing') {
    plain(res, 404, 'Not found');
    return;
  }
  const ext = extname(path);
  /** @type {Record<string, string>} */
  const headers = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream' };
  // Hashed bundle files never change; everything else is checked on every visit.
  headers['Cache-Control'] = /\/_expo\/|\/assets\//.test(path)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
  const encoding = COMPRESSIBLE.has(ext) ? chooseEncoding(req.headers['accept-encoding']) : null;
  if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
  if (encoding !== null) headers['Content-Encoding'] = encoding;
  if (req.method === 'HEAD') {
    res.writeHead(200, headers).end();
  } else if (encoding !== null) {
    const body = encodedOf(path, encoding);
    res.writeHead(200, headers).end(body);
  } else {
    const stream = createReadStream(path);
    stream.once('open', () => stream.pipe(res.writeHead(200, headers)));
    stream.once('error', (error) => fail(res, error));
  }
}

/**
 * A file that went away or could not be read between the look-up and the answer.
 * @param {import('node:http').ServerResponse} res
 * @param {unknown} error
 */
function fail(res, error) {
  if (res.headersSent) res.destroy(error instanceof Error ? error : undefined);
  else plain(res, 500, 'Internal server error');
}

/**
 * Starts the server; resolves with it once it listens, rejects when it cannot listen. A folder
 * that does not exist yet is no error here: its files are looked up on every request, and until
 * it exists every request gets 404 (the command line, scripts/serve.mjs, refuses to start then).
 * @param {{ root: string, port?: number, host?: string }} options
 * @returns {Promise<import('node:http').Server>}
 */
export function serve({ root, port = 0, host = '127.0.0.1' }) {
  const base = resolve(root);
  warm(base);
  const server = createServer((req, res) => {
    try {
      answer(base, req, res);
    } catch (error) {
      fail(res, error);
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolvePromise(server);
    });
  });
}

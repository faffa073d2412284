// @ts-check
// The static server over real HTTP on loopback: what it serves, what it refuses, and that no
// request reaches a file beside the folder it serves. Run with: node --test scripts/
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';

import { serve } from './static-server.mjs';

const SERVE_SCRIPT = join(dirname(fileURLToPath(import.meta.url)), 'serve.mjs');
const SECRET = 'the secret beside the served folder';
const INDEX = '<!doctype html><title>app</title>';

/**
 * A temp folder with the served root inside it and a secret file next to that root.
 * @returns {{ dir: string, root: string }}
 */
function makeSite() {
  const dir = mkdtempSync(join(tmpdir(), 'brellow-static-'));
  const root = join(dir, 'site');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), INDEX);
  writeFileSync(join(root, 'assets', 'app.js'), 'console.log("app");'.repeat(50));
  writeFileSync(join(root, 'assets', 'a b.txt'), 'spaced');
  writeFileSync(join(dir, 'secret.txt'), SECRET);
  writeFileSync(join(dir, 'site-secret.txt'), SECRET);
  return { dir, root };
}

/**
 * One raw request: the target goes on the wire exactly as given (no client-side clean-up).
 * @param {number} port
 * @param {string} target
 * @param {{ method?: string, headers?: Record<string, string> }} [options]
 * @returns {Promise<{ status: number, headers: import('node:http').IncomingHttpHeaders, body: Buffer }>}
 */
function get(port, target, { method = 'GET', headers = {} } = {}) {
  return new Promise((resolvePromise, reject) => {
    const req = request({ host: '127.0.0.1', port, path: target, method, headers }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolvePromise({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/** @param {import('node:http').Server} server */
const portOf = (server) => /** @type {import('node:net').AddressInfo} */ (server.address()).port;

describe('serve', () => {
  /** @type {{ dir: string, root: string }} */
  let site;
  /** @type {import('node:http').Server} */
  let server;
  let port = 0;

  before(async () => {
    site = makeSite();
    server = await serve({ root: site.root });
    port = portOf(server);
  });
  after(() => {
    server.close();
    rmSync(site.dir, { recursive: true, force: true });
  });

  test('serves files, encoded names, and index.html for every other path', async () => {
    const js = await get(port, '/assets/app.js?v=1', { headers: { 'Accept-Encoding': 'gzip' } });
    assert.equal(js.status, 200);
    assert.equal(js.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(js.body).toString(), 'console.log("app");'.repeat(50));
    assert.equal((await get(port, '/assets/a%20b.txt')).body.toString(), 'spaced');
    for (const target of ['/', '/some/page', '/assets/']) {
      const page = await get(port, target);
      assert.equal(page.status, 200, target);
      assert.equal(page.body.toString(), INDEX, target);
    }
  });

  const attempts = [
    ['a malformed escape', '/%E0%A4%A'],
    ['a lone percent sign', '/%'],
    ['a dot-dot segment', '/../secret.txt'],
    ['two dot-dot segments', '/assets/../../secret.txt'],
    ['an encoded dot-dot', '/%2e%2e/secret.txt'],
    ['an encoded dot-dot in capitals', '/%2E%2E/secret.txt'],
    ['a dot-dot behind an encoded slash', '/assets%2f..%2f..%2fsecret.txt'],
    ['a backslash', '/..\\secret.txt'],
    ['an encoded backslash', '/..%5csecret.txt'],
    ['an encoded NUL', '/index.html%00.js'],
    ['a sibling that shares the prefix', '/../site-secret.txt'],
    ['a target that is not a path', 'secret.txt'],
    ['an absolute URL', 'http://127.0.0.1/../secret.txt'],
  ];
  test('answers 400 to a target that is not a plain path inside the folder', async () => {
    for (const [label, target] of attempts) {
      const response = await get(port, /** @type {string} */ (target));
      assert.equal(response.status, 400, label);
      assert.ok(!response.body.toString().includes(SECRET), label);
    }
    // Every one of them left the server running.
    assert.equal((await get(port, '/')).status, 200);
  });

  test('answers 405 to a method other than GET and HEAD, and HEAD without a body', async () => {
    const post = await get(port, '/', { method: 'POST' });
    assert.equal(post.status, 405);
    assert.equal(post.headers.allow, 'GET, HEAD');
    const head = await get(port, '/assets/app.js', { method: 'HEAD' });
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
  });
});

describe('serve on a folder that does not exist yet', () => {
  test('starts, answers 404 without falling over, and serves the folder once it is there', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'brellow-static-'));
    const root = join(dir, 'later');
    const server = await serve({ root });
    try {
      const port = portOf(server);
      assert.equal((await get(port, '/')).status, 404);
      assert.equal((await get(port, '/assets/app.js')).status, 404);
      mkdirSync(root);
      writeFileSync(join(root, 'index.html'), INDEX);
      assert.equal((await get(port, '/')).body.toString(), INDEX);
    } finally {
      server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('rejects when the port is taken', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'brellow-static-'));
    const first = await serve({ root: dir });
    try {
      await assert.rejects(serve({ root: dir, port: portOf(first) }), { code: 'EADDRINUSE' });
    } finally {
      first.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

/**
 * Runs scripts/serve.mjs until it prints its address or ends.
 * @param {string[]} args
 * @returns {Promise<{ code: number | null, stdout: string, stderr: string, stop: () => void }>}
 */
async function runServe(args) {
  const child = spawn(process.execPath, [SERVE_SCRIPT, ...args], {
    env: { ...process.env, PORT: '' },
  });
  let stdout = '';
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const exited = once(child, 'exit').then(([code]) => code);
  const listening = new Promise((resolvePromise) =>
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
      if (stdout.includes('\n')) resolvePromise(null);
    }),
  );
  const code = await Promise.race([exited, listening]);
  return { code, stdout, stderr, stop: () => child.kill() };
}

/** A port that was free a moment ago. */
async function freePort() {
  const probe = createServer();
  await new Promise((resolvePromise) => probe.listen(0, '127.0.0.1', () => resolvePromise(null)));
  const port = /** @type {import('node:net').AddressInfo} */ (probe.address()).port;
  await new Promise((resolvePromise) => probe.close(resolvePromise));
  return port;
}

describe('scripts/serve.mjs', () => {
  test('exits 1 with a clear message when the folder is missing, before it serves', async () => {
    const missing = join(tmpdir(), 'brellow-no-such-folder');
    const { code, stdout, stderr } = await runServe([missing, '--port=0']);
    assert.equal(code, 1);
    assert.equal(stdout, '');
    assert.match(stderr, /No folder .*brellow-no-such-folder to serve/);
  });

  for (const [label, portArgs] of [
    ['--port N', (/** @type {number} */ n) => ['--port', String(n)]],
    ['--port=N', (/** @type {number} */ n) => [`--port=${n}`]],
  ]) {
    test(`takes ${label} as the port and the other word as the folder`, async () => {
      const { dir, root } = makeSite();
      const port = await freePort();
      const makeArgs = /** @type {(n: number) => string[]} */ (portArgs);
      const run = await runServe([...makeArgs(port), root]);
      try {
        assert.equal(run.code, null, run.stderr);
        assert.match(run.stdout, new RegExp(`on http://127\\.0\\.0\\.1:${port}\\b`));
        assert.equal((await get(port, '/')).body.toString(), INDEX);
      } finally {
        run.stop();
        rmSync(dir, { recursive: true, force: true });
      }
    });
  }

  /** @type {[string, string[]][]} */
  const badArgs = [
    ['a port that is no number', ['--port=80a']],
    ['a port out of range', ['--port', '70000']],
    ['--port without a number', ['--port']],
    ['an unknown option', ['--prot=8080']],
  ];
  for (const [label, args] of badArgs) {
    test(`exits 1 on ${label}`, async () => {
      const { dir, root } = makeSite();
      const run = await runServe([root, ...args]);
      try {
        assert.equal(run.code, 1);
        assert.match(run.stderr, /Usage: node scripts\/serve\.mjs/);
      } finally {
        run.stop();
        rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});

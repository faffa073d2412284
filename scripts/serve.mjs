#!/usr/bin/env node
// @ts-check
// Serves a web build on the loopback interface: node scripts/serve.mjs [dir] [--port N | --port=N]
// The folder defaults to dist, the port to $PORT or 8081.
import { statSync } from 'node:fs';

import { serve } from './static-server.mjs';

const USAGE = 'Usage: node scripts/serve.mjs [dir] [--port N | --port=N]';

/**
 * The folder and port that the command line asks for.
 * @param {readonly string[]} args
 * @param {string | undefined} envPort
 * @returns {{ root: string, port: number }}
 */
function parseArgs(args, envPort) {
  /** @type {string | undefined} */
  let root;
  let portText = envPort ?? '8081';
  for (let i = 0; i < args.length; i += 1) {
    const arg = /** @type {string} */ (args[i]);
    if (arg === '--port') {
      const next = args[i + 1];
      if (next === undefined) throw new Error('--port needs a number');
      portText = next;
      i += 1;
    } else if (arg.startsWith('--port=')) {
      portText = arg.slice('--port='.length);
    } else if (arg.startsWith('-')) {
      throw new Error(`unknown option ${arg}`);
    } else if (root === undefined) {
      root = arg;
    } else {
      throw new Error(`one folder only, got ${root} and ${arg}`);
    }
  }
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`not a port: ${portText}`);
  return { root: root ?? 'dist', port };
}

/**
 * @param {string} message
 * @returns {never}
 */
function exitWith(message) {
  console.error(message);
  process.exit(1);
}

/** @type {{ root: string, port: number }} */
let options = { root: 'dist', port: 8081 };
try {
  options = parseArgs(process.argv.slice(2), process.env.PORT);
} catch (error) {
  exitWith(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
}
const { root, port } = options;
let isFolder = false;
try {
  isFolder = statSync(root).isDirectory();
} catch {
  // reported below
}
if (!isFolder) {
  exitWith(
    `No folder ${root} to serve. Build the app first (npm run build:web), or name a folder.\n${USAGE}`,
  );
}
try {
  const server = await serve({ root, port });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  console.log(`Serving ${root} on http://127.0.0.1:${address.port}`);
} catch (error) {
  exitWith(`Cannot serve on port ${port}: ${error instanceof Error ? error.message : error}`);
}

#!/usr/bin/env node
// Serves a web build on the loopback interface: node scripts/serve.mjs [dir] [--port=N]
import { serve } from './static-server.mjs';

const args = process.argv.slice(2);
const root = args.find((a) => !a.startsWith('--')) ?? 'dist';
const portArg = args.find((a) => a.startsWith('--port='));
const port = portArg ? Number(portArg.slice(7)) : Number(process.env.PORT ?? 8081);
const server = await serve({ root, port });
console.log(`Serving ${root} on http://127.0.0.1:${server.address().port}`);

// @ts-check
// The layout of the HTML loading frame (#boot in public/index.html), which the page draws before
// any script runs: the bar at the bottom, the rail at the leading edge or both panes, chosen by
// media queries whose conditions come from the app's own module, src/design/windowLayout.ts, so
// that the frame takes the layout that the app's first frame will have. The page's style sheet
// names the two conditions (--boot-rail) and (--boot-panes); the build writes them out.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** @typedef {typeof import('../src/design/windowLayout')} WindowLayoutModule */

/**
 * The app's window layout module, compiled with TypeScript and loaded in Node.
 * @returns {Promise<WindowLayoutModule>}
 */
export async function loadWindowLayout() {
  /** @type {typeof import('typescript')} */
  const ts = require('typescript');
  const source = readFileSync(join(root, 'src/design/windowLayout.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

/**
 * The media conditions of the frame's two layouts besides the bar. `windowLayout` puts the rail
 * in place of the bar from a medium width on, and both panes, without navigation, from an
 * expanded width on in a window that is not short; the panes' rules stand after the rail's and
 * win where both hold.
 * @param {Pick<WindowLayoutModule, 'WIDTH_CLASSES' | 'COMPACT_HEIGHT_BELOW'>} layout
 * @returns {{ rail: string, panes: string }}
 */
export function frameQueries({ WIDTH_CLASSES, COMPACT_HEIGHT_BELOW }) {
  /** @param {string} widthClass */
  const from = (widthClass) => {
    const edge = WIDTH_CLASSES.find(([, name]) => name === widthClass);
    if (edge === undefined) throw new Error(`windowLayout has no width class ${widthClass}`);
    return edge[0];
  };
  return {
    rail: `(min-width: ${from('medium')}px)`,
    panes: `(min-width: ${from('expanded')}px) and (min-height: ${COMPACT_HEIGHT_BELOW}px)`,
  };
}

/**
 * The page with the frame's media conditions written out.
 * @param {string} html
 * @param {{ rail: string, panes: string }} queries
 */
export function withFrameQueries(html, queries) {
  let out = html;
  for (const [name, condition] of Object.entries(queries)) {
    const placeholder = `@media (--boot-${name})`;
    if (out.split(placeholder).length !== 2)
      throw new Error(`public/index.html must hold ${placeholder} once`);
    out = out.replace(placeholder, `@media ${condition}`);
  }
  return out;
}

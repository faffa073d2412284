// @ts-check
// V8 compiles a function when it is first called, on the main thread, unless the script asks for
// all of them up front; then it compiles them on a background thread while the script loads. Most
// of the bundle runs during the start (the modules' bodies and the first render), so the bundle
// asks for that, and the start's main thread only runs the code. One script is compiled on one
// thread, and the whole bundle compiled at once would take longer than the main thread takes to
// reach it; so the bundle is cut into parts, between the modules that Metro defines one to a line
// (defining a module runs none of it), which the browser compiles side by side and runs in order.
// Other engines read the hint as a comment. Each part is named after its content's hash: the
// service worker precaches it under its own URL, without a revision, so another content under
// the same name would never reach a phone that has the old one.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

/** The first line of every part. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const BUNDLE_PARTS = 4;
const SCRIPTS_URL = '/_expo/static/js/web';

/**
 * The first line of each of `count` parts of a Metro bundle's lines: about equal in size, each
 * but the first starting at a module definition.
 * @param {readonly string[]} lines
 * @param {number} count
 * @returns {number[]}
 */
export function partStarts(lines, count) {
  const total = lines.join('\n').length;
  const starts = [0];
  let size = 0;
  for (const [k, line] of lines.entries()) {
    const due = (total / count) * starts.length;
    if (starts.length < count && size >= due && line.startsWith('__d(')) starts.push(k);
    size += line.length + 1;
  }
  return starts;
}

/**
 * Cuts every script of a web export in `dist` into parts with the compile hint, and makes
 * index.html load the parts, deferred and in order, in place of each script.
 * @param {string} dist
 */
export function cutBundles(dist) {
  const scriptsDir = join(dist, SCRIPTS_URL);
  const indexPath = join(dist, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  for (const name of readdirSync(scriptsDir).filter((f) => f.endsWith('.js'))) {
    const lines = readFileSync(join(scriptsDir, name), 'utf8').split('\n');
    const starts = partStarts(lines, BUNDLE_PARTS);
    if (starts.length !== BUNDLE_PARTS) throw new Error(`${name} has too few modules to cut`);
    const urls = starts.map((start, p) => {
      const code = `${COMPILE_HINT}${lines.slice(start, starts[p + 1]).join('\n')}\n`;
      // A cut inside a statement would not parse.
      new vm.Script(code, { filename: `${name}, part ${p + 1}` });
      const file = `index-${createHash('md5').update(code).digest('hex')}.js`;
      writeFileSync(join(scriptsDir, file), code);
      return `${SCRIPTS_URL}/${file}`;
    });
    rmSync(join(scriptsDir, name));
    const tag = `<script src="${SCRIPTS_URL}/${name}" defer></script>`;
    if (!html.includes(tag)) throw new Error(`index.html does not load ${name} as expected`);
    // Deferred scripts run in the order of their tags, after the document is parsed.
    html = html.replace(tag, urls.map((url) => `<script src="${url}" defer></script>`).join(''));
  }
  writeFileSync(indexPath, html);
}

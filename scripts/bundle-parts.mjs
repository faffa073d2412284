// @ts-check
// V8 compiles a function when it is first called, on the main thread, unless the script asks for
// all of them up front; then it compiles them on a background thread while the script loads. Most
// of the bundle runs during the start (the modules' bodies and the first render), so the bundle
// asks for that, and the start's main thread only runs the code. One script is compiled on one
// thread, and the whole bundle compiled at once would take longer than the main thread takes to
// reach it; so the bundle is cut into parts, between the modules that Metro defines (defining a
// module runs none of it), which the browser compiles side by side and runs in order. Other
// engines read the hint as a comment.
//
// Only the modules that the start may evaluate are asked for up front. The app draws some parts
// after its first frame, through the modules that `src/shell/lateParts.tsx` requires; the modules
// that only those need go into a part of their own without the hint, so that V8 compiles just the
// functions of theirs that run, when they first run, after the first frame. Compiled up front,
// they held a few hundred KiB of code that nothing ever called.
//
// Each part is named after its content's hash: the service worker precaches it under its own URL,
// without a revision, so another content under the same name would never reach a phone that has
// the old one.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

import { SourceMapConsumer } from 'source-map-js';

/** The first line of every part that the start runs. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
/** The module whose dependencies are drawn after the first frame, as the source map names it. */
export const LATE_PARTS_SOURCE = '/src/shell/lateParts.tsx';
const BUNDLE_PARTS = 4;
const SCRIPTS_URL = '/_expo/static/js/web';
// The end of a module's definition in a production bundle: `},<id>,[<dependency ids>]);`, where
// a dependency that the bundler left out (an optional one that is not installed) stands as null.
const DEFINITION_END = /,(\d+),\[((?:\d+|null)(?:,(?:\d+|null))*)?\]\);?$/;
// What the export adds after the code when it writes a source map.
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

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
 * @typedef {object} BundleModule one module's definition in a bundle
 * @property {number} id
 * @property {readonly number[]} deps the ids of the modules that it requires
 * @property {number} first its first line in the bundle
 * @property {readonly string[]} lines its lines: a license comment may stand on lines of its own
 */

/**
 * @typedef {object} Bundle a Metro production bundle, read
 * @property {readonly string[]} prelude the lines before the first module: Metro's runtime
 * @property {readonly BundleModule[]} modules
 * @property {readonly number[]} entries the modules that its last lines require, in order
 */

/**
 * A Metro production bundle's lines read as what it holds: the lines before the first module
 * (Metro's runtime), each module's definition, and the requires of the entry modules at the end.
 * @param {readonly string[]} lines the bundle's lines, without the source map's comments
 * @returns {Bundle}
 */
export function readBundle(lines) {
  /** @type {string[]} */
  const prelude = [];
  /** @type {{ first: number, lines: string[] }[]} */
  const groups = [];
  /** @type {number[]} */
  const entries = [];
  for (const [k, line] of lines.entries()) {
    const entry = /^__r\((\d+)\);?$/.exec(line);
    if (entry !== null) entries.push(Number(entry[1]));
    else if (entries.length > 0) {
      if (line !== '') throw new Error(`line ${k + 1} follows the entry modules' requires`);
    } else if (line.startsWith('__d(')) groups.push({ first: k, lines: [line] });
    else if (groups.length === 0) prelude.push(line);
    else groups[groups.length - 1]?.lines.push(line);
  }
  const modules = groups.map(({ first, lines: own }) => {
    const end = DEFINITION_END.exec(own[own.length - 1] ?? '');
    if (end === null) throw new Error(`the module defined on line ${first + 1} has no id`);
    const deps = (end[2] ?? '')
      .split(',')
      .filter((dep) => dep !== '' && dep !== 'null')
      .map(Number);
    return { id: Number(end[1]), deps, first, lines: own };
  });
  if (entries.length === 0) throw new Error('the bundle requires no entry module');
  return { prelude, modules, entries };
}

/**
 * The modules that the start may evaluate: every module that the entries reach through the
 * modules' dependencies, except through the dependencies of `lateId`, which are drawn after the
 * first frame. A module that the late parts share with the start stays with the start.
 * @param {readonly BundleModule[]} modules
 * @param {readonly number[]} entries
 * @param {number | null} lateId
 * @returns {Set<number>}
 */
export function startModules(modules, entries, lateId) {
  const byId = new Map(modules.map((module) => [module.id, module]));
  const reached = new Set();
  const next = [...entries];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    const module = byId.get(id);
    if (module === undefined || reached.has(id)) continue;
    reached.add(id);
    if (id !== lateId) next.push(...module.deps);
  }
  return reached;
}

/**
 * The id of the module that the bundle made of `source`, if it holds it: the module around the
 * first line that the source map maps to that file.
 * @param {readonly BundleModule[]} modules
 * @param {string} map the bundle's source map
 * @param {string} source the file as the map names it
 * @returns {number | null}
 */
export function moduleOfSource(modules, map, source) {
  const consumer = new SourceMapConsumer(JSON.parse(map));
  let line = -1;
  consumer.eachMapping((mapping) => {
    if (line === -1 && mapping.source === source) line = mapping.generatedLine - 1;
  });
  if (line === -1) return null;
  const module = modules.findLast(({ first }) => first <= line);
  if (module === undefined)
    throw new Error(`${source} maps to line ${line + 1}, before any module`);
  return module.id;
}

/**
 * The scripts that one bundle is cut into, in the order that they run: the parts of the start,
 * each with the compile hint, and before the last of them (which requires the entry modules) a
 * part without it that holds the modules that the start does not reach but through the late
 * parts. A bundle without late parts is cut into the parts of the start alone.
 * @param {Bundle} bundle
 * @param {number | null} lateId the module of the late parts, or null for a bundle without one
 * @returns {string[]}
 */
export function bundleParts({ prelude, modules, entries }, lateId) {
  const start =
    lateId === null ? new Set(modules.map(({ id }) => id)) : startModules(modules, entries, lateId);
  const startLines = [
    ...prelude,
    ...modules.filter(({ id }) => start.has(id)).flatMap((m) => m.lines),
  ];
  startLines.push(...entries.map((id) => `__r(${id});`));
  const starts = partStarts(startLines, BUNDLE_PARTS);
  if (starts.length !== BUNDLE_PARTS) throw new Error('the bundle has too few modules to cut');
  const parts = starts.map(
    (first, p) => `${COMPILE_HINT}${startLines.slice(first, starts[p + 1]).join('\n')}\n`,
  );
  const late = modules.filter(({ id }) => !start.has(id)).flatMap((m) => m.lines);
  if (late.length > 0) parts.splice(parts.length - 1, 0, `${late.join('\n')}\n`);
  return parts;
}

/**
 * Cuts every script of a web export in `dist` into parts, removes the script and its source map,
 * and makes index.html load the parts, deferred and in order, in place of each script.
 * `lateSource` names the module of the late parts (`LATE_PARTS_SOURCE` for the app), which each
 * script must hold, found through the script's map; without it, no map is needed and no part is
 * left without the hint.
 * @param {string} dist
 * @param {string | null} lateSource
 */
export function cutBundles(dist, lateSource) {
  const scriptsDir = join(dist, SCRIPTS_URL);
  const indexPath = join(dist, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  for (const name of readdirSync(scriptsDir).filter((f) => f.endsWith('.js'))) {
    const lines = readFileSync(join(scriptsDir, name), 'utf8').split('\n');
    while (lines.length > 0 && (lines.at(-1) === '' || MAP_COMMENT.test(lines.at(-1) ?? '')))
      lines.pop();
    const bundle = readBundle(lines);
    const mapPath = join(scriptsDir, `${name}.map`);
    let lateId = null;
    if (lateSource !== null) {
      lateId = moduleOfSource(bundle.modules, readFileSync(mapPath, 'utf8'), lateSource);
      if (lateId === null) throw new Error(`${name} holds no ${lateSource}`);
    }
    const urls = bundleParts(bundle, lateId).map((code, p) => {
      // A cut inside a statement would not parse.
      new vm.Script(code, { filename: `${name}, part ${p + 1}` });
      const file = `index-${createHash('md5').update(code).digest('hex')}.js`;
      writeFileSync(join(scriptsDir, file), code);
      return `${SCRIPTS_URL}/${file}`;
    });
    rmSync(join(scriptsDir, name));
    rmSync(mapPath, { force: true });
    const tag = `<script src="${SCRIPTS_URL}/${name}" defer></script>`;
    if (!html.includes(tag)) throw new Error(`index.html does not load ${name} as expected`);
    // Deferred scripts run in the order of their tags, after the document is parsed.
    html = html.replace(tag, urls.map((url) => `<script src="${url}" defer></script>`).join(''));
  }
  writeFileSync(indexPath, html);
}

// @ts-check
// hermesc warns of every global that a bundle reads without declaring it. React Native and Expo
// install a known set of them before the bundle runs, so those warnings are harmless; any other
// name (a typo, a browser global in native code) would throw on a phone and fails the build.
import { readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';

/** Globals that Hermes, React Native's start-up or Expo's runtime define before the app runs. */
export const RUNTIME_GLOBALS = new Set([
  // Hermes and React Native's polyfills
  'Promise',
  'ErrorUtils',
  'nativeFabricUIManager',
  'performance',
  // React Native's timers and frames (setUpTimers)
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'queueMicrotask',
  // React Native's networking (setUpXHR) and Expo's web-compatible runtime (expo/src/winter)
  'XMLHttpRequest',
  'FormData',
  'Blob',
  'File',
  'FileReader',
  'URL',
  'URLSearchParams',
  'AbortController',
  'AbortSignal',
  'DOMException',
  'fetch',
  'Headers',
  'Request',
  'Response',
  'WebSocket',
  'TextEncoder',
  'TextDecoder',
  'ReadableStream',
  'WritableStream',
  'TransformStream',
]);

// Expo's loader of split bundles evaluates what the development server sends it; a release
// bundle never loads one.
const HARMLESS_EVAL = /^node_modules\/expo\/src\/async-require\//;

/** @typedef {{ file: string, line: number }} Place a place in the app's or a package's sources */
/** @typedef {{ message: string, bundleLine: number, source: Place | null }} Warning */

/**
 * The warnings in hermesc's error output, each with the place in the sources that the bundle's
 * source map gives for it.
 * @param {string} stderr hermesc's error output
 * @param {(line: number, column: number) => Place | null} sourceAt the place in the sources of
 *   a 1-based line and column of the bundle
 * @returns {Warning[]}
 */
export function parseWarnings(stderr, sourceAt) {
  /** @type {Warning[]} */
  const warnings = [];
  for (const text of stderr.split('\n')) {
    const match = /^.*?:(\d+):(\d+): warning: (.*)$/.exec(text);
    if (match === null) continue;
    const bundleLine = Number(match[1]);
    const source = sourceAt(bundleLine, Number(match[2]));
    warnings.push({ message: match[3] ?? '', bundleLine, source });
  }
  return warnings;
}

/**
 * Whether a warning is one that a release bundle of this stack always carries.
 * @param {Warning} warning
 */
export function isHarmless({ message, source }) {
  const undeclared = /^the variable "([^"]+)" was not declared/.exec(message);
  if (undeclared !== null) return RUNTIME_GLOBALS.has(undeclared[1] ?? '');
  return message.startsWith('Direct call to eval()') && HARMLESS_EVAL.test(source?.file ?? '');
}

/**
 * A lookup of the place in the sources for a place in a bundle, from the bundle's source map.
 * @param {string} mapPath
 * @returns {(line: number, column: number) => Place | null}
 */
export function sourceLookup(mapPath) {
  const map = new SourceMap(JSON.parse(readFileSync(mapPath, 'utf8')));
  return (line, column) => {
    const entry = /** @type {{ originalSource?: string, originalLine?: number }} */ (
      map.findEntry(line - 1, column - 1)
    );
    if (entry.originalSource === undefined) return null;
    return { file: entry.originalSource.replace(/^\/+/, ''), line: (entry.originalLine ?? 0) + 1 };
  };
}

/**
 * One warning as a reader wants it: where in the sources, and what.
 * @param {Warning} warning
 */
export function describeWarning({ message, bundleLine, source }) {
  const where = source === null ? `bundle line ${bundleLine}` : `${source.file}:${source.line}`;
  return `${where}: ${message}`;
}

// @ts-check
// The cut of a production bundle into parts: which modules the start may evaluate, where the
// modules that only the late parts need go, and that the parts, run in order, do what the whole
// bundle did. Run with: node --test scripts/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import vm from 'node:vm';

import { SourceMapGenerator } from 'source-map-js';

import {
  bundleParts,
  COMPILE_HINT,
  LATE_PARTS_SOURCE,
  moduleOfSource,
  readBundle,
  startModules,
} from './bundle-parts.mjs';

// A runtime as small as Metro's: `__d` defines a module, `__r` evaluates it once, on first require.
const RUNTIME = [
  'var __defs = {}, evaluated = [];',
  'function __d(factory, id, deps) { __defs[id] = { factory: factory, deps: deps, module: null }; }',
  'function __r(id) { var m = __defs[id]; if (m.module === null) { m.module = { exports: {} };' +
    ' m.factory(globalThis, __r, null, null, m.module, m.module.exports, m.deps); }' +
    ' return m.module.exports; }',
];

/**
 * A module's definition as Metro writes it: its body requires `deps` at once, except those of
 * `later`, which a function of its exports requires when called.
 * @param {number} id
 * @param {number[]} deps
 * @param {{ later?: number[], calls?: number, comment?: boolean }} [options] `calls`: the
 *   dependency whose `late()` the body calls last; `comment`: a license comment on lines of its own
 */
function definition(id, deps, { later = [], calls, comment = false } = {}) {
  const now = deps.map((dep, k) => (later.includes(dep) ? '' : `r(d[${k}]);`)).join('');
  const late = later.map((dep) => `r(d[${deps.indexOf(dep)}]);`).join('');
  const call = calls === undefined ? '' : `r(d[${deps.indexOf(calls)}]).late();`;
  // Padding, so that the cut has room to make parts of about equal size.
  const body = `evaluated.push(${id});${now}e.late=function(){${late}};${call}/*${'x'.repeat(200)}*/`;
  const open = `__d(function(g,r,i,a,m,e,d){`;
  const lines = comment ? [open, '/**', ' * @license of a library', ' */', body] : [open + body];
  lines[lines.length - 1] += `},${id},[${deps.join(',')}]);`;
  return lines;
}

// Entry 0 draws the first frame through 1 to 6 and then calls the late parts of module 7, which
// require 8 and 9 when called. 9 needs 10 and the shared 2; 11 needs nothing that the start reaches.
const LATE_ID = 7;
const BUNDLE = [
  ...RUNTIME,
  ...definition(0, [1, 7], { calls: 7 }),
  ...definition(1, [2, 3]),
  ...definition(2, [], { comment: true }),
  ...definition(3, [4]),
  ...definition(4, [5, 6]),
  ...definition(5, []),
  ...definition(6, []),
  ...definition(LATE_ID, [8, 9], { later: [8, 9] }),
  ...definition(8, []),
  ...definition(9, [10, 2]),
  ...definition(10, [], { comment: true }),
  ...definition(11, []),
  '__r(0);',
];

/**
 * The modules in the order that running `scripts` one after another evaluates them.
 * @param {readonly string[]} scripts
 */
function evaluationOrder(scripts) {
  const context = vm.createContext({});
  for (const code of scripts) vm.runInContext(code, context);
  return [...vm.runInContext('evaluated', context)];
}

describe('readBundle and startModules', () => {
  test('read each module, a license comment on lines of its own included, and the entries', () => {
    const { prelude, modules, entries } = readBundle(BUNDLE);
    assert.deepEqual(prelude, RUNTIME);
    assert.deepEqual(
      modules.map(({ id }) => id),
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
    );
    assert.deepEqual(modules[2]?.lines.length, 5);
    assert.deepEqual(modules[9]?.deps, [10, 2]);
    assert.deepEqual(entries, [0]);
  });

  test('a dependency that the bundler left out, written as null, is none', () => {
    const lines = [...RUNTIME, '__d(function(g,r,i,a,m,e,d){},0,[1,null,2]);', '__r(0);'];
    assert.deepEqual(readBundle(lines).modules[0]?.deps, [1, 2]);
  });

  test('the start keeps what the entries reach, and a module that the late parts share with it', () => {
    const { modules, entries } = readBundle(BUNDLE);
    assert.deepEqual(
      [...startModules(modules, entries, LATE_ID)].sort((a, b) => a - b),
      [0, 1, 2, 3, 4, 5, 6, 7],
    );
    assert.equal(startModules(modules, entries, null).size, 11, 'all but 11, which none requires');
  });

  /** @type {[string, string[]][]} */
  const BROKEN = [
    ['a module without its id', [...RUNTIME, '__d(function(){},x,[]);', '__r(0);']],
    ['code after the entries', [...RUNTIME, ...definition(0, []), '__r(0);', 'more();']],
    ['no entry', [...RUNTIME, ...definition(0, [])]],
  ];
  for (const [what, lines] of BROKEN)
    test(`a bundle with ${what} is refused`, () => assert.throws(() => readBundle(lines)));
});

describe('bundleParts', () => {
  test('the late modules get a part of their own without the hint, before the last part', () => {
    const parts = bundleParts(readBundle(BUNDLE), LATE_ID);
    assert.equal(parts.length, 5);
    const late = parts[3] ?? '';
    assert.ok(!late.startsWith(COMPILE_HINT));
    const lateIds = [...late.matchAll(/\},(\d+),\[/g)].map((match) => Number(match[1]));
    assert.deepEqual(lateIds, [8, 9, 10, 11]);
    for (const part of [...parts.slice(0, 3), parts[4] ?? '']) {
      assert.ok(part.startsWith(COMPILE_HINT));
      assert.ok(!/\},(8|9|10|11),\[/.test(part));
    }
    assert.ok(parts[4]?.endsWith('__r(0);\n'), 'the last part requires the entry');
  });

  test('the parts, run in order, evaluate the modules as the whole bundle does', () => {
    const whole = evaluationOrder([BUNDLE.join('\n')]);
    assert.deepEqual(whole, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    for (const lateId of [LATE_ID, null])
      assert.deepEqual(evaluationOrder(bundleParts(readBundle(BUNDLE), lateId)), whole);
  });

  test('without late parts, four parts with the hint hold the bundle line for line', () => {
    const parts = bundleParts(readBundle(BUNDLE), null);
    assert.equal(parts.length, 4);
    assert.ok(parts.every((part) => part.startsWith(COMPILE_HINT)));
    const joined = parts.map((part) => part.slice(COMPILE_HINT.length)).join('');
    assert.equal(joined, `${BUNDLE.join('\n')}\n`);
  });
});

describe('moduleOfSource', () => {
  /** The source map of BUNDLE, each module's lines mapped to a file of its own. */
  function sourceMap() {
    const map = new SourceMapGenerator({ file: 'index.js' });
    for (const { id, first, lines } of readBundle(BUNDLE).modules)
      for (let k = 0; k < lines.length; k += 1)
        map.addMapping({
          generated: { line: first + k + 1, column: 0 },
          original: { line: k + 1, column: 0 },
          source: id === LATE_ID ? LATE_PARTS_SOURCE : `/src/module${id}.ts`,
        });
    return map.toString();
  }

  test('finds the module made of a file, and none for a file that the bundle lacks', () => {
    const { modules } = readBundle(BUNDLE);
    assert.equal(moduleOfSource(modules, sourceMap(), LATE_PARTS_SOURCE), LATE_ID);
    assert.equal(moduleOfSource(modules, sourceMap(), '/src/module10.ts'), 10);
    assert.equal(moduleOfSource(modules, sourceMap(), '/src/elsewhere.ts'), null);
  });
});

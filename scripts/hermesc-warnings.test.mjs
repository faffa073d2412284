// @ts-check
// Which of hermesc's warnings about a release bundle are harmless. Run with: node --test scripts/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { describeWarning, isHarmless, parseWarnings } from './hermesc-warnings.mjs';

// hermesc's output for three warnings, with the source lines it quotes under each.
const STDERR = `dist-native/ios/main.jsbundle.js:869:13: warning: the variable "Promise" was not declared in anonymous function
    var z = Promise,
            ^~~~~~~
dist-native/ios/main.jsbundle.js:54386:16: warning: Direct call to eval(), but lexical scope is not supported.
        return eval(body);
               ^~~~~~~~~~
dist-native/ios/main.jsbundle.js:75587:9: warning: the variable "windw" was not declared in anonymous arrow function
`;

/** @type {Record<number, string>} the source file of each warning's bundle line */
const SOURCES = {
  869: 'node_modules/expo/virtual/streams.js',
  54386: 'node_modules/expo/src/async-require/fetchThenEvalJs.ts',
  75587: 'src/platform/layout/useAfterFirstFrame.ts',
};

describe('parseWarnings', () => {
  test('reads each warning with its place in the sources, and skips the quoted lines', () => {
    const warnings = parseWarnings(STDERR, (line) => ({ file: SOURCES[line] ?? '?', line: 7 }));
    assert.deepEqual(warnings.map(describeWarning), [
      'node_modules/expo/virtual/streams.js:7: the variable "Promise" was not declared in anonymous function',
      'node_modules/expo/src/async-require/fetchThenEvalJs.ts:7: Direct call to eval(), but lexical scope is not supported.',
      'src/platform/layout/useAfterFirstFrame.ts:7: the variable "windw" was not declared in anonymous arrow function',
    ]);
  });

  test('names the bundle line where the source map knows no source', () => {
    const [warning] = parseWarnings(STDERR, () => null);
    assert.ok(warning);
    assert.match(describeWarning(warning), /^bundle line 869: /);
  });
});

describe('isHarmless', () => {
  /** @type {[string, string, boolean][]} message, source file, harmless */
  const CASES = [
    ['the variable "setTimeout" was not declared in function "f"', 'node_modules/x.js', true],
    ['the variable "nativeFabricUIManager" was not declared in anonymous function', 'a.js', true],
    [
      'the variable "cancelAnimationFrame" was not declared in anonymous arrow function',
      'src/a.ts',
      true,
    ],
    ['the variable "setTimout" was not declared in function "f"', 'src/a.ts', false],
    ['the variable "localStorage" was not declared in function "f"', 'src/a.ts', false],
    ['the variable "window" was not declared in function "f"', 'node_modules/x.js', false],
    ['the variable "navigator" was not declared in function "f"', 'src/a.ts', false],
    [
      'Direct call to eval(), but lexical scope is not supported.',
      'node_modules/expo/src/async-require/fetchThenEvalJs.ts',
      true,
    ],
    ['Direct call to eval(), but lexical scope is not supported.', 'src/a.ts', false],
    ['the require call could not be resolved statically', 'node_modules/x.js', false],
  ];
  for (const [message, file, harmless] of CASES) {
    test(`${harmless ? 'passes' : 'fails'} ${file}: ${message}`, () => {
      assert.equal(isHarmless({ message, bundleLine: 1, source: { file, line: 1 } }), harmless);
    });
  }
});

// The app's own white space: String.prototype.trim misses U+0085, so it is spelt out.
const WHITE_SPACE =
  '\\u0009-\\u000D\\u0020\\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
const EDGE_WHITE_SPACE = new RegExp(`^[${WHITE_SPACE}]+|[${WHITE_SPACE}]+$`, 'g');
const NON_LATIN1 = /[^\u0000-\u00FF]/;
const CAPITAL_SIGMA = '\u03A3';

/** Removes leading and trailing white space (the app's list of white space) and nothing else. */
export function trimText(text: string): string {
  return text.replace(EDGE_WHITE_SPACE, '');
}

/**
 * Lower-cases without a locale: Latin-1 capitals move 0x20 down, other Latin-1 characters stay,
 * and every code point above U+00FF takes its own Unicode lower case, without context rules.
 */
export function lowerCase(text: string): string {
  // toLowerCase agrees with the Latin-1 rule exactly; its only context-dependent rule is the
  // final sigma, so texts with a capital sigma are lowered one code point at a time.
  if (!NON_LATIN1.test(text) || !text.includes(CAPITAL_SIGMA)) return text.toLowerCase();
  let out = '';
  for (const ch of text) out += ch.toLowerCase();
  return out;
}

/** Orders two texts by their UTF-16 code units, with no locale and no folding. */
export function compareCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

/** Removes every soft hyphen (U+00AD). */
export function removeSoftHyphens(text: string): string {
  return text.includes('\u00AD') ? text.replaceAll('\u00AD', '') : text;
}

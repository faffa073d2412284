const NON_LATIN1 = /[^\u0000-\u00FF]/;
const CAPITAL_SIGMA = '\u03A3';

/**
 * Whether a UTF-16 code unit is white space by the app's own list (U+0009 to U+000D, U+0020,
 * U+0085, U+00A0, U+1680, U+2000 to U+200A, U+2028, U+2029, U+202F, U+205F, U+3000, U+FEFF),
 * every one of which is a single code unit. String.prototype.trim would miss U+0085.
 */
function isWhiteSpace(unit: number): boolean {
  if (unit <= 0x20) return unit === 0x20 || (unit >= 0x09 && unit <= 0x0d);
  if (unit < 0x85) return false;
  if (unit <= 0xa0) return unit === 0x85 || unit === 0xa0;
  if (unit >= 0x2000 && unit <= 0x200a) return true;
  return (
    unit === 0x1680 ||
    unit === 0x2028 ||
    unit === 0x2029 ||
    unit === 0x202f ||
    unit === 0x205f ||
    unit === 0x3000 ||
    unit === 0xfeff
  );
}

/**
 * Removes leading and trailing white space (the app's list of white space) and nothing else,
 * in one scan from each end, so the time is linear in the text. A pattern anchored at the end
 * (`[…]+$`) starts again at every blank of a run inside the text: quadratic in the run's length.
 */
export function trimText(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isWhiteSpace(text.charCodeAt(start))) start += 1;
  while (end > start && isWhiteSpace(text.charCodeAt(end - 1))) end -= 1;
  return start === 0 && end === text.length ? text : text.slice(start, end);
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

import { HINT_FORMS, hintFormFor } from './searchHint';

describe('which form of the search hint the field shows', () => {
  // The forms as wide as the browser draws them in the field's font: 241, 109 and 54.
  const widths = [241, 109, 54];

  test('the forms are the whole hint and its shorter ones, longest first', () => {
    expect(HINT_FORMS).toEqual(['Pflanze oder Lebensmittel suchen', 'Pflanze suchen', 'Suchen']);
  });

  test.each([
    ['a phone (412 wide): the whole hint', 308, widths, 0],
    ['exactly room for the whole hint', 241, widths, 0],
    ['a small phone (320 wide): the longest that fits', 216, widths, 1],
    ['200 % zoom (206 wide)', 102, widths, 2],
    ['room for none: the shortest, cut', 40, widths, 2],
    ['before the input is laid out: the whole hint', 0, widths, 0],
    ['before every form is measured: the whole hint', 102, [241, undefined, 54], 0],
  ])('%s', (_name, room, measured, form) => {
    expect(hintFormFor(room, measured)).toBe(form);
  });
});

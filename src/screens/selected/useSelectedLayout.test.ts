import { isNarrowPage } from './useSelectedLayout';

describe('whether the selected rows take their details below the name', () => {
  test.each([
    ['a phone (412 wide)', 412, 1, false],
    ['a small phone (320 wide)', 320, 1, false],
    ['just room for the date line beside the avatar', 308, 1, false],
    ['one pixel less', 307, 1, true],
    ['200 % zoom (206 wide)', 206, 1, true],
    ['a small phone with large text', 320, 1.3, true],
    ['a wide pane, its column 840 at the most', 2560, 1, false],
  ])('%s: %s', (_name, width, fontScale, narrow) => {
    expect(isNarrowPage(width, fontScale)).toBe(narrow);
  });
});

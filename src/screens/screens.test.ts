import { _categoryStyle } from '../design/categoryStyle';
import { LocalDateTime, MICROS_PER_HOUR, MICROS_PER_SECOND } from '../selection/localDateTime';
import { SelectedFood, WINDOW_MICROS } from '../selection/selectedFood';
import { SELECTED_TEXTS } from '../texts/texts';
import { _remainingText, formatSelectionDate } from './selected/remainingText';
import { isNarrowPage } from './selected/useSelectedLayout';

describe('_categoryStyle', () => {
  test.each([
    ['Gemüse', 0xffe8f5e9, 0xff1b5e20],
    ['Algen', 0xffe0f7fa, 0xff006064],
    ['Fermentierte Lebensmittel', 0xfffce4ec, 0xff880e4f],
    ['gemüse', 0xfff3e5f5, 0xff6a1b9a],
    ['Gemüse ', 0xfff3e5f5, 0xff6a1b9a],
    [SELECTED_TEXTS.noCategory, 0xfff3e5f5, 0xff6a1b9a],
    ['Gemu\u0308se', 0xfff3e5f5, 0xff6a1b9a],
  ])('%j', (name, background, foreground) => {
    expect(_categoryStyle(name)).toEqual({ background, foreground });
  });
});

describe('_remainingText and the date line', () => {
  const at = LocalDateTime.local(2025, 3, 5, 9, 30);
  const record = new SelectedFood('Brokkoli', at);
  test.each([
    ['moments after selecting', 1, '6 Tage, 23 Std. übrig'],
    ['exactly at the end', WINDOW_MICROS, '0 Tage, 0 Std. übrig'],
    [
      '59 minutes before the end',
      WINDOW_MICROS - 59 * 60 * MICROS_PER_SECOND,
      '0 Tage, 0 Std. übrig',
    ],
    ['one microsecond past the end', WINDOW_MICROS + 1, 'abgelaufen'],
    ['a day before the selection', -24 * MICROS_PER_HOUR, '8 Tage, 0 Std. übrig'],
  ])('%s', (_label, elapsed, text) => {
    expect(_remainingText(record, at.plusMicros(elapsed))).toBe(text);
  });

  test('writes the day as dd.mm.yyyy', () => {
    expect(formatSelectionDate(at)).toBe('05.03.2025');
  });
});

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

import { _remainingText, formatSelectionDate } from './remainingText';
import { LocalDateTime, MICROS_PER_HOUR, MICROS_PER_SECOND } from '../../selection/localDateTime';
import { SelectedFood, WINDOW_MICROS } from '../../selection/selectedFood';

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

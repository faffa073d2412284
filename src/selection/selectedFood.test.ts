import { formatDateTime, LocalDateTime, parseDateTime } from './localDateTime';
import { SelectedFood, WINDOW_MICROS } from './selectedFood';

const at = (text: string) => parseDateTime(text);

describe('the date-time text', () => {
  test.each([
    ['a whole second', '2025-03-14T08:15:30.000'],
    ['half a second', '2025-03-15T19:02:11.500'],
    ['123456 microseconds', '2025-03-14T08:15:30.123456'],
    ['one microsecond', '2025-03-14T08:15:30.000001'],
    ['year 0', '0000-01-01T00:00:00.000'],
    ['year 10000', '+010000-01-01T00:00:00.000'],
    ['a year before 0', '-000001-12-31T23:59:59.999999'],
  ])('%s reads back to the same text', (_label, text) => {
    expect(formatDateTime(parseDateTime(text))).toBe(text);
  });

  test('writes three digits when the microseconds are zero and six otherwise', () => {
    expect(formatDateTime(LocalDateTime.local(2025, 3, 14, 8, 15, 30, 500_000))).toBe(
      '2025-03-14T08:15:30.500',
    );
    expect(formatDateTime(LocalDateTime.local(2025, 3, 14, 8, 15, 30, 123_456))).toBe(
      '2025-03-14T08:15:30.123456',
    );
  });

  test('a text with "Z" or an offset is that instant, held in UTC', () => {
    const z = at('2025-03-14T08:15:30.000Z');
    expect(z.isUtc).toBe(true);
    expect(z.epochMillis).toBe(Date.UTC(2025, 2, 14, 8, 15, 30));
    expect(at('2025-03-14T10:15:30.000+02:00').epochMillis).toBe(z.epochMillis);
    expect(at('2025-03-14T03:15:30-0500').epochMillis).toBe(z.epochMillis);
    expect(formatDateTime(z)).toBe('2025-03-14T08:15:30.000Z');
  });

  test.each([
    '',
    '2025-13-01T00:00:00.000',
    '2025-02-30T00:00:00.000',
    '2025-03-14 08:15',
    'garbage',
    '2025-03-14T24:00:00.000',
    '2025-03-14T08:15:30.1234567',
    'yesterday',
  ])('%j is unreadable', (text) => {
    expect(() => parseDateTime(text)).toThrow(SyntaxError);
  });
});

describe('SelectedFood stored form', () => {
  test('toMap gives "name" then "selectedAt", and JSON writes it compactly with letters as they are', () => {
    const list = [
      new SelectedFood('Brokkoli', LocalDateTime.local(2025, 3, 14, 8, 15, 30, 123_456)),
      new SelectedFood('Weißkohl', LocalDateTime.local(2025, 3, 15, 19, 2, 11, 500_000)),
    ];
    expect(JSON.stringify(list.map((r) => r.toMap()))).toBe(
      '[{"name":"Brokkoli","selectedAt":"2025-03-14T08:15:30.123456"},{"name":"Weißkohl","selectedAt":"2025-03-15T19:02:11.500"}]',
    );
  });

  test('fromMap ignores further members', () => {
    const record = SelectedFood.fromMap({
      extra: 1,
      selectedAt: '2025-03-14T08:15:30.000',
      name: 'Nelke',
    });
    expect(record.name).toBe('Nelke');
    expect(formatDateTime(record.selectedAt)).toBe('2025-03-14T08:15:30.000');
  });

  test.each([
    ['no object', 'Nelke'],
    ['null', null],
    ['an array', []],
    ['a missing name', { selectedAt: '2025-03-14T08:15:30.000' }],
    ['a missing time', { name: 'Nelke' }],
    ['a number as name', { name: 5, selectedAt: '2025-03-14T08:15:30.000' }],
    ['a number as time', { name: 'Nelke', selectedAt: 1741940130000 }],
    ['an empty time', { name: 'Nelke', selectedAt: '' }],
    ['an unreadable time', { name: 'Nelke', selectedAt: '2025-13-01T00:00:00.000' }],
  ])('fromMap throws on %s', (_label, map) => {
    expect(() => SelectedFood.fromMap(map)).toThrow();
  });
});

describe('the 7-day window', () => {
  const start = LocalDateTime.local(2025, 5, 1, 12, 0, 0, 250_000);
  const record = new SelectedFood('Brokkoli', start);

  test.each([
    ['exactly 604,800 s later', WINDOW_MICROS, true, 0],
    ['one microsecond earlier', WINDOW_MICROS - 1, false, 1],
    ['right after selecting', 0, false, WINDOW_MICROS],
    ['a microsecond past the end', WINDOW_MICROS + 1, true, -1],
    [
      'a day before the selection (clock set back)',
      -86_400_000_000,
      false,
      WINDOW_MICROS + 86_400_000_000,
    ],
  ])('%s', (_label, elapsed, expired, remaining) => {
    const now = start.plusMicros(elapsed);
    expect(record.isExpired(now)).toBe(expired);
    expect(record.remainingTime(now)).toBe(remaining);
  });
});

import { LocalDateTime, MICROS_PER_HOUR } from './localDateTime';
import { SelectedFood, WINDOW_MICROS } from './selectedFood';

// Runs under TZ=Europe/Berlin (see the "berlin" Jest projects), where the clocks change.
const describeInBerlin = process.env.TZ === 'Europe/Berlin' ? describe : describe.skip;

describeInBerlin('the window across summer and winter time in Berlin', () => {
  test('12:00 before the spring change expires at 13:00 local a week later', () => {
    const record = new SelectedFood('Brokkoli', LocalDateTime.local(2025, 3, 27, 12, 0));
    const end = LocalDateTime.local(2025, 4, 3, 13, 0);
    expect(record.isExpired(end)).toBe(true);
    expect(record.remainingTime(end)).toBe(0);
    expect(record.isExpired(LocalDateTime.local(2025, 4, 3, 12, 59, 59, 999_999))).toBe(false);
  });

  test('12:00 before the autumn change expires at 11:00 local a week later', () => {
    const record = new SelectedFood('Brokkoli', LocalDateTime.local(2025, 10, 23, 12, 0));
    expect(record.remainingTime(LocalDateTime.local(2025, 10, 30, 11, 0))).toBe(0);
    expect(record.remainingTime(LocalDateTime.local(2025, 10, 30, 12, 0))).toBe(-MICROS_PER_HOUR);
  });

  test('the window is elapsed time whatever the zone rules', () => {
    const start = LocalDateTime.local(2025, 3, 29, 0, 0);
    expect(start.plusMicros(WINDOW_MICROS).fields().hour).toBe(1);
  });
});

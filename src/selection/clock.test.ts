import * as fc from 'fast-check';

import { createSystemClock } from './clock';
import type { LocalDateTime } from './localDateTime';

/** A clock over a wall clock and a high-resolution timer that the test sets by hand. */
function manualClock(wall: number, precise?: number) {
  const sources: { wall: number; precise: number } = { wall, precise: precise ?? NaN };
  const clock = createSystemClock(
    () => sources.wall,
    () => (Number.isNaN(sources.precise) ? undefined : sources.precise),
  );
  return { clock, sources };
}

const epochMicros = (t: LocalDateTime) => t.epochMillis * 1000 + t.microOfMilli;

describe('the system clock', () => {
  test.each([
    ['the timer agrees with the wall clock', 1_700_000_000_000, 1_700_000_000_000.123, 123],
    ['no high-resolution timer', 1_700_000_000_000, undefined, 0],
    ['the timer runs a second ahead', 1_700_000_000_000, 1_700_000_001_000.5, 999],
    ['the timer runs a second behind', 1_700_000_000_000, 1_699_999_999_000.5, 0],
  ])('keeps the wall clock’s millisecond: %s', (_case, wall, precise, micro) => {
    const { clock } = manualClock(wall, precise);
    const t = clock.now();
    expect(t.epochMillis).toBe(wall);
    expect(t.microOfMilli).toBe(micro);
  });

  test('keeps microseconds between readings while wall clock and timer agree', () => {
    const { clock, sources } = manualClock(1_700_000_000_000, 1_700_000_000_000.25);
    const first = clock.now();
    sources.precise += 0.017;
    const second = clock.now();
    expect(second.microsSince(first)).toBe(17);
  });

  test('does not step back when the timer drifts out of the wall clock’s millisecond', () => {
    // The timer ran 999.5 ms ahead of the wall clock, then one more millisecond: a clock that
    // trusted the timer while the two agreed to a second fell back to the wall clock here.
    const { clock, sources } = manualClock(1_700_000_000_000, 1_700_000_000_999.5);
    const first = clock.now();
    sources.wall += 1;
    sources.precise += 1.5;
    const second = clock.now();
    sources.precise += 0.001;
    const third = clock.now();
    expect(second.compareTo(first)).toBeGreaterThanOrEqual(0);
    expect(third.compareTo(second)).toBeGreaterThanOrEqual(0);
    expect(second.epochMillis).toBe(sources.wall);
  });

  test('follows the wall clock when it is set back', () => {
    const { clock, sources } = manualClock(1_700_000_000_000, 1_700_000_000_000.5);
    clock.now();
    sources.wall -= 3_600_000;
    sources.precise += 0.2;
    expect(clock.now().epochMillis).toBe(sources.wall);
  });

  test('never decreases and stays within the wall clock’s millisecond, whatever the timer does', () => {
    const step = fc.record({
      wall: fc.integer({ min: 0, max: 3 }),
      timer: fc.double({ min: 0, max: 5, noNaN: true }),
      jump: fc.oneof(fc.constant(0), fc.double({ min: -2000, max: 2000, noNaN: true })),
    });
    fc.assert(
      fc.property(fc.array(step, { minLength: 1, maxLength: 40 }), (steps) => {
        const { clock, sources } = manualClock(1_700_000_000_000, 1_700_000_000_000.5);
        let last = epochMicros(clock.now());
        for (const { wall, timer, jump } of steps) {
          sources.wall += wall;
          sources.precise += timer + jump;
          const now = epochMicros(clock.now());
          expect(now).toBeGreaterThanOrEqual(last);
          expect(now).toBeGreaterThanOrEqual(sources.wall * 1000);
          expect(now).toBeLessThan(sources.wall * 1000 + 1000);
          last = now;
        }
      }),
    );
  });
});

import { LocalDateTime, MICROS_PER_MILLI } from './localDateTime';

/** The wall clock: the current local date-time with microsecond precision. */
export interface Clock {
  now(): LocalDateTime;
}

/** The high-resolution timer as milliseconds since the epoch, or undefined where there is none. */
function highResolutionNow(): number | undefined {
  const perf = globalThis.performance;
  if (perf === undefined || typeof perf.timeOrigin !== 'number' || perf.timeOrigin <= 0) {
    return undefined;
  }
  return perf.timeOrigin + perf.now();
}

/**
 * A clock that reads the wall clock's milliseconds and takes the microseconds from the
 * high-resolution timer. The timer runs on its own and does not follow changes of the wall
 * clock, so each reading is kept inside the wall clock's millisecond; where the timer has
 * drifted out of it, the reading is moved to its nearer edge and the timer re-anchored there.
 * Two readings in a row never go back unless the wall clock itself was set back.
 */
export function createSystemClock(
  wallNow: () => number = Date.now,
  preciseNow: () => number | undefined = highResolutionNow,
): Clock {
  // Microseconds added to the timer's reading; changes only when the timer leaves the wall's
  // millisecond.
  let anchor = 0;
  let lastWall = -Infinity;
  let lastMicros = -Infinity;
  return {
    now() {
      const wall = wallNow();
      const wallMicros = wall * MICROS_PER_MILLI;
      const precise = preciseNow();
      const timer = precise === undefined ? undefined : Math.floor(precise * MICROS_PER_MILLI);
      let micros = timer === undefined ? wallMicros : timer + anchor;
      if (micros < wallMicros || micros >= wallMicros + MICROS_PER_MILLI) {
        micros = Math.min(Math.max(micros, wallMicros), wallMicros + MICROS_PER_MILLI - 1);
        if (timer !== undefined) anchor = micros - timer;
      }
      // Within one wall millisecond (or a later one) the reading only moves forward.
      if (wall >= lastWall && micros < lastMicros) micros = lastMicros;
      lastWall = wall;
      lastMicros = micros;
      const millis = Math.floor(micros / MICROS_PER_MILLI);
      return LocalDateTime.fromEpoch(millis, micros - millis * MICROS_PER_MILLI);
    },
  };
}

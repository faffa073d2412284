import { LocalDateTime, MICROS_PER_MILLI } from './localDateTime';

/** The wall clock: the current local date-time with microsecond precision. */
export interface Clock {
  now(): LocalDateTime;
}

/** The device clock; the sub-millisecond part comes from the high-resolution timer when it agrees. */
export const systemClock: Clock = {
  now() {
    const wall = Date.now();
    const perf = globalThis.performance;
    if (perf !== undefined && typeof perf.timeOrigin === 'number' && perf.timeOrigin > 0) {
      const precise = perf.timeOrigin + perf.now();
      // The high-resolution clock does not follow changes of the wall clock; trust it only
      // while both agree to within a second.
      if (Math.abs(precise - wall) < 1000) {
        const millis = Math.floor(precise);
        return LocalDateTime.fromEpoch(millis, Math.floor((precise - millis) * MICROS_PER_MILLI));
      }
    }
    return LocalDateTime.fromEpoch(wall);
  },
};

import { formatDateTime, LocalDateTime, MICROS_PER_SECOND, parseDateTime } from './localDateTime';

/** The key of the one stored value. */
export const SELECTION_STORE_KEY = 'selected_foods_v6';

/** The 7-day window of a selection, in microseconds of elapsed time. */
export const WINDOW_MICROS = 604_800 * MICROS_PER_SECOND;

/** The stored form of one selection, a plain JSON object with its members in written order. */
export interface SelectedFoodJson {
  readonly name: string;
  readonly selectedAt: string;
}

/** One active selection: a canonical name and the moment it was made. */
export class SelectedFood {
  constructor(
    readonly name: string,
    readonly selectedAt: LocalDateTime,
  ) {
    Object.freeze(this);
  }

  /** The stored form: "name", then "selectedAt" as ISO text. */
  toMap(): SelectedFoodJson {
    return { name: this.name, selectedAt: formatDateTime(this.selectedAt) };
  }

  /** Reads one decoded JSON object; throws on a missing or non-text member or a bad date-time. */
  static fromMap(map: unknown): SelectedFood {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('a stored selection must be a JSON object');
    }
    const { name, selectedAt } = map as Record<string, unknown>;
    if (typeof name !== 'string') throw new TypeError('"name" must be a text');
    if (typeof selectedAt !== 'string') throw new TypeError('"selectedAt" must be a text');
    return new SelectedFood(name, parseDateTime(selectedAt));
  }

  /** True once 604,800 s or more have passed since the selection. */
  isExpired(now: LocalDateTime): boolean {
    return now.microsSince(this.selectedAt) >= WINDOW_MICROS;
  }

  /** Microseconds left of the window: negative once it is over, zero exactly at its end. */
  remainingTime(now: LocalDateTime): number {
    return WINDOW_MICROS - now.microsSince(this.selectedAt);
  }
}

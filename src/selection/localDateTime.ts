/** Microseconds in one millisecond, second, hour and day. */
export const MICROS_PER_MILLI = 1000;
export const MICROS_PER_SECOND = 1_000_000;
export const MICROS_PER_HOUR = 3_600_000_000;
export const MICROS_PER_DAY = 86_400_000_000;

/**
 * A date-time with microsecond precision, held either in the device's local time or in UTC.
 * Date holds whole milliseconds only, so the microseconds within the millisecond ride beside it.
 */
export class LocalDateTime {
  private constructor(
    /** Milliseconds since the epoch, a whole number. */
    readonly epochMillis: number,
    /** Microseconds within that millisecond, 0 to 999. */
    readonly microOfMilli: number,
    /** True when the value is held in UTC (it was read from a text with a zone designator). */
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  /** A local date-time at the given instant. */
  static fromEpoch(epochMillis: number, microOfMilli = 0, isUtc = false): LocalDateTime {
    if (!Number.isInteger(epochMillis) || !Number.isInteger(microOfMilli)) {
      throw new RangeError('instant must be whole milliseconds and microseconds');
    }
    const carry = Math.floor(microOfMilli / MICROS_PER_MILLI);
    const millis = epochMillis + carry;
    if (Number.isNaN(new Date(millis).getTime())) throw new RangeError('instant out of range');
    return new LocalDateTime(millis, microOfMilli - carry * MICROS_PER_MILLI, isUtc);
  }

  /** A local date-time from wall-clock fields in the device's zone (month 1 to 12). */
  static local(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    micro = 0,
  ): LocalDateTime {
    const date = new Date(2000, 0, 1, 0, 0, 0, 0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, Math.floor(micro / MICROS_PER_MILLI));
    return LocalDateTime.fromEpoch(date.getTime(), micro % MICROS_PER_MILLI);
  }

  /** This instant plus a signed number of microseconds. */
  plusMicros(micros: number): LocalDateTime {
    const totalMicro = this.microOfMilli + micros;
    const millis = Math.floor(totalMicro / MICROS_PER_MILLI);
    return LocalDateTime.fromEpoch(
      this.epochMillis + millis,
      totalMicro - millis * MICROS_PER_MILLI,
      this.isUtc,
    );
  }

  /** Signed microseconds from `other` to this instant. */
  microsSince(other: LocalDateTime): number {
    return (
      (this.epochMillis - other.epochMillis) * MICROS_PER_MILLI +
      (this.microOfMilli - other.microOfMilli)
    );
  }

  /** Orders two instants: negative, zero or positive. */
  compareTo(other: LocalDateTime): number {
    return this.epochMillis - other.epochMillis || this.microOfMilli - other.microOfMilli;
  }

  /** Calendar and clock fields in the zone the value is held in (month 1 to 12). */
  fields(): DateTimeFields {
    const d = new Date(this.epochMillis);
    const utc = this.isUtc;
    return {
      year: utc ? d.getUTCFullYear() : d.getFullYear(),
      month: (utc ? d.getUTCMonth() : d.getMonth()) + 1,
      day: utc ? d.getUTCDate() : d.getDate(),
      hour: utc ? d.getUTCHours() : d.getHours(),
      minute: utc ? d.getUTCMinutes() : d.getMinutes(),
      second: utc ? d.getUTCSeconds() : d.getSeconds(),
      micro:
        (utc ? d.getUTCMilliseconds() : d.getMilliseconds()) * MICROS_PER_MILLI + this.microOfMilli,
    };
  }
}

/** The calendar and clock fields of a date-time. */
export interface DateTimeFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly micro: number;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * The ISO 8601 text: fraction of three digits when the microseconds within the millisecond
 * are zero, six otherwise; a UTC value carries "Z" so that it reads back as the same instant.
 */
export function formatDateTime(value: LocalDateTime): string {
  const f = value.fields();
  const millis = Math.floor(f.micro / MICROS_PER_MILLI);
  const fraction = pad(millis, 3) + (value.microOfMilli === 0 ? '' : pad(value.microOfMilli, 3));
  return (
    `${yearText(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)}` +
    `T${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${fraction}` +
    (value.isUtc ? 'Z' : '')
  );
}

const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(Date.UTC(2000, month, 0));
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) throw new SyntaxError(`unreadable zone offset: ${zone}`);
  return sign * (hours * 60 + minutes);
}

/**
 * Reads the ISO 8601 form that `formatDateTime` writes (fraction of one to six digits or none);
 * a text with "Z" or a numeric offset is that instant, held in UTC. Throws on anything else.
 */
export function parseDateTime(text: string): LocalDateTime {
  const m = ISO_DATE_TIME.exec(text);
  if (m === null) throw new SyntaxError(`unreadable date-time: ${JSON.stringify(text)}`);
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  if (y === '-000000') throw new SyntaxError(`unreadable date-time: ${JSON.stringify(text)}`);
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const micro = frac === undefined ? 0 : Number(frac.padEnd(6, '0'));
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!valid) throw new SyntaxError(`unreadable date-time: ${JSON.stringify(text)}`);
  if (zone === undefined) return LocalDateTime.local(year, month, day, hour, minute, second, micro);
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, Math.floor(micro / MICROS_PER_MILLI));
  const millis = utc.getTime() - offsetMinutes(zone) * 60_000;
  return LocalDateTime.fromEpoch(millis, micro % MICROS_PER_MILLI, true);
}

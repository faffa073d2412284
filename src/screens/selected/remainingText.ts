import { MICROS_PER_DAY, MICROS_PER_HOUR } from '../../selection/localDateTime';
import type { LocalDateTime } from '../../selection/localDateTime';
import type { SelectedFood } from '../../selection/selectedFood';
import { SELECTED_TEXTS } from '../../texts/texts';

/** "abgelaufen" once the window is over, else whole days and hours left. */
export function _remainingText(selection: SelectedFood, now: LocalDateTime): string {
  const r = selection.remainingTime(now);
  if (r < 0) return SELECTED_TEXTS.expired;
  const days = Math.floor(r / MICROS_PER_DAY);
  const hours = Math.floor(r / MICROS_PER_HOUR) % 24;
  return SELECTED_TEXTS.remaining(days, hours);
}

/** The day of a selection as dd.mm.yyyy in the zone it is held in. */
export function formatSelectionDate(value: LocalDateTime): string {
  const { day, month, year } = value.fields();
  return `${String(day).padStart(2, '0')}.${String(month).padStart(2, '0')}.${year}`;
}

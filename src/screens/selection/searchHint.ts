import { SELECTION_TEXTS } from '../../texts/texts';

/** The forms of the search field's hint, longest first: the whole hint, then its shorter ones. */
export const HINT_FORMS: readonly string[] = [
  SELECTION_TEXTS.searchHint,
  ...SELECTION_TEXTS.searchHintShorter,
];

/**
 * Which of `HINT_FORMS` the field shows in `room`, the width its input has for the hint, given
 * each form's width as drawn: the longest that fits, else the shortest (which ends in an
 * ellipsis). The whole hint until the room and the forms are measured.
 */
export function hintFormFor(room: number, widths: readonly (number | undefined)[]): number {
  if (room <= 0 || widths.length < HINT_FORMS.length || widths.includes(undefined)) return 0;
  const fits = widths.findIndex((width) => width !== undefined && width <= room);
  return fits < 0 ? HINT_FORMS.length - 1 : fits;
}

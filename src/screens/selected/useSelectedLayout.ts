import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, PixelRatio, useWindowDimensions } from 'react-native';

import { READABLE_WIDTH } from '../../design/windowLayout';
import { isShortPage, seedPageHeight } from '../shared/shortPage';

// The two counters with the gaps around them as a browser lays them out, until they are measured.
const COUNTERS_SEED = 134;
// The least height of a selected row with the gaps around it: one line of name, one of pills and
// the date line on one line, without synonyms (measured in the browser).
const ROW_PITCH = 114;
// What a row takes beside its text column: the card's margins, the avatar and the delete button
// with their gaps.
const BESIDE_TEXT = 12 + 16 + 40 + 16 + 48 + 4 + 12;
// The wider half of the date line, "Gewählt am: dd.mm.yyyy | ", at its text size.
const DATE_HALF = 160;

/** Whether a page `width` wide gives its rows' text column too little room for the date line's halves. */
export function isNarrowPage(width: number, fontScale = 1): boolean {
  return Math.min(width, READABLE_WIDTH) - BESIDE_TEXT < DATE_HALF * fontScale;
}

/**
 * The layout of page 1 from its size and its counters' (the window's size until they are laid
 * out): whether it is short, and whether it is narrow. A tall page keeps the counters in place
 * while its rows scroll, a short one scrolls them away with the rows, so that the rows get its
 * height. On a narrow one the rows' details take the card's whole width, below the avatar, the
 * name and the delete button, so that the date line wraps at most once.
 */
export function useSelectedLayout() {
  const windowSize = useWindowDimensions();
  const [shape, setShape] = useState(() => ({
    width: windowSize.width,
    viewport: seedPageHeight(windowSize.height),
    counters: COUNTERS_SEED,
  }));
  const measure = useCallback((part: 'width' | 'viewport' | 'counters', size: number) => {
    // A hidden page is laid out with no size: it keeps the measures it had when shown.
    if (size === 0) return;
    setShape((now) => (now[part] === size ? now : { ...now, [part]: size }));
  }, []);
  const onPageLayout = useCallback(
    (event: LayoutChangeEvent) => {
      measure('width', event.nativeEvent.layout.width);
      measure('viewport', event.nativeEvent.layout.height);
    },
    [measure],
  );
  const onCountersLayout = useCallback(
    (event: LayoutChangeEvent) => measure('counters', event.nativeEvent.layout.height),
    [measure],
  );
  return {
    short: isShortPage(shape.viewport - shape.counters, ROW_PITCH),
    narrow: isNarrowPage(shape.width, PixelRatio.getFontScale()),
    countersHeight: shape.counters,
    onPageLayout,
    onCountersLayout,
  };
}

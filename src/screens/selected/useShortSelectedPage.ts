import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';

import { isShortPage, seedPageHeight } from '../shared/shortPage';

// The two counters as a browser lays them out, until they are measured.
const COUNTERS_SEED = 114;

/**
 * Whether page 1 is short, from its height and its counters' (the window's size until they are
 * laid out): a tall page keeps the counters in place while its rows scroll, a short one scrolls
 * them away with the rows, so that the rows get its height.
 */
export function useShortSelectedPage() {
  const windowSize = useWindowDimensions();
  const [shape, setShape] = useState(() => {
    const viewport = seedPageHeight(windowSize.height);
    return {
      viewport,
      counters: COUNTERS_SEED,
      short: isShortPage(viewport - COUNTERS_SEED, false),
    };
  });
  const measure = useCallback((part: 'viewport' | 'counters', size: number) => {
    setShape((now) => {
      if (now[part] === size) return now;
      const next = { ...now, [part]: size };
      return { ...next, short: isShortPage(next.viewport - next.counters, now.short) };
    });
  }, []);
  const onPageLayout = useCallback(
    (event: LayoutChangeEvent) => measure('viewport', event.nativeEvent.layout.height),
    [measure],
  );
  const onCountersLayout = useCallback(
    (event: LayoutChangeEvent) => measure('counters', event.nativeEvent.layout.height),
    [measure],
  );
  return { short: shape.short, countersHeight: shape.counters, onPageLayout, onCountersLayout };
}

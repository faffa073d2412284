import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Whether a scroll view is scrolled down from its top, and the scroll handler that tells: a
 * redraw only when that changes, not at every frame of a scroll.
 */
export function useScrolled() {
  const [scrolled, setScrolled] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrolled(event.nativeEvent.contentOffset.y > 0);
  }, []);
  return [scrolled, onScroll] as const;
}

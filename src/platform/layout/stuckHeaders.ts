import type { ViewStyle } from 'react-native';

/**
 * Whether a scroll view can hold several of its children stuck at the top at once, one below the
 * other. Android's and iOS's sticky headers cannot: each next one pushes the one before away. So
 * a page whose parts above its rows stay in place scrolls its rows in a view of their own there.
 */
export const STACKS_STUCK_HEADERS = false;

/** The style that keeps a child of the scroll view stuck `top` below its top edge; none here. */
export function stuckAt(_top: number): ViewStyle | null {
  return null;
}

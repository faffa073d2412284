import type { ViewStyle } from 'react-native';

/**
 * Whether a scroll view can hold several of its children stuck at the top at once, one below the
 * other: a browser's `position: sticky` can, each child at its own distance from the top.
 */
export const STACKS_STUCK_HEADERS = true;

/** The style that keeps a child of the scroll view stuck `top` below its top edge. */
export function stuckAt(top: number): ViewStyle {
  // React Native's types know no sticky position; react-native-web hands it to the browser.
  return { position: 'sticky' as ViewStyle['position'], top, zIndex: 10 };
}

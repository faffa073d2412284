import { AccessibilityInfo } from 'react-native';

/** Moves the screen reader's focus to a drawn control (native has no keyboard focus to move). */
export function moveFocus(target: unknown): void {
  if (target !== null && target !== undefined)
    AccessibilityInfo.sendAccessibilityEvent(
      target as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
      'focus',
    );
}

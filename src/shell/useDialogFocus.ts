import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On native platforms the modal layer takes care of focus; nothing to add. */
export function useDialogFocus(
  _dialog: View | null,
  _page: RefObject<View | null>,
  _toPage: () => boolean,
): void {}

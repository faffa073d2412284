import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On native platforms a screen reader moves through the radio buttons itself; nothing to add. */
export function useRadioKeys(
  _group: RefObject<View | null>,
  _choices: readonly string[],
  _chosen: string,
  _onChoose: (choice: string) => void,
): void {}

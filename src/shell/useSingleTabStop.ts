import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On native platforms keyboard focus is the platform's own; nothing to change. */
export function useSingleTabStop(_box: RefObject<View | null>, _mounted: boolean): void {}

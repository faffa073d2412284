import type { UseSpaceKey } from './hookTypes';

/** On native platforms the focused control is pressed the platform's own way; nothing to add. */
export const useSpaceKey = function useSpaceKey() {} satisfies UseSpaceKey;

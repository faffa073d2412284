import type { UseSingleTabStop } from './hookTypes';

/** On native platforms keyboard focus is the platform's own; nothing to change. */
export const useSingleTabStop = function useSingleTabStop(
  _box,
  _mounted,
) {} satisfies UseSingleTabStop;

import type { UseSingleTabStop } from './keyboardHooks';

/** On native platforms keyboard focus is the platform's own; nothing to change. */
export const useSingleTabStop = function useSingleTabStop(
  _box,
  _mounted,
) {} satisfies UseSingleTabStop;

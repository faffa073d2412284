import type { UseFocusHandOver } from './hookTypes';

/** On native platforms keyboard focus is the platform's own; nothing to hand over. */
export const useFocusHandOver = function useFocusHandOver(
  _box,
  _handOver,
) {} satisfies UseFocusHandOver;

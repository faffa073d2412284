import type { UseBackAction } from './hookTypes';

/**
 * On native platforms the system's back action reaches the dialog through Paper's modal, which
 * listens for Android's hardware back; nothing to add.
 */
export const useBackAction = function useBackAction(
  _history,
  _active,
  _onBack,
) {} satisfies UseBackAction;

import type { UseDialogFocus } from './hookTypes';

/** On native platforms the modal layer takes care of focus; nothing to add. */
export const useDialogFocus = function useDialogFocus(
  _dialog,
  _page,
  _toPage,
) {} satisfies UseDialogFocus;

import type { UseEscapeKey } from './keyboardHooks';

/** On native platforms the back action reaches the dialog through its modal; nothing to add. */
export const useEscapeKey = function useEscapeKey(_active, _onEscape) {} satisfies UseEscapeKey;

// The keyboard and focus hooks in the browser, one file each; the contracts and the native
// versions are in focus.ts.
export { moveFocus } from './moveFocus.web';
export { useBackAction } from './useBackAction.web';
export { useDialogFocus } from './useDialogFocus.web';
export { useFocusBelow } from './useFocusBelow.web';
export { useFocusHandOver } from './useFocusHandOver.web';
export { useRadioKeys } from './useRadioKeys.web';
export { useSingleTabStop } from './useSingleTabStop.web';
export { useSpaceKey } from './useSpaceKey.web';

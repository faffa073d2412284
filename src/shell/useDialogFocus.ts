/** On native platforms the modal layer takes care of focus; nothing to add. */
export function useDialogFocus(_open: boolean): void {}

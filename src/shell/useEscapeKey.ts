/** On native platforms the back action reaches the dialog through its modal; nothing to add. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}

/**
 * On native platforms the system's back action reaches the dialog through Paper's modal, which
 * listens for Android's hardware back; nothing to add.
 */
export function useBackAction(_active: boolean, _onBack: () => void): void {}

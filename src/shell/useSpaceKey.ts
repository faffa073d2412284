/** On native platforms the focused control is pressed the platform's own way; nothing to add. */
export function useSpaceKey(): void {}

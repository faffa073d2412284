/** On native platforms there is no space bar to a focused control; nothing to add. */
export function useSpaceKey(): void {}

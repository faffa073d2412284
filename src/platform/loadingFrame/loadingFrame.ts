/**
 * Follows the destinations of the loading frame that a platform draws before the app starts,
 * handing `select` the page chosen there; returns how to stop. Android and iOS draw no such
 * frame (the app's own is the first), so there is nothing to follow.
 */
export function followLoadingFrame(_select: (page: number) => void): () => void {
  return () => undefined;
}

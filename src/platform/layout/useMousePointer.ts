/**
 * Whether the primary pointer is a mouse (a fine pointer that hovers). On Android and iOS the
 * screen is touched: a mouse there, where one is attached, scrolls a sideways strip itself.
 */
export function useMousePointer(): boolean {
  return false;
}

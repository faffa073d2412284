// The page's HTML loading frame (#boot in public/index.html) keeps the destination tapped there in
// its data-page attribute, "0" or "1", from its own small script; React replaces the frame with
// the app's first frame.
const PAGES = ['0', '1'];

/**
 * Follows the destinations of the HTML loading frame: hands `select` the page chosen there before
 * the app started, at once, and each one chosen there afterwards, until the app's own frame
 * takes the frame's place. Returns how to stop.
 */
export function followLoadingFrame(select: (page: number) => void): () => void {
  const frame = document.getElementById('boot');
  if (frame === null) return () => undefined;
  const chosen = () => {
    const page = PAGES.indexOf(frame.dataset.page ?? '');
    if (page >= 0) select(page);
  };
  chosen();
  // After the frame's own listener, which notes the choice.
  const onClick = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest('[role="tab"]') !== null) chosen();
  };
  frame.addEventListener('click', onClick);
  return () => frame.removeEventListener('click', onClick);
}

/**
 * The pages' memo rule. A page is drawn from its props alone: plain values and callbacks whose
 * identity never changes. A hidden page skips every redraw (every key press in the search field
 * asks for one) and is drawn afresh from its props as soon as it is shown again; a shown page
 * skips a redraw in which none of its props changed.
 */
export function drawsTheSame<P extends { readonly active: boolean }>(
  previous: P,
  next: P,
): boolean {
  if (!previous.active && !next.active) return true;
  return (Object.keys(next) as (keyof P)[]).every((key) => Object.is(previous[key], next[key]));
}

/**
 * How far from the bottom of the window the bars must sit so that they cover
 * none of the bottom actions: a page's footer or the shell's tab bar, whichever
 * reaches highest. Hidden pages measure as empty and count for nothing.
 */
export const BOTTOM_CHROME = 'ion-footer, [data-bottom-chrome]';

export function bottomInset(root: ParentNode = document, viewportHeight = window.innerHeight): number {
  let top = viewportHeight;
  for (const element of root.querySelectorAll<HTMLElement>(BOTTOM_CHROME)) {
    const rect = element.getBoundingClientRect();
    // Only what is drawn and rests on the bottom edge (a footer scrolled into a form does not).
    if (rect.height === 0 || rect.width === 0 || rect.bottom < viewportHeight - 2) continue;
    if (getComputedStyle(element).visibility === 'hidden') continue;
    top = Math.min(top, rect.top);
  }
  return Math.max(0, Math.round(viewportHeight - top));
}

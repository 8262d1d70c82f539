/**
 * Carousels are plain horizontal scrollers with CSS scroll snapping: the browser does the
 * dragging, the flinging and the snapping on its compositor, and these helpers only find or
 * move to a slide. Each child of the scroller is one slide.
 */

/** The slide whose centre lies nearest the scroller's centre. */
export function slideIndexAt(scroller: HTMLElement): number {
  const centre = scroller.scrollLeft + scroller.clientWidth / 2;
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  Array.from(scroller.children).forEach((child, index) => {
    if (!(child instanceof HTMLElement)) return;
    const distance = Math.abs(child.offsetLeft + child.offsetWidth / 2 - centre);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/** Centres a slide; `instant` for a jump the user must not see, `smooth` for a move they follow. */
export function scrollToSlide(scroller: HTMLElement, index: number, behavior: ScrollBehavior): void {
  const left = slideLeft(scroller, index);
  if (left !== undefined) scroller.scrollTo({ left, behavior });
}

/** The scroll position that centres a slide. */
export function slideLeft(scroller: HTMLElement, index: number): number | undefined {
  const slide = scroller.children[index];
  if (!(slide instanceof HTMLElement)) return undefined;
  return slide.offsetLeft + slide.offsetWidth / 2 - scroller.clientWidth / 2;
}

/** Calls `onChange` with the centred slide whenever it changes while the scroller moves. */
export function watchSlideIndex(scroller: HTMLElement, onChange: (index: number) => void): () => void {
  let frame = 0;
  let last = -1;
  const onScroll = () => {
    if (frame) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      const index = slideIndexAt(scroller);
      if (index !== last) onChange((last = index));
    });
  };
  scroller.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    scroller.removeEventListener('scroll', onScroll);
    cancelAnimationFrame(frame);
  };
}

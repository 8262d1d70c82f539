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

/**
 * Centres a slide as soon as the scroller has its size, without a move anyone sees. A scroller
 * drawn in the same pass as the Ionic content around it has no size until that content has set
 * up its own parts, and a scroll before then is lost. Read as the frame is laid out, the slide's
 * place costs no extra layout in the task that drew it. Returns a cancel.
 */
export function centreWhenSized(scroller: HTMLElement, index: number): () => void {
  const watch = new ResizeObserver(() => {
    if (scroller.clientWidth === 0) return;
    watch.disconnect();
    scrollToSlide(scroller, index, 'instant');
  });
  watch.observe(scroller);
  return () => watch.disconnect();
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

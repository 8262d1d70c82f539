/**
 * A scroll-snap scroller moves under a finger by itself; a mouse only scrolls it with a wheel. These
 * helpers let a mouse drag it too, page by page, as a touch swipe does: the pointer moves the pages
 * while it is held, and on release the pages settle on the next or the previous one.
 */
import { scrollToSlide, slideIndexAt, slideLeft } from './snapScroller';

/** How far a drag must move, as a share of the scroller's width, to turn the page. */
const TURN_SHARE = 0.15;
/** Below this many pixels a press is a tap, and its click goes through. */
const TAP_SLOP_PX = 6;

/** The page a drag settles on: one further in the drag's direction once it moved far enough. */
export function settleIndex(start: number, moved: number, width: number, count: number): number {
  if (count <= 0) return 0;
  const turn = width > 0 && Math.abs(moved) >= width * TURN_SHARE ? (moved < 0 ? 1 : -1) : 0;
  return Math.min(count - 1, Math.max(0, start + turn));
}

/** Lets a mouse drag the scroller; returns the clean-up. */
export function dragWithMouse(scroller: HTMLElement): () => void {
  let pointer: number | null = null;
  let startX = 0;
  let startLeft = 0;
  let startIndex = 0;
  let dragged = false;

  const onDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    pointer = event.pointerId;
    startX = event.clientX;
    startLeft = scroller.scrollLeft;
    startIndex = slideIndexAt(scroller);
    dragged = false;
  };
  const onMove = (event: PointerEvent) => {
    if (event.pointerId !== pointer) return;
    const moved = event.clientX - startX;
    if (!dragged && Math.abs(moved) < TAP_SLOP_PX) return;
    if (!dragged) {
      dragged = true;
      scroller.setPointerCapture(event.pointerId);
      // Snapping would pull every step of the drag back to a page.
      scroller.classList.add('kv-snap--dragged');
    }
    scroller.scrollLeft = startLeft - moved;
  };
  const onUp = (event: PointerEvent) => {
    if (event.pointerId !== pointer) return;
    pointer = null;
    if (!dragged) return;
    const target = settleIndex(startIndex, event.clientX - startX, scroller.clientWidth, scroller.children.length);
    // Let go where it was taken: no scroll follows, so no scroll end brings snapping back.
    if (Math.abs((slideLeft(scroller, target) ?? 0) - scroller.scrollLeft) < 1)
      scroller.classList.remove('kv-snap--dragged');
    else scrollToSlide(scroller, target, 'smooth');
  };
  // Snapping comes back once the pages rest on one, so it does not jump the last stretch.
  const onScrollEnd = () => {
    if (pointer === null) scroller.classList.remove('kv-snap--dragged');
  };
  // The release of a drag is not a tap on what lies under it.
  const onClick = (event: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const listening = new AbortController();
  const options = { signal: listening.signal };
  scroller.addEventListener('pointerdown', onDown, options);
  scroller.addEventListener('pointermove', onMove, options);
  scroller.addEventListener('pointerup', onUp, options);
  scroller.addEventListener('pointercancel', onUp, options);
  scroller.addEventListener('scrollend', onScrollEnd, options);
  scroller.addEventListener('click', onClick, { ...options, capture: true });
  return () => listening.abort();
}

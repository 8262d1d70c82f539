/**
 * Runs `run` in a task of its own once the next frame is painted: a task queued from the frame's
 * animation callbacks runs after its paint, so what the frame holds is seen without waiting for it,
 * and the page's styles and layout are up to date when `run` looks at them. Returns a cancel.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `callback` once the next frame has been painted, and returns what
 * cancels it. A frame callback runs just before its frame is painted; a task
 * posted from it runs after. Asked for from a layout effect, that is the
 * first frame of what was just committed, one frame sooner than waiting for
 * the passive effects, which a busy start-up runs only after that frame.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

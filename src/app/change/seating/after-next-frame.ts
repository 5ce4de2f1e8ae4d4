/**
 * Runs `run` in a task of its own once `frames` frames have been drawn (one by default), so that what
 * the current task built shows first; answers a function that cancels it.
 */
export function afterNextFrame(run: () => void, frames = 1): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  let left = frames;
  const later = () => {
    frame = undefined;
    left--;
    if (left > 0 && typeof requestAnimationFrame === 'function') {
      frame = requestAnimationFrame(later);
      return;
    }
    timer = setTimeout(() => {
      timer = undefined;
      run();
    }, 0);
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(later);
  else later();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

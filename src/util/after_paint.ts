/**
 * Runs `job` in a task of its own once the next frame has been painted, so what it does never
 * holds up that frame; where nothing paints (no animation frames) it runs in the next task.
 * Answers a function that cancels it if it has not run yet.
 */
export function afterNextPaint(job: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let frame: number | null = null;
  const start = () => {
    frame = null;
    timer = setTimeout(() => {
      timer = null;
      job();
    }, 0);
  };
  if (typeof requestAnimationFrame === "function") frame = requestAnimationFrame(start);
  else start();
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
    frame = null;
    timer = null;
  };
}

/**
 * Runs `job` just before the next frame is drawn, so a layout it reads is the one that frame
 * needs anyway; where nothing paints (no animation frames) it runs in the next task. Answers a
 * function that cancels it if it has not run yet.
 */
export function beforeNextPaint(job: () => void): () => void {
  if (typeof requestAnimationFrame === "function") {
    const frame = requestAnimationFrame(() => job());
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(job, 0);
  return () => clearTimeout(timer);
}

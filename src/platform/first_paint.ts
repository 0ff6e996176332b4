/** How long a first paint that never comes (a tab opened in the background) is waited for. */
export const FIRST_PAINT_FALLBACK_MS = 10_000;

/**
 * Runs `job` once, in a task of its own after the page's first contentful
 * paint (at once when it has painted already), so what it fetches never
 * competes with that paint.
 */
export function afterFirstPaint(job: () => void): void {
  const go = () => {
    clearTimeout(timer);
    observer.disconnect();
    setTimeout(job, 0);
  };
  const timer = setTimeout(go, FIRST_PAINT_FALLBACK_MS);
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName("first-contentful-paint").length) go();
  });
  observer.observe({ type: "paint", buffered: true });
}

import { registerSW } from "virtual:pwa-register";

/** The runtime cache of the exercise animations; the offline cache's own route fills it. */
const ANIMATION_CACHE = "exercise_animations";
/** Long after the first screen, so the set never competes with the start. */
const WARM_UP_DELAY_MS = 5000;
const WARM_UP_BATCH = 4;

/** Installs the service worker that keeps the app shell and its pictures for offline use. */
export function registerOffline(): void {
  if (!("serviceWorker" in navigator)) return;
  registerSW({
    immediate: true,
    onRegisterError: (err) => console.error("[qovra] offline cache could not be set up:", err),
  });
  void navigator.serviceWorker.ready.then(() => {
    setTimeout(() => whenIdle(() => void warmAnimations()), WARM_UP_DELAY_MS);
  });
}

function whenIdle(job: () => void): void {
  if ("requestIdleCallback" in window) requestIdleCallback(job, { timeout: 10_000 });
  else setTimeout(job, 0);
}

/**
 * Fetches every exercise animation not yet cached, a few at a time in idle
 * moments, through the service worker, which keeps them for offline use.
 */
async function warmAnimations(): Promise<void> {
  if (!navigator.serviceWorker.controller || !("caches" in window)) return;
  try {
    const { gifs } = await import("../constants/image_gif");
    const cache = await caches.open(ANIMATION_CACHE);
    const base = import.meta.env.BASE_URL;
    const urls = [...new Set(Object.values(gifs))]
      .filter((path): path is string => !!path)
      .map((path) => new URL(`${base}${path}`, location.href).href);
    const cached = new Set((await cache.keys()).map((request) => request.url));
    const missing = urls.filter((url) => !cached.has(url));
    for (let i = 0; i < missing.length; i += WARM_UP_BATCH) {
      await new Promise<void>((resolve) => whenIdle(resolve));
      await Promise.all(
        missing
          .slice(i, i + WARM_UP_BATCH)
          .map((url) => fetch(url).then((response) => response.body?.cancel())),
      );
    }
  } catch (err) {
    // Offline or storage full: the animations are still cached as they are first shown.
    console.warn("[qovra] the exercise animations were not all cached for offline use:", err);
  }
}

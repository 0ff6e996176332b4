import { type LazyValue, lazyLoad } from "../util/lazy_load";

/**
 * A platform service whose code is fetched on first use (or by `preload`), so the
 * first load carries only what the first screens need. Every method of such a
 * service answers a Promise, so a call made before the code is in simply waits.
 */
type LazyService<T extends object> = T & { preload(): Promise<T> };

const preloaders = new Set<() => Promise<unknown>>();

/** Fetches the code of every lazy service made so far (once the app is idle). */
export function preloadLazyServices(): void {
  for (const preload of preloaders) preload().catch(() => undefined); // tried again on use
}

/** Code fetched once on first use or with the other lazy services; a failed fetch is tried again. */
export function lazyValue<T>(load: () => Promise<T>): LazyValue<T> {
  const value = lazyLoad(load);
  preloaders.add(value);
  return value;
}

export function lazyService<T extends object>(load: () => Promise<T>): LazyService<T> {
  const service = lazyValue(load);
  return new Proxy({} as LazyService<T>, {
    get(_target, key) {
      if (key === "preload") return service;
      if (key === "then") return undefined; // not a thenable itself
      return (...args: unknown[]) => {
        // Once loaded the call is made at once, inside the user's gesture (share, pickers).
        const call = (made: T) =>
          (made[key as keyof T] as (...a: unknown[]) => unknown).apply(made, args);
        const instance = service.peek();
        return instance ? call(instance) : service().then(call);
      };
    },
  });
}

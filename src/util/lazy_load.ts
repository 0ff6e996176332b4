/** A value that loads on first use and is then kept; see `lazyLoad`. */
export interface LazyValue<T> {
  (): Promise<T>;
  /** The value when it has been loaded already, else null. */
  peek(): T | null;
}

/**
 * Wraps a loader (typically a dynamic import, so the data sits in a chunk of
 * its own) so that it runs once: later calls answer the same value. A failed
 * load (the chunk not reachable) is tried again on the next call.
 */
export function lazyLoad<T>(load: () => Promise<T>): LazyValue<T> {
  let loading: Promise<T> | null = null;
  let loaded: T | null = null;
  const get = (): Promise<T> => {
    if (!loading) {
      const attempt = load().then((value) => {
        loaded = value;
        return value;
      });
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
      loading = attempt;
    }
    return loading;
  };
  return Object.assign(get, { peek: () => loaded });
}

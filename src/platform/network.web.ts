import type { NetworkStatus } from "./network";

/** A reply slower than this is taken as reachable: only a failure says otherwise. */
const REACH_TIMEOUT_MS = 15_000;

export class WebNetworkStatus implements NetworkStatus {
  isOnline(): boolean {
    return navigator.onLine;
  }

  onChange(listener: (online: boolean) => void): () => void {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener("online", online);
    window.addEventListener("offline", offline);
    return () => {
      window.removeEventListener("online", online);
      window.removeEventListener("offline", offline);
    };
  }

  async reach(address: string): Promise<boolean> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), REACH_TIMEOUT_MS);
    try {
      // An opaque reply is enough: it fails only when nothing answered at all.
      await fetch(address, {
        mode: "no-cors",
        credentials: "omit",
        cache: "no-store",
        signal: abort.signal,
      });
      return true;
    } catch {
      return abort.signal.aborted;
    } finally {
      clearTimeout(timer);
    }
  }
}

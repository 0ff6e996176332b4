import type { ScreenHold, WakeLock } from "./wake_lock";

/**
 * The Screen Wake Lock API. The browser lets go of the lock when the page is
 * hidden, so a hold asks again each time the page shows.
 */
export class WebWakeLock implements WakeLock {
  async keepScreenOn(): Promise<ScreenHold> {
    const api = typeof navigator === "undefined" ? undefined : navigator.wakeLock;
    if (!api) return { release: async () => undefined };
    let sentinel: WakeLockSentinel | null = null;
    let released = false;
    const request = async () => {
      try {
        const got = await api.request("screen");
        if (released) await got.release();
        else sentinel = got;
      } catch (err) {
        // Refused (a hidden page, a power saver): the workout goes on without it.
        console.warn("[qovra] the screen may turn off:", err);
      }
    };
    const onVisible = () => {
      if (document.visibilityState === "visible" && !released) void request();
    };
    document.addEventListener("visibilitychange", onVisible);
    await request();
    return {
      release: async () => {
        if (released) return;
        released = true;
        document.removeEventListener("visibilitychange", onVisible);
        const held = sentinel;
        sentinel = null;
        await held?.release().catch(() => undefined);
      },
    };
  }
}

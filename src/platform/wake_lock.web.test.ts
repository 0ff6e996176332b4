// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { eventually } from "../test/wait";
import { WebWakeLock } from "./wake_lock.web";

/**
 * Each request adds its own sentinel with its own release spy, so a test can tell the newest lock
 * from earlier ones.
 */
function stubWakeLock() {
  const sentinels: { release: ReturnType<typeof vi.fn> }[] = [];
  const request = vi.fn(async () => {
    const sentinel = { release: vi.fn(async () => undefined) };
    sentinels.push(sentinel);
    return sentinel;
  });
  Object.defineProperty(navigator, "wakeLock", { value: { request }, configurable: true });
  return { request, sentinels };
}

/**
 * The property is set before the event is sent because the listener reads visibilityState during
 * the dispatch.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

// Both stubs are own properties laid over the real objects; deleting them, which needs
// configurable: true, keeps one test's browser state from reaching the next.
afterEach(() => {
  Reflect.deleteProperty(navigator, "wakeLock");
  Reflect.deleteProperty(document, "visibilityState");
});

describe("WebWakeLock", () => {
  it("holds the screen, asks again when the page shows again, and lets go on release", async () => {
    const { request, sentinels } = stubWakeLock();
    const hold = await new WebWakeLock().keepScreenOn();
    expect(request).toHaveBeenCalledWith("screen");
    setVisibility("visible");
    await eventually(() => expect(request).toHaveBeenCalledTimes(2));
    await hold.release();
    // The last sentinel is the one from the second request, the lock the hold kept after the page
    // showed again.
    expect(sentinels.at(-1)?.release).toHaveBeenCalled();
    setVisibility("visible");
    // No wait is needed: dispatching runs listeners at once, so a third request would already be
    // counted here.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it("holds nothing where the browser has no wake lock, or refuses it", async () => {
    await expect((await new WebWakeLock().keepScreenOn()).release()).resolves.toBeUndefined();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const request = vi.fn(async () => {
      throw new DOMException("hidden", "NotAllowedError");
    });
    Object.defineProperty(navigator, "wakeLock", { value: { request }, configurable: true });
    const hold = await new WebWakeLock().keepScreenOn();
    expect(warn).toHaveBeenCalled();
    await hold.release();
    warn.mockRestore();
  });
});

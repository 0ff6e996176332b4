// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebNetworkStatus } from "./network.web";

/**
 * No request goes out to it, since each `reach` test puts a mock in place of `fetch`.
 */
const ADDRESS = "https://docs.example.org/agreement.html";

// Real timers come back here rather than at the end of the slow test, so they return even when
// that test fails midway.
afterEach(() => {
  vi.useRealTimers();
});

describe("WebNetworkStatus.reach", () => {
  it.each([
    ["answers, even opaquely", () => Promise.resolve(new Response(null)), true],
    [
      "fails to fetch (no network, no such name)",
      () => Promise.reject(new TypeError("Failed to fetch")),
      false,
    ],
  ])("an address that %s: %s", async (_what, reply, reached) => {
    const fetch = vi.spyOn(globalThis, "fetch").mockImplementation(reply);
    await expect(new WebNetworkStatus().reach(ADDRESS)).resolves.toBe(reached);
    expect(fetch).toHaveBeenCalledWith(
      ADDRESS,
      expect.objectContaining({ mode: "no-cors", credentials: "omit" }),
    );
  });

  it("takes an address that is only slow for one that answers", async () => {
    vi.useFakeTimers();
    // This fetch never settles by itself: it rejects only once the caller's signal aborts, so the
    // answer depends wholly on the time limit in `reach`.
    vi.spyOn(globalThis, "fetch").mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener("abort", () => reject(new DOMException("", "AbortError"))),
        ),
    );
    // Not awaited yet, because the clock stands still until the next line moves it.
    const reached = new WebNetworkStatus().reach(ADDRESS);
    // Equals the limit in `reach`, so its abort timer fires just now.
    await vi.advanceTimersByTimeAsync(15_000);
    await expect(reached).resolves.toBe(true);
  });
});

describe("WebNetworkStatus.onChange", () => {
  it("tells each change until it is let go", () => {
    const heard: boolean[] = [];
    const stop = new WebNetworkStatus().onChange((online) => heard.push(online));
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    stop();
    window.dispatchEvent(new Event("offline"));
    // The third event came after `stop`, so it adds no second false.
    expect(heard).toEqual([false, true]);
  });
});

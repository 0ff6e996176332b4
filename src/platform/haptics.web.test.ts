/*
 * Swaps the global navigator for a stub in each test and checks which patterns WebHaptics hands to
 * it. The stub is removed afterwards, so neither test sees the other's.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebHaptics } from "./haptics.web";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("WebHaptics", () => {
  it("vibrates through the browser where it can", async () => {
    const vibrate = vi.fn((_pattern: number | number[]) => true);
    vi.stubGlobal("navigator", { vibrate });
    const haptics = new WebHaptics();
    expect(await haptics.canVibrate()).toBe(true);
    haptics.vibrate(500);
    haptics.haptic("lightImpact");
    haptics.haptic("success");
    // The plain vibration passes its 500 ms unchanged, while "lightImpact" becomes 10 and
    // "success" becomes the list.
    expect(vibrate.mock.calls.map(([pattern]) => pattern)).toEqual([500, 10, [20, 60, 30]]);
  });

  it("does nothing where the browser cannot vibrate", async () => {
    vi.stubGlobal("navigator", {});
    const haptics = new WebHaptics();
    expect(await haptics.canVibrate()).toBe(false);
    expect(() => {
      haptics.vibrate(500);
      haptics.haptic("light");
    }).not.toThrow();
  });
});

/*
 * Pins down what a caller may expect of lazyService: nothing is loaded before the first call, a
 * successful load is shared, and a failed one is not kept.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyService } from "./lazy_service";

interface Greeter {
  greet(name: string): Promise<string>;
}

describe("lazyService", () => {
  it("loads once on first use and calls the loaded service from then on", async () => {
    const load = vi.fn(async () => ({ greet: async (n: string) => `hi ${n}` }) satisfies Greeter);
    const greeter = lazyService<Greeter>(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls are made before the load has resolved, so they must share it for the count below
    // to stay at one.
    await expect(Promise.all([greeter.greet("a"), greeter.greet("b")])).resolves.toEqual([
      "hi a",
      "hi b",
    ]);
    await expect(greeter.greet("c")).resolves.toBe("hi c");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a failed load fails the call and is tried again on the next one", async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ greet: async (n) => n });
    const greeter = lazyService<Greeter>(load);
    await expect(greeter.greet("x")).rejects.toThrow("offline");
    await expect(greeter.greet("y")).resolves.toBe("y");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("after preload a call reaches the service at once, in the same task", async () => {
    const greet = vi.fn(async (n: string) => n);
    const greeter = lazyService<Greeter>(async () => ({ greet }));
    await greeter.preload();
    // Not awaited on purpose: the check on the next line passes only if the call got through
    // synchronously, without waiting for a promise first.
    void greeter.greet("now");
    expect(greet).toHaveBeenCalledWith("now");
  });
});

/*
 * Checks that a wrapped loader runs once on success, also for overlapping calls, and again after a
 * failure.
 */
import { expect, it, vi } from "vitest";
import { lazyLoad } from "./lazy_load";

it("loads once and answers the same value after", async () => {
  const load = vi.fn(async () => ({ table: 1 }));
  const value = lazyLoad(load);
  expect(value.peek()).toBeNull();
  // Both calls come before the load settles, so they share one pending promise.
  const [a, b] = await Promise.all([value(), value()]);
  expect(a).toBe(b);
  expect(await value()).toBe(a);
  expect(value.peek()).toBe(a);
  expect(load).toHaveBeenCalledTimes(1);
});

it("tries a failed load again on the next call", async () => {
  const load = vi.fn().mockRejectedValueOnce(new Error("chunk not reachable")).mockResolvedValue(7);
  const value = lazyLoad(load);
  await expect(value()).rejects.toThrow("chunk not reachable");
  // The rejection has cleared the kept promise, which lets the next call load again.
  expect(value.peek()).toBeNull();
  expect(await value()).toBe(7);
  expect(load).toHaveBeenCalledTimes(2);
});

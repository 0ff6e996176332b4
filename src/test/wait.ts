import { vi } from "vitest";

/**
 * Waits until `check` passes, with time enough for a machine busy with other work: what is
 * awaited is what the code settles on, never how fast it gets there.
 */
export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 15_000, interval: 20 });
}

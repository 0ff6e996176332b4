// @vitest-environment jsdom
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useDrawnInSteps } from "./drawn_in_steps";

// The counts come from when the hook's own state moves on, one step per painted frame, so the
// tests wait for the last value and don't time the frames.
describe("useDrawnInSteps", () => {
  it("draws a screenful first and the rest a step after each frame, until all are", async () => {
    const counts: number[] = [];
    const { result } = renderHook(() => {
      // With 8 parts, 3 first and steps of 2, the state goes 3, 5, 7, 9; the 9 is shown as 8.
      const n = useDrawnInSteps(8, 3, 2);
      counts.push(n);
      return n;
    });
    expect(result.current).toBe(3);
    await waitFor(() => expect(result.current).toBe(8));
    expect([...new Set(counts)]).toEqual([3, 5, 7, 8]);
  });

  it("draws a part held back from the first frame after it", async () => {
    // The step defaults to at least 1, so a first of 0 still moves on.
    const { result } = renderHook(() => useDrawnInSteps(1, 0));
    expect(result.current).toBe(0);
    await waitFor(() => expect(result.current).toBe(1));
  });

  it("steps through parts that arrive after the first frame, then draws added ones at once", async () => {
    const { result, rerender } = renderHook(({ count }) => useDrawnInSteps(count, 2, 2), {
      initialProps: { count: 0 },
    });
    expect(result.current).toBe(0);
    // A count of 0 doesn't count as all drawn, so these six start at 2.
    rerender({ count: 6 });
    expect(result.current).toBe(2);
    await waitFor(() => expect(result.current).toBe(6));
    rerender({ count: 9 });
    expect(result.current).toBe(9);
    act(() => rerender({ count: 4 }));
    expect(result.current).toBe(4);
  });
});

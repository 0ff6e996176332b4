// @vitest-environment jsdom
import { act, screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { renderWithApp } from "../test/render";
import { AppRoute, TRANSITION_MS } from "./app_route";
import { AppNavigator } from "./navigator";
import { NavigatorView } from "./navigator_view";
import { SizeTransitionPage } from "./size_transition_page";

// Fake timers stand in for the real clock, so the 200 ms way out is run by hand.
it("a page pushed in a SizeTransitionPage grows from the bottom edge and answers its result", async () => {
  vi.useFakeTimers();
  try {
    const nav = AppNavigator.instance;
    nav.start(new AppRoute(() => <p>list</p>));
    renderWithApp(<NavigatorView />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // The promise is kept, not awaited, because it settles only with the pop further down;
      // awaiting it here would hang the test.
      result = nav.push(new SizeTransitionPage<string>(() => <p>detail</p>));
    });
    const layer = screen.getByText("detail").parentElement as HTMLElement;
    expect(layer.className).toMatch(/size/);
    expect(TRANSITION_MS[nav.top?.transition ?? "none"]).toEqual([1000, 200]);
    act(() => {
      nav.pop("done");
    });
    // The clock has not moved since the pop, so this shows that the caller gets its answer without
    // waiting for the transition.
    await expect(result).resolves.toBe("done");
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.queryByText("detail")).toBeNull();
  } finally {
    // Runs on a failed expectation too, so later tests get real timers.
    vi.useRealTimers();
  }
});

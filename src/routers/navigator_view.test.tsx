// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../test/render";
import { AppRoute } from "./app_route";
import { AppNavigator } from "./navigator";
import { NavigatorView } from "./navigator_view";

// The shield is drawn only for routes on the navigator's `exiting` list. With `holds` false the
// page leaves just the same, but `NavigatorView` passes over it, hence 0 shields instead of 1.
it.each([
  [true, 1],
  [false, 0],
])(
  "a leaving page that holds its taps (%s) covers the page beneath until it is gone",
  (holds, shields) => {
    vi.useFakeTimers();
    try {
      const nav = AppNavigator.instance;
      nav.start(new AppRoute(() => <p>calendar</p>));
      renderWithApp(<NavigatorView />);
      act(() => {
        void nav.push(new AppRoute(() => <p>editor</p>, { holdsTapsWhileLeaving: holds }));
      });
      // The open editor has no shield yet: holding taps matters only once it has left the stack.
      expect(screen.queryAllByTestId("leaving-page")).toHaveLength(0);
      act(() => {
        nav.pop();
      });
      expect(screen.queryAllByTestId("leaving-page")).toHaveLength(shields);
      act(() => {
        // The exit ends in a `setTimeout` of the transition's length, so the 300 ms step must not
        // be shorter than that. The `act` around it lets the view redraw when `finishExit`
        // notifies.
        vi.advanceTimersByTime(300);
      });
      expect(screen.queryAllByTestId("leaving-page")).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  },
);

// The leaving wizard carries no test id, so only its shield shows up in the order. When replaced,
// the layers are calendar, wizard, next, dialog at positions 0 to 3, and the shield follows the
// later of wizard (1) and next (2). When closed there is no successor, so it follows the wizard at
// 1, still below the dialog.
it.each([
  ["replaced", true, ["calendar", "next", "leaving-page"]],
  ["replaced", false, ["calendar", "next"]],
  ["closed", true, ["calendar", "leaving-page"]],
] as const)(
  "a page %s while it holds its taps (%s) has its shield over the page that takes its place, under what opens above",
  (how, holds, order) => {
    vi.useFakeTimers();
    try {
      const nav = AppNavigator.instance;
      nav.start(new AppRoute(() => <p data-testid="calendar">calendar</p>));
      renderWithApp(<NavigatorView />);
      act(() => {
        void nav.push(new AppRoute(() => <p>wizard</p>, { holdsTapsWhileLeaving: holds }));
      });
      act(() => {
        if (how === "replaced")
          void nav.replace(new AppRoute(() => <p data-testid="next">next</p>));
        else nav.pop();
      });
      act(() => {
        void nav.push(new AppRoute(() => <p data-testid="dialog">dialog</p>, { kind: "dialog" }));
      });
      // In drawing order, the later above.
      const drawn = [...document.querySelectorAll("[data-testid]")].map((el) =>
        el.getAttribute("data-testid"),
      );
      expect(drawn).toEqual([...order, "dialog"]);
      act(() => {
        vi.advanceTimersByTime(300);
      });
      expect(screen.queryAllByTestId("leaving-page")).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  },
);

describe("a dialog's barrier", () => {
  /** A dialog opened at the fake clock's now; the barrier and whether the dialog still stands. */
  function openDialog() {
    // The clock must be faked before the render, because the layer reads `Date.now()` as its
    // opening time when first drawn. Callers put the real timers back in their `finally`.
    vi.useFakeTimers();
    const nav = AppNavigator.instance;
    nav.start(new AppRoute(() => <p>page</p>));
    renderWithApp(<NavigatorView />);
    act(() => {
      void nav.push(new AppRoute(() => <p>question</p>, { kind: "dialog" }));
    });
    const barrier = screen.getByRole("button", { name: "关闭", hidden: true });
    // A dialog that is leaving is still drawn, so this turns false only after its exit time has
    // run out.
    const open = () => screen.queryByText("question") !== null;
    return { barrier, open };
  }

  // The barrier ignores a pointer's click (`detail` above 0) that has no recorded press, or whose
  // press came less than `DOUBLE_TAP_MS` after opening. A press at 120 ms is refused and one at
  // 400 ms accepted, so that limit must lie between them.
  it.each([
    {
      tap: "a finger's tap well after it opened",
      after: 400,
      pressed: true,
      detail: 1,
      stays: false,
    },
    {
      tap: "the second tap of the double tap that opened it",
      after: 120,
      pressed: true,
      detail: 1,
      stays: true,
    },
    {
      tap: "a tap whose press began before it opened",
      after: 400,
      pressed: false,
      detail: 1,
      stays: true,
    },
    {
      tap: "a click with no pointer (keys, assistive tools)",
      after: 0,
      pressed: false,
      detail: 0,
      stays: false,
    },
  ])("$tap: the dialog stays open, $stays", ({ after, pressed, detail, stays }) => {
    try {
      const { barrier, open } = openDialog();
      act(() => vi.advanceTimersByTime(after));
      if (pressed) fireEvent.pointerDown(barrier);
      // `fireEvent.click` sends no pointer press of its own, so without the line above the barrier
      // has no press on record.
      fireEvent.click(barrier, { detail });
      act(() => vi.advanceTimersByTime(400));
      expect(open()).toBe(stays);
    } finally {
      vi.useRealTimers();
    }
  });

  it("closes on a later tap after it let a double tap's second one go", () => {
    try {
      const { barrier, open } = openDialog();
      act(() => vi.advanceTimersByTime(120));
      fireEvent.pointerDown(barrier);
      fireEvent.click(barrier, { detail: 1 });
      // The refused click cleared its press but left the opening time alone. The next press comes
      // at 120 + 500 = 620 ms after opening, late enough to count.
      act(() => vi.advanceTimersByTime(500));
      fireEvent.pointerDown(barrier);
      fireEvent.click(barrier, { detail: 1 });
      act(() => vi.advanceTimersByTime(400));
      expect(open()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

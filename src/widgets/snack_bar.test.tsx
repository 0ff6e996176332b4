// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SnackBar, SnackBarHost } from "./snack_bar";

/** A finger on the bar that moves by `dy` (up is negative) and lifts. */
function swipe(dy: number) {
  const bar = screen.getByRole("status");
  fireEvent.pointerDown(bar, { pointerId: 4, clientX: 100, clientY: 700 });
  // Two moves make the drag gradual: for dy = -40 the finger is 20 px up, then 40 px up, before it
  // lifts.
  fireEvent.pointerMove(bar, { pointerId: 4, clientX: 102, clientY: 700 + dy / 2 });
  fireEvent.pointerMove(bar, { pointerId: 4, clientX: 102, clientY: 700 + dy });
  fireEvent.pointerUp(bar, { pointerId: 4, clientX: 102, clientY: 700 + dy });
}

beforeEach(() => {
  // With fake timers the 1500 ms of the message never run out by themselves, so a bar that
  // disappears was dismissed by the swipe.
  vi.useFakeTimers();
  render(<SnackBarHost />);
  act(() => SnackBar.show({ text: "当前有正在进行的锻炼哦", duration: 1500 }));
});
afterEach(() => {
  // The current message lives in a module-level object that outlasts the rendered host, so it is
  // cleared here before the next test shows its own.
  act(() => SnackBar.hide());
  cleanup();
  vi.useRealTimers();
});

describe("the snack bar's swipe", () => {
  it.each([
    ["up past its reach: it goes at once", -40, false],
    ["up, not far enough: it stays", -20, true],
    ["down: it stays", 60, true],
  ] as const)("%s", (_what, dy, stays) => {
    act(() => swipe(dy));
    expect(screen.queryByRole("status") !== null).toBe(stays);
  });
});

// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../test/render";
import {
  CHECK_SHOWN_ABOVE,
  RoundedLoadingButton,
  RoundedLoadingButtonController,
} from "./rounded_loading_button";

beforeEach(() => {
  // The button's animation reads the clock, asks for frames and sets an end timer, so time has to
  // be under the test's control before anything is rendered.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setUp() {
  const controller = new RoundedLoadingButtonController();
  const onPressed = vi.fn();
  const view = renderWithApp(
    <RoundedLoadingButton controller={controller} onPressed={onPressed} width={140} child="完成" />,
  );
  return { controller, onPressed, view, button: screen.getByRole("button", { name: "完成" }) };
}

/**
 * `act` applies the state updates made by frames and timers before the next assertion reads the
 * DOM.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("RoundedLoadingButton", () => {
  it("squeezes first and runs onPressed once, 500 ms after the tap, however often it is tapped", () => {
    const { onPressed, button } = setUp();
    fireEvent.click(button);
    advance(200);
    fireEvent.click(button);
    // 200 + 299 is 499 ms, one short of the end. Had the second tap restarted the squeeze,
    // `onPressed` would not be due until 700 ms.
    advance(299);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button.getAttribute("aria-busy")).toBe("true");
    advance(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // At the end of the squeeze the width is 140 + (32 - 140) * 1, which is the default height, so
    // the pill is a circle.
    expect(parseFloat(button.style.width)).toBe(32);
    // A tap after the squeeze has ended starts nothing either, because the animation's started
    // flag is never reset.
    fireEvent.click(button);
    advance(1000);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("shows the check mark only once the success circle is more than 20 across", () => {
    const { controller, button } = setUp();
    fireEvent.click(button);
    advance(500);
    act(() => controller.success());
    const circle = screen.getByRole("img", { name: "完成" });
    expect(screen.queryByRole("button")).toBeNull();
    // Step through the growth and compare the mark with the circle's width at each frame.
    const seen = new Set<boolean>();
    // 63 steps of 16 ms reach 1008 ms, just past the 1000 ms growth, so the last width read is the
    // final one.
    for (let ms = 0; ms < 1000; ms += 16) {
      advance(16);
      const width = parseFloat(circle.style.width);
      const marked = circle.querySelector("svg") !== null;
      // The comparison is strict: a circle of exactly 20 has no mark yet.
      expect(marked).toBe(width > CHECK_SHOWN_ABOVE);
      seen.add(marked);
    }
    // Both answers must have occurred; otherwise the check in the loop could pass without the mark
    // ever changing.
    expect(seen).toEqual(new Set([false, true]));
    expect(parseFloat(circle.style.width)).toBe(32);
  });

  it("goes straight to the growing circle on a success before any tap", () => {
    const { controller, onPressed } = setUp();
    // The success hook does not ask for a tap first. The squeeze never starts, so its timer, the
    // one caller of `onPressed`, is never set.
    act(() => controller.success());
    advance(1000);
    expect(screen.getByRole("img", { name: "完成" }).querySelector("svg")).not.toBeNull();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it("ignores a success with no button attached, before one and after it has gone", () => {
    const lonely = new RoundedLoadingButtonController();
    expect(() => lonely.success()).not.toThrow();

    const { controller, view } = setUp();
    view.unmount();
    // Spying starts after the unmount, so only errors caused by the late success are counted. The
    // unmount has already detached the hook, which leaves `success` nothing to call.
    const errors = vi.spyOn(console, "error");
    act(() => controller.success());
    advance(1000);
    expect(errors).not.toHaveBeenCalled();
  });
});

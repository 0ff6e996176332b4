// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorView } from "../routers/navigator_view";
import { renderWithApp } from "../test/render";
import { SELECT_MS } from "../widgets/number_picker/horizontal_number_picker";
import {
  armConfig,
  heightConfig,
  type LineConfig,
  shConfig,
  weightConfig,
} from "./config/user_config";
import { LineEntity } from "./models/line_entity";
import { formatIntegerStr, UserNumberPicker } from "./user_number_picker";

beforeEach(() => {
  // The ruler's selection delay then passes when a test advances the clock, without real waiting.
  vi.useFakeTimers();
  AppNavigator.instance.start(new AppRoute(() => <p>page</p>));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Wrapped in act so that state set by the timers is drawn before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * The start route is at the bottom of the stack and the sheet is pushed above it, so two entries
 * mean open and one means closed.
 */
const sheetOpen = () => AppNavigator.instance.stack.length === 2;

function open(config: LineConfig, zh = true) {
  renderWithApp(<NavigatorView />, { zh });
  const onConfirm = vi.fn();
  // The config goes through fromJson because the picker takes a LineEntity. The act draws the
  // sheet, so the slider can be looked up right after it.
  act(() => UserNumberPicker.show(onConfirm, LineEntity.fromJson(config)));
  return { onConfirm, ruler: screen.getByRole("slider") };
}

const confirm = (zh = true) =>
  fireEvent.click(screen.getByRole("button", { name: zh ? "确定" : "Confirm" }));

describe("UserNumberPicker", () => {
  it.each([
    ["height", heightConfig, "178", "1780"],
    ["weight", weightConfig, "50", "500"],
  ])(
    "opens the %s ruler at its start value and yields it when untouched",
    (_, config, value, r) => {
      const { onConfirm, ruler } = open(config);
      // The slider's number counts in tenths while its text shows whole units: a height of 178
      // reads 1780 here and "178 cm"-style text, value then unit, in the next check.
      expect(ruler.getAttribute("aria-valuenow")).toBe(r);
      expect(ruler.getAttribute("aria-valuetext")).toBe(`${value} ${config.unit}`);
      // Checked inside the callback because the order matters: the sheet must already be off the
      // stack when the value is delivered. A check after confirm() would pass with either order.
      onConfirm.mockImplementation(() => expect(sheetOpen()).toBe(false));
      confirm();
      expect(onConfirm).toHaveBeenCalledExactlyOnceWith(value);
    },
  );

  it("yields 53 after the weight ruler moves three ticks towards larger values", () => {
    const { onConfirm, ruler } = open(weightConfig);
    // The finger goes left from 200 to 176 in three moves of 8 pixels, one tick each, and leftward
    // means larger: 50 + 3 = 53.
    fireEvent.pointerDown(ruler, { pointerId: 1, pointerType: "touch", clientX: 200 });
    for (const x of [192, 184, 176]) {
      // Time passes between the moves and again before the lift, so the gesture is a slow drag
      // that ends at rest and not a flick.
      vi.advanceTimersByTime(100);
      fireEvent.pointerMove(ruler, { pointerId: 1, pointerType: "touch", clientX: x });
    }
    vi.advanceTimersByTime(100);
    fireEvent.pointerUp(ruler, { pointerId: 1, pointerType: "touch", clientX: 176 });
    // Lets the selection delay run out, so the new tick is taken before Confirm is pressed.
    advance(SELECT_MS);
    expect(screen.getByRole("slider").getAttribute("aria-valuetext")).toBe("53 kg");
    confirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith("53");
  });

  it("takes the value the arrow keys move to, and a move back to the start", () => {
    const { onConfirm, ruler } = open(heightConfig);
    fireEvent.keyDown(ruler, { key: "ArrowLeft" });
    // Waiting after each key lets both steps be selected in turn, 178 to 177 and back to 178. The
    // result then comes from a real move back and not from an untouched ruler.
    advance(SELECT_MS);
    fireEvent.keyDown(ruler, { key: "ArrowRight" });
    advance(SELECT_MS);
    confirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith("178");
  });

  it("labels every tenth tick with its whole unit", () => {
    open(heightConfig);
    const track = screen.getByRole("slider").firstElementChild as HTMLElement;
    // Ticks without a label have empty text and are left out, so the list holds the labels alone.
    const labels = [...track.children].map((c) => c.textContent).filter((t) => t !== "");
    expect(labels.slice(0, 3)).toEqual(["100", "110", "120"]);
    expect(labels.at(-1)).toBe("260");
    // From 100 to 260 in steps of 10 there are (260 - 100) / 10 + 1 = 17 labels, both ends
    // included.
    expect(labels).toHaveLength(17);
  });

  it.each([
    ["Cancel", () => fireEvent.click(screen.getByRole("button", { name: "取消" }))],
    [
      "a tap beside the sheet",
      () => fireEvent.click(screen.getByRole("button", { name: "关闭", hidden: true })),
    ],
    [
      "a drag down past half the sheet",
      () => {
        // The drag area is found by going up two levels from the Cancel button, so this depends on
        // the nesting of the sheet's header.
        const header = screen.getByRole("button", { name: "取消" }).parentElement as HTMLElement;
        const area = header.parentElement as HTMLElement;
        const sheet = screen.getByRole("dialog");
        // jsdom does no layout and would report a height of 0. With 300, half the sheet is 150,
        // and the drag from 100 to 260 covers 160, just past it.
        Object.defineProperty(sheet, "offsetHeight", { value: 300 });
        fireEvent.pointerDown(area, { pointerId: 3, clientY: 100, timeStamp: 0 });
        fireEvent.pointerMove(area, { pointerId: 3, clientY: 200, timeStamp: 500 });
        fireEvent.pointerMove(area, { pointerId: 3, clientY: 260, timeStamp: 1000 });
        fireEvent.pointerUp(area, { pointerId: 3, clientY: 260, timeStamp: 1000 });
      },
    ],
  ])("calls nothing when closed by %s", (_, close) => {
    const { onConfirm, ruler } = open(weightConfig);
    // Moves the ruler first so that a changed value exists; the silent callback then shows that
    // closing discards it.
    fireEvent.keyDown(ruler, { key: "ArrowRight" });
    advance(SELECT_MS);
    close();
    expect(sheetOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    [true, armConfig, "臂围"],
    [true, shConfig, "肩宽"],
    [false, armConfig, "Arm"],
    [false, shConfig, "shoulder"],
  ])("names the measurement in the stored language (zh %s)", (zh, config, name) => {
    open(config, zh);
    expect(screen.getByRole("dialog", { name })).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByRole("button", { name: zh ? "取消" : "Cancel" })).toBeTruthy();
  });
});

describe("formatIntegerStr", () => {
  it.each([
    [53, "53"],
    [0, "0"],
    [178.0, "178"],
    [5.3, "5.3"],
    [-2, "-2"],
  ])("%d reads %j", (n, text) => {
    // A whole number reads without a decimal part and 5.3 keeps its own. In JavaScript 178.0 is
    // the same number as 178, so it reads "178"; zero and negative numbers need no special form.
    expect(formatIntegerStr(n)).toBe(text);
  });
});

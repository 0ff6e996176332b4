// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorView } from "../routers/navigator_view";
import { renderWithApp } from "../test/render";
import { ConfigPicker, indexAtOffset, WHEEL_ITEM_EXTENT } from "./config_picker";

/**
 * At 34 px a row these rest at offsets 0, 34, 68 and 102.
 */
const ITEMS = ["30", "60", "90", "120"];

// The navigator is one shared instance, so it is started with a single page before each test;
// `sheetOpen` counts on that page being the first of two routes.
beforeEach(() => {
  AppNavigator.instance.start(new AppRoute(() => <p>page</p>));
});

function open(items: readonly string[] = ITEMS, title?: string, zh = true) {
  renderWithApp(<NavigatorView />, { zh });
  const onConfirm = vi.fn();
  const onChanged = vi.fn();
  // `show` pushes a route from outside React's events, so `act` lets the sheet render before the
  // wheel is looked up.
  act(() => ConfigPicker.show(onConfirm, items, onChanged, title === undefined ? {} : { title }));
  const wheel = screen.getByRole("listbox");
  return { onConfirm, onChanged, wheel };
}

/** The wheel comes to rest with `offset` px scrolled. */
function turnTo(wheel: HTMLElement, offset: number) {
  // jsdom lays nothing out and sends no scroll event when `scrollTop` is set, so the event is
  // fired by hand.
  wheel.scrollTop = offset;
  fireEvent.scroll(wheel);
}

/** A pointer event at a given time, so the drag's speed is the test's, not the machine's. */
function pointer(el: HTMLElement, type: string, clientY: number, time: number) {
  const event = new PointerEvent(type, { bubbles: true, pointerId: 1, button: 0, clientY });
  // Counted from 1 s: the synthetic event takes a zero time stamp for "unknown".
  Object.defineProperty(event, "timeStamp", { value: 1000 + time });
  fireEvent(el, event);
}

const selected = () => screen.getByRole("option", { selected: true }).textContent;
const sheetOpen = () => AppNavigator.instance.stack.length === 2;

describe("ConfigPicker", () => {
  it("opens at the first item, and Confirm at once closes the sheet and then yields it", () => {
    const { onConfirm, onChanged } = open();
    expect(selected()).toBe("30");
    // Checked inside the callback, because after the click the sheet would be gone whichever came
    // first.
    onConfirm.mockImplementation(() => expect(sheetOpen()).toBe(false));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith("30");
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("opens at the row it is told, with the confirm text it is given", () => {
    renderWithApp(<NavigatorView />, { zh: false });
    const onConfirm = vi.fn();
    act(() =>
      ConfigPicker.show(onConfirm, ITEMS, vi.fn(), { initialIndex: 2, confirmText: "Sure" }),
    );
    expect(selected()).toBe("90");
    // Set by the mount effect: 2 × 34 = 68.
    expect(screen.getByRole("listbox").scrollTop).toBe(2 * WHEEL_ITEM_EXTENT);
    fireEvent.click(screen.getByRole("button", { name: "Sure" }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith("90");
  });

  it("tells each row that comes under the band, on the way there and back", () => {
    const { onConfirm, onChanged, wheel } = open();
    // Passing through offsets between rows as the wheel moves.
    for (const offset of [10, 20, 40, 68, 50, 30, 16, 0]) turnTo(wheel, offset);
    // Rounded to rows the offsets read 0, 1, 1, 2, 1, 1, 0, 0, and only a change of row is told:
    // 20 px is past the midpoint at 17, and 16 px is back under it.
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual(["60", "90", "60", "30"]);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith("30");
  });

  it("confirms the row under the band after turning", () => {
    const { onConfirm, wheel } = open();
    turnTo(wheel, 3 * WHEEL_ITEM_EXTENT);
    expect(selected()).toBe("120");
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith("120");
  });

  it("turns a row at a time with the arrow keys, and no further than the ends", () => {
    const { onConfirm, onChanged, wheel } = open();
    // Already at the first row, so this asks for row -1 and is dropped before any callback. The
    // next three land on rows 1, 2 and 1.
    fireEvent.keyDown(wheel, { key: "ArrowUp" });
    fireEvent.keyDown(wheel, { key: "ArrowDown" });
    fireEvent.keyDown(wheel, { key: "ArrowDown" });
    fireEvent.keyDown(wheel, { key: "ArrowUp" });
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual(["60", "90", "60"]);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith("60");
  });

  // Each way of closing is a function, so its elements are looked up after the sheet is open.
  // `hidden: true` lets the query also find a button outside the accessible tree.
  it.each([
    ["Cancel", () => fireEvent.click(screen.getByRole("button", { name: "取消" }))],
    [
      "a tap beside the sheet",
      () => fireEvent.click(screen.getByRole("button", { name: "关闭", hidden: true })),
    ],
    [
      "a drag down past half the sheet",
      () => {
        const sheet = screen.getByRole("dialog");
        // jsdom reports a height of 0, so one is given: half of 250 is 125, and the drag from 500
        // to 640 covers 140. It moves at 0.2 px/ms at most, so the distance is what is tested.
        Object.defineProperty(sheet, "offsetHeight", { value: 250 });
        const handle = screen.getByText("标题").parentElement as HTMLElement;
        pointer(handle, "pointerdown", 500, 0);
        pointer(handle, "pointermove", 560, 400);
        pointer(handle, "pointermove", 640, 800);
        pointer(handle, "pointerup", 640, 900);
      },
    ],
  ])("closes on %s without calling either callback", (_, close) => {
    const { onConfirm, onChanged } = open(ITEMS, "标题");
    act(close);
    expect(sheetOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Both drags cover 30 px, far short of half the sheet, and differ only in speed: 30 px in 500 ms
  // is 0.06 px/ms, in 20 ms it is 1.5 px/ms.
  it.each([
    ["a short slow drag", 530, 500, true],
    ["a short fling", 530, 20, false],
  ])("after %s it is open: %s", (_, to, ms, staysOpen) => {
    const { onConfirm, onChanged } = open(ITEMS, "标题");
    const sheet = screen.getByRole("dialog");
    Object.defineProperty(sheet, "offsetHeight", { value: 250 });
    const handle = screen.getByText("标题").parentElement as HTMLElement;
    pointer(handle, "pointerdown", 500, 0);
    pointer(handle, "pointermove", to, ms);
    pointer(handle, "pointerup", to, ms + 10);
    expect(sheetOpen()).toBe(staysOpen);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("starts at the first item again on the next opening", () => {
    const { wheel, onConfirm } = open();
    turnTo(wheel, 2 * WHEEL_ITEM_EXTENT);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    // A new route mounts a new component, so its refs and state start over without help from the
    // caller.
    act(() => ConfigPicker.show(onConfirm, ITEMS, () => {}));
    expect(selected()).toBe("30");
  });

  it("leaves the header's middle empty for an empty title, the two buttons at the edges (English)", () => {
    open(ITEMS, "", false);
    const sheet = screen.getByRole("dialog");
    const buttons = sheet.querySelectorAll("button");
    expect([...buttons].map((b) => b.textContent)).toEqual(["Cancel", "Confirm"]);
    // The title's element stays even with no text, so the next sibling of Cancel is that element
    // and not Confirm.
    expect(buttons[0]?.nextElementSibling?.textContent).toBe("");
  });

  it("shows the title between the buttons", () => {
    open(ITEMS, "间歇计时(秒)");
    expect(screen.getByRole("dialog", { name: "间歇计时(秒)" })).toBeTruthy();
  });

  it("shows a one-item list as one row, which Confirm yields", () => {
    const { onConfirm } = open(["1"]);
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["1"]);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith("1");
  });

  it("confirms once however often Confirm is pressed while the sheet leaves", () => {
    const { onConfirm } = open();
    const confirm = screen.getByRole("button", { name: "确定" });
    fireEvent.click(confirm);
    // The same element is pressed again although its sheet has been popped; `close()` must not
    // report a second closing, or `onConfirm` would run twice.
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(AppNavigator.instance.stack).toHaveLength(1);
  });

  it("refuses an empty list", () => {
    // The check comes before the push, so no view has to be rendered here.
    expect(() =>
      ConfigPicker.show(
        () => {},
        [],
        () => {},
      ),
    ).toThrow(RangeError);
  });
});

describe("indexAtOffset", () => {
  // 16 / 34 is 0.47 and rounds to row 0; 17 / 34 is exactly 0.5 and rounds up to 1. Overscroll is
  // clamped: -40 gives -1 and then 0, 306 gives 9 and then 3.
  it.each([
    [0, 0],
    [16, 0],
    [17, 1],
    [-40, 0],
    [34 * 9, 3],
  ])("puts offset %s under row %s of four", (offset, index) => {
    expect(indexAtOffset(offset, 4)).toBe(index);
  });
});

// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorUtils } from "../routers/navigator_utils";
import { NavigatorView } from "../routers/navigator_view";
import { renderWithApp } from "../test/render";
import { layoutPopup, popupPosition, showPopupWindow } from "./popup_window";

/**
 * Checks the pop-up in three stages: `popupPosition` turns an anchor and an offset into edge
 * distances, `layoutPopup` turns those and the menu's size into a corner, and `showPopupWindow`
 * puts the menu on the navigator. The first two are plain arithmetic on a 390 x 844 screen. The
 * last stage renders the navigator and follows the returned promise to its value.
 */
const SCREEN = { width: 390, height: 844 };
const MENU = { width: 120, height: 96 };

describe("popupPosition", () => {
  it("hangs a zero-wide rectangle of anchor height from the offset moved down by the anchor", () => {
    // A 40 x 40 anchor at (300, 100) with the offset the menus use: (width - 8, -12).
    const anchor = { left: 300, top: 100, height: 40 };
    // left is 300 + 32 = 332 and top is 100 - 12 + 40 = 128. The rectangle ends at 128 + 40 = 168,
    // and right and bottom count from the far edges, so right is 390 - 332 = 58.
    expect(popupPosition(anchor, { x: 32, y: -12 }, SCREEN)).toEqual({
      left: 332,
      top: 128,
      right: 58,
      bottom: 844 - 168,
    });
  });
});

describe("layoutPopup", () => {
  // left and right add up to the screen's width, so the two tie at x = 195. `bottom` can be 0
  // because `layoutPopup` doesn't read it.
  const at = (x: number, y: number) => ({ left: x, top: y, right: SCREEN.width - x, bottom: 0 });

  it.each([
    [
      "left half: left edge at the point, growing right",
      at(40, 100),
      false,
      { left: 40, top: 100 },
    ],
    [
      "right half: right edge at the point, growing left",
      at(332, 128),
      false,
      { left: 212, top: 128 },
    ],
    ["the middle, left to right: grows right", at(195, 50), false, { left: 195, top: 50 }],
    ["the middle, right to left: grows left", at(195, 50), true, { left: 75, top: 50 }],
    ["just right of the middle: grows left", at(200, 50), false, { left: 80, top: 50 }],
    [
      "near the bottom: lifted to stay inside",
      at(40, 800),
      false,
      { left: 40, top: 844 - 96 - 0.001 },
    ],
    ["above the top: pushed down", at(40, -30), false, { left: 40, top: 0.001 }],
  ])("%s", (_, position, rtl, place) => {
    // For x = 332, right is 58, so the menu grows left from 390 - 58 - 120 = 212. For y = 800, the
    // end at 896 passes 843.999, so the top moves up to 747.999.
    expect(layoutPopup(position, SCREEN, MENU, rtl)).toEqual(place);
  });

  it("keeps a menu 0.001 inside both side edges", () => {
    expect(layoutPopup(at(0, 10), SCREEN, MENU).left).toBe(0.001);
    // Grows left from 300 to 300 - 350 = -50, which is raised to 0.001.
    expect(layoutPopup(at(300, 10), SCREEN, { width: 350, height: 10 }).left).toBeCloseTo(0.001, 6);
    // Grows right from 100 to 400, past 389.999, so the left edge is pulled back to 89.999.
    expect(layoutPopup(at(100, 10), SCREEN, { width: 300, height: 10 }).left).toBeCloseTo(
      390 - 300 - 0.001,
      6,
    );
  });
});

describe("showPopupWindow", () => {
  beforeEach(() => {
    AppNavigator.resetForTests();
    AppNavigator.instance.start(new AppRoute(() => <p>page</p>));
  });

  // Must not be async: an async function would adopt the menu's promise as its own, and awaiting
  // it would hang, since the menu closes only after this returns.
  function open() {
    renderWithApp(<NavigatorView />, { zh: false });
    const anchor = document.createElement("div");
    document.body.append(anchor);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showPopupWindow<string>(
        anchor,
        <button type="button" onClick={() => NavigatorUtils.goBackWithParams("delete")}>
          Delete
        </button>,
        { x: -8, y: -12 },
      );
    });
    return result;
  }

  it("closes on a tap outside the menu, with no value", async () => {
    const result = open();
    expect(screen.getByRole("dialog", { name: "Popup menu" })).toBeTruthy();
    // "Dismiss" is the label of the route's barrier, so this click stands for a tap outside the
    // menu.
    fireEvent.click(screen.getByRole("button", { name: "Dismiss" }));
    expect(await result).toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("completes with what the menu closes with", async () => {
    const result = open();
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    expect(await result).toBe("delete");
  });
});

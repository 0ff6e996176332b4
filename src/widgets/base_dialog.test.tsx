// @vitest-environment jsdom
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { Platform } from "../platform/platform";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorView } from "../routers/navigator_view";
import { cssColor } from "../test/css_color";
import { renderWithApp } from "../test/render";
import { Device } from "../util/device";
import { PreferenceStore } from "../util/preference_store";
import { BaseDialog, type BaseDialogProps } from "./base_dialog";

beforeEach(async () => {
  await Device.initDeviceInfo();
});

/** Opens the dialog as a route over a first page, as the app does. */
function open(props: BaseDialogProps, zh = true) {
  const nav = AppNavigator.instance;
  // The stack begins with this one page, so in the tests below a length of 2 means the dialog is
  // open and 1 that it has closed.
  nav.start(new AppRoute(() => <p>首页</p>));
  renderWithApp(<NavigatorView />, { zh });
  let result: Promise<unknown> = Promise.resolve();
  // The push makes the mounted `NavigatorView` draw another route, so it runs inside `act`; the
  // dialog is then on screen when `open` returns.
  act(() => {
    result = nav.push(new AppRoute(() => <BaseDialog {...props} />, { kind: "dialog" }));
  });
  return { nav, result };
}

describe("BaseDialog", () => {
  it.each([
    [true, "取消", "确定"],
    [false, "Cancel", "Confirm"],
  ])("is a dialog named by its title with Cancel and Confirm (zh %s)", (zh, cancel, confirm) => {
    open({ title: "体重", onPressed: () => {} }, zh);
    const dialog = screen.getByRole("dialog", { name: "体重" });
    // Read by position rather than by name, so the order is tested too: Cancel comes first,
    // Confirm second.
    expect(dialog.querySelectorAll("button")[0]?.textContent).toBe(cancel);
    expect(dialog.querySelectorAll("button")[1]?.textContent).toBe(confirm);
  });

  it("shows its own confirm text and content", () => {
    open({ title: "t", confirmText: "删除", children: <p>确定删除吗？</p> });
    expect(screen.getByRole("button", { name: "删除" })).toBeTruthy();
    expect(screen.getByText("确定删除吗？")).toBeTruthy();
  });

  it("closes on Cancel without calling the confirm action", async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    const { nav, result } = open({ title: "t", onPressed });
    await user.click(screen.getByRole("button", { name: "取消" }));
    expect(onPressed).not.toHaveBeenCalled();
    expect(nav.stack).toHaveLength(1);
    // The promise of the push settles when the route closes. Cancel gives it undefined, so a
    // caller can tell it from a dialog closed with a value.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("calls the confirm action and stays open unless that closes it", async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    const { nav } = open({ title: "t", onPressed });
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(onPressed).toHaveBeenCalledOnce();
    // Still 2: pressing Confirm only calls `onPressed`, which here does nothing to the stack. An
    // action that should end the dialog has to close it itself.
    expect(nav.stack).toHaveLength(2);
  });

  it.each([
    [false, 0xff3f51b5],
    [true, 0xff009688],
  ])(
    "draws Cancel grey and Confirm in the theme's primary colour (teal stored: %s)",
    (teal, primary) => {
      // Stored before the dialog opens, so its first render already uses teal. With nothing stored
      // the expected primary is 0xff3f51b5.
      if (teal) PreferenceStore.putString(PrefKeys.appThemeColor, "teal");
      open({ title: "t", onPressed: () => {} });
      expect(screen.getByRole("button", { name: "取消" }).style.color).toBe(cssColor(0xff999999));
      expect(screen.getByRole("button", { name: "确定" }).style.color).toBe(cssColor(primary));
    },
  );

  // 29 and 30 are neighbours on either side of the switch, so an off-by-one in the comparison
  // fails one of the rows.
  it.each([
    [29, true],
    [30, false],
  ])("on Android SDK %s the keyboard padding animates: %s", async (sdkInt, animates) => {
    const device = { sdkInt, languageCode: () => "zh" };
    // Replaces only the device and spreads the platform's other fields into the new object.
    Platform.use({ ...Platform.get(), device });
    // The `beforeEach` has already read the earlier device, so the information must be loaded
    // again after the swap and before the dialog is drawn.
    await Device.initDeviceInfo();
    open({ title: "t" });
    // The transition is set on the element around the dialog, not on the one with the dialog role,
    // hence the step up to the parent.
    const frame = screen.getByRole("dialog").parentElement as HTMLElement;
    expect(frame.style.transition.includes("120ms")).toBe(animates);
  });
});

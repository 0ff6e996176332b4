// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorView } from "../routers/navigator_view";
import { renderWithApp } from "../test/render";
import { Device } from "../util/device";
import { showSendTypeDialog } from "./send_type_dialog";

beforeEach(async () => {
  await Device.initDeviceInfo();
  // A single route at the bottom gives the stack a known length of 1 before a dialog is opened.
  AppNavigator.instance.start(new AppRoute(() => <p>page</p>));
});

/** The text of the checked row. */
const checkedRow = () => screen.getByRole("radio", { checked: true }).closest("label");
/**
 * The start route counts 1, so 2 means the dialog's route lies on top of it.
 */
const dialogOpen = () => AppNavigator.instance.stack.length === 2;

/**
 * The navigator is rendered before the dialog is shown, and `act` flushes the push so the queries
 * that follow see the dialog.
 */
function open(zh = true) {
  renderWithApp(<NavigatorView />, { zh });
  const onPressed = vi.fn();
  act(() => showSendTypeDialog(onPressed));
  return onPressed;
}

describe("SendTypeDialog", () => {
  it.each([
    [true, "性别", "确定", 0, "女"],
    [false, "Gender", "Confirm", 0, "Female"],
  ])("confirmed at once yields the first row (zh %s)", async (zh, title, confirm, index, text) => {
    const onPressed = open(zh);
    expect(screen.getByRole("dialog", { name: title })).toBeTruthy();
    expect(checkedRow()?.textContent).toBe(text);
    // Checked inside the callback, because afterwards the order could not be told: the route must
    // already be gone when `onPressed` runs, so that a callback may navigate itself.
    onPressed.mockImplementation(() => expect(dialogOpen()).toBe(false));
    await userEvent.click(screen.getByRole("button", { name: confirm }));
    expect(onPressed).toHaveBeenCalledExactlyOnceWith(index, text);
  });

  it("moves the check to the tapped row and yields it", async () => {
    const onPressed = open(false);
    await userEvent.click(screen.getByRole("radio", { name: "Male" }));
    expect(checkedRow()?.textContent).toBe("Male");
    // The check icon is the one svg a row can hold, and it is drawn just for the selected index.
    expect(checkedRow()?.querySelector("svg")).not.toBeNull();
    const female = screen.getByRole("radio", { name: "Female" }).closest("label");
    expect(female?.querySelector("svg")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Confirm" }));
    expect(onPressed).toHaveBeenCalledExactlyOnceWith(1, "Male");
  });

  it("starts on the first row again at each opening", async () => {
    const first = open();
    await userEvent.click(screen.getByRole("radio", { name: "男" }));
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(first).toHaveBeenCalledWith(1, "男");
    const second = vi.fn();
    // This opening mounts a new SendTypeDialog, whose `selected` starts at 0, so the earlier
    // choice of index 1 has no effect.
    act(() => showSendTypeDialog(second));
    expect(checkedRow()?.textContent).toBe("女");
  });

  it("closes on Cancel without a call, and not on a tap beside it", async () => {
    const onPressed = open();
    // The barrier beside the dialog is looked up with `hidden` because it may lie outside the
    // accessibility tree. With `barrierDismissible: false` the click leaves the stack at 2.
    fireEvent.click(screen.getByRole("button", { name: "关闭", hidden: true }));
    expect(dialogOpen()).toBe(true);
    await userEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(dialogOpen()).toBe(false);
    expect(onPressed).not.toHaveBeenCalled();
  });
});

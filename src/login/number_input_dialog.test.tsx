// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorView } from "../routers/navigator_view";
import { renderWithApp } from "../test/render";
import { Device } from "../util/device";
import { toastCenter } from "../util/toast";
import { fitTimeDialogTitle, showNumberInputDialog } from "./number_input_dialog";

// Each test starts from a navigator holding a single page, which the stack count in dialogOpen
// relies on.
beforeEach(async () => {
  await Device.initDeviceInfo();
  AppNavigator.instance.start(new AppRoute(() => <p>page</p>));
});

/**
 * The page and the dialog make two routes; closing the dialog leaves one.
 */
const dialogOpen = () => AppNavigator.instance.stack.length === 2;

function open(zh = true) {
  renderWithApp(<NavigatorView />, { zh });
  const onPressed = vi.fn();
  // The push runs inside act so that the dialog is rendered before the field is looked up on the
  // next line.
  act(() => showNumberInputDialog(fitTimeDialogTitle(zh), onPressed));
  return { onPressed, field: screen.getByTestId("number_input") as HTMLInputElement };
}

describe("NumberInputDialog", () => {
  it.each([
    [true, "健身年限(单位/年)", "输入 健身年限(单位/年)"],
    [false, "Fitness Time(unit/year)", "Enter Fitness Time(unit/year)"],
  ])("shows its title and a focused field with its hint (zh %s)", (zh, title, hint) => {
    const { field } = open(zh);
    expect(screen.getByRole("dialog", { name: title })).toBeTruthy();
    expect(field.placeholder).toBe(hint);
    expect(field.inputMode).toBe("decimal");
    expect(document.activeElement).toBe(field);
  });

  // Text arrives key by key here, so a refused key is dropped and the rest goes on. For "1001" the
  // last key would pass the maximum of 1000, which leaves "100"; for "1e3" only the "e" is lost,
  // which leaves "13".
  it.each([
    ["2", "2"],
    ["1.5", "1.5"],
    [".", "0."],
    ["1.234", "1.23"],
    ["1001", "100"],
    ["1000", "1000"],
    ["-5", "5"],
    ["1e3", "13"],
    ["abc", ""],
  ])("typing %j shows %j", async (typed, shown) => {
    const { field } = open();
    await userEvent.type(field, typed);
    expect(field.value).toBe(shown);
  });

  // A single change event replaces the whole text, so there is no valid part to keep: the
  // formatter returns the old value and "7" stays.
  it.each(["-5", "1e3", "1001", "1.234", "12,5", " 5"])(
    "refuses %j put in whole, keeping what was there",
    (text) => {
      const { field } = open();
      fireEvent.change(field, { target: { value: "7" } });
      fireEvent.change(field, { target: { value: text } });
      expect(field.value).toBe("7");
    },
  );

  it("on Confirm closes first, then hands over the text as shown", async () => {
    const { field, onPressed } = open();
    await userEvent.type(field, ".");
    // The check sits inside the callback because the order matters: it looks at the stack at the
    // moment onPressed runs, when the dialog must already be gone.
    onPressed.mockImplementation(() => expect(dialogOpen()).toBe(false));
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(onPressed).toHaveBeenCalledExactlyOnceWith("0.");
  });

  it.each([
    [true, "输入 健身年限(单位/年)", "确定"],
    [false, "Enter Fitness Time(unit/year)", "Confirm"],
  ])("keeps the dialog open with a toast when empty (zh %s)", async (zh, toast, confirm) => {
    const { onPressed } = open(zh);
    await userEvent.click(screen.getByRole("button", { name: confirm }));
    // The toast repeats the field's hint, title included.
    expect(toastCenter.current?.text).toBe(toast);
    expect(dialogOpen()).toBe(true);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it("closes on Cancel without a call, and not on a tap beside it", async () => {
    const { field, onPressed } = open();
    // A valid number is typed first, since an empty field would not reach onPressed even on
    // Confirm and the last check would prove little.
    await userEvent.type(field, "3");
    // The hidden option lets the query find a button that is left out of the accessibility tree.
    fireEvent.click(screen.getByRole("button", { name: "关闭", hidden: true }));
    expect(dialogOpen()).toBe(true);
    await userEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(dialogOpen()).toBe(false);
    expect(onPressed).not.toHaveBeenCalled();
  });
});

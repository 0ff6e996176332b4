// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorView } from "../routers/navigator_view";
import { renderWithApp } from "../test/render";
import { Toast } from "../util/toast";
import { OneRmCalculatorPage } from "./one_rm_calculator_page";

// The navigator is a shared instance, so it is started again with a calculator route before each
// test.
beforeEach(() => {
  AppNavigator.instance.start(new AppRoute(() => <OneRmCalculatorPage />));
});

/**
 * Mounts the calculator through the navigator view, as the dialog test needs a place for pushed
 * routes. StrictMode makes React run render functions twice in development, which would expose
 * side effects there.
 */
function open(zh = true) {
  renderWithApp(
    <StrictMode>
      <NavigatorView />
    </StrictMode>,
    { zh },
  );
  // Taken by position: the weight field comes first on the page, so a text field placed above it
  // would shift both names.
  const [weight, reps] = screen.getAllByRole("textbox");
  // Replaces the whole text in one change event, like a paste, so a formatter sees the finished
  // text and not single keystrokes.
  const type = (field: HTMLElement, text: string) => {
    act(() => {
      fireEvent.change(field, { target: { value: text } });
    });
  };
  // The button is looked up at each press under the name of the chosen language.
  const calculate = () => {
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: zh ? "1RM计算" : "1RM Calculation" }));
    });
  };
  return { weight, reps, type, calculate };
}

describe("OneRmCalculatorPage", () => {
  // 100 × 40 / 30 is 133.33, shown as 133. "01" is refused with that result left standing, while
  // an empty field resets it to 0n and the card goes away.
  it("shows the estimate, keeps it for a leading zero and drops it for an empty field", () => {
    const toast = vi.spyOn(Toast, "show");
    const { weight, reps, type, calculate } = open();
    type(weight, "100");
    type(reps, "10");
    calculate();
    expect(screen.getByTestId("one_rm_result").textContent).toContain("133 kg/Ibs");
    type(reps, "01");
    calculate();
    expect(toast).toHaveBeenLastCalledWith("输入锻炼数据有误", 1000);
    expect(screen.getByTestId("one_rm_result").textContent).toContain("133 kg/Ibs");
    type(reps, "");
    calculate();
    expect(toast).toHaveBeenLastCalledWith("请输入锻炼数据", 1000);
    expect(screen.queryByTestId("one_rm_result")).toBeNull();
  });

  // 102.5 counts as 1025 tenths: 1025 × 35 / 300 is 119.58, cut to 119. One repetition skips the
  // formula, and 1025 / 10 is cut to 102.
  it("takes a weight as the set keypad does and estimates from it", () => {
    const { weight, reps, type, calculate } = open();
    type(weight, "102.5");
    type(reps, "5");
    calculate();
    expect(screen.getByTestId("one_rm_result").textContent).toContain("119 kg/Ibs");
    type(reps, "1");
    calculate();
    expect(screen.getByTestId("one_rm_result").textContent).toContain("102 kg/Ibs");
  });

  // Each row gives a text the field accepts, then an edit it must turn down as a whole, falling
  // back to the first text.
  it.each([
    ["a second decimal", "102.5", "102.55", "102.5"],
    ["a fifth digit", "1000", "10000", "1000"],
    ["a second point", "10.5", "10.5.", "10.5"],
    ["letters", "90", "90 kg", "90"],
  ])("keeps the weight as it was for %s", (_name, before, typed, kept) => {
    const { weight, type } = open();
    type(weight, before);
    type(weight, typed);
    expect((weight as HTMLInputElement).value).toBe(kept);
  });

  // Repetitions are filtered character by character, unlike the weight: "1a0.5" loses the letter
  // and the point and becomes 105.
  it("keeps only the digits of pasted repetitions", () => {
    const { reps, type } = open();
    type(reps, "1a0.5");
    expect((reps as HTMLInputElement).value).toBe("105");
  });

  // ".5" gets past the field's formatter and is stopped at the button by checkOneRmInput. The 106
  // still shown is 100 × 32 / 30, cut.
  it("refuses a weight below 1 and keeps the result shown", () => {
    const toast = vi.spyOn(Toast, "show");
    const { weight, reps, type, calculate } = open();
    type(weight, "100");
    type(reps, "2");
    calculate();
    type(weight, ".5");
    calculate();
    expect(toast).toHaveBeenLastCalledWith("输入锻炼数据有误", 1000);
    expect(screen.getByTestId("one_rm_result").textContent).toContain("106 kg/Ibs");
  });

  it("offers the explanation in Chinese only", () => {
    open(true);
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "1RM说明" }));
    });
    expect(screen.getByRole("dialog", { name: "1RM说明" }).textContent).toContain(
      "一次反复的最大重量",
    );
  });

  it("has no explanation link in English, and the same header", () => {
    open(false);
    expect(screen.queryByRole("button", { name: "1RM说明" })).toBeNull();
    expect(screen.getByRole("heading", { name: "1RM计算(one-rm-calculator)" })).toBeTruthy();
    expect(screen.getByRole("textbox", { name: "Enter Weight Lifted (kg/Ibs)" })).toBeTruthy();
  });
});

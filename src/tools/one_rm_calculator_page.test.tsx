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

beforeEach(() => {
  AppNavigator.instance.start(new AppRoute(() => <OneRmCalculatorPage />));
});

function open(zh = true) {
  renderWithApp(
    <StrictMode>
      <NavigatorView />
    </StrictMode>,
    { zh },
  );
  const [weight, reps] = screen.getAllByRole("textbox");
  const type = (field: HTMLElement, text: string) => {
    act(() => {
      fireEvent.change(field, { target: { value: text } });
    });
  };
  const calculate = () => {
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: zh ? "1RM计算" : "1RM Calculation" }));
    });
  };
  return { weight, reps, type, calculate };
}

describe("OneRmCalculatorPage", () => {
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

  it("keeps only the digits of pasted text", () => {
    const { weight } = open();
    act(() => {
      fireEvent.change(weight, { target: { value: "9a0.5 kg" } });
    });
    expect((weight as HTMLInputElement).value).toBe("905");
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

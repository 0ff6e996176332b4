// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { NavigatorView } from "../../routers/navigator_view";
import { Routes } from "../../routes";
import { renderWithApp } from "../../test/render";
import { Device } from "../../util/device";
import { toastCenter } from "../../util/toast";

/**
 * A zero timeout inside `act` lets pending promises and the updates they cause finish before the
 * test looks at the page.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * StrictMode mounts components twice in development, so these tests also cover set-up that runs,
 * is cleaned up and runs again.
 */
async function openNewTemplate() {
  renderWithApp(
    <StrictMode>
      <NavigatorView />
    </StrictMode>,
  );
  act(() => NavigatorUtils.push("/trainHiitCreatePage?planId=createHiit"));
  await settle();
}

beforeEach(async () => {
  await Device.initDeviceInfo();
  Routes.initRoutes();
  // The navigator is a singleton, so routes left by an earlier test are dropped before a home page
  // is put under the editor.
  AppNavigator.resetForTests();
  AppNavigator.instance.start(new AppRoute(() => <p>home</p>, { settings: { name: "/home" } }));
});

describe("the editor's rows to a screen reader", () => {
  it("a row taken up by the keyboard is told in Chinese by its exercise and place, each word after the last", async () => {
    await openNewTemplate();
    fireEvent.click(screen.getByRole("button", { name: "动作" }));
    fireEvent.click(screen.getByRole("button", { name: "间歇" }));
    const rows = await screen.findAllByRole("listitem", {}, { timeout: 15_000 });
    // Rows follow the order of adding, so index 1 is the interval row, the second of two.
    expect(rows[1]?.getAttribute("aria-roledescription")).toBe("可拖动排序");
    const described = document.getElementById(rows[1]?.getAttribute("aria-describedby") ?? "");
    expect(described?.textContent).toMatch(/^按空格键或回车键拿起动作/);
    // Reads the live region's paragraphs in document order: index 0 is the first announcement and
    // `at(-1)` the latest.
    const said = () => [...screen.getByRole("log").children].map((p) => p.textContent);
    act(() => {
      rows[1]?.focus();
      fireEvent.keyDown(rows[1] as HTMLElement, { code: "Space" });
    });
    await settle();
    // Without a layout the row is over another at once: its move is said after the pick-up.
    expect(said()[0]).toBe("已拿起间歇，在第2项，共2项。");
    act(() => {
      fireEvent.keyDown(document, { code: "Escape" });
    });
    await settle();
    // The pick-up message is still first after the cancel, which shows that announcements are
    // added and not overwritten.
    expect(said()[0]).toBe("已拿起间歇，在第2项，共2项。");
    expect(said().at(-1)).toBe("已取消拖动，间歇回到第2项。");
  });
});

describe("HiitCreatePage with PickerHiitPage", () => {
  it("a new template picks its exercise on the picker; the picker's confirm needs a choice", async () => {
    await openNewTemplate();
    expect(screen.getByTestId("total").textContent).toBe("0");
    expect(screen.getByText("点击下方按钮,增加动作")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "动作" }));
    fireEvent.click(screen.getByRole("button", { name: "间歇" }));
    // The total covers both new rows, the exercise and the interval, and changes from a bare "0"
    // to minutes and seconds.
    expect(screen.getByTestId("total").textContent).toBe("00:35");
    fireEvent.click(screen.getByRole("button", { name: "点击选择喜欢的动作" }));
    await settle();
    expect(screen.getByRole("heading", { name: "选择动作" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    // With nothing marked, confirming only shows the toast; the picker stays open and the choices
    // below are made on it.
    expect(toastCenter.current?.text).toBe("请选择动作...");
    // The picker draws the whole catalogue of interval moves: it is found by text, since a role
    // query weighs every button's name and costs seconds over that many in jsdom.
    const move = (name: string) => screen.getAllByText(name, { exact: true })[0].closest("button");
    // This first lookup waits for the catalogue to appear, so the `move` helper can afterwards
    // search without waiting.
    const jumping = (await screen.findAllByText("开合跳", { exact: true }))[0].closest("button");
    fireEvent.click(jumping as HTMLElement);
    fireEvent.click(move("波比跳") as HTMLElement);
    // One choice at a time: the later tap takes the mark.
    const pressed = document.querySelectorAll('button[aria-pressed="true"]');
    expect([...pressed].map((b) => b.textContent)).toEqual(["波比跳"]);
    fireEvent.click(screen.getByText("确定", { exact: true }).closest("button") as HTMLElement);
    await settle();
    expect(screen.queryByRole("heading", { name: "选择动作" })).toBeNull();
    // The row's button now carries the name of the later choice, so the picker's result has
    // reached the editor.
    expect(screen.getByRole("button", { name: "波比跳" })).toBeTruthy();
  });
});

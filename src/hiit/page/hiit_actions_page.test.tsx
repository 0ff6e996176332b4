// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PlanEntity } from "../../plan/models/plan_entity";
import type { FakePlatform } from "../../platform/fake";
import { Platform } from "../../platform/platform";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { NavigatorView } from "../../routers/navigator_view";
import { Routes } from "../../routes";
import { PlanServiceUtil } from "../../services/plan_service";
import { hiitItem } from "../../test/fixtures";
import { renderWithApp } from "../../test/render";
import { Device } from "../../util/device";

/**
 * Waits one zero-delay timer turn inside act, so promise callbacks already queued, and the React
 * updates they cause, are applied before the next assertion. Work that waits on a longer timer is
 * not covered.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(async () => {
  await Device.initDeviceInfo();
  Routes.initRoutes();
  // The navigator is a single shared instance, so pages left by an earlier test are cleared before
  // the home route becomes the bottom of the stack.
  AppNavigator.resetForTests();
  AppNavigator.instance.start(new AppRoute(() => <p>home</p>, { settings: { name: "/home" } }));
  await PlanServiceUtil.addPlan(
    new PlanEntity({
      id: "t1",
      type: "hiit",
      userId: "u-1",
      name: "燃脂",
      mark: "",
      trainTime: 100,
      trainTimes: 2,
      createTime: "2025-03-01",
      trains: [],
      hiits: [hiitItem("a", "action", 30), hiitItem("r", "deep", 10), hiitItem("b", "action", 20)],
    }),
  );
});

/**
 * Mounts the navigator first and pushes the page afterwards, so the page opens above home as it
 * would in use. StrictMode mounts components twice in development, so set-up that cannot survive a
 * removal and a second mount shows up here.
 */
async function open(query: string, zh = true) {
  renderWithApp(
    <StrictMode>
      <NavigatorView />
    </StrictMode>,
    { zh },
  );
  act(() => NavigatorUtils.push(`/hiitActionsPage${query}`));
  await settle();
}

describe("HiitActionsPage", () => {
  it("lists the exercises of a template; a tick opens the countdown, whose close icon keeps the tick", async () => {
    await open("?hiitId=t1&hiitFrom=plan");
    expect((screen.getByRole("textbox", { name: "锻炼名称" }) as HTMLInputElement).value).toBe(
      "燃脂",
    );
    // The plan holds three items, but the 10-second "deep" one is not counted as an exercise: two
    // "action" items give 2动作, and trainTimes 2 gives 1/2 in the first round.
    expect(screen.getByTestId("rounds").textContent).toBe("1/2回合 2动作");
    // Both exercises carry the same label, so the index picks the row: the first is item "a",
    // whose 30 seconds appear below as the dialog's progress value.
    fireEvent.click(screen.getAllByRole("checkbox", { name: "完成 开合跳" })[0]);
    await settle();
    const dialog = screen.getByRole("dialog", { name: "开合跳" });
    expect(dialog.querySelector("[role=progressbar]")?.getAttribute("aria-valuenow")).toBe("30");
    // The tick counts the full 30 seconds at once, while the countdown is still open.
    expect(screen.getByTestId("tickedTotal").textContent).toBe("00:30");
    // The page has a close icon of its own; the dialog's comes last in document order, hence
    // at(-1).
    fireEvent.click(screen.getAllByTestId("close").at(-1) as HTMLElement);
    await settle();
    expect(screen.queryByRole("dialog", { name: "开合跳" })).toBeNull();
    expect(screen.getByTestId("tickedTotal").textContent).toBe("00:30");
    expect(screen.getByRole("button", { name: "下一回合" })).toBeTruthy();
    // The system back key does nothing here.
    act(() => (Platform.get() as FakePlatform).history.userBack());
    await settle();
    expect(screen.getByTestId("tickedTotal").textContent).toBe("00:30");
    expect(AppNavigator.instance.top?.settings.name).toBe(
      "/hiitActionsPage?hiitId=t1&hiitFrom=plan",
    );
  });

  it("the empty workout in English: no rounds, the hint, a back arrow and no Finish", async () => {
    // The set-up stores only plan "t1", so id 1 opens with no exercises.
    await open("?hiitId=1&hiitFrom=once", false);
    expect(screen.getByText("Click + to add action")).toBeTruthy();
    expect(screen.queryByTestId("rounds")).toBeNull();
    expect(screen.queryByRole("button", { name: "Finish" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Next Round" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    expect(screen.getByText("home")).toBeTruthy();
  });

  it("removing the last row turns the close icon into the back arrow", async () => {
    await open("?hiitId=t1&hiitFrom=plan", false);
    // The same name appears twice because each pass deletes the first row still left, looked up
    // afresh. Exercise names stay Chinese in the English interface. The "deep" item does not keep
    // the list from counting as empty.
    for (const name of ["Delete 开合跳", "Delete 开合跳"]) {
      fireEvent.click(screen.getAllByRole("button", { name })[0]);
      await settle();
    }
    expect(screen.getByText("Click + to add action")).toBeTruthy();
    expect(screen.getByTestId("arrow_back")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Finish" })).toBeNull();
  });

  it("opening one row's delete action closes the one open before", async () => {
    // jsdom lays nothing out: the rows get a phone's width.
    const width = vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
    await open("?hiitId=t1&hiitFrom=plan", false);
    const [first, second] = screen.getAllByTestId("delete");
    // Whether a row's action is open is read from the inline opacity of the button's parent: "1"
    // is open, "0" closed.
    const pane = (button: HTMLElement) => (button.parentElement as HTMLElement).style.opacity;
    act(() => first.focus());
    expect([pane(first), pane(second)]).toEqual(["1", "0"]);
    act(() => second.focus());
    expect([pane(first), pane(second)]).toEqual(["0", "1"]);
    width.mockRestore();
  });
});

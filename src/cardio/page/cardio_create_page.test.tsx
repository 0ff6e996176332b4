// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../../constants/pref_keys";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { NavigatorView } from "../../routers/navigator_view";
import { Routes } from "../../routes";
import { HistoryServiceUtil } from "../../services/history_service";
import { user } from "../../test/fixtures";
import { renderWithApp } from "../../test/render";
import { Device } from "../../util/device";
import { PreferenceStore } from "../../util/preference_store";
import { snackBarCenter } from "../../widgets/snack_bar";

/**
 * Waits for one macrotask inside `act`, so promise callbacks already queued, and the state updates
 * they cause, are applied before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Lists the route names from the bottom of the stack to the top, which shows what was pushed,
 * removed or replaced.
 */
const names = () => AppNavigator.instance.stack.map((r) => r.settings.name);

beforeEach(async () => {
  await Device.initDeviceInfo();
  Routes.initRoutes();
  AppNavigator.resetForTests();
  AppNavigator.instance.start(new AppRoute(() => <p>home</p>, { settings: { name: "/home" } }));
});

/**
 * Opens the page by its path instead of rendering the component, because the share step later
 * looks for the set-up page by its route name. StrictMode runs effects as start, stop, start in
 * development, so the workout state's restart is exercised too.
 */
async function openSetUp(zh = true) {
  const view = renderWithApp(
    <StrictMode>
      <NavigatorView />
    </StrictMode>,
    { zh },
  );
  act(() => NavigatorUtils.push("/cardioCeatePage"));
  await settle();
  return view;
}

describe("CardioCeatePage", () => {
  it("in English: Running and the stopwatch; the timing row only with the timer", async () => {
    await openSetUp(false);
    expect(screen.getByRole("heading", { name: "Select Action(Running)" })).toBeTruthy();
    // The row's accessible name joins its title and its current value, so this query also checks
    // the default pattern.
    expect(screen.getByRole("button", { name: "Time Pattern StopWatch" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^Timing/ })).toBeNull();
    const tiles = screen.getAllByRole("option");
    expect(tiles.map((t) => t.textContent)).toEqual([
      "Running",
      "Rowing",
      "Bike-Run",
      "Swim",
      "Elliptical-Walk",
      "Jump-Rope",
      "Battling-Ropes",
      "Cross-Trainer",
      "Boxing",
      "Bear-Crawl",
    ]);
    fireEvent.click(screen.getByRole("option", { name: "Swim" }));
    expect(screen.getByRole("heading", { name: "Select Action(Swim)" })).toBeTruthy();
    expect(screen.getByRole("option", { name: "Swim" }).getAttribute("aria-selected")).toBe("true");

    fireEvent.click(screen.getByRole("button", { name: "Time Pattern StopWatch" }));
    const dialog = await screen.findByRole("dialog", { name: "Time Pattern" });
    fireEvent.click(within(dialog).getByRole("button", { name: "Timer" }));
    await settle();
    expect(screen.getByRole("button", { name: "Timing 20 mins" })).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Timing 20 mins" }));
    const wheel = await screen.findByRole("listbox", { name: /Timing\(mins\)/ });
    const options = within(wheel).getAllByRole("option");
    // 52 entries from 5 to 260 fit steps of five minutes: 52 × 5 = 260.
    expect([options[0]?.textContent, options.at(-1)?.textContent, options.length]).toEqual([
      "5",
      "260",
      52,
    ]);
  });

  it("a strength workout in progress shows the bar instead of a cardio page", async () => {
    // A list holding one empty object already counts as a workout in progress; the stopwatch test
    // stores "[]" and gets through.
    PreferenceStore.putString(PrefKeys.nowTrainDataKey, "[{}]");
    await openSetUp();
    fireEvent.click(screen.getByRole("button", { name: "开始" }));
    await settle();
    expect(snackBarCenter.current?.text).toBe("当前有正在进行的锻炼哦");
    expect(snackBarCenter.current?.actionLabel).toBe("去看看->");
    // The unchanged stack shows that the start ended at the bar and pushed no workout page.
    expect(names()).toEqual(["/home", "/cardioCeatePage"]);
  });

  it("stopwatch: Quit before the start; after it, start, pause, finish, and the share page in the set-up page's place", async () => {
    PreferenceStore.putUser(user("u-1"));
    PreferenceStore.putString(PrefKeys.nowTrainDataKey, "[]");
    const errors = vi.spyOn(console, "error");
    await openSetUp();
    fireEvent.click(screen.getByRole("option", { name: "划船" }));
    fireEvent.click(screen.getByRole("button", { name: "开始" }));
    await settle();
    expect(screen.getByTestId("cardioTime").textContent).toBe("00:00:00");
    fireEvent.click(screen.getByRole("button", { name: "退出训练" }));
    await settle();
    expect(names()).toEqual(["/home", "/cardioCeatePage"]);

    // A second start from the same page works because the guard in `start` was released after the
    // first push. The Rowing choice also survived the visit to the workout page, as the saved
    // record shows at the end.
    fireEvent.click(screen.getByRole("button", { name: "开始" }));
    await settle();
    const workout = AppNavigator.instance.top;
    // The route refuses the back key even before the stopwatch has been started.
    expect(workout?.willPop?.()).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "开始" }));
    expect(screen.queryByRole("button", { name: "退出训练" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "暂停" }));
    expect(screen.getByRole("button", { name: "开始" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "完成" })).toBeNull();
    // Finish is drawn only while the time runs, so the paused workout has to be resumed before it
    // can be finished.
    fireEvent.click(screen.getByRole("button", { name: "开始" }));
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    const dialog = await screen.findByRole("dialog", { name: "提示!" });
    fireEvent.click(within(dialog).getByRole("button", { name: "完成锻炼" }));
    // The share page comes after the write and a further delay of 500 ms, so one `settle` would be
    // too short here.
    await waitFor(() => expect(AppNavigator.instance.top?.settings.name).toMatch(/^\/share/));
    const [record] = await HistoryServiceUtil.getAllData();
    expect([record?.type, record?.name, record?.hiits[0]?.code]).toEqual([
      "cardio",
      "划船",
      "cardio-0002",
    ]);
    // The workout route was removed and the share page replaced the set-up page, so going back
    // from it leads home.
    expect(names()).toEqual(["/home", `/share?historyId=${record?.id}`]);
    // Mounted twice, each mount disposed of its own engine only.
    expect(errors).not.toHaveBeenCalled();
  });
});

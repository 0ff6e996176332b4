// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { PrefKeys } from "../../constants/pref_keys";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { NavigatorView } from "../../routers/navigator_view";
import { Routes } from "../../routes";
import { HistoryServiceUtil } from "../../services/history_service";
import { exercise, set, user } from "../../test/fixtures";
import { renderWithApp } from "../../test/render";
import { DateUs } from "../../util/date_utils";
import { Device } from "../../util/device";
import { PreferenceStore } from "../../util/preference_store";
import clickItemStyles from "../../widgets/click_item.module.css";

/**
 * A real zero timeout runs after the promise jobs already queued, and act applies the state
 * updates they cause before the case goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(async () => {
  await Device.initDeviceInfo();
  // The routes must be registered before a push by path can find its page.
  Routes.initRoutes();
  // The navigator is one shared instance, so the stack of the case before is dropped before /home
  // becomes the bottom page.
  AppNavigator.resetForTests();
  AppNavigator.instance.start(new AppRoute(() => <p>home</p>, { settings: { name: "/home" } }));
});

/**
 * Preferences must be stored before this call, because the page resumes its workout from them as
 * it opens. StrictMode mounts components twice in development, so every case also checks that
 * starting twice does no harm.
 */
async function openWorkout(zh = true) {
  const view = renderWithApp(
    <StrictMode>
      <NavigatorView />
    </StrictMode>,
    { zh },
  );
  // Pushed after the first render, inside act, so the page is mounted when the call returns.
  act(() => NavigatorUtils.push("/trainActionsPage?modelType=once&trainId=createTrain"));
  await settle();
  return view;
}

describe("TrainActionsPage", () => {
  it("an empty free workout: the hint, a still clock and a Back button", async () => {
    await openWorkout(false);
    // No workout is stored here, so the list is empty, the clock has not started and the finishing
    // button reads Back.
    expect(screen.getByText("Click + to add action")).toBeTruthy();
    expect(screen.getByTestId("clock").textContent).toBe("00:00");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    expect(screen.getByText("home")).toBeTruthy();
  });

  it("mounted twice by StrictMode, resumes once and edits through the keypad", async () => {
    // The reps 8 and 7.5 add up to 15.5, so the summary must keep the fraction. A second resume
    // that appended the list again would show 31.
    PreferenceStore.putString(
      PrefKeys.nowTrainDataKey,
      JSON.stringify([
        exercise("a", [set("s1", "30", "8", "", false), set("s2", "30", "7.5", "", false)]),
      ]),
    );
    PreferenceStore.putString(PrefKeys.nowTrainTimeTitle, "推日");
    const { providers } = await openWorkout();
    // Counts the app-wide notices the page sends while the workout is edited.
    let notified = 0;
    providers.configure.addListener(() => notified++);
    expect((screen.getByRole("textbox", { name: "锻炼名称" }) as HTMLInputElement).value).toBe(
      "推日",
    );
    expect(screen.getByTestId("summary").textContent).toBe("1动作2组15.5次");

    fireEvent.click(screen.getByRole("button", { name: "第1组 重量" }));
    const pad = screen.getByRole("group", { name: "数字键盘" });
    // The add button gives way to the keypad and returns once it is closed.
    expect(screen.queryByTestId("add")).toBeNull();
    // The first key replaces the stored 30, so the cell ends at 52.5. The search stays within the
    // pad, since single digits may also appear elsewhere on the page.
    for (const key of ["5", "2", ".", "5"])
      fireEvent.click(within(pad).getByRole("button", { name: key }));
    expect(screen.getByRole("button", { name: "第1组 重量" }).textContent).toBe("52.5kg");
    fireEvent.click(within(pad).getByRole("button", { name: "增加一组" }));
    expect(screen.getAllByRole("button", { name: /第\d组 重量/ })).toHaveLength(3);
    fireEvent.click(within(pad).getByRole("button", { name: "关闭" }));
    expect(screen.queryByRole("group", { name: "数字键盘" })).toBeNull();
    expect(screen.getByTestId("add")).toBeTruthy();

    fireEvent.click(screen.getByRole("checkbox", { name: "完成第1组" }));
    await settle();
    // Read back from the store rather than the screen: the edit, the added set and the done mark
    // must all have been written. The added set holds 30 and is not done, untouched by the 52.5
    // typed into the first set.
    const stored = JSON.parse(PreferenceStore.getString(PrefKeys.nowTrainDataKey));
    expect(
      stored[0].children.map((s: { weight: string; hasFinish: boolean }) => [
        s.weight,
        s.hasFinish,
      ]),
    ).toEqual([
      ["52.5", true],
      ["30", false],
      ["30", false],
    ]);
    // Only the fact of a notice is fixed, not how many there are.
    expect(notified).toBeGreaterThan(0);
  });

  it("a key is stored at once, before its frame", async () => {
    PreferenceStore.putString(PrefKeys.nowTrainDataKey, JSON.stringify([exercise("a")]));
    await openWorkout();
    fireEvent.click(screen.getByRole("button", { name: "第2组 次数" }));
    const pad = screen.getByRole("group", { name: "数字键盘" });
    fireEvent.click(within(pad).getByRole("button", { name: "7" }));
    // Nothing is awaited between the key and this read, so a write put off to a timer or frame
    // would fail here.
    const stored = JSON.parse(PreferenceStore.getString(PrefKeys.nowTrainDataKey));
    expect(stored[0].children[1].times).toBe("7");
  });

  it("a long workout shows its first cards at once and the others after the first frames", async () => {
    const list = Array.from({ length: 7 }, (_, i) => {
      // Each set takes the fixture's 8 reps, so 7 exercises with 2 sets each give 14 sets and 14 ×
      // 8 = 112 reps.
      const e = exercise(`e${i}`, [set(`e${i}-1`), set(`e${i}-2`)]);
      e.name = `动作 ${i + 1}`;
      return e;
    });
    PreferenceStore.putString(PrefKeys.nowTrainDataKey, JSON.stringify(list));
    await openWorkout();
    // A function, because the buttons must be looked up again as cards appear. The anchored
    // pattern matches the exercise's own button and not others that merely contain its name.
    const cards = () =>
      screen.getAllByRole("button", { name: /^动作 \d$/ }).map((b) => b.getAttribute("aria-label"));
    // The counts are of the whole workout from the first frame.
    expect(screen.getByTestId("summary").textContent).toBe("7动作14组112次");
    // The remaining cards come later, yet the summary above already counts them.
    expect(cards().length).toBeLessThan(7);
    await waitFor(() =>
      expect(screen.getAllByRole("button", { name: /^动作 \d$/ })).toHaveLength(7),
    );
    // Cards added late must still stand in the workout's order.
    expect(cards()).toEqual(list.map((e) => e.name));
  });

  it("the back key closes the keypad before the page", async () => {
    PreferenceStore.putString(PrefKeys.nowTrainDataKey, JSON.stringify([exercise("a")]));
    await openWorkout();
    fireEvent.click(screen.getByRole("button", { name: "第2组 次数" }));
    const route = AppNavigator.instance.top;
    // The route's hook is called directly. False keeps the page and closes the keypad instead;
    // with no keypad left, the second call returns true and lets the page go.
    expect(route?.willPop?.()).toBe(false);
    // The keypad leaves the screen only with the next redraw.
    await settle();
    expect(screen.queryByRole("group", { name: "数字键盘" })).toBeNull();
    expect(route?.willPop?.()).toBe(true);
  });

  it("finishing: the question, one save, then the share page of the record in this page's place", async () => {
    // Saving needs a user; without one the record would not be written.
    PreferenceStore.putUser(user("u-1"));
    PreferenceStore.putString(PrefKeys.nowTrainDataKey, JSON.stringify([exercise("a")]));
    PreferenceStore.putString(PrefKeys.nowTrainTimeTitle, "胸部训练");
    await openWorkout();
    const finish = screen.getByRole("button", { name: "完成" });
    fireEvent.click(finish);
    // A second tap before the dialog is up must not open another one, which the count of dialogs
    // below checks.
    fireEvent.click(finish);
    const dialog = await screen.findByRole("dialog", { name: "提示!" });
    expect(screen.getAllByRole("dialog", { name: "提示!" })).toHaveLength(1);
    expect(within(dialog).getByText("完成本次锻炼了？")).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: "完成锻炼" }));
    // The save is asynchronous, so the share page appears some time after the tap.
    await waitFor(() => expect(AppNavigator.instance.top?.settings.name).toMatch(/^\/share/));
    const [record] = await HistoryServiceUtil.getAllData();
    expect(AppNavigator.instance.top?.settings.name).toBe(`/share?historyId=${record?.id}`);
    expect(record?.name).toBe("胸部训练");
    // The share page took the workout page's place: back reaches home.
    expect(AppNavigator.instance.stack.map((r) => r.settings.name)).toEqual([
      "/home",
      `/share?historyId=${record?.id}`,
    ]);
    // The workout in progress is cleared once saved, or the next opening would resume it.
    expect(PreferenceStore.has(PrefKeys.nowTrainDataKey)).toBe(false);
  });

  it("the question's cancel icon closes it and saves nothing", async () => {
    PreferenceStore.putUser(user("u-1"));
    PreferenceStore.putString(PrefKeys.nowTrainDataKey, JSON.stringify([exercise("a")]));
    await openWorkout(false);
    fireEvent.click(screen.getByRole("button", { name: "Finish" }));
    const dialog = await screen.findByRole("dialog", { name: "Notice!" });
    expect(within(dialog).getByRole("button", { name: "Finish Workout" })).toBeTruthy();
    fireEvent.click(within(dialog).getByTestId("cancel"));
    await settle();
    expect(screen.queryByRole("dialog", { name: "Notice!" })).toBeNull();
    expect(await HistoryServiceUtil.getAllData()).toEqual([]);
    // Cancelling must lift the block on double taps, or this second question would never appear.
    fireEvent.click(screen.getByRole("button", { name: "Finish" }));
    expect(await screen.findByRole("dialog", { name: "Notice!" })).toBeTruthy();
  });

  it("the rest dialog and the ring show the page's one count; skip records it", async () => {
    // A short rest of 5 seconds, which the dialog shows padded as "05".
    PreferenceStore.putString(PrefKeys.defaultBreakTimes, "5");
    PreferenceStore.putString(
      PrefKeys.nowTrainDataKey,
      JSON.stringify([exercise("a", [set("s1", "30", "8", "", false)])]),
    );
    await openWorkout();
    fireEvent.click(screen.getByRole("checkbox", { name: "完成第1组" }));
    const dialog = await screen.findByRole("dialog", { name: "间歇计时" });
    expect(within(dialog).getByTestId("restLeft").textContent).toBe("05");
    // Adds to the time left and to the total alike: 5 + 10 = 15 in both places.
    fireEvent.click(within(dialog).getByRole("button", { name: "+10s" }));
    expect(within(dialog).getByTestId("restLeft").textContent).toBe("15");
    expect(within(dialog).getByText("15s")).toBeTruthy();
    // Closing only hides the dialog; the count goes on in the ring.
    fireEvent.click(within(dialog).getByRole("button", { name: "关闭" }));
    await settle();
    expect(screen.queryByRole("dialog", { name: "间歇计时" })).toBeNull();
    // The count runs on real time, so a second may have passed by now: 15 or 14.
    fireEvent.click(screen.getByRole("button", { name: /^间歇计时 1[45]$/ }));
    const again = await screen.findByRole("dialog", { name: "间歇计时" });
    fireEvent.click(within(again).getByRole("button", { name: "跳过" }));
    await settle();
    expect(screen.queryByRole("dialog", { name: "间歇计时" })).toBeNull();
    expect(screen.queryByTestId("restRing")).toBeNull();
    const stored = JSON.parse(PreferenceStore.getString(PrefKeys.nowTrainDataKey));
    // Skipping stores the seconds actually rested, not the planned 15, and the test takes about a
    // second at most.
    expect(stored[0].children[0].breakTime).toMatch(/^[01]$/);
  });

  it("Adjust Time: the date wheel's Sure without a move gives today; a duration moves the clock", async () => {
    PreferenceStore.putString(PrefKeys.nowTrainDataKey, JSON.stringify([exercise("a")]));
    // A day long past, so the result can only be today if the wheel ignores the stored day.
    PreferenceStore.putString(PrefKeys.nowTrainTimeDay, "2020-01-01");
    await openWorkout();
    fireEvent.click(screen.getByTestId("clock"));
    const dialog = await screen.findByRole("dialog", { name: "调整时间" });
    // Both values sit at the start of their share of the row.
    for (const value of ["2020-01-01", "分钟"]) {
      expect(within(dialog).getByText(value).classList).toContain(clickItemStyles.atStart);
    }
    fireEvent.click(within(dialog).getByText("日期"));
    const dates = await screen.findByRole("dialog", { name: "选择" });
    expect(within(dates).getAllByRole("option")).toHaveLength(11);
    // Confirmed without moving the wheel, which must give today and not 2020-01-01.
    fireEvent.click(within(dates).getByRole("button", { name: "确定" }));
    await settle();
    const today = DateUs.getNowDay();
    expect(within(dialog).getByText(today)).toBeTruthy();
    fireEvent.click(within(dialog).getByText("锻炼时长"));
    const durations = await screen.findByRole("dialog", { name: "锻炼时长(分钟)" });
    // The first option is 10 minutes, so confirming without a move picks it and the clock below
    // reads 10:00.
    expect(within(durations).getAllByRole("option")[0]?.textContent).toBe("10");
    fireEvent.click(within(durations).getByRole("button", { name: "确定" }));
    await settle();
    expect(within(dialog).getByText("10 分钟")).toBeTruthy();
    // Confirms the outer dialog, which hands both the day and the duration to the page.
    fireEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    await settle();
    expect(screen.queryByRole("dialog", { name: "调整时间" })).toBeNull();
    expect(screen.getByTestId("clock").textContent).toBe("10:00");
    expect(PreferenceStore.getString(PrefKeys.nowTrainTimeDay)).toBe(today);
  });
});

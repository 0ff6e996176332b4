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
import { openStatisticsDetail } from "../../statistics/statistics_detail_page";
import { exercise, set, user, workout } from "../../test/fixtures";
import { renderWithApp } from "../../test/render";
import { Device } from "../../util/device";
import { PreferenceStore } from "../../util/preference_store";

/**
 * Lets one timer turn pass inside act, so promise callbacks already queued run and React applies
 * their updates before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const stackPaths = () => AppNavigator.instance.stack.map((r) => r.settings.name);

// Each test starts from a stack holding only /home and a stored record rec-1 with one exercise of
// two sets, 60 × 8 and 60 × 6. The navigator is reset before the home route starts, so no page of
// an earlier test stays on the stack.
beforeEach(async () => {
  await Device.initDeviceInfo();
  Routes.initRoutes();
  AppNavigator.resetForTests();
  AppNavigator.instance.start(new AppRoute(() => <p>home</p>, { settings: { name: "/home" } }));
  PreferenceStore.putUser(user("u-1"));
  const record = workout("rec-1", "2024-03-05", 2400);
  record.name = "胸部训练";
  record.trains = [exercise("a", [set("s1", "60", "8"), set("s2", "60", "6", "", false)])];
  await HistoryServiceUtil.addHistory(record);
});

/**
 * StrictMode mounts, cleans up and mounts again in development, so the page's state must go on
 * working after its first cleanup.
 */
function mount(zh = true) {
  return renderWithApp(
    <StrictMode>
      <NavigatorView />
    </StrictMode>,
    { zh },
  );
}

describe("TrainActionsEditorPage", () => {
  it("from the record detail: edits in the detail's place, saves once and returns beneath it", async () => {
    mount();
    act(() => openStatisticsDetail("rec-1"));
    fireEvent.click(await screen.findByRole("button", { name: "编辑" }));
    expect(await screen.findByTestId("record-day")).toHaveProperty("textContent", "2024-03-05");
    const name = screen.getByRole("textbox", { name: "锻炼名称" }) as HTMLInputElement;
    expect(name.value).toBe("胸部训练");
    // One exercise, two sets, and 8 + 6 = 14 repetitions.
    expect(screen.getByTestId("summary").textContent).toBe("1动作2组14次");
    // No clock, no rest and no tick in the editor: a set shows the block sign.
    expect(screen.queryByTestId("clock")).toBeNull();
    expect(screen.queryByRole("checkbox")).toBeNull();

    fireEvent.change(name, { target: { value: "胸部加练" } });
    fireEvent.click(screen.getByRole("button", { name: "第2组 重量" }));
    const pad = screen.getByRole("group", { name: "数字键盘" });
    expect(screen.queryByTestId("add")).toBeNull();
    // The first key after a selection replaces the text and the second appends: "60" becomes "6",
    // then "65". Were the first key appended too, the cell would end as "6065", which still fits
    // the limit of four digits.
    for (const key of ["6", "5"]) fireEvent.click(within(pad).getByRole("button", { name: key }));
    fireEvent.click(within(pad).getByRole("button", { name: "关闭" }));
    expect(screen.getByRole("button", { name: "第2组 重量" }).textContent).toBe("65kg");

    const finish = screen.getByRole("button", { name: "完成" });
    fireEvent.click(finish);
    // This click comes before the question has appeared, while it is still opening; it must not
    // open a second one.
    fireEvent.click(finish);
    const dialog = await screen.findByRole("dialog", { name: "提示!" });
    expect(screen.getAllByRole("dialog", { name: "提示!" })).toHaveLength(1);
    expect(within(dialog).getByText("完成本次锻炼了？")).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: "完成锻炼" }));
    // Only the home route is left: neither the editor nor the detail it was opened from remains.
    // The save is asynchronous, hence the wait.
    await waitFor(() => expect(stackPaths()).toEqual(["/home"]));

    const saved = await HistoryServiceUtil.getHistory("rec-1");
    // The new name is stored, while the day and the duration keep the values from the setup.
    expect([saved.name, saved.createTime, saved.trainTime]).toEqual([
      "胸部加练",
      "2024-03-05",
      2400,
    ]);
    expect(saved.trains[0].children.map((s) => s.weight)).toEqual(["60", "65"]);
    expect(PreferenceStore.has(PrefKeys.nowTrainDataKey)).toBe(false);
  });

  it("(en) with every exercise deleted the button reads Back and closes without saving", async () => {
    mount(false);
    // Opens the editor by its path, with no detail page beneath it, so closing it leads straight
    // to /home.
    act(() => NavigatorUtils.push("/trainActionsEditorPage?trainId=rec-1"));
    await settle();
    await screen.findByText("2024-03-05");
    fireEvent.click(screen.getByRole("button", { name: "more actions" }));
    fireEvent.click(await screen.findByText("Delete Action"));
    await settle();
    expect(screen.getByText("Click + to add action")).toBeTruthy();
    // The header's button, not the back arrow beside the day.
    const back = screen.getAllByRole("button", { name: "Back" });
    const headerButton = back.find((b) => b.dataset.testid !== "arrow_back");
    if (!headerButton) throw new Error("no header button");
    fireEvent.click(headerButton);
    await settle();
    expect(stackPaths()).toEqual(["/home"]);
    // The deletion changed only the page's own list; the stored record still has its exercise.
    expect((await HistoryServiceUtil.getHistory("rec-1")).trains).toHaveLength(1);
  });

  it("the back key closes the keypad before the page", async () => {
    mount();
    act(() => NavigatorUtils.push("/trainActionsEditorPage?trainId=rec-1"));
    fireEvent.click(await screen.findByRole("button", { name: "第1组 次数" }));
    const route = AppNavigator.instance.top;
    // Asking the route is not a mere query: with the keypad open, the call itself drops the
    // selection and answers false. It runs outside act, so settle must follow before the keypad is
    // looked for.
    expect(route?.willPop?.()).toBe(false);
    await settle();
    expect(screen.queryByRole("group", { name: "数字键盘" })).toBeNull();
    // With no cell selected any more, the second call lets the page close.
    expect(route?.willPop?.()).toBe(true);
  });
});

// @vitest-environment jsdom
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorView } from "../routers/navigator_view";
import { Routes } from "../routes";
import { HistoryServiceUtil } from "../services/history_service";
import { PlanServiceUtil } from "../services/plan_service";
import { exercise, hiitItem, set, user, workout } from "../test/fixtures";
import { renderWithApp } from "../test/render";
import { DateUs } from "../util/date_utils";
import { PreferenceStore } from "../util/preference_store";
import { Toast } from "../util/toast";
import { snackBarCenter } from "../widgets/snack_bar";
import type { StatisticsEntity } from "./models/statistics_entity";
import { openStatisticsDetail } from "./statistics_detail_page";

/**
 * Texts passed to `Toast.show`, in call order; emptied before each test so that exact comparisons
 * hold.
 */
let toasts: string[];

/**
 * A record with two ticked sets and one unticked, across a kilogram and a pound exercise. The
 * middle set has neither a tick nor a rest time, which lets the tests check that both are left out
 * of its row.
 */
function strength(): StatisticsEntity {
  const r = workout("rec-1", "2025-03-01", 1800);
  r.name = "胸部训练";
  r.mark = "状态不错";
  const bench = exercise("a", [
    set("a1", "22.5", "3", "90", true),
    set("a2", "20", "3", "", false),
  ]);
  const pounds = exercise("b", [set("b1", "10", "5", "", true)]);
  pounds.weightUnit = "Ibs";
  pounds.type = "dumbbell";
  r.trains = [bench, pounds];
  return r;
}

/**
 * Builds a `hiit` record with an action and a rest, or for another type a single action of 1500
 * seconds. The id carries the type, so the paths expected later contain `rec-hiit`.
 */
function interval(type = "hiit"): StatisticsEntity {
  const r = workout(`rec-${type}`, "2025-03-02", 240, type);
  r.hiits =
    type === "hiit"
      ? [hiitItem("h1", "action", 20), hiitItem("h2", "deep", 10)]
      : [hiitItem("c1", "action", 1500)];
  return r;
}

async function open(record: StatisticsEntity, zh = true) {
  // The record must be stored before the page opens, since the page is given only the id and loads
  // the rest itself.
  await HistoryServiceUtil.addHistory(record);
  Routes.initRoutes();
  // A named home page lies under the detail. Closing the detail therefore shows as `/home`, and
  // replacing it leaves a stack of two.
  AppNavigator.instance.start(new AppRoute(() => <p>home</p>, { settings: { name: "/home" } }));
  renderWithApp(<NavigatorView />, { zh });
  act(() => openStatisticsDetail(record.id));
  // The day comes from the stored record, so its appearance shows that loading has finished and
  // the tests may look at the page.
  await waitFor(() => expect(screen.getByText(record.createTime)).toBeTruthy());
}

const button = (name: string) => screen.getByRole("button", { name });
const topPath = () => AppNavigator.instance.topPage?.settings.name ?? "";
/**
 * The detail page is pushed without a path, so its name is the empty string. The comparison leaves
 * out the `?? ""` of `topPath`, because with it an empty stack would also count as the detail
 * being open.
 */
const onDetail = () => AppNavigator.instance.topPage?.settings.name === "";

beforeEach(() => {
  toasts = [];
  // Replaces the real toast, so the messages can be compared as a list without looking for them on
  // the page.
  vi.spyOn(Toast, "show").mockImplementation((text) => {
    toasts.push(text);
  });
  vi.spyOn(console, "error").mockImplementation(() => {});
  // The templates saved below are expected to carry this user's id, `u-9`; one test removes the
  // user again to reach the expired-login message.
  PreferenceStore.putUser(user("u-9"));
});

describe("what the page shows", () => {
  it("a strength record: volume, duration, day, every set with its rest and tick, the remark and four actions", async () => {
    await open(strength());
    expect(screen.getByRole("heading", { name: "锻炼详情" })).toBeTruthy();
    expect(screen.getByText("胸部训练")).toBeTruthy();
    // 22.5 × 3 + 20 × 3 + cut(10 × 5 × 0.453) = 67.5 + 60 + 22
    expect(screen.getByText("总容量: 150kg")).toBeTruthy();
    expect(screen.getByText("总时长: 30:00")).toBeTruthy();
    const rows = screen.getAllByTestId("statisticsSetRow");
    // `textContent` joins the cells without spaces: "122.5kg3次90s" is set 1, 22.5 kg, 3
    // repetitions and 90 seconds of rest. The second row ends after the repetitions because its
    // rest is empty.
    expect(rows.map((r) => r.textContent)).toEqual(["122.5kg3次90s", "220kg3次", "110Ibs5次"]);
    expect(within(rows[0]).getByRole("img", { name: "已完成" })).toBeTruthy();
    // The unticked set must have no image at all, not one with another label.
    expect(within(rows[1]).queryByRole("img")).toBeNull();
    expect(screen.getByText("杠铃")).toBeTruthy();
    expect(screen.getByText("哑铃")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "备注" })).toBeTruthy();
    expect(screen.getByText("状态不错")).toBeTruthy();
    for (const name of ["删除", "编辑", "保存模版", "再练一次"]) expect(button(name)).toBeTruthy();
    expect(screen.getByTestId("close")).toBe(button("关闭"));
  });

  it("in English: labels, reps, the type as stored and Done", async () => {
    await open(strength(), false);
    expect(screen.getByText("Volume: 150kg")).toBeTruthy();
    expect(screen.getByText("Total Time: 30:00")).toBeTruthy();
    expect(screen.getAllByTestId("statisticsSetRow")[0].textContent).toBe("122.5kg3reps90s");
    expect(screen.getByText("dumbbell")).toBeTruthy();
    // Two of the three sets are ticked, one in each exercise.
    expect(screen.getAllByRole("img", { name: "Done" })).toHaveLength(2);
    for (const name of ["Delete", "Editor", "Save Template", "Again", "Close"])
      expect(button(name)).toBeTruthy();
  });

  it("an interval record: Hiit, every item numbered, rests included, no Editor and no remark", async () => {
    await open(interval());
    expect(screen.getByText("Hiit")).toBeTruthy();
    expect(screen.getByText("总时长: 04:00")).toBeTruthy();
    const rows = screen.getAllByTestId("statisticsHiitItem").map((r) => r.textContent);
    // Numbers count rests as well as actions, so the rest after the first action is number 2.
    expect(rows).toEqual(["1开合跳20 秒", "2休息10 秒"]);
    expect(screen.queryByRole("button", { name: "编辑" })).toBeNull();
    expect(screen.queryByRole("heading", { name: "备注" })).toBeNull();
    for (const name of ["删除", "保存模版", "再练一次"]) expect(button(name)).toBeTruthy();
  });

  it("a cardio record: Cardio, its one item, and no action at all", async () => {
    await open(interval("cardio"), false);
    expect(screen.getByText("Cardio")).toBeTruthy();
    expect(screen.getAllByTestId("statisticsHiitItem").map((r) => r.textContent)).toEqual([
      "1开合跳1500 sec",
    ]);
    // The one button left is the close icon, which has no text. The bottom bar puts empty spans
    // where a cardio record's actions would be.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([""]);
  });

  // Markup typed into a name or remark must appear literally. The last check makes sure that the
  // remark did not become an image element, whose error handler could run.
  it("a name and a remark render as text", async () => {
    const r = strength();
    r.name = "<b>x</b>";
    r.mark = '<img src=x onerror="alert(1)">';
    await open(r);
    expect(screen.getByText(r.name)).toBeTruthy();
    expect(screen.getByText(r.mark)).toBeTruthy();
    expect(document.querySelector("img[src=x]")).toBeNull();
  });
});

describe("delete", () => {
  it("Cancel only closes the question; Confirm removes the row, then closes the question and the page", async () => {
    const u = userEvent.setup();
    await open(strength());
    await u.click(button("删除"));
    const dialog = screen.getByRole("dialog", { name: "提示" });
    expect(within(dialog).getByText("确定删除此条训练记录?")).toBeTruthy();
    await u.click(within(dialog).getByRole("button", { name: "取消" }));
    // Cancel removes the dialog from the navigator's stack too, so the top entry is a page again
    // and that page is still the detail.
    expect(AppNavigator.instance.top?.kind).toBe("page");
    expect(onDetail()).toBe(true);

    await u.click(button("删除"));
    await u.click(
      within(screen.getByRole("dialog", { name: "提示" })).getByRole("button", { name: "确定" }),
    );
    // Deletion is asynchronous, and the dialog and the page close only after it, so the test waits
    // for home to be on top.
    await waitFor(() => expect(topPath()).toBe("/home"));
    expect(AppNavigator.instance.stack).toHaveLength(1);
    // Looking up an id that is no longer stored gives a record with an empty id, which is how the
    // test recognises the deletion.
    expect((await HistoryServiceUtil.getHistory("rec-1")).id).toBe("");
  });

  it("a failed deletion says Data Error and leaves the question and the page open", async () => {
    const u = userEvent.setup();
    await open(strength(), false);
    // Set after `open`, so the record is stored and shown normally and only the deletion fails.
    vi.spyOn(HistoryServiceUtil, "removeHistory").mockRejectedValue(new Error("disk I/O"));
    await u.click(button("Delete"));
    await u.click(
      within(screen.getByRole("dialog", { name: "Notice" })).getByRole("button", {
        name: "Confirm",
      }),
    );
    await waitFor(() => expect(toasts).toEqual(["Data Error"]));
    // The dialog is still on top with the detail page beneath it, so the user can try again or
    // cancel.
    expect(AppNavigator.instance.top?.kind).toBe("dialog");
    expect(onDetail()).toBe(true);
    expect((await HistoryServiceUtil.getHistory("rec-1")).id).toBe("rec-1");
  });
});

describe("save as template", () => {
  it("twice gives two templates dated today with every set unticked; the record keeps its ticks", async () => {
    const u = userEvent.setup();
    await open(strength());
    await u.click(button("保存模版"));
    await waitFor(() => expect(toasts).toEqual(["保存成功!, 可在我的模版中查看"]));
    // A successful save closes the detail page, which is why it is opened again below for the
    // second save.
    expect(topPath()).toBe("/home");

    act(() => openStatisticsDetail("rec-1"));
    await waitFor(() => expect(screen.getByText("胸部训练")).toBeTruthy());
    await u.click(button("保存模版"));
    await waitFor(() => expect(toasts).toHaveLength(2));

    const plans = await PlanServiceUtil.getAllPlan();
    expect(plans).toHaveLength(2);
    // Each save makes a template with its own id; reusing the record's id would make the two
    // collide.
    expect(plans[0].id).not.toBe(plans[1].id);
    for (const p of plans) {
      expect(p).toMatchObject({
        userId: "u-9",
        name: "胸部训练",
        mark: "状态不错",
        type: "train",
        createTime: DateUs.getNowDay(),
      });
      // The sets of both exercises are flattened into one list: two from the first, one from the
      // second.
      expect(p.trains.flatMap((t) => t.children.map((s) => s.hasFinish))).toEqual([
        false,
        false,
        false,
      ]);
      expect(p.hiits).toEqual([]);
    }
    // Read back from storage to show that unticking the template's sets did not reach the record.
    // Its ticks are still true, false, true, as `strength` made them.
    const stored = await HistoryServiceUtil.getHistory("rec-1");
    expect(stored.trains.flatMap((t) => t.children.map((s) => s.hasFinish))).toEqual([
      true,
      false,
      true,
    ]);
  });

  it("an interval record keeps its items and no exercises", async () => {
    const u = userEvent.setup();
    await open(interval());
    await u.click(button("保存模版"));
    await waitFor(() => expect(toasts).toHaveLength(1));
    const [plan] = await PlanServiceUtil.getAllPlan();
    expect(plan.type).toBe("hiit");
    // The items keep their ids and order, the rest included.
    expect(plan.hiits.map((h) => h.id)).toEqual(["h1", "h2"]);
    expect(plan.trains).toEqual([]);
  });

  it.each<[string, () => void, string]>([
    [
      "no stored user",
      () => PreferenceStore.remove(PrefKeys.qovUserKey),
      "User login expired, please log out and log in again",
    ],
    [
      "a failed insert",
      () => vi.spyOn(PlanServiceUtil, "addPlan").mockRejectedValue(new Error("full")),
      "Data Error",
    ],
  ])("%s: told, and the page stays", async (_c, arrange, toast) => {
    const u = userEvent.setup();
    await open(strength(), false);
    // The failure is arranged only once the page is open, so it affects the save and not the
    // loading of the record.
    arrange();
    await u.click(button("Save Template"));
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(onDetail()).toBe(true);
  });
});

describe("again and edit", () => {
  // Columns are the case, the record's maker, the stored interval mode and the path expected. Mode
  // "1" leads an interval record to `/hiitActionsPage` and "0" to `/hiitActionsOldPage`; the
  // strength record goes to the training page.
  it.each<[string, () => StatisticsEntity, string, string]>([
    ["a strength record", strength, "1", "/trainActionsPage?modelType=onceHistory&trainId=rec-1"],
    [
      "an interval record",
      () => interval(),
      "1",
      "/hiitActionsPage?hiitId=rec-hiit&hiitFrom=history",
    ],
    [
      "an interval record, old mode",
      () => interval(),
      "0",
      "/hiitActionsOldPage?hiitId=rec-hiit&hiitFrom=history",
    ],
  ])("%s opens its workout in this page's place (mode %s)", async (_c, make, mode, path) => {
    const u = userEvent.setup();
    // An empty list means that no workout is in progress; a list with an entry blocks the start,
    // as the next test shows.
    PreferenceStore.putString(PrefKeys.nowTrainDataKey, "[]");
    PreferenceStore.putString(PrefKeys.defaultIsHiitMode, mode);
    await open(make());
    await u.click(button("再练一次"));
    await waitFor(() => expect(topPath()).toBe(path));
    // Home and the workout only: the detail was replaced, so going back from the workout does not
    // return to it.
    expect(AppNavigator.instance.stack).toHaveLength(2);
  });

  it.each([strength, () => interval()])(
    "a workout in progress: the snack bar, and nothing opens",
    async (make) => {
      const u = userEvent.setup();
      PreferenceStore.putString(PrefKeys.nowTrainDataKey, '[{"id":"x"}]');
      await open(make());
      await u.click(button("再练一次"));
      await waitFor(() => expect(snackBarCenter.current?.text).toBe("当前有正在进行的锻炼哦"));
      expect(snackBarCenter.current?.actionLabel).toBe("去看看->");
      expect(onDetail()).toBe(true);
      // Calls the snack bar's action directly, as this render holds only the navigator. It leads
      // to the workout in progress, not to the record that was to be repeated.
      act(() => snackBarCenter.current?.onAction?.());
      expect(topPath()).toBe("/trainActionsPage?modelType=once&trainId=createTrain");
    },
  );

  it("Editor opens the saved-workout editor in this page's place", async () => {
    const u = userEvent.setup();
    await open(strength());
    await u.click(button("编辑"));
    expect(topPath()).toBe("/trainActionsEditorPage?trainId=rec-1");
    // As with repeating a workout, the editor takes the detail's place, so the stack stays at two.
    expect(AppNavigator.instance.stack).toHaveLength(2);
  });

  it("the close icon closes the page", async () => {
    const u = userEvent.setup();
    await open(strength());
    await u.click(button("关闭"));
    expect(topPath()).toBe("/home");
  });
});

// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../../constants/pref_keys";
import type { FakeClipboard } from "../../platform/clipboard.fake";
import { Platform } from "../../platform/platform";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorView } from "../../routers/navigator_view";
import { exercise, hiitItem, set, template } from "../../test/fixtures";
import { renderWithApp } from "../../test/render";
import { Device } from "../../util/device";
import { PreferenceStore } from "../../util/preference_store";
import { toastCenter } from "../../util/toast";
import { PlanEntity } from "../models/plan_entity";
import { renderPanels, showPlanDetailDialog } from "./plan_detail_dialog";
import { showSharePlanDialog } from "./share_plan_dialog";

/**
 * Only the total time varies between the cases. The second item is a 10-second rest, so the list
 * holds one exercise row and one rest row.
 */
const interval = (trainTime: number) =>
  new PlanEntity({
    ...template("h-1", "燃脂"),
    type: "hiit",
    trainTime,
    trainTimes: 3,
    trains: [],
    hiits: [hiitItem("i-1"), hiitItem("i-2", "deep", 10)],
  });

/** Opens a dialog over a home page; its result is not needed (a route's result never rejects). */
function open(show: () => Promise<unknown>, zh = true) {
  // The navigator gets its home route before the view is rendered, so that the dialog opened by
  // the last line has a page to lie over. The tests then wait for the dialog with findByRole.
  AppNavigator.instance.start(new AppRoute(() => <p>home</p>, { settings: { name: "/home" } }));
  renderWithApp(<NavigatorView />, { zh });
  void show();
}

beforeEach(async () => {
  await Device.initDeviceInfo();
  // The stored locale is set separately from the zh flag of the render. A test that passes false
  // to open changes the app's labels only and leaves this stored value as it is.
  PreferenceStore.putString(PrefKeys.locale, "zh");
});

describe("the template detail dialog", () => {
  // The total is given in seconds: 960 is 16 × 60 and reads 16:00, while 3725 is 3600 + 2 × 60 + 5
  // and gains an hour part. Zero is shown as a bare 0 without a colon.
  it.each([
    [0, "0"],
    [960, "16:00"],
    [3725, "01:02:05"],
  ])("sums up an interval template of %i s with its rounds and items", async (seconds, time) => {
    open(() =>
      showPlanDetailDialog({
        entity: interval(seconds),
        showEdit: false,
        showStart: false,
        onEdit: () => {},
        onStart: () => {},
      }),
    );
    const dialog = await screen.findByRole("dialog", { name: "燃脂" });
    expect(within(dialog).getByText("回合:3")).toBeTruthy();
    expect(within(dialog).getByText(`锻炼时长:${time}`)).toBeTruthy();
    expect(within(dialog).getByText("30秒")).toBeTruthy();
    expect(within(dialog).getByText("休息")).toBeTruthy();
    // With both flags off, the close button is the only one left. It holds just an icon, so its
    // text is empty and the aria-label is compared instead.
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent || b.getAttribute("aria-label")),
    ).toEqual(["关闭"]);
  });

  it("shows a template of another type as a strength one, with the buttons the caller asks for", async () => {
    const onEdit = vi.fn();
    const onStart = vi.fn();
    // An empty type is not "hiit", so the dialog takes the strength branch: no rounds line, and
    // rows from the exercise list instead of the interval list.
    const entity = new PlanEntity({ ...template("p-1", "推"), type: "" });
    open(
      () => showPlanDetailDialog({ entity, showEdit: true, showStart: true, onEdit, onStart }),
      false,
    );
    const dialog = await screen.findByRole("dialog", { name: "推" });
    expect(within(dialog).queryByText(/Round/)).toBeNull();
    expect(within(dialog).getByText("杠铃卧推")).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: "Editor" }));
    fireEvent.click(within(dialog).getByRole("button", { name: "Begin Exercising" }));
    // The edit callback receives the same entity the dialog was opened with. For the start
    // callback only the number of calls is checked.
    expect(onEdit).toHaveBeenCalledWith(entity);
    expect(onStart).toHaveBeenCalledOnce();
    // Neither button closes the dialog; its close button does.
    fireEvent.click(within(dialog).getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it.each([
    [true, ["3组", "8次", "30kg"]],
    [false, ["3 sets", "8 reps", "30kg"]],
  ])("sums up an exercise by its first set only (zh %s)", (zh, texts) => {
    // Each set has its own weight and repetitions, so a summary that picked the wrong set would
    // fail. The count still covers all three sets. An exercise without sets gives an empty list,
    // not a line starting with 0.
    const sets = [set("a", "30", "8"), set("b", "40", "10"), set("c", "50", "12")];
    expect(renderPanels(exercise("e", sets), zh)).toEqual(texts);
    expect(renderPanels(exercise("e", []), zh)).toEqual([]);
  });
});

describe("the template share dialog", () => {
  it("copies the id, tells it and closes; a tap beside it does nothing", async () => {
    open(() => showSharePlanDialog(template("p-42", "腿")));
    const dialog = await screen.findByRole("dialog", { name: "模版分享" });
    expect(within(dialog).getByText("p-42")).toBeTruthy();
    // This button is searched for on the whole screen, whereas the copy button is searched for
    // inside the dialog. Clicking it plays the tap beside the dialog, which has to leave the
    // dialog standing.
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(screen.getByRole("dialog", { name: "模版分享" })).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: "复制" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The fake clipboard holds exactly what was copied: the bare id, without the template's name
    // or any other text.
    expect((Platform.get().clipboard as FakeClipboard).text).toBe("p-42");
    expect(toastCenter.current?.text).toBe("已复制到粘贴板");
  });

  it("stays open without a toast when the clipboard refuses", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The fake clipboard is told to fail, which drives the copy into its error path. The console
    // spy above keeps the expected error out of the test output and serves as the signal to wait
    // for.
    (Platform.get().clipboard as FakeClipboard).failure = new Error("denied");
    // The toast centre is shared between tests. A toast left over from the previous case would
    // make the final null check fail, so it is cleared first.
    toastCenter.dismiss();
    open(() => showSharePlanDialog(template("p-42", "腿")), false);
    const dialog = await screen.findByRole("dialog", { name: "Share Template" });
    fireEvent.click(within(dialog).getByRole("button", { name: "Copy" }));
    // A refused copy changes nothing on screen, so the logged error is the only event to wait for.
    // Checking the dialog and the toast earlier would pass even before the copy had failed.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(screen.getByRole("dialog", { name: "Share Template" })).toBeTruthy();
    expect(toastCenter.current).toBeNull();
  });
});

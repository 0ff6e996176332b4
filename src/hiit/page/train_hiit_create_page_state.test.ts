/*
 * Drives the template editor's state without a screen: a fake host records what would be shown and
 * keeps the callbacks, so a test can answer a wheel or the picker whenever it likes. The cases
 * cover totals, picking, reordering, the save checks, the debounced save and editing a stored
 * template. Writes go through the real PlanServiceUtil, apart from one forced failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../../constants/pref_keys";
import { PlanEntity } from "../../plan/models/plan_entity";
import { PlanServiceUtil } from "../../services/plan_service";
import { hiitItem, user } from "../../test/fixtures";
import { eventually } from "../../test/wait";
import { PreferenceStore } from "../../util/preference_store";
import { toastCenter } from "../../util/toast";
import { saveVerificateHiit, TrainHiitCreatePageState } from "./train_hiit_create_page_state";

/**
 * Opens an editor on a fake host. The default id starts with "create" and so gives a new template.
 * Tests should await state.loading before relying on stored values or exercise records.
 */
function open(planId = "createHiit") {
  const log: string[] = [];
  // Each holds the callback of the latest wheel or picker opened. While one is null, confirm or
  // pick does nothing, which is how a picker that never opened shows up.
  let confirm: ((text: string) => void) | null = null;
  let picked: ((code: string) => void) | null = null;
  const state = new TrainHiitCreatePageState(planId, {
    showPicker: (choices, title, onConfirm) => {
      // Logs the title with the first and last choice, enough to tell which wheel was opened.
      log.push(`${title} ${choices[0]}..${choices.at(-1)}`);
      confirm = onConfirm;
    },
    openPicker: (onPicked) => {
      picked = onPicked;
    },
    closeSaved: () => log.push("closed hiit"),
  });
  state.initState();
  return {
    state,
    log,
    confirm: (text: string) => confirm?.(text),
    pick: (code: string) => picked?.(code),
  };
}

// A save needs a stored user, and the Chinese locale fixes the expected names and messages.
beforeEach(() => {
  PreferenceStore.putString(PrefKeys.locale, "zh");
  PreferenceStore.putString(PrefKeys.qovUserKey, JSON.stringify(user()));
});
// Restores real timers even when a test fails halfway.
afterEach(() => vi.useRealTimers());

describe("TrainHiitCreatePageState", () => {
  it("a new template: defaults from the settings, rests in the total, the wheels' first entries", async () => {
    // Written before open(), because initData reads the defaults as soon as the state starts.
    PreferenceStore.putString(PrefKeys.defaultTrainDeepTime, "100");
    PreferenceStore.putString(PrefKeys.defaultTrainTimes, "3");
    const { state, log, confirm } = open();
    await state.loading;
    expect([state.items, state.total, state.rounds]).toEqual([[], 0, 3]);
    state._createAction("action");
    state._createAction("action");
    state._createAction("deep");
    expect(state.items.map((i) => [i.type, i.name, i.time])).toEqual([
      ["action", "", 30],
      ["action", "", 30],
      ["deep", "间歇", 100],
    ]);
    // 3 rounds × (30 + 30 + 100) = 480.
    expect(state.total).toBe(480);
    state._showTimeDialog(2);
    confirm("00:15");
    // The rest drops from 100 to 15 seconds: 3 × (30 + 30 + 15) = 225.
    expect(state.total).toBe(225);
    state._showTimeDialog(0);
    confirm("00:20");
    state._showDialog();
    confirm("1");
    expect(log).toEqual([
      "选择时间(分:秒) 00:05..00:50",
      "选择时间(分:秒) 00:20..04:25",
      "回合 1..10",
    ]);
    // The first exercise is now 20 seconds and the rounds are 1: 20 + 30 + 15 = 65. Removing the
    // 30-second exercise then leaves 35.
    expect(state.total).toBe(65);
    state.remove(state.items[1].id);
    expect(state.total).toBe(35);
  });

  it("picks an exercise by code in the picker's order; a rest row opens nothing", async () => {
    const { state, pick } = open();
    await state.loading;
    state._createAction("deep");
    state._createAction("action");
    state.pickAction(0);
    // Row 0 is a rest, so no picker was opened and this call has no callback to reach.
    pick("hiit-0106");
    expect(state.items[0].code).toBe("");
    state.pickAction(1);
    pick("hiit-0106");
    expect(state.items[1]).toMatchObject({ code: "hiit-0106", name: "开合跳", type: "action" });
  });

  it("reorders as the list reports it: a move down counts the place before the row is taken out", async () => {
    const { state } = open();
    await state.loading;
    for (let i = 0; i < 3; i++) state._createAction("action");
    const [a, b, c] = state.items.map((i) => i.id);
    // Place 3 is counted with the dragged row still in the list, so the first row lands last. The
    // move up in the next step needs no such correction.
    state.reorder(0, 3);
    expect(state.items.map((i) => i.id)).toEqual([b, c, a]);
    state.reorder(2, 0);
    expect(state.items.map((i) => i.id)).toEqual([a, b, c]);
  });

  // Columns are name, items and expected message. The order of the checks matters: a missing name
  // is told first, then a list without any picked exercise, then an exercise row still unpicked. A
  // rest counts as no exercise, and a name of three spaces passes.
  it.each([
    ["", [hiitItem("a")], "嘿 锻炼名称忘记了"],
    ["x", [], "最少增加一项锻炼动作哦！"],
    ["x", [hiitItem("r", "deep")], "最少增加一项锻炼动作哦！"],
    ["x", [hiitItem("a"), { ...hiitItem("b"), code: "" }], "检查下 有需要你选择的动作"],
    ["   ", [hiitItem("a"), hiitItem("r", "deep")], null],
  ])("name %j with %j is refused with %j", (name, items, told) => {
    expect(saveVerificateHiit(name, items as never, true)).toBe(told);
  });

  it("saves once, 500 ms after the last tap, as a hiit template, then closes with hiit", async () => {
    // Promises stay real, so the store's asynchronous work can still finish while the debounce is
    // stepped.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { state, log, pick } = open();
    await state.loading;
    state.nameController.text = "燃脂";
    state.markController.text = "慢慢来";
    state._createAction("action");
    state.pickAction(0);
    pick("hiit-0106");
    state.save();
    await vi.advanceTimersByTimeAsync(300);
    state.save();
    // The second tap at 300 ms restarts the wait, so at 799 ms nothing is stored and the write
    // starts at 800 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(await PlanServiceUtil.getAllPlan()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The write finishes some time after the timer fires, so the closing is polled for.
    await eventually(() => expect(log).toContain("closed hiit"));
    const [plan] = await PlanServiceUtil.getAllPlan();
    expect(plan).toMatchObject({
      id: state.templateId,
      type: "hiit",
      userId: "u-1",
      name: "燃脂",
      mark: "慢慢来",
      trainTime: 30,
      trainTimes: 1,
      trains: [],
    });
    // The fake host leaves the state active, so it is the saved flag that stops this second save.
    state.save();
    await vi.advanceTimersByTimeAsync(600);
    expect(await PlanServiceUtil.getAllPlan()).toHaveLength(1);
  });

  it("an edited template keeps its stored total until a change; a failed write keeps the page", async () => {
    // The stored total of 999 deliberately differs from 2 × 30 = 60, so a recount on opening would
    // be noticed.
    await PlanServiceUtil.addPlan(
      new PlanEntity({
        id: "p1",
        type: "hiit",
        userId: "u-1",
        name: "旧",
        mark: "",
        trainTime: 999,
        trainTimes: 2,
        createTime: "2020-01-01",
        trains: [],
        hiits: [hiitItem("a", "action", 30)],
      }),
    );
    const { state, log } = open("p1");
    await state.loading;
    expect([state.total, state.rounds, state.nameController.text]).toEqual([999, 2, "旧"]);
    // Fails only the first write; the next call reaches the real method.
    vi.spyOn(PlanServiceUtil, "updatePlan").mockRejectedValueOnce(new Error("disk full"));
    await state.saveHiit();
    expect([toastCenter.current?.text, log]).toEqual(["数据异常", []]);
    // Works because the failed try cleared the saving flag and never set the saved one.
    await state.saveHiit();
    const plan = await PlanServiceUtil.getPlan("p1");
    // The total is written back unchanged, while the creation date is replaced by the current day.
    expect([plan.trainTime, plan.createTime === "2020-01-01", log]).toEqual([
      999,
      false,
      ["closed hiit"],
    ]);
  });
});

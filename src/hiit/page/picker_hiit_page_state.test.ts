/*
 * Checks the exercise search and the picker's state against the app's real exercise list instead
 * of made-up records. The search cases compare results with a plain filter of that list, and the
 * picker case walks one state from an empty choice through a search to the confirmed code.
 */
import { describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../../constants/pref_keys";
import { ActionsUtils } from "../../services/actions_utils";
import { PreferenceStore } from "../../util/preference_store";
import { toastCenter } from "../../util/toast";
import { PickerHiitPageState, searchHiits } from "./picker_hiit_page_state";

/**
 * Loaded once at module level, because the cases only read it.
 */
const all = await ActionsUtils.getAllHiits();

describe("searchHiits", () => {
  const names = (list: typeof all, zh: boolean) => list.map((r) => (zh ? r.name : r.nameEn));

  // Pins size and order, so a change to the exercise data has to be matched here.
  it("offers 238 rows, the interval moves first and the chest group last", () => {
    expect(all).toHaveLength(238);
    expect(all[0].code.startsWith("hiit")).toBe(true);
    expect(all.at(-1)?.code.startsWith("chest")).toBe(true);
  });

  // The last row keeps its leading space: the text is not trimmed, so only names with a space
  // before "jump" match.
  it.each([
    // text, Chinese
    ["跳", true],
    ["jump", false],
    ["Plank", false],
    [" jump", false],
  ])("%j finds the names that hold it exactly as typed (Chinese: %s)", (text, zh) => {
    const found = searchHiits(all, text, zh);
    expect(found.length).toBeGreaterThan(0);
    expect(names(found, zh).every((n) => n.includes(text))).toBe(true);
    // Comparing with the whole filtered list also proves that nothing is missed and that the order
    // is kept.
    expect(found).toEqual(all.filter((r) => (zh ? r.name : r.nameEn).includes(text)));
  });

  it("looks only at the names of the language, case by case; an empty text shows all", () => {
    expect(searchHiits(all, "jump", true)).toEqual([]);
    expect(searchHiits(all, "Jump", false)).toEqual([]);
    expect(searchHiits(all, "", true)).toEqual(all);
  });
});

describe("PickerHiitPageState", () => {
  it("selects one code, marks both rows of a code offered twice, keeps it through a search", async () => {
    // Set before the state is built, since the constructor and initState read the language.
    PreferenceStore.putString(PrefKeys.locale, "zh");
    // Only the timeout functions are faked, which lets the test step the search debounce by hand.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const closed: string[] = [];
    const state = new PickerHiitPageState((code) => closed.push(code));
    await state.initState();
    state.finishTrain();
    expect([toastCenter.current?.text, closed]).toEqual(["请选择动作...", []]);
    state.select("chest-stretch-0008");
    expect(state.shown.filter((r) => r.code === state.selected)).toHaveLength(2);
    state.onSearch("不存在的名字");
    vi.advanceTimersByTime(500);
    expect(state.shown).toEqual([]);
    // The chosen row is filtered out of view by now, yet the choice still stands and is confirmed.
    state.finishTrain();
    expect(closed).toEqual(["chest-stretch-0008"]);
    vi.useRealTimers();
  });
});

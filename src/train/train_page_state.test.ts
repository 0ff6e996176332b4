/*
 * Checks the library's state without rendering anything. One group tests how own exercises are
 * assigned to tabs, a pure function of the list and the index. The other drives TrainPageState
 * through the real store and catalogue: the loading tests write the list first, call initState,
 * and wait one timer turn before reading the fields.
 */
import { describe, expect, it } from "vitest";
import { loadActions } from "../constants/actions";
import { PrefKeys } from "../constants/pref_keys";
import { ownExercise } from "../test/fixtures";
import { PreferenceStore } from "../util/preference_store";
import { getPageAddAction, TrainPageState, tabLabel } from "./train_page_state";

/**
 * Takes any value that JSON can hold, so a test can also store elements that do not read as
 * exercises.
 */
const store = (list: unknown) =>
  PreferenceStore.putString(PrefKeys.addActionKey, JSON.stringify(list));

/** Lets the store's and the catalogue's Promises settle. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("own exercises by tab", () => {
  const mine = [
    ownExercise("a", "胸部"),
    ownExercise("b", "背部"),
    ownExercise("c", "胸部"),
    ownExercise("d", "HIIT"),
    ownExercise("e", "chest"),
    ownExercise("f", "竖脊肌"),
  ];
  // Tab 11 is the last with a body part; index 12 lies past the end of musclesList and gives an
  // empty list.
  it.each<[number, string[]]>([
    [0, ["a", "c"]],
    [1, ["b"]],
    [2, []],
    [11, ["d"]],
    // The whole-body tab has no body part of its own.
    [12, []],
  ])("tab %i takes its Chinese body part, in stored order", (tab, codes) => {
    expect(getPageAddAction(mine, tab).map((e) => e.code)).toEqual(codes);
  });

  it("shows an exercise whose part is an English word or no tab's in no tab", () => {
    // flat keeps repeats, so an exercise shown in two tabs would lengthen the list and fail the
    // check as surely as a missing one.
    const shown = Array.from({ length: 13 }, (_, i) => getPageAddAction(mine, i)).flat();
    expect(shown.map((e) => e.code).sort()).toEqual(["a", "b", "c", "d"]);
  });
});

describe("TrainPageState", () => {
  it("counts every group's entries, a shared code twice, own exercises never", async () => {
    store([ownExercise("a", "胸部").toJson()]);
    const actions = await loadActions();
    const state = new TrainPageState();
    state.initState();
    await settle();
    expect(state.total).toBe(542);
    // These thirteen lengths add up to the 542 above.
    expect(state.groupLists.map((g) => g.length)).toEqual([
      69, 72, 58, 83, 42, 76, 37, 35, 12, 9, 14, 11, 24,
    ]);
    // Identity, not equality: the page's memoised tab bodies depend on getting the same array
    // after a reload.
    expect(state.groupLists[0]).toBe(actions.chest);
    expect(state.addActions.map((e) => e.code)).toEqual(["a"]);
    // Groups 0 and 6 both hold this code, so it adds two to the total.
    for (const list of [state.groupLists[0], state.groupLists[6]]) {
      expect(list.some((r) => r.code === "chest-stretch-0008")).toBe(true);
    }
  });

  it("labels the tabs in Chinese, and with the group keys in English", () => {
    expect(["chest", "hiit", "allBody"].map((k) => tabLabel(k as "chest", true))).toEqual([
      "胸部",
      "HIIT",
      "AllBody",
    ]);
    expect(tabLabel("allBody", false)).toBe("allBody");
  });

  it("reloads the own exercises when a page above closes, keeping the tab", async () => {
    const state = new TrainPageState();
    state.initState();
    await settle();
    state.selectTab(4);
    // Stored after the first load has settled, so the new code can only come from didPopNext.
    store([ownExercise("new", "臀部").toJson()]);
    state.didPopNext();
    await settle();
    expect(state.addActions.map((e) => e.code)).toEqual(["new"]);
    expect(state.currentIndex).toBe(4);
    expect(state.groupLists).toHaveLength(13);
  });

  // The first two cases fail while reading, which returns early without notifying. The absent key
  // also keeps the list but still notifies the listeners.
  it.each<[string, () => void]>([
    ["a value that is not JSON", () => PreferenceStore.putString(PrefKeys.addActionKey, "[{")],
    [
      "an element without a name",
      () => store([{ muscles: "胸部", actionType: "custom", nameEn: "x" }]),
    ],
    ["an absent key", () => PreferenceStore.remove(PrefKeys.addActionKey)],
  ])("keeps the list it had after %s", async (_what, spoil) => {
    store([ownExercise("kept", "胸部").toJson()]);
    const state = new TrainPageState();
    state.initState();
    await settle();
    // The value is spoiled only after a good load, so there is a list to keep.
    spoil();
    await state.getAddAction();
    expect(state.addActions.map((e) => e.code)).toEqual(["kept"]);
  });
});

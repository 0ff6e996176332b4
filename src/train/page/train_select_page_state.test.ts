/*
 * Checks the picker's selection rules and page notifications on the state object alone, with no
 * page rendered. Taps go through the same method the tiles call, and the result is spread into an
 * array so that its order is compared too.
 */
import { describe, expect, it } from "vitest";
import { toastCenter } from "../../util/toast";
import { TrainSelectPageState } from "./train_select_page_state";

const codes = (n: number) => Array.from({ length: n }, (_, i) => `c${i + 1}`);

describe("TrainSelectPageState picks", () => {
  it("keeps the tap order, and a removed code goes back in at the end", () => {
    const state = new TrainSelectPageState(true);
    // After three taps the order is b, a, c. The fourth removes a, and the fifth adds it behind c.
    for (const code of ["b", "a", "c", "a", "a"]) state._onTapAction(code);
    expect([...state.result()]).toEqual(["b", "c", "a"]);
  });

  it.each([
    [true, "最多可选择8个动作哈，别贪多..."],
    [false, "Choose up to 8 actions"],
  ])("refuses a ninth with a toast (zh %s) and still lets one go", (zh, toast) => {
    const state = new TrainSelectPageState(zh);
    for (const code of codes(8)) state._onTapAction(code);
    // With eight held, a new code changes nothing but the toast.
    state._onTapAction("c9");
    expect(toastCenter.current?.text).toBe(toast);
    expect(toastCenter.current?.duration).toBe(1000);
    expect([...state.result()]).toEqual(codes(8));
    // A code already picked can be removed at the limit. That leaves seven, so c9 now fits and
    // goes last.
    state._onTapAction("c3");
    expect(state.selection.size).toBe(7);
    state._onTapAction("c9");
    expect([...state.result()].at(-1)).toBe("c9");
    toastCenter.dismiss();
  });

  it("selects a code that two groups hold once", () => {
    const state = new TrainSelectPageState(true);
    state._onTapAction("chest-stretch-0008");
    state._onTapAction("chest-stretch-0008");
    // The taps pick, remove and pick again, so an odd number leaves the code in once.
    state._onTapAction("chest-stretch-0008");
    expect([...state.result()]).toEqual(["chest-stretch-0008"]);
  });

  it("tells the page notifier of each new page, not of the same one", () => {
    const state = new TrainSelectPageState(true);
    let told = 0;
    state.pageProvider.addListener(() => told++);
    state.changePage(2);
    // The repeated 2 is silent, so three calls give two notifications.
    state.changePage(2);
    state.changePage(9);
    expect([state.currentPage, told]).toEqual([9, 2]);
  });
});

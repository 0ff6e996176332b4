/*
 * Checks the search logic without rendering a page. The pure filter is run on three made-up
 * records, where each expected answer can be read off the names. The state class is then run
 * against the real catalogue for its size, order and duplicates, and with fake timers for the
 * debounce and for loads that fail. The state tests call initState first, since a search gives no
 * answer until the state is live.
 */
import { describe, expect, it, vi } from "vitest";
import { type ActionRecord, loadActions } from "../../constants/actions";
import { ActionsUtils } from "../../services/actions_utils";
import { ErrorReport } from "../../util/error_report";
import { searchActions, TrainSearchState } from "./train_search_state";

/**
 * The filter reads only the two names, and the code serves to identify the answer, so the cast
 * stands in for the remaining fields.
 */
const record = (code: string, name: string, nameEn: string) =>
  ({ code, name, nameEn }) as unknown as ActionRecord;

/**
 * The third record differs on purpose: its Chinese name has a space before 卧推 and its English one
 * a lower-case "press". Without it, the case and space rows below would prove nothing.
 */
const all = [
  record("1", "交替哑铃卧推", "Alternating Dumbbell Bench Press"),
  record("2", "杠铃深蹲", "Barbell Squat"),
  record("3", "上斜 卧推", "Incline press"),
];

describe("the search answer", () => {
  // Each row gives a label, whether Chinese is shown, the text and the codes expected in list
  // order. For " 卧推" the leading space must match too, so record 1 drops out and only record 3
  // stays. A single space matches all three because every English name contains one.
  it.each<[string, boolean, string, string[]]>([
    ["a Chinese part of a name", true, "卧推", ["1", "3"]],
    ["an English word, in its case", false, "Press", ["1"]],
    ["the same word in another case", false, "press", ["3"]],
    ["an English word in Chinese", true, "Press", []],
    ["a text with its spaces untrimmed", true, " 卧推", ["3"]],
    ["a space alone", false, " ", ["1", "2", "3"]],
    ["nothing that matches", true, "跑步", []],
  ])("finds by %s", (_what, zh, text, codes) => {
    // The previous keyword is "old", so the check below shows that the text replaces it even when
    // nothing matches.
    const answer = searchActions(all, "old", text, zh);
    expect(answer.results.map((r) => r.code)).toEqual(codes);
    expect(answer.keyword).toBe(text);
  });

  it("lists everything for an empty text and keeps the keyword", () => {
    expect(searchActions(all, "old", "", true)).toEqual({ keyword: "old", results: all });
  });
});

describe("TrainSearchState", () => {
  it("searches the whole catalogue, a code in two groups twice, own exercises never", async () => {
    const state = new TrainSearchState(true);
    state.initState();
    // Calling search directly skips the debounce, and awaiting it also waits for the catalogue to
    // load.
    await state.search("");
    // The total counts entries and not distinct codes, so the code checked next contributes two.
    expect(state.results).toHaveLength(542);
    expect(state.results.filter((r) => r.code === "chest-stretch-0008")).toHaveLength(2);
    const actions = await loadActions();
    await state.search("卧推");
    expect(state.results.length).toBeGreaterThan(0);
    expect(state.results.every((r) => r.name.includes("卧推"))).toBe(true);
    // toBe compares identity: the first hit is the catalogue's own record, not a copy, and the
    // chest group's matches come first.
    expect(state.results[0]).toBe(actions.chest.find((r) => r.name.includes("卧推")));
  });

  it("runs one search 500 ms after the last press, and none once the page has closed", async () => {
    vi.useFakeTimers();
    try {
      const state = new TrainSearchState(true);
      state.initState();
      // The spy can be set after construction because the debounced callback looks up search on
      // the instance only when it fires.
      const search = vi.spyOn(state, "search");
      state.onSearch("卧");
      vi.advanceTimersByTime(300);
      state.onSearch("卧推");
      // By now 799 ms have passed since the first press but only 499 since the second. A delay
      // that didn't restart would already have fired at 500.
      vi.advanceTimersByTime(499);
      expect(search).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(search).toHaveBeenCalledTimes(1);
      expect(search).toHaveBeenCalledWith("卧推");
      state.onSearch("深蹲");
      // This press is still waiting when the state is disposed, so the call count must stay at
      // one.
      state.dispose();
      vi.advanceTimersByTime(1000);
      expect(search).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("tells of each failed load of the catalogue once, and finds once it loads again", async () => {
    vi.useFakeTimers();
    try {
      const report = vi.spyOn(ErrorReport, "report").mockImplementation(() => {});
      // The chunk cannot be fetched (offline before it was cached); each try fails anew.
      const load = vi
        .spyOn(ActionsUtils, "getAllTrain")
        .mockImplementation(() => Promise.reject(new Error("chunk unreachable")));
      const state = new TrainSearchState(true);
      state.initState();
      // Advancing by zero moves no timer but lets the rejected promise reach its handler. This
      // first report comes from the load that initState starts, before any search.
      await vi.advanceTimersByTimeAsync(0);
      expect(report).toHaveBeenCalledTimes(1);
      // A failed load clears the stored promise, so each search starts a new one. One load from
      // initState and three from the searches make four, and the empty text counts like the
      // others.
      for (const text of ["卧推", "", "深蹲"]) {
        state.onSearch(text);
        await vi.advanceTimersByTimeAsync(500);
      }
      expect(load).toHaveBeenCalledTimes(4);
      expect(report).toHaveBeenCalledTimes(4);
      expect(report.mock.calls.map(([context]) => context)).toEqual(
        Array(4).fill("loading the exercise catalogue"),
      );
      // A failed load returns before the answer is computed, so even the empty text, which would
      // list everything, leaves the results empty.
      expect(state.results).toEqual([]);

      load.mockRestore();
      state.onSearch("卧推");
      await vi.advanceTimersByTimeAsync(500);
      // The real load may need work that fake timers don't drive, so the results are polled for.
      // The report count must stay at four afterwards.
      await vi.waitFor(() => expect(state.results.length).toBeGreaterThan(0));
      expect(report).toHaveBeenCalledTimes(4);
    } finally {
      vi.useRealTimers();
    }
  });
});

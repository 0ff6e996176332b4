/*
 * Tests the history calendar's state together with the month summary's cells and the format
 * helpers. Most cases seed records through `HistoryServiceUtil`, start a state with a fixed clock
 * and wait for its notices before checking the loaded month and the day's list. Others replace the
 * service's answers or the navigator to control the order of loads, force a failure or catch a
 * route. Waiting is tied to the number of notices an action sends, so a change to when the state
 * notifies can leave a test hanging.
 */
import { describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../../constants/pref_keys";
import { HistoryDbProvider } from "../../db/history_db_provider";
import { lookupQovLocalizations } from "../../l10n/qov_localizations";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { HistoryServiceUtil } from "../../services/history_service";
import { workout } from "../../test/fixtures";
import { inEachZone } from "../../test/zones";
import { PreferenceStore } from "../../util/preference_store";
import { Toast } from "../../util/toast";
import { snackBarCenter } from "../../widgets/snack_bar";
import type { StatisticsEntity } from "../models/statistics_entity";
import { trainSections } from "./calendar_info";
import {
  type CalendarFormat,
  nextFormat,
  StatisticsHistoryPageState,
  swipedFormat,
} from "./statistics_history_page_state";

const zh = lookupQovLocalizations("zh");
const en = lookupQovLocalizations("en");

/**
 * Months count from 0, so the default clock stands at 10 March 2025, 21:30 local time. The state
 * is returned unstarted: a test that needs loads or `addOldrRecord` must call `start` first.
 */
function state(now = new Date(2025, 2, 10, 21, 30)) {
  return new StatisticsHistoryPageState({
    isShown: () => true,
    l10n: () => zh,
    themeColor: () => "#3f51b5",
    now: () => now,
  });
}

/** Resolves once the state has told its listeners `times` more times. */
function notified(s: StatisticsHistoryPageState, times = 1): Promise<void> {
  // Call this before the action whose notice is awaited: one sent synchronously, before the
  // listener is added, would be missed. The listener removes itself after the last count, so later
  // notices do not touch it.
  return new Promise((resolve) => {
    let left = times;
    const listener = () => {
      if (--left === 0) {
        s.removeListener(listener);
        resolve();
      }
    };
    s.addListener(listener);
  });
}

const names = (list: StatisticsEntity[]) => list.map((r) => r.id);

async function seed(...records: StatisticsEntity[]) {
  // Each write is awaited before the next begins, so records go in in the order given.
  for (const r of records) await HistoryServiceUtil.addHistory(r);
}

describe("the month summary", () => {
  // Columns: case name, seconds of each workout, the three cell values, then the time unit in
  // Chinese and English. In the fourth row 59, 1800 and 1800 seconds give 1 + 30 + 30 = 61
  // minutes, shown as "1.0" hours; 45 minutes stays in minutes.
  it.each([
    ["no workout", [], ["0", "0", "0"], "分钟", "mins"],
    ["one of 59 seconds counts a minute", [59], ["1", "1", "1"], "分钟", "mins"],
    ["45 minutes", [2700], ["1", "1", "45"], "分钟", "mins"],
    [
      "each record rounded up on its own: 59 s + 30 min + 30 min",
      [59, 1800, 1800],
      ["2", "3", "1.0"],
      "小时",
      "hour",
    ],
    [
      "90 minutes over two days, in tenths of an hour",
      [2700, 2700],
      ["2", "2", "1.5"],
      "小时",
      "hour",
    ],
  ])("%s", async (_, seconds, values, unitZh, unitEn) => {
    // The first workout falls on 1 March and the rest on 31 March, so both ends of the month are
    // covered and three workouts make two days.
    await seed(
      ...seconds.map((t, i) => workout(`r${i}`, i === 0 ? "2025-03-01" : "2025-03-31", t)),
      // Other months never count.
      workout("feb", "2025-02-28", 600),
      workout("apr", "2025-04-01", 600),
    );
    // The 15th has no workout: the date passed in only picks the month.
    const info = await HistoryServiceUtil.getMonthInfoHistory(new Date(2025, 2, 15));
    const cells = trainSections(info, zh);
    expect(cells.map((c) => c.value)).toEqual(values);
    expect(cells.map((c) => c.unit)).toEqual(["天", "次", unitZh]);
    expect(trainSections(info, en).map((c) => c.unit)).toEqual(["day", "times", unitEn]);
  });
});

describe("the format", () => {
  it("the header button goes round month, two weeks, week", () => {
    const seen: CalendarFormat[] = ["month"];
    for (let i = 0; i < 3; i++) seen.push(nextFormat(seen[seen.length - 1]));
    expect(seen).toEqual(["month", "twoWeeks", "week", "month"]);
  });

  // The third and fifth rows are the ends of the range: "week" up would be index 3 and is held at
  // 2, "month" down would be -1 and is held at 0.
  it.each([
    ["month", "up", "twoWeeks"],
    ["twoWeeks", "up", "week"],
    ["week", "up", "week"],
    ["week", "down", "twoWeeks"],
    ["month", "down", "month"],
  ] as const)("a swipe %s %s gives %s", (from, direction, to) => {
    expect(swipedFormat(from, direction)).toBe(to);
  });

  it("an unchanged swipe does not redraw", () => {
    const s = state();
    const listener = vi.fn();
    s.addListener(listener);
    // The state begins at "month", so a swipe down yields the same format and must return before
    // notifying.
    s.onFormatSwipe("down");
    expect(listener).not.toHaveBeenCalled();
    s.onFormatSwipe("up");
    expect(s.calendarFormat).toBe("twoWeeks");
  });
});

inEachZone(() => {
  describe("loading and tapping days", () => {
    it("opens on today's month, today selected; a day tap of the same month reads what is loaded", async () => {
      await seed(
        workout("a", "2025-03-10", 600),
        workout("b", "2025-03-10", 600),
        workout("c", "2025-03-01", 600),
        workout("late", "2025-03-31", 600),
      );
      const s = state();
      const loaded = notified(s);
      s.start();
      await loaded;
      expect(s.loadedMonth).toBe("2025-03");
      expect(names(s.selectedEvents)).toEqual(["a", "b"]);
      expect(s.isSelected(new Date(2025, 2, 10))).toBe(true);
      // The day key is the local date: the last day of the month stays in it in every zone.
      expect(names(s._getEventsForDay(new Date(2025, 2, 31, 23, 59)))).toEqual(["late"]);
      // Spied on only after the first load, so that load is not counted. Nothing is awaited
      // between here and the check, so the read-ahead, which waits for a timer, cannot add a call.
      const read = vi.spyOn(HistoryServiceUtil, "getCalendarMonthHistory");
      s._onDaySelected(new Date(2025, 2, 1), new Date(2025, 2, 1));
      expect(names(s.selectedEvents)).toEqual(["c"]);
      expect(read).not.toHaveBeenCalled();
    });

    it("a tapped day of the month before loads that month: its records and its day", async () => {
      await seed(workout("mar", "2025-03-10", 600), workout("feb", "2025-02-28", 600));
      const s = state();
      let loaded = notified(s);
      s.start();
      await loaded;
      // Two notices are due: one at once with the list emptied, one when February has loaded. That
      // holds because February has not been read ahead yet; otherwise a single notice would carry
      // everything.
      loaded = notified(s, 2);
      s._onDaySelected(new Date(2025, 1, 28), new Date(2025, 1, 28));
      expect(s.selectedEvents).toEqual([]);
      await loaded;
      expect(s.loadedMonth).toBe("2025-02");
      expect(s.focusedDate).toEqual(new Date(2025, 1, 28));
      expect(names(s.selectedEvents)).toEqual(["feb"]);
      expect(s.isSelected(new Date(2025, 1, 28))).toBe(true);
      expect(s.isSelected(new Date(2025, 2, 10))).toBe(false);
    });

    it("a swipe to the month before shows its first day; the highlight stays", async () => {
      await seed(workout("first", "2025-02-01", 600));
      const s = state();
      let loaded = notified(s);
      s.start();
      await loaded;
      // The first notice is for the moved focus, the second for the loaded month.
      loaded = notified(s, 2);
      s.onPageChanged(new Date(2025, 1, 1));
      await loaded;
      expect(names(s.selectedEvents)).toEqual(["first"]);
      // `onPageChanged` moves the focus and leaves `selectedDays` alone, so 10 March stays
      // selected while the list belongs to 1 February.
      expect(s.isSelected(new Date(2025, 2, 10))).toBe(true);
    });
  });
});

describe("the order of month loads", () => {
  it("an older answer that comes last is dropped, and so is one after the view went", async () => {
    // Holds the resolver of each requested month, so the test decides when and in what order the
    // answers arrive. A repeated request for a month replaces its resolver.
    const answers = new Map<string, (m: Map<number, StatisticsEntity[]>) => void>();
    vi.spyOn(HistoryServiceUtil, "getCalendarMonthHistory").mockImplementation(
      (month) => new Promise((resolve) => answers.set(month, resolve)),
    );
    const s = state();
    // March, February and January are requested in turn and take load ids 1, 2 and 3. Only
    // January's id still matches when the answers come, even though it is answered first.
    s.start();
    s.onPageChanged(new Date(2025, 1, 1));
    s.onPageChanged(new Date(2025, 0, 1));
    const jan = new Map([[new Date(2025, 0, 1).getTime(), [workout("jan", "2025-01-01")]]]);
    const feb = new Map([[new Date(2025, 1, 1).getTime(), [workout("feb", "2025-02-01")]]]);
    answers.get("2025-01")?.(jan);
    await Promise.resolve();
    answers.get("2025-02")?.(feb);
    answers.get("2025-03")?.(new Map());
    // A timer runs after the queued promise callbacks, so the late answers have had their chance
    // to overwrite January.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.loadedMonth).toBe("2025-01");
    expect(names(s.selectedEvents)).toEqual(["jan"]);

    s.onPageChanged(new Date(2025, 1, 1));
    // `dispose` raises the load id and clears the active flag while February is still pending, so
    // its answer below must change nothing.
    s.dispose();
    answers.get("2025-02")?.(feb);
    await new Promise((r) => setTimeout(r, 0));
    expect(s.loadedMonth).toBe("2025-01");
  });
});

describe("months read ahead", () => {
  it("a swipe to a neighbour month shows its workouts at once, unless a write came since", async () => {
    await seed(workout("feb", "2025-02-01"), workout("mar", "2025-03-10"));
    const s = state();
    const loaded = notified(s);
    s.start();
    await loaded;
    // Reading February here makes sure it is held before the swipe, whenever the state's own
    // read-ahead timer fires.
    await HistoryServiceUtil.getCalendarMonthHistory("2025-02");
    // Watches the database layer beneath the service, so a month served from memory shows as no
    // call.
    const read = vi.spyOn(HistoryDbProvider.prototype, "getAllHistory");
    s.onPageChanged(new Date(2025, 1, 1));
    expect(s.loadedMonth).toBe("2025-02");
    expect(names(s.selectedEvents)).toEqual(["feb"]);
    // Its summary comes with it, from the same read.
    expect(s.monthInfo).toEqual({ trainDays: 1, trainNumber: 1, trainAllTime: 30 });
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();

    // The neighbours of February were read ahead in turn; a new workout there makes them stale.
    await HistoryServiceUtil.getCalendarMonthHistory("2025-01");
    await seed(workout("jan", "2025-01-01"));
    s.onPageChanged(new Date(2025, 0, 1));
    // The new workout made the held January unusable, so the swipe starts a load and February
    // stays the loaded month until it ends.
    expect(s.loadedMonth).toBe("2025-02");
    // The swipe's immediate notice has already gone out, so a single further one, from the
    // finished load, is awaited.
    await notified(s);
    expect(s.loadedMonth).toBe("2025-01");
    expect(names(s.selectedEvents)).toEqual(["jan"]);
    expect(s.monthInfo?.trainNumber).toBe(1);
  });
});

describe("delete and add", () => {
  it("a deletion that fails says 数据异常 and leaves the list", async () => {
    await seed(workout("a", "2025-03-10", 600));
    const s = state();
    const loaded = notified(s);
    s.start();
    await loaded;
    vi.spyOn(console, "error").mockImplementation(() => {});
    const toast = vi.spyOn(Toast, "show").mockImplementation(() => {});
    // Only this service's deletion fails. `removeStatistics` catches the error, so the awaited
    // call below resolves and the toast can be checked.
    vi.spyOn(HistoryServiceUtil, "removeHistory").mockRejectedValue(new Error("disk"));
    await s.removeStatistics(s.selectedEvents[0]);
    expect(toast).toHaveBeenCalledWith("数据异常");
    expect(names(s.selectedEvents)).toEqual(["a"]);
  });

  it("a deletion empties the day once the row is gone", async () => {
    await seed(workout("a", "2025-03-10", 600));
    const s = state();
    const loaded = notified(s);
    s.start();
    await loaded;
    // The call resolves after the month has been read again, so no separate wait for a notice is
    // needed.
    await s.removeStatistics(s.selectedEvents[0]);
    expect(s.selectedEvents).toEqual([]);
    expect(s._getEventsForDay(new Date(2025, 2, 10))).toEqual([]);
  });

  it.each([
    ["a workout in progress shows the bar and opens nothing", '[{"id":"x"}]', false],
    ['"[]" opens the supplement workout', "[]", true],
  ])("%s", async (_, stored, opens) => {
    // The stored text decides the case: a list with an entry counts as a workout in progress,
    // while "[]" does not, although a value is stored.
    PreferenceStore.putString(PrefKeys.nowTrainDataKey, stored);
    const push = vi.spyOn(NavigatorUtils, "push").mockImplementation(() => Promise.resolve());
    const s = state();
    // Without `start` the state is inactive, and `addOldrRecord` would return before showing the
    // bar or opening the page.
    s.start();
    await s.addOldrRecord("2025-03-04");
    if (opens) {
      expect(push).toHaveBeenCalledWith(
        "/trainActionsPage?modelType=onceSupplement&trainId=createTrain&supplementTime=2025-03-04",
      );
    } else {
      expect(push).not.toHaveBeenCalled();
      expect(snackBarCenter.current?.text).toBe("当前有正在进行的锻炼哦");
      expect(snackBarCenter.current?.actionLabel).toBe("去看看");
    }
  });
});

describe("today", () => {
  it("moves on when the view shows again after midnight", () => {
    // The state reads the clock through a function, so reassigning this variable moves its time
    // on.
    let now = new Date(2025, 2, 31, 23, 59);
    const s = new StatisticsHistoryPageState({
      isShown: () => true,
      l10n: () => zh,
      themeColor: () => undefined,
      now: () => now,
    });
    now = new Date(2025, 3, 1, 0, 1);
    // Works on a state that was never started: the constructor took 31 March, and two minutes
    // later the new local midnight is 1 April.
    s.refreshToday();
    expect(s.today).toEqual(new Date(2025, 3, 1));
  });
});

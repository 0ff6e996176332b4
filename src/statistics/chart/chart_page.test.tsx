// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorView } from "../../routers/navigator_view";
import { HistoryServiceUtil } from "../../services/history_service";
import { user, workout } from "../../test/fixtures";
import { withoutCanvas } from "../../test/no_canvas";
import { renderWithApp } from "../../test/render";
import { PreferenceStore } from "../../util/preference_store";
import { toastCenter } from "../../util/toast";
import type { StatisticsEntity } from "../models/statistics_entity";
import { ChartPage } from "./chart_page";
import { ChartPageState } from "./chart_page_state";

// Runs while the module loads, before the hooks and tests below.
withoutCanvas();

// Wednesday 2024-01-17: this month is January, the month before December 2023.
const TODAY = new Date(2024, 0, 17, 10, 0, 0);

/** Each strength workout of the fixtures lifts 1280 kg and trains the chest. */
const HISTORY = [
  workout("a", "2024-01-03", 1800),
  workout("b", "2024-01-15", 3600),
  workout("c", "2024-01-15", 600, "hiit"),
  workout("d", "2023-12-20", 1800),
  workout("e", "2023-01-09", 1800),
];

/**
 * Stores the records through the real history service and resolves once every write is done. Await
 * it before `open`, or the page may query its opening month before the records are there.
 */
async function seed(records: StatisticsEntity[] = HISTORY) {
  await Promise.all(records.map((r) => HistoryServiceUtil.addHistory(r)));
}

/**
 * Limits queries to one section by its accessible name. The name depends on the language, so
 * English tests must pass the English title.
 */
const card = (name: string) => within(screen.getByRole("region", { name }));
/**
 * Five texts in a fixed order: current total, previous total, verdict, emoji and change. Many
 * tests wait on index 0 alone as the sign that a load has reached the page.
 */
const totals = (name: string) => {
  const c = card(name);
  return [
    c.getByTestId("currentTotal").textContent,
    c.getByTestId("preTotal").textContent,
    c.getByTestId("verdict").textContent,
    c.getByTestId("emoji").textContent,
    c.getByTestId("change").textContent,
  ];
};
const periodName = () => screen.getByTestId("periodName").textContent;

/**
 * Strict mode makes React run the page's effect, clean it up and run it again on mount, so tests
 * that open the page here also cover `start`, `dispose` and `start` on one state object.
 */
function open(zh = true) {
  return renderWithApp(<ChartPage />, { zh, reactStrictMode: true });
}

beforeEach(() => {
  // Only `Date` is faked. Timers stay real because `waitFor` polls with them and would otherwise
  // hang.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(TODAY);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("ChartPage", () => {
  it("opens on this month against last month", async () => {
    await seed();
    open();
    expect(periodName()).toBe("2024年01月");
    expect(screen.getByRole("tab", { name: "月" }).getAttribute("aria-selected")).toBe("true");
    await waitFor(() =>
      expect(totals("锻炼次数")).toEqual(["本月: 3 次", "上月: 1 次", "增加", "💪", "2"]),
    );
    // 1800 + 3600 + 600 seconds make 100 minutes against 30, a change of 70. The hiit workout
    // counts for number and time but adds no volume, so the next line expects 2 × 1280 = 2560.
    expect(totals("锻炼时长")).toEqual(["本月: 100 分钟", "上月: 30 分钟", "增加", "💪", "70"]);
    expect(totals("锻炼容量")).toEqual(["本月: 2560 kg", "上月: 1280 kg", "增加", "💪", "1280"]);
    expect(card("锻炼次数").getByText("本月锻炼次数")).toBeTruthy();
    expect(screen.getByTestId("muscal-chest").textContent).toBe("胸:2");
    expect(screen.getByTestId("muscal-hiit").textContent).toBe("hiit:1");
  });

  it("chevrons step through the months and reload", async () => {
    await seed();
    open();
    await waitFor(() => expect(totals("锻炼次数")[0]).toBe("本月: 3 次"));
    fireEvent.click(screen.getByRole("button", { name: "上一期" }));
    expect(periodName()).toBe("2023年12月");
    // December holds only workout "d" and November none, so the step back must replace both
    // totals, not just the current one.
    await waitFor(() =>
      expect(totals("锻炼次数")).toEqual(["本月: 1 次", "上月: 0 次", "增加", "💪", "1"]),
    );
    fireEvent.click(screen.getByRole("button", { name: "下一期" }));
    await waitFor(() => expect(totals("锻炼次数")[0]).toBe("本月: 3 次"));
    // The last month is the end of the list: the right chevron is there but does nothing.
    const right = screen.getByRole("button", { name: "下一期" });
    expect(right.getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(right);
    expect(periodName()).toBe("2024年01月");
  });

  it("a segment shows its kind at today's period and scrolls the cards to the top", async () => {
    await seed();
    open();
    await waitFor(() => expect(totals("锻炼次数")[0]).toBe("本月: 3 次"));
    const list = screen.getByTestId("chartList");
    const scrolled = vi.fn();
    // jsdom does no layout, so there is no real scroll position to read. A setter placed on this
    // one element records the write instead.
    Object.defineProperty(list, "scrollTop", { set: scrolled, configurable: true });
    fireEvent.click(screen.getByRole("tab", { name: "周" }));
    expect(periodName()).toBe("2024-01-15 至 2024-01-21");
    expect(scrolled).toHaveBeenCalledWith(0);
    // Both workouts of Monday the 15th fall in this week; the week before has none.
    await waitFor(() =>
      expect(totals("锻炼次数")).toEqual(["本周: 2 次", "上周: 0 次", "增加", "👊", "2"]),
    );
    fireEvent.click(screen.getByRole("tab", { name: "年" }));
    expect(periodName()).toBe("2024年");
    // The 6000 seconds of 2024 are 1.67 hours, shown as 2. Workouts "d" and "e" add up to exactly
    // 1 hour for 2023.
    await waitFor(() =>
      expect(totals("锻炼时长")).toEqual(["本年: 2 小时", "上年: 1 小时", "增加", "😎", "1"]),
    );
  });

  it("touching a bar shows its hint", async () => {
    await seed();
    open();
    fireEvent.click(screen.getByRole("tab", { name: "周" }));
    await waitFor(() => expect(totals("锻炼容量")[0]).toBe("本周: 1280 kg"));
    // jsdom places every element at 0, 0, so the client coordinates below are also coordinates
    // inside the layer.
    const layer = card("锻炼容量").getByRole("img");
    // Monday's bar of this week: 30 after the y axis, half of the 108 high plot.
    fireEvent.pointerDown(layer, { clientX: 31, clientY: 20 + 100 });
    // Two workouts fall on that Monday but only the strength one has volume, hence 1280. The same
    // text must reach both the toast and the layer's `data-selected`.
    expect(toastCenter.current?.text).toBe("2024-01-15, 1280.0kg");
    expect(toastCenter.current?.duration).toBe(1000);
    expect(layer.dataset.selected).toBe("2024-01-15, 1280.0kg");
  });

  it("equal totals are flat; a smaller one is a fall with its minus sign", async () => {
    await seed([workout("a", "2024-01-03", 1800), workout("d", "2023-12-20", 3000)]);
    open();
    await waitFor(() =>
      expect(totals("锻炼次数")).toEqual(["本月: 1 次", "上月: 1 次", "持平", "😊", "0"]),
    );
    // 1800 against 3000 seconds: 30 − 50 gives -20, though the number of workouts is equal. Each
    // card judges its own totals.
    expect(totals("锻炼时长")).toEqual(["本月: 30 分钟", "上月: 50 分钟", "减少", "🥸", "-20"]);
  });

  it("in English", async () => {
    await seed();
    open(false);
    expect(periodName()).toBe("2024-01");
    await waitFor(() =>
      expect(totals("Number of workouts")).toEqual([
        "This Month: 3 times",
        "Last Month: 1 times",
        "Increase",
        "💪",
        "2",
      ]),
    );
    fireEvent.click(screen.getByRole("tab", { name: "week" }));
    await waitFor(() =>
      expect(card("Number of workouts").getByText("This Week Number of workouts")).toBeTruthy(),
    );
    expect(periodName()).toBe("2024-01-15 ~ 2024-01-21");
    const layer = card("Exercise Volume").getByRole("img");
    expect(layer.dataset.xLabels).toBe("Mon,Tues,Wed,Thu,Fri,Sat,Sun");
    // A body part that no workout trained keeps its row and shows 0.
    expect(screen.getByTestId("muscal-shoulders").textContent).toBe("deltoids:0");
  });
});

describe("ordered loads", () => {
  /** Month queries that answer only when told, in any order; one call answers every query held for a month. */
  function heldMonths() {
    // Waiting queries by month. Each month needs a list because neighbouring loads share months:
    // the previous month of one load is the current month of the next step back.
    const held = new Map<string, (() => void)[]>();
    // Taken before the spy is installed, so it stays the real query; looked up later, it would be
    // the mock calling itself.
    const real = HistoryServiceUtil.getMonthData.bind(HistoryServiceUtil);
    vi.spyOn(HistoryServiceUtil, "getMonthData").mockImplementation(
      (month) =>
        new Promise((resolve, reject) => {
          const waiting = held.get(month) ?? [];
          // The real query starts only on release, and its result or failure then settles the
          // promise the page is waiting for.
          waiting.push(() => real(month).then(resolve, reject));
          held.set(month, waiting);
        }),
    );
    return async (month: string) => {
      // Waits until the month has been asked for. Releasing earlier would find an empty list, and
      // the query arriving afterwards would stay held.
      await waitFor(() => expect(held.get(month)?.length).toBeGreaterThan(0));
      await act(async () => {
        // `splice(0)` empties the list while reading it, so each query is answered once and a
        // later query for the same month is held anew.
        for (const go of held.get(month)?.splice(0) ?? []) go();
      });
    };
  }

  it("a late answer for a period no longer shown is dropped", async () => {
    await seed();
    const answer = heldMonths();
    open();
    fireEvent.click(screen.getByRole("button", { name: "上一期" }));
    fireEvent.click(screen.getByRole("button", { name: "上一期" }));
    expect(periodName()).toBe("2023年11月");
    // October answers first, completing only the newest load; the stale ones come later.
    await answer("2023-10");
    // Two loads hold November: the newest as its current month, the one before as its previous
    // month. This releases both, but the older load still lacks December and cannot finish.
    await answer("2023-11");
    await waitFor(() => expect(totals("锻炼次数")[0]).toBe("本月: 0 次"));
    // December and January complete the older loads. Their ids are behind `loadId` by now, so
    // `getHistoryData` returns before it writes.
    await answer("2023-12");
    await answer("2024-01");
    // Gives pending callbacks a turn. A dropped answer leaves no visible sign to wait for.
    await act(async () => {});
    expect(totals("锻炼次数")).toEqual(["本月: 0 次", "上月: 0 次", "持平", "😊", "0"]);
  });

  it("an answer after the page went changes nothing", async () => {
    await seed();
    const answer = heldMonths();
    // The state is driven without the page, so `dispose` can be placed exactly between the queries
    // and their answers.
    const state = new ChartPageState();
    const told = vi.fn();
    state.addListener(told);
    state.start();
    state.dispose();
    await answer("2024-01");
    await answer("2023-12");
    expect(told).not.toHaveBeenCalled();
    expect(state.currentData).toEqual([]);
    // Started again after the release (a remount), it loads as new.
    state.start();
    // The earlier answers emptied both lists, so these two release the queries of the second
    // `start`.
    await answer("2024-01");
    await answer("2023-12");
    await waitFor(() => expect(state.currentData.map((r) => r.id)).toEqual(["a", "b", "c"]));
  });

  it("a failed query keeps what the page showed", async () => {
    await seed();
    open();
    await waitFor(() => expect(totals("锻炼次数")[0]).toBe("本月: 3 次"));
    // Installed after the opening month has loaded, so only the step back fails.
    vi.spyOn(HistoryServiceUtil, "getMonthData").mockRejectedValue(new Error("disk gone"));
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    fireEvent.click(screen.getByRole("button", { name: "上一期" }));
    // The error report marks the end of the failed load. Without this wait the next check would
    // pass simply because the old totals were still there.
    await waitFor(() => expect(errors).toHaveBeenCalled());
    expect(totals("锻炼次数")[0]).toBe("本月: 3 次");
  });
});

describe("periods shown before", () => {
  it("come back without a query until a workout is stored, then read again", async () => {
    await seed();
    open();
    await waitFor(() => expect(totals("锻炼次数")[0]).toBe("本月: 3 次"));
    fireEvent.click(screen.getByRole("tab", { name: "年" }));
    await waitFor(() => expect(totals("锻炼次数")[0]).toBe("本年: 3 次"));
    // A spy without a replacement still runs the real query. Calls are counted from here, so the
    // month load at opening is left out.
    const months = vi.spyOn(HistoryServiceUtil, "getMonthData");
    fireEvent.click(screen.getByRole("tab", { name: "月" }));
    // Shown in the same turn as the tap.
    expect(totals("锻炼次数").slice(0, 2)).toEqual(["本月: 3 次", "上月: 1 次"]);
    expect(months).not.toHaveBeenCalled();

    // A write makes both kept pairs stale: year and month must each go from 3 to 4 workouts when
    // shown again.
    await act(() => HistoryServiceUtil.addHistory(workout("f", "2024-01-16", 600)));
    fireEvent.click(screen.getByRole("tab", { name: "年" }));
    await waitFor(() => expect(totals("锻炼次数")[0]).toBe("本年: 4 次"));
    fireEvent.click(screen.getByRole("tab", { name: "月" }));
    await waitFor(() => expect(totals("锻炼次数")[0]).toBe("本月: 4 次"));
    expect(months).toHaveBeenCalled();
  });
});

describe("ChartMuscals", () => {
  beforeEach(() => {
    // `NavigatorView` is rendered without a page of its own, so the shared navigator is started
    // afresh with the chart page before each test.
    AppNavigator.instance.start(new AppRoute(() => <ChartPage />));
  });

  it.each([
    ["男", "mucal-man"],
    ["Male", "mucal-man"],
    ["女", "mucal-women"],
    ["Female", "mucal-women"],
    ["", "mucal-man"],
  ])("sex %o shows %s", (sex, picture) => {
    const u = user();
    u.sex = sex;
    // Must come before rendering, because `ChartPageState` reads the stored sex once, in its
    // constructor.
    PreferenceStore.putUser(u);
    const { container } = renderWithApp(<NavigatorView />, { reactStrictMode: true });
    const img = container.querySelector(`img[src*="home/"]`);
    expect(img?.getAttribute("src")).toContain(`${picture}.png`);
  });

  it("the help icon opens the counting rule, and Close closes it", () => {
    renderWithApp(<NavigatorView />, { zh: false });
    const help = screen.getByRole("button", { name: "Exercise Frequency Tips" });
    expect(help.dataset.testid).toBe("help_outline");
    fireEvent.click(help);
    const dialog = screen.getByRole("dialog", { name: "Exercise Frequency Tips" });
    expect(dialog.textContent).toContain("Exercise Frequency Calculation Rules");
    expect(dialog.textContent).toContain("this part is only counted once");
    fireEvent.click(within(dialog).getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    [true, "36px", " 身体部位锻炼频率(单位: 次)"],
    [false, "60px", " Body Exercise Frequency(unit: times)"],
  ])("Chinese %s: labels %s wide", (zh, width, subtitle) => {
    renderWithApp(<NavigatorView />, { zh });
    const row = screen.getByTestId("muscal-chest");
    expect((row.firstElementChild as HTMLElement).style.width).toBe(width);
    // `getByText` trims and collapses white space before matching, so the row is found by the
    // trimmed text and the leading space is then checked on the raw `textContent`.
    expect(screen.getByText(subtitle.trim(), { exact: false }).textContent).toBe(subtitle);
  });
});

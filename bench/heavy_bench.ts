// The heavy user (ten years of daily workouts, appointments and body weights, twenty templates and
// a long workout in progress) tapping through the app by finger at 4x CPU slowdown. Each action
// gives the time from its input to the frame that shows its result, and the longest main-thread
// task from the tap until the page has settled; beside it, a tap on the same page that changes
// nothing. BENCH_HEAVY=<names or prefixes, comma-separated> runs some of the actions.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { CDPSession, Locator, Page } from "@playwright/test";
import { finger, fingerTap, middleOf, type Point, still } from "../e2e/finger";
import { benchPhone, PHONE_PIXEL_RATIO } from "./bench_user";
import {
  HEAVY_DAYS,
  HEAVY_ID,
  HEAVY_TEMPLATES,
  HEAVY_WORKOUT,
  type HeavySeed,
} from "./heavy_shape";
import { countShows, monthPainted } from "./history_bench";
import { measure, throttled } from "./painted";
import { spread, triple } from "./ten_years";

const RATE = 4;
/** The page has settled once the database has answered and this long passed without a long task. */
const QUIET_MS = 1000;
/** A page that never settles is left after this long, and said so. */
const SETTLE_LIMIT_MS = 30_000;
const PAINT_LIMIT_MS = 60_000;
/** The budget of the longest task after a tap. */
const LONGEST_MS = 100;

/** One tap measured. */
interface Tap {
  painted: number;
  /** ms; 0 when no task reached 50 ms. */
  longest: number;
  settled: boolean;
}

interface Days {
  today: Date;
  todayText: string;
  /** Another day of this week's strip: yesterday, or tomorrow when today begins the week. */
  otherInWeek: string;
  /** The first day of the month before. */
  monthBefore: string;
  dayOfYear: number;
}

interface Ctx {
  page: Page;
  base: string;
  cdp: CDPSession;
  days: Days;
  seed: HeavySeed;
  /** The backup file of the ten years on disk. */
  backupFile: string;
}

interface Row {
  name: string;
  /** Unmeasured steps from the row before (or the chain's start) to the state tapped in. */
  setup?: (c: Ctx) => Promise<void>;
  /** Where a tap on the same page changes nothing: a quiet element, or a blank spot. */
  noop: (c: Ctx) => Locator | Point;
  /** The finger's action: a tap, a swipe, and for an import the file it picks. */
  act: (c: Ctx) => Promise<void>;
  /** The input the time starts from: the finger's lift, or the file picked. */
  from?: "touchend" | "change";
  /** A function's source that holds once the result is on screen. */
  shown: (c: Ctx) => string;
}

/** Rows that follow one another on one start of the app; a row begins where the one before ended. */
interface Chain {
  start: (c: Ctx) => Promise<void>;
  rows: Row[];
  /** Puts back what the actions added, whatever happened. */
  cleanup?: (c: Ctx) => Promise<void>;
}

const two = (n: number) => String(n).padStart(2, "0");
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

function daysOf(now: Date): Days {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const shift = (n: number) =>
    dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + n));
  // The strip's weeks begin on Monday (the default week start).
  const weekday = (today.getDay() + 6) % 7;
  return {
    today,
    todayText: dayText(today),
    otherInWeek: shift(weekday > 0 ? -1 : 1),
    monthBefore: dayText(new Date(today.getFullYear(), today.getMonth() - 1, 1)),
    dayOfYear:
      Math.round((today.getTime() - new Date(today.getFullYear(), 0, 1).getTime()) / 86_400_000) +
      1,
  };
}

async function tap(c: Ctx, target: Locator): Promise<void> {
  await fingerTap(c.page, await middleOf(target));
}

async function home(c: Ctx): Promise<void> {
  await c.cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await c.page.goto(c.base);
  await c.page.getByRole("tab").and(c.page.getByTestId("dashboard")).waitFor();
  await c.page.waitForFunction(() => "qovraApp" in window);
  await still(c.page);
}

const push = (c: Ctx, path: string) =>
  c.page.evaluate((p) => window.qovraApp.NavigatorUtils.push(p), path);

const topPath = (c: Ctx) => c.page.evaluate(() => window.qovraApp.topPath());

/** The app's toast shows `text`. */
const toastShows = (text: string) =>
  `() => [...document.querySelectorAll("[role=status]")].some((e) => e.textContent === ${JSON.stringify(text)})`;

/** The calendar's month view holds an appointment on `day`, a day of the month it shows. */
const calendarMonthShows = (day: string) =>
  `() => !!document.querySelector('[data-testid=future-calendar][data-view=month] [data-date="${day}"]:not([data-other]) [data-entry]')`;

/** The calendar shows `view` with at least one of its appointments. */
const calendarViewShows = (view: string, event: string) =>
  `() => !!document.querySelector('[data-testid=future-calendar][data-view=${view}] ${event}')`;

/** The plan home lists the planned workouts of `day`: each row gives the listed day. */
const dayListed = (day: string) =>
  `() => [...document.querySelectorAll('section[aria-label="每日计划"] li')].some((li) => li.textContent.includes(${JSON.stringify(`${day} `)}))`;

const planHeading = (c: Ctx) => c.page.getByRole("heading", { name: "每日计划", exact: true });
const calendarTitle = (c: Ctx) => c.page.getByRole("heading", { name: "计划管理", exact: true });

async function openViewMenu(c: Ctx): Promise<void> {
  await tap(c, c.page.getByTestId("view_module"));
  await c.page.getByRole("menu").waitFor();
  await still(c.page);
}

const viewItem = (c: Ctx, name: string) => c.page.getByRole("menuitemradio", { name, exact: true });

async function openHarness(c: Pick<Ctx, "page" | "base" | "cdp">): Promise<void> {
  await c.cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await c.page.goto(`${c.base}/e2e/harness/index.html`);
  await c.page.waitForFunction(() => document.getElementById("status")?.textContent === "ready");
}

/** Stores the heavy user again over what a failed action left; every later row reads it whole. */
async function reseed(c: Ctx, why: string): Promise<void> {
  console.warn(`heavy user: ${why}; stored again`);
  await openHarness(c);
  await c.page.evaluate(async () => {
    await window.qovraBench.seedHeavyUser();
  });
}

/** Removes what a measured action added to the appointments: every row the seed did not give. */
async function dropAddedAppointments(c: Ctx): Promise<void> {
  const kept = await c.page.evaluate(async (prefix) => {
    const q = window.qovraApp;
    for (const f of await q.FutureServiceUtil.getAllPlan())
      if (!f.id.startsWith(prefix)) await q.FutureServiceUtil.removePlan(f.id);
    for (const r of await q.RelateServiceUtil.getAllPlan())
      if (!r.id.startsWith(prefix)) await q.RelateServiceUtil.removePlan(r.id);
    return (await q.FutureServiceUtil.getAllPlan()).length;
  }, HEAVY_ID.prefix);
  if (kept !== c.seed.appointments)
    await reseed(c, `${kept} appointments stored, not the ${c.seed.appointments} seeded`);
}

/** The number of stored workout records. */
const recordCount = (c: Ctx) =>
  c.page.evaluate(async () => (await window.qovraApp.HistoryServiceUtil.getAllData()).length);

const CHAINS: Chain[] = [
  {
    start: home,
    rows: [
      {
        name: "plan home: a day tapped in the week strip",
        noop: planHeading,
        act: (c) => tap(c, c.page.locator(`[data-day="${c.days.otherInWeek}"]`)),
        shown: (c) => dayListed(c.days.otherInWeek),
      },
      {
        name: "plan home: back to today",
        // Today's own day in the strip, after the day before it was looked at.
        noop: planHeading,
        act: (c) => tap(c, c.page.locator(`[data-day="${c.days.todayText}"]`)),
        shown: (c) => dayListed(c.days.todayText),
      },
    ],
  },
  {
    start: home,
    rows: [
      {
        name: "calendar: opened in its month view",
        noop: planHeading,
        act: (c) => tap(c, c.page.getByRole("button", { name: "所有计划" })),
        shown: (c) => calendarMonthShows(c.days.todayText),
      },
      {
        name: "calendar: a month swipe",
        noop: calendarTitle,
        act: async (c) => {
          const box = await c.page.getByTestId("future-calendar").boundingBox();
          if (!box) throw new Error("no calendar");
          const y = box.y + box.height / 2;
          await finger(c.page, { x: 60, y }, { x: 320, y: y + 10 }, { steps: 10 });
        },
        shown: (c) => calendarMonthShows(c.days.monthBefore),
      },
      {
        name: "calendar: today",
        noop: calendarTitle,
        act: (c) => tap(c, c.page.getByTestId("today")),
        shown: (c) => calendarMonthShows(c.days.todayText),
      },
      {
        name: "calendar: view switched to schedule",
        setup: openViewMenu,
        noop: calendarTitle,
        act: (c) => tap(c, viewItem(c, "日程")),
        shown: () => calendarViewShows("schedule", "[data-entry]"),
      },
      {
        name: "calendar: view switched to week",
        setup: openViewMenu,
        noop: calendarTitle,
        act: (c) => tap(c, viewItem(c, "周")),
        shown: () => calendarViewShows("week", "[data-testid=time-grid] [data-entry]"),
      },
      {
        name: "calendar: view switched to month",
        setup: openViewMenu,
        noop: calendarTitle,
        act: (c) => tap(c, viewItem(c, "月")),
        shown: (c) => calendarMonthShows(c.days.todayText),
      },
    ],
  },
  {
    start: async (c) => {
      await home(c);
      await push(c, "/programCreateFive");
      for (let i = 0; i < 2; i++) {
        await still(c.page);
        await tap(c, c.page.getByRole("button", { name: "下一步" }));
      }
      await c.page.getByRole("button", { name: "生成计划" }).waitFor();
    },
    rows: [
      {
        name: "5x5 wizard: 生成计划 to the calendar",
        // Below the button, where the page is blank.
        noop: () => ({ x: 195, y: 780 }),
        act: (c) => tap(c, c.page.getByRole("button", { name: "生成计划" })),
        shown: () =>
          `() => [...document.querySelectorAll("[data-testid=future-calendar][data-view=month] [data-entry]")].some((e) => e.textContent.includes("5x5-"))`,
      },
    ],
    cleanup: dropAddedAppointments,
  },
  {
    start: async (c) => {
      await home(c);
      await tap(c, c.page.getByRole("tab").and(c.page.getByTestId("leaderboard")));
      await c.page.waitForFunction(`(${monthPainted(c.days.today)})()`);
    },
    rows: [
      {
        name: "charts: tab opened (month)",
        noop: (c) => c.page.getByTestId("historyMonth"),
        act: (c) => tap(c, c.page.getByRole("banner").getByRole("tab", { name: "统计" })),
        shown: (c) => countShows(`本月: ${c.days.today.getDate()} 次`),
      },
      {
        name: "charts: year, the first time",
        noop: (c) => c.page.getByTestId("periodName"),
        act: (c) => tap(c, c.page.getByRole("tab", { name: "年", exact: true })),
        shown: (c) => countShows(`本年: ${c.days.dayOfYear} 次`),
      },
      {
        name: "charts: month period",
        noop: (c) => c.page.getByTestId("periodName"),
        act: (c) => tap(c, c.page.getByRole("tab", { name: "月", exact: true })),
        shown: (c) => countShows(`本月: ${c.days.today.getDate()} 次`),
      },
    ],
  },
  {
    start: async (c) => {
      await home(c);
      await tap(c, c.page.getByRole("tab").and(c.page.getByTestId("spoke")));
      await c.page
        .getByRole("button", { name: HEAVY_WORKOUT.firstExercise, exact: true })
        .waitFor();
    },
    rows: [
      {
        name: "exercise detail (杠铃卧推) opened from the library",
        noop: (c) => c.page.getByRole("heading", { name: /^动作库/ }),
        act: (c) =>
          tap(c, c.page.getByRole("button", { name: HEAVY_WORKOUT.firstExercise, exact: true })),
        shown: () =>
          `() => [...document.querySelectorAll("h1")].some((h) => h.textContent === ${JSON.stringify(HEAVY_WORKOUT.firstExercise)})`,
      },
      {
        name: "exercise detail: its records tab",
        noop: (c) => c.page.getByRole("heading", { name: HEAVY_WORKOUT.firstExercise, level: 1 }),
        act: (c) => tap(c, c.page.getByRole("tab", { name: "记录", exact: true })),
        shown: () =>
          `() => !!document.querySelector('[role=tabpanel][aria-label="记录"]:not([aria-hidden]) [data-testid=detailTrainItem]')`,
      },
    ],
  },
  {
    start: async (c) => {
      await home(c);
      await push(c, "/setting/dataBackup");
      await c.page.getByRole("heading", { name: "数据备份" }).waitFor();
      // A share sheet that takes the file at once, as a phone's does. A string, so the
      // bundler's helpers never reach the page.
      await c.page.evaluate(`(() => {
        Object.defineProperty(navigator, "canShare", { value: () => true, configurable: true });
        Object.defineProperty(navigator, "share", { value: () => Promise.resolve(), configurable: true });
      })()`);
    },
    rows: [
      {
        name: "backup: export to its toast",
        noop: (c) => c.page.getByText("卸载app之前,记得备份数据"),
        act: (c) => tap(c, c.page.getByRole("button", { name: "导出数据" })),
        shown: () => toastShows("分享成功"),
      },
      {
        name: "backup: import of the ten years into an empty store",
        setup: async (c) => {
          await c.page.evaluate(() => window.qovraApp.HistoryServiceUtil.removeTable());
          if ((await recordCount(c)) !== 0) throw new Error("the records were not emptied");
        },
        noop: (c) => c.page.getByText("卸载app之前,记得备份数据"),
        act: async (c) => {
          const chooser = c.page.waitForEvent("filechooser");
          await tap(c, c.page.getByRole("button", { name: "导入数据" }));
          await (await chooser).setFiles(c.backupFile);
        },
        from: "change",
        shown: () => toastShows(`${HEAVY_DAYS}数据,导入成功`),
      },
    ],
    cleanup: async (c) => {
      const count = await recordCount(c);
      if (count !== HEAVY_DAYS)
        throw new Error(`the store holds ${count} records after the import`);
    },
  },
  {
    start: async (c) => {
      await c.cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await c.page.goto(`${c.base}/e2e/harness/index.html`);
      await c.page.waitForFunction(
        () => document.getElementById("status")?.textContent === "ready",
      );
      await c.page.evaluate(() => window.qovraBench.startHeavyWorkout());
      await home(c);
      await c.page.getByRole("button", { name: /锻炼中\.\.\./ }).waitFor();
    },
    rows: [
      {
        name: "workout of 20 x 6 opened from home",
        noop: planHeading,
        act: (c) => tap(c, c.page.getByRole("button", { name: /锻炼中\.\.\./ })),
        shown: () =>
          `() => !!document.querySelector('[data-testid=summary]') && [...document.querySelectorAll("li")].some((li) => li.textContent.includes(${JSON.stringify(HEAVY_WORKOUT.firstExercise)}))`,
      },
      {
        name: "workout: finished to the share card",
        setup: async (c) => {
          await still(c.page);
          await tap(c, c.page.getByRole("button", { name: "完成", exact: true }));
          await c.page.getByRole("dialog", { name: "提示!" }).waitFor();
          await still(c.page);
        },
        noop: (c) => c.page.getByText("完成本次锻炼了？"),
        act: (c) => tap(c, c.page.getByRole("button", { name: "完成锻炼" })),
        shown: () =>
          `() => !!document.querySelector("[data-testid=shareCard]")?.textContent.includes(${JSON.stringify(HEAVY_WORKOUT.title)})`,
      },
    ],
    cleanup: async (c) => {
      await c.page.evaluate(
        (id) => window.qovraApp.HistoryServiceUtil.removeHistory(id),
        HEAVY_WORKOUT.recordId,
      );
    },
  },
  {
    start: async (c) => {
      await home(c);
      await tap(c, c.page.getByRole("tab").and(c.page.getByTestId("account_circle")));
      await c.page.getByRole("button", { name: "身体数据" }).waitFor();
    },
    rows: [
      {
        name: "body page opened (ten years of daily weights)",
        // Below the user tab's rows, where it is blank.
        noop: () => ({ x: 195, y: 600 }),
        act: (c) => tap(c, c.page.getByRole("button", { name: "身体数据" })),
        shown: (c) =>
          `() => [...document.querySelectorAll("[role=tabpanel]")].some((p) => p.textContent.includes("当前体重") && p.textContent.includes(${JSON.stringify(`${c.seed.lastWeight}kg`)}))`,
      },
    ],
  },
];

export const HEAVY_ROWS: readonly string[] = CHAINS.flatMap((chain) =>
  chain.rows.map((r) => r.name),
);

/** The rows BENCH_HEAVY names (each a name or the start of names, comma-separated); all without it. */
export function selectedRows(spec: string | undefined): Set<string> {
  const wanted = (spec ?? "")
    .split(",")
    .map((s) => s.trim().toLowerCase())
    .filter(Boolean);
  if (wanted.length === 0) return new Set(HEAVY_ROWS);
  const rows = new Set<string>();
  for (const w of wanted) {
    const hits = HEAVY_ROWS.filter((name) => name.toLowerCase().startsWith(w));
    if (hits.length === 0)
      throw new Error(
        `BENCH_HEAVY: no action begins "${w}"; the actions:\n  ${HEAVY_ROWS.join("\n  ")}`,
      );
    for (const h of hits) rows.add(h);
  }
  return rows;
}

/** Long tasks, from the page's first watch on. */
const WATCH = `(() => {
  const w = window;
  if (w.__qovraTasks) return;
  const tasks = (w.__qovraTasks = []);
  const keep = (list) => { for (const e of list) tasks.push({ start: e.startTime, end: e.startTime + e.duration }); };
  const observer = new PerformanceObserver((list) => keep(list.getEntries()));
  observer.observe({ type: "longtask" });
  w.__qovraTakeTasks = () => keep(observer.takeRecords());
})()`;

/** The moment the finger next touches: the longest task is taken from then on. */
const TOUCH = `(() => {
  const w = window;
  w.__qovraTouched = null;
  addEventListener("touchstart", (e) => { w.__qovraTouched ??= e.timeStamp; }, { capture: true, once: true, passive: true });
})()`;

/**
 * Waits until the page has settled: every database request issued so far answered, then
 * `quiet` ms without a long task. Answers the longest task since the finger touched.
 */
const SETTLE = `(async ({ quiet, limit }) => {
  const w = window;
  const begun = performance.now();
  let settled = false;
  while (!settled && performance.now() - begun < limit) {
    const since = performance.now();
    await w.qovraApp.databaseIdle();
    await new Promise((r) => setTimeout(r, quiet));
    w.__qovraTakeTasks();
    settled = !w.__qovraTasks.some((t) => t.end > since);
  }
  const from = w.__qovraTouched ?? begun;
  const longest = Math.max(0, ...w.__qovraTasks.filter((t) => t.end > from).map((t) => t.end - t.start));
  return { settled, longest };
})`;

async function settle(page: Page): Promise<{ settled: boolean; longest: number }> {
  await page.evaluate(WATCH);
  return page.evaluate(`${SETTLE}(${JSON.stringify({ quiet: QUIET_MS, limit: SETTLE_LIMIT_MS })})`);
}

async function timedTap(
  page: Page,
  from: string,
  shown: string,
  act: () => Promise<void>,
): Promise<Tap> {
  await page.evaluate(WATCH);
  await page.evaluate(TOUCH);
  const painted = await measure(page, from, shown, act, PAINT_LIMIT_MS);
  const { settled, longest } = await settle(page);
  return { painted, longest, settled };
}

interface RowFigures {
  action: Tap[];
  noop: Tap[];
  failures: string[];
}

export type HeavyFigures = Map<string, RowFigures>;

/** One row in its state: the no-op tap, then the action, both at the slowdown. */
async function measureRow(c: Ctx, row: Row): Promise<{ action: Tap; noop: Tap }> {
  await c.cdp.send("Emulation.setCPUThrottlingRate", { rate: RATE });
  try {
    await settle(c.page);
    const before = await topPath(c);
    const quiet = row.noop(c);
    const spot = "x" in quiet ? quiet : await middleOf(quiet);
    const noop = await timedTap(c.page, "touchend", "() => true", () => fingerTap(c.page, spot));
    if ((await topPath(c)) !== before)
      throw new Error(`the tap beside "${row.name}" changed the page`);
    const action = await timedTap(c.page, row.from ?? "touchend", row.shown(c), () => row.act(c));
    return { action, noop };
  } finally {
    await c.cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  }
}

/** A row not asked for, done on the way to one that is. */
async function passRow(c: Ctx, row: Row): Promise<void> {
  await row.act(c);
  await c.page.waitForFunction(`(${row.shown(c)})()`, null, { polling: 100 });
  await settle(c.page);
}

/** Seeds the heavy user once, then runs the chosen rows `runs` times on a persistent profile. */
export async function heavyFigures(
  executablePath: string,
  base: string,
  runs: number,
  rows: Set<string>,
): Promise<{ figures: HeavyFigures; seed: HeavySeed }> {
  const dir = mkdtempSync(join(tmpdir(), "qovra-bench-heavy-"));
  const context = await benchPhone(executablePath, join(dir, "profile"), PHONE_PIXEL_RATIO);
  const figures: HeavyFigures = new Map();
  for (const name of rows) figures.set(name, { action: [], noop: [], failures: [] });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(PAINT_LIMIT_MS);
    const cdp = await throttled(context, page, 1);
    await openHarness({ page, base, cdp });
    const seed = await page.evaluate(() => window.qovraBench.seedHeavyUser());
    if (seed.records !== HEAVY_DAYS || seed.templates !== HEAVY_TEMPLATES)
      throw new Error(`seeded ${seed.records} workouts and ${seed.templates} templates`);
    const backupFile = join(dir, "train.js");
    writeFileSync(backupFile, seed.backup);
    const now = new Date((await page.evaluate("Date.now()")) as number);
    const c: Ctx = {
      page,
      base,
      cdp,
      days: daysOf(now),
      seed: { ...seed, backup: "" },
      backupFile,
    };

    for (let run = 0; run < runs; run++) {
      for (const chain of CHAINS) {
        const last = chain.rows.findLastIndex((r) => rows.has(r.name));
        if (last < 0) continue;
        const asked = chain.rows.slice(0, last + 1);
        const done = new Set<string>();
        let failed = false;
        try {
          await chain.start(c);
          for (const row of asked) {
            await row.setup?.(c);
            if (rows.has(row.name)) {
              const { action, noop } = await measureRow(c, row);
              figures.get(row.name)?.action.push(action);
              figures.get(row.name)?.noop.push(noop);
            } else await passRow(c, row);
            done.add(row.name);
          }
        } catch (err) {
          // Told in the table beside each row it kept from being measured; the next run starts afresh.
          failed = true;
          const text = String(err).split("\n")[0];
          for (const row of asked)
            if (rows.has(row.name) && !done.has(row.name))
              figures.get(row.name)?.failures.push(text);
        }
        if (chain.cleanup) {
          if (failed) await home(c);
          await chain.cleanup(c);
        }
      }
    }
    return { figures, seed: c.seed };
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const under = (ms: number) => (ms < 50 ? "<50" : ms.toFixed(0));
const longestText = (xs: number[]) => {
  const s = spread(xs);
  return `${under(s.min)} / ${under(s.median)} / ${under(s.max)}`;
};

/** Prints the table; answers each row's goal on the median of its longest task. */
export function heavyTable(
  { figures, seed }: { figures: HeavyFigures; seed: HeavySeed },
  runs: number,
): { name: string; ok: boolean }[] {
  console.log(
    `\nthe heavy user (${seed.records} workouts, ${seed.appointments} appointments with ${seed.completionRecords} completion records, ${seed.templates} templates, ${seed.weights} body weights; a workout of ${HEAVY_WORKOUT.exercises} x ${HEAVY_WORKOUT.sets} in progress), tapped by finger at ${RATE}x CPU slowdown; ms, min / median / max of ${runs}`,
  );
  console.log(
    `${"action".padEnd(52)}${"to painted".padStart(26)}${"longest task".padStart(22)}${"no-op yardstick".padStart(22)}  goal`,
  );
  const goals: { name: string; ok: boolean }[] = [];
  const notes: string[] = [];
  for (const [name, f] of figures) {
    const goal = `longest task <= ${LONGEST_MS} ms`;
    if (f.action.length === 0) {
      goals.push({ name: `heavy user, ${name}: ${goal}`, ok: false });
      console.log(
        `${name.padEnd(52)}${"not measured".padStart(26)}${"".padStart(44)}  ${goal}: FAIL`,
      );
    } else {
      const longest = spread(f.action.map((t) => t.longest)).median;
      const ok = longest <= LONGEST_MS;
      goals.push({ name: `heavy user, ${name}: ${goal}`, ok });
      const noop = `${spread(f.noop.map((t) => t.painted)).median.toFixed(1)}, ${under(spread(f.noop.map((t) => t.longest)).median)}`;
      console.log(
        `${name.padEnd(52)}${triple(spread(f.action.map((t) => t.painted)))}${longestText(f.action.map((t) => t.longest)).padStart(22)}${noop.padStart(22)}  ${goal}: ${ok ? "pass" : "FAIL"}`,
      );
    }
    const unsettled = f.action.filter((t) => !t.settled).length;
    if (unsettled)
      notes.push(
        `${name}: ${unsettled} of ${f.action.length} runs not settled within ${SETTLE_LIMIT_MS / 1000} s`,
      );
    if (f.failures.length)
      notes.push(`${name}: ${f.failures.length} of ${runs} runs failed: ${f.failures[0]}`);
  }
  console.log(
    `(no-op yardstick: a tap on the same page that changes nothing, median to painted, median longest task; "<50": no task of 50 ms or more)`,
  );
  for (const n of notes) console.log(`  ${n}`);
  return goals;
}

// The statistics tab over ten years of daily workouts ending today, at 4x CPU slowdown: the
// history calendar (the tab opened to its month painted, a month swipe to the new month
// painted) and the charts (the year segment tapped to its chart painted, a chevron step in
// the week kind to the week painted). Each time runs from the input event to the end of the
// frame that shows the loaded numbers.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { benchPhone } from "./bench_user";
import { measure, throttled } from "./painted";
import { DAYS, spread, triple } from "./ten_years";

export interface HistoryFigures {
  tabOpen: number[];
  monthSwipe: number[];
  yearTap: number[];
  weekStep: number[];
}

/** Builds and stores the ten years in the page, in one transaction. */
const SEED = `(async (days) => {
  const app = window.qovraApp;
  const two = (n) => String(n).padStart(2, "0");
  const now = new Date();
  const records = [];
  for (let i = 0; i < days; i++) {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i);
    const createTime = d.getFullYear() + "-" + two(d.getMonth() + 1) + "-" + two(d.getDate());
    const trains = Array.from({ length: 6 }, (_, e) => ({
      id: "h" + i + "-e" + e, muscles: "胸部", imagePath: "", actionType: "official",
      code: ["chest", "back", "leg", "sh", "abs", "arm"][e] + "-barbell-000" + e, type: "barbell",
      name: "练习 " + e, weightUnit: "kg",
      children: Array.from({ length: 5 }, (_, s) => ({
        id: "h" + i + "-e" + e + "-s" + s, weight: String(40 + s * 2.5), times: "8",
        breakTime: "90", hasFinish: true })),
    }));
    records.push(app.StatisticsEntity.fromJson({
      id: "h" + i, type: "train", userId: "bench-user", name: "训练 " + createTime, mark: "",
      trainTime: 3600 + (i % 900), trainTimes: 1, createTime, month: createTime.slice(0, 7),
      state: "", trains, hiits: [] }));
  }
  return app.HistoryServiceUtil.addAllHistory(records);
})`;

const two = (n: number) => String(n).padStart(2, "0");

/** The history view's month of `date`, painted with its markers and the focused day's rows. */
export function monthPainted(date: Date): string {
  const title = `${date.getFullYear()}年${two(date.getMonth() + 1)}月`;
  const first = `${date.getFullYear()}-${two(date.getMonth() + 1)}-01`;
  return `() => {
    const panel = document.querySelector('[role=tabpanel][aria-label="历史"]');
    if (!panel) return false;
    const head = panel.querySelector('[data-testid=historyMonth]');
    const cell = panel.querySelector('[data-day="${first}"]');
    return head?.textContent === ${JSON.stringify(title)} && !!cell?.querySelector('span[aria-hidden]')
      && !!panel.querySelector('section li');
  }`;
}

/** The count card of the charts shows `text` as its current total. */
export function countShows(text: string): string {
  return `() => {
    const card = document.querySelector('section[aria-label="锻炼次数"]');
    return card?.querySelector('[data-testid=currentTotal]')?.textContent === ${JSON.stringify(text)};
  }`;
}

/** The week's time bars hold the first day that the period name shows. */
const WEEK_PAINTED = `() => {
  const name = document.querySelector('[data-testid=periodName]')?.textContent ?? "";
  if (name === window.__qovraWeekBefore) return false;
  const first = name.slice(0, 10);
  const bars = document.querySelector('section[aria-label="锻炼时长"] [data-bars]');
  return !!first && (bars?.getAttribute("data-bars") ?? "").includes(first);
}`;

async function openHome(page: Page, base: string) {
  await page.goto(base);
  await page.getByRole("tab").and(page.getByTestId("dashboard")).waitFor({ timeout: 60_000 });
}

/** Runs the four figures, `runs` times each, on a persistent profile (OPFS on disk). */
export async function historyFigures(
  executablePath: string,
  base: string,
  runs: number,
): Promise<HistoryFigures> {
  const profile = mkdtempSync(join(tmpdir(), "qovra-bench-history-"));
  const context = await benchPhone(executablePath, profile);
  const figures: HistoryFigures = { tabOpen: [], monthSwipe: [], yearTap: [], weekStep: [] };
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(120_000);
    await openHome(page, base);
    await page.waitForFunction(() => "qovraApp" in window);
    const added = await page.evaluate(`${SEED}(${DAYS})`);
    if (added !== DAYS) throw new Error(`seeded ${added} workouts, not ${DAYS}`);
    const now = new Date(await page.evaluate(() => Date.now()));
    const statsTab = page.getByRole("tab").and(page.getByTestId("leaderboard"));

    // The tab opened afresh on each run: the first month painted.
    for (let run = 0; run < runs; run++) {
      await openHome(page, base);
      const cdp = await throttled(context, page, 4);
      figures.tabOpen.push(await measure(page, "click", monthPainted(now), () => statsTab.click()));
      // Month swipes: one month further back each time.
      const strip = page.locator('[role=tabpanel][aria-label="历史"] [data-day]').first();
      const box = await strip.boundingBox();
      if (!box) throw new Error("no calendar");
      // A swipe right, across the second row of days: the month before.
      const y = box.y + box.height / 2 + 60;
      await page.mouse.move(60, y);
      await page.mouse.down();
      await page.mouse.move(300, y, { steps: 4 });
      figures.monthSwipe.push(
        await measure(
          page,
          "pointerup",
          monthPainted(new Date(now.getFullYear(), now.getMonth() - 1, 1)),
          () => page.mouse.up(),
        ),
      );
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await cdp.detach();
    }

    // The charts: the year segment from the month kind, and a chevron step in the week kind.
    await page.getByRole("banner").getByRole("tab", { name: "统计" }).click();
    const segment = (name: string) => page.getByRole("tab", { name, exact: true });
    const yearCount =
      Math.round(
        (new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() -
          new Date(now.getFullYear(), 0, 1).getTime()) /
          86_400_000,
      ) + 1;
    const monthCount = now.getDate();
    const cdp = await throttled(context, page, 4);
    for (let run = 0; run < runs; run++) {
      await segment("月").click();
      await page.waitForFunction(countShows(`本月: ${monthCount} 次`));
      await page.waitForTimeout(200);
      figures.yearTap.push(
        await measure(page, "click", countShows(`本年: ${yearCount} 次`), () =>
          segment("年").click(),
        ),
      );
    }
    await segment("周").click();
    await page.waitForFunction(`(${WEEK_PAINTED.replace("window.__qovraWeekBefore", '""')})()`);
    const chevron = page.getByRole("button", { name: "上一期" });
    for (let run = 0; run < runs; run++) {
      await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        w.__qovraWeekBefore = document.querySelector("[data-testid=periodName]")?.textContent;
      });
      await page.waitForTimeout(200);
      figures.weekStep.push(await measure(page, "click", WEEK_PAINTED, () => chevron.click()));
    }
    await cdp.detach();
    return figures;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Prints the table; answers each goal with whether its median meets it. */
export function historyTable(f: HistoryFigures, runs: number): { name: string; ok: boolean }[] {
  console.log(
    `\nstatistics tab, ten years (${DAYS} workouts to today), Chromium at 4x CPU slowdown; ms from the input to the painted frame, min / median / max of ${runs}`,
  );
  const goals: { name: string; ok: boolean }[] = [];
  const row = (label: string, xs: number[], goal?: number) => {
    const s = spread(xs);
    let text = "";
    if (goal !== undefined) {
      const ok = s.median < goal;
      goals.push({ name: `${label} < ${goal} ms`, ok });
      text = `goal < ${goal} ms: ${ok ? "pass" : "FAIL"}`;
    }
    console.log(`${label.padEnd(44)}${triple(s)}  ${text}`);
  };
  row("history: tab opened to its month painted", f.tabOpen);
  row("history: month swipe to the new month painted", f.monthSwipe, 100);
  row("charts: year tapped to the year painted", f.yearTap, 150);
  row("charts: chevron step in the week kind", f.weekStep, 50);
  return goals;
}

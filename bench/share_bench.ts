// The share card of a finished workout, beside the record's detail page, at 4x CPU slowdown:
// a tap on the close control 300 ms after the page shows its record, from the tap (its input
// time, so a busy thread's queue counts) to the frame after the page has left; and the longest
// main-thread task from the moment the record is drawn until the page has been quiet a while.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { benchPhone, PHONE_PIXEL_RATIO } from "./bench_user";
import { spread, triple } from "./ten_years";

const WORKOUTS = [
  { id: "bench-share-4x4", exercises: 4, sets: 4 },
  { id: "bench-share-20x5", exercises: 20, sets: 5 },
] as const;
const TAP_AFTER_MS = 300;
/** The page counts as quiet after this long without a long task. */
const QUIET_MS = 3000;
const WATCH_LIMIT_MS = 120_000;

type Kind = "share" | "detail";

export interface ShareFigures {
  /** By page kind and workout id. */
  closed: Record<string, number[]>;
  longest: Record<string, number[]>;
}

function record(id: string, exercises: number, sets: number) {
  return {
    id,
    type: "train",
    userId: "bench-user",
    name: `训练 ${exercises} x ${sets}`,
    mark: "",
    state: "",
    trainTime: 3600,
    trainTimes: 1,
    createTime: "2025-03-01",
    month: "2025-03",
    hiits: [],
    trains: Array.from({ length: exercises }, (_, e) => ({
      id: `${id}-e${e}`,
      muscles: "胸部、三角肌、肱三头肌",
      imagePath: "",
      actionType: "official",
      code: "chest-barbell-0001",
      type: "barbell",
      name: `杠铃卧推 ${e + 1}`,
      weightUnit: "kg",
      children: Array.from({ length: sets }, (_, s) => ({
        id: `${id}-e${e}-s${s}`,
        weight: String(40 + s * 2.5),
        times: "8",
        breakTime: "90",
        hasFinish: true,
      })),
    })),
  };
}

/**
 * Watches the page from the moment `shown` holds: the long tasks from then on, and the time
 * from the next tap to the frame after the navigator's stack has shrunk.
 */
const WATCH = `((shown) => {
  const w = window;
  const check = new Function("return (" + shown + ")();");
  w.__qovraWatch = { drawnAt: null, tasks: [], closed: null };
  const watch = w.__qovraWatch;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) watch.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
  let depth = 0;
  // Checked on every change of the page and on every frame (an entrance that ends changes nothing).
  const seen = () => {
    if (watch.drawnAt !== null || !check()) return watch.drawnAt !== null;
    watch.drawnAt = performance.now();
    depth = w.qovraApp.AppNavigator.instance.stack.length;
    observer.disconnect();
    return true;
  };
  const observer = new MutationObserver(seen);
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  const poll = () => { if (!seen()) requestAnimationFrame(poll); };
  requestAnimationFrame(poll);
  window.addEventListener("pointerdown", (event) => {
    const tapped = event.timeStamp;
    const frame = () => requestAnimationFrame(() => {
      if (w.qovraApp.AppNavigator.instance.stack.length >= depth) return frame();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { watch.closed = performance.now() - tapped; };
        channel.port2.postMessage(0);
      });
    });
    frame();
  }, { capture: true, once: true });
})`;

/**
 * The card as soon as it shows the record; the detail page once it also stands still, as it
 * grows in from the bottom edge over 1 s and takes no tap before.
 */
const shownText = (kind: Kind, name: string) =>
  kind === "share"
    ? `() => document.querySelector("[data-testid=shareCard]")?.textContent.includes(${JSON.stringify(name)})`
    : `() => [...document.querySelectorAll("h2")].some((h) => h.textContent === ${JSON.stringify(name)}) && document.getAnimations().every((a) => a.playState !== "running")`;

function open(page: Page, kind: Kind, id: string): Promise<unknown> {
  return kind === "share"
    ? page.evaluate((i) => window.qovraApp.NavigatorUtils.push(`/share?historyId=${i}`), id)
    : page.evaluate((i) => window.qovraApp.openStatisticsDetail(i), id);
}

const closeControl = (page: Page, kind: Kind) =>
  kind === "share"
    ? page.getByRole("button", { name: "退出", exact: true })
    : page.getByRole("button", { name: "关闭", exact: true });

async function home(page: Page, base: string): Promise<void> {
  await page.goto(base);
  await page.getByRole("tab").and(page.getByTestId("dashboard")).waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => "qovraApp" in window);
}

/** The longest task at or after the drawing, in ms; 0 when none reached 50 ms. */
async function longestSince(page: Page): Promise<number> {
  return page.evaluate(() => {
    const watch = (window as unknown as Record<string, unknown>).__qovraWatch as {
      drawnAt: number;
      tasks: { start: number; duration: number }[];
    };
    return Math.max(
      0,
      ...watch.tasks.filter((t) => t.start + t.duration > watch.drawnAt).map((t) => t.duration),
    );
  });
}

/** One opening of the page: either a close tap 300 ms after the drawing, or a quiet watch. */
async function oneOpening(
  page: Page,
  base: string,
  kind: Kind,
  workout: (typeof WORKOUTS)[number],
  tap: { x: number; y: number } | null,
): Promise<{ closed: number | null; longest: number }> {
  await home(page, base);
  const name = `训练 ${workout.exercises} x ${workout.sets}`;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  try {
    await page.evaluate(`${WATCH}(${JSON.stringify(shownText(kind, name))})`);
    await open(page, kind, workout.id);
    await page.waitForFunction("window.__qovraWatch.drawnAt !== null", null, {
      polling: 50,
      timeout: WATCH_LIMIT_MS,
    });
    if (tap) {
      await new Promise((r) => setTimeout(r, TAP_AFTER_MS));
      await page.mouse.click(tap.x, tap.y);
      await page.waitForFunction("window.__qovraWatch.closed !== null", null, {
        timeout: WATCH_LIMIT_MS,
      });
      const closed = (await page.evaluate("window.__qovraWatch.closed")) as number;
      return { closed, longest: await longestSince(page) };
    }
    // Quiet: no long task for a while, measured on the page's own clock.
    await page.waitForFunction(
      `(() => { const w = window.__qovraWatch; const last = Math.max(w.drawnAt, ...w.tasks.map((t) => t.start + t.duration)); return performance.now() - last > ${QUIET_MS}; })()`,
      null,
      { polling: 250, timeout: WATCH_LIMIT_MS },
    );
    return { closed: null, longest: await longestSince(page) };
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.detach();
  }
}

/** Runs every figure `runs` times on a persistent profile (OPFS on disk), phone-sized. */
export async function shareFigures(
  executablePath: string,
  base: string,
  runs: number,
): Promise<ShareFigures> {
  const profile = mkdtempSync(join(tmpdir(), "qovra-bench-share-"));
  const context = await benchPhone(executablePath, profile, PHONE_PIXEL_RATIO);
  const figures: ShareFigures = { closed: {}, longest: {} };
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(WATCH_LIMIT_MS);
    await home(page, base);
    await page.evaluate(
      async (records) => {
        const app = window.qovraApp;
        for (const r of records)
          await app.HistoryServiceUtil.addHistory(app.StatisticsEntity.fromJson(r));
      },
      WORKOUTS.map((w) => record(w.id, w.exercises, w.sets)),
    );
    for (const kind of ["share", "detail"] as const) {
      // Where the close control sits: measured once, unthrottled.
      await home(page, base);
      await open(page, kind, WORKOUTS[0].id);
      // Once it stands still: the detail page grows in from the bottom.
      await closeControl(page, kind).click({ trial: true });
      const box = await closeControl(page, kind).boundingBox();
      if (!box) throw new Error(`no close control on the ${kind} page`);
      const tap = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      for (const workout of WORKOUTS) {
        const key = `${kind} ${workout.id}`;
        figures.closed[key] = [];
        figures.longest[key] = [];
        for (let run = 0; run < runs; run++) {
          const tapped = await oneOpening(page, base, kind, workout, tap);
          figures.closed[key].push(tapped.closed ?? Number.NaN);
          const quiet = await oneOpening(page, base, kind, workout, null);
          figures.longest[key].push(quiet.longest);
        }
      }
    }
    return figures;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Prints the table; answers each goal with whether its median meets it. */
export function shareTable(f: ShareFigures, runs: number): { name: string; ok: boolean }[] {
  console.log(
    `\nshare card beside the record's detail page, Chromium at 4x CPU slowdown, pixel ratio ${PHONE_PIXEL_RATIO}; ms, min / median / max of ${runs}`,
  );
  console.log(`${"".padEnd(48)}${"share card".padStart(26)}${"detail page".padStart(26)}`);
  const goals: { name: string; ok: boolean }[] = [];
  for (const w of WORKOUTS) {
    const label = `${w.exercises} x ${w.sets}`;
    const row = (text: string, pick: Record<string, number[]>) =>
      console.log(
        `${text.padEnd(48)}${triple(spread(pick[`share ${w.id}`]))}${triple(spread(pick[`detail ${w.id}`]))}`,
      );
    row(`${label}: close tapped ${TAP_AFTER_MS} ms after drawn, to closed`, f.closed);
    row(`${label}: longest task after drawn (0: none >= 50)`, f.longest);
  }
  const big = WORKOUTS[WORKOUTS.length - 1].id;
  const longest = spread(f.longest[`share ${big}`]).median;
  const ok = longest <= 100;
  goals.push({ name: "share card, 20 x 5: longest task after drawn <= 100 ms", ok });
  console.log(
    `goal: share card, 20 x 5, longest task after drawn <= 100 ms: ${ok ? "pass" : "FAIL"}`,
  );
  return goals;
}

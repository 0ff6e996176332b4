// The exercise library at 4x CPU slowdown: a tap on its home tab to the first tab painted
// (with the catalogue loaded, and still to load), the search key to the results painted,
// and the JS heap once every tab has been scrolled to its end.
import { readdirSync } from "node:fs";
import type { Browser, Page } from "@playwright/test";
import { spread as minMedianMax } from "./ten_years";

const SIGNED_IN = {
  isAgreeApp: "false",
  keyGuide: "false",
  accessToken: JSON.stringify("local"),
};

// Strings, so the bundler's helpers never reach the page. Each resolves once the first
// frame after the awaited change has been drawn: a frame callback, then a task after it.
const AFTER_PAINT = `(resolve, t0) => requestAnimationFrame(() => {
  const ch = new MessageChannel();
  ch.port1.onmessage = () => resolve(performance.now() - t0);
  ch.port2.postMessage(0);
})`;

/** Arms a timer from the next `event` to the first paint in which `selector` matches. */
function armPaintTimer(page: Page, event: string, selector: string): Promise<void> {
  return page.evaluate(`(() => {
    const afterPaint = ${AFTER_PAINT};
    window.__qovraPainted = new Promise((resolve) => {
      let t0 = null;
      const check = () => {
        if (t0 === null || !document.querySelector(${JSON.stringify(selector)})) return false;
        afterPaint(resolve, t0);
        return true;
      };
      addEventListener(${JSON.stringify(event)}, (e) => {
        t0 = e.timeStamp;
        queueMicrotask(() => { if (!check()) {
          const mo = new MutationObserver(() => { if (check()) mo.disconnect(); });
          mo.observe(document.body, { childList: true, subtree: true, characterData: true });
        } });
      }, { capture: true, once: true });
    });
  })()`);
}

const painted = (page: Page) => page.evaluate("window.__qovraPainted") as Promise<number>;

async function openHome(browser: Browser, base: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(`qovra:${k}`, v);
  }, SIGNED_IN);
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  const cdp = await context.newCDPSession(page);
  await page.goto(base);
  await page.getByTestId("spoke").waitFor();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { context, page, cdp };
}

const LIBRARY_TAB = "section h2";
const SEARCH_RESULTS = "header:has([data-testid=search_train_field]) + div > button";

/** Scrolls the shown tab's list to its end a screen at a time, as a thumb would. */
function scrollToEnd(page: Page): Promise<void> {
  return page.evaluate(`(async () => {
    const list = document.querySelector('[role=tabpanel]:not([aria-hidden]) section')?.parentElement;
    if (!list) return;
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollTop += list.clientHeight;
      await new Promise((r) => setTimeout(r, 120));
    }
    await new Promise((r) => setTimeout(r, 300));
  })()`);
}

async function heapMb(cdp: import("@playwright/test").CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return usedSize / 2 ** 20;
}

const spread = (xs: number[], unit: string, digits = 0) => {
  const { min, median, max } = minMedianMax(xs);
  const f = (n: number) => n.toFixed(digits);
  return `${f(min)} / ${f(median)} / ${f(max)} ${unit}`;
};

/** The library's figures as printable lines. */
export async function libraryFigures(
  browser: Browser,
  base: string,
  distDir: string,
  runs: number,
): Promise<string> {
  const table = readdirSync(`${distDir}/assets`).find((f) => /^table-.*\.js$/.test(f));
  if (!table) throw new Error("the catalogue's chunk is not in the build");
  const warm: number[] = [];
  const cold: number[] = [];
  const search: number[] = [];
  for (let i = 0; i < runs; i++) {
    for (const loaded of [true, false]) {
      const { context, page } = await openHome(browser, base);
      // The same address the app imports from, so the app finds the module evaluated.
      if (loaded) await page.evaluate((url) => import(url), `/assets/${table}`);
      await armPaintTimer(page, "click", LIBRARY_TAB);
      await page.getByTestId("spoke").click();
      (loaded ? warm : cold).push(await painted(page));
      if (loaded) {
        await page.getByTestId("search").click();
        await page.getByTestId("search_train_field").fill("卧推");
        await armPaintTimer(page, "keydown", SEARCH_RESULTS);
        await page.getByTestId("search_train_field").press("Enter");
        search.push(await painted(page));
      }
      await context.close();
    }
  }

  const heapRuns = Math.min(runs, 3);
  const shown: number[] = [];
  const scrolled: number[] = [];
  for (let i = 0; i < heapRuns; i++) {
    const { context, page, cdp } = await openHome(browser, base);
    await page.getByTestId("spoke").click();
    await page.locator(LIBRARY_TAB).first().waitFor();
    shown.push(await heapMb(cdp));
    const tabs = page.getByRole("tablist").getByRole("tab");
    const count = await tabs.count();
    for (let t = 0; t < count; t++) {
      await tabs.nth(t).click();
      await scrollToEnd(page);
    }
    scrolled.push(await heapMb(cdp));
    await context.close();
  }

  return [
    `exercise library, Chromium at 4x CPU slowdown (min / median / max of ${runs} runs)`,
    `${"tap on the tab to first tab painted".padEnd(52)}${spread(warm, "ms")}`,
    `${"  the same, catalogue still to load".padEnd(52)}${spread(cold, "ms")}`,
    `${'search key to results painted ("卧推", 500 ms pause)'.padEnd(52)}${spread(search, "ms")}`,
    `${"JS heap, first tab shown".padEnd(52)}${spread(shown, "MB", 1)}`,
    `${"JS heap, every tab scrolled to its end".padEnd(52)}${spread(scrolled, "MB", 1)}`,
  ].join("\n");
}

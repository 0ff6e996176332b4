// Start-up figures at 4x CPU slowdown: a fresh profile each run (no offline cache yet), and
// offline starts from the installed service worker; and the JavaScript fetched before the
// first paint.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext } from "@playwright/test";

/** One start: ms from navigation. */
export interface StartSample {
  /** The first paint of the page: the logo screen. */
  splashPainted: number;
  /** The app's own splash page drawn over it. */
  splashRoute: number;
  /** The home page drawn with its first tab's code in, so it answers taps. */
  homeInteractive: number;
}

export interface StartSamples {
  cold: StartSample[];
  offline: StartSample[];
}

const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The database worker's script and the SQLite wasm, gzip: they load beside the page, not in it. */
export function workerSizes(distDir: string): { worker: number; wasm: number } {
  const assets = readdirSync(join(distDir, "assets"));
  const one = (pattern: RegExp) => {
    const name = assets.find((f) => pattern.test(f));
    if (!name) throw new Error(`no ${pattern} in the build`);
    return gzipSize(join(distDir, "assets", name));
  };
  return { worker: one(WORKER_SCRIPT), wasm: one(/^sqlite3-.*\.wasm$/) };
}

const WORKER_SCRIPT = /^database\.worker-.*\.js$/;

/** One start's JavaScript for the main thread whose request began before the first paint. */
export interface PaintScripts {
  /** gzip bytes of those files, as they would go over the wire. */
  bytes: number;
  files: string[];
}

export interface PaintScriptSamples {
  /** The very first start: the consent panel is what comes first. */
  newUser: PaintScripts[];
  returning: PaintScripts[];
}

/** One fresh start at 4x CPU slowdown: the scripts requested before its first paint. */
async function paintScripts(
  browser: Browser,
  base: string,
  distDir: string,
  returning: boolean,
): Promise<PaintScripts> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (returning) await prepare(context);
    await context.addInitScript("performance.setResourceTimingBufferSize(10000)");
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(base);
    await page.waitForFunction(
      `performance.getEntriesByName("first-contentful-paint").length > 0`,
      null,
      { timeout: 30_000 },
    );
    // A request shows in the timeline once it has ended.
    await page.waitForLoadState("networkidle");
    const paths = (await page.evaluate(`(() => {
      const paint = performance.getEntriesByName("first-contentful-paint")[0].startTime;
      return performance.getEntriesByType("resource")
        .filter((e) => e.startTime < paint && new URL(e.name).origin === location.origin)
        .map((e) => new URL(e.name).pathname)
        .filter((path) => path.endsWith(".js"));
    })()`)) as string[];
    const files = [...new Set(paths)].filter((p) => !WORKER_SCRIPT.test(p.split("/").pop() ?? ""));
    const bytes = files.reduce((sum, p) => sum + gzipSize(join(distDir, p.replace(/^\//, ""))), 0);
    return { bytes, files };
  } finally {
    await context.close();
  }
}

/**
 * The main thread's JavaScript requested before the first paint, on fresh profiles (a new
 * user and a returning one): what the browser asked for, not what index.html names.
 */
export async function scriptsBeforePaint(
  browser: Browser,
  base: string,
  distDir: string,
  runs: number,
): Promise<PaintScriptSamples> {
  const samples: PaintScriptSamples = { newUser: [], returning: [] };
  for (let i = 0; i < runs; i++) {
    samples.newUser.push(await paintScripts(browser, base, distDir, false));
    samples.returning.push(await paintScripts(browser, base, distDir, true));
  }
  return samples;
}

/** A returning user (consent given, guide seen), and a watcher for the home page's readiness. */
async function prepare(context: BrowserContext): Promise<void> {
  // A string, so the bundler's helpers never reach the page.
  await context.addInitScript(`
    localStorage.setItem("qovra:isAgreeApp", "false");
    localStorage.setItem("qovra:keyGuide", "false");
    // The home bar is there and no page is still waiting for its code.
    new MutationObserver(() => {
      if (window.qovraHomeAt === undefined &&
          document.querySelector('nav button[data-testid="add"]') !== null &&
          document.querySelector("[data-lazy-loading]") === null) {
        window.qovraHomeAt = performance.now();
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  `);
}

async function measure(context: BrowserContext, base: string): Promise<StartSample> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(base);
  await page.waitForFunction("window.qovraHomeAt !== undefined", null, { timeout: 30_000 });
  // A string, so the bundler's helpers never reach the page.
  const sample = (await page.evaluate(`(() => {
    const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
    return {
      splashPainted: at("first-contentful-paint"),
      splashRoute: at("qovra-route /splashPage"),
      homeInteractive: window.qovraHomeAt,
    };
  })()`)) as StartSample;
  await page.close();
  if (Object.values(sample).some((v) => !Number.isFinite(v))) {
    throw new Error(`a start figure is missing: ${JSON.stringify(sample)}`);
  }
  return sample;
}

export async function startSamples(
  browser: Browser,
  base: string,
  runs: number,
): Promise<StartSamples> {
  const options = { viewport: { width: 390, height: 844 } };
  const cold: StartSample[] = [];
  for (let i = 0; i < runs; i++) {
    // A new context is a fresh profile: empty caches, no service worker.
    const context = await browser.newContext(options);
    await prepare(context);
    cold.push(await measure(context, base));
    await context.close();
  }

  const offline: StartSample[] = [];
  const context = await browser.newContext(options);
  await prepare(context);
  const first = await context.newPage();
  await first.goto(base);
  await first.evaluate(`(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener("controllerchange", r));
    }
  })()`);
  await first.close();
  await context.setOffline(true);
  for (let i = 0; i < runs; i++) offline.push(await measure(context, base));
  await context.close();
  return { cold, offline };
}

// Start-up figures at 4x CPU slowdown: a fresh profile each run (no offline cache yet), and
// offline starts from the installed service worker; and the size of the initial JavaScript.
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

/** The scripts index.html loads on the main thread, gzip; the worker's script and the wasm apart. */
export function scriptSizes(distDir: string): { initialJs: number; worker: number; wasm: number } {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const srcs = [
    ...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  if (srcs.length === 0) throw new Error("index.html loads no script");
  const assets = readdirSync(join(distDir, "assets"));
  const one = (pattern: RegExp) => {
    const name = assets.find((f) => pattern.test(f));
    if (!name) throw new Error(`no ${pattern} in the build`);
    return gzipSize(join(distDir, "assets", name));
  };
  return {
    initialJs: srcs.reduce((sum, src) => sum + gzipSize(join(distDir, src.replace(/^\//, ""))), 0),
    worker: one(/^database\.worker-.*\.js$/),
    wasm: one(/^sqlite3-.*\.wasm$/),
  };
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

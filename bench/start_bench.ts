// Start-up figures: navigation to the first page drawn and to "/home" drawn, at 4x CPU
// slowdown, cold and from the browser cache; and the size of the initial JavaScript.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "@playwright/test";
import { median } from "./ten_years";

export interface StartFigures {
  firstPaintCold: number;
  firstRouteCold: number;
  homeCold: number | null;
  firstPaintCached: number;
  firstRouteCached: number;
  homeCached: number | null;
  initialJsGzip: number;
}

/** The gzip size of the scripts index.html loads before anything else. */
export function initialJsGzip(distDir: string): number {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const srcs = [
    ...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  return srcs.reduce(
    (sum, src) => sum + gzipSync(readFileSync(join(distDir, src.replace(/^\//, "")))).length,
    0,
  );
}

async function once(browser: Browser, base: string, runs: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // A returning user: consent given and guide seen, so the splash goes on to "/home".
  await context.addInitScript(() => {
    localStorage.setItem("qovra:isAgreeApp", "false");
    localStorage.setItem("qovra:keyGuide", "false");
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const measure = async () => {
    await page.waitForFunction(
      () => performance.getEntriesByName("qovra-route /splashPage").length > 0,
      null,
      {
        timeout: 60_000,
      },
    );
    await page
      .waitForFunction(() => performance.getEntriesByName("qovra-route /home").length > 0, null, {
        timeout: 8000,
      })
      .catch(() => undefined);
    // A string, so the bundler's helpers never reach the page.
    return page.evaluate(`(() => {
      const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null;
      return {
        paint: at("first-contentful-paint") ?? at("first-paint") ?? 0,
        first: at("qovra-route /splashPage") ?? 0,
        home: at("qovra-route /home"),
      };
    })()`) as Promise<{ paint: number; first: number; home: number | null }>;
  };
  const cold = [];
  const cached = [];
  for (let i = 0; i < runs; i++) {
    await cdp.send("Network.clearBrowserCache");
    await page.goto(base);
    cold.push(await measure());
    await page.goto(base);
    cached.push(await measure());
  }
  await context.close();
  const med = (
    xs: { paint: number; first: number; home: number | null }[],
    key: "paint" | "first" | "home",
  ) => {
    const values = xs.map((x) => x[key]).filter((v): v is number => v !== null);
    return values.length ? median(values) : null;
  };
  return {
    firstPaintCold: med(cold, "paint") ?? 0,
    firstRouteCold: med(cold, "first") ?? 0,
    homeCold: med(cold, "home"),
    firstPaintCached: med(cached, "paint") ?? 0,
    firstRouteCached: med(cached, "first") ?? 0,
    homeCached: med(cached, "home"),
  };
}

export async function startFigures(
  browser: Browser,
  base: string,
  distDir: string,
  runs: number,
): Promise<StartFigures> {
  return { ...(await once(browser, base, runs)), initialJsGzip: initialJsGzip(distDir) };
}

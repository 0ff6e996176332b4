// The benchmark: ten years of daily workouts, timed in Chromium (worker + OPFS file),
// in Node on the same engine in memory, and on native SQLite as the yardstick.
import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { chromium } from "@playwright/test";
import { DBManager } from "../src/db/db_manage";
import { fakePlatform } from "../src/platform/fake";
import { Platform } from "../src/platform/platform";
import { libraryFigures } from "./library_bench";
import { runNativeBench } from "./native_runner";
import { runServiceBench } from "./service_runner";
import { type StartFigures, startFigures } from "./start_bench";
import type { Figures } from "./ten_years";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// Each insert into the OPFS file is durable on its own (tens of ms), so the browser inserts once.
const BROWSER_INSERT_RUNS = Number(process.env.BENCH_BROWSER_INSERT_RUNS ?? 1);
const PORT = 4179;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync("which", ["chromium"], { encoding: "utf8" }).stdout.trim();
  if (!found) throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  return found;
}

async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

async function browserFigures(): Promise<{ db: Figures; start: StartFigures; library: string }> {
  const build = spawnSync("npx", ["vite", "build", "--mode", "e2e", "--logLevel", "warn"], {
    stdio: "inherit",
  });
  if (build.status !== 0) throw new Error("build failed");
  let server: ChildProcess | null = null;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // Its own process group, so the server and npx both end with the run.
    server = spawn(
      "npx",
      ["vite", "preview", "--port", String(PORT), "--strictPort", "--bypass-lock"],
      {
        stdio: "ignore",
        detached: true,
      },
    );
    const base = `http://localhost:${PORT}`;
    await waitForServer(base);
    const page = await browser.newPage();
    await page.goto(`${base}/e2e/harness/index.html`);
    page.setDefaultTimeout(600_000);
    await page.waitForFunction(() => document.getElementById("status")?.textContent === "ready");
    const db = await page.evaluate(
      (runs) => {
        const bench = (
          window as unknown as { qovraBench: (n: number, i: number) => Promise<Figures> }
        ).qovraBench;
        return bench(runs.queries, runs.inserts);
      },
      { queries: RUNS, inserts: BROWSER_INSERT_RUNS },
    );
    await page.close();
    const start = await startFigures(browser, base, "dist", RUNS);
    return { db, start, library: await libraryFigures(browser, base, "dist", RUNS) };
  } finally {
    await browser.close();
    if (server?.pid) process.kill(-server.pid);
  }
}

async function main(): Promise<void> {
  Platform.use(fakePlatform());
  DBManager.resetForTests();
  console.log(
    `ten years: 3650 workouts, 6 exercises x 5 sets each; medians of ${RUNS} runs (ms);` +
      ` browser inserts: ${BROWSER_INSERT_RUNS} run, one durable write per workout\n`,
  );
  const node = await runServiceBench(RUNS, RUNS, () => performance.now());
  const native = runNativeBench(RUNS);
  const { db: browser, start, library } = await browserFigures();

  const rows: [string, keyof Figures][] = [
    ["insert 3650 workouts", "insert"],
    ["getAllHistory, one month", "month"],
    ["getYearAllHistory, one year", "year"],
    ["getRangeHistory, one week", "week"],
    ["getAllData, ten years", "all"],
  ];
  const f = (n: number) => n.toFixed(2).padStart(10);
  const r = (a: number, b: number) => `${(a / b).toFixed(1)}x`.padStart(9);
  console.log(
    `${"operation".padEnd(30)}${"chromium".padStart(10)}${"node wasm".padStart(10)}${"native".padStart(10)}${"chr/nat".padStart(9)}${"node/nat".padStart(9)}`,
  );
  for (const [label, key] of rows) {
    console.log(
      `${label.padEnd(30)}${f(browser[key])}${f(node[key])}${f(native[key])}${r(browser[key], native[key])}${r(node[key], native[key])}`,
    );
  }

  const ms = (n: number | null) =>
    n === null ? "not reached".padStart(12) : `${n.toFixed(0)} ms`.padStart(12);
  console.log("\nstart, Chromium at 4x CPU slowdown (medians)        cold      cached");
  console.log(
    `${"first page drawn".padEnd(46)}${ms(start.firstPaintCold)}${ms(start.firstPaintCached)}`,
  );
  console.log(
    `${"splash page drawn".padEnd(46)}${ms(start.firstRouteCold)}${ms(start.firstRouteCached)}`,
  );
  console.log(`${'"/home" drawn'.padEnd(46)}${ms(start.homeCold)}${ms(start.homeCached)}`);
  console.log(`initial JavaScript: ${(start.initialJsGzip / 1024).toFixed(1)} kB gzip`);
  console.log(`\n${library}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});

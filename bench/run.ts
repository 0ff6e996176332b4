// The benchmark (`npm run bench`): the records store on ten years of daily workouts, in Chromium
// (worker and OPFS file on disk) against native SQLite on a file with the same settings; the start
// at 4x CPU slowdown, cold and offline; the JavaScript fetched before the first paint. Every figure
// as min / median / max.
import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { heavyFigures, heavyTable, selectedRows } from "./heavy_bench";
import { historyFigures, historyTable } from "./history_bench";
import { keypadBench } from "./keypad_bench";
import { libraryFigures } from "./library_bench";
import { runNativeBench } from "./native_runner";
import { shareFigures, shareTable } from "./share_bench";
import { type StartSample, scriptsBeforePaint, startSamples, workerSizes } from "./start_bench";
import { BATCH, type DbSamples, emptySamples, spread, triple, WARM_QUERIES } from "./ten_years";

/**
 * A value in BENCH_RUNS sets this and HEAVY_RUNS alike: BENCH_RUNS=3 makes both 3, and the
 * defaults of 7 and 5 apply just when it is unset.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** The heavy user's actions take longer each: fewer runs unless BENCH_RUNS says. */
const HEAVY_RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Warm queries per run, and single inserts per run. */
const QUERY_RUNS = 10;
const INSERTS = 20;
/**
 * Subtracted in startTable from the time between the splash page and the interactive home. It has
 * to equal the delay the app itself waits, or the "after the splash's delay" figure and its goal
 * shift by the difference.
 */
const SPLASH_DELAY_MS = 1000;

/**
 * CHROMIUM_PATH wins and is returned unchecked; otherwise the shell's search path decides. The
 * trim drops the newline that `which` prints, and an empty answer means nothing was found.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync("which", ["chromium"], { encoding: "utf8" }).stdout.trim();
  if (!found) throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  return found;
}

/** A port nobody holds right now. */
function freePort(): Promise<number> {
  // Listening on port 0 lets the system pick an unused port. It is released again before use, so
  // `serving` passes --strictPort: the preview then ends if the port was taken meanwhile instead
  // of moving to one that nobody polls.
  return new Promise((resolve, reject) => {
    const server = createServer();
    // A failure to listen arrives as an event, not as an exception, so without this handler the
    // promise would not reject.
    server.once("error", reject);
    server.listen(0, "localhost", () => {
      const address = server.address();
      // Resolves from the close callback, once the port is free for the preview server to bind.
      // The type check is needed because address() may also be a string or null.
      server.close(() =>
        typeof address === "object" && address
          ? resolve(address.port)
          : reject(new Error("no port")),
      );
    });
  });
}

async function waitForServer(url: string): Promise<void> {
  // 150 tries with 200 ms between them give the server at least 30 s. A refused connection and an
  // answer outside the 2xx range both lead to another try.
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

function build(mode: "production" | "e2e", outDir: string): void {
  const run = spawnSync(
    "npx",
    ["vite", "build", "--mode", mode, "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"],
    { stdio: "inherit" },
  );
  // The status is null when npx could not be started or was ended by a signal, so comparing with 0
  // catches those cases as well as an ordinary failure.
  if (run.status !== 0) throw new Error(`the ${mode} build failed`);
}

/** Serves a build on a free port while `job` runs. */
async function serving<T>(outDir: string, job: (base: string) => Promise<T>): Promise<T> {
  const port = await freePort();
  // Its own process group, so the server and npx both end with the run.
  const server: ChildProcess = spawn(
    "npx",
    [
      "vite",
      "preview",
      "--outDir",
      outDir,
      "--port",
      String(port),
      "--strictPort",
      "--bypass-lock",
    ],
    { stdio: "ignore", detached: true },
  );
  try {
    const base = `http://localhost:${port}`;
    await waitForServer(base);
    // The await matters: returning the bare promise would run the finally block at once and stop
    // the server while `job` still uses it.
    return await job(base);
  } finally {
    // The negative pid signals the whole process group, which exists because the server was
    // spawned detached. The pid is undefined when the spawn itself failed.
    if (server.pid) process.kill(-server.pid);
  }
}

/**
 * The browser's records figures. A persistent profile, so OPFS is a file on disk that flushes
 * as a phone's storage does (a private context keeps it in memory).
 */
async function browserDb(base: string): Promise<DbSamples> {
  const profile = mkdtempSync(join(tmpdir(), "qovra-bench-profile-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
  });
  const samples = emptySamples();
  // Answers a page whose harness reports "ready", so no caller's timing includes loading the
  // harness. The default timeout of ten minutes covers the navigation and that wait.
  const open = async () => {
    const page = await context.newPage();
    page.setDefaultTimeout(600_000);
    await page.goto(`${base}/e2e/harness/index.html`);
    await page.waitForFunction(() => document.getElementById("status")?.textContent === "ready");
    return page;
  };
  try {
    // Seeding has a page of its own, closed before the first cold run, so that run does not find
    // the seeding connection still open. The rows stay in the profile's OPFS file for the pages
    // that follow.
    const seed = await open();
    await seed.evaluate(() => window.qovraBench.seedTenYears());
    await seed.close();
    // Cold: each run a new page, so a new worker and connection, and its first month query.
    for (let run = 0; run < RUNS; run++) {
      const page = await open();
      samples.firstMonth.push(await page.evaluate(() => window.qovraBench.firstMonthQuery()));
      await page.close();
    }
    // Warm: one page, as the native runner keeps one connection.
    const page = await open();
    for (let run = 0; run < RUNS; run++) {
      // The callback runs inside the page and cannot see this module's constants, so they travel
      // as an argument. The run number goes along because the inserted records are built from it.
      const got = await page.evaluate(
        ({ run, queryRuns, inserts }) => window.qovraBench.warmAndInserts(run, queryRuns, inserts),
        { run, queryRuns: QUERY_RUNS, inserts: INSERTS },
      );
      // Samples of all runs are pooled, not averaged per run: 7 runs of 10 give 70 for each query.
      // firstMonth is not copied, as the cold loop above fills it.
      for (const q of WARM_QUERIES) samples.warm[q].push(...got.warm[q]);
      samples.roundTrip.push(...got.roundTrip);
      samples.insert.push(...got.insert);
    }
    await page.close();
    return samples;
  } finally {
    // The browser is closed before its profile is deleted, since it holds files there while it
    // runs.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const verdict = (ok: boolean) => (ok ? "pass" : "FAIL");

interface Goal {
  name: string;
  ok: boolean;
}

/**
 * Prints the table and, as a side effect, appends a goal for each row that has a limit; `report`
 * later turns those into the exit code.
 */
function dbTable(browser: DbSamples, native: DbSamples, goals: Goal[]): void {
  console.log(
    `\nrecords, ten years (3650 workouts); ms, min / median / max; ${RUNS} cold opens; ${RUNS} x ${QUERY_RUNS} warm samples of each kind (a small query's sample is the mean of up to ${BATCH.day} calls in a row, each awaited: the page's clock steps by 0.1 ms) and ${RUNS} x ${INSERTS} inserts`,
  );
  console.log(
    `${"".padEnd(34)}${"chromium (OPFS)".padStart(26)}${"native (file)".padStart(26)}${"ratio".padStart(8)}  goal`,
  );
  // A warm query may take twice native plus the page's one request to the worker, which no
  // query can save: that request's own median, measured in the same run.
  const request = spread(browser.roundTrip).median;
  // The three shapes are told apart by their keys: a fixed time, a multiple of native, or a
  // multiple of native plus one worker request.
  type Limit =
    | { ms: number; text: string }
    | { ratio: number; text: string }
    | { ratio: number; plusRequest: true; text: string };
  const row = (label: string, b: number[], n: number[], goal?: Limit) => {
    const bs = spread(b);
    const ns = spread(n);
    const ratio = bs.median / ns.median;
    let goalText = "";
    if (goal) {
      // plusRequest is tested before the plain ratio because both shapes carry `ratio`. With a
      // native median of 0.4 ms and a request of 0.3 ms, a ratio of 2 allows 2 x 0.4 + 0.3 = 1.1
      // ms. The fixed limit is strict, while the other two accept equality.
      const ok =
        "ms" in goal
          ? bs.median < goal.ms
          : "plusRequest" in goal
            ? bs.median <= goal.ratio * ns.median + request
            : ratio <= goal.ratio;
      goals.push({ name: `${label} ${goal.text}`, ok });
      goalText = `${goal.text}: ${verdict(ok)}`;
    }
    console.log(
      `${label.padEnd(34)}${triple(bs)}${triple(ns)}${`${ratio.toFixed(1)}x`.padStart(8)}  ${goalText}`,
    );
  };
  row("first month query after open", browser.firstMonth, native.firstMonth, {
    ms: 50,
    text: "< 50 ms",
  });
  const labels = {
    day: "getDayHistory, one day",
    month: "getMonthData, one month",
    week: "getRangeData, one week",
    year: "getYearData, one year",
    all: "getAllData, ten years",
  };
  for (const q of WARM_QUERIES) {
    row(`${labels[q]} (warm)`, browser.warm[q], native.warm[q], {
      ratio: 2,
      plusRequest: true,
      text: "<= 2x native + one request",
    });
  }
  // No request allowance here: the trip to the worker counts within the 3x.
  row("one insert, durable", browser.insert, native.insert, { ratio: 3, text: "<= 3x native" });
  // The part of every figure above that no query can save: the page's request to the
  // database worker and its answer (natively, a call within the process).
  row('empty request ("select 1")', browser.roundTrip, native.roundTrip);
}

function startTable(cold: StartSample[], offline: StartSample[], goals: Goal[]): void {
  console.log(
    `\nstart, Chromium at 4x CPU slowdown, a returning user; ms from navigation, min / median / max of ${RUNS}`,
  );
  console.log(
    `${"".padEnd(44)}${"cold, fresh profile".padStart(26)}${"offline, from the cache".padStart(26)}`,
  );
  const row = (label: string, pick: (s: StartSample) => number) =>
    console.log(
      `${label.padEnd(44)}${triple(spread(cold.map(pick)))}${triple(spread(offline.map(pick)))}`,
    );
  row("logo screen painted", (s) => s.splashPainted);
  row("the app's splash page drawn", (s) => s.splashRoute);
  row("home interactive", (s) => s.homeInteractive);
  // Taken per sample, before the median. Home at 1450 ms and splash page at 380 ms give 1450 - 380
  // - 1000 = 70 ms; the result is negative if home is ready before the delay has passed.
  const late = (s: StartSample) => s.homeInteractive - s.splashRoute - SPLASH_DELAY_MS;
  row("  of which after the splash's 1 s delay", late);
  const coldPaint = spread(cold.map((s) => s.splashPainted)).median;
  const offlinePaint = spread(offline.map((s) => s.splashPainted)).median;
  goals.push({ name: "logo screen painted, cold, < 400 ms", ok: coldPaint < 400 });
  goals.push({ name: "logo screen painted, offline, < 250 ms", ok: offlinePaint < 250 });
  // One goal for both columns: each median has to be within 100 ms, so a quick offline start
  // cannot make up for a slow cold one.
  goals.push({
    name: "home interactive <= 100 ms after the splash's delay (cold and offline)",
    ok: spread(cold.map(late)).median <= 100 && spread(offline.map(late)).median <= 100,
  });
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), "qovra-bench-build-"));
  const prodDir = join(work, "production");
  const e2eDir = join(work, "e2e");
  const goals: Goal[] = [];
  // BENCH_ONLY=<part> runs one part alone: sizes, db, start, keypad, history, share or heavy.
  const only = process.env.BENCH_ONLY;
  // Unset or empty selects every part. A name that matches none builds and measures nothing, and
  // the report then reads 0 of 0.
  const want = (part: string) => !only || only === part;
  // Checked before anything is built: a misspelt action fails at once.
  const heavyRows = want("heavy") ? selectedRows(process.env.BENCH_HEAVY) : new Set<string>();
  try {
    // Each build is made at most once and shared by the parts that need it; a single part pays for
    // just its own.
    if (want("sizes") || want("start") || want("keypad")) build("production", prodDir);
    if (want("db") || want("history") || want("share") || want("heavy")) build("e2e", e2eDir);

    if (want("sizes")) {
      const starts = await serving(prodDir, async (base) => {
        const b = await chromium.launch({ executablePath: chromiumPath() });
        try {
          return await scriptsBeforePaint(b, base, prodDir, RUNS);
        } finally {
          await b.close();
        }
      });
      const { worker, wasm } = workerSizes(prodDir);
      console.log(
        `production build, gzip (kB = 1000 bytes); ${RUNS} fresh profiles of each kind at 4x CPU slowdown, min / median / max`,
      );
      for (const [label, list] of [
        ["a new user's first start", starts.newUser],
        ["a returning user's start", starts.returning],
      ] as const) {
        // Divided by 1000, not 1024, to match the unit in the heading and the goal.
        const kb = spread(list.map((s) => s.bytes / 1000));
        const ok = kb.median <= 100;
        console.log(
          `  JavaScript fetched before the first paint, ${label.padEnd(26)}${triple(kb)}   goal <= 100 kB: ${verdict(ok)}`,
        );
        // The union over all starts, since a file may be fetched before the paint in some of them
        // and not in others. The count beside it shows that, as in "6 of 7".
        for (const file of [...new Set(list.flatMap((s) => s.files))].sort()) {
          const seen = list.filter((s) => s.files.includes(file)).length;
          console.log(`    ${file} (${seen} of ${RUNS})`);
        }
        goals.push({
          name: `JavaScript fetched before the first paint, ${label}, <= 100 kB gzip`,
          ok,
        });
      }
      console.log(`  database worker script (separately)     ${(worker / 1000).toFixed(1)} kB`);
      console.log(`  SQLite wasm (separately)                ${(wasm / 1000).toFixed(1)} kB`);
    }

    if (want("db")) {
      // Runs synchronously to its end before the browser is launched, so the two sides do not
      // compete for processor and disk.
      const native = runNativeBench(RUNS, QUERY_RUNS, INSERTS);
      const browser = await serving(e2eDir, browserDb);
      dbTable(browser, native, goals);
    }

    if (want("start")) {
      const start = await serving(prodDir, async (base) => {
        const b = await chromium.launch({ executablePath: chromiumPath() });
        try {
          return await startSamples(b, base, RUNS);
        } finally {
          await b.close();
        }
      });
      startTable(start.cold, start.offline, goals);
    }

    if (want("keypad")) {
      await serving(prodDir, async (base) => {
        const b = await chromium.launch({ executablePath: chromiumPath() });
        try {
          const { key, nothing } = await keypadBench(b, base);
          goals.push({
            name: "keypad key to its painted frame <= 3x a tap that changes nothing",
            ok: key <= 3 * nothing,
          });
          // Reuses the keypad's browser and server, after its measurement is done. The answer is
          // printed as it comes and adds no goal.
          console.log(`\n${await libraryFigures(b, base, prodDir, RUNS)}`);
        } finally {
          await b.close();
        }
      });
    }

    if (want("history")) {
      const history = await serving(e2eDir, (base) => historyFigures(chromiumPath(), base, RUNS));
      goals.push(...historyTable(history, RUNS));
    }

    if (want("share")) {
      // Gets the executable's path, not a running browser, because shareFigures launches its own
      // persistent profile to keep OPFS on disk.
      const share = await serving(e2eDir, (base) => shareFigures(chromiumPath(), base, RUNS));
      goals.push(...shareTable(share, RUNS));
    }

    if (want("heavy")) {
      const heavy = await serving(e2eDir, (base) =>
        heavyFigures(chromiumPath(), base, HEAVY_RUNS, heavyRows),
      );
      goals.push(...heavyTable(heavy, HEAVY_RUNS));
    }
  } finally {
    // Also runs when a part throws. In that case `report` is skipped and the handler at the end
    // sets the exit code.
    rmSync(work, { recursive: true, force: true });
  }
  report(goals);
}

function report(goals: Goal[]): void {
  const failed = goals.filter((g) => !g.ok);
  console.log(`\ngoals (on medians): ${goals.length - failed.length} of ${goals.length} met`);
  for (const g of failed) console.log(`  not met: ${g.name}`);
  // Sets the code without ending the process, so pending output is still written. A missed goal
  // thus fails the command just as an error does.
  if (failed.length) process.exitCode = 1;
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});

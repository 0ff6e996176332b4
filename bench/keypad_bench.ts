// A keypad key on the strength workout page with 20 exercises of 6 sets, at 4x CPU
// slowdown: the work from the key's click to its frame painted, within 3x of a tap on the
// same page that changes nothing.
import type { Browser } from "@playwright/test";

const EXERCISES = 20;
const SETS = 6;
const KEYS = 40;
const TAPS = 20;
/** Fresh pages the keys are spread over: one page alone drifts with the machine. */
const PAGES = 3;
/** A key may take this many times the work of a tap that changes nothing. */
const BUDGET_TIMES = 3;

function workout(): string {
  const list = Array.from({ length: EXERCISES }, (_, e) => ({
    id: `bench-ex${e}`,
    muscles: "胸部、三角肌、肱三头肌",
    imagePath: "",
    actionType: "official",
    code: "chest-barbell-0001",
    type: "barbell",
    name: `杠铃卧推 ${e + 1}`,
    weightUnit: "kg",
    children: Array.from({ length: SETS }, (_, s) => ({
      id: `bench-set${e}-${s}`,
      weight: "60",
      times: "8",
      breakTime: s % 2 ? "90" : "",
      hasFinish: s < 2,
    })),
  }));
  return JSON.stringify(list);
}

/**
 * Records each click: from the start of its handling to the end of the frame that shows
 * it (JS and React, the browser's own work after the click, then style, layout and paint).
 * Only a true idle wait for that frame is left out: a message posted when the handlers
 * end runs before the frame only if the thread had nothing left to do.
 */
const RECORDER = `(() => {
  const times = [];
  window.__qovraKeyTimes = times;
  let start = 0;
  window.addEventListener("click", () => { start = performance.now(); }, { capture: true });
  window.addEventListener("click", () => {
    const begun = start;
    queueMicrotask(() => {
      let free = 0;
      const probe = new MessageChannel();
      probe.port1.onmessage = () => { free = performance.now(); };
      probe.port2.postMessage(0);
      requestAnimationFrame(() => {
        const frame = performance.now();
        const idle = free ? frame - free : 0;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const painted = performance.now();
          times.push({ work: painted - begun - idle, total: painted - begun });
        };
        channel.port2.postMessage(0);
      });
    });
  });
})()`;

interface KeyTime {
  work: number;
  total: number;
}

/** One fresh page: `KEYS` keys, then `TAPS` taps beside the keys (the keypad's own edge). */
async function onePage(
  browser: Browser,
  base: string,
): Promise<{ keys: KeyTime[]; taps: KeyTime[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    await context.addInitScript((list) => {
      const values = { isAgreeApp: false, keyGuide: false, accessToken: "local" };
      for (const [k, v] of Object.entries(values))
        localStorage.setItem(`qovra:${k}`, JSON.stringify(v));
      localStorage.setItem("qovra:nowTrainDataKey", JSON.stringify(list));
      localStorage.setItem("qovra:nowTrainTimeKey", JSON.stringify(String(Date.now())));
    }, workout());
    const page = await context.newPage();
    await page.goto(base);
    await page.getByRole("button", { name: /锻炼中\.\.\./ }).click({ timeout: 60_000 });
    await page.getByRole("button", { name: "第3组 重量" }).nth(0).click();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const pad = page.getByRole("group", { name: "数字键盘" });
    const at = async (name: string) => {
      const box = await pad.getByRole("button", { name, exact: true }).boundingBox();
      if (!box) throw new Error(`no key ${name}`);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const five = await at("5");
    const back = await at("退格");
    const keys = await pad.boundingBox();
    if (!keys) throw new Error("no keypad");
    // Above the first row of keys, inside the keypad: a tap there changes nothing.
    const edge = { x: keys.x + keys.width * 0.3, y: keys.y - 4 };
    // A warm-up key, then "5" and back in turn, so that every key changes the cell.
    await page.mouse.click(five.x, five.y);
    await page.evaluate(RECORDER);
    const record = async (count: number, where: (i: number) => { x: number; y: number }) => {
      await page.evaluate("window.__qovraKeyTimes.length = 0");
      for (let i = 0; i < count; i++) {
        const p = where(i);
        await page.mouse.click(p.x, p.y);
        await page.waitForTimeout(100);
      }
      await page.waitForFunction(`window.__qovraKeyTimes.length >= ${count}`);
      return (await page.evaluate("window.__qovraKeyTimes.slice()")) as KeyTime[];
    };
    return {
      keys: await record(KEYS, (i) => (i % 2 ? back : five)),
      taps: await record(TAPS, () => edge),
    };
  } finally {
    await context.close();
  }
}

/**
 * Runs the measurement and prints its figures (min / median / max, ms); answers the median
 * work of a key and of a tap that changes nothing, from the same pages.
 */
export async function keypadBench(
  browser: Browser,
  base: string,
): Promise<{ key: number; nothing: number }> {
  const keys: KeyTime[] = [];
  const taps: KeyTime[] = [];
  for (let i = 0; i < PAGES; i++) {
    const one = await onePage(browser, base);
    keys.push(...one.keys);
    taps.push(...one.taps);
  }
  const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
  const median = (xs: number[]) => sorted(xs)[Math.floor(xs.length / 2)];
  const stat = (xs: number[]) => {
    const s = sorted(xs);
    const f = (n: number) => n.toFixed(1);
    return `${f(s[0])} / ${f(median(s))} / ${f(s[s.length - 1])} ms`;
  };
  const work = keys.map((t) => t.work);
  const nothing = median(taps.map((t) => t.work));
  const over = work.filter((w) => w > BUDGET_TIMES * nothing).length;
  console.log(
    `\nkeypad key, ${EXERCISES} exercises x ${SETS} sets, Chromium at 4x CPU slowdown, ${PAGES} pages x ${KEYS} keys (min / median / max)`,
  );
  console.log(
    `${"work to the painted frame".padEnd(50)}${stat(work)}  (${over} of ${work.length} over ${BUDGET_TIMES}x the floor's median)`,
  );
  console.log(
    `${"click to the painted frame, with vsync wait".padEnd(50)}${stat(keys.map((t) => t.total))}`,
  );
  console.log(
    `${"floor: a tap beside the keys, changing nothing".padEnd(50)}${stat(taps.map((t) => t.work))}`,
  );
  return { key: median(work), nothing };
}

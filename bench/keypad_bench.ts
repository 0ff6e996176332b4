// A keypad key on the strength workout page with 20 exercises of 6 sets, at 4x CPU
// slowdown: the work from the key's click to its frame painted must fit in one frame.
import type { Browser } from "@playwright/test";

const EXERCISES = 20;
const SETS = 6;
const KEYS = 60;
const BUDGET_MS = 16;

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
 * it, less the idle wait for that frame (JS and React, then style, layout and paint).
 */
const RECORDER = `(() => {
  const times = [];
  window.__qovraKeyTimes = times;
  let start = 0;
  window.addEventListener("click", () => { start = performance.now(); }, { capture: true });
  window.addEventListener("click", () => {
    const begun = start;
    queueMicrotask(() => {
      const jsEnd = performance.now();
      requestAnimationFrame(() => {
        const frame = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const painted = performance.now();
          times.push({ work: jsEnd - begun + (painted - frame), total: painted - begun });
        };
        channel.port2.postMessage(0);
      });
    });
  });
})()`;

/** Runs the measurement and prints its figures (min / median / max of the keys, ms); answers the median work. */
export async function keypadBench(browser: Browser, base: string): Promise<number> {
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
    // A warm-up key, then "5" and back in turn, so that every key changes the cell.
    await page.mouse.click(five.x, five.y);
    await page.evaluate(RECORDER);
    for (let i = 0; i < KEYS; i++) {
      const key = i % 2 ? back : five;
      await page.mouse.click(key.x, key.y);
      await page.waitForTimeout(100);
    }
    await page.waitForFunction(`window.__qovraKeyTimes.length >= ${KEYS}`);
    const times = (await page.evaluate("window.__qovraKeyTimes")) as {
      work: number;
      total: number;
    }[];
    const work = times.map((t) => t.work);
    const total = times.map((t) => t.total);
    const stat = (xs: number[]) => {
      const s = [...xs].sort((a, b) => a - b);
      const f = (n: number) => n.toFixed(1);
      return `${f(s[0])} / ${f(s[Math.floor(s.length / 2)])} / ${f(s[s.length - 1])} ms`;
    };
    const over = work.filter((w) => w > BUDGET_MS).length;
    console.log(
      `\nkeypad key, ${EXERCISES} exercises x ${SETS} sets, Chromium at 4x CPU slowdown, ${KEYS} keys (min / median / max)`,
    );
    console.log(
      `${"work to the painted frame".padEnd(46)}${stat(work)}  (${over} over ${BUDGET_MS} ms)`,
    );
    console.log(`${"click to the painted frame, with vsync wait".padEnd(46)}${stat(total)}`);
    return [...work].sort((a, b) => a - b)[Math.floor(work.length / 2)];
  } finally {
    await context.close();
  }
}

/*
 * Drives the body-data page in a real browser and checks what it draws as well as what it reports.
 * Chart points are computed from a sample's index and weight, then the canvas pixel at that spot
 * is read back and judged by colour. The first test builds a history of four days by moving the
 * clock and saving weights, then holds a touch on the chart, swipes between tabs and reloads in
 * another language and theme. The second puts twenty samples into local storage before the app
 * starts and checks the wider, scrolled chart.
 */
import type { CDPSession, Locator, Page } from "@playwright/test";
import { finger } from "./finger";
import { expect, startTestClock, test } from "./harness/today";
import { tab } from "./returning_user";

/** The chart's canvas: W = 3 × 390 over x 0..15, H = 844 / 5, drawn 10 in and 20 down. */
const W = 3 * 390;
const H = 844 / 5;
/**
 * Samples are spaced by index, not by date: one step of k is 1170 / 15 = 78 pixels. Weight 52 at k
 * = 2 gives x = 10 + 156 = 166 and y = 20 + 168.8 - 0.1625 × 158.8, about 163. Heavier values lie
 * higher.
 */
const ringAt = (k: number, value: number) => ({
  x: 10 + (k / 15) * W,
  y: 20 + H - (value / 320) * (H - 10),
});

async function startFresh(page: Page) {
  // An init script runs again on every navigation, reloads included. The mark in session storage
  // outlives a reload, so the two preferences are written on the first load only and later changes
  // to them are kept.
  await page.addInitScript(() => {
    if (sessionStorage.getItem("started")) return;
    sessionStorage.setItem("started", "1");
    localStorage.setItem("qovra:isAgreeApp", "false");
    localStorage.setItem("qovra:keyGuide", "false");
  });
}

async function openBodyPage(page: Page) {
  await tab(page, "account_circle").click();
  // The first test comes here in Chinese and, after its reload, in English, so either label is
  // accepted.
  await page
    .getByRole("button", { name: "身体数据" })
    .or(page.getByRole("button", { name: "Body" }))
    .click();
  await expect(page.getByRole("tablist")).toBeVisible();
}

/** The colour drawn at a point of the chart, in CSS pixels from the chart's own top left. */
async function pixel(chart: Locator, at: { x: number; y: number }): Promise<number[]> {
  return chart.evaluate((canvas: HTMLCanvasElement, p) => {
    // The canvas covers the part in view; the chart's content scrolls under it.
    const scroller = canvas.parentElement?.parentElement as HTMLElement;
    // The canvas can hold more pixels than its layout size. One 780 wide shown at 390 gives scale
    // 2, so x = 166 at scroll 0 is read at 332.
    const scale = canvas.width / canvas.clientWidth;
    // Only x needs the scroll offset, as the chart scrolls sideways. A point outside the canvas
    // reads as four zeros, which counts as neither indigo nor white.
    const x = (p.x - scroller.scrollLeft) * scale;
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    return [...ctx.getImageData(Math.round(x), Math.round(p.y * scale), 1, 1).data];
  }, at);
}

/**
 * Red 24 to 102, green 42 to 120 and blue above 140 pass: wide enough for blended edges, yet white
 * fails on red and green.
 */
const isIndigo = ([r, g, b]: number[]) =>
  Math.abs(r - 0x3f) < 40 && Math.abs(g - 0x51) < 40 && b > 140;

async function recordWeight(page: Page, ticks: number) {
  await page.getByRole("button", { name: "记录体重" }).click();
  const sheet = page.getByRole("dialog", { name: "体重" });
  const ruler = sheet.getByRole("slider");
  await ruler.focus();
  // One press is expected to be worth 1 kg. Nothing is checked between presses, so the pause is
  // what keeps them apart.
  for (let i = 0; i < ticks; i++) {
    await ruler.press("ArrowRight");
    await page.waitForTimeout(250);
  }
  // The count starts from 50 on each call, so the ruler has to open at 50 even when 51 was saved
  // the day before.
  await expect(ruler).toHaveAttribute("aria-valuetext", `${50 + ticks} kg`);
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(sheet).toBeHidden();
}

/** The current-weight row of the weight tab (a page that is closing may still show its own). */
const currentWeight = (page: Page, text: string) =>
  page.getByRole("tabpanel", { name: /体重记录|Weight Record/ }).getByText(text, { exact: true });

/** Page transitions and the tab swipe end before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(500);

/**
 * A hold is a touchStart whose touchEnd has not been sent yet, so the caller decides how long the
 * finger stays down. The protocol wants no points on touchEnd, which is why x and y are ignored
 * there.
 */
async function touch(cdp: CDPSession, type: "touchStart" | "touchEnd", x = 0, y = 0) {
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: type === "touchEnd" ? [] : [{ x, y }],
  });
}

test("weights on four days show four rings; holding a ring shows its value until the finger lifts; all survive a reload", async ({
  page,
}) => {
  await startFresh(page);
  await startTestClock(page, new Date(2026, 2, 7, 9, 0));
  await page.goto("/");
  await tab(page, "account_circle").click();
  await page.getByPlaceholder("输入名称").fill("Ann");
  await page.getByText("性别", { exact: true }).click();
  const sex = page.getByRole("dialog", { name: "性别" });
  await sex.getByText("女", { exact: true }).click();
  await sex.getByRole("button", { name: "确定" }).click();
  await page.getByRole("button", { name: "体重", exact: true }).click();
  await page.getByRole("dialog", { name: "体重" }).getByRole("button", { name: "确定" }).click();
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await expect(tab(page, "dashboard")).toHaveAttribute("aria-selected", "true");

  // The account keeps its weight in the profile; saving the profile makes it the day's sample.
  await tab(page, "account_circle").click();
  await page.getByRole("button", { name: "用户信息" }).click();
  const profileWeight = page.getByRole("button", { name: "体重 50kg" });
  await expect(profileWeight).toBeVisible();
  await settle(page);
  await page.getByTestId("actionName").click();
  // Waiting until the profile page is gone keeps the next taps off a page that is still closing.
  await expect(profileWeight).toHaveCount(0);

  await openBodyPage(page);
  await expect(currentWeight(page, "50kg")).toBeVisible();
  for (const [day, ticks] of [
    [9, 1],
    [10, 2],
    [12, 3],
  ] as const) {
    // Months count from zero, so 2 is March. The date must move before the weight is recorded,
    // since the chart's label is later checked for these days.
    await page.clock.setSystemTime(new Date(2026, 2, day, 20, 0));
    await recordWeight(page, ticks);
  }
  await expect(currentWeight(page, "53kg")).toBeVisible();
  const chart = page.getByRole("img", { name: /^体重/ });
  await expect(chart).toHaveAttribute(
    "aria-label",
    "体重, 2026/3/7 50kg, 2026/3/9 51kg, 2026/3/10 52kg, 2026/3/12 53kg",
  );
  const values = [50, 51, 52, 53];
  for (const [k, v] of values.entries()) {
    const c = ringAt(k, v);
    // 3.25 pixels right of the centre lies on the ring's line, while the centre is its white dot.
    // Both reads are needed to tell a ring from a filled spot.
    expect(isIndigo(await pixel(chart, { x: c.x + 3.25, y: c.y })), `ring ${k}`).toBe(true);
    expect(await pixel(chart, c), `dot ${k}`).toEqual([255, 255, 255, 255]);
  }
  // Four samples end at k = 3. The same offset at k = 4, x = 325.25, must not be indigo, so the
  // colour check is shown to fail where no ring is.
  expect(isIndigo(await pixel(chart, { x: ringAt(4, 53).x + 3.25, y: ringAt(4, 53).y }))).toBe(
    false,
  );
  await settle(page);
  await page.screenshot({ path: "test-results/body-weight-zh-light.png" });

  // Press and hold the third ring.
  const box = await chart.boundingBox();
  if (!box) throw new Error("the chart is not on screen");
  const third = ringAt(2, 52);
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, "touchStart", box.x + third.x, box.y + third.y);
  await page.waitForTimeout(700);
  await expect(page.getByRole("tooltip")).toHaveText("52");
  // The index after the colon counts from zero, so 2 is the third ring.
  await expect(chart).toHaveAttribute("data-selected", "0:2");
  // The crosshair's horizontal dashes run through the point, the dot turns indigo.
  expect(isIndigo(await pixel(chart, third))).toBe(true);
  await settle(page);
  await page.screenshot({ path: "test-results/body-weight-held-zh-light.png" });
  await touch(cdp, "touchEnd");
  await expect(page.getByRole("tooltip")).toBeHidden();
  await expect(chart).not.toHaveAttribute("data-selected");
  expect(await pixel(chart, third)).toEqual([255, 255, 255, 255]);

  await page.getByRole("tab", { name: "围度记录", exact: true }).click();
  await expect(page.getByRole("button", { name: "记录 大腿围" })).toBeVisible();
  await page.getByRole("button", { name: "腰围" }).click();
  await expect(page.getByRole("button", { name: "记录 腰围" })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: "test-results/body-circumference-zh-light.png" });
  // Back to the weight by a swipe across the page, below the chart.
  await finger(page, { x: 60, y: 700 }, { x: 340, y: 700 }, { steps: 13 });
  await expect(page.getByRole("tab", { name: "体重记录", exact: true })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  // A selected tab does not prove that the panel has slid into place, so the row must also be on
  // screen.
  await expect(currentWeight(page, "53kg")).toBeInViewport();

  await page.evaluate(() => {
    localStorage.setItem("qovra:locale", JSON.stringify("en"));
    localStorage.setItem("qovra:AppTheme", JSON.stringify("Dark"));
  });
  await page.reload();
  await openBodyPage(page);
  await expect(page.locator(".qv-app")).toHaveAttribute("data-theme", "dark");
  await expect(page.getByRole("img", { name: /^Weight/ })).toHaveAttribute(
    "aria-label",
    "Weight, 2026/3/7 50kg, 2026/3/9 51kg, 2026/3/10 52kg, 2026/3/12 53kg",
  );
  await expect(currentWeight(page, "53kg")).toBeVisible();
  await settle(page);
  await page.screenshot({ path: "test-results/body-weight-en-dark.png" });
  await page.getByRole("tab", { name: "Circumferences", exact: true }).click();
  await expect(page.getByRole("button", { name: "Record Thigh" })).toBeInViewport();
  await settle(page);
  await page.screenshot({ path: "test-results/body-circumference-en-dark.png" });
});

test("a long history widens the chart and opens on the newest sample", async ({ page }) => {
  await page.addInitScript(() => {
    const set = (k: string, v: unknown) => localStorage.setItem(`qovra:${k}`, JSON.stringify(v));
    set("isAgreeApp", false);
    set("keyGuide", false);
    set("accessToken", "u-1");
    // Values cycle from 60 to 64: the first sample is 60 and the last, i = 19, is 60 + 4 = 64.
    // Each entry is JSON text of its own inside the stored array.
    const days = Array.from({ length: 20 }, (_, i) =>
      JSON.stringify({ time: `2026/1/${i + 1}`, value: String(60 + (i % 5)), unit: "kg" }),
    );
    set("qovUserWeight", days);
  });
  await page.goto("/");
  await openBodyPage(page);
  const chart = page.getByRole("img", { name: /^体重/ });
  // 20 samples: x runs to 19, so the chart is 19/15 of three screens wide, plus its side room.
  const scroller = chart.locator("xpath=../..");
  // 1170 × 19 / 15 = 1482, and 10 pixels of room at either side make 1502.
  await expect(scroller).toHaveJSProperty("scrollWidth", Math.round((W * 19) / 15 + 20));
  const left = await scroller.evaluate((el) => el.scrollLeft);
  expect(left).toBeGreaterThan(0);
  const newest = 10 + (19 / 19) * ((W * 19) / 15);
  const width = await scroller.evaluate((el) => el.clientWidth);
  // The newest sample sits at 1492 in the scrolled content. Less the scroll offset, it must fall
  // between the left edge and the visible width.
  expect(newest - left).toBeGreaterThan(0);
  expect(newest - left).toBeLessThan(width);
  const ring = (k: number, value: number) => ({
    x: 10 + (k / 19) * ((W * 19) / 15) + 3.25,
    y: 20 + H - (value / 320) * (H - 10),
  });
  expect(isIndigo(await pixel(chart, ring(19, 64)))).toBe(true);
  // Scrolled back to the start, the first samples are drawn.
  await scroller.evaluate((el) => {
    el.scrollLeft = 0;
  });
  // The canvas is redrawn some time after the scroll offset changes, so the pixel is polled
  // instead of read once.
  await expect.poll(async () => isIndigo(await pixel(chart, ring(0, 60)))).toBe(true);
  await settle(page);
  await page.screenshot({ path: "test-results/body-long-history-zh-light.png" });
});

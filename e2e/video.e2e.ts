/*
 * Drives the beginner's guide page in two states: with no stored video address, where a notice
 * replaces the player, and with a stored clip that is played, sought and shown full screen. Both
 * tests go through the dashboard first and then push the page by the app's navigator. Playback is
 * judged by the video element's own properties, polled where the change takes time.
 */
import type { Page } from "@playwright/test";
import { CLIP_URL, serveGuideClip } from "./guide_clip";
import { expect, test } from "./harness/today";
import { returning, tab } from "./returning_user";

async function push(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => window.qovraApp.NavigatorUtils.push(p), path);
}

/**
 * One evaluate reads all four values at the same moment. The locator is strict, so this also fails
 * if the page ever holds two video elements.
 */
const videoState = (page: Page) =>
  page.locator("video").evaluate((v: HTMLVideoElement) => ({
    time: v.currentTime,
    paused: v.paused,
    rate: v.playbackRate,
    inFullScreen: v.closest("[data-testid=full_screen]") !== null,
  }));

test.describe("beginner's guide", () => {
  test("without a stored address shows network error and the hint", async ({ page }) => {
    await returning(page);
    await page.goto("/");
    await expect(tab(page, "dashboard")).toBeVisible();
    await push(page, "noviceGuidePage");
    await expect(page.getByRole("heading", { name: "新手指南" })).toBeVisible();
    await expect(page.getByText("network error")).toBeVisible();
    await expect(page.getByText("请在网速好的环境下观看")).toBeVisible();
    await expect(page.locator("video")).toHaveCount(0);
  });

  test("plays the stored clip, seeks on the strip, and opens, uses and closes the full-screen view", async ({
    page,
  }) => {
    await serveGuideClip(page);
    // The address is stored as JSON, quotes included.
    await returning(page, { appVideoStringKey: JSON.stringify(CLIP_URL) });
    await page.goto("/");
    await expect(tab(page, "dashboard")).toBeVisible();
    await push(page, "noviceGuidePage");

    const strip = page.getByRole("slider", { name: "播放进度" });
    await expect(strip).toBeVisible();
    await expect(strip).toHaveAttribute("aria-valuemax", "12");
    await expect(page.getByText("00:12")).toBeVisible();
    // No play button has been pressed, so a time above zero shows that the clip starts by itself.
    await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(0);
    await page.screenshot({ path: "test-results/guide-playing.png" });

    // Three tenths along the track is second 3.6 of 12: the seek drops the fraction.
    await page.getByRole("button", { name: "暂停" }).click();
    // The box is null when the strip is not visible; the check also narrows the type for the
    // arithmetic below.
    const box = await strip.boundingBox();
    if (!box) throw new Error("the strip is not laid out");
    await strip.click({ position: { x: box.width * 0.3, y: box.height / 2 } });
    // With 0 digits, toBeCloseTo accepts a difference under 0.5, so 3 passes and an unrounded 3.6
    // fails. The pause above keeps the time from running on while it is polled.
    await expect.poll(async () => (await videoState(page)).time).toBeCloseTo(3, 0);
    await page.getByRole("button", { name: "播放" }).click();

    await page.getByRole("button", { name: "全屏" }).click();
    const full = page.getByTestId("full_screen");
    await expect(full).toBeVisible();
    await expect.poll(async () => (await videoState(page)).inFullScreen).toBe(true);
    // The full-screen controls start hidden; the tap on the view brings them up, and only then can
    // the speed button be pressed.
    await expect(page.getByRole("button", { name: "倍速" })).toHaveCount(0);
    await full.click();
    await page.getByRole("button", { name: "倍速" }).click();
    await page.getByRole("menuitem", { name: "1.5倍速" }).click();
    await expect.poll(async () => (await videoState(page)).rate).toBe(1.5);
    await page.screenshot({ path: "test-results/guide-full-screen.png" });

    // A tap beside the panel closes it; the back arrow closes the view.
    await page.mouse.click(60, 60);
    await expect(page.getByRole("menu")).toHaveCount(0);
    await page.getByRole("button", { name: "返回" }).click();
    await expect(full).toHaveCount(0);
    // Closing the view must leave the clip playing at the chosen speed, back outside the
    // full-screen element.
    const after = await videoState(page);
    expect(after).toMatchObject({ inFullScreen: false, paused: false, rate: 1.5 });
    await page.screenshot({ path: "test-results/guide-after-full-screen.png" });
    await expect(strip).toBeVisible();
  });
});

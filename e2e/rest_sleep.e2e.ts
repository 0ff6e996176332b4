import type { CDPSession, Page } from "@playwright/test";
import { expect, startTestClock, test } from "./harness/today";
import { benchPress, localUser, tab, workoutInProgress } from "./returning_user";

const USER = localUser("u-e2e");

const hooks = (page: Page) => page.evaluate(() => Boolean(window.qovraApp));

/** The rest dialog's time left, in seconds ("55", "01:00"). */
async function restLeft(page: Page): Promise<number> {
  const text = (await page.getByTestId("restLeft").textContent()) ?? "";
  return text.split(":").reduce((sum, part) => sum * 60 + Number(part), 0);
}

/**
 * The phone asleep for `ms`: no script of the page runs, while the wall clock moves on
 * and the page's monotonic clock and its timers stand still. Waking shows the page again.
 */
async function sleep(page: Page, cdp: CDPSession, ms: number): Promise<void> {
  await cdp.send("Emulation.setScriptExecutionDisabled", { value: true });
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + ms);
  await cdp.send("Emulation.setScriptExecutionDisabled", { value: false });
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
}

test.describe("a rest across a sleep of the phone", () => {
  test("the countdown shows the wall-clock time at once on waking, and ends once", async ({
    page,
  }) => {
    await startTestClock(page);
    await workoutInProgress(page, USER, [benchPress([["60", "8", false]])], 30, {
      defaultBreakTimes: "60",
      defaultTrainSoundModel: "1",
    });
    await page.goto("/");
    await expect(tab(page, "dashboard")).toBeVisible();
    await expect.poll(() => hooks(page)).toBe(true);
    await page.evaluate(() => window.qovraApp.fakeMedia());
    await page.getByRole("button", { name: /锻炼中\.\.\./ }).click();
    await page.getByRole("checkbox", { name: "完成第1组" }).check();
    const dialog = page.getByRole("dialog", { name: "间歇计时" });
    await expect(dialog).toBeVisible();

    // From here only the test moves the page's clock, so what it shows is exact.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    const before = await restLeft(page);
    expect(before).toBeGreaterThan(31);
    const cdp = await page.context().newCDPSession(page);
    await sleep(page, cdp, 30_000);
    // No timer has run since: the wake alone read the clock.
    await expect.poll(() => restLeft(page)).toBe(before - 30);

    await page.clock.runFor(1000);
    await expect.poll(() => restLeft(page)).toBe(before - 31);

    // Asleep through the end: on waking the rest ends, sounds once and is recorded whole.
    await sleep(page, cdp, 60_000);
    await expect(page.getByRole("listitem").getByText("60s", { exact: true })).toBeVisible();
    await page.clock.runFor(5000);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("restRing")).toHaveCount(0);
    const plays = await page.evaluate(
      () => window.qovraApp.sharedSoundCalls().filter((c) => c === "play").length,
    );
    expect(plays).toBe(1);
  });
});

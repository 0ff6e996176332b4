/*
 * Checks that a running workout keeps its elapsed time when the device clock goes back an hour,
 * whether its screen is open or not. Both cases start from a stored workout 1800 seconds in, and
 * end by reopening it after a reload and comparing with the time read before.
 */
import { expect, startTestClock, test } from "./harness/today";
import { benchPress, localUser, workoutInProgress } from "./returning_user";

const USER = localUser("u-clock");

/** The workout clock's text as whole seconds ("30:05" is 1805). */
const seconds = (text: string) => text.split(":").reduce((sum, part) => sum * 60 + Number(part), 0);

test.describe("the workout clock and a device clock set back", () => {
  for (const when of ["while the workout shows", "while it is away"] as const) {
    test(`set back an hour ${when}, then a reload: the workout keeps the time it had run`, async ({
      page,
    }) => {
      await startTestClock(page);
      await workoutInProgress(page, USER, [benchPress([["60", "8", false]])], 1800);
      await page.goto("/");
      const inWorkout = page.getByRole("button", { name: /锻炼中\.\.\./ });
      await inWorkout.click();
      const clock = page.getByTestId("clock");
      // Allows up to nine seconds for loading and opening the workout.
      await expect(clock).toHaveText(/^30:0\d$/);
      const before = seconds((await clock.textContent()) ?? "");
      // Counts back from the page's own clock, which the test controls, not from the machine's.
      const back = async () =>
        page.clock.setSystemTime((await page.evaluate(() => Date.now())) - 3_600_000);
      if (when === "while the workout shows") {
        await back();
        // The page holds the time, then counts on from there.
        await expect
          .poll(async () => seconds((await clock.textContent()) ?? ""))
          .toBeGreaterThan(before);
        await page.reload();
      } else {
        // Here the reload comes first and leaves the workout screen, so the clock changes while it
        // is closed.
        await page.reload();
        await back();
      }
      await inWorkout.click();
      const shown = async () => seconds((await clock.textContent()) ?? "");
      // Not an hour less (00:00 and counting), nor an hour more: the time it had run.
      await expect.poll(shown).toBeGreaterThanOrEqual(before);
      // The minute of slack covers the reload, yet an added hour would still fail.
      expect(await shown()).toBeLessThan(before + 60);
    });
  }
});

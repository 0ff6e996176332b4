/*
 * Runs cardio workouts in the browser from the dashboard's add button to the share page, as a
 * stopwatch in Chinese and as a timer in English. A signed-in user is prepared before the app is
 * opened, and the tests then push the page's clock forward instead of waiting for real minutes.
 * After a workout ends, the id in the share page's path is used to read the stored record back
 * through the app's own history service, so the saved data is checked along with the screen.
 */
import type { Page } from "@playwright/test";
import { expect, startTestClock, test } from "./harness/today";
import { localUser, returning, tab } from "./returning_user";

/** A signed-in user in `locale`; the page's clock is ours to move on. */
async function signedIn(page: Page, locale: "zh" | "en") {
  // The clock has to be in place before `goto`: timers the app starts while loading must already
  // run on it, or a later fastForward would not move them.
  await startTestClock(page);
  // The user is stringified twice, so one parse of the stored value gives a string and a second
  // parse gives the user object.
  await returning(page, {
    accessToken: JSON.stringify("local"),
    qovUserKey: JSON.stringify(JSON.stringify(localUser("u-cardio"))),
    locale: JSON.stringify(locale),
  });
  await page.goto("/");
  await expect(tab(page, "dashboard")).toBeVisible();
}

async function openCardio(page: Page, entry: string) {
  // `and` asks for one element that is both a button and carries the test id.
  await page.getByRole("button").and(page.getByTestId("add")).click();
  await page.getByRole("button", { name: new RegExp(entry) }).click();
}

/**
 * Route names from the bottom of the app's stack to the top, read in the page because the
 * navigator lives there.
 */
const stackNames = (page: Page) =>
  page.evaluate(() => window.qovraApp.AppNavigator.instance.stack.map((r) => r.settings.name));

/** Waits for the share page and answers the stored record it shows. */
async function sharedRecord(page: Page) {
  // Saving and navigating take time after the last click, so the path is polled. The pattern also
  // guarantees a single "=" with the id behind it, which the split below relies on.
  await expect
    .poll(() => page.evaluate(() => window.qovraApp.topPath()))
    .toMatch(/^\/share\?historyId=[0-9a-f-]{36}$/);
  const path = await page.evaluate(() => window.qovraApp.topPath());
  const id = path.split("=")[1] ?? "";
  // The entity is turned into plain JSON inside the page, since evaluate can hand back data but
  // not a class instance with its methods.
  const record = await page.evaluate(
    async (i) => (await window.qovraApp.HistoryServiceUtil.getHistory(i)).toJson(),
    id,
  );
  // Two routes prove that the set-up page was replaced and not covered; that is why one goBack in
  // the tests lands on the dashboard.
  expect(await stackNames(page)).toEqual(["/home", path]);
  return record;
}

test.describe("cardio", () => {
  test("stopwatch: start, pause, start, finish keeps the seconds run; the share page stands where the set-up page stood", async ({
    page,
  }) => {
    await signedIn(page, "zh");
    await openCardio(page, "有氧运动");
    await expect(page.getByRole("heading", { name: "选择动作(跑步)" })).toBeVisible();
    await page.getByRole("option", { name: "单车" }).click();
    await page.getByRole("button", { name: "开始", exact: true }).click();
    // The first start button leads to the running page with the time still at zero; the second one
    // sets it going.
    await expect(page.getByText("00:00:00")).toBeVisible();
    await expect(page.getByRole("button", { name: "退出训练" })).toBeVisible();

    await page.getByRole("button", { name: "开始", exact: true }).click();
    await page.clock.fastForward(3000);
    await page.getByRole("button", { name: "暂停" }).click();
    // Three seconds were skipped; the pattern leaves room for one more tick before the pause took
    // hold.
    await expect(page.getByTestId("cardioTime")).toHaveText(/^00:00:0[34]$/);
    await expect(page.getByRole("button", { name: "退出训练" })).toHaveCount(0);
    // A minute passes while paused. The same pattern must still match, so paused time is not
    // counted.
    await page.clock.fastForward(60_000);
    await expect(page.getByTestId("cardioTime")).toHaveText(/^00:00:0[34]$/);
    await page.getByRole("button", { name: "开始", exact: true }).click();
    await page.clock.fastForward(2000);
    await page.screenshot({ path: "test-results/cardio-stopwatch.png" });
    await page.getByRole("button", { name: "完成", exact: true }).click();
    await page
      .getByRole("dialog", { name: "提示!" })
      .getByRole("button", { name: "完成锻炼" })
      .click();

    const record = await sharedRecord(page);
    expect(record).toMatchObject({
      type: "cardio",
      userId: "u-cardio",
      name: "单车",
      trainTimes: 1,
      trains: [],
      hiits: [{ code: "cardio-0003", type: "action", name: "单车", actionType: "official" }],
    });
    // The two runs give 3 + 2 = 5 seconds at least. The upper bound of 20 leaves slack for a slow
    // run and still fails if the paused 60 seconds were added.
    expect(record.trainTime).toBeGreaterThanOrEqual(5);
    expect(record.trainTime).toBeLessThan(20);
    expect((record.hiits as { time: number }[])[0]?.time).toBe(record.trainTime);
    await expect(page.getByTestId("shareHiitItem").getByText("单车")).toBeVisible();
    await page.screenshot({ path: "test-results/cardio-share.png" });

    await page.goBack();
    await expect(tab(page, "dashboard")).toBeVisible();
  });

  test("timer in English: 5 minutes finished early store 300 seconds; running out saves by itself", async ({
    page,
  }) => {
    await signedIn(page, "en");
    await openCardio(page, "Cardio");
    await expect(page.getByRole("heading", { name: "Select Action(Running)" })).toBeVisible();
    await page.getByRole("button", { name: "Time Pattern StopWatch" }).click();
    await page
      .getByRole("dialog", { name: "Time Pattern" })
      .getByRole("button", { name: "Timer" })
      .click();
    await page.getByRole("button", { name: "Timing 20 mins" }).click();
    // The wheel opens at 5.
    await page.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByRole("button", { name: "Timing 5 mins" })).toBeVisible();
    await page.screenshot({ path: "test-results/cardio-setup-en.png" });
    await page.getByRole("button", { name: "Start", exact: true }).click();
    await expect(page.getByTestId("cardioTime")).toHaveText("00:05:00");

    await page.getByRole("button", { name: "Start", exact: true }).click();
    await page.clock.fastForward(60_000);
    // One minute off 00:05:00 has to read between 00:03:50 and 00:03:59; an exact 00:04:00 would
    // not match.
    await expect(page.getByTestId("cardioTime")).toHaveText(/^00:03:5\d$/);
    await page.getByRole("button", { name: "Finish", exact: true }).click();
    await page
      .getByRole("dialog", { name: "Notice!" })
      .getByRole("button", { name: "Finish Workout" })
      .click();
    const early = await sharedRecord(page);
    // A timer stores its chosen length, 5 × 60 = 300 seconds, although only about one minute was
    // run; the stopwatch above stores the time run.
    expect(early).toMatchObject({ type: "cardio", name: "Running", trainTime: 300 });
    expect((early.hiits as { time: number }[])[0]?.time).toBe(300);

    await page.goBack();
    await expect(tab(page, "dashboard")).toBeVisible();
    await openCardio(page, "Cardio");
    // The choices start over at stopwatch and 20 minutes on a new visit, so they are made again.
    await page.getByRole("button", { name: "Time Pattern StopWatch" }).click();
    await page
      .getByRole("dialog", { name: "Time Pattern" })
      .getByRole("button", { name: "Timer" })
      .click();
    await page.getByRole("button", { name: "Timing 20 mins" }).click();
    await page.getByRole("button", { name: "Confirm" }).click();
    await page.getByRole("button", { name: "Start", exact: true }).click();
    await page.getByRole("button", { name: "Start", exact: true }).click();
    // "05:01" is 301 seconds, one more than the timer holds. Nothing is clicked afterwards: the
    // share page has to come by itself.
    await page.clock.fastForward("05:01");
    const ranOut = await sharedRecord(page);
    expect(ranOut).toMatchObject({ type: "cardio", trainTime: 300 });
    // Both records hold 300 seconds, so a differing id is what shows that a second one was stored.
    expect(ranOut.id).not.toBe(early.id);
  });
});

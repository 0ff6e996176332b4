/*
 * Drives a strength workout that is already under way out of its page in two ways: by finishing it
 * and by shrinking it during a rest. The workout is put in storage before the first navigation, so
 * the app opens at home and the test enters through the in-progress button. The first test then
 * compares the screen with the record read back through `window.qovraApp`; the second checks that
 * a rest runs out while its page is closed.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness/today";
import { benchPress, localUser, swipeOpenDrawer, tab, workoutInProgress } from "./returning_user";

const USER = localUser("u-e2e");

const exercise = benchPress;

/** A signed-in user with a workout in progress that began `secondsAgo` ago; `extra` as stored values. */
const inProgress = (
  page: Page,
  list: unknown[],
  secondsAgo: number,
  extra: Record<string, string> = {},
) => workoutInProgress(page, USER, list, secondsAgo, extra);

/**
 * The dots are escaped so they match themselves, and the pattern is unanchored, so a longer
 * accessible name still matches.
 */
const inWorkout = (page: Page) => page.getByRole("button", { name: /锻炼中\.\.\./ });

test.describe("finishing a strength workout", () => {
  test("the record is stored, the share page shows it, back reaches home", async ({ page }) => {
    await inProgress(
      page,
      [
        exercise([
          ["60", "8", true],
          ["62.5", "5", false],
        ]),
      ],
      125,
    );
    await page.goto("/");
    await expect(tab(page, "dashboard")).toBeVisible();
    await inWorkout(page).click();
    await expect(page.getByRole("textbox", { name: "锻炼名称" })).toHaveValue("胸部训练");
    await page.getByRole("button", { name: "完成", exact: true }).click();
    const dialog = page.getByRole("dialog", { name: "提示!" });
    await expect(dialog.getByText("完成本次锻炼了？")).toBeVisible();
    await page.screenshot({ path: "test-results/finish-dialog.png" });
    await dialog.getByRole("button", { name: "完成锻炼" }).click();

    // Polled because the address changes some time after the click. The id has to be 36 characters
    // of hex digits and hyphens.
    await expect
      .poll(() => page.evaluate(() => window.qovraApp.topPath()))
      .toMatch(/^\/share\?historyId=[0-9a-f-]{36}$/);
    const path = await page.evaluate(() => window.qovraApp.topPath());
    const id = path.split("=")[1] ?? "";
    // `toJson` runs inside the page because only plain data crosses `evaluate`; an entity would
    // arrive without its methods.
    const record = await page.evaluate(
      async (i) => (await window.qovraApp.HistoryServiceUtil.getHistory(i)).toJson(),
      id,
    );
    // The date is built in the page from local fields, so it follows the browser's clock and time
    // zone and not those of Node.
    const today = await page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, "0");
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    });
    expect(record).toMatchObject({
      id,
      type: "train",
      userId: "u-e2e",
      name: "胸部训练",
      mark: "",
      trainTimes: 1,
      createTime: today,
      month: today.slice(0, 7),
      state: "",
      hiits: [],
    });
    // The workout began 125 s ago, so less would mean lost time; the upper bound leaves 75 s for a
    // slow run.
    expect(record.trainTime).toBeGreaterThanOrEqual(125);
    expect(record.trainTime).toBeLessThan(200);
    // The second set was never ticked and must still be in the record, marked false.
    expect(record.trains).toEqual([
      exercise([
        ["60", "8", true],
        ["62.5", "5", false],
      ]),
    ]);
    await expect(page.getByTestId("shareCard").getByText("胸部训练")).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem("qovra:nowTrainDataKey"))).toBeNull();

    await page.goBack();
    await expect(tab(page, "dashboard")).toBeVisible();
    // A count of zero passes at once, so the pause gives a wrongly kept button time to appear.
    await page.waitForTimeout(500);
    await expect(inWorkout(page)).toHaveCount(0);
  });

  test("a rest left with 缩小 ends on the home tab and its seconds are on the set", async ({
    page,
  }) => {
    await inProgress(
      page,
      [
        exercise([
          ["60", "8", false],
          ["60", "8", false],
        ]),
      ],
      30,
      {
        defaultBreakTimes: "5",
      },
    );
    await page.goto("/");
    await expect(tab(page, "dashboard")).toBeVisible();
    await inWorkout(page).click();
    await page.getByRole("checkbox", { name: "完成第1组" }).check();
    const dialog = page.getByRole("dialog", { name: "间歇计时" });
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: "test-results/rest-dialog.png" });
    // Closing the dialog does not end the rest: the ring on the page goes on showing it.
    await dialog.getByRole("button", { name: "关闭" }).click();
    await expect(page.getByTestId("restRing")).toBeVisible();
    await swipeOpenDrawer(page);
    await page.getByRole("button", { name: "缩小" }).click();
    await expect(tab(page, "dashboard")).toBeVisible();
    // Seven seconds outlast the five-second rest, so it ends while the workout page is closed.
    await page.waitForTimeout(7000);
    await inWorkout(page).click();
    await expect(page.getByRole("checkbox", { name: "完成第1组" })).toBeChecked();
    // Exact, because "5s" would otherwise also match a text such as "15s".
    await expect(page.getByText("5s", { exact: true })).toBeVisible();
    await expect(page.getByTestId("restRing")).toHaveCount(0);
  });
});

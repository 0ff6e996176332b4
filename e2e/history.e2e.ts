/*
 * Follows one user's history calendar through a whole cycle, once in each of two time zones: a
 * workout in progress is finished, appears on today, is swiped open and deleted, and then a
 * workout is added to the day before. After each step the day's marker, the month's summary and
 * the list below are compared, since all three must change together. The steps depend on each
 * other, as the later counts assume that the earlier workout is gone. Dates come from the
 * browser's clock, not from the machine running the test.
 */
import type { Page } from "@playwright/test";
import { finger } from "./finger";
import { expect, test } from "./harness/today";
import { benchPress, localUser, tab, workoutInProgress } from "./returning_user";

const USER = localUser("u-history");

const two = (n: number) => String(n).padStart(2, "0");
/**
 * Gives the form of the cells' data-day attribute, such as 2024-03-05; getMonth counts from 0,
 * hence the 1 added.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

const signedInWithWorkout = (page: Page, secondsAgo: number) =>
  workoutInProgress(page, USER, [benchPress([["60", "8", true]])], secondsAgo);

/** The browser's today, in the zone the test runs in. */
const browserToday = (page: Page) =>
  page.evaluate(() => {
    // Sends plain numbers instead of a Date, because the test process may be in another zone,
    // where the same instant can fall on another day.
    const d = new Date();
    return [d.getFullYear(), d.getMonth(), d.getDate()] as const;
  });

const cell = (page: Page, day: string) =>
  page.getByRole("tabpanel", { name: "历史" }).locator(`[data-day="${day}"]`);
/**
 * A day without a workout has no such span, so the tests count 0 or 1 matches.
 */
const marker = (page: Page, day: string) => cell(page, day).locator("span[aria-hidden]");

async function finish(page: Page): Promise<void> {
  await page.getByRole("button", { name: "完成", exact: true }).click();
  await page
    .getByRole("dialog", { name: "提示!" })
    .getByRole("button", { name: "完成锻炼" })
    .click();
}

async function finishAndLeaveShare(page: Page): Promise<void> {
  // Going back before the share card shows would leave whichever page is still open.
  await finish(page);
  await expect(page.getByTestId("shareCard")).toBeVisible();
  await page.goBack();
}

// One zone lies ahead of UTC and one behind it; the clock fixture starts both at the same hour on
// the wall.
for (const zone of ["Asia/Shanghai", "America/New_York"]) {
  test.describe(`the history calendar in ${zone}`, () => {
    // The page fixture reads this too, to work out the instant at which its clock starts.
    test.use({ timezoneId: zone });

    test("a finished workout shows on today; deleted, its day offers 补录, whose workout marks that day", async ({
      page,
    }) => {
      // Begun 125 s ago, so it stands at 02:05 and grows while the test runs; the check below
      // accepts anything up to 03:59.
      await signedInWithWorkout(page, 125);
      await page.goto("/");
      await tab(page, "leaderboard").click();
      await expect(page.getByRole("tab", { name: "历史" })).toHaveAttribute(
        "aria-selected",
        "true",
      );
      const [y, m, d] = await browserToday(page);
      const today = dayText(new Date(y, m, d));
      const info = page.getByTestId("calendarInfo");
      // A workout still in progress counts for nothing here.
      await expect(info).toHaveText("0天总天数0次总次数0分钟总时长");
      await expect(page.getByText(`${today} 没有锻炼记录`)).toBeVisible();
      // Today never offers the add link in this test, neither before the workout nor after its
      // deletion.
      await expect(page.getByRole("button", { name: "补录" })).toHaveCount(0);

      // The workout in progress, finished; back from its share card the month reloads.
      await page.getByRole("button", { name: /锻炼中\.\.\./ }).click();
      await finishAndLeaveShare(page);
      await expect(marker(page, today)).toHaveCount(1);
      const row = page.getByRole("button", { name: /胸部训练/ });
      await expect(row).toContainText(/锻炼时长: 0[23]:\d\d/);
      // The length depends on how fast the test ran, so the expected minutes come from the row
      // itself. If nothing matches, minutes becomes NaN and the summary check fails.
      const [, mm, ss] = (await row.textContent())?.match(/(\d\d):(\d\d)/) ?? [];
      // Part of a minute counts as a whole one: 02:05 is 125 s, and 125 / 60 rounds up to 3.
      const minutes = Math.ceil((Number(mm) * 60 + Number(ss)) / 60);
      await expect(info).toHaveText(`1天总天数1次总次数${minutes}分钟总时长`);
      // The zone's slash would otherwise make a subfolder of the file name.
      await page.screenshot({ path: `test-results/history-row-${zone.replace("/", "-")}.png` });

      // Swiped open, deleted after the question: today's empty list has no add link.
      const box = await row.boundingBox();
      if (!box) throw new Error("no row");
      // The drag runs level through the row's middle, from 20 px inside its right edge to 40 px
      // inside its left, which uncovers the delete button.
      const mid = box.y + box.height / 2;
      await finger(
        page,
        { x: box.x + box.width - 20, y: mid },
        { x: box.x + 40, y: mid },
        { steps: 8 },
      );
      await page.getByRole("button", { name: "删除" }).click();
      const ask = page.getByRole("dialog", { name: "提示" });
      await expect(ask.getByText("确定删除此条训练记录?")).toBeVisible();
      await ask.getByRole("button", { name: "确定" }).click();
      await expect(page.getByText(`${today} 没有锻炼记录`)).toBeVisible();
      await expect(marker(page, today)).toHaveCount(0);
      await expect(info).toHaveText("0天总天数0次总次数0分钟总时长");
      await expect(page.getByRole("button", { name: "补录" })).toHaveCount(0);

      // A past day without a workout: its hint and its own add link.
      const past = d > 1 ? new Date(y, m, d - 1) : new Date(y, m, 0);
      const pastText = dayText(past);
      // On 1 March, for example, the day before is the last of February, which the test can click
      // only if March's grid shows it.
      if (d === 1) {
        // The last day of the month before stands in the first row of this month's grid.
        await expect(cell(page, pastText)).toBeVisible();
      }
      await cell(page, pastText).click();
      await expect(page.getByText(`${pastText} 没有锻炼记录`)).toBeVisible();
      await page.getByRole("button", { name: "补录" }).click();
      // The name is filled in from the chosen day, and the row is found by it after saving.
      await expect(page.getByRole("textbox", { name: "锻炼名称" })).toHaveValue(`${pastText} 补录`);
      await page.getByRole("button", { name: "增加动作" }).click();
      await page.getByRole("button", { name: "杠铃卧推", exact: true }).first().click();
      await page.getByRole("button", { name: "确定 (1)" }).click();
      // A past day's workout closes its page when saved.
      await finish(page);
      // The marker stands on the chosen day although the workout was saved today, so the record
      // carries the calendar's day.
      await expect(marker(page, pastText)).toHaveCount(1);
      await expect(
        page.getByRole("button", { name: new RegExp(`${pastText} 补录`) }),
      ).toBeVisible();
      await page.screenshot({ path: `test-results/history-past-${zone.replace("/", "-")}.png` });
    });
  });
}

/*
 * Checks the scroll position of the calendar's time grids and the editor values that a tap on them
 * produces. The tests are registered once per language and theme pair, with the labels looked up
 * by language. Each one stores its rows through the harness, opens the app on today's day view and
 * switches views through the menu. Scroll positions are compared as drawn boxes, so they hold
 * whatever the height of an hour.
 */
import type { Page } from "@playwright/test";
import { storeAppointments, tapEmptyHour } from "./calendar_view";
import { finger, still } from "./finger";
import { expect, test, testDayText, testToday } from "./harness/today";
import { localUser, returning, tab } from "./returning_user";

// The day, week and work-week views: where they open, and what a finger's tap on them does.

async function openDay(page: Page, lang: "zh" | "en", dark: boolean): Promise<void> {
  // AppTheme is left out altogether for the light run, not set to another value.
  await returning(page, {
    accessToken: JSON.stringify("local"),
    qovUserKey: JSON.stringify(JSON.stringify(localUser("u-e2e"))),
    locale: JSON.stringify(lang),
    ...(dark ? { AppTheme: JSON.stringify("Dark") } : {}),
  });
  await page.goto("/");
  await expect(tab(page, "dashboard")).toBeVisible({ timeout: 10_000 });
  // The navigator exists only once the app has loaded, hence the wait for the dashboard tab before
  // it.
  await page.evaluate(
    (path) => window.qovraApp.NavigatorUtils.push(path),
    `/futurePage?viewType=day&seleteDay=${testDayText(0)} 00:00:00.000`,
  );
}

const calendar = (page: Page) => page.getByTestId("future-calendar");
const hours = (page: Page) => page.getByTestId("time-grid-hours");

/** The hour at the top of the grid's scrolled part: its row starts where the part does. */
async function expectFirstHour(page: Page, time: string): Promise<void> {
  // Polls the distance between the two top edges. While either box is missing the result is null,
  // which is not 0, so the poll goes on.
  await expect
    .poll(async () => {
      const [row, part] = await Promise.all([
        hours(page).locator(`[data-time="${time}"]`).boundingBox(),
        hours(page).boundingBox(),
      ]);
      return row && part ? Math.round(row.y - part.y) : null;
    })
    .toBe(0);
}

async function pickView(page: Page, name: string, view: string): Promise<void> {
  await page.getByTestId("view_module").click();
  // Without the exact match, "Week" would also find "Work Week".
  await page.getByRole("menuitemradio", { name, exact: true }).click();
  await expect(calendar(page)).toHaveAttribute("data-view", view);
}

// Two pairs, not every combination: Chinese in light and English in dark. With two tests in the
// loop that makes four.
for (const [lang, dark] of [
  ["zh", false],
  ["en", true],
] as const) {
  const names =
    lang === "zh"
      ? {
          week: "周",
          workWeek: "工作周",
          editorDay: "开始日期",
          editorTime: "开始时间",
          end: "结束时间",
          allDay: "全天执行",
          title: "请输入计划标题",
        }
      : {
          week: "Week",
          workWeek: "Work Week",
          editorDay: "Start day",
          editorTime: "Start time",
          end: "End time",
          allDay: "All Day",
          title: "Enter plan name",
        };

  test(`each time grid opens at 08:00, a new range too (${lang}, ${dark ? "dark" : "light"})`, async ({
    page,
  }) => {
    // One entry lies before 08:00 and one long after it, so a grid that opened at its first entry
    // would start at 07:00 and fail.
    await storeAppointments(page, [
      { id: "early", subject: "晨跑", start: testToday(7) },
      { id: "late", subject: "夜跑", start: testToday(21) },
    ]);
    await openDay(page, lang, dark);
    await expect(calendar(page)).toHaveAttribute("data-view", "day");
    await expectFirstHour(page, "08:00");
    // The hour before stays a finger's scroll away.
    await expect(calendar(page).locator("[data-entry]").filter({ hasText: "晨跑" })).toBeAttached();
    await page.screenshot({
      path: `test-results/calendar-grid-day-${lang}-${dark ? "dark" : "light"}.png`,
    });

    await pickView(page, names.week, "week");
    await expectFirstHour(page, "08:00");
    await page.screenshot({
      path: `test-results/calendar-grid-week-${lang}-${dark ? "dark" : "light"}.png`,
    });
    // Scrolled down by a finger, then a sideways swipe to the next week: it opens at 08:00 again.
    const box = await hours(page).boundingBox();
    if (!box) throw new Error("no hours");
    // The finger moves up, from 40 px above the bottom of the scrolled part to 60 px below its
    // top, which scrolls to later hours. In a part 600 px high that is a drag of 500 px.
    await finger(
      page,
      { x: 200, y: box.y + box.height - 40 },
      { x: 200, y: box.y + 60 },
      { steps: 12 },
    );
    await still(page);
    await expect.poll(() => hours(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(400);
    const y = box.y + box.height / 2;
    // 240 px to the left against 10 px down, so the movement is clearly sideways and not another
    // scroll.
    await finger(page, { x: 320, y }, { x: 80, y: y + 10 }, { steps: 10 });
    // Seven days from today lies in the next week whatever today's weekday is. Waiting for that
    // column keeps the check below from measuring the old week.
    await expect(
      calendar(page)
        .getByTestId("time-grid")
        .locator(`[data-date="${testDayText(7)}"]`),
    ).toBeAttached();
    await expectFirstHour(page, "08:00");

    await pickView(page, names.workWeek, "workWeek");
    await expect(calendar(page).getByTestId("time-grid").locator("[data-date]")).toHaveCount(5);
    await expectFirstHour(page, "08:00");
  });

  test(`a tap on an hour of a week's day and on its all-day row opens a new appointment there (${lang})`, async ({
    page,
  }) => {
    // Even an empty list goes through the harness page. With no rows stored, the tapped hour has
    // no appointment in the way.
    await storeAppointments(page, []);
    await openDay(page, lang, dark);
    await pickView(page, names.week, "week");
    // Another day of the week than today: tomorrow, or yesterday when today ends the week.
    const other = new Date(testToday()).getDay() === 0 ? -1 : 1;
    // The tap lands at half the row's height, the 15:30 point, yet the editor is expected to start
    // at 15:00 and end an hour later.
    await tapEmptyHour(page, "15:00", testDayText(other));
    await expect(page.getByRole("textbox", { name: names.title })).toBeVisible();
    await expect(
      page.getByRole("button", { name: `${names.editorDay} ${testDayText(other)}` }),
    ).toBeVisible();
    await expect(page.getByRole("button", { name: `${names.editorTime} 15:00` })).toBeVisible();
    await expect(page.getByRole("button", { name: `${names.end} 16:00` })).toBeVisible();
    await expect(page.getByRole("switch", { name: names.allDay })).toHaveAttribute(
      "aria-checked",
      "false",
    );
    // Back to the week view, which must have been kept, for the second half on the all-day row.
    await page.goBack();
    await expect(calendar(page)).toHaveAttribute("data-view", "week");

    const allDay = calendar(page)
      .getByTestId("time-grid")
      .locator(`[data-all-day="${testDayText(other)}"]`);
    // tapEmptyHour waits for the page to settle by itself; this plain click needs its own wait
    // after going back.
    await still(page);
    await allDay.getByRole("button").first().click();
    await expect(page.getByRole("switch", { name: names.allDay })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await expect(
      page.getByRole("button", { name: `${names.editorDay} ${testDayText(other)}` }),
    ).toBeVisible();
  });
}

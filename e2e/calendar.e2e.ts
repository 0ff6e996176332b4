/*
 * Exercises the training calendar from its month and day views through to the stored rows. Tests
 * first seed appointments on a harness page, then open the app as a returning user on the same
 * storage, and act through the screen. Most checks come in pairs: what the calendar shows, then
 * what the app's own services return for appointments and their linked records. The order matters,
 * because seeding uses an object that the harness page provides, while the later reads use the one
 * on the app's page. Dates are mostly offsets from today, so few expectations depend on a fixed
 * day.
 */
import type { Page } from "@playwright/test";
import { tapEmptyHour } from "./calendar_view";
import { finger } from "./finger";
import { expect, test, testDayText, testToday } from "./harness/today";
import { localUser, returning, tab } from "./returning_user";

/**
 * This is already JSON text, and it is encoded once more when stored, so the user preference is a
 * JSON string holding JSON.
 */
const USER = JSON.stringify(localUser("u-e2e"));

/**
 * Rows are read through the app's own service in the page, so this works only after the app has
 * loaded, not on the harness page.
 */
const futures = (page: Page) => page.evaluate(() => window.qovraApp.FutureServiceUtil.getAllPlan());
const relations = (page: Page) =>
  page.evaluate(() => window.qovraApp.RelateServiceUtil.getAllPlan());
const topPath = (page: Page) => page.evaluate(() => window.qovraApp.topPath());

const dayText = testDayText;

/**
 * `day` is an offset from today and may be negative; `hour` is local time. A `rule` turns the row
 * into a repeating series, and without a `color` a default one is stored.
 */
interface SeedRow {
  id: string;
  subject: string;
  day: number;
  hour: number;
  rule?: string;
  color?: number;
}

/** Stores templates, appointments (series too) and their records through the harness. */
async function seed(page: Page, rows: SeedRow[], withTemplate = false): Promise<void> {
  // Seeding happens before the app is opened, so the app finds the rows at its start. The status
  // text must read ready first, or the services used below may not exist yet.
  await page.goto("/e2e/harness/index.html");
  await expect(page.locator("#status")).toHaveText("ready");
  await page.evaluate(
    async ({ list, withTemplate }) => {
      // The function runs inside the page and cannot see variables of the test, so the rows and
      // the template flag are passed in as its argument.
      const q = window.qovra;
      if (!q) throw new Error("harness not ready");
      if (withTemplate) {
        await q.PlanServiceUtil.addPlan(
          q.PlanEntity.fromJson({
            id: "p-1",
            type: "train",
            userId: "u-e2e",
            name: "胸部训练",
            mark: "",
            trainTime: 1,
            trainTimes: 1,
            createTime: "2025-03-01",
            trains: [],
            hiits: [],
          }),
        );
      }
      const now = new Date();
      for (const r of list) {
        // The Date constructor carries days over month ends: today the 30th with day 3 lands in
        // the next month, and day -3 on the 1st goes back into the previous one.
        const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() + r.day, r.hour);
        await q.FutureServiceUtil.addPlan(
          new q.FutureEntity({
            id: r.id,
            userId: "u-e2e",
            recurrenceId: "null",
            startTime: start.getTime(),
            endTime: start.getTime() + 3_600_000,
            isAllDay: 0,
            color: r.color ?? 0xff8b1fa9,
            location: "",
            notes: "",
            subject: r.subject,
            recurrenceRule: r.rule ?? "",
            recurrenceExceptionDates: "[]",
          }),
        );
        // An appointment and its linked record share one id. Both have to be stored, and the tests
        // that delete later expect both tables to be empty.
        await q.RelateServiceUtil.addPlan(
          new q.RelatePlanEntity({
            id: r.id,
            isRepeat: r.rule ? "1" : "0",
            hasFinishDate: "[]",
            ext: "",
          }),
        );
      }
    },
    { list: rows, withTemplate },
  );
}

/**
 * Values in `extra` must already be JSON text, like the two above them. They are spread last, so a
 * caller can also replace the account or the user.
 */
async function open(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await returning(page, {
    accessToken: JSON.stringify("local"),
    qovUserKey: JSON.stringify(USER),
    ...extra,
  });
  await page.goto("/");
  await expect(tab(page, "dashboard")).toBeVisible({ timeout: 10_000 });
}

/**
 * Goes straight to a route through the app's navigator, without a page load, so the app keeps
 * running with the state it has.
 */
async function push(page: Page, path: string) {
  await page.evaluate((p) => window.qovraApp.NavigatorUtils.push(p), path);
}

const calendar = (page: Page) => page.getByTestId("future-calendar");
/** An entry of any view. */
const ENTRY = "[data-entry]";
/**
 * The text filter matches substrings: 晨练 also finds an entry titled 晨练二. To prove a rename, look
 * for the longer title.
 */
const event = (page: Page, title: string) =>
  calendar(page).locator(ENTRY).filter({ hasText: title });
/**
 * Looks inside the month grid only, so a cell of the day view with the same date is never matched.
 */
const monthDay = (page: Page, day: string) =>
  calendar(page).getByTestId("month-grid").locator(`[data-date="${day}"]`);

test.describe("calendar", () => {
  test("from the drawer: month view, a day's view, a new appointment, view, edit, start and delete", async ({
    page,
  }) => {
    await seed(page, [], true);
    await open(page);
    await tab(page, "dashboard").click();
    await page
      .getByRole("navigation", { name: "菜单" })
      .getByRole("button", { name: "计划管理" })
      .click();
    await expect(calendar(page)).toHaveAttribute("data-view", "month");
    await expect(page.getByRole("heading", { name: "计划管理" })).toBeVisible();
    await page.screenshot({ path: "test-results/calendar-month-zh-light.png" });

    // A day of the month opens that day's view.
    const day = dayText(1);
    // Tomorrow's cell is used, so the view must follow the day that was tapped and not simply open
    // on today.
    await monthDay(page, day).click();
    await expect(calendar(page)).toHaveAttribute("data-view", "day");
    await expect(
      calendar(page).getByTestId("time-grid").locator(`[data-date="${day}"]`),
    ).toBeVisible();
    await expect(page.getByTestId("calendar_month")).toBeVisible();

    // An empty hour: a new appointment from 10:00 to 11:00.
    await tapEmptyHour(page, "10:00");
    await expect(page.getByRole("textbox", { name: "请输入计划标题" })).toBeVisible();
    await expect(page.getByRole("button", { name: `开始日期 ${day}` })).toBeVisible();
    await expect(page.getByRole("button", { name: "开始时间 10:00" })).toBeVisible();
    await expect(page.getByRole("button", { name: "结束时间 11:00" })).toBeVisible();
    await page.getByRole("textbox", { name: "请输入计划标题" }).fill("晨练");
    await page.getByRole("button", { name: /计划主题/ }).click();
    await page.getByRole("button", { name: "红色", exact: true }).click();
    await expect(page.getByRole("button", { name: /计划主题.*红色/ })).toBeVisible();
    await page.getByRole("button", { name: /锻炼模版/ }).click();
    await page.getByRole("button", { name: "胸部训练" }).click();
    await expect(page.getByRole("button", { name: /锻炼模版.*胸部训练/ })).toBeVisible();
    await page.getByRole("textbox", { name: "备注" }).fill("空腹");
    await page.screenshot({ path: "test-results/calendar-editor-zh-light.png" });
    await page.getByRole("button", { name: "保存" }).click();

    await expect(event(page, "晨练")).toBeVisible();
    // The red chosen in the editor is stored as 0xffd20100: opaque, then d2, 01 and 00, which is
    // rgb(210, 1, 0) on screen.
    await expect(event(page, "晨练")).toHaveCSS("background-color", "rgb(210, 1, 0)");
    const [stored] = await futures(page);
    const start = new Date(stored.startTime);
    // Times are stored in milliseconds. From 10:00 to 11:00 is 3,600,000, and divided by 60,000
    // that gives 60 minutes.
    expect([start.getHours(), (stored.endTime - stored.startTime) / 60_000]).toEqual([10, 60]);
    expect(stored).toMatchObject({ subject: "晨练", notes: "空腹", color: 0xffd20100 });
    // The chosen template travels in the `location` field as JSON text, so it has to be parsed
    // before its name can be compared.
    expect(JSON.parse(stored.location).name).toBe("胸部训练");
    // Saving an appointment must also create its linked record: same id, not repeating, no
    // finished dates.
    expect(await relations(page)).toEqual([
      { id: stored.id, isRepeat: "0", hasFinishDate: "[]", ext: "" },
    ]);

    // View mode, then edit.
    await event(page, "晨练").click();
    await expect(page.getByRole("button", { name: "编辑" })).toBeVisible();
    // A tap on a stored appointment opens it read-only; the title can be changed only after the
    // edit button.
    await expect(page.getByRole("textbox", { name: "请输入计划标题" })).toHaveAttribute("readonly");
    await page.getByRole("button", { name: "编辑" }).click();
    await page.getByRole("textbox", { name: "请输入计划标题" }).fill("晨练二");
    await page.getByRole("button", { name: "保存" }).click();
    await expect(event(page, "晨练二")).toBeVisible();
    // Exactly one title comes back, so the edit changed the stored row and did not add a second
    // one.
    expect((await futures(page)).map((f) => f.subject)).toEqual(["晨练二"]);

    // Start: the strength workout of the appointment replaces the editor.
    await event(page, "晨练二").click();
    await page.getByTestId("sports_martial_arts").click();
    // The id is the one read before the edit, so this also shows that editing keeps it. The path
    // is polled because navigation may finish after the tap.
    await expect
      .poll(() => topPath(page))
      .toBe(`/trainActionsPage?modelType=onceFuture&trainId=${stored.id}`);
    // As the workout took the editor's place, a single step back must land on the calendar.
    await page.goBack();
    await expect(calendar(page)).toBeVisible();

    // Delete.
    await event(page, "晨练二").click();
    await page.getByRole("button", { name: "编辑" }).click();
    await page.getByTestId("delete").click();
    await expect(event(page, "晨练二")).toHaveCount(0);
    // Read only after the entry has left the screen; an earlier read could still find the row.
    expect(await futures(page)).toEqual([]);
    expect(await relations(page)).toEqual([]);
  });

  test("a new appointment shows on the home tab at once", async ({ page }) => {
    await seed(page, []);
    await open(page);
    await push(page, `/futurePage?viewType=day&seleteDay=${dayText(0)} 00:00:00.000`);
    await expect(calendar(page)).toHaveAttribute("data-view", "day");
    await tapEmptyHour(page, "15:00");
    await page.getByRole("textbox", { name: "请输入计划标题" }).fill("下午跑步");
    await page.getByRole("button", { name: "保存" }).click();
    await expect(event(page, "下午跑步")).toBeVisible();
    await page.getByTestId("arrow_back").first().click();
    // The label is built from title, day, start and length. No reload comes before it, so the home
    // tab has to pick up the new row by itself.
    await expect(
      page.getByRole("button", { name: `下午跑步 ${dayText(0)} 15:00 60 min` }),
    ).toBeVisible();
  });

  test("a double tap or a burst of taps on 保存 stores one appointment and closes the editor once", async ({
    page,
  }) => {
    await seed(page, []);
    await open(page);
    await push(page, `/futurePage?viewType=day&seleteDay=${dayText(0)} 00:00:00.000`);
    await expect(calendar(page)).toHaveAttribute("data-view", "day");
    const openEditor = async (time: string, title: string) => {
      await tapEmptyHour(page, time);
      await page.getByRole("textbox", { name: "请输入计划标题" }).fill(title);
    };
    // Titles are sorted in the page, so the comparison does not depend on the order in which rows
    // are returned.
    const stored = () =>
      page.evaluate(async () => {
        const q = window.qovraApp;
        return (await q.FutureServiceUtil.getAllPlan()).map((f) => f.subject).sort();
      });

    // A finger's double tap, 150 ms apart: the second lands where "更多" of the calendar lies.
    await openEditor("15:00", "下午跑步");
    // The position is taken before the first tap, because the button may be gone by the second.
    const box = await page.getByRole("button", { name: "保存" }).boundingBox();
    if (!box) throw new Error("no save button");
    // Raw mouse clicks hit whatever lies at the point. A locator's click would wait for the save
    // button to exist and so never send the stray second tap.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(150);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(event(page, "下午跑步")).toBeVisible();
    // This item belongs to the menu behind 更多, so its absence shows that the second tap did not
    // open that menu.
    await expect(page.getByText("删除所有计划")).toHaveCount(0);

    // Three taps within one frame.
    await openEditor("17:00", "晚上拉伸");
    // The three clicks run in one call with no frame between them, so a button that is only
    // disabled at the next drawing would not stop the second and third.
    await page.getByRole("button", { name: "保存" }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
      b.click();
    });
    await expect(event(page, "晚上拉伸")).toBeVisible();
    await expect(calendar(page)).toBeVisible();
    expect(await stored()).toEqual(["下午跑步", "晚上拉伸"]);
    // Closing the editor twice would also leave the calendar. The route must therefore still be
    // the calendar's after both bursts.
    await expect
      .poll(() => page.evaluate(() => window.qovraApp.topPath()))
      .toMatch(/^\/futurePage/);
  });

  test("a daily series: every day of its range, one occurrence moved, then the series deleted", async ({
    page,
  }) => {
    await seed(page, [
      { id: "s-1", subject: "每日拉伸", day: 0, hour: 7, rule: "FREQ=DAILY;INTERVAL=1;COUNT=3" },
    ]);
    await open(page);
    await push(page, `/futurePage?viewType=month&seleteDay=${dayText(0)} 00:00:00.000`);
    // COUNT=3 from today covers offsets 0, 1 and 2; the check after the loop makes sure that
    // offset 3 stays empty.
    for (const d of [0, 1, 2]) {
      await expect(monthDay(page, dayText(d)).locator("[data-entry]")).toContainText("每日拉伸");
    }
    await expect(monthDay(page, dayText(3)).locator("[data-entry]")).toHaveCount(0);

    // "This Event": the second day's occurrence moves to 18:00.
    await monthDay(page, dayText(1)).click();
    await event(page, "每日拉伸").click();
    await expect(page.getByRole("button", { name: /执行频率.*自定义/ })).toBeVisible();
    await page.getByRole("button", { name: "编辑" }).click();
    await page.getByRole("textbox", { name: "请输入计划标题" }).fill("改期拉伸");
    await page.getByRole("button", { name: "开始时间 07:00" }).click();
    await page.getByRole("dialog").locator('input[type="time"]').fill("18:00");
    await page.getByRole("button", { name: "确定" }).click();
    // Only the start was changed, from 07:00 to 18:00. The end follows from 08:00 to 19:00, so the
    // length of one hour is kept.
    await expect(page.getByRole("button", { name: "结束时间 19:00" })).toBeVisible();
    await page.getByRole("button", { name: "保存" }).click();
    await expect(page.getByRole("dialog", { name: "保存循环计划" })).toBeVisible();
    await page.screenshot({ path: "test-results/calendar-series-save-zh.png" });
    // No option is picked in the dialog, so this relies on its preset choice being the single
    // occurrence.
    await page.getByRole("dialog").getByRole("button", { name: "保存" }).click();
    await expect(event(page, "改期拉伸")).toBeVisible();
    await expect(event(page, "每日拉伸")).toHaveCount(0);
    const rows = await futures(page);
    const moved = rows.find((f) => f.subject === "改期拉伸");
    // A moved occurrence becomes a row of its own that points back to its series by id; the series
    // in turn lists one excepted date, so the old slot is not drawn as well.
    expect(moved?.recurrenceId).toBe("s-1");
    expect(new Date(moved?.startTime ?? 0).getHours()).toBe(18);
    expect(
      JSON.parse(rows.find((f) => f.id === "s-1")?.recurrenceExceptionDates ?? ""),
    ).toHaveLength(1);

    // "All event" delete: the series and its changed occurrence go.
    await page.getByTestId("calendar_month").click();
    // Offset 1 now belongs to the moved row, so the series is reached through offset 2, which is
    // still one of its plain occurrences.
    await monthDay(page, dayText(2)).click();
    await event(page, "每日拉伸").click();
    await page.getByRole("button", { name: "编辑" }).click();
    await page.getByTestId("delete").click();
    await page.getByRole("dialog", { name: "删除循环计划" }).getByText("所有计划").click();
    await page.getByRole("dialog").getByRole("button", { name: "删除" }).click();
    // The moved occurrence is a separate row, so empty tables prove that deleting the series took
    // it along.
    await expect(calendar(page).locator(ENTRY)).toHaveCount(0);
    expect(await futures(page)).toEqual([]);
    expect(await relations(page)).toEqual([]);
  });

  // Chinese with the light theme is left out here; the first test takes its month and editor
  // pictures in that combination.
  for (const [lang, dark] of [
    ["zh", true],
    ["en", false],
    ["en", true],
  ] as const) {
    test(`"Delete All Plans" empties both tables (${lang}, ${dark ? "dark" : "light"})`, async ({
      page,
    }) => {
      // The series began three days ago and repeats every second day, so it falls on offsets -3,
      // -1, 1, 3 and so on, never on today. Today holds the 9:00 entry alone.
      await seed(page, [
        { id: "a", subject: "腿部训练", day: 0, hour: 9 },
        { id: "b", subject: "背部训练", day: 1, hour: 18, color: 0xff3d4fb5 },
        { id: "s", subject: "Stretch", day: -3, hour: 7, rule: "FREQ=DAILY;INTERVAL=2" },
      ]);
      // The theme preference is passed only for dark; for light it is absent and the app's default
      // applies.
      await open(page, {
        locale: JSON.stringify(lang),
        ...(dark ? { AppTheme: JSON.stringify("Dark") } : {}),
      });
      const t =
        lang === "zh"
          ? { more: "更多", all: "删除所有计划", confirm: "确定" }
          : { more: "More", all: "Delete All Plans", confirm: "Confirm" };
      await push(page, `/futurePage?viewType=month&seleteDay=${dayText(0)} 00:00:00.000`);
      await expect(event(page, "腿部训练")).toBeVisible();
      await page.screenshot({
        path: `test-results/calendar-month-${lang}-${dark ? "dark" : "light"}.png`,
      });
      const shot = (name: string) =>
        page.screenshot({
          path: `test-results/calendar-${name}-${lang}-${dark ? "dark" : "light"}.png`,
        });
      // The day view and a new appointment's editor, as they look in this language and theme.
      await monthDay(page, dayText(0)).click();
      await expect(calendar(page)).toHaveAttribute("data-view", "day");
      await shot("day");
      // The entry at 9:00 ends at 10:00, so 12:00 is free and the tap opens a new appointment, not
      // an existing one.
      await tapEmptyHour(page, "12:00");
      // The calendar underneath may have a back arrow too, so the last match is taken as the
      // editor's.
      await expect(page.getByTestId("arrow_back").last()).toBeVisible();
      // The page's own zoom-in settles first.
      await page.waitForTimeout(400);
      await shot("editor");
      // Leaving without saving means the new appointment is not stored, and only the seeded rows
      // are there to be deleted.
      await page.goBack();
      await page.getByTestId("calendar_month").click();
      await expect(calendar(page)).toHaveAttribute("data-view", "month");

      await page.getByRole("button", { name: t.more }).click();
      await page.getByRole("button", { name: t.all }).click();
      await shot("delete-all");
      await page.getByRole("button", { name: t.confirm }).click();
      await expect(calendar(page).locator(ENTRY)).toHaveCount(0);
      expect(await futures(page)).toEqual([]);
      expect(await relations(page)).toEqual([]);
    });
  }

  test("on a short screen the month scrolls in a 600 high calendar; a swipe moves a month", async ({
    page,
  }) => {
    // 799 is one pixel below the limit under test: at 800, set near the end, the calendar must no
    // longer have the fixed height of 600.
    await page.setViewportSize({ width: 390, height: 799 });
    await seed(page, []);
    await open(page);
    await push(page, "/futurePage?viewType=month&seleteDay=2026-03-02 00:00:00.000");
    await expect(calendar(page)).toHaveAttribute("data-view", "month");
    await expect(calendar(page).locator(".fc")).toHaveCSS("height", "600px");
    await expect(page.getByRole("button", { name: "2026年3月" })).toBeVisible();
    const box = await calendar(page).boundingBox();
    if (!box) throw new Error("no calendar");
    const y = box.y + 200;
    // The finger moves 240 pixels left and only 10 down, so it counts as a sideways swipe, and
    // moving left brings the following month, April after March.
    await finger(page, { x: 320, y }, { x: 80, y: y + 10 });
    await expect(page.getByRole("button", { name: "2026年4月" })).toBeVisible();
    await page.setViewportSize({ width: 390, height: 800 });
    await expect(calendar(page).locator(".fc")).not.toHaveCSS("height", "600px");
  });

  test("the header's date picker, today and the view menu", async ({ page }) => {
    await seed(page, []);
    await open(page, { locale: JSON.stringify("en") });
    await push(page, "/futurePage?viewType=month&seleteDay=2026-03-02 00:00:00.000");
    // In English the header keeps the 年 after the year and shortens the month, so the label mixes
    // both.
    await page.getByRole("button", { name: "2026年Mar" }).click();
    await page.getByLabel("Choose a date").fill("2027-07-15");
    await expect(page.getByRole("button", { name: "2027年Jul" })).toBeVisible();
    await page.getByTestId("today").click();
    // The expected month comes from the test's own idea of today. The picker was moved to July
    // 2027 first, so the button has a distance to go back.
    const now = testToday();
    const month = now.toLocaleString("en-US", { month: "short" });
    await expect(
      page.getByRole("button", { name: `${now.getFullYear()}年${month}` }),
    ).toBeVisible();
    // Week comes last on purpose of the count below, which expects seven day columns. The exact
    // name is needed because Work Week contains Week.
    for (const [name, view] of [
      ["Work Week", "workWeek"],
      ["Schedule", "schedule"],
      ["Week", "week"],
    ] as const) {
      await page.getByTestId("view_module").click();
      await page.getByRole("menuitemradio", { name, exact: true }).click();
      await expect(calendar(page)).toHaveAttribute("data-view", view);
    }
    await expect(calendar(page).getByTestId("time-grid").locator("[data-date]")).toHaveCount(7);
    await page.getByTestId("calendar_month").click();
    await expect(calendar(page)).toHaveAttribute("data-view", "month");
    // The button that leads back to the month exists only in the other views, so it must be gone
    // here.
    await expect(page.getByTestId("calendar_month")).toHaveCount(0);
  });

  test("a full day in the month shows three and a count; the count opens the day", async ({
    page,
  }) => {
    // Four one-hour entries two hours apart on one day: the cell draws three and shows 4 - 3 = 1
    // as +1.
    await seed(
      page,
      [7, 9, 11, 13].map((hour) => ({ id: `f-${hour}`, subject: `训练${hour}`, day: 0, hour })),
    );
    await open(page);
    await push(page, `/futurePage?viewType=month&seleteDay=${dayText(0)} 00:00:00.000`);
    const cell = monthDay(page, dayText(0));
    await expect(cell.locator("[data-entry]")).toHaveCount(3);
    await cell.getByText("+1", { exact: true }).click();
    await expect(calendar(page)).toHaveAttribute("data-view", "day");
    // The day view has no such limit for these rows, so the hidden fourth entry must appear there.
    await expect(calendar(page).getByTestId("time-grid").locator("[data-entry]")).toHaveCount(4);
  });
});

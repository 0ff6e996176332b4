/*
 * Checks the home tab's list of planned workouts: which rows a day shows, ticking one off after a
 * swipe, and opening one that carries a template. Each test stores its appointments with seed,
 * which leaves the page on the harness, then registers the signed-in user's values with signedIn,
 * and loads the app at "/" last. The seeded times, the expected day texts and the week strip have
 * to agree on what today is. Where a start button leads is read from the app's own navigator.
 */
import type { Locator, Page } from "@playwright/test";
import { finger } from "./finger";
import { expect, startTestClock, test, testDayText, testToday } from "./harness/today";

/**
 * The id has to equal the userId written inside seed. That callback runs in the browser and can't
 * see this constant, so the value is repeated there.
 */
const USER = { id: "u-e2e", userName: "小明" };

interface Seed {
  id: string;
  subject: string;
  /** Days from today, and the local start time. */
  day: number;
  hour: number;
  minute: number;
  minutes: number;
  template?: boolean;
}

/** Stores appointments through the harness, on the app's own database file. */
async function seed(page: Page, rows: Seed[]): Promise<void> {
  await page.goto("/e2e/harness/index.html");
  await expect(page.locator("#status")).toHaveText("ready");
  await page.evaluate(async (list) => {
    const q = window.qovra;
    if (!q) throw new Error("harness not ready");
    const now = new Date();
    // One exercise with one set of 8: the numbers behind "1组" in the detail and "1动作1组8次" on the
    // workout page.
    const plan = {
      id: "p-1",
      type: "train",
      userId: "u-e2e",
      name: "胸部训练",
      mark: "",
      trainTime: 1,
      trainTimes: 1,
      createTime: "2025-03-01",
      trains: [
        {
          id: "t-1",
          muscles: "胸部",
          imagePath: "",
          code: "chest-001",
          actionType: "official",
          type: "barbell",
          name: "杠铃卧推",
          weightUnit: "kg",
          children: [{ id: "s-1", weight: "30", times: "8", breakTime: "60", hasFinish: false }],
        },
      ],
      hiits: [],
    };
    for (const r of list) {
      // Date carries a day outside the month over: day 1 seen from 31 March gives 1 April, and day
      // -1 seen from the 1st gives the last day of the month before.
      const start = new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate() + r.day,
        r.hour,
        r.minute,
      );
      await q.FutureServiceUtil.addPlan(
        new q.FutureEntity({
          id: r.id,
          userId: "u-e2e",
          recurrenceId: "null",
          startTime: start.getTime(),
          endTime: start.getTime() + r.minutes * 60_000,
          isAllDay: 0,
          color: 0xff8b1fa9,
          location: r.template ? JSON.stringify(plan) : "",
          notes: "",
          subject: r.subject,
          recurrenceRule: "",
          recurrenceExceptionDates: "[]",
        }),
      );
    }
  }, rows);
}

/**
 * Call it before loading the page that needs the values, since an init script runs at the start of
 * each later navigation. A reload therefore writes them again. An entry in extra replaces the
 * default of the same key.
 */
async function signedIn(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await page.addInitScript(
    (values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`qovra:${k}`, v);
    },
    {
      isAgreeApp: "false",
      keyGuide: "false",
      accessToken: JSON.stringify("local"),
      qovUserKey: JSON.stringify(USER),
      ...extra,
    },
  );
}

/**
 * Gives the route name with its query, or undefined while there is no top route, so callers poll
 * it.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => window.qovraApp.AppNavigator.instance.top?.settings.name);

const dayText = testDayText;

// Another day of today's week strip (weeks start on Monday in Chinese): tomorrow, or
// yesterday when today ends the week.
const OTHER = testToday().getDay() === 0 ? -1 : 1;

/**
 * Two rows fall on today and one on the neighbouring day, whose absence shows that the list keeps
 * to the focused day.
 */
const rows: Seed[] = [
  { id: "f-legs", subject: "腿部训练", day: 0, hour: 7, minute: 5, minutes: 45 },
  {
    id: "f-chest",
    subject: "胸部训练日",
    day: 0,
    hour: 18,
    minute: 30,
    minutes: 60,
    template: true,
  },
  { id: "f-next", subject: "另一天的计划", day: OTHER, hour: 9, minute: 0, minutes: 30 },
];

/**
 * The subject has to match in full: a loose search for "胸部训练" would also find "胸部训练日".
 */
const row = (page: Page, subject: string) =>
  page.getByRole("button").filter({ has: page.getByText(subject, { exact: true }) });

/** Swipes a row with a finger towards the leading side, which reveals its tick. */
async function swipeRowOpen(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("no row");
  const y = box.y + box.height / 2;
  // Travels 120 px to the left, starting 20 px inside the right edge: a row at x 16 that is 358
  // wide is swiped from 354 to 234.
  await finger(page, { x: box.x + box.width - 20, y }, { x: box.x + box.width - 140, y });
}

test.describe("plan home tab", () => {
  test("lists the focused day's planned workouts with their time texts", async ({ page }) => {
    await seed(page, rows);
    await signedIn(page);
    await page.goto("/");
    await expect(row(page, "腿部训练")).toContainText(`${dayText(0)} 07:05`);
    await expect(row(page, "腿部训练")).toContainText("45 min");
    await expect(row(page, "胸部训练日")).toContainText(`${dayText(0)} 18:30`);
    // Checked after today's rows have appeared, because a count of 0 would also pass on a list not
    // yet loaded.
    await expect(page.getByText("另一天的计划")).toHaveCount(0);

    await page.locator(`[data-day="${dayText(OTHER)}"]`).click();
    await expect(row(page, "另一天的计划")).toContainText(`${dayText(OTHER)} 09:00`);
    await expect(page.getByText("腿部训练")).toHaveCount(0);
  });

  // The second value is the tick button's accessible name, the third the text the row shows
  // afterwards; in English the two differ.
  for (const [lang, done, tag] of [
    ["zh", "完成", "完成"],
    ["en", "Done", "End"],
  ] as const) {
    test(`swiping today's row with a finger and pressing the tick marks it done (${lang})`, async ({
      page,
    }) => {
      await seed(page, rows);
      await signedIn(page, { locale: JSON.stringify(lang) });
      await page.goto("/");
      const legs = row(page, "腿部训练");
      await expect(legs).toBeVisible();
      await swipeRowOpen(page, legs);
      // Takes the first tick in page order, which has to belong to the swiped row, since the tag
      // is then looked for in that row.
      const tick = page.getByTestId("check").first();
      // The swipe itself opened the pane: it shows before anything focuses the tick.
      await expect(tick.locator("..")).toHaveCSS("opacity", "1");
      await expect(tick).toHaveAccessibleName(done);
      await tick.click();
      await expect(legs.getByText(tag, { exact: true })).toBeVisible();
      // Done stays done when the day is read again.
      await page.reload();
      await expect(row(page, "腿部训练").getByText(tag, { exact: true })).toBeVisible();
    });
  }

  test("after the strip is swiped to the week before, the listed rows keep their day and its tick", async ({
    page,
  }) => {
    await startTestClock(page);
    await seed(page, rows);
    await signedIn(page);
    await page.goto("/");
    const legs = row(page, "腿部训练");
    await expect(legs).toContainText(`${testDayText(0)} 07:05`);

    // A finger swipes the strip towards the week before: the list stays, and so does its day.
    const today = await page.locator(`[data-day="${testDayText(0)}"]`).boundingBox();
    if (!today) throw new Error("no strip");
    const y = today.y + today.height / 2;
    await page.mouse.move(60, y);
    await page.mouse.down();
    // Fourteen moves of 20 px carry the pointer from 60 to 340 while the button is held.
    for (let x = 80; x <= 340; x += 20) await page.mouse.move(x, y);
    await page.mouse.up();
    await expect(page.locator(`[data-day="${testDayText(-7)}"]`)).toBeVisible();
    await expect(legs).toContainText(`${testDayText(0)} 07:05`);

    await swipeRowOpen(page, legs);
    await page.getByTestId("check").first().click();
    await expect(legs.getByText("完成", { exact: true })).toBeVisible();
    // The tick went to today, the day the row was listed for.
    await page.reload();
    await expect(row(page, "腿部训练").getByText("完成", { exact: true })).toBeVisible();
  });

  test("a row with a strength template opens its detail, whose start opens the workout", async ({
    page,
  }) => {
    await seed(page, rows);
    await signedIn(page);
    await page.goto("/");
    await row(page, "胸部训练日").click();
    // The dialog is named after the template, not after the appointment's subject "胸部训练日".
    const dialog = page.getByRole("dialog", { name: "胸部训练" });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText("杠铃卧推")).toBeVisible();
    await expect(dialog.getByText("1组")).toBeVisible();
    await dialog.getByRole("button", { name: "开始锻炼" }).click();
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(() => topRoute(page))
      .toBe("/trainActionsPage?modelType=onceFuture&trainId=f-chest");
    // The workout begins with the appointment's name and its template's exercise.
    await expect(page.getByRole("textbox", { name: "锻炼名称" })).toHaveValue("胸部训练日");
    await expect(page.getByTestId("summary")).toHaveText("1动作1组8次");
  });

  test("with a workout in progress the start offers it instead", async ({ page }) => {
    await seed(page, rows);
    await signedIn(page, { nowTrainDataKey: JSON.stringify('[{"id":"x"}]') });
    await page.goto("/");
    await row(page, "胸部训练日").click();
    await page.getByRole("button", { name: "开始锻炼" }).click();
    await expect(page.getByRole("dialog", { name: "胸部训练" })).toHaveCount(0);
    const bar = page.getByRole("status").filter({ hasText: "当前有正在进行的锻炼哦" });
    await expect(bar).toBeVisible();
    await bar.getByRole("button", { name: "去看看" }).click();
    // This route names the running workout; a start from the appointment would carry onceFuture
    // and f-chest, as in the test above.
    await expect
      .poll(() => topRoute(page))
      .toBe("/trainActionsPage?modelType=once&trainId=createTrain");
  });
});

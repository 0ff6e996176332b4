/*
 * Takes a guided interval workout from a stored appointment through its spoken cues and sounds,
 * and in the Chinese run on to the saved record. The appointment is written through the app's own
 * services on a harness page, the preferences follow, and only then is the app opened, because the
 * home tab must already find the appointment. Speech and sound go to fakes that record their
 * calls, and the tests read those lists back through `window.qovraApp`.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness/today";
import { localUser, returning } from "./returning_user";

/** An interval template of a 5 s exercise and a 20 s rest, kept in today's appointment. */
async function seedAppointment(page: Page, exercise: string, rest: string): Promise<void> {
  // This harness page offers the app's services as `window.qovra`; its status text tells when they
  // can be called.
  await page.goto("/e2e/harness/index.html");
  await expect(page.locator("#status")).toHaveText("ready");
  // The callback runs in the browser and sees none of the test's variables, so both names travel
  // as its argument.
  await page.evaluate(
    async ({ exercise, rest }) => {
      const q = window.qovra;
      if (!q) throw new Error("harness not ready");
      const plan = {
        id: "p-hiit",
        type: "hiit",
        userId: "u-e2e",
        name: "燃脂间歇",
        mark: "",
        trainTime: 480,
        trainTimes: 1,
        createTime: "2025-03-01",
        trains: [],
        hiits: [
          {
            id: "h-1",
            imagePath: "",
            code: "hiit-001",
            actionType: "official",
            type: "action",
            name: exercise,
            time: 5,
            hasFinish: false,
          },
          {
            id: "h-2",
            imagePath: "",
            code: "",
            actionType: "official",
            type: "deep",
            name: rest,
            time: 20,
            hasFinish: false,
          },
        ],
      };
      // Built from local date parts, so the start is 07:00 of the current day at whatever hour the
      // test runs; the end is 07:30.
      const now = new Date();
      const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 7, 0).getTime();
      // The whole plan travels as JSON text in `location`, and the id `f-hiit` comes back later in
      // the workout's route.
      await q.FutureServiceUtil.addPlan(
        new q.FutureEntity({
          id: "f-hiit",
          userId: "u-e2e",
          recurrenceId: "null",
          startTime: start,
          endTime: start + 30 * 60_000,
          isAllDay: 0,
          color: 0xff8b1fa9,
          location: JSON.stringify(plan),
          notes: "",
          subject: "晨练间歇",
          recurrenceRule: "",
          recurrenceExceptionDates: "[]",
        }),
      );
    },
    { exercise, rest },
  );
}

function signedIn(page: Page, locale: string, theme = "Light"): Promise<void> {
  return returning(page, {
    accessToken: JSON.stringify("local"),
    qovUserKey: JSON.stringify(JSON.stringify(localUser("u-e2e"))),
    defaultIsHiitMode: JSON.stringify("0"),
    locale: JSON.stringify(locale),
    AppTheme: JSON.stringify(theme),
  });
}

/**
 * Before the app has started the record is undefined, which gives false here and lets the poll try
 * again.
 */
const hooks = (page: Page) => page.evaluate(() => Boolean(window.qovraApp));

/** Opens the home tab, swaps in the media fakes and starts the appointment's template. */
async function startFromPlanHome(page: Page, begin: string): Promise<void> {
  await page.goto("/");
  await expect.poll(() => hooks(page)).toBe(true);
  // The fakes must be in before the workout starts, or its first sounds and cues would be missing
  // from the lists.
  await page.evaluate(() => window.qovraApp.fakeMedia());
  // The card is found by the appointment's subject, the dialog by the name of the plan inside it.
  await page.getByRole("button").filter({ hasText: "晨练间歇" }).click();
  const dialog = page.getByRole("dialog", { name: "燃脂间歇" });
  await dialog.getByRole("button", { name: begin }).click();
  await expect
    .poll(() => page.evaluate(() => window.qovraApp.topPath()))
    .toBe("/hiitActionsOldPage?hiitId=f-hiit&hiitFrom=onceFuture");
}

test.describe("guided interval workout", () => {
  test("from the plan home tab: intro, the first item announced, the rest, and the record", async ({
    page,
  }) => {
    // The waits for the intro and the first exercise alone may take 15 s and 8 s.
    test.setTimeout(60_000);
    await seedAppointment(page, "开合跳", "休息");
    await signedIn(page, "zh");
    await startFromPlanHome(page, "开始锻炼");

    // The intro: its Finish is there from the start.
    await expect(page.getByRole("button", { name: "完成", exact: true })).toBeVisible();
    const heading = page.getByRole("heading");
    // The exercise's heading appears only after the intro, hence the long timeout.
    await expect(heading).toHaveText("当前动作: 开合跳", { timeout: 15_000 });
    await expect(page.getByTestId("next")).toContainText("休息");
    // An exact match: one cue so far, and nothing spoken during the intro.
    expect(await page.evaluate(() => window.qovraApp.said())).toEqual([
      { text: "第一个动作开合跳5秒", lang: "zh-CN" },
    ]);
    // One list of calls per player, in the order the players were made: the opening sound is
    // already released, the music still loops.
    const [head, music] = await page.evaluate(() => window.qovraApp.soundCalls());
    expect(head).toEqual(["setAsset sounds/hiit.mp3", "play", "stop", "release"]);
    expect(music).toEqual(["setAsset sounds/yourboy.mp3", "play", "looping true"]);
    await page.screenshot({ path: test.info().outputPath("guided-zh.png") });

    // The exercise lasts 5 s, which leaves 3 s to spare.
    await expect(heading).toHaveText("当前动作: 休息", { timeout: 8000 });
    await expect(page.getByText("调整好呼吸")).toBeVisible();
    const said = (await page.evaluate(() => window.qovraApp.said())).map((s) => s.text);
    expect(said).toContain("第2个动作 休息20秒");
    // The music player's list has grown since it was first read: its volume has been set to 0.4.
    expect(await page.evaluate(() => window.qovraApp.soundCalls()[1])).toContain("volume 0.4");

    // Finish only opens a dialog; the workout ends with the dialog's own button.
    await page.getByRole("button", { name: "完成", exact: true }).click();
    await page.getByRole("dialog").getByRole("button", { name: "完成锻炼" }).click();
    await expect
      .poll(() => page.evaluate(() => window.qovraApp.topPath()))
      .toMatch(/^\/share\?historyId=/);
    const path = await page.evaluate(() => window.qovraApp.topPath());
    // `/share?historyId=abc` gives `abc`; this holds while the id is the only parameter and has no
    // equals sign in it.
    const id = path.split("=")[1];
    const record = await page.evaluate(
      (recordId) => window.qovraApp.HistoryServiceUtil.getHistory(recordId),
      id,
    );
    // The record carries the template's 480 s and one round, although the workout was ended during
    // the rest.
    expect(record).toMatchObject({ type: "hiit", trainTime: 480, trainTimes: 1 });
  });

  test("in English (and dark) the page reads in English and the cues are spoken in English", async ({
    page,
  }) => {
    await seedAppointment(page, "Jumping Jacks", "Rest");
    await signedIn(page, "en", "Dark");
    await startFromPlanHome(page, "Begin Exercising");
    await expect(page.getByRole("heading")).toHaveText("Current Action: Jumping Jacks", {
      timeout: 15_000,
    });
    await expect(page.getByText("Next Action")).toBeVisible();
    // The total comes from the plan's `trainTime`, 480 s or 8 minutes, not from the items, which
    // add up to 25 s.
    await expect(page.getByText(/^Total Time: 08:00$/)).toBeVisible();
    // The text of neighbouring elements is joined without spaces, so title, name and time run
    // together; the anchors rule out anything more.
    await expect(page.getByTestId("next")).toHaveText(/^Next ActionRestTime: 00:20$/);
    await expect(page.getByRole("button", { name: "Finish" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Pause" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Music" })).toBeVisible();
    expect(await page.evaluate(() => window.qovraApp.said())).toEqual([
      { text: "First action Jumping Jacks 5 seconds", lang: "en-US" },
    ]);
    await page.screenshot({ path: test.info().outputPath("guided-en.png") });
  });
});

/*
 * Tests the ready-made programmes, the one-repetition calculator and the time rows of the settings
 * step. Most of them begin with start, which fixes the clock to a known Monday and signs a user
 * in, then push a page's path and press through its buttons. Programmes that write a week end in
 * calendarAfterWrite, which waits for the calendar and hands back the stored appointments for
 * comparison. The Spartan circuit writes no week here: it opens the workout page directly.
 */
import type { Page } from "@playwright/test";
import { expectInCalendar } from "./calendar_view";
import { fingerTap, middleOf, still } from "./finger";
import { expect, startTestClock, test } from "./harness/today";
import { returning, tab } from "./returning_user";

async function push(page: Page, path: string) {
  await page.evaluate((p) => window.qovraApp.NavigatorUtils.push(p), path);
}

const topPath = (page: Page) => page.evaluate(() => window.qovraApp.topPath());

// A Monday morning, so the days written are easy to read: 2 March 2026.
const MONDAY = new Date(2026, 2, 2, 9, 10);

/** A signed-in returning user in the given language, on the home page. */
async function start(page: Page, lang: "zh" | "en") {
  // The clock and the stored values have to be in place before the page loads, as the app reads
  // both from its start.
  await startTestClock(page, MONDAY);
  await returning(page, {
    accessToken: JSON.stringify("local"),
    locale: JSON.stringify(lang),
  });
  await page.goto("/");
  await expect(tab(page, "dashboard")).toBeVisible({ timeout: 10_000 });
}

/** Once the week is written: the calendar on the start day, no dialog left; the stored appointments. */
async function calendarAfterWrite(page: Page) {
  await expect
    .poll(() => topPath(page), { timeout: 10_000 })
    .toMatch(/^\/futurePage\?viewType=month&seleteDay=2026-03-02%20/);
  // The route can change while a dialog is still closing, so its removal is awaited separately.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  return page.evaluate(() => window.qovraApp.FutureServiceUtil.getAllPlan());
}

/**
 * Path, Chinese title, English title, and the days of March 2026 that get a workout. The first
 * plan trains on 2, 3 and 4, rests on the 5th, and trains again on 6, 7 and 8.
 */
const WEEKS = [
  ["/programThreePage", "三分化", "Three Points", [2, 3, 4, 6, 7, 8]],
  ["/programAllManPage", "全身基础", "Full body basics", [2, 4, 6]],
  ["/programAllGirlsPage", "全身基础", "Full body basics", [2, 4, 6]],
  ["/programTabatePage", "tabata锻炼计划", "Tabata plan", [2, 3, 5, 6, 8]],
] as const;

const T = {
  zh: { start: "马上开始", next: "下一步", generate: "生成计划", confirm: "确定" },
  en: { start: "Start", next: "Next Step", generate: "GeneratePlan", confirm: "Confirm" },
};

for (const lang of ["zh", "en"] as const) {
  for (const [path, zhTitle, enTitle, days] of WEEKS) {
    test(`${path} in ${lang} writes its week and opens the calendar`, async ({ page }) => {
      const t = T[lang];
      await start(page, lang);
      await push(page, path);
      await expect(
        page.getByRole("heading", { name: lang === "zh" ? zhTitle : enTitle }),
      ).toBeVisible();
      // Without exact, a name matches as a part and in any case, so "Start" could also find a
      // longer button name.
      await page.getByRole("button", { name: t.start, exact: true }).click();
      await page.getByRole("button", { name: t.next }).click();
      await page.getByRole("button", { name: t.generate }).click();
      await page.getByRole("dialog").getByRole("button", { name: t.confirm }).click();
      const futures = await calendarAfterWrite(page);
      const shown = futures
        .sort((a, b) => a.startTime - b.startTime)
        .map((f) => {
          const s = new Date(f.startTime);
          const e = new Date(f.endTime);
          // An appointment carries its workout as JSON in location. The last word is true when
          // that workout's name equals the subject, so a good line reads "2 15-16 true".
          return `${s.getDate()} ${s.getHours()}-${e.getHours()} ${JSON.parse(f.location).name === f.subject}`;
        });
      expect(shown).toEqual(days.map((d) => `${d} 15-16 true`));
      await expectInCalendar(page, futures);
    });
  }

  test(`Spartan 300 in ${lang} begins the circuit`, async ({ page }) => {
    await start(page, lang);
    await push(page, "/programSpartanPage");
    await expect(
      page.getByRole("heading", {
        name: lang === "zh" ? "斯巴达300勇士模式" : "300 Spartan workout",
      }),
    ).toBeVisible();
    await page.getByRole("button", { name: lang === "zh" ? "开始" : "Start", exact: true }).click();
    await expect(
      page.getByRole("textbox", { name: lang === "zh" ? "锻炼名称" : "Workout name" }),
    ).toHaveValue(lang === "zh" ? "斯巴达300" : "300 Spartan");
    await expect
      .poll(() => topPath(page))
      .toBe("/trainActionsPage?modelType=once&trainId=createTrain");
    // Seven boxes share this name because each of the seven exercises has a single set, numbered
    // 1.
    await expect(
      page.getByRole("checkbox", { name: lang === "zh" ? "完成第1组" : "Set 1 done" }),
    ).toHaveCount(7);
    if (lang === "zh") await expect(page.getByTestId("summary")).toHaveText("7动作7组300次");
  });

  test(`the tools list opens the calculator in ${lang}: 100 x 10 gives 133`, async ({ page }) => {
    await start(page, lang);
    await push(page, "fitToolsPage");
    await page.getByRole("button", { name: /1rm/ }).click();
    await expect(page.getByRole("heading", { name: "1RM计算(one-rm-calculator)" })).toBeVisible();
    // The two fields are told apart by their order alone: weight first, then repetitions.
    const [weight, reps] = [page.getByRole("textbox").nth(0), page.getByRole("textbox").nth(1)];
    await weight.fill("100");
    await reps.fill("10");
    await page.getByRole("button", { name: lang === "zh" ? "1RM计算" : "1RM Calculation" }).click();
    // Both results fit weight × (1 + reps / 30) with the fraction dropped: 100 × 40 / 30 is 133.3,
    // and 102.5 × 35 / 30 below is 119.6, shown as 119.
    await expect(page.getByTestId("one_rm_result")).toContainText("133 kg/Ibs");
    // A load with its half kilo, typed key by key as on the phone's keyboard.
    await weight.fill("");
    // Typing sends one key at a time, unlike fill, so the field can refuse the second decimal:
    // 102.55 stays at 102.5.
    await weight.pressSequentially("102.55");
    await expect(weight).toHaveValue("102.5");
    await reps.fill("5");
    await page.getByRole("button", { name: lang === "zh" ? "1RM计算" : "1RM Calculation" }).click();
    await expect(page.getByTestId("one_rm_result")).toContainText("119 kg/Ibs");
  });
}

/** Two presses of "生成计划": inside one frame, and a finger's double tap. */
const TWICE = [
  {
    how: "two presses inside one frame ask once",
    press: async (page: Page) => {
      // Both clicks run in one callback inside the page, so no frame is drawn between them.
      await page.getByRole("button", { name: "生成计划" }).evaluate((b: HTMLElement) => {
        b.click();
        b.click();
      });
    },
  },
  {
    how: "a finger's double tap leaves its question open",
    press: async (page: Page) => {
      await still(page);
      // Measured once, before the question opens and covers the button, so both taps hit the same
      // point.
      const at = await middleOf(page.getByRole("button", { name: "生成计划" }));
      await fingerTap(page, at);
      // The second tap of a double tap, as a finger gives it: it lands on the question's barrier.
      await new Promise((resolve) => setTimeout(resolve, 120));
      await fingerTap(page, at);
    },
  },
];

for (const { how, press } of TWICE) {
  test(`生成计划: ${how}; 确定 writes the week once and opens the calendar`, async ({ page }) => {
    await start(page, "zh");
    await push(page, "/programThreePage");
    await page.getByRole("button", { name: "马上开始", exact: true }).click();
    await page.getByRole("button", { name: "下一步" }).click();
    await press(page);
    const question = page.getByRole("dialog", { name: "生成三分化一周训练计划?" });
    await expect(question).toBeVisible();
    // A second question from the second press would make this 2.
    await expect(page.getByRole("dialog")).toHaveCount(1);
    await still(page);
    await fingerTap(page, await middleOf(question.getByRole("button", { name: "确定" })));
    // Six appointments are one week of this programme, as in WEEKS; a double write would give
    // twelve.
    expect(await calendarAfterWrite(page)).toHaveLength(6);
  });
}

/** Opens a time row's picker and confirms the time given (the one shown when none). */
async function pickTime(page: Page, row: string, time?: string) {
  // The button's name is the row's label, a space and its current time, as in "锻炼开始时间 23:20", so
  // only the label is matched.
  await page.getByRole("button", { name: new RegExp(`^${row} `) }).click();
  const dialog = page.getByRole("dialog");
  if (time) await dialog.getByLabel(row).fill(time);
  await dialog.getByRole("button", { name: "确定" }).click();
  // Waits until the picker is gone, so that the next press can't meet it.
  await expect(dialog).toHaveCount(0);
}

/**
 * Path, buttons to press to reach the time rows, buttons from there to the generate step, and
 * whether generating asks for confirmation.
 */
const TIME_HOSTS = [
  ["/programCreateFive", ["下一步"], ["下一步"], false],
  ["/programThreePage", ["马上开始", "下一步"], [], true],
] as const;

for (const [path, toSettings, toGenerate, confirm] of TIME_HOSTS) {
  test(`${path}: confirming the end time shown past midnight keeps the days`, async ({ page }) => {
    await start(page, "zh");
    await push(page, path);
    for (const name of toSettings) await page.getByRole("button", { name, exact: true }).click();
    await pickTime(page, "锻炼开始时间", "23:20");
    // The end has moved along with the start, to one hour after it and so past midnight.
    await expect(page.getByRole("button", { name: "锻炼结束时间 00:20" })).toBeVisible();
    // No time is passed: confirming 00:20 unchanged must not move the start or the days.
    await pickTime(page, "锻炼结束时间");
    await expect(page.getByRole("button", { name: "锻炼开始时间 23:20" })).toBeVisible();
    await expect(page.getByRole("button", { name: "锻炼结束时间 00:20" })).toBeVisible();

    for (const name of toGenerate) await page.getByRole("button", { name, exact: true }).click();
    await page.getByRole("button", { name: "生成计划" }).click();
    if (confirm) await page.getByRole("dialog").getByRole("button", { name: "确定" }).click();
    await expect.poll(() => topPath(page), { timeout: 10_000 }).toMatch(/^\/futurePage\?/);
    const futures = await page.evaluate(() => window.qovraApp.FutureServiceUtil.getAllPlan());
    // The earliest appointment shows a shift of the whole programme, which the times on the two
    // rows alone would not.
    const first = futures.sort((a, b) => a.startTime - b.startTime)[0];
    // The programme still begins on Monday 2 March, from 23:20 to 00:20 of the next day.
    expect([new Date(first.startTime), new Date(first.endTime)]).toEqual([
      new Date(2026, 2, 2, 23, 20),
      new Date(2026, 2, 3, 0, 20),
    ]);
  });
}

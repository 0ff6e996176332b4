/*
 * Drives the 5x5 wizard from its first step to the calendar and checks what it stores. The first
 * test follows the worked example in both languages, from the weekly weights to the twelve
 * appointments; the other two press or tap during the change of page, where a stray input could go
 * back a step or reach the wrong page. The wizard is opened through the app's hooks on window, so
 * each test waits for those before it pushes the path. Stored results are read back through the
 * app's services.
 */
import type { Page } from "@playwright/test";
import { expectInCalendar } from "./calendar_view";
import { fingerTap, middleOf, still } from "./finger";
import { expect, startTestClock, test } from "./harness/today";
import { returning, signedIn } from "./returning_user";

/**
 * Only a boolean comes back, because the hooks object itself can't be passed from the page to the
 * test.
 */
const app = (page: Page) => page.evaluate(() => Boolean(window.qovraApp));

async function push(page: Page, path: string) {
  await page.evaluate((p) => window.qovraApp.NavigatorUtils.push(p), path);
}

// A Monday morning: the worked example's weeks fall on Monday, Wednesday and Friday.
const MONDAY = new Date(2026, 2, 2, 9, 10);

const TEXTS = {
  zh: {
    next: "下一步",
    week: (n: number) => `5x5锻炼-第${n}周`,
    generate: "生成计划",
    mon: "星期一",
    warm: "热身组",
  },
  en: {
    next: "Next",
    week: (n: number) => `5x5-exercise-${n} week`,
    generate: "GeneratePlan",
    mon: "Mon",
    warm: "Warm-up",
  },
};

for (const lang of ["zh", "en"] as const) {
  test(`5x5 wizard in ${lang}: four weeks, then twelve appointments and the calendar`, async ({
    page,
  }) => {
    const t = TEXTS[lang];
    await startTestClock(page, MONDAY);
    // The programme paths ask for an account first.
    await returning(page, { accessToken: JSON.stringify("local") });
    await page.goto("/");
    await expect.poll(() => app(page)).toBe(true);
    await expect(page.getByRole("tab").first()).toBeVisible({ timeout: 10_000 });
    // The language is switched in the running app, before the wizard opens, instead of being
    // stored ahead of the load.
    await page.evaluate((code) => window.qovraApp.providers.locale.setLocale(code), lang);
    await push(page, "/programCreateFive");

    await page.getByRole("button", { name: t.next }).click();
    await page.getByRole("button", { name: t.next }).click();
    // Only week 1 starts expanded, which is why week 4 has to be opened below before its workout
    // can be read.
    for (const n of [1, 2, 3, 4]) {
      await expect(page.getByRole("button", { name: t.week(n) })).toHaveAttribute(
        "aria-expanded",
        n === 1 ? "true" : "false",
      );
    }
    const a0 = page.getByTestId("workout-2026-03-02");
    await expect(a0).toContainText("5x5-A");
    await expect(a0).toContainText(t.mon);
    // The second workout has 22.5 kg and the twelfth, on 27 March, 47.5 kg: ten steps of 2.5 kg
    // between them.
    await expect(page.getByTestId("workout-2026-03-04")).toContainText("5x5 22.5kg");
    await page.getByRole("button", { name: t.week(4) }).click();
    await expect(page.getByTestId("workout-2026-03-27")).toContainText("5x5 47.5kg");
    await page.getByRole("button", { name: t.warm }).first().click();
    await expect(page.getByRole("dialog", { name: t.warm })).toContainText("1 x 5");
    // A tap outside closes it, once its opening has let go of the tap that opened it.
    await expect(async () => {
      await page.mouse.click(10, 10);
      // The short timeout lets a failed attempt end after a second, so that toPass can click
      // outside again.
      await expect(page.getByRole("dialog", { name: t.warm })).toBeHidden({ timeout: 1000 });
    }).toPass();

    await page.getByRole("button", { name: t.generate }).click();
    // The calendar opens on the start moment.
    await expect
      .poll(() => page.evaluate(() => window.qovraApp.topPath()), {
        timeout: 10_000,
      })
      .toMatch(/^\/futurePage\?viewType=month&seleteDay=2026-03-02%2009%3A1\d%3A\d\d\.\d{3}$/);
    const stored = await page.evaluate(async () => {
      const q = window.qovraApp;
      return {
        futures: await q.FutureServiceUtil.getAllPlan(),
        records: await q.RelateServiceUtil.getAllPlan(),
      };
    });
    expect(stored.futures).toHaveLength(12);
    // Each appointment has a record of the same id. Both lists are sorted because the two services
    // need not return them in the same order.
    expect(stored.records.map((r) => r.id).sort()).toEqual(stored.futures.map((f) => f.id).sort());
    // The Mondays, Wednesdays and Fridays of four weeks, as days of March.
    const days = [2, 4, 6, 9, 11, 13, 16, 18, 20, 23, 25, 27];
    const shown = stored.futures
      .sort((a, b) => a.startTime - b.startTime)
      .map((f) => {
        const s = new Date(f.startTime);
        const e = new Date(f.endTime);
        // Hours and minutes are not padded, so 15:00 to 16:00 reads "15:0-16:0".
        return `${f.subject} ${s.getDate()} ${s.getHours()}:${s.getMinutes()}-${e.getHours()}:${e.getMinutes()} ${f.color.toString(16)}`;
      });
    // Even positions are A and odd ones B: position 3 is day 9, so its text begins "5x5-B 9".
    expect(shown).toEqual(days.map((d, k) => `5x5-${k % 2 ? "B" : "A"} ${d} 15:0-16:0 ff0f8644`));
    await expectInCalendar(page, stored.futures);
  });
}

test("5x5 wizard: once generation is pressed, a step back does nothing and the programme is written once", async ({
  page,
}) => {
  await page.clock.install({ time: MONDAY });
  await returning(page, { accessToken: JSON.stringify("local") });
  await page.goto("/");
  await expect.poll(() => app(page)).toBe(true);
  await expect(page.getByRole("tab").first()).toBeVisible({ timeout: 10_000 });
  await push(page, "/programCreateFive");
  await page.getByRole("button", { name: "下一步" }).click();
  await page.getByRole("button", { name: "下一步" }).click();

  const previous = page.getByRole("button", { name: "上一步" });
  // Measured before the press, so that any shift of the button while generation starts shows up in
  // the comparison below.
  const before = await previous.boundingBox();
  await page.getByRole("button", { name: "生成计划" }).click();
  // While the button squeezes, "上一步" stays where it was, and a tap on it does nothing.
  await expect(previous).toBeDisabled();
  expect(await previous.boundingBox()).toEqual(before);
  // Without force, Playwright would wait for the disabled button to become enabled instead of
  // pressing it.
  await previous.click({ force: true });
  // A "下一步" button would mean that the wizard had gone back a step.
  await expect(page.getByRole("button", { name: "下一步" })).toHaveCount(0);

  await expect
    .poll(() => page.evaluate(() => window.qovraApp.topPath()), { timeout: 10_000 })
    .toMatch(/^\/futurePage\?viewType=month/);
  const counts = await page.evaluate(async () => {
    const q = window.qovraApp;
    return [
      (await q.FutureServiceUtil.getAllPlan()).length,
      (await q.RelateServiceUtil.getAllPlan()).length,
    ];
  });
  // A second write would show up here as more than twelve.
  expect(counts).toEqual([12, 12]);
});

test("5x5 wizard: a finger's tap while the wizard gives way to the calendar reaches neither", async ({
  page,
}) => {
  await signedIn(page, "zh");
  await expect.poll(() => app(page)).toBe(true);
  await push(page, "/programCreateFive");
  await page.getByRole("button", { name: "下一步" }).click();
  await page.getByRole("button", { name: "下一步" }).click();
  await still(page);
  // The point is kept because the button will be gone when the same spot is tapped again.
  const at = await middleOf(page.getByRole("button", { name: "生成计划" }));
  // The page's clock held, so the wizard's leaving lasts until the finger has tapped again.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await fingerTap(page, at);
  const top = () => page.evaluate(() => window.qovraApp.topPath());
  // The held clock moves on in steps shorter than the leaving until the calendar has taken the
  // wizard's place (the write itself runs on).
  await expect
    .poll(
      async () => {
        // Each poll advances the page by 100 ms, while the 50 ms interval between polls is real
        // time.
        await page.clock.runFor(100);
        return top();
      },
      { intervals: [50] },
    )
    .toMatch(/^\/futurePage\?viewType=month/);
  const calendar = page.getByTestId("future-calendar");
  await expect(calendar).toHaveAttribute("data-view", "month");
  await still(page);
  // Where "生成计划" was, a day of the calendar now lies.
  await fingerTap(page, at);
  await page.clock.resume();
  await expect(page.getByTestId("leaving-page")).toHaveCount(0);
  // Still the month view, so the tap made during the change did not open a day.
  await expect(calendar).toHaveAttribute("data-view", "month");
  // Once the wizard is gone, the calendar takes its taps.
  await fingerTap(page, at);
  // The same point now opens a day, which proves that the earlier tap did land on something that
  // can react.
  await expect(calendar).toHaveAttribute("data-view", "day");
  const written = await page.evaluate(
    async () => (await window.qovraApp.FutureServiceUtil.getAllPlan()).length,
  );
  expect(written).toBe(12);
});

import type { Page } from "@playwright/test";
import { expect, test, testDayText } from "./harness/today";
import { localUser, returning, tab } from "./returning_user";

// A save of the calendar cut between two of its statements, in the real worker and file.

/** A daily series of three from today at 07:00, done yesterday, stored through the harness. */
async function storeSeries(page: Page): Promise<void> {
  await page.goto("/e2e/harness/index.html");
  await expect(page.locator("#status")).toHaveText("ready");
  await page.evaluate(async () => {
    const q = window.qovra;
    if (!q) throw new Error("harness not ready");
    const now = new Date();
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 7).getTime();
    await q.FutureServiceUtil.addPlan(
      new q.FutureEntity({
        id: "s-1",
        userId: "u-e2e",
        recurrenceId: "null",
        startTime: start,
        endTime: start + 3_600_000,
        isAllDay: 0,
        color: 0xff8b1fa9,
        location: "",
        notes: "",
        subject: "每日拉伸",
        recurrenceRule: "FREQ=DAILY;INTERVAL=1;COUNT=3",
        recurrenceExceptionDates: "[]",
      }),
    );
    await q.RelateServiceUtil.addPlan(
      new q.RelatePlanEntity({ id: "s-1", isRepeat: "1", hasFinishDate: '["x"]', ext: "" }),
    );
  });
}

async function openHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(tab(page, "dashboard")).toBeVisible({ timeout: 10_000 });
}

/** What the file holds, read through the app's own services. */
const stored = (page: Page) =>
  page.evaluate(async () => {
    const q = window.qovraApp;
    const futures = await q.FutureServiceUtil.getAllPlan();
    const records = await q.RelateServiceUtil.getAllPlan();
    return {
      futures: futures.map((f) => [f.id, f.subject, f.recurrenceExceptionDates]),
      records: records.map((r) => [r.id, r.hasFinishDate]),
    };
  });

/**
 * From now on the first statement whose text begins with `start` fails in the database
 * worker, as a full disk would make it; the statements before it have run.
 */
const cutAt = (page: Page, start: string) =>
  page.evaluate((prefix) => {
    type Post = (this: Worker, message: unknown, ...rest: unknown[]) => void;
    const proto = Worker.prototype as unknown as { postMessage: Post };
    const post = proto.postMessage;
    let armed = true;
    proto.postMessage = function (message, ...rest) {
      const m = message as { sql?: string };
      if (armed && typeof m?.sql === "string" && m.sql.startsWith(prefix)) {
        armed = false;
        return post.call(this, { ...m, sql: m.sql.replace(prefix, `${prefix}_cut`) }, ...rest);
      }
      return post.call(this, message, ...rest);
    };
  }, start);

test("本次计划 cut before its last statement leaves the series as it was, after a reload too", async ({
  page,
}) => {
  await storeSeries(page);
  await returning(page, {
    accessToken: JSON.stringify("local"),
    qovUserKey: JSON.stringify(JSON.stringify(localUser("u-e2e"))),
  });
  await openHome(page);
  const before = await stored(page);
  await page.evaluate(
    (p) => window.qovraApp.NavigatorUtils.push(p),
    `/futurePage?viewType=day&seleteDay=${testDayText(1)} 00:00:00.000`,
  );
  const calendar = page.getByTestId("future-calendar");
  await calendar.locator("[data-entry]").filter({ hasText: "每日拉伸" }).click();
  await page.getByRole("button", { name: "编辑" }).click();
  await page.getByRole("textbox", { name: "请输入计划标题" }).fill("改期拉伸");
  await page.getByRole("button", { name: "保存" }).click();
  const dialog = page.getByRole("dialog", { name: "保存循环计划" });
  await expect(dialog).toBeVisible();
  // The moved occurrence and the done days are written; the series' skipped day is cut.
  await cutAt(page, "update futures");
  await dialog.getByRole("button", { name: "保存" }).click();
  await expect(page.getByRole("status")).toHaveText("数据异常");
  await expect(calendar.locator("[data-entry]").filter({ hasText: "改期拉伸" })).toHaveCount(0);
  expect(await stored(page)).toEqual(before);

  await openHome(page);
  expect(await stored(page)).toEqual(before);
});

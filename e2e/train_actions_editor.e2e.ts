/*
 * Tests the editor for workouts that are already saved, reached from the record's detail or by its
 * own path. Each test signs in, loads the app and adds one finished record through the app's own
 * history service. The editor's changes are made on the page alone, and the stored records are
 * read back to show that nothing is written until the finish dialog is confirmed. The second test
 * removes the record while the editor is open and checks that saving doesn't bring it back.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness/today";
import { dragFirstCardOverSecond, localUser, returning, tab } from "./returning_user";

/**
 * Weights and counts are kept as text, and the sets are finished ones, as in a workout that has
 * ended.
 */
const set = (id: string, weight: string, times: string) => ({
  id,
  weight,
  times,
  breakTime: "60",
  hasFinish: true,
});

const exercise = (id: string, code: string, name: string, sets: unknown[]) => ({
  id,
  muscles: "胸部",
  imagePath: "",
  actionType: "official",
  code,
  type: "barbell",
  name,
  weightUnit: "kg",
  children: sets,
});

/** A strength workout of an earlier day, saved by someone signed in before. */
const RECORD = {
  id: "e2e-edit-me",
  type: "train",
  userId: "old",
  name: "胸部训练日",
  mark: "状态不错",
  trainTime: 1805,
  trainTimes: 1,
  createTime: "2025-03-01",
  month: "2025-03",
  state: "",
  trains: [
    exercise("t1", "chest-barbell-0001", "杠铃卧推", [set("s1", "60", "8"), set("s2", "60", "6")]),
    exercise("t2", "chest-barbell-0002", "上斜杠铃卧推", [set("s3", "40", "10")]),
  ],
  hiits: [],
};

/**
 * The extra values are spread last, so a test can add a locale or theme or replace a sign-in
 * value. The record is added once the app is up, because the call goes through window.qovraApp.
 */
async function seeded(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await returning(page, {
    accessToken: JSON.stringify("local"),
    qovUserKey: JSON.stringify(JSON.stringify(localUser("u-e2e"))),
    ...extra,
  });
  await page.goto("/");
  await expect(tab(page, "dashboard")).toBeVisible();
  await page.evaluate(async (json) => {
    const a = window.qovraApp;
    await a.HistoryServiceUtil.addHistory(a.StatisticsEntity.fromJson(json));
  }, RECORD);
}

/**
 * Entities are turned into plain JSON inside the page, since only plain data comes back from
 * evaluate intact.
 */
const stored = (page: Page) =>
  page.evaluate(async () => {
    const a = window.qovraApp;
    return (await a.HistoryServiceUtil.getAllData()).map((r) => r.toJson());
  });

/**
 * Gives the exercise names in card order. The anchored pattern leaves out the cards' other
 * buttons, such as those for weights; an exercise with another name must be added to it.
 * evaluateAll doesn't wait for elements, so callers poll.
 */
const cardNames = (page: Page) =>
  page
    .locator("li")
    .getByRole("button", { name: /^(杠铃卧推|上斜杠铃卧推|哑铃卧推)$/ })
    .evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")));

test.describe("the saved-workout editor", () => {
  test("from the record detail: rename, a weight, an added exercise, a new order, saved in place", async ({
    page,
  }) => {
    await seeded(page);
    // Opens the detail first, because the test also checks which page is left when the editor
    // closes.
    await page.evaluate((id) => window.qovraApp.openStatisticsDetail(id), RECORD.id);
    await page.getByRole("button", { name: "编辑" }).click();

    const name = page.getByRole("textbox", { name: "锻炼名称" });
    await expect(name).toHaveValue("胸部训练日");
    await expect(page.getByTestId("record-day")).toHaveText("2025-03-01");
    // Two exercises, 2 + 1 sets, and 8 + 6 + 10 = 24 repetitions.
    await expect(page.getByTestId("summary")).toHaveText("2动作3组24次");
    // A saved workout is edited without a running clock and without boxes to tick.
    await expect(page.getByTestId("clock")).toHaveCount(0);
    await expect(page.getByRole("checkbox")).toHaveCount(0);
    await page.screenshot({ path: "test-results/train-actions-editor-zh.png" });

    await name.fill("胸部加练");
    // Only the first exercise has a second set, so this name finds a single button. The first key
    // typed replaces the old 60 instead of being added to it.
    await page.getByRole("button", { name: "第2组 重量" }).click();
    const pad = page.getByRole("group", { name: "数字键盘" });
    for (const key of ["6", "2", ".", "5"])
      await pad.getByRole("button", { name: key, exact: true }).click();
    await pad.getByRole("button", { name: "关闭" }).click();
    await expect(pad).toHaveCount(0);
    await expect(page.getByRole("button", { name: "第2组 重量" })).toHaveText("62.5kg");

    await page.getByRole("button", { name: "增加动作" }).click();
    const picker = page.getByRole("heading", { name: "选择动作" });
    await expect(picker).toBeVisible();
    await page.getByRole("button", { name: "哑铃卧推", exact: true }).first().click();
    await page.getByRole("button", { name: "确定 (1)" }).click();
    await expect(picker).toHaveCount(0);
    // The picked exercise goes to the end of the list.
    await expect.poll(() => cardNames(page)).toEqual(["杠铃卧推", "上斜杠铃卧推", "哑铃卧推"]);

    await dragFirstCardOverSecond(page);
    await expect.poll(() => cardNames(page)).toEqual(["上斜杠铃卧推", "杠铃卧推", "哑铃卧推"]);
    // Nothing is stored before the save.
    expect((await stored(page))[0].name).toBe("胸部训练日");

    await page.getByRole("button", { name: "完成" }).click();
    // Finishing asks first; the record is written after this dialog is confirmed.
    const dialog = page.getByRole("dialog", { name: "提示!" });
    await expect(dialog.getByText("完成本次锻炼了？")).toBeVisible();
    await dialog.getByRole("button", { name: "完成锻炼" }).click();
    // The editor took the detail's place: closing it returns to the home page.
    await expect(tab(page, "dashboard")).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.qovraApp.topPath())).toBe("/home");

    const records = await stored(page);
    // Still one record: the save replaced the old one under its id and didn't add another.
    expect(records).toHaveLength(1);
    const [saved] = records;
    // Day, month, duration and mark stay as they were, though the editor ran later. The owner does
    // change, from "old" to the user now signed in.
    expect(saved).toMatchObject({
      id: RECORD.id,
      name: "胸部加练",
      mark: "状态不错",
      trainTime: 1805,
      trainTimes: 1,
      createTime: "2025-03-01",
      month: "2025-03",
      userId: "u-e2e",
    });
    expect(saved.trains.map((t) => t.name)).toEqual(["上斜杠铃卧推", "杠铃卧推", "哑铃卧推"]);
    // The sets moved along with their exercises. The typed 62.5 took the place of 60 in the second
    // set alone, and the added exercise came with one set of 30x8 that the test never typed.
    expect(saved.trains.map((t) => t.children.map((s) => `${s.weight}x${s.times}`))).toEqual([
      ["40x10"],
      ["60x8", "62.5x6"],
      ["30x8"],
    ]);
    // This key holds a workout under way. Editing a saved record must leave it unset, or home
    // would offer a workout to resume.
    expect(await page.evaluate(() => localStorage.getItem("qovra:nowTrainDataKey"))).toBeNull();
  });

  test("dark and English: a record deleted meanwhile is told, and the editor stays", async ({
    page,
  }) => {
    await seeded(page, {
      locale: JSON.stringify("en"),
      AppTheme: JSON.stringify("Dark"),
    });
    await page.evaluate(
      (id) => window.qovraApp.NavigatorUtils.push(`/trainActionsEditorPage?trainId=${id}`),
      RECORD.id,
    );
    const name = page.getByRole("textbox", { name: "Workout name" });
    await expect(name).toHaveValue("胸部训练日");
    await expect(page.getByTestId("summary")).toHaveText("2Actions3sets24reps");
    await page.screenshot({ path: "test-results/train-actions-editor-en-dark.png" });

    // An empty name is refused with a message before the finish dialog comes up, so the test can
    // go on in the same editor.
    await name.fill("");
    await page.getByRole("button", { name: "Finish" }).click();
    // The drag machinery keeps a live region of its own; the toast is the other one.
    const toast = (text: string) => page.getByRole("status").filter({ hasText: text });
    await expect(toast("Enter name")).toBeVisible();
    await name.fill("Push");
    // Deletes the record beneath the open editor, which still holds its own copy of the data.
    await page.evaluate((id) => window.qovraApp.HistoryServiceUtil.removeHistory(id), RECORD.id);
    await page.getByRole("button", { name: "Finish" }).click();
    await page
      .getByRole("dialog", { name: "Notice!" })
      .getByRole("button", { name: "Finish Workout" })
      .click();
    await expect(toast("This workout was deleted; the changes were not saved")).toBeVisible();
    // Gives a wrongly started close time to show. Without the pause the checks below could pass
    // just before the editor went away.
    await page.waitForTimeout(700);
    await expect(name).toHaveValue("Push");
    expect(await page.evaluate(() => window.qovraApp.topPath())).toBe(
      `/trainActionsEditorPage?trainId=${RECORD.id}`,
    );
    // The failed save must not have written the deleted record again.
    expect(await stored(page)).toEqual([]);
  });
});

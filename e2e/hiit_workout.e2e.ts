/*
 * Drives interval workouts through the real screens: a plan is built in the editor, read back from
 * the plan service, started by its path, ticked through two rounds and read back as a history
 * record. Steps on the screen alternate with calls into window.qovraApp, which push routes and
 * fetch what was stored. The first test runs as one chain, since the plan's id starts the workout
 * and the share page's path gives the record's id. Its expected numbers all follow from the 3 s
 * exercise length set at sign-in.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness/today";
import { localUser, returning, tab } from "./returning_user";

/** A signed-in user whose new exercises last 3 s. */
async function signedIn(page: Page) {
  // Each value is stored as JSON. The user is encoded twice because its stored value is a JSON
  // string whose text is itself JSON.
  await returning(page, {
    accessToken: JSON.stringify("local"),
    qovUserKey: JSON.stringify(JSON.stringify(localUser("u-e2e"))),
    defaultTrainTime: JSON.stringify("3"),
  });
  await page.goto("/");
  await expect(tab(page, "dashboard")).toBeVisible();
}

/**
 * The path goes in as an argument because the callback runs in the browser, where this file's
 * variables do not exist.
 */
const push = (page: Page, path: string) =>
  page.evaluate((p) => window.qovraApp.NavigatorUtils.push(p), path);
const topPath = (page: Page) => page.evaluate(() => window.qovraApp.topPath());

/** Picks the picker row of `name` for the editor row at `index`. */
async function pickExercise(page: Page, index: number, name: string) {
  // The index counts only rows that still show the placeholder. A filled row drops out of the
  // match, so the test passes 0 twice and fills the first row, then the second.
  await page.getByRole("button", { name: "点击选择喜欢的动作", exact: true }).nth(index).click();
  await expect(page.getByRole("heading", { name: "选择动作" })).toBeVisible();
  await page.getByRole("searchbox", { name: "输入动作名称..." }).fill(name);
  await page.getByRole("button", { name, exact: true }).first().click();
  await page.getByRole("button", { name: "确定" }).click();
  // The picker must be gone before the next pick, or its heading and buttons could be matched
  // again.
  await expect(page.getByRole("heading", { name: "选择动作" })).toBeHidden();
}

test.describe("interval workouts", () => {
  test("built in the editor, ticked round by round, finished into a hiit record", async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await signedIn(page);
    await push(page, "/trainHiitCreatePage?planId=createHiit");
    await page.getByRole("textbox", { name: "输入名称" }).fill("燃脂");
    await page.getByRole("button", { name: "动作", exact: true }).click();
    await page.getByRole("button", { name: "动作", exact: true }).click();
    await page.getByRole("button", { name: "间歇", exact: true }).click();
    await pickExercise(page, 0, "开合跳");
    await pickExercise(page, 0, "波比跳");
    await page.getByRole("button", { name: /^回合/ }).click();
    const wheel = page.getByRole("listbox", { name: "回合" });
    await wheel.focus();
    // One step down leaves the wheel at two rounds, which doubles the total from 11 s to 22 s.
    await wheel.press("ArrowDown");
    await page.getByRole("button", { name: "确定" }).click();
    // Two exercises of 3 s and a rest of 5 s, twice.
    await expect(page.getByTestId("total")).toHaveText("00:22");
    await page.getByRole("button", { name: "保存" }).click();
    // Saving ends by returning home, so the plan is read only after that.
    await expect.poll(() => topPath(page)).toBe("/home");

    const [plan] = await page.evaluate(async () =>
      (await window.qovraApp.PlanServiceUtil.getAllPlan()).map((p) => p.toJson()),
    );
    expect(plan).toMatchObject({ type: "hiit", name: "燃脂", trainTime: 22, trainTimes: 2 });
    // The rest is stored in the same list as the exercises, in editor order, under the type
    // "deep".
    expect(plan.hiits.map((i) => [i.type, i.name])).toEqual([
      ["action", "开合跳"],
      ["action", "波比跳"],
      ["deep", "间歇"],
    ]);

    // Started by path, as the template list starts it.
    await push(page, `/hiitActionsPage?hiitId=${plan.id}&hiitFrom=plan`);
    // The rest is not counted among the exercises: three items in the plan, two shown here.
    await expect(page.getByTestId("rounds")).toHaveText("1/2回合 2动作");
    await page.getByRole("checkbox", { name: "完成 开合跳" }).click();
    const countdown = page.getByRole("dialog", { name: "开合跳" });
    await expect(countdown.getByRole("progressbar")).toBeVisible();
    // The countdown closes by itself after its 3 s; the timeout leaves room for a slow machine.
    await expect(countdown).toBeHidden({ timeout: 6_000 });
    await expect(page.getByTestId("tickedTotal")).toHaveText("00:03");
    // Refused while 波比跳 is still unticked, so the page stays in round one and shows the hint.
    await page.getByRole("button", { name: "下一回合" }).click();
    await expect(page.getByText("当前回合还未完成...")).toBeVisible();
    await page.getByRole("checkbox", { name: "完成 波比跳" }).click();
    // Closing the countdown early still leaves the exercise ticked: the next round now opens, and
    // its full 3 s count in the record.
    await page.getByRole("dialog", { name: "波比跳" }).getByTestId("close").click();
    await page.getByRole("button", { name: "下一回合" }).click();
    await expect(page.getByTestId("rounds")).toHaveText("2/2回合 2动作");
    await expect(page.getByRole("button", { name: "下一回合" })).toBeHidden();
    await page.getByRole("checkbox", { name: "完成 开合跳" }).click();
    await expect(page.getByRole("dialog", { name: "开合跳" })).toBeHidden({ timeout: 6_000 });

    await page.getByRole("button", { name: "完成", exact: true }).click();
    await page.getByRole("button", { name: "完成锻炼" }).click();
    await expect.poll(() => topPath(page)).toMatch(/^\/share\?historyId=/);
    // Takes the text after the first "=", which is the id because historyId is the first
    // parameter.
    const id = (await topPath(page)).split("=")[1];
    const record = await page.evaluate(
      async (i) => (await window.qovraApp.HistoryServiceUtil.getHistory(i)).toJson(),
      id,
    );
    // Three ticks of 3 s make 9: both exercises in round one and 开合跳 in round two. The rest adds
    // nothing.
    expect(record).toMatchObject({ type: "hiit", name: "燃脂", trainTime: 9, trainTimes: 2 });
    // The flags are those of the last round, so 波比跳 is unfinished here although it was ticked in
    // round one. The rest is left out.
    expect(record.hiits.map((i) => [i.name, i.hasFinish])).toEqual([
      ["开合跳", true],
      ["波比跳", false],
    ]);
  });

  test("the quick-start entry opens the empty tick-off page", async ({ page }) => {
    await signedIn(page);
    // Both conditions must hold for one element: the button role and the test id.
    await page.getByRole("button").and(page.getByTestId("add")).click();
    await page.getByText("高强度间歇性训练").click();
    await expect(page.getByText("点击右下角 + 增加动作")).toBeVisible();
    await expect(page.getByTestId("rounds")).toBeHidden();
    expect(await topPath(page)).toBe("/hiitActionsPage?hiitId=1&hiitFrom=once");
  });
});

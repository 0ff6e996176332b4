/*
 * Drives the template list, the recommended courses and the programme cards in a real browser. The
 * tests that need templates store them from the harness page first and then load the app, so its
 * pages read rows already in the database. After that they act through buttons, menus and dialogs,
 * and ask the app for its top path to learn which page a step led to. The course test runs once
 * per language and starts with no stored template, and the last test runs without an account.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness/today";
import { localUser, returning, tab } from "./returning_user";

/**
 * Moves inside the running app, with no document load. The path is handed over as an argument
 * because the callback runs in the browser and can't see the test's variables.
 */
const push = (page: Page, path: string) =>
  page.evaluate((p) => window.qovraApp.NavigatorUtils.push(p), path);
/**
 * Reads the path once, without waiting. A tap may change it a moment later, so callers wrap it in
 * expect.poll.
 */
const topPath = (page: Page) => page.evaluate(() => window.qovraApp.topPath());

/**
 * Two exercises of one set, which the English list shows as "2 actions". The userId is the one
 * signedIn stores, and the id is the text that sharing puts on the clipboard.
 */
const STRENGTH = {
  id: "p-push",
  type: "train",
  userId: "u-e2e",
  name: "推日",
  mark: "",
  trainTime: 1,
  trainTimes: 1,
  createTime: "2025-03-01",
  trains: ["chest-barbell-0001", "chest-dumbbell-0001"].map((code, i) => ({
    id: `t-${i}`,
    muscles: "胸部",
    imagePath: "",
    code,
    actionType: "official",
    type: "barbell",
    name: i === 0 ? "杠铃卧推" : "哑铃卧推",
    weightUnit: "kg",
    children: [{ id: `s-${i}`, weight: "30", times: "8", breakTime: "", hasFinish: false }],
  })),
  hiits: [],
};

/**
 * The spread comes first so that the fields below replace the strength ones. Of the two hiits
 * entries the list counts the "action" one and not the "deep" rest, hence "1个动作"; trainTime is in
 * seconds, so 960 / 60 is shown as 16:00.
 */
const INTERVAL = {
  ...STRENGTH,
  id: "p-hiit",
  type: "hiit",
  name: "燃脂",
  trainTime: 960,
  trainTimes: 2,
  trains: [],
  hiits: [
    {
      id: "h-1",
      imagePath: "",
      code: "hiit-0106",
      actionType: "official",
      type: "action",
      name: "开合跳",
      hasFinish: false,
      time: 30,
    },
    {
      id: "h-2",
      imagePath: "",
      code: "",
      actionType: "official",
      type: "deep",
      name: "休息",
      hasFinish: false,
      time: 10,
    },
  ],
};

/** Stores templates through the harness, on the app's own database file. */
async function seed(page: Page, templates: object[]): Promise<void> {
  // The harness page has to report ready before window.qovra is used. It is served from the same
  // origin as the app, so what is stored here is still there after the later load of "/".
  await page.goto("/e2e/harness/index.html");
  await expect(page.locator("#status")).toHaveText("ready");
  await page.evaluate(async (list) => {
    const q = window.qovra;
    if (!q) throw new Error("harness not ready");
    // Plain JSON crosses into the page and the entity is built there, since class instances don't
    // survive the crossing. Awaiting each write keeps the stored order that of the array.
    for (const json of list) await q.PlanServiceUtil.addPlan(q.PlanEntity.fromJson(json));
  }, templates);
}

async function signedIn(page: Page, lang: "zh" | "en" = "zh"): Promise<void> {
  // These values must be set before the app loads. The user is encoded twice: the inner call makes
  // the user's JSON text, the outer one stores that text as a JSON string.
  await returning(page, {
    accessToken: JSON.stringify("local"),
    qovUserKey: JSON.stringify(JSON.stringify(localUser("u-e2e"))),
    locale: JSON.stringify(lang),
  });
  // A full load, so a test that needs templates calls seed before signedIn.
  await page.goto("/");
  // The home tab shows that the app has started. Callers push paths straight after this, which
  // needs window.qovraApp in place.
  await expect(tab(page, "dashboard")).toBeVisible({ timeout: 10_000 });
}

/** The template list page: its rows and its own controls, apart from the pages beneath. */
const listPage = (page: Page, title: string) =>
  page.locator(".qv-page").filter({ has: page.getByRole("heading", { name: title }) });
/**
 * The exact match keeps "推日" from also finding "推日-copy", which would give two rows and make a
 * click on the locator fail.
 */
const row = (page: Page, name: string) =>
  page.locator("li").filter({ has: page.getByText(name, { exact: true }) });

test.describe("template list", () => {
  test("the drawer opens it; + creates a strength template in the workout page, listed with its kind and size", async ({
    page,
  }) => {
    // One stored template makes it the first row, which the position check at the end of the test
    // counts on.
    await seed(page, [INTERVAL]);
    await signedIn(page);
    await page.getByTestId("menu").click();
    await page.getByRole("button", { name: "模版管理" }).click();
    const list = listPage(page, "模版管理");
    await expect(list).toBeVisible();
    await expect(row(page, "燃脂")).toContainText("hiit");
    await expect(row(page, "燃脂")).toContainText("1个动作");
    await expect(row(page, "燃脂")).toContainText("时长: 16:00");

    // The interval entry opens the interval editor by its path.
    await list.getByRole("button", { name: "添加" }).click();
    // Without exact, the name would match any button whose text holds "hiit" in either case.
    await list.getByRole("button", { name: "Hiit", exact: true }).click();
    await expect.poll(() => topPath(page)).toBe("/trainHiitCreatePage?planId=createHiit");
    await page.goBack();
    // Going back must uncover the same list page, because the next step uses its add button again.
    await expect.poll(() => topPath(page)).toBe("/planList");

    await list.getByRole("button", { name: "添加" }).click();
    await list.getByRole("button", { name: "力量" }).click();
    await expect
      .poll(() => topPath(page))
      .toBe("/trainActionsPage?modelType=create&trainId=createTrain");
    await page.getByRole("textbox", { name: "锻炼名称" }).fill("我的推日");
    await page.getByRole("button", { name: "增加动作" }).click();
    await expect(page.getByRole("heading", { name: "选择动作" })).toBeVisible();
    for (const name of ["杠铃卧推", "哑铃卧推"]) {
      await page.getByRole("button", { name, exact: true }).first().click();
    }
    // The number in the label is the count of picked exercises, so finding this button also proves
    // that both taps were taken.
    await page.getByRole("button", { name: "确定 (2)" }).click();
    await page.getByRole("button", { name: "完成", exact: true }).click();
    await page.getByRole("button", { name: "保存模版" }).click();

    await expect.poll(() => topPath(page)).toBe("/planList");
    const created = row(page, "我的推日");
    await expect(created).toContainText("常规");
    await expect(created).toContainText("2个动作");
    // A strength template has a trainTime too, but its row shows no duration.
    await expect(created).not.toContainText("时长");
    // nth counts from zero: the new template is the second row, after the stored interval one.
    await expect(page.locator("li").nth(1)).toContainText("我的推日");
  });

  test("copy, share and delete from a row's menu", async ({ page, context }) => {
    // Needed for the readText call further down as well as for the app's own copy button.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await seed(page, [STRENGTH]);
    await signedIn(page, "en");
    await push(page, "/planList");
    await expect(row(page, "推日")).toContainText("gym");
    await expect(row(page, "推日")).toContainText("2 actions");

    await row(page, "推日").getByRole("button", { name: "More" }).click();
    await page.getByRole("menuitem", { name: "Copy Template" }).click();
    // Waits for the closed menu, so that the next menu opened is the only one on the page.
    await expect(page.getByRole("menu")).toHaveCount(0);
    // An array asks for exactly this many rows in this order. The text of a row runs its name and
    // kind together, so "^推日gym" can't match the copy, whose text begins "推日-copygym".
    await expect(page.locator("li")).toHaveText([/^推日gym/, /^推日-copygym/]);

    await row(page, "推日").getByRole("button", { name: "More" }).click();
    await page.getByRole("menuitem", { name: "Share Template" }).click();
    const share = page.getByRole("dialog", { name: "Share Template" });
    await expect(share).toContainText("p-push");
    await share.getByRole("button", { name: "Copy" }).click();
    await expect(page.getByRole("status").filter({ hasText: "Copied to clipboard" })).toBeVisible();
    await expect(share).toHaveCount(0);
    // What is copied is the bare template id, not the sentence or label around it in the dialog.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("p-push");

    await row(page, "推日-copy").getByRole("button", { name: "More" }).click();
    await page.getByRole("menuitem", { name: "Delete Template" }).click();
    await expect(page.getByRole("status").filter({ hasText: "Delete Success" })).toBeVisible();
    await expect(page.locator("li")).toHaveCount(1);
    // Gone from the table too: the list read afresh shows the one left.
    await page.reload();
    await expect(tab(page, "dashboard")).toBeVisible({ timeout: 10_000 });
    // The reload starts the app at home again, so the list has to be pushed once more before its
    // rows can be read.
    await push(page, "/planList");
    await expect(page.locator("li")).toHaveText([/^推日gym/]);
  });
});

/**
 * Both languages hold the same keys, so one test body can run on either. A text the test needs has
 * to be added to both.
 */
const COURSE_TEXTS = {
  zh: {
    courses: "训练模版",
    tab: "力量",
    course: "胸肌训练",
    add: "加入模版",
    saved: "保存成功!, 可在我的模版中查看",
    again: "已在模版中, 无需重复加入",
    start: "开始锻炼",
    name: "锻炼名称",
    set1: "完成第1组",
    list: "模版管理",
  },
  en: {
    courses: "Workout Courses",
    tab: "Strength",
    course: "pec workout",
    add: "Add to templates",
    saved: "Saved Template Success",
    again: "Already Add",
    start: "Begin Exercising",
    name: "Workout name",
    set1: "Set 1 done",
    list: "Template Manage",
  },
} as const;

// The test is declared once per language; the language in the title keeps the two names distinct,
// which Playwright requires within a file.
for (const lang of ["zh", "en"] as const) {
  test(`a recommended course opens its detail, is added once and starts its workout (${lang})`, async ({
    page,
  }) => {
    const t = COURSE_TEXTS[lang];
    await signedIn(page, lang);
    await page.getByRole("tab", { name: t.courses }).click();
    // Exact keeps the tab's short label from matching longer button names that contain it.
    for (const name of [t.tab, "hiit"])
      await expect(page.getByRole("button", { name, exact: true })).toBeVisible();
    // The name is a pattern because the card's button may hold more than the title; the first
    // match is the one opened.
    await page
      .getByRole("button", { name: new RegExp(t.course) })
      .first()
      .click();
    await expect(page.getByRole("heading", { name: t.course })).toBeVisible();

    const add = page.getByRole("button", { name: t.add });
    // Three taps before the write can end, however busy the machine: one template is added.
    await add.evaluate((button: HTMLElement) => {
      // DOM clicks fire back to back in one browser task. Playwright's own click would wait
      // between taps and leave the first write time to finish.
      for (let i = 0; i < 3; i++) button.click();
    });
    // Waiting for this message places the fourth tap after the write, so that it meets the stored
    // template and gets the other answer.
    await expect(page.getByRole("status").filter({ hasText: t.saved })).toBeVisible();
    await add.click();
    await expect(page.getByRole("status").filter({ hasText: t.again })).toBeVisible();

    await page.getByRole("button", { name: t.start }).click();
    await expect(page.getByRole("textbox", { name: t.name })).toHaveValue(t.course);
    // One first set for each of the course's six exercises.
    await expect(page.getByRole("checkbox", { name: t.set1 })).toHaveCount(6);

    await push(page, "/planList");
    await expect(listPage(page, t.list)).toBeVisible();
    // Four taps in all have been made on the add button, and one row is the result.
    await expect(page.locator("li").filter({ hasText: t.course })).toHaveCount(1);
  });
}

test("programme cards and programme paths ask a signed-out user for an account", async ({
  page,
}) => {
  // No token or user is passed here, which leaves the user signed out.
  await returning(page);
  await page.goto("/");
  await expect(tab(page, "dashboard")).toBeVisible({ timeout: 10_000 });
  await page.getByRole("button", { name: "熟练" }).click();
  await page.getByRole("button", { name: /5x5锻炼计划/ }).click();
  await expect.poll(() => topPath(page)).toBe("/login/setUser");
  await page.goBack();
  // Going back from the account page lands on home, so the programme's own page was not left
  // beneath it.
  await expect.poll(() => topPath(page)).toBe("/home");
  // Opening the path directly must meet the same demand, not just the tap on the card.
  await push(page, "/programCreateFive");
  await expect.poll(() => topPath(page)).toBe("/login/setUser");
});

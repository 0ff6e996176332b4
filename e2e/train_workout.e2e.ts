/*
 * Follows a workout under way, begun from a stored template, a built-in course, the quick-start
 * sheet or the exercise picker. The running workout is kept in localStorage under one key; several
 * tests read that key, fill it beforehand, or reload the page to see that the workout returns.
 * What a test needs in storage is registered as an init script before the app is opened, while
 * templates go into the database through the harness page. Most checks then read the cards, the
 * summary line and the clock.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness/today";
import { dragFirstCardOverSecond, swipeOpenDrawer, tab } from "./returning_user";

/**
 * Sets start unticked here, as in a template that hasn't been trained yet.
 */
const set = (id: string, weight: string, times: string) => ({
  id,
  weight,
  times,
  breakTime: "",
  hasFinish: false,
});

/** A stored template whose two exercises reuse the same set ids, as the built-in programmes do. */
const TEMPLATE = {
  id: "e2e-push",
  type: "train",
  userId: "local",
  name: "推日",
  mark: "",
  trainTime: 1,
  trainTimes: 1,
  createTime: "2025-03-01",
  trains: ["chest-barbell-0001", "chest-barbell-0001"].map((code, i) => ({
    id: `ex${i}`,
    muscles: "胸部",
    imagePath: "",
    actionType: "official",
    code,
    type: "barbell",
    name: i === 0 ? "杠铃卧推" : "上斜杠铃卧推",
    weightUnit: "kg",
    children: [set("s1", "30", "8"), set("s2", "30", "8")],
  })),
  hiits: [],
};

/**
 * Must run before the app is opened by the test. It waits for the harness to report ready, since
 * its services are not there earlier, and awaits the write so that a later page load can't cut it
 * short.
 */
async function storeTemplate(page: Page): Promise<void> {
  await page.goto("/e2e/harness/index.html");
  await expect(page.locator("#status")).toHaveText("ready");
  await page.evaluate(async (json) => {
    const q = window.qovra;
    if (!q) throw new Error("harness not ready");
    await q.PlanServiceUtil.addPlan(q.PlanEntity.fromJson(json));
  }, TEMPLATE);
}

/**
 * An init script runs before the page's own scripts on every load, reloads included. It rewrites
 * just these three keys, so a running workout kept under another key outlives a reload.
 */
async function returningUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    for (const [k, v] of Object.entries({
      isAgreeApp: false,
      keyGuide: false,
      accessToken: "local",
    })) {
      // Values are stored as JSON under a common prefix, so the token becomes a quoted string and
      // the flags bare false.
      localStorage.setItem(`qovra:${k}`, JSON.stringify(v));
    }
  });
}

/** A returning user's workout from the stored template, begun from home. */
async function openTemplateWorkout(page: Page): Promise<void> {
  await storeTemplate(page);
  await returningUser(page);
  await page.goto("/");
  await expect(tab(page, "dashboard")).toBeVisible();
  // The template is named by its id in the path, so it has to be in the database by now.
  await page.evaluate(() => {
    const app = window.qovraApp;
    app.NavigatorUtils.push("/trainActionsPage?modelType=oncePlan&trainId=e2e-push");
  });
}

/**
 * The button on home that leads back to the running workout; it is there only while one exists,
 * and the cancel check relies on that.
 */
const inWorkout = (page: Page) => page.getByRole("button", { name: /锻炼中\.\.\./ });
/**
 * n is the set's number within an exercise, from 1. Every exercise with that many sets matches, so
 * nth or first then picks the exercise, from 0.
 */
const weight = (page: Page, n: number) => page.getByRole("button", { name: `第${n}组 重量` });
/**
 * Reads minutes and seconds: "01:05" gives 1 * 60 + 5 = 65. An empty clock gives NaN, which fails
 * the comparisons instead of passing as zero.
 */
const clockSeconds = async (page: Page) => {
  const [m, s] = ((await page.getByTestId("clock").textContent()) ?? "").split(":").map(Number);
  return m * 60 + s;
};

test.describe("a strength workout", () => {
  test("from a template: keypad, tick, reload, resume, cancel", async ({ page }) => {
    await openTemplateWorkout(page);
    await expect(page.getByRole("textbox", { name: "锻炼名称" })).toHaveValue("推日");
    // Two exercises of two sets with 8 repetitions: 4 sets and 4 * 8 = 32.
    await expect(page.getByTestId("summary")).toHaveText("2动作4组32次");

    // The second exercise's first set: its ids repeated those of the first exercise.
    await weight(page, 1).nth(1).click();
    const pad = page.getByRole("group", { name: "数字键盘" });
    for (const key of ["5", "2", ".", "5"])
      await pad.getByRole("button", { name: key, exact: true }).click();
    await pad.getByRole("button", { name: "关闭" }).click();
    await expect(pad).toHaveCount(0);
    await expect(weight(page, 1).nth(1)).toHaveText("52.5kg");
    // The same set of the first exercise keeps its 30, which shows that the edit was not applied
    // by the repeated id.
    await expect(weight(page, 1).nth(0)).toHaveText("30kg");
    await page.getByRole("checkbox", { name: "完成第2组" }).first().check();
    // A little over two seconds, so that a clock counting whole seconds has reached at least 2.
    await page.waitForTimeout(2100);
    const before = await clockSeconds(page);
    expect(before).toBeGreaterThanOrEqual(2);
    await page.screenshot({ path: "test-results/train-workout.png" });

    // A reload is an app start: splash, home, and the workout comes back through "锻炼中...".
    await page.reload();
    await expect(tab(page, "dashboard")).toBeVisible();
    // Lets more time pass before the workout is resumed, so the strict comparison with the earlier
    // reading has room to hold.
    await page.waitForTimeout(1000);
    await inWorkout(page).click();
    await expect(page.getByRole("textbox", { name: "锻炼名称" })).toHaveValue("推日");
    await expect(weight(page, 1).nth(1)).toHaveText("52.5kg");
    await expect(page.getByRole("checkbox", { name: "完成第2组" }).first()).toBeChecked();
    expect(await clockSeconds(page)).toBeGreaterThan(before);

    await swipeOpenDrawer(page);
    await page.getByRole("button", { name: "取消训练" }).click();
    await expect(tab(page, "dashboard")).toBeVisible();
    await expect(inWorkout(page)).toHaveCount(0);
    // Cancelling removes the stored workout itself, not just the button on home.
    const stored = await page.evaluate(() => localStorage.getItem("qovra:nowTrainDataKey"));
    expect(stored).toBeNull();
  });

  test("a weight of 102.5 is typed whole; a load left with a bare point keeps its digits", async ({
    page,
  }) => {
    await openTemplateWorkout(page);
    const pad = page.getByRole("group", { name: "数字键盘" });
    // Presses the keys one after another, in order. The pad must already be open, because the
    // helper doesn't select a cell.
    const press = async (keys: string[]) => {
      for (const key of keys) await pad.getByRole("button", { name: key, exact: true }).click();
    };
    await weight(page, 1).first().click();
    await press(["1", "0", "2", ".", "5"]);
    await expect(weight(page, 1).first()).toHaveText("102.5kg");
    // The value fits its cell at the full size.
    const fits = await weight(page, 1)
      .first()
      .evaluate((cell) => {
        // Compares the drawn width of the value with the cell's inner width. A missing value
        // counts as not fitting, so a change of markup fails the test.
        const value = cell.querySelector("span span");
        return value !== null && value.getBoundingClientRect().width <= cell.clientWidth;
      });
    expect(fits).toBe(true);

    // A fifth digit is refused; a point left bare goes when the cell loses the selection.
    await weight(page, 2).first().click();
    // The limit counts digits, not the point: 102.5 above has four and is taken whole, while the 5
    // here would be the fifth and leaves "1000." in the cell.
    await press(["1", "0", "0", "0", ".", "5"]);
    await expect(weight(page, 2).first()).toHaveText("1000.kg");
    await weight(page, 1).nth(1).click();
    await expect(weight(page, 2).first()).toHaveText("1000kg");
    // The pad stayed open when the selection moved to another cell. This time closing it is what
    // drops the bare point, turning "62." into 62.
    await press(["6", "2", "."]);
    await pad.getByRole("button", { name: "关闭" }).click();
    await expect(weight(page, 1).nth(1)).toHaveText("62kg");
    // Polled because the stored text may lag behind what the cells show.
    await expect
      .poll(async () => {
        const text = await page.evaluate(() => localStorage.getItem("qovra:nowTrainDataKey"));
        // The list is JSON text stored as a JSON string, so it is parsed twice. A missing key
        // becomes an empty text, then "[]", and the poll tries again instead of throwing.
        const trains = JSON.parse(JSON.parse(text ?? '""') || "[]") as {
          children: { weight: string }[];
        }[];
        return trains.map((t) => t.children.map((s) => s.weight));
      })
      .toEqual([
        ["102.5", "1000"],
        ["62", "30"],
      ]);
  });

  test("a reload straight after a key keeps that key", async ({ page }) => {
    await openTemplateWorkout(page);
    await weight(page, 2).first().click();
    await expect(page.getByRole("group", { name: "数字键盘" })).toBeVisible();
    // The key and the reload in one task: no frame comes between them.
    await page.evaluate(() => {
      // Works on the DOM directly, because a Playwright click followed by a reload would be two
      // separate trips to the page.
      const pad = document.querySelector('fieldset[aria-label="数字键盘"]');
      const seven = [...(pad?.querySelectorAll("button") ?? [])].find((b) => b.textContent === "7");
      if (!seven) throw new Error("no key 7");
      // The click handler has to put the new weight in storage before it returns; anything left
      // for later would be lost with the page.
      seven.click();
      location.reload();
    });
    await expect(tab(page, "dashboard")).toBeVisible();
    await page.waitForTimeout(1000);
    await inWorkout(page).click();
    // 7 and not 307: the first key after selecting a cell starts a new value.
    await expect(weight(page, 2).first()).toHaveText("7kg");
    await expect(weight(page, 1).first()).toHaveText("30kg");
  });

  test("dark and English: the free workout from the quick-start sheet", async ({ page }) => {
    await returningUser(page);
    // Registered before the first load, so the app already starts in this language and theme.
    await page.addInitScript(() => {
      localStorage.setItem("qovra:locale", JSON.stringify("en"));
      localStorage.setItem("qovra:AppTheme", JSON.stringify("Dark"));
    });
    await page.goto("/");
    // Asks for an element that is both a button and carries the test id, since the id alone may
    // match something else.
    await page.getByRole("button").and(page.getByTestId("add")).click();
    await page.getByRole("button", { name: /Strength Workout/ }).click();
    await expect(page.getByText("Click + to add action")).toBeVisible();
    await expect(page.getByTestId("clock")).toHaveText("00:00");
    await expect(page.getByRole("button", { name: "Back", exact: true })).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: "test-results/train-empty-dark-en.png" });
  });

  test("a long press lifts a card and drops it further down", async ({ page }) => {
    await returningUser(page);
    const names = ["深蹲", "硬拉", "卧推"];
    // Copies one exercise under three names and gives each copy its own exercise and set ids, so
    // that the cards can be told apart.
    const list = names.map((name, i) => ({
      ...TEMPLATE.trains[0],
      id: `ex${i}`,
      name,
      children: [set(`s${i}`, "30", "8")],
    }));
    // Puts a running workout in place without going through a template. The mark in sessionStorage
    // lasts as long as the tab, so another load there would keep the moved order and not write the
    // starting list again.
    await page.addInitScript((text) => {
      if (!sessionStorage.getItem("seeded")) {
        sessionStorage.setItem("seeded", "1");
        localStorage.setItem("qovra:nowTrainDataKey", JSON.stringify(text));
      }
    }, JSON.stringify(list));
    await page.goto("/");
    await inWorkout(page).click();
    const titles = page.locator("li").getByRole("button", { name: /^(深蹲|硬拉|卧推)$/ });
    // Reads the card names once in page order; the callers poll, since the cards move some time
    // after the gesture.
    const order = () => titles.evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")));
    await expect.poll(order).toEqual(names);
    await dragFirstCardOverSecond(page);
    await expect.poll(order).toEqual(["硬拉", "深蹲", "卧推"]);
    // The drop is told by the exercise's name and its new place, never the list's ids.
    await expect(page.getByRole("log").locator("p").last()).toHaveText("深蹲已放到第2项，共3项。");
    // The new order is stored by the drop itself, with no save step. A missing key would make the
    // inner parse throw, so it can't pass for an empty workout.
    const stored = await page.evaluate(() =>
      JSON.parse(JSON.parse(localStorage.getItem("qovra:nowTrainDataKey") ?? '""')),
    );
    expect(stored.map((t: { name: string }) => t.name)).toEqual(["硬拉", "深蹲", "卧推"]);
  });

  for (const [locale, name] of [
    ["zh", "锻炼名称"],
    ["en", "Workout name"],
  ] as const) {
    // Begins from a course id in the path with nothing stored beforehand; the course's name
    // follows the language.
    test(`a built-in course begins its six exercises (${locale})`, async ({ page }) => {
      await returningUser(page);
      await page.addInitScript(
        (l) => localStorage.setItem("qovra:locale", JSON.stringify(l)),
        locale,
      );
      await page.goto("/");
      await expect(tab(page, "dashboard")).toBeVisible();
      await page.evaluate(() => {
        const app = window.qovraApp;
        app.NavigatorUtils.push(
          "/trainActionsPage?modelType=onceCourse&trainId=89eafaa5-480f-0a45-b730-4d664e827099",
        );
      });
      await expect(page.getByRole("textbox", { name })).toHaveValue(
        locale === "zh" ? "胸肌训练" : "pec workout",
      );
      if (locale === "zh") await expect(page.getByTestId("summary")).toContainText("6动作");
      // One first set for each exercise, so the count stands for the six exercises in both
      // languages.
      await expect(
        page.getByRole("checkbox", { name: locale === "zh" ? "完成第1组" : "Set 1 done" }),
      ).toHaveCount(6);
    });
  }
});

test("the picker's exercises join the workout in tap order, with the training defaults", async ({
  page,
}) => {
  await returningUser(page);
  // The defaults must be in storage before the workout is begun, because the picked exercises take
  // their first values from them.
  await page.addInitScript(() => {
    for (const [k, v] of Object.entries({
      defaultWeight: "42",
      defaultTimes: "9",
      defaultUnit: "Ibs",
    }))
      localStorage.setItem(`qovra:${k}`, JSON.stringify(v));
  });
  await page.goto("/");
  await page.getByRole("button").and(page.getByTestId("add")).click();
  await page.getByRole("button", { name: /力量训练/ }).click();
  await page.getByRole("button", { name: "增加动作" }).click();
  const picker = page.getByRole("heading", { name: "选择动作" });
  await expect(picker).toBeVisible();
  // The order of these names is the tap order and serves as the expected card order below.
  const picks = ["哑铃卧推", "杠铃卧推", "绳索夹胸"];
  for (const name of picks) await page.getByRole("button", { name, exact: true }).first().click();
  await page.getByRole("button", { name: "确定 (3)" }).click();
  await expect(picker).toHaveCount(0);

  // Each card's picture button is named by its exercise.
  const cards = page
    .locator("li")
    .getByRole("button", { name: new RegExp(`^(${picks.join("|")})$`) });
  await expect
    .poll(() => cards.evaluateAll((els) => els.map((e) => e.getAttribute("aria-label"))))
    .toEqual(picks);
  // One set for each picked exercise, with the stored weight and the unit text exactly as it was
  // stored.
  await expect(weight(page, 1)).toHaveText(["42Ibs", "42Ibs", "42Ibs"]);
  // Three exercises of one set with the default 9 repetitions: 3 * 9 = 27.
  await expect(page.getByTestId("summary")).toHaveText("3动作3组27次");
});

import type { Page } from "@playwright/test";
import { KillableBrowser } from "./harness/killable_browser";
import { filesHolding } from "./harness/opfs_files";
import { expect, startTestClock, test, testToday } from "./harness/today";
import { benchPress, localUser, tab, workoutInProgress } from "./returning_user";

// The browser process is killed by its id at the moments the app's writes are committed to the
// database file, long before local storage reaches the disk; the next start on the same profile
// must show every change, and a finished workout stored once and not in progress.

const USER = localUser("u-end");

const inWorkout = (page: Page) => page.getByRole("button", { name: /锻炼中\.\.\./ });
const weight = (page: Page, n: number) => page.getByRole("button", { name: `第${n}组 重量` });

let profile = "";
let current: KillableBrowser | null = null;
/** How many times the browser was started in this test; each start's clock runs on from the last. */
let starts = 0;

test.beforeEach(() => {
  // Three browser starts a test, each a cold start on a busy machine.
  test.setTimeout(180_000);
  profile = KillableBrowser.newProfile();
  starts = 0;
});

test.afterEach(async () => {
  await current?.close();
  current = null;
  KillableBrowser.removeProfile(profile);
});

/**
 * Starts the browser on the test's profile with its clock running on from the last start, and
 * opens the app once `prepare` has run. What local storage held when the browser started,
 * before the app read it, is kept aside for `storageAtStart`.
 */
async function startBrowser(
  baseURL: string,
  prepare: (page: Page) => Promise<void> = async () => {},
): Promise<Page> {
  current = await KillableBrowser.launch(profile);
  const { page } = current;
  await startTestClock(page, testToday(10, starts * 10));
  starts++;
  await page.addInitScript(() => {
    if (sessionStorage.getItem("storageAtStart") !== null) return;
    sessionStorage.setItem("storageAtStart", JSON.stringify({ ...localStorage }));
  });
  await prepare(page);
  await page.goto(`${baseURL}/`);
  await expect(page.getByRole("navigation").or(page.getByRole("dialog"))).toBeVisible({
    timeout: 30_000,
  });
  return page;
}

/**
 * A returning user's profile: `seed` stored by an earlier run of the app that ended normally, so
 * it is on disk before the run under test begins.
 */
async function returningProfile(baseURL: string, seed: (page: Page) => Promise<void>) {
  const page = await startBrowser(baseURL, seed);
  await expect(tab(page, "dashboard")).toBeVisible({ timeout: 30_000 });
  await current?.quit();
  return startBrowser(baseURL);
}

async function kill(): Promise<void> {
  await current?.kill();
  current = null;
}

/** One stored preference, as local storage held it when this browser started. */
async function storageAtStart(page: Page, key: string): Promise<unknown> {
  const all = JSON.parse(
    (await page.evaluate(() => sessionStorage.getItem("storageAtStart"))) ?? "{}",
  );
  const raw = all[`qovra:${key}`];
  return raw === undefined ? undefined : JSON.parse(raw);
}

/** A signed-in user with a workout of three unticked sets in progress, begun a minute ago. */
const withWorkout =
  (extra: Record<string, string> = {}) =>
  (page: Page) =>
    workoutInProgress(
      page,
      USER,
      [
        benchPress([
          ["60", "8", false],
          ["60", "8", false],
          ["60", "8", false],
        ]),
      ],
      60,
      { defaultIsStartUpBreakTimes: "0", ...extra },
    );

async function openWorkout(page: Page): Promise<void> {
  await inWorkout(page).click();
  await expect(page.getByRole("textbox", { name: "锻炼名称" })).toHaveValue("胸部训练");
}

/** The sets of the database's copy of the workout, once the writes before this call are on disk. */
async function storedSets(page: Page): Promise<{ weight: string; hasFinish: boolean }[]> {
  const values = await page.evaluate(() => window.qovraApp.storedWorkout());
  const list = JSON.parse(values.nowTrainDataKey ?? "[]");
  return list[0]?.children ?? [];
}

const records = (page: Page) =>
  page.evaluate(async () =>
    (await window.qovraApp.HistoryServiceUtil.getAllData()).map((r) => ({
      id: r.id,
      name: r.name,
    })),
  );

test.describe("the browser ends without warning", () => {
  test("right after ticks: the workout is still in progress with every tick", async ({
    baseURL,
  }) => {
    let page = await returningProfile(baseURL ?? "", withWorkout());
    await openWorkout(page);
    for (const n of [1, 2, 3]) {
      await page.getByRole("checkbox", { name: `完成第${n}组` }).check();
    }
    await expect
      .poll(async () => (await storedSets(page)).map((s) => s.hasFinish))
      .toEqual([true, true, true]);
    await kill();

    page = await startBrowser(baseURL ?? "");
    const onDisk = JSON.parse(String((await storageAtStart(page, "nowTrainDataKey")) ?? "[]"));
    test.info().annotations.push({
      type: "local storage at the kill",
      description: `ticks on disk: ${JSON.stringify(onDisk[0]?.children?.map((s: { hasFinish: boolean }) => s.hasFinish))}`,
    });
    await expect(tab(page, "dashboard")).toBeVisible();
    await openWorkout(page);
    for (const n of [1, 2, 3]) {
      await expect(page.getByRole("checkbox", { name: `完成第${n}组` })).toBeChecked();
    }
  });

  test("right after a keypad key: the key's value is in the workout", async ({ baseURL }) => {
    let page = await returningProfile(baseURL ?? "", withWorkout());
    await openWorkout(page);
    await weight(page, 2).click();
    const pad = page.getByRole("group", { name: "数字键盘" });
    for (const key of ["7", "5"]) await pad.getByRole("button", { name: key, exact: true }).click();
    await expect(weight(page, 2)).toHaveText("75kg");
    await expect.poll(async () => (await storedSets(page))[1]?.weight).toBe("75");
    await kill();

    page = await startBrowser(baseURL ?? "");
    const onDisk = JSON.parse(String((await storageAtStart(page, "nowTrainDataKey")) ?? "[]"));
    test.info().annotations.push({
      type: "local storage at the kill",
      description: `second set's weight on disk: ${onDisk[0]?.children?.[1]?.weight}`,
    });
    await expect(tab(page, "dashboard")).toBeVisible();
    await openWorkout(page);
    await expect(weight(page, 2)).toHaveText("75kg");
    await expect(weight(page, 1)).toHaveText("60kg");
  });

  test("the moment a keypad key is drawn: the key's value is in the workout", async ({
    baseURL,
  }) => {
    let page = await returningProfile(baseURL ?? "", withWorkout());
    await openWorkout(page);
    await weight(page, 2).click();
    const pad = page.getByRole("group", { name: "数字键盘" });
    await pad.getByRole("button", { name: "7", exact: true }).click();
    await expect(weight(page, 2)).toHaveText("7kg");
    // The key, then its frame drawn, then the kill: no wait for anything to be stored.
    await page.evaluate(async () => {
      const keys = document.querySelectorAll('fieldset[aria-label="数字键盘"] button');
      const five = [...keys].find((key) => key.textContent === "5");
      if (!(five instanceof HTMLElement)) throw new Error("no key 5");
      five.click();
      await new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
    });
    await kill();

    page = await startBrowser(baseURL ?? "");
    await expect(tab(page, "dashboard")).toBeVisible();
    await openWorkout(page);
    await expect(weight(page, 2)).toHaveText("75kg");
    await expect(weight(page, 1)).toHaveText("60kg");
  });

  test("right after the finish's commit: stored once and no longer in progress", async ({
    baseURL,
  }) => {
    let page = await returningProfile(baseURL ?? "", withWorkout());
    await openWorkout(page);
    await page.getByRole("checkbox", { name: "完成第1组" }).check();
    await page.getByRole("button", { name: "完成", exact: true }).click();
    await page
      .getByRole("dialog", { name: "提示!" })
      .getByRole("button", { name: "完成锻炼" })
      .click();
    await expect.poll(() => records(page)).toHaveLength(1);
    const [saved] = await records(page);
    await kill();

    page = await startBrowser(baseURL ?? "");
    test.info().annotations.push({
      type: "local storage at the kill",
      description: `workout on disk: ${(await storageAtStart(page, "nowTrainDataKey")) !== undefined}`,
    });
    await expect(tab(page, "dashboard")).toBeVisible();
    expect(await records(page)).toEqual([saved]);
    // The start has decided before the home page is drawn: no workout to offer, now or later.
    expect(await page.evaluate(() => localStorage.getItem("qovra:nowTrainDataKey"))).toBeNull();
    await expect(inWorkout(page)).toHaveCount(0);
    expect(saved?.name).toBe("胸部训练");
  });

  test("right after a deletion's commit: the next start completes it", async ({ baseURL }) => {
    const body = [JSON.stringify({ time: "2025/3/1", value: "70", unit: "kg" })];
    let page = await returningProfile(
      baseURL ?? "",
      withWorkout({ qovUserWeight: body as unknown as string }),
    );
    const stored = await page.evaluate(async () => {
      const app = window.qovraApp;
      const list = Array.from(
        { length: 3000 },
        (_, i) =>
          new app.StatisticsEntity({
            id: `4b7e1c10-0a1b-11f0-8000-${String(i).padStart(12, "0")}`,
            type: "train",
            userId: "u-end",
            name: "腿部训练",
            mark: `qv-secret-${i}`,
            trainTime: 600,
            trainTimes: 1,
            createTime: "2025-03-01",
            month: "2025-03",
            state: "",
            trains: [],
            hiits: [],
          }),
      );
      return app.HistoryServiceUtil.addAllHistory(list);
    });
    expect(stored).toBe(3000);
    await page.evaluate(() => window.qovraApp.NavigatorUtils.push("/setting/deleteUser"));
    await page
      .getByRole("textbox", { name: "点击输入上面文字" })
      .fill("本人已知晓注销账号的后果自愿注销自己账号");
    await page.getByRole("button", { name: "注销账号" }).click();
    await page.getByRole("button", { name: "确定" }).click();
    // The splash page comes in the same turn as the commit; the file is compacted after it.
    await expect
      .poll(() => page.evaluate(() => window.qovraApp.topPath()), {
        intervals: [20],
      })
      .toBe("/splashPage");
    await kill();

    page = await startBrowser(baseURL ?? "");
    test.info().annotations.push({
      type: "local storage at the kill",
      description: `account token on disk: ${JSON.stringify(await storageAtStart(page, "accessToken"))}`,
    });
    await expect(page.getByRole("dialog", { name: "用户协议与隐私政策" })).toBeVisible({
      timeout: 30_000,
    });
    expect(await records(page)).toEqual([]);
    const prefs = await page.evaluate(() => ({ ...localStorage }));
    expect(prefs["qovra:accessToken"]).toBe(JSON.stringify(""));
    expect(JSON.parse(JSON.parse(prefs["qovra:qovUserKey"] ?? '""'))).toMatchObject({ id: "" });
    for (const key of ["nowTrainDataKey", "nowTrainTimeTitle", "qovUserWeight", "isAgreeApp"]) {
      expect(prefs[`qovra:${key}`], key).toBeUndefined();
    }
    expect(await filesHolding(page, "qv-secret")).toEqual([]);
    expect(await filesHolding(page, "胸部训练")).toEqual([]);
  });
});

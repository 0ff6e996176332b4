import type { Page } from "@playwright/test";
import { finger, still } from "./finger";
import { expect, testDayText } from "./harness/today";

/** A returning user: consent given, guide seen; `extra` are further stored values, as JSON text. */
export async function returning(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await page.addInitScript(
    (values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`qovra:${k}`, v);
    },
    { isAgreeApp: "false", keyGuide: "false", ...extra },
  );
}

/** A home tab by its icon's name; its accessible name is its area, in the app's language. */
export const tab = (page: Page, icon: string) => page.getByRole("tab").and(page.getByTestId(icon));

/** A complete local user record, as account creation stores it. */
export function localUser(id: string, height = "175") {
  return {
    id,
    account: id,
    userName: "小明",
    mobile: "",
    password: "",
    sex: "男",
    birthday: "",
    fitTime: "3",
    height,
    weight: "70",
    createdAt: "",
    updatedAt: "",
    lastLogin: "",
    lastIp: "",
    isDelet: 0,
    isOpen: 0,
    email: "",
    avatar: "",
    level: 1,
  };
}

/** The workout page's drawer: a finger's leftward swipe from the right part of the page. */
export async function swipeOpenDrawer(page: Page): Promise<void> {
  await finger(page, { x: 350, y: 720 }, { x: 230, y: 725 }, { steps: 8 });
}

/** A strength page's cards: a finger's long press lifts the first, whose middle is then dragged over the second's. */
export async function dragFirstCardOverSecond(page: Page): Promise<void> {
  const first = await page.locator("li").nth(0).boundingBox();
  const second = await page.locator("li").nth(1).boundingBox();
  if (!first || !second) throw new Error("no cards");
  await finger(
    page,
    { x: first.x + 150, y: first.y + 40 },
    { x: first.x + 150, y: second.y + 40 },
    { hold: 400, steps: Math.max(4, Math.round((second.y - first.y) / 20)), rest: 100 },
  );
}

/** A stored barbell bench press, as JSON, with its sets (weight, repetitions, ticked). */
export const benchPress = (sets: [string, string, boolean][]) => ({
  id: "ex1",
  muscles: "胸部",
  imagePath: "",
  actionType: "official",
  code: "chest-barbell-0001",
  type: "barbell",
  name: "杠铃卧推",
  weightUnit: "kg",
  children: sets.map(([weight, times, hasFinish], i) => ({
    id: `s${i + 1}`,
    weight,
    times,
    breakTime: "",
    hasFinish,
  })),
});

/**
 * A signed-in `user` with the strength workout `list` in progress, begun `secondsAgo` ago;
 * stored once per test, so a reload keeps what the app wrote since. `extra` are further values.
 */
export async function workoutInProgress(
  page: Page,
  user: ReturnType<typeof localUser>,
  list: unknown[],
  secondsAgo: number,
  extra: Record<string, string> = {},
): Promise<void> {
  await page.addInitScript(
    ({ values, ago }) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      const all: Record<string, string> = {
        ...values,
        nowTrainTimeKey: String(Date.now() - ago * 1000),
      };
      for (const [k, v] of Object.entries(all))
        localStorage.setItem(`qovra:${k}`, JSON.stringify(v));
    },
    {
      values: {
        isAgreeApp: false,
        keyGuide: false,
        accessToken: "local",
        qovUserKey: JSON.stringify(user),
        nowTrainDataKey: JSON.stringify(list),
        nowTrainTimeTitle: "胸部训练",
        ...extra,
      } as Record<string, unknown> as Record<string, string>,
      ago: secondsAgo,
    },
  );
}

/** A signed-in returning user in `lang`, at home; `extra` are further stored values, as JSON text. */
export async function signedIn(
  page: Page,
  lang: "zh" | "en",
  extra: Record<string, string> = {},
): Promise<void> {
  await returning(page, {
    accessToken: JSON.stringify("local"),
    qovUserKey: JSON.stringify(JSON.stringify(localUser("u-e2e"))),
    locale: JSON.stringify(lang),
    ...extra,
  });
  await page.goto("/");
  await expect(tab(page, "dashboard")).toBeVisible();
}

/** Opens `path` through the app's navigator, as a tap on a link to it would. */
export const push = (page: Page, path: string) =>
  page.evaluate((p) => window.qovraApp.NavigatorUtils.push(p), path);

/** Stores a finished strength workout "胸部训练" of the test day, of id "r-1". */
export async function storeChestWorkout(page: Page): Promise<void> {
  await page.evaluate(
    async (record) => {
      const app = window.qovraApp;
      await app.HistoryServiceUtil.addAllHistory([app.StatisticsEntity.fromJson(record)]);
    },
    {
      id: "r-1",
      type: "train",
      userId: "u-e2e",
      name: "胸部训练",
      mark: "",
      trainTime: 1800,
      trainTimes: 1,
      createTime: testDayText(),
      month: testDayText().slice(0, 7),
      state: "",
      trains: [benchPress([["60", "10", true]])],
      hiits: [],
    },
  );
}

/**
 * The workout page of a strength workout in progress in `lang` with the exercises `list`
 * (bench press, then flyes when absent), its cards laid out and still.
 */
export async function openWorkout(
  page: Page,
  lang: "zh" | "en",
  list: unknown[] = [
    benchPress([["60", "8", false]]),
    { ...benchPress([["40", "10", false]]), id: "ex2", name: "哑铃飞鸟" },
  ],
) {
  await workoutInProgress(page, localUser("u-e2e"), list, 30, { locale: lang });
  await page.goto("/");
  await page.getByRole("button", { name: /^(锻炼中\.\.\.|In Workout\.\.\.)/ }).click();
  const cards = page.locator("li");
  await expect(cards).toHaveCount(list.length);
  await still(page);
  return cards;
}

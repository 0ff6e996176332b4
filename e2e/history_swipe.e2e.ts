/*
 * Checks that swiping the history calendar to the month before changes its title, summary, marker
 * and list together, with no mixed state in between. Workouts are stored through the app's own
 * service before the history tab is opened, so the first view already counts them. An observer
 * planted in the page then records each title and summary pair during the swipe, and the test
 * reads that record at the end, once the new month has settled.
 */
import type { Page } from "@playwright/test";
import { finger } from "./finger";
import { expect, test } from "./harness/today";
import { localUser, returning, tab } from "./returning_user";

const two = (n: number) => String(n).padStart(2, "0");
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const title = (d: Date) => `${d.getFullYear()}年${two(d.getMonth() + 1)}月`;

/** Workouts of ten minutes each on the given days, stored as a finished workout is. */
async function seed(page: Page, days: string[]): Promise<void> {
  // The app's object appears only after its scripts have run, and the next call needs it.
  await page.waitForFunction(() => "qovraApp" in window);
  await page.evaluate(async (list) => {
    const app = window.qovraApp;
    // The index keeps ids apart when two workouts share a day. 600 s is ten minutes, and the month
    // is the day's first seven characters, so 2024-03-05 gives 2024-03.
    const records = list.map((createTime, i) =>
      app.StatisticsEntity.fromJson({
        id: `w${i}`,
        type: "train",
        userId: "u-swipe",
        name: `训练 ${createTime}`,
        mark: "",
        trainTime: 600,
        trainTimes: 1,
        createTime,
        month: createTime.slice(0, 7),
        state: "",
        trains: [],
        hiits: [],
      }),
    );
    await app.HistoryServiceUtil.addAllHistory(records);
  }, days);
}

test("a month swiped to shows its markers, its summary and its first day's list together", async ({
  page,
}) => {
  await returning(page, {
    accessToken: JSON.stringify("local"),
    qovUserKey: JSON.stringify(JSON.stringify(localUser("u-swipe"))),
  });
  await page.goto("/");
  await expect(tab(page, "dashboard")).toBeVisible();
  const [y, m] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth()]);
  const thisMonth = new Date(y, m, 1);
  // In January the month is -1, which Date turns into December of the year before.
  const before = new Date(y, m - 1, 1);
  // This month gets two workouts on one day: 1 day, 2 times, 20 minutes. The month before gets
  // three on separate days: 3, 3 and 30.
  await seed(page, [
    dayText(thisMonth),
    dayText(thisMonth),
    dayText(before),
    dayText(new Date(y, m - 1, 2)),
    dayText(new Date(y, m - 1, 3)),
  ]);
  await tab(page, "leaderboard").tap();
  const history = page.getByRole("tabpanel", { name: "历史" });
  const info = history.getByTestId("calendarInfo");
  await expect(history.getByTestId("historyMonth")).toHaveText(title(thisMonth));
  await expect(info).toHaveText("1天总天数2次总次数20分钟总时长");

  // Every state the page passes through on the way: the month's title beside its summary.
  const seenPairs = await page.evaluateHandle(() => {
    const seen: string[] = [];
    const panel = document.querySelector('[role=tabpanel][aria-label="历史"]');
    if (!panel) throw new Error("no history panel");
    const pair = () =>
      `${panel.querySelector("[data-testid=historyMonth]")?.textContent} ${
        panel.querySelector("[data-testid=calendarInfo]")?.textContent
      }`;
    // Runs after each batch of changes to the panel and skips a pair equal to the last one. A new
    // title beside the old summary would be kept as an entry of its own.
    new MutationObserver(() => {
      if (seen[seen.length - 1] !== pair()) seen.push(pair());
    }).observe(panel, { subtree: true, childList: true, characterData: true, attributes: true });
    return seen;
  });
  const first = await history.locator("[data-day]").first().boundingBox();
  if (!first) throw new Error("no calendar");
  const row = first.y + first.height / 2 + 60;
  // A drag to the right by 240 px, with 4 px of drift, brings in the month before.
  await finger(page, { x: 60, y: row }, { x: 300, y: row + 4 }, { steps: 12 });

  await expect(history.getByTestId("historyMonth")).toHaveText(title(before));
  await expect(info).toHaveText("3天总天数3次总次数30分钟总时长");
  await expect(history.locator(`[data-day="${dayText(before)}"] span[aria-hidden]`)).toHaveCount(1);
  await expect(
    history.getByRole("button", { name: new RegExp(`训练 ${dayText(before)}`) }),
  ).toBeVisible();
  // Exactly one entry is allowed. The list starts empty, so a change in the panel while the old
  // month still stood would also add one and fail here.
  expect(await seenPairs.jsonValue()).toEqual([`${title(before)} 3天总天数3次总次数30分钟总时长`]);
  await page.screenshot({ path: "test-results/history-swiped-month.png" });
});

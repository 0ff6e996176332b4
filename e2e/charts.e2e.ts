/*
 * Checks the statistics charts in the full app over a history whose dates are computed from the
 * page's current day. `open` signs a user in, stores the seeded records through the app's own
 * service and opens the sub-tab; it returns the date it used, from which the tests derive the
 * period names and totals they expect. One test walks through month, week and year and compares
 * the cards. The other scrolls a chart with a finger and checks that drawing another period puts
 * it back at its left end.
 */
import type { Page } from "@playwright/test";
import { finger } from "./finger";
import { expect, test } from "./harness/today";
import { benchPress, localUser, returning, tab } from "./returning_user";

// The "统计" sub-tab of the statistics tab over a seeded history: three workouts today, one on
// the first of last month, six on a day of last year; each 30 minutes and 600 kg.

const two = (n: number) => String(n).padStart(2, "0");
/**
 * Built from local date parts; toISOString would give the UTC day, which can be the day before or
 * after.
 */
const day = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * March 2024 reads "2024年03月" in Chinese and "2024-03" in English.
 */
const monthName = (d: Date, zh: boolean) =>
  zh
    ? `${d.getFullYear()}年${two(d.getMonth() + 1)}月`
    : `${d.getFullYear()}-${two(d.getMonth() + 1)}`;

function record(id: string, date: Date) {
  // `createTime` and `month` come from the same string, so they cannot disagree: "2024-03-09"
  // gives the month "2024-03".
  const createTime = day(date);
  return {
    id,
    type: "train",
    userId: "u-charts",
    name: "胸部训练",
    mark: "",
    trainTime: 1800,
    trainTimes: 1,
    createTime,
    month: createTime.slice(0, 7),
    state: "",
    trains: [benchPress([["60", "10", true]])],
    hiits: [],
  };
}

function seeded(now: Date) {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // In January the month index is -1, which Date turns into December of the year before. This
  // record then counts for last year, and the year check below allows for it.
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  // Month indexes start at 0, so 5 is June: 15 June of last year.
  const lastYear = new Date(now.getFullYear() - 1, 5, 15);
  return [
    ...[0, 1, 2].map((i) => record(`today-${i}`, today)),
    record("last-month", lastMonth),
    ...[0, 1, 2, 3, 4, 5].map((i) => record(`last-year-${i}`, lastYear)),
  ];
}

async function open(page: Page, lang: "zh" | "en", theme: "light" | "dark") {
  await returning(page, {
    accessToken: JSON.stringify("local"),
    qovUserKey: JSON.stringify(JSON.stringify(localUser("u-charts"))),
    locale: JSON.stringify(lang),
    AppTheme: JSON.stringify(theme === "dark" ? "Dark" : "Light"),
  });
  await page.goto("/");
  await page.waitForFunction(() => Boolean(window.qovraApp));
  // The page's clock decides what the app calls today, so the seed takes its date from there and
  // not from the test process.
  const now = new Date(await page.evaluate(() => Date.now()));
  // Plain records cross into the page and become entities there. They are stored before the tab is
  // opened, so its first load already finds them.
  await page.evaluate(async (records) => {
    const app = window.qovraApp;
    await app.HistoryServiceUtil.addAllHistory(
      records.map((r) => app.StatisticsEntity.fromJson(r)),
    );
  }, seeded(now));
  await tab(page, "leaderboard").click();
  await page
    .getByRole("banner")
    .getByRole("tab", { name: lang === "zh" ? "统计" : "Statistics" })
    .click();
  return now;
}

/** Taps the first bar of the current period that has a height, in the chart of `card`. */
async function tapFirstBar(page: Page, card: string, groupWidth: number) {
  // The bars are drawn, not elements of their own, so the tap has to be worked out from the
  // layer's box and the data it publishes in `data-bars`.
  const layer = page.getByRole("region", { name: card }).getByRole("img").first();
  await layer.scrollIntoViewIfNeeded();
  const bars = JSON.parse((await layer.getAttribute("data-bars")) ?? "[]") as {
    height: number;
    hint: string;
  }[][];
  // The tap lands 2 above the baseline, so a bar must be higher than 2 to be hit. When there is
  // none the index is -1 and the helper throws instead of tapping beside the chart.
  const j = bars[0].findIndex((b) => b.height > 2);
  const box = await layer.boundingBox();
  if (!box || j < 0) throw new Error("no bar to tap");
  // 20 of the canvas lie above the plot; the bars stand on the baseline, 22 above the bottom.
  await page.touchscreen.tap(box.x + 30 + j * groupWidth + 2, box.y + box.height - 22 - 2);
  return { layer, hint: bars[0][j].hint };
}

/**
 * "This" and "last" name the current and the previous period of the segment, not the calendar:
 * after a step back, last month's total still stands under `thisMonth`.
 */
const WORDS = {
  zh: {
    count: "锻炼次数",
    time: "锻炼时长",
    volume: "锻炼容量",
    thisMonth: "本月",
    lastMonth: "上月",
    thisWeek: "本周",
    lastWeek: "上周",
    thisYear: "本年",
    lastYear: "上年",
    times: "次",
    mins: "分钟",
    increase: "增加",
    reduce: "减少",
  },
  en: {
    count: "Number of workouts",
    time: "Exercise Time",
    volume: "Exercise Volume",
    thisMonth: "This Month",
    lastMonth: "Last Month",
    thisWeek: "This Week",
    lastWeek: "Last Week",
    thisYear: "This Year",
    lastYear: "Last Year",
    times: "times",
    mins: "mins",
    increase: "Increase",
    reduce: "Reduce",
  },
};

/** The totals, the verdict, its emoji and the change of one card. */
async function expectCard(
  page: Page,
  name: string,
  want: { current: string; pre: string; verdict: string; emoji: string; change: string },
) {
  const card = page.getByRole("region", { name, exact: true });
  await expect(card.getByTestId("currentTotal")).toHaveText(want.current);
  await expect(card.getByTestId("preTotal")).toHaveText(want.pre);
  // The test id may match more than once in a card, and toHaveText accepts a single element, so
  // the first is taken.
  await expect(card.getByTestId("verdict").first()).toHaveText(want.verdict);
  await expect(card.getByTestId("emoji")).toHaveText(want.emoji);
  await expect(card.getByTestId("change")).toHaveText(want.change);
}

// Two pairs, not four combinations: both languages and both themes get covered in two runs. `as
// const` keeps the literal types that `open` and `WORDS` need.
for (const [lang, theme] of [
  ["zh", "light"],
  ["en", "dark"],
] as const) {
  test(`the statistics sub-tab compares the seeded periods, steps, reloads by segment and shows a bar's hint, ${lang} ${theme}`, async ({
    page,
  }) => {
    const zh = lang === "zh";
    const w = WORDS[lang];
    const now = await open(page, lang, theme);
    const name = page.getByTestId("periodName");
    await expect(name).toHaveText(monthName(now, zh));

    // This month against last: 3 workouts of 30 minutes and 600 kg against 1.
    await expectCard(page, w.count, {
      current: `${w.thisMonth}: 3 ${w.times}`,
      pre: `${w.lastMonth}: 1 ${w.times}`,
      verdict: w.increase,
      emoji: "💪",
      change: "2",
    });
    // 3 × 1800 seconds are 90 minutes against 30, a change of 60.
    await expectCard(page, w.time, {
      current: `${w.thisMonth}: 90 ${w.mins}`,
      pre: `${w.lastMonth}: 30 ${w.mins}`,
      verdict: w.increase,
      emoji: "💪",
      change: "60",
    });
    const volume = page.getByRole("region", { name: w.volume, exact: true });
    // 3 × 600 kg make 1800 and the change is 1800 − 600 = 1200. What follows the total is left
    // open.
    await expect(volume.getByTestId("currentTotal")).toContainText(`${w.thisMonth}: 1800`);
    await expect(volume.getByTestId("change")).toHaveText("1200");
    await page.screenshot({ path: `test-results/charts-month-${lang}-${theme}.png` });

    // The counting rule opens over the page and closes by its button.
    await page.getByTestId("help_outline").tap();
    const rule = page.getByRole("dialog", {
      name: zh ? "锻炼频率提示" : "Exercise Frequency Tips",
    });
    await expect(rule).toBeVisible();
    await rule.getByRole("button", { name: zh ? "关闭" : "Close" }).tap();
    await expect(rule).toBeHidden();

    // A step back: last month against the one before it.
    await page.getByRole("button", { name: zh ? "上一期" : "Previous period" }).tap();
    await expect(name).toHaveText(
      monthName(new Date(now.getFullYear(), now.getMonth() - 1, 1), zh),
    );
    // The one workout is the record seeded on the first of that month.
    await expect(
      page.getByRole("region", { name: w.count, exact: true }).getByTestId("currentTotal"),
    ).toHaveText(`${w.thisMonth}: 1 ${w.times}`);

    // The week segment reloads on this week against last.
    await page.getByRole("tab", { name: zh ? "周" : "week" }).tap();
    // Only a week's name has two dates with a separator between them, so this also waits for the
    // segment to have changed.
    await expect(name).toContainText(zh ? " 至 " : " ~ ");
    // The month was a step back, yet this week's three workouts show: changing the segment returns
    // to the current period. The record from the first of last month is at least 28 days old and
    // cannot fall into last week, so the total before is 0, and the emoji differs from that of a
    // rise over a non-zero total.
    await expectCard(page, w.count, {
      current: `${w.thisWeek}: 3 ${w.times}`,
      pre: `${w.lastWeek}: 0 ${w.times}`,
      verdict: w.increase,
      emoji: "👊",
      change: "3",
    });
    // A group is 20 + 23.4 = 43.4 wide. For the third bar, j = 2, the tap falls 30 + 86.8 + 2 =
    // 118.8 from the layer's left edge.
    const { layer, hint } = await tapFirstBar(page, w.time, 2 * 10 + 0.06 * 390);
    await expect(layer).toHaveAttribute("data-selected", hint);
    await expect(page.getByRole("status")).toHaveText(hint);
    await page.screenshot({ path: `test-results/charts-week-${lang}-${theme}.png` });

    // The year: this year's workouts against the six of last year.
    await page.getByRole("tab", { name: zh ? "年" : "year" }).tap();
    await expect(name).toHaveText(zh ? `${now.getFullYear()}年` : String(now.getFullYear()));
    // Last month lies in last year when it is January: 3 workouts then stand against 6 + 1 = 7. In
    // other months it is 3 + 1 = 4 against 6.
    const january = now.getMonth() === 0;
    const thisYear = january ? 3 : 4;
    const lastYear = january ? 7 : 6;
    // The change keeps its sign when the total falls: "-2" for 4 against 6, "-4" in January.
    await expectCard(page, w.count, {
      current: `${w.thisYear}: ${thisYear} ${w.times}`,
      pre: `${w.lastYear}: ${lastYear} ${w.times}`,
      verdict: w.reduce,
      emoji: "🥸",
      change: String(thisYear - lastYear),
    });
    await page.screenshot({ path: `test-results/charts-year-${lang}-${theme}.png` });
  });
}

test("every chart starts at its left end when drawn for a new period", async ({ page }) => {
  await open(page, "zh", "light");
  const chart = (card: string) =>
    page.getByRole("region", { name: card, exact: true }).getByRole("img").first();
  // The drawn layer does not scroll itself; its parent does, so the offset is read there.
  const scrolled = (card: string) =>
    chart(card).evaluate((layer) => (layer.parentElement as HTMLElement).scrollLeft);
  /** The month's time bars swiped left by a finger, past its first days. */
  const swipeMonth = async () => {
    // The name must be a month's before the swipe, or the finger could move the chart of the
    // period being left.
    await expect(page.getByTestId("periodName")).toHaveText(/月$/);
    const layer = chart("锻炼时长");
    await layer.scrollIntoViewIfNeeded();
    const box = await layer.boundingBox();
    if (!box) throw new Error("no chart");
    const y = box.y + box.height / 2;
    // 220 px to the left in 14 moves, with 2 px of drift downwards so that it stays a sideways
    // swipe.
    await finger(page, { x: 300, y }, { x: 80, y: y + 2 }, { steps: 14 });
    // Until the fling has stopped: a touch during it would only stop it.
    let last = -1;
    await expect
      .poll(async () => {
        const now = await scrolled("锻炼时长");
        // Two equal readings in a row mean the chart stands still; `last` begins at -1, so the
        // first reading cannot count. The offset must also exceed 30, since a chart that never
        // moved would make the later check for 0 worthless.
        const still = now === last;
        last = now;
        return still && now > 30;
      })
      .toBe(true);
  };

  await swipeMonth();
  await page.getByRole("tab", { name: "周", exact: true }).tap();
  await expect(page.getByTestId("periodName")).toContainText(" 至 ");
  // Polled, because the new period may be drawn a moment after its name has changed.
  await expect.poll(() => scrolled("锻炼时长")).toBe(0);

  await page.getByRole("tab", { name: "月", exact: true }).tap();
  await swipeMonth();
  await page.getByRole("tab", { name: "年", exact: true }).tap();
  await expect(page.getByTestId("periodName")).toHaveText(/年$/);
  await expect.poll(() => scrolled("锻炼时长")).toBe(0);

  // A step to another month starts it at its left end too.
  await page.getByRole("tab", { name: "月", exact: true }).tap();
  await swipeMonth();
  await page.getByRole("button", { name: "上一期" }).tap();
  await expect.poll(() => scrolled("锻炼时长")).toBe(0);
});

/*
 * Writes appointments straight into storage, then checks how the home page, the calendar views and
 * the editor present them. Each test stores its rows through the harness page first, then loads
 * the app and moves to the calendar by the app's own navigator, so the rows are in place before
 * the app reads them. Positions and overlaps are measured from the drawn boxes, and each crowded
 * view must account for the full number of stored entries.
 */
import type { Locator, Page } from "@playwright/test";
import { storeAppointments as store } from "./calendar_view";
import { expect, startTestClock, test, testDayText, testToday } from "./harness/today";
import { localUser, returning, tab } from "./returning_user";

// Stored rows the app itself would not write: rules of other kinds, and crowded days.

async function openHome(page: Page): Promise<void> {
  // The user is stringified twice: the stored value is a JSON string that itself holds JSON text.
  await returning(page, {
    accessToken: JSON.stringify("local"),
    qovUserKey: JSON.stringify(JSON.stringify(localUser("u-e2e"))),
  });
  await page.goto("/");
  await expect(tab(page, "dashboard")).toBeVisible({ timeout: 10_000 });
}

async function openCalendar(page: Page, view: "day" | "month", offset = 0): Promise<void> {
  // Pushes the route inside the running app, so openHome must have run before: window.qovraApp
  // belongs to the loaded page. The offset counts days from today, negative for the past.
  await page.evaluate(
    (path) => window.qovraApp.NavigatorUtils.push(path),
    `/futurePage?viewType=${view}&seleteDay=${testDayText(offset)} 00:00:00.000`,
  );
}

const calendar = (page: Page) => page.getByTestId("future-calendar");
/** The entries of the day, week or work-week view. */
const gridEntries = (page: Page) => calendar(page).getByTestId("time-grid").locator("[data-entry]");
const monthCell = (page: Page, offset: number) =>
  calendar(page)
    .getByTestId("month-grid")
    .locator(`[data-date="${testDayText(offset)}"]`);

test.describe("stored rows the app does not write", () => {
  test("rules of another kind: home and calendar show, each once; the editor reads no repeat", async ({
    page,
  }) => {
    await startTestClock(page);
    await store(page, [
      { id: "back", subject: "倒退计划", start: testToday(8), rule: "FREQ=DAILY;INTERVAL=-1" },
      { id: "minute", subject: "每分钟", start: testToday(9), rule: "FREQ=MINUTELY" },
      { id: "none", subject: "零次", start: testToday(11), rule: "FREQ=DAILY;COUNT=0" },
      { id: "run", subject: "晨跑", start: testToday(10) },
    ]);
    await openHome(page);
    const day = testDayText(0);
    // Each name ends in 60 min because the store helper sets every end to start + 3,600,000 ms.
    for (const [subject, time] of [
      ["晨跑", "10:00"],
      ["倒退计划", "08:00"],
      ["每分钟", "09:00"],
      ["零次", "11:00"],
    ]) {
      await expect(
        page.getByRole("button", { name: `${subject} ${day} ${time} 60 min` }),
      ).toBeVisible();
    }

    await openCalendar(page, "month");
    await expect(calendar(page)).toHaveAttribute("data-view", "month");
    // Four rows fall on today and the cell counts one as hidden, so a rule expanded into repeats
    // would raise this number.
    await expect(monthCell(page, 0).getByText("+1", { exact: true })).toBeVisible();
    // A step of -1 day would land on yesterday, and a rule by the minute would run on into
    // tomorrow; both neighbours must stay empty.
    for (const offset of [-1, 1]) {
      await expect(monthCell(page, offset).locator("[data-entry]")).toHaveCount(0);
    }

    await monthCell(page, 0).click();
    await expect(calendar(page)).toHaveAttribute("data-view", "day");
    // The day view has room for all four, including the one whose rule counts zero occurrences.
    await expect(gridEntries(page)).toHaveCount(4);
    await gridEntries(page).filter({ hasText: "每分钟" }).click();
    await expect(page.getByRole("button", { name: /执行频率.*一次/ })).toBeVisible();

    // Saved in the editor, it is the normal appointment it was read as.
    await page.getByRole("button", { name: "编辑" }).click();
    await page.getByRole("button", { name: "保存" }).click();
    await expect(gridEntries(page).filter({ hasText: "每分钟" })).toBeVisible();
    // This reads the rows once and does not retry, so the wait for the entry in the grid comes
    // first.
    const rows = await page.evaluate(() => window.qovraApp.FutureServiceUtil.getAllPlan());
    // The rule must be emptied, not kept as FREQ=MINUTELY. A missing row gives undefined, which
    // fails here too.
    expect(rows.find((r) => r.id === "minute")?.recurrenceRule).toBe("");
  });
});

/** Entries at least `width` wide, none under another or under the count. */
async function expectSideBySide(entries: Locator, more: Locator, width: number): Promise<void> {
  // all() takes what is drawn at that moment without waiting, so callers assert the number of
  // entries first. The count is put last, which lets the loop below tell it from the entries by
  // its index.
  const boxes = await Promise.all(
    [...(await entries.all()), more].map(async (e) => {
      const box = await e.boundingBox();
      if (!box) throw new Error("not drawn");
      return box;
    }),
  );
  for (const [i, a] of boxes.entries()) {
    // The count is exempt from the minimum width.
    if (i < boxes.length - 1) expect(a.width).toBeGreaterThanOrEqual(width);
    // Compares each pair once: three entries and the count make 4 boxes and 6 pairs. Only the
    // horizontal extent matters, with half a pixel allowed for fractional layout.
    for (const b of boxes.slice(i + 1)) {
      expect(a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5).toBe(true);
    }
  }
}

/** The element's text shows whole, none of it cut off by the element's own width. */
async function expectWhole(text: Locator): Promise<void> {
  // Text wider than its box raises scrollWidth above clientWidth.
  expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
}

test.describe("a crowded day", () => {
  test("500 entries at one hour: the day and week views show a few readable ones and a count that lists the rest", async ({
    page,
  }) => {
    // The week's last day, whose column meets the screen's right edge (weeks start on Monday).
    const last = (7 - testToday().getDay()) % 7;
    await startTestClock(page);
    // All 500 share 10:00 to 11:00, so every one overlaps every other. On a Wednesday `last` is (7
    // - 3) % 7 = 4 days on; on a Sunday it is 0, today itself.
    await store(
      page,
      Array.from({ length: 500 }, (_, i) => ({
        id: `c-${i}`,
        subject: `训练${i}`,
        start: testToday(10, 0, last),
      })),
    );
    await openHome(page);
    await openCalendar(page, "day", last);
    await expect(calendar(page)).toHaveAttribute("data-view", "day");
    const shown = gridEntries(page);
    // Three drawn and 497 counted add up to the 500 stored.
    await expect(shown).toHaveCount(3);
    const more = calendar(page).getByText("+497", { exact: true });
    await expect(more).toBeVisible();
    await page.screenshot({ path: "test-results/calendar-crowded-day.png" });
    await expectSideBySide(shown, more, 60);

    // The count lists the hidden ones, and each of them opens in the editor.
    await more.click();
    const popover = page.getByRole("dialog");
    await expect(popover).toBeVisible();
    await expect(popover.locator("[data-entry]")).toHaveCount(497);
    const hidden = popover.locator("[data-entry]").filter({ hasText: "训练499" });
    await hidden.scrollIntoViewIfNeeded();
    await hidden.click();
    await expect(page.getByRole("textbox", { name: "请输入计划标题" })).toHaveValue("训练499");
    await page.goBack();

    await page.getByTestId("view_module").click();
    // The exact match is needed, as 周 is also part of 工作周.
    await page.getByRole("menuitemradio", { name: "周", exact: true }).click();
    await expect(calendar(page)).toHaveAttribute("data-view", "week");
    const inWeek = calendar(page)
      .getByTestId("time-grid")
      .locator(`[data-date="${testDayText(last)}"]`);
    // The one entry shows its subject whole; the count stands whole in its box, clear of the
    // subject, within the screen.
    const entry = inWeek.locator("[data-entry] > span");
    // A week's column is narrower than the day view's: one entry is drawn and 499 are counted.
    await expect(entry).toHaveCount(1);
    await expect(entry).toHaveText("训练0");
    await expectWhole(entry);
    const count = inWeek.getByText("+499", { exact: true });
    await expect(count).toHaveText("+499");
    await expectWhole(count);
    const [subject, box] = [await entry.boundingBox(), await count.boundingBox()];
    if (!subject || !box) throw new Error("not drawn");
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    // The count may stand below the subject, to its right or to its left, again with half a pixel
    // of tolerance.
    expect(
      box.y >= subject.y + subject.height - 0.5 ||
        box.x >= subject.x + subject.width - 0.5 ||
        box.x + box.width <= subject.x + 0.5,
    ).toBe(true);
    await page.screenshot({ path: "test-results/calendar-crowded-week.png" });
    // The theme changes in place, without a reload, so the second picture shows the same crowded
    // week.
    await page.evaluate(() => window.qovraApp.providers.theme.setTheme(2));
    await page.screenshot({ path: "test-results/calendar-crowded-week-dark.png" });
  });
});

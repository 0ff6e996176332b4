import { expect, type Page } from "@playwright/test";
import { fingerTap, still } from "./finger";

/** An appointment of an hour, stored as the app stores one; a series when it has a rule. */
export interface StoredRow {
  id: string;
  subject: string;
  start: Date;
  rule?: string;
}

/** Stores the appointments through the harness, in one go. */
export async function storeAppointments(page: Page, rows: StoredRow[]): Promise<void> {
  await page.goto("/e2e/harness/index.html");
  await expect(page.locator("#status")).toHaveText("ready");
  await page.evaluate(
    async (list) => {
      const q = window.qovra;
      if (!q) throw new Error("harness not ready");
      for (const r of list) {
        await q.FutureServiceUtil.addPlan(
          new q.FutureEntity({
            id: r.id,
            userId: "u-e2e",
            recurrenceId: "null",
            startTime: r.start,
            endTime: r.start + 3_600_000,
            isAllDay: 0,
            color: 0xff8b1fa9,
            location: "",
            notes: "",
            subject: r.subject,
            recurrenceRule: r.rule ?? "",
            recurrenceExceptionDates: "[]",
          }),
        );
      }
    },
    rows.map((r) => ({ ...r, start: r.start.getTime() })),
  );
}

export interface ShownFuture {
  subject: string;
  startTime: number;
  endTime: number;
  color: number;
}

const pad = (n: number) => String(n).padStart(2, "0");
const dayOf = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const rgb = (argb: number) => `rgb(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255})`;

/**
 * The calendar page, in its month view, shows each appointment on its day in
 * its colour; the first one's day view has it standing at its hours.
 */
export async function expectInCalendar(page: Page, futures: ShownFuture[]): Promise<void> {
  const calendar = page.getByTestId("future-calendar");
  await expect(calendar).toHaveAttribute("data-view", "month");
  for (const f of futures) {
    const shown = calendar
      .getByTestId("month-grid")
      .locator(`[data-date="${dayOf(f.startTime)}"] [data-entry]`)
      .filter({ hasText: f.subject });
    await expect(shown).toBeVisible();
    await expect(shown).toHaveCSS("background-color", rgb(f.color));
  }
  const first = [...futures].sort((a, b) => a.startTime - b.startTime)[0];
  await calendar
    .getByTestId("month-grid")
    .locator(`[data-date="${dayOf(first.startTime)}"]`)
    .click();
  await expect(calendar).toHaveAttribute("data-view", "day");
  const start = new Date(first.startTime);
  const grid = calendar.getByTestId("time-grid");
  const slot = grid.locator(`[data-time="${pad(start.getHours())}:00"]`);
  const event = grid.locator("[data-entry]").filter({ hasText: first.subject });
  await event.scrollIntoViewIfNeeded();
  const [e, s] = [await event.boundingBox(), await slot.boundingBox()];
  if (!e || !s) throw new Error("the appointment or its hour is not on screen");
  const hours = (first.endTime - first.startTime) / 3_600_000;
  // The slot of each hour is one row: the appointment starts on its hour's line and spans its hours.
  expect(Math.abs(e.y - (s.y + (s.height * start.getMinutes()) / 60))).toBeLessThan(3);
  expect(Math.abs(e.height - s.height * hours)).toBeLessThan(4);
  await expect(event).toHaveCSS("background-color", rgb(first.color));
}

/**
 * A finger's tap on the empty time of an hour ("10:00") of the day, time or work-week view: in
 * the column of `day` ("yyyy-MM-dd"), or the first one. The hour is scrolled into view first.
 */
export async function tapEmptyHour(page: Page, time: string, day?: string): Promise<void> {
  const grid = page.getByTestId("time-grid");
  const hour = grid.locator(`[data-time="${time}"]`);
  await hour.scrollIntoViewIfNeeded();
  // A page still zooming in takes no taps.
  await still(page);
  const column = grid.locator(day ? `[data-date="${day}"]` : "[data-date]").first();
  const [h, c] = [await hour.boundingBox(), await column.boundingBox()];
  if (!h || !c) throw new Error(`the hour ${time} is not on screen`);
  await fingerTap(page, { x: c.x + c.width / 2, y: h.y + h.height / 2 });
}

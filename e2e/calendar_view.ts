import { expect, type Page } from "@playwright/test";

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
  const slot = calendar.locator(
    `.fc-timegrid-slot-lane[data-time="${pad(start.getHours())}:00:00"]`,
  );
  const event = calendar.locator(".fc-timegrid-event").filter({ hasText: first.subject });
  await event.scrollIntoViewIfNeeded();
  const [e, s] = [await event.boundingBox(), await slot.boundingBox()];
  if (!e || !s) throw new Error("the appointment or its hour is not on screen");
  const hours = (first.endTime - first.startTime) / 3_600_000;
  // The slot of each hour is one row: the appointment starts on its hour's line and spans its hours.
  expect(Math.abs(e.y - (s.y + (s.height * start.getMinutes()) / 60))).toBeLessThan(3);
  expect(Math.abs(e.height - s.height * hours)).toBeLessThan(4);
  await expect(event).toHaveCSS("background-color", rgb(first.color));
}

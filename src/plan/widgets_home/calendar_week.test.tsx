// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../test/render";
import { CalendarWeek } from "./calendar_week";

describe("the week strip's header", () => {
  it.each([
    [true, "今天", "每日计划"],
    [false, "Today", "Daily stats"],
  ])("offers the way back to today only from another month (zh %s)", (zh, today, title) => {
    // A fresh mock for each language, so the single-call check does not count presses from the
    // other run.
    const onToday = vi.fn();
    const now = new Date();
    // Day 1 keeps the month shift exact: from 31 December, adding two months to the same day would
    // spill past February into March. A month index of 13 simply becomes February of the next
    // year.
    const other = new Date(now.getFullYear(), now.getMonth() + 2, 1);
    const { rerender } = renderWithApp(
      <CalendarWeek focusedDay={other} onToday={onToday} onViewAll={() => {}} />,
      { zh },
    );
    const month = `${other.getFullYear()}${zh ? "年" : "-"}${String(other.getMonth() + 1).padStart(2, "0")}${zh ? "月" : ""}`;
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    expect(screen.getByText(month)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: today }));
    expect(onToday).toHaveBeenCalledOnce();
    // Same component, now focused on the current month, so the button must disappear.
    rerender(<CalendarWeek focusedDay={now} onToday={onToday} onViewAll={() => {}} />);
    expect(screen.queryByRole("button", { name: today })).toBeNull();
  });
});

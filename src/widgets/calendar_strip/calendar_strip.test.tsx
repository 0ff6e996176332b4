// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../test/render";
import { CalendarStrip, type CalendarStripProps } from "./calendar_strip";

/**
 * Months count from 1 here, and the year is fixed at 2025, which the selector in `cell` relies on.
 */
const d = (m: number, day: number) => new Date(2025, m - 1, day);

/**
 * Overrides are spread last, so they win over the defaults; the props come back so that a test can
 * inspect the mocks it rendered with.
 */
function strip(over: Partial<CalendarStripProps> = {}) {
  const props: CalendarStripProps = {
    form: "month",
    focusedDay: d(3, 10),
    firstDay: d(1, 1),
    lastDay: d(3, 20),
    startingDayOfWeek: "monday",
    locale: "en_US",
    selectedColor: "rgb(1, 2, 3)",
    isSelected: (day) => day.getDate() === 10,
    onDaySelected: vi.fn(),
    onPageChanged: vi.fn(),
    today: d(3, 12),
    ...over,
  };
  renderWithApp(<CalendarStrip {...props} />, { zh: false });
  return props;
}

/**
 * The cast hides a null: a day that isn't on the shown page fails at the first property read.
 */
const cell = (day: string) =>
  document.querySelector(`[data-day="2025-${day}"]`) as HTMLButtonElement;

describe("the calendar strip", () => {
  it("marks days with entries in its month form, greys what lies beyond the range", () => {
    strip({ entries: (day) => (day.getDate() === 4 ? 2 : 0) });
    expect(cell("03-04").querySelectorAll("span[aria-hidden] > span")).toHaveLength(2);
    // A count of 0 leaves out the marker wrapper itself, not just the dots in it.
    expect(cell("03-05").querySelector("span[aria-hidden]")).toBeNull();
    // March 25 is in the displayed month but after the last day, March 20, so its button is
    // disabled.
    expect(cell("03-25").disabled).toBe(true);
    expect(cell("03-10").getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByText("Mon")).toBeTruthy();
  });

  it("reports a tapped day as its date, and a swipe as the next page's focus", () => {
    const props = strip({ form: "week", lastDay: d(6, 1) });
    fireEvent.click(cell("03-11"));
    expect(props.onDaySelected).toHaveBeenCalledWith(d(3, 11), d(3, 11));
    // The nearest div is the week's row and its parent holds the rows. Both lie inside the strip's
    // root element, so pointer events fired here bubble up to it.
    const box = cell("03-11").closest("div")?.parentElement as HTMLElement;
    fireEvent.pointerDown(box, { clientX: 300, clientY: 100 });
    // 100 px left against 4 px down is a sideways drag; a negative dx turns one page forward, from
    // March 10 to March 17.
    fireEvent.pointerMove(box, { clientX: 200, clientY: 104 });
    fireEvent.pointerUp(box, { clientX: 200, clientY: 104 });
    expect(props.onPageChanged).toHaveBeenCalledWith(d(3, 17));
    fireEvent.pointerDown(box, { clientX: 300, clientY: 100 });
    // A 10 px move has to fall short of the swipe threshold, so the call count below stays at one.
    fireEvent.pointerMove(box, { clientX: 290, clientY: 100 });
    fireEvent.pointerUp(box, { clientX: 290, clientY: 100 });
    expect(props.onPageChanged).toHaveBeenCalledOnce();
  });

  it("in two weeks: the focused week and the next, a page of 14 days, one marker at most, vertical drags told", () => {
    const onVerticalSwipe = vi.fn();
    // The later last day is needed here: 14 days on from March 10 is March 24, and with the
    // default end of March 20 `canPage` would refuse the turn.
    const props = strip({
      form: "twoWeeks",
      lastDay: d(6, 1),
      entries: () => 3,
      markerLimit: 1,
      onVerticalSwipe,
    });
    // The query returns cells in document order, so the first and last entries are the ends of the
    // two weeks.
    const days = [...document.querySelectorAll("[data-day]")].map((e) =>
      e.getAttribute("data-day"),
    );
    expect(days[0]).toBe("2025-03-10");
    expect(days.at(-1)).toBe("2025-03-23");
    // Three entries are cut to the limit of one marker.
    expect(cell("03-12").querySelectorAll("span[aria-hidden] > span")).toHaveLength(1);
    const box = cell("03-11").closest("div")?.parentElement as HTMLElement;
    fireEvent.pointerDown(box, { clientX: 300, clientY: 100 });
    fireEvent.pointerMove(box, { clientX: 200, clientY: 104 });
    fireEvent.pointerUp(box, { clientX: 200, clientY: 104 });
    expect(props.onPageChanged).toHaveBeenCalledWith(d(3, 24));
    fireEvent.pointerDown(box, { clientX: 200, clientY: 200 });
    // 80 px up against 4 px sideways: a negative dy is reported as "up", and the page must not
    // turn a second time.
    fireEvent.pointerMove(box, { clientX: 204, clientY: 120 });
    fireEvent.pointerUp(box, { clientX: 204, clientY: 120 });
    expect(onVerticalSwipe).toHaveBeenCalledWith("up");
    expect(props.onPageChanged).toHaveBeenCalledOnce();
  });
});

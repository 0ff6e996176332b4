// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorView } from "../../routers/navigator_view";
import { Routes } from "../../routes";
import { FutureServiceUtil } from "../../services/future_service";
import { RelateServiceUtil } from "../../services/relate_service";
import { future } from "../../test/fixtures";
import { renderWithApp } from "../../test/render";
import { RelatePlanEntity } from "../models/relate_plan_entity";
import { FuturePage } from "./future_page";

function mount(viewType: string | undefined, seleteDay: string | undefined, zh = true) {
  // The home route lies under the page, so the stack holds two routes while the page is on top and
  // three once the editor opens. The tests below count on these numbers.
  AppNavigator.instance.start(new AppRoute(() => <div>home</div>));
  void AppNavigator.instance.push(
    new AppRoute(() => <FuturePage viewType={viewType} seleteDay={seleteDay} />),
  );
  return renderWithApp(<NavigatorView />, { zh });
}

// The calendar view is a chunk of its own; it is read once, before the first page mounts.
beforeAll(() => import("./future_calendar"), 60_000);

// Each test gets one plan on Monday 4 March 2024 at 9:00 and a related row with the same id, so
// that deletion can be checked in both tables. The fixture's default length shows as 9:00 to
// 10:00.
beforeEach(async () => {
  Routes.initRoutes();
  await FutureServiceUtil.addPlan(future("a", new Date(2024, 2, 4, 9), { subject: "腿部训练" }));
  await RelateServiceUtil.addPlan(
    new RelatePlanEntity({ id: "a", isRepeat: "0", hasFinishDate: "[]", ext: "" }),
  );
});

describe("the calendar page", () => {
  // A viewType of "week" is expected to open the month view: the week is reached through the
  // page's menu instead.
  it.each([
    ["day", "2024-03-04 00:00:00.000", "day", "2024年3月"],
    ["month", "2024-03-04 09:10:00.000", "month", "2024年3月"],
    ["week", "2024-03-04 00:00:00.000", "month", "2024年3月"],
  ])("viewType %s with seleteDay %s opens the %s view", async (viewType, day, view, title) => {
    mount(viewType, day);
    await waitFor(() =>
      expect(screen.getByTestId("future-calendar").getAttribute("data-view")).toBe(view),
    );
    expect(screen.getByRole("button", { name: title })).toBeTruthy();
    // The button back to the month is drawn in the other views only, so its absence must agree
    // with the view.
    expect(screen.queryByTestId("calendar_month") === null).toBe(view === "month");
  });

  it("draws an entry on each day it covers and a full day's first three with a count", async () => {
    // The stored end of an all-day entry names its last day. `toEventInput` adds a day, so the
    // calendar gets 6 March to 9 March exclusive and draws the 6th, 7th and 8th.
    await FutureServiceUtil.addPlan(
      future("trip", new Date(2024, 2, 6, 0), {
        subject: "集训",
        isAllDay: 1,
        endTime: new Date(2024, 2, 8, 0).getTime(),
      }),
    );
    // Four entries on one day are one more than `MONTH_SHOWN`, which leaves three bars and "+1".
    for (const h of [7, 9, 11, 13]) {
      await FutureServiceUtil.addPlan(future(`d-${h}`, new Date(2024, 2, 12, h)));
    }
    mount("month", "2024-03-04 00:00:00.000");
    // The entries come from an asynchronous read and may be drawn after the grid, so the cell is
    // looked up only once some entry is there.
    const cell = async (day: string) => {
      const grid = await screen.findByTestId("month-grid");
      await waitFor(() => expect(grid.querySelector("[data-entry]")).not.toBeNull());
      return grid.querySelector(`[data-date="${day}"]`) as HTMLElement;
    };
    for (const day of ["2024-03-06", "2024-03-07", "2024-03-08"]) {
      expect((await cell(day)).textContent).toContain("集训");
    }
    expect((await cell("2024-03-09")).textContent).not.toContain("集训");
    const full = await cell("2024-03-12");
    expect(full.querySelectorAll("[data-entry]")).toHaveLength(3);
    // The count has no handler of its own: the click bubbles to the day's button, which opens the
    // day view.
    fireEvent.click(within(full).getByText("+1"));
    await waitFor(() =>
      expect(screen.getByTestId("future-calendar").getAttribute("data-view")).toBe("day"),
    );
  });

  it("lists the month's days in the schedule, whose entry opens the editor", async () => {
    // Stored after the 9:00 plan but starting earlier, so the expected rows prove that the
    // schedule sorts by time and not by the order of storing.
    await FutureServiceUtil.addPlan(
      future("b", new Date(2024, 2, 4, 7, 30), {
        subject: "晨跑",
        endTime: new Date(2024, 2, 4, 8).getTime(),
      }),
    );
    mount("month", "2024-03-04 00:00:00.000");
    fireEvent.click(await screen.findByTestId("view_module"));
    fireEvent.click(screen.getByRole("menuitemradio", { name: "日程" }));
    const list = await screen.findByTestId("schedule-list");
    await waitFor(() => expect(list.querySelectorAll("[data-entry]")).toHaveLength(2));
    const day = within(list.querySelector('[data-date="2024-03-04"]') as HTMLElement);
    expect(day.getByRole("heading").textContent).toBe("2024年3月4日星期一");
    const rows = day.getAllByRole("button").map((b) => b.textContent);
    expect(rows).toEqual(["7:30 - 8:00晨跑", "9:00 - 10:00腿部训练"]);
    fireEvent.click(day.getByRole("button", { name: /腿部训练/ }));
    // Home, the page and the editor make three routes.
    await waitFor(() => expect(AppNavigator.instance.stack.length).toBe(3));
  });

  it("draws the week's entries in their days' columns and the all-day row; the count lists the rest; taps open the editor", async () => {
    // Covers 6, 7 and 8 March, the stored end being the last day.
    await FutureServiceUtil.addPlan(
      future("rest", new Date(2024, 2, 6), {
        subject: "休息",
        isAllDay: 1,
        endTime: new Date(2024, 2, 8).getTime(),
      }),
    );
    for (const [id, subject] of [
      ["b", "背部1"],
      ["c", "背部2"],
    ]) {
      // Both run from 9:30 to 10:30 and so overlap the 9:00 plan. A week's column stacks one entry
      // at most, which sends these two behind the count.
      await FutureServiceUtil.addPlan(future(id, new Date(2024, 2, 4, 9, 30), { subject }));
    }
    mount("day", "2024-03-04 00:00:00.000");
    fireEvent.click(await screen.findByTestId("view_module"));
    fireEvent.click(screen.getByRole("menuitemradio", { name: "周" }));
    const grid = await screen.findByTestId("time-grid");
    // Four entries are stored, but only the 9:00 plan and the all-day bar are drawn; the other two
    // are counted in "+2".
    await waitFor(() => expect(grid.querySelectorAll("[data-entry]")).toHaveLength(2));
    expect(screen.getByTestId("future-calendar").getAttribute("data-view")).toBe("week");
    expect(
      [...grid.querySelectorAll("[data-date]")].map((c) => c.getAttribute("data-date")),
    ).toEqual([
      "2024-03-04",
      "2024-03-05",
      "2024-03-06",
      "2024-03-07",
      "2024-03-08",
      "2024-03-09",
      "2024-03-10",
    ]);
    // One entry beside none in a week's column: the 9:00 one, the other two behind "+2".
    const monday = within(grid.querySelector('[data-date="2024-03-04"]') as HTMLElement);
    expect(monday.getAllByRole("button").map((b) => b.textContent)).toEqual(["", "腿部训练", "+2"]);
    // An all-day entry of three days is one bar over their columns.
    const rest = within(grid).getByRole("button", { name: "休息" });
    expect(rest.style.gridColumn).toBe("4 / 7");
    const allDay = within(grid.querySelector('[data-all-day="2024-03-06"]') as HTMLElement);

    fireEvent.click(monday.getByText("+2"));
    const list = within(await screen.findByRole("dialog", { name: "2024年3月4日" }));
    // The list holds only the entries left out of the column, after its close button; the 9:00
    // plan is not repeated.
    expect(list.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "×",
      "9:30 - 10:30背部1",
      "9:30 - 10:30背部2",
    ]);
    fireEvent.click(list.getByRole("button", { name: /背部2/ }));
    expect(await screen.findByRole("textbox", { name: "请输入计划标题" })).toHaveProperty(
      "value",
      "背部2",
    );
    // Back from the editor, the list must be gone as well, or it would still cover the grid for
    // the next tap.
    AppNavigator.instance.pop();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    // A tap in the all-day row opens an editor without an appointment, with all-day switched on
    // and the tapped day as its start date.
    fireEvent.click(allDay.getByRole("button", { name: "全天执行 3月6日" }));
    expect(await screen.findByRole("switch", { name: "全天执行" })).toHaveProperty(
      "ariaChecked",
      "true",
    );
    expect(screen.getByRole("button", { name: "开始日期 2024-03-06" })).toBeTruthy();
  });

  it("shows the stored appointments, and Delete All Plans empties both tables", async () => {
    mount("month", "2024-03-04 00:00:00.000", false);
    expect(await screen.findByText("腿部训练")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    fireEvent.click(await screen.findByRole("button", { name: "Delete All Plans" }));
    fireEvent.click(await screen.findByRole("button", { name: "Confirm" }));
    // The deletion runs asynchronously. Waiting until the entry has left the grid makes sure that
    // the tables are read after it.
    await waitFor(() => expect(screen.queryByText("腿部训练")).toBeNull());
    expect(await FutureServiceUtil.getAllPlan()).toEqual([]);
    expect(await RelateServiceUtil.getAllPlan()).toEqual([]);
  });

  it("keeps everything on Cancel", async () => {
    mount("month", "2024-03-04 00:00:00.000");
    expect(await screen.findByText("腿部训练")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "更多" }));
    fireEvent.click(await screen.findByRole("button", { name: "删除所有计划" }));
    fireEvent.click(await screen.findByRole("button", { name: "取消" }));
    // The sheet goes before the alert opens, so Cancel has only the alert to close and the stack
    // is back to home and page.
    await waitFor(() => expect(AppNavigator.instance.stack.length).toBe(2));
    expect(screen.getByText("腿部训练")).toBeTruthy();
    expect(await FutureServiceUtil.getAllPlan()).toHaveLength(1);
  });
});

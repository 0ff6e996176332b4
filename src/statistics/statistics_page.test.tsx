// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorUtils } from "../routers/navigator_utils";
import { NavigatorView } from "../routers/navigator_view";
import { Routes } from "../routes";
import { HistoryServiceUtil } from "../services/history_service";
import { workout } from "../test/fixtures";
import { withoutCanvas } from "../test/no_canvas";
import { renderWithApp } from "../test/render";
import { DateUs } from "../util/date_utils";

// Registers a `beforeEach`, so it is called here at the top and not inside a test.
withoutCanvas();

/**
 * A function, so each use finds the panel as it is now, after a switch of tabs too.
 */
const panel = () => screen.getByRole("tabpanel");

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * Opens the page as the app would, by its path. The routes must be defined before the push, and a
 * home route lies beneath. `void` keeps the push's promise from `act`, which therefore stays
 * synchronous; the wait for the tab list covers the page's arrival.
 */
async function openByPath(zh = true) {
  Routes.initRoutes();
  AppNavigator.instance.start(new AppRoute(() => <p>home</p>, { settings: { name: "/home" } }));
  renderWithApp(<NavigatorView />, { zh });
  act(() => void NavigatorUtils.push("/statisticsPage"));
  await waitFor(() => expect(screen.getByRole("tablist")).toBeTruthy());
}

describe("the statistics tab", () => {
  it("opened by path: History first, the charts on 统计, History again afresh", async () => {
    // 65 seconds: the row shows them exactly, as 01:05, while the summary counts them as 2
    // minutes.
    await HistoryServiceUtil.addHistory(workout("today", DateUs.getNowDay(), 65));
    await openByPath();
    // The first tab list in the document is the page's own, since its header comes before the
    // panel.
    const tabs = within(screen.getAllByRole("tablist")[0]).getAllByRole("tab");
    expect(tabs.map((t) => [t.textContent, t.getAttribute("aria-selected")])).toEqual([
      ["历史", "true"],
      ["统计", "false"],
    ]);
    // The record is read asynchronously, so its row appears some time after the tabs.
    await waitFor(() => expect(within(panel()).getByText("锻炼时长: 01:05")).toBeTruthy());
    expect(within(panel()).getByTestId("calendarInfo").textContent).toBe(
      "1天总天数1次总次数2分钟总时长",
    );
    fireEvent.click(tabs[1]);
    await waitFor(() => expect(within(panel()).getByTestId("periodName")).toBeTruthy());
    fireEvent.click(tabs[0]);
    // The switch to the charts unmounted the history view, so this row comes from a new mount.
    await waitFor(() => expect(within(panel()).getByText("锻炼时长: 01:05")).toBeTruthy());
  });

  it("in English: the tabs, today's hint without the add link, the summary's units", async () => {
    await openByPath(false);
    expect(screen.getByRole("tab", { name: "History" })).toBeTruthy();
    expect(screen.getByRole("tab", { name: "Statistics" })).toBeTruthy();
    // No record was added in this test, so today's list is empty.
    await waitFor(() =>
      expect(within(panel()).getByText(`${DateUs.getNowDay()} Record Is Empty`)).toBeTruthy(),
    );
    expect(within(panel()).queryByRole("button", { name: "Add" })).toBeNull();
    // `textContent` joins number, unit and label without spaces: "0", "day", "Total days".
    expect(within(panel()).getByTestId("calendarInfo").textContent).toBe(
      "0dayTotal days0timesTotal times0minsTotal min",
    );
    // `toBe` compares the elements themselves: the test id must sit on the button, not on
    // something inside it.
    expect(screen.getByTestId("auto_awesome_mosaic")).toBe(
      screen.getByRole("button", { name: "Calendar format" }),
    );
  });

  it("a sideways drag moves between the sub-tabs, except one that belongs to the calendar", async () => {
    await openByPath();
    // The 5 pixels downwards are small beside the 120 sideways, so the drag still counts as
    // horizontal.
    const drag = (el: Element, dx: number) => {
      fireEvent.pointerDown(el, { clientX: 200, clientY: 300 });
      fireEvent.pointerMove(el, { clientX: 200 + dx, clientY: 305 });
      fireEvent.pointerUp(el, { clientX: 200 + dx, clientY: 305 });
    };
    const selected = () => screen.getByRole("tab", { name: "统计" }).getAttribute("aria-selected");
    const calendar = await waitFor(() => document.querySelector("[data-day]") as Element);
    // A leftward drag of the same length as the next one, yet the tab stays: the calendar takes it
    // first.
    drag(calendar, -120);
    expect(selected()).toBe("false");
    // Outside the calendar, -120 is a move to the left and selects the second tab; +120 further
    // down goes back to the first.
    drag(screen.getByTestId("calendarInfo"), -120);
    expect(selected()).toBe("true");
    await waitFor(() => expect(screen.getByTestId("periodName")).toBeTruthy());
    drag(screen.getByTestId("periodName"), 120);
    expect(selected()).toBe("false");
  });
});

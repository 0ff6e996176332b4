// @vitest-environment jsdom
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DBManager } from "../db/db_manage";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorView } from "../routers/navigator_view";
import { Routes } from "../routes";
import { FutureServiceUtil } from "../services/future_service";
import { RelateServiceUtil } from "../services/relate_service";
import { renderWithApp } from "../test/render";
import { eventually } from "../test/wait";
import { ErrorReport, type UserNotice } from "../util/error_report";
import { ProgramFivePage } from "./program_five_page";

beforeEach(() => {
  // Months count from 0, so this is Monday 2 March 2026, 09:10. Only Date and the timeouts are
  // faked; promises still run for real, which the database work in the later tests relies on.
  vi.useFakeTimers({
    now: new Date(2026, 2, 2, 9, 10),
    toFake: ["Date", "setTimeout", "clearTimeout"],
  });
  Routes.initRoutes();
  // Puts a page under the wizard, so there is something to go back to when the wizard or its
  // replacement is popped.
  AppNavigator.instance.start(new AppRoute(() => <p>home</p>));
});

afterEach(() => {
  vi.useRealTimers();
});

function open(zh = true) {
  renderWithApp(<NavigatorView />, { zh });
  act(() => {
    AppNavigator.instance.push(new AppRoute(() => <ProgramFivePage />));
  });
  // Runs the timers the push may have set, up to 400 ms, before a test looks at the page.
  act(() => {
    vi.advanceTimersByTime(400);
  });
}

/**
 * Clicks the last match in document order, so several buttons of one name do not fail the press;
 * with no match at all getAllByRole throws.
 */
const press = (name: string | RegExp) => {
  act(() => {
    fireEvent.click(screen.getAllByRole("button", { name }).at(-1) as HTMLElement);
  });
  act(() => {
    vi.advanceTimersByTime(400);
  });
};

describe("ProgramFivePage", () => {
  it("shows plan A first, with Next only, and both plans' rows", () => {
    open();
    expect(screen.getByRole("tab", { name: "5x5计划A" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    expect(screen.queryByRole("button", { name: "上一步" })).toBeNull();
    expect(screen.getByText("杠铃划船")).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole("tab", { name: "5x5计划B" }));
    });
    expect(screen.getByText("硬拉")).toBeTruthy();
    // Plan A's row also starts at 30 kg, and getByText fails on two matches, so this also shows
    // that plan A's rows are gone.
    expect(screen.getByText("30kg")).toBeTruthy();
  });

  it("shows the plan settings, then four weeks with the first one open", () => {
    open(false);
    press("Next");
    expect(screen.getByText("today")).toBeTruthy();
    expect(screen.getByText("15:00")).toBeTruthy();
    expect(screen.getByText("16:00")).toBeTruthy();
    expect(screen.getByText("green")).toBeTruthy();
    press("Next");
    expect(screen.queryByRole("button", { name: "Next" })).toBeNull();
    const headers = [1, 2, 3, 4].map((n) =>
      screen.getByRole("button", { name: `5x5-exercise-${n} week` }),
    );
    expect(headers.map((h) => h.getAttribute("aria-expanded"))).toEqual([
      "true",
      "false",
      "false",
      "false",
    ]);
    // Week 1: A0 with the empty bar has no warm-up link, B0 and A1 do.
    expect(screen.getAllByRole("button", { name: "Warm-up" })).toHaveLength(2);
    // The first workout falls on the faked today. Its lines are plan A's start weights in order:
    // squat 20, bench press 20, rowing 30.
    const a0 = screen.getByTestId("workout-2026-03-02");
    expect(within(a0).getByText("Mon")).toBeTruthy();
    expect(
      within(a0)
        .getAllByText(/^5x5 /)
        .map((e) => e.textContent),
    ).toEqual(["5x5 20kg", "5x5 20kg", "5x5 30kg"]);
    act(() => {
      fireEvent.click(headers[1]);
    });
    expect(screen.getByTestId("workout-2026-03-09")).toBeTruthy();
    expect(screen.getByRole("button", { name: "GeneratePlan" })).toBeTruthy();
  });

  it("opens the drawer on a row and keeps the row as it was when closed beside it", () => {
    open();
    press(/^深蹲/);
    const drawer = screen.getByRole("dialog", { name: "深蹲" });
    expect(within(drawer).getByText("A,B计划 深蹲 配置数据保持一致")).toBeTruthy();
    expect(within(drawer).getByRole("switch", { name: "编辑" }).getAttribute("aria-checked")).toBe(
      "true",
    );
    act(() => {
      fireEvent.click(within(drawer).getByRole("switch", { name: "编辑" }));
    });
    expect(within(drawer).getByRole("switch", { name: "编辑" }).getAttribute("aria-checked")).toBe(
      "false",
    );
    // Leaves the drawer without saving. The switch is on again at the next opening, so the toggle
    // was only a draft inside the drawer.
    act(() => {
      AppNavigator.instance.pop();
    });
    act(() => {
      vi.advanceTimersByTime(400);
    });
    press(/^深蹲/);
    const again = within(screen.getByRole("dialog", { name: "深蹲" }));
    expect(again.getByRole("switch", { name: "编辑" }).getAttribute("aria-checked")).toBe("true");
  });

  it("moves a row down by the keyboard on its drag handle", () => {
    open();
    act(() => {
      // The first handle belongs to the squat. One row down from index 0 reaches the state as
      // move(0, 2).
      fireEvent.keyDown(screen.getAllByTestId("drag_handle")[0], { key: "ArrowDown" });
    });
    // The ^ keeps the handle buttons out, since their labels put the handle's own text before the
    // exercise name.
    const names = screen.getAllByRole("button", { name: /^(深蹲|卧推|杠铃划船)/ });
    expect(names.map((b) => b.textContent?.match(/^(深蹲|卧推|杠铃划船)/)?.[0])).toEqual([
      "卧推",
      "深蹲",
      "杠铃划船",
    ]);
  });

  /** Steps to the preview and presses Generate; the writes run on real promises. */
  async function generate() {
    // Two presses of Next lead from step 0 to step 2, the only step with the generate button.
    open();
    press("下一步");
    press("下一步");
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "生成计划" }));
    });
    // The squeeze, the debounce and the pause before writing.
    for (let i = 0; i < 20; i++) {
      // Up to 2000 ms pass in steps of 100, with a microtask turn after each. One big jump would
      // not do as well, because a timer may be set only after earlier callbacks and promises have
      // run.
      await act(async () => {
        vi.advanceTimersByTime(100);
        await new Promise<void>((r) => queueMicrotask(r));
      });
    }
    // Awaiting a database read inside act gives pending promise work, and the React updates it
    // causes, a chance to finish.
    await act(async () => {
      await FutureServiceUtil.getAllPlan();
    });
  }

  it("opens the calendar on the start moment in place of the wizard once all is written", async () => {
    await generate();
    // The writing runs on real promises with no fixed length, so the test polls for the route.
    await eventually(() =>
      expect(AppNavigator.instance.top?.settings.name).toMatch(/^\/futurePage/),
    );
    // The moment is URL-encoded: %20 is a space and %3A a colon. The seconds stay open because
    // advancing the timers also moves the faked Date; opening the page and pressing Next twice
    // already add 1.2 s to 09:10:00.
    expect(AppNavigator.instance.top?.settings.name).toMatch(
      /^\/futurePage\?viewType=month&seleteDay=2026-03-02%2009%3A10%3A0\d\.\d{3}$/,
    );
    // Four weeks of three workouts make 12, with one plan and one relation for each.
    expect(await FutureServiceUtil.getAllPlan()).toHaveLength(12);
    expect(await RelateServiceUtil.getAllPlan()).toHaveLength(12);
    // Replaced: back leads to the page under the wizard.
    act(() => {
      AppNavigator.instance.pop();
    });
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(screen.getByText("home")).toBeTruthy();
  });

  it("says so and stays when the writing fails, with nothing stored", async () => {
    const told: UserNotice[] = [];
    ErrorReport.setNotifier((n) => told.push(n));
    vi.spyOn(console, "error").mockImplementation(() => {});
    const db = await DBManager.getCurrentDatabase();
    // Keeps the real exec before the spy takes its place; calling db.exec inside the mock would
    // call the mock again.
    const exec = db.exec.bind(db);
    vi.spyOn(db, "exec").mockImplementation(async (sql, bind) => {
      // Only inserts into relation fail, while other statements reach the database. The empty plan
      // list at the end therefore shows that no plan of the failed run stayed behind.
      if (/^insert into relation/.test(sql)) throw new Error("disk full");
      return exec(sql, bind);
    });
    await generate();
    await eventually(() => expect(told.map((n) => n.zh)).toEqual(["计划未生成，没有写入任何锻炼"]));
    vi.mocked(db.exec).mockRestore();
    // The wizard's route was pushed without a name, and toMatch needs a string, hence the empty
    // fallback.
    expect(AppNavigator.instance.top?.settings.name ?? "").not.toMatch(/futurePage/);
    expect(screen.getByRole("button", { name: "生成计划" })).toBeTruthy();
    expect(await FutureServiceUtil.getAllPlan()).toEqual([]);
  });
});

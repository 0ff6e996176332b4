// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { PrefKeys } from "../../constants/pref_keys";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorView } from "../../routers/navigator_view";
import { Routes } from "../../routes";
import { FutureServiceUtil } from "../../services/future_service";
import { RelateServiceUtil } from "../../services/relate_service";
import { future, template } from "../../test/fixtures";
import { renderWithApp } from "../../test/render";
import { PreferenceStore } from "../../util/preference_store";
import { OpenDrawerContext } from "../../widgets/open_drawer";
import { RelatePlanEntity } from "../models/relate_plan_entity";
import { HomePlanPage } from "./home_plan_page";

/**
 * Lists route names from the bottom of the navigator's stack to the top, so a test sees both what
 * was opened and what still lies beneath it.
 */
const names = () => AppNavigator.instance.stack.map((r) => r.settings.name);
/**
 * Read once when the module loads: the plans and the expected texts below all derive from it, so
 * they agree on the day.
 */
const now = new Date();
/**
 * The day offset goes through the Date constructor, which carries over month ends: January 31 with
 * an offset of 1 becomes February 1.
 */
const at = (h: number, m: number, day = 0) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + day, h, m);
/**
 * Built from the local date parts, because toISOString would give the UTC day, which can differ
 * from the local one near midnight.
 */
const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;

let drawerOpened = 0;

/**
 * Makes the page the root route and renders it through NavigatorView, so it has a route of its own
 * that pages above can cover and uncover. The provider supplies a drawer callback, without which
 * the page leaves out its menu button.
 */
function mount(zh = true, dark = false) {
  AppNavigator.instance.start(
    new AppRoute(
      () => (
        <OpenDrawerContext.Provider value={() => drawerOpened++}>
          <HomePlanPage />
        </OpenDrawerContext.Provider>
      ),
      { settings: { name: "/home" } },
    ),
  );
  return renderWithApp(<NavigatorView />, { zh, dark });
}

/**
 * Climbs from the subject's text to the button around it. The done action lies outside that
 * button, so tests that need it go on to the enclosing li.
 */
const row = (subject: string) =>
  screen.getByText(subject, { exact: true }).closest("button") as HTMLElement;

beforeEach(async () => {
  Routes.initRoutes();
  drawerOpened = 0;
  PreferenceStore.putString(PrefKeys.accessToken, "local");
  // Lasts 90,000 ms, which is 1.5 minutes, so the chip has to round up to "2 min".
  await FutureServiceUtil.addPlan(
    future("run", at(7, 5), { endTime: at(7, 5).getTime() + 90_000 }),
  );
  await FutureServiceUtil.addPlan(
    future("chest", at(18, 30), { isAllDay: 1, location: JSON.stringify(template("p-1", "胸部")) }),
  );
  await FutureServiceUtil.addPlan(future("tomorrow", at(9, 0, 1)));
});

describe("the plan home tab", () => {
  it.each([
    [true, "全天执行"],
    [false, "All Day"],
  ])("lists today's rows with their times and chips (zh %s)", async (zh, allDay) => {
    mount(zh);
    await screen.findByText("run");
    expect(within(row("run")).getByText(`${today} 07:05`)).toBeTruthy();
    expect(within(row("run")).getByText("2 min")).toBeTruthy();
    expect(within(row("chest")).getByText(allDay)).toBeTruthy();
    // The check for absence comes after "run" was found; before the list has loaded it would pass
    // without proving anything.
    expect(screen.queryByText("tomorrow")).toBeNull();
  });

  it.each([
    [true, "菜单", "完成", "用户信息"],
    [false, "Menu", "Done", "User Information"],
  ])(
    "names its icon-only controls in the app's language (zh %s)",
    async (zh, menu, tick, avatar) => {
      mount(zh);
      await screen.findByText("run");
      expect(screen.getByTestId("menu")).toBe(screen.getByRole("button", { name: menu }));
      expect(screen.getAllByTestId("check")[0]).toBe(
        screen.getAllByRole("button", { name: tick })[0],
      );
      fireEvent.click(screen.getByTestId("menu"));
      expect(drawerOpened).toBe(1);
      fireEvent.click(screen.getByRole("button", { name: avatar }));
      expect(names()).toEqual(["/home", "/setting/userManager"]);
    },
  );

  it("shows a tapped day's rows, and the empty day with its link to the calendar", async () => {
    mount();
    await screen.findByText("run");
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    // The sv-SE locale writes dates as year-month-day, the shape the cells carry in data-day, so
    // both can be compared as strings.
    const taken = [today, tomorrow.toLocaleDateString("sv-SE")];
    const empty = [...document.querySelectorAll<HTMLElement>("[data-day]")].find(
      (cell) => !taken.includes(cell.dataset.day ?? ""),
    );
    fireEvent.click(empty as HTMLElement);
    await screen.findByText("暂无计划");
    expect(empty?.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "创建计划" }));
    expect(names()[1]).toBe(
      `/futurePage?viewType=day&seleteDay=${empty?.dataset.day}%2000%3A00%3A00.000`,
    );
  });

  it("marks a row done from its pane, which then no longer opens", async () => {
    await RelateServiceUtil.addPlan(
      new RelatePlanEntity({ id: "run", isRepeat: "0", hasFinishDate: "[]", ext: "" }),
    );
    mount();
    await screen.findByText("run");
    // Searched from the li because the action belongs to the Slidable around the row's button, not
    // to the button itself.
    fireEvent.click(within(row("run").closest("li") as HTMLElement).getByTestId("check"));
    await waitFor(() => expect(within(row("run")).getByText("完成")).toBeTruthy());
    expect(JSON.parse((await RelateServiceUtil.getPlan("run")).hasFinishDate)).toEqual([today]);
    // A done row gets a disabled Slidable, so its action is gone and the same day cannot be marked
    // twice from here.
    expect(within(row("run").closest("li") as HTMLElement).queryByTestId("check")).toBeNull();
  });

  it("opens a row's template in the detail dialog, and reloads when a page above closes", async () => {
    mount();
    await screen.findByText("run");
    fireEvent.click(row("chest"));
    const dialog = await screen.findByRole("dialog", { name: "胸部" });
    expect(within(dialog).getByRole("button", { name: "开始锻炼" })).toBeTruthy();
    expect(within(dialog).queryByRole("button", { name: "编辑" })).toBeNull();
    fireEvent.click(within(dialog).getByRole("button", { name: "开始锻炼" }));
    // The dialog is no longer on the stack: the workout page took its place, so going back leads
    // straight to the home.
    await waitFor(() =>
      expect(names()).toEqual(["/home", "/trainActionsPage?modelType=onceFuture&trainId=chest"]),
    );
    // Added while the home is covered, so the row can show up only if the page loads again once
    // the pop uncovers it.
    await FutureServiceUtil.addPlan(future("later", at(20, 0)));
    act(() => AppNavigator.instance.pop());
    await screen.findByText("later");
  });
});

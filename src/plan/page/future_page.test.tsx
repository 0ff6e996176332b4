// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorView } from "../../routers/navigator_view";
import { Routes } from "../../routers/routes";
import { FutureServiceUtil } from "../../services/future_service";
import { RelateServiceUtil } from "../../services/relate_service";
import { future } from "../../test/fixtures";
import { renderWithApp } from "../../test/render";
import { RelatePlanEntity } from "../models/relate_plan_entity";
import { FuturePage } from "./future_page";

function mount(viewType: string | undefined, seleteDay: string | undefined, zh = true) {
  AppNavigator.instance.start(new AppRoute(() => <div>home</div>));
  void AppNavigator.instance.push(
    new AppRoute(() => <FuturePage viewType={viewType} seleteDay={seleteDay} />),
  );
  return renderWithApp(<NavigatorView />, { zh });
}

// The calendar view is a chunk of its own; it is read once, before the first page mounts.
beforeAll(() => import("./future_calendar"), 60_000);

beforeEach(async () => {
  Routes.initRoutes();
  await FutureServiceUtil.addPlan(future("a", new Date(2024, 2, 4, 9), { subject: "腿部训练" }));
  await RelateServiceUtil.addPlan(
    new RelatePlanEntity({ id: "a", isRepeat: "0", hasFinishDate: "[]", ext: "" }),
  );
});

describe("the calendar page", () => {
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
    expect(screen.queryByTestId("calendar_month") === null).toBe(view === "month");
  });

  it("shows the stored appointments, and Delete All Plans empties both tables", async () => {
    mount("month", "2024-03-04 00:00:00.000", false);
    expect(await screen.findByText("腿部训练")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    fireEvent.click(await screen.findByRole("button", { name: "Delete All Plans" }));
    fireEvent.click(await screen.findByRole("button", { name: "Confirm" }));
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
    await waitFor(() => expect(AppNavigator.instance.stack.length).toBe(2));
    expect(screen.getByText("腿部训练")).toBeTruthy();
    expect(await FutureServiceUtil.getAllPlan()).toHaveLength(1);
  });
});

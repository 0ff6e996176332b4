// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { PrefKeys } from "../../constants/pref_keys";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { NavigatorView } from "../../routers/navigator_view";
import { Routes } from "../../routes";
import { PlanServiceUtil } from "../../services/plan_service";
import { template, user } from "../../test/fixtures";
import { renderWithApp } from "../../test/render";
import { PreferenceStore } from "../../util/preference_store";

/**
 * Route names from bottom to top, so the last one is the page on top.
 */
const names = () => AppNavigator.instance.stack.map((r) => r.settings.name);

/**
 * The route is pushed before the first render, so the navigator view draws the list straight away.
 */
function openList(zh = true) {
  Routes.initRoutes();
  NavigatorUtils.push("/planList");
  renderWithApp(<NavigatorView />, { zh });
}

// Each test starts logged in with a stored user; a test adds the templates it needs itself.
beforeEach(() => {
  PreferenceStore.putString(PrefKeys.accessToken, "local");
  PreferenceStore.putUser(user());
});

describe("the template list page", () => {
  it("without templates shows the hint, and the button still offers both kinds", async () => {
    openList(false);
    expect(await screen.findByText("Click + to add template")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Add" }));
    fireEvent.click(screen.getByRole("button", { name: "gym" }));
    // Only the top route is compared. A new strength template has no id of its own yet, so the
    // path carries the fixed `createTrain`.
    expect(names().at(-1)).toBe("/trainActionsPage?modelType=create&trainId=createTrain");
  });

  it("lists the templates; a row opens its detail, whose edit opens the editor in its place", async () => {
    // The template is stored before the page opens, so the page's own load must find it.
    await PlanServiceUtil.addPlan(template("p-1", "推"));
    openList();
    expect(screen.getByRole("heading", { name: "模版管理" })).toBeTruthy();
    fireEvent.click(await screen.findByText("推"));
    const dialog = await screen.findByRole("dialog", { name: "推" });
    // The search is confined to the dialog, so a button of the list behind it cannot match.
    fireEvent.click(within(dialog).getByRole("button", { name: "编辑" }));
    // The navigation follows the tap asynchronously, so the check is repeated until it holds. The
    // exact list proves that the editor lies directly on the template list, with no other route
    // left between them.
    await waitFor(() =>
      expect(names()).toEqual(["/planList", "/trainActionsPage?modelType=editor&trainId=p-1"]),
    );
  });
});

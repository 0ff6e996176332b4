// @vitest-environment jsdom
import { fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../../constants/pref_keys";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorView } from "../../routers/navigator_view";
import { exercise, hiitItem, template } from "../../test/fixtures";
import { renderWithApp } from "../../test/render";
import { PreferenceStore } from "../../util/preference_store";
import { PlanEntity } from "../models/plan_entity";
import { PlanItem, planItemTexts } from "./plan_item";

/**
 * The overrides are spread last, so a case can replace any field of the fixture, including the
 * lists and the total time.
 */
const plan = (type: string, over: Partial<PlanEntity> = {}) =>
  new PlanEntity({ ...template("p-1", "推"), type, ...over });

describe("the row texts", () => {
  const strength = plan("train", { trains: [exercise("a"), exercise("b"), exercise("c")] });
  // Two of the four items are rests, which makes the expected size 2 and not 4. The total of 960
  // seconds reads 16:00.
  const interval = plan("hiit", {
    trains: [],
    trainTime: 960,
    hiits: [hiitItem("1"), hiitItem("r", "deep"), hiitItem("2"), hiitItem("r2", "deep")],
  });
  // A template of rests alone still has a size: the count is 0 and is shown, unlike the null of a
  // template with an empty type.
  const restsOnly = plan("hiit", { trainTime: 0, hiits: [hiitItem("r", "deep")] });
  // The English duration starts with a space, and that space is part of the expected text. An
  // empty type keeps the strength tag but gets neither size nor duration.
  it.each([
    [strength, true, { tag: "常规", size: "3个动作", duration: null }],
    [strength, false, { tag: "gym", size: "3 actions", duration: null }],
    [interval, true, { tag: "hiit", size: "2个动作", duration: "时长: 16:00" }],
    [interval, false, { tag: "hiit", size: "2 actions", duration: " duration: 16:00" }],
    [restsOnly, true, { tag: "hiit", size: "0个动作", duration: "时长: 0" }],
    [plan(""), true, { tag: "常规", size: null, duration: null }],
    [plan(""), false, { tag: "gym", size: null, duration: null }],
  ])("%#: %o", (entity, zh, texts) => {
    expect(planItemTexts(entity, zh)).toEqual(texts);
  });
});

describe("the row and its menu", () => {
  beforeEach(() => {
    // Keeps the stored locale in step with the English labels that the render below asks for.
    PreferenceStore.putString(PrefKeys.locale, "en");
  });

  it("taps the row, and its more button opens the four actions, each calling one callback", async () => {
    const calls = {
      onDelete: vi.fn(),
      onShare: vi.fn(),
      onCopy: vi.fn(),
      onTap: vi.fn(),
      onEdit: vi.fn(),
    };
    // The row is mounted as a route's page, not rendered alone, and the navigator is started
    // before its view is drawn. The menu opens through the same view.
    AppNavigator.instance.start(
      new AppRoute(() => <PlanItem entity={plan("train")} {...calls} />, {
        settings: { name: "/planList" },
      }),
    );
    renderWithApp(<NavigatorView />, { zh: false });
    fireEvent.click(screen.getByText("推"));
    expect(calls.onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    const menu = await screen.findByRole("menu");
    const items = within(menu).getAllByRole("menuitem");
    expect(items.map((b) => b.textContent)).toEqual([
      "Edit Template",
      "Share Template",
      "Copy Template",
      "Delete Template",
    ]);
    // The width is an inline style, so it can be read here without any stylesheet.
    expect(items[0].style.width).toBe("160px");
    // The names stand in the same order as the menu entries, so the index pairs each entry with
    // its callback. The entries are collected once and reused in every round, which works because
    // a click leaves the menu open.
    for (const [i, name] of (["onEdit", "onShare", "onCopy", "onDelete"] as const).entries()) {
      fireEvent.click(items[i]);
      expect(calls[name]).toHaveBeenCalledTimes(1);
    }
    // The menu is closed by the page, never by itself.
    expect(screen.getByRole("menu")).toBeTruthy();
    // The count is still the one from the tap at the start: neither the more button nor the menu
    // entries trigger the row's own callback.
    expect(calls.onTap).toHaveBeenCalledTimes(1);
  });
});

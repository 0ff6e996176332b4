// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { PrefKeys } from "../../constants/pref_keys";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { Routes } from "../../routes";
import { renderWithApp } from "../../test/render";
import { PreferenceStore } from "../../util/preference_store";
import { RecomTemplate } from "./recom_template";

/**
 * Route names in stack order, the start page first, so a test sees both where it began and what a
 * tap pushed.
 */
const names = () => AppNavigator.instance.stack.map((r) => r.settings.name);
/**
 * Tells cards from tags and titles by the picture inside the button; the span alternative finds a
 * course card whose picture gave way to its empty place. The text of a programme card is its name
 * and description run together, since textContent puts no space between elements.
 */
const cards = () =>
  screen
    .getAllByRole("button")
    .filter((b) => b.querySelector("img, span[class*=coursePicture]"))
    .map((b) => b.textContent);

/**
 * The navigator is one shared instance, so /home is started on it before rendering, and a pushed
 * page then lands above it.
 */
function mount(zh = true) {
  AppNavigator.instance.start(new AppRoute(() => null, { settings: { name: "/home" } }));
  return renderWithApp(<RecomTemplate />, { zh });
}

beforeEach(() => {
  Routes.initRoutes();
  // A token that is not empty counts as logged in, so a card opens its own page unless a test sets
  // another token.
  PreferenceStore.putString(PrefKeys.accessToken, "local");
});

describe("the programmes", () => {
  it("start at the beginner level; a title tap sets both choices back", () => {
    mount();
    expect(screen.getByRole("tab", { name: "训练计划" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    expect(cards()).toEqual([
      "全身基础健身新手打基础",
      "全身基础(女生版)专为女性打造的新手训练方案",
      "三分化高效增肌模式",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "熟练" }));
    expect(cards()[0]).toBe("5x5锻炼计划A、B计划,按月周期");
    // The level is 1 here. Leaving the plan tab and coming back calls show twice, and the list
    // must be at level 0 again.
    fireEvent.click(screen.getByRole("tab", { name: "训练模版" }));
    fireEvent.click(screen.getByRole("tab", { name: "训练计划" }));
    expect(cards()[0]).toBe("全身基础健身新手打基础");
    expect(screen.getByRole("button", { name: "入门" }).getAttribute("aria-pressed")).toBe("true");
  });

  it("in English shows the English 5x5 picture; the beginner pictures are shared", () => {
    const { container } = mount(false);
    const src = () => [...container.querySelectorAll("img")].map((i) => i.getAttribute("src"));
    expect(src()[0]).toMatch(/assets\/images\/plan\/all-one\.jpg$/);
    fireEvent.click(screen.getByRole("button", { name: "advanced" }));
    expect(src()[0]).toMatch(/assets\/images\/plan\/five_plan_en\.jpg$/);
  });

  it.each([
    ["", "/login/setUser"],
    ["local", "/programAllManPage"],
  ])("a card with the account token %o opens %s", (token, path) => {
    PreferenceStore.putString(PrefKeys.accessToken, token);
    mount();
    // A string matches an element's whole text, so the second card, whose name merely begins with
    // these characters, is not found as well.
    fireEvent.click(screen.getByText("全身基础"));
    expect(names()).toEqual(["/home", path]);
  });
});

describe("the courses", () => {
  it("five tabs, the second reading hiit in both languages; a card opens its detail page", async () => {
    mount(false);
    fireEvent.click(screen.getByRole("tab", { name: "Workout Courses" }));
    const tabs = ["Strength", "hiit", "Core", "Seven", "Stretch"];
    for (const name of tabs) expect(screen.getByRole("button", { name })).toBeTruthy();
    // The tags are there at once, but the course lists arrive through a promise, so the first card
    // has to be awaited.
    const chest = await screen.findByRole("button", { name: /pec workout/ });
    expect(within(chest).getByText("58 min")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "hiit" }));
    // A minutes-and-seconds time keeps its form.
    const hiit = await screen.findByRole("button", { name: /HIIT primary/ });
    expect(within(hiit).getByText("5:00 min")).toBeTruthy();
    fireEvent.click(hiit);
    await waitFor(() =>
      expect(names()).toEqual([
        "/home",
        "/muscalDetail?trainId=89eafaa5-480f-0a45-b730-4d664e827913",
      ]),
    );
  });
});

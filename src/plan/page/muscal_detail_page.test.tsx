// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { PrefKeys } from "../../constants/pref_keys";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { NavigatorView } from "../../routers/navigator_view";
import { Routes } from "../../routes";
import { renderWithApp } from "../../test/render";
import { PreferenceStore } from "../../util/preference_store";

const HIIT_PRIMARY = "89eafaa5-480f-0a45-b730-4d664e827913";
const CHEST = "89eafaa5-480f-0a45-b730-4d664e827099";

/**
 * The locale is stored before the page is pushed and drawn, because the page state takes its
 * language once, when it is built.
 */
function open(id: string, zh: boolean) {
  PreferenceStore.putString(PrefKeys.locale, zh ? "zh" : "en");
  Routes.initRoutes();
  NavigatorUtils.push(`/muscalDetail?trainId=${id}`);
  renderWithApp(<NavigatorView />, { zh });
}

beforeEach(() => {
  PreferenceStore.putString(PrefKeys.accessToken, "local");
});

describe("the course detail page", () => {
  it("an interval course shows its three chips and only its exercises", async () => {
    open(HIIT_PRIMARY, true);
    // The course is looked up after the first render, so the heading is awaited. The checks after
    // it can then read the page at once.
    expect(await screen.findByRole("heading", { name: "hiit燃脂(初级)" })).toBeTruthy();
    // Three of the course's seven items are rests with an empty code, which leaves 4.
    expect(screen.getByText("动作 4")).toBeTruthy();
    expect(screen.getByText("5:00 分钟")).toBeTruthy();
    expect(screen.getByText("2 回合")).toBeTruthy();
    // Several rows may share one duration, and `getByText` would throw on a second match.
    expect(screen.getAllByText("30 秒").length).toBeGreaterThan(0);
    expect(screen.getByRole("button", { name: "加入模版" })).toBeTruthy();
  });

  it("a strength course shows the first chip only and each exercise's sets", async () => {
    open(CHEST, false);
    expect(await screen.findByRole("heading", { name: "pec workout" })).toBeTruthy();
    expect(screen.getByText("Actions 6")).toBeTruthy();
    expect(screen.queryByText(/mins|Round/)).toBeNull();
    expect(screen.getByText("barbell bench press")).toBeTruthy();
    // The anchored pattern takes only a row's whole second line, so six matches mean one set count
    // for each of the six exercises.
    expect(screen.getAllByText(/^\d+ sets$/)).toHaveLength(6);
    expect(screen.getByRole("button", { name: "Begin Exercising" })).toBeTruthy();
  });
});

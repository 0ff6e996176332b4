// @vitest-environment jsdom
import { act, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import type { FakePlatform } from "../platform/fake";
import { Platform } from "../platform/platform";
import { VideoType } from "../platform/video_player";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorUtils } from "../routers/navigator_utils";
import { NavigatorView } from "../routers/navigator_view";
import { Routes } from "../routes";
import { renderWithApp } from "../test/render";
import { PreferenceStore } from "../util/preference_store";

/**
 * Asked for at each use instead of being kept in a constant, so the tests look at the platform
 * that is current at that moment.
 */
const fake = () => Platform.get() as FakePlatform;

beforeEach(() => {
  // The page is pushed by its route name below, so the names have to be registered first; the
  // start route then gives the navigator something to push onto.
  Routes.initRoutes();
  AppNavigator.instance.start(new AppRoute(() => <p>first</p>));
});

async function open(zh = true) {
  renderWithApp(
    <StrictMode>
      <NavigatorView />
    </StrictMode>,
    { zh },
  );
  // The async act also waits for promises that settle at once, so the redraw after getAppConfig
  // happens inside it and the assertions see the settled page.
  await act(async () => NavigatorUtils.push("noviceGuidePage"));
}

describe("NoviceGuidePage", () => {
  it.each([
    [true, "新手指南", "请在网速好的环境下观看"],
    [false, "Beginner's Guide", "Please watch it in an environment with good internet speed"],
  ])(
    "without an address shows network error and plays nothing (zh %s)",
    async (zh, title, hint) => {
      await open(zh);
      expect(screen.getByRole("heading", { name: title })).toBeTruthy();
      expect(screen.getByText("network error")).toBeTruthy();
      expect(screen.getByText(hint)).toBeTruthy();
      expect(fake().video.made).toEqual([]);
    },
  );

  it("plays the stored address in the video player", async () => {
    // Stored before the page opens, because the page reads the address once, on mount.
    PreferenceStore.putString(PrefKeys.appVideoStringKey, "https://v.test/guide.mp4");
    await open();
    // StrictMode runs mount effects twice in development, so more than one player may be made; the
    // latest is the one to look at.
    const live = fake().video.last;
    expect([live.type, live.source]).toEqual([VideoType.network, "https://v.test/guide.mp4"]);
    expect(screen.queryByText("network error")).toBeNull();
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });
});

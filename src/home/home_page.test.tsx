// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadActions } from "../constants/actions";
import type { FakePlatform } from "../platform/fake";
import { Platform } from "../platform/platform";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorView } from "../routers/navigator_view";
import { appLifecycle } from "../routers/system_navigator";
import { Routes } from "../routes";
import { renderWithApp } from "../test/render";
import { toastCenter } from "../util/toast";
import { HomePage } from "./home_page";

/**
 * Asks for the platform at each call, so a test reads the one in place at that moment.
 */
const fake = () => Platform.get() as FakePlatform;
/** Lets the navigator's history steps run. */
const settle = () => act(async () => {});

// The tests render only NavigatorView, so the home page has to be on the navigator's stack
// beforehand.
beforeEach(() => {
  Routes.initRoutes();
  AppNavigator.instance.start(new AppRoute(() => <HomePage />, { settings: { name: "/home" } }));
});

// The toast and the closed flag live outside the rendered tree, so unmounting doesn't reset them
// and they would leak into the next test.
afterEach(() => {
  toastCenter.dismiss();
  appLifecycle.closed = false;
});

describe("HomePage, mounted twice as the development server does", () => {
  it("still answers the first back key with the exit toast and stays", async () => {
    renderWithApp(<NavigatorView />);
    await settle();
    // Plays the user's back key through the fake history; the navigator answers it in later steps,
    // hence the settle before the checks.
    act(() => fake().history.userBack());
    await settle();
    // A first press only shows this hint; the app would close on a second one within 2.5 s.
    expect(toastCenter.current?.text).toBe("再次点击退出应用");
    expect(screen.getByTestId("dashboard").getAttribute("aria-selected")).toBe("true");
    expect(appLifecycle.closed).toBe(false);
  });

  it("changes tabs from the bar", async () => {
    renderWithApp(<NavigatorView />);
    // The tab is found by its Chinese label, so this relies on the tests running in Chinese.
    fireEvent.click(screen.getByRole("tab", { name: "动作库" }));
    expect(screen.getByTestId("spoke").getAttribute("aria-selected")).toBe("true");
    expect(screen.getByTestId("dashboard").getAttribute("aria-selected")).toBe("false");
    // The library the tab asked for arrives before the test's end.
    await act(() => loadActions());
  });
});

// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorView } from "../routers/navigator_view";
import { Routes } from "../routes";
import { renderWithApp } from "../test/render";
import { PreferenceStore } from "../util/preference_store";
import { SplashPage } from "./splash_page";

const stack = () => AppNavigator.instance.stack.map((r) => r.settings.name);

beforeEach(() => {
  // Faked before rendering, so that the splash page's 1 s delay is created on the fake clock.
  vi.useFakeTimers();
  Routes.initRoutes();
  AppNavigator.instance.start(
    new AppRoute(() => <SplashPage />, { settings: { name: "/splashPage" } }),
  );
});

afterEach(() => {
  vi.useRealTimers();
});

// The second mount makes SplashPage's effect run start(), dispose() and start() on the same state
// object, so start() has to work again after dispose().
describe("SplashPage, mounted twice as the development server does", () => {
  it("goes on from the consent panel to the guide after agreeing", () => {
    renderWithApp(<NavigatorView />);
    fireEvent.click(screen.getByRole("button", { name: "同意" }));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId("guide")).toBeTruthy();
    // The flag reads inverted: false marks the guide as already shown.
    expect(PreferenceStore.getBool(PrefKeys.keyGuide)).toBe(false);
  });

  it("leaves the logo screen for home after 1 s on a later start", () => {
    // putBool without a value stores false, which here means agreed and, for the next key, guide
    // seen.
    PreferenceStore.putBool(PrefKeys.isAgreeApp);
    PreferenceStore.putBool(PrefKeys.keyGuide);
    renderWithApp(<NavigatorView />);
    expect(screen.getByText("记录你的锻炼")).toBeTruthy();
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly 1 s; act() applies React's
    // updates before each check.
    act(() => vi.advanceTimersByTime(999));
    expect(stack()).toEqual(["/splashPage"]);
    act(() => vi.advanceTimersByTime(1));
    expect(stack()).toEqual(["/home"]);
  });

  it("goes nowhere once it is removed before the delay ends", () => {
    PreferenceStore.putBool(PrefKeys.isAgreeApp);
    PreferenceStore.putBool(PrefKeys.keyGuide);
    const { unmount } = renderWithApp(<NavigatorView />);
    // Unmounting runs the effect's cleanup, dispose(), after which the pending delay must not
    // replace the route.
    unmount();
    act(() => vi.advanceTimersByTime(2000));
    expect(stack()).toEqual(["/splashPage"]);
  });
});

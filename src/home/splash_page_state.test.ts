/*
 * Drives SplashPageState without React, in the order the page uses: start(), then taps or guide
 * positions, then dispose(). Fake timers step through the 1 s delays, and the navigator's stack,
 * the stored flags and the memory database driver show the result. The flags read true until false
 * is stored, so a test prepares a later start by storing false for agreement and guide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import type { MemoryDatabaseDriver } from "../platform/database.memory";
import { Platform } from "../platform/platform";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { appLifecycle } from "../routers/system_navigator";
import { Routes } from "../routes";
import { PreferenceStore } from "../util/preference_store";
import { SplashPageState } from "./splash_page_state";

function top(): string | undefined {
  return AppNavigator.instance.top?.settings.name;
}

beforeEach(() => {
  vi.useFakeTimers();
  Routes.initRoutes();
  AppNavigator.instance.start(new AppRoute(() => null, { settings: { name: "/splashPage" } }));
});

afterEach(() => {
  vi.useRealTimers();
  appLifecycle.closed = false;
});

describe("SplashPageState", () => {
  it.each([
    ["nothing stored", {}, "consent"],
    ["guide still due", { keyGuide: true }, "consent"],
    ["agreed before", { isAgreeApp: false }, "logo"],
  ] as const)("opens on the right screen with %s", (_what, flags, screen) => {
    // Only false is written: an unset key already reads as true, so the guide-due case stores
    // nothing and ends on consent like the first.
    for (const [key, value] of Object.entries(flags))
      if (value === false) PreferenceStore.putBool(key);
    const s = new SplashPageState();
    s.start();
    expect(s.screen).toBe(screen);
  });

  it("asks to keep the records only once the user has agreed, and at each start after", () => {
    // The counter is 0 after start, 1 on agreement and 2 at the next start, which finds the stored
    // agreement.
    const driver = Platform.get().database as MemoryDatabaseDriver;
    const s = new SplashPageState();
    s.start();
    expect(driver.persistRequests).toBe(0);
    s.tapAgreeApp();
    expect(driver.persistRequests).toBe(1);
    // Disposed first, so that its pending delay does not act beside the second state.
    s.dispose();
    new SplashPageState().start();
    expect(driver.persistRequests).toBe(2);
  });

  it("after agreeing waits 1 s on the panel, then shows the guide once", () => {
    const s = new SplashPageState();
    s.start();
    s.tapAgreeApp();
    // Consent is stored at the tap, not after the delay, so leaving the app within that second
    // does not bring the panel back.
    expect(PreferenceStore.getBool(PrefKeys.isAgreeApp)).toBe(false);
    vi.advanceTimersByTime(999);
    expect(s.screen).toBe("consent");
    vi.advanceTimersByTime(1);
    expect(s.screen).toBe("guide");
    expect(PreferenceStore.getBool(PrefKeys.keyGuide)).toBe(false);
  });

  it("opens the home page when the last guide picture shows, once", () => {
    // The guide flag stays unset, so the guide shows after the delay. Its last picture has index
    // 3: index 2 does nothing, and a repeated 3, which scroll events can produce, must not
    // navigate again.
    PreferenceStore.putBool(PrefKeys.isAgreeApp);
    const s = new SplashPageState();
    s.start();
    vi.advanceTimersByTime(1000);
    s.onGuidePage(2);
    expect(top()).toBe("/splashPage");
    s.onGuidePage(3);
    s.onGuidePage(3);
    expect(AppNavigator.instance.stack.map((r) => r.settings.name)).toEqual(["/home"]);
  });

  it("replaces itself with the home page after 1 s on later starts", () => {
    PreferenceStore.putBool(PrefKeys.isAgreeApp);
    PreferenceStore.putBool(PrefKeys.keyGuide);
    const s = new SplashPageState();
    s.start();
    vi.advanceTimersByTime(1000);
    expect(AppNavigator.instance.stack.map((r) => r.settings.name)).toEqual(["/home"]);
  });

  it("navigates nowhere when removed before the delay fires", () => {
    PreferenceStore.putBool(PrefKeys.isAgreeApp);
    PreferenceStore.putBool(PrefKeys.keyGuide);
    const s = new SplashPageState();
    s.start();
    s.dispose();
    vi.advanceTimersByTime(5000);
    expect(top()).toBe("/splashPage");
  });

  it("ends the app on refusal and stores nothing, so the consent shows again", () => {
    const s = new SplashPageState();
    s.start();
    s.tapRefuse();
    expect(appLifecycle.closed).toBe(true);
    // Still true, the reading of an unset key: refusal stored nothing.
    expect(PreferenceStore.getBool(PrefKeys.isAgreeApp)).toBe(true);
  });

  it("opens the documents in the web view over the splash page", () => {
    const s = new SplashPageState();
    s.start();
    s.openAgreement(true);
    expect(top()?.startsWith("/webView?title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE&url=https")).toBe(
      true,
    );
    // Returns to the splash page, so that the second document is opened from the same stack as the
    // first.
    AppNavigator.instance.pop();
    s.openPrivacy(false);
    expect(top()?.startsWith("/webView?title=Privacy%20Policy&url=")).toBe(true);
  });
});

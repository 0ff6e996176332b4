// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { Routes } from "../routes";
import { renderWithApp } from "../test/render";
import { PreferenceStore } from "../util/preference_store";
import { UserPage } from "./user_page";

/**
 * Reads the stack at the moment of the call, bottom page first, so an expected list starts with
 * the "/home" put there by the setup.
 */
const names = () => AppNavigator.instance.stack.map((r) => r.settings.name);

beforeEach(() => {
  // The route table is filled first because the last block reads Routes.router directly and
  // renders nothing that could fill it.
  Routes.initRoutes();
  AppNavigator.instance.start(new AppRoute(() => null, { settings: { name: "/home" } }));
});

afterEach(() => {
  // Done here rather than at the end of the calendar test, so the real Date comes back even when
  // an assertion there throws.
  vi.useRealTimers();
});

describe("UserPage", () => {
  it.each([
    [true, "消息", "设置", "计划管理", "模版管理", "身体数据", "工具", "主题设置", "默认设置"],
    [false, "Messages", "Settings", "Plan Manage", "Template", "Body", "Tools", "Theme", "Default"],
  ])("shows the cached user and the entries (Chinese %s)", (zh, ...labels) => {
    // Both values are stored before the page renders. The shown id is only the first eight
    // characters, so the long id here is expected as "ID: 0f6e2d70".
    PreferenceStore.putString(PrefKeys.qovUserCacheName, "阿强");
    PreferenceStore.putString(PrefKeys.qovUserCacheId, "0f6e2d70-1234-11ef-9c1b-0242ac120002");
    renderWithApp(<UserPage />, { zh });
    expect(screen.getByText("阿强")).toBeTruthy();
    expect(screen.getByRole("button", { name: "ID: 0f6e2d70" })).toBeTruthy();
    // getByRole throws when no button or more than one matches, so each label has to name exactly
    // one button.
    for (const label of labels) expect(screen.getByRole("button", { name: label })).toBeTruthy();
  });

  it.each([
    ["消息", "/userMessagePage"],
    ["设置", "/setting"],
    ["用户信息", "/setting/userManager"],
    ["模版管理", "/planList"],
    ["身体数据", "/userBodyPage"],
    ["工具", "fitToolsPage"],
    ["主题设置", "userThemeColorPage"],
    ["默认设置", "/userConfigurePage"],
  ])("%s opens %s", (name, path) => {
    renderWithApp(<UserPage />);
    fireEvent.click(screen.getByRole("button", { name }));
    expect(names()).toEqual(["/home", path]);
    // A tap must also leave the pushed route with the platform transition, which the path alone
    // would not show.
    expect(AppNavigator.instance.top?.transition).toBe("platform");
  });

  it("opens the calendar on today's midnight, not the time of the tap", () => {
    // Only Date is faked; real timers keep running for React and the testing library. Month 4 is
    // May, and the odd time of day would show up in the path if the tap's own time were used.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 4, 1, 15, 42, 7, 123));
    renderWithApp(<UserPage />);
    fireEvent.click(screen.getByRole("button", { name: "计划管理" }));
    expect(names()).toEqual([
      "/home",
      "/futurePage?viewType=month&seleteDay=2024-05-01%2000%3A00%3A00.000",
    ]);
  });

  it("shows a new name and id the moment the cached user changes", () => {
    const { providers } = renderWithApp(<UserPage />);
    expect(screen.getByText("健身爱好者")).toBeTruthy();
    // The changes go through the providers while the page stays mounted, so the new texts must
    // come from a re-render; act flushes it before the checks.
    act(() => {
      providers.configure.setUserName("小林");
      providers.configure.setUserId("abcdef0123456789");
    });
    expect(screen.getByText("小林")).toBeTruthy();
    expect(screen.getByRole("button", { name: "ID: abcdef01" })).toBeTruthy();
  });

  it("tints the header with the theme colour and follows a new one", () => {
    const { providers } = renderWithApp(<UserPage />);
    const header = screen.getByRole("banner");
    expect(header.style.background).toContain("rgba(63, 81, 181, 0.2)");
    act(() => providers.locale.setThemeColor("peach"));
    expect(header.style.background).toContain("rgba(228, 124, 115, 0.2)");
    // The lower end asks for opacity 0.01, but alpha is a whole byte: 0.01 * 255 = 2.55 rounds to
    // 3, and 3 / 255 is written as 0.012.
    expect(header.style.background).toContain("rgba(228, 124, 115, 0.012)");
  });
});

describe("UserRouter", () => {
  it.each(["userThemeColorPage", "noviceGuidePage", "/userPage", "/userMessagePage"])(
    "registers %s exactly so",
    (path) => {
      expect(Routes.router.has(path)).toBe(true);
    },
  );

  it("has no leading-slash form of the two bare paths", () => {
    // The leading slash is part of the key, so pushing one of these two paths with a slash would
    // not find its page.
    expect(Routes.router.has("/userThemeColorPage")).toBe(false);
    expect(Routes.router.has("/noviceGuidePage")).toBe(false);
  });
});

// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PrefKeys } from "./constants/pref_keys";
import { StartupErrorPage } from "./home/startup_error_page";
import { MyApp } from "./my_app";
import { DatabaseBusyError } from "./platform/database";
import { showElasticDialog } from "./routers/elastic_dialog";
import { NavigatorUtils } from "./routers/navigator_utils";
import { Routes } from "./routes";
import { PreferenceStore } from "./util/preference_store";

describe("MyApp", () => {
  it("starts at the splash page, in Chinese and light on a fresh installation", () => {
    // MyApp resolves "/splashPage" through Routes.router during its first render, so the route
    // table has to be filled before render.
    Routes.initRoutes();
    render(<MyApp />);
    expect(screen.getByRole("dialog", { name: "用户协议与隐私政策" })).toBeTruthy();
    expect(document.documentElement.lang).toBe("zh-CN");
    // The theme's variables are written to the document element in a layout effect, which has run
    // by the time render returns.
    expect(document.documentElement.style.getPropertyValue("--qv-background")).toContain(
      "255, 255, 255",
    );
    expect(PreferenceStore.getString(PrefKeys.locale)).toBe("zh");
  });

  it("follows a stored English and dark choice", () => {
    // Both choices are stored before render, because MyApp creates its state holders once, in its
    // first render.
    PreferenceStore.putString(PrefKeys.locale, "en");
    PreferenceStore.putString(PrefKeys.appTheme, "Dark");
    Routes.initRoutes();
    render(<MyApp />);
    expect(document.documentElement.lang).toBe("en-US");
    expect(document.documentElement.style.getPropertyValue("--qv-background")).toContain(
      "24, 25, 26",
    );
  });

  it("keeps an elastic dialog open on a tap of its background when it is not dismissible", async () => {
    vi.useFakeTimers();
    Routes.initRoutes();
    render(<MyApp />);
    act(() => {
      // A route's result never rejects.
      void showElasticDialog(() => <div role="dialog" aria-label="sheet" />, {
        barrierDismissible: false,
      });
    });
    // The option hidden: true lets the query find a button that is kept out of the accessibility
    // tree.
    fireEvent.click(screen.getByRole("button", { name: "关闭", hidden: true }));
    // The same 400 ms is enough for goBack to remove the sheet further down, so a sheet that had
    // begun to close here would be gone by the next check.
    act(() => vi.advanceTimersByTime(400));
    expect(screen.getByRole("dialog", { name: "sheet" })).toBeTruthy();
    // barrierDismissible bars only the tap on the background; going back in code still closes the
    // dialog.
    act(() => NavigatorUtils.goBack());
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByRole("dialog", { name: "sheet" })).toBeNull();
    vi.useRealTimers();
  });

  it("draws the snack bar the first time a page shows one, though its code is not the app's own", async () => {
    Routes.initRoutes();
    render(<MyApp />);
    // Imported after render on purpose: MyApp listens to snackBarSlot and draws a host once the
    // slot has one, so the bar must appear without the app being mounted again.
    const { SnackBar } = await import("./widgets/snack_bar");
    act(() => SnackBar.show({ text: "已保存", duration: 1500 }));
    expect(screen.getByText("已保存")).toBeTruthy();
    act(() => SnackBar.hide());
    expect(screen.queryByText("已保存")).toBeNull();
  });
});

describe("StartupErrorPage", () => {
  // Each row holds the error, the English and the Chinese pattern, and optionally
  // navigator.onLine, which is true when left out. The failed fetch is the one row that runs
  // offline.
  it.each([
    [new Error("no storage"), /could not start/, /无法启动/],
    [new DatabaseBusyError(), /already open in another tab/, /已在另一个标签页中打开/],
    [new TypeError("Failed to fetch"), /network went/, /网络已断开/, false],
  ])("tells %s in both languages and retries on request", (error, en, zh, online = true) => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
    const retry = vi.fn();
    render(<StartupErrorPage error={error} onRetry={retry} />);
    expect(screen.getByRole("alert").textContent).toMatch(en);
    expect(screen.getByRole("alert").textContent).toMatch(zh);
    fireEvent.click(screen.getByRole("button", { name: "重试 / Retry" }));
    expect(retry).toHaveBeenCalledOnce();
  });
});

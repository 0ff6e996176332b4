// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { forgetQovLocalizationsForTests, loadQovLocalizations } from "../l10n/qov_localizations";
import { MyApp } from "../my_app";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorUtils } from "../routers/navigator_utils";
import { NavigatorView } from "../routers/navigator_view";
import { Routes } from "../routes";
import { cssColor } from "../test/css_color";
import { renderWithApp } from "../test/render";
import { PreferenceStore } from "../util/preference_store";
import { toastCenter } from "../util/toast";

// The routes are registered anew and the navigator starts on a single plain page, so a page opened
// by a test is the second on the stack and closing it brings the length back to 1.
beforeEach(() => {
  Routes.initRoutes();
  AppNavigator.instance.start(new AppRoute(() => <p>settings</p>));
});

/** Opens the page for a result over a first page, as the settings page does. */
function open(path: string, options: { zh?: boolean; dark?: boolean } = {}) {
  // The view is rendered before the push, and the push runs inside act, so the new page is already
  // drawn when open returns. Without options the tests below find the page in Chinese with the
  // light mode stored.
  const rendered = renderWithApp(<NavigatorView />, options);
  const callback = vi.fn();
  act(() => NavigatorUtils.pushResult(path, callback));
  return { ...rendered, callback };
}

/**
 * An empty async act lets waiting promise callbacks run and flushes the React updates they cause,
 * which a page's result needs before it can be asserted.
 */
const settle = () => act(async () => {});
/**
 * Turns the rows into texts in document order, such as "关闭 ✓" for the checked one, so that a
 * single toEqual covers wording, order and selection.
 */
const radios = () =>
  screen
    .getAllByRole("radio")
    .map((r) => `${r.closest("label")?.textContent}${(r as HTMLInputElement).checked ? " ✓" : ""}`);
/** The check mark of the row with this text. */
function mark(name: string): HTMLElement {
  // The mark is aria-hidden and so out of reach of role queries; the way to it leads from the
  // radio up to its label and down again to the span.
  const icon = screen
    .getByRole("radio", { name })
    .closest("label")
    ?.querySelector("span[aria-hidden]");
  // The instanceof check narrows the type for the return and makes a missing mark fail with the
  // row's name instead of as an undefined style further on.
  if (!(icon instanceof HTMLElement)) throw new Error(`no check mark on ${name}`);
  return icon;
}
/**
 * Unchecked rows keep their mark in the document at opacity "0", so looking for its presence would
 * not tell the rows apart. The value is a string because it comes from the inline style.
 */
const checkOpacity = (name: string) => mark(name).style.opacity;

describe("ThemePage", () => {
  it.each([
    [true, "深色模式", ["跟随系统", "开启", "关闭 ✓"]],
    [false, "Dark Mode", ["Follow The System", "Turn on", "Close ✓"]],
  ])("lists the three modes and marks the stored one (zh %s)", (zh, title, rows) => {
    open("/setting/theme", { zh });
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    expect(radios()).toEqual(rows);
    expect(screen.queryByTestId("arrow_back")).toBeNull();
  });

  // "dusk" and the empty text are not modes the app stores; both must fall back to following the
  // system rather than leave the list without a mark.
  it.each([
    ["Dark", "开启"],
    ["Light", "关闭"],
    ["System", "跟随系统"],
    ["dusk", "跟随系统"],
    ["", "跟随系统"],
  ])("marks %j as %s", (stored, marked) => {
    const { providers } = open("/setting/theme");
    // Writing to the store directly bypasses the provider, so its listeners have to be called by
    // hand before the open page reads the new value.
    act(() => {
      PreferenceStore.putString(PrefKeys.appTheme, stored);
      providers.theme.notifyListeners();
    });
    expect(screen.getByRole("radio", { checked: true, name: marked })).toBeTruthy();
    expect(checkOpacity(marked)).toBe("1");
    // One row of three is checked, which leaves exactly two hidden marks. The label's text equals
    // the radio's accessible name, so it can be passed back to checkOpacity.
    expect(
      screen
        .getAllByRole("radio", { checked: false })
        .map((r) => checkOpacity(r.closest("label")?.textContent ?? "")),
    ).toEqual(["0", "0"]);
  });

  // The page starts in light mode, so the first two cases move the mark while "关闭" chooses the row
  // that already has it. That case must store and notify as well.
  it.each([
    ["开启", "Dark"],
    ["跟随系统", "System"],
    ["关闭", "Light"],
  ])("%s stores %s, notifies and moves the mark at once", (row, stored) => {
    const { providers } = open("/setting/theme", { dark: false });
    const heard = vi.fn();
    providers.theme.addListener(heard);
    fireEvent.click(screen.getByRole("radio", { name: row }));
    expect(PreferenceStore.getString(PrefKeys.appTheme)).toBe(stored);
    expect(heard).toHaveBeenCalledOnce();
    expect(screen.getByRole("radio", { checked: true }).closest("label")?.textContent).toBe(row);
  });

  it("turns the whole app dark at once inside the app", () => {
    PreferenceStore.putString(PrefKeys.appTheme, "Light");
    // beforeEach has started the navigator on its own first page; that is reset before the whole
    // app is rendered.
    AppNavigator.resetForTests();
    render(<MyApp />);
    act(() => NavigatorUtils.push("/setting/theme"));
    // A function, because the property is read once before and once after the click. It is looked
    // up on the root element, from where a custom property is inherited by the whole document.
    const background = () => document.documentElement.style.getPropertyValue("--qv-background");
    expect(background()).toContain("255, 255, 255");
    fireEvent.click(screen.getByRole("radio", { name: "开启" }));
    expect(background()).toContain("24, 25, 26");
    expect(screen.getByRole("radio", { checked: true, name: "开启" })).toBeTruthy();
  });

  // A browser radio that is already checked fires no change event when clicked again. Two
  // notifications for two clicks therefore require the page to react to the click itself, not just
  // to a change of selection.
  it("stores the marked row again and notifies again", () => {
    const { providers } = open("/setting/theme");
    const heard = vi.fn();
    providers.theme.addListener(heard);
    fireEvent.click(screen.getByRole("radio", { name: "关闭" }));
    fireEvent.click(screen.getByRole("radio", { name: "关闭" }));
    expect(heard).toHaveBeenCalledTimes(2);
    expect(PreferenceStore.getString(PrefKeys.appTheme)).toBe("Light");
  });

  it("draws the mark in the current theme colour", () => {
    open("/setting/theme");
    const icon = mark("关闭");
    // The unresolved expression is compared, not a colour: the mark takes --qv-theme and falls
    // back to --qv-icon-color when that property is not set.
    expect(icon.style.color).toBe("var(--qv-theme, var(--qv-icon-color))");
  });
});

describe("LocalePage", () => {
  // The Chinese row is itself translated, "中文" in Chinese and "China" in English, while the other
  // row reads "English" in both.
  it.each([
    [true, "多语言", ["中文 ✓", "English"]],
    [false, "Languages", ["China", "English ✓"]],
  ])("lists the two languages and marks the stored one (zh %s)", (zh, title, rows) => {
    open("/setting/locale", { zh, dark: true });
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    expect(radios()).toEqual(rows);
  });

  it("marks Chinese for a stored language other than zh or en", () => {
    const { providers } = open("/setting/locale");
    // "fr" takes the same path as any text other than "en", in line with
    // SettingPageState.getCurrentLocale, which shows 中文 for it. The listeners are called by hand
    // because the store was written past the provider.
    act(() => {
      PreferenceStore.putString(PrefKeys.locale, "fr");
      providers.locale.notifyListeners();
    });
    expect(screen.getByRole("radio", { checked: true }).closest("label")?.textContent).toBe("中文");
  });

  it("draws the mark in a fixed blue, whatever the theme colour", () => {
    // Stored before the page opens, so that there is a theme colour for the mark to ignore; the
    // mark in ThemePage does follow it.
    PreferenceStore.putString(PrefKeys.appThemeColor, "red");
    open("/setting/locale");
    const icon = mark("中文");
    expect(icon.style.color).toBe(cssColor(0xff2196f3));
  });

  // The page opens in Chinese, so "中文" is again the case of choosing the marked row: it still
  // stores its code and notifies once.
  it.each([
    ["English", "en"],
    ["中文", "zh"],
  ])("%s stores %s and notifies", (row, code) => {
    const { providers } = open("/setting/locale");
    const heard = vi.fn();
    providers.locale.addListener(heard);
    fireEvent.click(screen.getByRole("radio", { name: row }));
    expect(PreferenceStore.getString(PrefKeys.locale)).toBe(code);
    expect(heard).toHaveBeenCalledOnce();
  });

  describe("with only the start's language loaded", () => {
    afterEach(async () => {
      // The mock has to go first, or the reload on the next line would run the throwing factory
      // again. The reload brings back the English texts that openInApp dropped, which later tests
      // expect to find without waiting.
      vi.doUnmock("../l10n/qov_localizations_en");
      await loadQovLocalizations("en");
    });

    function openInApp() {
      // The list names the language that stays loaded. English must be gone before the click, so
      // that choosing it has to wait for an import.
      forgetQovLocalizationsForTests(["zh"]);
      PreferenceStore.putString(PrefKeys.locale, "zh");
      AppNavigator.resetForTests();
      render(<MyApp />);
      act(() => NavigatorUtils.push("/setting/locale"));
    }

    it("switches once the English texts are in, all at once", async () => {
      openInApp();
      fireEvent.click(screen.getByRole("radio", { name: "English" }));
      // Until they arrive the app stays Chinese throughout, its stored language too.
      expect(screen.getByRole("heading", { name: "多语言" })).toBeTruthy();
      expect(PreferenceStore.getString(PrefKeys.locale)).toBe("zh");
      // findByRole polls until the import has finished. The checks after it do not wait, so the
      // stored language, the rows and the document's lang must have changed by the time the new
      // heading is seen.
      expect(await screen.findByRole("heading", { name: "Languages" })).toBeTruthy();
      expect(PreferenceStore.getString(PrefKeys.locale)).toBe("en");
      expect(radios()).toEqual(["China", "English ✓"]);
      expect(document.documentElement.lang).toBe("en-US");
    });

    it("stays Chinese and says so when the English texts cannot be had", async () => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      // doMock is not hoisted, unlike vi.mock, so it affects imports made after this point. The
      // throwing factory makes the dynamic import of the English texts reject, as a lost
      // connection would.
      vi.doMock("../l10n/qov_localizations_en", () => {
        throw new Error("offline");
      });
      openInApp();
      fireEvent.click(screen.getByRole("radio", { name: "English" }));
      // The import rejects asynchronously, hence the wait. The message is in Chinese because the
      // app has not left that language, and the mark and the stored value stay with it.
      await waitFor(() => expect(toastCenter.current?.text).toBe("语言未能切换，请联网后重试"));
      expect(screen.getByRole("heading", { name: "多语言" })).toBeTruthy();
      expect(radios()).toEqual(["中文 ✓", "English"]);
      expect(PreferenceStore.getString(PrefKeys.locale)).toBe("zh");
    });

    it("of two switches in flight, the later one wins", async () => {
      openInApp();
      fireEvent.click(screen.getByRole("radio", { name: "English" }));
      // Chosen while the English texts are still being loaded. Chinese needs no load, so the
      // earlier request is the one that finishes last.
      fireEvent.click(screen.getByRole("radio", { name: "中文" }));
      // Waits for the same texts the first click asked for, then gives callbacks hanging on them a
      // turn. Without both steps the test could pass before the outdated switch had a chance to
      // take effect.
      await act(() => loadQovLocalizations("en"));
      await act(async () => {});
      expect(screen.getByRole("heading", { name: "多语言" })).toBeTruthy();
      expect(PreferenceStore.getString(PrefKeys.locale)).toBe("zh");
    });
  });

  // English is loaded here, in contrast to the group above, so the assertions follow the click
  // directly: with the texts at hand the switch must not go through a pending promise.
  it("redraws itself in English at once inside the app", () => {
    PreferenceStore.putString(PrefKeys.locale, "zh");
    AppNavigator.resetForTests();
    render(<MyApp />);
    act(() => NavigatorUtils.push("/setting/locale"));
    fireEvent.click(screen.getByRole("radio", { name: "English" }));
    expect(screen.getByRole("heading", { name: "Languages" })).toBeTruthy();
    expect(radios()).toEqual(["China", "English ✓"]);
    expect(document.documentElement.lang).toBe("en-US");
  });
});

describe("closing", () => {
  // Both pages tell two ways of leaving apart: the close button hands the empty string to the
  // opener, while a plain pop delivers no result and leaves the opener's callback alone.
  it.each(["/setting/theme", "/setting/locale"])(
    '%s returns "" from its close button',
    async (path) => {
      const { callback } = open(path);
      fireEvent.click(screen.getByTestId("close"));
      await settle();
      expect(callback).toHaveBeenCalledExactlyOnceWith("");
      expect(AppNavigator.instance.stack).toHaveLength(1);
    },
  );

  it.each(["/setting/theme", "/setting/locale"])(
    "%s returns nothing on the back key",
    async (path) => {
      const { callback } = open(path);
      act(() => {
        AppNavigator.instance.pop();
      });
      // Needed for a negative check: without it the test would pass even if the callback came a
      // moment later.
      await settle();
      expect(callback).not.toHaveBeenCalled();
    },
  );
});

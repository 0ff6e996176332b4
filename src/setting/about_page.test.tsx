// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "../constants/app_config";
import { ContactConfig } from "../constants/contact_config";
import { PrefKeys } from "../constants/pref_keys";
import type { FakePlatform } from "../platform/fake";
import { Platform } from "../platform/platform";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorUtils } from "../routers/navigator_utils";
import { NavigatorView } from "../routers/navigator_view";
import { Routes } from "../routes";
import { renderWithApp } from "../test/render";
import { COPY_LONG_PRESS_MS as LONG_PRESS_MS } from "../util/gesture_thresholds";
import { PreferenceStore } from "../util/preference_store";
import { toastCenter } from "../util/toast";
import { AboutPage } from "./about_page";

const fake = () => Platform.get() as FakePlatform;

// The timers are faked before anything renders, so the long-press delay runs on the test's clock.
// A page lies beneath the one under test, giving goBack() somewhere to return to.
beforeEach(() => {
  vi.useFakeTimers();
  Routes.initRoutes();
  AppNavigator.instance.start(new AppRoute(() => <p>settings</p>));
});

afterEach(() => {
  // The toast center is shared by the tests, so a toast left here could break a later check that
  // none is showing.
  toastCenter.dismiss();
  vi.useRealTimers();
});

function open(options: { zh?: boolean; dark?: boolean } = {}) {
  const rendered = renderWithApp(<NavigatorView />, options);
  // The page is pushed onto a navigator that is already rendered, as it would be when opened from
  // another page.
  act(() => {
    AppNavigator.instance.push(new AppRoute(() => <AboutPage />));
  });
  return rendered;
}

/** Holds a finger on the element for `ms`, then lifts it. */
async function press(el: HTMLElement, ms: number) {
  fireEvent.pointerDown(el, { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
  act(() => vi.advanceTimersByTime(ms));
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 10, clientY: 10 });
  // The copy finishes in a promise, which advancing the timers does not wait for. The empty async
  // act lets it settle and the toast appear before the caller checks.
  await act(async () => {});
}

describe("AboutPage", () => {
  it.each([
    [true, "关于我们", ["联系邮箱", "微信", "Qovra官网"], ["用户协议", "隐私政策"]],
    [
      false,
      "About me",
      ["Contact Email", "Author WeChat", "Qovra Website"],
      ["Agreement", "Privacy Policy"],
    ],
  ])(
    "shows the logo, three inert contact rows and two documents (zh %s)",
    (zh, title, rows, docs) => {
      // The Chinese run is light and the English one dark, so the two rows cover both themes; the
      // same logo file is expected in each.
      open({ zh, dark: !zh });
      expect(screen.getByRole("heading", { name: title })).toBeTruthy();
      const logo = document.querySelector(
        'img[src$="home/home-logo_light.png"]',
      ) as HTMLImageElement;
      // jsdom does no layout, so these sizes come from the image's width and height attributes.
      expect([logo.width, logo.height]).toEqual([100, 100]);
      // The labels must not name a button. The WeChat id and website address are buttons of their
      // own, named by their text, as the copy tests below rely on.
      for (const row of rows)
        expect(screen.queryByRole("button", { name: new RegExp(`^${row}`) })).toBeNull();
      expect(screen.getByText(ContactConfig.email)).toBeTruthy();
      for (const doc of docs) expect(screen.getByRole("button", { name: doc })).toBeTruthy();
    },
  );

  it.each([
    [true, "用户协议", AppConfig.userAgreementUrl],
    [true, "隐私政策", AppConfig.privacyPolicyUrl],
    [false, "Agreement", AppConfig.userAgreementUrl],
    [false, "Privacy Policy", AppConfig.privacyPolicyUrl],
  ])("opens the document in the web view (zh %s, %s)", (zh, row, url) => {
    // The spy still calls the real method, so the route check below sees the page that was
    // actually pushed.
    const web = vi.spyOn(NavigatorUtils, "goWebViewPage");
    open({ zh });
    fireEvent.click(screen.getByRole("button", { name: row }));
    expect(web).toHaveBeenCalledExactlyOnceWith(row, url);
    expect(AppNavigator.instance.top?.settings.name).toMatch(/^\/webView\?/);
  });

  it.each([[ContactConfig.weChatId], [AppConfig.websiteUrl]])(
    "copies %s on a long press, with the tap feedback and a toast",
    async (text) => {
      open();
      // Held for exactly the threshold, the press counts. The test below holds one millisecond
      // less and must copy nothing.
      await press(screen.getByRole("button", { name: text }), LONG_PRESS_MS);
      expect(fake().clipboard.text).toBe(text);
      expect(fake().haptics.events).toEqual(["haptic lightImpact"]);
      expect(toastCenter.current).toMatchObject({ text: "已复制到粘贴板", duration: 1000 });
    },
  );

  it("copies nothing on a tap or a press cut short", async () => {
    open();
    const id = screen.getByRole("button", { name: ContactConfig.weChatId });
    fireEvent.click(id);
    await press(id, LONG_PRESS_MS - 1);
    expect(fake().clipboard.text).toBeNull();
    expect(toastCenter.current).toBeNull();
  });

  it("copies nothing when the finger moves away to scroll", async () => {
    open();
    const id = screen.getByRole("button", { name: ContactConfig.weChatId });
    fireEvent.pointerDown(id, { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
    // The finger moves 30 pixels down before the delay has passed, which must cancel the press
    // even though it is never lifted.
    fireEvent.pointerMove(id, { pointerId: 1, clientX: 10, clientY: 40 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    await act(async () => {});
    expect(fake().clipboard.text).toBeNull();
  });

  it("copies once when the long press also raises the context menu", async () => {
    const write = vi.spyOn(fake().clipboard, "setText");
    open();
    const id = screen.getByRole("button", { name: ContactConfig.weChatId });
    fireEvent.pointerDown(id, { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    // A touch browser may raise the context menu for the same hold that ran out the timer. Both
    // gestures copy, so the second must be ignored within one press.
    fireEvent.contextMenu(id);
    await act(async () => {});
    expect(write).toHaveBeenCalledOnce();
  });

  it("copies on the context-menu gesture alone (English toast)", async () => {
    open({ zh: false });
    // No pointer event comes first and no time passes, so the copy here can come from the context
    // menu alone.
    fireEvent.contextMenu(screen.getByRole("button", { name: AppConfig.websiteUrl }));
    await act(async () => {});
    expect(fake().clipboard.text).toBe(AppConfig.websiteUrl);
    expect(toastCenter.current?.text).toBe("Copied to clipboard");
  });

  it("copies without the tap feedback while vibration is off", async () => {
    // The setting silences the feedback without stopping the copy; the two must stay independent.
    PreferenceStore.putString(PrefKeys.defaultVibrationModel, "0");
    open();
    await press(screen.getByRole("button", { name: ContactConfig.weChatId }), LONG_PRESS_MS);
    expect(fake().clipboard.text).toBe(ContactConfig.weChatId);
    expect(fake().haptics.events).toEqual([]);
  });

  it("copies but shows no toast when the page was left before the copy finished", async () => {
    // The mock below replaces this with a function that completes the copy, so the test decides
    // when the clipboard answers.
    let finish: () => void = () => {};
    const clipboard = fake().clipboard;
    vi.spyOn(clipboard, "setText").mockImplementation(
      (text) =>
        new Promise<void>((resolve) => {
          finish = () => {
            clipboard.text = text;
            resolve();
          };
        }),
    );
    open();
    const id = screen.getByRole("button", { name: ContactConfig.weChatId });
    fireEvent.pointerDown(id, { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    // The order matters: the hold has started the copy, the page is left while it is pending, and
    // a further second passes before it completes.
    act(() => NavigatorUtils.goBack());
    act(() => vi.advanceTimersByTime(1000));
    await act(async () => finish());
    // The text still arrives, which shows that the copy itself went through and just the toast was
    // held back.
    expect(clipboard.text).toBe(ContactConfig.weChatId);
    expect(toastCenter.current).toBeNull();
  });

  it("tells the user when the browser refuses the copy", async () => {
    // The fake clipboard is set to fail, so the press goes through its normal path up to the copy,
    // and the failure must end in a toast instead of silence.
    fake().clipboard.failure = new Error("denied");
    vi.spyOn(console, "error").mockImplementation(() => {});
    open();
    await press(screen.getByRole("button", { name: ContactConfig.weChatId }), LONG_PRESS_MS);
    expect(toastCenter.current?.text).toBe("复制失败");
  });
});

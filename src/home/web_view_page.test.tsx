// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../platform/fake";
import { Platform } from "../platform/platform";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorView } from "../routers/navigator_view";
import { renderWithApp } from "../test/render";
import { FRAME_SANDBOX, WebViewPage } from "./web_view_page";
import { PROGRESS_TICK_MS } from "./web_view_page_state";

const GOOD = "https://docs.example.org/agreement.html";
const nav = () => AppNavigator.instance;

/** The web view opened over a first page, as the app opens it. */
function openWebView(title: string, url: string, zh = true) {
  // The first page leaves the stack at one, so the pushed web view makes it two. The back tests
  // rely on this: 1 means the page closed, 2 means it stayed.
  nav().start(new AppRoute(() => <p>first page</p>));
  nav().push(new AppRoute(() => <WebViewPage title={title} url={url} />));
  return renderWithApp(<NavigatorView />, { zh });
}

const frame = () => document.querySelector("iframe");

beforeEach(() => {
  // `onProgress` logs a line at every change, so the output is silenced here; the load bar test
  // also reads this spy's last call.
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe("WebViewPage addresses", () => {
  // The empty and the relative address make `new URL` throw for want of a base, the script and
  // data addresses parse but are not http(s), and the last one shares the origin that the page
  // takes from `window.location.origin`.
  it.each([
    ["empty", ""],
    ["a script", "javascript:alert(document.cookie)"],
    ["inline data", "data:text/html,<script>alert(1)</script>"],
    ["relative", "/privacy.html"],
    ["the app's own origin", `${window.location.origin}/privacy.html`],
  ])("loads nothing for %s and shows the empty state", (_, url) => {
    openWebView("隐私政策", url);
    expect(frame()).toBeNull();
    expect(screen.getByText("无法打开该网页")).toBeTruthy();
    // A refused address must not come back as a link either: `openInBrowser` gives null when the
    // state's address is null.
    expect(screen.queryByRole("link")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("隐私政策");
  });

  it("says so in English too", () => {
    openWebView("Privacy policy", "javascript:void(0)", false);
    expect(screen.getByText("This web page cannot be opened")).toBeTruthy();
  });

  it("loads a good address in a sandboxed frame, with exactly that address", () => {
    openWebView("用户协议", GOOD);
    const shown = frame();
    expect(shown?.getAttribute("src")).toBe(GOOD);
    expect(shown?.getAttribute("sandbox")).toBe(FRAME_SANDBOX);
    // The line above compares with the constant itself and would still pass if the constant gained
    // this token, so its absence is checked by name.
    expect(shown?.getAttribute("sandbox")?.split(" ")).not.toContain("allow-same-origin");
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("用户协议");
  });

  it.each([
    [true, "在浏览器中打开"],
    [false, "Open in browser"],
  ])("offers the page in a new tab (Chinese %s)", (zh, text) => {
    openWebView("", GOOD, zh);
    const link = screen.getByRole("link", { name: text });
    expect(link.getAttribute("href")).toBe(GOOD);
    expect(link.getAttribute("target")).toBe("_blank");
    expect(link.getAttribute("rel")).toBe("noopener noreferrer");
  });
});

describe("WebViewPage that cannot open its page", () => {
  it.each([
    [true, "无法打开该网页", "在浏览器中打开"],
    [false, "This web page cannot be opened", "Open in browser"],
  ])("says so in place of the frame and offers a new tab (Chinese %s)", async (zh, text, link) => {
    (Platform.get() as FakePlatform).network.set(false);
    openWebView("用户协议", GOOD, zh);
    await act(async () => {});
    expect(frame()).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    // A failed page keeps its address, unlike a refused one, so the new tab is still on offer.
    expect(screen.getByRole("link", { name: link }).getAttribute("href")).toBe(GOOD);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("用户协议");
  });

  it("keeps the frame while the address answers", async () => {
    openWebView("用户协议", GOOD);
    // The answer to `reach` comes through a promise; without this wait the checks would run before
    // an answer could replace the frame.
    await act(async () => {});
    expect(frame()?.getAttribute("src")).toBe(GOOD);
    expect(screen.queryByText("无法打开该网页")).toBeNull();
  });
});

describe("WebViewPage load bar", () => {
  it("advances while the page loads and goes at its load event", () => {
    // Set before the page mounts, because its effect starts the ticker and the deadline, which
    // must land on the fake clock.
    vi.useFakeTimers();
    try {
      openWebView("用户协议", GOOD);
      const bar = () => screen.queryByRole("progressbar", { name: "加载进度" });
      expect(bar()?.getAttribute("aria-valuenow")).toBe("0");
      act(() => {
        // Five ticks move the bar 0, 9, 17, 24, 31, 37: each adds a tenth of what is left to 90,
        // rounded.
        vi.advanceTimersByTime(PROGRESS_TICK_MS * 5);
      });
      expect(Number(bar()?.getAttribute("aria-valuenow"))).toBeGreaterThan(0);
      fireEvent.load(frame() as HTMLIFrameElement);
      expect(bar()).toBeNull();
      expect(console.debug).toHaveBeenLastCalledWith("WebView is loading (progress : 100%)");
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("WebViewPage back", () => {
  // With an empty address there is no frame, so the state never gets a controller and `willPop`
  // lets the page close at once.
  it.each([
    ["a loaded page of another origin", GOOD],
    ["an empty address", ""],
  ])("closes the page from the header's arrow with %s", async (_, url) => {
    const user = userEvent.setup();
    openWebView("用户协议", url);
    if (frame()) fireEvent.load(frame() as HTMLIFrameElement);
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(nav().stack).toHaveLength(1);
  });

  it("closes the page from the browser's back arrow", async () => {
    openWebView("用户协议", GOOD);
    // The navigator writes the history entries after the push.
    await act(async () => {});
    act(() => {
      (Platform.get() as FakePlatform).history.userBack();
    });
    expect(nav().stack).toHaveLength(1);
  });

  it("goes back inside a frame whose history it can see, by arrow and by back key", async () => {
    const user = userEvent.setup();
    openWebView("用户协议", GOOD);
    await act(async () => {});
    const seen = { canGoBack: true, back: vi.fn() };
    // The controller looks up `navigation` at each call, so a history defined after the mount is
    // still found.
    Object.defineProperty(frame()?.contentWindow, "navigation", { value: seen });
    await user.click(screen.getByRole("button", { name: "返回" }));
    act(() => {
      (Platform.get() as FakePlatform).history.userBack();
    });
    // One call from the arrow through `onBack`, one from the back key through the route's
    // `willPop`; both were held back, so the stack stays at two.
    expect(seen.back).toHaveBeenCalledTimes(2);
    expect(nav().stack).toHaveLength(2);
    seen.canGoBack = false;
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(nav().stack).toHaveLength(1);
  });
});

/*
 * Checks the web view's logic without rendering anything: which addresses may be framed, when back
 * closes the page, how the progress moves and what counts as a page that cannot be opened. A
 * hand-made controller stands for the frame, and the tests play the browser's part by calling
 * `onCreated`, `onLoaded` and `dispose` themselves. The state takes its network from the platform
 * when it is constructed, so the failure tests steer the same fake network. Timed tests run on a
 * fake clock that must be in place before `onCreated` starts the ticker and the deadline.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { FakeNetworkStatus } from "../platform/network.fake";
import { Platform } from "../platform/platform";
import {
  frameableAddress,
  LOAD_TIMEOUT_MS,
  PROGRESS_CEILING,
  PROGRESS_TICK_MS,
  type WebFrameController,
  WebViewPageState,
} from "./web_view_page_state";

/**
 * Compared as a whole with `url.origin`, so it has to be a bare origin without a trailing slash.
 */
const APP = "https://qovra.example";

describe("frameableAddress", () => {
  // The result is the parsed `href`: scheme and host in lower case, and "/" for an empty path.
  // Another port or scheme on the app's host is another origin, so the last two rows load.
  it.each([
    ["https://docs.example.org/agreement.html", "https://docs.example.org/agreement.html"],
    ["http://docs.example.org/privacy?lang=zh#top", "http://docs.example.org/privacy?lang=zh#top"],
    ["HTTPS://Docs.Example.org", "https://docs.example.org/"],
    ["https://qovra.example:8443/", "https://qovra.example:8443/"],
    ["http://qovra.example/", "http://qovra.example/"],
  ])("loads %j as %j", (address, loaded) => {
    expect(frameableAddress(address, APP)).toBe(loaded);
  });

  // Blank and relative addresses, "//docs…" among them, do not parse without a base. The blob
  // address carries an https origin inside but fails on its own scheme. The last row parses to the
  // app's origin, as the host is lowered and the default port 443 dropped.
  it.each([
    "",
    "   ",
    "javascript:alert(document.cookie)",
    "JavaScript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "blob:https://docs.example.org/1234",
    "file:///etc/passwd",
    "ftp://docs.example.org/x",
    "about:blank",
    "/privacy.html",
    "privacy.html",
    "//docs.example.org/x",
    "https://qovra.example/privacy.html",
    "https://QOVRA.example:443/",
  ])("refuses %j", (address) => {
    expect(frameableAddress(address, APP)).toBeNull();
  });
});

/** A frame whose history is a list of pages, the last one shown. */
function frameWith(pages: string[]): WebFrameController & { pages: string[] } {
  return {
    pages,
    canGoBack: () => pages.length > 1,
    goBack: () => {
      pages.pop();
    },
  };
}

describe("WebViewPageState back", () => {
  it("goes back through the page's history first, then lets the page close", () => {
    const state = new WebViewPageState("用户协议", "https://docs.example.org/a", APP);
    const frame = frameWith(["a", "b", "c"]);
    state.onCreated(frame);
    // Three pages: the first two calls pop "c" and "b" and return false; with only "a" left
    // `canGoBack` is false and the third returns true.
    expect([state.willPop(), state.willPop(), state.willPop()]).toEqual([false, false, true]);
    expect(frame.pages).toEqual(["a"]);
    // This block runs on real timers, so the ticker and the deadline started by `onCreated` have
    // to be cleared.
    state.dispose();
  });

  it("lets the page close before the frame exists and after it is gone", () => {
    const state = new WebViewPageState("", "https://docs.example.org/a", APP);
    expect(state.willPop()).toBe(true);
    state.onCreated(frameWith(["a", "b"]));
    state.dispose();
    // The frame still has two pages; the answer is true because `dispose` dropped the controller.
    expect(state.willPop()).toBe(true);
  });
});

describe("WebViewPageState progress", () => {
  let debug: MockInstance<typeof console.debug>;
  beforeEach(() => {
    vi.useFakeTimers();
    debug = vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("stores each reported percentage with its debug line", () => {
    const state = new WebViewPageState("", "https://docs.example.org/a", APP);
    const seen: number[] = [];
    // The listener reads `progress` while it is being notified, so the value must be stored before
    // the listeners are called.
    state.addListener(() => seen.push(state.progress));
    for (const p of [35, 80, 100]) state.onProgress(p);
    expect(seen).toEqual([35, 80, 100]);
    expect(debug.mock.calls.map(([line]) => line)).toEqual([
      "WebView is loading (progress : 35%)",
      "WebView is loading (progress : 80%)",
      "WebView is loading (progress : 100%)",
    ]);
  });

  it("creeps up without passing the ceiling until the load ends it at 100", () => {
    const state = new WebViewPageState("", "https://docs.example.org/a", APP);
    state.onCreated(frameWith(["a"]));
    expect(state.progress).toBe(0);
    vi.advanceTimersByTime(PROGRESS_TICK_MS);
    const first = state.progress;
    expect(first).toBeGreaterThan(0);
    // With the first tick this makes 41. The bar reaches 90 at the 31st and the 32nd stops the
    // ticker, all within 8.2 s and so before the 15 s deadline.
    vi.advanceTimersByTime(PROGRESS_TICK_MS * 40);
    expect(state.progress).toBe(PROGRESS_CEILING);
    // Only the load's deadline is left.
    expect(vi.getTimerCount()).toBe(1);
    state.onLoaded();
    expect(state.progress).toBe(100);
  });

  it("stops creeping at the load, and a later load inside the page changes nothing", () => {
    const state = new WebViewPageState("", "https://docs.example.org/a", APP);
    state.onCreated(frameWith(["a"]));
    vi.advanceTimersByTime(PROGRESS_TICK_MS * 3);
    state.onLoaded();
    const lines = debug.mock.calls.length;
    vi.advanceTimersByTime(PROGRESS_TICK_MS * 10);
    // The progress is already 100, so `onLoaded` does not report it again and no line is added.
    state.onLoaded();
    expect(state.progress).toBe(100);
    expect(debug.mock.calls.length).toBe(lines);
  });

  it("leaves no timer behind when the page goes while loading", () => {
    const state = new WebViewPageState("", "https://docs.example.org/a", APP);
    state.onCreated(frameWith(["a"]));
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("WebViewPageState cannot open the page", () => {
  const ADDRESS = "https://docs.example.org/agreement.html";
  const network = () => Platform.get().network as FakeNetworkStatus;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A state whose frame has been created, with its first answers settled. */
  async function created(load = false): Promise<WebViewPageState> {
    const state = new WebViewPageState("用户协议", ADDRESS, APP);
    state.onCreated(frameWith(["a"]));
    if (load) state.onLoaded();
    // Advancing by zero lets the promise from `reach` settle without a progress tick or the
    // deadline coming due.
    await vi.advanceTimersByTimeAsync(0);
    return state;
  }

  // The second row loads first and still fails: `loaded` holds off the deadline and the offline
  // watch, but not a negative answer from the address.
  it.each([
    ["the device is offline", () => network().set(false), false],
    [
      "the address does not answer, though its error page loaded",
      () => network().unreachable.add(ADDRESS),
      true,
    ],
  ])("when %s", async (_what, arrange, load) => {
    // Must come before the frame is created, since `onCreated` reads the online state and tries
    // the address straight away.
    arrange();
    const state = await created(load);
    expect(state.failed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("when nothing has loaded by the deadline, and not a moment before", async () => {
    const state = await created();
    await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS - 1);
    expect(state.failed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.failed).toBe(true);
  });

  it("when the device goes offline while the page loads, but not once it has shown", async () => {
    const loading = await created();
    const shown = await created(true);
    network().set(false);
    expect(loading.failed).toBe(true);
    expect(shown.failed).toBe(false);
    // A load does not clear the deadline, so it still fires for the shown page and must find
    // `loaded` set.
    await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS);
    expect(shown.failed).toBe(false);
    expect(shown.progress).toBe(100);
  });

  it("asks nothing of the network for an address it will not load, and forgets a frame that is gone", async () => {
    const refused = new WebViewPageState("", "javascript:void(0)", APP);
    refused.onCreated(frameWith(["a"]));
    expect(network().reached).toEqual([]);
    network().unreachable.add(ADDRESS);
    const gone = new WebViewPageState("", ADDRESS, APP);
    gone.onCreated(frameWith(["a"]));
    // Raises `life` from 1 to 2, so the negative answer still on its way no longer matches and is
    // dropped.
    gone.dispose();
    await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS);
    expect(gone.failed).toBe(false);
    // The refused state was never disposed, but its ticker ran all the same and stopped itself at
    // the ceiling, well within these 15 s.
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Follows a navigation from its path string to its effects: the query is built and parsed, the
 * table resolves the path, `NavigatorUtils` changes the stack, and the browser history and the
 * route observer hear of it. Each test begins with the routes registered and a stack holding just
 * "/home". Stack changes and observer calls happen at once, so they can be checked right after a
 * call. History steps and route results travel through promises, so the tests that check those
 * first await `settle()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeHistory } from "../platform/history";
import { Platform } from "../platform/platform";
import { Routes } from "../routes";
import { AppRoute } from "./app_route";
import { AppNavigator } from "./navigator";
import { NavigatorUtils } from "./navigator_utils";
import { AppRouteObserver } from "./route_observer";
import { appRouteTable, parseQuery, routePath } from "./route_table";

/**
 * The order counts: the table lists its paths in the order they were first defined, and the test
 * compares the whole list. Paths are matched exactly as spelled, so an entry without a leading
 * slash is reached only without it.
 */
const AREA_PATHS = [
  "/login",
  "/login/register",
  "/login/smsLogin",
  "/login/setUser",
  "/login/resetPassword",
  "/login/updatePassword",
  "/homePlan",
  "/muscalDetail",
  "/planList",
  "/courseListPage",
  "/futurePage",
  "/trainPage",
  "/trainSearchPage",
  "/trainAddPage",
  "/trainSelectPage",
  "/trainDetailPage",
  "/trainEditorPage",
  "/trainActionsPage",
  "/trainActionsEditorPage",
  "/inputTextPage",
  "/statisticsPage",
  "/share",
  "/setting",
  "/setting/about",
  "/setting/dataBackup",
  "/setting/theme",
  "/setting/locale",
  "/setting/accountManager",
  "/setting/userManager",
  "/setting/deleteUser",
  "/userPage",
  "/userMessagePage",
  "/userFeedbackPage",
  "/userConfigurePage",
  "/userBodyPage",
  "userThemeColorPage",
  "noviceGuidePage",
  "/trainHiitCreatePage",
  "/pickerHiitPage",
  "/hiitActionsPage",
  "/hiitActionsOldPage",
  "/cardioCeatePage",
  "/programCreateFive",
  "/programCreateFiveProblem",
  "/programTabatePage",
  "/programThreePage",
  "/programAllManPage",
  "/programAllGirlsPage",
  "/programSpartanPage",
  "/oneRmCalculator",
  "fitToolsPage",
];

function history(): FakeHistory {
  // The cast is not checked at run time; it relies on the test platform supplying a `FakeHistory`.
  return Platform.get().history as FakeHistory;
}

/** Lets the navigator's queued history steps run. */
async function settle(): Promise<void> {
  // Each await lets one round of promise callbacks run, which the fake clock does not hold back. A
  // queued history step takes at least two rounds, its `then` and the `catch` behind it, so five
  // suit a short queue only.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function names(): string[] {
  return AppNavigator.instance.stack.map((r) => r.settings.name);
}

beforeEach(() => {
  vi.useFakeTimers();
  // Needed before every test, since one of them empties the shared route table.
  Routes.initRoutes();
  AppNavigator.instance.start(new AppRoute(() => null, { settings: { name: "/home" } }));
});

afterEach(() => {
  vi.useRealTimers();
});

describe("query rules", () => {
  // A name without "=" reads as an empty value. The last row is a cut-off UTF-8 sequence:
  // `decodeURIComponent` throws on it, and the text is kept as typed.
  it.each([
    ["a=1&b=2", { a: ["1"], b: ["2"] }],
    ["q=hello+world", { q: ["hello world"] }],
    ["t=%E5%8D%A7%E6%8E%A8%20day", { t: ["卧推 day"] }],
    ["x=1&x=2&x=3", { x: ["1", "2", "3"] }],
    ["flag&v=", { flag: [""], v: [""] }],
    ["bad=%E0%A4%A", { bad: ["%E0%A4%A"] }],
  ])("reads %s", (query, expected) => {
    expect(Object.fromEntries(parseQuery(query))).toEqual(expected);
  });

  // `x` follows the tricky value to show that it does not spill over. For example "a&historyId=b"
  // is written as "a%26historyId%3Db", which leaves no bare "&" or "=" to split at, and a plus
  // becomes "%2B", so it is not read as a space.
  it.each([
    ["quotes and a comment", "' or 1=1 --"],
    ["a second parameter", "a&historyId=b"],
    ["an equals sign", "x=y"],
    ["a plus and a percent", "1+1 is 100%"],
    ["a question mark and a hash", "why?#top"],
    ["Chinese and blanks", "卧推 第 1 天"],
    ["an empty value", ""],
  ])("builds a route whose value holds %s, read back intact", (_name, value) => {
    const built = routePath("/share", { historyId: value, x: "1" });
    const resolved = Routes.router.resolve(built);
    expect(resolved.path).toBe("/share");
    expect(Object.fromEntries(resolved.params)).toEqual({ historyId: [value], x: ["1"] });
  });

  it("writes a lone surrogate as the store keeps it, and a path without values bare", () => {
    // `encodeURIComponent` throws on a lone surrogate, so `routePath` swaps it for U+FFFD before
    // encoding.
    expect(parseQuery(routePath("/p", { id: "a\ud800b" }).split("?")[1]).get("id")).toEqual([
      "a\ufffdb",
    ]);
    expect(routePath("/home", {})).toBe("/home");
  });
});

describe("route table", () => {
  it("registers the frame's paths and every area path", () => {
    expect(Routes.router.paths).toEqual(["/home", "/webView", "/splashPage", ...AREA_PATHS]);
  });

  it("answers the not-found page for an unregistered path, with its debug line", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const resolved = Routes.router.resolve("/nowhere?x=1");
    expect(resolved.found).toBe(false);
    // The handler is called as a plain function and returns a React element; nothing is rendered,
    // and the component is known by its function's name.
    const page = resolved.handler(resolved.params, undefined) as { type: { name: string } };
    expect(page.type.name).toBe("NotFoundPage");
    expect(debug).toHaveBeenCalledWith("未找到目标页");
  });
});

describe("NavigatorUtils", () => {
  it("carries a title and a URL holding &, ? and = to the web view intact", () => {
    const title = "Terms & Privacy";
    const url = "https://example.org/doc?lang=zh&v=2#top";
    NavigatorUtils.goWebViewPage(title, url);
    // The route's name is the full path with its query, so resolving it again shows what the page
    // receives. The "?" inside the URL is encoded, so the first bare one still marks where the
    // query starts.
    const name = AppNavigator.instance.top?.settings.name ?? "";
    const params = Routes.router.resolve(name).params;
    expect([params.get("title"), params.get("url")]).toEqual([[title], [url]]);
  });

  // The first path has a query to show that the options are looked up by the bare path.
  it.each([
    ["/trainAddPage?addActionId=add", true],
    ["/programThreePage", true],
    ["/programTabatePage", true],
    ["/programCreateFive", true],
    ["/setting", false],
  ])("gives the route of %s the taps it takes while leaving: %s", (path, holds) => {
    NavigatorUtils.push(path);
    expect(AppNavigator.instance.top?.holdsTapsWhileLeaving).toBe(holds);
  });

  it("lets clearing the stack win over replacing", async () => {
    NavigatorUtils.push("/setting");
    NavigatorUtils.push("/setting/about");
    NavigatorUtils.push("/planList", { replace: true, clearStack: true });
    expect(names()).toEqual(["/planList"]);
    await settle();
    // Clearing three routes goes back 3 - 1 = 2 entries and marks the one reached with depth 1.
    // Entries past the index lie forward of the current one, so they are cut off before comparing.
    expect(history().entries.slice(0, history().index + 1)).toEqual([1]);
  });

  it("replaces the top page", () => {
    NavigatorUtils.push("/setting");
    NavigatorUtils.push("/setting/about", { replace: true });
    expect(names()).toEqual(["/home", "/setting/about"]);
  });

  it("calls the result callback only for a present result, once", async () => {
    const got: unknown[] = [];
    NavigatorUtils.pushResult("/inputTextPage", (r) => got.push(r));
    // Going back without a result resolves the route's promise with undefined, which `pushResult`
    // does not pass on.
    NavigatorUtils.goBack();
    await settle();
    NavigatorUtils.pushResult("/inputTextPage", (r) => got.push(r), { arguments: { title: "t" } });
    expect(AppNavigator.instance.top?.transition).toBe("fromBottom");
    expect(AppNavigator.instance.top?.settings.arguments).toEqual({ title: "t" });
    NavigatorUtils.goBackWithParams("new name");
    // Only "/home" is left, so `pop` refuses and this result goes nowhere.
    NavigatorUtils.goBackWithParams("ignored: the home page never closes");
    await settle();
    expect(got).toEqual(["new name"]);
  });

  it("reports a route that cannot be opened with its path, and calls nothing", () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    // Clearing also drops the not-found handler, so `resolve` throws. That happens while the route
    // is being made, before anything is pushed, which is why the stack stays as it was.
    appRouteTable().clear();
    const got: unknown[] = [];
    NavigatorUtils.pushResult("/inputTextPage", (r) => got.push(r));
    expect(names()).toEqual(["/home"]);
    expect(got).toEqual([]);
    expect(logged).toHaveBeenCalledWith(
      "[qovra] opening /inputTextPage:",
      expect.objectContaining({
        message: expect.stringContaining('no route for "/inputTextPage"'),
      }),
    );
  });

  it("reports a result callback that fails with the path it came from", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    NavigatorUtils.pushResult("/inputTextPage", () => {
      throw new Error("the name does not fit");
    });
    NavigatorUtils.goBackWithParams("new name");
    await settle();
    // Polls for the report, so the test does not depend on how many promise rounds the failure
    // takes to reach the log.
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith(
        "[qovra] taking the result of /inputTextPage:",
        expect.objectContaining({ message: "the name does not fit" }),
      ),
    );
  });

  it("keeps the first page: going back on it does nothing", () => {
    NavigatorUtils.goBack();
    expect(names()).toEqual(["/home"]);
  });
});

describe("browser history", () => {
  it("keeps one entry per route and pops the top route on the back arrow", async () => {
    NavigatorUtils.push("/setting");
    NavigatorUtils.push("/setting/about");
    await settle();
    expect(history().entries).toEqual([1, 2, 3]);
    // The browser has already moved to depth 2 here, so the navigator pops one route without
    // asking the history to go back. `goBack` below works the other way round: it pops first, then
    // queues the step back from index 1 to 0.
    history().userBack();
    expect(names()).toEqual(["/home", "/setting"]);
    NavigatorUtils.goBack();
    await settle();
    expect(names()).toEqual(["/home"]);
    expect(history().index).toBe(0);
  });

  it("keeps a route open whose willPop refuses, and restores its entry", async () => {
    NavigatorUtils.push("/setting");
    await settle();
    const top = AppNavigator.instance.top as AppRoute;
    top.willPop = () => false;
    // The back key lands on depth 1 while two routes stand. The refusal keeps the route and pushes
    // an entry of depth 2 again, so history and stack agree.
    history().userBack();
    await settle();
    expect(names()).toEqual(["/home", "/setting"]);
    expect(history().currentDepth()).toBe(2);
  });
});

describe("route observer", () => {
  function subscribeHome() {
    // Subscriptions are kept by route object, and each test starts with a new one, so subscribers
    // left by earlier tests are not told.
    const home = AppNavigator.instance.stack[0];
    const told = { plan: 0, train: 0, history: 0 };
    for (const key of Object.keys(told) as (keyof typeof told)[]) {
      AppRouteObserver._routeObserver.subscribe({ didPopNext: () => told[key]++ }, home);
    }
    // This is the live object the callbacks count in, so later pops show up in it.
    return told;
  }

  it("tells the three tab views when a page directly over the home page closes", () => {
    const told = subscribeHome();
    NavigatorUtils.push("/setting");
    NavigatorUtils.goBack();
    expect(told).toEqual({ plan: 1, train: 1, history: 1 });
  });

  it("tells none of them when a page over another page closes, or a dialog closes", () => {
    const told = subscribeHome();
    NavigatorUtils.push("/planList");
    NavigatorUtils.push("/trainActionsPage?modelType=editor");
    // Closing the top page tells the subscribers of "/planList", of which there are none; only the
    // second step back uncovers the home page and raises each count to 1.
    NavigatorUtils.goBack();
    NavigatorUtils.goBack();
    expect(told).toEqual({ plan: 1, train: 1, history: 1 });
    // A dialog's close reaches the observer too, but it passes on only a page closing over a page.
    AppNavigator.instance.push(new AppRoute(() => null, { kind: "dialog" }));
    NavigatorUtils.goBack();
    expect(told).toEqual({ plan: 1, train: 1, history: 1 });
  });

  it("stops telling a view that unsubscribed", () => {
    const home = AppNavigator.instance.stack[0];
    const view = { didPopNext: vi.fn() };
    AppRouteObserver._routeObserver.subscribe(view, home);
    // Removal goes by object identity, so it takes the same `view` that was subscribed.
    AppRouteObserver._routeObserver.unsubscribe(view);
    NavigatorUtils.push("/setting");
    NavigatorUtils.goBack();
    expect(view.didPopNext).not.toHaveBeenCalled();
  });
});

// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { loadActions } from "../constants/actions";
import { PrefKeys } from "../constants/pref_keys";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorUtils } from "../routers/navigator_utils";
import { NavigatorView } from "../routers/navigator_view";
import { Routes } from "../routes";
import { ownExercise } from "../test/fixtures";
import { renderWithApp } from "../test/render";
import { PreferenceStore } from "../util/preference_store";
import { TrainPage } from "./train_page";

/**
 * Replaces the whole stored list, so a second call drops what the first one wrote. The elements
 * are unknown so that a test can pass a record changed by hand, such as one with its own
 * imagePath.
 */
const storeOwn = (...list: unknown[]) =>
  PreferenceStore.putString(PrefKeys.addActionKey, JSON.stringify(list));
const own = (code: string, muscles: string, name: string) =>
  ownExercise(code, muscles, name).toJson();
/** Lets the catalogue and the store answer. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Asks the navigator rather than the DOM, so a test can check where a tap led without waiting for
 * that page to render.
 */
const topName = () => AppNavigator.instance.top?.settings.name;
/**
 * Role queries skip elements hidden from the accessibility tree, so tabs that were visited earlier
 * and are still mounted add no headings here.
 */
const headers = () => screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);

/**
 * Routes are defined before the navigator starts, and the library becomes the bottom route, so
 * later pushes land above it and a pop returns to it. Own exercises a test needs at the first load
 * must be stored before this call, because mounting the page reads them.
 */
async function showLibrary(zh = true) {
  Routes.initRoutes();
  AppNavigator.instance.start(new AppRoute(() => <TrainPage />, { settings: { name: "/home" } }));
  renderWithApp(<NavigatorView />, { zh });
  await waitFor(() =>
    expect(screen.getAllByRole("heading", { level: 2 }).length).toBeGreaterThan(0),
  );
  // Headings may appear while promise work is still pending; one more timer turn inside act lets
  // it render before a test asserts.
  await settle();
}

// The catalogue's first load is real I/O, kept out of each test's time.
beforeAll(async () => {
  await loadActions();
});

// A non-empty token counts as signed in, which opening an exercise's detail needs. Setting it
// before each test also undoes the test that blanks it.
beforeEach(() => {
  PreferenceStore.putString(PrefKeys.accessToken, "local");
});

describe("TrainPage", () => {
  it.each([
    [true, "动作库(542)", "胸部", "AllBody"],
    [false, "Actions Lib(542)", "chest", "allBody"],
  ])(
    "titles the catalogue with its count (zh %s), own exercises not counted",
    async (zh, title, first, last) => {
      storeOwn(own("o1", "胸部", "我的推"));
      await showLibrary(zh);
      expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(title);
      const tabs = screen.getAllByRole("tab");
      expect(tabs).toHaveLength(13);
      expect([tabs[0].textContent, tabs[12].textContent]).toEqual([first, last]);
      expect(tabs[0].getAttribute("aria-selected")).toBe("true");
    },
  );

  // The seven catalogue counts add up to 5 + 12 + 3 + 9 + 7 + 13 + 20 = 69, the length of the
  // chest group. The own section counts 2 of the three stored, since o2 belongs to the back tab.
  it.each([
    [
      true,
      [
        "自定义(2)",
        "杠铃(5)",
        "哑铃(12)",
        "史密斯机(3)",
        "器械(9)",
        "绳索(7)",
        "负重(13)",
        "拉伸(20)",
      ],
    ],
    [
      false,
      [
        "custom(2)",
        "barbell(5)",
        "dumbbell(12)",
        "smith(3)",
        "apparatus(9)",
        "cable(7)",
        "body(13)",
        "stretch(20)",
      ],
    ],
  ])(
    "sections a tab by equipment with counts, own exercises first (zh %s), an own name in its square only without a picture",
    async (zh, expected) => {
      storeOwn(
        own("o1", "胸部", "我的推"),
        own("o2", "背部", "我的拉"),
        // Its picture file is gone: the square stays plain, the name shows below only.
        { ...own("o3", "胸部", "我的夹"), imagePath: "gone.png" },
      );
      await showLibrary(zh);
      expect(headers()).toEqual(expected);
      // The own section comes first, so the section around the first heading holds exactly the own
      // cells.
      const section = screen.getAllByRole("heading", { level: 2 })[0].closest("section");
      const cells = within(section as HTMLElement).getAllByRole("button");
      // A cell's text is its square followed by the name below. The square uses the Chinese name
      // in both languages, so o1 reads 我的推 twice in Chinese, but 我的推 and then 我的推 en in English.
      expect(cells.map((c) => c.textContent)).toEqual(
        zh ? ["我的推我的推", "我的夹"] : ["我的推我的推 en", "我的夹 en"],
      );
    },
  );

  it("gives the whole-body tab no own section and shows a shared code in both its tabs", async () => {
    // HIIT is the body part of the tab just before the whole-body one, so a section given to the
    // wrong neighbour would show up in the first check.
    storeOwn(own("o1", "HIIT", "我的跳"));
    await showLibrary();
    fireEvent.click(screen.getByRole("tab", { name: "AllBody" }));
    expect(headers()).toEqual(["杠铃(24)"]);
    fireEvent.click(screen.getByRole("tab", { name: "HIIT" }));
    expect(headers()).toEqual(["自定义(1)", "负重(11)"]);
    // The stretches stand last in their tabs: built after the first frame.
    fireEvent.click(screen.getByRole("tab", { name: "二头肌" }));
    expect((await screen.findByText("二头拉伸")).closest("button")).toBeTruthy();
    fireEvent.click(screen.getByRole("tab", { name: "胸部" }));
    expect((await screen.findByText("手扶墙式胸部拉伸")).closest("button")).toBeTruthy();
  });

  it("builds a tab on its first visit and keeps it", async () => {
    await showLibrary();
    // Found by selector because getByRole would pass over a panel that is hidden.
    const panel = (name: string) =>
      document.querySelector(`[role=tabpanel][aria-label="${name}"]`) as HTMLElement;
    expect(panel("背部").childElementCount).toBe(0);
    fireEvent.click(screen.getByRole("tab", { name: "背部" }));
    fireEvent.click(screen.getByRole("tab", { name: "胸部" }));
    // 背部 was left again for 胸部, so headings still found in it prove that leaving a tab does not
    // unmount its body. 肩部 was never visited and must still be empty.
    expect(panel("背部").querySelectorAll("h2").length).toBeGreaterThan(0);
    expect(panel("肩部").childElementCount).toBe(0);
  });

  it("opens the detail signed in and account creation signed out; search works either way", async () => {
    await showLibrary();
    fireEvent.click(screen.getByText("杠铃卧推"));
    // The detail is pushed as a component instead of by path, so the test recognises it by its
    // transition.
    expect(AppNavigator.instance.top?.transition).toBe("size");
    await act(async () => AppNavigator.instance.pop());
    // The login check runs at each tap, so blanking the token changes where the same cell leads
    // without rendering the library again.
    PreferenceStore.putString(PrefKeys.accessToken, "");
    fireEvent.click(screen.getByText("杠铃卧推"));
    expect(topName()).toBe("/login/setUser");
    await act(async () => AppNavigator.instance.pop());
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    expect(topName()).toBe("/trainSearchPage");
    await act(async () => AppNavigator.instance.pop());
    fireEvent.click(screen.getByRole("button", { name: "添加" }));
    expect(topName()).toBe("/trainAddPage?addActionId=add");
  });

  it("reloads when a page above closes and keeps the selected tab", async () => {
    await showLibrary();
    fireEvent.click(screen.getByRole("tab", { name: "臀部" }));
    // The setting page covers the library before the new exercise is stored, so only the reload on
    // closing can bring it in.
    act(() => NavigatorUtils.push("/setting"));
    storeOwn(own("o1", "臀部", "我的桥"));
    await act(async () => AppNavigator.instance.pop());
    // The reload answers through promises after the pop; without this wait the headings could
    // still be the old ones.
    await settle();
    expect(screen.getByRole("tab", { name: "臀部" }).getAttribute("aria-selected")).toBe("true");
    expect(headers()[0]).toBe("自定义(1)");
  });
});

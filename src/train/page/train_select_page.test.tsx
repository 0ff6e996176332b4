// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loadActions } from "../../constants/actions";
import { PrefKeys } from "../../constants/pref_keys";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { NavigatorView } from "../../routers/navigator_view";
import { Routes } from "../../routes";
import { renderWithApp } from "../../test/render";
import { PreferenceStore } from "../../util/preference_store";

// Found by their text: a role query over a whole tab's tiles is slow in jsdom.
const tile = (name: string) => screen.getAllByText(name)[0].closest("button") as HTMLElement;

/**
 * Opens the picker over a home route and returns the mock that receives its result. Section
 * headings appear only once the group lists are there, so waiting for one means the tiles can be
 * tapped.
 */
async function openPicker(zh = true) {
  const got = vi.fn();
  Routes.initRoutes();
  AppNavigator.instance.start(new AppRoute(() => <p>workout</p>, { settings: { name: "/home" } }));
  renderWithApp(<NavigatorView />, { zh });
  act(() => NavigatorUtils.pushResult("/trainSelectPage", got));
  await waitFor(() =>
    expect(screen.getAllByRole("heading", { level: 2 }).length).toBeGreaterThan(0),
  );
  return got;
}

// The catalogue's first load is real I/O, kept out of each test's time.
beforeAll(async () => {
  await loadActions();
});

// The own exercise is stored under the chest group, 胸部, and so belongs to the first tab. Writing
// it before each test gives every picker the same single own exercise.
beforeEach(() => {
  PreferenceStore.putString(
    PrefKeys.addActionKey,
    JSON.stringify([
      { muscles: "胸部", actionType: "custom", name: "我的推", nameEn: "My push", code: "o1" },
    ]),
  );
});

describe("TrainSelectPage", () => {
  it("closes with the picked codes in tap order, own exercises by their code", async () => {
    const got = await openPicker();
    // Own exercises form the first section, ahead of the catalogue's.
    expect(screen.getAllByRole("heading", { level: 2 })[0].textContent).toBe("自定义");
    // The taps run against the list order: the second barbell exercise, then the own one, then the
    // first barbell exercise. A result sorted by position would therefore fail the check below.
    for (const name of ["上斜杠铃卧推", "我的推", "杠铃卧推"]) fireEvent.click(tile(name));
    expect(screen.getByText("确定 (3)")).toBeTruthy();
    fireEvent.click(screen.getByText("确定 (3)"));
    // The result reaches the callback asynchronously; an empty async act lets the pending promise
    // work finish.
    await act(async () => {});
    expect(got).toHaveBeenCalledTimes(1);
    // The set is spread into an array because comparing sets ignores order, and the order is the
    // point here.
    expect([...got.mock.calls[0][0]]).toEqual(["chest-barbell-0002", "o1", "chest-barbell-0001"]);
  });

  it("gives an empty set on confirm with nothing, and nothing at all on close", async () => {
    let got = await openPicker(false);
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await act(async () => {});
    // Confirming with no picks still calls back, with an empty set. The caller can so tell an
    // empty choice from a closed picker, which makes no call.
    expect(got.mock.calls[0][0]).toEqual(new Set());
    // A fresh mock for the second opening, so the call made by the confirm above can't be mistaken
    // for one made by Close.
    got = vi.fn();
    act(() => NavigatorUtils.pushResult("/trainSelectPage", got));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await act(async () => {});
    expect(got).not.toHaveBeenCalled();
  });

  it("shows a code of two groups picked in both, counted once", async () => {
    await openPicker();
    // Far down their tabs: built after the first frame.
    fireEvent.click(await screen.findByText("手扶墙式胸部拉伸"));
    fireEvent.click(screen.getByRole("tab", { name: "二头肌" }));
    // The entry has another name under biceps but the same code. Selection goes by code, so the
    // tap in the chest tab shows here as pressed, and the count stays at one.
    const biceps = (await screen.findByText("二头拉伸")).closest("button");
    expect(biceps?.getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByText("确定 (1)")).toBeTruthy();
    // The search is limited to this panel, since the chest page with the own exercise may still be
    // in the document.
    const panel = screen.getByRole("tabpanel", { name: "二头肌" });
    expect(within(panel).queryByText("我的推")).toBeNull();
  });

  it("follows a swipe of the pages with the tabs, and a tab with the pages", async () => {
    await openPicker();
    // Fake timers start only after the picker is open, so its loading runs on real time and just
    // the scroll handling is driven by hand.
    vi.useFakeTimers();
    try {
      const pager = screen.getByTestId("pageView");
      // jsdom does no layout and reports a width of zero, so the pager is given one from which a
      // page can be worked out.
      Object.defineProperty(pager, "clientWidth", { configurable: true, value: 390 });
      // The offset is 800, which is 20 past the start of the third page. Divided by 390 that is
      // about 2.05, so the nearest page is index 2.
      pager.scrollLeft = 2 * 390 + 20;
      fireEvent.scroll(pager);
      act(() => vi.advanceTimersByTime(200));
      expect(screen.getAllByRole("tab")[2].getAttribute("aria-selected")).toBe("true");
      fireEvent.click(screen.getAllByRole("tab")[9]);
      // In the other direction a tapped tab moves the pager: index 9 puts it at 3510.
      expect(pager.scrollLeft).toBe(9 * 390);
      expect(screen.getByRole("tabpanel", { name: "颈部" })).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});

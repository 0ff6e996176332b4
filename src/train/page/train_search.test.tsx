// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loadActions } from "../../constants/actions";
import { PrefKeys } from "../../constants/pref_keys";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorView } from "../../routers/navigator_view";
import { Routes } from "../../routes";
import { renderWithApp } from "../../test/render";
import { PreferenceStore } from "../../util/preference_store";
import { TrainSearch } from "./train_search";

/** Runs the debounce out and lets the catalogue answer. */
const elapse = (ms: number) =>
  act(async () => {
    // Advancing asynchronously lets promise callbacks run between timers. The search waits on the
    // catalogue's promise after its timer fires, so a synchronous advance could end before the
    // rows are set. The surrounding act applies the resulting render before the next assertion.
    await vi.advanceTimersByTimeAsync(ms);
  });
const field = () => screen.getByTestId("search_train_field") as HTMLInputElement;
/**
 * A result row is told from the header's buttons by the picture inside it, so the zero counts
 * below hold even though back, clear and search are buttons too.
 */
const rows = () => screen.queryAllByRole("button").filter((b) => b.querySelector("img"));

function show(zh = true) {
  Routes.initRoutes();
  AppNavigator.instance.start(new AppRoute(() => <p>home</p>, { settings: { name: "/home" } }));
  // The search page lies on top of a home route, because the back button pops only when the
  // navigator has something beneath it.
  AppNavigator.instance.push(
    new AppRoute(() => <TrainSearch />, { settings: { name: "/trainSearchPage" } }),
  );
  renderWithApp(<NavigatorView />, { zh });
}

// The catalogue's first load is real I/O; the timings below are the debounce's alone.
beforeAll(async () => {
  await loadActions();
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("TrainSearch", () => {
  it("lists the matches 500 ms after the search key, with the result line", async () => {
    show();
    // With no keyword yet, the body shows the hint as text. The field carries the same words only
    // as attributes.
    expect(screen.getByText("输入动作、器械名称搜索", { selector: "span" })).toBeTruthy();
    fireEvent.change(field(), { target: { value: "卧推" } });
    // Typing alone changes just the field's own text. A full second passes without rows because
    // nothing has called the page's search yet.
    await elapse(1000);
    expect(rows()).toHaveLength(0);
    fireEvent.keyDown(field(), { key: "Enter" });
    // The pair 499 and 1 pins the boundary: still nothing one millisecond early, then the rows at
    // exactly 500.
    await elapse(499);
    expect(rows()).toHaveLength(0);
    await elapse(1);
    const found = rows();
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r) => r.textContent?.includes("卧推"))).toBe(true);
    expect(screen.getByText(`搜索结果: ${found.length}`)).toBeTruthy();
    fireEvent.click(found[0]);
    expect(AppNavigator.instance.top?.settings.name).toMatch(/^\/trainDetailPage\?trainId=chest-/);
  });

  it("keeps the list when the field is cleared, and says when nothing is found", async () => {
    show(false);
    fireEvent.change(field(), { target: { value: "Press" } });
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    await elapse(500);
    const count = rows().length;
    expect(count).toBeGreaterThan(0);
    // Clearing empties the field but starts no search, so the earlier results must still stand
    // after another full debounce.
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(field().value).toBe("");
    await elapse(500);
    expect(rows()).toHaveLength(count);
    // A text that isn't empty becomes the keyword even without a match. That is why the empty list
    // now reads as no data and not as the hint.
    fireEvent.change(field(), { target: { value: "zzz" } });
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    await elapse(500);
    expect(screen.getByText("Data Empty")).toBeTruthy();
  });

  it("never finds an own exercise, and drops a pending search when it closes", async () => {
    // The stored exercise has a name no search could miss if own exercises were included, so the
    // empty answer shows that they are left out.
    PreferenceStore.putString(
      PrefKeys.addActionKey,
      JSON.stringify([
        { muscles: "胸部", actionType: "custom", name: "我的独门推", nameEn: "Mine", code: "o1" },
      ]),
    );
    show();
    fireEvent.change(field(), { target: { value: "我的独门推" } });
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    await elapse(500);
    expect(screen.getByText("暂无数据")).toBeTruthy();
    fireEvent.change(field(), { target: { value: "卧推" } });
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    // The page closes while the second search is still inside its 500 ms. The wait that follows is
    // longer than the debounce, so a search left running would have had time to show itself.
    fireEvent.click(screen.getByTestId("search_back"));
    await elapse(1000);
    expect(AppNavigator.instance.top?.settings.name).toBe("/home");
    expect(screen.queryByText(/搜索结果/)).toBeNull();
  });
});

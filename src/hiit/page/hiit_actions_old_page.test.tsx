// @vitest-environment jsdom
import { act, fireEvent, screen, within } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fake";
import { Platform } from "../../platform/platform";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { NavigatorView } from "../../routers/navigator_view";
import { Routes } from "../../routes";
import { HistoryServiceUtil } from "../../services/history_service";
import { PlanServiceUtil } from "../../services/plan_service";
import { intervalTemplate, user } from "../../test/fixtures";
import { renderWithApp } from "../../test/render";
import { Device } from "../../util/device";
import { Gif, GifInfo } from "../../util/gif_utils";
import { PreferenceStore } from "../../util/preference_store";
import { INTRO_GIF, INTRO_MS } from "./hiit_actions_old_page_state";

/**
 * The cast gives the tests the fake's records of what was said and which players were made.
 */
const platform = () => Platform.get() as FakePlatform;
/**
 * Runs inside `act` so that state changes made by timers are rendered before the next check. The
 * async form also lets promises settle between timers.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  await Device.initDeviceInfo();
  Routes.initRoutes();
  AppNavigator.resetForTests();
  // A page lies beneath the workout, as the navigator needs something to push onto.
  AppNavigator.instance.start(new AppRoute(() => <p>home</p>, { settings: { name: "/home" } }));
  PreferenceStore.putUser(user("u-1"));
  await PlanServiceUtil.addPlan(intervalTemplate("t1"));
  // The intro's frames are in: the browser plays the file itself.
  Gif.cache.caches.set(INTRO_GIF, new GifInfo([{ image: null, scale: 1 }], null));
  // Comes last, so that the awaited setup above still runs on real time.
  vi.useFakeTimers();
});

// The cache outlives a test, so the frames put in by the setup are taken out again.
afterEach(() => {
  vi.useRealTimers();
  Gif.cache.caches.clear();
});

/**
 * Strict mode runs the page's effect, its cleanup and the effect again on mount, so these tests
 * also cover a state that is disposed and then started once more.
 */
async function open(zh = true) {
  renderWithApp(
    <StrictMode>
      <NavigatorView />
    </StrictMode>,
    { zh },
  );
  // The id in the query must match the plan stored by the setup.
  act(() => NavigatorUtils.push("/hiitActionsOldPage?hiitId=t1&hiitFrom=plan"));
  await advance(0);
}

describe("HiitActionsOldPage", () => {
  it("plays the intro once, then runs the items with one voice and one music", async () => {
    await open();
    expect(screen.getByRole("button", { name: "完成" })).toBeTruthy();
    // The card with the current action is not drawn during the intro.
    expect(screen.queryByText(/当前动作/)).toBeNull();
    await advance(INTRO_MS);
    expect(screen.getByRole("heading").textContent).toBe("当前动作: 开合跳");
    expect(screen.getByTestId("round").textContent).toBe("回合: 1 / 2");
    expect(screen.getByTestId("actions").textContent).toBe("动作 : 1 / 2");
    expect(screen.getByTestId("secondsLeft").textContent).toBe("30");
    expect(screen.getByTestId("next").textContent).toBe("下一个动作休息时长: 00:10");
    expect(screen.getByText("总时长: 01:20")).toBeTruthy();
    // The double mount of development made and dropped one set of players.
    expect(platform().speech.said.map((s) => s.text)).toEqual(["第一个动作开合跳30秒"]);
    // Filtered by `playing`, because the list of created players also holds the ones dropped by
    // the double mount and the intro's.
    expect(
      platform()
        .sound.created.filter((p) => p.playing)
        .map((p) => p.asset),
    ).toEqual(["sounds/yourboy.mp3"]);

    // The 30 s item shows its 0 for one more second, so the rest begins at 31 s.
    await advance(31_000);
    expect(screen.getByRole("heading").textContent).toBe("当前动作: 休息");
    expect(screen.getByText("休息下")).toBeTruthy();
    expect(screen.getByText("调整好呼吸")).toBeTruthy();
    // 40 s is the plan's 80 s over 2 rounds, not the length of the next item.
    expect(screen.getByTestId("next").textContent).toBe("下一个动作第2回合,即将开始时长: 00:40");

    // Pausing the workout switches the music off as well, which the music button must show.
    fireEvent.click(screen.getByRole("button", { name: "暂停" }));
    await advance(0);
    expect(screen.getByRole("button", { name: "继续" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "音乐" }).getAttribute("aria-pressed")).toBe("false");
  });

  // Only the app's own words change with the language; the exercise name comes from the plan and
  // stays as stored.
  it("reads in English, and finishing stores the record and opens its share page", async () => {
    await open(false);
    await advance(INTRO_MS);
    expect(screen.getByRole("heading").textContent).toBe("Current Action: 开合跳");
    expect(screen.getByTestId("round").textContent).toBe("Round: 1 / 2");
    expect(screen.getByText(/^Next Action/)).toBeTruthy();
    expect(platform().speech.said).toEqual([
      { text: "First action 开合跳 30 seconds", lang: "en-US" },
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Finish" }));
    await advance(0);
    const dialog = screen.getByRole("dialog", { name: "Notice!" });
    // Searched within the dialog, since the page behind it has a finish button of its own.
    fireEvent.click(within(dialog).getByRole("button", { name: "Finish Workout" }));
    await advance(1000);
    // The write runs on real time; the share page comes 500 ms after it.
    const [record] = await act(() => HistoryServiceUtil.getAllData());
    // The workout was ended right after the intro, yet the record holds the plan's 80 s and 2
    // rounds: it stores nominal figures, not elapsed time.
    expect(record).toMatchObject({ type: "hiit", name: "燃脂", trainTime: 80, trainTimes: 2 });
    await advance(500);
    expect(AppNavigator.instance.top?.settings.name).toBe(`/share?historyId=${record.id}`);
  });

  it("the intro's Finish asks before the workout has begun", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    await advance(0);
    expect(screen.getByRole("dialog", { name: "提示!" })).toBeTruthy();
    // The intro's full length passes while the question is open. Had the intro gone on behind it,
    // the first item would have been announced by now.
    await advance(INTRO_MS);
    // Behind the question nothing is said yet.
    expect(platform().speech.said).toEqual([]);
  });
});

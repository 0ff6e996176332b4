// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import type { FakePlatform } from "../platform/fake";
import { Platform } from "../platform/platform";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorView } from "../routers/navigator_view";
import { Routes } from "../routes";
import { AudioPlayerUtils } from "../services/audio_player_utils";
import { TimerService } from "../services/timer_service";
import { renderWithApp } from "../test/render";
import { TrainNumberItemEntity } from "../train/models/train_number_item_entity";
import { PreferenceStore } from "../util/preference_store";
import { toastCenter } from "../util/toast";
import { SettingPage } from "./setting_page";
import { SettingPageState } from "./setting_page_state";

/**
 * The cast holds only while the installed platform is a `FakePlatform`; its recorded haptics and
 * sound player are what the cache tests read back.
 */
const fake = () => Platform.get() as FakePlatform;
const put = (key: string, value: string) => PreferenceStore.putString(key, value);

beforeEach(() => {
  // Timers started during a test do not fire by themselves, because no test here moves the clock,
  // so a countdown or a toast cannot run out before it is checked.
  vi.useFakeTimers();
  Routes.initRoutes();
  // The settings route is the root of the stack: a page opened by a tap becomes `top`, and a
  // length of 1 means that nothing was opened.
  AppNavigator.instance.start(
    new AppRoute(() => <SettingPage />, { settings: { name: "/setting" } }),
  );
});

// The countdown and the toast live outside the React tree and could leak into the next test. Both
// are ended while the fake clock is still installed; the real one comes back last.
afterEach(() => {
  TimerService.resetTimer();
  toastCenter.dismiss();
  vi.useRealTimers();
});

/**
 * Draws the navigator instead of `SettingPage` alone, so a page pushed by a tap is rendered too
 * and its radios and close button can be clicked. Without options the tests expect Chinese texts
 * and dark mode shown as off.
 */
function open(options: { zh?: boolean; dark?: boolean } = {}) {
  return renderWithApp(<NavigatorView />, options);
}

/** Lets a closed route's result reach its caller. */
const settle = () => act(async () => {});

describe("SettingPageState values", () => {
  // The stored name is matched by exact case: "dark" is not "Dark", so it ends as following the
  // system, just like a missing value.
  it.each([
    ["Dark", "开启", "Turn on"],
    ["Light", "关闭", "Close"],
    ["System", "跟随系统", "Follow The System"],
    ["dark", "跟随系统", "Follow The System"],
    [undefined, "跟随系统", "Follow The System"],
  ])("shows AppTheme %s as %s / %s", (stored, zh, en) => {
    // An undefined row leaves the key unwritten, which tests the missing value and not an empty
    // one.
    if (stored !== undefined) put(PrefKeys.appTheme, stored);
    expect([
      SettingPageState.getCurrentTheme(true),
      SettingPageState.getCurrentTheme(false),
    ]).toEqual([zh, en]);
  });

  // Each language is shown by its own name, so the getter takes no `isZh`; an unknown code such as
  // "fr" shows as Chinese.
  it.each([
    ["en", "English"],
    ["zh", "中文"],
    ["fr", "中文"],
    [undefined, "中文"],
  ])("shows locale %s as %s", (stored, shown) => {
    if (stored !== undefined) put(PrefKeys.locale, stored);
    expect(SettingPageState.getCurrentLocale()).toBe(shown);
  });
});

describe("SettingPage", () => {
  it.each([
    [
      { zh: true, dark: false },
      "设置",
      [
        "用户信息",
        "深色模式 关闭",
        "多语言 中文",
        "关于我们",
        "数据备份",
        "清除训练缓存",
        "注销账号",
      ],
      "版本: 3.1.1",
    ],
    [
      { zh: false, dark: true },
      "Settings",
      [
        "User Information",
        "Dark Mode Turn on",
        "Languages English",
        "About me",
        "Data Backup",
        "Remove Local Cache",
        "Remove User",
      ],
      "Version: 3.1.1",
    ],
  ])("lists the rows with their values (%o)", (options, title, rows, version) => {
    open(options);
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    // A row's label joins its title and value, as in "Dark Mode Turn on", and `toEqual` checks the
    // order too. The back button is also a button, so it is dropped under either language's label.
    const names = screen
      .getAllByRole("button")
      .map((b) => b.getAttribute("aria-label"))
      .filter((n) => n !== "返回" && n !== "Back");
    expect(names).toEqual(rows);
    expect(screen.getByText(version)).toBeTruthy();
  });

  it.each([
    ["用户信息", "/setting/userManager"],
    ["关于我们", "/setting/about"],
    ["数据备份", "/setting/dataBackup"],
    ["注销账号", "/setting/deleteUser"],
  ])("row %s opens %s", (row, path) => {
    open();
    fireEvent.click(screen.getByRole("button", { name: row }));
    expect(AppNavigator.instance.top?.settings.name).toBe(path);
    // These rows use the platform's transition, unlike the theme page, which the next test expects
    // to come from the bottom.
    expect(AppNavigator.instance.top?.transition).toBe("platform");
  });

  it("shows the dark mode chosen on the theme page when it is closed", async () => {
    open();
    fireEvent.click(screen.getByRole("button", { name: "深色模式 关闭" }));
    expect(AppNavigator.instance.top?.transition).toBe("fromBottom");
    fireEvent.click(screen.getByRole("radio", { name: "开启" }));
    fireEvent.click(screen.getByTestId("close"));
    // The row is redrawn from the callback given to `pushResult`, which runs only after the close;
    // without this wait the old value could still be on screen.
    await settle();
    expect(screen.getByRole("button", { name: "深色模式 开启" })).toBeTruthy();
  });

  it("shows the language chosen on the language page when it is closed", async () => {
    open();
    fireEvent.click(screen.getByRole("button", { name: "多语言 中文" }));
    fireEvent.click(screen.getByRole("radio", { name: "English" }));
    fireEvent.click(screen.getByTestId("close"));
    await settle();
    // The page's texts follow the app's text instance; the value reads the store.
    expect(screen.getByRole("button", { name: "多语言 English" })).toBeTruthy();
  });

  describe("clearing the workout cache", () => {
    const WORKOUT_KEYS = [
      PrefKeys.nowTrainDataKey,
      PrefKeys.nowTrainTimeTitle,
      PrefKeys.nowTrainTimeKey,
      PrefKeys.nowTrainTimeDay,
    ];

    it("discards the workout in progress, stops the rest and its sound, and says so", async () => {
      put(PrefKeys.nowTrainDataKey, '[{"id":"t1"}]');
      put(PrefKeys.nowTrainTimeTitle, "胸部训练");
      put(PrefKeys.nowTrainTimeKey, "1700000000000");
      put(PrefKeys.nowTrainTimeDay, "2024-01-02");
      // A setting outside the workout keys, which must survive to show that the clearing is
      // limited to them.
      put(PrefKeys.defaultUnit, "Ibs");
      await AudioPlayerUtils.play();
      // A countdown has to be running for "t1" first, or the later checks for 0 seconds and an
      // empty item id would pass without any reset.
      TimerService.startTimer(
        60,
        90,
        "t1",
        new TrainNumberItemEntity({
          id: "s1",
          weight: "40",
          times: "8",
          breakTime: "",
          hasFinish: true,
        }),
      );
      const { providers } = open();
      const heard = vi.fn();
      providers.configure.addListener(heard);
      // Checked before the tap as well, so the false at the end is a change caused by the
      // clearing.
      expect(providers.configure.isExistTrain).toBe(true);

      fireEvent.click(screen.getByRole("button", { name: "清除训练缓存" }));
      // Lets the asynchronous part of the clearing finish before the store, the player and the
      // toast are read.
      await act(async () => {});

      for (const key of WORKOUT_KEYS) expect(PreferenceStore.getString(key)).toBe("");
      expect(PreferenceStore.getString(PrefKeys.defaultUnit)).toBe("Ibs");
      expect(TimerService.remainingSeconds).toBe(0);
      expect(TimerService.currentTrainItemId).toBe("");
      // The whole list is compared, so a second pulse or one of another strength would fail too.
      expect(fake().haptics.events).toEqual(["haptic light"]);
      const player = fake().sound.shared;
      expect(player.playing).toBe(false);
      expect(player.released).toBe(true);
      expect(heard).toHaveBeenCalled();
      expect(providers.configure.isExistTrain).toBe(false);
      expect(toastCenter.current).toMatchObject({ text: "已清空锻炼缓存数据.", duration: 1000 });
    });

    it("still gives the pulse and the toast with no workout in progress (English)", async () => {
      open({ zh: false });
      fireEvent.click(screen.getByRole("button", { name: "Remove Local Cache" }));
      await act(async () => {});
      expect(fake().haptics.events).toEqual(["haptic light"]);
      expect(toastCenter.current?.text).toBe("Workout cache cleared");
      // The row acts in place: only the settings route is on the stack afterwards.
      expect(AppNavigator.instance.stack).toHaveLength(1);
    });
  });
});

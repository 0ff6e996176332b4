// @vitest-environment jsdom
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorView } from "../routers/navigator_view";
import { renderWithApp } from "../test/render";
import { Device } from "../util/device";
import { PreferenceStore } from "../util/preference_store";
import { ConfigurePage } from "./configure_page";

// The page does not render until `open` mounts the view. A test can therefore store values in
// between and find them on the rows.
beforeEach(async () => {
  await Device.initDeviceInfo();
  AppNavigator.instance.start(new AppRoute(() => <ConfigurePage />));
});

function open(options: { zh?: boolean; dark?: boolean } = {}) {
  return renderWithApp(<NavigatorView />, options);
}

/** Every row's accessible text: value rows "label value", switch rows "label on|off". */
function rows(): string[] {
  // The nodes come in document order and once each, even where both selectors match, so comparing
  // the result also pins the order of the rows.
  return [...document.querySelectorAll("main button[aria-label], section button[aria-label]")].map(
    (b) =>
      b.getAttribute("role") === "switch"
        ? `${b.getAttribute("aria-label")} ${b.getAttribute("aria-checked") === "true" ? "on" : "off"}`
        : (b.getAttribute("aria-label") ?? ""),
  );
}

/**
 * `getByRole` throws unless exactly one dialog is open, so each use also asserts that.
 */
const sheet = () => screen.getByRole("dialog");
const pickerOptions = () =>
  within(sheet())
    .getAllByRole("option")
    .map((o) => o.textContent);
const confirmPicker = (zh = true) =>
  fireEvent.click(within(sheet()).getByRole("button", { name: zh ? "确定" : "Confirm" }));

/**
 * One key for each of the thirteen rows. The order matters: Reset's test filters this list and
 * compares the outcome as an array.
 */
const ALL_KEYS = [
  PrefKeys.defaultUnit,
  PrefKeys.defaultWeight,
  PrefKeys.defaultTimes,
  PrefKeys.defaultGroups,
  PrefKeys.defaultBreakTimes,
  PrefKeys.defaultIsStartUpBreakTimes,
  PrefKeys.defaultTrainTime,
  PrefKeys.defaultTrainDeepTime,
  PrefKeys.defaultTrainTimes,
  PrefKeys.defaultTrainSoundModel,
  PrefKeys.defaultVibrationModel,
  PrefKeys.defaultIsHiitMode,
  PrefKeys.defaultWeekStart,
];

describe("ConfigurePage", () => {
  it.each([
    [
      "Chinese, light",
      { zh: true, dark: false },
      "默认设置",
      [
        "周开始的日期 周一",
        "间歇提示音 on",
        "震动反馈 on",
        "单位 kg",
        "重量 30 kg",
        "次数 8 次",
        "组数 1 组",
        "启动 on",
        "间歇计时 60 秒",
        "Hiit新模式 on",
        "锻炼时间(每个动作) 30 秒",
        "间歇时间 5 秒",
        "回合 1 回合",
      ],
    ],
    [
      "English, dark",
      { zh: false, dark: true },
      "Default",
      [
        "Starting DayOf Week Mon",
        "Interval Reminder Sound on",
        "Vibration Feedback on",
        "unit kg",
        "Weight 30 kg",
        "Reps 8 reps",
        "sets 1 sets",
        "Start Up on",
        "Interval timing 60 sec",
        "Hiit New Mode on",
        "Hiit Workout Time 30 sec",
        "Intermittent Time 5 sec",
        "Round 1 Round",
      ],
    ],
  ])("shows every default on a fresh install (%s)", (_, options, title, expected) => {
    open(options);
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    expect(rows()).toEqual(expected);
    expect(screen.getByText("1Ibs ≈ 0.453kg, 2.2046Ibs ≈ 1kg")).toBeTruthy();
    expect(screen.getByRole("button", { name: options.zh ? "恢复默认" : "Reset" })).toBeTruthy();
  });

  it("groups the rows in three titled cards", () => {
    open({ zh: false });
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "General Settings",
      "Gym Settings",
      "Hiit Settings",
    ]);
  });

  // The wheel's title is given apart from the row's label because they can differ: the rest row
  // reads 间歇计时 and its wheel 间歇计时(秒). The computed lists run from 30 to 600 for the rest, 20 to
  // 115 for the workout time and 5 to 100 for the interval.
  it.each([
    ["周开始的日期 周一", "周开始的日期", ["周一", "周日"]],
    ["单位 kg", "单位", ["kg", "Ibs"]],
    ["重量 30 kg", "重量", ["10", "20", "30", "40", "50", "60", "70", "80", "90", "100"]],
    ["次数 8 次", "次数", Array.from({ length: 16 }, (_, i) => String(i + 1))],
    ["组数 1 组", "组数", ["1"]],
    ["间歇计时 60 秒", "间歇计时(秒)", Array.from({ length: 20 }, (_, i) => String(30 * (i + 1)))],
    [
      "锻炼时间(每个动作) 30 秒",
      "锻炼时间(每个动作)",
      Array.from({ length: 20 }, (_, i) => String(20 + 5 * i)),
    ],
    ["间歇时间 5 秒", "间歇时间", Array.from({ length: 20 }, (_, i) => String(5 * (i + 1)))],
    ["回合 1 回合", "回合", Array.from({ length: 10 }, (_, i) => String(i + 1))],
  ])("row %s opens the wheel titled %s over its list, at the first item", (row, title, list) => {
    open();
    fireEvent.click(screen.getByRole("button", { name: row }));
    expect(screen.getByRole("dialog", { name: title })).toBeTruthy();
    expect(pickerOptions()).toEqual(list);
    // The wheel does not follow the value on the row: reps show 8, yet the wheel opens at 1.
    expect(within(sheet()).getByRole("option", { selected: true }).textContent).toBe(list[0]);
  });

  it("opens the rest wheel at 30 while the rest is 90, and Confirm without turning stores 30", () => {
    // 90 is third on this wheel, so a wheel that opened at the stored value would hand 90 back.
    // Confirm takes the row under the band, and unturned that is the first, 30, which overwrites
    // the stored 90.
    PreferenceStore.putString(PrefKeys.defaultBreakTimes, "90");
    open();
    fireEvent.click(screen.getByRole("button", { name: "间歇计时 90 秒" }));
    confirmPicker();
    expect(screen.getByRole("button", { name: "间歇计时 30 秒" })).toBeTruthy();
    expect(PreferenceStore.getString(PrefKeys.defaultBreakTimes)).toBe("30");
  });

  it("stores the row's choice at once and changes nothing on Cancel", () => {
    open();
    fireEvent.click(screen.getByRole("button", { name: "次数 8 次" }));
    fireEvent.click(within(sheet()).getByRole("button", { name: "取消" }));
    // Opening and cancelling leave the key unwritten; the 8 on the row is a default and is not
    // saved by showing it.
    expect(PreferenceStore.getString(PrefKeys.defaultTimes)).toBe("");

    fireEvent.click(screen.getByRole("button", { name: "次数 8 次" }));
    const wheel = within(sheet()).getByRole("listbox");
    // Row 11 counted from 0: the list starts at 1, so the text there is 12.
    wheel.scrollTop = 34 * 11;
    fireEvent.scroll(wheel);
    confirmPicker();
    expect(PreferenceStore.getString(PrefKeys.defaultTimes)).toBe("12");
    expect(screen.getByRole("button", { name: "次数 12 次" })).toBeTruthy();
  });

  it("shows a new unit beside the weight without converting it", () => {
    // Only the weight is stored, so the unit starts at its default kg until the choice below
    // changes it.
    PreferenceStore.putString(PrefKeys.defaultWeight, "50");
    open({ zh: false });
    fireEvent.click(screen.getByRole("button", { name: "unit kg" }));
    const wheel = within(sheet()).getByRole("listbox");
    wheel.scrollTop = 34;
    fireEvent.scroll(wheel);
    confirmPicker(false);
    // The number stays 50 under either unit; a conversion would make it about 110.
    expect(screen.getByRole("button", { name: "Weight 50 Ibs" })).toBeTruthy();
    expect(PreferenceStore.getString(PrefKeys.defaultUnit)).toBe("Ibs");
    expect(PreferenceStore.getString(PrefKeys.defaultWeight)).toBe("50");
  });

  it("stores the week start through the app-wide holder, which notifies, and reads it in the other language", () => {
    const { providers } = open();
    const heard = vi.fn();
    // Added after the first render, so a call can only come from what follows.
    providers.configure.addListener(heard);
    fireEvent.click(screen.getByRole("button", { name: "周开始的日期 周一" }));
    const wheel = within(sheet()).getByRole("listbox");
    wheel.scrollTop = 34;
    fireEvent.scroll(wheel);
    confirmPicker();
    // The choice is stored as the text on the wheel, here the Chinese one, so reading it back has
    // to cope with both languages' names of the day.
    expect(PreferenceStore.getString(PrefKeys.defaultWeekStart)).toBe("周日");
    expect(heard).toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "周开始的日期 周日" })).toBeTruthy();
  });

  // The first two cases share one stored text and differ in the page's language. The third holds
  // the English text and shows it in Chinese, so changing the language does not lose the day.
  it.each([
    [true, "周日", "周开始的日期 周日"],
    [false, "周日", "Starting DayOf Week Sun"],
    [true, "Sun", "周开始的日期 周日"],
  ])("reads a stored week start in the page's language (zh %s, stored %s)", (zh, stored, row) => {
    PreferenceStore.putString(PrefKeys.defaultWeekStart, stored);
    open({ zh });
    expect(screen.getByRole("button", { name: row })).toBeTruthy();
  });

  it("offers the week-start choices in English on an English page", () => {
    open({ zh: false });
    fireEvent.click(screen.getByRole("button", { name: "Starting DayOf Week Mon" }));
    expect(pickerOptions()).toEqual(["Mon", "Sun"]);
  });

  // The stored text is "0" or "1", not a boolean. These switches stand on by default, so the first
  // click turns them off.
  it.each([
    ["间歇提示音", PrefKeys.defaultTrainSoundModel],
    ["震动反馈", PrefKeys.defaultVibrationModel],
    ["Hiit新模式", PrefKeys.defaultIsHiitMode],
  ])("switch %s stores 0 when turned off and 1 when turned on", (label, key) => {
    open();
    // The same node is read after each click, so the switch must be updated in place and not
    // remounted.
    const toggle = screen.getByRole("switch", { name: label });
    fireEvent.click(toggle);
    expect(PreferenceStore.getString(key)).toBe("0");
    expect(toggle.getAttribute("aria-checked")).toBe("false");
    fireEvent.click(toggle);
    expect(PreferenceStore.getString(key)).toBe("1");
  });

  it("labels the auto-start switch by its position", () => {
    open();
    // This switch is named by its state: 启动 while on and 关闭 while off. It has to be found again
    // under the new name after the click.
    fireEvent.click(screen.getByRole("switch", { name: "启动" }));
    expect(PreferenceStore.getString(PrefKeys.defaultIsStartUpBreakTimes)).toBe("0");
    expect(screen.getByRole("switch", { name: "关闭" }).getAttribute("aria-checked")).toBe("false");
  });

  describe("Reset", () => {
    // Each value differs from its default, so a reset shows on the row, except the groups: 1 is
    // also the default and the wheel's only choice, so that removal shows only in the store.
    const STORED: Record<string, string> = {
      [PrefKeys.defaultUnit]: "Ibs",
      [PrefKeys.defaultWeight]: "70",
      [PrefKeys.defaultTimes]: "12",
      [PrefKeys.defaultGroups]: "1",
      [PrefKeys.defaultBreakTimes]: "120",
      [PrefKeys.defaultIsStartUpBreakTimes]: "0",
      [PrefKeys.defaultTrainTime]: "45",
      [PrefKeys.defaultTrainDeepTime]: "15",
      [PrefKeys.defaultTrainTimes]: "4",
      [PrefKeys.defaultTrainSoundModel]: "0",
      [PrefKeys.defaultVibrationModel]: "0",
      [PrefKeys.defaultIsHiitMode]: "0",
      [PrefKeys.defaultWeekStart]: "周日",
    };

    // Runs after the outer hook and before a test's `open`, so the page renders with these values.
    beforeEach(() => {
      for (const [key, value] of Object.entries(STORED)) PreferenceStore.putString(key, value);
    });

    it("asks first, and Cancel keeps everything", () => {
      open();
      fireEvent.click(screen.getByRole("button", { name: "恢复默认" }));
      const dialog = screen.getByRole("dialog", { name: "提示" });
      expect(within(dialog).getByText("您确定要恢复默认设置吗？")).toBeTruthy();
      fireEvent.click(within(dialog).getByRole("button", { name: "取消" }));
      expect(screen.queryByRole("dialog")).toBeNull();
      for (const key of ALL_KEYS) expect(PreferenceStore.getString(key)).toBe(STORED[key]);
    });

    it("removes exactly the eight keys on Confirm, and the rows show their defaults", () => {
      const { providers } = open();
      const heard = vi.fn();
      providers.configure.addListener(heard);
      fireEvent.click(screen.getByRole("button", { name: "恢复默认" }));
      fireEvent.click(
        within(screen.getByRole("dialog", { name: "提示" })).getByRole("button", { name: "确定" }),
      );
      expect(screen.queryByRole("dialog")).toBeNull();
      // Filtered from the full list, so a key removed by mistake fails the comparison just as a
      // key left behind does.
      const removed = ALL_KEYS.filter((key) => PreferenceStore.getString(key) === "");
      expect(removed).toEqual([
        PrefKeys.defaultUnit,
        PrefKeys.defaultWeight,
        PrefKeys.defaultTimes,
        PrefKeys.defaultGroups,
        PrefKeys.defaultTrainTime,
        PrefKeys.defaultTrainDeepTime,
        PrefKeys.defaultTrainTimes,
        PrefKeys.defaultWeekStart,
      ]);
      // The five others are the rest time, its auto-start, the sound, the vibration and the Hiit
      // mode; they must come through unchanged.
      for (const key of ALL_KEYS.filter((k) => !removed.includes(k))) {
        expect(PreferenceStore.getString(key)).toBe(STORED[key]);
      }
      // Defaults and kept choices stand side by side: the weight is back from 70 Ibs to 30 kg,
      // while the rest stays at 120 and the four switches stay off.
      expect(rows()).toEqual([
        "周开始的日期 周一",
        "间歇提示音 off",
        "震动反馈 off",
        "单位 kg",
        "重量 30 kg",
        "次数 8 次",
        "组数 1 组",
        "关闭 off",
        "间歇计时 120 秒",
        "Hiit新模式 off",
        "锻炼时间(每个动作) 30 秒",
        "间歇时间 5 秒",
        "回合 1 回合",
      ]);
      // The week displays of other pages are not told.
      expect(heard).not.toHaveBeenCalled();
    });

    it("asks in English on an English page", () => {
      open({ zh: false });
      fireEvent.click(screen.getByRole("button", { name: "Reset" }));
      const dialog = screen.getByRole("dialog", { name: "Notice" });
      expect(
        within(dialog).getByText("Are you sure you want to restore default settings?"),
      ).toBeTruthy();
      act(() => {
        fireEvent.click(within(dialog).getByRole("button", { name: "Confirm" }));
      });
      // The unit was stored as Ibs, so kg on the row shows that the reset went through.
      expect(screen.getByRole("button", { name: "unit kg" })).toBeTruthy();
    });
  });
});

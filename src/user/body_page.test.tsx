// @vitest-environment jsdom
import { act, fireEvent, screen, within } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BodyKeys } from "../constants/pref_keys";
import { UserEnum } from "../enums/user_enum";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorView } from "../routers/navigator_view";
import { renderWithApp } from "../test/render";
import { PreferenceStore } from "../util/preference_store";
import { SELECT_MS } from "../widgets/number_picker/horizontal_number_picker";
import { BodyPage } from "./body_page";
import { BodyPageState } from "./body_page_state";
import { waistConfig } from "./config/user_config";
import { BodyEntity } from "./models/body_entity";

/**
 * Reads back from the store and not from the page state, so a test sees what was really saved.
 * toJson gives plain objects that toEqual can compare.
 */
const samples = (key: string) => UserEnum.getUserBody(key).map((b) => b.toJson());
/**
 * Months count from 0 in Date, so 2 is March: day(7) is 7 March 2024, 9:30 local time, saved as
 * "2024/3/7" without padding.
 */
const day = (d: number) => new Date(2024, 2, d, 9, 30);

// jsdom does not draw on a canvas by itself, so the context is null here and the tests check
// charts by their label.
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
});
// Some tests switch to fake timers; this keeps the clock of one test from reaching the next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The navigator gets its first route before NavigatorView is drawn. StrictMode runs renders and
 * effects twice in development, so the page also has to bear that.
 */
function openPage(zh = true) {
  AppNavigator.instance.start(new AppRoute(() => <BodyPage />));
  return renderWithApp(
    <StrictMode>
      <NavigatorView />
    </StrictMode>,
    { zh },
  );
}

/** Opens the ruler with the button, moves it `ticks` up and confirms. */
function recordWith(button: string, ticks = 0) {
  // Each key press is followed by SELECT_MS of fake time, so the ruler settles on a value before
  // the next step or the confirmation. A call with ticks above 0 therefore needs fake timers to be
  // on; with 0 it confirms the value the ruler opens with.
  fireEvent.click(screen.getByRole("button", { name: button }));
  const ruler = screen.getByRole("slider");
  for (let i = 0; i < ticks; i++) {
    fireEvent.keyDown(ruler, { key: "ArrowRight" });
    act(() => vi.advanceTimersByTime(SELECT_MS));
  }
  fireEvent.click(screen.getByRole("button", { name: "确定" }));
}

/**
 * Matches the start of the label, since the samples are appended to the title. The name goes into
 * a pattern unescaped, so it must be plain text.
 */
const chart = (name: string) => screen.getByRole("img", { name: new RegExp(`^${name}`) });

describe("BodyPageState", () => {
  it("keeps one sample a day: a second value on the same day replaces the first", () => {
    // Two values on 7 March and one on 8 March leave two samples: 71 has replaced 70, and 72 is
    // the current weight.
    const state = new BodyPageState();
    state.recordWeight("70", day(7));
    state.recordWeight("71", day(7));
    state.recordWeight("72", day(8));
    expect(samples(BodyKeys.qovUserWeight)).toEqual([
      { time: "2024/3/7", value: "71", unit: "kg" },
      { time: "2024/3/8", value: "72", unit: "kg" },
    ]);
    expect(state.weight).toBe("72");
    expect(state.weightList).toHaveLength(2);
  });

  it("writes nothing from a value that is not a number", () => {
    const state = new BodyPageState();
    // The last value is a 7 followed by the letter O. Parsing that accepts a leading number would
    // read it as 7, so this asks for a check of the whole text.
    for (const value of ["", " ", "abc", "7O"]) state.recordWeight(value, day(7));
    state.recordCircumference(waistConfig, "", day(7));
    // Not even an empty list may be saved, so the key itself must be absent.
    expect(PreferenceStore.has(BodyKeys.qovUserWeight)).toBe(false);
    expect(PreferenceStore.has(BodyKeys.qovUserWaist)).toBe(false);
    expect(state.weight).toBe("0");
  });

  it("opens with the last weight that is a number, and the thigh samples", () => {
    // The newest sample has an empty value, so the current weight has to fall back to the 68 of
    // the day before.
    UserEnum.setUserBody(
      BodyKeys.qovUserWeight,
      new BodyEntity({ time: "2024/3/6", value: "68", unit: "kg" }),
    );
    UserEnum.setUserBody(
      BodyKeys.qovUserWeight,
      new BodyEntity({ time: "2024/3/7", value: "", unit: "kg" }),
    );
    UserEnum.setUserBody(
      BodyKeys.qovUserThigh,
      new BodyEntity({ time: "2024/3/7", value: "55", unit: "cm" }),
    );
    const state = new BodyPageState();
    expect(state.weight).toBe("68");
    // Thigh is selected from the start, so its samples show without a call to selectTag.
    expect(state.useBodyList.map((b) => b.value)).toEqual(["55"]);
  });

  it("shows an unreadable list as empty and says so", () => {
    // One entry that cannot be parsed has to end in an empty list and a logged error, not in a
    // throw from the constructor. The spy also keeps the expected error out of the test output.
    PreferenceStore.putStringList(BodyKeys.qovUserWeight, ["not json"]);
    vi.spyOn(console, "error").mockImplementation(() => {});
    const state = new BodyPageState();
    expect(state.weightList).toEqual([]);
    expect(console.error).toHaveBeenCalled();
  });
});

describe("BodyPage", () => {
  it("starts with the current weight 0kg, empty charts and the thigh selected", () => {
    openPage();
    expect(screen.getByRole("tab", { name: "体重记录" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    expect(screen.getByText("当前体重")).toBeTruthy();
    expect(screen.getByText("0kg")).toBeTruthy();
    // With no samples the label is the title alone.
    expect(chart("体重").getAttribute("aria-label")).toBe("体重");
    // The circumference panel is inert while the weight tab is open; hidden: true makes the query
    // include elements outside the accessibility tree.
    expect(
      screen.getByRole("button", { name: "大腿围", hidden: true }).getAttribute("aria-pressed"),
    ).toBe("true");
    expect(screen.getByRole("button", { name: "记录 大腿围", hidden: true })).toBeTruthy();
  });

  it("records today's weight from the ruler; a second one that day replaces it", () => {
    // The page passes no date when it records, so the faked clock decides which day the sample
    // gets.
    vi.useFakeTimers({ now: day(7) });
    openPage();
    recordWith("记录体重");
    expect(screen.getByText("50kg")).toBeTruthy();
    // Three steps up from 50 give 53, and as the day is the same, one sample remains.
    recordWith("记录体重", 3);
    expect(screen.getByText("53kg")).toBeTruthy();
    expect(samples(BodyKeys.qovUserWeight)).toEqual([
      { time: "2024/3/7", value: "53", unit: "kg" },
    ]);
    // The chart's points follow the page's first frame.
    act(() => vi.advanceTimersByTime(50));
    expect(chart("体重").getAttribute("aria-label")).toBe("体重, 2024/3/7 53kg");
  });

  it("switches circumferences, records one and finds it again after switching back", () => {
    vi.useFakeTimers({ now: day(9) });
    openPage();
    fireEvent.click(screen.getByRole("tab", { name: "围度记录" }));
    // Both panels are in the document at once, so the tag queries are limited to this one.
    const panel = screen.getByRole("tabpanel", { name: "围度记录" });
    fireEvent.click(within(panel).getByRole("button", { name: "腰围" }));
    recordWith("记录 腰围", 50);
    expect(samples(BodyKeys.qovUserWaist)).toEqual([{ time: "2024/3/9", value: "80", unit: "cm" }]);
    // The hip chart must be empty although the waist has a sample: the list follows the selected
    // tag.
    fireEvent.click(within(panel).getByRole("button", { name: "臀围" }));
    expect(chart("臀围").getAttribute("aria-label")).toBe("臀围");
    fireEvent.click(within(panel).getByRole("button", { name: "腰围" }));
    act(() => vi.advanceTimersByTime(50));
    expect(chart("腰围").getAttribute("aria-label")).toBe("腰围, 2024/3/9 80cm");
  });

  it("names the tags and the button in English", () => {
    openPage(false);
    fireEvent.click(screen.getByRole("tab", { name: "Circumferences" }));
    const panel = screen.getByRole("tabpanel", { name: "Circumferences" });
    // A string name has to match exactly, upper and lower case included, so these follow the
    // spelling in the configs.
    expect(within(panel).getByRole("button", { name: "shoulder" })).toBeTruthy();
    fireEvent.click(within(panel).getByRole("button", { name: "Arm" }));
    expect(within(panel).getByRole("button", { name: "Record Arm" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Back" }).dataset.testid).toBe("arrow_back");
  });
});

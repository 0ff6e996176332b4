// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../platform/fake";
import { Platform } from "../platform/platform";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorView } from "../routers/navigator_view";
import { user } from "../test/fixtures";
import { renderWithApp } from "../test/render";
import { Device } from "../util/device";
import { PreferenceStore } from "../util/preference_store";
import { toastCenter } from "../util/toast";
import { FeedbackPage } from "./feedback_page";
import { FEEDBACK_DONE, FeedbackPageState, feedbackDayKey } from "./feedback_page_state";
import { LeanUserService } from "./service/lean_user_service";

/**
 * The cast gives the tests members that only the fake has, such as the clipboard's text.
 */
const fake = () => Platform.get() as FakePlatform;
/**
 * Months count from zero, so 2 is March. The time is ten seconds before local midnight, which lets
 * a test cross into the next day with a short advance.
 */
const MARCH_7 = new Date(2024, 2, 7, 23, 59, 50);
const toast = () => toastCenter.current;

// Device info is awaited before the fake clock takes over. From then on new Date() also answers
// March 7, so a page opened without an explicit date uses that day's key. A leftover toast would
// spoil the checks for null, hence the dismissal.
beforeEach(async () => {
  await Device.initDeviceInfo();
  vi.useFakeTimers({ now: MARCH_7 });
  toastCenter.dismiss();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Lays an empty route under the page, so the stack holds two and going back has somewhere to land.
 * StrictMode runs mount effects, their cleanup and the effects again, which also tests that the
 * page survives its own cleanup.
 */
function openPage(zh = true) {
  AppNavigator.instance.start(new AppRoute(() => null));
  void AppNavigator.instance.push(new AppRoute(() => <FeedbackPage />));
  renderWithApp(
    <StrictMode>
      <NavigatorView />
    </StrictMode>,
    { zh },
  );
}

/**
 * The press alone checks nothing, since the button is debounced; the 500 ms let the check run,
 * inside act so that the redraw is done on return.
 */
const submit = (zh = true) => {
  fireEvent.click(screen.getByRole("button", { name: zh ? "提交" : "Submit" }));
  act(() => vi.advanceTimersByTime(500));
};
/**
 * Replaces the whole value in one change event; it does not append.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByRole("textbox"), { target: { value: text } });
/**
 * Matches the start of the name only, because a chosen type becomes part of it. Confirming without
 * scrolling takes the first entry.
 */
function chooseFirstType() {
  fireEvent.click(screen.getByRole("button", { name: /^反馈类型/ }));
  fireEvent.click(screen.getByRole("button", { name: "确定" }));
}

describe("FeedbackPageState.saveInfo", () => {
  // Utils.isZhLocale is read while the state is built, so a test must store its locale before
  // calling this.
  function state(setup: (s: FeedbackPageState) => void = () => {}) {
    const s = new FeedbackPageState(MARCH_7);
    setup(s);
    return s;
  }
  // Passes the type and content checks, leaving the day mark as the only thing that can stop the
  // submission.
  const filled = (s: FeedbackPageState) => {
    s.setType("其他");
    s.content.text = "the chart";
  };

  // Both rows run with the day mark stored. The first shows that the user check comes before it,
  // the second that even a complete form is stopped by it.
  it.each([
    [
      "no stored user, before the day mark",
      () => {},
      true,
      "noUser",
      "用户登录过期，请从退出从新登录",
      1000,
    ],
    [
      "the day's mark",
      filled,
      false,
      "doneToday",
      "今天已反馈过问题，如遇到棘手问题，请联系作者",
      3000,
    ],
  ])("stops at %s", (_, setup, noUser, outcome, text, duration) => {
    PreferenceStore.putString("locale", "zh");
    if (!noUser) PreferenceStore.putUser(user());
    PreferenceStore.putString(feedbackDayKey(MARCH_7), FEEDBACK_DONE);
    expect(state(setup).saveInfo()).toBe(outcome);
    expect(toast()).toMatchObject({ text, duration });
  });

  // The first row has content but no type, which proves that the type is asked for first. The 1000
  // ms are the toast's own default, as saveInfo passes no duration here.
  it.each([
    [
      "no type, even with content",
      (s: FeedbackPageState) => (s.content.text = "x"),
      "noType",
      "Select Feedback Type",
    ],
    [
      "a type but no content",
      (s: FeedbackPageState) => s.setType("bug"),
      "noContent",
      "Enter Feedback Content",
    ],
  ])("then asks for %s", (_, setup, outcome, text) => {
    PreferenceStore.putString("locale", "en");
    PreferenceStore.putUser(user());
    expect(state(setup).saveInfo()).toBe(outcome);
    expect(toast()).toMatchObject({ text, duration: 1000 });
  });

  it("hands content of blanks to the hook, claims no success and marks no day", () => {
    PreferenceStore.putUser(user());
    // The spy only records; the real hook still runs.
    const send = vi.spyOn(LeanUserService, "createfeedback");
    const s = state((s) => {
      s.setType("其他");
      s.content.text = "   ";
    });
    const told = vi.fn();
    // No page is mounted here to install the callback, so the test does it.
    s.onCannotSend = told;
    expect(s.saveInfo()).toBe("cannotSend");
    expect(send).toHaveBeenCalledExactlyOnceWith("其他", "u-1", "   ", "");
    expect(told).toHaveBeenCalledOnce();
    expect(toast()).toBeNull();
    // Searches by prefix, so a mark under any day would be found, not just one for March 7.
    expect(PreferenceStore.keys().filter((k) => k.startsWith("feedbackKey-"))).toEqual([]);
  });

  it("keeps the day it was opened on", () => {
    const s = state();
    // Moves the clock to 00:00:50 on March 8, yet the key was computed in the constructor and
    // stays.
    vi.advanceTimersByTime(60_000);
    expect(s.dayKey).toBe("feedbackKey-2024-03-07");
  });
});

describe("FeedbackPage", () => {
  it("runs one check for a burst of presses, 500 ms after the last", () => {
    PreferenceStore.putUser(user());
    openPage();
    const button = screen.getByRole("button", { name: "提交" });
    // Each press comes 400 ms after the one before and restarts the 500 ms wait. After the loop
    // 400 ms have passed since the last press, so the next 100 ms trigger the single check.
    for (let i = 0; i < 5; i++) {
      fireEvent.click(button);
      act(() => vi.advanceTimersByTime(400));
    }
    expect(toast()).toBeNull();
    act(() => vi.advanceTimersByTime(100));
    expect(toast()?.text).toBe("请选择反馈类型");
  });

  it("tells that feedback cannot be sent yet and copies the text; the page and its text stay", async () => {
    PreferenceStore.putUser(user());
    openPage();
    chooseFirstType();
    expect(screen.getByRole("button", { name: "反馈类型 产品建议" })).toBeTruthy();
    type("图表很好");
    submit();
    const dialog = screen.getByRole("dialog", { name: "提示" });
    expect(dialog.textContent).toContain("暂时无法从应用内发送反馈");
    fireEvent.click(screen.getByRole("button", { name: "复制内容" }));
    // Copying is asynchronous; the empty act lets its promises settle before the clipboard and
    // toast are read.
    await act(async () => {});
    expect(fake().clipboard.text).toBe("图表很好");
    expect(toast()?.text).toBe("已复制到粘贴板");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect((screen.getByRole("textbox") as HTMLTextAreaElement).value).toBe("图表很好");
    expect(PreferenceStore.getString(feedbackDayKey(MARCH_7))).toBe("");
  });

  it("refuses a 301st character and counts what is there", () => {
    openPage(false);
    type("a".repeat(300));
    // Offers 301 characters as one value; the field must keep the 300 it had.
    type(`${"a".repeat(300)}b`);
    expect((screen.getByRole("textbox") as HTMLTextAreaElement).value).toBe("a".repeat(300));
    expect(screen.getByText("300/300")).toBeTruthy();
  });

  it("shows no history while the hook answers none, and the earlier feedback when it does", async () => {
    PreferenceStore.putUser(user());
    openPage();
    await act(async () => {});
    expect(screen.queryByText("反馈历史")).toBeNull();
    vi.spyOn(LeanUserService, "getUserfeedback").mockResolvedValue([
      { content: "能加目标线吗", answer: "下个版本" },
    ]);
    // The history is asked for when the page mounts, so the new answer needs a fresh page, not a
    // redraw.
    AppNavigator.instance.pop();
    void AppNavigator.instance.push(new AppRoute(() => <FeedbackPage />));
    await act(async () => {});
    expect(screen.getByText("反馈历史")).toBeTruthy();
    expect(screen.getByText("能加目标线吗")).toBeTruthy();
    expect(screen.getByText("下个版本")).toBeTruthy();
  });

  it("goes back 200 ms after the back arrow", () => {
    openPage();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    // Checks both sides of the limit: still two routes at 199 ms, one at 200.
    act(() => vi.advanceTimersByTime(199));
    expect(AppNavigator.instance.stack).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(AppNavigator.instance.stack).toHaveLength(1);
  });
});

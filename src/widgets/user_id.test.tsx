// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import type { FakePlatform } from "../platform/fake";
import { Platform } from "../platform/platform";
import { renderWithApp } from "../test/render";
import { DOUBLE_TAP_MS } from "../util/gesture_thresholds";
import { PreferenceStore } from "../util/preference_store";
import { toastCenter } from "../util/toast";
import { UserId } from "./user_id";

const fake = () => Platform.get() as FakePlatform;

// The toast centre is shared by the whole module and fake timers stay on until restored, so both
// are reset to keep one test from affecting the next.
afterEach(() => {
  vi.useRealTimers();
  toastCenter.current = null;
});

describe("UserId", () => {
  const idButton = () => screen.getByRole("button", { name: /^ID: / });

  it.each([
    [true, "已复制到粘贴板"],
    [false, "Copied to clipboard"],
  ])(
    "shows eight characters and copies all twelve on a double tap (Chinese %s)",
    async (zh, toast) => {
      const user = userEvent.setup();
      renderWithApp(<UserId />, { zh });
      // The test's default id has twelve characters, of which the button shows the first eight.
      expect(idButton().textContent).toBe("ID: qv123456");
      // The component counts plain clicks, so what matters here is that dblClick sends two of them
      // in quick succession.
      await user.dblClick(idButton());
      expect(fake().clipboard.text).toBe("qv1234567890");
      expect(fake().haptics.events).toEqual(["haptic lightImpact"]);
      expect(toastCenter.current?.text).toBe(toast);
    },
  );

  it("shows an id shorter than eight characters whole, and follows a new id", () => {
    PreferenceStore.putString(PrefKeys.qovUserCacheId, "qv12");
    const { providers } = renderWithApp(<UserId />);
    expect(idButton().textContent).toBe("ID: qv12");
    act(() => providers.configure.setUserId("3f2a9c7e-55aa"));
    // The cut falls just before the hyphen, which is the ninth character.
    expect(idButton().textContent).toBe("ID: 3f2a9c7e");
  });

  it("copies nothing for taps further apart than a double tap", async () => {
    // Fake timers also control Date.now, which the component uses to measure the gap between taps.
    vi.useFakeTimers();
    renderWithApp(<UserId />);
    fireEvent.click(idButton());
    // One millisecond over the limit, so the second click is remembered as a new first tap.
    vi.advanceTimersByTime(DOUBLE_TAP_MS + 1);
    fireEvent.click(idButton());
    // Lets pending promises settle, so that a copy started by mistake would show up in the next
    // check.
    await act(async () => {});
    expect(fake().clipboard.text).toBeNull();
    // The second tap starts a new double tap.
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    // Exactly DOUBLE_TAP_MS after the second click, which still counts because the comparison
    // includes the limit.
    fireEvent.click(idButton());
    await act(async () => {});
    expect(fake().clipboard.text).toBe("qv1234567890");
  });

  it("tells of a copy that failed, without the success feedback", async () => {
    // Keeps console.error quiet, since the failure is intended.
    vi.spyOn(console, "error").mockImplementation(() => {});
    fake().clipboard.failure = new Error("clipboard refused");
    const user = userEvent.setup();
    renderWithApp(<UserId />);
    await user.dblClick(idButton());
    // The haptic belongs to the success branch, which a rejected copy skips.
    expect(fake().haptics.events).toEqual([]);
    expect(toastCenter.current?.text).toBe("复制失败");
  });
});

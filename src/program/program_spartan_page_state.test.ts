/*
 * Checks what onMoveTrain stores, shows and opens on each way through it: a normal start, a
 * signed-out user, a workout already running, and a page closed while it waits. Navigation and the
 * snack bar are replaced by mocks, while the preference store is used directly, so the cases set
 * up and read back real keys.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { lookupQovLocalizations } from "../l10n/qov_localizations";
import { NavigatorUtils } from "../routers/navigator_utils";
import { PreferenceStore } from "../util/preference_store";
import { SnackBar } from "../widgets/snack_bar";
import { CreateSpartanrogramPageState } from "./program_spartan_page_state";

let push: ReturnType<typeof vi.fn<(path: string, options?: object) => void>>;
let snack: ReturnType<typeof vi.fn<(message: object) => void>>;

/**
 * The shown callback stands for the route check; by default the page counts as still open.
 */
function page(isZh = true, shown = () => true) {
  return new CreateSpartanrogramPageState(isZh, lookupQovLocalizations(isZh ? "zh" : "en"), shown);
}

const signIn = () => PreferenceStore.putString(PrefKeys.accessToken, "token");

// New mocks for each case keep calls made in one from satisfying or breaking the assertions of
// another.
beforeEach(() => {
  push = vi.fn<(path: string, options?: object) => void>();
  snack = vi.fn<(message: object) => void>();
  vi.spyOn(NavigatorUtils, "push").mockImplementation(push);
  vi.spyOn(SnackBar, "show").mockImplementation(snack);
});

describe("CreateSpartanrogramPageState.onMoveTrain", () => {
  it.each([
    [true, "斯巴达300"],
    [false, "300 Spartan"],
  ])("stores the circuit (zh %s) and replaces the page with the workout", async (isZh, title) => {
    signIn();
    // What an earlier workout left behind must not become this one's start or day.
    PreferenceStore.putString(PrefKeys.nowTrainTimeKey, "1000");
    PreferenceStore.putString(PrefKeys.nowTrainTimeDay, "2020-01-01");
    // An empty list does not count as a workout in progress, even with a start time stored, so the
    // circuit may replace it.
    PreferenceStore.putString(PrefKeys.nowTrainDataKey, "[]");
    await page(isZh).onMoveTrain();
    const list = JSON.parse(PreferenceStore.getString(PrefKeys.nowTrainDataKey)) as {
      name: string;
      children: { times: string }[];
    }[];
    // Both languages must give the same seven exercises with one set each: 25 + 5 × 50 + 25 = 300
    // repetitions.
    expect(list.map((e) => e.children.map((c) => c.times))).toEqual([
      ["25"],
      ["50"],
      ["50"],
      ["50"],
      ["50"],
      ["50"],
      ["25"],
    ]);
    expect(PreferenceStore.getString(PrefKeys.nowTrainTimeTitle)).toBe(title);
    expect(PreferenceStore.has(PrefKeys.nowTrainTimeKey)).toBe(false);
    expect(PreferenceStore.has(PrefKeys.nowTrainTimeDay)).toBe(false);
    // The path is written out in full, so a change to TrainEnum.RESUME_TRAIN shows up here. With
    // replace, going back does not return to the Spartan page.
    expect(push).toHaveBeenCalledWith("/trainActionsPage?modelType=once&trainId=createTrain", {
      replace: true,
    });
  });

  // There is no signIn() here on purpose: with a workout also stored, the case proves that the
  // sign-in check comes before the progress check.
  it("opens the account page first, even with a workout in progress", async () => {
    PreferenceStore.putString(PrefKeys.nowTrainDataKey, '[{"id":"x"}]');
    await page().onMoveTrain();
    expect(push).toHaveBeenCalledWith("/login/setUser");
    expect(snack).not.toHaveBeenCalled();
  });

  it("leaves a workout in progress alone and offers it", async () => {
    signIn();
    PreferenceStore.putString(PrefKeys.nowTrainDataKey, '[{"id":"x"}]');
    PreferenceStore.putString(PrefKeys.nowTrainTimeKey, "1000");
    await page().onMoveTrain();
    // The stored list and start time must both survive, or the running workout would be lost or
    // restarted.
    expect(PreferenceStore.getString(PrefKeys.nowTrainDataKey)).toBe('[{"id":"x"}]');
    expect(PreferenceStore.getString(PrefKeys.nowTrainTimeKey)).toBe("1000");
    expect(snack).toHaveBeenCalledWith(
      expect.objectContaining({ text: "当前有正在进行的锻炼哦", actionLabel: "去看看->" }),
    );
    expect(push).not.toHaveBeenCalled();
  });

  it("writes and shows nothing once the page has closed during the read", async () => {
    signIn();
    // The callback answers false from the start, so the method stops at its first check after the
    // progress read, before the circuit is loaded.
    await page(true, () => false).onMoveTrain();
    expect(PreferenceStore.has(PrefKeys.nowTrainDataKey)).toBe(false);
    expect(snack).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

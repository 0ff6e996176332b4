/*
 * Checks that clearTrainCache empties the stored workout list and the three values kept beside it,
 * while a neighbouring key survives. The three values are read straight after the call, the list
 * only once a zero-delay timer has run, and then through both PreferenceStore and Storage.
 */
import { expect, it } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { PreferenceStore } from "../util/preference_store";
import { Storage } from "../util/storage";
import { TrainEnum } from "./train_enum";

it("clearTrainCache ends the workout in progress and touches nothing else", async () => {
  PreferenceStore.putString(PrefKeys.nowTrainDataKey, "[]");
  PreferenceStore.putString(PrefKeys.nowTrainTimeTitle, "Push day");
  PreferenceStore.putString(PrefKeys.nowTrainTimeKey, "1741075200000");
  PreferenceStore.putString(PrefKeys.nowTrainTimeDay, "2025-03-03");
  // Holds a value other than "", so a clear that reached too far would show.
  PreferenceStore.putString(PrefKeys.addActionKey, "[]");

  TrainEnum.clearTrainCache();
  expect(PreferenceStore.getString(PrefKeys.nowTrainTimeTitle)).toBe("");
  expect(PreferenceStore.getString(PrefKeys.nowTrainTimeKey)).toBe("");
  expect(PreferenceStore.getString(PrefKeys.nowTrainTimeDay)).toBe("");

  // The workout list goes through Storage: gone by the next timer.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(PreferenceStore.getString(PrefKeys.nowTrainDataKey)).toBe("");
  expect(await Storage.getString(PrefKeys.nowTrainDataKey)).toBeUndefined();
  expect(PreferenceStore.getString(PrefKeys.addActionKey)).toBe("[]");
});

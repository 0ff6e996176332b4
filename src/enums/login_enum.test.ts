/*
 * Checks that isNotLogin goes by the stored access token alone, with an absent token and an empty
 * one both counting as no login.
 */
import { expect, it } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { PreferenceStore } from "../util/preference_store";
import { LoginEnum } from "./login_enum";

it.each([
  ["absent", undefined, true],
  ["empty", "", true],
  ["a token", "tok-1", false],
])("isNotLogin with accessToken %s is %s", (_, token, expected) => {
  if (token !== undefined) PreferenceStore.putString(PrefKeys.accessToken, token);
  expect(LoginEnum.isNotLogin()).toBe(expected);
});

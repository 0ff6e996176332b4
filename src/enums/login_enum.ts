import { PrefKeys } from "../constants/pref_keys";
import { PreferenceStore } from "../util/preference_store";

export class LoginEnum {
  /** No account yet: every page that needs one opens "/login/setUser" instead. */
  static isNotLogin(): boolean {
    return PreferenceStore.getString(PrefKeys.accessToken) === "";
  }
}

import { PrefKeys } from "../constants/pref_keys";
import { Platform } from "../platform/platform";
import { PreferenceStore } from "../util/preference_store";

/** The name the account server's token is kept under in the credential store. */
export const SERVER_TOKEN = "serverToken";

export class LoginEnum {
  /** No account yet: every page that needs one opens "/login/setUser" instead. */
  static isNotLogin(): boolean {
    return PreferenceStore.getString(PrefKeys.accessToken) === "";
  }

  /** Keeps the server's token sealed in the credential store, never in the preferences. */
  static saveServerToken(token: string): Promise<void> {
    return Platform.get().credentials.write(SERVER_TOKEN, token);
  }

  static removeServerToken(): Promise<void> {
    return Platform.get().credentials.remove(SERVER_TOKEN);
  }
}

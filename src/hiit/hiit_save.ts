import { lookupQovLocalizations } from "../l10n/qov_localizations";
import type { UserEntity } from "../user/models/user_entity";
import { ErrorReport } from "../util/error_report";
import { PreferenceStore } from "../util/preference_store";
import { Toast } from "../util/toast";

/** The stored user record; without one the user is told and nothing may be stored. */
export function storedUserOrTell(isZh: boolean): UserEntity | null {
  let user: UserEntity | null = null;
  try {
    user = PreferenceStore.getUser();
  } catch (err) {
    ErrorReport.report("reading the user record", err);
  }
  if (!user) {
    Toast.show(
      isZh
        ? "用户登录过期，请从退出从新登录"
        : "User login expired, please log out and log in again",
    );
  }
  return user;
}

/** Waits for a store write; a failed one is told as "数据异常" / "Data Error". True when it landed. */
export async function writeOrTell(write: () => Promise<void>, isZh: boolean): Promise<boolean> {
  try {
    await write();
    return true;
  } catch {
    // The service has logged it.
    Toast.show(lookupQovLocalizations(isZh ? "zh" : "en").dataError);
    return false;
  }
}

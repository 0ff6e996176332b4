import { lookupQovLocalizations } from "../l10n/qov_localizations";
import type { UserEntity } from "../user/models/user_entity";
import { ErrorReport } from "./error_report";
import { PreferenceStore } from "./preference_store";
import { Toast } from "./toast";

/**
 * The stored user, whose id a new record carries; without one (or with one that does not read)
 * the user is told, and nothing may be written.
 */
export function storedUserOrTell(isZh: boolean): UserEntity | null {
  let user: UserEntity | null = null;
  try {
    user = PreferenceStore.getUser();
  } catch (err) {
    ErrorReport.report("reading the stored user record", err);
  }
  if (!user) Toast.show(lookupQovLocalizations(isZh ? "zh" : "en").userLoginExpired);
  return user;
}

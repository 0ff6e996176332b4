import type { QovLocalizations } from "../l10n/qov_localizations";
import type { UserEntity } from "../user/models/user_entity";
import { ErrorReport } from "../util/error_report";
import { PreferenceStore } from "../util/preference_store";
import { Toast } from "../util/toast";

/** The stored user, whose id a new template carries; without one the user is told and nothing is written. */
export function userForWrite(l10n: QovLocalizations): UserEntity | null {
  let user: UserEntity | null = null;
  try {
    user = PreferenceStore.getUser();
  } catch (err) {
    ErrorReport.report("reading the stored user record", err);
  }
  if (!user) Toast.show(l10n.userLoginExpired);
  return user;
}

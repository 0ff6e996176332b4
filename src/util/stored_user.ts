import type { UserEntity } from "../user/models/user_entity";
import { ErrorReport } from "./error_report";
import { PreferenceStore } from "./preference_store";
import { Toast } from "./toast";

/**
 * The stored user, whose id a new record carries; without one the user is told
 * that the login expired, and nothing may be stored.
 */
export function userForRecord(isZh: boolean): UserEntity | null {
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

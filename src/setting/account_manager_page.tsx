import { PrefKeys } from "../constants/pref_keys";
import { NavigatorUtils } from "../routers/navigator_utils";
import { useIsZh } from "../services/app_providers";
import { PreferenceStore } from "../util/preference_store";
import { ClickItem } from "../widgets/click_item";
import { MyAppBar } from "../widgets/my_app_bar";
import styles from "./account_manager_page.module.css";

/** The server account's password change and bound phone; registered, though no page opens it. */
export function AccountManagerPage() {
  const isZh = useIsZh();
  // Read on every build: a sign-in elsewhere shows at once.
  const phone = PreferenceStore.getString(PrefKeys.phone);
  return (
    <div className={`qv-page ${styles.page}`}>
      <MyAppBar centerTitle={isZh ? "账号管理" : "User Manage"} />
      <div className={styles.list}>
        <ClickItem
          title={isZh ? "修改密码" : "Change Password"}
          content={isZh ? "用于密码登录" : "For password login"}
          onTap={() => NavigatorUtils.push("/login/updatePassword")}
        />
        <ClickItem title={isZh ? "绑定手机" : "Bind Phone"} content={phone} />
      </div>
    </div>
  );
}

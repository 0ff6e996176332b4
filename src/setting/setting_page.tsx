/*
 * Draws the settings as tappable rows above a version line. One row clears the workout cache on
 * the spot through `SettingPageState.removeLocalCache`, and the others each open a route. The
 * theme and language rows also show their current value, which `SettingPageState` supplies on each
 * draw; the page keeps no copy, so it only has to be drawn again when a value changes.
 */
import { useReducer } from "react";
import { NavigatorUtils } from "../routers/navigator_utils";
import {
  useConfigureProvider,
  useIsZh,
  useLocaleProvider,
  useThemeProvider,
} from "../services/app_providers";
import { ClickItem } from "../widgets/click_item";
import { MyAppBar } from "../widgets/my_app_bar";
import styles from "./setting_page.module.css";
import { SettingPageState } from "./setting_page_state";

/** The list of settings, with the app's version at the bottom. */
export function SettingPage() {
  const isZh = useIsZh();
  const configure = useConfigureProvider();
  // The two values are read from the store on every draw; these keep the page in step with them.
  useThemeProvider();
  useLocaleProvider();
  // The count is never read: each call raises it, from 0 to 1 and so on, and the changed state
  // makes React draw the page again. The theme and language rows pass `redraw` to `pushResult`, so
  // their values are read afresh after the opened page closes.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  return (
    <div className="qv-page">
      <MyAppBar centerTitle={isZh ? "设置" : "Settings"} />
      <div className={styles.body}>
        <div className={styles.top} />
        <ClickItem
          title={isZh ? "用户信息" : "User Information"}
          onTap={() => NavigatorUtils.push("/setting/userManager")}
        />
        <ClickItem
          title={isZh ? "深色模式" : "Dark Mode"}
          content={SettingPageState.getCurrentTheme(isZh)}
          onTap={() => NavigatorUtils.pushResult("/setting/theme", redraw)}
        />
        <ClickItem
          title={isZh ? "多语言" : "Languages"}
          content={SettingPageState.getCurrentLocale()}
          onTap={() => NavigatorUtils.pushResult("/setting/locale", redraw)}
        />
        <ClickItem
          title={isZh ? "关于我们" : "About me"}
          onTap={() => NavigatorUtils.push("/setting/about")}
        />
        <ClickItem
          title={isZh ? "数据备份" : "Data Backup"}
          onTap={() => NavigatorUtils.push("/setting/dataBackup")}
        />
        <ClickItem
          title={isZh ? "清除训练缓存" : "Remove Local Cache"}
          onTap={() => SettingPageState.removeLocalCache(configure, isZh)}
        />
        <ClickItem
          title={isZh ? "注销账号" : "Remove User"}
          onTap={() => NavigatorUtils.push("/setting/deleteUser")}
        />
        <p className={styles.version}>
          {`${isZh ? "版本" : "Version"}: ${SettingPageState.version}`}
        </p>
      </div>
    </div>
  );
}

/*
 * Draws the backup screen: notes, the place of the last export, and a bar with an export and an
 * import button. The page holds no logic of its own; both buttons call a state object that does
 * the work, shows the dialog and toasts, and ignores a press while another run is going. When that
 * object notifies its listeners the page redraws, which is how a new path reaches the screen.
 */
import { useState } from "react";
import { useIsDark } from "../services/app_providers";
import { useListenable } from "../util/change_notifier";
import { Color } from "../util/color";
import { EdgeInsets } from "../widgets/edge_insets";
import { MyAppBar } from "../widgets/my_app_bar";
import { QovButton } from "../widgets/qov_button";
import styles from "./data_backup_page.module.css";
import { DataBackupPageState } from "./data_backup_page_state";

const EXPORT_COLOR = new Color(0xff3f51b5);
// Light and dark: on the dark bar 0xFF333333 hardly stands out, so the dark form is a lighter grey.
const IMPORT_COLOR = [new Color(0xff333333), new Color(0xff666666)] as const;
const BUTTON_TEXT_COLOR = new Color(0xffffffff);
/**
 * Built once outside the component, like the colours, so redraws pass the same object.
 */
const BUTTON_PADDING = EdgeInsets.symmetric({ horizontal: 16 });

function BarButton({
  text,
  color,
  onPressed,
}: {
  text: string;
  color: Color;
  onPressed: () => void;
}) {
  return (
    <QovButton
      text={text}
      fontSize={12}
      textColor={BUTTON_TEXT_COLOR}
      backgroundColor={color}
      minHeight={48}
      radius={8}
      padding={BUTTON_PADDING}
      onPressed={onPressed}
    />
  );
}

/** Backup of the workout history to one file, and its import. */
export function DataBackupPage() {
  // The initializer function runs on the first render only, so one state object, with its path and
  // busy flag, lasts for the whole visit.
  const [state] = useState(() => new DataBackupPageState());
  useListenable(state);
  // Takes the language from the state object, so the page's texts and its toasts agree.
  const t = (zh: string, en: string) => (state.isZh ? zh : en);
  const isDark = useIsDark();
  return (
    <div className={`qv-page ${styles.page}`}>
      <MyAppBar centerTitle={t("数据备份", "Data Backup")} />
      <div className={styles.scroll}>
        <div className={styles.column}>
          <p className={styles.note}>
            {t(
              "卸载app之前,记得备份数据",
              "Before uninstalling the app, remember to back up your data",
            )}
          </p>
          <p className={styles.note}>
            {t(
              "相同数据只会导入一次, 数据不会重复导入",
              "The same data will only be imported once, and data will not be imported repeatedly.",
            )}
          </p>
          <p className={styles.note}>{t("本地路径:", "Local path:")}</p>
          <p className={styles.path} data-testid="backupPath">
            {state.path}
          </p>
        </div>
      </div>
      <div className={styles.bar}>
        <BarButton
          text={t("导出数据", "Export Data")}
          color={EXPORT_COLOR}
          onPressed={() => void state.writeFileBefore()}
        />
        <BarButton
          text={t("导入数据", "Import Data")}
          color={IMPORT_COLOR[isDark ? 1 : 0]}
          onPressed={() => void state.importData()}
        />
      </div>
    </div>
  );
}

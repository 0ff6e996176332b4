/*
 * Builds a four-button popup column under a small pointer image, with texts in the current
 * language. The menu holds no state: each press goes straight to the callback the caller supplied,
 * so confirming, navigating and removing the menu are the caller's work.
 */
import deleteIcon from "@material-design-icons/svg/filled/delete.svg?raw";
import edit from "@material-design-icons/svg/filled/edit.svg?raw";
import insertDriveFile from "@material-design-icons/svg/filled/insert_drive_file.svg?raw";
import share from "@material-design-icons/svg/filled/share.svg?raw";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { useIsDark } from "../../services/app_providers";
import { ThemeUtils } from "../../util/theme_utils";
import { Utils } from "../../util/utils";
import { Icon } from "../../widgets/icon";
import { LoadAssetImage } from "../../widgets/load_asset_image";
import styles from "./plan_menu.module.css";

/**
 * React calls these functions directly as click handlers, so they receive the click event although
 * the type declares no argument. A function with an optional first parameter should be wrapped
 * before it is passed.
 */
interface PlanMenuProps {
  onDelete: () => void;
  onShare: () => void;
  onCopy: () => void;
  onEdit: () => void;
}

/** A template row's menu; it grows from the corner next to the more button and never closes itself. */
export function PlanMenu({ onDelete, onShare, onCopy, onEdit }: PlanMenuProps) {
  const l10n = QovLocalizations.of();
  const isDark = useIsDark();
  // One fixed width for all rows, so the buttons line up whatever the length of their labels.
  const width = Utils.isZhLocale() ? 120 : 160;
  // Array order is screen order. The label doubles as the React key, so the four localized texts
  // must differ from one another.
  const items = [
    { icon: edit, color: "#3F51B5", label: l10n.editTemplate, onPressed: onEdit },
    { icon: share, color: "#FF8547", label: l10n.shareTemplate, onPressed: onShare },
    { icon: insertDriveFile, color: "#15BF2A", label: l10n.copyTemplate, onPressed: onCopy },
    { icon: deleteIcon, color: "#FF4759", label: l10n.deleteTemplate, onPressed: onDelete },
  ];
  return (
    <div className={styles.menu} role="menu">
      <LoadAssetImage
        image="home/jt"
        width={8}
        height={4}
        color={ThemeUtils.getDarkColor(isDark) ?? undefined}
        className={styles.pointer}
      />
      {items.map((item) => (
        <button
          key={item.label}
          type="button"
          role="menuitem"
          className={styles.item}
          style={{ width }}
          onClick={item.onPressed}
        >
          <Icon svg={item.icon} size={20} color={item.color} />
          <span>{item.label}</span>
        </button>
      ))}
    </div>
  );
}

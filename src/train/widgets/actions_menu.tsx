/*
 * Shows the three actions of an exercise card as a small menu with a pointer. The entries are
 * built at each render from the locale and the callbacks passed in, then drawn as buttons in that
 * order.
 */
import changeCircle from "@material-design-icons/svg/filled/change_circle.svg?raw";
import deleteIcon from "@material-design-icons/svg/filled/delete.svg?raw";
import findInPage from "@material-design-icons/svg/filled/find_in_page.svg?raw";
import { Utils } from "../../util/utils";
import { Icon } from "../../widgets/icon";
import styles from "./actions_menu.module.css";

/**
 * Each callback runs directly on its entry's tap. Nothing here closes the menu, so that falls to
 * whoever shows it.
 */
interface ActionsMenuProps {
  onDelete: () => void;
  onSwitchUnit: () => void;
  onDetail: () => void;
}

/** The exercise card's pop-up menu; it grows from its top-right corner. */
export function ActionsMenu({ onDelete, onSwitchUnit, onDetail }: ActionsMenuProps) {
  const zh = Utils.isZhLocale();
  // The text doubles as the React key, so no two entries may share a label in either language.
  const entries = [
    {
      text: zh ? "动作详情" : "Action Details",
      icon: findInPage,
      color: "#4caf50",
      onTap: onDetail,
    },
    {
      text: zh ? "切换单位" : "Switch Units",
      icon: changeCircle,
      color: "#3f51b5",
      onTap: onSwitchUnit,
    },
    {
      text: zh ? "删除动作" : "Delete Action",
      icon: deleteIcon,
      color: "#f44336",
      onTap: onDelete,
    },
  ];
  // Entries have a fixed width, 120 in Chinese and 150 for the longer English labels.
  return (
    <div className={styles.menu} role="menu">
      <span className={styles.pointer} aria-hidden="true" />
      <div className={styles.list}>
        {entries.map((e) => (
          <button
            key={e.text}
            type="button"
            role="menuitem"
            className={styles.entry}
            style={{ width: zh ? 120 : 150 }}
            onClick={e.onTap}
          >
            <Icon svg={e.icon} size={20} color={e.color} />
            <span>{e.text}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

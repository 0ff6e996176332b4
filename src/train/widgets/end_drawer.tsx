/*
 * Draws the drawer's three entries and hands each press to the owner's callback. It keeps no
 * state: a press first goes back one step through NavigatorUtils, then runs the callback that
 * belongs to the entry.
 */
import closeIcon from "@material-design-icons/svg/filled/close.svg?raw";
import editNote from "@material-design-icons/svg/filled/edit_note.svg?raw";
import expandCircleDown from "@material-design-icons/svg/filled/expand_circle_down.svg?raw";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { Icon } from "../../widgets/icon";
import styles from "./end_drawer.module.css";

interface EndDrawerProps {
  onRemark: () => void;
  onZoomOut: () => void;
  onCancel: () => void;
  isZh: boolean;
}

/** The workout page's right-hand drawer: "备注", "缩小" and "取消训练". */
export function EndDrawer({ onRemark, onZoomOut, onCancel, isZh }: EndDrawerProps) {
  // The label follows the language while testId is a fixed string, so an entry can be found the
  // same way in both languages.
  const getIcon = (
    label: string,
    icon: string,
    testId: string,
    color: string,
    action: () => void,
  ) => (
    <button
      type="button"
      className={styles.entry}
      data-testid={testId}
      onClick={() => {
        // Going back comes before the action; the other way round, it would act on whatever route
        // the action had just opened.
        NavigatorUtils.goBack();
        action();
      }}
    >
      <Icon svg={icon} size={30} color={color} />
      <span className={styles.label}>{label}</span>
    </button>
  );
  return (
    <nav className={styles.drawer} aria-label={isZh ? "锻炼菜单" : "Workout menu"}>
      {getIcon(isZh ? "备注" : "Remark", editNote, "edit_note", "#3f51b5", onRemark)}
      <span className={styles.gap24} />
      {getIcon(
        isZh ? "缩小" : "Zoom out",
        expandCircleDown,
        "expand_circle_down",
        "#9e9e9e",
        onZoomOut,
      )}
      <span className={styles.gap16} />
      {getIcon(isZh ? "取消训练" : "Cancel", closeIcon, "close", "#f44336", onCancel)}
    </nav>
  );
}

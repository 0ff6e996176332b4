/*
 * Turns presses on a set keypad into calls to its owner. Digits, the point and backspace all go
 * through onKeyTap as text, while adding a set, deleting one and closing have callbacks of their
 * own. No typed value is kept here, so the owner decides what a key does to the selected cell. The
 * buttons share one helper, which gives haptic feedback before it runs the callback.
 */
import backspace from "@material-design-icons/svg/filled/backspace.svg?raw";
import arrowDown from "@material-design-icons/svg/filled/keyboard_arrow_down.svg?raw";
import { memo, type ReactNode } from "react";
import { VibrationUtils } from "../../services/vibration_utils";
import { Utils } from "../../util/utils";
import { Icon } from "../../widgets/icon";
import { useDragToDismiss } from "../../widgets/sheet_drag";
import styles from "./keyword_point.module.css";

interface KeywordPointProps {
  /** Given "0" to "9", "." or "back". */
  onKeyTap: (key: string) => void;
  onClose: () => void;
  onDeleteSet: () => void;
  onAddSet: () => void;
}

/**
 * The set keypad, fixed to the bottom of its page; the page behind it stays
 * usable. Dragging it down closes it like its close keys.
 */
export const KeywordPoint = memo(function KeywordPoint(props: KeywordPointProps) {
  const { onKeyTap, onClose, onDeleteSet, onAddSet } = props;
  const zh = Utils.isZhLocale();
  const drag = useDragToDismiss(onClose);

  // The id is the React key, and also the test id when a label is given. The icon keys pass a
  // label because they have no text to be named by; the other keys are named by their content.
  const key = (id: string, content: ReactNode, onTap: () => void, extra = "", label?: string) => (
    <button
      key={id}
      type="button"
      className={`${styles.key} ${extra}`}
      aria-label={label}
      data-testid={label ? id : undefined}
      onClick={() => {
        VibrationUtils.hapticFeedback();
        onTap();
      }}
    >
      {content}
    </button>
  );
  const digit = (d: string) => key(d, d, () => onKeyTap(d), styles.digit);
  const action = (id: string, text: string, onTap: () => void) =>
    key(id, text, onTap, styles.action);

  // An offset of 36 moves the pad down by 36px, and 0 sets no transform. The transition is on only
  // while settling, so that it does not make the pad lag behind the finger during a drag.
  return (
    <div
      ref={drag.sheet}
      className={styles.pad}
      style={{
        transform: drag.offset ? `translateY(${drag.offset}px)` : undefined,
        transition: drag.settling ? "transform 200ms" : undefined,
      }}
    >
      <fieldset className={styles.keys} aria-label={zh ? "数字键盘" : "Keypad"}>
        {digit("1")}
        {digit("2")}
        {digit("3")}
        {key(
          "keyboard_arrow_down",
          <Icon svg={arrowDown} size={24} />,
          onClose,
          styles.action,
          zh ? "收起键盘" : "Hide keypad",
        )}
        {digit("4")}
        {digit("5")}
        {digit("6")}
        {action("delete", zh ? "删除一组" : "Delete Set", onDeleteSet)}
        {digit("7")}
        {digit("8")}
        {digit("9")}
        {action("add", zh ? "增加一组" : "Add Set", onAddSet)}
        {digit(".")}
        {digit("0")}
        {key(
          "backspace",
          <Icon svg={backspace} size={22} />,
          () => onKeyTap("back"),
          styles.digit,
          zh ? "退格" : "Backspace",
        )}
        {action("close", zh ? "关闭" : "Close", onClose)}
      </fieldset>
    </div>
  );
});

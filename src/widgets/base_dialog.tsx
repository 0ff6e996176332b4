/*
 * Draws a modal frame around whatever content the caller passes in, with two text buttons at the
 * bottom. Cancel only steps back through the navigator and never runs the caller's handler.
 * Confirm runs that handler and nothing else, so closing after a confirm is up to the caller.
 * Language, theme colour and Android level are read during render and decide the labels, the
 * confirm colour and the padding transition.
 */
import { type ReactNode, useId } from "react";
import { NavigatorUtils } from "../routers/navigator_utils";
import { useIsZh, useThemeProvider } from "../services/app_providers";
import { Color } from "../util/color";
import { Device } from "../util/device";
import styles from "./base_dialog.module.css";
import { EdgeInsets } from "./edge_insets";
import { QovButton, TRANSPARENT } from "./qov_button";

/**
 * Used for the button row's height and as each button's least height, so the buttons fill the row;
 * change both through this one value.
 */
const DIALOG_BUTTON_HEIGHT = 48;
const CANCEL_COLOR = new Color(0xff999999);
const BUTTON_PADDING = EdgeInsets.symmetric({ horizontal: 16 });

/** Newer Android versions move the dialog with the keyboard themselves; older ones get a short ease-in. */
const KEYBOARD_FOLLOWS_AT_ONCE_FROM_SDK = 30;
const KEYBOARD_PADDING_MS = 120;
const EASE_IN_CUBIC = "cubic-bezier(0.55, 0.055, 0.675, 0.19)";

export interface BaseDialogProps {
  title: string;
  /** The confirm action; the dialog stays open unless it closes it. */
  onPressed?: () => void;
  children?: ReactNode;
  /** "确定" / "Confirm" when absent. */
  confirmText?: string;
}

interface DialogButtonProps {
  text: string;
  textColor: Color;
  onPressed?: () => void;
}

function DialogButton({ text, textColor, onPressed }: DialogButtonProps) {
  return (
    <div className={styles.buttonCell}>
      <QovButton
        text={text}
        fontSize={14}
        textColor={textColor}
        backgroundColor={TRANSPARENT}
        minHeight={DIALOG_BUTTON_HEIGHT}
        minWidth={Number.POSITIVE_INFINITY}
        padding={BUTTON_PADDING}
        radius={2}
        side={null}
        onPressed={onPressed}
      />
    </div>
  );
}

/** The app's dialog frame: title, content, then Cancel and Confirm side by side. */
export function BaseDialog({ title, onPressed, children, confirmText }: BaseDialogProps) {
  const isZh = useIsZh();
  const primary = useThemeProvider().getAppThemeColor();
  // Ties the heading to aria-labelledby, so the dialog is announced by its title; a fixed id would
  // clash if two dialogs were mounted together.
  const titleId = useId();
  // Level 29 gives a 120 ms transition on padding-bottom; level 30 and above give "none", so the
  // padding jumps in one step.
  const animate = Device.getAndroidSdkInt() < KEYBOARD_FOLLOWS_AT_ONCE_FROM_SDK;
  return (
    <div
      className={styles.keyboardPadding}
      style={{
        transition: animate ? `padding-bottom ${KEYBOARD_PADDING_MS}ms ${EASE_IN_CUBIC}` : "none",
      }}
    >
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <div className={styles.top} />
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <div className={styles.content}>{children}</div>
        <div className={styles.beforeDivider} />
        <div className={styles.divider} />
        <div className={styles.buttons} style={{ height: DIALOG_BUTTON_HEIGHT }}>
          <DialogButton
            text={isZh ? "取消" : "Cancel"}
            textColor={CANCEL_COLOR}
            onPressed={() => NavigatorUtils.goBack()}
          />
          <div className={styles.buttonDivider} />
          <DialogButton
            text={confirmText ?? (isZh ? "确定" : "Confirm")}
            textColor={primary}
            onPressed={onPressed}
          />
        </div>
      </div>
    </div>
  );
}

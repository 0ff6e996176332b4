import type { CSSProperties } from "react";
import { useIsDark, useThemeColor } from "../services/app_providers";
import { Color } from "../util/color";
import type { EdgeInsets } from "./edge_insets";
import styles from "./qov_button.module.css";

/** One side of an outline. */
interface BorderSide {
  width: number;
  color: Color;
}

export const TRANSPARENT = new Color(0x00000000);

/** The fallbacks as [light, dark]. */
const TEXT_COLOR = [new Color(0xffffffff), new Color(0xfff2f2f2)] as const;
const DISABLED_TEXT_COLOR = [new Color(0xffd4e2fa), new Color(0xffcedbf2)] as const;
const DISABLED_BACKGROUND_COLOR = [new Color(0xff96bbfa), new Color(0xff83a5e0)] as const;

/** The toolkit's own minimum size of a text button, which applies when no minimum width is set. */
const TEXT_BUTTON_MIN_WIDTH = 64;
const TEXT_BUTTON_MIN_HEIGHT = 40;

export interface QovButtonProps {
  text: string;
  fontSize: number;
  textColor?: Color;
  disabledTextColor?: Color;
  /** The current theme colour when absent. */
  backgroundColor?: Color;
  disabledBackgroundColor?: Color;
  /** Counts only together with `minWidth`. */
  minHeight: number;
  /** `Infinity` fills the width it is given. */
  minWidth?: number;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  padding: EdgeInsets;
  radius: number;
  /** No outline when absent. */
  side?: BorderSide | null;
  fontWeight?: number;
  /** The element key tests find it by. */
  testId?: string;
  className?: string;
}

/** The app's text button. */
export function QovButton({
  text,
  fontSize,
  textColor,
  disabledTextColor,
  backgroundColor,
  disabledBackgroundColor,
  minHeight,
  minWidth,
  onPressed,
  padding,
  radius,
  side,
  fontWeight = 400,
  testId,
  className,
}: QovButtonProps) {
  const form = useIsDark() ? 1 : 0;
  const themeColor = useThemeColor();
  const enabled = onPressed !== undefined;

  const foreground = enabled
    ? (textColor ?? TEXT_COLOR[form])
    : (disabledTextColor ?? DISABLED_TEXT_COLOR[form]);
  const background = enabled
    ? (backgroundColor ?? themeColor ?? TRANSPARENT)
    : (disabledBackgroundColor ?? DISABLED_BACKGROUND_COLOR[form]);

  const style: CSSProperties = {
    color: foreground.toCss(),
    background: background.toCss(),
    borderRadius: radius,
    border: side ? `${side.width}px solid ${side.color.toCss()}` : "none",
    padding: padding.toCss(),
    fontSize,
    fontWeight,
  };
  if (minWidth === undefined) {
    style.minWidth = TEXT_BUTTON_MIN_WIDTH;
    style.minHeight = TEXT_BUTTON_MIN_HEIGHT;
  } else if (minWidth === Number.POSITIVE_INFINITY) {
    style.width = "100%";
    style.minHeight = minHeight;
  } else {
    style.minWidth = minWidth;
    style.minHeight = minHeight;
  }

  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(" ")}
      style={style}
      disabled={!enabled}
      onClick={onPressed}
      data-testid={testId}
    >
      {text}
    </button>
  );
}

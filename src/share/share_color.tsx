/*
 * Lets the user recolour the share card from a sheet laid over the page. `showShareColor` pushes a
 * dialog route and hands the caller's callback to the sheet; a tap marks the swatch in the sheet's
 * own state and passes the colour to that callback, so the card changes while the sheet is still
 * up. Confirm and the drag down both just go back and carry no value. The mark lives only as long
 * as the sheet: opened again, it starts unmarked even if the card already has a palette colour.
 */
import checkCircle from "@material-design-icons/svg/filled/check_circle.svg?raw";
import circle from "@material-design-icons/svg/filled/circle.svg?raw";
import { useState } from "react";
import { QovLocalizations } from "../l10n/qov_localizations";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorUtils } from "../routers/navigator_utils";
import { useIsZh, useThemeColor } from "../services/app_providers";
import { Color } from "../util/color";
import { Icon } from "../widgets/icon";
import { useDragToDismiss } from "../widgets/sheet_drag";
import styles from "./share_color.module.css";

/**
 * Each name is also a key of the localized texts: `l10n[name]` gives the swatch its accessible
 * label, so a colour added here needs a text there.
 */
type ColorName =
  | "colorIndigo"
  | "colorBlue"
  | "colorBlack"
  | "colorWhite"
  | "colorGreen"
  | "colorOrange"
  | "colorTeal"
  | "colorPurple"
  | "colorBrown"
  | "colorBlueGrey";

/** The card colours in sheet order; indigo stands first and sixth. */
const SHARE_PALETTE: readonly { color: Color; name: ColorName }[] = [
  { color: new Color(0xff3f51b5), name: "colorIndigo" },
  { color: new Color(0xff2196f3), name: "colorBlue" },
  { color: new Color(0xff000000), name: "colorBlack" },
  { color: new Color(0xffffffff), name: "colorWhite" },
  { color: new Color(0xff4caf50), name: "colorGreen" },
  { color: new Color(0xff3f51b5), name: "colorIndigo" },
  { color: new Color(0xffff9800), name: "colorOrange" },
  { color: new Color(0xff009688), name: "colorTeal" },
  { color: new Color(0xff9c27b0), name: "colorPurple" },
  { color: new Color(0xff795548), name: "colorBrown" },
  { color: new Color(0xff607d8b), name: "colorBlueGrey" },
];

/** No palette entry has it, so a fresh sheet marks none. */
const UNMARKED = new Color(0xff5889fe);

interface ShareColorProps {
  onColor: (color: Color) => void;
}

/** The colour sheet of the share card: a tap recolours the card at once; the sheet stays until closed. */
function ShareColor({ onColor }: ShareColorProps) {
  const isZh = useIsZh();
  const l10n = QovLocalizations.of();
  const theme = useThemeColor();
  const [marked, setMarked] = useState(UNMARKED);
  const { sheet, offset, settling } = useDragToDismiss(() => NavigatorUtils.goBack());

  const selectColor = (color: Color) => {
    setMarked(color);
    onColor(color);
  };

  const seleteColor = () =>
    SHARE_PALETTE.map(({ color, name }, i) => {
      // Compared by colour, not by place, so a tap on either indigo marks the first and the sixth
      // swatch together.
      const on = color.equals(marked);
      return (
        <button
          // Same colours stand twice: the place is the key.
          // biome-ignore lint/suspicious/noArrayIndexKey: the palette never changes
          key={i}
          type="button"
          className={styles.swatch}
          aria-label={l10n[name]}
          aria-pressed={on}
          data-testid={on ? "check_circle" : "circle"}
          onClick={() => selectColor(color)}
        >
          <Icon svg={on ? checkCircle : circle} size={40} color={color.toCss()} />
        </button>
      );
    });

  // The transform is set only while the sheet is pulled down, so at rest it carries no inline
  // style; the settling class is added for as long as the drag hook reports it.
  return (
    <div
      ref={sheet}
      className={`${styles.sheet} ${settling ? styles.settling : ""}`}
      style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
      role="dialog"
      aria-modal="true"
      aria-label={isZh ? "样式选择" : "StyleSelect"}
    >
      <div className={styles.top}>
        <button
          type="button"
          className={styles.confirm}
          style={theme ? { color: theme.toCss() } : undefined}
          onClick={() => NavigatorUtils.goBack()}
        >
          {isZh ? "确定" : "Confirm"}
        </button>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>{isZh ? "背景色" : "Background"}</span>
        <div className={styles.palette}>{seleteColor()}</div>
      </div>
    </div>
  );
}

/** Opens the colour sheet over the share page. */
export function showShareColor(onColor: (color: Color) => void): void {
  // What the push returns is dropped on purpose: the chosen colours have already gone out through
  // `onColor`, and closing the sheet adds nothing to them.
  void AppNavigator.instance.push(
    new AppRoute(() => <ShareColor onColor={onColor} />, { kind: "dialog", transition: "sheet" }),
  );
}

/*
 * Shows a palette as a list of buttons with the current colour checked. A tap moves the check
 * mark, reports the row's index to the caller and schedules removal of the dialog's own route. The
 * promise from the show function carries no pick; the choice travels through onChanged.
 */
import checkCircle from "@material-design-icons/svg/filled/check_circle.svg?raw";
import circle from "@material-design-icons/svg/filled/circle.svg?raw";
import { useState } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { useRoute } from "../../routers/navigator_view";
import type { Color } from "../../util/color";
import { Utils } from "../../util/utils";
import { Icon } from "../../widgets/icon";
import { chColorToEn } from "../future_config";
import type { PickerChangedDetails } from "../select_rule";
import { SelectRule } from "../select_rule";
import { closeAfter, showPlainDialog } from "./dialog_route";
import styles from "./future_dialogs.module.css";

/**
 * Keeps the dialog up briefly, so the moved check mark can be seen.
 */
const CLOSE_AFTER_PICK_MS = 200;

interface CalendarColorPickerProps {
  colors: readonly Color[];
  selectedIndex: number;
  /**
   * Runs parallel to colors: names[i] labels colors[i]. Each entry is shown as it stands in a
   * Chinese locale and is otherwise the lookup key into chColorToEn, where an unknown name gives a
   * blank label.
   */
  names: readonly string[];
  onChanged: (details: PickerChangedDetails) => void;
}

/** One of the palette's colours; the pick is reported, then the dialog closes. */
function CalendarColorPicker({
  colors,
  selectedIndex,
  names,
  onChanged,
}: CalendarColorPickerProps) {
  const route = useRoute();
  // Read once on mounting, so the labels keep one language while the dialog is open.
  const [zh] = useState(() => Utils.isZhLocale());
  const [selected, setSelected] = useState(selectedIndex);
  const [given, setGiven] = useState(selectedIndex);
  // Local state lets a tap show at once, while given remembers the last prop. If the prop moves
  // from 2 to 5, both become 5 during this render; an unchanged prop leaves the user's pick alone.
  if (given !== selectedIndex) {
    setGiven(selectedIndex);
    setSelected(selectedIndex);
  }
  return (
    <div
      className={styles.dialog}
      style={{ width: 320, height: 360 + 16 }}
      role="dialog"
      aria-modal="true"
      aria-label={QovLocalizations.of().planTheme}
    >
      <div className={styles.list} style={{ paddingTop: 8 }}>
        {colors.map((color, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the palette is fixed
            key={i}
            type="button"
            className={styles.row}
            aria-pressed={i === selected}
            onClick={() => {
              setSelected(i);
              // The details type also carries a repeat rule. Colour picks fill it with the same
              // constant, so only index tells them apart.
              onChanged({ index: i, selectedRule: SelectRule.doesNotRepeat });
              closeAfter(route, CLOSE_AFTER_PICK_MS);
            }}
          >
            <Icon svg={i === selected ? checkCircle : circle} size={28} color={color.toCss()} />
            <span className={styles.rowText}>
              {zh ? names[i] : (chColorToEn[names[i] ?? ""] ?? "")}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

export function showCalendarColorPicker(props: CalendarColorPickerProps): Promise<unknown> {
  return showPlainDialog(() => <CalendarColorPicker {...props} />);
}

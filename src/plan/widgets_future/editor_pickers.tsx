/*
 * Asks for a day or a time with a native input and returns it as a local Date through a callback.
 * The field's text is kept as state and parsed only on confirmation, so half-typed values never
 * reach the caller.
 */
import { format } from "date-fns";
import { useState } from "react";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { useIsDark } from "../../services/app_providers";
import { BaseDialog } from "../../widgets/base_dialog";
import { getColorScheme } from "../future_config";
import { showPlainDialog } from "./dialog_route";
import styles from "./future_dialogs.module.css";

/**
 * Bounds of the date field, in the yyyy-MM-dd form that the input's min and max expect.
 */
const FIRST = "2020-01-01";
const LAST = "2100-01-01";

interface PickerProps {
  title: string;
  kind: "date" | "time";
  /**
   * Fills the field at first; for a time pick it also supplies the day of the result.
   */
  value: Date;
  onPicked: (value: Date) => void;
}

/** The browser's own date or time field in the app's dialog frame, in the pickers' colours. */
function PickerDialog({ title, kind, value, onPicked }: PickerProps) {
  const isDark = useIsDark();
  const scheme = getColorScheme(isDark, kind === "date");
  const [text, setText] = useState(format(value, kind === "date" ? "yyyy-MM-dd" : "HH:mm"));
  return (
    <BaseDialog
      title={title}
      onPressed={() => {
        // Closes first, so a route that onPicked opens is not popped by this call.
        NavigatorUtils.goBack();
        // A cleared field matches neither pattern, and the dialog then closes without a report.
        const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
        const t = /^(\d{2}):(\d{2})/.exec(text);
        // Date counts months from 0: "2024-03-04" becomes new Date(2024, 2, 4), local midnight.
        // Parsing the string itself would mean midnight UTC, which can fall on another local day.
        if (kind === "date" && d) onPicked(new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3])));
        // Only the clock changes: a value on 4 March 2024 with the text "09:30" gives that day at
        // 09:30, with the seconds at zero.
        if (kind === "time" && t) {
          onPicked(
            new Date(
              value.getFullYear(),
              value.getMonth(),
              value.getDate(),
              Number(t[1]),
              Number(t[2]),
            ),
          );
        }
      }}
    >
      <input
        type={kind}
        className={styles.field}
        aria-label={title}
        min={kind === "date" ? FIRST : undefined}
        max={kind === "date" ? LAST : undefined}
        style={{ colorScheme: scheme.brightness, accentColor: scheme.primary.toCss() }}
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
    </BaseDialog>
  );
}

/** A day or a time for the editor; a dismissed picker reports nothing. */
export function showEditorPicker(props: PickerProps): void {
  void showPlainDialog(() => <PickerDialog {...props} />);
}

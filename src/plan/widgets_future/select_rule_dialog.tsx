import { useState } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { AppNavigator } from "../../routers/navigator";
import { useRoute } from "../../routers/navigator_view";
import type { Color } from "../../util/color";
import { classifyRule, type PickerChangedDetails, SelectRule } from "../select_rule";
import type { RecurrenceProperties } from "../series";
import { showPlainDialog } from "./dialog_route";
import styles from "./future_dialogs.module.css";

interface SelectRuleDialogProps {
  recurrenceProperties: RecurrenceProperties | null;
  color: Color;
  onChanged: (details: PickerChangedDetails) => void;
}

/** What the dialog hands back when it closes through its row: the repeat properties left. */
export interface SelectRuleResult {
  recurrenceProperties: RecurrenceProperties | null;
}

/** The repeat choice: "Once" only; a close through it leaves no repeat properties. */
function SelectRuleDialog({ recurrenceProperties, color, onChanged }: SelectRuleDialogProps) {
  const l10n = QovLocalizations.of();
  const route = useRoute();
  const [rule, setRule] = useState(() => classifyRule(recurrenceProperties));
  const selected = rule === SelectRule.doesNotRepeat;
  return (
    <div
      className={styles.dialog}
      style={{ width: "50vw", height: 360, ["--accent" as string]: color.toCss() }}
      role="dialog"
      aria-modal="true"
      aria-label={l10n.frequency}
    >
      <div className={styles.list} style={{ paddingTop: 8 }}>
        <label className={styles.row}>
          <input
            type="radio"
            className={styles.radioInput}
            checked={selected}
            onChange={() => {}}
            onClick={() => {
              // A tap on the selected radio deselects it and reports nothing.
              if (!selected) {
                setRule(SelectRule.doesNotRepeat);
                onChanged({ index: -1, selectedRule: SelectRule.doesNotRepeat });
              }
              const result: SelectRuleResult = { recurrenceProperties: null };
              if (route) AppNavigator.instance.remove(route, result);
            }}
          />
          <span className={styles.rowText}>{l10n.once}</span>
        </label>
      </div>
    </div>
  );
}

/** Resolves with the dialog's result, or undefined when it was closed without a pick. */
export function showSelectRuleDialog(
  props: SelectRuleDialogProps,
): Promise<SelectRuleResult | undefined> {
  return showPlainDialog<SelectRuleResult>(() => <SelectRuleDialog {...props} />);
}

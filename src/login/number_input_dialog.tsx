import { type ChangeEvent, useRef, useState } from "react";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { useRoute } from "../routers/navigator_view";
import { useCloseOnce } from "../routers/route_closing";
import { useIsZh } from "../services/app_providers";
import { UsNumberTextInputFormatter } from "../util/input_formatter/number_text_input_formatter";
import { collapsed, type TextEditingValue } from "../util/input_formatter/text_input_formatter";
import { Toast } from "../util/toast";
import { BaseDialog } from "../widgets/base_dialog";
import { editingValueOf, useFormattedSelection } from "../widgets/formatted_input";
import styles from "./number_input_dialog.module.css";

/** Both callers allow up to 1000 (years of training). */
export const NUMBER_INPUT_MAX = 1000;
const DECIMALS = 2;

interface NumberInputDialogProps {
  title: string;
  /** The largest value the field takes. */
  max: number;
  /** Called after the dialog has closed, with the text as shown ("1.5", "0."). */
  onPressed: (text: string) => void;
}

/** "健身年限(单位/年)" / "Fitness Time(unit/year)": the title of the years-of-training dialog. */
export function fitTimeDialogTitle(isZh: boolean): string {
  return isZh ? "健身年限(单位/年)" : "Fitness Time(unit/year)";
}

/** A dialog for one decimal number: at most two decimals and at most `max`. */
export function NumberInputDialog({ title, max, onPressed }: NumberInputDialogProps) {
  const isZh = useIsZh();
  const route = useRoute();
  const input = useRef<HTMLInputElement>(null);
  const [formatter] = useState(() => new UsNumberTextInputFormatter(DECIMALS, max));
  const [value, setValue] = useState<TextEditingValue>(() => collapsed("", 0));
  const hint = `${isZh ? "输入" : "Enter"} ${title}`;

  useFormattedSelection(input, value);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = editingValueOf(event.currentTarget);
    setValue((old) => formatter.formatEditUpdate(old, typed));
  };

  const close = useCloseOnce(route);

  const confirm = () => {
    const text = value.text;
    if (text === "") {
      Toast.show(hint);
      return;
    }
    if (close()) onPressed(text);
  };

  return (
    <BaseDialog title={title} onPressed={confirm}>
      <div className={styles.box}>
        <input
          ref={input}
          className={styles.field}
          type="text"
          inputMode="decimal"
          enterKeyHint="done"
          // biome-ignore lint/a11y/noAutofocus: the dialog exists to take this one number
          autoFocus
          autoComplete="off"
          data-testid="number_input"
          value={value.text}
          placeholder={hint}
          aria-label={hint}
          onChange={onChange}
          onKeyDown={(e) => {
            if (e.key === "Enter") confirm();
          }}
        />
      </div>
    </BaseDialog>
  );
}

/** Opens the dialog over the current page; a tap beside it does not close it. */
export function showNumberInputDialog(
  title: string,
  onPressed: (text: string) => void,
  max: number = NUMBER_INPUT_MAX,
): void {
  void AppNavigator.instance.push(
    new AppRoute(
      () => (
        <div className="qv-dialog-layer">
          <NumberInputDialog title={title} max={max} onPressed={onPressed} />
        </div>
      ),
      {
        kind: "dialog",
        transition: "none",
        barrierDismissible: false,
      },
    ),
  );
}

import checkIcon from "@material-design-icons/svg/filled/check.svg?raw";
import { useId, useState } from "react";
import { showElasticDialog } from "../routers/elastic_dialog";
import { useRoute } from "../routers/navigator_view";
import { useCloseOnce } from "../routers/route_closing";
import { useIsZh } from "../services/app_providers";
import { BaseDialog } from "../widgets/base_dialog";
import { Icon } from "../widgets/icon";
import styles from "./send_type_dialog.module.css";

const CHECK_SIZE = 24;

/** The two choices, by index: 0 female, 1 male. */
function sexOptions(isZh: boolean): readonly [string, string] {
  return isZh ? ["女", "男"] : ["Female", "Male"];
}

interface SendTypeDialogProps {
  /** Called after the dialog has closed, with the chosen index and its text in the app language. */
  onPressed: (index: number, text: string) => void;
}

/** The choice of sex; it opens on the first row, whatever was chosen before. */
export function SendTypeDialog({ onPressed }: SendTypeDialogProps) {
  const isZh = useIsZh();
  const route = useRoute();
  const [selected, setSelected] = useState(0);
  const groupName = useId();
  const options = sexOptions(isZh);
  const title = isZh ? "性别" : "Gender";

  const close = useCloseOnce(route);

  return (
    <BaseDialog
      title={title}
      onPressed={() => {
        if (close()) onPressed(selected, options[selected]);
      }}
    >
      <div className={styles.list} role="radiogroup" aria-label={title}>
        {options.map((text, index) => (
          <label
            key={text}
            className={`${styles.row} ${index === selected ? styles.selected : ""}`}
          >
            <input
              type="radio"
              name={groupName}
              className={styles.radio}
              checked={index === selected}
              onChange={() => setSelected(index)}
            />
            <span className={styles.text}>{text}</span>
            {index === selected && (
              <Icon
                svg={checkIcon}
                size={CHECK_SIZE}
                color="var(--qv-theme, var(--qv-icon-color))"
              />
            )}
          </label>
        ))}
      </div>
    </BaseDialog>
  );
}

/** Opens the dialog with its elastic entrance; a tap beside it does not close it. */
export function showSendTypeDialog(onPressed: (index: number, text: string) => void): void {
  void showElasticDialog(() => <SendTypeDialog onPressed={onPressed} />, {
    barrierDismissible: false,
  });
}

import type { ReactNode } from "react";
import { useIsZh } from "../services/app_providers";
import styles from "./picker_sheet.module.css";
import { useDragToDismiss } from "./sheet_drag";

interface PickerSheetProps {
  /** The sheet's accessible name. */
  label: string;
  /** What stands between Cancel and Confirm; an empty space when absent. */
  middle?: ReactNode;
  /** More of the header, under the buttons. */
  afterHeader?: ReactNode;
  /** The look of the two buttons' texts. */
  buttonClassName?: string;
  className?: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** "确定" / "Confirm" when absent. */
  confirmText?: string;
  children: ReactNode;
}

/** A bottom sheet with Cancel and Confirm above its picker; a drag down anywhere on it closes it as Cancel. */
export function PickerSheet({
  label,
  middle,
  afterHeader,
  buttonClassName = "",
  className = "",
  onCancel,
  onConfirm,
  confirmText,
  children,
}: PickerSheetProps) {
  const isZh = useIsZh();
  const { sheet, offset, settling } = useDragToDismiss(onCancel);
  return (
    <div
      ref={sheet}
      className={`${styles.sheet} ${settling ? styles.settling : ""} ${className}`}
      style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
      role="dialog"
      aria-modal="true"
      aria-label={label}
    >
      <div className={styles.dragArea}>
        <div className={styles.top} />
        <div className={styles.header}>
          <button
            type="button"
            className={`${styles.button} ${buttonClassName}`}
            onClick={onCancel}
          >
            {isZh ? "取消" : "Cancel"}
          </button>
          {middle ?? <span className={styles.middle} />}
          <button
            type="button"
            className={`${styles.button} ${buttonClassName}`}
            onClick={onConfirm}
          >
            {confirmText ?? (isZh ? "确定" : "Confirm")}
          </button>
        </div>
        {afterHeader}
      </div>
      {children}
    </div>
  );
}

import { useState } from "react";
import { HorizontalNumberPicker } from "./horizontal_number_picker";
import styles from "./number_picker.module.css";

export interface HorizontalNumberPickerWrapperProps {
  /** The value under the marker when shown. */
  initialValue: number;
  /** The values at the ruler's two ends. */
  minValue: number;
  maxValue: number;
  /** The value between two ticks (10). */
  step?: number;
  /** Shown after the large value. */
  unit: string;
  /** The ruler's width in px. */
  pickerWidth: number;
  subGridCountPerGrid?: number;
  subGridWidth?: number;
  /** Every movement of the ruler. */
  onChanged: (value: number) => void;
  /** The large value's text. */
  titleFormatter: (value: number) => string;
  /** Each segment label's text. */
  scaleFormatter: (value: number) => string;
  /** CSS colours of the large value and unit, the ticks, and the marker. */
  titleColor: string;
  tickColor: string;
  indicatorColor: string;
  /** The ruler's accessible name. */
  label?: string;
}

/** The value shown large with its unit, over the ruler it follows. */
export function HorizontalNumberPickerWrapper({
  initialValue,
  minValue,
  maxValue,
  step,
  unit,
  pickerWidth,
  subGridCountPerGrid,
  subGridWidth,
  onChanged,
  titleFormatter,
  scaleFormatter,
  titleColor,
  tickColor,
  indicatorColor,
  label,
}: HorizontalNumberPickerWrapperProps) {
  const [selectedValue, setSelectedValue] = useState(initialValue);
  return (
    <div className={styles.wrapper}>
      <div className={styles.title} style={{ color: titleColor }} aria-hidden="true">
        <span className={styles.titleValue}>{titleFormatter(selectedValue)}</span>
        <span className={styles.titleUnit}>{` ${unit}`}</span>
      </div>
      <div className={styles.gap} />
      <HorizontalNumberPicker
        initialValue={initialValue}
        minValue={minValue}
        maxValue={maxValue}
        step={step}
        subGridCountPerGrid={subGridCountPerGrid}
        subGridWidth={subGridWidth}
        pickerWidth={pickerWidth}
        scaleFormatter={scaleFormatter}
        tickColor={tickColor}
        indicatorColor={indicatorColor}
        label={label}
        valueText={(v) => `${titleFormatter(v)} ${unit}`}
        onChanged={(value) => {
          onChanged(value);
          setSelectedValue(value);
        }}
      />
    </div>
  );
}

import { useRef } from "react";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { useRoute } from "../routers/navigator_view";
import { useCloseOnce } from "../routers/route_closing";
import { Utils } from "../util/utils";
import { HorizontalNumberPickerWrapper } from "../widgets/number_picker/horizontal_number_picker_wrapper";
import { PICKER_STEP } from "../widgets/number_picker/number_picker_geometry";
import { PickerSheet } from "../widgets/picker_sheet";
import { useScreenSize } from "../widgets/screen_size";
import type { LineEntity } from "./models/line_entity";
import styles from "./user_number_picker.module.css";

/** The ruler works in tenths of the unit, so each tick is one whole unit. */
const TENTHS = 10;
const RULER_BLOCK_HEIGHT = 160;
/** The ruler leaves 5 px at each side of the screen. */
const RULER_SIDE_SPACE = 10;
const THEME_COLOR = "var(--qv-theme, var(--qv-primary))";
const TICK_COLOR = "var(--qv-divider)";

/** A number as text: without a fraction when whole (53 → "53"), else as a decimal (5.3 → "5.3"). */
export function formatIntegerStr(n: number): string {
  return Number.isInteger(n) ? n.toFixed(0) : String(n);
}

const rulerText = (r: number) => formatIntegerStr(r / TENTHS);

/** The sheet follows a finger dragging its header down and closes past half its height. */
interface UserNumberPickerProps {
  /** Called after the sheet has closed, with the chosen value as integer text. */
  onConfirm: (value: string) => void;
  config: LineEntity;
  /** The language of the sheet, taken from the stored language when it opens. */
  isZh: boolean;
}

/**
 * The ruler sheet for one measurement: Cancel and Confirm, the measurement's
 * name, and the ruler in whole units. It always starts at the configuration's
 * start value; Confirm without moving the ruler yields that value.
 */
export function UserNumberPicker({ onConfirm, config, isZh }: UserNumberPickerProps) {
  const route = useRoute();
  const screenWidth = useScreenSize().width;
  /** "" until the ruler moves. */
  const selected = useRef("");

  const close = useCloseOnce(route);

  const cancel = () => {
    close();
  };
  const confirm = () => {
    if (close()) onConfirm(selected.current === "" ? config.initialValue : selected.current);
  };
  const name = isZh ? config.name : config.enName;

  return (
    <PickerSheet
      label={name}
      className={styles.sheet}
      buttonClassName={styles.buttonText}
      afterHeader={<div className={styles.name}>{name}</div>}
      onCancel={cancel}
      onConfirm={confirm}
    >
      <div className={styles.beforeRuler} />
      <div className={styles.rulerBlock} style={{ height: RULER_BLOCK_HEIGHT }}>
        <HorizontalNumberPickerWrapper
          initialValue={Number(config.initialValue) * TENTHS}
          minValue={config.yMinValue * TENTHS}
          maxValue={config.yMaxValue * TENTHS}
          step={PICKER_STEP}
          unit={config.unit}
          pickerWidth={screenWidth - RULER_SIDE_SPACE}
          titleFormatter={rulerText}
          scaleFormatter={rulerText}
          titleColor={THEME_COLOR}
          tickColor={TICK_COLOR}
          indicatorColor={THEME_COLOR}
          label={name}
          onChanged={(r) => {
            selected.current = String(Math.trunc(r / TENTHS));
          }}
        />
      </div>
    </PickerSheet>
  );
}

/**
 * Opens the ruler sheet for a measurement over the current page; nothing to
 * wait for. Cancel, a tap beside the sheet and a drag down call nothing.
 */
UserNumberPicker.show = (onConfirm: (value: string) => void, config: LineEntity): void => {
  const isZh = Utils.isZhLocale();
  void AppNavigator.instance.push(
    new AppRoute(() => <UserNumberPicker onConfirm={onConfirm} config={config} isZh={isZh} />, {
      kind: "dialog",
      transition: "sheet",
    }),
  );
};

import { type PointerEvent, useCallback, useEffect, useRef, useState } from "react";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { useRoute } from "../routers/navigator_view";
import { Utils } from "../util/utils";
import { HorizontalNumberPickerWrapper } from "../widgets/number_picker/horizontal_number_picker_wrapper";
import { PICKER_STEP } from "../widgets/number_picker/number_picker_geometry";
import type { LineEntity } from "./models/line_entity";
import styles from "./user_number_picker.module.css";

/** The ruler works in tenths of the unit, so each tick is one whole unit. */
const TENTHS = 10;
export const RULER_BLOCK_HEIGHT = 160;
/** The ruler leaves 5 px at each side of the screen. */
const RULER_SIDE_SPACE = 10;
const THEME_COLOR = "var(--qv-theme, var(--qv-primary))";
const TICK_COLOR = "var(--qv-divider)";

/** A drag down past this share of the sheet's height, or faster than the fling speed, closes it. */
const DISMISS_SHARE = 0.5;
const DISMISS_FLING_PX_PER_S = 700;
const TOUCH_SLOP = 8;

/** A number as text: without a fraction when whole (53 → "53"), else as a decimal (5.3 → "5.3"). */
export function formatIntegerStr(n: number): string {
  return Number.isInteger(n) ? n.toFixed(0) : String(n);
}

const rulerText = (r: number) => formatIntegerStr(r / TENTHS);

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => Math.round(window.innerWidth));
  useEffect(() => {
    const onResize = () => setWidth(Math.round(window.innerWidth));
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return width;
}

/** The sheet follows a finger dragging its header down and closes past half its height. */
function useDragToDismiss(onDismiss: () => void) {
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{
    id: number;
    startY: number;
    lastY: number;
    lastT: number;
    v: number;
    dragging: boolean;
  } | null>(null);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    const y = e.clientY;
    drag.current = {
      id: e.pointerId,
      startY: y,
      lastY: y,
      lastT: e.timeStamp,
      v: 0,
      dragging: false,
    };
    setSettling(false);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.v = ((e.clientY - d.lastY) / dt) * 1000;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    const dy = Math.max(0, e.clientY - d.startY);
    if (!d.dragging && dy > TOUCH_SLOP) {
      d.dragging = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (d.dragging) setOffset(dy);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    const dy = Math.max(0, e.clientY - d.startY);
    const height = sheet.current?.offsetHeight ?? 0;
    if ((height > 0 && dy > height * DISMISS_SHARE) || d.v > DISMISS_FLING_PX_PER_S) {
      onDismiss();
      return;
    }
    setSettling(true);
    setOffset(0);
  };
  return {
    sheet,
    offset,
    settling,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
    },
  };
}

export interface UserNumberPickerProps {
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
  const screenWidth = useScreenWidth();
  /** "" until the ruler moves. */
  const selected = useRef("");
  const closed = useRef(false);

  const close = useCallback(() => {
    if (closed.current) return false;
    closed.current = true;
    if (route) AppNavigator.instance.remove(route);
    return true;
  }, [route]);

  const cancel = () => {
    close();
  };
  const confirm = () => {
    if (close()) onConfirm(selected.current === "" ? config.initialValue : selected.current);
  };
  const { sheet, offset, settling, handlers } = useDragToDismiss(cancel);
  const name = isZh ? config.name : config.enName;

  return (
    <div
      ref={sheet}
      className={`${styles.sheet} ${settling ? styles.settling : ""}`}
      style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
      role="dialog"
      aria-modal="true"
      aria-label={name}
    >
      <div className={styles.dragArea} {...handlers}>
        <div className={styles.top} />
        <div className={styles.header}>
          <button type="button" className={styles.button} onClick={cancel}>
            {isZh ? "取消" : "Cancel"}
          </button>
          <span className={styles.middle} />
          <button type="button" className={styles.button} onClick={confirm}>
            {isZh ? "确定" : "Confirm"}
          </button>
        </div>
        <div className={styles.name}>{name}</div>
      </div>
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
    </div>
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

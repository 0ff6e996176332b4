import { type KeyboardEvent, useEffect, useId, useRef, useState } from "react";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { useRoute } from "../routers/navigator_view";
import { useCloseOnce } from "../routers/route_closing";
import { useIsZh } from "../services/app_providers";
import { PickerSheet } from "../widgets/picker_sheet";
import styles from "./config_picker.module.css";

/** The wheel's measures. */
const WHEEL_HEIGHT = 200;
export const WHEEL_ITEM_EXTENT = 34;
const WHEEL_MAGNIFICATION = 1.3;
/** Space above the first row and below the last, so each can reach the band. */
const WHEEL_END_SPACE = (WHEEL_HEIGHT - WHEEL_ITEM_EXTENT) / 2;
/** How far the rows tilt away per row from the band, as on a turning drum. */
const TILT_DEG_PER_ROW = 18;
/** Rows further from the band grow fainter. */
const FADE_PER_ROW = 0.2;

interface ConfigPickerProps {
  /** The texts on the wheel, in wheel order; never empty. */
  items: readonly string[];
  /** Called with the text under the band when Confirm closes the sheet. */
  onConfirm: (value: string) => void;
  /** Called with each text that comes under the band while the wheel turns. */
  onChanged: (value: string) => void;
  /** Shown between the two buttons; "" shows nothing. */
  title?: string;
  /** The row the wheel opens at; the first unless told. */
  initialIndex?: number;
  /** The confirm button's text; "确定" / "Confirm" when absent. */
  confirmText?: string;
}

/** The row index under the band for a scroll offset. */
export function indexAtOffset(offset: number, count: number): number {
  const index = Math.round(offset / WHEEL_ITEM_EXTENT);
  return Math.min(Math.max(index, 0), count - 1);
}

/**
 * The choice sheet's content: Cancel, the title and Confirm above a wheel of
 * texts that starts at the first one.
 */
export function ConfigPicker({
  items,
  onConfirm,
  onChanged,
  title = "",
  initialIndex = 0,
  confirmText,
}: ConfigPickerProps) {
  const isZh = useIsZh();
  const route = useRoute();
  const titleId = useId();
  const wheel = useRef<HTMLDivElement>(null);
  const start = Math.min(Math.max(0, initialIndex), items.length - 1);
  const selectedIndex = useRef(start);
  const [shownIndex, setShownIndex] = useState(start);
  const [scrollOffset, setScrollOffset] = useState(start * WHEEL_ITEM_EXTENT);
  /** A row the keyboard asked for: rows the smooth scroll passes on the way are not changes. */
  const keyTarget = useRef<number | null>(null);

  const close = useCloseOnce(route);

  const select = (index: number) => {
    if (index === selectedIndex.current) return;
    selectedIndex.current = index;
    setShownIndex(index);
    onChanged(items[index]);
  };

  // Each opening starts at its first row (the first unless told), whatever the caller holds.
  const startOffset = useRef(start * WHEEL_ITEM_EXTENT);
  useEffect(() => {
    if (wheel.current) wheel.current.scrollTop = startOffset.current;
  }, []);

  const onScroll = () => {
    const el = wheel.current;
    if (!el) return;
    setScrollOffset(el.scrollTop);
    const index = indexAtOffset(el.scrollTop, items.length);
    if (keyTarget.current !== null) {
      if (index === keyTarget.current) keyTarget.current = null;
      return;
    }
    select(index);
  };

  // A hand on the wheel takes over from a keyboard step still under way.
  const releaseKeyTarget = () => {
    keyTarget.current = null;
  };

  const scrollToIndex = (index: number) => {
    const el = wheel.current;
    if (!el) return;
    const top = index * WHEEL_ITEM_EXTENT;
    if (typeof el.scrollTo === "function") el.scrollTo({ top, behavior: "smooth" });
    else el.scrollTop = top;
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === "ArrowDown" ? 1 : e.key === "ArrowUp" ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    const target = selectedIndex.current + step;
    if (target < 0 || target >= items.length) return;
    keyTarget.current = target;
    select(target);
    scrollToIndex(target);
  };

  const cancel = () => {
    close();
  };
  const confirm = () => {
    if (close()) onConfirm(items[selectedIndex.current]);
  };

  const listLabel = title !== "" ? title : isZh ? "选择" : "Choose";
  const optionId = (i: number) => `${titleId}-option-${i}`;

  return (
    <PickerSheet
      label={listLabel}
      buttonClassName={styles.buttonText}
      middle={
        <div id={titleId} className={styles.title}>
          {title}
        </div>
      }
      onCancel={cancel}
      onConfirm={confirm}
      confirmText={confirmText}
    >
      <div className={styles.picker} style={{ height: WHEEL_HEIGHT }}>
        <div
          className={styles.band}
          style={{ top: WHEEL_END_SPACE, height: WHEEL_ITEM_EXTENT }}
          aria-hidden="true"
        />
        <div
          ref={wheel}
          className={styles.wheel}
          style={{ paddingTop: WHEEL_END_SPACE, paddingBottom: WHEEL_END_SPACE }}
          role="listbox"
          aria-label={listLabel}
          aria-activedescendant={optionId(shownIndex)}
          tabIndex={0}
          onScroll={onScroll}
          onKeyDown={onKeyDown}
          onPointerDown={releaseKeyTarget}
          onWheel={releaseKeyTarget}
        >
          {items.map((item, i) => {
            const rows = i - scrollOffset / WHEEL_ITEM_EXTENT;
            const near = Math.max(0, 1 - Math.abs(rows));
            const scale = 1 + (WHEEL_MAGNIFICATION - 1) * near;
            const tilt = Math.max(-80, Math.min(80, -rows * TILT_DEG_PER_ROW));
            const opacity = Math.max(0.3, 1 - FADE_PER_ROW * Math.abs(rows));
            return (
              <div
                // Items may repeat; the position is the identity on a fixed wheel.
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
                key={i}
                id={optionId(i)}
                className={styles.item}
                style={{
                  height: WHEEL_ITEM_EXTENT,
                  transform: `perspective(400px) rotateX(${tilt}deg) scale(${scale})`,
                  opacity,
                }}
                role="option"
                tabIndex={-1}
                aria-selected={i === shownIndex}
              >
                {item}
              </div>
            );
          })}
        </div>
      </div>
    </PickerSheet>
  );
}

/**
 * Opens the choice sheet over the current page. Nothing to wait for: Confirm
 * calls `onConfirm` after the sheet has closed; Cancel, a tap beside the sheet
 * and a drag down call nothing.
 */
ConfigPicker.show = (
  onConfirm: (value: string) => void,
  items: readonly string[],
  onChanged: (value: string) => void,
  options: { title?: string; initialIndex?: number; confirmText?: string } = {},
): void => {
  if (items.length === 0) throw new RangeError("ConfigPicker needs at least one item");
  const list = [...items];
  void AppNavigator.instance.push(
    new AppRoute(
      () => (
        <ConfigPicker
          items={list}
          onConfirm={onConfirm}
          onChanged={onChanged}
          title={options.title ?? ""}
          initialIndex={options.initialIndex}
          confirmText={options.confirmText}
        />
      ),
      { kind: "dialog", transition: "sheet" },
    ),
  );
};

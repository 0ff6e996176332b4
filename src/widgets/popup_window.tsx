import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { Utils } from "../util/utils";
import styles from "./popup_window.module.css";

/** Distances of a rectangle from the four edges of the overlay. */
interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

interface Offset {
  x: number;
  y: number;
}

/** How far the menu keeps inside the screen's edges, and how much smaller than the screen it stays. */
const EDGE = 0.001;
const SHRINK = 0.002;
const DIM = "rgba(0, 0, 0, 0.6)";

/**
 * The anchor rectangle of a pop-up: zero wide and one anchor height tall,
 * hanging from `offset` (in the anchor's own coordinates) moved down by the
 * anchor's height. `anchor` is in overlay coordinates.
 */
export function popupPosition(
  anchor: { left: number; top: number; height: number },
  offset: Offset,
  overlay: Size,
): RelativeRect {
  const x = anchor.left + offset.x;
  const top = anchor.top + offset.y + anchor.height;
  const bottom = top + anchor.height;
  return { left: x, top, right: overlay.width - x, bottom: overlay.height - bottom };
}

/**
 * Where the menu goes: its top at the rectangle's top; its left edge at the
 * point when the point is in the left half, else its right edge there (on a
 * tie, the text direction decides); then kept 0.001 inside the screen.
 */
export function layoutPopup(
  position: RelativeRect,
  overlay: Size,
  content: Size,
  rtl = false,
): { left: number; top: number } {
  let top = position.top;
  let left = position.left;
  if (position.left > position.right || (position.left === position.right && rtl)) {
    left = overlay.width - position.right - content.width;
  }
  if (left < EDGE) left = EDGE;
  else if (left + content.width > overlay.width - EDGE) left = overlay.width - content.width - EDGE;
  if (top < EDGE) top = EDGE;
  else if (top + content.height > overlay.height - EDGE)
    top = overlay.height - content.height - EDGE;
  return { left, top };
}

function PopupWindow({
  position,
  rtl,
  semanticLabel,
  child,
}: {
  position: RelativeRect;
  rtl: boolean;
  semanticLabel: string;
  child: ReactNode;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);

  useLayoutEffect(() => {
    const frameEl = frame.current;
    const contentEl = content.current;
    if (!frameEl || !contentEl) return;
    const measure = () => {
      const overlay = { width: frameEl.clientWidth, height: frameEl.clientHeight };
      const box = contentEl.getBoundingClientRect();
      setPlace(layoutPopup(position, overlay, { width: box.width, height: box.height }, rtl));
    };
    measure();
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(measure);
    observer.observe(frameEl);
    observer.observe(contentEl);
    return () => observer.disconnect();
  }, [position, rtl]);

  return (
    // Taps outside the menu fall through the dimmed frame to the route's barrier, which closes it.
    <div ref={frame} className={styles.frame} style={{ pointerEvents: "none", background: DIM }}>
      <div
        ref={content}
        role="dialog"
        aria-label={semanticLabel}
        className={styles.popup}
        style={{
          left: place?.left ?? 0,
          top: place?.top ?? 0,
          maxWidth: `calc(100% - ${SHRINK}px)`,
          maxHeight: `calc(100% - ${SHRINK}px)`,
          visibility: place ? "visible" : "hidden",
        }}
      >
        {child}
      </div>
    </div>
  );
}

/**
 * Opens `child` as a menu hanging below `anchor` at `offset` (anchor
 * coordinates) over a dimmed page; it opens and closes at once. Resolves with
 * what the menu closes with, or undefined for a tap outside or the back key.
 */
export function showPopupWindow<T = unknown>(
  anchor: Element,
  child: ReactNode,
  offset: Offset = { x: 0, y: 0 },
): Promise<T | undefined> {
  const root = document.documentElement;
  const overlay = { width: root.clientWidth, height: root.clientHeight };
  const position = popupPosition(anchor.getBoundingClientRect(), offset, overlay);
  const rtl = getComputedStyle(anchor).direction === "rtl";
  const zh = Utils.isZhLocale();
  const semanticLabel = zh ? "弹出菜单" : "Popup menu";
  return AppNavigator.instance.push(
    new AppRoute<T>(
      () => (
        <PopupWindow position={position} rtl={rtl} semanticLabel={semanticLabel} child={child} />
      ),
      {
        kind: "dialog",
        transition: "none",
        barrierDismissible: true,
        barrierColor: "transparent",
        barrierLabel: zh ? "关闭" : "Dismiss",
      },
    ),
  );
}

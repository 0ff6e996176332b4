import { type PointerEvent, useRef, useState } from "react";

/** A drag past this share of the sheet's height closes it. */
const DISMISS_SHARE = 0.5;
/** So does a downward fling faster than this. */
const DISMISS_FLING_PX_PER_S = 700;
/** Movement below this is still a tap. */
const TOUCH_SLOP = 8;

/** Drag-down dismissal of the sheet: the sheet follows the finger and closes past half its height. */
export function useDragToDismiss(onDismiss: () => void) {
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
    drag.current = {
      id: e.pointerId,
      startY: e.clientY,
      lastY: e.clientY,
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
    const far = height > 0 && dy > height * DISMISS_SHARE;
    const flung = d.v > DISMISS_FLING_PX_PER_S;
    if (far || flung) {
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

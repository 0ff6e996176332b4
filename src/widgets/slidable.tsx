import { type ReactNode, useEffect, useRef, useState } from "react";
import { Icon } from "./icon";
import styles from "./slidable.module.css";

/** Share of the row's width that the action pane takes. */
const PANE_SHARE = 0.2;
/** Movement before a press becomes a drag. */
const DRAG_SLOP_PX = 8;

export interface SlidableAction {
  icon: string;
  /** The icon's name, its test id. */
  iconName: string;
  /** The accessible name, in the app's language. */
  label: string;
  /** The pane's fill (CSS). */
  color: string;
  onPressed: () => void;
}

/** Rows of one list that share a group: opening one closes the one open before. */
export class SlidableGroup {
  private closeOpen: (() => void) | null = null;

  opened(close: () => void): void {
    if (this.closeOpen !== close) this.closeOpen?.();
    this.closeOpen = close;
  }

  closed(close: () => void): void {
    if (this.closeOpen === close) this.closeOpen = null;
  }
}

export interface SlidableProps {
  /** A row that is not enabled does not slide. */
  enabled: boolean;
  /** Without one, each row opens and closes on its own. */
  group?: SlidableGroup;
  action: SlidableAction;
  children: ReactNode;
}

/**
 * A row that a drag towards the leading side slides open, showing one action
 * in a trailing pane; the action, a scroll of the page or a tap on the row
 * closes it again.
 */
export function Slidable({ enabled, group, action, children }: SlidableProps) {
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const press = useRef<{ x: number; y: number; from: number; moved: boolean } | null>(null);
  /** The click that ends a drag is the drag's, not the row's. */
  const dragEnded = useRef(false);
  const open = offset !== 0;

  const paneWidth = () => (box.current?.clientWidth ?? 0) * PANE_SHARE;
  const [close] = useState(() => () => setOffset(0));

  useEffect(() => {
    if (!group) return;
    if (open) group.opened(close);
    else group.closed(close);
    return () => group.closed(close);
  }, [group, open, close]);

  useEffect(() => {
    if (!open) return;
    const onScroll = () => setOffset(0);
    window.addEventListener("scroll", onScroll, true);
    return () => window.removeEventListener("scroll", onScroll, true);
  }, [open]);

  useEffect(() => {
    if (!enabled) setOffset(0);
  }, [enabled]);

  return (
    <div
      ref={box}
      className={styles.box}
      onPointerDown={(e) => {
        dragEnded.current = false;
        if (!enabled) return;
        press.current = { x: e.clientX, y: e.clientY, from: offset, moved: false };
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (!p) return;
        const dx = e.clientX - p.x;
        if (!p.moved) {
          if (Math.abs(dx) < DRAG_SLOP_PX || Math.abs(dx) < Math.abs(e.clientY - p.y)) return;
          p.moved = true;
          setDragging(true);
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }
        setOffset(Math.min(0, Math.max(-paneWidth(), p.from + dx)));
      }}
      onPointerUp={() => {
        const p = press.current;
        press.current = null;
        setDragging(false);
        if (!p?.moved) return;
        dragEnded.current = true;
        setOffset((o) => (o < -paneWidth() / 2 ? -paneWidth() : 0));
      }}
      onPointerCancel={() => {
        press.current = null;
        setDragging(false);
        setOffset(0);
      }}
      onClickCapture={(e) => {
        if (dragEnded.current) {
          dragEnded.current = false;
          e.stopPropagation();
          return;
        }
        // A tap on an open row's content only closes the row.
        const target = e.target as Node;
        const inPane = box.current?.querySelector(`.${styles.pane}`)?.contains(target);
        if (open && !inPane) {
          e.stopPropagation();
          close();
        }
      }}
    >
      <div
        className={styles.content}
        style={{
          transform: `translateX(${offset}px)`,
          transition: dragging ? "none" : undefined,
        }}
      >
        {children}
      </div>
      {enabled && (
        <div
          className={styles.pane}
          style={{
            width: `${PANE_SHARE * 100}%`,
            transform: `translateX(calc(100% + ${offset}px))`,
            transition: dragging ? "none" : undefined,
            background: action.color,
            // Closed, not even an edge of it shows.
            opacity: open || dragging ? 1 : 0,
          }}
        >
          <button
            type="button"
            className={styles.action}
            aria-label={action.label}
            title={action.label}
            data-testid={action.iconName}
            onFocus={() => {
              if (!open) setOffset(-paneWidth());
            }}
            onClick={() => {
              close();
              action.onPressed();
            }}
          >
            <Icon svg={action.icon} size={24} color="#fff" />
          </button>
        </div>
      )}
    </div>
  );
}

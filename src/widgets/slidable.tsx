import { type ReactNode, useEffect, useRef, useState } from "react";
import { useHorizontalSwipe } from "./horizontal_swipe";
import { Icon } from "./icon";
import styles from "./slidable.module.css";

/** Share of the row's width that the action pane takes. */
const PANE_SHARE = 0.2;

interface SlidableAction {
  icon: string;
  /** The icon's name, its test id. */
  iconName: string;
  /** The accessible name, in the app's language. */
  label: string;
  /** The pane's fill (CSS). */
  color: string;
  onPressed: () => void;
}

interface SlidableProps {
  /** A row that is not enabled does not slide. */
  enabled: boolean;
  action?: SlidableAction;
  /** Several actions side by side, in place of `action`. */
  actions?: SlidableAction[];
  /** The pane's share of the row's width; 0.2 unless told. */
  paneShare?: number;
  /** Rows of one group: opening one closes the other, a press elsewhere closes it. */
  group?: string;
  children: ReactNode;
}

/** The close of the open row of each group. */
const openInGroup = new Map<string, () => void>();

/**
 * A row that a drag towards the leading side slides open, showing one action
 * in a trailing pane; the action, a scroll of the page or a tap on the row
 * closes it again.
 */
export function Slidable({
  enabled,
  action,
  actions,
  paneShare = PANE_SHARE,
  group,
  children,
}: SlidableProps) {
  const list = actions ?? (action ? [action] : []);
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  /** Where the row stood when the current drag began. */
  const from = useRef(0);
  const open = offset !== 0;
  const offsetNow = useRef(offset);
  offsetNow.current = offset;

  const paneWidth = () => (box.current?.clientWidth ?? 0) * paneShare;
  const close = () => setOffset(0);

  useEffect(() => {
    if (!open || !group) return;
    openInGroup.get(group)?.();
    const closeThis = () => setOffset(0);
    openInGroup.set(group, closeThis);
    const onPress = (e: PointerEvent) => {
      if (!box.current?.contains(e.target as Node)) closeThis();
    };
    document.addEventListener("pointerdown", onPress, true);
    return () => {
      document.removeEventListener("pointerdown", onPress, true);
      if (openInGroup.get(group) === closeThis) openInGroup.delete(group);
    };
  }, [open, group]);

  useEffect(() => {
    if (!open) return;
    const onScroll = () => setOffset(0);
    window.addEventListener("scroll", onScroll, true);
    return () => window.removeEventListener("scroll", onScroll, true);
  }, [open]);

  useEffect(() => {
    if (!enabled) setOffset(0);
  }, [enabled]);

  useHorizontalSwipe(
    box,
    {
      onStart: () => {
        from.current = offsetNow.current;
        setDragging(true);
      },
      onMove: (dx) => setOffset(Math.min(0, Math.max(-paneWidth(), from.current + dx))),
      onEnd: () => {
        setDragging(false);
        setOffset((o) => (o < -paneWidth() / 2 ? -paneWidth() : 0));
      },
    },
    enabled,
  );

  return (
    <div
      ref={box}
      className={styles.box}
      onClickCapture={(e) => {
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
            width: `${paneShare * 100}%`,
            transform: `translateX(calc(100% + ${offset}px))`,
            transition: dragging ? "none" : undefined,
            background: list[0]?.color,
            // Closed, not even an edge of it shows.
            opacity: open || dragging ? 1 : 0,
          }}
        >
          {list.map((a) => (
            <button
              key={a.iconName}
              type="button"
              className={styles.action}
              style={list.length > 1 ? { background: a.color } : undefined}
              aria-label={a.label}
              title={a.label}
              data-testid={a.iconName}
              onFocus={() => {
                if (!open) setOffset(-paneWidth());
              }}
              onClick={() => {
                close();
                a.onPressed();
              }}
            >
              <Icon svg={a.icon} size={24} color="#fff" />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

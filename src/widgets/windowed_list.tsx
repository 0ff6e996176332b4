import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { useScreenSize } from "./screen_size";

interface WindowedListProps {
  /** Each item's height in pixels, its gap below included; the list lays them out by it. */
  heights: readonly number[];
  renderItem: (index: number) => ReactNode;
  /** Above the items, scrolling with them. */
  header?: ReactNode;
  headerHeight?: number;
  /** Room below the last item. */
  footerHeight?: number;
  /** How far beyond the visible part items are drawn, above and below. */
  ahead?: number;
  /** The scrolling box's own class: it sets its size and overflow. */
  className?: string;
  testId?: string;
}

/** The items in view from `top` for `height` pixels, `ahead` widened on both sides. */
function windowOf(
  tops: readonly number[],
  heights: readonly number[],
  top: number,
  height: number,
  ahead: number,
): [first: number, end: number] {
  const from = top - ahead;
  const to = top + height + ahead;
  // The first item whose bottom lies below `from`.
  let lo = 0;
  let hi = tops.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid] + heights[mid] <= from) lo = mid + 1;
    else hi = mid;
  }
  let end = lo;
  while (end < tops.length && tops[end] < to) end++;
  return [lo, end];
}

/**
 * A scrolling list that draws only the items on screen and near it; the others stand as
 * the room they take. Sizes come from its props and its own box's observer, never from
 * reading the layout, so drawing it lays out only what it draws.
 */
export function WindowedList({
  heights,
  renderItem,
  header,
  headerHeight = 0,
  footerHeight = 0,
  ahead,
  className,
  testId,
}: WindowedListProps) {
  const screen = useScreenSize().height;
  const margin = ahead ?? screen;
  const box = useRef<HTMLDivElement>(null);
  const tops = useMemo(() => {
    const out: number[] = [];
    let y = 0;
    for (const h of heights) {
      out.push(y);
      y += h;
    }
    return out;
  }, [heights]);
  const total = heights.length ? tops[tops.length - 1] + heights[heights.length - 1] : 0;
  // The box is never taller than the screen: until its observer tells, that is its height.
  const [view, setView] = useState({ top: 0, height: screen });
  const view_ = useRef(view);
  view_.current = view;

  useEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      const height = entry.contentRect.height;
      if (height > 0 && height !== view_.current.height) {
        setView((v) => ({ ...v, height }));
      }
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const window_ = (v: { top: number; height: number }) =>
    windowOf(tops, heights, v.top - headerHeight, v.height, margin);
  const [first, end] = window_(view);

  return (
    <div
      ref={box}
      className={className}
      data-testid={testId}
      onScroll={(event) => {
        const top = event.currentTarget.scrollTop;
        const next = { top, height: view_.current.height };
        const [f, e] = window_(next);
        // Scrolling within the drawn items needs no new drawing.
        if (f !== first || e !== end) setView(next);
        else view_.current = next;
      }}
    >
      {header !== undefined && <div style={{ height: headerHeight }}>{header}</div>}
      <div style={{ position: "relative", height: total }}>
        {Array.from({ length: end - first }, (_, k) => {
          const i = first + k;
          return (
            <div
              key={i}
              style={{ position: "absolute", top: tops[i], left: 0, right: 0, height: heights[i] }}
            >
              {renderItem(i)}
            </div>
          );
        })}
      </div>
      {footerHeight > 0 && <div style={{ height: footerHeight }} />}
    </div>
  );
}

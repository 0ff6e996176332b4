import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import styles from "./tab_pager.module.css";

interface TabPagerProps {
  labels: readonly string[];
  index: number;
  /** A tab tapped, or the pages swiped to another page. */
  onIndexChange: (index: number) => void;
  /** A page is built when it is first shown and kept from then on. */
  renderPage: (index: number) => ReactNode;
  /** Colours and sizes of the labels, as custom properties of the strip. */
  barStyle?: CSSProperties;
  barClassName?: string;
  pagerTestId?: string;
}

/** How long the pages must rest before a swipe counts, where the browser has no scroll end. */
const SETTLE_MS = 150;

/**
 * A scrolling tab strip over pages that swipe sideways; the two follow each
 * other. Pages are mounted on their first visit, so the first tab paints alone,
 * and a page out of view is neither laid out nor painted.
 */
export function TabPager({
  labels,
  index,
  onIndexChange,
  renderPage,
  barStyle,
  barClassName,
  pagerTestId,
}: TabPagerProps) {
  const bar = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);
  const visited = useRef(new Set<number>());
  visited.current.add(index);
  const current = useRef(index);
  current.current = index;
  const onChange = useRef(onIndexChange);
  onChange.current = onIndexChange;

  // The pager's width as its observer last told it: reading it from the layout would lay
  // out every page's contents first.
  const width = useRef(0);
  useEffect(() => {
    const el = pager.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      width.current = entry.contentRect.width;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // Where the pages stand, as their scroll events last told it.
  const scrolled = useRef(0);

  // The pages and the strip follow the tab at once. Nothing is measured until the tab
  // first changes, so the first frame lays the page out only once.
  const shown = useRef(index);
  useLayoutEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    const el = pager.current;
    // Where there is no observer (or before it first told), the layout is read after all.
    const w = width.current || (el?.clientWidth ?? 0);
    if (el && w > 0) {
      const left = index * w;
      if (Math.abs(scrolled.current - left) >= 1) {
        el.scrollLeft = left;
        scrolled.current = left;
      }
    }
    const strip = bar.current;
    const tab = strip?.children[index] as HTMLElement | undefined;
    if (!strip || !tab) return;
    if (tab.offsetLeft < strip.scrollLeft) strip.scrollLeft = tab.offsetLeft;
    else if (tab.offsetLeft + tab.offsetWidth > strip.scrollLeft + strip.clientWidth) {
      strip.scrollLeft = tab.offsetLeft + tab.offsetWidth - strip.clientWidth;
    }
  }, [index]);

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const settle = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      const w = width.current || el.clientWidth;
      if (!w) return;
      const page = Math.round(scrolled.current / w);
      if (page !== current.current && page >= 0 && page < labels.length) onChange.current(page);
    };
    const onScroll = () => {
      scrolled.current = el.scrollLeft;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    el.addEventListener("scrollend", settle);
    return () => {
      if (timer !== null) clearTimeout(timer);
      el.removeEventListener("scroll", onScroll);
      el.removeEventListener("scrollend", settle);
    };
  }, [labels.length]);

  return (
    <>
      <div
        ref={bar}
        role="tablist"
        className={[styles.bar, barClassName].filter(Boolean).join(" ")}
        style={barStyle}
      >
        {labels.map((label, i) => (
          <button
            // The labels are fixed per position.
            // biome-ignore lint/suspicious/noArrayIndexKey: one tab per group, in group order
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={styles.tab}
            onClick={() => {
              if (i !== current.current) onChange.current(i);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div ref={pager} className={styles.pager} data-testid={pagerTestId}>
        {labels.map((label, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per tab
            key={i}
            role="tabpanel"
            aria-label={label}
            className={styles.page}
            inert={i !== index}
            aria-hidden={i !== index || undefined}
          >
            {visited.current.has(i) ? renderPage(i) : null}
          </div>
        ))}
      </div>
    </>
  );
}

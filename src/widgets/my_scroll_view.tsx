import type { CSSProperties, ReactNode } from "react";
import type { EdgeInsets } from "./edge_insets";
import styles from "./my_scroll_view.module.css";

type CrossAxisAlignment = "start" | "center" | "end" | "stretch";

interface MyScrollViewProps {
  children?: ReactNode;
  padding?: EdgeInsets;
  /** How the column places its children across; centred when absent. */
  crossAxisAlignment?: CrossAxisAlignment;
  /** Fixed below the scroll area, clear of the system areas. */
  bottomButton?: ReactNode;
}

const ALIGN: Record<CrossAxisAlignment, CSSProperties["alignItems"]> = {
  start: "flex-start",
  center: "center",
  end: "flex-end",
  stretch: "stretch",
};

/** A page body: a vertically scrolling column, with an optional button fixed below it. */
export function MyScrollView({
  children,
  padding,
  crossAxisAlignment = "center",
  bottomButton,
}: MyScrollViewProps) {
  const scroll = (
    <div className={styles.scroll}>
      <div
        className={styles.column}
        style={{ padding: padding?.toCss(), alignItems: ALIGN[crossAxisAlignment] }}
      >
        {children}
      </div>
    </div>
  );
  if (bottomButton === undefined || bottomButton === null) return scroll;
  return (
    <div className={styles.frame}>
      {scroll}
      <div className={styles.bottom}>{bottomButton}</div>
    </div>
  );
}

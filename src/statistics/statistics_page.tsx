import { useRef, useState } from "react";
import { QovLocalizations } from "../l10n/qov_localizations";
import { useIsDark, useThemeColor } from "../setting/provider/app_providers";
import { ChartPage } from "./chart/chart_page";
import { StatisticsHistoryPage } from "./page/statistics_history_page";
import styles from "./statistics_page.module.css";

const CHOSEN_DARK = "#b8b8b8";
const OTHER_LIGHT = "#333333";
const OTHER_DARK = "#666666";
/** A horizontal drag at least this long moves to the other sub-tab. */
const SWIPE_PX = 40;
/** Where a drag belongs to what lies there: the calendar, the swipe rows, the charts' cards. */
const OWN_DRAGS = "[data-own-drags], [data-testid=chartList]";

/**
 * The statistics home tab: "历史" / "History" and "统计" / "Statistics", by
 * their tabs or a sideways drag. The home frame keeps it mounted across tabs;
 * each sub-tab's view starts afresh when it comes into view.
 */
export function StatisticsPage() {
  const l = QovLocalizations.of();
  const isDark = useIsDark();
  const theme = useThemeColor();
  const [index, setIndex] = useState(0);
  const tabs = [l.statisticsHistoryTab, l.statisticsChartTab];
  const drag = useRef<{ x: number; y: number } | null>(null);
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <div className={styles.tabs} role="tablist">
          {tabs.map((text, i) => {
            const chosen = i === index;
            const color = chosen
              ? isDark
                ? CHOSEN_DARK
                : theme?.toCss()
              : isDark
                ? OTHER_DARK
                : OTHER_LIGHT;
            return (
              <button
                key={text}
                type="button"
                role="tab"
                aria-selected={chosen}
                className={`${styles.tab} ${chosen ? styles.chosen : ""}`}
                style={{ color }}
                onClick={() => setIndex(i)}
              >
                {text}
                {chosen && <span className={styles.indicator} style={{ background: color }} />}
              </button>
            );
          })}
        </div>
      </header>
      <div
        className={styles.body}
        role="tabpanel"
        aria-label={tabs[index]}
        onPointerDown={(e) => {
          const own = (e.target as Element).closest?.(OWN_DRAGS);
          drag.current = own ? null : { x: e.clientX, y: e.clientY };
        }}
        onPointerUp={(e) => {
          const start = drag.current;
          drag.current = null;
          if (!start) return;
          const dx = e.clientX - start.x;
          if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(e.clientY - start.y)) {
            setIndex(dx < 0 ? 1 : 0);
          }
        }}
        onPointerCancel={() => {
          drag.current = null;
        }}
      >
        {index === 0 ? <StatisticsHistoryPage /> : <ChartPage />}
      </div>
    </div>
  );
}

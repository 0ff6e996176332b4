import { useRef, useState } from "react";
import { QovLocalizations } from "../l10n/qov_localizations";
import { useIsDark, useThemeColor } from "../services/app_providers";
import { SWIPE_PX } from "../util/gesture_thresholds";
import { useHorizontalSwipe } from "../widgets/horizontal_swipe";
import { ChartPage } from "./chart/chart_page";
import { StatisticsHistoryPage } from "./page/statistics_history_page";
import styles from "./statistics_page.module.css";

const CHOSEN_DARK = "#b8b8b8";
const OTHER_LIGHT = "#333333";
const OTHER_DARK = "#666666";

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
  const body = useRef<HTMLDivElement>(null);
  // What lies inside takes its own swipes first: the calendar, the rows, a chart that scrolls.
  useHorizontalSwipe(body, {
    onEnd: (dx) => {
      if (Math.abs(dx) >= SWIPE_PX) setIndex(dx < 0 ? 1 : 0);
    },
  });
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
      <div ref={body} className={styles.body} role="tabpanel" aria-label={tabs[index]}>
        {index === 0 ? <StatisticsHistoryPage /> : <ChartPage />}
      </div>
    </div>
  );
}

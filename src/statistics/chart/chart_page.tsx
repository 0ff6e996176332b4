import { useEffect, useRef, useState } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { useListenable } from "../../util/change_notifier";
import { Color } from "../../util/color";
import { ChartCard } from "./chart_cards";
import { ChartMuscals } from "./chart_muscals";
import styles from "./chart_page.module.css";
import { ChartPageState } from "./chart_page_state";
import { ChartTime } from "./chart_time";
import type { ChartKind } from "./chart_time_utils";

const INDIGO = new Color(0xff3f51b5);
const GREEN = new Color(0xff15bf2a);
const RED = new Color(0xffff4759);
const GOLD = new Color(0xffffc960);

/** The "统计" tab: one week, month or year against the one before it. */
export function ChartPage() {
  const l = QovLocalizations.of();
  const [state] = useState(() => new ChartPageState());
  useListenable(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const list = useRef<HTMLDivElement>(null);

  const segments: [string, ChartKind][] = [
    [l.chartSegmentWeek, 0],
    [l.chartSegmentMonth, 1],
    [l.chartSegmentYear, 2],
  ];
  const buildSegment = (text: string, kind: ChartKind) => (
    <button
      key={kind}
      type="button"
      role="tab"
      aria-selected={state.tabIndex === kind}
      className={styles.segment}
      onClick={() => {
        if (kind === state.tabIndex) return;
        state.selectTab(kind);
        // Back to the top of the cards, without animation.
        if (list.current) list.current.scrollTop = 0;
      }}
    >
      {text}
    </button>
  );

  const panels = state.panels();
  return (
    <div className={styles.page}>
      <div className={styles.segmented} role="tablist">
        <span
          className={styles.thumb}
          style={{ transform: `translateX(${state.tabIndex * 100}%)` }}
          aria-hidden="true"
        />
        {segments.map(([text, kind]) => buildSegment(text, kind))}
      </div>
      <ChartTime tab={state.tabIndex} onChange={state.onLeftArrowTap} />
      <div ref={list} className={styles.list} data-testid="chartList">
        <ChartMuscals entity={state.muscals} sex={state.sex} />
        <ChartCard
          tab={state.tabIndex}
          entity={panels.trainTimes}
          currentColor={INDIGO}
          preColor={GREEN}
        />
        <ChartCard tab={state.tabIndex} entity={panels.times} currentColor={RED} preColor={GOLD} />
        <ChartCard
          tab={state.tabIndex}
          entity={panels.weight}
          currentColor={INDIGO}
          preColor={GREEN}
        />
      </div>
    </div>
  );
}

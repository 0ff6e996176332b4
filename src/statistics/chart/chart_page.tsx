/*
 * Lays out the statistics page and connects it to one `ChartPageState`, which holds the data. Taps
 * on a segment or chevron go to that state, which loads records and notifies; `useListenable` then
 * renders the page again from its panels and body part counts. The state is started and released
 * by the page's effect.
 */
import { useEffect, useRef, useState } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { useListenable } from "../../util/change_notifier";
import { Color } from "../../util/color";
import { useDrawnInSteps } from "../../widgets/drawn_in_steps";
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
  // The initialiser function runs on mount only, so re-renders keep the same state object and its
  // loaded records.
  const [state] = useState(() => new ChartPageState());
  useListenable(state);
  // The cleanup makes answers still under way be dropped. The same object may be started again
  // after it, as happens under strict mode.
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
        // A tap on the segment already shown must not scroll the list either, so the check in
        // `selectTab` alone would not be enough.
        if (kind === state.tabIndex) return;
        state.selectTab(kind);
        // Back to the top of the cards, without animation.
        if (list.current) list.current.scrollTop = 0;
      }}
    >
      {text}
    </button>
  );

  // Read on each render, since the state swaps in new panel objects when a load finishes.
  const panels = state.panels();
  // The body parts and the time card fill the first screen; the two cards below follow its paint.
  const cards = useDrawnInSteps(3, 1, 2);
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
        {(
          [
            ["time", panels.trainTimes, INDIGO, GREEN],
            ["count", panels.times, RED, GOLD],
            ["volume", panels.weight, INDIGO, GREEN],
          ] as const
        )
          .slice(0, cards)
          .map(([slot, entity, current, pre]) => (
            <ChartCard
              key={slot}
              tab={state.tabIndex}
              entity={entity}
              currentColor={current}
              preColor={pre}
            />
          ))}
      </div>
    </div>
  );
}

/*
 * Shows the chosen period's name between two chevrons and lets the user move through the list of
 * the current kind. The position lives in local state built by the pure functions of
 * chart_time_utils, while the parent supplies the kind and receives a report after each successful
 * step.
 */
import chevronLeft from "@material-design-icons/svg/filled/chevron_left.svg?raw";
import chevronRight from "@material-design-icons/svg/filled/chevron_right.svg?raw";
import { useRef, useState } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { Utils } from "../../util/utils";
import { Icon } from "../../widgets/icon";
import styles from "./chart_time.module.css";
import {
  type ChartKind,
  changeTab,
  initTime,
  type PeriodReport,
  periodReport,
  shownList,
  stepPeriod,
} from "./chart_time_utils";

interface ChartTimeProps {
  tab: ChartKind;
  onChange: (report: PeriodReport) => void;
}

/** The chosen period between two chevrons; reports only when a chevron moves it. */
export function ChartTime({ tab, onChange }: ChartTimeProps) {
  const l = QovLocalizations.of();
  const [state, setState] = useState(() => initTime(Utils.isZhLocale()));
  // The handlers read the newest state even between a tap and the next render.
  const current = useRef(state);
  current.current = state;
  // A new kind from the parent is applied during render, so React renders again at once with that
  // kind's last period. The test on tab ends the repetition, and the parent gets no report of this
  // change.
  if (state.tab !== tab) {
    const next = changeTab(state, tab);
    current.current = next;
    setState(next);
  }

  const step = (delta: -1 | 1) => {
    const next = stepPeriod(current.current, delta);
    // aria-disabled does not block clicks, so a tap on a hidden chevron still arrives here;
    // stepPeriod then returns the same object and nothing is reported.
    if (next === current.current) return;
    // Stored before the next render, so two quick left taps from index 14 end at 12.
    current.current = next;
    setState(next);
    const report = periodReport(next);
    if (report) onChange(report);
  };

  const list = shownList(state);
  // With an empty list both last and shownIndex are -1, which hides both chevrons and leaves the
  // name blank.
  const last = list.length - 1;
  const name = list[state.shownIndex]?.name ?? "";
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.chevron}
        style={{ opacity: state.shownIndex <= 0 ? 0 : 1 }}
        aria-disabled={state.shownIndex <= 0}
        aria-label={l.chartPreviousPeriod}
        data-testid="chevron_left"
        onClick={() => step(-1)}
      >
        <Icon svg={chevronLeft} size={24} />
      </button>
      <span className={styles.name} data-testid="periodName">
        {name}
      </span>
      <button
        type="button"
        className={styles.chevron}
        style={{ opacity: state.shownIndex >= last ? 0 : 1 }}
        aria-disabled={state.shownIndex >= last}
        aria-label={l.chartNextPeriod}
        data-testid="chevron_right"
        onClick={() => step(1)}
      >
        <Icon svg={chevronRight} size={24} />
      </button>
    </div>
  );
}

import { useEffect, useState } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { HistoryServiceUtil, type MonthInfo } from "../../services/history_service";
import { ErrorReport } from "../../util/error_report";
import { resetSecend } from "../../util/other_utils";
import styles from "./statistics_history_page.module.css";

const EMPTY: MonthInfo = { trainDays: 0, trainNumber: 0, trainAllTime: 0 };

/** The three cells' numbers and units: days, workouts, time (hours once it has a point). */
export function trainSections(info: MonthInfo, l: QovLocalizations) {
  const time = resetSecend(info.trainAllTime);
  return [
    { value: String(info.trainDays), unit: l.historyDayUnit, caption: l.historyTotalDays },
    { value: String(info.trainNumber), unit: l.historyTimesUnit, caption: l.historyTotalTimes },
    {
      value: time,
      unit: time.includes(".") ? l.historyHourUnit : l.historyMinsUnit,
      caption: l.historyTotalMin,
    },
  ];
}

export interface CalendarInfoProps {
  /** The month the calendar has loaded, "yyyy-MM"; "" before the first load. */
  month: string;
  /** Changes with every completed month load. */
  reload: number;
}

/**
 * The month's summary: days trained, workouts, total time. It reads after each month
 * load of the calendar, so it never competes with that load and always matches its month.
 */
export function CalendarInfo({ month, reload }: CalendarInfoProps) {
  const l = QovLocalizations.of();
  const [info, setInfo] = useState(EMPTY);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `reload` asks for a fresh read
  useEffect(() => {
    if (month === "") return;
    let live = true;
    const [y, m] = month.split("-").map(Number);
    HistoryServiceUtil.getMonthInfoHistory(new Date(y, m - 1, 1))
      .then((got) => {
        if (live) setInfo(got);
      })
      .catch((err) => ErrorReport.report(`reading the summary of ${month}`, err));
    return () => {
      live = false;
    };
  }, [month, reload]);
  return (
    <div className={styles.info} data-testid="calendarInfo">
      {trainSections(info, l).map((cell) => (
        <div key={cell.caption} className={styles.infoCell}>
          <div className={styles.infoValue}>
            <span className={styles.infoNumber}>{cell.value}</span>
            <span className={styles.infoUnit}>{cell.unit}</span>
          </div>
          <div className={styles.infoCaption}>{cell.caption}</div>
        </div>
      ))}
    </div>
  );
}

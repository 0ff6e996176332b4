import { QovLocalizations } from "../../l10n/qov_localizations";
import type { MonthInfo } from "../../services/history_service";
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

interface CalendarInfoProps {
  /** The summary of the month the calendar has loaded; null before the first load. */
  info: MonthInfo | null;
}

/**
 * The month's summary: days trained, workouts, total time. The calendar reads it with its
 * month, so it is drawn in the same frame as that month's markers and always matches them.
 */
export function CalendarInfo({ info }: CalendarInfoProps) {
  const l = QovLocalizations.of();
  return (
    <div className={styles.info} data-testid="calendarInfo">
      {trainSections(info ?? EMPTY, l).map((cell) => (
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

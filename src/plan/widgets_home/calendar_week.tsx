/*
 * Renders the title row above the week strip, with the focused month and links that call back to
 * the parent. The focused day belongs to the parent: pressing "Today" only invokes onToday, and
 * the header changes once a new focusedDay comes in.
 */
import { format } from "date-fns";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { useThemeColor } from "../../services/app_providers";
import { Utils } from "../../util/utils";
import { LoadAssetImage } from "../../widgets/load_asset_image";
import styles from "./calendar_week.module.css";

interface CalendarWeekProps {
  /**
   * Only its year and month matter here; the day is neither shown nor compared.
   */
  focusedDay: Date;
  onToday: () => void;
  onViewAll: () => void;
}

/** The week strip's header: the focused month, "Today" while another month shows, "View All". */
export function CalendarWeek({ focusedDay, onToday, onViewAll }: CalendarWeekProps) {
  const l10n = QovLocalizations.of();
  const theme = useThemeColor();
  const themeCss = theme?.toCss();
  // March 2024 reads 2024年03月 in a Chinese locale and 2024-03 otherwise.
  const month = format(focusedDay, Utils.isZhLocale() ? "yyyy年MM月" : "yyyy-MM");
  // Compares year and month together, so March 2025 counts as another month during March 2024. The
  // current date is read at each render.
  const otherMonth = format(focusedDay, "yyyy-MM") !== format(new Date(), "yyyy-MM");
  return (
    <div className={styles.header}>
      <div className={styles.titles}>
        <h2 className={styles.title}>{l10n.dailyPlan}</h2>
        <span className={styles.month}>{month}</span>
      </div>
      <div className={styles.links}>
        {otherMonth && (
          <button
            type="button"
            className={styles.link}
            style={{ color: themeCss }}
            onClick={onToday}
          >
            {l10n.today}
          </button>
        )}
        <button
          type="button"
          className={styles.link}
          style={{ color: themeCss }}
          onClick={onViewAll}
        >
          <span>{l10n.viewAll}</span>
          <LoadAssetImage image="arrow_right" width={16} height={16} color={theme ?? undefined} />
        </button>
      </div>
    </div>
  );
}

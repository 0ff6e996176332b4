/*
 * Draws the calendar's top row from its props, the locale and the theme: the month title, a button
 * back to today and the button that cycles the calendar format. The parent owns the date and the
 * format; the icon's rotation is kept here and moves on with each tap, beside the `onFormat` call.
 * The two are not linked, so a format changed by a swipe leaves the icon as it is.
 */
import mosaic from "@material-design-icons/svg/filled/auto_awesome_mosaic.svg?raw";
import { useState } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { useIsDark, useIsZh } from "../../services/app_providers";
import { ThemeUtils } from "../../util/theme_utils";
import { Icon } from "../../widgets/icon";
import styles from "./statistics_history_page.module.css";
import { monthOf } from "./statistics_history_page_state";

const TURN_MS = 1000;

/** The icon's next turn after a tap: 0 → 0.25 → 0.5 → 0, in whole turns. */
function nextTurn(turn: number): number {
  if (turn === 0.25) return 0.5;
  if (turn !== 0) return 0;
  return 0.25;
}

interface CalendarHeaderProps {
  focusedDate: Date;
  today: Date;
  onFormat: () => void;
  onToday: () => void;
}

/** The month shown, "今天" / "Today" away from the current month, and the format button. */
export function CalendarHeader({ focusedDate, today, onFormat, onToday }: CalendarHeaderProps) {
  const l = QovLocalizations.of();
  const isZh = useIsZh();
  const isDark = useIsDark();
  const iconColor = ThemeUtils.role("getIconColor", isDark)?.toCss();
  const [turn, setTurn] = useState(0);
  const month = monthOf(focusedDate);
  // For "2025-03" the slices are "2025" and "03", which gives "2025年03月"; outside Chinese the
  // "yyyy-MM" text is the title as it stands.
  const title = isZh ? `${month.slice(0, 4)}年${month.slice(5, 7)}月` : month;
  return (
    <div className={styles.header}>
      <span className={styles.headerTitle} data-testid="historyMonth">
        {title}
      </span>
      <span className={styles.grow} />
      {month !== monthOf(today) && (
        <button
          type="button"
          className={styles.todayButton}
          style={{ color: iconColor }}
          onClick={onToday}
        >
          {l.today}
        </button>
      )}
      <button
        type="button"
        className={styles.formatButton}
        aria-label={l.historyFormat}
        title={l.historyFormat}
        data-testid="auto_awesome_mosaic"
        onClick={() => {
          // Passing the function lets React hand it the latest turn, so quick taps each count. The
          // third tap goes from 0.5 to 0, which turns the icon back half a circle.
          setTurn(nextTurn);
          onFormat();
        }}
      >
        <span
          className={styles.formatIcon}
          style={{ transform: `rotate(${turn}turn)`, transition: `transform ${TURN_MS}ms` }}
        >
          <Icon svg={mosaic} size={24} color={iconColor} />
        </span>
      </button>
    </div>
  );
}

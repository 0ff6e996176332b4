/*
 * Draws one week of workouts as a card whose header button folds a table open and shut. The table
 * has a column per workout and a box per exercise. When a workout carries a warm-up, that first
 * entry is taken out of the column and put behind a button, which opens it set by set in a dialog.
 * The language is read once at the top and handed down to the table and the dialog.
 */
import calendarToday from "@material-design-icons/svg/filled/calendar_today.svg?raw";
import arrowDown from "@material-design-icons/svg/filled/keyboard_arrow_down.svg?raw";
import arrowUp from "@material-design-icons/svg/filled/keyboard_arrow_up.svg?raw";
import { useState } from "react";
import { showElasticDialog } from "../../routers/elastic_dialog";
import { NavigatorUtils } from "../../routers/navigator_utils";
import type { Color } from "../../util/color";
import { DateUs } from "../../util/date_utils";
import { Utils } from "../../util/utils";
import { ActionAvatar } from "../../widgets/action_avatar";
import { Icon } from "../../widgets/icon";
import { MyCard } from "../../widgets/my_card";
import type { FivePlanEntity } from "../models/five_plan_entity";
import { ProgramFiveUtil } from "../program_five_util";
import styles from "./program_expand.module.css";

interface ProgramExpandProps {
  workouts: readonly FivePlanEntity[];
  week: string;
  /**
   * Seeds the fold state on the first render; a later change of this prop doesn't open or shut a
   * mounted card.
   */
  initiallyExpanded: boolean;
  color: Color;
}

/** One week of the generated programme, folding open and shut. */
export function ProgramExpand({ workouts, week, initiallyExpanded, color }: ProgramExpandProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // Asked once per mount, so the title, the weekday and the warm-up texts stay in one language
  // even if the locale changes meanwhile.
  const [isZh] = useState(() => Utils.isZhLocale());
  const title = isZh ? `5x5锻炼-第${week}周` : `5x5-exercise-${week} week`;
  return (
    <section className={styles.card}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        onClick={() => setExpanded((v) => !v)}
      >
        <span className={styles.badge} style={{ background: color.toCss() }}>
          <Icon svg={calendarToday} size={18} color="#ffffff" />
        </span>
        <span className={styles.title}>{title}</span>
        <span
          className={styles.arrow}
          style={{ background: expanded ? color.withOpacity(100 / 255).toCss() : "transparent" }}
          data-testid={expanded ? "keyboard_arrow_up" : "keyboard_arrow_down"}
        >
          <Icon svg={expanded ? arrowUp : arrowDown} size={24} />
        </span>
      </button>
      {expanded && <ProgramTable workouts={workouts} isZh={isZh} />}
    </section>
  );
}

/** Whether the first exercise is the warm-up the generator put in front. */
function hasWarmUp(w: FivePlanEntity): boolean {
  // The flag alone isn't enough: with fewer than four entries the first one is treated as an
  // ordinary exercise. A flagged list of four shows three boxes and the warm-up button; a flagged
  // list of three shows three boxes and no button.
  return w.isWarmup && w.list.length >= 4;
}

/** A week's workouts side by side: date, weekday, and each exercise's sets and weight. */
function ProgramTable({ workouts, isZh }: { workouts: readonly FivePlanEntity[]; isZh: boolean }) {
  return (
    <MyCard className={styles.table}>
      <div className={styles.row}>
        {workouts.map((w) => {
          // One answer decides both the slice and the button, so the first entry appears either in
          // the column or in the dialog, never in both and never in neither.
          const warm = hasWarmUp(w);
          const items = warm ? w.list.slice(1) : w.list;
          // Also part of the column's key, so two workouts in a week must differ in name or day.
          const day = DateUs.getSelectDay(w.time);
          return (
            <div key={`${w.name}-${day}`} className={styles.column} data-testid={`workout-${day}`}>
              <div className={styles.band}>
                <div className={styles.bold}>{w.name}</div>
                <div className={styles.bold}>{day}</div>
                <div className={styles.weekLine}>
                  {ProgramFiveUtil.getWeekStr(w.time, isZh)}
                  {warm && (
                    <button
                      type="button"
                      className={styles.warmLink}
                      onClick={() => showWarmUp(w, isZh)}
                    >
                      {isZh ? "热身组" : "Warm-up"}
                    </button>
                  )}
                </div>
              </div>
              {items.map((e) => {
                // The last set speaks for the whole exercise: five sets ending in 5 reps at "60"
                // kg read "5x5 60kg". An exercise without sets has no last one, and the fallbacks
                // turn the label into "0x kg" instead of throwing.
                const last = e.children[e.children.length - 1];
                return (
                  <div key={e.id} className={styles.box}>
                    <ActionAvatar code={e.code} size={30} />
                    <span className={styles.label}>
                      {`${e.children.length}x${last?.times ?? ""} ${last?.weight ?? ""}${e.weightUnit}`}
                    </span>
                  </div>
                );
              })}
            </div>
          );
        })}
      </div>
    </MyCard>
  );
}

/**
 * Reads the first entry without a check, so the list must not be empty. Its one caller is the
 * button drawn when hasWarmUp holds, which guarantees at least four entries.
 */
function showWarmUp(w: FivePlanEntity, isZh: boolean): void {
  const first = w.list[0];
  const heading = isZh ? "热身组" : "Warm-up";
  // The dialog yields no answer, so its promise is dropped. Unlike the column's label, it lists
  // each set on a line of its own, since warm-up sets may differ in weight.
  void showElasticDialog(() => (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={heading}>
      <h2 className={styles.dialogTitle}>{heading}</h2>
      <div className={styles.dialogHead}>
        <ActionAvatar code={first.code} size={40} />
        <span>{first.name}</span>
      </div>
      {first.children.map((s) => (
        <div key={s.id} className={styles.dialogSet}>
          <span>{`1 x ${s.times}`}</span>
          <span>{`${s.weight} ${first.weightUnit}`}</span>
        </div>
      ))}
      <button type="button" className={styles.hidden} onClick={() => NavigatorUtils.goBack()}>
        {isZh ? "关闭" : "Close"}
      </button>
    </div>
  ));
}

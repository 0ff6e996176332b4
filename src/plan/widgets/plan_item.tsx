/*
 * Draws one template as a card with two separate buttons: the row itself, which reports a tap, and
 * a more button that opens a menu anchored to it. The line under the name comes from a pure
 * function of the template and the language, so it can be tested without rendering. The card
 * changes nothing itself; taps and menu choices go to the caller's callbacks, and closing the menu
 * after a choice is left to the caller as well.
 */
import moreHoriz from "@material-design-icons/svg/filled/more_horiz.svg?raw";
import { useRef } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { VibrationUtils } from "../../services/vibration_utils";
import { resetHiitTime } from "../../util/other_utils";
import { Utils } from "../../util/utils";
import { Icon } from "../../widgets/icon";
import { MyCard } from "../../widgets/my_card";
import { showPopupWindow } from "../../widgets/popup_window";
import type { PlanEntity } from "../models/plan_entity";
import styles from "./plan_item.module.css";
import { PlanMenu } from "./plan_menu";

/** The exercises of an interval template: rests have no code and are not counted. */
function getHiitNumber(entity: PlanEntity): number {
  // Counts the items of a single round: the template's number of rounds does not multiply the
  // result.
  return entity.hiits.filter((item) => item.code !== "").length;
}

/**
 * A null part is left out of the row entirely, while a count of 0 is still drawn.
 */
interface PlanItemTexts {
  tag: string;
  /** "5个动作" / "5 actions"; none for a template that is neither kind. */
  size: string | null;
  /** Interval templates only. */
  duration: string | null;
}

/** The line under a template's name: its kind, its size and, for interval templates, its length. */
export function planItemTexts(entity: PlanEntity, zh: boolean): PlanItemTexts {
  const actions = (n: number) => `${n}${zh ? "个动作" : " actions"}`;
  if (entity.type === "hiit") {
    return {
      tag: "hiit",
      size: actions(getHiitNumber(entity)),
      duration: `${zh ? "时长" : " duration"}: ${resetHiitTime(entity.trainTime)}`,
    };
  }
  // Everything that is not "hiit" gets the strength tag, but the size needs the exact type
  // "train". With an empty type the exercises are not counted, even if the list has some.
  return {
    tag: zh ? "常规" : "gym",
    size: entity.type === "train" ? actions(entity.trains.length) : null,
    duration: null,
  };
}

/**
 * The callbacks take no arguments, so the list has to bind each row's callbacks to its own
 * template.
 */
interface PlanItemProps {
  entity: PlanEntity;
  onDelete: () => void;
  onShare: () => void;
  onCopy: () => void;
  onTap: () => void;
  onEdit: () => void;
}

/** One template of the list; its more button opens the row menu below it. */
export function PlanItem({ entity, onDelete, onShare, onCopy, onTap, onEdit }: PlanItemProps) {
  const l10n = QovLocalizations.of();
  const more = useRef<HTMLButtonElement>(null);
  const texts = planItemTexts(entity, Utils.isZhLocale());

  const showPlanMenu = () => {
    // The ref is null while the button is not mounted, and without an anchor there is nothing to
    // place the menu against.
    const anchor = more.current;
    if (!anchor) return;
    // The width is measured at the moment of the click, so the offset follows the button's current
    // size: a button 48 px wide gives x = 40. The popup's result is not awaited, since the choices
    // arrive through the callbacks.
    void showPopupWindow(
      anchor,
      <PlanMenu onDelete={onDelete} onShare={onShare} onCopy={onCopy} onEdit={onEdit} />,
      { x: anchor.getBoundingClientRect().width - 8, y: -12 },
    );
  };

  // The two buttons are siblings. Nesting the more button in the row would be invalid HTML, and
  // its clicks would bubble up and count as a tap on the row.
  return (
    <MyCard className={styles.card}>
      <button type="button" className={styles.row} onClick={onTap}>
        <span className={`${styles.name} qv-ellipsis`}>{entity.name}</span>
        <span className={styles.line}>
          <span className={styles.tag}>{texts.tag}</span>
          {texts.size !== null && <span>{texts.size}</span>}
          {texts.duration !== null && <span>{texts.duration}</span>}
        </span>
      </button>
      <button
        ref={more}
        type="button"
        className={styles.more}
        aria-label={l10n.templateMore}
        title={l10n.templateMore}
        data-testid="more_horiz"
        onClick={() => {
          VibrationUtils.hapticFeedback();
          showPlanMenu();
        }}
      >
        <Icon svg={moreHoriz} size={32} />
      </button>
    </MyCard>
  );
}

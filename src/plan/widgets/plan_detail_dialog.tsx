/*
 * Shows the contents of one template in a dialog: a header with its name, a scrolled-through list
 * of rows, and optional edit and start buttons. The template's type decides the body: "hiit" gives
 * a line with rounds and total time followed by interval items, and any other type gives strength
 * exercises with a set summary. Both kinds of row end in the same row layout and differ only in
 * the summary they pass to it. The dialog changes no data; its close button goes back, while edit
 * and start are handed to the caller.
 */
import closeIcon from "@material-design-icons/svg/filled/close.svg?raw";
import { type ReactNode, useId } from "react";
import type { HiitItemEntity } from "../../hiit/models/hiit_item_entity";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { showElasticDialog } from "../../routers/elastic_dialog";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { useIsDark, useThemeColor } from "../../services/app_providers";
import type { TrainItemEntity } from "../../train/models/train_item_entity";
import { Color } from "../../util/color";
import { resetHiitTime } from "../../util/other_utils";
import { ThemeUtils } from "../../util/theme_utils";
import { Utils } from "../../util/utils";
import { ActionAvatar } from "../../widgets/action_avatar";
import { EdgeInsets } from "../../widgets/edge_insets";
import { Icon } from "../../widgets/icon";
import { QovButton, TRANSPARENT } from "../../widgets/qov_button";
import type { PlanEntity } from "../models/plan_entity";
import styles from "./plan_detail_dialog.module.css";

const WHITE = new Color(0xffffffff);

/**
 * Both callbacks are required even when the flags hide their buttons. Neither button closes the
 * dialog, so a caller that navigates from one of them has to deal with the open dialog itself.
 */
interface PlanDetailDialogProps {
  entity: PlanEntity;
  onEdit: (entity: PlanEntity) => void;
  onStart: () => void;
  showEdit: boolean;
  showStart: boolean;
}

/** The set summary of one exercise: only its first set counts. */
export function renderPanels(entity: TrainItemEntity, zh: boolean): string[] {
  // Index 0 of an empty list is undefined, so an exercise without sets gets no summary at all.
  // Otherwise the count covers all sets while repetitions and weight come from the first: sets of
  // 8 × 30, 10 × 40 and 12 × 50 read "3 sets", "8 reps", "30kg". The unit belongs to the exercise,
  // not to the set.
  const first = entity.children[0];
  if (!first) return [];
  return [
    `${entity.children.length}${zh ? "组" : " sets"}`,
    `${first.times}${zh ? "次" : " reps"}`,
    `${first.weight}${entity.weightUnit}`,
  ];
}

interface ItemRowProps {
  code: string;
  actionType: string;
  name: string;
  imagePath: string;
  /** The blank kept where an item without a code has no picture. */
  blankWidth: number;
  /**
   * Strength rows pass several spans here, one for each part of the summary, and interval rows
   * pass a single string.
   */
  children: ReactNode;
}

/** A row of the dialog: the picture, the name over the given summary. */
function ItemRow({ code, actionType, name, imagePath, blankWidth, children }: ItemRowProps) {
  // An empty code means there is no picture to look up, so a blank of fixed width takes its place.
  // The blank may not shrink, otherwise a long name could squeeze it and push the text out of line
  // with the other rows.
  return (
    <div className={styles.item}>
      {code === "" ? (
        <span style={{ width: blankWidth, flexShrink: 0 }} />
      ) : (
        <ActionAvatar
          code={code}
          size={50}
          actionType={actionType}
          name={name}
          imagePath={imagePath}
        />
      )}
      <div className={styles.texts}>
        <span className={styles.name}>{name}</span>
        <span className={styles.sub}>{children}</span>
      </div>
    </div>
  );
}

/**
 * Strength and interval items share these four fields, which lets both row kinds feed the same
 * layout. Only these are picked, so the rest of the entity is not spread into the row's props.
 */
function pictureOf(entity: TrainItemEntity | HiitItemEntity) {
  const { code, actionType, name, imagePath } = entity;
  return { code, actionType, name, imagePath };
}

/** One exercise of a strength template. */
function PlanTrainItem({ entity }: { entity: TrainItemEntity }) {
  // Each summary text doubles as its React key. The unit after the number keeps them apart: 8 sets
  // of 8 repetitions give "8 sets" and "8 reps", where the bare numbers would collide.
  const zh = Utils.isZhLocale();
  return (
    <ItemRow {...pictureOf(entity)} blankWidth={56}>
      {renderPanels(entity, zh).map((text) => (
        <span key={text}>{text}</span>
      ))}
    </ItemRow>
  );
}

/** One item of an interval template: an exercise, or a rest without a picture. */
function PlanHiitItem({ entity }: { entity: HiitItemEntity }) {
  // The item's time is shown as plain seconds, so 30 reads "30 sec"; only the template's total
  // goes through the clock format. The blank for a rest is 50 wide, the same as the picture's
  // size.
  const zh = Utils.isZhLocale();
  return (
    <ItemRow {...pictureOf(entity)} blankWidth={50}>
      {`${entity.time}${zh ? "秒" : " sec"}`}
    </ItemRow>
  );
}

/** What a template holds, with an optional edit and start button whose actions are the caller's. */
function PlanDetailDialog({ entity, onEdit, onStart, showEdit, showStart }: PlanDetailDialogProps) {
  const l10n = QovLocalizations.of();
  const isDark = useIsDark();
  // A missing theme colour is turned from null into undefined, which reaches the buttons like a
  // prop that was left out.
  const theme = useThemeColor() ?? undefined;
  // The generated id ties the heading to aria-labelledby, so the dialog's accessible name is the
  // template's name. The tests find the dialog by it.
  const titleId = useId();
  // This one test selects both the summary line and the list that is drawn, so the two cannot
  // disagree. An empty or unfamiliar type counts as strength.
  const hiit = entity.type === "hiit";
  return (
    <div
      className={styles.card}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{ background: ThemeUtils.role("getHomePlayBg", isDark)?.toCss() }}
    >
      <div className={styles.header}>
        <button
          type="button"
          className={styles.close}
          aria-label={l10n.close}
          title={l10n.close}
          data-testid="close"
          onClick={() => NavigatorUtils.goBack()}
        >
          <Icon svg={closeIcon} size={22} />
        </button>
        <h2 id={titleId} className={styles.title}>
          {entity.name}
        </h2>
        {showEdit && (
          <QovButton
            text={l10n.editor}
            fontSize={14}
            fontWeight={700}
            textColor={theme}
            backgroundColor={TRANSPARENT}
            minHeight={48}
            padding={EdgeInsets.symmetric({ horizontal: 8 })}
            radius={4}
            onPressed={() => onEdit(entity)}
          />
        )}
      </div>
      <div className={styles.body}>
        {hiit && (
          <div className={styles.summary}>
            <span>{`${l10n.round}:${entity.trainTimes}`}</span>
            <span>{`${l10n.exerciseTime}:${resetHiitTime(entity.trainTime)}`}</span>
          </div>
        )}
        {hiit
          ? entity.hiits.map((item) => <PlanHiitItem key={item.id} entity={item} />)
          : entity.trains.map((item) => <PlanTrainItem key={item.id} entity={item} />)}
      </div>
      {showStart && (
        <div className={styles.footer}>
          <QovButton
            text={l10n.beginExercising}
            fontSize={12}
            textColor={WHITE}
            backgroundColor={theme}
            minHeight={35}
            minWidth={200}
            padding={EdgeInsets.symmetric({ horizontal: 16 })}
            radius={20}
            onPressed={onStart}
          />
        </div>
      )}
    </div>
  );
}

/** Shows a template's detail over the dimmed page; a tap beside it closes it. */
export function showPlanDetailDialog(props: PlanDetailDialogProps): Promise<unknown> {
  // The props are captured when the dialog is opened. A later render of the calling page does not
  // reach it, so a template edited meanwhile shows its new contents only when the dialog is opened
  // again with the new entity.
  return showElasticDialog(() => <PlanDetailDialog {...props} />);
}

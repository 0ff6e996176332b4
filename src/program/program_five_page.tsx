/*
 * Draws the three-step 5x5 wizard and starts the writing of the finished programme. A
 * CreateFiveProgramPageState holds the step, both plans, the settings and the generated weeks; the
 * page listens to it and sends taps back as method calls. Step 0 edits and reorders the exercises,
 * step 1 shows the plan settings and step 2 previews the weeks. The generate button there calls a
 * debounced function kept in a ref, which waits briefly and has the state write everything.
 * Success replaces the wizard with the path the state answers, and failure reports a notice and
 * brings a new button.
 */
import dragHandle from "@material-design-icons/svg/filled/drag_handle.svg?raw";
import { type KeyboardEvent, useEffect, useRef, useState } from "react";
import { QovLocalizations } from "../l10n/qov_localizations";
import { kColorCollection } from "../plan/future_config";
import { NavigatorUtils } from "../routers/navigator_utils";
import { VibrationUtils } from "../services/vibration_utils";
import type { TrainItemEntity } from "../train/models/train_item_entity";
import { useListenable } from "../util/change_notifier";
import { catalogueNotice, ErrorReport } from "../util/error_report";
import { debounce } from "../util/other_utils";
import { Utils } from "../util/utils";
import { ActionAvatar } from "../widgets/action_avatar";
import { BackHeader } from "../widgets/back_header";
import { Icon } from "../widgets/icon";
import { MyCard } from "../widgets/my_card";
import { QovSwitch } from "../widgets/qov_switch";
import {
  DRAG_HANDLE_ATTRIBUTE,
  ReorderableList,
  useReorderableRow,
} from "../widgets/reorderable_list";
import {
  RoundedLoadingButton,
  RoundedLoadingButtonController,
} from "../widgets/rounded_loading_button";
import styles from "./program_five_page.module.css";
import { CreateFiveProgramPageState } from "./program_five_page_state";
import { ProgramExpand } from "./widgets/program_expand";
import { ProgramPlanSetFor } from "./widgets/program_plan_set";
import { showTrainDrawer } from "./widgets/train_drawer";

/** The pause between the button's squeeze and the writing. */
const WRITE_DELAY_MS = 300;

const NOT_WRITTEN = catalogueNotice((l10n) => l10n.programNotWritten);

/** One start exercise: name, picture, sets, reps and start weight, and the drag handle. */
function ProgramPanel({
  item,
  onTap,
  isZh,
  onMove,
}: {
  item: TrainItemEntity;
  onTap: () => void;
  isZh: boolean;
  /** Moves the row by whole rows (negative: up): the handle's arrow keys. */
  onMove: (rows: number) => void;
}) {
  // The row shows the reps and weight of the first set as those of the whole exercise. An exercise
  // without sets does not break it: the count is 0, the reps stay blank and only the unit is left
  // of the weight.
  const first = item.children[0];
  // The ref and rowProps both go on the outer div, so the whole row moves while the drag handle is
  // only a button inside it.
  const { ref, rowProps, isDragging } = useReorderableRow(item.id, false);
  const l10n = QovLocalizations.of();
  // The list is given keyboard={false}, so the arrow keys are handled here. preventDefault keeps
  // the same key press from also scrolling the page, and other keys keep their normal effect.
  const onKeyDown = (e: KeyboardEvent<HTMLButtonElement>) => {
    if (e.key === "ArrowUp" || e.key === "ArrowDown") {
      e.preventDefault();
      onMove(e.key === "ArrowUp" ? -1 : 1);
    }
  };
  const t = (zh: string, en: string) => (isZh ? zh : en);
  return (
    <div ref={ref} className={`${styles.panel} ${isDragging ? styles.dragging : ""}`} {...rowProps}>
      <button type="button" className={styles.panelBody} onClick={onTap}>
        <span className={styles.panelName}>{item.name}</span>
        <ActionAvatar
          code={item.code}
          size={50}
          actionType={item.actionType}
          imagePath={item.imagePath}
        />
        <span className={styles.value}>
          <b>{item.children.length}</b>
          <small>{t("组", "sets")}</small>
        </span>
        <span className={styles.sep} />
        <span className={styles.value}>
          <b>{first?.times}</b>
          <small>{t("次", "reps")}</small>
        </span>
        <span className={styles.sep} />
        <span className={styles.value}>
          <b>{`${first?.weight ?? ""}${item.weightUnit}`}</b>
          <small>{t("起始重量", "startWeight")}</small>
        </span>
      </button>
      <button
        type="button"
        className={styles.handle}
        aria-label={`${l10n.dragHandle} ${item.name}`}
        data-testid="drag_handle"
        {...{ [DRAG_HANDLE_ATTRIBUTE]: "" }}
        onKeyDown={onKeyDown}
      >
        <Icon svg={dragHandle} size={24} color="#999999" />
      </button>
    </div>
  );
}

/** The 5x5 wizard: start workouts, plan settings, the four weeks, then the calendar. */
export function ProgramFivePage() {
  // The initializer runs once per mount, so one state object lasts as long as the page. Passing a
  // new object directly would construct another on every render and throw it away.
  const [state] = useState(() => new CreateFiveProgramPageState(Utils.isZhLocale()));
  useListenable(state);
  const [btnController] = useState(() => new RoundedLoadingButtonController());
  // A failed write brings a fresh, idle button.
  const [buttonKey, setButtonKey] = useState(0);
  // Tells the promise callbacks whether the page is still mounted. A ref fits because changing it
  // needs no render and the callbacks read its value at the time they run.
  const alive = useRef(true);
  // Null until the effect has run, which is why the button calls it with ?.
  const generate = useRef<ReturnType<typeof debounce> | null>(null);
  useEffect(() => {
    // Set again here and not only by useRef: if React cleans the effect up and runs it again, as
    // Strict Mode does in development, the ref would otherwise stay false and the page would never
    // move on after writing.
    alive.current = true;
    // The debounce folds quick repeated presses into one run, and the timeout inside it then adds
    // WRITE_DELAY_MS before the writing starts.
    const run = debounce(() => {
      setTimeout(() => {
        state
          .createAllPlans()
          .then((path) => {
            btnController.success();
            // If the user has already left, a replace would swap out whatever page is on top now.
            // With replace, going back from the calendar leads to the page under the wizard and
            // not to a finished wizard.
            if (alive.current) NavigatorUtils.push(path, { replace: true });
          })
          .catch((err) => {
            // The notice is sent even when the page is gone, so a failed write does not pass
            // silently; only the new button depends on the page still being there.
            ErrorReport.report("writing the 5x5 programme", err, NOT_WRITTEN);
            // A new key makes React unmount the old button and mount another, which drops the old
            // one's loading state. The controller stays the same object.
            if (alive.current) setButtonKey((k) => k + 1);
          });
      }, WRITE_DELAY_MS);
    });
    generate.current = run;
    return () => {
      // The writing, once the press was made, goes on; only the page's own updates stop.
      alive.current = false;
    };
  }, [state, btnController]);

  const isZh = state.isZh;
  const t = (zh: string, en: string) => (isZh ? zh : en);
  // The titles stand in the order of currentStep, 0 to 2. They also serve as React keys, so they
  // must differ within each language.
  const steps = [
    t("动作配置", "Action"),
    t("计划设置", "PlanSettings"),
    t("生成计划", "GeneratePlan"),
  ];
  const color = kColorCollection[state.colorIndex];

  const openDrawer = (item: TrainItemEntity) => {
    // While the programme is being generated a tap on a row does nothing, so no drawer can change
    // the exercises under way.
    if (state.generating) return;
    // The exercise is selected before the drawer opens, because the save callbacks below pass on
    // only a text and do not say which exercise it belongs to.
    state.select(item);
    showTrainDrawer({
      item,
      configs: state.actionConfigs,
      onSaveConfig: (text) => state.onSaveConfig(text),
      onSaveAction: (text) => state.onSaveAction(text),
    });
  };

  // Only the current step's section is mounted, so what has to survive a step change must live in
  // the state and not in these components. Each week is keyed by the time of its first workout; a
  // changed start time therefore mounts new panels, with the first one open again. Previous and
  // the header links are disabled during generating, which keeps the user on the preview while the
  // plans are written.
  return (
    <div className={styles.page}>
      <BackHeader onBack={() => NavigatorUtils.goBack()}>
        <span className={styles.actions}>
          <button
            type="button"
            className={styles.action}
            disabled={state.generating}
            onClick={() => NavigatorUtils.push("/programCreateFiveProblem")}
          >
            {`5X5${t("指导", " Issue")}`}
          </button>
          <button
            type="button"
            className={styles.action}
            disabled={state.generating}
            onClick={() => NavigatorUtils.push("/oneRmCalculator")}
          >
            1RM
          </button>
        </span>
      </BackHeader>
      <ol className={styles.stepper}>
        {steps.map((title, i) => (
          <li
            key={title}
            className={`${styles.step} ${i === state.currentStep ? styles.active : ""}`}
            aria-current={i === state.currentStep ? "step" : undefined}
          >
            <span className={styles.stepDot}>{i + 1}</span>
            <span className={styles.stepTitle}>{title}</span>
          </li>
        ))}
      </ol>
      <div className={styles.body}>
        {state.currentStep === 0 && (
          <>
            <div className={styles.planTabs} role="tablist">
              {[t("5x5计划A", "5x5 plan-A"), t("5x5计划B", "5x5 plan-B")].map((label, i) => (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={state.planIndex === i}
                  className={`${styles.planTab} ${state.planIndex === i ? styles.planTabOn : ""}`}
                  onClick={() => {
                    VibrationUtils.hapticFeedback();
                    state.setPlanIndex(i);
                  }}
                >
                  {label}
                </button>
              ))}
            </div>
            <MyCard className={styles.planCard}>
              <div className={styles.warmRow}>
                <span>
                  {`${state.planIndex === 0 ? "A -" : "B -"} ${t("加入热身组", "Join Warm-up")}`}
                </span>
                <QovSwitch
                  value={state.planIndex === 0 ? state.isWarmUpA : state.isWarmUpB}
                  onChanged={(v) => state.setWarmUp(v)}
                  label={t("编辑", "Editor")}
                />
              </div>
              <ReorderableList
                ids={state.shownList.map((item) => item.id)}
                nameOf={(id) => state.shownList.find((item) => item.id === id)?.name ?? ""}
                keyboard={false}
                // The list reports the place the row takes; the state counts it before the row leaves.
                onReorder={(from, to) => state.move(from, to > from ? to + 1 : to)}
              >
                {state.shownList.map((item, i) => (
                  <ProgramPanel
                    key={item.id}
                    item={item}
                    isZh={isZh}
                    onTap={() => openDrawer(item)}
                    onMove={(rows) => {
                      // Clamps the target to the list, so an arrow key at either end does nothing:
                      // in three rows, index 2 moved down gives min(3, 2) = 2, which equals i.
                      const to = Math.min(Math.max(i + rows, 0), state.shownList.length - 1);
                      // A move down needs one more than the target index, since the moved row
                      // still counts: from 0 to 1 is move(0, 2). A move up needs no correction:
                      // from 2 to 1 is move(2, 1).
                      if (to !== i) state.move(i, to > i ? to + 1 : to);
                    }}
                  />
                ))}
              </ReorderableList>
            </MyCard>
          </>
        )}
        {state.currentStep === 1 && <ProgramPlanSetFor settings={state} />}
        {state.currentStep === 2 &&
          state.weekList.map((week, i) => (
            <ProgramExpand
              key={week[0]?.time.getTime()}
              workouts={week}
              week={String(i + 1)}
              initiallyExpanded={i === 0}
              color={color}
            />
          ))}
        <div className={styles.controls}>
          {state.currentStep > 0 && (
            <button
              type="button"
              className={styles.control}
              disabled={state.generating}
              onClick={() => state.previous()}
            >
              {t("上一步", "Previous")}
            </button>
          )}
          {state.currentStep < 2 && (
            <button
              type="button"
              className={styles.control}
              onClick={() => {
                VibrationUtils.hapticFeedback();
                state.next();
              }}
            >
              {t("下一步", "Next")}
            </button>
          )}
          {state.currentStep === 2 && (
            <RoundedLoadingButton
              key={buttonKey}
              controller={btnController}
              width={120}
              height={32}
              onStart={() => state.beginGenerate()}
              onPressed={() => generate.current?.()}
              child={<span className={styles.generate}>{t("生成计划", "GeneratePlan")}</span>}
            />
          )}
        </div>
      </div>
    </div>
  );
}

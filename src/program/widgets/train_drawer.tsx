/*
 * Draws the side panel that edits one exercise: sets, reps, unit, weight and increment. The values
 * live in a TrainDrawerState made when the panel mounts; each row opens a picker whose answer goes
 * to a setter there, and the state's notification redraws the panel. Save passes the draft to the
 * caller's two callbacks and then removes the panel's route. Any other way out skips the
 * callbacks.
 */
import { useEffect, useState } from "react";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { useRoute } from "../../routers/navigator_view";
import { useIsZh } from "../../services/app_providers";
import type { TrainItemEntity } from "../../train/models/train_item_entity";
import { ConfigPicker } from "../../user/config_picker";
import { useListenable } from "../../util/change_notifier";
import { ActionAvatar } from "../../widgets/action_avatar";
import { BarHeight } from "../../widgets/bar_height";
import { ClickItem } from "../../widgets/click_item";
import { MyCard } from "../../widgets/my_card";
import { TRANSPARENT } from "../../widgets/qov_button";
import { QovSwitch } from "../../widgets/qov_switch";
import { SQUAT_CODE } from "../config/program_five_config";
import type { ActionConfigEntity } from "../models/action_config_entity";
import styles from "./train_drawer.module.css";
import {
  DRAWER_INCREMENTS,
  DRAWER_REPETITIONS,
  DRAWER_SET_COUNTS,
  DRAWER_START_WEIGHTS,
  DRAWER_UNITS,
  TrainDrawerState,
} from "./train_drawer_state";

interface TrainDrawerProps {
  /**
   * The exercise to start from; the panel shows and changes the state's copy, not this object.
   */
  item: TrainItemEntity;
  /**
   * Searched by the exercise's id for its increment setting; an exercise without a match starts
   * from the state's default.
   */
  configs: readonly ActionConfigEntity[];
  /**
   * Both callbacks receive JSON text, so the caller has to parse it back into an entity.
   */
  onSaveAction: (text: string) => void;
  onSaveConfig: (text: string) => void;
}

const NOOP = () => {};

/** The right-hand panel of one start exercise; only Save hands the edits over. */
function TrainDrawer({ item, configs, onSaveAction, onSaveConfig }: TrainDrawerProps) {
  const isZh = useIsZh();
  // Kept so that Save can remove exactly this panel's entry from the navigator.
  const route = useRoute();
  // The initialiser form matters: the state is built once per mount. Built on each render, it
  // would copy the exercise anew and lose the edits made so far. For the same reason, later
  // changes of the props are not picked up.
  const [state] = useState(() => new TrainDrawerState(item, configs, onSaveAction, onSaveConfig));
  // The setters change the draft in place, which React can't notice, so the redraw depends on
  // their notifications.
  useListenable(state);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The panel is first rendered without the shown class and gets it a frame later, which gives a
    // CSS transition a state to start from. The cleanup cancels the frame if the panel goes away
    // before it fires.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const t = (zh: string, en: string) => (isZh ? zh : en);
  const e = state._trainItem;
  // The first set stands for all in the reps and weight rows, which fits because setTimes and
  // setWeight write to every set. Without sets the rows show just their units.
  const first = e.children[0];
  // Used for the start weight and the increment alike, so picking another unit relabels both.
  const unit = e.weightUnit;
  // The pickers work with strings; only the set count is turned into a number before it reaches
  // the state.
  const pick = (title: string, items: readonly string[], onConfirm: (v: string) => void) =>
    ConfigPicker.show(onConfirm, items, NOOP, { title });
  return (
    <aside
      className={`${styles.drawer} ${shown ? styles.shown : ""}`}
      role="dialog"
      aria-modal="true"
      aria-label={e.name}
    >
      <BarHeight color={TRANSPARENT} height={22} />
      <div className={styles.head}>
        <ActionAvatar code={e.code} size={50} />
        <span className={styles.name}>{e.name}</span>
      </div>
      {e.code === SQUAT_CODE && (
        <p className={styles.squatNote}>
          {t("A,B计划 深蹲 配置数据保持一致", "Plan A, B keep the squat data consistent")}
        </p>
      )}
      <h3 className={styles.heading}>{t("基本配置", "Basic Config")}</h3>
      <MyCard>
        <ClickItem
          title={t("组数", "sets")}
          content={`${e.children.length} ${t("组数", "sets")}`}
          onTap={() =>
            pick(t("组数", "sets"), DRAWER_SET_COUNTS, (v) => state.getAllTimes(Number(v)))
          }
        />
        <ClickItem
          title={t("次数", "Reps")}
          content={`${first?.times ?? ""} ${t("次", "reps")}`}
          onTap={() => pick(t("次数", "Reps"), DRAWER_REPETITIONS, (v) => state.setTimes(v))}
        />
        <ClickItem
          title={t("单位", "unit")}
          content={unit}
          onTap={() => pick(t("单位", "unit"), DRAWER_UNITS, (v) => state.setUnit(v))}
        />
        <ClickItem
          title={t("起始重量", "Start Weight")}
          content={`${first?.weight ?? ""}${unit}`}
          showLine={false}
          onTap={() =>
            pick(`${t("起始重量", "Start Weight")} ${unit}`, DRAWER_START_WEIGHTS, (v) =>
              state.setWeight(v),
            )
          }
        />
      </MyCard>
      <p className={styles.barNote}>
        {t("每组重量包含空杆", "Each set of weights includes empty bars")}
      </p>
      <MyCard>
        <div className={styles.switchRow}>
          <span>{t("是否递增", "Incremented")}</span>
          <QovSwitch
            value={state.currentConfig.isAdd}
            onChanged={(v) => state.setIsAdd(v)}
            label={t("编辑", "Editor")}
          />
        </div>
        <ClickItem
          title={t("递增重量", "Increasing Weight")}
          content={`${state.currentConfig.addWeight}${unit}`}
          showLine={false}
          onTap={() =>
            pick(`${t("递增重量", "Increasing Weight")} ${unit}`, DRAWER_INCREMENTS, (v) =>
              state.setAddWeight(v),
            )
          }
        />
      </MyCard>
      <button
        type="button"
        className={styles.save}
        onClick={() => {
          // Saving comes first: if a callback throws, the route is not removed and the draft stays
          // on screen. Without a route the edits are still handed over.
          state.saveAction();
          if (route) AppNavigator.instance.remove(route);
        }}
      >
        {t("保存", "Save")}
      </button>
    </aside>
  );
}

/** Opens the drawer from the right edge; a tap beside it or the back key discards the edits. */
export function showTrainDrawer(props: TrainDrawerProps): void {
  // A dialog route is dismissible by default, which is what lets a tap beside the panel close it.
  // The spread hands over the props as they were when the drawer was opened.
  void AppNavigator.instance.push(
    new AppRoute(() => <TrainDrawer {...props} />, { kind: "dialog", transition: "fade" }),
  );
}

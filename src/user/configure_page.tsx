/*
 * Shows the training defaults in three cards of rows, with a reset button below them. The page
 * keeps no values of its own: one ConfigurePageState per mount holds the texts, and each render
 * builds the rows from them. A tap opens a picker or flips a switch, the result goes to a setter
 * of the state, and the state's notification redraws the page. Reset takes a detour through a
 * confirmation dialog, which calls the state only after its button is pressed.
 */
import { type ReactNode, useState } from "react";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { useConfigureProvider, useIsZh } from "../services/app_providers";
import { useListenable } from "../util/change_notifier";
import { BaseDialog } from "../widgets/base_dialog";
import { ClickItem } from "../widgets/click_item";
import { EdgeInsets } from "../widgets/edge_insets";
import { MyAppBar } from "../widgets/my_app_bar";
import { MyCard } from "../widgets/my_card";
import { MyScrollView } from "../widgets/my_scroll_view";
import { QovButton } from "../widgets/qov_button";
import { QovSwitch } from "../widgets/qov_switch";
import { ConfigPicker } from "./config_picker";
import styles from "./configure_page.module.css";
import { ConfigurePageState, type StoredField, type SwitchField } from "./configure_page_state";

/**
 * Made once at module load, so each render hands the scroll view the same object.
 */
const SCROLL_PADDING = EdgeInsets.only({ left: 12, right: 12, top: 16, bottom: 16 });
const RESET_PADDING = EdgeInsets.zero;
/**
 * Fills the third parameter of ConfigPicker.show, for which this page has nothing to do.
 */
const NOOP = () => {};

/**
 * The title serves twice, as the visible heading and as the section's accessible name.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <MyCard className={styles.card}>
      <section aria-label={title}>
        <h2 className={styles.cardTitle}>{title}</h2>
        {children}
      </section>
    </MyCard>
  );
}

/**
 * Keeps no on/off state: the switch moves only when the parent passes a new value. Just the text
 * "1" counts as on, so "0" and any other text show as off.
 */
function SwitchRow({
  label,
  value,
  onChanged,
}: {
  label: string;
  value: string;
  onChanged: (on: boolean) => void;
}) {
  return (
    <div className={styles.switchRow}>
      <span className={styles.switchLabel}>{label}</span>
      <QovSwitch value={value === "1"} onChanged={onChanged} label={label} />
    </div>
  );
}

/** The training defaults: each choice is stored the moment it is made. */
export function ConfigurePage() {
  const isZh = useIsZh();
  const configure = useConfigureProvider();
  // The function form matters, because the constructor reads all the stored values and must not do
  // so on each render. The state keeps the provider it was given first.
  const [state] = useState(() => new ConfigurePageState(configure));
  // The state changes its fields in place and stays the same object, so without this subscription
  // React would not see a change.
  useListenable(state);

  const sec = isZh ? "秒" : "sec";

  // Takes the list first, while ConfigPicker.show wants the confirm callback first; keep the swap
  // in mind when adding a caller.
  const pick = (list: readonly string[], title: string, onConfirm: (text: string) => void) => {
    ConfigPicker.show(onConfirm, list, NOOP, { title });
  };

  // The shown text and the stored text are separate: a weight of "50" in "kg" shows as "50 kg",
  // but the picker hands back a bare entry such as "60", and that is stored. The picker's title
  // falls back to the row label; the break time row passes its own to add the unit of time.
  const valueRow = (
    field: StoredField,
    label: string,
    list: readonly string[],
    shown: string,
    title = label,
  ) => (
    <ClickItem
      title={label}
      content={shown}
      onTap={() => pick(list, title, (text) => state.setValue(field, text))}
    />
  );

  // The switch reports a boolean, which setSwitch turns into the "1" or "0" that SwitchRow
  // compares against.
  const switchRow = (field: SwitchField, label: string) => (
    <SwitchRow label={label} value={state[field]} onChanged={(on) => state.setSwitch(field, on)} />
  );

  // Nothing is cleared until the dialog is confirmed. The texts use the language of the render
  // that opened the dialog.
  const showInitDialog = () => {
    const nav = AppNavigator.instance;
    // The confirm handler refers to this constant inside its own initializer. That works because
    // the handler runs on a press, after the assignment is done.
    const route: AppRoute = new AppRoute(
      () => (
        <div className="qv-dialog-layer">
          <BaseDialog
            title={isZh ? "提示" : "Notice"}
            onPressed={() => {
              // Removes this very route and not whichever is on top, then resets, so the dialog is
              // gone before the rows change.
              nav.remove(route);
              state.reset();
            }}
          >
            <p className={styles.dialogText}>
              {isZh
                ? "您确定要恢复默认设置吗？"
                : "Are you sure you want to restore default settings?"}
            </p>
          </BaseDialog>
        </div>
      ),
      { kind: "dialog", transition: "fade" },
    );
    void nav.push(route);
  };

  // This label follows the switch's own value: "1" reads as "Start Up", anything else as "Close".
  const startUpLabel =
    state.isStartUpBreakTime === "1" ? (isZh ? "启动" : "Start Up") : isZh ? "关闭" : "Close";
  const weekStartLabel = isZh ? "周开始的日期" : "Starting DayOf Week";
  const breakTimeLabel = isZh ? "间歇计时" : "Interval timing";

  // The week start row is written out by hand because weekStart is not a StoredField: it has to go
  // through setWeekStart to reach the provider. The weight row joins two fields, so choosing
  // another unit changes its text as well.
  return (
    <div className="qv-page">
      <MyAppBar centerTitle={isZh ? "默认设置" : "Default"} />
      <MyScrollView
        padding={SCROLL_PADDING}
        crossAxisAlignment="stretch"
        bottomButton={
          <div className={styles.resetBox}>
            <QovButton
              text={isZh ? "恢复默认" : "Reset"}
              fontSize={16}
              minHeight={42}
              minWidth={Number.POSITIVE_INFINITY}
              radius={30}
              padding={RESET_PADDING}
              onPressed={showInitDialog}
            />
          </div>
        }
      >
        <Card title={isZh ? "通用设置" : "General Settings"}>
          <ClickItem
            title={weekStartLabel}
            content={state.weekStart}
            onTap={() =>
              pick(state.weekStartList(isZh), weekStartLabel, (text) => state.setWeekStart(text))
            }
          />
          {switchRow("isTrainSound", isZh ? "间歇提示音" : "Interval Reminder Sound")}
          {switchRow("isVibrationFeedback", isZh ? "震动反馈" : "Vibration Feedback")}
        </Card>
        <div className={styles.cardGap} />
        <Card title={isZh ? "常规设置" : "Gym Settings"}>
          <p className={styles.note}>1Ibs ≈ 0.453kg, 2.2046Ibs ≈ 1kg</p>
          {valueRow("unit", isZh ? "单位" : "unit", state.unitList, state.unit)}
          {valueRow(
            "weight",
            isZh ? "重量" : "Weight",
            state.weightList,
            `${state.weight} ${state.unit}`,
          )}
          {valueRow(
            "times",
            isZh ? "次数" : "Reps",
            state.timesList,
            `${state.times} ${isZh ? "次" : "reps"}`,
          )}
          {valueRow(
            "groups",
            isZh ? "组数" : "sets",
            state.groupsList,
            `${state.groups} ${isZh ? "组" : "sets"}`,
          )}
          {switchRow("isStartUpBreakTime", startUpLabel)}
          {valueRow(
            "breakTime",
            breakTimeLabel,
            state.breakTimeList,
            `${state.breakTime} ${sec}`,
            `${breakTimeLabel}(${sec})`,
          )}
        </Card>
        <div className={styles.cardGap} />
        <Card title={isZh ? "HIIT设置" : "Hiit Settings"}>
          {switchRow("isHiitMode", isZh ? "Hiit新模式" : "Hiit New Mode")}
          {valueRow(
            "hiitTime",
            isZh ? "锻炼时间(每个动作)" : "Hiit Workout Time",
            state.hiitTimeList,
            `${state.hiitTime} ${sec}`,
          )}
          {valueRow(
            "hiitDeepTime",
            isZh ? "间歇时间" : "Intermittent Time",
            state.hiitDeepTimeList,
            `${state.hiitDeepTime} ${sec}`,
          )}
          {valueRow(
            "hiitTimes",
            isZh ? "回合" : "Round",
            state.hiitTimesList,
            `${state.hiitTimes} ${isZh ? "回合" : "Round"}`,
          )}
        </Card>
      </MyScrollView>
    </div>
  );
}

/*
 * Shows a plan's colour, start day and workout times as tappable rows, and opens the dialog that
 * changes each one. A tap opens a dialog, the answer goes through a callback to a method of the
 * settings object, and the card redraws when that object notifies. The rows keep no state of their
 * own; the time dialog alone holds a draft until it is confirmed.
 */
import { useState } from "react";
import { chColorToEn, kColorCollection, kColorNames } from "../../plan/future_config";
import { showCalendarColorPicker } from "../../plan/widgets_future/calendar_color_picker";
import { showElasticDialog } from "../../routers/elastic_dialog";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { useIsDark } from "../../services/app_providers";
import { useListenable } from "../../util/change_notifier";
import type { Color } from "../../util/color";
import { BaseDialog } from "../../widgets/base_dialog";
import { ClickItem } from "../../widgets/click_item";
import { MyCard } from "../../widgets/my_card";
import type { ProgramPlanSettings } from "../program_plan_settings";
import { getTimeStr, type PlanTime } from "./plan_time";
import styles from "./program_plan_set.module.css";

interface ProgramPlanSetProps {
  /**
   * Must be a real palette entry: the row calls toCss() on it without a fallback, so the settings'
   * colour index has to lie inside kColorCollection.
   */
  planColor: Color;
  planColorName: string;
  startDay: string;
  /**
   * The row shows hour and minute without the day shift, so an end at 00:20 on the next day reads
   * plainly "00:20".
   */
  workoutStart: PlanTime;
  workoutEnd: PlanTime;
  onPlanColorTap: () => void;
  onStartDayTap: () => void;
  onWorkoutStartTap: () => void;
  onWorkoutEndTap: () => void;
  isZh: boolean;
}

/** A palette colour's name in the page language; "" for an English name the map lacks. */
function planColorName(index: number, isZh: boolean): string {
  // The Chinese name is the key to the English one, so the lookup takes two steps: index to
  // Chinese name, then Chinese name to English. An index beyond the names gives "" on a Chinese
  // page.
  const zh = kColorNames[index] ?? "";
  return isZh ? zh : (chColorToEn[zh] ?? "");
}

/** The four values every written appointment takes; each tap goes to the host. */
function ProgramPlanSet(p: ProgramPlanSetProps) {
  const t = (zh: string, en: string) => (p.isZh ? zh : en);
  return (
    <div className={styles.set}>
      <MyCard>
        <ClickItem
          title={t("计划主题", "plan theme")}
          content={p.planColorName}
          contentPrefix={
            <span
              className={`${styles.dot} ${styles.rowDot}`}
              style={{ background: p.planColor.toCss() }}
              aria-hidden="true"
            />
          }
          onTap={p.onPlanColorTap}
        />
        <ClickItem
          title={t("开始时间", "start time")}
          content={p.startDay}
          onTap={p.onStartDayTap}
        />
      </MyCard>
      <div className={styles.gap} />
      <MyCard>
        <ClickItem
          title={t("锻炼开始时间", "workout start time")}
          content={getTimeStr(p.workoutStart)}
          onTap={p.onWorkoutStartTap}
        />
        <ClickItem
          title={t("锻炼结束时间", "workout end time")}
          content={getTimeStr(p.workoutEnd)}
          onTap={p.onWorkoutEndTap}
          showLine={false}
        />
      </MyCard>
      <div className={styles.gap} />
      <p className={styles.note}>
        {t(
          "计划设置的参数,会在计划管理页面中体现",
          "The parameters set by the plan will be reflected in the plan management page",
        )}
      </p>
    </div>
  );
}

/** The start-day dialog: two rows, no buttons; a tap beside it changes nothing. */
export function showTimeAlert(isZh: boolean, onChosen: (text: string) => void): void {
  // The visible word is also the answer: the callback receives "today" or "今天" as shown. Changing
  // a word here changes what the settings are given, so whatever reads the start day must know the
  // words of both languages.
  const choices = isZh ? ["今天", "明天"] : ["today", "tomorrow"];
  // The dialog keeps the default dismissible background, and closing it that way never reaches
  // onChosen.
  void showElasticDialog(() => <StartDayDialog choices={choices} onChosen={onChosen} />);
}

function StartDayDialog({
  choices,
  onChosen,
}: {
  /**
   * Each text serves as key, label and answer at once, so the entries must differ from one
   * another.
   */
  choices: string[];
  onChosen: (text: string) => void;
}) {
  return (
    <div className={styles.alert} role="dialog" aria-modal="true" aria-label={choices.join(" / ")}>
      {choices.map((text) => (
        <button
          key={text}
          type="button"
          className={styles.choice}
          onClick={() => {
            // The answer is delivered while the dialog is still open, the reverse of the time
            // picker's order; a callback that opened another route here would put it above this
            // dialog before goBack runs.
            onChosen(text);
            NavigatorUtils.goBack();
          }}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

/** The time picker: the browser's own time field in the app's dialog frame. */
function showPlanTimePicker(
  title: string,
  initial: PlanTime,
  onPicked: (hour: number, minute: number) => void,
): void {
  // The dialog's own promise is ignored, because the pick travels through onPicked.
  void showElasticDialog(() => (
    <TimePickerDialog title={title} initial={initial} onPicked={onPicked} />
  ));
}

function TimePickerDialog({
  title,
  initial,
  onPicked,
}: {
  title: string;
  initial: PlanTime;
  /**
   * Gets plain numbers without a day; deciding which day the time belongs to is left to the
   * receiver.
   */
  onPicked: (hour: number, minute: number) => void;
}) {
  // The time field is drawn by the browser, which follows colorScheme and not the app's theme, so
  // the theme has to be passed on.
  const isDark = useIsDark();
  // A draft in the "HH:mm" form that a time field takes. It is seeded once, and leaving the dialog
  // by other means drops it.
  const [value, setValue] = useState(getTimeStr(initial));
  return (
    <BaseDialog
      title={title}
      onPressed={() => {
        // A cleared field holds "", which doesn't match: the dialog closes and nothing is picked.
        // "16:30" gives 16 and 30, and since the pattern has no end mark, seconds after the
        // minutes would be ignored.
        const m = /^(\d{2}):(\d{2})/.exec(value);
        NavigatorUtils.goBack();
        if (m) onPicked(Number(m[1]), Number(m[2]));
      }}
    >
      <input
        type="time"
        className={styles.time}
        style={{ colorScheme: isDark ? "dark" : "light" }}
        aria-label={title}
        value={value}
        onChange={(e) => setValue(e.target.value)}
      />
    </BaseDialog>
  );
}

/** The planner's colour dialog over the palette; the pick closes it 200 ms later. */
function showPlanColorPicker(colorIndex: number, onPicked: (index: number) => void): void {
  // One index selects both the colour and its name, so kColorCollection and kColorNames must keep
  // the same order.
  void showCalendarColorPicker({
    colors: kColorCollection,
    selectedIndex: colorIndex,
    names: kColorNames,
    onChanged: (details) => onPicked(details.index),
  });
}

/** The card bound to a page's settings: each tap opens its dialog, and the answer goes back. */
export function ProgramPlanSetFor({ settings }: { settings: ProgramPlanSettings }) {
  // The settings object stays the same one while its values change, so React sees no new prop;
  // this subscription is what redraws the card. The tap handlers read their time or colour index
  // from it when tapped, so a dialog opens on the current value.
  useListenable(settings);
  const isZh = settings.isZh;
  const t = (zh: string, en: string) => (isZh ? zh : en);
  return (
    <ProgramPlanSet
      planColor={kColorCollection[settings.colorIndex]}
      planColorName={planColorName(settings.colorIndex, isZh)}
      startDay={settings.startDay}
      workoutStart={settings.workoutStart}
      workoutEnd={settings.workoutEnd}
      isZh={isZh}
      onPlanColorTap={() =>
        showPlanColorPicker(settings.colorIndex, (i) => settings.setColorIndex(i))
      }
      onStartDayTap={() => showTimeAlert(isZh, (text) => settings.setStartDay(text))}
      onWorkoutStartTap={() =>
        showPlanTimePicker(t("锻炼开始时间", "workout start time"), settings.workoutStart, (h, m) =>
          settings.pickStart(h, m),
        )
      }
      onWorkoutEndTap={() =>
        showPlanTimePicker(t("锻炼结束时间", "workout end time"), settings.workoutEnd, (h, m) =>
          settings.pickEnd(h, m),
        )
      }
    />
  );
}

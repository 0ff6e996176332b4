/*
 * Draws the calendar's appointment page and turns taps on it into calls on an
 * AppointmentEditorState, which holds the field values and does the storing. The state object is
 * changed in place and announces each change, and the page then renders again from it. One flag,
 * the edit mode, decides whether the header button saves or unlocks the fields, which rows react,
 * and whether the round button deletes or starts the workout. Values chosen in pickers and dialogs
 * come back through callbacks into the state's setters. Appointments that are not of the normal
 * type are saved and deleted through series dialogs opened from here.
 */
import accessTime from "@material-design-icons/svg/filled/access_time.svg?raw";
import arrowBack from "@material-design-icons/svg/filled/arrow_back.svg?raw";
import checklist from "@material-design-icons/svg/filled/checklist.svg?raw";
import deleteIcon from "@material-design-icons/svg/filled/delete.svg?raw";
import editNote from "@material-design-icons/svg/filled/edit_note.svg?raw";
import help from "@material-design-icons/svg/filled/help.svg?raw";
import refresh from "@material-design-icons/svg/filled/refresh.svg?raw";
import sportsMartialArts from "@material-design-icons/svg/filled/sports_martial_arts.svg?raw";
import { format } from "date-fns";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { useThemeColor } from "../../services/app_providers";
import { useListenable } from "../../util/change_notifier";
import { Toast } from "../../util/toast";
import { Utils } from "../../util/utils";
import { Icon } from "../../widgets/icon";
import { LoadAssetImage } from "../../widgets/load_asset_image";
import { ruleLabel } from "../select_rule";
import { showPlanDetailDialog } from "../widgets/plan_detail_dialog";
import { showCalendarColorPicker } from "../widgets_future/calendar_color_picker";
import { showCalendarTemplatePicker } from "../widgets_future/calendar_template_picker";
import { showEditorPicker } from "../widgets_future/editor_pickers";
import { showNoticeAlert } from "../widgets_future/notice_alert";
import { showSelectRuleDialog } from "../widgets_future/select_rule_dialog";
import { showDeleteDialog, showEditDialog } from "../widgets_future/series_dialogs";
import styles from "./appointment_editor.module.css";
import { type AppointmentEditorInputs, AppointmentEditorState } from "./appointment_editor_state";

/**
 * Milliseconds between dropping the focus and leaving the page on a tap of the back button.
 */
const BACK_DELAY_MS = 200;

function Chevron() {
  return <LoadAssetImage image="arrow_right" width={14} height={14} />;
}

/**
 * Without onTap the row is plain text, and enabled then has no effect. Rows that may be used only
 * in edit mode pass enabled; the template row leaves it out because it reacts in both modes.
 */
interface RowProps {
  icon?: ReactNode;
  label: string;
  end?: ReactNode;
  onTap?: () => void;
  enabled?: boolean;
}

/**
 * Renders a real button only when there is something to tap, so a plain row takes no keyboard
 * focus. A disabled button fires no click, which is why openRule needs no edit check of its own.
 */
function Row({ icon, label, end, onTap, enabled = true }: RowProps) {
  const inner = (
    <>
      {icon}
      <span className={styles.label}>{label}</span>
      <span className={styles.end}>{end}</span>
    </>
  );
  if (!onTap) return <div className={styles.row}>{inner}</div>;
  return (
    <button type="button" className={styles.row} disabled={!enabled} onClick={onTap}>
      {inner}
    </button>
  );
}

/** Creates, shows, changes, deletes or starts one calendar appointment. */
export function AppointmentEditor(props: AppointmentEditorInputs) {
  const l10n = QovLocalizations.of();
  const theme = useThemeColor();
  // The function form builds the state once per mount. Passing the object directly would run the
  // constructor, with its parsing of the template and the repeat rule, on every render.
  const [state, setState] = useState(() => new AppointmentEditorState(props, Utils.isZhLocale()));
  // A new page object sets the fields up afresh.
  const [inputs, setInputs] = useState(props);
  // Setting state during render makes React start over at once, before the old fields reach the
  // screen. The second pass finds inputs equal to props, so it doesn't loop. Both fields are
  // compared by identity: a new Date object with the same time also discards unsaved edits, while
  // a change in, say, the colours alone keeps them.
  if (
    inputs !== props &&
    (inputs.appointment !== props.appointment || inputs.date !== props.date)
  ) {
    setInputs(props);
    setState(new AppointmentEditorState(props, Utils.isZhLocale()));
  }
  // The state object stays the same when a field changes, so React would not notice by itself.
  // This subscription is what brings a setter's change onto the screen.
  useListenable(state);
  // Assigned on each render, because the state needs the texts later for its messages and for the
  // default subject. A change of language thus reaches it with the next render.
  state.l10n = l10n;
  const titleField = useRef<HTMLInputElement>(null);
  const remarkField = useRef<HTMLTextAreaElement>(null);

  // Runs after mounting and again when the state has been replaced. A new appointment returns
  // without reading, and a failed read is caught and logged inside, so nothing is left to handle
  // here.
  useEffect(() => {
    void state.getAllRelatesPlan();
  }, [state]);

  // Blurs the title and the remark. The handlers call it before a dialog, a save or leaving the
  // page, so neither field keeps the focus.
  const resetFocue = () => {
    titleField.current?.blur();
    remarkField.current?.blur();
  };

  const color = state.color;
  const colorCss = color.toCss();
  const { start, end } = state.times;
  const edit = state.editMode;
  const existing = !state.isNew;

  // The date and time buttons are not disabled outside edit mode, so this check is what keeps them
  // from changing anything.
  const pick = (kind: "date" | "time", which: "start" | "end") => {
    if (!edit) return;
    resetFocue();
    const value = which === "start" ? start : end;
    // The two arguments joined by a space select the title: "time" and "end" give "time end",
    // which is l10n.endTime. The const assertion lets the compiler check that each combination has
    // an entry.
    const title = {
      "date start": l10n.startDay,
      "date end": l10n.endDay,
      "time start": l10n.startTime,
      "time end": l10n.endTime,
    }[`${kind} ${which}` as const];
    showEditorPicker({
      title,
      kind,
      value,
      onPicked: (v) => {
        // The setter is taken off the state and called on its own. That works because the pick
        // methods are arrow function fields that keep their this; as ordinary methods they would
        // lose it. For a time, only the hours and minutes of v are used.
        if (kind === "date") (which === "start" ? state.pickStartDay : state.pickEndDay)(v);
        else (which === "start" ? state.pickStartTime : state.pickEndTime)(v);
      },
    });
  };

  // An all-day appointment shows no time button, but its times are kept. Switching all-day off
  // again brings back, for example, 10:00 and 11:00.
  const dateRow = (which: "start" | "end") => {
    const value = which === "start" ? start : end;
    return (
      <div className={styles.dateRow}>
        <button
          type="button"
          className={styles.dateButton}
          aria-label={`${which === "start" ? l10n.startDay : l10n.endDay} ${format(value, "yyyy-MM-dd")}`}
          onClick={() => pick("date", which)}
        >
          {format(value, "yyyy-MM-dd")}
        </button>
        {!state.allDay && (
          <button
            type="button"
            className={styles.dateButton}
            aria-label={`${which === "start" ? l10n.startTime : l10n.endTime} ${format(value, "HH:mm")}`}
            onClick={() => pick("time", which)}
          >
            {format(value, "HH:mm")}
          </button>
        )}
      </div>
    );
  };

  const save = () => {
    resetFocue();
    // The callback runs only for an existing appointment that is not of the normal type. In that
    // case the state has stored nothing yet and hands over the edited appointment for the series
    // dialog to deal with. Otherwise the state writes, updates the data source and closes the page
    // itself.
    void state.save((next) => {
      const selected = props.appointment;
      if (!selected) return;
      void showEditDialog({
        newAppointment: next,
        selectedAppointment: selected,
        recurrenceProperties: state.recurrenceProperties,
        events: props.events,
      });
    });
  };

  const remove = () => {
    // A normal appointment is deleted without a question. The callback is for the other types,
    // where the state leaves the deletion to the series dialog.
    void state.delete(() => {
      const selected = props.appointment;
      if (selected) void showDeleteDialog({ selectedAppointment: selected, events: props.events });
    });
  };

  const openRule = async () => {
    resetFocue();
    const result = await showSelectRuleDialog({
      recurrenceProperties: state.recurrenceProperties,
      color,
      // The choice has two parts. This one sets the rule named in the row, while the properties
      // returned at the end are what a save turns into the stored rule.
      onChanged: (d) => state.setRule(d.selectedRule),
    });
    // Without a result the earlier properties stay. With one they are replaced, and a null among
    // them makes the save write no repeat rule.
    if (result) state.setRecurrenceProperties(result.recurrenceProperties);
  };

  // In edit mode the tap chooses a template. Otherwise it shows the chosen one for reading, or a
  // message when there is none. An empty id is the sign for no template.
  const openTemplate = () => {
    resetFocue();
    if (edit) {
      void showCalendarTemplatePicker({
        templateId: state.template.id,
        color,
        // The setter also keeps the template as JSON text, and that text is what a save puts into
        // the appointment's location.
        onChanged: (plan) => state.setTemplate(plan),
      });
      return;
    }
    if (state.template.id === "") {
      Toast.show(l10n.planNoTemplate);
      return;
    }
    void showPlanDetailDialog({
      entity: state.template,
      showEdit: false,
      showStart: false,
      // The two flags above leave the edit and start buttons out, so these handlers have nothing
      // to do.
      onEdit: () => {},
      onStart: () => {},
    });
  };

  // Compares the start day with the completion record: a start on 4 March 2024 counts as done when
  // the record contains "2024-03-04". The state answers false in edit mode, so the marker goes
  // away as soon as editing begins.
  const done = existing && state.getCurrentPlanIs();
  const themeCss = theme?.toCss() ?? "#3f51b5";

  return (
    <div className={styles.page} style={{ ["--appointment" as string]: colorCss }}>
      <header className={styles.bar} style={{ background: colorCss }}>
        <button
          type="button"
          className={styles.back}
          aria-label={l10n.back}
          title={l10n.back}
          data-testid="arrow_back"
          onClick={() => {
            // The page stays on screen until the delay has passed. This path neither saves nor
            // asks, so edits that were not saved are dropped.
            resetFocue();
            setTimeout(() => NavigatorUtils.goBack(), BACK_DELAY_MS);
          }}
        >
          <Icon svg={arrowBack} size={24} color="#ffffff" />
        </button>
        <div className={styles.barTitle}>
          {done && (
            <button
              type="button"
              className={styles.done}
              onClick={() => showTrainAlert(l10n, themeCss)}
            >
              {l10n.planFinished}
              <Icon svg={help} size={17} color="#333333" label={l10n.notice} />
            </button>
          )}
        </div>
        <button
          type="button"
          className={styles.action}
          style={{ background: colorCss }}
          onClick={edit ? save : () => state.toEditMode()}
        >
          {edit ? l10n.save : l10n.editor}
        </button>
      </header>
      <div className={styles.body}>
        <input
          ref={titleField}
          className={styles.titleField}
          placeholder={l10n.enterPlanName}
          aria-label={l10n.enterPlanName}
          readOnly={!edit}
          value={state.title}
          onChange={(e) => state.setTitle(e.target.value)}
        />
        <div className={styles.divider} />
        <div className={styles.row}>
          <Icon svg={accessTime} size={20} />
          <span className={styles.label}>{l10n.executionTime}</span>
          <span className={styles.end}>
            <b>{l10n.allDay}</b>
            <button
              type="button"
              role="switch"
              aria-checked={state.allDay}
              aria-label={l10n.allDay}
              className={styles.switch}
              data-on={state.allDay}
              onClick={() => {
                // The switch can be tapped in view mode as well. The state ignores the new value
                // there, so the switch keeps its position.
                resetFocue();
                state.setAllDay(!state.allDay);
              }}
            >
              <span className={styles.thumb} />
            </button>
          </span>
        </div>
        {dateRow("start")}
        {dateRow("end")}
        <div className={styles.divider} />
        <Row
          icon={<Icon svg={refresh} size={20} />}
          label={l10n.frequency}
          end={
            <>
              {ruleLabel(state.selectedRule, state.zh)}
              {edit && <Chevron />}
            </>
          }
          enabled={edit}
          onTap={() => void openRule()}
        />
        <div className={styles.divider} />
        <Row
          icon={<span className={styles.colorDot} aria-hidden="true" />}
          label={l10n.planTheme}
          end={
            <>
              {state.colorName}
              {edit && <Chevron />}
            </>
          }
          enabled={edit}
          onTap={() => {
            resetFocue();
            // The selected index is -1 while the appointment has a colour from outside the
            // palette. Once a colour is picked, its index takes over and the appointment's own
            // colour is no longer used.
            void showCalendarColorPicker({
              colors: props.colors,
              selectedIndex: state.colorIndex,
              names: props.colorNames,
              onChanged: (d) => state.setColorIndex(d.index),
            });
          }}
        />
        <div className={styles.divider} />
        <Row
          icon={<Icon svg={checklist} size={20} />}
          label={l10n.workoutTemplate}
          end={
            <>
              <span className={styles.ellipsis}>{state.template.name}</span>
              <Chevron />
            </>
          }
          onTap={openTemplate}
        />
        <div className={styles.divider} />
        <div className={styles.remarkRow}>
          <Icon svg={editNote} size={20} />
          <textarea
            ref={remarkField}
            className={styles.remark}
            placeholder={l10n.remark}
            aria-label={l10n.remark}
            readOnly={!edit}
            disabled={!edit}
            rows={3}
            value={state.remark}
            onChange={(e) => state.setRemark(e.target.value)}
          />
        </div>
      </div>
      {existing && edit && (
        <button
          type="button"
          className={styles.fab}
          style={{ background: "#ff4759" }}
          aria-label={l10n.delete}
          title={l10n.delete}
          data-testid="delete"
          onClick={remove}
        >
          <Icon svg={deleteIcon} size={24} color="#ffffff" />
        </button>
      )}
      {existing && !edit && state.template.id !== "" && (
        <button
          type="button"
          className={styles.fab}
          style={{ background: colorCss }}
          aria-label={l10n.start}
          title={l10n.start}
          data-testid="sports_martial_arts"
          onClick={() => void state.start()}
        >
          <Icon svg={sportsMartialArts} size={24} color="#ffffff" />
        </button>
      )}
    </div>
  );
}

/** Why a done appointment loses its done mark when it is saved. */
function showTrainAlert(l10n: QovLocalizations, themeCss: string): void {
  // Reached only from the done marker, so never in edit mode. Its one button goes back and leaves
  // the editor's fields as they are.
  void showNoticeAlert(l10n.planFinishedHelp, [
    { label: l10n.close, color: themeCss, bold: true, onPressed: () => NavigatorUtils.goBack() },
  ]);
}

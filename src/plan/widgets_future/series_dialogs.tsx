/*
 * Asks whether a change to a repeating appointment applies to one occurrence or to the whole
 * series, then carries it out. One shared dialog handles the choice, the running state and the
 * closing; the save and delete variants supply texts and a run function that picks the matching
 * series operation. Success closes the dialog and the page beneath it, while failure shows a toast
 * and closes the dialog alone.
 */
import { useRef, useState } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { useRoute } from "../../routers/navigator_view";
import { Toast } from "../../util/toast";
import type { DataSource } from "../data_source";
import type { Appointment } from "../models/appointment";
import type { RecurrenceProperties } from "../series";
import { deleteAllEvents, deleteThisEvent, saveAllEvents, saveThisEvent } from "../series_edit";
import { showPlainDialog } from "./dialog_route";
import styles from "./future_dialogs.module.css";

/** The save dialog's choice: only the tapped appointment, or the whole series. */
export enum Edit {
  event = "event",
  series = "series",
}

/** The delete dialog's choice. */
export enum Delete {
  event = "event",
  series = "series",
}

/**
 * Handed to the stylesheet as the --accent custom property.
 */
const INDIGO = "#3f51b5";

interface SeriesDialogProps {
  title: string;
  action: string;
  /** " (" in the save dialog, "(" in the delete dialog. */
  open: string;
  /**
   * Gets true for the whole series and false for the tapped occurrence. It must reject on failure,
   * because a resolved promise is taken as success and closes the page below.
   */
  run: (series: boolean) => Promise<void>;
}

function SeriesDialog({ title, action, open, run }: SeriesDialogProps) {
  const l10n = QovLocalizations.of();
  const route = useRoute();
  // Starts on the narrower choice, so confirming at once touches a single occurrence.
  const [series, setSeries] = useState(false);
  const [busy, setBusy] = useState(false);
  // Set at the press itself: a second press in the same frame finds it before the redraw.
  const acting = useRef(false);
  // Removes this dialog's own route wherever it sits in the stack, so a route opened above it
  // stays.
  const close = () => {
    if (route) AppNavigator.instance.remove(route);
  };
  // Renders one radio row. The shared input name groups both rows, and the value compared with the
  // state decides which is checked.
  const choice = (value: boolean, label: React.ReactNode) => (
    <label className={styles.row}>
      <input
        type="radio"
        name="series-choice"
        className={styles.radioInput}
        checked={series === value}
        onChange={() => setSeries(value)}
      />
      <span className={styles.rowText}>{label}</span>
    </label>
  );
  return (
    <div
      className={styles.dialog}
      style={{ width: "80vw", height: 210, ["--accent" as string]: INDIGO }}
      role="dialog"
      aria-modal="true"
      aria-label={title}
    >
      <h2 className={styles.title}>{title}</h2>
      <div role="radiogroup" aria-label={title} className={styles.choices}>
        {choice(false, l10n.thisEvent)}
        {choice(
          true,
          <>
            {l10n.allEvent}
            <span className={styles.small}>{`${open}${l10n.changedEventDeleted})`}</span>
          </>,
        )}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.textButton} onClick={close}>
          {l10n.close}
        </button>
        <button
          type="button"
          className={styles.textButton}
          disabled={busy}
          onClick={async () => {
            if (acting.current) return;
            // Neither this flag nor busy is cleared again, because success and failure both end by
            // closing the dialog. Keeping it open after a failure would require resetting both.
            acting.current = true;
            // Greys out the button on the next redraw; the ref above covers the time until then.
            setBusy(true);
            try {
              await run(series);
            } catch (err) {
              console.error("[qovra] changing a series:", err);
              Toast.show(l10n.dataError);
              close();
              // Leaves before goBack, so the page below stays open after a failed change.
              return;
            }
            // The order matters: with planner, appointment page and dialog on the stack, this
            // removes the dialog and goBack then pops the appointment page, leaving the planner.
            close();
            NavigatorUtils.goBack();
          }}
        >
          {action}
        </button>
      </div>
    </div>
  );
}

interface EditDialogProps {
  newAppointment: Appointment;
  selectedAppointment: Appointment;
  /**
   * Used only when the whole series is saved; saving a single occurrence ignores it.
   */
  recurrenceProperties: RecurrenceProperties | null;
  events: DataSource;
}

/** "Save recurring event": the tapped occurrence only, or the whole series. */
function EditDialog(p: EditDialogProps) {
  const l10n = QovLocalizations.of();
  return (
    <SeriesDialog
      title={l10n.saveRecurring}
      action={l10n.save}
      open=" ("
      run={(series) =>
        series
          ? saveAllEvents(p.events, p.selectedAppointment, p.newAppointment, p.recurrenceProperties)
          : saveThisEvent(p.events, p.selectedAppointment, p.newAppointment)
      }
    />
  );
}

interface DeleteDialogProps {
  selectedAppointment: Appointment;
  events: DataSource;
}

/** "Delete recurring event": the tapped occurrence only, or the whole series. */
function DeleteDialog(p: DeleteDialogProps) {
  const l10n = QovLocalizations.of();
  return (
    <SeriesDialog
      title={l10n.deleteRecurring}
      action={l10n.delete}
      open="("
      run={(series) =>
        series
          ? deleteAllEvents(p.events, p.selectedAppointment)
          : deleteThisEvent(p.events, p.selectedAppointment)
      }
    />
  );
}

/** Neither the back key nor a tap beside it closes the save dialog. */
export const showEditDialog = (p: EditDialogProps) =>
  showPlainDialog(() => <EditDialog {...p} />, false);

/**
 * Keeps the default of showPlainDialog, so unlike the save dialog it can be dismissed by a tap
 * beside it.
 */
export const showDeleteDialog = (p: DeleteDialogProps) =>
  showPlainDialog(() => <DeleteDialog {...p} />);

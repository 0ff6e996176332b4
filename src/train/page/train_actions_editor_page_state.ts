import { HistoryServiceUtil } from "../../services/history_service";
import { StatisticsEntity } from "../../statistics/models/statistics_entity";
import { catalogueNotice, ErrorReport } from "../../util/error_report";
import { Toast } from "../../util/toast";
import { Utils } from "../../util/utils";
import { TrainItemEntity } from "../models/train_item_entity";
import { NO_SELECTION, withUniqueIds } from "./keyword_rules";
import { StrengthListState } from "./strength_list_state";

/** What the editor needs of the app frame; the page hands in the real ones. */
export interface TrainActionsEditorHost {
  /** Closes this page (and only this page). */
  closePage: () => void;
  /** Asks before the save; settles when the question has closed. */
  showFinishDialog: (onFinish: () => void) => Promise<void>;
}

/** The record was deleted while it was being edited. */
const RECORD_GONE = catalogueNotice((l10n) => l10n.workoutGoneNotSaved);

/** A saved edit stays on screen this long before the page closes. */
const CLOSE_DELAY_MS = 500;

/** The record before the load has answered, and when it fails. */
function emptyRecord(): StatisticsEntity {
  const record = HistoryServiceUtil.initEntity();
  record.type = "train";
  record.trainTime = 0;
  return record;
}

/**
 * The saved-workout editor's state: a stored strength record edited in place.
 * Edits live only here until the save; it never touches the workout in
 * progress or the rest countdown.
 */
export class TrainActionsPageEditorState extends StrengthListState {
  readonly modelType = "editor";
  readonly trainId: string;
  record: StatisticsEntity = emptyRecord();
  private initialized = false;

  constructor(
    trainId: string,
    private readonly host: TrainActionsEditorHost,
  ) {
    super();
    this.trainId = trainId;
  }

  override start(): void {
    this.active = true;
    if (this.initialized) return;
    this.initialized = true;
    this.initState();
  }

  private initState(): void {
    this.isZh = Utils.isZhLocale();
    this.selectKey = NO_SELECTION;
    this.initConfig();
    this.load(this.getHistoryTrain());
  }

  async getHistoryTrain(): Promise<void> {
    try {
      const record = await HistoryServiceUtil.getHistory(this.trainId);
      if (!this.active) return;
      this.record = record;
      this.nameController.text = record.name;
      // Records written from built-in programmes may repeat set ids; the keypad finds a set by its id.
      withUniqueIds(record.trains);
      this.trains = record.trains;
      this.redraw();
    } catch (err) {
      ErrorReport.report(`loading workout ${this.trainId} for editing`, err);
    }
  }

  /** The header's button; with no exercises it only closes the page. */
  finishTrain(): void {
    const unnamed = this.nameController.text === "";
    this.finishWith(
      () => this.host.closePage(),
      unnamed ? (this.isZh ? "输入锻炼名称" : "Enter name") : null,
      (onFinish) => this.host.showFinishDialog(onFinish),
    );
  }

  /** The record as edited: the loaded id, day, month, duration, count and remark, the edited name and list. */
  buildRecord(userId: string): StatisticsEntity {
    const loaded = this.record;
    return new StatisticsEntity({
      id: loaded.id,
      type: "train",
      userId,
      name: this.nameController.text,
      mark: loaded.mark,
      trainTime: loaded.trainTime,
      trainTimes: loaded.trainTimes,
      createTime: loaded.createTime,
      month: loaded.month,
      state: "",
      trains: this.trains.map((train) => TrainItemEntity.fromJson(train.toJson())),
      hiits: [],
    });
  }

  /**
   * Writes the record back and waits for it: the page closes only once a row
   * was overwritten. A record deleted meanwhile is told and the edits stay;
   * a failed write tells itself.
   */
  override async subTrain(): Promise<void> {
    if (this.saving || this.saved) return;
    const user = this.userForSave();
    if (!user) return;
    this.saving = true;
    let updated = false;
    try {
      updated = await HistoryServiceUtil.updateHistory(this.buildRecord(user.id));
    } catch {
      return;
    } finally {
      this.saving = false;
    }
    if (!updated) {
      if (this.active) Toast.show(this.isZh ? RECORD_GONE.zh : RECORD_GONE.en, 2000);
      return;
    }
    this.saved = true;
    this.later(() => this.host.closePage(), CLOSE_DELAY_MS);
  }
}

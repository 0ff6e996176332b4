import { type ActionsTable, GROUP_KEYS, loadActions } from "../../constants/actions";
import { AppConfig } from "../../constants/app_config";
import { ActionEnum } from "../../enums/action_enum";
import { HiitItemEntity } from "../../hiit/models/hiit_item_entity";
import { Platform } from "../../platform/platform";
import type { RoutePresence } from "../../routers/route_presence";
import { HistoryServiceUtil, type StoredOccurrence } from "../../services/history_service";
import { ChangeNotifier } from "../../util/change_notifier";
import { ErrorReport } from "../../util/error_report";
import { Toast } from "../../util/toast";
import { Utils } from "../../util/utils";
import { PermissionUtils } from "../../widgets/permission_utils";
import { TrainItemEntity } from "../models/train_item_entity";

/** The exercise as the page shows it: a catalogue record or an own exercise, by key. */
type ExerciseMap = Readonly<Record<string, unknown>>;

/** The name the animation is saved under; every download overwrites it. */
const DOWNLOAD_NAME = "temp.gif";

/** The last record of the catalogue with this code: a code in two groups keeps the later group's. */
export function findCatalogueRecord(table: ActionsTable, code: string) {
  let found: ActionsTable[keyof ActionsTable][number] | null = null;
  for (const key of GROUP_KEYS) {
    for (const record of table[key]) if (record.code === code) found = record;
  }
  return found;
}

/** Interval moves, body-weight and stretching exercises are looked up in interval workouts. */
function isIntervalExercise(exercise: ExerciseMap): boolean {
  return exercise.musclesEn === "hiit" || exercise.type === "body" || exercise.type === "stretch";
}

/** One card of the record tab: an occurrence of the exercise, as the record stores it. */
interface RecordCard {
  kind: "train" | "hiit";
  recordId: string;
  name: string;
  day: string;
  /** The sets of a strength card, which its height follows. */
  sets: number;
  /** The item's stored JSON text. */
  text: string;
}

const readItems = new WeakMap<RecordCard, TrainItemEntity | HiitItemEntity | null>();

/** A card's item, read the first time it is drawn; null (told once) when it does not read. */
function readItem<T>(card: RecordCard, read: (json: unknown) => T): T | null {
  if (readItems.has(card)) return readItems.get(card) as T | null;
  let item: T | null = null;
  try {
    item = read(JSON.parse(card.text));
  } catch (err) {
    console.warn(`[qovra] an exercise of workout ${card.recordId} does not read:`, err);
  }
  readItems.set(card, item as TrainItemEntity | HiitItemEntity | null);
  return item;
}

export const trainItemOf = (card: RecordCard): TrainItemEntity | null =>
  readItem(card, TrainItemEntity.fromJson);

export const hiitItemOf = (card: RecordCard): HiitItemEntity | null =>
  readItem(card, HiitItemEntity.fromJson);

/** One card per occurrence: an exercise held twice in a record gives two cards. */
function recordCards(stored: readonly StoredOccurrence[], isHiit: boolean): RecordCard[] {
  return stored.map((o) => ({
    kind: isHiit ? "hiit" : "train",
    recordId: o.recordId,
    name: o.name,
    day: o.createTime,
    sets: o.sets,
    text: o.item,
  }));
}

/** The large animation's address on the animation server. */
export function animationAddress(imagePath: string): string {
  return `${AppConfig.animationServerUrl}${imagePath}`;
}

async function fetchBlob(address: string): Promise<Blob> {
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  return reply.blob();
}

/** One exercise: its record, texts and the workouts that hold it. */
export class TrainDetailPageState extends ChangeNotifier {
  exercise: ExerciseMap = {};
  isHiit = false;
  /** The record tab's cards: every occurrence of the exercise, last stored record first. */
  cards: RecordCard[] = [];
  describes: string[] = [];
  attentions: string[] = [];
  isZh = true;
  imagePath = "";
  imageExists = false;
  /** The catalogue has been searched for the code (found or not). */
  searched = false;
  private started = false;
  private catalogue: ActionsTable | null = null;

  constructor(
    readonly code: string,
    readonly type: string,
    private readonly deps: RoutePresence,
  ) {
    super();
  }

  get isOwn(): boolean {
    return this.type !== "";
  }

  /** The page's set-up; a second call (the development double mount) does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.isZh = Utils.isZhLocale();
    void this.load();
  }

  private async load(): Promise<void> {
    if (this.isOwn) {
      await this.getUploadAction();
    } else {
      try {
        this.catalogue = await loadActions();
      } catch (err) {
        ErrorReport.report("loading the exercise catalogue", err);
      }
      this.getContantsTrain();
      this.getCacheEditorTrain();
    }
    await this.getAllCodeTrain();
  }

  getContantsTrain(): void {
    const record = this.catalogue ? findCatalogueRecord(this.catalogue, this.code) : null;
    if (record) {
      this.exercise = record as unknown as ExerciseMap;
      this.describes = [...(this.isZh ? record.describe : record.describeEn)];
      this.attentions = [...(this.isZh ? record.attentions : record.attentionsEn)];
      this.isHiit = isIntervalExercise(this.exercise);
    }
    this.searched = true;
    this.redraw();
  }

  /** The user's texts replace the catalogue's, as one block each, in both languages. */
  getCacheEditorTrain(): void {
    const entry = ActionEnum.getEditorTrain(this.code);
    if (entry.code === "") {
      this.getContantsTrain();
      return;
    }
    this.describes = [entry.describe];
    this.attentions = [entry.attentions];
    this.redraw();
  }

  async getUploadAction(): Promise<void> {
    const own = await ActionEnum.getNewAddAction(this.code);
    if (!this.deps.isShown()) return;
    if (own.code === "") {
      // Deleted elsewhere, or never stored: there is nothing to show.
      this.deps.close();
      return;
    }
    this.exercise = { ...own };
    this.describes = [own.describe];
    this.attentions = [own.attentions];
    this.imagePath = own.imagePath;
    this.imageExists = false;
    if (own.imagePath) {
      Platform.get()
        .pictureStore.read(own.imagePath)
        .then((picture) => {
          this.imageExists = picture !== null;
          this.redraw();
        })
        .catch((err) => ErrorReport.report(`testing the picture "${own.imagePath}"`, err));
    }
    this.redraw();
  }

  /**
   * The workouts holding the exercise, by the exercise index: only their occurrences are
   * read, each item decoded when its card is drawn. A failed read leaves the tab empty.
   */
  async getAllCodeTrain(): Promise<void> {
    const code = typeof this.exercise.code === "string" ? this.exercise.code : this.code;
    let stored: StoredOccurrence[];
    try {
      stored = await HistoryServiceUtil.getCodeOccurrences(code, this.isHiit);
    } catch (err) {
      ErrorReport.report("reading the workouts of an exercise", err);
      return;
    }
    if (stored.length === 0) return;
    this.cards = recordCards(stored, this.isHiit);
    this.redraw();
  }

  /** Removes the own exercise and waits for it; the caller then closes the sheet and the page. */
  async removeOwn(): Promise<boolean> {
    try {
      await ActionEnum.removeLocalAction(this.code);
    } catch {
      // told to the user by the store
      return false;
    }
    return this.deps.isShown();
  }

  /** Success is told only once the file was handed over; every failure after the permission says so. */
  async downloadImg(): Promise<void> {
    if (!(await PermissionUtils.requestPermission())) return;
    const imagePath = typeof this.exercise.imagePath === "string" ? this.exercise.imagePath : "";
    let saved = false;
    try {
      const gif = await fetchBlob(animationAddress(imagePath));
      saved = (await Platform.get().gallery.saveImage(gif, DOWNLOAD_NAME)).isSuccess;
    } catch (err) {
      ErrorReport.report(`downloading the animation of ${this.code}`, err);
    }
    if (!this.deps.isShown()) return;
    Toast.show(
      saved
        ? this.text("下载成功", "Download Successful")
        : this.text("下载失败", "Download Failed"),
    );
  }

  private text(zh: string, en: string): string {
    return this.isZh ? zh : en;
  }

  private redraw(): void {
    if (this.deps.isShown()) this.notifyListeners();
  }
}

import { v1 as uuidv1 } from "uuid";
import { gifs } from "../../constants/image_gif";
import { ConfigureEnum } from "../../enums/configure_enum";
import { ActionsUtils } from "../../services/actions_utils";
import { VibrationUtils } from "../../services/vibration_utils";
import type { UserEntity } from "../../user/models/user_entity";
import { ChangeNotifier } from "../../util/change_notifier";
import { ErrorReport } from "../../util/error_report";
import { storedUserOrTell } from "../../util/stored_user";
import { Toast } from "../../util/toast";
import { FocusNode } from "../../widgets/focus_node";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { TrainItemEntity } from "../models/train_item_entity";
import {
  applyKeypadKey,
  CELL_LIMITS,
  type CellType,
  moveItem,
  NO_SELECTION,
  nextSet,
  settledCell,
  switchUnit,
  workoutSummary,
} from "./keyword_rules";

/** A redraw mark and its listeners for each id. */
class Versions {
  private readonly marks = new Map<string, number>();
  private readonly listeners = new Map<string, Set<() => void>>();

  of(id: string): number {
    return this.marks.get(id) ?? 0;
  }

  subscribe(id: string, listener: () => void): () => void {
    let set = this.listeners.get(id);
    if (!set) {
      set = new Set();
      this.listeners.set(id, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /** A new mark; the listeners hear of it only when `tell`. */
  bump(id: string, tell: boolean): void {
    this.marks.set(id, this.of(id) + 1);
    if (!tell) return;
    for (const listener of [...(this.listeners.get(id) ?? [])]) listener();
  }
}

export function isWorkoutMode(modelType: string): boolean {
  return modelType.startsWith("once");
}

/** The selection a card reports when a weight or repetition cell is tapped. */
export interface CellSelection {
  key: string;
  groudId: string;
  groudType: CellType;
}

/**
 * What the strength pages share: the exercise list with its name, the keypad
 * selection and every edit the cards and the keypad ask for. A page that keeps
 * more of the list (the workout in progress) hears of each change through
 * `listChanged`.
 */
export abstract class StrengthListState extends ChangeNotifier {
  /** What the cards are told; only the workout modes show the tick and the rest taken. */
  abstract readonly modelType: string;

  trains: TrainItemEntity[] = [];
  readonly nameController = new TextEditingController();
  readonly nameFocus = new FocusNode();
  isZh = true;

  defaultWeight = "30";
  defaultTimes = "8";
  defaultUnit = "kg";

  selectKey = NO_SELECTION;
  groudId = "";
  groudType: CellType | "" = "";
  /** The add button shows while no cell is selected. */
  isShowAdd = true;
  isFirstKey = true;

  /** Changes with every edit of an exercise, so an unchanged card need not redraw. */
  private readonly cards = new Versions();
  /** Changes with a key on one set, so only that set's row redraws. */
  private readonly rows = new Versions();
  /** Tells the summary strip that a count may have changed. */
  readonly summary = new ChangeNotifier();
  protected active = false;
  /** The save question is showing (or opening). */
  private asking = false;
  /** A save is being written. */
  protected saving = false;
  /** The page's work is stored; nothing saves it again. */
  protected saved = false;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  /** Settles when the page's loader has answered (at once when it has none); never rejects. */
  loading: Promise<void> = Promise.resolve();

  /** Starts the page's loader; a failure it did not catch itself is logged here, once. */
  protected load(loader: Promise<void>): void {
    this.loading = loader.catch((err) => ErrorReport.report("loading the workout", err));
  }

  /** The page is on screen: set up once, and after a cleanup go on where it was. */
  abstract start(): void;

  /** Every change of the list ends here. */
  protected listChanged(): void {}

  /** A key changed a value of a set: a change of the list that may be told a moment later. */
  protected valueChanged(): void {
    this.listChanged();
  }

  /** The picker's exercises were appended. */
  protected actionsAdded(_count: number): void {}

  get isActive(): boolean {
    return this.active;
  }

  /** The page is gone (or unmounted for a moment): nothing that answers later acts. */
  dispose(): void {
    this.active = false;
    for (const handle of this.pending) clearTimeout(handle);
    this.pending.clear();
  }

  /** A step after a pause; dropped when the page is left first. */
  protected later(step: () => void, delay: number): void {
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      if (this.active) step();
    }, delay);
    this.pending.add(handle);
  }

  initConfig(): void {
    this.defaultWeight = ConfigureEnum.getDefaultWeight();
    this.defaultTimes = ConfigureEnum.getDefaultTimes();
    this.defaultUnit = ConfigureEnum.getDefaultUnit();
  }

  /** The name field's text changed by the user. */
  onNameChanged(text: string): void {
    this.nameController.text = text;
  }

  // ---- summary ----

  getSets(): string {
    return workoutSummary(this.trains).sets;
  }

  getRounds(): string {
    return workoutSummary(this.trains).rounds;
  }

  /** The card's redraw mark: changes whenever that exercise changed. */
  versionOf(trainId: string): number {
    return this.cards.of(trainId);
  }

  /** Redraws one card (and the summary) without redrawing the page. */
  subscribeCard(trainId: string, listener: () => void): () => void {
    return this.cards.subscribe(trainId, listener);
  }

  /** The row's redraw mark: changes whenever a key changed that set. */
  rowVersionOf(setId: string): number {
    return this.rows.of(setId);
  }

  /** Redraws one set's row without redrawing its card. */
  subscribeRow(setId: string, listener: () => void): () => void {
    return this.rows.subscribe(setId, listener);
  }

  /** An edit inside one exercise: its card and the summary redraw, the page does not. */
  protected touch(trainId: string): void {
    this.cards.bump(trainId, this.active);
    if (this.active) this.summary.notifyListeners();
  }

  /** A value of one set changed: its row and the summary redraw, its card does not. */
  protected touchRow(setId: string): void {
    this.rows.bump(setId, this.active);
    if (this.active) this.summary.notifyListeners();
  }

  protected redraw(): void {
    if (this.active) this.notifyListeners();
  }

  // ---- selection ----

  get isKeypadOpen(): boolean {
    return this.selectKey !== NO_SELECTION;
  }

  resetSelectkey(): void {
    if (this.selectKey === NO_SELECTION) return;
    const selected = this.findSet(this.groudId);
    if (selected) {
      this.settleSelected();
      this.touch(selected.train.id);
    }
    this.selectKey = NO_SELECTION;
    this.groudId = "";
    this.groudType = "";
    this.isShowAdd = true;
    this.isFirstKey = true;
    this.redraw();
  }

  resetInputFocus(): void {
    if (this.nameFocus.hasFocus) this.nameFocus.unfocus();
  }

  onSelectCell(cell: CellSelection): void {
    this.nameFocus.unfocus();
    const before = this.findSet(this.groudId);
    if (before) {
      this.settleSelected();
      this.touch(before.train.id);
    }
    this.isShowAdd = false;
    this.isFirstKey = true;
    this.groudId = cell.groudId;
    this.groudType = cell.groudType;
    this.selectKey = cell.key;
    const after = this.findSet(cell.groudId);
    if (after) this.touch(after.train.id);
    this.redraw();
  }

  /** The cell being left keeps no point without a digit after it ("102." is 102). */
  private settleSelected(): void {
    if (this.groudType === "") return;
    const found = this.findSet(this.groudId);
    if (!found) return;
    const field = this.groudType;
    const settled = settledCell(found.set[field]);
    if (settled === found.set[field]) return;
    found.set[field] = settled;
    this.touchRow(found.set.id);
    this.valueChanged();
  }

  protected findSet(setId: string) {
    if (setId === "") return null;
    for (const train of this.trains) {
      const set = train.children.find((s) => s.id === setId);
      if (set) return { train, set };
    }
    return null;
  }

  protected findTrain(trainId: string): TrainItemEntity | undefined {
    return this.trains.find((t) => t.id === trainId);
  }

  // ---- keypad ----

  onKeyTap(key: string): void {
    if (this.groudId === "" || this.groudType === "") return;
    const found = this.findSet(this.groudId);
    if (!found) return;
    const field = this.groudType;
    found.set[field] = applyKeypadKey(found.set[field], key, this.isFirstKey, CELL_LIMITS[field]);
    // Only the first key changes the page (the highlight of the pending cell); later keys redraw one card.
    const first = this.isFirstKey;
    this.isFirstKey = false;
    if (first) {
      this.touch(found.train.id);
      this.redraw();
    } else this.touchRow(found.set.id);
    this.valueChanged();
  }

  /**
   * "增加一组" on the keypad: to the exercise of the selected set; the selection
   * stays. The selected value is settled first, so no "33." is copied.
   */
  onKeypadAddSet(): void {
    this.settleSelected();
    const train = this.findSet(this.groudId)?.train ?? this.trains[0];
    if (!train) return;
    train.children.push(nextSet(train.children, this.defaults));
    this.touch(train.id);
    this.listChanged();
  }

  /** "删除一组" on the keypad: the selected set goes, and so does the selection. */
  onKeypadDeleteSet(): void {
    const setId = this.groudId;
    for (const train of this.trains) {
      const kept = train.children.filter((s) => s.id !== setId);
      if (kept.length !== train.children.length) {
        train.children = kept;
        this.touch(train.id);
      }
    }
    this.redraw();
    this.resetSelectkey();
    this.listChanged();
  }

  protected get defaults() {
    return { weight: this.defaultWeight, times: this.defaultTimes };
  }

  /** The keypad's four callbacks, made once. */
  readonly keypad = {
    onKeyTap: (key: string) => this.onKeyTap(key),
    onClose: () => this.resetSelectkey(),
    onDeleteSet: () => this.onKeypadDeleteSet(),
    onAddSet: () => this.onKeypadAddSet(),
  };

  // ---- the card's requests ----

  onAddSet(trainId: string): void {
    this.resetSelectkey();
    this.resetInputFocus();
    VibrationUtils.feedback();
    const train = this.findTrain(trainId);
    if (!train) return;
    train.children.push(nextSet(train.children, this.defaults));
    this.touch(trainId);
    this.listChanged();
  }

  onRemoveSet(trainId: string, setId: string): void {
    this.resetSelectkey();
    this.resetInputFocus();
    VibrationUtils.feedback();
    const train = this.findTrain(trainId);
    if (!train) return;
    train.children = train.children.filter((s) => s.id !== setId);
    this.touch(trainId);
    this.listChanged();
  }

  onFinishSet(trainId: string, setId: string): void {
    this.resetSelectkey();
    this.resetInputFocus();
    VibrationUtils.feedback();
    const set = this.findTrain(trainId)?.children.find((s) => s.id === setId);
    if (!set) return;
    set.hasFinish = !set.hasFinish;
    this.touch(trainId);
    this.listChanged();
  }

  /** The more button, or a tap on a set row outside its cells. */
  onShowMenu(): void {
    this.resetSelectkey();
    this.resetInputFocus();
  }

  onExpand(): void {
    this.resetSelectkey();
  }

  onDelete(trainId: string): void {
    this.resetSelectkey();
    this.resetInputFocus();
    this.trains = this.trains.filter((t) => t.id !== trainId);
    this.redraw();
    this.listChanged();
  }

  onSwitchUnit(trainId: string): void {
    this.resetSelectkey();
    const train = this.findTrain(trainId);
    if (!train) return;
    train.weightUnit = switchUnit(train.weightUnit);
    this.touch(trainId);
    this.listChanged();
  }

  /** A card dragged from position `from` to the place of the card at `to`. */
  onReorder(from: number, to: number): void {
    this.resetSelectkey();
    const moved = moveItem(this.trains, from, to);
    if (moved.every((t, i) => t === this.trains[i])) return;
    this.trains = moved;
    this.redraw();
    this.listChanged();
  }

  /** The picker's codes become new exercises with one default set each. */
  async addActions(codes: readonly string[]): Promise<void> {
    try {
      const maps = await ActionsUtils.getTrainKeyToMaps();
      if (!this.active) return;
      const added = codes.map((code) => {
        const entry = maps.get(code);
        if (!entry) throw new Error(`no exercise has the code ${code}`);
        const official = entry.actionType === "official";
        return new TrainItemEntity({
          id: uuidv1(),
          muscles: this.isZh ? entry.muscles : entry.partsEn,
          imagePath: official ? (gifs[entry.code] ?? "") : entry.imagePath,
          code: entry.code,
          type: entry.type,
          actionType: entry.actionType,
          name: this.isZh ? entry.name : entry.nameEn,
          weightUnit: this.defaultUnit,
          children: [nextSet([], this.defaults)],
        });
      });
      this.trains = [...this.trains, ...added];
      this.redraw();
      this.actionsAdded(added.length);
      this.listChanged();
    } catch (err) {
      ErrorReport.report("adding the picked exercises", err);
    }
  }

  /** Every set has a weight and a repetition count that are neither empty nor "0". */
  verification(): boolean {
    return this.trains.every((train) =>
      train.children.every(
        (set) => set.weight !== "" && set.times !== "" && set.weight !== "0" && set.times !== "0",
      ),
    );
  }

  /**
   * The header's button: with no exercises it only closes the page; a name
   * the page requires (its toast given) or a set without weight or
   * repetitions is told; otherwise the question, one at a time: a second
   * press while it is open (or opening) shows no second one.
   */
  protected finishWith(
    closePage: () => void,
    missingName: string | null,
    ask: (onFinish: () => void) => Promise<void>,
  ): void {
    this.resetSelectkey();
    this.resetInputFocus();
    if (this.trains.length === 0) {
      closePage();
      return;
    }
    if (missingName !== null) {
      Toast.show(missingName, 1000);
      return;
    }
    if (!this.verification()) {
      Toast.show(
        this.isZh
          ? "您的数据有问题, 重量、次数不能为空"
          : "data is error, weight 、reps is no empty",
        1000,
      );
      return;
    }
    if (this.asking || this.saving || this.saved) return;
    this.asking = true;
    ask(() => void this.subTrain())
      .catch((err) => ErrorReport.report("asking to finish the workout", err))
      .finally(() => {
        this.asking = false;
      });
  }

  /** The question's confirmation. */
  abstract subTrain(): Promise<void>;

  /** The stored user, whose id a saved record takes; without one the login toast. */
  protected userForSave(): UserEntity | null {
    return storedUserOrTell(this.isZh);
  }

  /** The back key: it first closes an open keypad; answers whether the page may close. */
  willPop(): boolean {
    if (!this.isKeypadOpen) return true;
    this.resetSelectkey();
    return false;
  }
}

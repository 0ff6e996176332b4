/*
 * Holds the draft behind the exercise drawer and the value lists its pickers offer. The
 * constructor copies the exercise and looks up its increment setting by id. The setters then
 * change the copies in place and notify, and saveAction hands both over as JSON text.
 */
import type { TrainItemEntity } from "../../train/models/train_item_entity";
import { TrainNumberItemEntity } from "../../train/models/train_number_item_entity";
import { ChangeNotifier } from "../../util/change_notifier";
import { ActionConfigEntity } from "../models/action_config_entity";
import { ProgramFiveUtil } from "../program_five_util";

/**
 * Calls f with 0 to n - 1, so lists that start at 1 add it themselves.
 */
const range = (n: number, f: (i: number) => string) => Array.from({ length: n }, (_, i) => f(i));

export const DRAWER_UNITS = ["kg", "Ibs"];
export const DRAWER_SET_COUNTS = range(16, (i) => String(i + 1));
/**
 * "2.5" to "50.0"; the fixed decimal keeps whole steps in the same form, such as "5.0".
 */
export const DRAWER_INCREMENTS = range(20, (i) => ((i + 1) * 2.5).toFixed(1));
export const DRAWER_REPETITIONS = range(18, (i) => String(i + 1));
/**
 * "20" to "415" in steps of 5.
 */
export const DRAWER_START_WEIGHTS = range(80, (i) => String(20 + 5 * i));

/**
 * The exercise drawer's edits. It works on copies of the wizard's exercise and
 * setting, so closing the drawer without Save leaves the wizard as it was.
 */
export class TrainDrawerState extends ChangeNotifier {
  _trainItem: TrainItemEntity;
  /**
   * Stays in place when no setting has the exercise's id: increments are on and the amount is
   * blank.
   */
  currentConfig = new ActionConfigEntity({ id: "", addWeight: "", code: "", isAdd: true });

  constructor(
    item: TrainItemEntity,
    private readonly configs: readonly ActionConfigEntity[],
    private readonly onSaveAction: (text: string) => void,
    private readonly onSaveConfig: (text: string) => void,
  ) {
    super();
    // The copy helper works on lists, so the exercise is wrapped and its copy taken out again.
    this._trainItem = ProgramFiveUtil.copyDeepData([item])[0];
    this.getInitConfig();
  }

  getInitConfig(): void {
    // Must run after the exercise is copied, since it matches on the copy's id.
    const found = this.configs.find((c) => c.id === this._trainItem.id);
    // The trip through JSON gives a separate object; assigning the found one would let the switch
    // and the amount change the wizard's setting before Save.
    if (found) this.currentConfig = ActionConfigEntity.fromJson(found.toJson());
    this.notifyListeners();
  }

  /** That many new sets like the first one, numbered from "0". */
  getAllTimes(count: number): void {
    // Read before the list is replaced. Without a set, the new ones get weight "20" and 5 reps;
    // otherwise differences among the old sets are lost, as all new ones follow the first.
    const first = this._trainItem.children[0];
    this._trainItem.children = range(count, (i) => String(i)).map(
      (id) =>
        new TrainNumberItemEntity({
          id,
          weight: first?.weight ?? "20",
          times: first?.times ?? "5",
          breakTime: "",
          hasFinish: false,
        }),
    );
    this.notifyListeners();
  }

  setTimes(times: string): void {
    for (const s of this._trainItem.children) s.times = times;
    this.notifyListeners();
  }

  setUnit(unit: string): void {
    // Changes the label alone; the weights keep their numbers.
    this._trainItem.weightUnit = unit;
    this.notifyListeners();
  }

  setWeight(weight: string): void {
    for (const s of this._trainItem.children) s.weight = weight;
    this.notifyListeners();
  }

  setAddWeight(addWeight: string): void {
    this.currentConfig.addWeight = addWeight;
    this.notifyListeners();
  }

  setIsAdd(isAdd: boolean): void {
    // The amount is kept while increments are off, so switching them on again brings it back.
    this.currentConfig.isAdd = isAdd;
    this.notifyListeners();
  }

  /** The setting first, then the exercise. */
  saveAction(): void {
    // Text and not the objects themselves, so the receiver shares nothing with the draft.
    this.onSaveConfig(JSON.stringify(this.currentConfig));
    this.onSaveAction(JSON.stringify(this._trainItem));
  }
}

/*
 * Holds a template while it is edited and writes it to the plan store. On start it either takes
 * the defaults from the settings or loads a stored plan, and reads the exercise records that turn
 * a picked code into a name and picture. Edits replace the items array and notify; those that
 * touch time or rounds go through countTime, so the total follows. Saving is debounced, checked,
 * written, and only then closes the page through the host. An active flag, set on start and
 * cleared on dispose, makes answers that come too late do nothing.
 */
import { v1 as uuidv1 } from "uuid";
import type { ActionRecord } from "../../constants/actions";
import { ConfigureEnum } from "../../enums/configure_enum";
import { PlanEntity } from "../../plan/models/plan_entity";
import { LeanPlanService } from "../../plan/service/lean_plan_service";
import { Platform } from "../../platform/platform";
import { ActionsUtils } from "../../services/actions_utils";
import { PlanServiceUtil } from "../../services/plan_service";
import { ChangeNotifier } from "../../util/change_notifier";
import { DateUs } from "../../util/date_utils";
import { debounce, resetHiitTime, resetHiitToTime } from "../../util/other_utils";
import { storedUserOrTell } from "../../util/stored_user";
import { Toast } from "../../util/toast";
import { Utils } from "../../util/utils";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { writeOrTell } from "../hiit_save";
import { HiitItemEntity } from "../models/hiit_item_entity";
import { TIME_CHOICES } from "./hiit_actions_page_state";

/** What the editor's state needs of the screen. */
interface TrainHiitCreatePageHost {
  showPicker: (
    choices: readonly string[],
    title: string,
    onConfirm: (text: string) => void,
  ) => void;
  /** The interval exercise picker; `onPicked` gets the code chosen. */
  openPicker: (onPicked: (code: string) => void) => void;
  /** Closes the page with the result "hiit", while it is still shown. */
  closeSaved: () => void;
}

/**
 * The strings "1" to "10", frozen because all editors share the one array.
 */
const ROUND_CHOICES: readonly string[] = Object.freeze(
  Array.from({ length: 10 }, (_, i) => String(i + 1)),
);
/** 00:05, 00:10, ... 00:50. */
const REST_CHOICES: readonly string[] = Object.freeze(
  Array.from({ length: 10 }, (_, i) => resetHiitTime(5 + 5 * i)),
);

/**
 * Text that does not start with a number gives 0 instead of NaN, which would otherwise spread into
 * the total.
 */
const int = (text: string) => Number.parseInt(text, 10) || 0;

/** The first failed check of a save, in the order they are made; null when the list may be saved. */
export function saveVerificateHiit(
  name: string,
  items: readonly HiitItemEntity[],
  isZh: boolean,
): string | null {
  if (name === "") return isZh ? "嘿 锻炼名称忘记了" : "Exercise name forgot to fill in";
  // Rests are created with an empty code, so a list of rests alone is refused here too.
  if (!items.some((item) => item.code !== "")) {
    return isZh ? "最少增加一项锻炼动作哦！" : "Add at least one exercise!";
  }
  // Limited to actions, since the empty code of a rest is normal.
  if (items.some((item) => item.type === "action" && item.code === "")) {
    return isZh ? "检查下 有需要你选择的动作" : "has action not selected";
  }
  return null;
}

/** Rounds times the sum of every item's time, rests included. */
function totalOf(items: readonly HiitItemEntity[], rounds: number): number {
  // For example, 3 rounds of 30, 30 and 100 seconds give 480; an empty list gives 0.
  return rounds * items.reduce((sum, item) => sum + item.time, 0);
}

/** The interval template editor: timed exercises and rests over a number of rounds. */
export class TrainHiitCreatePageState extends ChangeNotifier {
  /**
   * Empty until the reads settle; until then setAction finds no match and leaves the row as it is.
   */
  records: readonly ActionRecord[] = [];
  readonly nameController = new TextEditingController();
  readonly markController = new TextEditingController();
  total = 0;
  items: HiitItemEntity[] = [];
  rounds = 1;
  /**
   * In seconds, for newly added rows; both values are overwritten from the settings when initData
   * starts.
   */
  actionTime = 1;
  deepTime = 1;
  templateId = "";
  isZh = true;
  readonly roundChoices = ROUND_CHOICES;
  readonly actionTimes = TIME_CHOICES;
  readonly deepTimes = REST_CHOICES;
  /** Settles when the page's reads have answered. */
  loading: Promise<void> = Promise.resolve();
  /**
   * True between initState and dispose. Code that resumes after a wait or a picker checks it
   * before touching the state.
   */
  private active = false;
  private saving = false;
  /**
   * Set after a successful write and never cleared, so one editor stores its template once.
   */
  private saved = false;
  /**
   * Repeated taps restart the wait, and only the last one leads to a save.
   */
  readonly save = debounce(() => void this.saveHiit());

  constructor(
    readonly planId: string,
    private readonly host: TrainHiitCreatePageHost,
  ) {
    super();
    this.isZh = Utils.isZhLocale();
  }

  get isCreate(): boolean {
    return this.planId.startsWith("create");
  }

  initState(): void {
    this.active = true;
    this.isZh = Utils.isZhLocale();
    this.loading = this.initData();
  }

  async initData(): Promise<void> {
    this.actionTime = int(ConfigureEnum.getDefaultTrainTime());
    this.deepTime = int(ConfigureEnum.getDefaultTrainDeepTime());
    // Started here but awaited at the end, so the exercise list loads alongside the stored plan.
    const records = ActionsUtils.getAllHiits();
    if (this.isCreate) {
      this.rounds = int(ConfigureEnum.getDefaultTrainTimes());
      // A second start of the same state keeps the id it already has.
      if (this.templateId === "") this.templateId = uuidv1();
      this.countTime();
    } else {
      const plan = await PlanServiceUtil.getPlan(this.planId);
      if (!this.active) return;
      this.templateId = plan.id;
      this.nameController.text = plan.name;
      this.markController.text = plan.mark;
      this.items = [...plan.hiits];
      // The stored total is taken as it is, not recounted, and stays until an edit calls
      // countTime.
      this.total = plan.trainTime;
      this.rounds = plan.trainTimes;
      this.notifyListeners();
    }
    const all = await records;
    // No notification is needed, because the page does not draw the records.
    if (this.active) this.records = all;
  }

  countTime(): void {
    this.total = totalOf(this.items, this.rounds);
    this.notifyListeners();
  }

  _createAction(type: "action" | "deep"): void {
    Platform.get().haptics.haptic("lightImpact");
    this.items = [
      ...this.items,
      new HiitItemEntity({
        id: uuidv1(),
        imagePath: "",
        code: "",
        actionType: "official",
        type,
        name: type === "deep" ? (this.isZh ? "间歇" : "Rest") : "",
        hasFinish: false,
        time: type === "deep" ? this.deepTime : this.actionTime,
      }),
    ];
    this.countTime();
  }

  remove(id: string): void {
    this.items = this.items.filter((item) => item.id !== id);
    this.countTime();
  }

  /** A dragged row, by the indexes the list reports. */
  reorder(oldIndex: number, newIndex: number): void {
    // newIndex counts the places before the row is taken out, so a move down shifts by one. With
    // [a, b, c], reorder(0, 3) removes a, inserts at 2 and gives [b, c, a]; reorder(2, 0) then
    // needs no shift.
    let to = newIndex;
    if (oldIndex < to) to -= 1;
    const items = [...this.items];
    const [moved] = items.splice(oldIndex, 1);
    // An index past the end removes nothing, and the list is left alone.
    if (!moved) return;
    items.splice(to, 0, moved);
    this.items = items;
    // Order does not change the sum, so the total is not recounted.
    this.notifyListeners();
  }

  _showTimeDialog(index: number): void {
    const item = this.items[index];
    if (!item) return;
    const choices = item.type === "action" ? this.actionTimes : this.deepTimes;
    const title = this.isZh ? "选择时间(分:秒)" : "select time (min:sec)";
    // The callback keeps the item itself, not its index, so the time reaches the right row even if
    // the order has changed meanwhile.
    this.host.showPicker(choices, title, (text) => {
      if (!this.active) return;
      item.time = resetHiitToTime(text);
      this.items = [...this.items];
      this.countTime();
    });
  }

  _showDialog(): void {
    this.host.showPicker(this.roundChoices, this.isZh ? "回合" : "Round", (text) => {
      if (!this.active) return;
      this.rounds = int(text);
      this.countTime();
    });
  }

  /** A tap on a row's picture and name. */
  pickAction(index: number): void {
    const item = this.items[index];
    if (!item || item.type === "deep") return;
    // Passes the id on, so the row is looked up again when the code arrives and a removed one is
    // skipped.
    this.host.openPicker((code) => this.setAction(item.id, code));
  }

  setAction(id: string, code: string): void {
    const record = this.records.find((r) => r.code === code);
    const item = this.items.find((i) => i.id === id);
    // An unknown code, a vanished row or a disposed page each leave the items untouched.
    if (!record || !item || !this.active) return;
    item.name = this.isZh ? record.name : record.nameEn;
    item.imagePath = record.imagePath;
    item.code = record.code;
    this.items = [...this.items];
    this.notifyListeners();
  }

  /**
   * The checks, then the store. The write is waited for: a failed one keeps the
   * page as it is and says so, and nothing saves twice.
   */
  async saveHiit(): Promise<void> {
    // The saving flag blocks a second call during the write, and the saved flag blocks any after
    // it.
    if (this.saving || this.saved || !this.active) return;
    const refused = saveVerificateHiit(this.nameController.text, this.items, this.isZh);
    if (refused !== null) {
      Toast.show(refused, 1000);
      return;
    }
    // Without a stored user nothing is written and the page stays open.
    const user = storedUserOrTell(this.isZh);
    if (!user) return;
    const plan = new PlanEntity({
      id: this.templateId,
      type: "hiit",
      userId: user.id,
      name: this.nameController.text,
      mark: this.markController.text,
      trainTime: this.total,
      trainTimes: this.rounds,
      createTime: DateUs.getNowDay(),
      trains: [],
      hiits: this.items.map((item) => HiitItemEntity.fromJson(item.toJson())),
    });
    this.saving = true;
    const stored = await writeOrTell(
      () =>
        this.isCreate
          ? PlanServiceUtil.addPlan(plan)
          : PlanServiceUtil.updatePlan(this.planId, plan),
      this.isZh,
    );
    // Cleared on failure as well, so the user can try again.
    this.saving = false;
    if (!stored) return;
    this.saved = true;
    // Started only after the local write succeeded and not waited for, so the page closes without
    // its outcome.
    void (this.isCreate ? LeanPlanService.addPlan(plan) : LeanPlanService.updatePlan(plan));
    // The page may have gone during the write; the template is stored then, but there is nothing
    // to close.
    if (this.active) this.host.closeSaved();
  }

  dispose(): void {
    this.active = false;
    // A save still waiting in the debounce is dropped, while a write already running goes on.
    this.save.cancel();
  }
}

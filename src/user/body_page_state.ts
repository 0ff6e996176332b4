import { BodyKeys } from "../constants/pref_keys";
import { UserEnum } from "../enums/user_enum";
import { ChangeNotifier } from "../util/change_notifier";
import { ErrorReport, WRITE_FAILED } from "../util/error_report";
import { Utils } from "../util/utils";
import { type LineConfig, tags } from "./config/user_config";
import { BodyEntity, bodyDay, sampleValue } from "./models/body_entity";

/** A stored list that does not read shows as empty, and the user hears of it once per read. */
function readSamples(key: string): BodyEntity[] {
  try {
    return UserEnum.getUserBody(key);
  } catch (err) {
    ErrorReport.report(`reading the body samples "${key}"`, err, {
      zh: "身体数据读取失败",
      en: "The body data could not be read",
    });
    return [];
  }
}

/**
 * The body measurements page: the weight samples with the current weight, and
 * the samples of the selected circumference. Every recording is today's one
 * sample of its measurement.
 */
export class BodyPageState extends ChangeNotifier {
  /** Taken from the stored language when the page opens. */
  readonly isZh: boolean = Utils.isZhLocale();
  /** The nine circumference names in the page's language. */
  readonly tags: readonly string[] = tags.map((c) => (this.isZh ? c.name : c.enName));
  /** The index into `tags` of the selected circumference. */
  selected = 0;
  /** The samples of the selected circumference. */
  useBodyList: BodyEntity[] = [];
  weight = "0";
  weightList: BodyEntity[] = [];

  constructor() {
    super();
    this.weightList = readSamples(BodyKeys.qovUserWeight);
    this.useBodyList = readSamples(tags[0].type);
    // The last sample the chart can draw: one that is not a number is left out there too.
    const last = this.weightList.findLast((s) => sampleValue(s.value) !== null);
    if (last) this.weight = last.value;
  }

  get selectedConfig(): Readonly<LineConfig> {
    return tags[this.selected];
  }

  /** Records today's sample; false when nothing was written (not a number, or the write failed). */
  private record(key: string, value: string, unit: string, today: Date): boolean {
    if (sampleValue(value) === null) return false;
    try {
      UserEnum.setUserBody(key, new BodyEntity({ time: bodyDay(today), value, unit }));
      return true;
    } catch (err) {
      ErrorReport.report(`recording a body sample under "${key}"`, err, WRITE_FAILED);
      return false;
    }
  }

  recordWeight(value: string, today: Date = new Date()): void {
    if (!this.record(BodyKeys.qovUserWeight, value, "kg", today)) return;
    this.weight = value;
    this.weightList = readSamples(BodyKeys.qovUserWeight);
    this.notifyListeners();
  }

  selectTag(index: number): void {
    this.selected = index;
    this.notifyListeners();
    this.changeBodyBtn(tags[index].type);
  }

  /** The samples under `key` become the shown circumference list. */
  changeBodyBtn(key: string): void {
    this.useBodyList = readSamples(key);
    this.notifyListeners();
  }

  recordCircumference(config: Readonly<LineConfig>, value: string, today: Date = new Date()): void {
    if (this.record(config.type, value, "cm", today)) this.changeBodyBtn(config.type);
  }
}

import type { ActionRecord } from "../../constants/actions";
import { ActionsUtils } from "../../services/actions_utils";
import { ChangeNotifier } from "../../util/change_notifier";
import { debounceValue } from "../../util/other_utils";
import { Toast } from "../../util/toast";
import { Utils } from "../../util/utils";

/** The shown exercises for a search text: all for "", else those whose name holds it as typed. */
export function searchHiits(
  all: readonly ActionRecord[],
  text: string,
  isZh: boolean,
): ActionRecord[] {
  if (text === "") return [...all];
  return all.filter((record) => (isZh ? record.name : record.nameEn).includes(text));
}

/** The interval exercise picker: one code chosen from the body-weight and stretching exercises. */
export class PickerHiitPageState extends ChangeNotifier {
  all: readonly ActionRecord[] = [];
  selected = "";
  shown: ActionRecord[] = [];
  isZh = true;
  private active = false;
  readonly onSearch = debounceValue((text) => {
    if (!this.active) return;
    this.shown = searchHiits(this.all, text, this.isZh);
    this.notifyListeners();
  });

  constructor(
    /** Closes the page with the chosen code. */
    private readonly finish: (code: string) => void,
  ) {
    super();
    this.isZh = Utils.isZhLocale();
  }

  initState(): Promise<void> {
    this.active = true;
    this.isZh = Utils.isZhLocale();
    return this.initData();
  }

  async initData(): Promise<void> {
    const all = await ActionsUtils.getAllHiits();
    if (!this.active) return;
    this.all = all;
    this.shown = [...all];
    this.notifyListeners();
  }

  select(code: string): void {
    if (this.selected === code) return;
    this.selected = code;
    this.notifyListeners();
  }

  finishTrain(): void {
    if (this.selected !== "") this.finish(this.selected);
    else Toast.show(this.isZh ? "请选择动作..." : "choose an action...");
  }

  dispose(): void {
    this.active = false;
    this.onSearch.cancel();
  }
}

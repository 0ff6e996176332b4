import { ChangeNotifier } from "../../util/change_notifier";
import { Toast } from "../../util/toast";
import { ActionGroupsState, TAB_COUNT } from "../train_page_state";

/** The most exercises one pick may add. */
const MAX_SELECTED = 8;

/** Tells whoever listens that the picker turned to another page; it carries nothing. */
class TrainPageProvider extends ChangeNotifier {
  changePage(): void {
    this.notifyListeners();
  }
}

/**
 * The exercise picker: up to eight codes in the order they were tapped. A code
 * stands once however many groups hold it; the result is that ordered set.
 */
export class TrainSelectPageState extends ActionGroupsState {
  readonly selection = new Set<string>();
  readonly pageProvider = new TrainPageProvider();
  currentPage = 0;

  constructor(readonly isZh: boolean) {
    super();
  }

  _onTapAction(code: string): void {
    if (this.selection.has(code)) this.selection.delete(code);
    else if (this.selection.size >= MAX_SELECTED) {
      Toast.show(this.isZh ? "最多可选择8个动作哈，别贪多..." : "Choose up to 8 actions", 1000);
      return;
    } else this.selection.add(code);
    this.notifyListeners();
  }

  /** The page shown changed, by a swipe or a tab. */
  changePage(index: number): void {
    if (index === this.currentPage || index < 0 || index >= TAB_COUNT) return;
    this.currentPage = index;
    this.pageProvider.changePage();
    this.notifyListeners();
  }

  /** The result: the chosen codes in tap order, a copy the picker no longer changes. */
  result(): Set<string> {
    return new Set(this.selection);
  }
}

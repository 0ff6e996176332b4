/*
 * Holds one index, starting at 0, and notifies listeners only when a different value is assigned,
 * so repeating the current one triggers nothing.
 */
import { ChangeNotifier } from "../util/change_notifier";

/** The bottom bar's current index, kept under "BottomNavigationBarCurrentIndex". */
export class HomeProvider extends ChangeNotifier {
  static readonly restorationId = "BottomNavigationBarCurrentIndex";
  private index = 0;

  get value(): number {
    return this.index;
  }

  set value(next: number) {
    if (next === this.index) return;
    this.index = next;
    this.notifyListeners();
  }
}

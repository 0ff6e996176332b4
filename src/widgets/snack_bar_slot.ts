import type { ComponentType } from "react";
import { ChangeNotifier } from "../util/change_notifier";

/**
 * Where the app draws its snack bar. The snack bar's code (and the gesture arena its swipe
 * needs) comes with the pages that show one, not in the first chunk: it puts its host here the
 * first time it shows a message.
 */
class SnackBarSlot extends ChangeNotifier {
  host: ComponentType | null = null;

  fill(host: ComponentType): void {
    if (this.host === host) return;
    this.host = host;
    this.notifyListeners();
  }
}

export const snackBarSlot = new SnackBarSlot();

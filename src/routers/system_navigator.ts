import { Platform } from "../platform/platform";
import { ChangeNotifier } from "../util/change_notifier";

/**
 * Ending the app. A browser keeps its window, so the app shows its closed
 * panel and steps back out of its own history entries; where there is a page
 * before the app the browser goes there, elsewhere the panel stays.
 */
class AppLifecycle extends ChangeNotifier {
  closed = false;

  close(leaveHistory: boolean): void {
    if (this.closed) return;
    this.closed = true;
    this.notifyListeners();
    if (leaveHistory) {
      const history = Platform.get().history;
      void history.back(history.currentDepth() ?? 1);
    }
  }
}

export const appLifecycle = new AppLifecycle();

export class SystemNavigator {
  /** Closes the app (the back key on its first page, the home page's second back press). */
  static pop(): void {
    appLifecycle.close(true);
  }

  /** Ends the app where it stands (the consent panel's refusal): nothing is stored. */
  static exit(): void {
    appLifecycle.close(false);
  }
}

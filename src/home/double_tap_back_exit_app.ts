import { SystemNavigator } from "../routers/system_navigator";
import { Toast, toastCenter } from "../util/toast";
import { Utils } from "../util/utils";

const EXIT_WINDOW_MS = 2500;

/** The home page's back key: a second press within 2.5 s closes the app. */
export class DoubleTapBackExitAppState {
  private lastPress: number | null = null;

  constructor(
    private readonly now: () => number = () => Date.now(),
    readonly duration = EXIT_WINDOW_MS,
  ) {}

  /** True lets the back through (the app has been closed). */
  _isExit(): boolean {
    const now = this.now();
    if (this.lastPress !== null && now - this.lastPress <= this.duration) {
      toastCenter.dismiss();
      SystemNavigator.pop();
      return true;
    }
    this.lastPress = now;
    Toast.show(Utils.isZhLocale() ? "再次点击退出应用" : "Click again to exit the app");
    return false;
  }
}

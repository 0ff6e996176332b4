import type { ConfigureProvider } from "../services/configure_provider";
import { ChangeNotifier } from "../util/change_notifier";
import type { ChangeNotifierMap } from "../util/change_notifier_manage";
import { DEBOUNCE_MS } from "../util/other_utils";
import { Toast } from "../util/toast";
import type { FocusNode } from "../widgets/focus_node";
import type { TextEditingController } from "../widgets/text_editing_controller";
import type { SignInContext } from "./sign_in_reply";

/**
 * What the sign-in pages share: their fields, the button's enabling flag
 * recomputed after every edit, the pending request's cancel signal and the
 * button's 500 ms debounce. `start` and `stop` follow the page's mount, so a
 * page mounted twice (StrictMode) starts afresh and a left page sends nothing.
 */
export abstract class SignInFormState extends ChangeNotifier {
  /** The button's enabling flag; off until the rule says otherwise. */
  isClick = false;
  protected active = false;
  private requests = new AbortController();
  private pressTimer: ReturnType<typeof setTimeout> | null = null;

  protected abstract fields(): [TextEditingController, FocusNode][];
  /** The page's enabling rule over its field lengths. */
  protected abstract canSubmit(): boolean;

  readonly _verify = (): void => {
    const next = this.canSubmit();
    if (next === this.isClick) return;
    this.isClick = next;
    this.notifyListeners();
  };

  /** Each controller to `_verify`, each focus node to nothing. */
  changeNotifier(): ChangeNotifierMap {
    const map: ChangeNotifierMap = new Map();
    for (const [controller, focus] of this.fields()) {
      map.set(controller, [this._verify]);
      map.set(focus, null);
    }
    return map;
  }

  start(): void {
    this.active = true;
    this.requests = new AbortController();
    this._verify();
  }

  stop(): void {
    this.active = false;
    this.requests.abort();
    if (this.pressTimer !== null) clearTimeout(this.pressTimer);
    this.pressTimer = null;
  }

  /** Aborted when the page goes: a request still on its way is cancelled. */
  protected get cancel(): AbortSignal {
    return this.requests.signal;
  }

  /** Runs `action` 500 ms after the last of a burst of presses, if the page is still there. */
  protected pressDebounced(action: () => void): void {
    if (this.pressTimer !== null) clearTimeout(this.pressTimer);
    this.pressTimer = setTimeout(() => {
      this.pressTimer = null;
      if (this.active) action();
    }, DEBOUNCE_MS);
  }
}

/** The password and SMS-code pages: a phone number, then a sign-in whose reply is applied. */
export abstract class ServerSignInState extends SignInFormState {
  constructor(
    private readonly configure: ConfigureProvider,
    protected readonly isZh: boolean,
  ) {
    super();
  }

  protected invalidPhone(): void {
    Toast.show(this.isZh ? "请输入有效的手机号" : "Please enter valid mobile phone number");
  }

  protected signInContext(): SignInContext {
    return {
      configure: this.configure,
      isZh: this.isZh,
      cancel: this.cancel,
      isActive: () => this.active,
    };
  }
}

import { AppConfig } from "../constants/app_config";
import { PrefKeys } from "../constants/pref_keys";
import { Platform } from "../platform/platform";
import { NavigatorUtils } from "../routers/navigator_utils";
import { SystemNavigator } from "../routers/system_navigator";
import { StartUpRest } from "../services/start_up_rest";
import { ChangeNotifier } from "../util/change_notifier";
import { ImageFormat, ImageUtils } from "../util/image_utils";
import { PreferenceStore } from "../util/preference_store";

type SplashScreen = "logo" | "guide" | "consent";

const SPLASH_DELAY_MS = 1000;

function preload(name: string, format: ImageFormat): void {
  const img = new Image();
  img.src = ImageUtils.getAssetImage(name, format).src;
}

/**
 * Once the user has agreed, the browser is asked to keep the records file
 * under storage pressure, so the history never goes while the account stays.
 */
function keepRecords(): void {
  Platform.get()
    .database.keepPersistent()
    .catch((err) => console.warn("[qovra] persistent storage could not be asked for:", err));
}

/** The splash page's decisions: consent first, then once the guide, else the logo for 1 s. */
export class SplashPageState extends ChangeNotifier {
  screen: SplashScreen = "logo";
  readonly guideList = ["app_start_1", "app_start_2", "app_start_3", "app_start_4"];
  private delay: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private wentHome = false;
  /** The delay's end while it waits for the start-up's rest; cleared by `dispose`. */
  private waitingRest: object | null = null;

  /** The start-up work after the first frame; runs again after a `dispose` (a remount). */
  start(): void {
    this.disposed = false;
    if (typeof Image !== "undefined") {
      preload("home/home-logo", ImageFormat.png);
      if (PreferenceStore.getBool(PrefKeys.keyGuide)) {
        for (const name of this.guideList) preload(name, ImageFormat.jpg);
      }
    }
    if (PreferenceStore.getBool(PrefKeys.isAgreeApp)) this._initIsAgreeApp();
    else {
      keepRecords();
      this._initSplash();
    }
  }

  _initIsAgreeApp(): void {
    this.screen = "consent";
    this.notifyListeners();
  }

  tapAgreeApp(): void {
    this._initSplash();
    PreferenceStore.putBool(PrefKeys.isAgreeApp);
    keepRecords();
  }

  /** The consent's refusal ends the app; nothing is stored, so the consent shows again next time. */
  tapRefuse(): void {
    SystemNavigator.exit();
  }

  _initSplash(): void {
    if (this.delay) clearTimeout(this.delay);
    this.delay = setTimeout(() => {
      this.delay = null;
      // Behind a new user's consent panel the start-up may still be reading the database.
      const wait = {};
      this.waitingRest = wait;
      StartUpRest.whenDone(() => {
        if (this.disposed || this.waitingRest !== wait) return;
        this.waitingRest = null;
        if (PreferenceStore.getBool(PrefKeys.keyGuide)) {
          PreferenceStore.putBool(PrefKeys.keyGuide);
          this._initGuide();
        } else {
          this._goHome();
        }
      });
    }, SPLASH_DELAY_MS);
  }

  _initGuide(): void {
    this.screen = "guide";
    this.notifyListeners();
  }

  _goHome(): void {
    if (this.wentHome || this.disposed) return;
    this.wentHome = true;
    NavigatorUtils.push("/home", { replace: true });
  }

  _launchWebURL(title: string, url: string): void {
    NavigatorUtils.goWebViewPage(title, url);
  }

  openAgreement(zh: boolean): void {
    this._launchWebURL(zh ? "用户协议" : "Agreement", AppConfig.userAgreementUrl);
  }

  openPrivacy(zh: boolean): void {
    this._launchWebURL(zh ? "隐私政策" : "Privacy Policy", AppConfig.privacyPolicyUrl);
  }

  /** The carousel shows picture `index`; reaching the last one opens the home page. */
  onGuidePage(index: number): void {
    if (this.screen === "guide" && index + 1 === this.guideList.length) this._goHome();
  }

  dispose(): void {
    this.disposed = true;
    if (this.delay) clearTimeout(this.delay);
    this.delay = null;
    this.waitingRest = null;
  }
}

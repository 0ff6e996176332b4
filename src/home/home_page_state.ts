import { AppConfig } from "../constants/app_config";
import { LoginEnum } from "../enums/login_enum";
import { AppNavigator } from "../routers/navigator";
import { NavigatorUtils } from "../routers/navigator_utils";
import { routePath } from "../routers/route_table";
import { TrainEnum } from "../services/train_enum";
import { VibrationUtils } from "../services/vibration_utils";
import { ChangeNotifier } from "../util/change_notifier";
import { localDayText } from "../util/date_utils";
import { Utils } from "../util/utils";
import { SnackBar } from "../widgets/snack_bar";
import { HomeProvider } from "./home_provider";

const SET_USER = "/login/setUser";
const START_HIIT = "/hiitActionsPage?hiitId=1&hiitFrom=once";
const START_CARDIO = "/cardioCeatePage";

/** What the home frame decides: tabs, drawer entries and the quick-start entries. */
export class HomePageState extends ChangeNotifier {
  readonly homeProvider = new HomeProvider();
  /** Opens the drawer; the page sets it. */
  openDrawer: () => void = () => {};

  get currentIndex(): number {
    return this.homeProvider.value;
  }

  /** A tap on tab item i of the bottom bar. */
  tapTab(i: number): void {
    if ((i === 2 || i === 3) && LoginEnum.isNotLogin()) {
      NavigatorUtils.push(SET_USER);
      return;
    }
    if (this.currentIndex !== 0 || i !== 0) {
      this.homeProvider.value = i;
      VibrationUtils.hapticFeedback();
      return;
    }
    VibrationUtils.hapticFeedback();
    this.openDrawer();
  }

  /** Closes the drawer, then opens the path, or the account page without an account. */
  navigateTo(path: string): void {
    NavigatorUtils.goBack();
    NavigatorUtils.push(LoginEnum.isNotLogin() ? SET_USER : path);
  }

  /** The calendar entry: today at midnight, written out and not encoded. */
  openCalendar(today: Date = new Date()): void {
    NavigatorUtils.goBack();
    if (LoginEnum.isNotLogin()) {
      NavigatorUtils.push(SET_USER);
      return;
    }
    NavigatorUtils.push(
      routePath("/futurePage", {
        viewType: "month",
        seleteDay: `${localDayText(today)} 00:00:00.000`,
      }),
    );
  }

  /** The entries that need no account. */
  openWithoutAccount(path: string): void {
    NavigatorUtils.goBack();
    NavigatorUtils.push(path);
  }

  shareText(): string {
    return `${Utils.isZhLocale() ? "Qovra官网" : "Qovra Website"}: ${AppConfig.websiteUrl}`;
  }

  /** Quick start: strength. */
  startStrength(): void {
    NavigatorUtils.push(LoginEnum.isNotLogin() ? SET_USER : TrainEnum.RESUME_TRAIN, {
      replace: true,
    });
  }

  /** Quick start: cardio. */
  startCardio(): void {
    NavigatorUtils.push(LoginEnum.isNotLogin() ? SET_USER : START_CARDIO, { replace: true });
  }

  /**
   * Quick start: interval. A strength workout in progress is offered instead
   * of starting a second workout, while the home page is still there to offer it.
   */
  async startHiit(homeShown: () => boolean, themeColor: string | undefined): Promise<void> {
    if (LoginEnum.isNotLogin()) {
      NavigatorUtils.push(SET_USER, { replace: true });
      return;
    }
    if ((await TrainEnum.isTrainInProgress()) && homeShown()) {
      NavigatorUtils.goBack();
      SnackBar.showInWorkout(themeColor);
      return;
    }
    NavigatorUtils.push(START_HIIT, { replace: true });
  }

  /** The in-workout button. */
  resumeWorkout(): void {
    if (LoginEnum.isNotLogin()) NavigatorUtils.push(SET_USER, { replace: true });
    else NavigatorUtils.push(TrainEnum.RESUME_TRAIN);
  }

  /** The home page is the top page (a dialog over it still counts). */
  static isHomeShown(): boolean {
    return AppNavigator.instance.topPage?.settings.name === "/home";
  }
}

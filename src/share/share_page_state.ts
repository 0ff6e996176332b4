import { format } from "date-fns";
import { Platform } from "../platform/platform";
import { HistoryServiceUtil } from "../services/history_service";
import type { StatisticsEntity } from "../statistics/models/statistics_entity";
import { ChangeNotifier } from "../util/change_notifier";
import { Color } from "../util/color";
import { ErrorReport } from "../util/error_report";
import { PermissionUtils } from "../util/permission_utils";
import type { RoutePresence } from "../util/route_presence";
import { Toast } from "../util/toast";
import { Utils } from "../util/utils";

export const WHITE = new Color(0xffffffff);
const DARK_TEXT = new Color(0xff333333);

/** The text handed to the share sheet with the picture. */
export const SHARE_TEXT = "Qovraapp";

/** The picture's file name: the local date-time with milliseconds, "2025-03-01T18:04:09.123.png". */
export function imageFileName(now: Date = new Date()): string {
  return `${format(now, "yyyy-MM-dd'T'HH:mm:ss.SSS")}.png`;
}

export interface SharePageDeps extends RoutePresence {
  /** Renders the card to PNG. */
  capture: (card: HTMLElement) => Promise<Blob | null>;
}

/** One record drawn as a card, recoloured, saved as a picture or shared. */
export class SharePageState extends ChangeNotifier {
  /** The drawn card, found again for the capture. */
  card: HTMLElement | null = null;
  shareInfo: StatisticsEntity = HistoryServiceUtil.initEntity();
  color: Color = WHITE;
  /** The language of the item rows, read once at set-up. */
  isZh = true;
  private started = false;
  /** The card's picture rendered ahead, for what the card shows now. */
  private ahead: { version: number; png: Promise<Blob | null> } | null = null;
  /** Moves with every change of what the card shows. */
  private drawn = 0;

  constructor(
    readonly historyId: string | undefined,
    private readonly deps: SharePageDeps,
  ) {
    super();
  }

  /** Derived: dark text on plain white, white on every other colour. */
  get textColor(): Color {
    return this.color.equals(WHITE) ? DARK_TEXT : WHITE;
  }

  /** The page's set-up; a second call (the development double mount) does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.isZh = Utils.isZhLocale();
    void this.initData();
  }

  async initData(): Promise<void> {
    let record: StatisticsEntity;
    try {
      // The id is only ever a bound value of the query.
      record = await HistoryServiceUtil.getHistory(this.historyId ?? "");
    } catch (err) {
      ErrorReport.report(`reading workout ${this.historyId ?? ""} for its card`, err);
      return;
    }
    this.shareInfo = record;
    this.changed();
  }

  setColor(color: Color): void {
    if (color.equals(this.color)) return;
    this.color = color;
    this.changed();
  }

  private changed(): void {
    this.drawn++;
    this.ahead = null;
    this.notifyListeners();
  }

  /**
   * Called after each drawing of the card: renders its picture now, so a tap
   * on Share finds it ready while the browser still counts the tap.
   */
  renderAhead(): void {
    const card = this.card;
    if (!card || this.ahead?.version === this.drawn) return;
    const png = this.deps.capture(card);
    this.ahead = { version: this.drawn, png };
    // A picture that failed is made again at the tap, which tells the failure if it stays.
    const forget = () => {
      if (this.ahead?.png === png) this.ahead = null;
    };
    png.then((blob) => blob ?? forget(), forget);
  }

  /** The picture of what the card shows now: the one rendered ahead, else a fresh one. */
  private picture(): Promise<Blob | null> {
    if (this.ahead?.version !== this.drawn) this.ahead = null;
    if (this.ahead) return this.ahead.png;
    const card = this.card;
    if (!card) return Promise.resolve(null);
    return this.deps.capture(card);
  }

  private text(zh: string, en: string): string {
    return Utils.isZhLocale() ? zh : en;
  }

  /** The picture, or null after telling the user that it could not be made. */
  private async capture(): Promise<Blob | null> {
    let png: Blob | null;
    try {
      png = await this.picture();
    } catch (err) {
      ErrorReport.report("rendering the share card", err);
      png = null;
    }
    if (!png && this.deps.isShown()) Toast.show(this.text("保存图片失败", "Failed To Save Image"));
    return png;
  }

  private async permitted(): Promise<boolean> {
    const granted = await PermissionUtils.requestPermission();
    if (!granted && this.deps.isShown())
      Toast.show(this.text("暂无保存图片权限", "No permission to save pictures"));
    return granted;
  }

  /** Saves the card to the gallery; a save handed over closes the page. */
  async saveImage(): Promise<void> {
    if (!(await this.permitted()) || !this.deps.isShown()) return;
    const png = await this.capture();
    if (!png) return;
    let saved: boolean;
    try {
      saved = (await Platform.get().gallery.saveImage(png, imageFileName())).isSuccess;
    } catch (err) {
      ErrorReport.report("saving the share card to the gallery", err);
      saved = false;
    }
    if (!this.deps.isShown()) return;
    if (!saved) {
      Toast.show(this.text("保存图片失败", "Failed To Save Image"));
      return;
    }
    Toast.show(this.text("保存图片成功", "Save picture success"));
    this.deps.close();
  }

  /** Hands the card as one PNG file to the share sheet; the page stays, whatever the user does there. */
  async shareImage(): Promise<void> {
    if (!(await this.permitted())) return;
    const png = await this.capture();
    if (!png) return;
    const file = new File([png], imageFileName(), { type: "image/png" });
    try {
      // A closed sheet is the user's choice, not a failure: nothing to tell.
      await Platform.get().share.shareFiles([file], {
        text: SHARE_TEXT,
        subject: this.shareInfo.name,
      });
    } catch (err) {
      ErrorReport.report("sharing the share card", err);
    }
  }
}

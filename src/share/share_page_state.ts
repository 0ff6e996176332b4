import { format } from "date-fns";
import { Platform } from "../platform/platform";
import type { RoutePresence } from "../routers/route_presence";
import { HistoryServiceUtil } from "../services/history_service";
import type { StatisticsEntity } from "../statistics/models/statistics_entity";
import { ChangeNotifier } from "../util/change_notifier";
import { Color } from "../util/color";
import { ErrorReport } from "../util/error_report";
import { ShareUtils } from "../util/share_utils";
import { Toast } from "../util/toast";
import { Utils } from "../util/utils";
import { PermissionUtils } from "../widgets/permission_utils";
import type { CaptureOptions } from "./card_capture";

const WHITE = new Color(0xffffffff);
const DARK_TEXT = new Color(0xff333333);

/** The text handed to the share sheet with the picture. */
const SHARE_TEXT = "Qovraapp";

/** The picture's file name: the local date-time with milliseconds, "2025-03-01T18:04:09.123.png". */
function imageFileName(now: Date = new Date()): string {
  return `${format(now, "yyyy-MM-dd'T'HH:mm:ss.SSS")}.png`;
}

interface SharePageDeps extends RoutePresence {
  /** Renders the card to PNG; null when it cannot be held in one picture. */
  capture: (card: HTMLElement, options: CaptureOptions) => Promise<Blob | null>;
}

/** The action the user waits for, shown on its button. */
type ShareAction = "save" | "share";

/** The picture of one drawing of the card, in the making. */
interface Picture {
  version: number;
  png: Promise<Blob | null>;
  abort: AbortController;
}

const isAbort = (err: unknown) =>
  typeof err === "object" && err !== null && "name" in err && err.name === "AbortError";

/** One record drawn as a card, recoloured, saved as a picture or shared. */
export class SharePageState extends ChangeNotifier {
  /** The drawn card, found again for the capture. */
  card: HTMLElement | null = null;
  shareInfo: StatisticsEntity = HistoryServiceUtil.initEntity();
  color: Color = WHITE;
  /** The language of the item rows, read once at set-up. */
  isZh = true;
  /** While set, a press of either action does nothing. */
  busy: ShareAction | null = null;
  private started = false;
  /** The picture of what the card shows now, in the making for a press. */
  private making: Picture | null = null;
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

  /** The page has gone: a picture in the making is dropped. */
  stop(): void {
    this.drop();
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
    this.drop();
    this.notifyListeners();
  }

  private drop(): void {
    this.making?.abort.abort();
    this.making = null;
  }

  /**
   * The picture of what the card shows now, drawn in small steps that give way to input; a
   * change of colour meanwhile drops it and makes it anew.
   */
  private async picture(): Promise<Blob | null> {
    for (;;) {
      const card = this.card;
      if (!card) return null;
      const abort = new AbortController();
      const made: Picture = {
        version: this.drawn,
        png: this.deps.capture(card, { signal: abort.signal }),
        abort,
      };
      this.making = made;
      try {
        return await made.png;
      } catch (err) {
        if (isAbort(err) && made.version !== this.drawn && this.deps.isShown()) continue;
        throw err;
      } finally {
        if (this.making === made) this.making = null;
      }
    }
  }

  private text(zh: string, en: string): string {
    return Utils.isZhLocale() ? zh : en;
  }

  /**
   * The picture, or null after telling the user that it could not be made; null without a word
   * when the page has gone meanwhile.
   */
  private async capture(): Promise<Blob | null> {
    let png: Blob | null;
    try {
      png = await this.picture();
    } catch (err) {
      if (!isAbort(err)) ErrorReport.report("rendering the share card", err);
      png = null;
    }
    if (!this.deps.isShown()) return null;
    if (!png) Toast.show(this.text("保存图片失败", "Failed To Save Image"));
    return png;
  }

  /** Runs one action at a time; its button shows that it works meanwhile. */
  private async running(action: ShareAction, job: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = action;
    this.notifyListeners();
    try {
      await job();
    } finally {
      this.busy = null;
      this.notifyListeners();
    }
  }

  private async permitted(): Promise<boolean> {
    const granted = await PermissionUtils.requestPermission();
    if (!granted && this.deps.isShown())
      Toast.show(this.text("暂无保存图片权限", "No permission to save pictures"));
    return granted;
  }

  /** Saves the card to the gallery; a save handed over closes the page. */
  saveImage(): Promise<void> {
    return this.running("save", async () => {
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
    });
  }

  /** Hands the card as one PNG file to the share sheet; the page stays, whatever the user does there. */
  shareImage(): Promise<void> {
    return this.running("share", async () => {
      if (!(await this.permitted())) return;
      const png = await this.capture();
      if (!png) return;
      const file = new File([png], imageFileName(), { type: "image/png" });
      try {
        // A closed sheet is the user's choice, not a failure: nothing to tell.
        await ShareUtils.shareFiles([file], {
          text: SHARE_TEXT,
          subject: this.shareInfo.name,
        });
      } catch (err) {
        ErrorReport.report("sharing the share card", err);
      }
    });
  }
}

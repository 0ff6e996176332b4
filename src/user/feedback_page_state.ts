import { format } from "date-fns";
import type { UserEntity } from "../user/models/user_entity";
import { ChangeNotifier } from "../util/change_notifier";
import { ErrorReport } from "../util/error_report";
import { debounce } from "../util/other_utils";
import { PreferenceStore } from "../util/preference_store";
import { storedUserOrTell } from "../util/stored_user";
import { Toast } from "../util/toast";
import { Utils } from "../util/utils";
import { TextEditingController } from "../widgets/text_editing_controller";
import { LeanUserService } from "./service/lean_user_service";

/** The content's limit in characters. */
const FEEDBACK_MAX_LENGTH = 300;
/** The day mark of a day on which feedback went out. */
export const FEEDBACK_DONE = "finished";

/** One earlier feedback with the author's reply. */
interface FeedbackItem {
  content: string;
  answer: string;
}

/** The feedback types, in picker order, in the given language. */
export function feedbackTypes(isZh: boolean): string[] {
  return isZh ? ["产品建议", "bug反馈", "其他"] : ["Product Suggestion", "bug", "other"];
}

/** The preference key of a day's mark: "feedbackKey-yyyy-MM-dd". */
export function feedbackDayKey(day: Date): string {
  return `feedbackKey-${format(day, "yyyy-MM-dd")}`;
}

function readUser(): UserEntity | null {
  try {
    return PreferenceStore.getUser();
  } catch (err) {
    ErrorReport.report("reading the stored user record", err);
    return null;
  }
}

function asItems(list: readonly unknown[]): FeedbackItem[] {
  return list.flatMap((e) => {
    if (typeof e !== "object" || e === null) return [];
    const { content, answer } = e as Record<string, unknown>;
    return typeof content === "string" && typeof answer === "string" ? [{ content, answer }] : [];
  });
}

/** How a submission ended. */
type SubmitOutcome = "noUser" | "doneToday" | "noType" | "noContent" | "cannotSend";

/**
 * The feedback form. No feedback service is attached, so a submission that
 * passes its checks is handed to the inert hook and the user is told that it
 * cannot be sent yet: no success, no day mark.
 */
export class FeedbackPageState extends ChangeNotifier {
  readonly maxLength = FEEDBACK_MAX_LENGTH;
  readonly isZh: boolean = Utils.isZhLocale();
  type = "";
  readonly content = new TextEditingController();
  history: FeedbackItem[] = [];
  /** Fixed when the page opens: a page opened before midnight checks the day it was opened. */
  readonly dayKey: string;
  /** Told when the checks pass and the text would have been sent. */
  onCannotSend: (() => void) | null = null;
  readonly submit = debounce(() => this.saveInfo());

  constructor(now: Date = new Date()) {
    super();
    this.dayKey = feedbackDayKey(now);
  }

  /** Asks for the earlier feedback; the returned function drops an answer that comes too late. */
  initPlan(): () => void {
    let live = true;
    const user = readUser();
    if (user) {
      void LeanUserService.getUserfeedback(user.id).then((list) => {
        if (!live || list.length === 0) return;
        this.history = asItems(list);
        this.notifyListeners();
      });
    }
    return () => {
      live = false;
    };
  }

  setType(type: string): void {
    this.type = type;
    this.notifyListeners();
  }

  saveInfo(): SubmitOutcome {
    const zh = this.isZh;
    const user = storedUserOrTell(zh);
    if (!user) return "noUser";
    if (PreferenceStore.getString(this.dayKey) === FEEDBACK_DONE) {
      Toast.show(
        zh ? "今天已反馈过问题，如遇到棘手问题，请联系作者" : "The problem has been reported today",
        3000,
      );
      return "doneToday";
    }
    if (this.type === "") {
      Toast.show(zh ? "请选择反馈类型" : "Select Feedback Type");
      return "noType";
    }
    // Taken as typed: blanks count as content.
    const content = this.content.text;
    if (content === "") {
      Toast.show(zh ? "请输入反馈内容" : "Enter Feedback Content");
      return "noContent";
    }
    void LeanUserService.createfeedback(this.type, user.id, content, user.mobile);
    this.onCannotSend?.();
    return "cannotSend";
  }
}

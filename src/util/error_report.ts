import { lookupQovLocalizations, type QovLocalizations } from "../l10n/qov_localizations";

/** A failure the user must hear of, in both languages; the toast host picks one. */
export interface UserNotice {
  zh: string;
  en: string;
}

type Notifier = (notice: UserNotice) => void;

let notifier: Notifier | null = null;
const waiting: UserNotice[] = [];

export const ErrorReport = {
  /** The toast host registers here; notices raised before it existed are shown then. */
  setNotifier(fn: Notifier | null): void {
    notifier = fn;
    if (fn) for (const notice of waiting.splice(0)) fn(notice);
  },

  /** Logs with context and, when data is at stake, tells the user. */
  report(context: string, error: unknown, notice?: UserNotice): void {
    console.error(`[qovra] ${context}:`, error);
    if (!notice) return;
    if (notifier) notifier(notice);
    else waiting.push(notice);
  },

  resetForTests(): void {
    notifier = null;
    waiting.length = 0;
  },
};

/**
 * A notice of one catalogue text, in both languages. Each is read when shown, in the language
 * shown, so only that language's texts need be loaded.
 */
export function catalogueNotice(text: (l10n: QovLocalizations) => string): UserNotice {
  return {
    get zh() {
      return text(lookupQovLocalizations("zh"));
    },
    get en() {
      return text(lookupQovLocalizations("en"));
    },
  };
}

export const WRITE_FAILED: UserNotice = {
  zh: "保存失败，数据未写入",
  en: "Saving failed: the data was not written",
};

/** A record deleted by its id that is still stored. */
export const DELETE_FAILED: UserNotice = catalogueNotice((l10n) => l10n.recordNotDeleted);

/** A table that could not be emptied. */
export const CLEAR_FAILED: UserNotice = catalogueNotice((l10n) => l10n.recordsNotDeleted);

/**
 * For writes whose callers go on without waiting: the failure is logged and
 * told once here, and the same Promise still rejects for a caller that awaits it.
 */
export function trackWrite<T>(
  write: Promise<T>,
  context: string,
  notice: UserNotice = WRITE_FAILED,
): Promise<T> {
  write.catch((err) => ErrorReport.report(context, err, notice));
  return write;
}

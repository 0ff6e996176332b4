import { lookupQovLocalizations } from "../l10n/qov_localizations";
import { Toast } from "../util/toast";

/** Waits for a store write; a failed one is told as "数据异常" / "Data Error". True when it landed. */
export async function writeOrTell(write: () => Promise<void>, isZh: boolean): Promise<boolean> {
  try {
    await write();
    return true;
  } catch {
    // The service has logged it.
    Toast.show(lookupQovLocalizations(isZh ? "zh" : "en").dataError);
    return false;
  }
}

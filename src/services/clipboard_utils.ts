import { Platform } from "../platform/platform";
import { ErrorReport } from "../util/error_report";
import { Toast } from "../util/toast";
import { VibrationUtils } from "./vibration_utils";

export class ClipboardUtils {
  /** Puts the text on the clipboard and says so, or says that it could not; true when copied. */
  static async copy(text: string, isZh: boolean, context: string): Promise<boolean> {
    try {
      await Platform.get().clipboard.setText(text);
    } catch (err) {
      ErrorReport.report(context, err);
      Toast.show(isZh ? "复制失败" : "Could not copy");
      return false;
    }
    VibrationUtils.hapticFeedback();
    Toast.show(isZh ? "已复制到粘贴板" : "Copied to clipboard");
    return true;
  }
}

/*
 * Passes a text or files to the platform's share and returns the outcome unchanged, after `told`
 * has shown any toast it calls for.
 */
import { Platform } from "../platform/platform";
import type { ShareFilesOptions, ShareOutcome } from "../platform/share";
import { Toast } from "./toast";
import { Utils } from "./utils";

/** The share sheet; where there is none, a toast tells the user where the share went instead. */
export class ShareUtils {
  static async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    // A rejected share never reaches `told`: the caller gets the error and no toast appears.
    return ShareUtils.told(await Platform.get().share.shareText(text, subject));
  }

  static async shareFiles(
    files: readonly File[],
    options: ShareFilesOptions = {},
  ): Promise<ShareOutcome> {
    return ShareUtils.told(await Platform.get().share.shareFiles(files, options));
  }

  private static told(outcome: ShareOutcome): ShareOutcome {
    // Asked on every share, so a change of language applies from the next one.
    const zh = Utils.isZhLocale();
    if (outcome === "copied") {
      Toast.show(zh ? "已复制到剪贴板，可粘贴分享" : "Copied to the clipboard: paste it to share");
    } else if (outcome === "downloaded") {
      Toast.show(zh ? "已下载文件" : "File downloaded");
    }
    // "shared" and "dismissed" come through without a toast.
    return outcome;
  }
}

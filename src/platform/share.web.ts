import type { Clipboard } from "./clipboard";
import { Platform } from "./platform";
import type { ShareFilesOptions, ShareOutcome, ShareService } from "./share";

/** The part of `navigator` a share needs. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

interface WebShareDeps {
  /** The page's own `navigator` when absent. */
  navigator?: ShareNavigator | null;
  /** The platform's clipboard when absent. */
  clipboard?: Clipboard;
  /** Saves one file as a download. */
  download?: (file: File) => void;
}

/** Long enough for the browser to have taken the file before its address goes. */
const REVOKE_DELAY_MS = 60_000;

/** Saves one file as a download of the browser's own. */
export function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_DELAY_MS);
}

function errorName(err: unknown): string {
  return typeof err === "object" && err !== null && "name" in err ? String(err.name) : "";
}

/** `navigator.share`; without it the text is copied or the files downloaded (the caller tells the user). */
export class WebShare implements ShareService {
  constructor(private readonly deps: WebShareDeps = {}) {}

  private navigator(): ShareNavigator | null {
    if (this.deps.navigator !== undefined) return this.deps.navigator;
    return typeof navigator !== "undefined" ? navigator : null;
  }

  /**
   * The share sheet's answer, or null where it cannot take `data`. It is called
   * before anything is awaited: the browser only opens it within the user's tap.
   */
  private async viaSheet(data: ShareData): Promise<"shared" | "dismissed" | null> {
    const nav = this.navigator();
    if (typeof nav?.share !== "function") return null;
    if (typeof nav.canShare === "function" && !nav.canShare(data)) return null;
    try {
      await nav.share(data);
      return "shared";
    } catch (err) {
      if (errorName(err) === "AbortError") return "dismissed";
      // Refused (no user tap, a kind of data it does not take): the fallback still gets it out.
      console.warn("[qovra] the share sheet refused, falling back:", err);
      return null;
    }
  }

  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    const sheet = await this.viaSheet(subject ? { text, title: subject } : { text });
    if (sheet) return sheet;
    await (this.deps.clipboard ?? Platform.get().clipboard).setText(text);
    return "copied";
  }

  async shareFiles(files: readonly File[], options: ShareFilesOptions = {}): Promise<ShareOutcome> {
    if (files.length === 0) return this.shareText(options.text ?? "", options.subject);
    const data: ShareData = { files: [...files] };
    if (options.text) data.text = options.text;
    if (options.subject) data.title = options.subject;
    const sheet = await this.viaSheet(data);
    if (sheet) return sheet;
    const download = this.deps.download ?? downloadFile;
    for (const file of files) download(file);
    return "downloaded";
  }
}

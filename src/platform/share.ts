/**
 * How a share ended: the share sheet took it, the text went on the clipboard
 * instead, the files were downloaded instead, or the user closed the sheet.
 */
export type ShareOutcome = "shared" | "copied" | "downloaded" | "dismissed";

export interface ShareFilesOptions {
  text?: string;
  /** The share's title (a mail's subject). */
  subject?: string;
}

/**
 * The share sheet. Where the platform has none, the stand-in copies or downloads and answers so;
 * `ShareUtils` tells the user.
 */
export interface ShareService {
  /** Offers a text; without a share sheet the text goes on the clipboard. Fails when that copy fails. */
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
  /** Offers files; without a share sheet that takes files they are downloaded. */
  shareFiles(files: readonly File[], options?: ShareFilesOptions): Promise<ShareOutcome>;
}

/*
 * Stands in for sharing in tests: both methods write the call down first, then throw `failure` if
 * one is set, else answer `outcome`, so a failed share still shows in `calls`.
 */
import type { ShareFilesOptions, ShareOutcome, ShareService } from "./share";

type FakeShareCall =
  | { kind: "text"; text: string; subject?: string }
  | { kind: "files"; names: string[]; text?: string; subject?: string };

/** Records each share and answers `outcome`; `failure` makes every share fail. */
export class FakeShare implements ShareService {
  readonly calls: FakeShareCall[] = [];
  outcome: ShareOutcome = "shared";
  failure: Error | null = null;

  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    this.calls.push({ kind: "text", text, ...(subject !== undefined ? { subject } : {}) });
    if (this.failure) throw this.failure;
    return this.outcome;
  }

  async shareFiles(files: readonly File[], options: ShareFilesOptions = {}): Promise<ShareOutcome> {
    // Names stand for the files; an empty list stays a files call here, where `WebShare` turns it
    // into a text share.
    this.calls.push({ kind: "files", names: files.map((f) => f.name), ...options });
    if (this.failure) throw this.failure;
    return this.outcome;
  }
}

import type { Clipboard } from "./clipboard";

/** Keeps the last text put on it; `failure` makes every copy fail. */
export class FakeClipboard implements Clipboard {
  text: string | null = null;
  failure: Error | null = null;

  async setText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.text = text;
  }
}

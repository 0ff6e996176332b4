/** The system clipboard, for text. */
export interface Clipboard {
  /** Puts `text` on the clipboard; fails where the browser refuses. */
  setText(text: string): Promise<void>;
}

import type { Clipboard } from "./clipboard";

/** The older copy command: it works outside a secure context and without the clipboard API. */
function copyWithSelection(text: string): boolean {
  const field = document.createElement("textarea");
  field.value = text;
  field.readOnly = true;
  field.setAttribute("aria-hidden", "true");
  field.style.position = "fixed";
  field.style.top = "-1000px";
  field.style.opacity = "0";
  const focused = document.activeElement;
  document.body.append(field);
  field.focus();
  field.select();
  let copied = false;
  try {
    copied = document.execCommand("copy");
  } finally {
    field.remove();
    if (focused instanceof HTMLElement) focused.focus();
  }
  return copied;
}

export class WebClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    const api = typeof navigator !== "undefined" ? navigator.clipboard : undefined;
    if (api?.writeText) {
      try {
        await api.writeText(text);
        return;
      } catch (err) {
        // Refused (the page not focused, a permission): the copy command may still be allowed.
        if (copyWithSelection(text)) return;
        throw err;
      }
    }
    if (!copyWithSelection(text)) throw new Error("the browser refused to copy the text");
  }
}

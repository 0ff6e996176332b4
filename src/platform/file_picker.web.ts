import type { FilePicker } from "./file_picker";

/**
 * Without a "cancel" event, a return to the window with nothing picked counts
 * as cancelled once this long has passed, so a caller never waits for ever.
 */
const CANCEL_AFTER_FOCUS_MS = 1000;

/** `<input type=file accept=".js">`: one file, the chooser limited to the extensions. */
export class WebFilePicker implements FilePicker {
  pickFile(extensions: readonly string[]): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = extensions.map((e) => `.${e}`).join(",");
      input.style.display = "none";
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const done = (file: File | null) => {
        if (settled) return;
        settled = true;
        if (timer) clearTimeout(timer);
        window.removeEventListener("focus", onFocus);
        input.remove();
        resolve(file);
      };
      const onFocus = () => {
        timer = setTimeout(() => done(input.files?.[0] ?? null), CANCEL_AFTER_FOCUS_MS);
      };
      input.addEventListener("change", () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener("cancel", () => done(null), { once: true });
      if (!("oncancel" in input)) window.addEventListener("focus", onFocus);
      document.body.append(input);
      input.click();
    });
  }
}

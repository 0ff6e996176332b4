/** The system's file picker, limited to names with given extensions. */
export interface FilePicker {
  /** One file the user picks; `extensions` without the dot ("js"). Null when the user cancels. */
  pickFile(extensions: readonly string[]): Promise<File | null>;
}

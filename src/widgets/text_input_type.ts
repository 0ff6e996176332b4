/** The soft keyboard a field asks for. */
export class TextInputType {
  /**
   * Being private, it limits instances to the constants below and to numberWithOptions, the only
   * place where decimal or signed can become true.
   */
  private constructor(
    readonly name: "text" | "multiline" | "number" | "phone" | "emailAddress" | "url",
    readonly decimal = false,
    readonly signed = false,
  ) {}

  static readonly text = new TextInputType("text");
  static readonly multiline = new TextInputType("multiline");
  /** Whole numbers without sign. */
  static readonly number = new TextInputType("number");
  static readonly phone = new TextInputType("phone");
  static readonly emailAddress = new TextInputType("emailAddress");
  static readonly url = new TextInputType("url");

  /**
   * Builds a new object on each call, so types must be told apart by name and flags, not by
   * identity. Without arguments the result has the same fields as the number constant.
   */
  static numberWithOptions({ decimal = false, signed = false } = {}): TextInputType {
    return new TextInputType("number", decimal, signed);
  }

  /** The browser's keyboard hint for this type. */
  get inputMode(): "text" | "decimal" | "numeric" | "tel" | "email" | "url" {
    switch (this.name) {
      case "number":
        // The sign plays no part here: a signed decimal field also asks for "decimal".
        return this.decimal ? "decimal" : "numeric";
      case "phone":
        return "tel";
      case "emailAddress":
        return "email";
      case "url":
        return "url";
      default:
        return "text";
    }
  }
}

/** The account server's reply envelope; `code` 0 is success. */
export class BaseEntity<T = Record<string, unknown>> {
  constructor(
    readonly code: number | null,
    readonly message: string,
    /** The whole reply object when it has a "data" key, else null. */
    readonly data: T | null,
  ) {}

  static fromJson<T = Record<string, unknown>>(json: Record<string, unknown>): BaseEntity<T> {
    const code = json.code;
    if (code !== undefined && code !== null && !Number.isInteger(code)) {
      throw new TypeError('"code" is not an integer');
    }
    if (typeof json.message !== "string") throw new TypeError('"message" is missing');
    return new BaseEntity<T>(
      (code as number | null | undefined) ?? null,
      json.message,
      "data" in json ? (json as T) : null,
    );
  }
}

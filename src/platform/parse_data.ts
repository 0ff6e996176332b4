/** Decodes a reply text into a string-keyed map; fails when the text is not a JSON object. */
export function parseData(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError("the reply is not a JSON object");
  }
  return value as Record<string, unknown>;
}

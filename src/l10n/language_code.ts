/** Deprecated language codes and their current ones (IANA subtag registry). */
const DEPRECATED_LANGUAGE_CODES: ReadonlyMap<string, string> = new Map([
  ["in", "id"],
  ["iw", "he"],
  ["ji", "yi"],
  ["jw", "jv"],
  ["mo", "ro"],
]);

export function replaceDeprecatedLanguageCode(code: string): string {
  return DEPRECATED_LANGUAGE_CODES.get(code) ?? code;
}

/*
 * Checks which texts `RegexUtil.matches` accepts as a mobile number.
 */
import { describe, expect, it } from "vitest";
import { RegexUtil } from "./regex_util";

describe("RegexUtil.matches", () => {
  // The refused rows mostly miss by one thing: 10 or 12 digits, the unlisted prefixes 146 and 154,
  // a trailing letter, a leading space.
  it.each([
    ["13800138000", true],
    ["14512345678", true],
    ["19912345678", true],
    ["16212345678", true],
    ["1380013800", false],
    ["138001380001", false],
    ["12300138000", false],
    ["14612345678", false],
    ["15412345678", false],
    ["1380013800a", false],
    [" 13800138000", false],
    ["", false],
  ])("%s: %s", (text, ok) => {
    expect(RegexUtil.matches(text)).toBe(ok);
  });
});

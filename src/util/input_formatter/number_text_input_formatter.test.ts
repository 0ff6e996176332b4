/*
 * Checks which edits of a decimal field get through and where the cursor lands. An edit goes in as
 * an old and a new value; the formatter answers either the new text or the old one, with the
 * selection collapsed to a single offset. Both formatters made here are stateless, so the cases
 * can share them in any order.
 */
import { describe, expect, it } from "vitest";
import { UsNumberTextInputFormatter } from "./number_text_input_formatter";
import { collapsed } from "./text_input_formatter";

const dialog = new UsNumberTextInputFormatter(2, 1000);
const row = new UsNumberTextInputFormatter(2, 1000000);

/** Types `next` over `old` with the cursor at the end of each. */
function edit(formatter: UsNumberTextInputFormatter, old: string, next: string) {
  return formatter.formatEditUpdate(collapsed(old, old.length), collapsed(next, next.length));
}

describe("UsNumberTextInputFormatter", () => {
  it("turns a lone '.' into '0.' with the cursor after it", () => {
    // The typed "." has its cursor at 1; the added "0" pushes it to 2.
    expect(edit(dialog, "", ".")).toEqual(collapsed("0.", 2));
  });

  // Accepted text stays as typed: "007" keeps its zeros and "12." its trailing dot. The maximum is
  // inclusive, so "1000" passes.
  it.each([
    ["", "1"],
    ["12.3", "12.34"],
    ["12", "12."],
    ["1", ".5"],
    ["100", "1000"],
    ["0", "007"],
    ["5", ""],
  ])("max 1000 accepts %j -> %j", (old, next) => {
    expect(edit(dialog, old, next)).toEqual(collapsed(next, next.length));
  });

  it("max 1000000 accepts 999999.99", () => {
    expect(edit(row, "999999.9", "999999.99").text).toBe("999999.99");
    expect(edit(row, "100000", "1000000").text).toBe("1000000");
    expect(edit(row, "1000000", "10000001").text).toBe("1000000");
  });

  // The pattern has to run before the number conversion: `Number` reads "1e3" as 1000 and " 5" as
  // 5, both within the maximum. "1000.5" passes the pattern and the decimal limit and fails only
  // on its value.
  it.each([
    ["12.34", "12.345", "too many decimals"],
    ["1000", "1000.5", "above the maximum"],
    ["100", "10001", "above the maximum"],
    ["1", "abc", "not a number"],
    ["5", "-5", "a sign"],
    ["", "+5", "a sign"],
    ["1", "1e3", "an exponent"],
    ["5", " 5", "a space"],
    ["5", "5 ", "a space"],
    ["", "Infinity", "a word"],
    ["", "NaN", "a word"],
    ["0", "0x1A", "hexadecimal"],
    ["1.2", "1.2.", "a second '.'"],
    ["1", "1,5", "a comma"],
    ["", "１２", "full-width digits"],
  ])("refuses %j -> %j (%s), keeping the old text", (old, next) => {
    expect(edit(dialog, old, next)).toEqual(collapsed(old, old.length));
  });

  it("counts decimals after the first '.' only, with the formatter's own limit", () => {
    const one = new UsNumberTextInputFormatter(1, 1000);
    // "1.23" has 4 characters with the dot at 1, so 4 - 1 - 1 = 2 decimals, over this formatter's
    // limit of 1.
    expect(edit(one, "1.2", "1.23").text).toBe("1.2");
    expect(edit(one, "1", "1.2").text).toBe("1.2");
  });

  it("puts the cursor where the accepted edit left it, or back where it was", () => {
    // "1|2" -> typing "5" in the middle gives "15|2".
    const taken = dialog.formatEditUpdate(collapsed("12", 1), collapsed("152", 2));
    expect(taken).toEqual(collapsed("152", 2));
    // A selection is collapsed to its end.
    const selected = dialog.formatEditUpdate(collapsed("1", 1), {
      text: "12",
      selection: { start: 0, end: 2 },
    });
    expect(selected).toEqual(collapsed("12", 2));
    // A refused edit restores the old text but not the old range: 1 to 3 collapses to its end, 3.
    const kept = dialog.formatEditUpdate(
      { text: "12.34", selection: { start: 1, end: 3 } },
      collapsed("12.345", 6),
    );
    expect(kept).toEqual(collapsed("12.34", 3));
  });
});

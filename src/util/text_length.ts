/** Made on first use: making one loads the language's break rules, a long task on a phone. */
let segmenter: Intl.Segmenter | null | undefined;

/** The text as characters: an emoji or a letter with its accents is one. */
export function characters(text: string): string[] {
  segmenter ??=
    typeof Intl !== "undefined" && "Segmenter" in Intl
      ? new Intl.Segmenter(undefined, { granularity: "grapheme" })
      : null;
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/**
 * The edit `next` of `old` under a limit of `max` characters: an edit within
 * the limit, or one that does not lengthen the text, stands; otherwise only
 * what was inserted is cut, so text around the cursor is never lost. Answers
 * the text and the cursor (in code units) after the kept insertion.
 */
export function limitLength(
  old: string,
  next: string,
  max: number,
): { text: string; cursor: number | null } {
  const n = characters(next);
  if (n.length <= max) return { text: next, cursor: null };
  const o = characters(old);
  if (n.length <= o.length) return { text: next, cursor: null };
  if (o.length >= max) return { text: old, cursor: null };
  let head = 0;
  while (head < o.length && head < n.length && o[head] === n[head]) head++;
  let tail = 0;
  while (
    tail < o.length - head &&
    tail < n.length - head &&
    o[o.length - 1 - tail] === n[n.length - 1 - tail]
  ) {
    tail++;
  }
  const inserted = n.slice(head, n.length - tail);
  const room = max - (n.length - inserted.length);
  const before = [...n.slice(0, head), ...inserted.slice(0, room)].join("");
  return { text: before + n.slice(n.length - tail).join(""), cursor: before.length };
}

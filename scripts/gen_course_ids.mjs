// Gives every id of the course and programme data that is still "?" its fixed value:
//   node scripts/gen_course_ids.mjs
// Ids already written are kept, so running it again changes nothing; the app
// never makes these ids itself. Twins share ids because the course and Tabata
// files hold each item once for both languages.
// A seven-minute item's id is a version-1 UUID that carries its plan's clock
// sequence and node (the last two groups) and its plan's time plus (i + 1) ms,
// i being the item's place in the plan; every other id is a fresh version-1 UUID.
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { v1 } from "uuid";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const FILES = [
  "src/constants/courses/seven.json",
  "src/constants/courses/strength.json",
  "src/constants/courses/interval.json",
  "src/constants/courses/stretch.json",
  "src/constants/courses/core.json",
  "src/program/config/program_three.json",
  "src/program/config/program_all_man.json",
  "src/program/config/program_all_girl.json",
  "src/program/config/program_hiit.json",
];
const NEW = "?";
const TICKS_PER_MS = 10000n;

/** The id `offsetMs` later than the version-1 UUID `base`, with the same last two groups. */
function laterId(base, offsetMs) {
  const [low, mid, hi, ...rest] = base.split("-");
  if (hi[0] !== "1") throw new Error(`${base} is no version-1 UUID`);
  const time =
    ((BigInt(`0x${hi}`) & 0xfffn) << 48n) | (BigInt(`0x${mid}`) << 32n) | BigInt(`0x${low}`);
  const t = time + BigInt(offsetMs) * TICKS_PER_MS;
  const hex = (v, n) => v.toString(16).padStart(n, "0");
  return [
    hex(t & 0xffffffffn, 8),
    hex((t >> 32n) & 0xffffn, 4),
    `1${hex((t >> 48n) & 0xfffn, 3)}`,
    ...rest,
  ].join("-");
}

/** Replaces every "?" in `value`, as an "id" or as an element of a list of ids, by `make()`. */
function fill(value, make) {
  if (Array.isArray(value)) {
    value.forEach((v, i) => {
      if (v === NEW) value[i] = make();
      else fill(v, make);
    });
  } else if (typeof value === "object" && value !== null) {
    for (const [key, v] of Object.entries(value)) {
      if (key === "id" && v === NEW) value[key] = make();
      else fill(v, make);
    }
  }
}

for (const file of FILES) {
  const path = join(root, file);
  const data = JSON.parse(readFileSync(path, "utf8"));
  if (file.endsWith("seven.json")) {
    for (const course of data) {
      course.plan.hiits.forEach((item, i) => {
        if (item.id === NEW) item.id = laterId(course.plan.id, i + 1);
      });
    }
  }
  fill(data, () => v1());
  writeFileSync(path, `${JSON.stringify(data, null, 2)}\n`);
}

/*
 * Checks the table that maps exercise codes to animation paths, first as data and then against the
 * files on disk. One list of the table's entries and one map of the exercise catalogue by code are
 * built at load and shared by the tests, which only read them. The first group compares counts,
 * folders, names and exceptions with the catalogue, and checks that the table can't be written to.
 * The second group reads the files under the public folder, so it needs the real assets in place.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { GROUP_KEYS } from "./actions";
import { actions } from "./actions/table";
import { gifs } from "./image_gif";

/**
 * Only these two prefixes differ from their folder name. Any other prefix is the folder itself:
 * "sh-cable-0012" gives "shoulders", "chest-stretch-0008" gives "chest".
 */
const FOLDER_OF_PREFIX: Record<string, string> = { sh: "shoulders", fm: "forearm" };
const folderOf = (code: string) => {
  const prefix = code.split("-")[0];
  return FOLDER_OF_PREFIX[prefix] ?? prefix;
};
/**
 * Keeps the table's own order, which the exact lists expected further down rely on.
 */
const entries = Object.entries(gifs) as [string, string][];
const catalogue = new Map(GROUP_KEYS.flatMap((g) => actions[g].map((r) => [r.code, r] as const)));

describe("the animation table", () => {
  it("has 546 codes and 542 paths, filed by the code's prefix", () => {
    // The two totals differ by four because four pairs of codes share a file, as the sharing test
    // below spells out.
    expect(entries).toHaveLength(546);
    expect(new Set(entries.map(([, path]) => path)).size).toBe(542);
    const perFolder: Record<string, number> = {};
    for (const [code, path] of entries) {
      // The three skipped parts are "assets", "images" and "actions". Anything left in `more`
      // would mean a file nested deeper than its folder.
      const [, , , folder, file, ...more] = path.split("/");
      expect(path.startsWith("assets/images/actions/"), path).toBe(true);
      expect(more, path).toEqual([]);
      expect(file, path).toMatch(/_180\.gif$/);
      expect(folder, code).toBe(folderOf(code));
      perFolder[folder] = (perFolder[folder] ?? 0) + 1;
    }
    // Counts codes, not files, so a shared file counts twice and the numbers add up to 546.
    expect(perFolder).toEqual({
      leg: 88,
      abs: 76,
      back: 75,
      chest: 69,
      shoulders: 55,
      hip: 36,
      biceps: 35,
      triceps: 34,
      allBody: 24,
      calf: 13,
      forearm: 11,
      hiit: 11,
      cardio: 10,
      neck: 9,
    });
  });

  it("takes a catalogue code's file from its record's animation name, but for two codes", () => {
    const off: [string, string][] = [];
    for (const [code, record] of catalogue) {
      // The record names the 360 variant and the table the 180 one: a record with "X_360.gif"
      // under a "leg" code must map to "assets/images/actions/leg/X_180.gif".
      const stem = record.imagePath.replace(/_360\.gif$/, "");
      const derived = `assets/images/actions/${folderOf(code)}/${stem}_180.gif`;
      // A catalogue code absent from the table also lands here, shown as "none", so the exact list
      // below proves full coverage too.
      if (gifs[code] !== derived) off.push([code, gifs[code] ?? "none"]);
    }
    expect(off).toEqual([
      ["leg-smith-0006", "assets/images/actions/leg/Smith-Hack-Squat_Hips_180.gif"],
      ["allBody-0002", "assets/images/actions/allBody/Barbell-Full-Clean_180.gif"],
    ]);
    expect(gifs["chest-stretch-0008"]).toBe(
      "assets/images/actions/chest/Bent-Arm-Chest-Stretch_Chest_180.gif",
    );
    expect(gifs["back-stretch-0020"]).toMatch(/^assets\/images\/actions\/back\//);
    expect(gifs["leg-stretch-0002"]).toMatch(/^assets\/images\/actions\/leg\//);
    expect(gifs["fm-barbell-0001"]).toMatch(/^assets\/images\/actions\/forearm\//);
    expect(gifs["sh-barbell-0001"]).toMatch(/^assets\/images\/actions\/shoulders\//);
    expect(gifs["leg-smith-0005"]).not.toBe(gifs["leg-smith-0006"]);
  });

  it("has the thirteen codes outside the catalogue", () => {
    const extras = entries.filter(([code]) => !catalogue.has(code));
    expect(extras).toEqual([
      [
        "back-stretch-0010",
        "assets/images/actions/back/Wrap-arround-shoulder-stretch_Back_180.gif",
      ],
      ["back-stretch-0018", "assets/images/actions/back/Bodyweight-Shrug_Back_180.gif"],
      [
        "sh-cable-0012",
        "assets/images/actions/shoulders/Cable-Standing-Rear-Delt-Row-(with-rope)_shoulder_180.gif",
      ],
      ["cardio-0001", "assets/images/actions/cardio/Run-on-Treadmill-(female)_Cardio_180.gif"],
      [
        "cardio-0002",
        "assets/images/actions/cardio/Rowing-(with-rowing-machine)-(female)_Cardio_180.gif",
      ],
      [
        "cardio-0003",
        "assets/images/actions/cardio/Stationary-Bike-Run-(version-3)-(female)_Cardio_180.gif",
      ],
      [
        "cardio-0004",
        "assets/images/actions/cardio/Elliptical-Machine-Walk-(female)_Cardio_180.gif",
      ],
      ["cardio-0005", "assets/images/actions/cardio/Jump-Rope-(female)_Cardio-FIX_180.gif"],
      ["cardio-0006", "assets/images/actions/cardio/Battling-Ropes-(female)_180.gif"],
      ["cardio-0007", "assets/images/actions/cardio/Cycle-Cross-Trainer_Cardio_180.gif"],
      [
        "cardio-0008",
        "assets/images/actions/cardio/Boxing-Right-Cross-(with-boxing-bag)_Fighting_180.gif",
      ],
      ["cardio-0009", "assets/images/actions/cardio/Bear-Crawl_180.gif"],
      ["cardio-00010", "assets/images/actions/cardio/Swimmer_Hips_Back_180.gif"],
    ]);
    // The table's key has five digits, "cardio-00010", so the regular four-digit spelling finds
    // nothing.
    expect(gifs["cardio-0010"]).toBeUndefined();
    expect(gifs["back-stretch-0010"]).toBe(gifs["back-stretch-0009"]);
    expect(gifs["back-stretch-0018"]).toBe(gifs["back-stretch-0017"]);
    // Groups codes by path in table order, so adding a shared file or reordering the entries
    // changes the list expected below.
    const shared = new Map<string, string[]>();
    for (const [code, path] of entries) shared.set(path, [...(shared.get(path) ?? []), code]);
    expect([...shared.values()].filter((codes) => codes.length > 1)).toEqual([
      ["back-stretch-0009", "back-stretch-0010"],
      ["back-stretch-0017", "back-stretch-0018"],
      ["calf-apparatus-0001", "calf-apparatus-0004"],
      ["calf-body-0001", "calf-body-0002"],
    ]);
  });

  it("finds nothing for other codes, inherited names included, and cannot be changed", () => {
    // On an ordinary object literal, "constructor", "__proto__" and "toString" would find
    // inherited members, so this fails if the table gains the usual prototype.
    for (const code of ["", "constructor", "__proto__", "toString", "CHEST-BARBELL-0001"]) {
      expect(gifs[code], code).toBeUndefined();
    }
    // The cast gets past the type checker only. Module code runs in strict mode, where writing to
    // a read-only property throws instead of being ignored.
    expect(() => {
      (gifs as Record<string, string>)["chest-barbell-0001"] = "x";
    }).toThrow(TypeError);
    expect(gifs["chest-barbell-0001"]).toBe(
      "assets/images/actions/chest/Barbell-Bench-Press_Chest-FIX2_180.gif",
    );
  });
});

describe("the pictures shipped with the app", () => {
  const publicDir = join(import.meta.dirname, "..", "..", "public");

  it("hold an animated GIF at every path of the table", () => {
    // The set reads each shared file once.
    for (const path of new Set(entries.map(([, p]) => p))) {
      const bytes = readFileSync(join(publicDir, path));
      expect(bytes.subarray(0, 6).toString("latin1"), path).toBe("GIF89a");
      // This marker belongs to the application extension that carries a GIF's loop setting; the
      // six-byte header alone would also match a still picture.
      expect(bytes.includes(Buffer.from("NETSCAPE2.0")), path).toBe(true);
      expect(bytes.length, path).toBeLessThan(8 * 1024);
    }
  });

  it("hold a PNG for each muscle group's picture", () => {
    // "allBody" is left out, so no muscle picture is required for it.
    for (const key of GROUP_KEYS.filter((k) => k !== "allBody")) {
      const bytes = readFileSync(join(publicDir, `assets/images/muscle/${key}.png`));
      // A PNG starts with a non-text byte, followed by these three letters at offsets 1 to 3.
      expect(bytes.subarray(1, 4).toString("latin1"), key).toBe("PNG");
    }
  });
});

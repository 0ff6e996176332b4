/*
 * Tests the layer check on the real sources and on small made-up trees. Each tree maps paths under
 * src/ to file texts and goes straight to the checker, so nothing is written to disk. One table
 * lists trees with the exact refusals they must give, the other lists trees that must give none.
 */
import { describe, expect, it } from "vitest";
import { checkSources, readSources, SRC } from "./check_layers";

/** A tree of sources, each file's text by its path under src/. */
const tree = (files: Record<string, string>) => new Map(Object.entries(files));

describe("the layer check", () => {
  // Reads the real src/ folder, so an import that breaks the layers anywhere in the app fails the
  // unit tests.
  it("finds nothing to refuse in the app", () => {
    expect(checkSources(readSources(SRC))).toEqual([]);
  });

  // Each row holds a title, a tree and its refusals. In the preference store row, util/b.ts loses
  // its standing as a self-contained helper because it imports platform/c.ts, so the import from
  // train/models/ is judged by layer and refused. In the row of two areas, one import is dynamic:
  // that closes a circle of folders but not of static module imports, so a single refusal results.
  it.each([
    [
      "an import that runs up a layer",
      { "util/a.ts": 'import { b } from "../widgets/b";', "widgets/b.ts": "export const b = 1;" },
      ["util/a.ts:1 imports widgets/b.ts: widgets/ is above util/"],
    ],
    [
      "a type-only import up a layer",
      {
        "db/a.ts": 'import type { B } from "../services/b";',
        "services/b.ts": "export type B = number;",
      },
      ["db/a.ts:1 imports services/b.ts: services/ is above db/"],
    ],
    [
      "a page loaded on demand from below",
      {
        "widgets/a.tsx": 'export const load = () => import("../train/b");',
        "train/b.tsx": "export const B = 1;",
      },
      ["widgets/a.tsx:1 imports train/b.tsx: train/ is above widgets/"],
    ],
    [
      "two folders of one layer",
      { "db/a.ts": 'import "../routers/b";', "routers/b.ts": "" },
      ["db/a.ts:1 imports routers/b.ts: db/ and routers/ share a layer"],
    ],
    [
      "a record that uses a helper which reads the preference store",
      {
        "train/models/a.ts": 'import { b } from "../../util/b";',
        "util/b.ts": 'import { c } from "../platform/c";\nexport const b = c;',
        "platform/c.ts": "export const c = 1;",
      },
      [
        "train/models/a.ts:1 imports util/b.ts: util/ is above train/models/ " +
          "(of util/, the data use only modules that import nothing else of ours)",
      ],
    ],
    [
      "two areas that import each other",
      {
        "home/a.tsx": 'import { b } from "../plan/b";\nexport const a = b;',
        "plan/b.tsx": 'export const b = 1;\nexport const load = () => import("../home/a");',
      },
      [
        "home/ -> plan/ -> home/ import each other in a circle: " +
          "home/a.tsx:1 imports plan/b.tsx; plan/b.tsx:2 imports home/a.tsx",
      ],
    ],
    [
      "test code in the app",
      { "util/a.ts": 'import { b } from "../test/b";', "test/b.ts": "export const b = 1;" },
      ["util/a.ts:1 imports test/b.ts: test code, which the app never imports"],
    ],
    [
      "modules whose static imports form a circle",
      {
        "util/a.ts": 'import { b } from "./b";\nexport const a = 1;',
        "util/b.ts": 'import { a } from "./a";\nexport const b = a;',
      },
      ["util/a.ts -> util/b.ts -> util/a.ts: static imports in a circle"],
    ],
    [
      "a folder the layers do not name",
      { "extras/a.ts": "export const a = 1;" },
      ["extras/a.ts: src/extras/ is in no layer"],
    ],
  ])("refuses %s", (_, files, refusals) => {
    // The whole list is compared, wording and order included, so an extra refusal fails a row as
    // surely as a missing one. Rewording a message in the checker means changing these rows too.
    expect(checkSources(tree(files))).toEqual(refusals);
  });

  // These trees sit close to the refused ones and mark where the rules stop. The helper row passes
  // because util/c.ts imports only a package, which resolves to no file and adds no edge, so both
  // helpers stay in the self-contained set. In the last row the type-only circle stays within one
  // folder, and the module circle search follows static imports only.
  it.each([
    [
      "imports down the layers, with their styles",
      {
        "widgets/a.tsx": 'import { b } from "../util/b";\nimport s from "./a.module.css";',
        "widgets/a.module.css": "",
        "util/b.ts": 'import { c } from "../platform/c";\nexport const b = c;',
        "platform/c.ts": "export const c = 1;",
      },
    ],
    [
      "records and stand-ins that use util/'s self-contained helpers",
      {
        "train/models/a.ts": 'import { b } from "../../util/b";',
        "platform/d.ts": 'import { c } from "../util/c";',
        "util/b.ts": 'import { c } from "./c";\nexport const b = c;',
        "util/c.ts": 'import { useState } from "react";\nexport const c = useState;',
      },
    ],
    [
      "areas that import each other one way, records of two areas",
      {
        "home/a.tsx": 'import { b } from "../plan/b";',
        "plan/b.tsx": 'import { c } from "./models/c";\nexport const b = c;',
        "plan/models/c.ts": 'import { d } from "../../train/models/d";\nexport const c = d;',
        "train/models/d.ts": "export const d = 1;",
      },
    ],
    [
      "a test that reaches anything, and type-only imports both ways within a folder",
      {
        "util/a.test.ts": 'import "../routes";\nimport "../test/b";',
        "routes.ts": "",
        "test/b.ts": "",
        "util/c.ts": 'import type { D } from "./d";\nexport type C = 1;',
        "util/d.ts": 'import type { C } from "./c";\nexport type D = 1;',
      },
    ],
  ])("accepts %s", (_, files) => {
    // An empty list also shows that every relative import outside the tests resolved, since one
    // that names no file is refused.
    expect(checkSources(tree(files))).toEqual([]);
  });
});

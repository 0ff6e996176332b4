// Makes the app's text classes from the two message catalogues:
//   node scripts/gen_l10n.mjs          writes src/l10n/qov_localizations_generated.ts (the abstract
//                                      class) and qov_localizations_zh.ts, qov_localizations_en.ts
//   node scripts/gen_l10n.mjs --check  fails when one of them is out of date
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const dir = join(dirname(fileURLToPath(import.meta.url)), "..", "src", "l10n");
const zh = JSON.parse(readFileSync(join(dir, "app_zh.json"), "utf8"));
const en = JSON.parse(readFileSync(join(dir, "app_en.json"), "utf8"));

const keys = Object.keys(zh);
const missing = keys.filter((k) => !(k in en)).concat(Object.keys(en).filter((k) => !(k in zh)));
if (missing.length) {
  console.error(`the catalogues differ in: ${missing.join(", ")}`);
  process.exit(1);
}

const header = "// Made by scripts/gen_l10n.mjs from app_zh.json and app_en.json; do not edit.";

// The abstract class ships with the first chunk; each language's texts come in a chunk of their
// own, loaded when the app first shows that language.
const base = [
  header,
  'import { useContext } from "react";',
  'import { LocalizationsContext } from "./localizations_context";',
  "",
  "export abstract class QovLocalizations {",
  "  abstract readonly localeName: string;",
  ...keys.map((k) => `  abstract get ${k}(): string;`),
  "",
  "  /** The text instance of the page's language. */",
  "  static of(): QovLocalizations {",
  "    // biome-ignore lint/correctness/useHookAtTopLevel: of() is only called while a component renders",
  "    return useContext(LocalizationsContext) as QovLocalizations;",
  "  }",
  "}",
];

function catalogue(name, locale, table) {
  const lines = [
    header,
    'import { QovLocalizations } from "./qov_localizations_generated";',
    "",
    `export class ${name} extends QovLocalizations {`,
    `  readonly localeName = "${locale}";`,
  ];
  for (const k of keys)
    lines.push(`  get ${k}(): string {`, `    return ${JSON.stringify(table[k])};`, "  }");
  lines.push("}");
  return lines;
}

const files = [
  ["qov_localizations_generated.ts", base],
  ["qov_localizations_zh.ts", catalogue("QovLocalizationsZh", "zh", zh)],
  ["qov_localizations_en.ts", catalogue("QovLocalizationsEn", "en", en)],
];

let stale = false;
for (const [name, lines] of files) {
  const text = `${lines.join("\n")}\n`;
  const out = join(dir, name);
  if (process.argv.includes("--check")) {
    let now = null;
    try {
      now = readFileSync(out, "utf8");
    } catch {
      // missing: stale
    }
    if (now !== text) {
      console.error(`src/l10n/${name} is out of date: run node scripts/gen_l10n.mjs`);
      stale = true;
    }
  } else {
    writeFileSync(out, text);
  }
}
if (stale) process.exit(1);

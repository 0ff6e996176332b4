// Makes the app's text classes from the two message catalogues:
//   node scripts/gen_l10n.mjs          writes src/l10n/qov_localizations_generated.ts
//   node scripts/gen_l10n.mjs --check  fails when that file is out of date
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

const lines = [
  "// Made by scripts/gen_l10n.mjs from app_zh.json and app_en.json; do not edit.",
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
for (const [name, locale, table] of [
  ["QovLocalizationsZh", "zh", zh],
  ["QovLocalizationsEn", "en", en],
]) {
  lines.push(
    "",
    `export class ${name} extends QovLocalizations {`,
    `  readonly localeName = "${locale}";`,
  );
  for (const k of keys)
    lines.push(`  get ${k}(): string {`, `    return ${JSON.stringify(table[k])};`, "  }");
  lines.push("}");
}
const text = `${lines.join("\n")}\n`;
const out = join(dir, "qov_localizations_generated.ts");

if (process.argv.includes("--check")) {
  if (readFileSync(out, "utf8") !== text) {
    console.error(
      "src/l10n/qov_localizations_generated.ts is out of date: run node scripts/gen_l10n.mjs",
    );
    process.exit(1);
  }
} else {
  writeFileSync(out, text);
}

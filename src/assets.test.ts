import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { gifs } from "./constants/image_gif";
import { muscleIntro } from "./constants/muscle";
import { SplashPageState } from "./home/splash_page_state";
import { PROGRAM_CARDS } from "./plan/widgets_home/recom_template";
import { ImageFormat, ImageUtils } from "./util/image_utils";
import { StateType, StateTypeExtension } from "./widgets/state_layout";

const ROOT = join(import.meta.dirname, "..");
const PUBLIC = join(ROOT, "public");

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "test" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each source file of the app, and the two that name the icons. */
const SOURCES = [
  ...sourceFiles(join(ROOT, "src")),
  join(ROOT, "index.html"),
  join(ROOT, "vite.config.ts"),
].map((path) => ({ file: relative(ROOT, path), text: readFileSync(path, "utf8") }));

const FORMATS: Record<string, ImageFormat> = Object.fromEntries(
  ImageFormat.values.map((f) => [f.name, f]),
);

/** `const NAME = "text"` anywhere in the app: names that stand for a picture. */
const CONSTANTS = new Map<string, string>();
for (const { text } of SOURCES) {
  for (const m of text.matchAll(/\bconst ([A-Z_][A-Z0-9_]*) = "([^"]*)"/g))
    CONSTANTS.set(m[1], m[2]);
}

/** The text between the bracket at `open` and the one that closes it. */
function balanced(text: string, open: number): string {
  const pairs: Record<string, string> = { "(": ")", "{": "}" };
  const close = pairs[text[open]];
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === text[open]) depth++;
    else if (text[i] === close && --depth === 0) return text.slice(open + 1, i);
  }
  return text.slice(open + 1);
}

/** The short picture names an expression gives: its string literals, or the constant it names. */
function namesOf(expression: string): string[] | null {
  const literals = [...expression.matchAll(/"([^"]*)"/g)].map((m) => m[1]);
  if (literals.length > 0 && !expression.includes("${")) return literals;
  const constant = CONSTANTS.get(expression.trim());
  return constant === undefined ? null : [constant];
}

interface Found {
  /** Public paths the code names. */
  paths: Set<string>;
  /** "file: expression" of every picture name made at run time. */
  dynamic: Set<string>;
}

/** Walks the code for every asset it names. */
function scan(): Found {
  const paths = new Set<string>();
  const dynamic = new Set<string>();
  const short = (file: string, expression: string, format: ImageFormat) => {
    const names = namesOf(expression);
    if (names === null) dynamic.add(`${file}: ${expression.trim()}`);
    else for (const name of names) paths.add(ImageUtils.getImgPath(name, format));
  };
  for (const { file, text } of SOURCES) {
    // Whole paths: "assets/images/home/hiit.gif", "/assets/icons/icon-192.png".
    for (const m of text.matchAll(
      /(?<![\w-])assets\/[\w/.-]+\.(?:png|jpg|gif|webp|mp3|svg|ico)/g,
    )) {
      paths.add(m[0]);
    }
    // Sounds by their path below the assets folder.
    for (const m of text.matchAll(/"(sounds\/[\w.-]+\.mp3)"/g)) paths.add(`assets/${m[1]}`);
    // LoadAssetImage and the pictures built on it: image="name" or image={...}, format in the tag.
    for (const m of text.matchAll(/\bimage=/g)) {
      // A Gif takes a whole path, found above.
      if (text.startsWith("<Gif", text.lastIndexOf("<", m.index))) continue;
      const at = (m.index ?? 0) + m[0].length;
      const expression =
        text[at] === "{" ? balanced(text, at) : (text.slice(at).match(/^"[^"]*"/)?.[0] ?? "");
      const tag = text.slice(at, text.indexOf(">", at + expression.length + 2));
      const format = FORMATS[tag.match(/format=\{ImageFormat\.(\w+)\}/)?.[1] ?? "png"];
      short(file, expression, format);
    }
    // The helpers of ImageUtils and the splash page's preloading, except where they are defined.
    for (const m of text.matchAll(/\b(getAssetImage|getImgPath|getImageProvider|preload)\(/g)) {
      const before = text.slice(Math.max(0, (m.index ?? 0) - 16), m.index);
      if (/(static |function )$/.test(before)) continue;
      // A page chunk's preload() names no picture.
      if (
        m[1] === "preload" &&
        (before.endsWith(".") || text[(m.index ?? 0) + m[0].length] === ")")
      )
        continue;
      const args = balanced(text, (m.index ?? 0) + m[0].length - 1).split(",");
      const name = m[1] === "getImageProvider" ? (args[1] ?? "") : args[0];
      const format = FORMATS[args.join(",").match(/ImageFormat\.(\w+)/)?.[1] ?? "png"];
      short(file, name, m[1] === "getImageProvider" ? ImageFormat.png : format);
    }
  }
  return { paths, dynamic };
}

/** Where the code makes picture names at run time, and the table each takes them from. */
const MADE_AT_RUN_TIME: Record<string, () => string[]> = {
  "src/widgets/state_layout.tsx: `state/${img}`": () =>
    Object.values(StateType)
      .filter((t): t is StateType => typeof t === "number")
      .map(StateTypeExtension.img)
      .filter((img) => img !== "")
      .map((img) => ImageUtils.getImgPath(`state/${img}`)),
  "src/widgets/action_avatar.tsx: animation": () =>
    Object.values(gifs).filter((p): p is string => p !== undefined),
  "src/home/splash_page.tsx: name": () =>
    new SplashPageState().guideList.map((n) => ImageUtils.getImgPath(n, ImageFormat.jpg)),
  "src/home/splash_page_state.ts: name": () =>
    new SplashPageState().guideList.map((n) => ImageUtils.getImgPath(n, ImageFormat.jpg)),
  "src/plan/widgets_home/recom_template.tsx: card.image[zh ? 0 : 1]": () =>
    PROGRAM_CARDS.flat().flatMap((card) =>
      card.image.map((name) => ImageUtils.getImgPath(name, ImageFormat.jpg)),
    ),
  "src/constants/muscle.ts": () =>
    Object.values(muscleIntro).map((intro) => ImageUtils.getImgPath(intro.image)),
  "src/train/page/train_detail_page.tsx: intro.image": () =>
    Object.values(muscleIntro).map((intro) => ImageUtils.getImgPath(intro.image)),
};

/** Helpers that only hand on a name their caller gave them. */
const PASS_THROUGH = [
  "src/util/image_utils.ts: name",
  "src/util/image_utils.ts: placeholder",
  "src/widgets/load_asset_image.tsx: image",
  "src/util/gif_utils.tsx: frame.image",
];

describe("assets", () => {
  const found = scan();

  it("knows every place that makes a picture name at run time", () => {
    const made = Object.keys(MADE_AT_RUN_TIME).filter((place) => place.includes(": "));
    const listed = [...made, ...PASS_THROUGH];
    expect([...found.dynamic].sort()).toEqual(listed.sort());
  });

  it("finds the pictures of every kind of naming", () => {
    for (const path of [
      "assets/images/home/dot.png",
      "assets/images/arrow_right.png",
      "assets/images/home/home-logo_light.png",
      "assets/images/home/home-logo.png",
      "assets/sounds/break.mp3",
      "assets/icons/icon-192.png",
    ]) {
      expect(found.paths, path).toContain(path);
    }
  });

  it("has every asset path the code names under public/", () => {
    const all = new Set(found.paths);
    for (const make of Object.values(MADE_AT_RUN_TIME)) for (const path of make()) all.add(path);
    const missing = [...all].filter((path) => !existsSync(join(PUBLIC, path))).sort();
    expect(missing).toEqual([]);
  });

  it("names the app icon as the page's icon, so the browser asks for no favicon.ico", () => {
    const html = readFileSync(join(ROOT, "index.html"), "utf8");
    const href = html.match(/<link rel="icon"[^>]*href="\/?([^"]+)"/)?.[1];
    expect(href).toMatch(/^assets\/icons\//);
    expect(existsSync(join(PUBLIC, href ?? "-"))).toBe(true);
  });
});

// Refuses an import that runs back up a layer of the app, and a circle of static imports
// between modules:
//   npx tsx scripts/check_layers.ts     lists every refused import; fails when there is one
// The unit tests run the same check over src/ (so `npm test` does).
//
// Each folder of src/ imports only from the layers below its own (`LAYERS`, lowest first).
// Folders of one layer import nothing of each other, but for the data and the areas, which may
// as long as they never do so in a circle. util/'s modules that import nothing of ours but each
// other (the record forms, colours, frozen tables, the change notifier) sit below every layer:
// the data and the stand-ins may use them. Type-only imports count like any other: they tie
// the two folders together all the same. Tests may import anything; the app never imports them.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import ts from "typescript";

interface Layer {
  readonly name: string;
  /** Top folders of src/ ("*\/models" is the models folder of any area; "." the files in src/). */
  readonly folders: readonly string[];
  /** Folders of this layer may import each other, as long as they never do so in a circle. */
  readonly peers?: boolean;
}

/** The layers, lowest first: a folder imports only from the layers below its own. */
const LAYERS: readonly Layer[] = [
  { name: "data", folders: ["constants", "l10n", "*/models"], peers: true },
  { name: "platform stand-ins", folders: ["platform"] },
  { name: "helpers", folders: ["util", "net"] },
  { name: "stores and navigator", folders: ["enums", "db", "routers"] },
  { name: "services", folders: ["services"] },
  { name: "widgets", folders: ["widgets"] },
  {
    name: "areas",
    folders: [
      "home",
      "user",
      "setting",
      "train",
      "plan",
      "hiit",
      "cardio",
      "statistics",
      "share",
      "program",
      "tools",
      "login",
    ],
    peers: true,
  },
  { name: "app", folders: ["."] },
];

/** The helpers that the data and the stand-ins may use: util/'s modules that import nothing else of ours. */
const HELPERS = "util";

/** Test support: it may import anything, and nothing of the app imports it. */
const TEST_FOLDER = "test";
const isTest = (file: string) => /\.test\.tsx?$/.test(file) || folderOf(file) === TEST_FOLDER;

const MODULE = /\.tsx?$/;

type ImportKind = "static" | "type" | "dynamic";

interface Import {
  readonly line: number;
  readonly specifier: string;
  /** A type-only import leaves nothing at run time, but it still ties the two folders together. */
  readonly kind: ImportKind;
}

/** Every import of a module's text: static, type-only and dynamic, and the workers it starts. */
function importsOf(file: string, text: string): Import[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, scriptKind(file));
  const found: Import[] = [];
  const add = (node: ts.Node, specifier: ts.Expression | undefined, kind: ImportKind) => {
    if (!specifier || !ts.isStringLiteralLike(specifier)) return;
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    found.push({ line, specifier: specifier.text, kind });
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const allTypes =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (!clause.name &&
            named !== undefined &&
            ts.isNamedImports(named) &&
            named.elements.length > 0 &&
            named.elements.every((e) => e.isTypeOnly)));
      add(node, node.moduleSpecifier, allTypes ? "type" : "static");
    } else if (ts.isExportDeclaration(node)) {
      const named = node.exportClause;
      const allTypes =
        node.isTypeOnly ||
        (named !== undefined &&
          ts.isNamedExports(named) &&
          named.elements.length > 0 &&
          named.elements.every((e) => e.isTypeOnly));
      add(node, node.moduleSpecifier, allTypes ? "type" : "static");
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(node, node.arguments[0], "dynamic");
    } else if (ts.isImportTypeNode(node)) {
      const arg = node.argument;
      if (ts.isLiteralTypeNode(arg)) add(node, arg.literal, "type");
    } else if (
      ts.isNewExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === "URL" &&
      node.arguments?.[1] !== undefined &&
      node.arguments[1].getText(source) === "import.meta.url"
    ) {
      // A worker's script, started by URL: loaded on demand, like a dynamic import.
      add(node, node.arguments[0], "dynamic");
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function scriptKind(file: string): ts.ScriptKind {
  return file.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
}

/** The folder that places a file (a path relative to src/, with "/"): its top folder, or an area's models. */
function folderOf(file: string): string {
  const parts = file.split("/");
  if (parts.length === 1) return ".";
  if (parts.length > 2 && parts[1] === "models") return `${parts[0]}/models`;
  return parts[0];
}

function layerOf(folder: string): number {
  const generic = folder.endsWith("/models") ? "*/models" : folder;
  return LAYERS.findIndex((layer) => layer.folders.includes(generic));
}

function describe(folder: string): string {
  return folder === "." ? "the app" : `${folder}/`;
}

/** The file an import names, relative to src/, or null for a package or a file that is not there. */
function resolveImport(
  from: string,
  specifier: string,
  exists: (file: string) => boolean,
): string | null {
  if (!specifier.startsWith(".")) return null;
  const base = normalize(join(dirname(from), specifier.replace(/\?.*$/, ""))).replaceAll("\\", "/");
  for (const ending of ["", ".ts", ".tsx", "/index.ts", "/index.tsx"]) {
    if (exists(base + ending)) return base + ending;
  }
  return null;
}

interface Edge {
  readonly from: string;
  readonly to: string;
  readonly line: number;
  readonly kind: ImportKind;
}

/**
 * What the check refuses in a tree of sources, given as each file's path relative to src/
 * (with "/") and, for a module, its text (null for a style sheet, a picture or data).
 * Each refusal is one line naming the importing file, its line and why.
 */
export function checkSources(files: ReadonlyMap<string, string | null>): string[] {
  const refusals: string[] = [];
  const edges: Edge[] = [];
  for (const [file, text] of files) {
    if (text === null || !MODULE.test(file)) continue;
    for (const im of importsOf(file, text)) {
      const to = resolveImport(file, im.specifier, (f) => files.has(f));
      if (to === null) {
        if (im.specifier.startsWith(".") && !isTest(file)) {
          refusals.push(`${file}:${im.line}: "${im.specifier}" names no file`);
        }
        continue;
      }
      edges.push({ from: file, to, line: im.line, kind: im.kind });
    }
  }
  for (const file of files.keys()) {
    if (!isTest(file) && layerOf(folderOf(file)) < 0) {
      refusals.push(`${file}: src/${folderOf(file)}/ is in no layer`);
    }
  }

  const helpers = selfContainedHelpers(files, edges);
  const peerEdges = new Map<string, Map<string, Edge>>();
  for (const edge of edges) {
    if (isTest(edge.from)) continue;
    const here = folderOf(edge.from);
    const there = folderOf(edge.to);
    const where = `${edge.from}:${edge.line} imports ${edge.to}`;
    if (isTest(edge.to)) {
      refusals.push(`${where}: test code, which the app never imports`);
      continue;
    }
    if (here === there || helpers.has(edge.to)) continue;
    const from = layerOf(here);
    const to = layerOf(there);
    if (from < 0 || to < 0 || to < from) continue;
    if (to > from) {
      const own = LAYERS[from].name;
      const hint =
        there === HELPERS && from < layerOf(HELPERS)
          ? ` (of util/, the ${own} use only modules that import nothing else of ours)`
          : "";
      refusals.push(`${where}: ${describe(there)} is above ${describe(here)}${hint}`);
    } else if (!LAYERS[from].peers) {
      refusals.push(`${where}: ${describe(here)} and ${describe(there)} share a layer`);
    } else {
      const out = peerEdges.get(here) ?? new Map<string, Edge>();
      if (!out.has(there)) out.set(there, edge);
      peerEdges.set(here, out);
    }
  }
  refusals.push(...folderCircles(peerEdges), ...moduleCircles(edges));
  return refusals;
}

/**
 * util/'s modules that import nothing of ours outside that set: whatever imports them, they can
 * close no circle, so the layers below util/ may use them.
 */
function selfContainedHelpers(
  files: ReadonlyMap<string, string | null>,
  edges: readonly Edge[],
): Set<string> {
  const set = new Set([...files.keys()].filter((f) => folderOf(f) === HELPERS && !isTest(f)));
  for (let changed = true; changed; ) {
    changed = false;
    for (const edge of edges) {
      if (set.has(edge.from) && !set.has(edge.to)) {
        set.delete(edge.from);
        changed = true;
      }
    }
  }
  return set;
}

/** A circle among the folders of one layer, by the first import of each step. */
function folderCircles(graph: ReadonlyMap<string, ReadonlyMap<string, Edge>>): string[] {
  const circles: string[] = [];
  const seen = new Set<string>();
  for (const start of [...graph.keys()].sort()) {
    const path = findPath(graph, start, start);
    if (!path) continue;
    const key = [...path].sort().join(" ");
    if (seen.has(key)) continue;
    seen.add(key);
    const steps = path.map((folder, i) => {
      const edge = graph.get(folder)?.get(path[(i + 1) % path.length]);
      return edge ? `${edge.from}:${edge.line} imports ${edge.to}` : "";
    });
    circles.push(
      `${[...path, start].map(describe).join(" -> ")} import each other in a circle: ${steps.join("; ")}`,
    );
  }
  return circles;
}

/** The folders from `start` on a shortest way back to `goal`, or null. */
function findPath(
  graph: ReadonlyMap<string, ReadonlyMap<string, Edge>>,
  start: string,
  goal: string,
): string[] | null {
  const before = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const at = queue.shift() as string;
    for (const next of graph.get(at)?.keys() ?? []) {
      if (next === goal) {
        const path = [at];
        while (path[0] !== start) path.unshift(before.get(path[0]) as string);
        return path;
      }
      if (!before.has(next) && next !== start) {
        before.set(next, at);
        queue.push(next);
      }
    }
  }
  return null;
}

/**
 * A circle of static value imports: in the built app some module of it would run before the
 * modules it imports have finished. (Type-only imports leave no trace at run time, and pages
 * reach the route table only through dynamic imports.)
 */
function moduleCircles(edges: readonly Edge[]): string[] {
  const graph = new Map<string, string[]>();
  for (const edge of edges) {
    if (edge.kind !== "static" || !MODULE.test(edge.to) || isTest(edge.from)) continue;
    graph.set(edge.from, [...(graph.get(edge.from) ?? []), edge.to]);
  }
  const state = new Map<string, "open" | "done">();
  const circles: string[] = [];
  const visit = (file: string, path: string[]) => {
    state.set(file, "open");
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === "open") {
        const circle = [...path.slice(path.indexOf(next)), next];
        circles.push(`${circle.join(" -> ")}: static imports in a circle`);
      } else if (!state.has(next)) {
        visit(next, [...path, next]);
      }
    }
    state.set(file, "done");
  };
  for (const file of [...graph.keys()].sort()) if (!state.has(file)) visit(file, [file]);
  return circles;
}

/** The sources under a folder, as `checkSources` takes them. */
export function readSources(src: string): Map<string, string | null> {
  const files = new Map<string, string | null>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else {
        const file = relative(src, path).replaceAll("\\", "/");
        files.set(file, MODULE.test(file) ? readFileSync(path, "utf8") : null);
      }
    }
  };
  walk(src);
  return files;
}

export const SRC = join(dirname(fileURLToPath(import.meta.url)), "..", "src");

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const refusals = checkSources(readSources(SRC));
  for (const line of refusals) console.error(line);
  if (refusals.length > 0) {
    console.error(`${refusals.length} imports run against the layers`);
    process.exit(1);
  }
}

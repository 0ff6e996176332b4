import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = resolve(import.meta.dirname, "..");

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The modules a file imports for their values (type-only imports leave no trace at run time). */
function valueImports(file: string): string[] {
  const text = readFileSync(file, "utf8");
  return [...text.matchAll(/^import\s+(?!type\b)[^;]*?from\s+"(\.[^"]+)"/gms)]
    .map((m) => resolve(dirname(file), m[1]))
    .flatMap((base) => [`${base}.ts`, `${base}.tsx`].filter((f) => existsSync(f)));
}

describe("the app's static imports", () => {
  // A circle runs some module before those it imports have finished, which in the built app
  // is an error at start-up; pages reach the route table only through dynamic imports.
  it("form no circle", () => {
    const files = sources(SRC);
    const graph = new Map(files.map((f) => [f, valueImports(f)]));
    const state = new Map<string, "open" | "done">();
    const circles: string[] = [];
    const visit = (file: string, path: string[]) => {
      state.set(file, "open");
      for (const next of graph.get(file) ?? []) {
        if (state.get(next) === "open") {
          circles.push(
            [...path.slice(path.indexOf(next)), next].map((f) => relative(SRC, f)).join(" -> "),
          );
        } else if (!state.has(next)) {
          visit(next, [...path, next]);
        }
      }
      state.set(file, "done");
    };
    for (const file of files) if (!state.has(file)) visit(file, [file]);
    expect(circles).toEqual([]);
  });
});

import type { ReactNode } from "react";

/** Each query name with its values, in order. */
export type RouteParams = Map<string, string[]>;

/** Builds the page of a path from its query and the route arguments. */
type RouteHandler = (params: RouteParams, args: unknown) => ReactNode;

function decode(part: string): string {
  const spaced = part.replace(/\+/g, " ");
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced; // a stray "%" stays as typed
  }
}

/** name=value pairs split at "&"; "+" is a space; repeated names keep every value. */
export function parseQuery(query: string): RouteParams {
  const params: RouteParams = new Map();
  for (const pair of query.split("&")) {
    if (pair === "") continue;
    const eq = pair.indexOf("=");
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? "" : decode(pair.slice(eq + 1));
    const list = params.get(name);
    if (list) list.push(value);
    else params.set(name, [value]);
  }
  return params;
}

/** A text that can be written as UTF-8: a lone surrogate is stored as U+FFFD anyway. */
function wellFormed(text: string): string {
  return text.replace(/[\ud800-\udfff]/gu, "\ufffd");
}

/**
 * A path with its query, every name and value encoded, so that whatever a
 * value holds (quotes, blanks, "&", "=", "%", "+") `parseQuery` gives it back
 * as it was. Every route with a value is built here.
 */
export function routePath(path: string, query: Readonly<Record<string, string>>): string {
  const pairs = Object.entries(query).map(
    ([name, value]) =>
      `${encodeURIComponent(wellFormed(name))}=${encodeURIComponent(wellFormed(value))}`,
  );
  return pairs.length === 0 ? path : `${path}?${pairs.join("&")}`;
}

/** The first value of a parameter, or "" when absent. */
export function firstParam(params: RouteParams, name: string): string {
  return params.get(name)?.[0] ?? "";
}

/** How the route of a path behaves, beside its page. */
interface PathOptions {
  /** The page takes the taps meant for it while it leaves (see `RouteOptions`). */
  holdsTapsWhileLeaving?: boolean;
}

interface ResolvedRoute {
  path: string;
  params: RouteParams;
  handler: RouteHandler;
  found: boolean;
  options: PathOptions;
}

/** Fixed paths to their handlers, with one handler for every other path. */
export class RouteTable {
  private readonly handlers = new Map<string, RouteHandler>();
  private readonly options = new Map<string, PathOptions>();
  notFoundHandler: RouteHandler | null = null;

  define(path: string, handler: RouteHandler, options: PathOptions = {}): void {
    this.handlers.set(path, handler);
    this.options.set(path, options);
  }

  has(path: string): boolean {
    return this.handlers.has(path);
  }

  get paths(): string[] {
    return [...this.handlers.keys()];
  }

  clear(): void {
    this.handlers.clear();
    this.options.clear();
    this.notFoundHandler = null;
  }

  resolve(pathWithQuery: string): ResolvedRoute {
    const q = pathWithQuery.indexOf("?");
    const path = q < 0 ? pathWithQuery : pathWithQuery.slice(0, q);
    const params = parseQuery(q < 0 ? "" : pathWithQuery.slice(q + 1));
    const handler = this.handlers.get(path);
    if (handler) {
      return { path, params, handler, found: true, options: this.options.get(path) ?? {} };
    }
    const notFound = this.notFoundHandler;
    if (!notFound) throw new Error(`no route for "${path}" and no not-found handler`);
    return { path, params, handler: notFound, found: false, options: {} };
  }
}

let shared: RouteTable | null = null;

/**
 * The app's one route table. Navigation reads it here, not through `Routes`,
 * which imports every area router: the pages that navigate never import the
 * routers that name them.
 */
export function appRouteTable(): RouteTable {
  shared ??= new RouteTable();
  return shared;
}

/** An area's router: it registers the area's paths. */
export interface IRouterProvider {
  initRouter(router: RouteTable): void;
}

import type { RouteTable } from "../routers/route_table";
import { MyAppBar } from "./my_app_bar";

/** A page that a later part of the app replaces: it shows its path as its title. */
export function PlaceholderPage({ path }: { path: string }) {
  return (
    <div className="qv-page">
      <MyAppBar centerTitle={path} />
    </div>
  );
}

/** Registers placeholder pages at their real paths. */
export function definePlaceholders(router: RouteTable, paths: readonly string[]): void {
  for (const path of paths) router.define(path, () => <PlaceholderPage path={path} />);
}

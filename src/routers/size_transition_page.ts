import type { ReactNode } from "react";
import { AppRoute } from "./app_route";

/**
 * The route that grows its page from the bottom edge (1 s in, 200 ms out);
 * detail pages without a path are pushed in it directly:
 * `AppNavigator.instance.push(new SizeTransitionPage(() => <Detail />))`.
 */
export class SizeTransitionPage<T = unknown> extends AppRoute<T> {
  constructor(readonly page: () => ReactNode) {
    super(page, { transition: "size" });
  }
}

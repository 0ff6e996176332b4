/*
 * Maps "/share" to the share page, whose code is fetched by dynamic import; a missing historyId
 * parameter reaches the page as undefined.
 */
import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { firstParam } from "../routers/route_table";
import { lazyPage } from "../widgets/lazy_page";

const SharePage = lazyPage(() => import("./share_page"), "SharePage");

export class ShareRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define("/share", (params) => (
      <SharePage
        historyId={params.has("historyId") ? firstParam(params, "historyId") : undefined}
      />
    ));
  }
}

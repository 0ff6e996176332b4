import { firstParam, type RouteTable } from "../routers/route_table";
import { PlaceholderPage } from "../widgets/placeholder_page";

/** The frame's own paths: "/home", "/webView" (title, url) and "/splashPage". */
export const HomeRoutes = {
  define(router: RouteTable): void {
    router.define("/home", () => <PlaceholderPage path="/home" />);
    router.define("/webView", (params) => (
      <PlaceholderPage
        path={`/webView ${firstParam(params, "title")} ${firstParam(params, "url")}`}
      />
    ));
    router.define("/splashPage", () => <PlaceholderPage path="/splashPage" />);
  },
};

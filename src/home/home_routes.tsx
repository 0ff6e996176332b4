import { lazyPage } from "../routers/lazy_page";
import { firstParam, type RouteTable } from "../routers/route_table";
import { HomePage } from "./home_page";
import { SplashPage } from "./splash_page";

// Exported so the start can fetch it early: the consent panel links to it before anything is cached.
export const WebViewPage = lazyPage(() => import("./web_view_page"), "WebViewPage");

/** The frame's own paths: "/home", "/webView" (title, url) and "/splashPage". */
export const HomeRoutes = {
  define(router: RouteTable): void {
    router.define("/home", () => <HomePage />);
    router.define("/webView", (params) => (
      <WebViewPage title={firstParam(params, "title")} url={firstParam(params, "url")} />
    ));
    router.define("/splashPage", () => <SplashPage />);
  },
};

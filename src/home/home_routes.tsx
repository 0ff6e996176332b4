import { firstParam, type RouteTable } from "../routers/route_table";
import { lazyPage } from "../widgets/lazy_page";
import { SplashPage } from "./splash_page";

// The home frame arrives while the splash shows, after the first paint, and then its tabs.
const HomePage = lazyPage(() => import("./home_page"), "HomePage");

/** Fetches the home frame's code, then its tabs'. */
export function preloadHome(): Promise<void> {
  return HomePage.preload().then(() => import("./home_page").then((m) => m.preloadHomeTabs()));
}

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

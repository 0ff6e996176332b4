/*
 * Ties the user pages' paths to components that load on demand. The route table calls the builder
 * given for a path, and the page's module is imported through lazyPage.
 */
import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { lazyPage } from "../widgets/lazy_page";

/**
 * The import sits inside a function, so loading this module does not load the page. The second
 * argument must match the name the page module exports.
 */
const BodyPage = lazyPage(() => import("./body_page"), "BodyPage");
const ConfigurePage = lazyPage(() => import("./configure_page"), "ConfigurePage");
const FeedbackPage = lazyPage(() => import("./feedback_page"), "FeedbackPage");
const MessagePage = lazyPage(() => import("./message_page"), "MessagePage");
const NoviceGuidePage = lazyPage(() => import("./novice_guide_page"), "NoviceGuidePage");
const ThemeColorPage = lazyPage(() => import("./theme_color_page"), "ThemeColorPage");
const UserPage = lazyPage(() => import("./user_page"), "UserPage");

export class UserRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    // Paths are matched as exact text, so a change here must also be made wherever the path is
    // pushed, such as the user tab's path table.
    router.define("/userPage", () => <UserPage />);
    router.define("/userMessagePage", () => <MessagePage />);
    router.define("/userFeedbackPage", () => <FeedbackPage />);
    router.define("/userConfigurePage", () => <ConfigurePage />);
    router.define("/userBodyPage", () => <BodyPage />);
    // These two are pushed without a leading "/".
    router.define("userThemeColorPage", () => <ThemeColorPage />);
    router.define("noviceGuidePage", () => <NoviceGuidePage />);
  }
}

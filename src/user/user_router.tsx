import { lazyPage } from "../routers/lazy_page";
import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { definePlaceholders } from "../widgets/placeholder_page";

const ConfigurePage = lazyPage(() => import("./configure_page"), "ConfigurePage");
const MessagePage = lazyPage(() => import("./message_page"), "MessagePage");
const ThemeColorPage = lazyPage(() => import("./theme_color_page"), "ThemeColorPage");
const UserPage = lazyPage(() => import("./user_page"), "UserPage");

export class UserRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define("/userPage", () => <UserPage />);
    router.define("/userMessagePage", () => <MessagePage />);
    definePlaceholders(router, ["/userFeedbackPage"]);
    router.define("/userConfigurePage", () => <ConfigurePage />);
    definePlaceholders(router, ["/userBodyPage"]);
    // These two are pushed without a leading "/".
    router.define("userThemeColorPage", () => <ThemeColorPage />);
    definePlaceholders(router, ["noviceGuidePage"]);
  }
}

import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { definePlaceholders } from "../widgets/placeholder_page";
import { ConfigurePage } from "./configure_page";
import { MessagePage } from "./message_page";
import { NoviceGuidePage } from "./novice_guide_page";
import { ThemeColorPage } from "./theme_color_page";
import { UserPage } from "./user_page";

export class UserRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define("/userPage", () => <UserPage />);
    router.define("/userMessagePage", () => <MessagePage />);
    definePlaceholders(router, ["/userFeedbackPage"]);
    router.define("/userConfigurePage", () => <ConfigurePage />);
    definePlaceholders(router, ["/userBodyPage"]);
    // These two are pushed without a leading "/".
    router.define("userThemeColorPage", () => <ThemeColorPage />);
    router.define("noviceGuidePage", () => <NoviceGuidePage />);
  }
}

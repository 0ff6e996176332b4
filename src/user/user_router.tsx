import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { BodyPage } from "./body_page";
import { ConfigurePage } from "./configure_page";
import { FeedbackPage } from "./feedback_page";
import { MessagePage } from "./message_page";
import { NoviceGuidePage } from "./novice_guide_page";
import { ThemeColorPage } from "./theme_color_page";
import { UserPage } from "./user_page";

export class UserRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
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

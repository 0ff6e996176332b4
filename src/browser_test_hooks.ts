import { AppNavigator } from "./routers/navigator";
import { NavigatorUtils } from "./routers/navigator_utils";
import { FutureServiceUtil } from "./services/future_service";
import { HistoryServiceUtil } from "./services/history_service";
import { PlanServiceUtil } from "./services/plan_service";
import { RelateServiceUtil } from "./services/relate_service";
import type { AppProviders } from "./setting/provider/app_providers";
import { StatisticsEntity } from "./statistics/models/statistics_entity";

/** Browser tests drive the state holders and the navigator directly; only in test builds. */
export function exposeForBrowserTests(providers: AppProviders): void {
  (window as unknown as Record<string, unknown>).qovraApp = {
    providers,
    NavigatorUtils,
    AppNavigator,
    HistoryServiceUtil,
    PlanServiceUtil,
    StatisticsEntity,
    FutureServiceUtil,
    RelateServiceUtil,
    /** A record's detail page, as the history calendar opens it; its area loads on demand. */
    openStatisticsDetail: async (id: string) =>
      (await import("./statistics/statistics_detail_page")).openStatisticsDetail(id),
    /** The path and query of the top route. */
    topPath: () => AppNavigator.instance.top?.settings.name ?? "",
  };
}

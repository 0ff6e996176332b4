/*
 * Rebuilds the route table that the rest of the app looks pages up in: it empties the table, sets
 * the page for unknown paths, enters the home routes and then lets each feature router add its
 * own. The router instances stay in one static array, made on first use and refilled in place, so
 * the set-up can run again without registering a router twice.
 */
import { createElement } from "react";
import { CardioRouter } from "./cardio/cardio_router";
import { HiitRouter } from "./hiit/hiit_router";
import { HomeRoutes } from "./home/home_routes";
import { LoginRouter } from "./login/login_router";
import { NotFoundPage } from "./not_found_page";
import { PlanRouter } from "./plan/plan_router";
import { ProgramRouter } from "./program/program_router";
import { appRouteTable, type IRouterProvider, type RouteTable } from "./routers/route_table";
import { SettingRouter } from "./setting/setting_router";
import { ShareRouter } from "./share/share_router";
import { StatisticsRouter } from "./statistics/statistics_router";
import { ToolsRouter } from "./tools/tools_router";
import { TrainRouter } from "./train/train_router";
import { UserRouter } from "./user/user_router";

/** The one route table of the app. */
export class Routes {
  private static listRouter: IRouterProvider[] | null = null;

  static get router(): RouteTable {
    return appRouteTable();
  }

  static get _listRouter(): IRouterProvider[] {
    Routes.listRouter ??= [];
    return Routes.listRouter;
  }

  static initRoutes(): void {
    const router = Routes.router;
    router.clear();
    router.notFoundHandler = () => {
      console.debug("未找到目标页");
      return createElement(NotFoundPage);
    };
    HomeRoutes.define(router);
    const list = Routes._listRouter;
    // Replaces the whole contents instead of appending: after a second run the array holds eleven
    // routers, not twenty-two.
    list.splice(
      0,
      list.length,
      new LoginRouter(),
      new PlanRouter(),
      new TrainRouter(),
      new StatisticsRouter(),
      new ShareRouter(),
      new SettingRouter(),
      new UserRouter(),
      new HiitRouter(),
      new CardioRouter(),
      new ProgramRouter(),
      new ToolsRouter(),
    );
    // Registration happens only here; a new router has to be added to the list above to get its
    // routes entered.
    for (const r of list) r.initRouter(router);
  }
}

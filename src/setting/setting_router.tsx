/*
 * Ties each path of the settings area to the component that draws it. The pages sit behind dynamic
 * imports wrapped by lazyPage, and initRouter hands the route table functions that create an
 * element instead of ready elements, so registering a path renders nothing by itself.
 */
import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { lazyPage } from "../widgets/lazy_page";

/**
 * The string repeats the name under which the module exports its component, as theme_page exports
 * ThemePage; a renamed component has to change in its module, here and in the route below.
 */
const AboutPage = lazyPage(() => import("./about_page"), "AboutPage");
const AccountManagerPage = lazyPage(() => import("./account_manager_page"), "AccountManagerPage");
const DataBackupPage = lazyPage(() => import("./data_backup_page"), "DataBackupPage");
const DeleteUserPage = lazyPage(() => import("./delete_user_page"), "DeleteUserPage");
const LocalePage = lazyPage(() => import("./locale_page"), "LocalePage");
const SettingPage = lazyPage(() => import("./setting_page"), "SettingPage");
const ThemePage = lazyPage(() => import("./theme_page"), "ThemePage");
const UserManagerPage = lazyPage(() => import("./user_manager_page"), "UserManagerPage");

export class SettingRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    // In the order of the settings area's table of paths.
    router.define("/setting", () => <SettingPage />);
    router.define("/setting/about", () => <AboutPage />);
    router.define("/setting/dataBackup", () => <DataBackupPage />);
    router.define("/setting/theme", () => <ThemePage />);
    router.define("/setting/locale", () => <LocalePage />);
    router.define("/setting/accountManager", () => <AccountManagerPage />);
    router.define("/setting/userManager", () => <UserManagerPage />);
    router.define("/setting/deleteUser", () => <DeleteUserPage />);
  }
}

import type { IRouterProvider, RouteTable } from "../routers/route_table";
import { AboutPage } from "./about_page";
import { AccountManagerPage } from "./account_manager_page";
import { DataBackupPage } from "./data_backup_page";
import { DeleteUserPage } from "./delete_user_page";
import { LocalePage } from "./locale_page";
import { SettingPage } from "./setting_page";
import { ThemePage } from "./theme_page";
import { UserManagerPage } from "./user_manager_page";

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

import { type CSSProperties, useLayoutEffect, useState } from "react";
import { ClosedPanel } from "./home/closed_panel";
import { LocalizationsContext } from "./l10n/localizations_context";
import { lookupQovLocalizations } from "./l10n/qov_localizations";
import { AppRoute } from "./routers/app_route";
import { AppNavigator } from "./routers/navigator";
import { NavigatorUtils } from "./routers/navigator_utils";
import { NavigatorView } from "./routers/navigator_view";
import { Routes } from "./routers/routes";
import { appLifecycle } from "./routers/system_navigator";
import { FutureServiceUtil } from "./services/future_service";
import { HistoryServiceUtil } from "./services/history_service";
import { RelateServiceUtil } from "./services/relate_service";
import {
  type AppProviders,
  ProvidersScope,
  useIsDark,
  useLocaleProvider,
  useThemeProvider,
} from "./setting/provider/app_providers";
import { ConfigureProvider } from "./setting/provider/configure_provider";
import { LocaleProvider } from "./setting/provider/locale_provider";
import { ThemeProvider } from "./setting/provider/theme_provider";
import { StatisticsEntity } from "./statistics/models/statistics_entity";
import { useListenable } from "./util/change_notifier";
import { ErrorReport } from "./util/error_report";
import { ThemeUtils } from "./util/theme_utils";
import { Toast } from "./util/toast";
import { Utils } from "./util/utils";
import { SnackBarHost } from "./widgets/snack_bar";
import { ToastHost } from "./widgets/toast_host";

/** The first route: the splash page, through the route table like every other. */
function firstRoute(): AppRoute {
  const path = "/splashPage";
  const resolved = Routes.router.resolve(path);
  return new AppRoute(() => resolved.handler(resolved.params, undefined), {
    transition: "none",
    settings: { name: path },
  });
}

/** The app proper: rebuilt whenever one of the three state holders notifies. */
function MaterialApp() {
  const theme = useThemeProvider();
  const locale = useLocaleProvider();
  const isDark = useIsDark();
  const language = locale.locale.languageCode;
  const l10n = lookupQovLocalizations(language);
  const mode = theme.getThemeMode();
  const vars = theme.getTheme({ isDarkMode: isDark }).cssVariables;

  useLayoutEffect(() => {
    const root = document.documentElement;
    for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);
    if (!vars["--qv-theme"]) root.style.removeProperty("--qv-theme");
    if (!vars["--qv-dark-color"]) root.style.removeProperty("--qv-dark-color");
    root.style.colorScheme = isDark ? "dark" : "light";
    root.lang = language === "zh" ? "zh-CN" : "en-US";
    document.title = "Qovra";
  });
  // Every build schedules the system bar update; only the last within 200 ms lands.
  ThemeUtils.setSystemNavigationBar(mode);

  return (
    <LocalizationsContext.Provider value={l10n}>
      <div className="qv-app" data-theme={isDark ? "dark" : "light"} style={vars as CSSProperties}>
        <NavigatorView />
      </div>
    </LocalizationsContext.Provider>
  );
}

/** The root of the window: the toast host around the three app-wide state holders. */
export function MyApp() {
  const [providers] = useState<AppProviders>(() => ({
    theme: new ThemeProvider(),
    locale: new LocaleProvider(),
    configure: new ConfigureProvider(),
  }));
  useState(() => {
    if (import.meta.env.MODE === "e2e") exposeForBrowserTests(providers);
    ErrorReport.setNotifier((notice) =>
      Toast.show(Utils.isZhLocale() ? notice.zh : notice.en, 2000),
    );
    AppNavigator.instance.start(firstRoute());
    return true;
  });
  useListenable(appLifecycle);
  if (appLifecycle.closed) return <ClosedPanel />;
  return (
    <ProvidersScope value={providers}>
      <MaterialApp />
      <SnackBarHost />
      <ToastHost />
    </ProvidersScope>
  );
}

/** Browser tests drive the state holders and the navigator directly; only in test builds. */
function exposeForBrowserTests(providers: AppProviders): void {
  (window as unknown as Record<string, unknown>).qovraApp = {
    providers,
    NavigatorUtils,
    AppNavigator,
    HistoryServiceUtil,
    StatisticsEntity,
    FutureServiceUtil,
    RelateServiceUtil,
    /** The path and query of the top route. */
    topPath: () => AppNavigator.instance.top?.settings.name ?? "",
  };
}

/** The app's navigator, process-wide. */
MyApp.navigatorKey = () => AppNavigator.instance;

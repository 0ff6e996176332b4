import { type CSSProperties, useLayoutEffect, useState } from "react";
import { ClosedPanel } from "./home/closed_panel";
import { LocalizationsContext } from "./l10n/localizations_context";
import { lookupQovLocalizations } from "./l10n/qov_localizations";
import { AppRoute } from "./routers/app_route";
import { AppNavigator } from "./routers/navigator";
import { NavigatorView } from "./routers/navigator_view";
import { appLifecycle } from "./routers/system_navigator";
import { Routes } from "./routes";
import {
  type AppProviders,
  ProvidersScope,
  useIsDark,
  useLocaleProvider,
  useThemeProvider,
} from "./services/app_providers";
import { ConfigureProvider } from "./services/configure_provider";
import { LocaleProvider } from "./services/locale_provider";
import { ThemeProvider } from "./services/theme_provider";
import { useListenable } from "./util/change_notifier";
import { ErrorReport } from "./util/error_report";
import { ThemeUtils } from "./util/theme_utils";
import { Toast } from "./util/toast";
import { Utils } from "./util/utils";
import { snackBarSlot } from "./widgets/snack_bar_slot";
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
    // Only test builds carry the hooks: in the app the branch and its chunk are gone.
    if (import.meta.env.MODE === "e2e")
      void import("./browser_test_hooks").then((m) => m.exposeForBrowserTests(providers));
    ErrorReport.setNotifier((notice) =>
      Toast.show(Utils.isZhLocale() ? notice.zh : notice.en, 2000),
    );
    AppNavigator.instance.start(firstRoute());
    return true;
  });
  useListenable(appLifecycle);
  useListenable(snackBarSlot);
  if (appLifecycle.closed) return <ClosedPanel />;
  const SnackBarHost = snackBarSlot.host;
  return (
    <ProvidersScope value={providers}>
      <MaterialApp />
      {SnackBarHost && <SnackBarHost />}
      <ToastHost />
    </ProvidersScope>
  );
}

/** The app's navigator, process-wide. */
MyApp.navigatorKey = () => AppNavigator.instance;

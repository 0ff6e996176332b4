import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import { isZh, QovLocalizations } from "../l10n/qov_localizations";
import { Platform } from "../platform/platform";
import { useListenable } from "../util/change_notifier";
import type { Color } from "../util/color";
import { isShownDark } from "../util/theme_mode";
import { currentThemeColor } from "../util/theme_utils";
import type { ConfigureProvider } from "./configure_provider";
import type { LocaleProvider } from "./locale_provider";
import type { ThemeProvider } from "./theme_provider";

export interface AppProviders {
  theme: ThemeProvider;
  locale: LocaleProvider;
  configure: ConfigureProvider;
}

const ProvidersContext = createContext<AppProviders | null>(null);

/** Offers the three app-wide state holders to the page tree, in the app's order. */
export function ProvidersScope({ value, children }: { value: AppProviders; children: ReactNode }) {
  return <ProvidersContext.Provider value={value}>{children}</ProvidersContext.Provider>;
}

/** The three holders, without re-rendering the caller when they notify. */
export function useProviders(): AppProviders {
  const value = useContext(ProvidersContext);
  if (!value) throw new Error("the app's state holders are not in the page tree");
  return value;
}

/** The holder, re-rendering the caller when it notifies. */
export function useThemeProvider(): ThemeProvider {
  const { theme } = useProviders();
  useListenable(theme);
  return theme;
}

export function useLocaleProvider(): LocaleProvider {
  const { locale } = useProviders();
  useListenable(locale);
  return locale;
}

export function useConfigureProvider(): ConfigureProvider {
  const { configure } = useProviders();
  useListenable(configure);
  return configure;
}

function useSystemDark(): boolean {
  const system = Platform.get().systemTheme;
  return useSyncExternalStore(
    (cb) => system.onChange(cb),
    () => system.isDark(),
    () => system.isDark(),
  );
}

/** True when the theme actually shown is dark: the stored mode, or the system's. */
export function useIsDark(): boolean {
  const mode = useThemeProvider().getThemeMode();
  const systemDark = useSystemDark();
  return isShownDark(mode, systemDark);
}

/** True when the page's texts are Chinese. */
export function useIsZh(): boolean {
  return isZh(QovLocalizations.of());
}

/** The current theme colour, or null for a stored key the table lacks (use your own default). */
export function useThemeColor(): Color | null {
  useLocaleProvider();
  return currentThemeColor();
}

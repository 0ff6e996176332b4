/*
 * Mounts a component for a test inside new state holders, with the language and theme the test
 * asks for. The choices are stored first, then the holders are built and the texts looked up, and
 * the result carries the holders so a test can work on them.
 */
import { type RenderOptions, render } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { PrefKeys } from "../constants/pref_keys";
import { LocalizationsContext } from "../l10n/localizations_context";
import { lookupQovLocalizations } from "../l10n/qov_localizations";
import { type AppProviders, ProvidersScope } from "../services/app_providers";
import { ConfigureProvider } from "../services/configure_provider";
import { LocaleProvider } from "../services/locale_provider";
import { ThemeProvider } from "../services/theme_provider";
import { PreferenceStore } from "../util/preference_store";

/**
 * `wrapper` is left out because `renderWithApp` supplies its own.
 */
export interface AppRenderOptions extends Omit<RenderOptions, "wrapper"> {
  zh?: boolean;
  dark?: boolean;
}

/** Renders inside the app's state holders and texts, in Chinese unless told, light unless told. */
export function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}) {
  const { zh = true, dark = false, ...rest } = options;
  // Stored before the holders are created, so anything they read then is already the test's
  // choice.
  PreferenceStore.putString(PrefKeys.locale, zh ? "zh" : "en");
  PreferenceStore.putString(PrefKeys.appTheme, dark ? "Dark" : "Light");
  const providers: AppProviders = {
    theme: new ThemeProvider(),
    locale: new LocaleProvider(),
    configure: new ConfigureProvider(),
  };
  // Looked up directly, so both languages must be loaded beforehand, as the test setup does.
  const l10n = lookupQovLocalizations(zh ? "zh" : "en");
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProvidersScope value={providers}>
      <LocalizationsContext.Provider value={l10n}>{children}</LocalizationsContext.Provider>
    </ProvidersScope>
  );
  // As a wrapper, the holders also stay around the component on `rerender`.
  return { ...render(ui, { wrapper, ...rest }), providers };
}

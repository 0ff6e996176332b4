import { useIsZh, useThemeProvider } from "../services/app_providers";
import { ThemeMode } from "../services/theme_provider";
import { ChoiceListPage } from "./choice_list_page";

/** Row by row: follow the system, dark, light. */
const MODES = [ThemeMode.system, ThemeMode.dark, ThemeMode.light] as const;

/** Dark mode: the choice is stored and shown at once. */
export function ThemePage() {
  const isZh = useIsZh();
  const theme = useThemeProvider();
  const mode = theme.getThemeMode();
  return (
    <ChoiceListPage
      title={isZh ? "深色模式" : "Dark Mode"}
      rows={isZh ? ["跟随系统", "开启", "关闭"] : ["Follow The System", "Turn on", "Close"]}
      current={MODES.indexOf(mode)}
      checkColor="var(--qv-theme, var(--qv-icon-color))"
      onChoose={(i) => theme.setTheme(MODES[i])}
    />
  );
}

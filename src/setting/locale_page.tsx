import { PrefKeys } from "../constants/pref_keys";
import { PreferenceStore } from "../util/preference_store";
import { ChoiceListPage } from "./choice_list_page";
import { useIsZh, useLocaleProvider } from "./provider/app_providers";

const CODES = ["zh", "en"] as const;
/** The language page's fixed check-mark blue. */
const CHECK_BLUE = "#2196F3";

/** The app language: the choice is stored and the whole app redrawn in it. */
export function LocalePage() {
  const isZh = useIsZh();
  const locale = useLocaleProvider();
  const current = PreferenceStore.getString(PrefKeys.locale) === "en" ? 1 : 0;
  return (
    <ChoiceListPage
      title={isZh ? "多语言" : "Languages"}
      rows={[isZh ? "中文" : "China", "English"]}
      current={current}
      checkColor={CHECK_BLUE}
      onChoose={(i) => locale.setLocale(CODES[i])}
    />
  );
}

import { PrefKeys } from "../constants/pref_keys";
import { useIsZh, useLocaleProvider } from "../services/app_providers";
import { catalogueNotice, ErrorReport } from "../util/error_report";
import { PreferenceStore } from "../util/preference_store";
import { ChoiceListPage } from "./choice_list_page";

const CODES = ["zh", "en"] as const;
/** The language page's fixed check-mark blue. */
const CHECK_BLUE = "#2196F3";
const NOT_SWITCHED = catalogueNotice((l10n) => l10n.localeLoadFailed);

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
      onChoose={(i) =>
        // The other language's texts may still have to arrive; without them nothing changes.
        locale
          .setLocale(CODES[i])
          .catch((err) =>
            ErrorReport.report(`switching the language to ${CODES[i]}`, err, NOT_SWITCHED),
          )
      }
    />
  );
}

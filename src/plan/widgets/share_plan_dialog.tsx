/*
 * Pushes a dialog that shows a template's name and id, and copies the id on confirmation. The
 * component learns its own route from the navigator context and compares it with the top of the
 * stack once the asynchronous clipboard write is done.
 */
import { QovLocalizations } from "../../l10n/qov_localizations";
import { Platform } from "../../platform/platform";
import { showElasticDialog } from "../../routers/elastic_dialog";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { useRoute } from "../../routers/navigator_view";
import { VibrationUtils } from "../../services/vibration_utils";
import { Toast } from "../../util/toast";
import { BaseDialog } from "../../widgets/base_dialog";
import { MyCard } from "../../widgets/my_card";
import type { PlanEntity } from "../models/plan_entity";
import styles from "./share_plan_dialog.module.css";

/** A template's name and id; "Copy" puts the id on the clipboard. */
function SharePlanDialog({ entity }: { entity: PlanEntity }) {
  const l10n = QovLocalizations.of();
  const route = useRoute();
  const copy = async () => {
    // The await puts the vibration and the toast after a successful write. A rejection skips them
    // and the closing step, so the dialog stays up for another try.
    await Platform.get().clipboard.setText(entity.id);
    VibrationUtils.hapticFeedback();
    Toast.show(l10n.copiedToClipboard);
    // The dialog may have been closed or covered during the write; going back without this check
    // could then close another page.
    if (route && AppNavigator.instance.top === route) NavigatorUtils.goBack();
  };
  return (
    <BaseDialog
      title={l10n.shareTemplate}
      confirmText={l10n.copy}
      onPressed={() => {
        // Copying runs detached from the button handler, so its rejection is caught here.
        copy().catch((err) => console.error("[qovra] copying a template id:", err));
      }}
    >
      <div className={styles.content}>
        <span className={styles.name}>{entity.name}</span>
        <MyCard>
          <span className={styles.id}>{entity.id}</span>
        </MyCard>
        <span className={styles.hint}>{l10n.shareTemplateHint}</span>
      </div>
    </BaseDialog>
  );
}

/** Shows the share dialog; a tap beside it does not close it. */
export function showSharePlanDialog(entity: PlanEntity): Promise<unknown> {
  return showElasticDialog(() => <SharePlanDialog entity={entity} />, {
    barrierDismissible: false,
  });
}

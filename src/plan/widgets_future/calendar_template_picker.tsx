/*
 * Loads the stored templates when it mounts and lists them as buttons, with a check on the one
 * whose id was passed in. A tap hands the whole template to onChanged and then closes the dialog
 * through its own route. The header link leaves the picker for the template list page instead,
 * without reporting anything.
 */
import check from "@material-design-icons/svg/filled/check.svg?raw";
import { useEffect, useState } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { useRoute } from "../../routers/navigator_view";
import { PlanServiceUtil } from "../../services/plan_service";
import type { Color } from "../../util/color";
import { Icon } from "../../widgets/icon";
import { LoadAssetImage } from "../../widgets/load_asset_image";
import { StateLayout, StateType } from "../../widgets/state_layout";
import type { PlanEntity } from "../models/plan_entity";
import { closeAfter, showPlainDialog } from "./dialog_route";
import styles from "./future_dialogs.module.css";

/**
 * Short pause between the report and the closing, counted in milliseconds.
 */
const CLOSE_AFTER_PICK_MS = 100;

interface CalendarTemplatePickerProps {
  /** "" when no template is attached. */
  templateId: string;
  /**
   * Called at the tap, before the dialog is gone, so the caller must not rely on the picker being
   * closed already.
   */
  onChanged: (plan: PlanEntity) => void;
  /** The check mark's colour. */
  color: Color;
}

/** One of the stored templates, strength or interval, listed by name. */
function CalendarTemplatePicker({ templateId, onChanged, color }: CalendarTemplatePickerProps) {
  const l10n = QovLocalizations.of();
  const route = useRoute();
  // Starts empty and stays so when the read fails, so the hint below stands for loading and
  // failure as well as for an empty store.
  const [plans, setPlans] = useState<PlanEntity[]>([]);
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, and a list that arrives after
    // the dialog has closed is then dropped instead of being put into state.
    let live = true;
    PlanServiceUtil.getAllPlan().then(
      (list) => live && setPlans(list),
      (err) => console.error("[qovra] reading the templates:", err),
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <div
      className={styles.dialog}
      style={{ width: "80vw", height: 360 + 40 }}
      role="dialog"
      aria-modal="true"
      aria-label={l10n.select}
    >
      <div className={styles.header}>
        <h2 className={styles.headerTitle}>{l10n.select}</h2>
        <button
          type="button"
          className={styles.link}
          onClick={() => {
            // The picker is popped before the list page is pushed, so going back from that page
            // does not land on the picker. In the reverse order, goBack would take away the new
            // page.
            NavigatorUtils.goBack();
            NavigatorUtils.push("/planList");
          }}
        >
          {l10n.templateManage}
          <LoadAssetImage image="arrow_right" width={14} height={14} />
        </button>
      </div>
      {plans.length ? (
        <div className={styles.list} style={{ paddingTop: 5 }}>
          {plans.map((plan) => (
            <button
              key={`${plan.type}-${plan.id}`}
              type="button"
              className={styles.row}
              aria-pressed={plan.id === templateId}
              onClick={() => {
                // The check mark follows the templateId prop, not the tap, so it does not move
                // during the pause before closing.
                onChanged(plan);
                closeAfter(route, CLOSE_AFTER_PICK_MS);
              }}
            >
              <span className={styles.rowText}>{plan.name}</span>
              {plan.id === templateId && <Icon svg={check} size={28} color={color.toCss()} />}
            </button>
          ))}
        </div>
      ) : (
        <div className={styles.empty}>
          <StateLayout type={StateType.plan} hintText="暂无训模版" />
        </div>
      )}
    </div>
  );
}

export function showCalendarTemplatePicker(props: CalendarTemplatePickerProps): Promise<unknown> {
  return showPlainDialog(() => <CalendarTemplatePicker {...props} />);
}

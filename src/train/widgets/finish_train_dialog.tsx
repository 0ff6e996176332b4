import cancelIcon from "@material-design-icons/svg/filled/cancel.svg?raw";
import { useEffect, useId, useRef, useState } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { showElasticDialog } from "../../routers/elastic_dialog";
import { AppNavigator } from "../../routers/navigator";
import { useRoute } from "../../routers/navigator_view";
import { useThemeColor } from "../../services/app_providers";
import { Utils } from "../../util/utils";
import { Icon } from "../../widgets/icon";
import { LoadAssetImage } from "../../widgets/load_asset_image";
import {
  RoundedLoadingButton,
  RoundedLoadingButtonController,
} from "../../widgets/rounded_loading_button";
import styles from "./finish_train_dialog.module.css";

/** After the squeeze, the button waits this long before its check mark and the close. */
const SUCCESS_DELAY_MS = 200;

interface FinishTrainDialogProps {
  /** Runs once, after the confirmation, when the dialog has closed. */
  onFinish: () => void;
  /** Only its beginning matters: "once..." asks about a workout, anything else about a template. */
  modelType: string;
}

/**
 * The finish button of a finish question: a press squeezes it, 200 ms later it shows
 * success, the dialog closes and `onFinish` runs, once. `done` tells whether it has.
 */
export function useFinishButton(onFinish: () => void) {
  const route = useRoute();
  const [controller] = useState(() => new RoundedLoadingButtonController());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const done = useRef(false);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const close = () => {
    if (route) AppNavigator.instance.remove(route);
  };

  const _finishTrain = () => {
    if (done.current || timer.current !== null) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      done.current = true;
      controller.success();
      close();
      onFinish();
    }, SUCCESS_DELAY_MS);
  };

  /** Whether the button has been pressed: nothing else may close the dialog's way then. */
  const busy = () => done.current || timer.current !== null;

  return { controller, close, _finishTrain, busy, markDone: () => (done.current = true) };
}

/** The finish questions' picture with the close button over it. */
export function FinishDialogHeader({ onClose }: { onClose: () => void }) {
  const themeColor = useThemeColor();
  return (
    <div className={styles.header}>
      <LoadAssetImage
        image="home/trainNotice"
        height={140}
        fit="cover"
        className={styles.picture}
      />
      <button
        type="button"
        className={styles.cancel}
        aria-label={QovLocalizations.of().close}
        data-testid="cancel"
        style={{ color: themeColor?.toCss() }}
        onClick={onClose}
      >
        <Icon svg={cancelIcon} size={28} />
      </button>
    </div>
  );
}

/** The question before a workout or a template is saved. */
function FinishTrainDialog({ onFinish, modelType }: FinishTrainDialogProps) {
  const themeColor = useThemeColor();
  const { controller, close, _finishTrain } = useFinishButton(onFinish);
  const titleId = useId();
  const zh = Utils.isZhLocale();
  const workout = modelType.startsWith("once");

  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <FinishDialogHeader onClose={close} />
      <div className={styles.body}>
        <h2 id={titleId} className={styles.title}>
          {zh ? "提示" : "Notice"}!
        </h2>
        <p className={styles.question}>
          {workout
            ? zh
              ? "完成本次锻炼了？"
              : "Finished This Workout?"
            : zh
              ? "完成模版编辑？"
              : "Finished editing the template?"}
        </p>
        <RoundedLoadingButton
          controller={controller}
          width={140}
          height={32}
          color={themeColor ?? undefined}
          onPressed={_finishTrain}
          child={
            <span className={styles.label}>
              {workout ? (zh ? "完成锻炼" : "Finish Workout") : zh ? "保存模版" : "Save Template"}
            </span>
          }
        />
      </div>
    </div>
  );
}

/**
 * Shows the dialog; a tap beside it does not close it, the back key does.
 * Settles when the dialog has closed, whichever way.
 */
export function showFinishTrainDialog(props: FinishTrainDialogProps): Promise<void> {
  return showElasticDialog(() => <FinishTrainDialog {...props} />, {
    barrierDismissible: false,
  }).then(() => undefined);
}

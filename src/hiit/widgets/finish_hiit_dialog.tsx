import { useId } from "react";
import { showElasticDialog } from "../../routers/elastic_dialog";
import { useRoute } from "../../routers/navigator_view";
import { useBackIgnored } from "../../routers/route_closing";
import { useThemeColor } from "../../services/app_providers";
import { FinishDialogHeader, useFinishButton } from "../../train/widgets/finish_train_dialog";
import styles from "../../train/widgets/finish_train_dialog.module.css";
import { Utils } from "../../util/utils";
import { RoundedLoadingButton } from "../../widgets/rounded_loading_button";
import own from "./finish_hiit_dialog.module.css";

interface FinishHiitDialogProps {
  /** Runs once the dialog has closed after "完成锻炼". */
  onFinish: () => void;
  /** Runs once the dialog has closed after "取消锻炼". */
  onCancel: () => void;
}

/** The question before an interval workout is finished or abandoned. */
function FinishHiitDialog({ onFinish, onCancel }: FinishHiitDialogProps) {
  const route = useRoute();
  const themeColor = useThemeColor();
  const { controller, close, _finishTrain, busy, markDone } = useFinishButton(onFinish);
  const titleId = useId();
  const zh = Utils.isZhLocale();

  useBackIgnored(route);

  const cancel = () => {
    if (busy()) return;
    markDone();
    close();
    onCancel();
  };

  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <FinishDialogHeader onClose={close} />
      <div className={`${styles.body} ${own.body}`}>
        <h2 id={titleId} className={styles.title}>
          {zh ? "提示" : "Notice"}!
        </h2>
        <p className={styles.question}>{zh ? "完成本次锻炼了？" : "Finished This Workout?"}</p>
        <RoundedLoadingButton
          controller={controller}
          width={140}
          height={32}
          color={themeColor ?? undefined}
          onPressed={_finishTrain}
          child={<span className={styles.label}>{zh ? "完成锻炼" : "Finish Workout"}</span>}
        />
        <button type="button" className={own.cancelWorkout} onClick={cancel}>
          {zh ? "取消锻炼" : "Cancel Workout"}
        </button>
      </div>
    </div>
  );
}

/** Shows the question; neither a tap beside it nor the back key closes it. Settles when it has closed. */
export function showFinishHiitDialog(props: FinishHiitDialogProps): Promise<void> {
  return showElasticDialog(() => <FinishHiitDialog {...props} />, {
    barrierDismissible: false,
  }).then(() => undefined);
}

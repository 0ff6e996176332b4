import { addDays, format } from "date-fns";
import { enUS, zhCN } from "date-fns/locale";
import { useState } from "react";
import { showElasticDialog } from "../../routers/elastic_dialog";
import { AppNavigator } from "../../routers/navigator";
import { useRoute } from "../../routers/navigator_view";
import { useIsZh } from "../../services/app_providers";
import { ConfigPicker } from "../../user/config_picker";
import { DateUs } from "../../util/date_utils";
import { Utils } from "../../util/utils";
import { BaseDialog } from "../../widgets/base_dialog";
import { ClickItem } from "../../widgets/click_item";

/** The date wheel reaches this many days either side of today. */
const DAYS_AROUND = 5;
/** The durations offered: 10 to 300 minutes in steps of 10. */
const DURATIONS = Array.from({ length: 30 }, (_, i) => String((i + 1) * 10));

interface ChangeTimeDialogProps {
  /** The chosen day ("yyyy-MM-dd") and minutes ("" for no duration chosen). */
  onConfirm: (day: string, minutes: string) => void;
  /** The workout's current day, "yyyy-MM-dd". */
  day: string;
}

/** The date wheel: five days back to five days ahead of today; `onConfirm` gets the date shown, or null when the wheel was not moved. */
const TimePicker = {
  show(onConfirm: (date: Date | null) => void): void {
    const zh = Utils.isZhLocale();
    const today = new Date();
    const dates = Array.from({ length: 2 * DAYS_AROUND + 1 }, (_, i) =>
      addDays(today, i - DAYS_AROUND),
    );
    const labels = dates.map((d) => format(d, "yyyy-MM-dd EEE", { locale: zh ? zhCN : enUS }));
    let kept: Date | null = null;
    ConfigPicker.show(
      () => onConfirm(kept),
      labels,
      (label) => {
        kept = dates[labels.indexOf(label)] ?? null;
      },
      { initialIndex: DAYS_AROUND, confirmText: zh ? "确定" : "Sure" },
    );
  },
};

/** "调整时间": the workout's day and, if chosen, its duration so far. */
function ChangeTimeDialog({ onConfirm, day }: ChangeTimeDialogProps) {
  const zh = useIsZh();
  const route = useRoute();
  const [chosenDay, setChosenDay] = useState(day);
  const [trainTime, setTrainTime] = useState("");
  const mins = zh ? "分钟" : "mins";
  const durationTitle = zh ? "锻炼时长" : "duration";
  return (
    <BaseDialog
      title={zh ? "调整时间" : "Adjust Time"}
      onPressed={() => {
        if (route) AppNavigator.instance.remove(route);
        onConfirm(chosenDay, trainTime);
      }}
    >
      <ClickItem
        title={zh ? "日期" : "Day"}
        content={chosenDay}
        contentAlign="start"
        showLine={false}
        onTap={() =>
          TimePicker.show((date) =>
            setChosenDay(date ? DateUs.getSelectDay(date) : DateUs.getNowDay()),
          )
        }
      />
      <ClickItem
        title={durationTitle}
        content={`${trainTime} ${mins}`}
        contentAlign="start"
        onTap={() =>
          ConfigPicker.show(setTrainTime, DURATIONS, () => {}, {
            title: `${durationTitle}(${mins})`,
          })
        }
      />
    </BaseDialog>
  );
}

/** Opens the dialog; a tap beside it does not close it. */
export function showChangeTimeDialog(props: ChangeTimeDialogProps): void {
  void showElasticDialog(() => <ChangeTimeDialog {...props} />, { barrierDismissible: false });
}

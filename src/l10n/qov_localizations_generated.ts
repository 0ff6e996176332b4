// Made by scripts/gen_l10n.mjs from app_zh.json and app_en.json; do not edit.
import { useContext } from "react";
import { LocalizationsContext } from "./localizations_context";

export abstract class QovLocalizations {
  abstract readonly localeName: string;
  abstract get appTitle(): string;
  abstract get chartThisWeek(): string;
  abstract get chartLastWeek(): string;
  abstract get chartThisMonth(): string;
  abstract get chartLastMonth(): string;
  abstract get chartThisYear(): string;
  abstract get chartLastYear(): string;
  abstract get chartCountName(): string;
  abstract get chartTimeName(): string;
  abstract get chartVolumeName(): string;
  abstract get chartTimesUnit(): string;
  abstract get chartMinsUnit(): string;
  abstract get chartHourUnit(): string;
  abstract get chartVolumeTotal(): string;
  abstract get chartUnitWord(): string;

  /** The text instance of the page's language. */
  static of(): QovLocalizations {
    // biome-ignore lint/correctness/useHookAtTopLevel: of() is only called while a component renders
    return useContext(LocalizationsContext) as QovLocalizations;
  }
}

export class QovLocalizationsZh extends QovLocalizations {
  readonly localeName = "zh";
  get appTitle(): string {
    return "Qovra";
  }
  get chartThisWeek(): string {
    return "本周";
  }
  get chartLastWeek(): string {
    return "上周";
  }
  get chartThisMonth(): string {
    return "本月";
  }
  get chartLastMonth(): string {
    return "上月";
  }
  get chartThisYear(): string {
    return "本年";
  }
  get chartLastYear(): string {
    return "上年";
  }
  get chartCountName(): string {
    return "锻炼次数";
  }
  get chartTimeName(): string {
    return "锻炼时长";
  }
  get chartVolumeName(): string {
    return "锻炼容量";
  }
  get chartTimesUnit(): string {
    return "次";
  }
  get chartMinsUnit(): string {
    return "分钟";
  }
  get chartHourUnit(): string {
    return "小时";
  }
  get chartVolumeTotal(): string {
    return "容量";
  }
  get chartUnitWord(): string {
    return "单位";
  }
}

export class QovLocalizationsEn extends QovLocalizations {
  readonly localeName = "en";
  get appTitle(): string {
    return "Qovra";
  }
  get chartThisWeek(): string {
    return "This Week";
  }
  get chartLastWeek(): string {
    return "Last Week";
  }
  get chartThisMonth(): string {
    return "This Month";
  }
  get chartLastMonth(): string {
    return "Last Month";
  }
  get chartThisYear(): string {
    return "This Year";
  }
  get chartLastYear(): string {
    return "Last Year";
  }
  get chartCountName(): string {
    return "Number of workouts";
  }
  get chartTimeName(): string {
    return "Exercise Time";
  }
  get chartVolumeName(): string {
    return "Exercise Volume";
  }
  get chartTimesUnit(): string {
    return "times";
  }
  get chartMinsUnit(): string {
    return "mins";
  }
  get chartHourUnit(): string {
    return "hour";
  }
  get chartVolumeTotal(): string {
    return "volume";
  }
  get chartUnitWord(): string {
    return "unit";
  }
}

// Made by scripts/gen_l10n.mjs from app_zh.json and app_en.json; do not edit.
import { useContext } from "react";
import { LocalizationsContext } from "./localizations_context";

export abstract class QovLocalizations {
  abstract readonly localeName: string;
  abstract get appTitle(): string;
  abstract get recordNotDeleted(): string;
  abstract get recordsNotDeleted(): string;
  abstract get profileNotSaved(): string;
  abstract get tabPlan(): string;
  abstract get tabLibrary(): string;
  abstract get quickStart(): string;
  abstract get tabStatistics(): string;
  abstract get tabMine(): string;
  abstract get messages(): string;
  abstract get settings(): string;
  abstract get close(): string;
  abstract get back(): string;
  abstract get dismiss(): string;
  abstract get choosePicture(): string;
  abstract get choosePictureHint(): string;
  abstract get enterPrefix(): string;
  abstract get done(): string;
  abstract get add(): string;
  abstract get search(): string;
  abstract get clear(): string;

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
  get recordNotDeleted(): string {
    return "删除失败，记录未删除";
  }
  get recordsNotDeleted(): string {
    return "删除失败，记录未清空";
  }
  get profileNotSaved(): string {
    return "用户信息未能全部保存，请重试";
  }
  get tabPlan(): string {
    return "计划";
  }
  get tabLibrary(): string {
    return "动作库";
  }
  get quickStart(): string {
    return "快速开始";
  }
  get tabStatistics(): string {
    return "统计";
  }
  get tabMine(): string {
    return "我的";
  }
  get messages(): string {
    return "消息";
  }
  get settings(): string {
    return "设置";
  }
  get close(): string {
    return "关闭";
  }
  get back(): string {
    return "返回";
  }
  get dismiss(): string {
    return "关闭";
  }
  get choosePicture(): string {
    return "选择图片";
  }
  get choosePictureHint(): string {
    return "跳转相册选择图片";
  }
  get enterPrefix(): string {
    return "请输入";
  }
  get done(): string {
    return "完成";
  }
  get add(): string {
    return "添加";
  }
  get search(): string {
    return "搜索";
  }
  get clear(): string {
    return "清空";
  }
}

export class QovLocalizationsEn extends QovLocalizations {
  readonly localeName = "en";
  get appTitle(): string {
    return "Qovra";
  }
  get recordNotDeleted(): string {
    return "Deleting failed: the record was not deleted";
  }
  get recordsNotDeleted(): string {
    return "Deleting failed: the records were not cleared";
  }
  get profileNotSaved(): string {
    return "The profile could not be saved in full, please try again";
  }
  get tabPlan(): string {
    return "Plan";
  }
  get tabLibrary(): string {
    return "Exercise Library";
  }
  get quickStart(): string {
    return "Quick Start";
  }
  get tabStatistics(): string {
    return "Statistics";
  }
  get tabMine(): string {
    return "Mine";
  }
  get messages(): string {
    return "Messages";
  }
  get settings(): string {
    return "Settings";
  }
  get close(): string {
    return "Close";
  }
  get back(): string {
    return "Back";
  }
  get dismiss(): string {
    return "Dismiss";
  }
  get choosePicture(): string {
    return "Choose Picture";
  }
  get choosePictureHint(): string {
    return "Opens the photo gallery to choose a picture";
  }
  get enterPrefix(): string {
    return "Enter ";
  }
  get done(): string {
    return "Done";
  }
  get add(): string {
    return "Add";
  }
  get search(): string {
    return "Search";
  }
  get clear(): string {
    return "Clear";
  }
}

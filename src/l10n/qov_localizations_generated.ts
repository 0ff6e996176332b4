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
  abstract get drawer(): string;
  abstract get userInfo(): string;
  abstract get workoutInProgress(): string;
  abstract get toSee(): string;
  abstract get planDataWrong(): string;
  abstract get toDelete(): string;
  abstract get planNotStarted(): string;
  abstract get planCompleted(): string;
  abstract get planNoTemplate(): string;
  abstract get toConfigure(): string;
  abstract get dataError(): string;
  abstract get dailyPlan(): string;
  abstract get today(): string;
  abstract get viewAll(): string;
  abstract get noPlan(): string;
  abstract get createPlan(): string;
  abstract get editor(): string;
  abstract get beginExercising(): string;
  abstract get round(): string;
  abstract get exerciseTime(): string;
  abstract get shareTemplate(): string;
  abstract get copy(): string;
  abstract get shareTemplateHint(): string;
  abstract get copiedToClipboard(): string;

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
  get drawer(): string {
    return "菜单";
  }
  get userInfo(): string {
    return "用户信息";
  }
  get workoutInProgress(): string {
    return "当前有正在进行的锻炼哦";
  }
  get toSee(): string {
    return "去看看";
  }
  get planDataWrong(): string {
    return "数据有误,请删除本次所有计划,重新创建";
  }
  get toDelete(): string {
    return "去删除";
  }
  get planNotStarted(): string {
    return "计划还未开始哦";
  }
  get planCompleted(): string {
    return "此计划已经完成啦";
  }
  get planNoTemplate(): string {
    return "当前计划,没有设置锻炼模版";
  }
  get toConfigure(): string {
    return "去配置";
  }
  get dataError(): string {
    return "数据异常";
  }
  get dailyPlan(): string {
    return "每日计划";
  }
  get today(): string {
    return "今天";
  }
  get viewAll(): string {
    return "所有计划";
  }
  get noPlan(): string {
    return "暂无计划";
  }
  get createPlan(): string {
    return "创建计划";
  }
  get editor(): string {
    return "编辑";
  }
  get beginExercising(): string {
    return "开始锻炼";
  }
  get round(): string {
    return "回合";
  }
  get exerciseTime(): string {
    return "锻炼时长";
  }
  get shareTemplate(): string {
    return "模版分享";
  }
  get copy(): string {
    return "复制";
  }
  get shareTemplateHint(): string {
    return "使用右上角按钮来识别分享的模版Id";
  }
  get copiedToClipboard(): string {
    return "已复制到粘贴板";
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
  get drawer(): string {
    return "Menu";
  }
  get userInfo(): string {
    return "User Information";
  }
  get workoutInProgress(): string {
    return "Has Workout In Progress";
  }
  get toSee(): string {
    return "To See";
  }
  get planDataWrong(): string {
    return "Data is wrong, please delete";
  }
  get toDelete(): string {
    return "To Delete";
  }
  get planNotStarted(): string {
    return "The plan hasn't started yet";
  }
  get planCompleted(): string {
    return "This plan has been completed";
  }
  get planNoTemplate(): string {
    return "Current plan, no exercise template set";
  }
  get toConfigure(): string {
    return "To Configure";
  }
  get dataError(): string {
    return "Data Error";
  }
  get dailyPlan(): string {
    return "Daily stats";
  }
  get today(): string {
    return "Today";
  }
  get viewAll(): string {
    return "View All";
  }
  get noPlan(): string {
    return "No plan";
  }
  get createPlan(): string {
    return "Create Plan";
  }
  get editor(): string {
    return "Editor";
  }
  get beginExercising(): string {
    return "Begin Exercising";
  }
  get round(): string {
    return "Round";
  }
  get exerciseTime(): string {
    return "Exercise Time";
  }
  get shareTemplate(): string {
    return "Share Template";
  }
  get copy(): string {
    return "Copy";
  }
  get shareTemplateHint(): string {
    return "Use the top right button to identify shared templates Id";
  }
  get copiedToClipboard(): string {
    return "Copied to clipboard";
  }
}

// Made by scripts/gen_l10n.mjs from app_zh.json and app_en.json; do not edit.
import { useContext } from "react";
import { LocalizationsContext } from "./localizations_context";

export abstract class QovLocalizations {
  abstract readonly localeName: string;
  abstract get appTitle(): string;
  abstract get recordNotDeleted(): string;
  abstract get recordsNotDeleted(): string;
  abstract get workoutNotRestored(): string;
  abstract get workoutAlreadySaved(): string;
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
  abstract get chartCompareLastWeek(): string;
  abstract get chartCompareLastMonth(): string;
  abstract get chartCompareLastYear(): string;
  abstract get chartFlat(): string;
  abstract get chartIncrease(): string;
  abstract get chartReduce(): string;
  abstract get chartExerciseArea(): string;
  abstract get chartFrequency(): string;
  abstract get chartFrequencyTips(): string;
  abstract get chartFrequencyRules(): string;
  abstract get chartFrequencyRule(): string;
  abstract get chartClose(): string;
  abstract get chartChest(): string;
  abstract get chartBack(): string;
  abstract get chartShoulders(): string;
  abstract get chartNeck(): string;
  abstract get chartBiceps(): string;
  abstract get chartTriceps(): string;
  abstract get chartForearm(): string;
  abstract get chartAbs(): string;
  abstract get chartHip(): string;
  abstract get chartLeg(): string;
  abstract get chartSegmentWeek(): string;
  abstract get chartSegmentMonth(): string;
  abstract get chartSegmentYear(): string;
  abstract get chartPreviousPeriod(): string;
  abstract get chartNextPeriod(): string;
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
  abstract get colorIndigo(): string;
  abstract get colorBlue(): string;
  abstract get colorBlack(): string;
  abstract get colorWhite(): string;
  abstract get colorGreen(): string;
  abstract get colorOrange(): string;
  abstract get colorTeal(): string;
  abstract get colorPurple(): string;
  abstract get colorBrown(): string;
  abstract get colorBlueGrey(): string;
  abstract get setDone(): string;
  abstract get areaLoading(): string;
  abstract get areaLoadFailed(): string;
  abstract get areaRetry(): string;
  abstract get add(): string;
  abstract get search(): string;
  abstract get clear(): string;
  abstract get programNotWritten(): string;
  abstract get programAttentions(): string;
  abstract get programGeneratePlan(): string;
  abstract get programConfirm(): string;
  abstract get workoutGoneNotSaved(): string;
  abstract get cardioTitle(): string;
  abstract get cardioSelectAction(): string;
  abstract get cardioWorkoutSettings(): string;
  abstract get cardioTimePattern(): string;
  abstract get cardioTiming(): string;
  abstract get cardioMins(): string;
  abstract get cardioStart(): string;
  abstract get cardioPause(): string;
  abstract get cardioFinish(): string;
  abstract get cardioQuit(): string;
  abstract get templateManage(): string;
  abstract get templateEmptyHint(): string;
  abstract get editTemplate(): string;
  abstract get copyTemplate(): string;
  abstract get deleteTemplate(): string;
  abstract get deleteSuccess(): string;
  abstract get templateMore(): string;
  abstract get templateGym(): string;
  abstract get userLoginExpired(): string;
  abstract get alreadyAdded(): string;
  abstract get savedTemplateSuccess(): string;
  abstract get addToTemplates(): string;
  abstract get courseActions(): string;
  abstract get courseMins(): string;
  abstract get aboutTemplate(): string;
  abstract get actionList(): string;
  abstract get courseSets(): string;
  abstract get courseSec(): string;
  abstract get workoutPlan(): string;
  abstract get workoutCourses(): string;
  abstract get courseTabStrength(): string;
  abstract get courseTabCore(): string;
  abstract get courseTabSeven(): string;
  abstract get courseTabStretch(): string;
  abstract get statisticsHistoryTab(): string;
  abstract get statisticsChartTab(): string;
  abstract get historyDayUnit(): string;
  abstract get historyTimesUnit(): string;
  abstract get historyHourUnit(): string;
  abstract get historyMinsUnit(): string;
  abstract get historyTotalDays(): string;
  abstract get historyTotalTimes(): string;
  abstract get historyTotalMin(): string;
  abstract get historyRecordEmpty(): string;
  abstract get historyGym(): string;
  abstract get historyCardio(): string;
  abstract get historyDuration(): string;
  abstract get historyDelete(): string;
  abstract get historyShare(): string;
  abstract get historyFormat(): string;
  abstract get hiitCurrentAction(): string;
  abstract get hiitRest(): string;
  abstract get hiitAdjustBreathing(): string;
  abstract get hiitTotalTime(): string;
  abstract get hiitActions(): string;
  abstract get hiitNextAction(): string;
  abstract get hiitTime(): string;
  abstract get hiitFinish(): string;
  abstract get hiitPause(): string;
  abstract get hiitResume(): string;
  abstract get hiitMusic(): string;
  abstract get hiitCue(): string;
  abstract get planManage(): string;
  abstract get more(): string;
  abstract get deleteAllPlans(): string;
  abstract get notice(): string;
  abstract get deleteAllPlansConfirm(): string;
  abstract get cancel(): string;
  abstract get confirm(): string;
  abstract get calendarViewDay(): string;
  abstract get calendarViewWeek(): string;
  abstract get calendarViewWorkWeek(): string;
  abstract get calendarViewMonth(): string;
  abstract get calendarViewSchedule(): string;
  abstract get calendarViews(): string;
  abstract get calendarPickDate(): string;
  abstract get calendarMonthView(): string;
  abstract get save(): string;
  abstract get delete(): string;
  abstract get start(): string;
  abstract get enterPlanName(): string;
  abstract get executionTime(): string;
  abstract get allDay(): string;
  abstract get frequency(): string;
  abstract get planTheme(): string;
  abstract get workoutTemplate(): string;
  abstract get remark(): string;
  abstract get planFinished(): string;
  abstract get planFinishedHelp(): string;
  abstract get loginExpired(): string;
  abstract get newPlan(): string;
  abstract get saveRecurring(): string;
  abstract get deleteRecurring(): string;
  abstract get thisEvent(): string;
  abstract get allEvent(): string;
  abstract get changedEventDeleted(): string;
  abstract get once(): string;
  abstract get select(): string;
  abstract get startDay(): string;
  abstract get endDay(): string;
  abstract get startTime(): string;
  abstract get endTime(): string;
  abstract get dragRoleDescription(): string;
  abstract get dragInstructions(): string;
  abstract get dragPickedUp(): string;
  abstract get dragMovedOver(): string;
  abstract get dragOutside(): string;
  abstract get dragDropped(): string;
  abstract get dragDroppedOutside(): string;
  abstract get dragCancelled(): string;
  abstract get dragUnnamed(): string;
  abstract get dragHandle(): string;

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
  get workoutNotRestored(): string {
    return "未能恢复进行中的锻炼";
  }
  get workoutAlreadySaved(): string {
    return "上次的锻炼已保存在记录中，不再恢复";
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
  get chartCompareLastWeek(): string {
    return "和上周比";
  }
  get chartCompareLastMonth(): string {
    return "和上月比";
  }
  get chartCompareLastYear(): string {
    return "和上年比";
  }
  get chartFlat(): string {
    return "持平";
  }
  get chartIncrease(): string {
    return "增加";
  }
  get chartReduce(): string {
    return "减少";
  }
  get chartExerciseArea(): string {
    return "锻炼部位";
  }
  get chartFrequency(): string {
    return "身体部位锻炼频率";
  }
  get chartFrequencyTips(): string {
    return "锻炼频率提示";
  }
  get chartFrequencyRules(): string {
    return "锻炼频率计算规则";
  }
  get chartFrequencyRule(): string {
    return "一次锻炼中包含多种动作,多个动作对应多个部位, 多个部位各算一次; 多个动作对应一个部位,这个部位只记一次 ";
  }
  get chartClose(): string {
    return "关闭";
  }
  get chartChest(): string {
    return "胸";
  }
  get chartBack(): string {
    return "背";
  }
  get chartShoulders(): string {
    return "肩";
  }
  get chartNeck(): string {
    return "颈部";
  }
  get chartBiceps(): string {
    return "二头";
  }
  get chartTriceps(): string {
    return "三头";
  }
  get chartForearm(): string {
    return "小臂";
  }
  get chartAbs(): string {
    return "腰腹";
  }
  get chartHip(): string {
    return "臀部";
  }
  get chartLeg(): string {
    return "腿";
  }
  get chartSegmentWeek(): string {
    return "周";
  }
  get chartSegmentMonth(): string {
    return "月";
  }
  get chartSegmentYear(): string {
    return "年";
  }
  get chartPreviousPeriod(): string {
    return "上一期";
  }
  get chartNextPeriod(): string {
    return "下一期";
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
  get colorIndigo(): string {
    return "靛蓝色";
  }
  get colorBlue(): string {
    return "蓝色";
  }
  get colorBlack(): string {
    return "黑色";
  }
  get colorWhite(): string {
    return "白色";
  }
  get colorGreen(): string {
    return "绿色";
  }
  get colorOrange(): string {
    return "橙色";
  }
  get colorTeal(): string {
    return "青色";
  }
  get colorPurple(): string {
    return "紫色";
  }
  get colorBrown(): string {
    return "棕色";
  }
  get colorBlueGrey(): string {
    return "蓝灰色";
  }
  get setDone(): string {
    return "已完成";
  }
  get areaLoading(): string {
    return "加载中...";
  }
  get areaLoadFailed(): string {
    return "页面未能载入，请联网后重试";
  }
  get areaRetry(): string {
    return "重试";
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
  get programNotWritten(): string {
    return "计划未生成，没有写入任何锻炼";
  }
  get programAttentions(): string {
    return "注意事项";
  }
  get programGeneratePlan(): string {
    return "生成计划";
  }
  get programConfirm(): string {
    return "确定";
  }
  get workoutGoneNotSaved(): string {
    return "这条锻炼记录已被删除，修改未保存";
  }
  get cardioTitle(): string {
    return "有氧运动";
  }
  get cardioSelectAction(): string {
    return "选择动作";
  }
  get cardioWorkoutSettings(): string {
    return "训练设置";
  }
  get cardioTimePattern(): string {
    return "时间模式";
  }
  get cardioTiming(): string {
    return "定时时间";
  }
  get cardioMins(): string {
    return "分钟";
  }
  get cardioStart(): string {
    return "开始";
  }
  get cardioPause(): string {
    return "暂停";
  }
  get cardioFinish(): string {
    return "完成";
  }
  get cardioQuit(): string {
    return "退出训练";
  }
  get templateManage(): string {
    return "模版管理";
  }
  get templateEmptyHint(): string {
    return "点击底部 + 添加模版";
  }
  get editTemplate(): string {
    return "编辑模版";
  }
  get copyTemplate(): string {
    return "复制模版";
  }
  get deleteTemplate(): string {
    return "删除模版";
  }
  get deleteSuccess(): string {
    return "删除成功";
  }
  get templateMore(): string {
    return "更多";
  }
  get templateGym(): string {
    return "力量";
  }
  get userLoginExpired(): string {
    return "用户登录过期，请从退出从新登录";
  }
  get alreadyAdded(): string {
    return "已在模版中, 无需重复加入";
  }
  get savedTemplateSuccess(): string {
    return "保存成功!, 可在我的模版中查看";
  }
  get addToTemplates(): string {
    return "加入模版";
  }
  get courseActions(): string {
    return "动作";
  }
  get courseMins(): string {
    return "分钟";
  }
  get aboutTemplate(): string {
    return "关于模版";
  }
  get actionList(): string {
    return "动作列表";
  }
  get courseSets(): string {
    return "组";
  }
  get courseSec(): string {
    return "秒";
  }
  get workoutPlan(): string {
    return "训练计划";
  }
  get workoutCourses(): string {
    return "训练模版";
  }
  get courseTabStrength(): string {
    return "力量";
  }
  get courseTabCore(): string {
    return "核心";
  }
  get courseTabSeven(): string {
    return "七分钟";
  }
  get courseTabStretch(): string {
    return "拉伸";
  }
  get statisticsHistoryTab(): string {
    return "历史";
  }
  get statisticsChartTab(): string {
    return "统计";
  }
  get historyDayUnit(): string {
    return "天";
  }
  get historyTimesUnit(): string {
    return "次";
  }
  get historyHourUnit(): string {
    return "小时";
  }
  get historyMinsUnit(): string {
    return "分钟";
  }
  get historyTotalDays(): string {
    return "总天数";
  }
  get historyTotalTimes(): string {
    return "总次数";
  }
  get historyTotalMin(): string {
    return "总时长";
  }
  get historyRecordEmpty(): string {
    return "没有锻炼记录";
  }
  get historyGym(): string {
    return "力量";
  }
  get historyCardio(): string {
    return "有氧";
  }
  get historyDuration(): string {
    return "锻炼时长";
  }
  get historyDelete(): string {
    return "删除";
  }
  get historyShare(): string {
    return "分享";
  }
  get historyFormat(): string {
    return "日历格式";
  }
  get hiitCurrentAction(): string {
    return "当前动作";
  }
  get hiitRest(): string {
    return "休息下";
  }
  get hiitAdjustBreathing(): string {
    return "调整好呼吸";
  }
  get hiitTotalTime(): string {
    return "总时长";
  }
  get hiitActions(): string {
    return "动作";
  }
  get hiitNextAction(): string {
    return "下一个动作";
  }
  get hiitTime(): string {
    return "时长";
  }
  get hiitFinish(): string {
    return "完成";
  }
  get hiitPause(): string {
    return "暂停";
  }
  get hiitResume(): string {
    return "继续";
  }
  get hiitMusic(): string {
    return "音乐";
  }
  get hiitCue(): string {
    return "语音提示";
  }
  get planManage(): string {
    return "计划管理";
  }
  get more(): string {
    return "更多";
  }
  get deleteAllPlans(): string {
    return "删除所有计划";
  }
  get notice(): string {
    return "提示";
  }
  get deleteAllPlansConfirm(): string {
    return "确定删除所有计划,删除后不可恢复";
  }
  get cancel(): string {
    return "取消";
  }
  get confirm(): string {
    return "确定";
  }
  get calendarViewDay(): string {
    return "日";
  }
  get calendarViewWeek(): string {
    return "周";
  }
  get calendarViewWorkWeek(): string {
    return "工作周";
  }
  get calendarViewMonth(): string {
    return "月";
  }
  get calendarViewSchedule(): string {
    return "日程";
  }
  get calendarViews(): string {
    return "视图";
  }
  get calendarPickDate(): string {
    return "选择日期";
  }
  get calendarMonthView(): string {
    return "月视图";
  }
  get save(): string {
    return "保存";
  }
  get delete(): string {
    return "删除";
  }
  get start(): string {
    return "开始";
  }
  get enterPlanName(): string {
    return "请输入计划标题";
  }
  get executionTime(): string {
    return "执行时间";
  }
  get allDay(): string {
    return "全天执行";
  }
  get frequency(): string {
    return "执行频率";
  }
  get planTheme(): string {
    return "计划主题";
  }
  get workoutTemplate(): string {
    return "锻炼模版";
  }
  get remark(): string {
    return "备注";
  }
  get planFinished(): string {
    return "计划已完成";
  }
  get planFinishedHelp(): string {
    return "已完成的计划, 如果修改保存,会清除之前完成记录, 如需修改,记得去完成修改后的计划";
  }
  get loginExpired(): string {
    return "用户登录过期，请从退出从新登录";
  }
  get newPlan(): string {
    return "新计划";
  }
  get saveRecurring(): string {
    return "保存循环计划";
  }
  get deleteRecurring(): string {
    return "删除循环计划";
  }
  get thisEvent(): string {
    return "本次计划";
  }
  get allEvent(): string {
    return "所有计划";
  }
  get changedEventDeleted(): string {
    return "被更改的循环计划，会被删除";
  }
  get once(): string {
    return "一次";
  }
  get select(): string {
    return "选择";
  }
  get startDay(): string {
    return "开始日期";
  }
  get endDay(): string {
    return "结束日期";
  }
  get startTime(): string {
    return "开始时间";
  }
  get endTime(): string {
    return "结束时间";
  }
  get dragRoleDescription(): string {
    return "可拖动排序";
  }
  get dragInstructions(): string {
    return "按空格键或回车键拿起动作，用上下方向键移动，再按空格键或回车键放下，按 Esc 键取消。";
  }
  get dragPickedUp(): string {
    return "已拿起{name}，在第{position}项，共{count}项。";
  }
  get dragMovedOver(): string {
    return "{name}移到第{position}项，共{count}项。";
  }
  get dragOutside(): string {
    return "{name}已离开列表。";
  }
  get dragDropped(): string {
    return "{name}已放到第{position}项，共{count}项。";
  }
  get dragDroppedOutside(): string {
    return "{name}已放下，顺序不变。";
  }
  get dragCancelled(): string {
    return "已取消拖动，{name}回到第{position}项。";
  }
  get dragUnnamed(): string {
    return "未选择的动作";
  }
  get dragHandle(): string {
    return "拖动排序";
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
  get workoutNotRestored(): string {
    return "The workout in progress could not be restored";
  }
  get workoutAlreadySaved(): string {
    return "The last workout is already in the records; it is not restored again";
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
  get chartCompareLastWeek(): string {
    return "Compared Last Week";
  }
  get chartCompareLastMonth(): string {
    return "Compared Last Month";
  }
  get chartCompareLastYear(): string {
    return "Compared Last Year";
  }
  get chartFlat(): string {
    return "Flat";
  }
  get chartIncrease(): string {
    return "Increase";
  }
  get chartReduce(): string {
    return "Reduce";
  }
  get chartExerciseArea(): string {
    return "Exercise area";
  }
  get chartFrequency(): string {
    return "Body Exercise Frequency";
  }
  get chartFrequencyTips(): string {
    return "Exercise Frequency Tips";
  }
  get chartFrequencyRules(): string {
    return "Exercise Frequency Calculation Rules";
  }
  get chartFrequencyRule(): string {
    return "One exercise contains multiple movements, and multiple movements correspond to multiple parts, and each part is counted once; multiple movements correspond to one part, and this part is only counted once";
  }
  get chartClose(): string {
    return "Close";
  }
  get chartChest(): string {
    return "chest";
  }
  get chartBack(): string {
    return "back";
  }
  get chartShoulders(): string {
    return "deltoids";
  }
  get chartNeck(): string {
    return "neck";
  }
  get chartBiceps(): string {
    return "biceps";
  }
  get chartTriceps(): string {
    return "triceps";
  }
  get chartForearm(): string {
    return "forearm";
  }
  get chartAbs(): string {
    return "abs";
  }
  get chartHip(): string {
    return "hip";
  }
  get chartLeg(): string {
    return "leg";
  }
  get chartSegmentWeek(): string {
    return "week";
  }
  get chartSegmentMonth(): string {
    return "month";
  }
  get chartSegmentYear(): string {
    return "year";
  }
  get chartPreviousPeriod(): string {
    return "Previous period";
  }
  get chartNextPeriod(): string {
    return "Next period";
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
  get colorIndigo(): string {
    return "Indigo";
  }
  get colorBlue(): string {
    return "Blue";
  }
  get colorBlack(): string {
    return "Black";
  }
  get colorWhite(): string {
    return "White";
  }
  get colorGreen(): string {
    return "Green";
  }
  get colorOrange(): string {
    return "Orange";
  }
  get colorTeal(): string {
    return "Teal";
  }
  get colorPurple(): string {
    return "Purple";
  }
  get colorBrown(): string {
    return "Brown";
  }
  get colorBlueGrey(): string {
    return "Blue Grey";
  }
  get setDone(): string {
    return "Done";
  }
  get areaLoading(): string {
    return "Loading...";
  }
  get areaLoadFailed(): string {
    return "The page could not be loaded. Connect and try again.";
  }
  get areaRetry(): string {
    return "Retry";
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
  get programNotWritten(): string {
    return "The plan was not generated: no workout was written";
  }
  get programAttentions(): string {
    return "Attentions";
  }
  get programGeneratePlan(): string {
    return "GeneratePlan";
  }
  get programConfirm(): string {
    return "Confirm";
  }
  get workoutGoneNotSaved(): string {
    return "This workout was deleted; the changes were not saved";
  }
  get cardioTitle(): string {
    return "Cardio";
  }
  get cardioSelectAction(): string {
    return "Select Action";
  }
  get cardioWorkoutSettings(): string {
    return "Workout Settings";
  }
  get cardioTimePattern(): string {
    return "Time Pattern";
  }
  get cardioTiming(): string {
    return "Timing";
  }
  get cardioMins(): string {
    return "mins";
  }
  get cardioStart(): string {
    return "Start";
  }
  get cardioPause(): string {
    return "Pause";
  }
  get cardioFinish(): string {
    return "Finish";
  }
  get cardioQuit(): string {
    return "Quit";
  }
  get templateManage(): string {
    return "Template Manage";
  }
  get templateEmptyHint(): string {
    return "Click + to add template";
  }
  get editTemplate(): string {
    return "Edit Template";
  }
  get copyTemplate(): string {
    return "Copy Template";
  }
  get deleteTemplate(): string {
    return "Delete Template";
  }
  get deleteSuccess(): string {
    return "Delete Success";
  }
  get templateMore(): string {
    return "More";
  }
  get templateGym(): string {
    return "gym";
  }
  get userLoginExpired(): string {
    return "User login expired, please log out and log in again";
  }
  get alreadyAdded(): string {
    return "Already Add";
  }
  get savedTemplateSuccess(): string {
    return "Saved Template Success";
  }
  get addToTemplates(): string {
    return "Add to templates";
  }
  get courseActions(): string {
    return "Actions";
  }
  get courseMins(): string {
    return "mins";
  }
  get aboutTemplate(): string {
    return "About Template";
  }
  get actionList(): string {
    return "Actions";
  }
  get courseSets(): string {
    return "sets";
  }
  get courseSec(): string {
    return "sec";
  }
  get workoutPlan(): string {
    return "Workout Plan";
  }
  get workoutCourses(): string {
    return "Workout Courses";
  }
  get courseTabStrength(): string {
    return "Strength";
  }
  get courseTabCore(): string {
    return "Core";
  }
  get courseTabSeven(): string {
    return "Seven";
  }
  get courseTabStretch(): string {
    return "Stretch";
  }
  get statisticsHistoryTab(): string {
    return "History";
  }
  get statisticsChartTab(): string {
    return "Statistics";
  }
  get historyDayUnit(): string {
    return "day";
  }
  get historyTimesUnit(): string {
    return "times";
  }
  get historyHourUnit(): string {
    return "hour";
  }
  get historyMinsUnit(): string {
    return "mins";
  }
  get historyTotalDays(): string {
    return "Total days";
  }
  get historyTotalTimes(): string {
    return "Total times";
  }
  get historyTotalMin(): string {
    return "Total min";
  }
  get historyRecordEmpty(): string {
    return "Record Is Empty";
  }
  get historyGym(): string {
    return "gym";
  }
  get historyCardio(): string {
    return "Cardio";
  }
  get historyDuration(): string {
    return "duration";
  }
  get historyDelete(): string {
    return "Delete";
  }
  get historyShare(): string {
    return "Share";
  }
  get historyFormat(): string {
    return "Calendar format";
  }
  get hiitCurrentAction(): string {
    return "Current Action";
  }
  get hiitRest(): string {
    return "rest";
  }
  get hiitAdjustBreathing(): string {
    return "Adjust To Breathing";
  }
  get hiitTotalTime(): string {
    return "Total Time";
  }
  get hiitActions(): string {
    return "Actions";
  }
  get hiitNextAction(): string {
    return "Next Action";
  }
  get hiitTime(): string {
    return "Time";
  }
  get hiitFinish(): string {
    return "Finish";
  }
  get hiitPause(): string {
    return "Pause";
  }
  get hiitResume(): string {
    return "Resume";
  }
  get hiitMusic(): string {
    return "Music";
  }
  get hiitCue(): string {
    return "Spoken cue";
  }
  get planManage(): string {
    return "Plan Manage";
  }
  get more(): string {
    return "More";
  }
  get deleteAllPlans(): string {
    return "Delete All Plans";
  }
  get notice(): string {
    return "Notice";
  }
  get deleteAllPlansConfirm(): string {
    return "Confirm to delete all plans? They cannot be restored after deletion";
  }
  get cancel(): string {
    return "Cancel";
  }
  get confirm(): string {
    return "Confirm";
  }
  get calendarViewDay(): string {
    return "Day";
  }
  get calendarViewWeek(): string {
    return "Week";
  }
  get calendarViewWorkWeek(): string {
    return "Work Week";
  }
  get calendarViewMonth(): string {
    return "Month";
  }
  get calendarViewSchedule(): string {
    return "Schedule";
  }
  get calendarViews(): string {
    return "Views";
  }
  get calendarPickDate(): string {
    return "Choose a date";
  }
  get calendarMonthView(): string {
    return "Month view";
  }
  get save(): string {
    return "Save";
  }
  get delete(): string {
    return "Delete";
  }
  get start(): string {
    return "Start";
  }
  get enterPlanName(): string {
    return "Enter plan name";
  }
  get executionTime(): string {
    return "Time";
  }
  get allDay(): string {
    return "All Day";
  }
  get frequency(): string {
    return "Frequency";
  }
  get planTheme(): string {
    return "Theme";
  }
  get workoutTemplate(): string {
    return "Template";
  }
  get remark(): string {
    return "Remark";
  }
  get planFinished(): string {
    return "Plan Completed";
  }
  get planFinishedHelp(): string {
    return "For the completed plan, if you modify and save it, the previous completion record will be cleared. If you need to modify it, remember to complete the modified plan";
  }
  get loginExpired(): string {
    return "User login expired, please log out and log in again";
  }
  get newPlan(): string {
    return "New Plan";
  }
  get saveRecurring(): string {
    return "Save recurring event";
  }
  get deleteRecurring(): string {
    return "Delete recurring event";
  }
  get thisEvent(): string {
    return "This Event";
  }
  get allEvent(): string {
    return "All event";
  }
  get changedEventDeleted(): string {
    return "The changed event will be deleted";
  }
  get once(): string {
    return "Once";
  }
  get select(): string {
    return "Select";
  }
  get startDay(): string {
    return "Start day";
  }
  get endDay(): string {
    return "End day";
  }
  get startTime(): string {
    return "Start time";
  }
  get endTime(): string {
    return "End time";
  }
  get dragRoleDescription(): string {
    return "sortable";
  }
  get dragInstructions(): string {
    return "To pick up an exercise, press space or enter. Use the up and down arrow keys to move it, press space or enter again to drop it, or press escape to cancel.";
  }
  get dragPickedUp(): string {
    return "Picked up {name}, at position {position} of {count}.";
  }
  get dragMovedOver(): string {
    return "{name} moved to position {position} of {count}.";
  }
  get dragOutside(): string {
    return "{name} is no longer over the list.";
  }
  get dragDropped(): string {
    return "{name} dropped at position {position} of {count}.";
  }
  get dragDroppedOutside(): string {
    return "{name} dropped, the order is unchanged.";
  }
  get dragCancelled(): string {
    return "Dragging cancelled: {name} is back at position {position}.";
  }
  get dragUnnamed(): string {
    return "an exercise not chosen yet";
  }
  get dragHandle(): string {
    return "Drag to reorder";
  }
}

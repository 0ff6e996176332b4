// Made by scripts/gen_l10n.mjs from app_zh.json and app_en.json; do not edit.
import { QovLocalizations } from "./qov_localizations_generated";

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
  get localeLoadFailed(): string {
    return "语言未能切换，请联网后重试";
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

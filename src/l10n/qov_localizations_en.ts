// Made by scripts/gen_l10n.mjs from app_zh.json and app_en.json; do not edit.
import { QovLocalizations } from "./qov_localizations_generated";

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
  get localeLoadFailed(): string {
    return "The language could not be switched. Connect and try again.";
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

/** The preference keys that more than one area reads. */
export const PrefKeys = {
  locale: "locale",
  appTheme: "AppTheme",
  appThemeColor: "appThemeColor",
  accessToken: "accessToken",
  nowTrainDataKey: "nowTrainDataKey",
  nowTrainTimeTitle: "nowTrainTimeTitle",
  nowTrainTimeKey: "nowTrainTimeKey",
  nowTrainTimeDay: "nowTrainTimeDay",
  /** The remark of the workout in progress. */
  nowTrainMark: "nowTrainMark",
  /** The wall time at which the clock of the workout in progress was last read, in ms. */
  nowTrainTimeSeen: "nowTrainTimeSeen",
  /** The record id the workout in progress is stored under when it is finished. */
  nowTrainRecordId: "nowTrainRecordId",
  /** How many changes of the workout in progress were written; the newer copy has more. */
  nowTrainRevision: "nowTrainRevision",
  defaultUnit: "defaultUnit",
  defaultWeight: "defaultWeight",
  defaultTimes: "defaultTimes",
  defaultGroups: "defaultGroups",
  defaultBreakTimes: "defaultBreakTimes",
  defaultIsStartUpBreakTimes: "defaultIsStartUpBreakTimes",
  defaultTrainTime: "defaultTrainTime",
  defaultTrainDeepTime: "defaultTrainDeepTime",
  defaultTrainTimes: "defaultTrainTimes",
  defaultTrainSoundModel: "defaultTrainSoundModel",
  defaultVibrationModel: "defaultVibrationModel",
  defaultIsHiitMode: "defaultIsHiitMode",
  defaultWeekStart: "defaultWeekStart",
  qovUserCacheId: "qovUserCacheId",
  qovUserCacheName: "qovUserCacheName",
  qovUserCacheAvatar: "qovUserCacheAvatar",
  qovUserKey: "qovUserKey",
  addActionKey: "addActionKey",
  editorATrainKeys: "editorATrainKeys",
  phone: "phone",
  isAgreeApp: "isAgreeApp",
  keyGuide: "keyGuide",
  appVideoStringKey: "appVideoStringKey",
  /** Files of a deleted account still to be removed: "pictures/name" or "documents/name". */
  qovAccountSweep: "qovAccountSweep",
  /** The deletion whose clearing of the settings was done, by its id. */
  qovAccountDeletion: "qovAccountDeletion",
} as const;

/** The ten body-measurement lists. */
export const BodyKeys = {
  qovUserWeight: "qovUserWeight",
  qovUserWaist: "qovUserWaist",
  qovUserNeck: "qovUserNeck",
  qovUserShoulder: "qovUserShoulder",
  qovUserHip: "qovUserHip",
  qovUserArm: "qovUserArm",
  qovUserArmSmall: "qovUserArmSmall",
  qovUserCalf: "qovUserCalf",
  qovUserThigh: "qovUserThigh",
  qovUserBust: "qovUserBust",
} as const;

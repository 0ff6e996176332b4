import { beforeEach, describe, expect, it, vi } from "vitest";
import { BodyKeys, PrefKeys } from "../constants/pref_keys";
import { DBManager } from "../db/db_manage";
import { LoginEnum } from "../enums/login_enum";
import { UserEnum } from "../enums/user_enum";
import { FutureEntity } from "../plan/models/future_entity";
import { RelatePlanEntity } from "../plan/models/relate_plan_entity";
import type { FakePlatform } from "../platform/fake";
import { Platform } from "../platform/platform";
import type { PrefValue } from "../platform/preferences";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { Routes } from "../routers/routes";
import { FutureServiceUtil } from "../services/future_service";
import { HistoryServiceUtil } from "../services/history_service";
import { PlanServiceUtil } from "../services/plan_service";
import { RelateServiceUtil } from "../services/relate_service";
import { template, user, workout } from "../test/fixtures";
import { PreferenceStore } from "../util/preference_store";
import { toastCenter } from "../util/toast";
import {
  DELETE_SENTENCE,
  DeleteUserPageState,
  EMPTIED_TABLES,
  emptyTables,
} from "./delete_user_page_state";
import { ConfigureProvider } from "./provider/configure_provider";

const fake = () => Platform.get() as FakePlatform;

/** What stays: the display settings, the training defaults and the app's own settings. */
const KEPT: Record<string, PrefValue> = {
  [PrefKeys.locale]: "zh",
  [PrefKeys.appTheme]: "Dark",
  [PrefKeys.appThemeColor]: "teal",
  [PrefKeys.defaultUnit]: "Ibs",
  [PrefKeys.defaultWeight]: "40",
  [PrefKeys.defaultTimes]: "10",
  [PrefKeys.defaultGroups]: "3",
  [PrefKeys.defaultBreakTimes]: "90",
  [PrefKeys.defaultIsStartUpBreakTimes]: "0",
  [PrefKeys.defaultTrainTime]: "40",
  [PrefKeys.defaultTrainDeepTime]: "10",
  [PrefKeys.defaultTrainTimes]: "2",
  [PrefKeys.defaultTrainSoundModel]: "0",
  [PrefKeys.defaultVibrationModel]: "0",
  [PrefKeys.defaultIsHiitMode]: "0",
  [PrefKeys.defaultWeekStart]: "周日",
  [PrefKeys.appVideoStringKey]: "https://example.org/guide.mp4",
};

function storeAccount(): void {
  for (const [key, value] of Object.entries(KEPT)) {
    if (typeof value === "string") PreferenceStore.putString(key, value);
  }
  const owner = user("u-1");
  owner.avatar = "record-avatar.png";
  PreferenceStore.putUser(owner);
  PreferenceStore.putString(PrefKeys.accessToken, "u-1");
  PreferenceStore.putString(PrefKeys.qovUserCacheId, "u-1");
  PreferenceStore.putString(PrefKeys.qovUserCacheName, "小明");
  PreferenceStore.putString(PrefKeys.qovUserCacheAvatar, "avatar.png");
  PreferenceStore.putString(PrefKeys.phone, "u-1");
  PreferenceStore.putBool(PrefKeys.isAgreeApp);
  PreferenceStore.putBool(PrefKeys.keyGuide);
  PreferenceStore.putString(PrefKeys.nowTrainDataKey, JSON.stringify([{ id: "x" }]));
  PreferenceStore.putString(PrefKeys.nowTrainTimeTitle, "Push");
  PreferenceStore.putString(PrefKeys.nowTrainTimeKey, "1700000000000");
  PreferenceStore.putString(PrefKeys.nowTrainTimeDay, "2025-03-01");
  for (const key of Object.values(BodyKeys)) {
    PreferenceStore.putStringList(key, [
      JSON.stringify({ time: "2025/3/1", value: "70", unit: "cm" }),
    ]);
  }
  PreferenceStore.putString(
    PrefKeys.addActionKey,
    JSON.stringify([
      {
        muscles: "胸部",
        name: "俯卧撑",
        nameEn: "Push-up",
        actionType: "custom",
        imagePath: "own-1.jpg",
      },
      { muscles: "背部", name: "划船", nameEn: "Row", actionType: "custom", imagePath: "" },
      { broken: true, imagePath: "own-2.png" },
    ]),
  );
  PreferenceStore.putStringList(PrefKeys.editorATrainKeys, [
    JSON.stringify({ code: "chest-001", describe: "d", attentions: "a" }),
  ]);
  PreferenceStore.putString("feedbackKey-2025-03-01", "finished");
  PreferenceStore.putString("feedbackKey-2025-03-02", "finished");
  for (const name of ["avatar.png", "record-avatar.png", "own-1.jpg", "own-2.png"]) {
    void fake().pictureStore.save(name, new Blob([name]));
  }
}

async function storeRecords(): Promise<void> {
  await PlanServiceUtil.addPlan(template("p-1"));
  await HistoryServiceUtil.addHistory(workout("w-1", "2025-03-01"));
  await FutureServiceUtil.addPlan(
    new FutureEntity({
      id: "f-1",
      userId: "u-1",
      recurrenceId: "null",
      startTime: 1,
      endTime: 2,
      isAllDay: 0,
      color: 4279207492,
      location: "",
      notes: "",
      subject: "Legs",
      recurrenceRule: "",
      recurrenceExceptionDates: "[]",
    }),
  );
  await RelateServiceUtil.addPlan(
    new RelatePlanEntity({ id: "f-1", isRepeat: "0", hasFinishDate: "[]", ext: "" }),
  );
}

async function rowCounts(): Promise<number[]> {
  const db = await DBManager.getCurrentDatabase();
  return Promise.all(
    EMPTIED_TABLES.map(async (t) => (await db.select(`select id from ${t}`)).length),
  );
}

/** The persisted preferences, as the next start would read them. */
const persisted = () => Object.fromEntries(fake().preferences.entries);

let configure: ConfigureProvider;
let state: DeleteUserPageState;

beforeEach(async () => {
  toastCenter.current = null;
  Routes.router.define("/splashPage", () => <p>splash</p>);
  Routes.router.define("/setting/deleteUser", () => <p>delete</p>);
  AppNavigator.instance.start(new AppRoute(() => <p>home</p>, { settings: { name: "/home" } }));
  AppNavigator.instance.push(
    new AppRoute(() => <p>settings</p>, { settings: { name: "/setting" } }),
  );
  configure = new ConfigureProvider();
  state = new DeleteUserPageState(configure);
  storeAccount();
  await storeRecords();
});

describe("checkSentence", () => {
  it.each([
    [true, DELETE_SENTENCE.zh, true],
    [false, DELETE_SENTENCE.en, true],
    [false, DELETE_SENTENCE.zh, false],
    [true, DELETE_SENTENCE.en, false],
    [true, `${DELETE_SENTENCE.zh} `, false],
    [false, DELETE_SENTENCE.en.toLowerCase(), false],
    [true, "", false],
  ])("in Chinese %s takes %j: %s", (isZh, typed, ok) => {
    state.controller.text = typed;
    expect(state.checkSentence(isZh)).toBe(ok);
    expect(toastCenter.current?.text).toBe(
      ok ? undefined : isZh ? "请输入规定语句" : "Please enter the specified sentence",
    );
  });
});

describe("deleteAccount", () => {
  it("removes the account's data and keeps the display settings and training defaults", async () => {
    const told = vi.fn();
    configure.addListener(told);
    expect(await state.deleteAccount(true)).toBe("deleted");
    await PreferenceStore.ready();
    await Promise.resolve();
    expect(persisted()).toEqual({
      ...KEPT,
      [PrefKeys.accessToken]: "",
      [PrefKeys.qovUserCacheName]: "",
      [PrefKeys.qovUserCacheId]: "",
      [PrefKeys.qovUserKey]: JSON.stringify(UserEnum.initUser().toJson()),
    });
    expect(await rowCounts()).toEqual([0, 0, 0, 0]);
    expect([...fake().pictureStore.files.keys()]).toEqual([]);
    expect([configure.userName, configure.userId, configure.userAvatar]).toEqual([
      "健身爱好者",
      "qv1234567890",
      "",
    ]);
    expect(told).toHaveBeenCalled();
  });

  it("restarts at the splash page with nothing below it", async () => {
    await state.deleteAccount(false);
    expect(AppNavigator.instance.stack.map((r) => r.settings.name)).toEqual(["/splashPage"]);
  });

  it("keeps the tables, so the app writes to them as before", async () => {
    await state.deleteAccount(true);
    await HistoryServiceUtil.addHistory(workout("w-2", "2025-04-01"));
    expect((await HistoryServiceUtil.getAllData()).map((r) => r.id)).toEqual(["w-2"]);
  });

  it("changes nothing without a stored user record", async () => {
    PreferenceStore.putString(PrefKeys.qovUserKey, "");
    const before = persisted();
    expect(await state.deleteAccount(true)).toBe("noUser");
    expect(toastCenter.current?.text).toBe("用户登录过期，请从退出从新登录");
    expect(persisted()).toEqual(before);
    expect(await rowCounts()).toEqual([1, 1, 1, 1]);
    expect(AppNavigator.instance.stack).toHaveLength(2);
  });

  it.each([
    ["a table", "tables"],
    ["a picture", "pictures"],
  ])("tells the user and keeps the account when emptying %s fails", async (_, what) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const db = await DBManager.getCurrentDatabase();
    const exec = db.exec.bind(db);
    if (what === "tables") {
      // The third table fails after two were emptied: the transaction takes both back.
      vi.spyOn(db, "exec").mockImplementation(async (sql, bind) => {
        if (sql === "delete from futures") throw new Error("disk I/O error");
        return exec(sql, bind);
      });
    } else {
      vi.spyOn(fake().pictureStore, "remove").mockRejectedValue(new Error("quota"));
    }
    const before = persisted();
    expect(await state.deleteAccount(false)).toBe("failed");
    expect(toastCenter.current?.text).toBe("Removal failed, please try again");
    expect(persisted()).toEqual(before);
    expect(AppNavigator.instance.stack.map((r) => r.settings.name)).toEqual(["/home", "/setting"]);
    if (what === "tables") expect(await rowCounts()).toEqual([1, 1, 1, 1]);
    vi.restoreAllMocks();
    // A second try finishes the job.
    expect(await state.deleteAccount(false)).toBe("deleted");
    expect(await rowCounts()).toEqual([0, 0, 0, 0]);
  });
});

describe("emptyTables", () => {
  it("empties a fresh database without creating or failing on missing tables", async () => {
    DBManager.resetForTests();
    await expect(emptyTables()).resolves.toBeUndefined();
  });
});

describe("the server's sign-in token", () => {
  it("goes with the account", async () => {
    await LoginEnum.saveServerToken("tok-1");
    await state.deleteAccount(true);
    await Promise.resolve();
    expect(fake().credentials.secrets.size).toBe(0);
  });
});

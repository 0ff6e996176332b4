import { AppStateDb, AppStateEntries } from "./db/app_state_db";
import { DBManager } from "./db/db_manage";
import { Platform } from "./platform/platform";
import { FakeSoundService } from "./platform/sound_player.fake";
import { FakeSpeech } from "./platform/speech.fake";
import { AppNavigator } from "./routers/navigator";
import { NavigatorUtils } from "./routers/navigator_utils";
import type { AppProviders } from "./services/app_providers";
import { FutureServiceUtil } from "./services/future_service";
import { HistoryServiceUtil } from "./services/history_service";
import { PlanServiceUtil } from "./services/plan_service";
import { RelateServiceUtil } from "./services/relate_service";
import { StatisticsEntity } from "./statistics/models/statistics_entity";

let media: { speech: FakeSpeech; sound: FakeSoundService } | null = null;

/** What the browser tests reach as `window.qovraApp`; they import this type alone. */
export type QovraApp = ReturnType<typeof browserTestHooks>;

/** Browser tests drive the state holders and the navigator directly; only in test builds. */
export function exposeForBrowserTests(providers: AppProviders): void {
  (window as unknown as { qovraApp: QovraApp }).qovraApp = browserTestHooks(providers);
}

function browserTestHooks(providers: AppProviders) {
  return {
    providers,
    NavigatorUtils,
    AppNavigator,
    HistoryServiceUtil,
    PlanServiceUtil,
    StatisticsEntity,
    FutureServiceUtil,
    RelateServiceUtil,
    /** A record's detail page, as the history calendar opens it; its area loads on demand. */
    openStatisticsDetail: async (id: string) =>
      (await import("./statistics/statistics_detail_page")).openStatisticsDetail(id),
    /** From now on speech and the app's sounds are fakes that log what they are asked. */
    fakeMedia: () => {
      media = { speech: new FakeSpeech(), sound: new FakeSoundService() };
      Platform.get().speech = media.speech;
      Platform.get().sound = media.sound;
    },
    /** What was said since `fakeMedia`, with its language. */
    said: () => media?.speech.said ?? [],
    /** The calls made of each sound player made since `fakeMedia`, in the order they were made. */
    soundCalls: () => media?.sound.created.map((player) => player.calls) ?? [],
    /** The calls made of the shared player of short sounds (the end of a rest) since `fakeMedia`. */
    sharedSoundCalls: () => media?.sound.shared.calls ?? [],
    /**
     * The database's copy of the workout in progress as the next start would read it; queued
     * behind every write issued before, so its answer means those writes are on disk.
     */
    storedWorkout: async (): Promise<Record<string, string>> => {
      const text = await DBManager.serial((db) =>
        AppStateDb.read(db, AppStateEntries.trainProgress),
      );
      return text === null ? {} : JSON.parse(text).values;
    },
    /**
     * Answers once every database request issued before it has been answered: with no long
     * task after it either, the page has settled.
     */
    databaseIdle: () => DBManager.serial((db) => db.select("select 1")).then(() => undefined),
    /** The path and query of the top route. */
    topPath: () => AppNavigator.instance.top?.settings.name ?? "",
  };
}

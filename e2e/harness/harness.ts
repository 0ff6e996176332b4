// A page for the browser tests and the benchmark: the real worker, OPFS file and services, no screens.
import { seedHeavyUser, startHeavyWorkout } from "../../bench/heavy_user";
import { firstMonthQuery, seedTenYears, warmAndInserts } from "../../bench/service_runner";
import { DBManager } from "../../src/db/db_manage";
import { HiitItemEntity } from "../../src/hiit/models/hiit_item_entity";
import { FutureEntity } from "../../src/plan/models/future_entity";
import { PlanEntity } from "../../src/plan/models/plan_entity";
import { RelatePlanEntity } from "../../src/plan/models/relate_plan_entity";
import { DatabaseBusyError } from "../../src/platform/database";
import { Platform } from "../../src/platform/platform";
import { webPlatform } from "../../src/platform/web";
import { FutureServiceUtil } from "../../src/services/future_service";
import { HistoryServiceUtil } from "../../src/services/history_service";
import { PlanServiceUtil } from "../../src/services/plan_service";
import { RelateServiceUtil } from "../../src/services/relate_service";
import { StatisticsEntity } from "../../src/statistics/models/statistics_entity";
import { TrainItemEntity } from "../../src/train/models/train_item_entity";
import { TrainNumberItemEntity } from "../../src/train/models/train_number_item_entity";
import { PreferenceStore } from "../../src/util/preference_store";

/**
 * Reaches the window only once DBManager.init has resolved and the preferences are set, so a test
 * waits for "ready" in the status element before it reads window.qovra.
 */
const api = {
  DBManager,
  HistoryServiceUtil,
  PlanServiceUtil,
  PlanEntity,
  StatisticsEntity,
  TrainItemEntity,
  TrainNumberItemEntity,
  HiitItemEntity,
  FutureServiceUtil,
  FutureEntity,
  RelateServiceUtil,
  RelatePlanEntity,
};

// The benchmark's entry, on the real worker and OPFS file.
const bench = {
  seedTenYears,
  firstMonthQuery,
  warmAndInserts,
  seedHeavyUser,
  startHeavyWorkout,
};

/** "?hold": the page holds the pool's files until told to let go. */
interface PoolHolder {
  /**
   * Answers only when the worker has a handle on each file it found; it retries every 50 ms, so
   * this stays pending while another page still has one open.
   */
  hold(): Promise<{ held: number }>;
  release(): Promise<{ released: true }>;
}

declare global {
  interface Window {
    /**
     * Optional because it stays undefined with "?hold", and when the database is busy or fails to
     * open.
     */
    qovra?: typeof api;
    qovraBench: typeof bench;
    qovraPool: PoolHolder;
  }
}

const status = document.getElementById("status");

/** "?hold": no database; the page holds the pool's files until told to let go. */
function holdPool(): void {
  const worker = new Worker(new URL("./hold_pool.worker.ts", import.meta.url), { type: "module" });
  // The worker's replies carry no id and go to the handler set by the latest ask, so await one
  // answer before asking again.
  const ask = <T>(message: "hold" | "release") =>
    new Promise<T>((resolve) => {
      worker.onmessage = (event: MessageEvent<T>) => resolve(event.data);
      worker.postMessage(message);
    });
  window.qovraPool = {
    hold: () => ask("hold"),
    release: () => ask("release"),
  };
  if (status) status.textContent = "holding ready";
}

// Comes before the branch because openDatabase reads its preferences through Platform.get().
Platform.use(webPlatform());
// Only the parameter's presence counts: "?hold" and "?hold=0" both choose the holder.
if (new URLSearchParams(location.search).has("hold")) holdPool();
else openDatabase();

function openDatabase(): void {
  DBManager.init()
    .then(() => {
      PreferenceStore.init(Platform.get().preferences);
      window.qovra = api;
      if (status) status.textContent = "ready";
    })
    .catch((err) => {
      // Also reached when PreferenceStore.init throws, so "failed" can appear although the
      // database itself opened.
      if (status) status.textContent = err instanceof DatabaseBusyError ? "busy" : `failed: ${err}`;
    });
}

// Set in both modes without waiting for the database, so its presence does not mean that the page
// is ready.
window.qovraBench = bench;

// A page for the browser tests and the benchmark: the real worker, OPFS file and services, no screens.
import { runServiceBench } from "../../bench/service_runner";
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

declare global {
  interface Window {
    qovra?: typeof api;
  }
}

const status = document.getElementById("status");
Platform.use(webPlatform());
DBManager.init()
  .then(() => {
    PreferenceStore.init(Platform.get().preferences);
    window.qovra = api;
    if (status) status.textContent = "ready";
  })
  .catch((err) => {
    if (status) status.textContent = err instanceof DatabaseBusyError ? "busy" : `failed: ${err}`;
  });

// The benchmark's entry, on the real worker and OPFS file.
(window as unknown as { qovraBench: unknown }).qovraBench = (runs: number, insertRuns: number) =>
  runServiceBench(runs, insertRuns, () => performance.now());

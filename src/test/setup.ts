import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, vi } from "vitest";
import { DBManager } from "../db/db_manage";
import { loadQovLocalizations } from "../l10n/qov_localizations";
import { fakePlatform } from "../platform/fake";
import { Platform } from "../platform/platform";
import { AppNavigator } from "../routers/navigator";
import { AppRouteObserver } from "../routers/route_observer";
import { StartUpRest } from "../services/start_up_rest";
import { TrainProgress } from "../services/train_progress";
import { ErrorReport } from "../util/error_report";
import { PreferenceStore } from "../util/preference_store";
import { preloadNamedPages } from "../widgets/lazy_page";
import { installTestToday } from "./today";

// Components mount as under the development server: in StrictMode, at the root, so every
// effect runs, is undone and runs again.
// findBy… and waitFor wait for what a page shows, with time enough for a busy machine.
configure({ reactStrictMode: true, asyncUtilTimeout: 15_000 });

// The test run's today, before any test file computes a date at its top.
installTestToday();

// Both languages' texts are in, as after the start-up and a switch, before a test file runs.
await Promise.all([loadQovLocalizations("zh"), loadQovLocalizations("en")]);

// Pages reached by path render at once, as they do in the app once their chunk is in.
beforeAll(() => preloadNamedPages());

// Every test starts on fakes: a fresh in-memory database and an empty Map store.
beforeEach(() => {
  installTestToday();
  const platform = fakePlatform();
  Platform.use(platform);
  DBManager.resetForTests();
  AppNavigator.resetForTests();
  AppRouteObserver.resetForTests();
  PreferenceStore.resetForTests();
  TrainProgress.resetForTests();
  StartUpRest.resetForTests();
  PreferenceStore.init(platform.preferences);
});

afterEach(async () => {
  cleanup();
  await DBManager.settledForTests();
  ErrorReport.resetForTests();
  // A test that faked the clock or the date leaves none of it to the next.
  vi.useRealTimers();
  installTestToday();
});

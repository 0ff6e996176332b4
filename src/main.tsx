import { StrictMode, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { DBManager } from "./db/db_manage";
import { DatabaseBusyError } from "./platform/database";
import { Platform } from "./platform/platform";
import { webPlatform } from "./platform/web";
import { PreferenceStore } from "./util/preference_store";
import "./main.css";

type Phase = "opening" | "ready" | "busy" | "failed";

async function startUp(): Promise<void> {
  Platform.use(webPlatform());
  await DBManager.init();
  PreferenceStore.init(Platform.get().preferences);
}

function Placeholder() {
  const [phase, setPhase] = useState<Phase>("opening");
  useEffect(() => {
    startUp().then(
      () => setPhase("ready"),
      (err) => {
        console.error("[qovra] start-up failed:", err);
        setPhase(err instanceof DatabaseBusyError ? "busy" : "failed");
      },
    );
  }, []);
  return (
    <main className="startup">
      <h1>Qovra</h1>
      {phase === "busy" && (
        <div role="alert">
          <p>Qovra 已在另一个标签页中打开，请在那个标签页中继续使用。</p>
          <p>Qovra is already open in another tab. Please go on there.</p>
        </div>
      )}
      {phase === "failed" && (
        <div role="alert">
          <p>无法打开训练记录数据库。</p>
          <p>The training records could not be opened.</p>
        </div>
      )}
      {phase === "ready" && <p data-testid="startup-ready">训练记录 · Training log</p>}
    </main>
  );
}

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Placeholder />
    </StrictMode>,
  );
}

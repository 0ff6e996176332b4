import { StrictMode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { preloadHome } from "./home/home_routes";
import { StartupErrorPage } from "./home/startup_error_page";
import { MyApp } from "./my_app";
import { afterFirstPaint } from "./platform/first_paint";
import { preloadLazyServices } from "./platform/lazy_service";
import { Platform } from "./platform/platform";
import { webPlatform } from "./platform/web";
import { runStartUp } from "./startup";
import "./main.css";

function start(root: Root): void {
  const failed = (err: unknown) => {
    console.error("[qovra] start-up failed:", err);
    root.render(<StartupErrorPage error={err} onRetry={() => start(root)} />);
  };
  // A new user's consent panel is drawn before the database's state is read (out of the first
  // chunk, as only a returning user needs it then).
  runStartUp(undefined, { restLater: afterFirstPaint, onRestFailed: failed }).then(async () => {
    // Test builds only: the hooks' code is in before the first screen, so no test races it.
    if (import.meta.env.MODE === "e2e") await import("./browser_test_hooks");
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    // While the splash shows its logo, so the home page has its first tab at once.
    afterFirstPaint(() => {
      preloadHome().catch(() => undefined); // the page shows its own error state when opened
    });
    // The services a tap may need (share, pickers) are in before the first tap.
    setTimeout(preloadLazyServices, 1500);
  }, failed);
}

const element = document.getElementById("root");
if (element) {
  Platform.use(webPlatform());
  start(createRoot(element));
  // The offline cache is set up once the first screen is painted, in a chunk of its own.
  if (import.meta.env.PROD)
    afterFirstPaint(() => {
      import("./platform/offline").then(
        (m) => m.registerOffline(),
        (err) => console.error("[qovra] the offline cache could not be set up:", err),
      );
    });
}

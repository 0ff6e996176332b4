import { StrictMode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { preloadHomeTabs } from "./home/home_page";
import { WebViewPage } from "./home/home_routes";
import { StartupErrorPage } from "./home/startup_error_page";
import { MyApp } from "./my_app";
import { registerOffline } from "./platform/offline";
import { Platform } from "./platform/platform";
import { webPlatform } from "./platform/web";
import { runStartUp } from "./startup";
import "./main.css";

function start(root: Root): void {
  runStartUp().then(
    () => {
      root.render(
        <StrictMode>
          <MyApp />
        </StrictMode>,
      );
      // While the splash shows its logo, so the home page has its first tab at once, and the
      // consent panel's documents open even if the network goes before the app is cached.
      setTimeout(() => {
        preloadHomeTabs();
        WebViewPage.preload().catch(() => undefined); // its own error state shows when opened
      }, 0);
    },
    (err) => {
      console.error("[qovra] start-up failed:", err);
      root.render(<StartupErrorPage error={err} onRetry={() => start(root)} />);
    },
  );
}

const element = document.getElementById("root");
if (element) {
  Platform.use(webPlatform());
  start(createRoot(element));
  if (import.meta.env.PROD) registerOffline();
}

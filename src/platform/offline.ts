import { registerSW } from "virtual:pwa-register";

/** Installs the service worker that keeps the app shell and its pictures for offline use. */
export function registerOffline(): void {
  if (!("serviceWorker" in navigator)) return;
  registerSW({
    immediate: true,
    onRegisterError: (err) => console.error("[qovra] offline cache could not be set up:", err),
  });
}

import { execFileSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH. Never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

// Several checkouts on one machine each serve their own build: QOVRA_E2E_PORT picks the port.
const port = Number(process.env.QOVRA_E2E_PORT ?? 4173);

const reporter: NonNullable<Parameters<typeof defineConfig>[0]["reporter"]> = [["list"]];
if (process.env.QOVRA_E2E_REPORT) {
  reporter.push(["json", { outputFile: process.env.QOVRA_E2E_REPORT }]);
}

export default defineConfig({
  testDir: "e2e",
  globalSetup: "./e2e/harness/as_of.ts",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  // Ceilings for a machine busy with other work; waits are for what the page shows.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter,
  use: {
    baseURL: `http://localhost:${port}`,
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: "zh-CN",
    launchOptions: { executablePath: chromiumPath() },
    trace: "off",
  },
  projects: [{ name: "chromium-phone" }],
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --bypass-lock`,
    url: `http://localhost:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});

import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

const reporters: (string | [string, Record<string, unknown>])[] = ["default"];
// CI reads the totals from this file for its closing line.
if (process.env.QOVRA_TEST_REPORT) {
  reporters.push(["json", { outputFile: process.env.QOVRA_TEST_REPORT }]);
}

export default defineConfig({
  plugins: [react()],
  test: {
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    environment: "node",
    setupFiles: ["src/test/setup.ts"],
    globalSetup: ["src/test/as_of.ts"],
    reporters,
    restoreMocks: true,
    // A ceiling for a stuck test, not a speed check: a machine busy with other work may run a
    // page's test many times slower than an idle one. Speed is the benchmark's.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});

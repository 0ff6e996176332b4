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
    include: ["src/**/*.test.{ts,tsx}"],
    environment: "node",
    setupFiles: ["src/test/setup.ts"],
    reporters,
    restoreMocks: true,
  },
});

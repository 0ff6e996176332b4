import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The "e2e" mode also builds the small test harness page that the browser tests and the benchmark drive.
export default defineConfig(({ mode }) => {
  const input: Record<string, string> = { main: resolve(import.meta.dirname, "index.html") };
  if (mode === "e2e") {
    input.harness = resolve(import.meta.dirname, "e2e/harness/index.html");
    input.gallery = resolve(import.meta.dirname, "e2e/harness/gallery.html");
  }
  return {
    plugins: [react()],
    worker: { format: "es" },
    optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
    build: {
      target: "es2022",
      rollupOptions: { input },
    },
    preview: { port: 4173, strictPort: true },
    server: { port: 5173 },
  };
});

/*
 * Starts a development server of its own and takes a first start through consent and guide to the
 * dashboard, then reloads.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { expect, test } from "./harness/today";

// The development server runs React in StrictMode: every effect runs, is undone and runs again.
const port = Number(process.env.QOVRA_E2E_PORT ?? 4173) + 100;
/**
 * The port is 100 above the suite's, 4273 by default. With `--strictPort` the server fails on a
 * taken port instead of moving to one this address would miss.
 */
const base = `http://localhost:${port}/`;
let server: ChildProcess | null = null;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  server = spawn("npx", ["vite", "--port", String(port), "--strictPort"], {
    stdio: "ignore",
    detached: true,
  });
  // A refused connection counts as not ready yet, so polling goes on.
  await expect
    .poll(async () => (await fetch(base).catch(() => null))?.ok ?? false, { timeout: 60_000 })
    .toBe(true);
});

test.afterAll(() => {
  if (!server?.pid) return;
  try {
    // `detached` gave npx its own process group; the negative pid ends that whole group, including
    // the server npx started.
    process.kill(-server.pid);
  } catch {
    // already gone
  }
});

test("under the development server a first start gets past the consent and a reload past the logo", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto(base);
  await page.getByRole("button", { name: "同意" }).click({ timeout: 60_000 });
  const guide = page.getByTestId("guide");
  await expect(guide).toBeVisible();
  for (let i = 1; i <= 3; i++) {
    await guide.evaluate((el, x) => el.scrollTo({ left: x * el.clientWidth }), i);
  }
  const home = page.getByTestId("dashboard");
  await expect(home).toHaveAttribute("aria-selected", "true", { timeout: 30_000 });
  await page.reload();
  await expect(page.getByText("记录你的锻炼")).toBeVisible({ timeout: 30_000 });
  await expect(home).toHaveAttribute("aria-selected", "true", { timeout: 30_000 });
});

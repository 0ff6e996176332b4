// A Chromium of our own on a profile that outlives it, so a test can end the browser process
// without warning (as a phone ends a backgrounded app) and start it again on the same profile.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, type Page, test } from "@playwright/test";

const groupAlive = (pid: number) => {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** Waits a moment for the helpers of an ended browser to end by themselves, then ends them. */
async function endGroup(pid: number): Promise<void> {
  for (let i = 0; i < 40 && groupAlive(pid); i++) await new Promise((r) => setTimeout(r, 50));
  try {
    process.kill(-pid, "SIGKILL");
  } catch {
    return; // none left
  }
  for (let i = 0; i < 100 && groupAlive(pid); i++) await new Promise((r) => setTimeout(r, 50));
}

export class KillableBrowser {
  private constructor(
    private readonly process: ChildProcess,
    readonly browser: Browser,
    readonly page: Page,
  ) {}

  /** A fresh profile folder, removed with `removeProfile`. */
  static newProfile(): string {
    return mkdtempSync(join(tmpdir(), "qovra-profile-"));
  }

  static removeProfile(dir: string): void {
    // A killed browser's helpers may still be finishing their last writes.
    rmSync(dir, { recursive: true, force: true, maxRetries: 20, retryDelay: 250 });
  }

  /** Starts Chromium on the profile and answers its one page, phone-sized. */
  static async launch(profile: string): Promise<KillableBrowser> {
    const executable = test.info().project.use.launchOptions?.executablePath;
    if (!executable) throw new Error("no Chromium configured");
    const child = spawn(
      executable,
      [
        `--user-data-dir=${profile}`,
        "--headless=new",
        "--no-sandbox",
        "--no-first-run",
        "--no-default-browser-check",
        "--lang=zh-CN",
        // As Playwright starts it: a page that is not in front still draws and runs its timers.
        "--disable-background-timer-throttling",
        "--disable-backgrounding-occluded-windows",
        "--disable-renderer-backgrounding",
        "--disable-ipc-flooding-protection",
        "--disable-dev-shm-usage",
        "--disable-extensions",
        "--disable-component-update",
        "--disable-background-networking",
        "--hide-scrollbars",
        "--mute-audio",
        "--enable-automation",
        "--remote-debugging-port=0",
        "about:blank",
      ],
      // A group of its own, so the browser's helpers can be found and ended with it.
      { stdio: ["ignore", "ignore", "pipe"], detached: true },
    );
    const endpoint = await new Promise<string>((resolve, reject) => {
      let seen = "";
      child.stderr?.on("data", (chunk: Buffer) => {
        seen += chunk.toString();
        const m = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
        if (m) resolve(m[1]);
      });
      child.once("exit", (code) => reject(new Error(`Chromium ended (${code}): ${seen}`)));
    });
    const browser = await chromium.connectOverCDP(endpoint);
    const context = browser.contexts()[0];
    const page = context.pages()[0] ?? (await context.newPage());
    await page.setViewportSize({ width: 390, height: 844 });
    return new KillableBrowser(child, browser, page);
  }

  /**
   * Ends the browser process by its id, with no chance to write anything more, and waits for
   * it; its helpers, which then lose their browser, are gone before this answers.
   */
  async kill(): Promise<void> {
    const pid = this.process.pid;
    if (pid === undefined) throw new Error("no browser process");
    if (!this.ended()) {
      const ended = new Promise((resolve) => this.process.once("exit", resolve));
      try {
        process.kill(pid, "SIGKILL");
        await ended;
      } catch {
        // it had ended already
      }
    }
    await endGroup(pid);
  }

  private ended(): boolean {
    return this.process.exitCode !== null || this.process.signalCode !== null;
  }

  /** The ordinary end, as when the user quits: the browser writes what it holds to disk first. */
  async quit(): Promise<void> {
    if (this.ended()) return;
    const ended = new Promise((resolve) => this.process.once("exit", resolve));
    const session = await this.browser.newBrowserCDPSession();
    await session.send("Browser.close").catch(() => undefined);
    await ended;
    if (this.process.pid !== undefined) await endGroup(this.process.pid);
  }

  /** The end for a test that is done (or failed): nothing of it outlives the test. */
  async close(): Promise<void> {
    await this.kill();
  }
}

// The time from an input to the frame that shows its result, for every part that times a tap or
// a swipe; and the CPU slowdown it is timed at.
import type { BrowserContext, CDPSession, Page } from "@playwright/test";

/**
 * Arms one measurement: from the next `event` (capture phase; its input time, so a busy
 * thread's queue counts) until `done` holds, then to the end of the frame that shows it. The
 * answer lands in window.__qovraTime.
 */
const ARM = `((event, done) => {
  window.__qovraTime = null;
  const check = new Function("return (" + done + ")();");
  const start = (input) => {
    window.removeEventListener(event, start, true);
    const begun = input.timeStamp;
    let seen = false;
    const painted = () => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { window.__qovraTime = performance.now() - begun; };
        channel.port2.postMessage(0);
      });
    };
    // Checked on every change of the page, so the frame that shows it is the next one.
    const observer = new MutationObserver(() => {
      if (seen || !check()) return;
      seen = true;
      observer.disconnect();
      painted();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    queueMicrotask(() => {
      if (seen || !check()) return;
      seen = true;
      observer.disconnect();
      painted();
    });
  };
  window.addEventListener(event, start, { capture: true, passive: true });
})`;

/** Runs `act` and answers ms from its `event` to the frame that shows `done` (a function's source). */
export async function measure(
  page: Page,
  event: string,
  done: string,
  act: () => Promise<void>,
  timeout = 60_000,
): Promise<number> {
  await page.evaluate(`${ARM}(${JSON.stringify(event)}, ${JSON.stringify(done)})`);
  await act();
  // Polled by a timer, not on every frame: the frames timed carry no work of the wait's own.
  await page.waitForFunction("window.__qovraTime !== null", null, { timeout, polling: 100 });
  return (await page.evaluate("window.__qovraTime")) as number;
}

/** A DevTools session on the page, with its main thread slowed `rate` times. */
export async function throttled(context: BrowserContext, page: Page, rate: number) {
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return cdp;
}

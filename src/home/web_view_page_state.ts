import type { NetworkStatus } from "../platform/network";
import { Platform } from "../platform/platform";
import { ChangeNotifier } from "../util/change_notifier";

/** What the page needs of the frame: its own history, as far as the browser lets the app see it. */
export interface WebFrameController {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * The address the frame may load: an absolute http(s) address of another
 * origin than the app's, as the browser reads it; null for anything else
 * ("javascript:", "data:", relative, the app's own pages, ""), which loads nothing.
 */
export function frameableAddress(address: string, appOrigin: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return null;
  if (url.origin === appOrigin) return null;
  return url.href;
}

/** How often the load bar moves on while the frame loads. */
export const PROGRESS_TICK_MS = 200;
/** The bar creeps towards this until the frame's load event ends it. */
export const PROGRESS_CEILING = 90;
/** A page that has not loaded by then is taken as one that cannot be opened. */
export const LOAD_TIMEOUT_MS = 15_000;

/**
 * The web view page's state: the load progress, the frame's controller, and
 * whether the page cannot be opened. A browser reports no load percentages
 * for a frame, only its end, so the progress advances on its own until the
 * load event sets it to 100. Nor does it tell a failed load from a good one
 * (its own error page loads too), so the page cannot be opened when the
 * device is offline, when the address does not answer, or when nothing has
 * loaded after `LOAD_TIMEOUT_MS`.
 */
export class WebViewPageState extends ChangeNotifier {
  /** The load progress in whole percent. */
  progress = 0;
  /** The address the frame shows, or null when the page's address may not be loaded. */
  readonly address: string | null;
  /** The page cannot be opened: the frame gives way to the page's own notice. */
  failed = false;
  private loaded = false;
  private controller: WebFrameController | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private deadline: ReturnType<typeof setTimeout> | null = null;
  private unwatch: (() => void) | null = null;
  /** Counts the frame's lives, so an answer for a frame that is gone changes nothing. */
  private life = 0;

  constructor(
    readonly title: string,
    readonly url: string,
    appOrigin: string,
    private readonly network: NetworkStatus = Platform.get().network,
  ) {
    super();
    this.address = frameableAddress(url, appOrigin);
  }

  /** The frame exists and loads the address. */
  onCreated(controller: WebFrameController): void {
    this.controller = controller;
    if (this.failed) return;
    if (this.ticker === null && this.progress < 100) {
      this.ticker = setInterval(() => this.advance(), PROGRESS_TICK_MS);
    }
    this.watch();
  }

  onProgress(percent: number): void {
    const value = Math.min(100, Math.max(0, Math.round(percent)));
    console.debug(`WebView is loading (progress : ${value}%)`);
    this.progress = value;
    this.notifyListeners();
  }

  /** The frame's load event. Later loads (links followed inside it) change nothing. */
  onLoaded(): void {
    this.loaded = true;
    this.stopTicker();
    if (this.progress < 100 && !this.failed) this.onProgress(100);
  }

  /** The back key: true lets the page close; false when the frame went back one page instead. */
  willPop(): boolean {
    if (this.controller?.canGoBack()) {
      this.controller.goBack();
      return false;
    }
    return true;
  }

  /** The frame is gone; a frame created again (a remount) starts over with `onCreated`. */
  dispose(): void {
    this.life++;
    this.stopTicker();
    this.stopWatching();
    this.controller = null;
  }

  private watch(): void {
    if (this.address === null) return;
    if (!this.network.isOnline()) {
      this.fail();
      return;
    }
    const life = ++this.life;
    this.stopWatching();
    // Going offline after the page has shown leaves it on screen.
    this.unwatch = this.network.onChange((online) => {
      if (!online && !this.loaded) this.fail();
    });
    this.deadline = setTimeout(() => {
      if (!this.loaded) this.fail();
    }, LOAD_TIMEOUT_MS);
    // Also after the load event: the browser's own error page fires it too.
    this.network.reach(this.address).then(
      (answered) => {
        if (!answered && life === this.life) this.fail();
      },
      (err) => console.debug("the web page's address could not be tried:", err),
    );
  }

  private fail(): void {
    if (this.failed) return;
    this.failed = true;
    this.stopTicker();
    this.stopWatching();
    this.notifyListeners();
  }

  private stopWatching(): void {
    if (this.deadline !== null) clearTimeout(this.deadline);
    this.deadline = null;
    this.unwatch?.();
    this.unwatch = null;
  }

  private advance(): void {
    if (this.progress >= PROGRESS_CEILING) {
      this.stopTicker();
      return;
    }
    const step = Math.max(1, Math.round((PROGRESS_CEILING - this.progress) / 10));
    this.onProgress(Math.min(PROGRESS_CEILING, this.progress + step));
  }

  private stopTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }
}

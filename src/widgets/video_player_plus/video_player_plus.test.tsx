// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fake";
import { Platform } from "../../platform/platform";
import { VideoType } from "../../platform/video_player";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorView } from "../../routers/navigator_view";
import { renderWithApp } from "../../test/render";
import { VideoPlayerPlus } from "./video_player_plus";
import { VideoPlayerPlusState } from "./video_player_plus_state";

/**
 * Both helpers look things up on each call and keep nothing: StrictMode runs init, dispose, init,
 * so a second controller replaces the first, and a held one would be the disposed one.
 */
const fake = () => Platform.get() as FakePlatform;
const video = () => fake().video.last;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const click = (el: HTMLElement) => act(() => fireEvent.click(el));
/** A tap as a finger makes it: down, up, then the click. */
const tap = (el: HTMLElement) =>
  act(() => {
    fireEvent.pointerDown(el, { pointerId: 5, clientX: 500, clientY: 300 });
    fireEvent.pointerUp(el, { pointerId: 5, clientX: 500, clientY: 300 });
    fireEvent.click(el);
  });

/** jsdom lays nothing out: every box is 200 wide at x 0, so a touch's x is its place on the track. */
function layOut(width: number) {
  // The progress bar takes no measure from a width of 0, which is all jsdom reports, so a test
  // that seeks on the track calls this before its first press. At 200 wide, x 50 is a quarter of
  // the video.
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, "offsetLeft", "get").mockReturnValue(0);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
  AppNavigator.instance.start(
    new AppRoute(() => <VideoPlayerPlus type={VideoType.network} source="https://v.test/a.mp4" />),
  );
});
afterEach(() => {
  vi.useRealTimers();
});

async function open(seconds = 65) {
  // The controller is handed over once the player's code is in, a microtask after mounting.
  await act(async () => {
    renderWithApp(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
  });
  // A second act, because `video()` must be read after the first has settled: by then the live
  // controller is attached and waiting on initialize(), which load() completes, so playback starts
  // inside this act.
  await act(async () => video().load(seconds));
}

/**
 * A query, not a get, so a hidden strip gives null instead of throwing. The slider stands for the
 * whole strip, as both are drawn or dropped together.
 */
const strip = () => screen.queryByRole("slider", { name: "播放进度" });

describe("VideoPlayerPlus", () => {
  it("spins until ready, then plays once, without looping", async () => {
    await act(async () => {
      renderWithApp(
        <StrictMode>
          <NavigatorView />
        </StrictMode>,
      );
    });
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await act(async () => video().load(3600));
    expect(video().value.isPlaying).toBe(true);
    expect(video().looping).toBe(false);
    expect(video().source).toBe("https://v.test/a.mp4");
    expect(screen.getByText("1:00:00")).toBeTruthy();
  });

  it("starts afresh after a cleanup, and the released controller's late start changes nothing", async () => {
    const state = new VideoPlayerPlusState(VideoType.network, "https://v.test/a.mp4");
    state.init();
    // Taken before the create promise settles; the second init below makes another controller, and
    // `video()` then returns that one.
    const first = video();
    state.dispose();
    state.init();
    const live = video();
    // Lets both create promises settle: the first finds `pending` pointing at the second and
    // disposes its controller, while the second attaches.
    await act(async () => undefined);
    expect(first.disposed).toBe(true);
    await act(async () => first.load(10));
    // Still the initial 1, not 10: the first controller was never attached, so nothing waits on
    // its initialize().
    expect(state.totalSeconds).toBe(1);
    expect(live.value.isPlaying).toBe(false);
    await act(async () => live.load(42));
    expect([state.totalSeconds, live.value.isPlaying, live.disposed]).toEqual([42, true, false]);
  });

  it("says network error when the source fails", async () => {
    await act(async () => {
      renderWithApp(<NavigatorView />);
    });
    // Makes initialize() reject, and its handler only notifies. The text comes from the
    // controller's own hasError, which is tested before readiness, so the ring goes.
    await act(async () => video().fail());
    expect(screen.getByText("network error")).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("says network error when the player's code cannot be fetched", async () => {
    // Set before rendering because init calls create in the mount effect. No controller ever
    // arrives here, so the error comes from failedToLoad.
    vi.spyOn(fake().video, "create").mockRejectedValue(new TypeError("Failed to fetch"));
    await act(async () => {
      renderWithApp(<NavigatorView />);
    });
    expect(screen.getByText("network error")).toBeTruthy();
  });

  it("toggles the strip on a tap and plays or pauses on a double tap", async () => {
    await open();
    const box = screen.getByTestId("video_player");
    // The strip starts shown, so the first tap hides it, and only after the double tap's time has
    // run out.
    await click(box);
    await advance(300);
    expect(strip()).toBeNull();
    await click(box);
    await advance(300);
    expect(strip()).toBeTruthy();
    // No time passes between these two clicks, so the second cancels the first's timer and pauses.
    // The wait after them shows that no single tap was left over to hide the strip.
    await click(box);
    await click(box);
    await advance(300);
    expect(video().value.isPlaying).toBe(false);
    expect(strip()).toBeTruthy();
  });

  it("ignores touches on the track before it is laid out", async () => {
    await open();
    fireEvent.pointerDown(screen.getByTestId("progress"), { pointerId: 1, clientX: 100 });
    expect(video().value.position).toBe(0);
  });

  it("seeks on a touch, clamped to the track, and follows the finger during a drag", async () => {
    layOut(200);
    await open(60);
    const track = screen.getByTestId("progress");
    fireEvent.pointerDown(track, { pointerId: 1, clientX: -50 });
    fireEvent.pointerUp(track, { pointerId: 1, clientX: -50 });
    expect(video().value.position).toBe(0);
    fireEvent.pointerDown(track, { pointerId: 2, clientX: 900 });
    fireEvent.pointerUp(track, { pointerId: 2, clientX: 900 });
    expect(video().value.position).toBe(60_000_000);
    // The thumb ends flush with the track's right end.
    await act(async () => video().tick(60));
    expect(screen.getByTestId("thumb").style.left).toBe("196px");

    // Pressing at 20 seeks to 0.1 x 60 = 6 s. Moving to 55 gives 0.275 x 60 = 16.5 s, shown as 16,
    // and the tick at 3 s cannot move it while isDragging is set. The release seeks to 16.5 cut to
    // whole seconds, 16,000,000 microseconds.
    fireEvent.pointerDown(track, { pointerId: 3, clientX: 20 });
    fireEvent.pointerMove(track, { pointerId: 3, clientX: 55 });
    await act(async () => video().tick(3));
    expect(track.getAttribute("aria-valuenow")).toBe("16");
    fireEvent.pointerUp(track, { pointerId: 3, clientX: 55 });
    expect(video().value.position).toBe(16_000_000);
  });
});

describe("the full-screen view", () => {
  async function openFullScreen() {
    layOut(200);
    await open(60);
    await click(screen.getByRole("button", { name: "全屏" }));
    await act(async () => {});
    expect(fake().screenMode.landscape).toBe(true);
    return screen.getByTestId("full_screen");
  }

  it("opens with hidden controls, changes speed and hands the video back on leaving", async () => {
    const page = await openFullScreen();
    expect(screen.queryByRole("button", { name: "倍速" })).toBeNull();
    await click(page.firstElementChild as HTMLElement);
    await advance(300);
    await click(screen.getByRole("button", { name: "倍速" }));
    expect(screen.getAllByRole("menuitem").map((b) => b.textContent)).toEqual([
      "1.0倍速",
      "1.5倍速",
      "1.75倍速",
      "2.0倍速",
    ]);
    await click(screen.getByRole("menuitem", { name: "1.5倍速" }));
    expect(video().value.playbackSpeed).toBe(1.5);
    // Choosing a speed leaves the list open, since setSpeed does not touch drawerOpen.
    expect(screen.getByRole("menu")).toBeTruthy();
    await click(screen.getByRole("button", { name: "返回" }));
    await advance(400);
    expect(fake().screenMode.landscape).toBe(false);
    expect(screen.queryByTestId("full_screen")).toBeNull();
    // The inline player still owns the controller; the full-screen state only takes its listener
    // off, so playing and speed carry over.
    expect(video().disposed).toBe(false);
    expect(video().value).toMatchObject({ isPlaying: true, playbackSpeed: 1.5 });
  });

  /** A vertical drag in the landscape frame; jsdom's window is 1024 x 768, so no turning. */
  function drag(body: HTMLElement, x: number, fromY: number, toY: number) {
    fireEvent.pointerDown(body, { pointerId: 9, clientX: x, clientY: fromY });
    // The stop halfway must not add to the result, as the volume is worked out from the drag's
    // start each time.
    fireEvent.pointerMove(body, { pointerId: 9, clientX: x, clientY: (fromY + toY) / 2 });
    fireEvent.pointerMove(body, { pointerId: 9, clientX: x, clientY: toY });
    fireEvent.pointerUp(body, { pointerId: 9, clientX: x, clientY: toY });
  }

  it("sets the volume from the drag's start on the right half only, and never past 0..1", async () => {
    const page = await openFullScreen();
    const body = page.firstElementChild as HTMLElement;
    await act(async () => video().setVolume(0.5));
    // A quarter of the height upwards on the right: half the span, +0.5 from where it began.
    drag(body, 900, 600, 408);
    expect(video().value.volume).toBeCloseTo(1, 5);
    // (100 - 700) / 384 is about -1.56, well below silence even from 1. The state passes the raw
    // sum on, and the controller holds it at 0.
    drag(body, 900, 100, 700);
    expect(video().value.volume).toBe(0);
    // The same drag on the right would add about 1.3, but x 100 is left of the middle at 512, so
    // no volume drag starts.
    drag(body, 100, 600, 100);
    expect(video().value.volume).toBe(0);
  });

  it("while locked shows only the lock, keeps the volume and still plays or pauses", async () => {
    const page = await openFullScreen();
    const body = page.firstElementChild as HTMLElement;
    await click(body);
    await advance(300);
    await click(screen.getByRole("button", { name: "锁定" }));
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      "解锁",
    ]);
    drag(body, 900, 600, 100);
    expect(video().value.volume).toBe(1);
    // The lock does not guard togglePlay, so two taps with no time between them still pause.
    await tap(body);
    await tap(body);
    await advance(300);
    expect(video().value.isPlaying).toBe(false);
  });
});

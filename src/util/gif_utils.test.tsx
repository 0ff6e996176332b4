// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Autostart,
  Gif,
  GifController,
  type GifProps,
  gifDuration,
  gifFrameIndex,
} from "./gif_utils";

const PATH = "assets/images/home/hiit.gif";
const FRAME = [0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, 0x44, 0x01, 0];

/** A GIF file of `frames` 1 x 1 frames. */
function gifBytes(frames: number): Uint8Array {
  const head = [..."GIF89a"].map((c) => c.charCodeAt(0));
  const screen = [1, 0, 1, 0, 0x80, 0, 0, 0, 0, 0, 255, 255, 255];
  // The closing 0x3b is the trailer at which the parser stops and returns its count.
  return Uint8Array.from([...head, ...screen, ...Array(frames).fill(FRAME).flat(), 0x3b]);
}

/** Answers the asset's fetch when the test says so. */
function serve(bytes: Uint8Array) {
  // The Promise executor runs at once, so answer is assigned before serve returns; the "!" tells
  // the type checker so.
  let answer!: () => void;
  const fetched = new Promise<void>((resolve) => {
    answer = resolve;
  });
  // Each fetch hangs until answer() is called, which lets a test look at the placeholder or
  // unmount the Gif while loading is still under way.
  const fetchMock = vi.fn(async () => {
    await fetched;
    // The slice gives each reply its own buffer, holding exactly the file's bytes.
    return { ok: true, status: 200, arrayBuffer: async () => bytes.slice().buffer } as Response;
  });
  vi.stubGlobal("fetch", fetchMock);
  return { answer, fetchMock };
}

/**
 * Advancing by 0 ms moves no animation forward but lets the pending promise steps of fetch and
 * decode finish; act applies the state updates they cause.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

function intro(props: Partial<GifProps> = {}) {
  // The given props are spread last, so a test can override any of these defaults.
  return (
    <Gif
      image={PATH}
      fps={30}
      autostart={Autostart.once}
      placeholder={() => <div role="progressbar" />}
      fit="cover"
      alignment="center"
      {...props}
    />
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  // The cache is one object shared by every Gif and outlives unmounting; left filled, it would let
  // a later test skip its fetch and placeholder.
  Gif.cache.caches.clear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("timing", () => {
  it("45 frames at 30 a second last 1500 ms; the frame at 0.5 is frame 22", () => {
    expect(gifDuration(45, 30)).toBe(1500);
    // The index is the floor of (45 - 1) * value: 44 * 0.5 = 22, and 44, the last frame, is
    // reached only at value 1.
    expect(gifFrameIndex(45, 0.5)).toBe(22);
    expect(gifFrameIndex(45, 0)).toBe(0);
    expect(gifFrameIndex(45, 1)).toBe(44);
  });

  it("the controller runs from 0 to 1 by the clock, however few frames the screen draws", async () => {
    // A busy or hidden page draws frames seldom: here one every 500 ms.
    const slowScreen = {
      // Stands in for the screen's frames through the controller's ticker parameter; the ids are
      // timer handles, so cancel must use clearTimeout.
      request: (callback: () => void) => setTimeout(callback, 500) as unknown as number,
      cancel: (id: number) => clearTimeout(id),
    };
    const controller = new GifController(slowScreen);
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.value));
    controller.duration = 1500;
    controller.forward();
    await vi.advanceTimersByTimeAsync(5000);
    // Callbacks at 500, 1000 and 1500 ms give 500/1500, 1000/1500 and 1. The value follows elapsed
    // time, not the number of callbacks, and after reaching 1 no further frame is requested, so
    // the remaining 3500 ms add nothing.
    expect(seen.map((v) => Math.round(v * 100) / 100)).toEqual([0.33, 0.67, 1]);
    expect(controller.isAnimating).toBe(false);
  });

  it("names its start kinds as an enumeration does", () => {
    expect(Autostart.values.map(String)).toEqual([
      "Autostart.no",
      "Autostart.once",
      "Autostart.loop",
    ]);
  });
});

// With no ImageDecoder in this environment, decode only counts the frames and keeps the file, and
// the Gif renders an img instead of a canvas.
describe("Gif where the browser plays the file", () => {
  it("shows the placeholder, then the picture, and runs the ready callback once", async () => {
    const { answer } = serve(gifBytes(45));
    const ready = vi.fn();
    const { container } = render(intro({ onFetchCompleted: ready }));
    expect(screen.getByRole("progressbar")).toBeTruthy();

    answer();
    await flush();
    expect(screen.queryByRole("progressbar")).toBeNull();
    const img = container.querySelector("img");
    expect(img?.getAttribute("alt")).toBe("");
    expect(img?.style.objectFit).toBe("cover");
    expect(img?.style.objectPosition).toBe("center");
    expect(ready).toHaveBeenCalledTimes(1);
    // These 45 entries come from countGifFrames and carry a null image; their number still sets
    // the controller's duration.
    expect(Gif.cache.caches.get(PATH)?.frames).toHaveLength(45);
  });

  it("a second Gif of the same picture takes the cached frames at once", async () => {
    const { answer, fetchMock } = serve(gifBytes(45));
    const first = render(intro());
    answer();
    await flush();
    // Unmounting stops the controller but leaves the decoded picture in the cache for the next
    // Gif.
    first.unmount();

    const ready = vi.fn();
    const { container } = render(intro({ onFetchCompleted: ready }));
    // Checked before any flush: the cached picture is read while the first state is made, so even
    // the first render has frames and needs no placeholder.
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(ready).toHaveBeenCalledTimes(1);
    await flush();
    expect(container.querySelector("img")).not.toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("removed before its frames are ready: nothing cached, no callback", async () => {
    const { answer } = serve(gifBytes(45));
    const ready = vi.fn();
    const { unmount } = render(intro({ onFetchCompleted: ready }));
    unmount();
    // The decode still finishes after the unmount, but the effect's cleanup has cleared its shown
    // flag, so the result is dropped before the step that fills the cache and runs the callback.
    answer();
    await flush();
    expect(Gif.cache.caches.has(PATH)).toBe(false);
    expect(ready).not.toHaveBeenCalled();
  });

  it("a picture that does not load: logged, the placeholder stays, the owner goes on", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => ({ ok: false, status: 404 }) as Response),
    );
    // Keeps the expected log out of the test output and records that ErrorReport wrote it.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const ready = vi.fn();
    render(intro({ onFetchCompleted: ready }));
    await flush();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The callback also runs on failure; an owner that waits for it to go on would otherwise be
    // stuck.
    expect(ready).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
    expect(Gif.cache.caches.has(PATH)).toBe(false);
  });
});

describe("Gif where the browser hands out frames", () => {
  const FRAMES = 45;

  beforeEach(() => {
    // Offers just what decode touches: the support check, the two promises it awaits, the frame
    // count, decode and close.
    class FakeImageDecoder {
      static isTypeSupported = async () => true;
      tracks = { ready: Promise.resolve(), selectedTrack: { frameCount: FRAMES } };
      completed = Promise.resolve();
      async decode({ frameIndex }: { frameIndex: number }) {
        return { image: { frameIndex, close: () => {} } };
      }
      close() {}
    }
    vi.stubGlobal("ImageDecoder", FakeImageDecoder);
    // Carries the frame's index through to the bitmap, so the drawing mock can tell which frame
    // reached the canvas.
    vi.stubGlobal("createImageBitmap", async (frame: { frameIndex: number }) => ({
      width: 90,
      height: 160,
      frameIndex: frame.frameIndex,
    }));
  });

  it("draws frame by frame over 1500 ms, from the first to the last, and stays there", async () => {
    const drawn: number[] = [];
    // Replaces the drawing context with one that records the index of each drawn frame in order.
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({
      clearRect: () => {},
      drawImage: (image: { frameIndex: number }) => drawn.push(image.frameIndex),
    } as unknown as CanvasRenderingContext2D);
    // The file's single frame does not matter: on this path the count comes from the decoder's
    // track, hence 45 below.
    const { answer } = serve(gifBytes(1));
    const { container } = render(intro());
    answer();
    await flush();
    expect(Gif.cache.caches.get(PATH)?.frames).toHaveLength(FRAMES);
    const canvas = container.querySelector("canvas");
    expect(canvas?.width).toBe(90);
    expect(canvas?.style.objectFit).toBe("cover");
    expect(drawn[0]).toBe(0);

    // Half of 1500 ms gives frame 22; the margin of one allows for the last screen frame falling
    // shortly before the 750 ms mark.
    await act(() => vi.advanceTimersByTimeAsync(750));
    expect(drawn.at(-1)).toBeGreaterThanOrEqual(21);
    expect(drawn.at(-1)).toBeLessThanOrEqual(23);
    // At 1450 ms the value is about 0.967, and 44 * 0.967 rounds down to 42, still short of the
    // last frame.
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(drawn.at(-1)).toBeLessThan(FRAMES - 1);
    // Now 1550 ms have passed, so the value has been set to exactly 1, which gives frame 44.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(drawn.at(-1)).toBe(FRAMES - 1);
    const count = drawn.length;
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // A finished run requests no more frames, and the canvas redraws only when its image changes.
    expect(drawn.length).toBe(count);
  });
});

describe("Gif under strict mode", () => {
  it("runs the ready callback once although its effects run twice", async () => {
    // The cache is filled first on purpose of the check: both effect runs then find the picture at
    // once and try to announce it, and only the remembered path holds back the second call.
    // Uncached, the first run's result would be dropped by its cleanup.
    const { answer } = serve(gifBytes(45));
    const first = render(intro());
    answer();
    await flush();
    first.unmount();

    const ready = vi.fn();
    render(<StrictMode>{intro({ onFetchCompleted: ready })}</StrictMode>);
    await flush();
    expect(ready).toHaveBeenCalledTimes(1);
  });
});

import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { ChangeNotifier } from "./change_notifier";
import { ErrorReport } from "./error_report";
import { countGifFrames } from "./gif_parser";
import styles from "./gif_utils.module.css";

/** When a `Gif` starts playing: never by itself, once its frames are ready, or over and over. */
export class Autostart {
  static readonly no = new Autostart("no");
  static readonly once = new Autostart("once");
  static readonly loop = new Autostart("loop");
  static readonly values: readonly Autostart[] = [Autostart.no, Autostart.once, Autostart.loop];

  private constructor(readonly name: string) {}

  toString(): string {
    return `Autostart.${this.name}`;
  }
}

/** One frame of a picture. `image` is null where the browser plays the file itself. */
interface GifFrame {
  readonly image: CanvasImageSource | null;
  readonly scale: number;
}

/** The decoded frames of one picture. */
export class GifInfo {
  /**
   * @param source the file itself, shown by the browser where it cannot hand
   *   out frames; null when the frames are decoded
   */
  constructor(
    readonly frames: readonly GifFrame[],
    readonly source: Blob | null = null,
  ) {}
}

/** Decoded pictures by asset path, kept for the whole run. */
class GifCache {
  readonly caches = new Map<string, GifInfo>();
}

/** What drives an animation: the screen's frames where there are any. */
interface FrameTicker {
  request(callback: () => void): number;
  cancel(id: number): void;
}

const screenTicker: FrameTicker = {
  request: (callback) =>
    typeof requestAnimationFrame === "function"
      ? requestAnimationFrame(() => callback())
      : (setTimeout(callback, 16) as unknown as number),
  cancel: (id) => {
    if (typeof cancelAnimationFrame === "function") cancelAnimationFrame(id);
    else clearTimeout(id);
  },
};

/** A value from 0 to 1 that runs over `duration` milliseconds, timed by the clock. */
export class GifController extends ChangeNotifier {
  /** In milliseconds; set when the frames are ready. */
  duration = 0;
  private _value = 0;
  private frame: number | null = null;
  private startedAt = 0;
  private startValue = 0;
  private looping = false;

  constructor(private readonly ticker: FrameTicker = screenTicker) {
    super();
  }

  get value(): number {
    return this._value;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  /** Stops and jumps to 0. */
  reset(): void {
    this.stop();
    this.setValue(0);
  }

  /** Runs from the current value to 1 and stays there. */
  forward(): void {
    this.run(false);
  }

  /** Runs from the current value to 1, then from 0 again, until stopped. */
  repeat(): void {
    this.run(true);
  }

  stop(): void {
    if (this.frame !== null) this.ticker.cancel(this.frame);
    this.frame = null;
  }

  /** Stops for good; its owner removes its own listener. */
  dispose(): void {
    this.stop();
  }

  private setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    this.notifyListeners();
  }

  private run(looping: boolean): void {
    this.stop();
    this.looping = looping;
    this.startedAt = performance.now();
    this.startValue = this._value;
    this.frame = this.ticker.request(this.onFrame);
  }

  private onFrame = (): void => {
    this.frame = null;
    if (this.duration <= 0) {
      this.setValue(1);
      return;
    }
    const value = this.startValue + (performance.now() - this.startedAt) / this.duration;
    if (value >= 1 && !this.looping) {
      this.setValue(1);
      return;
    }
    this.frame = this.ticker.request(this.onFrame);
    this.setValue(value % 1);
  };
}

/** The frame shown at a controller value: the last at 1. */
export function gifFrameIndex(frameCount: number, value: number): number {
  return Math.floor((frameCount - 1) * value);
}

/** How long a picture plays at the given frame rate, in whole milliseconds. */
export function gifDuration(frameCount: number, fps: number): number {
  return Math.round((frameCount / fps) * 1000);
}

function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

async function decode(path: string): Promise<GifInfo> {
  const reply = await fetch(assetUrl(path));
  if (!reply.ok) throw new Error(`loading ${path}: HTTP ${reply.status}`);
  const bytes = await reply.arrayBuffer();
  const Decoder = globalThis.ImageDecoder;
  if (typeof Decoder === "function" && (await Decoder.isTypeSupported("image/gif"))) {
    const decoder = new Decoder({ data: bytes, type: "image/gif" });
    try {
      await decoder.tracks.ready;
      await decoder.completed;
      const count = decoder.tracks.selectedTrack?.frameCount ?? 0;
      const frames: GifFrame[] = [];
      // In order, one at a time; the frames' own display times are not used.
      for (let frameIndex = 0; frameIndex < count; frameIndex++) {
        const { image } = await decoder.decode({ frameIndex });
        try {
          frames.push({ image: await createImageBitmap(image), scale: 1 });
        } finally {
          image.close();
        }
      }
      return new GifInfo(frames);
    } finally {
      decoder.close();
    }
  }
  // Without a decoder the browser plays the file; the frames are only counted.
  const count = countGifFrames(new Uint8Array(bytes));
  const frames = Array.from({ length: count }, (): GifFrame => ({ image: null, scale: 1 }));
  return new GifInfo(frames, new Blob([bytes], { type: "image/gif" }));
}

// One decode at a time per path, shared by every Gif that waits for it.
const decoding = new Map<string, Promise<GifInfo>>();

function decodeOnce(path: string): Promise<GifInfo> {
  let pending = decoding.get(path);
  if (!pending) {
    pending = decode(path).finally(() => decoding.delete(path));
    decoding.set(path, pending);
  }
  return pending;
}

type GifFit = "fill" | "contain" | "cover" | "none" | "scale-down";

export interface GifProps {
  /** The asset path, e.g. "assets/images/home/hiit.gif". */
  image: string;
  fps: number;
  autostart?: Autostart;
  /** What is shown until the frames are ready. */
  placeholder?: () => ReactNode;
  /** Runs once the frames are ready. */
  onFetchCompleted?: () => void;
  fit?: GifFit;
  /** A CSS position of the picture in its box. */
  alignment?: string;
  className?: string;
  style?: CSSProperties;
}

/** An animated GIF of the app's assets, played frame by frame at `fps`. */
export function Gif({
  image,
  fps,
  autostart = Autostart.no,
  placeholder,
  onFetchCompleted,
  fit = "cover",
  alignment = "center",
  className,
  style,
}: GifProps) {
  const [controller] = useState(() => new GifController());
  const [loaded, setLoaded] = useState<{ path: string; info: GifInfo } | null>(() => {
    const cached = Gif.cache.caches.get(image);
    return cached ? { path: image, info: cached } : null;
  });
  const [frameIndex, setFrameIndex] = useState(0);
  const framesRef = useRef<readonly GifFrame[]>([]);
  const readyRef = useRef(onFetchCompleted);
  readyRef.current = onFetchCompleted;
  const startRef = useRef(autostart);
  startRef.current = autostart;
  // The picture the ready callback last ran for: an effect run twice must not run it twice.
  const readyFor = useRef<string | null>(null);

  const info = loaded?.path === image ? loaded.info : null;
  const frames = info?.frames ?? [];
  framesRef.current = frames;

  useEffect(() => {
    const listener = () => {
      const count = framesRef.current.length;
      if (count > 0) setFrameIndex(gifFrameIndex(count, controller.value));
    };
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      controller.dispose();
    };
  }, [controller]);

  useEffect(() => {
    let shown = true;
    const announce = () => {
      if (readyFor.current === image) return;
      readyFor.current = image;
      readyRef.current?.();
    };
    const ready = (found: GifInfo) => {
      if (!Gif.cache.caches.has(image)) Gif.cache.caches.set(image, found);
      const taken = Gif.cache.caches.get(image) ?? found;
      framesRef.current = taken.frames;
      controller.duration = gifDuration(taken.frames.length, fps);
      setLoaded({ path: image, info: taken });
      announce();
      const start = startRef.current;
      if (start === Autostart.no) return;
      controller.reset();
      if (start === Autostart.loop) controller.repeat();
      else controller.forward();
    };
    const cached = Gif.cache.caches.get(image);
    if (cached) {
      ready(cached);
    } else {
      decodeOnce(image).then(
        (found) => {
          if (shown) ready(found);
        },
        (err) => {
          if (!shown) return;
          // The picture is decoration: its owner goes on without it.
          ErrorReport.report(`decoding the animation ${image}`, err);
          announce();
        },
      );
    }
    return () => {
      shown = false;
      controller.stop();
    };
  }, [image, fps, controller]);

  const frame = frameIndex < frames.length ? frames[frameIndex] : null;
  const fitStyle: CSSProperties = { objectFit: fit, objectPosition: alignment, ...style };
  const boxClass = [styles.picture, className].filter(Boolean).join(" ");
  if (!frame || !info) return <>{placeholder?.()}</>;
  if (frame.image === null) {
    return <PlayedGif source={info.source} path={image} className={boxClass} style={fitStyle} />;
  }
  return <FrameCanvas image={frame.image} className={boxClass} style={fitStyle} />;
}

Gif.cache = new GifCache();

function FrameCanvas({
  image,
  className,
  style,
}: {
  image: CanvasImageSource;
  className: string;
  style: CSSProperties;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const { width, height } = image as { width: number; height: number };
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    const context = canvas.getContext("2d");
    if (!context) return;
    context.clearRect(0, 0, width, height);
    context.drawImage(image, 0, 0);
  }, [image]);
  // Without fallback content a canvas is passed over by screen readers, as an image with an empty label is.
  return <canvas ref={canvasRef} className={className} style={style} />;
}

/**
 * The file shown as it is, for browsers that hand out no frames. A fresh
 * address per showing makes the browser play it again from its first frame.
 */
function PlayedGif({
  source,
  path,
  className,
  style,
}: {
  source: Blob | null;
  path: string;
  className: string;
  style: CSSProperties;
}) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    if (!source || typeof URL.createObjectURL !== "function") {
      setSrc(assetUrl(path));
      return;
    }
    const url = URL.createObjectURL(source);
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [source, path]);
  if (src === null) return null;
  return (
    <img
      src={src}
      alt=""
      className={className}
      style={style}
      draggable={false}
      aria-hidden="true"
    />
  );
}

/** The scroll position of the ruler: drags, flings, wheel turns and animated moves, clamped at both ends. */

/** Below this release speed a drag just stops; above it the ruler glides on. */
const MIN_FLING_PX_PER_S = 50;
const MAX_FLING_PX_PER_S = 8000;
/** How fast a glide loses speed: v(t) = v0 · e^(−k·t). */
const FRICTION_PER_S = 4;
/** A glide ends when it is slower than this. */
const STOP_PX_PER_S = 20;
/** Only the last moments of a drag count for its release speed. */
const VELOCITY_WINDOW_MS = 100;
/** A wheel or trackpad turn has ended after this long without a new one. */
const WHEEL_IDLE_MS = 150;

/** Decelerate: fast at first, slowing to rest. */
const decelerate = (t: number) => 1 - (1 - t) * (1 - t);

const now = () => performance.now();

function nextFrame(cb: () => void): () => void {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(cb);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(cb, 16);
  return () => clearTimeout(id);
}

/**
 * Told every change of position; `stopped` when a move that the user made has
 * come to rest and no finger holds the ruler.
 */
type RulerScrollListener = (offset: number, stopped: boolean) => void;

export class RulerScroll {
  private current: number;
  private held = false;
  private cancelFrame: (() => void) | null = null;
  private wheelTimer: ReturnType<typeof setTimeout> | null = null;
  private samples: { t: number; offset: number }[] = [];

  constructor(
    initialOffset: number,
    private maxOffset: number,
    private readonly listener: RulerScrollListener,
  ) {
    this.current = this.clamp(initialOffset);
  }

  get offset(): number {
    return this.current;
  }

  get isHeld(): boolean {
    return this.held;
  }

  /** A new range keeps the position, brought inside it. */
  setMaxOffset(maxOffset: number): void {
    this.maxOffset = maxOffset;
    const clamped = this.clamp(this.current);
    if (clamped !== this.current) this.moveTo(clamped, false);
  }

  private clamp(offset: number): number {
    return Math.min(Math.max(offset, 0), this.maxOffset);
  }

  private moveTo(offset: number, stopped: boolean): void {
    this.current = this.clamp(offset);
    this.listener(this.current, stopped);
  }

  private stopMotion(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    if (this.wheelTimer !== null) clearTimeout(this.wheelTimer);
    this.wheelTimer = null;
  }

  /** A finger (or the mouse) takes hold: any motion stops where it is. */
  hold(): void {
    this.stopMotion();
    this.held = true;
    this.samples = [{ t: now(), offset: this.current }];
  }

  /** The held ruler moves by `delta` px. */
  drag(delta: number): void {
    if (!this.held || delta === 0) return;
    this.moveTo(this.current + delta, false);
    const t = now();
    this.samples.push({ t, offset: this.current });
    while (this.samples.length > 2 && t - this.samples[0].t > VELOCITY_WINDOW_MS) {
      this.samples.shift();
    }
  }

  /** The finger lets go: a quick release glides on, a slow one stops here. */
  release(): void {
    if (!this.held) return;
    this.held = false;
    const velocity = this.releaseVelocity();
    this.samples = [];
    if (Math.abs(velocity) < MIN_FLING_PX_PER_S) {
      this.moveTo(this.current, true);
      return;
    }
    this.fling(Math.sign(velocity) * Math.min(Math.abs(velocity), MAX_FLING_PX_PER_S));
  }

  /** Px per second over the last moments of the drag; 0 when the finger rested before letting go. */
  private releaseVelocity(): number {
    const t = now();
    const recent = this.samples.filter((s) => t - s.t <= VELOCITY_WINDOW_MS);
    if (recent.length < 2) return 0;
    const first = recent[0];
    const last = recent[recent.length - 1];
    const dt = last.t - first.t;
    return dt > 0 ? ((last.offset - first.offset) / dt) * 1000 : 0;
  }

  private fling(v0: number): void {
    const start = now();
    const from = this.current;
    const frame = () => {
      const t = (now() - start) / 1000;
      const v = v0 * Math.exp(-FRICTION_PER_S * t);
      const target = from + (v0 / FRICTION_PER_S) * (1 - Math.exp(-FRICTION_PER_S * t));
      const clamped = this.clamp(target);
      const done = Math.abs(v) < STOP_PX_PER_S || clamped !== target;
      if (done) {
        this.cancelFrame = null;
        this.moveTo(clamped, true);
        return;
      }
      this.moveTo(clamped, false);
      this.cancelFrame = nextFrame(frame);
    };
    this.cancelFrame = nextFrame(frame);
  }

  /** A wheel or trackpad turn; it counts as stopped once the turns pause. */
  wheel(delta: number): void {
    if (this.held || delta === 0) return;
    this.stopMotion();
    this.moveTo(this.current + delta, false);
    this.wheelTimer = setTimeout(() => {
      this.wheelTimer = null;
      this.moveTo(this.current, true);
    }, WHEEL_IDLE_MS);
  }

  /** Moves to `offset` over `ms` with the decelerate curve; every frame is told, none as stopped. */
  animateTo(offset: number, ms: number): void {
    this.stopMotion();
    const to = this.clamp(offset);
    const from = this.current;
    if (to === from) return;
    const start = now();
    const frame = () => {
      const t = Math.min(1, (now() - start) / ms);
      this.moveTo(from + (to - from) * decelerate(t), false);
      this.cancelFrame = t < 1 ? nextFrame(frame) : null;
    };
    this.cancelFrame = nextFrame(frame);
  }

  dispose(): void {
    this.stopMotion();
  }
}

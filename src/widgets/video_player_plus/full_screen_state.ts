import type { VideoController } from "../../platform/video_player";
import { wholeSeconds } from "./format_duration";
import { VideoStripState } from "./video_player_plus_state";

/** The part of the screen's height a drag covers to go from silent to full volume. */
const VOLUME_DRAG_SPAN = 0.5;

/** The full-screen view over a borrowed controller; it never releases it. */
export class FullScreenState extends VideoStripState {
  isLocked = false;
  showControls = false;
  isMoveVolume = false;
  volumeMoveStart = 0;
  private volumeAtStart = 0;
  /** The speed list replaces the empty panel once the speed button was pressed. */
  hasSpeedDrawer = false;
  drawerOpen = false;
  /** The same panel is the page's left and its right drawer. */
  drawerSide: "left" | "right" = "right";

  constructor(readonly ctl: VideoController) {
    super();
  }

  get controller(): VideoController {
    return this.ctl;
  }

  start(): void {
    this.currentSeconds = wholeSeconds(this.ctl.value.position);
    this.ctl.addListener(this.videoListener);
  }

  stop(): void {
    this.ctl.removeListener(this.videoListener);
  }

  toggleControls(): void {
    this.showControls = !this.showControls;
    this.notifyListeners();
  }

  toggleLock(): void {
    this.isLocked = !this.isLocked;
    this.notifyListeners();
  }

  setNextOpenDrawer(): void {
    this.hasSpeedDrawer = true;
    this.openDrawer("right");
  }

  /** Opens the panel on `side`, as it is: empty until the speed button was first pressed. */
  openDrawer(side: "left" | "right"): void {
    this.drawerSide = side;
    this.drawerOpen = true;
    this.notifyListeners();
  }

  closeDrawer(): void {
    this.drawerOpen = false;
    this.notifyListeners();
  }

  setSpeed(speed: number): void {
    this.ctl.setPlaybackSpeed(speed);
  }

  /** A vertical drag on the right half drives the volume; the left half and a lock leave it. */
  onVolumeDragStart(x: number, y: number, screenWidth: number): void {
    if (this.isLocked || x < screenWidth / 2) return;
    this.volumeMoveStart = y;
    this.volumeAtStart = this.ctl.value.volume;
    this.isMoveVolume = true;
    this.notifyListeners();
  }

  /** The volume follows the finger's distance from where it started, not the sum of every move. */
  onVolumeDragUpdate(x: number, y: number, screenWidth: number, screenHeight: number): void {
    if (this.isLocked || !this.isMoveVolume || x < screenWidth / 2 || !(screenHeight > 0)) return;
    const change = (this.volumeMoveStart - y) / (screenHeight * VOLUME_DRAG_SPAN);
    this.ctl.setVolume(this.volumeAtStart + change);
  }

  onVolumeDragEnd(): void {
    if (this.isLocked) return;
    this.isMoveVolume = false;
    this.notifyListeners();
  }
}

/** The speed's decimal text as the list shows it: 1.0, 1.5, 1.75, 2.0. */
export function speedLabel(speed: number): string {
  const text = Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
  return `${text}倍速`;
}

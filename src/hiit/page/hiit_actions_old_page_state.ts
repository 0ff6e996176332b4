import { v1 as uuidv1 } from "uuid";
import { AppConfig } from "../../constants/app_config";
import { PlanEnum } from "../../enums/plan_enum";
import type { PlanEntity } from "../../plan/models/plan_entity";
import { Platform } from "../../platform/platform";
import type { SoundPlayer } from "../../platform/sound_player";
import type { Speech, SpeechOutcome } from "../../platform/speech";
import type { ScreenHold } from "../../platform/wake_lock";
import { routePath } from "../../routers/route_table";
import { HistoryServiceUtil } from "../../services/history_service";
import { VibrationUtils } from "../../services/vibration_utils";
import { StatisticsEntity } from "../../statistics/models/statistics_entity";
import { LeanHistoryService } from "../../statistics/service/lean_history_service";
import { ChangeNotifier } from "../../util/change_notifier";
import { DateUs } from "../../util/date_utils";
import { ErrorReport } from "../../util/error_report";
import { storedUserOrTell } from "../../util/stored_user";
import { COUNTDOWN_OVER, TimerUt } from "../../util/timer";
import { Toast } from "../../util/toast";
import { Utils } from "../../util/utils";
import { loadHiitPlan } from "../hiit_workout_query";
import {
  cueText,
  firstCue,
  type GuidedTimeline,
  onTick,
  type SpokenCue,
  startTimeline,
  type TickEffect,
  withSpeaking,
} from "./guided_timeline";

const INTRO_SOUND = "sounds/hiit.mp3";
const MUSIC = "sounds/yourboy.mp3";
export const INTRO_GIF = "assets/images/home/hiit.gif";
/** The intro plays this long after its animation is ready. */
export const INTRO_MS = 7500;
/** An intro whose animation is not ready by then is skipped. */
export const INTRO_WAIT_MS = 4000;
/** The share page comes this long after the record is stored. */
const SHARE_DELAY_MS = 500;

/** What the page's state needs of the app frame; the page hands in the real ones. */
export interface HiitActionsOldPageHost {
  /** Closes this page. */
  closePage: () => void;
  /** Puts the page at `path` in this page's place. */
  replacePage: (path: string) => void;
  /** Opens the finish question; settles when it has closed, before either callback runs. */
  showFinishDialog: (onFinish: () => void, onCancel: () => void) => Promise<void>;
}

const failed = (what: string) => (err: unknown) => ErrorReport.report(what, err);

/** The guided interval workout: intro, then every item on a countdown, with speech and music. */
export class HiitActionsOldPageState extends ChangeNotifier {
  /** The language of what is said: the stored setting, read when the page is set up. */
  readonly isZh: boolean = Utils.isZhLocale();
  readonly speechVolume = 1.0;
  readonly speechPitch = 1.0;
  readonly speechRate = 0.5;
  plan: PlanEntity = PlanEnum.initPlan();
  timeline: GuidedTimeline = startTimeline([], 0, 0);
  intro = true;
  paused = false;
  musicOn = true;
  /** The last cue, shown as text where no voice can say it; "" otherwise. */
  caption = "";
  /** Whether a voice speaks the language; null until asked. */
  hasVoice: boolean | null = null;

  private readonly speech: Speech = Platform.get().speech;
  private headPlayer: SoundPlayer | null = null;
  private muscalPlayer: SoundPlayer | null = null;
  private hiitCountDownUtil: TimerUt | null = null;
  private hold: ScreenHold | null = null;
  private loading: Promise<boolean> | null = null;
  private ready: Promise<void> = Promise.resolve();
  private introReady = false;
  private introTimer: ReturnType<typeof setTimeout> | null = null;
  private waitTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private live = false;
  private finishOpen = false;
  /** What the finish question paused, to go on with when it closes. */
  private frozen: { countdown: boolean; music: boolean; announce: boolean } | null = null;
  /** The finish question paused the speech. */
  private speechPaused = false;
  private saving = false;
  private saved = false;
  private refused = false;
  /** Cancelled or refused: the page is on its way out. */
  private leaving = false;

  constructor(
    readonly hiitId: string,
    readonly hiitFrom: string,
    private readonly host: HiitActionsOldPageHost,
  ) {
    super();
  }

  get started(): boolean {
    return !this.intro;
  }

  get isRunning(): boolean {
    return this.hiitCountDownUtil?.isRunning ?? false;
  }

  get current() {
    return this.timeline.items[this.timeline.index];
  }

  /** Set-up; again after a removal (the development double mount). */
  getInitPlay(): void {
    this.live = true;
    // Never rejects, as the start of play awaits it: a failure the loader missed is logged here.
    this.loading ??= this.initData().catch((err) => {
      ErrorReport.report(`setting up the interval workout ${this.hiitFrom} ${this.hiitId}`, err);
      return this.timeline.items.length > 0;
    });
    this.loading
      .then((ok) => {
        if (!ok && this.live) this.refuse();
      })
      .catch(failed("closing the interval workout that could not be set up"));
    const head = Platform.get().sound.createPlayer();
    const music = Platform.get().sound.createPlayer();
    this.headPlayer = head;
    this.muscalPlayer = music;
    this.ready = (async () => {
      await head.setAsset(INTRO_SOUND);
      await music.setAsset(MUSIC);
      await this.initTts();
    })().catch(failed("preparing the workout's sounds"));
    void Platform.get()
      .wakeLock.keepScreenOn()
      .then((hold) => {
        if (this.live) this.hold = hold;
        else void hold.release();
      }, failed("keeping the screen on"));
    if (this.intro) {
      if (this.introReady) this.playIntro();
      else this.waitTimer = setTimeout(() => this.skipIntro(), INTRO_WAIT_MS);
    } else {
      this.resumeAfterRemount();
    }
  }

  /** Loads the plan; false when it holds nothing to run. */
  async initData(): Promise<boolean> {
    try {
      const { plan } = await loadHiitPlan(this.hiitId, this.hiitFrom, this.isZh);
      this.timeline = startTimeline(plan.hiits, plan.trainTime, plan.trainTimes);
      this.plan = plan;
    } catch (err) {
      ErrorReport.report(`loading the interval workout ${this.hiitFrom} ${this.hiitId}`, err);
    }
    for (const item of this.plan.hiits) {
      if (item.imagePath !== "") preloadPicture(fetchUrlImage(item.imagePath));
    }
    this.notifyListeners();
    return this.timeline.items.length > 0;
  }

  private async initTts(): Promise<void> {
    this.hasVoice = await this.speech.hasVoice(this.lang);
  }

  private get lang(): string {
    return this.isZh ? "zh-CN" : "en-US";
  }

  private refuse(): void {
    if (this.refused) return;
    this.refused = true;
    this.leaving = true;
    Toast.show(this.isZh ? "数据异常" : "Data Error");
    this.host.closePage();
  }

  /** The intro animation's frames are ready (or failed): its sound, then the workout. */
  onIntroReady(): void {
    if (this.introReady) return;
    this.introReady = true;
    if (this.live) this.playIntro();
  }

  private playIntro(): void {
    if (this.waitTimer !== null) clearTimeout(this.waitTimer);
    this.waitTimer = null;
    if (this.introTimer !== null || !this.intro) return;
    const head = this.headPlayer;
    this.ready
      .then(() => {
        if (this.live && head !== null && this.headPlayer === head) return head.play();
      })
      .catch(failed("playing the intro sound"));
    this.introTimer = setTimeout(() => {
      this.introTimer = null;
      void this.initPlay();
    }, INTRO_MS);
  }

  private skipIntro(): void {
    this.waitTimer = null;
    if (this.introTimer === null) void this.initPlay();
  }

  /** The end of the intro: the first item's countdown and the music. */
  async initPlay(): Promise<void> {
    if (!this.intro || !this.live) return;
    const ok = await this.loading;
    await this.ready;
    if (!ok || !this.live || !this.intro) return;
    this.intro = false;
    const head = this.headPlayer;
    this.headPlayer = null;
    if (head) void head.stop().then(() => head.release(), failed("stopping the intro sound"));
    this.initTimers();
    this.notifyListeners();
    if (this.finishOpen) {
      // The question came first: the workout waits behind it.
      this.frozen = { countdown: true, music: true, announce: true };
      return;
    }
    this.say(firstCue(this.timeline));
    this.hiitCountDownUtil?.startCountDown();
    await this.startMusic();
  }

  private async startMusic(): Promise<void> {
    const music = this.muscalPlayer;
    if (!music) return;
    try {
      await music.play();
      await music.setLooping(true);
    } catch (err) {
      ErrorReport.report("playing the workout music", err);
    }
  }

  initTimers(): void {
    const timer = new TimerUt();
    timer.setTotalTime(this.timeline.itemSeconds * 1000);
    timer.onTimerTick = (millis) => this.tick(millis);
    this.hiitCountDownUtil = timer;
  }

  private tick(millis: number): void {
    const timer = this.hiitCountDownUtil;
    if (!timer || !this.live) return;
    const result = onTick(this.timeline, millis);
    this.timeline = result.state;
    // After a long sleep the items that ran out meanwhile go by unannounced; the end of the
    // workout is said however late it comes, with the question it opens.
    const late = millis === COUNTDOWN_OVER ? timer.overrun : 0;
    const nextMs = this.timeline.itemSeconds * 1000;
    const quiet = !this.timeline.over && late >= nextMs && nextMs > 0;
    const askAfter = result.effects.some((e) => e.kind === "openFinish");
    for (const effect of result.effects) {
      if (effect.kind === "speak" && quiet) continue;
      if (effect.kind !== "openFinish") this.run(effect, timer, late);
    }
    this.notifyListeners();
    if (askAfter) void this.finishTrain();
  }

  private run(effect: TickEffect, timer: TimerUt, late: number): void {
    const music = this.muscalPlayer;
    switch (effect.kind) {
      case "speak":
        this.say(effect.cue);
        return;
      case "volume":
        music?.setVolume(effect.volume).catch(failed("turning the music down"));
        return;
      case "volumeLater":
        this.later(() => {
          music?.setVolume(effect.volume).catch(failed("turning the music up"));
        }, effect.delayMs);
        return;
      case "restartCountdown":
        timer.updateTotalTime(effect.totalMs, late);
        return;
      case "startCountdown":
        timer.setTotalTime(effect.totalMs);
        timer.startCountDown(late);
        return;
      case "stopCountdown":
        timer.cancel();
        return;
      case "stopMusic":
        this.releaseMusic();
        return;
      case "openFinish":
        return;
    }
  }

  /** Hands the cue to the speech engine, or shows it where no voice can say it. */
  say(cue: SpokenCue): void {
    const text = cueText(cue, this.isZh);
    if (text === "") return;
    if (this.hasVoice === false) {
      this.caption = text;
      this.notifyListeners();
      return;
    }
    void this.speech
      .speak(
        text,
        {
          lang: this.lang,
          volume: this.speechVolume,
          rate: this.speechRate,
          pitch: this.speechPitch,
        },
        {
          onStart: () => this.setSpeaking(true),
          onDone: (outcome: SpeechOutcome) => {
            this.setSpeaking(false);
            if (outcome === "failed") {
              this.caption = text;
              this.notifyListeners();
            }
          },
        },
      )
      .catch(failed("speaking a cue"));
  }

  private setSpeaking(speaking: boolean): void {
    this.timeline = withSpeaking(this.timeline, speaking);
    this.notifyListeners();
  }

  /** Pause and resume. */
  async ontapStop(): Promise<void> {
    const timer = this.hiitCountDownUtil;
    if (!timer || this.timeline.over) return;
    VibrationUtils.hapticFeedback();
    const music = this.muscalPlayer;
    const wasPaused = this.paused;
    const resuming = !timer.isRunning;
    if (!resuming) {
      timer.cancel();
      await music?.pause().catch(failed("pausing the music"));
      Toast.show(this.isZh ? "暂停锻炼" : "Workout Paused");
    } else {
      await music?.resume().catch(failed("resuming the music"));
      Toast.show(this.isZh ? "恢复锻炼" : "Workout Resume");
    }
    this.musicOn = wasPaused;
    this.paused = !wasPaused;
    if (resuming) this.resumeCountdown();
    this.notifyListeners();
  }

  /** Music on and off; the countdown goes on. */
  async ontapSound(): Promise<void> {
    VibrationUtils.hapticFeedback();
    const music = this.muscalPlayer;
    if (this.musicOn) await music?.pause().catch(failed("pausing the music"));
    else await music?.resume().catch(failed("resuming the music"));
    this.musicOn = !this.musicOn;
    this.notifyListeners();
  }

  /** "完成": the finish question, with the workout paused behind it. */
  async finishTrain(): Promise<void> {
    if (this.finishOpen || this.saved) return;
    this.finishOpen = true;
    this.freeze();
    try {
      await this.host.showFinishDialog(
        () => void this.subTrain(),
        () => this.cancelTrain(),
      );
    } finally {
      this.finishOpen = false;
    }
    if (!this.saving && !this.saved && !this.leaving && this.live) this.thaw();
  }

  private freeze(): void {
    const timer = this.hiitCountDownUtil;
    const countdown = timer?.isRunning ?? false;
    timer?.cancel();
    const music = this.muscalPlayer !== null && this.musicOn && !this.paused && this.started;
    if (music) void this.muscalPlayer?.pause().catch(failed("pausing the music"));
    if (!this.timeline.over) {
      this.speechPaused = true;
      void this.speech.pause().catch(failed("pausing the speech"));
    }
    this.frozen = { countdown, music, announce: false };
  }

  private thaw(): void {
    const frozen = this.frozen;
    this.frozen = null;
    this.resumeSpeech();
    if (!frozen || this.timeline.over) return;
    if (!this.started) return;
    if (frozen.announce) this.say(firstCue(this.timeline));
    if (frozen.countdown) this.resumeCountdown();
    if (frozen.music) {
      if (frozen.announce) void this.startMusic();
      else void this.muscalPlayer?.resume().catch(failed("resuming the music"));
    }
  }

  /** Lifts the hold the finish question put on the speech; the engine is shared with later pages. */
  private resumeSpeech(): void {
    if (!this.speechPaused) return;
    this.speechPaused = false;
    void this.speech.resume().catch(failed("resuming the speech"));
  }

  /** Cuts what is said and leaves the engine unpaused, ready for the next page. */
  private releaseSpeech(): void {
    void this.speech.stop().catch(failed("stopping the speech"));
    this.resumeSpeech();
  }

  /**
   * Goes on from the time the countdown kept. At 0 the item was in its last second,
   * which a countdown does not start from: the item ends now, as if the second had run out.
   */
  private resumeCountdown(): void {
    const timer = this.hiitCountDownUtil;
    if (!timer || timer.isRunning || this.timeline.over) return;
    if (timer.total > 0) timer.startCountDown();
    else this.tick(COUNTDOWN_OVER);
  }

  /** The page may have slept: the countdown reads the clock at once. */
  wake(): void {
    if (this.live) this.hiitCountDownUtil?.wake();
  }

  /** The cancel choice: nothing is stored. */
  cancelTrain(): void {
    this.leaving = true;
    this.releaseSpeech();
    this.hiitCountDownUtil?.cancel();
    this.releaseMusic();
    this.host.closePage();
  }

  /** The finish choice: one record of the plan as loaded, then its share page. */
  async subTrain(): Promise<void> {
    if (this.saving || this.saved) return;
    const user = storedUserOrTell(this.isZh);
    if (!user) {
      if (!this.finishOpen && this.live) this.thaw();
      return;
    }
    this.saving = true;
    const record = this.buildRecord(user.id);
    try {
      await HistoryServiceUtil.addHistory(record);
    } catch {
      // Told by the write itself; the workout stays.
      this.saving = false;
      if (!this.finishOpen && this.live) this.thaw();
      return;
    }
    this.saving = false;
    this.saved = true;
    void LeanHistoryService.createHistory(record);
    this.releaseSpeech();
    this.hiitCountDownUtil?.cancel();
    this.releaseMusic();
    this.later(
      () => this.host.replacePage(routePath("/share", { historyId: record.id })),
      SHARE_DELAY_MS,
    );
  }

  buildRecord(userId: string): StatisticsEntity {
    const plan = this.plan;
    return new StatisticsEntity({
      id: uuidv1(),
      type: "hiit",
      userId,
      name: plan.name,
      mark: "",
      trainTime: plan.trainTime,
      trainTimes: plan.trainTimes,
      ...DateUs.getNowDayAndMonth(),
      state: "",
      trains: [],
      hiits: plan.hiits,
    });
  }

  private releaseMusic(): void {
    const music = this.muscalPlayer;
    this.muscalPlayer = null;
    if (music) void music.stop().then(() => music.release(), failed("stopping the music"));
  }

  private later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.live) fn();
    }, ms);
    this.timers.add(timer);
  }

  /** A removal and a new set-up in a row (the development double mount) go on where it was. */
  private resumeAfterRemount(): void {
    if (this.timeline.over || this.saved) return;
    if (this.finishOpen && !this.speechPaused) {
      // The removal let the speech go; the open question holds it again.
      this.speechPaused = true;
      void this.speech.pause().catch(failed("pausing the speech"));
    }
    if (!this.paused && !this.finishOpen) this.resumeCountdown();
    if (this.musicOn && !this.paused && !this.finishOpen)
      void this.ready.then(() => this.startMusic());
  }

  /** Removal: speech, countdown, players and the screen hold go. */
  dispose(): void {
    this.live = false;
    this.releaseSpeech();
    this.hiitCountDownUtil?.cancel();
    for (const timer of [this.introTimer, this.waitTimer, ...this.timers]) {
      if (timer !== null) clearTimeout(timer);
    }
    this.introTimer = null;
    this.waitTimer = null;
    this.timers.clear();
    this.releaseMusic();
    const head = this.headPlayer;
    this.headPlayer = null;
    if (head) void head.stop().then(() => head.release(), failed("releasing the intro sound"));
    const hold = this.hold;
    this.hold = null;
    if (hold) void hold.release().catch(failed("letting the screen turn off"));
  }
}

/** The address of an exercise's large animation; "" for none. */
export function fetchUrlImage(name: string): string {
  return name === "" ? "" : `${AppConfig.animationServerUrl}${name}`;
}

/** Into the browser's memory cache only; a missing animation is no failure. */
function preloadPicture(url: string): void {
  if (typeof Image === "undefined") return;
  const image = new Image();
  image.src = url;
}

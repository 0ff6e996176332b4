import type { HiitItemEntity } from "../models/hiit_item_entity";

/** The music's volume while an item's last seconds run, and after. */
const DUCKED_VOLUME = 0.4;
const FULL_VOLUME = 1.0;
/** How long after the next item's announcement the music comes back up. */
const VOLUME_BACK_DELAY_MS = 1500;

/** What is said; the words are chosen by language when it is spoken. */
export type SpokenCue =
  | { kind: "first"; name: string; seconds: number }
  /** `ordinal` counts from 1: the second item is 2. */
  | { kind: "item"; ordinal: number; name: string; seconds: number }
  | { kind: "round"; round: number; name: string }
  | { kind: "threeLeft" }
  | { kind: "over" };

/** The preview under the timer. */
type NextPreview =
  | { kind: "item"; name: string; seconds: number }
  | { kind: "round"; round: number; seconds: number }
  | { kind: "last" };

/** What the page does after a tick, in this order. */
export type TickEffect =
  | { kind: "speak"; cue: SpokenCue }
  | { kind: "volume"; volume: number }
  | { kind: "volumeLater"; volume: number; delayMs: number }
  /** Cancel, set the total and start: the countdown reports the total at once. */
  | { kind: "restartCountdown"; totalMs: number }
  /** Set the total, then start. */
  | { kind: "startCountdown"; totalMs: number }
  | { kind: "stopCountdown" }
  | { kind: "openFinish" }
  | { kind: "stopMusic" };

export interface GuidedTimeline {
  /** The items run, rests included. */
  readonly items: readonly HiitItemEntity[];
  /** R, at least 1. */
  readonly rounds: number;
  /** The plan's nominal seconds over its rounds. */
  readonly roundSeconds: number;
  readonly index: number;
  /** From 1. */
  readonly round: number;
  readonly secondsLeft: number;
  readonly itemSeconds: number;
  readonly next: NextPreview;
  /** An announcement is being spoken: the last seconds' actions then hold back. */
  readonly speaking: boolean;
  /** The last item of the last round is over. */
  readonly over: boolean;
}

/** The preview for item `index` of round `round`. */
function previewOf(
  items: readonly HiitItemEntity[],
  rounds: number,
  roundSeconds: number,
  index: number,
  round: number,
): NextPreview {
  const following = items[index + 1];
  if (following) return { kind: "item", name: following.name, seconds: following.time };
  if (round < rounds) return { kind: "round", round: round + 1, seconds: Math.trunc(roundSeconds) };
  return { kind: "last" };
}

/**
 * The start of a workout over `items`. Items of no time would never start a
 * countdown, so they are left out; an empty result means there is nothing to run.
 */
export function startTimeline(
  items: readonly HiitItemEntity[],
  trainTime: number,
  trainTimes: number,
): GuidedTimeline {
  const runnable = items.filter((item) => item.time > 0);
  const rounds = Math.max(1, trainTimes);
  const roundSeconds = trainTimes > 0 ? trainTime / trainTimes : 0;
  const first = runnable[0];
  return {
    items: runnable,
    rounds,
    roundSeconds,
    index: 0,
    round: 1,
    secondsLeft: 0,
    itemSeconds: first?.time ?? 0,
    next: previewOf(runnable, rounds, roundSeconds, 0, 1),
    speaking: false,
    over: false,
  };
}

/** The announcement of the first item, at the start of the countdown. */
export function firstCue(state: GuidedTimeline): SpokenCue {
  const item = state.items[state.index];
  return { kind: "first", name: item?.name ?? "", seconds: state.itemSeconds };
}

export function withSpeaking(state: GuidedTimeline, speaking: boolean): GuidedTimeline {
  return state.speaking === speaking ? state : { ...state, speaking };
}

interface TickResult {
  readonly state: GuidedTimeline;
  readonly effects: readonly TickEffect[];
}

/** One report of the countdown: the milliseconds left, or −1000 when the item is over. */
export function onTick(state: GuidedTimeline, millis: number): TickResult {
  if (state.over) return { state, effects: [] };
  const s = Math.trunc(millis / 1000);
  if (s !== -1) {
    const effects: TickEffect[] = [];
    if (s === 4 && !state.speaking) effects.push({ kind: "volume", volume: DUCKED_VOLUME });
    if (s === 3 && !state.speaking) effects.push({ kind: "speak", cue: { kind: "threeLeft" } });
    return { state: { ...state, secondsLeft: s }, effects };
  }
  const { items, rounds, roundSeconds, index, round } = state;
  const following = items[index + 1];
  if (following) {
    const next = index + 1;
    return {
      state: {
        ...state,
        index: next,
        itemSeconds: following.time,
        secondsLeft: 0,
        next: previewOf(items, rounds, roundSeconds, next, round),
      },
      effects: [
        {
          kind: "speak",
          cue: { kind: "item", ordinal: next + 1, name: following.name, seconds: following.time },
        },
        { kind: "volumeLater", volume: FULL_VOLUME, delayMs: VOLUME_BACK_DELAY_MS },
        { kind: "restartCountdown", totalMs: following.time * 1000 },
      ],
    };
  }
  const first = items[0];
  if (round < rounds && first) {
    return {
      state: {
        ...state,
        round: round + 1,
        index: 0,
        itemSeconds: first.time,
        secondsLeft: first.time,
        next: previewOf(items, rounds, roundSeconds, 0, round + 1),
      },
      effects: [
        { kind: "speak", cue: { kind: "round", round: round + 1, name: first.name } },
        { kind: "startCountdown", totalMs: first.time * 1000 },
      ],
    };
  }
  return {
    // Nothing is left: the ring behind the finish question is empty, however the end came.
    state: { ...state, secondsLeft: 0, over: true },
    effects: [
      { kind: "stopCountdown" },
      { kind: "openFinish" },
      { kind: "stopMusic" },
      { kind: "speak", cue: { kind: "over" } },
    ],
  };
}

/** The words of a cue: Chinese as the app says them, English when the app is in English. */
export function cueText(cue: SpokenCue, zh: boolean): string {
  switch (cue.kind) {
    case "first":
      return zh
        ? `第一个动作${cue.name}${cue.seconds}秒`
        : `First action ${cue.name} ${cue.seconds} seconds`;
    case "item":
      return zh
        ? `第${cue.ordinal}个动作 ${cue.name}${cue.seconds}秒`
        : `Action ${cue.ordinal} ${cue.name} ${cue.seconds} seconds`;
    case "round":
      return zh
        ? `第${cue.round}回合即将开始${cue.name}`
        : `Round ${cue.round} is about to start ${cue.name}`;
    case "threeLeft":
      return zh ? "还有3秒结束" : "3 seconds left";
    case "over":
      return zh ? "训练结束" : "Workout over";
  }
}

/** The preview's text; the item preview shows the item's own name. */
export function previewText(next: NextPreview, zh: boolean): string {
  switch (next.kind) {
    case "item":
      return next.name;
    case "round":
      return zh ? `第${next.round}回合,即将开始` : `Round ${next.round}, starting soon`;
    case "last":
      return zh ? "这是最后一个动作.." : "This is the last action..";
  }
}

/** The preview's seconds; 0 hides the time line. */
export function previewSeconds(next: NextPreview): number {
  return next.kind === "last" ? 0 : next.seconds;
}

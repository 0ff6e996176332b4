/*
 * Feeds the pure timeline hand-made countdown reports, so the guided workout's order and timing
 * are checked without a clock. `run` passes the state that comes out of `onTick` into the
 * following call and obeys the restart effects it gets back. Its output lines pair an effect with
 * the second it came at. The later tests call the preview, start and cue functions directly.
 */
import { describe, expect, it } from "vitest";
import { HiitItemEntity } from "../models/hiit_item_entity";
import {
  cueText,
  type GuidedTimeline,
  onTick,
  previewSeconds,
  previewText,
  startTimeline,
  type TickEffect,
  withSpeaking,
} from "./guided_timeline";

/**
 * The name doubles as the id. The type "deep" is a rest here, which carries neither a picture nor
 * a code.
 */
const item = (name: string, time: number, type = "action") =>
  new HiitItemEntity({
    id: name,
    imagePath: type === "deep" ? "" : `${name}.gif`,
    code: type === "deep" ? "" : "hiit-001",
    actionType: "official",
    type,
    name,
    time,
    hasFinish: false,
  });

const jumping = item("开合跳", 30);
const rest = item("休息", 10, "deep");

/** An effect as a line: what is said in Chinese, or the effect's kind and value. */
function line(effect: TickEffect): string {
  // Kinds that carry a value get it into their line, so the expected lists pin the value as well
  // as the order.
  switch (effect.kind) {
    case "speak":
      return `say ${cueText(effect.cue, true)}`;
    case "volume":
      return `volume ${effect.volume}`;
    case "volumeLater":
      return `volume ${effect.volume} after ${effect.delayMs}`;
    case "restartCountdown":
    case "startCountdown":
      return `${effect.kind} ${effect.totalMs}`;
    default:
      return effect.kind;
  }
}

/**
 * Runs the countdown as it reports: its total at once, 1000 less each second
 * down to 0, then −1000; a (re)start reports its new total at once. Gives each
 * effect with the whole seconds since the start.
 */
function run(start: GuidedTimeline, speakingAt: (second: number) => boolean = () => false) {
  const lines: string[] = [];
  let state = start;
  let second = 0;
  // The countdown opens by reporting its full total, so the first tick at second 0 is 30000 for a
  // 30 s item.
  let left: number | null = state.itemSeconds * 1000;
  const shown: number[] = [];
  while (left !== null) {
    // Set before the tick, because `onTick` reads the flag from the state it is given.
    state = withSpeaking(state, speakingAt(second));
    const result = onTick(state, left);
    state = result.state;
    // The −1000 report is left out: by then the state may already belong to the next item.
    if (left >= 0) shown.push(state.secondsLeft);
    let restarted: number | null = null;
    for (const effect of result.effects) {
      lines.push(`${second} ${line(effect)}`);
      if (effect.kind === "restartCountdown" || effect.kind === "startCountdown")
        restarted = effect.totalMs;
    }
    // A new countdown reports within the same second, so `second` stays put. The rest that starts
    // at 31 therefore reaches 4 s left at 37.
    if (restarted !== null) {
      left = restarted;
      continue;
    }
    // Without this exit the loop would never end, since −1000 is followed by −1000 again.
    if (state.over) break;
    second += 1;
    left = left >= 1000 ? left - 1000 : -1000;
  }
  return { lines, state, shown };
}

describe("the guided workout's timeline", () => {
  // An item of t seconds takes t + 1, because its 0 is shown for a second too: 31, then 31 + 11 =
  // 42, 42 + 31 = 73 and 73 + 11 = 84.
  it("runs two items over two rounds: what is said, the volume, the end", () => {
    const { lines, state } = run(startTimeline([jumping, rest], 80, 2));
    expect(lines).toEqual([
      "26 volume 0.4",
      "27 say 还有3秒结束",
      "31 say 第2个动作 休息10秒",
      "31 volume 1 after 1500",
      "31 restartCountdown 10000",
      "37 volume 0.4",
      "38 say 还有3秒结束",
      "42 say 第2回合即将开始开合跳",
      "42 startCountdown 30000",
      "68 volume 0.4",
      "69 say 还有3秒结束",
      "73 say 第2个动作 休息10秒",
      "73 volume 1 after 1500",
      "73 restartCountdown 10000",
      "79 volume 0.4",
      "80 say 还有3秒结束",
      "84 stopCountdown",
      "84 openFinish",
      "84 stopMusic",
      "84 say 训练结束",
    ]);
    expect(state).toMatchObject({ over: true, round: 2, index: 1 });
    // Once over, a late report changes nothing.
    expect(onTick(state, -1000).effects).toEqual([]);
  });

  // Seconds 26 and 27 are where 4 and 3 seconds are left, so both the lower volume and the spoken
  // warning drop out.
  it("holds back the last seconds' actions while an announcement is spoken", () => {
    const { lines } = run(startTimeline([jumping], 30, 1), (s) => s === 26 || s === 27);
    expect(lines).toEqual(["31 stopCountdown", "31 openFinish", "31 stopMusic", "31 say 训练结束"]);
  });

  it("shows an item from its seconds down to 0 and ends a second after 0", () => {
    const { shown, lines } = run(startTimeline([item("A", 2)], 2, 1));
    expect(shown).toEqual([2, 1, 0]);
    expect(lines[0]).toBe("3 stopCountdown");
  });

  it.each([
    // index, round, rounds, text, seconds
    [0, 1, 2, "休息", 10],
    [1, 1, 2, "第2回合,即将开始", 40],
    [1, 2, 2, "这是最后一个动作..", 0],
  ])("previews after item %i of round %i of %i: %s", (index, round, rounds, text, seconds) => {
    // 81 s over two rounds is 40.5, which the round preview cuts to 40. The odd total is there to
    // show the truncation.
    let state = startTimeline([jumping, rest], 81, rounds);
    // Walk to the item by ending items.
    while (state.index !== index || state.round !== round) state = onTick(state, -1000).state;
    expect(previewText(state.next, true)).toBe(text);
    expect(previewSeconds(state.next)).toBe(seconds);
  });

  // A plan of no rounds still counts as one, which keeps the division for the round's seconds away
  // from zero.
  it("leaves out items of no time and refuses a plan with nothing to run", () => {
    const state = startTimeline([item("A", 0), jumping, item("B", -5)], 30, 1);
    expect(state.items.map((i) => i.name)).toEqual(["开合跳"]);
    expect(state.itemSeconds).toBe(30);
    expect(startTimeline([item("A", 0)], 1, 1).items).toEqual([]);
    expect(startTimeline([], 0, 0)).toMatchObject({ items: [], rounds: 1 });
  });

  // Item names are stored data and appear unchanged in both languages.
  it.each([
    [
      { kind: "first", name: "开合跳", seconds: 30 },
      "第一个动作开合跳30秒",
      "First action 开合跳 30 seconds",
    ],
    [
      { kind: "item", ordinal: 2, name: "Rest", seconds: 10 },
      "第2个动作 Rest10秒",
      "Action 2 Rest 10 seconds",
    ],
    [
      { kind: "round", round: 2, name: "Jumping Jacks" },
      "第2回合即将开始Jumping Jacks",
      "Round 2 is about to start Jumping Jacks",
    ],
    [{ kind: "threeLeft" }, "还有3秒结束", "3 seconds left"],
    [{ kind: "over" }, "训练结束", "Workout over"],
  ] as const)("says %o in Chinese and English", (cue, zh, en) => {
    expect(cueText(cue, true)).toBe(zh);
    expect(cueText(cue, false)).toBe(en);
  });
});

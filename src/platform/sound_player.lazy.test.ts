/*
 * Checks `lazySoundService` with a loader the test controls: players exist before the service
 * does, hold back calls until it arrives, and pass them on in order. The recording players write
 * to one log under their own names, so the log shows both which player was reached and when.
 */
import { describe, expect, it } from "vitest";
import type { SoundPlayer, SoundService } from "./sound_player";
import { lazySoundService } from "./sound_player.lazy";

/** A player that writes down what reaches it. */
function recordingPlayer(log: string[], name: string): SoundPlayer {
  const note = (what: string) => async () => {
    log.push(`${name}.${what}`);
  };
  return {
    setAsset: async (path) => {
      log.push(`${name}.setAsset ${path}`);
    },
    play: note("play"),
    pause: note("pause"),
    resume: note("resume"),
    stop: note("stop"),
    setVolume: async (v) => {
      log.push(`${name}.setVolume ${v}`);
    },
    setLooping: async (l) => {
      log.push(`${name}.setLooping ${l}`);
    },
    release: note("release"),
  };
}

function service(log: string[]): SoundService {
  const shared = recordingPlayer(log, "shared");
  let made = 0;
  // Further players are numbered as made: own1, own2.
  return { sharedPlayer: () => shared, createPlayer: () => recordingPlayer(log, `own${++made}`) };
}

describe("lazySoundService", () => {
  it("hands out players at once; calls made before the code is in reach it in order", async () => {
    const log: string[] = [];
    // Becomes the loader's resolver once the loader runs, so the test decides when the service
    // arrives.
    let arrive: (s: SoundService) => void = () => undefined;
    const sound = lazySoundService(() => new Promise((r) => (arrive = r)));
    const player = sound.sharedPlayer();
    expect(sound.sharedPlayer()).toBe(player);
    const calls = [player.setAsset("sounds/break.mp3"), player.setVolume(0.5), player.play()];
    const own = sound.createPlayer();
    const ownCall = own.setLooping(true);
    // Four calls are waiting on the two players, none passed on yet.
    expect(log).toEqual([]);
    arrive(service(log));
    await Promise.all([...calls, ownCall]);
    expect(log).toEqual([
      "shared.setAsset sounds/break.mp3",
      "shared.setVolume 0.5",
      "shared.play",
      "own1.setLooping true",
    ]);
    // The real player is in by now, so this goes straight to it.
    await own.stop();
    expect(log.at(-1)).toBe("own1.stop");
  });

  it("fails the calls while the code cannot be fetched, and tries again on the next call", async () => {
    const log: string[] = [];
    let tries = 0;
    const sound = lazySoundService(async () => {
      // The first load fails; the player drops its failed promise, so the second call loads anew.
      if (++tries === 1) throw new TypeError("Failed to fetch");
      return service(log);
    });
    const player = sound.sharedPlayer();
    await expect(player.play()).rejects.toThrow("Failed to fetch");
    await player.play();
    expect([tries, log]).toEqual([2, ["shared.play"]]);
  });
});

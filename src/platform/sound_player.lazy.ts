import { lazyValue } from "./lazy_service";
import type { SoundPlayer, SoundService } from "./sound_player";

type PlayerCall = {
  [K in keyof SoundPlayer]: SoundPlayer[K] extends () => Promise<void> ? K : never;
}[keyof SoundPlayer];

/** A player whose calls wait for the real one and reach it in the order they were made. */
class PendingSoundPlayer implements SoundPlayer {
  private player: SoundPlayer | null = null;
  private making: Promise<SoundPlayer> | null = null;

  constructor(private readonly make: () => Promise<SoundPlayer>) {}

  private real(): Promise<SoundPlayer> {
    this.making ??= this.make().then(
      (player) => {
        this.player = player;
        return player;
      },
      (err: unknown) => {
        this.making = null; // offline before the code was cached: the next call tries again
        throw err;
      },
    );
    return this.making;
  }

  private async pass(call: (player: SoundPlayer) => Promise<void>): Promise<void> {
    // Once it is in, a call made inside a user's gesture reaches it there.
    return call(this.player ?? (await this.real()));
  }

  private simple(name: PlayerCall): Promise<void> {
    return this.pass((p) => p[name]());
  }

  setAsset(path: string): Promise<void> {
    return this.pass((p) => p.setAsset(path));
  }
  play(): Promise<void> {
    return this.simple("play");
  }
  pause(): Promise<void> {
    return this.simple("pause");
  }
  resume(): Promise<void> {
    return this.simple("resume");
  }
  stop(): Promise<void> {
    return this.simple("stop");
  }
  setVolume(volume: number): Promise<void> {
    return this.pass((p) => p.setVolume(volume));
  }
  setLooping(looping: boolean): Promise<void> {
    return this.pass((p) => p.setLooping(looping));
  }
  release(): Promise<void> {
    return this.simple("release");
  }
}

/**
 * The sound service with its code fetched once the app is idle (or on the first
 * sound): players are handed out at once and pass their calls on when it is in.
 */
export function lazySoundService(load: () => Promise<SoundService>): SoundService {
  const service = lazyValue(load);
  let shared: SoundPlayer | null = null;
  return {
    sharedPlayer() {
      shared ??= new PendingSoundPlayer(() => service().then((s) => s.sharedPlayer()));
      return shared;
    },
    createPlayer() {
      return new PendingSoundPlayer(() => service().then((s) => s.createPlayer()));
    },
  };
}

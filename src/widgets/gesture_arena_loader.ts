import { lazyValue } from "../platform/lazy_service";

// The arena is not in the first chunk: a new user's first paint has no gesture to decide. The
// start-up waits for it before any screen a finger can work (the consent panel comes with it).
const arena = lazyValue(() =>
  import("./gesture_arena").then(({ GestureArena }) => {
    GestureArena.install();
    return GestureArena;
  }),
);

/** Fetches the gesture arena once and installs it: every press from then on is decided there. */
export function installGestureArena(): Promise<void> {
  return arena().then(() => undefined);
}
